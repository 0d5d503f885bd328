import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getData, getSearchModuleData, getUrlDetails } from '../../core/catalogueApi';
import { getSearchProducts } from '../../core/productApi';
import { Search } from './Search';
import { screenProps } from '../../../test/navigationKit';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../core/catalogueApi', () => ({
  getData: jest.fn(),
  getSearchModuleData: jest.fn(),
  getUrlDetails: jest.fn(),
}));
jest.mock('../../core/productApi', () => ({ getSearchProducts: jest.fn() }));
jest.mock('../../core/analytics', () => ({
  staticEvents: jest.fn(async () => undefined),
  handleClevertapEvent: jest.fn(),
  handleClevertapScreenView: jest.fn(),
}));

const products = getSearchProducts as jest.Mock;
const ok = (data: unknown, statuscode = 0) => ({ data: { statuscode, data } });

function open() {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['Category', 'ProductDetail', 'Searchresults', 'Payment'] }),
  };
  render(<Search {...screenProps({ key: 's', name: 'Search' }, navigation)} />);
  return navigation;
}
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  (getSearchModuleData as jest.Mock).mockResolvedValue(
    ok([
      { code: 'tranding_search', data: [{ name: 'Kurtas', href: 'women/women-kurtas' }] },
      {
        code: 'MOST_SELLING_PRODUCT',
        view_all: '',
        data: [{ name: 'Rust Kurta', href: 'p/rust-kurta', special: 700, price: 1000 }],
      },
    ]),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Search', () => {
  it('draws the trending chips and the product block; their links open the listing and the product', async () => {
    const navigation = open();
    await settle();
    expect(screen.getByText('(30% off)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-trend-0'));
    expect(navigation.push).toHaveBeenCalledWith('Category', { url: 'women-kurtas' });
    fireEvent.press(screen.getByTestId('search-product-p/rust-kurta'));
    expect(navigation.push).toHaveBeenCalledWith('ProductDetail', { url: 'rust-kurta' });
  });

  it('a refused blocks request gives way to the bar without blocks', async () => {
    (getSearchModuleData as jest.Mock).mockResolvedValue(ok([], 1));
    open();
    await settle();
    expect(screen.getByTestId('search-screen-input')).toBeTruthy();
    expect(screen.queryByTestId('search-trend-0')).toBeNull();
  });

  it.each([
    ['no page for the text', ok([{ newurl: '' }]), null, ['navigate', 'Searchresults', { query: 'kurta' }]],
    [
      'a category page',
      ok([{ newurl: 'women-kurtas' }]),
      'category',
      ['push', 'Category', { url: 'women-kurtas' }],
    ],
    [
      'a merchandising page',
      ok([{ newurl: 'festive-edit' }]),
      'merch_page',
      ['navigate', 'Searchresults', { query: 'kurta' }],
    ],
  ])('submitting with %s', async (_, reply, pageType, [how, route, params]) => {
    products.mockResolvedValue(reply);
    (getData as jest.Mock).mockResolvedValue(ok([{ page_type: pageType }]));
    const navigation = open();
    await settle();
    fireEvent.changeText(screen.getByTestId('search-screen-input'), 'kurta');
    await act(async () => {
      fireEvent(screen.getByTestId('search-screen-input'), 'submitEditing');
    });
    await settle();
    expect(products).toHaveBeenCalledWith('mobile', 'kurta', 1, 1, 0);
    expect(navigation[how as 'navigate' | 'push']).toHaveBeenCalledWith(route, params);
  });

  it('suggests 500 ms after the last keystroke, and a suggestion opens only routes links may open', async () => {
    jest.useFakeTimers();
    products.mockResolvedValue(ok([{ products: [{ name: 'Rust Kurta', href: 'rust-kurta' }] }]));
    const navigation = open();
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.changeText(screen.getByTestId('search-screen-input'), 'kur');
    fireEvent.changeText(screen.getByTestId('search-screen-input'), 'kurt');
    await act(async () => jest.advanceTimersByTime(500));
    expect(products.mock.calls).toEqual([['mobile', 'kurt', 0, 1, 0]]);
    (getUrlDetails as jest.Mock).mockResolvedValueOnce(ok({ page_type: 'Payment' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-suggestion-0'));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    (getUrlDetails as jest.Mock).mockResolvedValueOnce(ok({ page_type: 'ProductDetail' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-suggestion-0'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { url: 'rust-kurta' });
    jest.useRealTimers();
  });
});
