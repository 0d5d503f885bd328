/*
 * Checks the rules behind the order completion screen as plain input and output, with nothing
 * rendered. The cases follow an order from the confirmation body and the decision to send it,
 * through the clean-up keys, to sold prices, search events and the drawn totals. The sold price
 * and search cases share one order, so changing its lines or totals moves the expected numbers in
 * both.
 */
import { orderDetailOf } from './paymentRules';
import {
  CLEANUP_KEYS,
  chargedItemsOf,
  orderUpdateRequestOf,
  resultKindOf,
  searchPlanOf,
  shouldSendUpdate,
  soldPricesOf,
  totalsTitleOf,
  totalsValueOf,
} from './successRules';
import { zeroPaymentResultOf } from './zeroPaymentRules';

const coupon = (over: object = {}) =>
  ({
    applied: true,
    name: 'SAVE10',
    discount: 10,
    isValid: true,
    expired: Date.now() + 1000,
    ...over,
  }) as never;

describe('the confirmation request', () => {
  // Only the number 0, an empty string, null or undefined counts as absent, so the numeric txnId 0
  // becomes '' while the text '0' is kept. An absent gateway id falls back to the order id, 77
  // here.
  it.each([
    ['cash on delivery', { txnId: 0, pg_order_id: undefined }, { txnId: '', pg_order_id: 77 }],
    ['zero amount', { txnId: '0', pg_order_id: '' }, { txnId: '0', pg_order_id: 77 }],
    ['gateway', { txnId: 'T1', pg_order_id: 'PG9' }, { txnId: 'T1', pg_order_id: 'PG9' }],
  ])('%s: txnId and gateway order id', (_name, result, expected) => {
    const body = orderUpdateRequestOf({
      result: { order_id: 77, paymentMethod: 'COD', ...result },
      cart: false,
      coupon: false,
      abandonedId: false,
      walletFlag: false,
      platform: 'web',
    });
    // False for the cart, coupon and abandoned id turns into '[]' and empty strings, and a
    // platform other than 'android', here 'web', is sent as 'ios_app'.
    expect(body).toMatchObject({
      cart_data: '[]',
      coupon_code: '',
      rid: '',
      isAbandonedDevice: 'ios_app',
      ...expected,
    });
    expect(body).not.toHaveProperty('wallet');
  });

  it('keeps the server field order; the coupon only when applied; wallet only when set', () => {
    const body = orderUpdateRequestOf({
      result: { order_id: 5, paymentMethod: 'wallet', txnId: '0' },
      cart: [{ productId: 1 }],
      coupon: coupon(),
      abandonedId: 'R1',
      walletFlag: true,
      platform: 'android',
    });
    // toMatchObject ignores key order, so the keys are compared as a list; wallet comes last
    // because it is added after the body literal is built.
    expect(Object.keys(body)).toEqual([
      'cart_data',
      'order_id',
      'status',
      'payment_method',
      'coupon_code',
      'txnId',
      'pg_order_id',
      'rid',
      'isAbandonedDevice',
      'wallet',
    ]);
    expect(body).toMatchObject({
      coupon_code: 'SAVE10',
      rid: 'R1',
      isAbandonedDevice: 'android_app',
      wallet: true,
    });
    const unapplied = orderUpdateRequestOf({
      result: { order_id: 5 },
      cart: [],
      coupon: coupon({ applied: false }),
      abandonedId: false,
      walletFlag: false,
      platform: 'ios',
    });
    expect(unapplied.coupon_code).toBe('');
  });

  // A cart with lines is enough by itself; otherwise the stored id must equal the route's. Ids are
  // compared as text, so '9' matches 9.
  it.each([
    [[{ productId: 1 }], false, 9, true],
    [[], 9, 9, true], // the cart was emptied mid-payment; the order is still this one
    [false, '9', 9, true],
    [[], false, 9, false], // already cleaned up
    [[], 8, 9, false],
  ])('cart %j, stored order %j, route order %j: sent %s', (cart, stored, order, sent) => {
    expect(shouldSendUpdate(cart, stored, order)).toBe(sent);
  });

  it.each([
    ['TXN_SUCCESS', 'confirmed'],
    ['COMPLETED', 'confirmed'],
    ['PENDING', 'pending'],
    ['TXN_FAILURE', 'failed'],
    [undefined, 'failed'],
  ])('status %s is %s', (status, kind) => expect(resultKindOf(status)).toBe(kind));

  it('clears the order id, cart, wallet flag and abandoned id in that order', () => {
    expect(CLEANUP_KEYS).toEqual(['or_id', 'tarvelo_pc', 'wallet', 'abondoned']);
  });
});

