/*
 * Checks that a payment state leads to exactly one action, and that gateway replies are read into
 * the right outcome. Dispatch cases override a default state, run it against recording actions and
 * compare the whole call list, so an extra action fails as surely as a wrong one. Reply cases feed
 * raw bodies to the readers; the encrypted ones are made with the same passphrase the reader is
 * given, so decryption is exercised too. Time is fixed in the state, which keeps order ids and
 * card expiry checks repeatable.
 */
import { encryptSalted } from '../../../sandbox/saltedText';
import { EMPTY_CARD } from './cardRules';
import {
  codResult,
  isUpiId,
  processPayment,
  razorpayOptions,
  readCredStatus,
  readPaytmAnswer,
  readRazorpayValidation,
  TOASTS,
  type DispatchActions,
  type DispatchState,
} from './paymentDispatch';
import { INITIAL_METHOD, type PaymentMethodFlags } from './paymentRules';

/**
 * Built from the keys of INITIAL_METHOD, so a flag added there is also false here. The cast is
 * needed because Object.fromEntries loses the key names.
 */
const NONE: PaymentMethodFlags = Object.fromEntries(
  Object.keys(INITIAL_METHOD).map((k) => [k, false]),
) as unknown as PaymentMethodFlags;
/**
 * Exactly one flag is true, so no branch tested earlier in processPayment can take the case first.
 */
const only = (flag: keyof PaymentMethodFlags) => ({ ...NONE, [flag]: true });
/**
 * The total must stay last, since the payable amount is read from the last row: "₹949" loses its
 * first character and parses to 949.
 */
const rows = [
  { key: 'Total MRP', value: '₹1,299' },
  { key: 'TOTAL AMOUNT', value: '₹949' },
];
/**
 * The number carries spaces on purpose; the expected gateway option has them removed. The expiry,
 * December 2039, has to stay later than the fixed time in the default state, which falls in 2030.
 */
const goodCard = {
  card_number: '4111 1111 1111 1111',
  card_owner_name: 'Meera',
  card_exp_month: '12',
  card_exp_year: '39',
  card_cvv: '123',
};

/**
 * With no overrides this takes the Paytm path, because INITIAL_METHOD has that flag set. Overrides
 * are spread last and replace whole fields, so a case that changes `method` must give every flag.
 */
const state = (over: Partial<DispatchState>): DispatchState => ({
  method: INITIAL_METHOD,
  priceRows: rows,
  payLater: undefined,
  upiIdMode: false,
  upiId: '',
  upiApp: undefined,
  wallet: undefined,
  bank: 'UTIB',
  card: EMPTY_CARD,
  brand: undefined,
  binMatch: undefined,
  restriction: undefined,
  orderId: '100249',
  phone: '9876501234',
  now: 1_900_000_000_000,
  ...over,
});

function run(s: DispatchState) {
  const calls: Array<[string, unknown]> = [];
  // The argument is optional so that actions without one are recorded with undefined, as in the
  // Snapmint, card sheet and CRED cases.
  const record = (name: string) => (arg?: unknown) => void calls.push([name, arg]);
  const actions: DispatchActions = {
    toast: record('toast'),
    paytm: record('paytm'),
    simpl: record('simpl'),
    snapmint: record('snapmint'),
    cod: record('cod'),
    cardSheet: record('cardSheet'),
    razorpay: record('razorpay'),
    cred: record('cred'),
  };
  // Dispatch is synchronous, so the list is complete as soon as this returns.
  processPayment(s, actions);
  return calls;
}

