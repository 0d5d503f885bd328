/*
 * Checks the pay-later paths of Snapmint and Simpl, from the request bodies they build to the
 * screen they open. The two store and partner API modules are mocked, the Snapmint SDK result is
 * scripted, and navigation is a set of fresh mocks, so each case decides what a partner answers
 * and then looks at where the customer ends up. The rule behind most cases is that a finished
 * checkout proves nothing until a status reply confirms it. Stored user details, alerts, recorded
 * calls and the event bus are shared between cases, so they are set or cleared around them.
 */
import { eventBus, FAILED_SIMPL_PAYMENT } from '../../app/eventBus';
import { Keywords } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { checkSimplCreateOrder, checkSimplOrderStatus } from '../../core/orderApi';
import { checkSnapmintVisibility, getSnapmintOrderStatus } from '../../core/snapmintApi';
import { getAlertTestHook } from '../../platform/alert';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { scriptSnapmintResults } from '../../platform/payments/snapmint';
import {
  checkVisibility,
  handleFailedPayment,
  handleSimplCreateOrder,
  handleSimpleOrderStatus,
  handleSnapmintPayment,
  simplResultOf,
  simplStepOf,
  snapmintCheckoutPayloadOf,
  snapmintOrderIdOf,
  snapmintPaidOf,
  snapmintVisibilityRequestOf,
  SIMPL_CANCELLED_TEXT,
  SIMPL_FAILED_TEXT,
  type SimplCheckoutData,
} from './payLater';
import { orderDetailOf, type OrderDetail } from './paymentRules';

// Jest hoists these mock calls above the imports, so `payLater` receives the mocked functions when
// it loads.
jest.mock('../../core/orderApi', () => ({
  checkSimplCreateOrder: jest.fn(),
  checkSimplOrderStatus: jest.fn(),
}));
jest.mock('../../core/snapmintApi', () => ({
  checkSnapmintVisibility: jest.fn(),
  getSnapmintOrderStatus: jest.fn(),
}));

/**
 * The imports are already the mocks; the casts just give them the types for scripting replies.
 */
const createOrder = checkSimplCreateOrder as jest.Mock;
const orderStatus = checkSimplOrderStatus as jest.Mock;
const visibility = checkSnapmintVisibility as jest.Mock;
const snapmintStatus = getSnapmintOrderStatus as jest.Mock;

/**
 * `over` is spread last so a case can replace any raw field. The base leaves out
 * `shipping_address_2` and holds an empty `payment_address_2`, so both routes to the first-line
 * fallback are exercised by default.
 */
function order(over: Record<string, unknown> = {}): OrderDetail {
  return orderDetailOf({
    total: '1299.00',
    payment_firstname: 'Meera',
    payment_lastname: 'Sundaram',
    payment_address_1: '12 Lake Road',
    payment_address_2: '',
    payment_city: 'Chennai',
    payment_postcode: '600001',
    shipping_firstname: 'Asha',
    shipping_lastname: 'Rao',
    shipping_address_1: '4 Hill Street',
    shipping_city: 'Madurai',
    shipping_postcode: '625001',
    shipping_zone: 'Tamil Nadu',
    products: [{ product_id: 5001, name: 'Kurta', price: 1299, quantity: 1, full_image: 'https://x/k.jpg' }],
    ...over,
  })!;
}

const USER = { phone: '9876501234', email: 'meera@example.in' };
const nav = () => ({ navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  // This clears recorded calls but keeps scripted replies, so a case that depends on a reply has
  // to arrange its own.
  jest.clearAllMocks();
  clearRecordedCalls();
  getAlertTestHook()?.clear();
});

