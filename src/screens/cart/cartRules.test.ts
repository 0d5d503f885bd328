import { couponAfterPricing, lineAmounts, optionText, sheetMaximum } from './cartRules';
import type { PricedLineOption } from './pricing';

const option = (o: Partial<PricedLineOption>): PricedLineOption => ({
  type: 'radio',
  name: 'Size',
  value: 'M',
  price: 0,
  prefix: '+',
  ...o,
});

describe('line amounts', () => {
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
  ])('%s', (_label, special, price, options, quantity, expected) => {
    expect(lineAmounts({ special, price, options, quantity })).toEqual(expected);
  });
});

describe('option texts', () => {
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
  const rows = [
    { key: 'Total MRP', value: '₹1999' },
    { key: 'Coupon (WELCOME200)', value: '-₹200' },
    { key: 'TOTAL AMOUNT', value: '₹1799' },
  ];
  const reset = (name: string) => ({
    applied: false,
    name,
    discount: 0,
    isValid: null,
    type: null,
    binNumber: [],
  });

  it.each([
    ['a row holds the code', 'WELCOME200', rows, null],
    ['no row holds the code', 'FESTIVE15', rows, reset('FESTIVE15')],
    ['no coupon, rows present', '', rows, null],
    ['no coupon, no rows', '', [], reset('')],
    ['a coupon, no summary', 'WELCOME200', undefined, reset('WELCOME200')],
  ])('%s', (_label, name, list, expected) => {
    expect(couponAfterPricing(name, list)).toEqual(expected);
  });
});

it.each([
  [0, 1],
  [undefined, 1],
  [6, 6],
  ['3', 3],
])('a line with variantQty %p offers up to %d', (variantQty, max) =>
  expect(sheetMaximum(variantQty)).toBe(max),
);
