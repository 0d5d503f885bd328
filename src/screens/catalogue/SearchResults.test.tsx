/*
 * Runs the search results screen against a mocked product API and checks what is asked for and
 * what is shown. Each test queues replies on the mocked search, opens the screen, then acts
 * through the mocked grid's callbacks or the sort buttons. The grid mock publishes its latest
 * props on globalThis, and that is how a test reaches the end of the list or pulls to refresh.
 * Pending replies must be settled between steps, with one helper for real timers and another for
 * fake ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withQueryClient } from '../../../test/queryKit';
import { getNewSearchProducts } from '../../core/productApi';
import { sendWizzyEvent } from '../../core/wizzy';
import { SearchResults } from './SearchResults';
import { REFRESH_FAILED_TEXT } from './useSearchLoads';
import { screenProps } from '../../../test/navigationKit';

jest.mock('../../core/productApi', () => ({ getNewSearchProducts: jest.fn() }));
// Only the sending is mocked; the rest of the module stays real, so code that uses its other
// exports behaves as usual.
jest.mock('../../core/wizzy', () => ({
  ...jest.requireActual('../../core/wizzy'),
  sendWizzyEvent: jest.fn(),
}));
jest.mock('../../ui/Header', () => ({ Header: () => null }));
jest.mock('../../app/signIn/Login', () => ({ Login: () => null }));
// The grid as a plain list of names whose paging and refresh the tests call.
jest.mock('./ProductGrid', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches what it needs itself instead of
  // using the file's imports.
  const { forwardRef } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  return {
    ProductGrid: forwardRef(function Grid(
      props: {
        products: { name: string }[];
        header: React.ReactNode;
        onEndReached(): void;
        onRefresh(): void;
      },
      _ref: unknown,
    ) {
      // Written on every render, so a test must call grid() again after each step: callbacks kept
      // from an earlier render may close over old paging state. globalThis is used because a
      // lifted factory may not refer to ordinary variables of the file.
      (globalThis as { grid?: typeof props }).grid = props;
      return (
        <View>
          {props.header}
          <Text testID="rows">{props.products.map((p) => p.name).join(',')}</Text>
        </View>
      );
    }),
  };
});

const search = getNewSearchProducts as jest.Mock;
const grid = () => (globalThis as unknown as { grid: { onEndReached(): void; onRefresh(): void } }).grid;

/**
 * Builds a successful reply, with extra overriding any field of the inner data. product_id
 * restarts at 0 on each page, so 'C' on a second page shares id 0 with 'A'; the expected 'A,B,C'
 * therefore also shows that rows are not merged by id. nextPage 0 means there is nothing further
 * to load.
 */
function page(names: string[], extra: object = {}) {
  return {
    data: {
      statuscode: 0,
      data: {
        searchResponseId: 'sr-7',
        redirect: { status: false, url: '' },
        products: names.map((name, i) => ({ product_id: i, name })),
        totalProducts: 9,
        searchKey: 'sk',
        facets: [],
        nextPage: 0,
        ...extra,
      },
    },
  };
}

/**
 * Returns the navigation mock so that a test can check where the screen went.
 */
function open(query = 'Kurta') {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  render(
    withQueryClient(
      <SearchResults {...screenProps({ key: 'r', name: 'Searchresults', params: { query } }, navigation)} />,
    ),
  );
  return navigation;
}

/**
 * Works with real timers only: under fake ones the timeout would not fire by itself and the await
 * would hang.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The counterpart of settle for fake timers. Ten separate act rounds let chained promises and
 * renders follow one another, while the clock moves just 10 ms, far less than the 300 ms the sort
 * tests step through.
 */
