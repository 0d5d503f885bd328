/*
 * Checks the cart's rules as tables of inputs and expected results: a line's amounts, the hold on
 * placing the order, option labels, what becomes of a coupon after a pricing, the highest quantity
 * offered and when a request for line data is shared. The rules are called directly with plain
 * values, without rendering or storage. Small builders supply complete records, so a row spells
 * out just what matters to its case.
 */
import type { AppliedCoupon } from '../../core/CartContext';
import {
  couponAfterPricing,
  lineAmounts,
  optionText,
  placeOrderHold,
  sheetMaximum,
  shouldShareLinesAsk,
  UNPRICED_LINE_HOLD,
  UNREADABLE_TOTAL_HOLD,
} from './cartRules';
import type { PricedLineOption, PriceSummaryRow } from './pricing';

/**
 * A free radio option by default; a row overrides the fields it is about.
 */
const option = (o: Partial<PricedLineOption>): PricedLineOption => ({
  type: 'radio',
  name: 'Size',
  value: 'M',
  price: 0,
  prefix: '+',
  ...o,
});

describe('line amounts', () => {
  // Options change both amounts per unit before the quantity multiplies them: (1000 - 100) x 2 is
  // 1800 and (2000 - 100) x 2 is 3800. The percent comes from the bare prices: 1500 off 4999 is
  // 30, where 1500 off 5449 would round to 28. A price given as text and a prefix with spaces
  // around it count as well. Without a usable list price, list, percent and saving are null
  // together.
  it.each([
    ['no options, quantity 2', 1299, 1999, [], 2, { selling: 2598, list: 3998, percent: 35, saving: 1400 }],
    ['quantity 0 counts as 1', 1299, 1999, [], 0, { selling: 1299, list: 1999, percent: 35, saving: 700 }],
    [
      'a surcharge on both amounts, not in the percent',
      3499,
      4999,
      [option({ price: '450', prefix: ' + ' })],
      1,
      { selling: 3949, list: 5449, percent: 30, saving: 1500 },
    ],
    [
      'a deduction',
      1000,
      2000,
      [option({ price: 100, prefix: '-' })],
      2,
      { selling: 1800, list: 3800, percent: 50, saving: 2000 },
    ],
    [
      'an unknown prefix adds nothing',
      1000,
      2000,
      [option({ price: 100, prefix: '' })],
      1,
      { selling: 1000, list: 2000, percent: 50, saving: 1000 },
    ],
    [
      'no readable list price: nothing struck, nothing saved',
      1299,
      undefined,
      [],
      1,
      { selling: 1299, list: null, percent: null, saving: null },
    ],
    [
      'a list price below the paid one: nothing struck',
      1299,
      999,
      [],
      1,
      { selling: 1299, list: null, percent: null, saving: null },
    ],
  ])('%s', (_label, special, price, options, quantity, expected) => {
    expect(lineAmounts({ special, price, options, quantity })).toEqual(expected);
  });

  // In the second row 100 - 500 falls to -400, and the answer is null instead of a negative or
  // zero amount.
  it.each([
    ['no readable paid price', undefined, 1999, []],
    ['a deduction below 0', 100, 1999, [option({ price: 500, prefix: '-' })]],
  ])('%s: no amounts (the line is not bought)', (_label, special, price, options) => {
    expect(lineAmounts({ special, price, options, quantity: 1 })).toBeNull();
  });
});

describe('holding "PLACE ORDER"', () => {
  const priced = { special: 1299, price: 1999, options: [], quantity: 1 };
  const unpriced = { ...priced, special: undefined };
  // The row before the total shows that the total is found among other rows.
  const total = (value: string) => [
    { key: 'Total MRP', value: '₹1999' },
    { key: 'TOTAL AMOUNT', value },
  ];
  // One unpriced line is enough for a hold, even beside a priced one. An undefined summary holds
  // nothing, while an empty one does. "₹-999" contains a number but is refused all the same, and
  // "Free" is accepted without one.
  it.each([
    ['priced lines and a readable total', [priced], total('₹1299'), null],
    ['a total of "Free"', [priced], total('Free'), null],
    ['no summary yet', [priced], undefined, null],
    ['a line without a readable price', [priced, unpriced], total('₹1299'), UNPRICED_LINE_HOLD],
    ['a total of "₹NaN"', [priced], total('₹NaN'), UNREADABLE_TOTAL_HOLD],
    ['a total of "₹-999"', [priced], total('₹-999'), UNREADABLE_TOTAL_HOLD],
    ['a summary without rows', [priced], [], UNREADABLE_TOTAL_HOLD],
  ])('%s', (_label, lines, rows, hold) => {
    expect(placeOrderHold(lines, rows)).toBe(hold);
  });
});