describe('sold prices and search attribution', () => {
  // The lines weigh 600, 400 and 999, 1999 in all. The coupon and 'spacial' rows count by absolute
  // value, 150 together, and the 'total' row is ignored.
  const order = orderDetailOf({
    cod_charges: 50,
    products: [
      { product_id: 1, price: 300, quantity: 2 },
      { product_id: 2, price: 400, quantity: 1 },
      { product_id: 1, price: 999, quantity: 1 },
    ],
    totals: [
      { code: 'coupon', value: -100 },
      { code: 'spacial_discount', value: -50 },
      { code: 'total', value: 1500 },
    ],
  })!;

  // For COD the net change is 50 - 150 = -100, so the first line gives (600 - 30.02) / 2 = 284.99,
  // rounded to 285. Paytm carries no fee, so the full 150 is shared: (600 - 45.02) / 2 = 277.49,
  // rounded to 277.
  it.each([
    ['COD', [285, 380, 949]],
    ['Paytm', [277, 370, 924]],
  ])('%s shares deductions and the COD fee by line weight', (method, prices) => {
    expect(soldPricesOf(order, method).map((s) => s.soldPrice)).toEqual(prices);
  });

  it('a zero quantity or an empty order gives plain numbers, never NaN', () => {
    // Line and sum are both 0, so neither division runs and the plain price 200 comes back.
    const odd = orderDetailOf({ products: [{ product_id: 3, price: 200, quantity: 0 }], totals: [] })!;
    expect(soldPricesOf(odd, 'COD')).toEqual([
      { product_id: 3, price: 200, quantity: 0, currency: 'INR', soldPrice: 200 },
    ]);
  });

  // Ids are matched as text, so '1' finds product 1 and only entry 9 remains. Without a search id
  // or list entries, remaining is undefined rather than [], meaning nothing is to be written.
  it.each([
    ['srid and a matching list', 'S1', [{ id: '1' }, { id: 9 }], 1, [{ id: 9 }]],
    ['no srid', undefined, [{ id: '1' }], 0, undefined],
    ['an empty list', 'S1', [], 0, undefined],
  ])('%s', (_name, srid, wp, events, remaining) => {
    const plan = searchPlanOf(soldPricesOf(order, 'Paytm'), srid, wp);
    expect(plan.events).toHaveLength(events);
    expect(plan.remaining).toEqual(remaining);
  });

  it('reports a product on two lines once, with its first line', () => {
    const plan = searchPlanOf(soldPricesOf(order, 'Paytm'), 'S1', [{ id: 1 }]);
    expect(plan.events).toEqual([{ searchResponseId: 'S1', value: 277, qty: 2 }]);
  });
});

describe('what the confirmation draws', () => {
  // The long MRP title is already 'Cart Value' when the bare 'Total' rule runs, so order matters.
  // Each rule replaces one occurrence, which is why 'Total Total' keeps its second word.
  it.each([
    ['Total MRP(Inclusive Of all Taxes)', 'Cart Value'],
    ['Tarvelo Discount', 'Discount'],
    ['COD Charges', 'COD Fee'],
    ['Total', 'Total Paid'],
    ['Total Total', 'Total Paid Total'],
  ])('title %s reads %s', (title, shown) => expect(totalsTitleOf(title)).toBe(shown));

  it.each([
    [250, '₹250'],
    [0, '- ₹0'],
    [-40, '- ₹40'],
  ])('value %s reads %s', (value, shown) => expect(totalsValueOf(value)).toBe(shown));

  it.each([
    ['not a list', { a: 1 }, []],
    [
      'options priced',
      [{ productId: 1, name: 'A', special: 100, options: [{ prefix: ' + ', price: '20' }], image: 'a.jpg' }],
      [
        {
          product_id: 1,
          product_name: 'A',
          product_sold_price: 120,
          product_main_category: undefined,
          image: 'B/a.jpg',
        },
      ],
    ],
  ])('charged items from %s', (_name, items, expected) =>
    expect(chargedItemsOf(items, 'B/')).toEqual(expected),
  );
});

describe('zero-amount completion', () => {
  const rows = [
    { key: 'Total MRP', value: '₹500' },
    { key: 'TOTAL AMOUNT', value: '₹0' },
  ];
  // The wallet wins over a coupon, and a named coupon counts here even when it is not applied,
  // unlike in the confirmation body.
  it.each([
    ['coupon and wallet', coupon(), true, 'wallet'],
    ['coupon alone, applied or not', coupon({ applied: false }), false, 'gift_voucher'],
    ['wallet alone', false, true, 'wallet'],
    ['neither', false, false, undefined],
    ['a coupon without a name', coupon({ name: '' }), false, undefined],
  ])('%s', (_name, c, wallet, method) => {
    const result = zeroPaymentResultOf(rows, c as never, wallet as boolean, 42);
    expect(result?.paymentMethod).toBe(method);
    if (result) {
      expect(result).toEqual({
        status: 'TXN_SUCCESS',
        txnId: '0',
        amount: '0',
        pg_order_id: '42',
        order_id: '42',
        paymentMethod: method,
      });
    }
  });
});
