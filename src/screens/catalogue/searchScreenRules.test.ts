/*
 * Runs the Search screen's helpers over tables of inputs and expected results, including missing
 * and malformed values. A submitted text is covered in two steps: submitStep reads the search
 * reply and gives either the results or a url to ask about, and submitRouteFor then settles that
 * url by its page type.
 */
import {
  cardDiscount,
  cutName,
  cutPrefix,
  linkUrl,
  searchBlocksOf,
  submitRouteFor,
  submitStep,
  suggestionRowsOf,
} from './searchScreenRules';

describe('Search screen rules', () => {
  it.each([
    ['women/women-kurtas', 'women-kurtas'],
    ['women-kurtas', 'women-kurtas'],
    ['women/', ''],
    [undefined, ''],
  ])('the link %p opens %p', (link, url) => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    expect(linkUrl(link)).toBe(url);
  });

  it.each([
    ['Short name', 'Short name'],
    ['Exactly 14 chr', 'Exactly 14 chr'],
    ['Fifteen letters', 'Fifteen letters...'],
    ['A much longer product name', 'A much longer pr...'],
    [undefined, ''],
  ])('name %p shows %p', (name, shown) => {
    // The length limit is 14 but the cut falls at 16, so a name of 15 characters keeps all its
    // letters and still gains the dots.
    expect(cutName(name)).toBe(shown);
  });

  it.each([
    ['Straight fit', 'Straight fit'],
    ['Straight fit, calf length', 'Straight fit, calf...'],
    [null, ''],
  ])('second line %p shows %p', (prefix, shown) => {
    expect(cutPrefix(prefix)).toBe(shown);
  });

  it('a card priced 1000 and sold at 700 shows 30 % off', () => {
    expect(cardDiscount(700, 1000)).toBe(30);
  });

  it('keeps the known blocks, codes in lower case, in their order', () => {
    // The order kept is the reply's, not that of KNOWN_BLOCKS. An entry without a code gets an
    // empty one and drops out in the same filter as the unknown code.
    const blocks = searchBlocksOf([
      { code: 'MOST_SELLING_PRODUCT', data: [{ name: 'A' }] },
      { code: 'unknown', data: [] },
      { code: 'tranding_search', data: [{ name: 'kurta' }], view_all: '' },
      { data: [] },
    ]);
    expect(blocks.map((b) => b.code)).toEqual(['most_selling_product', 'tranding_search']);
  });

  it.each([
    [{ statuscode: 1 }, { kind: 'results', query: 'q' }],
    [
      { statuscode: 0, data: [{ newurl: '' }] },
      { kind: 'results', query: 'q' },
    ],
    [
      { statuscode: 0, data: [{}] },
      { kind: 'results', query: 'q' },
    ],
    [
      { statuscode: 0, data: [{ newurl: 'women-sarees' }] },
      { kind: 'ask', url: 'women-sarees' },
    ],
  ])('a submit reply %j leads to %j', (body, route) => {
    // A statuscode other than 0 returns before data is read, so the first row needs none.
    expect(submitStep(body, 'q')).toEqual(route);
  });

  it('a submit reply without a result fails', () => {
    // An empty list has no first entry and throws, unlike an entry without newurl, which leads to
    // the results.
    expect(() => submitStep({ statuscode: 0, data: [] }, 'q')).toThrow();
  });

  it.each([
    ['merch_page', { kind: 'results', query: 'festive' }],
    ['category', { kind: 'listing', url: 'festive-edit' }],
  ])('a page of type %p leads to %j', (pageType, route) => {
    expect(submitRouteFor(pageType, 'festive-edit', 'festive')).toEqual(route);
  });

  it.each([
    [
      "the first result's products",
      [{ products: [{ name: 'Kurta', href: '/kurta' }] }, { products: [{ name: 'x' }] }],
      [{ name: 'Kurta', href: '/kurta' }],
    ],
    ['no results', [], []],
    ['a result without products', [{}], []],
    ['products that are not a list', [{ products: 'Kurta' }], []],
    ['no data', undefined, []],
    ['null data', null, []],
  ])('the suggestions of %s', (_case, data, rows) => {
    // Only the first result is read, so the product named "x" never shows up.
    expect(suggestionRowsOf(data)).toEqual(rows);
  });
});
