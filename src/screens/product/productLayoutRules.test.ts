/*
 * Checks which product page blocks show for a record, and the small rules for accordion taps,
 * description height and the rating chip. The block tests start from one record that satisfies
 * nearly every condition and spoil a single input at a time, so a failing row points to the rule
 * that changed. The functions are pure: state goes in and a new state or value comes out, and the
 * platform is passed as an argument where a rule depends on it.
 */
import {
  chipScrollOffset,
  DEFAULT_DESCRIPTION_HEIGHT,
  descriptionHeight,
  FIRST_TAB_OPEN,
  reviewChipOf,
  tapDescriptionTab,
  tapRatingsAccordion,
  visibleBlocks,
  type LayoutInput,
} from './productLayoutRules';
import type { ProductRecord } from './productRecord';

/**
 * Each field meets the condition of some block. The ratings total of 4 is the lowest whole number
 * that passes, since the rule asks for more than 3.
 */
const rich = {
  product_id: 1,
  name: 'P',
  stock_status: 'In Stock',
  imageSlider: [{ image: 'a.png' }],
  productReviewArray: [{ avrage_rating: '4.5' }],
  ratingsAndReviewTotal: 4,
  is_review_active: true,
  short_description: '<div data-height="80">x</div>',
  dynamicDescription: [{ tabs_title: 'description' }],
  master_image: [{ product_banner_img: 'b.png' }],
  shopthelookbanner: 'banner.png',
  hasShopTheLookProduct: 1,
  categoryTagsArray: [{ tag_name: 'Women', tag_link: 'women' }],
} as unknown as ProductRecord;

/**
 * `extra` replaces top-level fields whole, so a row that overrides `variant` must give both the
 * stock flag and the timer. The fixed 'android' also explains why the extra offers show although
 * `bankOffers` is empty.
 */
const input = (record: Partial<ProductRecord>, extra: Partial<LayoutInput> = {}): LayoutInput => ({
  record: { ...rich, ...record } as ProductRecord,
  variant: { isProductOutOfStock: false, saleTimer: { sale_start_date: '2026-01-01' } },
  pairCount: 1,
  similarKey: { product_id: 1, category_id: 11 },
  storeOffers: [{}],
  bankOffers: [],
  os: 'android',
  ...extra,
});

describe('which blocks show', () => {
  // The notify block is taken out because it shows exactly when the options block is hidden by a
  // sold-out variant. A newly added block must be satisfied by `rich` or this test fails.
  it('a rich record in stock shows every block but the notify block', () => {
    const { notifyBlock, ...rest } = visibleBlocks(input({}));
    expect(notifyBlock).toBe(false);
    expect(Object.values(rest).every(Boolean)).toBe(true);
  });

  // The first two rows keep two notions of stock apart. The 'Out Of Stock' status removes options,
  // delivery check and footer, while the variant's flag removes only the options and brings the
  // notify block.
  it.each([
    [
      '"Out Of Stock"',
      { stock_status: 'Out Of Stock' },
      {},
      { options: false, deliveryCheck: false, footer: false, priceBlock: true },
    ],
    [
      'sold out as a whole',
      {},
      { variant: { isProductOutOfStock: true, saleTimer: null } },
      { notifyBlock: true, options: false, deliveryCheck: true, footer: true, saleTimer: false },
    ],
    ['exactly 3 ratings', { ratingsAndReviewTotal: 3 }, {}, { ratingChip: false, ratingsAccordion: false }],
    ['reviews switched off', { is_review_active: false }, {}, { ratingChip: false, ratingsAccordion: false }],
    [
      'no description tabs',
      { dynamicDescription: [] },
      {},
      { productDetails: false, ratingsAccordion: false, ratingChip: true },
    ],
    ['no pictures', { imageSlider: undefined }, {}, { imageBlock: false, ratingChip: false }],
    ['an empty short description', { short_description: '' }, {}, { shortDescription: false }],
    ['no insight pictures', { master_image: 'x' }, {}, { insights: false }],
    ['a banner without shop-the-look', { hasShopTheLookProduct: 0 }, {}, { shopTheLookBanner: false }],
    ['no tags', { categoryTagsArray: [] }, {}, { categoryLinks: false }],
    [
      'no pair-with records, offers or similar key',
      {},
      { pairCount: 0, storeOffers: [], similarKey: null },
      { pairWith: false, offersStrip: false, similarProducts: false, trustRow: true, recentlyViewed: true },
    ],
    [
      'a timer without a start date',
      {},
      { variant: { isProductOutOfStock: false, saleTimer: { sale_timer: 5 } as never } },
      { saleTimer: false },
    ],
  ])('%s', (_case, record, extra, expected) => {
    // `toMatchObject` compares only the blocks a row names, so the rest of the layout is not
    // checked here.
    expect(
      visibleBlocks(input(record as Partial<ProductRecord>, extra as Partial<LayoutInput>)),
    ).toMatchObject(expected);
  });

  // Android shows the block even with no bank offers, iOS needs at least one, and another platform
  // never shows it.
  it.each([
    ['android', [], true],
    ['ios', [], false],
    ['ios', [{}], true],
    ['web', [{}], false],
  ])('"Save extra with Offers" on %s with %j bank offers: %s', (os, bankOffers, shown) => {
    expect(visibleBlocks(input({}, { os, bankOffers })).saveExtraOffers).toBe(shown);
  });
});

