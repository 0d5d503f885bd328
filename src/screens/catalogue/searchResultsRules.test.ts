/*
 * Exercises the search results' functions on plain objects, without network or rendering. A
 * selection maps each facet key to its comma-joined values, and an empty string means nothing is
 * chosen. The request tests pass selections through appliedSelection before searchParams, while
 * the reply tests give whole bodies to readSearchReply and look at the page kind it picks.
 */
import {
  appliedSelection,
  clearedSelection,
  closeFilterSheet,
  initialFacetSelection,
  readSearchReply,
  searchParams,
  toggleFacetValue,
} from './searchResultsRules';

describe('searchParams', () => {
  it('sends q in lower case, page, searchkey, sort, then the chosen facets in the selection order', () => {
    const selection = appliedSelection({ ...initialFacetSelection, sizes: 'm,l', product_Fabric: 'cotton' });
    const params = searchParams('Kurta', 2, 'sk-kurta', '', selection);
    // Comparing entries makes the order count, since toEqual ignores the key order of objects.
    // Overwriting a key in the spread keeps its place, so product_Fabric stays ahead of sizes.
    expect(Object.entries(params)).toEqual([
      ['q', 'kurta'],
      ['page', 2],
      ['searchkey', 'sk-kurta'],
      ['sort', ''],
      ['product_Fabric', 'cotton'],
      ['sizes', 'm,l'],
    ]);
  });

  it('puts a facet key outside the known ones behind them, in the order first chosen', () => {
    // The price band is ticked first yet comes last: colors already has a place in the initial
    // selection, while an unknown key is appended.
    let selection = { ...initialFacetSelection };
    selection = toggleFacetValue(selection, 'product_Price Band', 'under-1000');
    selection = toggleFacetValue(selection, 'colors', 'rust');
    expect(Object.keys(searchParams('x', 1, '', '', appliedSelection(selection)))).toEqual([
      'q',
      'page',
      'searchkey',
      'sort',
      'colors',
      'product_Price Band',
    ]);
  });
});

describe('toggleFacetValue', () => {
  // An empty string splits into one blank entry, which must be filtered out, or the first row
  // would give ",m".
  it.each([
    ['', 'm', 'm'],
    ['m', 'l', 'm,l'],
    ['m,l', 'm', 'l'],
    ['m', 'm', ''],
  ])('%p toggling %p gives %p', (before, value, after) => {
    expect(toggleFacetValue({ sizes: before }, 'sizes', value).sizes).toBe(after);
  });

  it('a selection with every value unticked applies as no facet at all', () => {
    const selection = toggleFacetValue(
      toggleFacetValue({ ...initialFacetSelection }, 'sizes', 'm'),
      'sizes',
      'm',
    );
    // Unticking leaves sizes as an empty string; appliedSelection is what drops the key.
    // closeFilterSheet relies on that, because it counts keys to tell whether anything is applied.
    expect(appliedSelection(selection)).toEqual({});
  });
});

describe('the filter sheet', () => {
  it('CLEAR ALL keeps the keys with nothing chosen', () => {
    expect(clearedSelection({ sizes: 'm', extra: 'x' })).toEqual({ sizes: '', extra: '' });
  });

  it.each([
    [
      'with facets applied, keeps the committed selection',
      { sizes: 'm' },
      { ...initialFacetSelection, sizes: 'm' },
    ],
    ['with nothing applied, goes back to the initial selection', {}, initialFacetSelection],
  ])('CLOSE %s', (_, applied, expectedData) => {
    // Both rows commit the same selection, so only the number of applied keys decides which
    // filterData comes back.
    const committed = { ...initialFacetSelection, sizes: 'm' };
    const next = closeFilterSheet(applied, committed);
    expect(next.working).toEqual(applied);
    expect(next.filterData).toEqual(expectedData);
  });
});

describe('readSearchReply', () => {
  const reply = (data: object) => ({ statuscode: 0, data: { searchResponseId: 'sr-4', ...data } });
  it.each([
    [
      'a redirect',
      reply({ redirect: { status: true, url: 'women-sarees' }, products: [{ product_id: 1 }] }),
      { kind: 'redirect', url: 'women-sarees', searchId: 'sr-4' },
    ],
    ['no products', reply({ products: [] }), { kind: 'empty', searchId: 'sr-4' }],
    [
      'products with a next page',
      reply({
        products: [{ product_id: 1 }],
        totalProducts: 9,
        searchKey: 'sk',
        nextPage: 2,
        facets: [{ key: 'sizes', label: 'Size', data: [{ key: 'm', label: 'M', count: 3 }] }],
      }),
      { kind: 'products', total: 9, searchKey: 'sk', nextPage: 2 },
    ],
    [
      'nextPage 0',
      reply({ products: [{ product_id: 1 }], nextPage: 0 }),
      { kind: 'products', nextPage: null },
    ],
    [
      'nextPage empty',
      reply({ products: [{ product_id: 1 }], nextPage: '' }),
      { kind: 'products', nextPage: null },
    ],
    ['nextPage missing', reply({ products: [{ product_id: 1 }] }), { kind: 'products', nextPage: null }],
  ])('%s', (_, body, expected) => {
    // toMatchObject compares only the fields a row names, so products and defaulted totals can be
    // left out. A missing nextPage becomes NaN and 0 is not above zero, so both end as null.
    expect(readSearchReply(body)).toMatchObject(expected);
  });

  it.each([undefined, { statuscode: 0 }, { data: [] }, '<html>'])(
    'throws for a reply without data: %p',
    (body) => {
      // The call sits inside a function so that expect can catch the throw. An array is also of
      // type object, which is why it needs its own check in the reader.
      expect(() => readSearchReply(body)).toThrow();
    },
  );
});
