/*
 * Exercises the Payment step's rules as plain functions, with literal inputs and no screen or
 * network. Price rows built here go into the prepaid-option rules, which take the payable total
 * from the row text and compare it with an offer table. The order request is checked as a whole
 * body, key order included. Stock-check replies are encrypted here first and then read back, so
 * those cases cover decryption, parsing and the verdict together. The shared constants are never
 * written to, so the cases can run in any order.
 */
import { encryptSalted } from '../../../sandbox/saltedText';
import { readStockCheck } from './paymentGuards';
import {
  buildWebOrderRequest,
  codFeeOf,
  getRandomString,
  handleDiscountCondition,
  paymentOffersOf,
  pricingPrepaidOption,
  transformProductData,
  webOrderPrepaidOption,
} from './paymentRules';

/**
 * "Total MRP" is a decoy: at 3000 it exceeds every offer below, so a rule reading the wrong row
 * would accept '₹50' and fail its case.
 */
const rows = (total: string) => [
  { key: 'Total MRP', value: '₹3000' },
  { key: 'TOTAL AMOUNT', value: total },
];
const OFFERS = { paytm: 50, upi: 50, wallet: 0, cred: 75 };

describe('prepaid options', () => {
  // The total must exceed the offer strictly: 50 > 50 is false, so the key is dropped. An empty
  // list or a non-list returns '' before any row is read.
  it.each([
    ['paytm above its offer', 'paytm', rows('₹999'), 'paytm'],
    ['paytm at exactly its offer', 'paytm', rows('₹50'), ''],
    ['a key with a zero offer', 'wallet', rows('₹999'), ''],
    ['a key without an offer', 'card', rows('₹999'), ''],
    ['cash on delivery', '', rows('₹999'), ''],
    ['no Shipping summary', 'paytm', [], ''],
    ['a Shipping summary that is no list', 'paytm', 'x', ''],
  ])('the pricing request: %s', (_, key, orderData, expected) => {
    expect(pricingPrepaidOption(key, OFFERS, orderData)).toBe(expected);
  });

  // A missing offer counts as 0 here, so 'card' passes because 999 > 0, while the pricing request
  // gives '' for the same key. The two rules are not interchangeable.
  it.each([
    ['above the offer', 'paytm', '₹999', 'paytm'],
    ['a key without an offer, total above 0', 'card', '₹999', 'card'],
    ['at the offer', 'cred', '₹75', ''],
    ['cash on delivery', '', '₹999', ''],
  ])('the gateway order: %s', (_, key, total, expected) => {
    expect(webOrderPrepaidOption(key, OFFERS, rows(total))).toBe(expected);
  });

  it.each([
    ['paytm', '₹999', true],
    ['paytm', '₹50', false],
    ['wallet', '₹999', false],
    ['card', '₹999', false],
  ])('the offer of %s applies at %s: %s', (key, total, applies) => {
    expect(handleDiscountCondition(OFFERS, key, rows(total))).toBe(applies);
  });

  it('reads offers and the cash-on-delivery fee from loose replies', () => {
    // Numeric text is parsed, and a value that yields no finite number loses its key instead of
    // being stored as 0.
    expect(paymentOffersOf({ paytm: '50', upi: 25, junk: 'x' })).toEqual({ paytm: 50, upi: 25 });
    expect(paymentOffersOf('<html>')).toEqual({});
    expect(
      codFeeOf([
        { key: 'other', value: '9' },
        { key: 'config_fixed_cod', value: '49' },
      ]),
    ).toBe(49);
    expect(codFeeOf([{ key: 'config_fixed_cod', value: '' }])).toBe(0);
    expect(codFeeOf(null)).toBe(0);
  });
});

describe('the card-gateway order request', () => {
  const base = {
    rows: rows('₹1299.50'),
    orderId: '300001',
    storedCoupon: { name: 'SAVE10', expired: 1 },
    cart: [{ _v: 1, productId: 5001, quantity: 1, options: [] }] as never[],
    wallet: false,
    prepaidOption: 'paytm',
  };

  it('sends paise, the stored coupon name and the cart text, in order, without wallet when off', () => {
    const body = buildWebOrderRequest(base);
    // Object.keys follows insertion order, so this pins the order of the body's fields and also
    // proves that wallet is absent, not false.
    expect(Object.keys(body)).toEqual(['amount', 'order_id', 'coupon', 'cart_data', 'prepaidOption']);
    expect(body).toMatchObject({ amount: 129950, coupon: 'SAVE10', order_id: '300001' });
    // A stored coupon of false is not a record, so its name falls back to empty text.
    expect(buildWebOrderRequest({ ...base, wallet: true, storedCoupon: false })).toMatchObject({
      wallet: true,
      coupon: '',
    });
  });
});

describe('the stock check reply', () => {
  const KEY = 'sandbox-signing-key-not-for-live-0001';
  // Only data that decrypts with the same key and parses as JSON can pass. Plain data already
  // saying test_passed stays unreadable, and a refusal needs no encrypted data.
  it.each([
    [
      'a passed check',
      { statuscode: 0, data: encryptSalted('{"finalStatus":"test_passed"}', KEY) },
      'passed',
    ],
    ['another status', { statuscode: 0, data: encryptSalted('{"finalStatus":"hold"}', KEY) }, 'stopped'],
    [
      'another passphrase',
      { statuscode: 0, data: encryptSalted('{"finalStatus":"test_passed"}', 'wrong-key') },
      'unreadable',
    ],
    ['no JSON inside', { statuscode: 0, data: encryptSalted('not json', KEY) }, 'unreadable'],
    ['plain data', { statuscode: 0, data: { finalStatus: 'test_passed' } }, 'unreadable'],
    ['a refusal', { statuscode: 2, data: [] }, 'refused'],
    ['a page of HTML', '<html>', 'unreadable'],
  ])('%s', (_, body, verdict) => {
    expect(readStockCheck(body, KEY)).toBe(verdict);
  });
});

describe('small payment helpers', () => {
  it('draws letters only, as many as asked', () => {
    expect(getRandomString(4)).toMatch(/^[A-Za-z]{4}$/);
    // A fixed random source makes the draw predictable: 0.999999 * 52 floors to 51, the last
    // letter, and 0 gives the first.
    expect(getRandomString(3, () => 0.999999)).toBe('zzz');
    expect(getRandomString(2, () => 0)).toBe('AA');
  });

  it('joins the priced lines for the event, list prices', () => {
    const item = {
      productId: 1,
      name: 'A',
      special: 5,
      price: 9,
      quantity: 2,
      image: '',
      options: [],
      stock_status: '',
    };
    // The first item has no category, yet its empty place is kept (',K') so that all five lists
    // stay aligned by position.
    expect(transformProductData([item, { ...item, productId: 2, category_name: 'K' }])).toEqual({
      item_ids: '1,2',
      item_names: 'A,A',
      item_categorys: ',K',
      item_prices: '9,9',
      item_quantities: '2,2',
    });
    expect(transformProductData(undefined).item_ids).toBe('');
  });
});
