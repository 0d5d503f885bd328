/*
 * Drives the rendered Category screen through its buttons and checks both what it asks the
 * catalogue API for and what it then shows. Replies are queued on the mocked `getData` in the
 * order the screen is expected to ask, so a request too many or too few shifts every later reply
 * and call index. The grid is a stub that hands its props out through `globalThis`, which lets a
 * test reach the end of the list by calling the handler, with no scrolling. Between steps the
 * tests let pending promises run inside `act` before reading the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withQueryClient } from '../../../test/queryKit';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { getData, getFilters } from '../../core/catalogueApi';
import { Category } from './Category';
import { LOAD_FAILED_TEXT } from './LoadFailed';
import { RELOAD_FAILED_TEXT } from './useListingPages';
import { screenProps } from '../../../test/navigationKit';

// There is no navigator around the screen, so focus is faked: it counts as focused from the first
// render, and a focus effect runs as a plain effect, again whenever its callback changes identity.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Jest hoists this factory above the imports, so it loads what it needs itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/catalogueApi', () => ({ getData: jest.fn(), getFilters: jest.fn() }));
jest.mock('../../core/analytics', () => ({
  staticEvents: jest.fn(async () => undefined),
  handleClevertapEvent: jest.fn(),
  handleClevertapScreenView: jest.fn(),
}));
jest.mock('../../ui/Header', () => ({ Header: () => null }));
jest.mock('../../app/signIn/Login', () => ({ Login: () => null }));
jest.mock('./SearchTopSheet', () => ({ SearchTopSheet: () => null }));
jest.mock('./CategoryGrid', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CategoryGrid: (props: { products: { name: string }[]; onEndReached(): void }) => {
      // Replaced on each render, so `grid()` gives the handler of the latest render and not one
      // holding earlier paging state.
      (globalThis as { grid?: typeof props }).grid = props;
      return <Text testID="rows">{props.products.map((p) => p.name).join(',')}</Text>;
    },
  };
});

const data = getData as jest.Mock;
const groups = getFilters as jest.Mock;
const grid = () => (globalThis as unknown as { grid: { onEndReached(): void } }).grid;
/**
 * The names are one joined string, so `toContain` on it is a substring match; the prefixes tell
 * the replies apart.
 */
const rows = () => screen.getByTestId('rows').props.children;

/**
 * Ids restart at 0 in each call: `a3` and `b3` both have product_id 3, and the paging test still
 * expects `b3` among the rows.
 */
const names = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: i, name: `${prefix}${i}` }));
const pageReply = (products: object[], statuscode = 0) => ({
  data: { statuscode, data: [{ category_id: 21, heading_title: 'Shirts', banner: '', products }] },
});
const GROUPS = [
  {
    filter_group_id: 11,
    name: 'Size',
    product_option_value: [
      { filter_id: 45, name: 'XS' },
      { filter_id: 46, name: 'S' },
    ],
  },
  {
    filter_group_id: 1,
    name: 'Color',
    product_option_value: [{ filter_id: 300, name: 'Rust', color: '#b74' }],
  },
];

/**
 * Without a url the route has no params at all, which is the case where the screen falls back to
 * its own default collection.
 */
