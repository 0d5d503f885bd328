/*
 * Runs the phone's payment layers over mocked partner packages and checks what reaches each SDK,
 * what comes back and what the call recorder keeps. For the card gateway, Paytm and PayU a call
 * enters at the layer's index and goes on to the native backend, which the mocks below put in
 * place of the browser one. CRED is tested at its backend alone, over spies on Linking. The
 * package mocks are shared by the cases, so a case has to use up or undo what it sets on them.
 */
import { DeviceEventEmitter, Linking } from 'react-native';
import AllInOneSDKManager from 'paytm_allinone_react-native';
import PayUBizSdk from 'payu-non-seam-less-react';
import RazorpayCheckout from 'react-native-razorpay';
import { payUHandlers, payURequest } from '../../../test/payuKit';
import { clearRecordedCalls, getRecordedCalls } from '../recorder';
import { startTransaction } from './paytm';
import { hashGenerated, openCheckoutScreen, subscribePayU } from './payu';
import { getUpiApps, openCheckout } from './razorpay';

// The phone's payment layers over the partners' packages (manual mocks at their documented API).
jest.mock('./razorpay/backend', () => jest.requireActual('./razorpay/backend.native.ts'));
// Without this swap the layer would load the browser backend, which opens a partner page and never
// reaches the SDK mock. Jest hoists these calls above the imports, so the layers load with the
// phone backends in place.
jest.mock('./paytm/backend', () => jest.requireActual('./paytm/backend.native.ts'));
jest.mock('./payu/backend', () => jest.requireActual('./payu/backend.native.ts'));

const razorpayOpen = RazorpayCheckout.open as jest.Mock;
const paytmStart = AllInOneSDKManager.startTransaction as jest.Mock;
/**
 * The package's type allows undefined; the cast drops that and exposes the two functions as mocks.
 */
const payu = PayUBizSdk as unknown as { openCheckoutScreen: jest.Mock; hashGenerated: jest.Mock };

const CARD = '4111111111111111';
const CVV = '123';
const TXN_TOKEN = 'b7f1c3a9e2d84f60a1c5e9d7f3b2a8c4';

beforeEach(() => {
  clearRecordedCalls();
  // Clears past calls but keeps implementations, including an unused `Once` answer, so a case must
  // consume what it queues or the next one gets it.
  jest.clearAllMocks();
});

