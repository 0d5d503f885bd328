/*
 * Checks, with in-process requests, that a price difference can be paid on the PayU page and then
 * spent on an exchange. Data starts in `params`, is signed by `hashOf`, recorded through `page`,
 * and confirmed when `pay` posts the signed result back as a form. `exchange` then sends the
 * customer's request, which consumes such a payment if the new line costs more. The steps share
 * the state of one sandbox, rebuilt before each test, so their order inside a test matters. Price
 * rule and hash layout are also checked directly, without a request.
 */
import { createHash } from 'node:crypto';
import { readBuildSettings } from '../../config/buildSettings';
import { listTransactions } from '../partnerTransactions';
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { differenceToPay, paymentHashOf, payuFieldsOf } from './exchange';

// The PayU page's server side, PayU's post of a result, and the exchange's price-difference check.

let sandbox: Sandbox;
const TOKEN = 'test-token-1007';
/**
 * These are the same settings `payuSecrets` reads in the routes, so hashes made here and there
 * agree without a fixed key or salt.
 */
const { PAYU_HOST_KEY: KEY, PAYU_MERCHANT_SALT: SALT } = readBuildSettings(process.env) as Record<
  string,
  string
>;

beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent', origin: 'http://sandbox.test' });
  // Registering the token directly in the new sandbox's state spares a sign-in call; `exchange`
  // sends it as its bearer token.
  sandbox.ctx.state.tokens.set(TOKEN, 1007);
});
afterEach(() => sandbox.app.close());

/**
 * The defaults are tied to other data: the part of `txn` before "_rmr_" is the order `exchange`
 * names, six letters must follow it, and `productInfo` must equal the product name of the order
 * row or the payment won't count for that row.
 */
const params = (amount = '50', txn = '200101_rmr_AbCdEf') => ({
  key: KEY,
  transactionId: txn,
  amount,
  productInfo: 'Indigo Block-Print Cotton Kurta',
  firstName: 'Kavya Rao',
  email: 'kavya.rao@example.in',
  android_surl: 'http://sandbox.test/api/validatePayUpayments.json',
  android_furl: 'http://sandbox.test/api/validatePayUpayments.json',
  additionalParam: {
    udf1: '12 Palm Grove',
    udf2: 'Bengaluru',
    udf3: 'Kavya Rao',
    udf4: '560034',
    udf5: 'Karnataka',
  },
});

/**
 * Hashing goes through `payuFieldsOf`, so it covers the same normalised fields as the route;
 * passing another salt gives a well-formed but wrong hash.
 */
const hashOf = (p: ReturnType<typeof params>, salt = SALT) => paymentHashOf(payuFieldsOf(p), salt);

async function page(path: string, payload: object) {
  const res = await sandbox.app.inject({ method: 'POST', url: `/__partners/payu/${path}`, payload });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  return res.json() as any;
}

/**
 * Recording alone leaves `confirmed` false. Posting the returned fields unchanged, with their
 * reverse hash, is what sets it, so a test needing an unconfirmed payment calls `page` instead.
 */
