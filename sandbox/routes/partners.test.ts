/*
 * Drives the sandbox server in-process through two doors: signed store calls sent with the test
 * token, and the partner pages' outcome endpoint. A typical test opens a payment through a store
 * endpoint, chooses an outcome on the partner's page, then asks the store to confirm it or report
 * its state. Each test gets its own sandbox, so a payment or gateway order left by one test does
 * not reach the next.
 */
import { listTransactions } from '../partnerTransactions';
import { decryptSalted } from '../saltedText';
import { createSandbox, type Sandbox } from '../server';
import { gatewaySignature } from './partners';
import { signedCall } from './signedCall';

// The partner pages and the confirmations that decide from their records.

let sandbox: Sandbox;
const TOKEN = 'test-token-1001';

beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
  // Calls sent with this token act as customer 1001, whose own order 100249 the tests pay for.
  sandbox.ctx.state.tokens.set(TOKEN, 1001);
});
afterEach(() => sandbox.app.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
type Any = any;

/**
 * A function is passed rather than the sandbox itself, because `sandbox` is still unset here and
 * is replaced before each test.
 */
const call = signedCall(() => sandbox);
const api = (method: 'GET' | 'POST', path: string, payload?: object): Promise<Any> =>
  call(method, `/api/${path}`, payload, TOKEN);

/**
 * Stands in for the customer's choice on a partner page. It goes straight to the server without
 * the token, and `query` carries what the page's address would, which the page's `read` uses to
 * find the payment.
 */
async function outcome(partner: string, query: object, chosen: string): Promise<Any> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/__partners/${partner}/outcome`,
    payload: { query, outcome: chosen },
  });
  return res.json();
}

/**
 * Opens a gateway order and pays it by card. `response` is the signed answer the checkout would
 * hand to the app, ready to send to the confirmation endpoint or to alter first.
 */
async function paidCard(order = '100249') {
  const gateway = (await api('POST', 'place_order_Web.json', { amount: 99900, order_id: order })).data;
  const page = await outcome(
    'razorpay',
    { order_id: gateway.id, method: 'card', card_last4: '1111' },
    'paid',
  );
  return { gateway, response: page.data.answer };
}

describe('card gateway confirmation', () => {
  it('confirms a paid response once per order, encrypted, and records the card by its method only', async () => {
    const { gateway, response } = await paidCard();
    const reply = await api('POST', 'razorpayValidate.json', response);
    expect(reply.statuscode).toBe(0);
    expect(JSON.parse(decryptSalted(reply.data, sandbox.ctx.settings.signingKey))).toEqual({
      payStatus: 'TXN_SUCCESS',
      // The store's total of the order, not the amount the app sent.
      payTxnAmount: 2248,
      payOrderId: gateway.id,
      payMethod: 'card',
      payTxnId: response.razorpay_payment_id,
    });
    // The same response again (a repeat after a lost reply) confirms the same order again.
    expect((await api('POST', 'razorpayValidate.json', response)).statuscode).toBe(0);
    const [t] = listTransactions(sandbox.ctx, { partner: 'razorpay' });
    expect(t).toMatchObject({ usedBy: '100249', amount: 2248, outcome: 'paid' });
    // The card's last digits were in the page's query, yet they serve just for the line shown on
    // the page and must not end up in the stored record.
    expect(JSON.stringify(t)).not.toContain('1111');
  });

  // Each case stops at a different check: "x" is not a hex digit, so the first signature is sure
  // to differ; a swapped payment id no longer fits the old signature; the re-signed one passes the
  // signature but has no payment record; the last lacks two of the three fields.
  it.each([
    [
      'a changed signature',
      (r: Any) => ({ ...r, razorpay_signature: r.razorpay_signature.replace(/^./, 'x') }),
    ],
    ['another payment id', (r: Any) => ({ ...r, razorpay_payment_id: 'pay_SBX99999999' })],
    [
      'a re-signed unknown payment',
      (r: Any) => ({
        ...r,
        razorpay_payment_id: 'pay_FAKE',
        razorpay_signature: gatewaySignature(r.razorpay_order_id, 'pay_FAKE'),
      }),
    ],
    ['a missing field', (r: Any) => ({ razorpay_payment_id: r.razorpay_payment_id })],
  ])('refuses %s', async (_name, tamper) => {
    const { response } = await paidCard();
    expect((await api('POST', 'razorpayValidate.json', tamper(response))).statuscode).not.toBe(0);
  });

  it('refuses a failed payment, and an older payment sent again once the customer has a newer gateway order', async () => {
    const gateway = (await api('POST', 'place_order_Web.json', { amount: 99900, order_id: '100249' })).data;
    const failed = await outcome('razorpay', { order_id: gateway.id, method: 'card' }, 'failed');
    expect(failed.data.answer.error.description).toBe('Payment failed');
    // This opens a second gateway order, newer than the failed one, so its payment can still be
    // confirmed.
    const { response } = await paidCard();
    expect((await api('POST', 'razorpayValidate.json', response)).statuscode).toBe(0);
    await api('POST', 'place_order_Web.json', { amount: 5000, order_id: '100249' });
    // The response is unchanged and was accepted a moment ago. What turns it down now is the
    // gateway order opened in between, which makes this one no longer the customer's newest.
    expect((await api('POST', 'razorpayValidate.json', response)).statuscode).not.toBe(0);
  });
});

describe('Paytm page', () => {
  it.each([
    ['paid', 'TXN_SUCCESS'],
    ['failed', 'TXN_FAILURE'],
    ['pending', 'PENDING'],
  ])('answers %s as %s with the order and amount', async (chosen, status) => {
    const txn = (await api('POST', 'init_trns.json', { order_id: '100249' })).data;
    const query = { paytm_order_id: txn.paytm_order_id, txn_token: txn.body.txnToken, amount: '949' };
    const { data } = await outcome('paytm', query, chosen);
    // The page takes "949" and answers with two decimals, "949.00".
    expect(data.answer).toMatchObject({ STATUS: status, ORDERID: txn.paytm_order_id, TXNAMOUNT: '949.00' });
  });

  it('refuses a transaction token that is not the transaction’s', async () => {
    const txn = (await api('POST', 'init_trns.json', { order_id: '100249' })).data;
    // The order id and the amount are both acceptable here, so the token is the sole reason for
    // the refusal.
    const reply = await outcome(
      'paytm',
      { paytm_order_id: txn.paytm_order_id, txn_token: 'x', amount: '1' },
      'paid',
    );
    expect(reply.statuscode).not.toBe(0);
  });
});

describe('CRED payment', () => {
  // The part of the tracking id after the underscore has to be the order id, so the cases below
  // can break the two apart.
  const request = (tracking_id: string, order_id = '100249') => ({
    tracking_id,
    agent: { platform: 'app', os: 'web', device: 'mobile' },
    cred_app_present: true,
    user: { phone_number: '9876501234', country_code: '+91' },
    merchant: { order_id, amount: { value: '949', currency: 'INR' } },
    redirect_url: 'tarveloapp://checkout/success',
  });

  it('gives its page as the intent address and answers COMPLETED once the page paid it', async () => {
    const created = await api('POST', 'credPayPayment.json', request('AbCd_100249'));
    expect(created.statuscode).toBe(0);
    const url = new URL(created.data.intent_url);
    expect(url.pathname).toBe('/__partners/cred/');
    const status = () => api('GET', 'credPayOrderStatus.json?trackingId=AbCd_100249');
    // The payment is known to the store but nobody has acted on the page yet, so no transaction
    // record exists.
    expect((await status()).data.state).toBe('CREATED');
    await outcome('cred', { tracking_id: 'AbCd_100249' }, 'pending');
    expect((await status()).data.state).toBe('PENDING');
    const [t] = listTransactions(sandbox.ctx, { partner: 'cred' });
    // Settles the pending record itself instead of visiting the page again, as when a partner
    // reports the result later. The status endpoint then reads the changed record.
    await sandbox.app.inject({
      method: 'POST',
      url: `/__sandbox/partner-transactions/${t.id}/settle`,
      payload: { outcome: 'paid' },
    });
    expect((await status()).data).toEqual({
      state: 'COMPLETED',
      tracking_id: 'AbCd_100249',
      amount: { value: '949' },
    });
  });

  // In turn: a tracking id that disagrees with the order, a matching pair whose order the customer
  // does not own, and a prefix that is not four letters.
  it.each([
    ['a tracking id of another order', request('AbCd_100250')],
    ['an order that is not the customer’s', request('AbCd_999999', '999999')],
    ['a malformed tracking id', request('A1_100249')],
  ])('refuses %s', async (_name, body) => {
    expect((await api('POST', 'credPayPayment.json', body)).statuscode).not.toBe(0);
  });
});