describe('card gateway on react-native-razorpay', () => {
  const options = {
    order_id: 'order_1',
    amount: 94900,
    currency: 'INR',
    key_id: 'rzp_test_key',
    email: 'meera@example.in',
    contact: '9876501234',
    method: 'card',
    'card[number]': CARD,
    'card[cvv]': CVV,
    'card[expiry_month]': '04',
    'card[expiry_year]': '29',
    'card[name]': 'Meera',
  };

  it('hands the standard checkout the key, order and amount, and the method fields as its prefill', async () => {
    razorpayOpen.mockResolvedValueOnce({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    await expect(openCheckout(options)).resolves.toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    const { key_id, order_id, amount, currency, ...methodFields } = options;
    // The match is on the whole object: a card field left beside `key` instead of inside `prefill`
    // would fail it.
    expect(razorpayOpen).toHaveBeenCalledWith({
      key: key_id,
      order_id,
      amount,
      currency,
      prefill: methodFields,
    });
    expect(methodFields).toMatchObject({ method: 'card', 'card[number]': CARD, contact: '9876501234' });
  });

  // Each answer is a function so that its rejection is created only when the mock runs; a promise
  // rejected while the table is built would have no handler yet.
  it.each([
    ['a failed payment', () => Promise.reject({ code: 1, description: 'Payment failed' }), 'Payment failed'],
    [
      'a cancelled payment',
      () => Promise.reject({ code: 0, description: 'Payment cancelled by user' }),
      'Payment cancelled by user',
    ],
    ['an error answer without words', () => Promise.reject({ code: 2 }), 'payment failed'],
    [
      'an SDK that is not linked',
      () => {
        // Thrown synchronously, not as a rejected promise: the layer has to turn this into a
        // rejection too.
        throw new TypeError("Cannot read property 'open' of null");
      },
      "Cannot read property 'open' of null",
    ],
    ['a success without a payment id', () => Promise.resolve({}), 'payment answer without a payment id'],
  ])('rejects %s, with no card data in the error or the record', async (_case, answer, message) => {
    razorpayOpen.mockImplementationOnce(answer);
    // Turns the rejection into a value to inspect. If the checkout resolved instead, its plain
    // answer would fail the Error check that follows.
    const failure = await openCheckout(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    const written = JSON.stringify([getRecordedCalls(), (failure as Error).message]);
    // The CVV is searched with its JSON quotes, as a whole value: the bare digits 123 could also
    // turn up inside a longer number.
    for (const secret of [CARD, `"${CVV}"`, 'meera@example.in', '9876501234']) {
      expect(written).not.toContain(secret);
    }
  });

  it('lists no UPI apps of its own: the standard checkout offers them itself', async () => {
    await expect(getUpiApps()).resolves.toEqual([]);
  });
});

describe('Paytm on paytm_allinone_react-native', () => {
  // `as const` makes this a tuple of eight, which can be spread into the eight positional
  // parameters.
  const args = [
    'ORD1',
    'SANDBX00000000000001',
    TXN_TOKEN,
    '949.00',
    'https://securegw.paytm.in/theia/paytmCallback?ORDER_ID=ORD1',
    false,
    false,
    'paytmSANDBX00000000000001',
  ] as const;

  it('starts the transaction with the eight arguments in order and answers with Paytm’s record', async () => {
    paytmStart.mockResolvedValueOnce({ STATUS: 'TXN_SUCCESS', ORDERID: 'ORD1', TXNAMOUNT: '949.00' });
    await expect(startTransaction(...args)).resolves.toEqual({
      STATUS: 'TXN_SUCCESS',
      ORDERID: 'ORD1',
      TXNAMOUNT: '949.00',
    });
    expect(paytmStart).toHaveBeenCalledWith(...args);
    // The token has to reach the SDK, as the check above shows, yet stay out of the record written
    // on the way.
    expect(JSON.stringify(getRecordedCalls())).not.toContain(TXN_TOKEN);
  });

  // The null rejection covers reading `message` from nothing. The bare string is a resolved answer
  // that still fails, because only an object counts as Paytm's record.
  it.each([
    [
      'a cancelled transaction',
      () => Promise.reject({ message: 'onBackPressedCancelTransaction' }),
      'onBackPressedCancelTransaction',
    ],
    ['a failure without words', () => Promise.reject(null), 'Paytm transaction failed'],
    [
      'an answer that is not a record',
      () => Promise.resolve('TXN_FAILURE'),
      'Paytm transaction without an answer',
    ],
  ])('fails %s', async (_case, answer, message) => {
    paytmStart.mockImplementationOnce(answer);
    await expect(startTransaction(...args)).rejects.toThrow(message);
  });

  it('fails at once when the SDK is not linked', async () => {
    const sdk = AllInOneSDKManager as unknown as { startTransaction?: unknown };
    const linked = sdk.startTransaction;
    // The backend looks the function up on every call, so removing it after import is enough. The
    // object is shared, hence the restore in `finally`.
    sdk.startTransaction = undefined;
    try {
      await expect(startTransaction(...args)).rejects.toThrow('Paytm checkout not linked in this build');
    } finally {
      sdk.startTransaction = linked;
    }
  });
});

describe('PayU CheckoutPro on payu-non-seam-less-react', () => {
  const request = payURequest;
  // Subscribes before the checkout opens, since an event without a listener is dropped and an
  // opening error arrives during the call itself. Subscribers live in a set at module level, so
  // each case ends with `stop`.
  const listen = () => {
    const handlers = payUHandlers();
    return { handlers, stop: subscribePayU(handlers) };
  };

  it('opens the checkout with the request, passes hash requests on and hands the answer back', () => {
    const { handlers, stop } = listen();
    openCheckoutScreen(request);
    expect(payu.openCheckoutScreen).toHaveBeenCalledWith(request);
    const hashString = 'SBXKEY|100231_rmr_AbCdEf|100|Kurta|Meera|m@example.in|||||||||||';
    // Native modules' events travel over the device emitter, so emitting here plays the SDK. It
    // must follow the opening, which is when the backend adds its listeners.
    DeviceEventEmitter.emit('generateHash', { hashName: 'payment_hash', hashString });
    expect(handlers.generateHash).toHaveBeenCalledWith({ hashName: 'payment_hash', hashString });
    hashGenerated({ payment_hash: 'f00d' });
    expect(payu.hashGenerated).toHaveBeenCalledWith({ payment_hash: 'f00d' });
    // The escaped pipe matches the start of the hashed text; unescaped, it would add an empty
    // alternative that matches any record.
    expect(JSON.stringify(getRecordedCalls())).not.toMatch(/f00d|SBXKEY\|/);
    stop();
  });

  it.each([
    ['onPaymentSuccess', { payuResponse: '{"status":"success"}' }],
    ['onPaymentFailure', { payuResponse: '{"status":"failure"}' }],
    ['onPaymentCancel', { isTxnInitiated: false }],
    ['onError', { errorMsg: 'Invalid hash' }],
  ] as const)('hands the checkout’s %s on to the listener', (name, payload) => {
    const { handlers, stop } = listen();
    // Each opening removes the emitter subscriptions of the one before, so repeated cases do not
    // deliver an event twice.
    openCheckoutScreen(request);
    DeviceEventEmitter.emit(name, payload);
    expect(handlers[name]).toHaveBeenCalledWith(payload);
    stop();
  });

  // Each `arrange` breaks the SDK in its own way and returns the function that repairs it.
  it.each([
    [
      'is not linked',
      () => {
        const sdk = PayUBizSdk as unknown as { openCheckoutScreen?: unknown };
        const linked = sdk.openCheckoutScreen;
        sdk.openCheckoutScreen = undefined;
        return () => (sdk.openCheckoutScreen = linked);
      },
      'PayU checkout is not available in this build',
    ],
    [
      'throws on opening',
      () => {
        // Used up by the one opening below, so there is nothing to restore.
        payu.openCheckoutScreen.mockImplementationOnce(() => {
          throw new Error('no activity');
        });
        return () => undefined;
      },
      'PayU checkout could not be opened',
    ],
  ])('reports an error at once when the SDK %s', (_case, arrange, errorMsg) => {
    const restore = arrange();
    const { handlers, stop } = listen();
    try {
      openCheckoutScreen(request);
      // No await: the backend reports the error before `openCheckoutScreen` returns.
      expect(handlers.onError).toHaveBeenCalledWith({ errorMsg });
    } finally {
      restore();
      stop();
    }
  });
});

describe('CRED through the system opener', () => {
  // Loaded by its full file name, since no mock above redirects CRED's backend to the phone's
  // version.
  const { canOpenCred, openCred } = jest.requireActual(
    './cred/backend.native.ts',
  ) as typeof import('./cred/backend.native');
  const intentUrl = 'credpay://checkout?tracking_id=abc';

  // A rejected query counts as absent: the backend catches it and answers false.
  it.each([
    ['present', () => Promise.resolve(true), true],
    ['absent', () => Promise.resolve(false), false],
    ['not answered', () => Promise.reject(new Error('no query scheme')), false],
  ])('counts the CRED app as there when the system says it is %s', async (_case, answer, present) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementationOnce(answer);
    await expect(canOpenCred(intentUrl)).resolves.toBe(present);
  });

  it('hands the intent address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openCred(intentUrl);
    expect(open).toHaveBeenCalledWith(intentUrl);
  });
});
