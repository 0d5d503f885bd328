/*
 * Checks the search overlay's rules: how the recent list is ordered and capped, which plan a
 * tapped row yields, and how submit and autocomplete replies are judged. Most cases are plain
 * tables over pure functions. The two asynchronous ones go through AsyncStorage, the only state
 * shared between tests, and within them each call builds on what the previous one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  autocompleteOf,
  canSubmit,
  handleRecentSearch,
  removeRecentSearchItem,
  rowTapPlan,
  withRecentSearch,
  type RecentSearch,
} from './searchOverlayRules';

/**
 * Defaults to a plain search without a url, so order cases need to give only a name.
 */
const entry = (name: string, type = 'search', url = ''): RecentSearch => ({ type, name, url });
const names = (list: RecentSearch[]) => list.map((e) => e.name);

describe('recent searches', () => {
  // Adding "f" to five stored names makes six before the cut at `RECENT_LIMIT`, so "e", the last,
  // falls off. A name already listed is filtered out first, so moving "c" up costs no other entry
  // its place.
  it.each([
    ['into nothing', undefined, entry('kurta'), ['kurta']],
    ['newest first', [entry('a'), entry('b')], entry('c'), ['c', 'a', 'b']],
    [
      'a sixth drops the oldest',
      ['a', 'b', 'c', 'd', 'e'].map((n) => entry(n)),
      entry('f'),
      ['f', 'a', 'b', 'c', 'd'],
    ],
    ['a listed name moves to the top', [entry('a'), entry('b'), entry('c')], entry('c'), ['c', 'a', 'b']],
    ['case counts', [entry('shirt')], entry('Shirt'), ['Shirt', 'shirt']],
  ])('records %s', (_, stored, next, expected) => {
    expect(names(withRecentSearch(stored, next))).toEqual(expected);
  });

  // The removal test expects null from its first call, which holds only if no list is left over
  // from the test before.
  beforeEach(() => AsyncStorage.clear());

  it('keeps the new type and url of a name recorded again, in the device store', async () => {
    await handleRecentSearch(entry('Kurtas', 'search'));
    await handleRecentSearch(entry('Sarees', 'search'));
    // Kurtas is second in the list by now. The old entry is dropped whole rather than merged, so
    // the type turns from search to category and the url is filled.
    const saved = await handleRecentSearch(entry('Kurtas', 'category', 'women-kurtas'));
    expect(saved[0]).toEqual(entry('Kurtas', 'category', 'women-kurtas'));
    // `handleRecentSearch` returns its list without awaiting the save, so the returned value alone
    // does not prove a write; the raw key is read back for that.
    expect(JSON.parse((await AsyncStorage.getItem('recent_search')) ?? '[]')).toEqual(saved);
  });

  it('removes every entry of a name, and changes nothing when nothing is stored', async () => {
    expect(await removeRecentSearchItem({ name: 'x' })).toBeNull();
    expect(await AsyncStorage.getItem('recent_search')).toBeNull();
    // Written straight to the store because `handleRecentSearch` keeps one entry per name and
    // could not produce the second "a".
    await AsyncStorage.setItem('recent_search', JSON.stringify([entry('a'), entry('b'), entry('a')]));
    expect(names((await removeRecentSearchItem({ name: 'a' })) ?? [])).toEqual(['b']);
  });
});