describe('Snapmint requests', () => {
  it.each([
    ['a second line', { shipping_address_2: 'Near the temple' }, 'Near the temple'],
    ['no second line', {}, '4 Hill Street'],
    ['an empty second line', { shipping_address_2: '' }, '4 Hill Street'],
  ])('the visibility check with %s', (_case, over, line2) => {
    // The name comes from the payment fields while the address comes from the shipping fields.
    // Phone and postcode go out as numbers here, unlike in the checkout payload, where they stay
    // text.
    expect(snapmintVisibilityRequestOf(order(over), USER)).toEqual({
      mobile: 9876501234,
      order_value: 1299,
      full_name: 'Meera Sundaram',
      email: 'meera@example.in',
      shipping_address_line1: '4 Hill Street',
      shipping_address_line2: line2,
      shipping_city: 'Madurai',
      shipping_zip: 625001,
      shipping_state: 'Tamil Nadu',
    });
  });

  it.each([
    ['a text that is no amount', 'n/a'],
    ['none', undefined],
    ['a negative one', -5],
  ])('sends no visibility request for an order total of %s', async (_case, total) => {
    await SaveLocalStorage(Keywords.userDetail, USER);
    // Both levels are checked: the builder returns undefined, and `checkVisibility` then stops
    // before the request and leaves the flag untouched.
    expect(snapmintVisibilityRequestOf(order({ total }), USER)).toBeUndefined();
    const set = jest.fn();
    await checkVisibility(order({ total }), set);
    expect(visibility).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  it('sends zeros, not NaN, for a customer without a phone and a postcode that is no number', () => {
    const body = snapmintVisibilityRequestOf(order({ shipping_postcode: 'n/a' }), {});
    expect(body).toMatchObject({ mobile: 0, shipping_zip: 0, email: '' });
    // `JSON.stringify` writes NaN as null, so searching the text catches an unreadable number in
    // whichever field it appears.
    expect(JSON.stringify(body)).not.toContain('null');
  });

  it('builds the checkout payload with the time-first order id and the fallback address lines', () => {
    const id = snapmintOrderIdOf(1767000000000, 100249);
    expect(id).toBe('1767000000000_100249');
    const payload = snapmintCheckoutPayloadOf({
      order: order(),
      user: USER,
      snapmintOrderId: id,
      payable: '1249',
    });
    // The patterns match just the endings, because the bases come from the app configuration.
    expect(payload.suc_url).toMatch(/snapmint_validate\.json$/);
    expect(payload.base_url).toMatch(/s2s_online_checkout$/);
    // String keys keep their insertion order, so this fails if the leading fields of the payload
    // are reordered.
    expect(Object.keys(payload.finalData).slice(0, 4)).toEqual([
      'utf8',
      'authenticity_token',
      'source',
      'user_type',
    ]);
    // `order_value` is the payable text "1249", not the order's own total of 1299.00. Both second
    // address lines fall back to the first, one from an empty field and one from an absent field.
    expect(payload.finalData).toMatchObject({
      mobile: '9876501234',
      order_id: id,
      order_value: '1249',
      billing_full_name: 'Meera Sundaram',
      billing_address_line2: '12 Lake Road',
      billing_zip: '600001',
      shipping_full_name: 'Asha Rao',
      shipping_address_line2: '4 Hill Street',
      shipping_zip: '625001',
    });
    // `toEqual` pins the whole product line, so an extra field with a value fails here, while the
    // looser match above would let it pass.
    expect((payload.finalData.products as object[])[0]).toEqual({
      sku: 'Kurta',
      name: 'Kurta',
      unit_price: 1299,
      quantity: 1,
      item_url: 'https://x/k.jpg',
      udf1: '',
      udf2: '',
      udf: '',
    });
  });
});

describe('a Snapmint order counts as paid only when the status body says so', () => {
  it.each<[string, { status: number; body: unknown }, boolean]>([
    [
      'paid, with the payable value',
      { status: 200, body: { status: 'success', snapmint_id: 'SM1', order_value: '1249.00' } },
      true,
    ],
    [
      'HTTP 200 with a pending body',
      { status: 200, body: { status: 'pending', snapmint_id: 'SM1', order_value: 1249 } },
      false,
    ],
    ['HTTP 200 with an empty body', { status: 200, body: {} }, false],
    ['HTTP 200 with HTML', { status: 200, body: '<html></html>' }, false],
    [
      'paid, for another amount',
      { status: 200, body: { status: 'success', snapmint_id: 'SM1', order_value: 1 } },
      false,
    ],
    ['paid, without a Snapmint id', { status: 200, body: { status: 'success', order_value: 1249 } }, false],
    [
      'a paid body with HTTP 404',
      { status: 404, body: { status: 'success', snapmint_id: 'SM1', order_value: 1249 } },
      false,
    ],
  ])('%s', (_case, reply, paid) => {
    // Amounts are compared as numbers with a tolerance below 0.005: "1249.00" against "1249"
    // differs by 0 and passes, while 1 differs by 1248 and fails. The HTML reply is dropped
    // because its body is a string, not an object.
    expect(snapmintPaidOf(reply, '1249') !== undefined).toBe(paid);
  });
});

describe('the Snapmint checkout', () => {
  const input = {
    user: USER,
    order: order(),
    payable: '1249',
    orderId: '100249',
    reopenWith: { telephone: '9876501234', order_data: [{ key: 'TOTAL AMOUNT', value: '₹1249' }] },
  };

  it('opens Success with the confirmed result after a completed checkout and a paid status', async () => {
    scriptSnapmintResults(JSON.stringify({ statusCode: 200 }));
    snapmintStatus.mockResolvedValue({
      status: 200,
      body: { status: 'success', snapmint_id: 'SM77', order_value: 1249 },
    });
    const n = nav();
    // The fixed clock makes the generated order id predictable. The same id must reach the status
    // request and come back as `pg_order_id`, while `order_id` stays the store's own.
    await handleSnapmintPayment(input, n, () => 1767000000000);
    expect(snapmintStatus).toHaveBeenCalledWith('1767000000000_100249');
    expect(n.navigate).toHaveBeenCalledWith('Success', {
      status: 'TXN_SUCCESS',
      order_id: '100249',
      txnId: 'SM77',
      amount: 1249,
      paymentMethod: 'snapmint',
      pg_order_id: '1767000000000_100249',
    });
    // The payload's credentials never reach the record of calls.
    expect(JSON.stringify(getRecordedCalls('snapmint'))).not.toMatch(/merchant_token|authenticity/);
  });

  const FAILED = {
    status: 'TXN_FAILURE',
    order_id: '100249',
    txnId: 0,
    amount: 1249,
    paymentMethod: 'snapmint',
    pg_order_id: 0,
  };

  it.each<[string, string, () => void]>([
    ['a checkout not completed', JSON.stringify({ statusCode: 400 }), () => undefined],
    ['a result that is no JSON', 'closed', () => undefined],
    [
      'an unpaid status',
      JSON.stringify({ statusCode: 200 }),
      () => snapmintStatus.mockResolvedValue({ status: 200, body: { status: 'pending' } }),
    ],
    [
      'a failed status request',
      JSON.stringify({ statusCode: 200 }),
      () => snapmintStatus.mockRejectedValue(new Error('offline')),
    ],
  ])('opens a fresh Payment screen after %s', async (_case, result, arrange) => {
    // The first two rows arrange no status reply because they fail earlier: code 400 is not a
    // completed checkout, and "closed" makes `JSON.parse` throw, which `snapmintCompleted` turns
    // into false.
    arrange();
    scriptSnapmintResults(result);
    const n = nav();
    // A rejected status request also resolves to "failed", since `handleSnapmintPayment` catches
    // it; the caller sees no rejection.
    await expect(handleSnapmintPayment(input, n)).resolves.toBe('failed');
    // The fresh Payment takes the failed one's place and prices with its phone and Shipping's rows.
    expect(n.replace).toHaveBeenCalledWith('Payment', { ...FAILED, ...input.reopenWith });
    expect(n.push).not.toHaveBeenCalled();
    expect(n.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean[]]>([
    ['a visible reply', () => visibility.mockResolvedValue({ visible: true }), [true]],
    ['a reply without the flag', () => visibility.mockResolvedValue({ visible: 'yes' }), [false]],
    ['a failed check (the flag keeps its value)', () => visibility.mockRejectedValue(new Error('500')), []],
  ])('the visibility check with %s', async (_case, arrange, calls) => {
    arrange();
    await SaveLocalStorage(Keywords.userDetail, USER);
    const set = jest.fn();
    await checkVisibility(order(), set);
    // Comparing the list of calls separates "set to false" from "not set at all". The text "yes"
    // gives false because the flag must be strictly true, while a rejected check makes no call.
    expect(set.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('Simpl', () => {
  it.each([
    ['https://pay.simpl.example/checkout/abc/Success', 'status'],
    ['https://pay.simpl.example/checkout/abc/Success/', 'status'],
    ['https://pay.simpl.example/checkout/abc/Success?x=1', 'none'],
    ['https://pay.simpl.example/checkout/abc/Payment', 'cancelled'],
    ['https://pay.simpl.example/checkout/abc', 'none'],
    ['', 'none'],
  ])('a page at %s asks for %s', (url, step) => {
    // Empty parts are dropped, so a trailing slash still ends in "Success". A query stays attached
    // to the last part, so "Success?x=1" matches neither word and asks for nothing.
    expect(simplStepOf(url)).toBe(step);
  });

  it.each<[string, unknown, boolean]>([
    [
      'SUCCEEDED',
      {
        statuscode: 0,
        data: {
          status: 'SUCCEEDED',
          partner_order_id: '100249_1767',
          payment_order_id: 'SPL9',
          amount_in_paise: 124900,
        },
      },
      true,
    ],
    [
      'FAILED',
      {
        statuscode: 0,
        data: {
          status: 'FAILED',
          partner_order_id: '100249_1767',
          payment_order_id: 'SPL9',
          amount_in_paise: 124900,
        },
      },
      false,
    ],
    ['a refused reply', { statuscode: 1, data: { status: 'SUCCEEDED' } }, false],
    ['no data', { statuscode: 0 }, false],
  ])('a status reply %s', (_case, reply, paid) => {
    const result = simplResultOf(reply);
    // In the paid row the store order id is the part of "100249_1767" before the underscore, and
    // 124900 paise become 1249. The refused row has status code 1, so its "SUCCEEDED" is not even
    // read.
    expect(result !== undefined).toBe(paid);
    if (paid) {
      expect(result).toEqual({
        status: 'TXN_SUCCESS',
        order_id: '100249',
        txnId: 'SPL9',
        amount: 1249,
        paymentMethod: 'simpl',
        pg_order_id: 'SPL9',
      });
    }
  });

  const body = { order_id: '100249_1767000000000', payment_type: 2, mobile: '9876501234' };

  it('opens the checkout 500 ms after the order is made, with the request added to its data', async () => {
    // Fake timers must be in place before the call, because the checkout opens from a
    // `setTimeout`. The awaited function resolves once that timer is set, so nothing has been
    // navigated yet at the first check.
    jest.useFakeTimers();
    try {
      createOrder.mockResolvedValue({
        statuscode: 0,
        data: {
          redirection_url: 'https://pay.simpl.example/c/1',
          partner_order_id: '100249_1767',
          payment_order_id: 'SPL9',
        },
      });
      const n = nav();
      await handleSimplCreateOrder(body, n);
      expect(n.navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500);
      // The reply carries no payment type or mobile; both are copied from the request because the
      // later status check needs them.
      expect(n.navigate).toHaveBeenCalledWith('SimplWebviewScreen', {
        data: expect.objectContaining({
          redirection_url: 'https://pay.simpl.example/c/1',
          payment_type: 2,
          mobile: '9876501234',
        }),
      });
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving fake timers on for the
      // cases that follow.
      jest.useRealTimers();
    }
  });

  it.each<[string, () => void, boolean]>([
    ['refused', () => createOrder.mockResolvedValue({ statuscode: 1, data: [] }), true],
    [
      'made without a checkout page',
      () =>
        createOrder.mockResolvedValue({ statuscode: 0, data: { redirection_url: 'javascript:alert(1)' } }),
      true,
    ],
    ['not sent (the request failed)', () => createOrder.mockRejectedValue(new Error('offline')), false],
  ])('an order %s stays on Payment', async (_case, arrange, alerted) => {
    arrange();
    const n = nav();
    await handleSimplCreateOrder(body, n);
    expect(n.navigate).not.toHaveBeenCalled();
    const alert = getAlertTestHook()?.current();
    // A reply whose address is not http(s) counts as having no checkout page and gets the same
    // alert as a refusal. A rejected request is logged without an alert, so the title is undefined
    // there; the clearing in `beforeEach` keeps an earlier row's alert from showing up.
    expect(alert?.title).toBe(alerted ? 'Opps!!' : undefined);
    if (alerted) expect(alert?.message).toBe('Something went wrong, Please try again');
  });

  const data: SimplCheckoutData = {
    redirection_url: 'https://pay.simpl.example/c/1',
    partner_order_id: '100249_1767',
    payment_order_id: 'SPL9',
    payment_type: 2,
    mobile: '9876501234',
  };

  it.each<[string, () => void, 'paid' | 'failed' | 'none']>([
    [
      'succeeded',
      () =>
        orderStatus.mockResolvedValue({
          statuscode: 0,
          data: {
            status: 'SUCCEEDED',
            partner_order_id: '100249_1767',
            payment_order_id: 'SPL9',
            amount_in_paise: 100,
          },
        }),
      'paid',
    ],
    [
      'pending',
      () => orderStatus.mockResolvedValue({ statuscode: 0, data: { status: 'PENDING' } }),
      'failed',
    ],
    ['a failed request', () => orderStatus.mockRejectedValue(new Error('offline')), 'none'],
  ])('the status check: %s', async (_case, arrange, outcome) => {
    arrange();
    const paid = jest.fn();
    const failed = jest.fn();
    await handleSimpleOrderStatus(data, { paid, failed });
    // Payment type 2 is looked up by the payment order id, "SPL9".
    expect(orderStatus).toHaveBeenCalledWith({ order_id: 'SPL9', order_type: 2, mobile: '9876501234' });
    expect(paid).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
    // A readable reply that is not paid fails with the text, whereas a rejected request calls
    // neither callback.
    expect(failed.mock.calls).toEqual(outcome === 'failed' ? [[SIMPL_FAILED_TEXT]] : []);
  });

  it('asks the status of the partner order id for the plain pay-later type', async () => {
    orderStatus.mockResolvedValue({ statuscode: 1 });
    // Type 1 switches the lookup to the partner order id. The refused reply just lets the call
    // finish, since the request is what is checked.
    await handleSimpleOrderStatus({ ...data, payment_type: 1 }, { paid: jest.fn(), failed: jest.fn() });
    expect(orderStatus).toHaveBeenCalledWith(
      expect.objectContaining({ order_id: '100249_1767', order_type: 1 }),
    );
  });

  it('handles a failure once per screen: one event, one return 300 ms later', () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    // No `emit` is passed below, so the default one is used and the text travels over the real
    // event bus.
    eventBus.on(FAILED_SIMPL_PAYMENT, heard);
    try {
      // Both calls share this object, as one screen would: the first sets `handled`, and the
      // second returns before emitting or starting a timer.
      const state = { handled: false };
      const goBack = jest.fn();
      handleFailedPayment(SIMPL_CANCELLED_TEXT, state, goBack);
      handleFailedPayment(SIMPL_FAILED_TEXT, state, goBack);
      expect(heard.mock.calls).toEqual([[SIMPL_CANCELLED_TEXT]]);
      jest.advanceTimersByTime(299);
      expect(goBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      // The bus outlives the case, so the listener is removed even when an expectation fails.
      eventBus.off(FAILED_SIMPL_PAYMENT, heard);
      jest.useRealTimers();
    }
  });
});