async function pay(p = params(), outcome = 'paid') {
  const reply = await page('transactions', { params: p, hash: hashOf(p), outcome });
  const form = new URLSearchParams(reply.response).toString();
  const posted = await sandbox.app.inject({
    method: 'POST',
    url: '/api/validatePayUpayments.json',
    payload: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { reply, validated: posted.json() };
}

async function exchange(rowId: string, productId: number, options: unknown[]) {
  const url = '/api/returnExchangeRequest.json';
  // The cart travels as a JSON string inside the body and must hold exactly one line, otherwise
  // the exchange is refused before any price is compared.
  const body = {
    type: '2',
    order_id: '200101',
    reverse_order_row_id: rowId,
    reverse_product_id: rowId === '2001011' ? 5002 : 5003,
    reverse_qty: 1,
    reverse_image: '',
    refund_mode: 'Wallet',
    reason_id: '2',
    reason_remark: '',
    payment_detail: {},
    pickup_addres: {
      name: 'Kavya Rao',
      phone_no: '9876507007',
      address: '12 Palm Grove',
      pincode: '560034',
      city: 'Bengaluru',
      state: 'Karnataka',
      email: 'kavya.rao@example.in',
      locality: '',
    },
    replacment_order: { reverse_cart: JSON.stringify([{ productId, quantity: 1, options }]) },
  };
  // The access token is computed from the URL and body, so the body must be complete here and sent
  // unchanged.
  const headers = { 'access-token': accessTokenFor(url, body), authorization: `Bearer ${TOKEN}` };
  const res = await sandbox.app.inject({ method: 'POST', url, payload: body, headers });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  return res.json() as any;
}

describe('the PayU page', () => {
  it('serves its checkout page', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/__partners/payu/' });
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('data-testid="payu-pay"');
  });

  it.each([
    ['the right hash', (p: ReturnType<typeof params>) => hashOf(p), true],
    ['a hash of another salt', (p: ReturnType<typeof params>) => hashOf(p, 'other'), false],
    ['no hash', () => '', false],
  ])('verifies %s', async (_case, hash, valid) => {
    const p = params();
    expect((await page('verify', { params: p, hash: hash(p) })).valid).toBe(valid);
  });

  // Each case is signed correctly over its own fields, so the refusal comes from the field itself:
  // "49.5" is not whole digits, and "200101" lacks the "_rmr_" part.
  it.each([
    ['a fractional amount', params('49.5')],
    ['another merchant key', { ...params(), key: 'OTHERK' }],
    ['a transaction id not of an exchange', params('50', '200101')],
  ])('refuses %s', async (_case, p) => {
    expect(await page('transactions', { params: p, hash: hashOf(p), outcome: 'paid' })).toMatchObject({
      ok: false,
    });
  });

  it('records a paid checkout once, and PayU’s signed post confirms it', async () => {
    const { reply, validated } = await pay();
    expect(reply.response).toMatchObject({ status: 'success', txnid: '200101_rmr_AbCdEf', amount: '50' });
    expect(validated.statuscode).toBe(0);
    expect(listTransactions(sandbox.ctx, { partner: 'payu' })).toEqual([
      expect.objectContaining({
        orderId: '200101',
        amount: 50,
        outcome: 'paid',
        extra: expect.objectContaining({ confirmed: true }),
      }),
    ]);
    // The same transaction id is sent again with a valid hash, so only the earlier record can
    // cause this refusal.
    const again = await page('transactions', { params: params(), hash: hashOf(params()), outcome: 'paid' });
    expect(again.ok).toBe(false);
  });

  it('refuses a result post whose hash was not made with the salt', async () => {
    const { reply } = await pay(params('50', '200101_rmr_XyZaBc'), 'failed');
    // The spread keeps the hash made for "failure" while the status changes. Status is part of the
    // hashed text, so the two no longer match.
    const forged = new URLSearchParams({ ...reply.response, status: 'success' }).toString();
    const posted = await sandbox.app.inject({
      method: 'POST',
      url: '/api/validatePayUpayments.json',
      payload: forged,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(posted.json().statuscode).not.toBe(0);
  });
});

describe('the price difference of an exchange', () => {
  // For 1349 the new net is 1349 - 100 + 0 = 1249, and 1249 - 1199 leaves 50. At 1299 the net
  // equals the 1199 paid, and at 1199 it falls to 1099; both give 0, never a negative amount.
  it.each([
    // discount 100, delivery 0, paid 1199
    [1299, 0],
    [1349, 50],
    [1399, 100],
    [1199, 0],
  ])('a new price of %d costs %d more', (price, toPay) => {
    expect(differenceToPay({ discount: 100, delivery_charges: 0, actualsoldprice: 1199 }, price)).toBe(toPay);
  });

  it('takes an equal-price exchange without a payment', async () => {
    expect((await exchange('2001011', 5001, [{ type: 'radio', value: 500112 }])).statuscode).toBe(0);
  });

  // The identical request is refused and later accepted, so the payment alone makes the
  // difference. Its 50 rupees exactly meet the amount due, which is enough, and the claim is
  // stored as order id, slash, row id.
  it('refuses a dearer exchange until a confirmed payment of that row covers it, and claims it for the row', async () => {
    const dearer = [{ type: 'radio', value: 500115 }];
    const refused = await exchange('2001011', 5001, dearer);
    expect(refused).toMatchObject({ statuscode: 1, statusmessage: expect.stringContaining('₹50') });
    await pay();
    expect((await exchange('2001011', 5001, dearer)).statuscode).toBe(0);
    expect(listTransactions(sandbox.ctx, { partner: 'payu' })[0].usedBy).toBe('200101/2001011');
  });

  // Each payment misses one condition: the 100 is never confirmed, the 20 is confirmed but too
  // small. One transaction must meet all conditions itself; amounts are not added up.
  it('does not count a payment that PayU never confirmed, or one for less', async () => {
    const p = params('100', '200101_rmr_QwErTy');
    await page('transactions', { params: p, hash: hashOf(p), outcome: 'paid' });
    await pay(params('20', '200101_rmr_ZxCvBn'));
    expect((await exchange('2001011', 5003, [{ type: 'radio', value: 500311 }])).statuscode).toBe(1);
  });

  it('hashes as SHA-512 of the fields and the salt', () => {
    const p = params();
    // The text is spelled out rather than taken from `paymentHashOf`. Six empty entries put six
    // bars after the last udf value, and the salt follows the final bar directly.
    const text = [
      KEY,
      p.transactionId,
      '50',
      p.productInfo,
      p.firstName,
      p.email,
      '12 Palm Grove',
      'Bengaluru',
      'Kavya Rao',
      '560034',
      'Karnataka',
      '',
      '',
      '',
      '',
      '',
      '',
    ].join('|');
    expect(hashOf(p)).toBe(
      createHash('sha512')
        .update(text + SALT)
        .digest('hex'),
    );
  });
});