async function flushFake() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
}
const rows = () => screen.getByTestId('rows').props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued replies; the reset drops those too, so an unused
  // reply cannot leak into the next test.
  search.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchResults', () => {
  it('asks for page 1 in lower case, shows the head in capitals, then the next page at the end', async () => {
    search.mockResolvedValueOnce(page(['A', 'B'], { nextPage: 2 })).mockResolvedValueOnce(page(['C']));
    open();
    await settle();
    // Comparing entries instead of the object also fixes the order of the parameters, which a
    // plain object comparison would ignore.
    expect(Object.entries(search.mock.calls[0][0])).toEqual([
      ['q', 'kurta'],
      ['page', 1],
      ['searchkey', ''],
      ['sort', ''],
    ]);
    expect(screen.getByTestId('search-results-head')).toHaveTextContent(
      'SEARCH RESULT FOR: KURTA (9 Products)',
    );
    expect(sendWizzyEvent).toHaveBeenCalledWith('Search Results Clicked', 'sr-7', 'SEARCH_RESULTS');
    expect(JSON.parse((await AsyncStorage.getItem('srid')) ?? 'null')).toBe('sr-7');
    await act(async () => grid().onEndReached());
    await settle();
    // The searchKey of the first reply is handed back when the next page is asked for.
    expect(search.mock.calls[1][0]).toMatchObject({ page: 2, searchkey: 'sk' });
    expect(rows()).toBe('A,B,C');
    // No next page: the end of the list asks for nothing more.
    await act(async () => grid().onEndReached());
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('a failed next page is asked for again at the next end of the list', async () => {
    search
      .mockResolvedValueOnce(page(['A'], { nextPage: 2 }))
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValueOnce(page(['B']));
    open();
    await settle();
    await act(async () => grid().onEndReached());
    await settle();
    expect(rows()).toBe('A');
    expect(console.log).toHaveBeenCalledWith('Error fetching data:', 'HTTP 500');
    await act(async () => grid().onEndReached());
    await settle();
    // Page 2 appears twice: the failure neither moved the paging on nor ended it.
    expect(search.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    expect(rows()).toBe('A,B');
  });

  it('gives way to the listing when the server redirects the query', async () => {
    search.mockResolvedValueOnce(page([], { redirect: { status: true, url: 'women-sarees' } }));
    const navigation = open('Sarees');
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('Category', { url: 'women-sarees', searchId: 'sr-7' });
    expect(sendWizzyEvent).toHaveBeenCalled();
  });

  it('two quick sorts end on the second, and an empty answer keeps the earlier total', async () => {
    jest.useFakeTimers();
    // The reply depends on the sort asked for, so the rows reveal which request won. Only the
    // descending price sort answers with no rows and a total of 0.
    search.mockImplementation(async (params: { sort: string }) =>
      params.sort === 'p.price-DESC' ? page([], { totalProducts: 0 }) : page([`sorted ${params.sort}`]),
    );
    open();
    await flushFake();
    fireEvent.press(screen.getByTestId('search-results-sort'));
    fireEvent.press(screen.getByTestId('sort-4'));
    // At 100 ms the rows are already cleared but no sorted request has gone out. The second choice
    // then restarts the wait, so 'launched' is missing from the calls even though 400 ms pass
    // after it was chosen.
    await act(async () => jest.advanceTimersByTime(100));
    expect(rows()).toBe('');
    fireEvent.press(screen.getByTestId('sort-2'));
    await act(async () => jest.advanceTimersByTime(300));
    await flushFake();
    expect(search.mock.calls.map((c) => c[0].sort)).toEqual(['', 'p.price-ASC']);
    expect(rows()).toBe('sorted p.price-ASC');
    fireEvent.press(screen.getByTestId('search-results-sort'));
    fireEvent.press(screen.getByTestId('sort-3'));
    await act(async () => jest.advanceTimersByTime(300));
    await flushFake();
    expect(rows()).toBe('');
    // The reply said 0, yet the head still shows the 9 from before.
    expect(screen.getByTestId('search-results-head')).toHaveTextContent(/\(9 Products\)/);
  });

  it('pull to refresh asks for page 1 with an empty search key and the sort back on "Recommended"', async () => {
    jest.useFakeTimers();
    search.mockImplementation(async () => page(['A']));
    open();
    await flushFake();
    fireEvent.press(screen.getByTestId('search-results-sort'));
    fireEvent.press(screen.getByTestId('sort-4'));
    await act(async () => jest.advanceTimersByTime(300));
    await flushFake();
    await act(async () => grid().onRefresh());
    await flushFake();
    // Every reply carried searchKey 'sk', so the empty strings show that neither a sort nor a
    // refresh sends it back, unlike paging.
    expect(search.mock.calls.map((c) => [c[0].page, c[0].searchkey, c[0].sort])).toEqual([
      [1, '', ''],
      [1, '', 'launched'],
      [1, '', ''],
    ]);
  });

  it.each([
    ['fails', () => search.mockRejectedValueOnce(new Error('HTTP 500'))],
    ['answers without data', () => search.mockResolvedValueOnce({ data: { statuscode: 0 } })],
  ])('a pull to refresh that %s keeps the rows and the paging, and says so', async (_c, fail) => {
    search.mockResolvedValueOnce(page(['A', 'B'], { nextPage: 2 }));
    open();
    await settle();
    // The order matters: the failure must be queued before page 'C', because the refresh takes the
    // first queued reply and the later paging takes the second.
    fail();
    search.mockResolvedValueOnce(page(['C']));
    await act(async () => grid().onRefresh());
    expect(await screen.findByText(REFRESH_FAILED_TEXT)).toBeTruthy();
    expect(rows()).toBe('A,B');
    expect(screen.getByTestId('search-results-head')).toHaveTextContent(/\(9 Products\)/);
    // The rows put back are not asked for again, and paging goes on after them.
    expect(search).toHaveBeenCalledTimes(2);
    await act(async () => grid().onEndReached());
    await settle();
    // Index 2 is the third call, after the first page and the failed refresh. It still asks for
    // page 2 with 'sk', so the failure left the paging state untouched.
    expect(search.mock.calls[2][0]).toMatchObject({ page: 2, searchkey: 'sk' });
    expect(rows()).toBe('A,B,C');
  });

  it('a first page that fails shows a failure whose retry asks again', async () => {
    search.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(['A']));
    open();
    expect(await screen.findByTestId('search-results-failed')).toBeTruthy();
    // The failure replaces the grid altogether, where a failed refresh leaves it in place.
    expect(screen.queryByTestId('rows')).toBeNull();
    fireEvent.press(screen.getByTestId('search-results-failed-retry'));
    await settle();
    expect(search.mock.calls.map((c) => c[0].page)).toEqual([1, 1]);
    expect(rows()).toBe('A');
  });
});