describe('accordion taps', () => {
  // `opened` is true only when a tab opens. Tapping tab 0 while it is open gives null and no
  // event, and either way the ratings end up closed.
  it.each([
    ['the open first tab closes, no event', FIRST_TAB_OPEN, 0, { openTab: null, ratingsOpen: false }, false],
    ['another tab opens with its event', FIRST_TAB_OPEN, 2, { openTab: 2, ratingsOpen: false }, true],
    [
      'a tab closes the ratings',
      { openTab: null, ratingsOpen: true },
      1,
      { openTab: 1, ratingsOpen: false },
      true,
    ],
  ])('%s', (_case, state, i, next, opened) => {
    expect(tapDescriptionTab(state, i)).toEqual({ state: next, opened });
  });

  // Opening the ratings sets `openTab` to null and keeps no memory of the tab, so closing them
  // leaves everything shut.
  it('the ratings accordion opens closing the tab, then closes without reopening it', () => {
    const open = tapRatingsAccordion(FIRST_TAB_OPEN);
    expect(open).toEqual({ state: { openTab: null, ratingsOpen: true }, opened: true });
    expect(tapRatingsAccordion(open.state)).toEqual({
      state: { openTab: null, ratingsOpen: false },
      opened: false,
    });
  });
});

describe('small layout rules', () => {
  // The first three rows cover double, single and missing quotes, each caught by its own group of
  // the pattern. 'tall' parses to NaN and a `section` is not a `div`, so both fall back to the
  // default.
  it.each([
    ['<p>x</p><div data-height="120">y</div>', 120],
    ["<div class='a' data-height='64.5'>y</div>", 64.5],
    ['<div data-height=48>y</div>', 48],
    ['<div data-height="tall">y</div>', DEFAULT_DESCRIPTION_HEIGHT],
    ['<section data-height="90"></section>', DEFAULT_DESCRIPTION_HEIGHT],
    [undefined, DEFAULT_DESCRIPTION_HEIGHT],
  ])('the short description %j is %s high', (html, height) => {
    expect(descriptionHeight(html)).toBe(height);
  });

  // The offset is scroll plus top less the bars: 600 + 300 - 105 = 795 on Android. The last row
  // gives 50 - 85 = -35, which is held at 0.
  it.each([
    [900, 0, 'android', 795],
    [900, 0, 'ios', 815],
    [300, 600, 'android', 795],
    [50, 0, 'ios', 0],
  ])('a block at %s with the body scrolled by %s on %s: scroll to %s', (top, scrolled, os, offset) => {
    expect(chipScrollOffset(top, scrolled, os)).toBe(offset);
  });

  // In the last row the list is not empty, so the ratings rule passes and the chip is refused only
  // because its first entry is a string, not an object.
  it.each([
    ['a shown review', {}, { rating: '4.5', total: 4 }],
    ['three reviews', { ratingsAndReviewTotal: 3 }, null],
    ['reviews switched off', { is_review_active: '0' }, null],
    ['no review list', { productReviewArray: [] }, null],
    ['a first review that is not a record', { productReviewArray: ['4.5'] }, null],
  ])('the rating chip of %s', (_case, record, chip) => {
    expect(reviewChipOf({ ...rich, ...record } as ProductRecord)).toEqual(chip);
  });
});
