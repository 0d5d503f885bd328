/*
 * Exercises the payment endpoints against a fresh sandbox per test, with store calls signed for
 * customer 1001 and the gateway's public query sent bare. The replies show which values the store
 * works out for itself, and the encrypted stock reply is opened with the sandbox's own signing
 * key. Eligibility answers are switched through the sandbox's options in the middle of a test.
 */
import { createSandbox, type Sandbox } from '../server';
import { decryptSalted, encryptSalted } from '../saltedText';
import { signedCall } from './signedCall';

// The card-gateway orders, Paytm transactions, wallets and the encrypted stock check.

let sandbox: Sandbox;
const TOKEN = 'test-token-1001';

beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
  sandbox.ctx.state.tokens.set(TOKEN, 1001);
});
afterEach(() => sandbox.app.close());

/**
 * Takes a function, not the sandbox itself, since `sandbox` is assigned anew before each test.
 */
const call = signedCall(() => sandbox);
const post = (path: string, payload: object) =>
  call('POST', `/api/${path.replace(/^\//, '')}`, payload, TOKEN);

const cart = [{ productId: 5001, quantity: 1, options: [] }];

describe('payment endpoints', () => {
  it('records gateway orders in paise, for the store’s total, for the customer’s own order only', async () => {
    // The 99900 sent is ignored: the order's 2248 rupees become 224800 paise.
    expect((await post('/place_order_Web.json', { amount: 99900, order_id: '100249' })).data).toMatchObject({
      id: expect.stringMatching(/^order_SBX/),
      amount: 224800,
    });
    expect((await post('/place_order_Web.json', { amount: 99900, order_id: '999999' })).statuscode).not.toBe(
      0,
    );
  });

  it('opens a Paytm transaction whose id names the order second', async () => {
    const { data } = await post('/init_trns.json', { order_id: '100249' });
    // The id has the form PTM_100249_1, so splitting at "_" puts the order id at index 1.
    expect(data.paytm_order_id.split('_')[1]).toBe('100249');
    expect(data.body.txnToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it('passes an in-stock cart with encrypted data, and refuses an out-of-stock one', async () => {
    const passed = await post('/checkOrderProductStatus.json', { orderId: '100249', finalcart: cart });
    expect(passed.statuscode).toBe(0);
    // The reply's data is text encrypted with the signing key as passphrase; the JSON appears only
    // after decryption.
    expect(JSON.parse(decryptSalted(passed.data, sandbox.ctx.settings.signingKey))).toEqual({
      finalStatus: 'test_passed',
    });
    // A quantity beyond the stock marks the line out of stock, and one such line refuses the whole
    // cart.
    const tooMany = [{ productId: 5001, quantity: 10000, options: [] }];
    expect(
      (await post('/checkOrderProductStatus.json', { orderId: '100249', finalcart: tooMany })).statuscode,
    ).not.toBe(0);
  });

  it('encrypts as OpenSSL does: "Salted__", the salt, then the cipher text', () => {
    // A fixed 8-byte salt makes the header predictable: 8 bytes of "Salted__" plus the salt fill
    // the first 16.
    const text = encryptSalted('{"a":1}', 'key', Buffer.from('12345678'));
    expect(Buffer.from(text, 'base64').subarray(0, 16).toString('latin1')).toBe('Salted__12345678');
    expect(decryptSalted(text, 'key')).toBe('{"a":1}');
  });
});

describe('partner eligibility and the gateway’s methods', () => {
  it('answers CRED and Simpl as eligible unless the options say not', async () => {
    expect((await post('credPayEligibility.json', { tracking_id: 'abcd_1' })).data).toMatchObject({
      checkout_mode: 'intent',
    });
    expect((await post('/simpl_eligible.json', { order_id: '100249', mobile: '9876501234' })).data).toEqual([
      { payment_method: 'SMPI3', status: 'eligible' },
    ]);
    // Only an explicit false refuses; an unset option counts as eligible.
    sandbox.ctx.state.options.credEligible = false;
    sandbox.ctx.state.options.simplEligible = false;
    expect((await post('credPayEligibility.json', {})).statuscode).not.toBe(0);
    // Simpl's refusal is a status inside a successful reply, whereas CRED's is a failed reply.
    expect((await post('/simpl_eligible.json', { order_id: '100249' })).data[0].status).toBe('not_eligible');
  });

  it('lists the netbanking banks for a key id', async () => {
    // Needs neither a token nor a signature, just some non-empty key id.
    const res = await sandbox.app.inject({ method: 'GET', url: '/razorpay/v1/methods?key_id=rzp_test' });
    expect(res.json().netbanking).toMatchObject({ UTIB: 'Axis Bank' });
    expect((await sandbox.app.inject({ method: 'GET', url: '/razorpay/v1/methods' })).statusCode).toBe(400);
  });
});