describe('rowTapPlan', () => {
  // Each row gives the kind, tapped entry, search id, then what is sent, recorded and opened. Web
  // paths lose their leading "/" in both the recent entry and the route's url. A trending tap
  // ignores the search id it is given, sending '' and storing no `srid`.
  it.each([
    [
      'trending',
      { name: 'kurta', url: '/search?q=kurta' },
      'sr-1',
      { events: [['Search Results Clicked', '', 'AUTOCOMPLETE_DEFAULT']], srid: undefined, wp: undefined },
      { type: 'search', name: 'kurta', url: 'search?q=kurta' },
      ['Searchresults', { query: 'kurta' }, 400],
    ],
    [
      'category',
      { name: 'Kurtas', url: '/women-kurtas' },
      'sr-1',
      {
        events: [
          ['Search Results Clicked', 'sr-1', 'SEARCH_RESULTS'],
          ['Category Viewed', 'sr-1', 'SEARCH_RESULTS'],
        ],
        srid: 'sr-1',
        wp: undefined,
      },
      { type: 'category', name: 'Kurtas', url: 'women-kurtas' },
      ['Category', { url: 'women-kurtas', searchId: 'sr-1' }, 400],
    ],
    [
      'product',
      { id: 5001, name: 'Rust Kurta', url: '/rust-kurta' },
      'sr-2',
      {
        events: [
          ['Search Results Clicked', 'sr-2', 'SEARCH_RESULTS'],
          ['Product Viewed', 'sr-2', 'SEARCH_RESULTS'],
        ],
        srid: 'sr-2',
        wp: { id: 5001, name: 'Rust Kurta' },
      },
      { type: 'product', name: 'Rust Kurta', url: 'rust-kurta' },
      ['ProductDetail', { url: 'rust-kurta', searchId: 'sr-2' }, 400],
    ],
    [
      'viewMore',
      { name: 'kur' },
      'sr-3',
      { events: [], srid: undefined, wp: undefined },
      { type: 'search', name: 'kur', url: '' },
      ['Searchresults', { query: 'kur' }, 0],
    ],
  ] as const)('%s row', (kind, tapped, searchId, sent, recent, [route, params, delayMs]) => {
    const plan = rowTapPlan({ kind, entry: tapped, searchId });
    // The three fields are picked out so that a plan lacking `srid` or `wp` compares as undefined.
    expect({ events: plan.events, srid: plan.srid, wp: plan.wp }).toEqual(sent);
    expect(plan.recent).toEqual(recent);
    expect([plan.route, plan.params, plan.delayMs]).toEqual([route, params, delayMs]);
  });

  // Recent urls were stored without their leading "/", so they are passed on uncut; cutting again
  // would turn "women-kurtas" into "omen-kurtas". Only the category route carries the search id,
  // even when it is null.
  it.each([
    [
      entry('Kurtas', 'category', 'women-kurtas'),
      null,
      ['Category', { url: 'women-kurtas', searchId: null }],
    ],
    [entry('Rust', 'product', 'rust-kurta'), 'sr-1', ['ProductDetail', { url: 'rust-kurta' }]],
    [entry('shirt', 'search', ''), 'sr-1', ['Searchresults', { query: 'shirt' }]],
  ])('recent row %j opens at once and records nothing', (tapped, searchId, [route, params]) => {
    const plan = rowTapPlan({ kind: 'recent', entry: tapped, searchId });
    expect([plan.route, plan.params, plan.delayMs, plan.recent, plan.events]).toEqual([
      route,
      params,
      0,
      undefined,
      [],
    ]);
  });
});

describe('canSubmit and autocompleteOf', () => {
  // Both conditions are needed: "sh" is one short of the minimum of 3, and "shi" still waits for
  // products.
  it.each([
    ['sh', true, false],
    ['shi', false, false],
    ['shi', true, true],
  ])('%p with products %p: %p', (typed, hasProducts, allowed) => {
    expect(canSubmit(typed, hasProducts)).toBe(allowed);
  });

  // An empty `data` list still counts as a reply: its missing first entry reads as an empty
  // record, giving empty lists and a null id instead of a null result.
  it.each([
    [{ data: [{ categories: [{ name: 'A', url: '/a' }], searchResponseId: 'sr-1' }] }, 1, 0, 'sr-1'],
    [{ data: [] }, 0, 0, null],
  ])('reads %j', (body, categories, products, searchId) => {
    const result = autocompleteOf(body);
    expect([result?.categories.length, result?.products.length, result?.searchId]).toEqual([
      categories,
      products,
      searchId,
    ]);
  });

  // Only `data` being a list matters; the status code is not looked at.
  it.each([undefined, { data: 'x' }, { statuscode: 1 }])(
    'a reply without a list gives nothing: %j',
    (body) => {
      expect(autocompleteOf(body)).toBeNull();
    },
  );
});
