/*
 * Tests how a listing turns ticked filters, sort and path into a request, and how it reads the
 * reply. A selection is a list of groups with ticked or unticked values; `generateUrl` writes it
 * as text such as `filter=3-12:17-8,10`, and several later cases use that text to compare
 * selections. The last part covers changes to a selection and what follows from the path: the
 * event sent and where Clear All leads.
 */
import {
  acceptedPage,
  clearAllPath,
  flipValue,
  freshSelection,
  generateUrl,
  hasMore,
  listingEventFor,
  listingParams,
  listingPath,
  makeFilterActivate,
  mergeFilter,
  type FilterSelection,
} from './listingRules';

/**
 * Writes a group in short form: `[8, true]` stands for value 8, ticked.
 */
const entry = (key: string | number, values: [string | number, boolean][]) => ({
  key,
  values: values.map(([k, isSelected]) => ({ key: k, isSelected })),
});

describe('generateUrl', () => {
  // Groups come out in the order a plain JavaScript object gives its keys: whole numbers rising,
  // then the rest as first met. That is why "07", not a whole number in its usual form, stays
  // behind x. A repeated key overwrites the earlier value but keeps its place, so b reads 3 and
  // still leads. Groups with nothing ticked are left out.
  it.each<[string, FilterSelection, string]>([
    [
      'numeric groups in rising order',
      [
        entry(17, [
          [8, true],
          [9, false],
          [10, true],
        ]),
        entry(3, [
          [11, false],
          [12, true],
        ]),
      ],
      'filter=3-12:17-8,10',
    ],
    ['group 20 before group 5', [entry(20, [[7, true]]), entry(5, [[2, true]])], 'filter=5-2:20-7'],
    ['nothing ticked', [entry(17, [[8, false]])], ''],
    ['an empty selection', [], ''],
    [
      'a later repeat replaces the text and keeps the place',
      [entry('b', [[1, true]]), entry('a', [[2, true]]), entry('b', [[3, true]])],
      'filter=b-3:a-2',
    ],
    [
      'other keys after the numeric ones, as first met',
      [entry('x', [[1, true]]), entry('07', [[2, true]]), entry(4, [[3, true]])],
      'filter=4-3:x-1:07-2',
    ],
  ])('%s', (_, selection, text) => {
    expect(generateUrl(selection)).toBe(text);
  });
});

describe('the page request', () => {
  const selection = [
    entry(17, [
      [8, true],
      [9, false],
      [10, true],
    ]),
    entry(3, [
      [11, false],
      [12, true],
    ]),
  ];

  // The filter in the path goes behind the ticked ones as it stands. It is not merged into its
  // group, so 17 appears twice in the first case. With neither of them there is no
  // `filter_filter`.
  it.each([
    [
      'summer-collection?filter=17-7',
      selection,
      { url: 'summer-collection', filter_filter: 'filter=3-12:17-8,10:17-7' },
    ],
    ['summer-collection?filter=17-7', [], { url: 'summer-collection', filter_filter: 'filter=17-7' }],
    ['mens-shirts', selection, { url: 'mens-shirts', filter_filter: 'filter=3-12:17-8,10' }],
    ['mens-shirts', [], { url: 'mens-shirts' }],
  ])('%s merges to %j', (path, applied, merged) => {
    expect(mergeFilter(path, generateUrl(applied))).toEqual(merged);
  });

  it.each([
    ['', {}],
    ['p.price-DESC', { sort: 'p.price', order: 'DESC' }],
    ['trending-ASC', { sort: 'trending', order: 'ASC' }],
  ])('sort %p', (sortValue, sent) => {
    // The selection is empty here, so the filter sent can come from the path alone.
    const params = listingParams('summer-collection?filter=17-9', 3, sortValue, []);
    // Checks the order of the keys as well as their presence: sort and order stand between page
    // and filter, and an empty sort adds neither.
    expect(Object.keys(params)).toEqual([
      'url',
      'device_type',
      'page',
      ...Object.keys(sent),
      'filter_filter',
    ]);
    expect(params).toMatchObject({
      url: 'summer-collection',
      device_type: 'mobile',
      page: 3,
      filter_filter: 'filter=17-9',
      ...sent,
    });
  });

  // An empty url counts as a missing one, and both fall back to the same default listing.
  it.each([
    [undefined, 'summer-collection'],
    ['', 'summer-collection'],
    ['mens-shirts', 'mens-shirts'],
  ])('the route url %p lists %p', (url, path) => {
    expect(listingPath(url)).toBe(path);
  });
});