describe('processPayment', () => {
  // Expected with wallet and UPI payments; the netbanking case expects a description and no notes.
  const notes = { order_id: '100249' };
  // Each row gives a name, the overrides and the single expected call. The two coupon rows differ
  // in restriction: a failed bin match opens the card sheet only when the coupon is bound to
  // cards, otherwise the card goes on to validation. The UPI app row keeps a typed id to show that
  // it is ignored while upiIdMode is off.
  it.each<[string, Partial<DispatchState>, [string, unknown]]>([
    ['Paytm', {}, ['paytm', rows]],
    [
      'Paytm before every other flag',
      { method: { ...only('paytm'), cod: true, card: true } },
      ['paytm', rows],
    ],
    [
      'Simpl 3',
      { method: only('emi'), payLater: 'simpl3' },
      ['simpl', { order_id: '100249_1900000000000', payment_type: 2, mobile: '9876501234' }],
    ],
    [
      'Simpl',
      { method: only('emi'), payLater: 'simpl' },
      ['simpl', expect.objectContaining({ payment_type: 1 })],
    ],
    ['Snapmint', { method: only('emi'), payLater: 'snapmint' }, ['snapmint', undefined]],
    ['pay later with no choice', { method: only('emi') }, ['toast', TOASTS.noEmi]],
    ['cash on delivery', { method: only('cod') }, ['cod', codResult('100249', rows)]],
    [
      'a card outside a card-bound coupon',
      { method: only('card'), binMatch: false, restriction: 'card', card: goodCard },
      ['cardSheet', undefined],
    ],
    [
      'a card outside a coupon bound elsewhere',
      { method: only('card'), binMatch: false, restriction: 'upi', card: goodCard, brand: 'visa' },
      ['razorpay', expect.objectContaining({ method: 'card', 'card[number]': '4111111111111111' })],
    ],
    [
      'an invalid card',
      { method: only('card'), card: { ...goodCard, card_cvv: '1' } },
      ['toast', TOASTS.card],
    ],
    ['CRED', { method: only('cred') }, ['cred', undefined]],
    [
      'a wallet',
      { method: only('wallet'), wallet: 'mobikwik' },
      ['razorpay', { method: 'wallet', wallet: 'mobikwik', notes }],
    ],
    ['the wallets with no wallet chosen', { method: only('wallet') }, ['toast', TOASTS.noMethod]],
    [
      'netbanking',
      { method: only('netbanking'), bank: 'HDFC' },
      ['razorpay', { method: 'netbanking', bank: 'HDFC', description: 'Credits towards consultation' }],
    ],
    ['no method', { method: NONE }, ['toast', TOASTS.noMethod]],
    [
      'a UPI id',
      { method: only('upi'), upiIdMode: true, upiId: 'meera@okbank' },
      ['razorpay', { method: 'upi', vpa: 'meera@okbank', notes }],
    ],
    [
      'a malformed UPI id',
      { method: only('upi'), upiIdMode: true, upiId: 'meera@o' },
      ['toast', TOASTS.badUpi],
    ],
    ['an empty UPI id', { method: only('upi'), upiIdMode: true }, ['toast', TOASTS.emptyUpi]],
    ['UPI with nothing chosen', { method: only('upi') }, ['toast', TOASTS.noMethod]],
    [
      'a UPI app',
      { method: only('upi'), upiApp: { index: 1, packageName: 'p.gpay' }, upiId: 'kept@okbank' },
      [
        'razorpay',
        {
          method: 'upi',
          upi_app_package_name: 'p.gpay',
          '_[flow]': 'intent',
          description: 'Credits towards consultation',
          notes,
        },
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(run(state(over))).toEqual([expected]);
  });

  // The default state has Paytm chosen, so an empty list of calls shows that the price check comes
  // before any flag and that not even a toast appears.
  it('starts nothing before a price is in', () => {
    expect(run(state({ priceRows: [] }))).toEqual([]);
  });
});

describe('UPI id pattern', () => {
  // The rows sit on the pattern's limits: the part before the @ needs 2 to 256 characters, so one
  // letter fails, 256 pass and 257 fail. The part after it takes letters only, at least two, which
  // rejects "o", "ok1" and a second @.
  it.each([
    ['meera@okbank', true],
    ['m.s-1_2@ybl', true],
    ['m@ybl', false],
    ['meera@o', false],
    ['meera s@okbank', false],
    ['meera@ok@bank', false],
    ['meera@ok1', false],
    [`${'a'.repeat(256)}@ab`, true],
    [`${'a'.repeat(257)}@ab`, false],
  ])('%s matches: %s', (id, ok) => {
    expect(isUpiId(id)).toBe(ok);
  });
});

describe('results', () => {
  const key = 'passphrase-for-tests';
  // Produces the `data` text of a reply; the reader must be given the same key to recover the
  // object.
  const enc = (v: object) => encryptSalted(JSON.stringify(v), key);
  const confirmed = {
    payStatus: 'TXN_SUCCESS',
    payTxnAmount: 949,
    payOrderId: 'order_1',
    payMethod: 'upi',
    payTxnId: 'pay_1',
  };

  // Refused means the server gave a readable no, unreadable means there is no verdict. A non-zero
  // statuscode refuses before `data` is looked at, so its empty array does not matter, while a
  // missing statuscode is unreadable even though the data would decrypt. A successful payment for
  // "order_OLD" is refused because "order_1" was the one paid.
  it.each([
    [{ statuscode: 0, data: enc(confirmed) }, 'confirmed'],
    [{ statuscode: 0, data: enc({ ...confirmed, payStatus: 'TXN_FAILURE' }) }, 'refused'],
    [{ statuscode: 0, data: enc({ ...confirmed, payOrderId: 'order_OLD' }) }, 'refused'],
    [{ statuscode: 1, data: [] }, 'refused'],
    [{ statuscode: 0, data: 'not encrypted' }, 'unreadable'],
    ['<html>502</html>', 'unreadable'],
    [{ data: enc(confirmed) }, 'unreadable'],
  ])('a gateway confirmation %j is %s', (body, kind) => {
    expect(readRazorpayValidation(body, key, '100249', 'order_1').kind).toBe(kind);
  });

  it('opens Success with the confirmed payment', () => {
    // The order id in the result comes from the argument, while the transaction, amount, method
    // and gateway order come from the decrypted reply.
    const verdict = readRazorpayValidation({ statuscode: 0, data: enc(confirmed) }, key, '100249', 'order_1');
    expect(verdict).toEqual({
      kind: 'confirmed',
      result: {
        status: 'TXN_SUCCESS',
        order_id: '100249',
        txnId: 'pay_1',
        amount: 949,
        paymentMethod: 'upi',
        pg_order_id: 'order_1',
      },
    });
  });

  // Only the two exact TXN statuses are final; any other value, a missing one included, is
  // pending.
  it.each([
    ['TXN_SUCCESS', 'success', 'TXN_SUCCESS'],
    ['TXN_FAILURE', 'failure', 'TXN_FAILURE'],
    ['PENDING', 'pending', 'PENDING'],
    [undefined, 'pending', 'PENDING'],
  ])('Paytm %s is %s with status %s', (STATUS, kind, status) => {
    // The shop's order id is the second piece between underscores, so "PTM_100249_7" gives
    // "100249", while the full text is kept as the gateway order. The amount stays text, decimals
    // included.
    const out = readPaytmAnswer({ STATUS, ORDERID: 'PTM_100249_7', TXNID: 'T1', TXNAMOUNT: '949.00' });
    expect(out).toEqual({
      kind,
      result: {
        status,
        order_id: '100249',
        txnId: 'T1',
        amount: '949.00',
        paymentMethod: 'Paytm',
        pg_order_id: 'PTM_100249_7',
      },
    });
  });

  // Undefined keeps "no answer" apart from a pending payment, which would carry a result.
  it('ignores an empty Paytm answer', () => {
    expect(readPaytmAnswer({})).toBeUndefined();
    expect(readPaytmAnswer(null)).toBeUndefined();
  });

  // Completion needs both statuscode 0 and the state "COMPLETED"; the third row has the state but
  // fails on its code.
  it.each([
    [
      { statuscode: 0, data: { state: 'COMPLETED', tracking_id: 'AbCd_100249', amount: { value: '949' } } },
      true,
    ],
    [{ statuscode: 0, data: { state: 'PENDING', tracking_id: 'AbCd_100249' } }, false],
    [{ statuscode: 1, data: { state: 'COMPLETED' } }, false],
    [null, false],
  ])('a CRED status %j completes: %s', (body, done) => {
    // The tracking id passed in becomes txnId, while order_id is cut from the reply's own
    // tracking_id after the underscore.
    const result = readCredStatus(body, 'AbCd_100249');
    expect(result).toEqual(
      done
        ? {
            status: 'COMPLETED',
            order_id: '100249',
            txnId: 'AbCd_100249',
            amount: '949',
            paymentMethod: 'Cred',
            pg_order_id: 'AbCd_100249',
          }
        : undefined,
    );
  });

  it('pays cash on delivery with the digits of the last row, no transaction and the order as partner order', () => {
    // The comma has to go before parsing: "₹1,949" becomes "1,949", then "1949". Parsed with the
    // comma it would stop at 1.
    expect(codResult('100249', [{ key: 'TOTAL AMOUNT', value: '₹1,949' }])).toEqual({
      status: 'TXN_SUCCESS',
      order_id: '100249',
      txnId: 0,
      amount: 1949,
      paymentMethod: 'COD',
      pg_order_id: '100249',
    });
  });

  it('puts the order, amount in paise, key and contact before the method’s options', () => {
    // The amount is passed through unscaled, so it must already be in paise: 94900 for ₹949. The
    // method's options are spread last and would replace a shared key.
    expect(
      razorpayOptions(
        { id: 'order_1', amount: 94900 },
        'key_1',
        { email: 'm@x.in', phone: '98' },
        { method: 'upi' },
      ),
    ).toEqual({
      order_id: 'order_1',
      amount: 94900,
      currency: 'INR',
      key_id: 'key_1',
      email: 'm@x.in',
      contact: '98',
      method: 'upi',
    });
  });
});
