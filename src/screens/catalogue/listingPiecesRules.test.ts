/*
 * Tests the rules that turn a listing's page record into pieces around its product grid. Small
 * records go in with just the fields a case needs; the expectations are plain lists of kinds,
 * names or keys. The first half covers where a piece stands, the second how grid rows, chips and
 * page-type replies come out. The rules are pure functions, so no case needs a mock or depends on
 * the one before it.
 */
import {
  chipFrameDivisor,
  chipLook,
  chipPicture,
  chipTap,
  gridRows,
  lookPictures,
  middlePictures,
  middleSlidersAt,
  pageTypeRoute,
  piecesAt,
  positionMatches,
  quickChips,
  quickChipTitle,
  showsCarousel,
  showsShoppersAfter,
  stripsAt,
  type GridRow,
  type ListingChip,
} from './listingPiecesRules';
import type { CategoryPage } from './listingRules';

/**
 * Builds the least a page record needs; a case adds its own fields, and a `products` among them
 * would replace the empty list.
 */
const record = (fields: Record<string, unknown>): CategoryPage => ({ products: [], ...fields });
/**
 * Product names carry the index, so `p2` in an expected row is the card at grid position 2.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i, name: `p${i}` }));

// The server may send a position as a number or as text, and the cases pin down which of the two
// counts. `null` and the empty text must not pass for 0, which a loose conversion with `Number`
// would allow.
describe('positions', () => {
  it.each([
    [4, 4, true, true],
    ['4', 4, true, true],
    ['4', 4, false, false],
    ['04', 4, true, false],
    [4, 5, true, false],
    [null, 0, true, false],
    ['', 0, true, false],
  ])('%p at %p (texts allowed: %p) matches: %p', (value, p, texts, expected) => {
    expect(positionMatches(value, p, texts)).toBe(expected);
  });

  // Strips accept a position as text, middle sliders accept a number only. The same "4" therefore
  // places a strip and hides a slider.
  it('strips at "4" and 4 both stand before the fifth card; a middle slider at "4" never shows', () => {
    const page = record({
      dynamicStripArray: [
        { strip_position: '4', image: 'a' },
        { strip_position: 4, image: 'b' },
        { strip_position: 3, image: 'c' },
      ],
      categorySlider: [{ middleslider: [{ image: 'm' }], is_image_slider: 1, link: 'x' }],
      positionOfMiddleSlider: '4',
    });
    // Strip c stands at 3 and drops out; a and b keep the order of the record.
    expect(stripsAt(page, 4).map((s) => s.image)).toEqual(['a', 'b']);
    expect(middleSlidersAt(page, 4)).toEqual([]);
    // Changing nothing but the type of the position brings the slider back, which shows that the
    // text was what hid it.
    expect(middleSlidersAt({ ...page, positionOfMiddleSlider: 4 }, 4)).toHaveLength(1);
  });

  // Each case asks about position 2. The looks stay away in both of their cases: once because the
  // switch is off, once because they belong to position 0 alone.
  it.each([
    ['quick chips off', { isActiveFilter: 0, isActiveFilterCount: 2 }, []],
    ['quick chips on at "2"', { isActiveFilter: 1, isActiveFilterCount: '2' }, ['quickChips']],
    ['looks with shop-the-look off', { hasShopTheLookCategory: 0, shopTheLook: [{ image: 'l' }] }, []],
    ['looks with shop-the-look on', { hasShopTheLookCategory: 1, shopTheLook: [{ image: 'l' }] }, []],
  ])('the pieces at position 2: %s', (_label, fields, kinds) => {
    expect(piecesAt(record(fields), 2).map((p) => p.kind)).toEqual(kinds);
  });

  // Three conditions must hold together: position 0, the switch at 1 and a list of looks that is
  // not empty.
  it('the shop-the-look slider stands before the first card only, when switched on and there are looks', () => {
    const on = record({ hasShopTheLookCategory: 1, shopTheLook: [{ image: 'l' }] });
    expect(piecesAt(on, 0).map((p) => p.kind)).toEqual(['shopTheLook']);
    expect(piecesAt({ ...on, shopTheLook: [] }, 0)).toEqual([]);
  });

  // The block follows the card at the total minus one, so a total of 40 means card 39. The total
  // may be text, as it goes through `Number`; a missing one becomes NaN, which equals no position,
  // not even 0.
  it.each([
    [40, 23, false],
    [40, 39, true],
    ['40', 39, true],
    [undefined, 0, false],
  ])('with product_total %p the super shoppers follow card %p: %p', (total, p, expected) => {
    expect(
      showsShoppersAfter(record({ product_total: total, shopTheLookShopper: [{ image: 's' }] }), p),
    ).toBe(expected);
  });
});

describe('the carousel and the sliders', () => {
  // The switch may be 1 or `true`, but it is not enough by itself: some entry must also hold top
  // pictures. Middle pictures do not count, and a record without `categorySlider` is read as
  // having no entries.
  it.each([
    ['on with top pictures', { hasbbCategory: 1, categorySlider: [{ topslider: [{ image: 't' }] }] }, true],
    ['on as true', { hasbbCategory: true, categorySlider: [{ topslider: [{ image: 't' }] }] }, true],
    [
      'on with middle sliders only',
      { hasbbCategory: 1, categorySlider: [{ middleslider: [{ image: 'm' }] }] },
      false,
    ],
    ['off', { hasbbCategory: 0, categorySlider: [{ topslider: [{ image: 't' }] }] }, false],
    ['on without entries', { hasbbCategory: 1 }, false],
  ])('the carousel %s shows: %p', (_label, fields, expected) => {
    expect(showsCarousel(record(fields))).toBe(expected);
  });

  // `middleSlidersAt` does not look at `is_image_slider`, so such an entry still takes its place
  // in the grid; the flag empties just its pictures.
  it('a middle slider that is not an image slider draws an empty row', () => {
    const entry = { middleslider: [{ image: 'm' }], link: 'x' };
    expect(middlePictures({ ...entry, is_image_slider: 0 })).toEqual([]);
    expect(middlePictures({ ...entry, is_image_slider: 1 })).toHaveLength(1);
  });

  // Picture k is look k modulo the number of looks, so with two looks picture 2 is a again. The
  // empty list needs its own answer, since a remainder by zero would give twenty undefined
  // entries.
  it('two looks alternate over twenty pictures; none give none', () => {
    const pictures = lookPictures([{ image: 'a' }, { image: 'b' }]);
    expect(pictures).toHaveLength(20);
    expect(pictures.slice(0, 4).map((p) => p.image)).toEqual(['a', 'b', 'a', 'b']);
    expect(lookPictures([])).toEqual([]);
  });
});

describe('gridRows', () => {
  // Shortens each row to one text: card names joined by "+", the kind of a piece, or "shoppers". A
  // failing case then shows the layout at a glance.
  const shape = (rows: GridRow[]) =>
    rows.map((r) =>
      r.kind === 'cards'
        ? r.items.map((p) => p.name).join('+')
        : r.kind === 'piece'
          ? r.piece.kind
          : 'shoppers',
    );

  // Take the strip at 1: p0 has opened a row, the strip closes it with one card, and p1 opens the
  // next row, which p2 fills. With a total of 3 the shoppers follow position 2, so p2 is closed
  // alone first. With a total of 40 they wait for position 39, which four loaded cards do not
  // reach.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['no pieces: pairs, the last one alone', {}, 5, ['p0+p1', 'p2+p3', 'p4']],
    [
      'a strip before an even card',
      { dynamicStripArray: [{ strip_position: 2, image: 's' }] },
      4,
      ['p0+p1', 'strip', 'p2+p3'],
    ],
    [
      'a strip before an odd card closes the row above it',
      { dynamicStripArray: [{ strip_position: 1, image: 's' }] },
      3,
      ['p0', 'strip', 'p1+p2'],
    ],
    [
      'shop the look first and the super shoppers after the last card of the listing',
      {
        hasShopTheLookCategory: 1,
        shopTheLook: [{ image: 'l' }],
        shopTheLookShopper: [{ image: 's' }],
        product_total: 3,
      },
      3,
      ['shopTheLook', 'p0+p1', 'p2', 'shoppers'],
    ],
    [
      'the super shoppers wait for their card',
      { shopTheLookShopper: [{ image: 's' }], product_total: 40 },
      4,
      ['p0+p1', 'p2+p3'],
    ],
  ])('%s', (_label, fields, n, expected) => {
    expect(shape(gridRows(products(n), record(fields)))).toEqual(expected);
  });

  // Four cards give the keys c0, p2-0 and c2; eight add c4 and c6 behind them. React keeps the
  // rows already drawn as long as their keys stay the same, and the set check guards against two
  // rows sharing one.
  it('keys rows by position, so a next page keeps the keys of the rows before it', () => {
    const page = record({ dynamicStripArray: [{ strip_position: 2, image: 's' }] });
    const before = gridRows(products(4), page).map((r) => r.key);
    const after = gridRows(products(8), page).map((r) => r.key);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });
});

describe('the quick chips', () => {
  // Group 18 differs from group 17 by the case of its name alone, so it catches a comparison that
  // ignores case.
  const groups = [
    { filter_group_id: 11, name: 'Size', product_option_value: [{ filter_id: 45, name: 'XS' }] },
    {
      filter_group_id: 17,
      name: 'Design',
      product_option_value: [
        { filter_id: 168, name: 'Morvane' },
        { filter_id: 169, name: 'Zelvique' },
      ],
    },
    { filter_group_id: 18, name: 'design', product_option_value: [{ filter_id: 1, name: 'Other' }] },
  ];

  // `groupIndex` counts in the whole list of groups, so it is 1 here although no other group gives
  // chips. Counting after the filtering would give 0 and point at Size.
  it('are the values of the group named exactly "Design", with their positions', () => {
    expect(quickChips(groups)).toEqual([
      { groupIndex: 1, valueIndex: 0, name: 'Morvane' },
      { groupIndex: 1, valueIndex: 1, name: 'Zelvique' },
    ]);
  });

  it.each([
    [1, 'Filters by Style'],
    [0, 'Filters by Design'],
    [undefined, 'Filters by Design'],
  ])('with shop-the-look %p the title is %p', (flag, title) => {
    expect(quickChipTitle(flag)).toBe(title);
  });
});

describe('the chip strip', () => {
  const chip = (fields: Partial<ListingChip>): ListingChip => ({
    href: 'women-kurtas',
    name: 'Kurtas',
    ...fields,
  });

  // `newDesign` must be the number 1; the text "1" falls through to the picture test. That test
  // wants both an image and a class that are not empty, or the chip falls back to its name.
  it.each<[string, Partial<ListingChip>, string]>([
    ['newDesign 1', { newDesign: 1, image: 'i' }, 'frame'],
    ['newDesign "1"', { newDesign: '1', image: 'i', custom_class: 'c' }, 'picture'],
    ['a picture with a class', { image: 'i', custom_class: 'c' }, 'picture'],
    ['a picture without a class', { image: 'i', custom_class: '' }, 'name'],
    ['nothing but a name', {}, 'name'],
  ])('%s draws as %p', (_label, fields, look) => {
    expect(chipLook(chip(fields))).toBe(look);
  });

  // The divisor changes between three and four chips; the first two cases stand on either side of
  // that border.
  it.each([
    [4, 3],
    [3, 3.5],
    [1, 3.5],
  ])('a strip of %p framed chips divides the width by %p', (count, divisor) => {
    expect(chipFrameDivisor(count)).toBe(divisor);
  });

  // The chip's `href` is compared with the whole path, so "women" does not match "women-kurtas".
  it("the current listing's chip shows its active picture and only navigates; another replaces the listing", () => {
    const c = chip({ image: 'plain', active_image: 'active' });
    expect([chipPicture(c, 'women-kurtas'), chipTap(c, 'women-kurtas')]).toEqual(['active', 'navigate']);
    expect([chipPicture(c, 'women'), chipTap(c, 'women')]).toEqual(['plain', 'replace']);
  });
});

// Being registered is not enough: Shipping is in `ROUTES` and still gives null, as links may not
// open it. With `null` for the names the check for registration is skipped, while the other one
// stays. A reply that is plain text has no `statuscode` and ends as null too.
describe('pageTypeRoute', () => {
  const ROUTES = ['Home', 'Category', 'ProductDetail', 'Shipping'];
  it.each([
    ['a listing', { statuscode: 0, data: { page_type: 'Category' } }, ROUTES, 'Category'],
    ['a checkout step', { statuscode: 0, data: { page_type: 'Shipping' } }, ROUTES, null],
    ['an unregistered route', { statuscode: 0, data: { page_type: 'Nowhere' } }, ROUTES, null],
    [
      'a route while the names are unknown',
      { statuscode: 0, data: { page_type: 'Category' } },
      null,
      'Category',
    ],
    ['a refused check', { statuscode: 1, data: { page_type: 'Category' } }, ROUTES, null],
    ['a reply without a page type', { statuscode: 0, data: {} }, ROUTES, null],
    ['HTML for JSON', '<html></html>', ROUTES, null],
  ])('%s opens %p', (_label, body, names, expected) => {
    expect(pageTypeRoute(body, names)).toBe(expected);
  });
});
