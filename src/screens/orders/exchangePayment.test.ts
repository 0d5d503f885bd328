/*
 * Covers paying an exchange's price difference: the checkout request, the hash answers and the
 * consequences of each checkout event. Request cases pass their own state and settings, so they do
 * not depend on the app's configuration. Event cases swap the record store, the sending and the
 * customer messages for functions that write to one `calls` list, which lets the order of steps be
 * compared directly. The hash event is read from the platform recorder instead, shared state that
 * is cleared before each event case.
 */
import { initialReturnPolicyState, type ReturnPolicyState } from '../../core/returnPolicy';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import {
  calculateHash,
  createPaymentParams,
  getRandomString,
  PAYMENT_RECEIVED_SENDING_TEXT,
  payUEventHandlers,
  type LaunchSnapshot,
} from './exchangePayment';

/**
 * The keys must match what `createPaymentParams` reads, including the spelling `shippingaddreess`.
 * The phone is a number here and is expected as text in the request.
 */
const orderData = {
  order_id: '200101',
  shippingname: 'Kavya Rao',
  customer_email: 'kavya.rao@example.in',
  shippingphone: 9876507007,
  shippingaddreess: '12 Palm Grove',
  shippingcity: 'Bengaluru',
  shippingpincode: '560034',
  shippingstate: 'Karnataka',
};

const state = (amountToPay: number): ReturnPolicyState => ({
  ...initialReturnPolicyState,
  orderData,
  billingDetails: { id: '2001011', product_name: 'Indigo Kurta' },
  amountToPay,
});

const settings = (isDevelopment: boolean, random = Math.random) => ({
  key: 'SBXKEY',
  resultUrl: 'http://store/api/validatePayUpayments.json',
  isDevelopment,
  random,
});

describe('the checkout request', () => {
  // Amounts are cut, not rounded: 149.6 is sent as 149, and 0.4 as 0.
  it.each([
    [149.6, '149'],
    [150, '150'],
    [0.4, '0'],
  ])('amount to pay %d is sent as %s', (pay, amount) => {
    expect(
      createPaymentParams({ orderid: '200101', state: state(pay) }, settings(false)).payUPaymentParams.amount,
    ).toBe(amount);
  });

  it('holds the order, the line and the result address in its order', () => {
    const request = createPaymentParams(
      { orderid: '200101', state: state(100) },
      settings(true, () => 0),
    );
    const params = request.payUPaymentParams;
    // `Object.keys` follows insertion order, so moving a field in the request fails this check
    // even when its value is unchanged.
    expect(Object.keys(params)).toEqual([
      'key',
      'transactionId',
      'amount',
      'productInfo',
      'firstName',
      'email',
      'phone',
      'ios_surl',
      'ios_furl',
      'android_surl',
      'android_furl',
      'environment',
      'userCredential',
      'additionalParam',
    ]);
    // A random source of 0 picks the first letter on each draw, hence the tail AAAAAA.
    expect(params).toMatchObject({
      transactionId: '200101_rmr_AAAAAA',
      productInfo: 'Indigo Kurta',
      phone: '9876507007',
      environment: '1',
      android_furl: 'http://store/api/validatePayUpayments.json',
      additionalParam: {
        udf1: '12 Palm Grove',
        udf2: 'Bengaluru',
        udf3: 'Kavya Rao',
        udf4: '560034',
        udf5: 'Karnataka',
      },
    });
    expect(request.payUCheckoutProConfig.cartDetails).toEqual([{ Order: 'Value' }, { 'Key Name': 'Value1' }]);
    expect(
      createPaymentParams({ orderid: 1, state: state(1) }, settings(false)).payUPaymentParams.environment,
    ).toBe('0');
  });

  it('draws a new six-letter tail for each launch', () => {
    const ids = Array.from(
      { length: 20 },
      () =>
        createPaymentParams({ orderid: '200101', state: state(1) }, settings(false)).payUPaymentParams
          .transactionId,
    );
    for (const txn of ids) expect(txn).toMatch(/^200101_rmr_[A-Za-z]{6}$/);
    // Asks only for more than one distinct id among twenty, so a chance repeat does not fail the
    // case.
    expect(new Set(ids).size).toBeGreaterThan(1);
    // The top of the random range must stay inside the alphabet: 0.9999999 × 52 is just under 52,
    // which floors to 51, the index of z.
    expect(getRandomString(6, () => 0.9999999)).toBe('zzzzzz');
  });
});

describe('hash answers', () => {
  it('answer each request with a record of only its name', () => {
    // Joining both arguments in the answer shows that the name and the string each reach the
    // provider.
    const provider = (name: string, text: string) => `${name}:${text}`;
    expect(calculateHash({ hashName: 'payment_hash', hashString: 'a|b' }, provider)).toEqual({
      payment_hash: 'payment_hash:a|b',
    });
    expect(calculateHash({ hashName: 'vas_for_mobile_sdk', hashString: 'k' }, provider)).toEqual({
      vas_for_mobile_sdk: 'vas_for_mobile_sdk:k',
    });
  });
});