function open(url?: string) {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  render(
    withQueryClient(
      <Category
        {...screenProps(
          { key: 'c', name: 'Category', params: url === undefined ? undefined : { url } },
          navigation,
        )}
      />,
    ),
  );
  return navigation;
}
/**
 * A zero timeout fires only after the promise callbacks already queued have run. It needs real
 * timers; the fake-timer test steps the clock by hand instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing keeps queued one-time replies, so a reply left unused by one test would answer the
  // next one's first request; the reset drops them.
  data.mockReset();
  groups.mockResolvedValue({ data: { statuscode: 0, data: GROUPS } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Category', () => {
  it('opens the summer collection, pages on, asks a failed page again, and stops at a short page', async () => {
    data
      .mockResolvedValueOnce(pageReply(names('a', 5)))
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockResolvedValueOnce(pageReply(names('b', 4)));
    open();
    await settle();
    expect(data.mock.calls[0][0]).toEqual({ url: 'summer-collection', device_type: 'mobile', page: 1 });
    // The 21 comes from the first page's reply, not from the route, so the filter groups can be
    // asked for only after that page has arrived.
    expect(groups).toHaveBeenCalledWith(21, '', '');
    expect(staticEvents).toHaveBeenCalledWith('Category_page');
    expect(handleClevertapEvent).toHaveBeenCalledWith('view_item_list', {
      category_id: 21,
      category_name: 'Shirts',
    });
    await act(async () => grid().onEndReached());
    await settle();
    await act(async () => grid().onEndReached());
    await settle();
    // The failed page 2 does not advance the count, so reaching the end again asks for 2, not 3.
    // The 4 rows that then arrive are fewer than the first page's 5 and end the listing.
    expect(data.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    expect(rows()).toContain('b3');
    await act(async () => grid().onEndReached());
    expect(data).toHaveBeenCalledTimes(3);
  });

  // All four replies resolve, so the screen has to judge the body itself: 'oops' has a length and
  // [7] is a non-empty array, yet neither holds a category.
  it.each([
    ['refused', { data: { statuscode: 1, data: [] } }],
    ['without data', { data: { statuscode: 0 } }],
    ['with data of the wrong type', { data: { statuscode: 0, data: 'oops' } }],
    ['with an entry that is no record', { data: { statuscode: 0, data: [7] } }],
  ])('a first page %s shows a failure with a retry that asks again', async (_case, reply) => {
    data.mockResolvedValueOnce(reply).mockResolvedValueOnce(pageReply(names('a', 5)));
    open('mens-shirts');
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('category-loader')).toBeNull();
    expect(groups).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('category-failed-retry'));
    await settle();
    expect(data.mock.calls.map((c) => c[0].page)).toEqual([1, 1]);
    expect(rows()).toContain('a4');
  });

  it.each([
    ['fails', () => data.mockRejectedValueOnce(new Error('HTTP 500'))],
    ['is refused', () => data.mockResolvedValueOnce(pageReply([], 1))],
  ])(
    'a sort whose page 1 %s keeps the listing and its sort, says so, and asks again next time',
    async (_c, fail) => {
      data.mockResolvedValueOnce(pageReply(names('a', 5)));
      open('mens-shirts');
      await settle();
      // Queued only once the opening page is in, so that it answers the sort's request.
      fail();
      fireEvent.press(screen.getByTestId('category-sort-button'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('category-sort-p.price-DESC'));
      });
      await settle();
      expect(rows()).toContain('a4');
      expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByTestId('category-sort-recommended').props.accessibilityState).toEqual({
        checked: true,
      });
      // The pages shown are not asked for again; the same sort, tapped again, is.
      expect(data).toHaveBeenCalledTimes(2);
      data.mockResolvedValueOnce(pageReply(names('sorted', 5)));
      await act(async () => {
        fireEvent.press(screen.getByTestId('category-sort-p.price-DESC'));
      });
      await settle();
      // Call 0 is the opening page, call 1 the failed sort and call 2 the repeated tap.
      expect(data.mock.calls[2][0]).toMatchObject({ page: 1, sort: 'p.price', order: 'DESC' });
      expect(rows()).toContain('sorted0');
      expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull();
      await act(async () => grid().onEndReached());
      expect(data.mock.calls[3][0]).toMatchObject({ page: 2, sort: 'p.price' });
    },
  );

  it('a sort reloads page 1 with sort and order; a late page of the earlier sort is not joined', async () => {
    let answerLate: (v: unknown) => void = () => undefined;
    data
      .mockResolvedValueOnce(pageReply(names('a', 5)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(pageReply(names('sorted', 5)));
    open('mens-shirts');
    await settle();
    await act(async () => grid().onEndReached());
    fireEvent.press(screen.getByTestId('category-sort-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-sort-p.price-DESC'));
    });
    await settle();
    expect(data.mock.calls[2][0]).toEqual({
      url: 'mens-shirts',
      device_type: 'mobile',
      page: 1,
      sort: 'p.price',
      order: 'DESC',
    });
    await act(async () => answerLate(pageReply(names('late', 5))));
    await settle();
    expect(rows()).not.toContain('late');
    expect(rows()).toContain('sorted0');
  });

  it('the filter view: ticks, a group tap with the ticks, Apply with the filter string and the red dot', async () => {
    jest.useFakeTimers();
    data.mockResolvedValue(pageReply(names('a', 5)));
    open('mens-shirts');
    // Each pass moves the clock 1 ms and lets promises run, so a load that takes several chained
    // steps can finish.
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('category-filter-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('category-filter-button'));
    await act(async () => jest.advanceTimersByTime(1));
    expect(groups).toHaveBeenLastCalledWith(21, '', '11');
    fireEvent.press(screen.getByTestId('category-filter-value-45'));
    fireEvent.press(screen.getByTestId('category-filter-value-46'));
    expect(screen.getByTestId('category-filter-dot-Size')).toBeTruthy();
    const before = groups.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-filter-group-Color'));
    });
    expect(groups.mock.calls.length).toBe(before + 1);
    // Both ticks are in group 11 (Size), values 45 and 46, hence `11-45,46`; the last argument is
    // the id of the tapped group, Color.
    expect(groups).toHaveBeenLastCalledWith(21, 'filter=11-45,46', '1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-filter-group-Color'));
    });
    // Tapping the group that is already open asks for nothing.
    expect(groups.mock.calls.length).toBe(before + 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-filter-apply'));
    });
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(1));
    expect(data.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, filter_filter: 'filter=11-45,46' });
    // The filter view is gone from the tree only after this further time has passed.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('category-filter')).toBeNull();
    expect(screen.getByTestId('category-filter-dot')).toBeTruthy();
    // Later tests wait in `settle` on a real timeout.
    jest.useRealTimers();
  });

  it('Close drops the ticks; Clear All opens the listing without its own filter', async () => {
    data.mockResolvedValue(pageReply(names('a', 5)));
    const navigation = open('summer-collection?filter=17-9');
    await settle();
    // The query part of the route's url is split off and sent as the filter, leaving the bare
    // collection name as `url`.
    expect(data.mock.calls[0][0]).toMatchObject({ url: 'summer-collection', filter_filter: 'filter=17-9' });
    fireEvent.press(screen.getByTestId('category-filter-button'));
    await settle();
    fireEvent.press(screen.getByTestId('category-filter-value-45'));
    fireEvent.press(screen.getByTestId('category-filter-close'));
    fireEvent.press(screen.getByTestId('category-filter-button'));
    await settle();
    // Ticks are a draft until Apply: closing discards them, and the single request below shows
    // that it reloads nothing.
    expect(screen.getByTestId('category-filter-value-45').props.accessibilityState.checked).toBe(false);
    expect(data).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('category-filter-clear-all'));
    expect(navigation.replace).toHaveBeenCalledWith('Category', { url: 'summer-collection' });
  });

  // The filter value in the url picks the event, while the category details still come from the
  // reply.
  it.each([
    ['mens-shirts?filter=17-168', 'Filter_Button_Morvane'],
    ['mens-shirts?filter=17-169', 'Filter_Button_Zelvique'],
  ])('%s sends %s and no view_item_list', async (url, event) => {
    data.mockResolvedValue(pageReply(names('a', 5)));
    open(url);
    await settle();
    expect(handleClevertapEvent).toHaveBeenCalledWith(event, { category_id: 21, category_name: 'Shirts' });
    expect(staticEvents).not.toHaveBeenCalledWith('view_item_list');
  });
});
