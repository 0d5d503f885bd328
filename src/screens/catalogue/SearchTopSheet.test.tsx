/*
 * Exercises the search sheet under fake timers, from typing through suggestions to opening a
 * result. A small host component owns the open flag, so a row press can really close the sheet.
 * Helpers type text and move the clock, because suggestions are asked for only after a pause and
 * products open after a further delay. Storage is emptied before each test, and tests then read it
 * back to check what was remembered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { staticEvents } from '../../core/analytics';
import { getAutoSearch } from '../../core/catalogueApi';
import { getTrendingSearch } from '../../core/productApi';
import { sendWizzyEvent } from '../../core/wizzy';
import { SearchTopSheet } from './SearchTopSheet';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above this line and lets the factory use
 * only outer variables named that way.
 */
const mockNavigate = jest.fn();
// The arrow function looks mockNavigate up when it is called, not when the factory runs, at which
// time the constant may not have been set yet.
jest.mock('../../app/navigation/NavigationService', () => ({
  NavigationService: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));
jest.mock('../../core/catalogueApi', () => ({ getAutoSearch: jest.fn() }));
jest.mock('../../core/productApi', () => ({ getTrendingSearch: jest.fn() }));
jest.mock('../../core/analytics', () => ({ staticEvents: jest.fn(async () => undefined) }));
jest.mock('../../core/wizzy', () => ({
  ...jest.requireActual('../../core/wizzy'),
  sendWizzyEvent: jest.fn(),
}));

const auto = getAutoSearch as jest.Mock;

/**
 * Builds a reply holding one entry. Product ids start at 100, and the search id is derived from
 * the text, so 'kur' gives 'sr-kur'. The discount of 44 agrees with the prices: (9 - 5) / 9 is
 * about 44%.
 */
const suggestion = (search: string, categories: string[], products: string[] = []) => ({
  data: {
    statuscode: 0,
    data: [
      {
        categories: categories.map((name, i) => ({ id: i, name, url: `/${name.toLowerCase()}` })),
        products: products.map((name, i) => ({
          id: 100 + i,
          name,
          url: `/p-${i}`,
          image: '',
          price: 5,
          originalPrice: 9,
          discount: 44,
        })),
        searchResponseId: `sr-${search}`,
      },
    ],
  },
});

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <SearchTopSheet isVisible={open} setIsVisible={setOpen} />
      {open ? null : <React.Fragment />}
    </>
  );
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}
/**
 * The async act also lets resolved promises run, so wait(0) is enough to take in the trending
 * reply without moving the clock.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  (getTrendingSearch as jest.Mock).mockResolvedValue({
    data: { statuscode: 0, data: { trendingSearch: [{ id: 1, name: 'kurta', url: '/search?q=kurta' }] } },
  });
  // Set again before each test because clearAllMocks keeps implementations, including one that
  // replaced this default.
  auto.mockImplementation(async (search: string) => suggestion(search, ['Kurtas'], ['Rust Kurta']));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchTopSheet', () => {
  it('below three letters shows the trending list and asks nothing; from three it waits 500 ms for the last text', async () => {
    render(<Host />);
    await wait(0);
    expect(screen.getByText('TRENDING SEARCHES ON TARVELO')).toBeTruthy();
    await type('sh');
    expect(screen.getByTestId('trending-row-0')).toBeTruthy();
    await type('shi');
    expect(screen.getByTestId('search-shimmer')).toBeTruthy();
    await wait(300);
    await type('shir');
    // 'shi' is typed at 0 ms and 'shir' at 300, so the clock now stands at 799. A timer left over
    // from 'shi' would have fired at 500; the single call comes at 800.
    await wait(499);
    expect(auto).not.toHaveBeenCalled();
    await wait(1);
    expect(auto.mock.calls).toEqual([['shir']]);
    expect(screen.getByText('COMMON SEARCHES ON TARVELO')).toBeTruthy();
    // Three text changes so far, and the return to 'sh' makes four: the short texts count too,
    // although they ask for no suggestions.
    expect(staticEvents).toHaveBeenCalledTimes(3);
    await type('sh');
    expect(screen.getByText('TRENDING SEARCHES ON TARVELO')).toBeTruthy();
    expect(staticEvents).toHaveBeenCalledTimes(4);
  });

  it('a late reply for an older text does not replace the newer one', async () => {
    let answerOld: (v: unknown) => void = () => undefined;
    // Holds the first reply open, so the test can deliver it after the one for 'kurt' has been
    // shown.
    auto.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    render(<Host />);
    await type('kur');
    await wait(500);
    await type('kurt');
    await wait(500);
    expect(screen.getByText('Kurtas')).toBeTruthy();
    await act(async () => answerOld(suggestion('kur', ['Old Category'])));
    expect(screen.queryByText('Old Category')).toBeNull();
    expect(screen.getByText('Kurtas')).toBeTruthy();
  });

  it('a reply with nothing shows the no-result text; the submit key then does nothing, while a reply with products opens the results', async () => {
    // No categories and no products, although the reply itself succeeds and carries an entry.
    auto.mockImplementationOnce(async () => suggestion('zzz', []));
    render(<Host />);
    await type('zzz');
    await wait(500);
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(screen.queryByTestId('search-view-more')).toBeNull();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(mockNavigate).not.toHaveBeenCalled();
    await type('kurta');
    await wait(500);
    // Awaited so that the write to recent_search has finished before storage is read below.
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
    expect(mockNavigate).toHaveBeenCalledWith('Searchresults', { query: 'kurta' });
    expect(JSON.parse((await AsyncStorage.getItem('recent_search')) ?? '[]')).toEqual([
      { type: 'search', name: 'kurta', url: '' },
    ]);
  });

  it('a product row records it under wp once, stores srid and opens the product 400 ms later', async () => {
    // Holds id 100 beforehand, the id of the first suggested product, so a length of 1 at the end
    // proves that no duplicate was added.
    await AsyncStorage.setItem('wp', JSON.stringify([{ id: 100, name: 'Rust Kurta' }]));
    render(<Host />);
    await type('kur');
    await wait(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-row-0'));
    });
    // The sheet closes at once, while navigation waits for the clock. The product then opens with
    // 'p-0', the leading slash of '/p-0' removed.
    expect(screen.queryByTestId('search-top-sheet')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    await wait(400);
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', { url: 'p-0', searchId: 'sr-kur' });
    expect((sendWizzyEvent as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'Search Results Clicked',
      'Product Viewed',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('wp')) ?? '[]')).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('srid')) ?? 'null')).toBe('sr-kur');
  });

  it('a product row with a price it cannot read says so, and strikes and saves nothing', async () => {
    const product = (id: number, price: unknown, originalPrice: unknown) => ({
      id,
      name: `P${id}`,
      url: `/p-${id}`,
      image: '',
      price,
      originalPrice,
      discount: 44,
    });
    // Three cases: unreadable text, a NaN price with 'NaN' as the original, and the text '5',
    // which does count as a price. The first two rows carry a discount of 44 as well, yet must not
    // show it; the third has 9 above 5 and does.
    auto.mockResolvedValue({
      data: {
        statuscode: 0,
        data: [
          {
            categories: [],
            products: [product(1, 'abc', 9), product(2, Number.NaN, 'NaN'), product(3, '5', 9)],
          },
        ],
      },
    });
    render(<Host />);
    await type('kur');
    await wait(500);
    for (const row of ['product-row-0', 'product-row-1']) {
      expect(screen.getByTestId(`${row}-price-unavailable`).props.children).toBe('Price unavailable');
      expect(within(screen.getByTestId(row)).queryByText(/NaN|abc|44% off/)).toBeNull();
    }
    expect(screen.queryByTestId('product-row-2-price-unavailable')).toBeNull();
    expect(screen.getByTestId('product-row-2-price')).toBeTruthy();
    expect(within(screen.getByTestId('product-row-2')).queryByText('(44% off)')).toBeTruthy();
  });
});
