/*
 * Checks the slider rules with tables of cases, calling each function directly: the split of the
 * purchase-count text, the zoom viewer's two lists and the page a scroll offset shows.
 */
import { buildViewerLists, pageOfOffset, splitPurchaseCount } from './sliderRules';

describe('purchase-count strip', () => {
  it.each([
    ['2.4k people bought this', 1, { first: '2.4k', rest: 'people bought this' }],
    ['2.4k people bought this', 0, { first: null, rest: 'people bought this' }],
    ['2.4k  people  bought', '1', { first: '2.4k', rest: 'people bought' }],
    ['Bestseller', 1, { first: 'Bestseller', rest: '' }],
    ['', 1, null],
    [undefined, 1, null],
  ])('%j with core flag %j', (text, core, parts) => {
    expect(splitPurchaseCount(text, core)).toEqual(parts);
  });
});

describe('viewer lists', () => {
  const slider = [
    { image: 's1.jpg', popup: 'l1.jpg' },
    { image: 's2.jpg', popup: 'l2.jpg' },
  ];
  it.each([
    [1, 933, 80],
    [true, 933, 80],
    [0, 700, 100],
    [undefined, 700, 100],
  ])('isRectangle %j: pictures 700 by %i, thumbnails %i wide', (isRectangle, height, thumb) => {
    // The third argument replaces the default base address, so the expected addresses do not
    // depend on the app's configuration.
    const lists = buildViewerLists(slider, isRectangle, 'https://api/');
    expect(lists.pictures).toEqual([
      { uri: 'https://api/l1.jpg', width: 700, height },
      { uri: 'https://api/l2.jpg', width: 700, height },
    ]);
    expect(lists.thumbnails).toEqual([
      { uri: 'https://api/s1.jpg', width: thumb },
      { uri: 'https://api/s2.jpg', width: thumb },
    ]);
  });
});

// The rounding turns at half a page: 179 / 360 is about 0.497 and gives 0, 181 / 360 is about
// 0.503 and gives 1. A width of 0 gives page 0 instead of a division by zero.
it.each([
  [0, 360, 0],
  [179, 360, 0],
  [181, 360, 1],
  [720, 360, 2],
  [100, 0, 0],
])('offset %i of pages %i wide is page %i', (offset, width, page) => {
  expect(pageOfOffset(offset, width)).toBe(page);
});