describe('paging and replies', () => {
  // The border lies between four and five products; a missing list means there is no more to load.
  it.each([
    [[1, 2, 3, 4], false],
    [[1, 2, 3, 4, 5], true],
    [undefined, false],
  ])('%j more: %p', (products, more) => {
    expect(hasMore(products)).toBe(more);
  });

  // Success needs both a `statuscode` of 0 and a list with a first entry; an empty list or a bare
  // object is refused.
  it.each([
    [{ statuscode: 0, data: [{ heading_title: 'A', products: [] }] }, true],
    [{ statuscode: 1, data: [{ heading_title: 'A' }] }, false],
    [{ statuscode: 0, data: [] }, false],
    [{ statuscode: 0, data: {} }, false],
    ['<html>', false],
  ])('%j accepted: %p', (body, accepted) => {
    expect(acceptedPage(body) !== null).toBe(accepted);
  });
});

describe('selection, events and Clear All', () => {
  it('a fresh selection of the groups, and a flip that copies', () => {
    const fresh = freshSelection([
      {
        filter_group_id: 11,
        name: 'Size',
        product_option_value: [
          { filter_id: 45, name: 'XS' },
          { filter_id: 46, name: 'S' },
        ],
      },
    ]);
    expect(fresh).toEqual([
      entry(11, [
        [45, false],
        [46, false],
      ]),
    ]);
    // The two numbers are positions, not ids: group 0, value 1 is size S with id 46.
    const flipped = flipValue(fresh, 0, 1);
    expect(flipped).toEqual([
      entry(11, [
        [45, false],
        [46, true],
      ]),
    ]);
    // The earlier selection must stay untouched, as a flip in place would also change it for
    // whoever still holds it.
    expect(fresh[0].values[1].isSelected).toBe(false);
    expect(flipValue(flipped, 0, 1)).toEqual(fresh);
  });

  describe('makeFilterActivate', () => {
    const groups = [
      {
        filter_group_id: 11,
        name: 'Size',
        product_option_value: [{ filter_id: 45, name: 'XS' }],
      },
      {
        filter_group_id: 17,
        name: 'Design',
        product_option_value: [
          { filter_id: 168, name: 'Morvane' },
          { filter_id: 169, name: 'Zelvique' },
        ],
      },
    ];
    // Same groups as above with XS ticked, so the chip has something to join.
    const applied = [
      entry(11, [[45, true]]),
      entry(17, [
        [168, false],
        [169, false],
      ]),
    ];
    // The chip is group 1, value 1, which is id 169. With nothing applied the selection is built
    // from the groups first, and Size, still unticked, stays out of the text. In the last case 169
    // was the one ticked value, so taking it off leaves an empty text.
    it.each<[string, FilterSelection, string]>([
      ['over nothing applied: a fresh selection with the chip on', [], 'filter=17-169'],
      ['over an applied selection: the chip joins it', applied, 'filter=11-45:17-169'],
      [
        'a second tap takes it off',
        [
          entry(11, [[45, false]]),
          entry(17, [
            [168, false],
            [169, true],
          ]),
        ],
        '',
      ],
    ])('%s', (_label, applyFilter, expected) => {
      const next = makeFilterActivate(groups, applyFilter, 1, 1);
      expect(generateUrl(next)).toBe(expected);
      // The applied selection itself stays as it was.
      expect(applyFilter).not.toBe(next);
    });
  });

  // The filter id in the path decides the event: 169 and 168 have names of their own, and a path
  // without a filter sends the general one.
  it.each([
    ['mens-shirts?filter=17-169', 'Filter_Button_Zelvique'],
    ['mens-shirts?filter=17-168', 'Filter_Button_Morvane'],
    ['mens-shirts', 'view_item_list'],
  ])('%s sends %s', (path, event) => {
    expect(listingEventFor(path)).toBe(event);
  });

  // Clear All drops the query from the path; a path without one comes back unchanged.
  it.each([
    ['summer-collection?filter=17-9', 'summer-collection'],
    ['mens-shirts', 'mens-shirts'],
  ])('Clear All on %s opens %s', (path, next) => {
    expect(clearAllPath(path)).toBe(next);
  });
});
