import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { withQueryClient } from '../../../test/queryKit';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { productWishlistFunc } from '../../core/cartReports';
import { getInfo } from '../../core/catalogueApi';
import { updateRemoteWishlist } from '../../core/wishlist';
import { sendWizzyEvent } from '../../core/wizzy';
import { ProductCardScope } from './cardCustomer';
import { ProductCard, type ProductCardProps } from './ProductCard';
import type { ListingProduct } from './productCardRules';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../core/catalogueApi', () => ({ getInfo: jest.fn() }));
jest.mock('../../core/wizzy', () => ({
  ...jest.requireActual('../../core/wizzy'),
  sendWizzyEvent: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({
  staticEvents: jest.fn(async () => undefined),
  handleClevertapEvent: jest.fn(),
}));
jest.mock('../../core/cartReports', () => ({ productWishlistFunc: jest.fn(async () => true) }));
jest.mock('../../core/wishlist', () => ({
  ...jest.requireActual('../../core/wishlist'),
  updateRemoteWishlist: jest.fn(),
}));
jest.mock('./DynamicBadge', () => ({ DynamicBadge: () => null }));

const toggle = updateRemoteWishlist as jest.Mock;
const info = getInfo as jest.Mock;
const wizzy = sendWizzyEvent as jest.Mock;

const kurta: ListingProduct = {
  product_id: 5001,
  name: 'Rust Kurta',
  href: 'rust-kurta',
  special: 1299,
  price: 1999,
  selling_price: 1499,
  category_name: 'Women',
};

const customer = {
  customer_id: '7',
  firstname: 'Asha',
  lastname: 'R',
  email: 'a@x.in',
  telephone: '9876543210',
};

function renderCard(overrides: Partial<ProductCardProps> = {}, product: Partial<ListingProduct> = {}) {
  const navigation = { push: jest.fn() };
  const setModalVisible = jest.fn();
  const props: ProductCardProps = {
    product: { ...kurta, ...product },
    navigation,
    isLoggedIn: true,
    setModalVisible,
    ...overrides,
  };
  render(withQueryClient(<ProductCardScope>{<ProductCard {...props} />}</ProductCardScope>));
  return { navigation, setModalVisible };
}

const storedList = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  info.mockResolvedValue({ data: { statuscode: 0, data: customer } });
  toggle.mockResolvedValue({ data: { statuscode: 0 } });
  wizzy.mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProductCard: tapping the tile', () => {
  it('without href ignores the tap, while its heart still works', async () => {
    const { navigation } = renderCard({}, { href: '' });
    fireEvent.press(screen.getByTestId('product-card-5001'));
    await flush();
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await waitFor(() => expect(toggle).toHaveBeenCalledWith(5001));
  });

  it('without a search id opens the product and sends no search event', async () => {
    const { navigation } = renderCard();
    fireEvent.press(screen.getByTestId('product-card-5001'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('ProductDetail', { url: 'rust-kurta' }));
    expect(wizzy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('wp')).toBeNull();
  });

  it.each([
    ['nothing recorded yet', null, [{ id: 5001, name: 'Rust Kurta' }]],
    ['recorded already', [{ id: 5001, name: 'Rust Kurta' }], [{ id: 5001, name: 'Rust Kurta' }]],
    [
      'another product recorded',
      [{ id: 9, name: 'A' }],
      [
        { id: 9, name: 'A' },
        { id: 5001, name: 'Rust Kurta' },
      ],
    ],
  ])('with a search id, %s: both events, one wp entry, the id handed on', async (_, stored, after) => {
    if (stored) await AsyncStorage.setItem('wp', JSON.stringify(stored));
    const { navigation } = renderCard({ searchId: 'sr-9' });
    fireEvent.press(screen.getByTestId('product-card-5001'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('ProductDetail', { url: 'rust-kurta', searchId: 'sr-9' }),
    );
    expect(wizzy.mock.calls).toEqual([
      ['Search Results Clicked', 'sr-9', 'SEARCH_RESULTS'],
      ['Product Viewed', 'sr-9', 'SEARCH_RESULTS'],
    ]);
    await waitFor(async () => expect(await storedList('wp')).toEqual(after));
  });
});

describe('ProductCard: the heart', () => {
  it('signed out: the two add events, then the sign-in sheet; server and list untouched', async () => {
    const { setModalVisible } = renderCard({ isLoggedIn: null });
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(true));
    expect(staticEvents).toHaveBeenCalledWith('add_to_wishlist', {});
    expect(handleClevertapEvent).toHaveBeenCalledWith('add_to_wishlist', {
      product_id: 5001,
      product_name: 'Rust Kurta',
      category_name: 'Women',
      sub_category: '',
    });
    expect(toggle).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('wiList')).toBeNull();
  });

  it('the compact layout sends no add events', async () => {
    renderCard({}, { page_type: 'related_products' });
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await waitFor(() => expect(toggle).toHaveBeenCalled());
    expect(staticEvents).not.toHaveBeenCalled();
    expect(handleClevertapEvent).not.toHaveBeenCalled();
  });

  it('adds, then removes, with the report and the search event each time', async () => {
    await AsyncStorage.setItem('fcmtoken', JSON.stringify('tok-1'));
    renderCard({ searchId: 'sr-2' });
    await waitFor(() => expect(info).toHaveBeenCalled());
    await flush();
    const heart = () => screen.getByTestId('product-card-5001-heart');

    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(true));
    await waitFor(async () => expect(await storedList('wiList')).toEqual([5001]));
    expect(productWishlistFunc).toHaveBeenLastCalledWith(
      5001,
      true,
      customer,
      Platform.OS === 'ios' ? 'ios' : 'android',
      'tok-1',
    );

    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    await waitFor(async () => expect(await storedList('wiList')).toEqual([]));
    expect(wizzy.mock.calls).toEqual([
      ['Product Added to Wishlist', 'sr-2', '', 1299, 1],
      ['Product Added to Wishlist', 'sr-2', '', 1299, 1],
    ]);
    // Only the empty heart sends the add events.
    expect(staticEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a non-zero reply', () => toggle.mockResolvedValue({ data: { statuscode: 1 } })],
    ['a failed request', () => toggle.mockRejectedValue(new Error('offline'))],
  ])('%s changes nothing', async (_, arrange) => {
    arrange();
    renderCard();
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await waitFor(() => expect(toggle).toHaveBeenCalled());
    await flush();
    expect(screen.getByTestId('product-card-5001-heart').props.accessibilityState.selected).toBe(false);
    expect(await AsyncStorage.getItem('wiList')).toBeNull();
    expect(productWishlistFunc).not.toHaveBeenCalled();
  });

  it('a second tap while the first toggle is waiting is ignored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    toggle.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderCard();
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('product-card-5001-heart'));
    await flush();
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: { statuscode: 0 } }));
    await waitFor(async () => expect(await storedList('wiList')).toEqual([5001]));
  });

  it('shows the stored wishlist state', async () => {
    await AsyncStorage.setItem('wiList', JSON.stringify([5001]));
    renderCard();
    await waitFor(() =>
      expect(screen.getByTestId('product-card-5001-heart').props.accessibilityState.selected).toBe(true),
    );
  });
});

