/*
 * Runs the pay-later routes inside a fresh in-process sandbox for each test, sending requests
 * through Fastify's inject rather than over a network. Partner transactions are the shared state:
 * a test records one directly or by visiting Simpl's outcome link, then reads it back through a
 * status endpoint or has the store confirm an order against it. Store calls go through `post`,
 * which signs them and carries a customer's token, while partner pages and Snapmint's API go
 * through `web`.
 */
import { readBuildSettings } from '../../config/buildSettings';
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { findTransaction, recordTransaction } from '../partnerTransactions';

// Pay later (Snapmint's merchant API and page, the store's Simpl endpoints and Simpl's page) and the
// claims with which the store confirms an order.

let sandbox: Sandbox;
const TOKEN = 'test-token-1001';
/**
 * Built from the same setting the route reads, because the route compares the whole header text,
 * "Bearer " included.
 */
const SNAPMINT = { authorization: `Bearer ${String(readBuildSettings(process.env).MERCHANT_TOKEN)}` };

beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
  // The customer behind TOKEN is 1001, for whom the store finds order 100249; without this entry
  // the store calls would come from nobody.
  sandbox.ctx.state.tokens.set(TOKEN, 1001);
});
afterEach(() => sandbox.app.close());

/**
 * The access token is computed from the final URL and the payload, so both must be fixed before
 * signing and sent unchanged. Stripping a leading slash lets a path be written with or without it.
 */
async function post(path: string, payload: object, token = TOKEN) {
  const url = `/api/${path.replace(/^\//, '')}`;
  const headers = { 'access-token': accessTokenFor(url, payload), authorization: `Bearer ${token}` };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  return (await sandbox.app.inject({ method: 'POST', url, payload, headers })).json() as any;
}

/**
 * Sends no store signature; giving a payload is what turns the request into a POST.
 */
const web = (url: string, headers: Record<string, string> = {}, payload?: object) =>
  sandbox.app.inject({ method: payload ? 'POST' : 'GET', url, headers, payload });

/**
 * `body` is spread last, so a case can replace the order id or the status too.
 */
const update = (body: object) =>
  post('/update_order.json', { order_id: '100249', status: 'processing', ...body });

describe('Snapmint', () => {
  it('answers the visibility check only with the merchant token, hidden by the option', async () => {
    const body = { order_value: 2248, mobile: 9876501234 };
    const url = '/snapmint/v1/merchants/orders/check_visibility';
    expect((await web(url, {}, body)).statusCode).toBe(401);
    expect((await web(url, SNAPMINT, body)).json()).toEqual({ visible: true });
    // The route reads this option on each request, so the change takes effect in the running
    // sandbox.
    sandbox.ctx.state.options.snapmintVisible = false;
    expect((await web(url, SNAPMINT, body)).json()).toEqual({ visible: false });
  });

  it('tells an order’s status from its record: paid, pending (HTTP 200 all the same), unknown', async () => {
    const status = async (id: string) =>
      web(`/snapmint/v1/merchants/orders/order_status?order_id=${id}`, SNAPMINT);
    // Two records for store order 100249 are told apart by the partner order id, which the status
    // route matches whole, time prefix included.
    const paid = recordTransaction(sandbox.ctx, {
      partner: 'snapmint',
      orderId: '100249',
      partnerOrderId: '1767_100249',
      amount: 2248,
      method: 'emi',
      outcome: 'paid',
    });
    expect((await status('1767_100249')).json()).toMatchObject({
      status: 'success',
      snapmint_id: paid.id,
      order_value: 2248,
    });
    recordTransaction(sandbox.ctx, {
      partner: 'snapmint',
      orderId: '100249',
      partnerOrderId: '1768_100249',
      amount: 2248,
      method: 'emi',
      outcome: 'pending',
    });
    const pending = await status('1768_100249');
    expect(pending.statusCode).toBe(200);
    // A Snapmint id is given only once the outcome is paid.
    expect(pending.json()).toMatchObject({ status: 'pending', snapmint_id: '' });
    // The store order exists, but no transaction carries this partner order id, hence 404.
    expect((await status('1769_100249')).statusCode).toBe(404);
  });
});