describe('option texts', () => {
  // The text and textarea rows show name and value without the price, even at 100. The colour and
  // design rows show the value alone. The remaining rows add a price unless it is zero, also when
  // that is the text '0', and are wide on a shop-the-look line.
  it.each([
    [
      option({ type: 'text', name: 'Name to Print', value: 'ASHA', price: 100 }),
      false,
      { text: 'Name to Print: ASHA', wide: false },
    ],
    [option({ type: 'textarea', name: 'Note', value: 'hi' }), true, { text: 'Note: hi', wide: false }],
    [option({ name: 'Color', value: 'Rust' }), true, { text: 'Rust', wide: false }],
    [option({ name: 'Print DESIGN', value: 'Paisley', price: 50 }), false, { text: 'Paisley', wide: false }],
    [
      option({ name: 'Sleeve', value: 'Full', price: 100 }),
      false,
      { text: 'Sleeve: Full+ ₹100', wide: false },
    ],
    [option({ name: 'Sleeve', value: 'Full', price: 100 }), true, { text: 'Sleeve: Full+ ₹100', wide: true }],
    [option({ name: 'Size', value: 'M', price: '0' }), true, { text: 'Size: M', wide: true }],
  ])('%j on a shop-the-look line %p', (o, shopTheLook, expected) => {
    expect(optionText(o, shopTheLook)).toEqual(expected);
  });
});

describe('the coupon after a pricing', () => {
  // The code stands inside the key, within "Coupon (...)", so a match has to look into the key's
  // text.
  const rows = [
    { key: 'Total MRP', value: '₹1999' },
    { key: 'Coupon (WELCOME200)', value: '-₹200' },
    { key: 'TOTAL AMOUNT', value: '₹1799' },
  ];
  // Keeps the name while clearing the rest, which separates a coupon that was merely not priced
  // from a refused one, where the name goes too.
  const reset = (name: string): AppliedCoupon => ({
    applied: false,
    name,
    discount: 0,
    isValid: null,
    type: null,
    binNumber: [],
  });

  // An empty name stands for no coupon, so applied is false for it.
  const applied = (name: string): AppliedCoupon => ({ ...reset(name), applied: name !== '', isValid: true });
  const refused: AppliedCoupon = { ...reset('FESTIVE15'), isValid: false, message: 'Coupon has expired' };

  // The columns are the coupon sent with the pricing, the one held when the reply arrives, the
  // rows and the expected replacement. Null means the held coupon stays as it is.
  it.each<[string, AppliedCoupon, AppliedCoupon, PriceSummaryRow[] | undefined, AppliedCoupon | null]>([
    ['a row holds the code', applied('WELCOME200'), applied('WELCOME200'), rows, null],
    ['no row holds the code', applied('FESTIVE15'), applied('FESTIVE15'), rows, reset('FESTIVE15')],
    ['no coupon, rows present', reset(''), reset(''), rows, null],
    ['no coupon, no rows', reset(''), reset(''), [], reset('')],
    ['a coupon, no summary', applied('WELCOME200'), applied('WELCOME200'), undefined, reset('WELCOME200')],
    // The refusal's strip and isValid false go with the next pricing, which sent no code.
    ['a refused coupon', refused, refused, rows, reset('')],
    // A coupon applied after the request left is not undone by its reply.
    ['another coupon held since', applied('FESTIVE15'), applied('WELCOME200'), rows, null],
  ])('%s', (_label, sent, held, list, expected) => {
    expect(couponAfterPricing(sent, held, list)).toEqual(expected);
  });
});

// Missing and zero stock figures still offer 1, so the sheet always has a quantity to choose; a
// figure given as text is read as a number.
it.each([
  [0, 1],
  [undefined, 1],
  [6, 6],
  ['3', 3],
])('a line with variantQty %p offers up to %d', (variantQty, max) =>
  expect(sheetMaximum(variantQty)).toBe(max),
);

describe('sharing the line-data ask', () => {
  // The previous request: the cart it was made for and the mark at that moment.
  const last = { cart: '[1]', mark: 3 };
  // Sharing needs all three together: a lowering, the same cart and the same mark. The rows after
  // the first break one of them, such as mark 4 against 3, and the last has no earlier request to
  // share.
  it.each([
    [
      'the lowering after the ask, same cart and mark',
      last,
      { cart: '[1]', mark: 3, isLowering: true },
      true,
    ],
    ['a raise', last, { cart: '[1]', mark: 4, isLowering: false }, false],
    [
      'a gain of focus or a first run (not a lowering)',
      last,
      { cart: '[1]', mark: 3, isLowering: false },
      false,
    ],
    ['a lowering after a raise that asked nothing', last, { cart: '[1]', mark: 4, isLowering: true }, false],
    ['a lowering that brought another cart', last, { cart: '[1,2]', mark: 3, isLowering: true }, false],
    ['no ask yet', null, { cart: '[1]', mark: 3, isLowering: true }, false],
  ])('%s', (_label, previous, next, shared) => {
    expect(shouldShareLinesAsk(previous, next)).toBe(shared);
  });
});