describe('ProductCard: the customer read', () => {
  it('tiles of one grid share one read', async () => {
    const navigation = { push: jest.fn() };
    render(
      withQueryClient(
        <ProductCardScope>
          {[5001, 5002, 5003].map((id) => (
            <ProductCard key={id} product={{ ...kurta, product_id: id }} navigation={navigation} isLoggedIn />
          ))}
        </ProductCardScope>,
      ),
    );
    await waitFor(() => expect(info).toHaveBeenCalled());
    await flush();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('ProductCard: what it shows', () => {
  it.each([
    ['out of stock shows the label', { stock_status: 'Out Of Stock' }, true, null],
    ['a best price with coupon', { final_amount: 999 }, false, 'Best Price ₹999 with coupon'],
    [
      'no best price in the compact layout',
      { final_amount: 999, page_type: 'related_products' },
      false,
      null,
    ],
  ])('%s', (_, product, label, best) => {
    renderCard({ isLoggedIn: false }, product);
    expect(!!screen.queryByTestId('card-out-of-stock')).toBe(label);
    const line = screen.queryByTestId('product-card-5001-best-price');
    expect(line ? line.props.children : null).toBe(best);
  });
});

describe('ProductCard: money it cannot read', () => {
  const allText = () => JSON.stringify(screen.toJSON());
  it.each([
    ['a NaN price', { special: Number.NaN, final_amount: Number.NaN }],
    ['"abc"', { special: 'abc', selling_price: 'abc', final_amount: 'abc' }],
    ['a negative price', { special: -999, final_amount: -999 }],
    ['an infinite price', { special: Number.POSITIVE_INFINITY, final_amount: Number.POSITIVE_INFINITY }],
    ['no price at all', { special: undefined, selling_price: undefined, price: undefined }],
  ])('%s: "Price unavailable", never a made-up amount', (_, product) => {
    renderCard({ isLoggedIn: false }, product as Partial<ListingProduct>);
    expect(screen.getByTestId('price-unavailable').props.children).toBe('Price unavailable');
    expect(screen.queryByTestId('price-main')).toBeNull();
    expect(screen.queryByTestId('product-card-5001-best-price')).toBeNull();
    expect(allText()).not.toMatch(/NaN|Infinity|abc|-999/);
  });
});