describe('Simpl', () => {
  // The store takes the part before "_" as its own order id, so "100249_1767" is a payment for
  // order 100249.
  async function create(paymentType = 2) {
    const reply = await post('/simpl_create_order.json', {
      order_id: '100249_1767',
      payment_type: paymentType,
      mobile: '9876501234',
    });
    expect(reply.statuscode).toBe(0);
    return reply.data as { redirection_url: string; partner_order_id: string; payment_order_id: string };
  }

  it('refuses an order of another customer or without a phone', async () => {
    sandbox.ctx.state.tokens.set('other', 1002);
    // A phone is given here, so the refusal comes from the order's owner and not from the
    // missing-phone check.
    expect(
      (
        await post(
          '/simpl_create_order.json',
          { order_id: '100249_1', payment_type: 2, mobile: '1' },
          'other',
        )
      ).statuscode,
    ).not.toBe(0);
    expect(
      (await post('/simpl_create_order.json', { order_id: '100249_1', payment_type: 2, mobile: '' }))
        .statuscode,
    ).not.toBe(0);
  });

  // Columns are the link followed, the last part of the address it redirects to, and the status
  // the store then reports. Failed and cancelled share a status and differ only in the address.
  it.each([
    ['paid', 'Success', 'SUCCEEDED'],
    ['failed', 'Success', 'FAILED'],
    ['pending', 'Success', 'PENDING'],
    ['cancelled', 'Payment', 'FAILED'],
  ])('a checkout %s leads to ".../%s" and the status %s', async (outcome, end, status) => {
    const order = await create();
    // The redirection URL is absolute; only its path is needed for inject.
    const pagePath = new URL(order.redirection_url).pathname;
    const pageHtml = (await web(pagePath)).body;
    expect(pageHtml).toContain(`data-testid="partner-${outcome}"`);
    const step = await web(`${pagePath}/outcome/${outcome}`);
    expect(step.statusCode).toBe(302);
    expect(step.headers.location).toBe(`${pagePath}/${end}`);
    // A second visit records nothing more.
    await web(`${pagePath}/outcome/paid`);
    // Order type 2 looks the order up by its payment order id. The status must still be that of
    // the first outcome, although "paid" was visited afterwards.
    const reply = await post('/simpl_order_status.json', {
      order_id: order.payment_order_id,
      order_type: 2,
      mobile: '9876501234',
    });
    expect(reply.data).toMatchObject({
      status,
      partner_order_id: '100249_1767',
      payment_order_id: order.payment_order_id,
    });
    // The order's total of 2248 rupees, times 100.
    expect(reply.data.amount_in_paise).toBe(224800);
  });

  it('finds the order by the partner order id for the plain pay-later type', async () => {
    const order = await create(1);
    const reply = await post('/simpl_order_status.json', {
      order_id: order.partner_order_id,
      order_type: 1,
      mobile: '9876501234',
    });
    // No outcome link was visited, so no transaction exists, and that reads as PENDING.
    expect(reply.data).toMatchObject({ status: 'PENDING', payment_order_id: order.payment_order_id });
  });
});

describe('the store confirms an order only against its own record', () => {
  // Records a transaction that matches order 100249 in full; each refused case spoils one field
  // through `over`.
  const paid = (over: object = {}) =>
    recordTransaction(sandbox.ctx, {
      partner: 'simpl',
      orderId: '100249',
      partnerOrderId: 'SPL_1',
      amount: 2248,
      method: 'paylater',
      outcome: 'paid',
      ...over,
    });

  // Bodies are functions because the table is built before `beforeEach` has made a sandbox;
  // `paid()` can only run inside the test.
  it.each<[string, () => object, boolean]>([
    ['cash on delivery for the open order', () => ({ payment_method: 'COD' }), true],
    ['a paid transaction named by its id', () => ({ payment_method: 'simpl', txnId: paid().id }), true],
    [
      'a paid transaction named by the partner order id',
      () => (paid(), { payment_method: 'simpl', txnId: 'SPL_1', pg_order_id: 'SPL_1' }),
      true,
    ],
    ['no transaction', () => ({ payment_method: 'simpl', txnId: 'SPL_9' }), false],
    [
      'a pending transaction',
      () => ({ payment_method: 'simpl', txnId: paid({ outcome: 'pending' }).id }),
      false,
    ],
    [
      'a failed transaction',
      () => ({ payment_method: 'simpl', txnId: paid({ outcome: 'failed' }).id }),
      false,
    ],
    ['another amount', () => ({ payment_method: 'simpl', txnId: paid({ amount: 1 }).id }), false],
    [
      'another order’s transaction',
      () => ({ payment_method: 'simpl', txnId: paid({ orderId: '100247' }).id }),
      false,
    ],
    ['a route status alone', () => ({ payment_method: 'card', txnId: '', pg_order_id: '100249' }), false],
  ])('%s', async (_case, body, confirmed) => {
    const reply = await update(body());
    expect(reply.statuscode === 0).toBe(confirmed);
    // Reads the order back, so a refusal must also leave it out of "processing", not merely answer
    // with an error code.
    const detail = (await post('/get_order_detail.json', { order_id: '100249' })).data;
    expect(detail.order_status === 'processing').toBe(confirmed);
  });

  it('takes a transaction for one order only', async () => {
    const t = paid();
    expect((await update({ payment_method: 'simpl', txnId: t.id })).statuscode).toBe(0);
    // Confirming marks the transaction with the order that used it.
    expect(findTransaction(sandbox.ctx, { id: t.id })?.usedBy).toBe('100249');
    const other = await post('/update_order.json', {
      order_id: '100247',
      status: 'processing',
      payment_method: 'simpl',
      txnId: t.id,
    });
    expect(other.statuscode).not.toBe(0);
  });

  it('accepts an amount the store priced the order at for a gateway order', async () => {
    // This must come first: it adds a gateway order at the upi price, 2248 - 50 = 2198 rupees,
    // kept as 219800 paise. `pricedAmountsOf` then gives 2248 and 2198; without it, only 2248.
    await post('/place_order_Web.json', { order_id: '100249', prepaidOption: 'upi' });
    expect((await update({ payment_method: 'simpl', txnId: paid({ amount: 2198 }).id })).statuscode).toBe(0);
  });
});