describe('checkout events', () => {
  beforeEach(() => clearRecordedCalls());

  // The record key and the transaction id differ on purpose in shape: keeping, dropping and
  // submitting go by the key, while the transaction id is stored inside the record.
  const SNAP: LaunchSnapshot = { key: '200101/2001011', txnId: '200101_rmr_AbcDef', request: { type: '2' } };

  type Send = (request: unknown, key: string) => Promise<void>;
  // `saved` is what `keep` resolves to, false meaning the record is held in memory only; `submit`
  // can be replaced to make the sending fail.
  const setup = ({ saved = true, submit = (async () => undefined) as Send } = {}) => {
    const calls: string[] = [];
    const deps = {
      snapshot: () => SNAP,
      keep: jest.fn(async (key: string, kept: { status: string }) => {
        calls.push(`keep ${key} ${kept.status}`);
        return saved;
      }),
      drop: jest.fn(async (key: string) => void calls.push(`drop ${key}`)),
      submit: jest.fn(async (request: unknown, key: string) => {
        calls.push(`submit ${key}`);
        return submit(request, key);
      }),
      notify: jest.fn((text: string) => void calls.push(`notify ${text}`)),
      alert: jest.fn((title: string) => void calls.push(`alert ${title}`)),
      log: jest.fn(),
      hash: (_n: string, t: string) => `digest(${t})`,
    };
    return { calls, deps, handlers: payUEventHandlers(deps) };
  };
  // The handlers return before their asynchronous work is done and give no promise to await. A
  // zero timer fires after the pending promise callbacks, so the calls are complete when checked.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The paid record comes first so that it exists even if sending fails. When it is only in
  // memory, the notice comes between keeping and sending, and the request still goes.
  it.each<[string, boolean, string[]]>([
    ['kept', true, ['keep 200101/2001011 paid', 'submit 200101/2001011']],
    [
      'held in memory only',
      false,
      ['keep 200101/2001011 paid', `notify ${PAYMENT_RECEIVED_SENDING_TEXT}`, 'submit 200101/2001011'],
    ],
  ])('a success marks the launch paid before sending its request (%s)', async (_what, saved, expected) => {
    const { calls, deps, handlers } = setup({ saved });
    handlers.onPaymentSuccess({});
    await settle();
    expect(calls).toEqual(expected);
    expect(deps.keep).toHaveBeenCalledWith('200101/2001011', {
      txnId: '200101_rmr_AbcDef',
      status: 'paid',
      request: { type: '2' },
    });
  });

  // The rejection is caught inside the handler and logged. Dropping the record here would lose the
  // proof of payment that the next tap needs to send the request without charging again.
  it('a failed send after a success is logged and the record stays', async () => {
    const { calls, deps, handlers } = setup({
      submit: async () => {
        throw new Error('offline');
      },
    });
    handlers.onPaymentSuccess({});
    await settle();
    expect(deps.log).toHaveBeenCalledWith(
      'Error while processing handleReturnExchangeOrder:',
      expect.any(Error),
    );
    expect(calls.some((c) => c.startsWith('drop'))).toBe(false);
  });

  // Only `isTxnInitiated` being exactly false makes a cancellation drop the record. With true,
  // another payload or none, the outcome is unknown, so the record stays and just the alert
  // differs. Where a drop happens it is started before the alert but not awaited.
  it.each<[string, 'onPaymentFailure' | 'onPaymentCancel' | 'onError', unknown, string[]]>([
    ['a failure', 'onPaymentFailure', {}, ['drop 200101/2001011', 'alert Payment Failed']],
    ['an error', 'onError', {}, ['drop 200101/2001011', 'alert Something Went Wrong']],
    [
      'the partner’s cancellation',
      'onPaymentCancel',
      { isTxnInitiated: false },
      ['drop 200101/2001011', 'alert Payment Cancelled'],
    ],
    [
      'a cancellation after the transaction started',
      'onPaymentCancel',
      { isTxnInitiated: true },
      ['alert Payment Not Confirmed'],
    ],
    [
      'a window closed without a word',
      'onPaymentCancel',
      { reason: 'closed' },
      ['alert Payment Not Confirmed'],
    ],
    ['a cancellation without a payload', 'onPaymentCancel', undefined, ['alert Payment Not Confirmed']],
  ])('%s: %j', async (_what, name, payload, expected) => {
    const { calls, deps, handlers } = setup();
    handlers[name](payload);
    await settle();
    expect(calls).toEqual(expected);
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('answers hash requests through the checkout', () => {
    const { handlers } = setup();
    handlers.generateHash({ hashName: 'payment_hash', hashString: 'x' });
    // The recorder holds the names of the answered hashes, not their digests, so this shows that
    // an answer was handed back, not what it contained.
    expect(getRecordedCalls('payu').map((c) => [c.name, c.props])).toEqual([
      ['hashGenerated', { hashNames: ['payment_hash'] }],
    ]);
  });
});
