import AsyncStorage from '@react-native-async-storage/async-storage';
import { initialReturnPolicyState, type ReturnPolicyState } from '../../core/returnPolicy';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import {
  calculateHash,
  createPaymentParams,
  findPaidExchange,
  getRandomString,
  payUEventHandlers,
  type LaunchSnapshot,
} from './exchangePayment';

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
    expect(new Set(ids).size).toBeGreaterThan(1);
    expect(getRandomString(6, () => 0.9999999)).toBe('zzzzzz');
  });
});

describe('hash answers', () => {
  it('answer each request with a record of only its name', () => {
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
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordedCalls();
  });

  const setup = (submit = jest.fn(async () => undefined)) => {
    let snap: LaunchSnapshot | null = null;
    const deps = {
      snapshot: () => snap,
      buildRequest: jest.fn(async (s: LaunchSnapshot) => ({ type: '2', reason: s.state.reason })),
      submit,
      alert: jest.fn(),
      log: jest.fn(),
      hash: (_n: string, t: string) => `digest(${t})`,
    };
    return { deps, handlers: payUEventHandlers(deps), launch: (s: LaunchSnapshot) => (snap = s) };
  };

  it('a success sends the request of the launch snapshot and keeps it for the row', async () => {
    const { deps, handlers, launch } = setup();
    launch({
      state: { ...state(100), reason: '3' },
      order: { Orderdata: orderData },
      txnId: '200101_rmr_AbcDef',
    });
    handlers.onPaymentSuccess({});
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.submit).toHaveBeenCalledWith({ type: '2', reason: '3' }, '200101', '2001011');
    expect(await findPaidExchange('200101', '2001011')).toEqual({
      txnId: '200101_rmr_AbcDef',
      request: { type: '2', reason: '3' },
    });
  });

  it('a failed send after a success is logged and the paid request stays kept', async () => {
    const { deps, handlers, launch } = setup(
      jest.fn(async () => {
        throw new Error('offline');
      }),
    );
    launch({ state: state(100), order: { Orderdata: orderData }, txnId: 't' });
    handlers.onPaymentSuccess({});
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.log).toHaveBeenCalledWith(
      'Error while processing handleReturnExchangeOrder:',
      expect.any(Error),
    );
    expect(await findPaidExchange('200101', '2001011')).not.toBeNull();
  });

  it.each([
    ['onPaymentFailure', 'Payment Failed'],
    ['onPaymentCancel', 'Payment Cancelled'],
    ['onError', 'Something Went Wrong'],
  ] as const)('%s only alerts "%s"', (name, title) => {
    const { deps, handlers } = setup();
    handlers[name]({});
    expect(deps.alert).toHaveBeenCalledWith(title, expect.any(String));
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('answers hash requests through the checkout', () => {
    const { handlers } = setup();
    handlers.generateHash({ hashName: 'payment_hash', hashString: 'x' });
    expect(getRecordedCalls('payu').map((c) => [c.name, c.props])).toEqual([
      ['hashGenerated', { hashNames: ['payment_hash'] }],
    ]);
  });
});
