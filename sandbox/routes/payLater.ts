import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readBuildSettings } from '../../config/buildSettings';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { PARTNER_PREFIX, registerPartnerPage } from '../partnerPages';
import { findTransaction, recordTransaction, type PartnerOutcome } from '../partnerTransactions';
import { moduleState } from '../state';
import { ownOrder, type SandboxOrder } from './orderModel';
import { paymentState } from './payment';

// Pay later: Snapmint's merchant API (visibility, order status) and checkout page, and the store's
// Simpl endpoints with Simpl's checkout page shown in the app's web view. Every outcome is a partner
// transaction (../partnerTransactions.ts); the statuses and the store's confirmation read them.
//
// Test options (POST /__sandbox/options): `snapmintVisible` false makes the visibility check answer
// "not visible".
//
// Simpl's page, `/__partners/simpl/checkout/<payment order id>`, shows the order with one link per
// outcome (test ids "partner-paid", "partner-failed", "partner-cancelled", "partner-pending"); a link
// records the outcome and leads to ".../Success" (paid, failed or pending: the store's status then
// tells them apart) or ".../Payment" (cancelled), the addresses the app reads.

type Query = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Every amount the store priced this order at: its total and each card-gateway order made for it.
 * With `method` (an offer key), only gateway orders priced with no prepaid offer or with that method's.
 */
export function pricedAmountsOf(ctx: SandboxContext, order: SandboxOrder, method?: string): number[] {
  const amounts = [Number(order.total ?? order.total_amount)];
  for (const g of paymentState(ctx).gatewayOrders) {
    if (g.order_id !== String(order.order_id)) continue;
    if (method === undefined || g.prepaidOption === '' || g.prepaidOption === method)
      amounts.push(g.amount / 100);
  }
  return amounts.filter((a) => Number.isFinite(a));
}

const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The offer key whose prepaid price a partner's payment may have: Paytm's and CRED's own. */
const OFFER_KEY_OF_PARTNER: Record<string, string> = { paytm: 'paytm', cred: 'cred' };

/** Whether a partner's payment of `amount` is a price the store gave this order for that partner. */
export function isPricedAmount(ctx: SandboxContext, order: SandboxOrder, amount: number, partner?: string) {
  const method = partner === undefined ? undefined : OFFER_KEY_OF_PARTNER[partner];
  return pricedAmountsOf(ctx, order, method).some((a) => sameAmount(a, amount));
}

// ---------------------------------------------------------------------------------------------------
// Snapmint

const merchantToken = () => String(readBuildSettings(process.env).MERCHANT_TOKEN);

function snapmintAuthorised(req: FastifyRequest): boolean {
  return req.headers.authorization === `Bearer ${merchantToken()}`;
}

/** Snapmint's order id: the time, "_", the store order id. */
function storeOrderOfSnapmint(snapmintOrderId: string): string {
  const at = snapmintOrderId.indexOf('_');
  return at > 0 ? snapmintOrderId.slice(at + 1) : '';
}

function snapmintStatusOf(outcome: PartnerOutcome): string {
  if (outcome === 'paid') return 'success';
  return outcome === 'pending' ? 'pending' : 'failed';
}

// ---------------------------------------------------------------------------------------------------
// Simpl

interface SimplOrder {
  partner_order_id: string;
  payment_order_id: string;
  order_id: string;
  amount: number;
  payment_type: number;
}

const simpl = (ctx: SandboxContext) =>
  moduleState<{ orders: SimplOrder[]; next: number }>(ctx.state, 'simpl', () => ({ orders: [], next: 1 }));

const SIMPL_PAGE = `${PARTNER_PREFIX}/simpl/checkout`;
const SIMPL_OUTCOMES: PartnerOutcome[] = ['paid', 'failed', 'cancelled', 'pending'];
const SIMPL_LABELS: Record<PartnerOutcome, string> = {
  paid: 'Pay',
  failed: 'Fail the payment',
  cancelled: 'Cancel',
  pending: 'Leave pending',
};

function simplStatusOf(outcome: PartnerOutcome | undefined): string {
  if (outcome === 'paid') return 'SUCCEEDED';
  if (outcome === 'failed' || outcome === 'cancelled') return 'FAILED';
  return 'PENDING';
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)} (sandbox)</title>
<style>body{font-family:sans-serif;margin:24px}a{display:inline-block;margin:6px 6px 0 0;padding:10px 14px;border:1px solid #888}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function html(reply: FastifyReply, text: string, status = 200) {
  reply.header('Cache-Control', 'no-store');
  return reply.code(status).type('text/html').send(text);
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/simpl_create_order.json', async (req) => {
    const body = bodyOf(req);
    const partnerOrderId = text(body.order_id);
    const order = ownOrder(ctx, req, partnerOrderId.split('_')[0]);
    if (!order) return fail('Order not found');
    const paymentType = Number(body.payment_type);
    if (paymentType !== 1 && paymentType !== 2) return fail('payment_type must be 1 or 2');
    if (!text(body.mobile)) return fail('mobile is required');
    const state = simpl(ctx);
    const record: SimplOrder = {
      partner_order_id: partnerOrderId,
      payment_order_id: `SPL_SBX${String(state.next++).padStart(8, '0')}`,
      order_id: String(order.order_id),
      amount: Math.max(...pricedAmountsOf(ctx, order).slice(-1), 0),
      payment_type: paymentType,
    };
    state.orders.push(record);
    const origin = req.headers.host ? `http://${req.headers.host}` : ctx.settings.origin;
    return ok({
      redirection_url: `${origin}${SIMPL_PAGE}/${record.payment_order_id}`,
      partner_order_id: record.partner_order_id,
      payment_order_id: record.payment_order_id,
    });
  });

  api.post('/simpl_order_status.json', async (req) => {
    const body = bodyOf(req);
    const id = text(body.order_id);
    const byPartnerId = Number(body.order_type) === 1;
    const record = simpl(ctx).orders.find(
      (o) => (byPartnerId ? o.partner_order_id : o.payment_order_id) === id,
    );
    if (!record || !ownOrder(ctx, req, record.order_id)) return fail('No Simpl payment with this order id');
    const t = findTransaction(ctx, { partner: 'simpl', partnerOrderId: record.payment_order_id });
    return ok({
      status: simplStatusOf(t?.outcome),
      partner_order_id: record.partner_order_id,
      payment_order_id: record.payment_order_id,
      amount_in_paise: Math.round(record.amount * 100),
    });
  });
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  // Snapmint's merchant API.
  app.post('/snapmint/v1/merchants/orders/check_visibility', async (req, reply) => {
    if (!snapmintAuthorised(req)) return reply.code(401).send({ error: 'Unauthorised' });
    const body = bodyOf(req);
    const value = Number(body.order_value);
    if (!Number.isFinite(value) || value <= 0)
      return reply.code(422).send({ error: 'order_value is required' });
    return { visible: ctx.state.options.snapmintVisible !== false };
  });

  app.get('/snapmint/v1/merchants/orders/order_status', async (req, reply) => {
    if (!snapmintAuthorised(req)) return reply.code(401).send({ error: 'Unauthorised' });
    const id = text((req.query as Query).order_id);
    const t = id ? findTransaction(ctx, { partner: 'snapmint', partnerOrderId: id }) : undefined;
    if (!t) return reply.code(404).send({ status: 'not_found', order_id: id });
    return {
      status: snapmintStatusOf(t.outcome),
      order_id: id,
      snapmint_id: t.outcome === 'paid' ? t.id : '',
      order_value: t.amount,
    };
  });

  // Snapmint's checkout, in a window of its own.
  registerPartnerPage(app, ctx, {
    name: 'snapmint',
    title: 'Snapmint',
    read(query) {
      const orderId = storeOrderOfSnapmint(query.order_id ?? '');
      const amount = Number(query.order_value);
      if (!orderId) return 'order_id must be the time, "_" and the store order id';
      if (!Number.isFinite(amount) || amount <= 0) return 'order_value must be an amount';
      return { orderId, partnerOrderId: query.order_id, amount, method: 'emi', idPrefix: 'SNAP' };
    },
    // The SDK's result text: 200 once the customer has gone through the checkout.
    answer: (t) =>
      JSON.stringify({ statusCode: t.outcome === 'paid' || t.outcome === 'pending' ? 200 : 400 }),
  });

  // Simpl's checkout, in the app's web view.
  const simplOrder = (id: string) => simpl(ctx).orders.find((o) => o.payment_order_id === id);
  app.get(`${SIMPL_PAGE}/:id`, async (req, reply) => {
    const record = simplOrder((req.params as { id: string }).id);
    if (!record) return html(reply, page('Simpl', '<p data-testid="partner-refusal">No such order</p>'), 404);
    const links = SIMPL_OUTCOMES.map(
      (o) =>
        `<a href="${SIMPL_PAGE}/${escapeHtml(record.payment_order_id)}/outcome/${o}" data-testid="partner-${o}">${SIMPL_LABELS[o]}</a>`,
    ).join(' ');
    return html(
      reply,
      page(
        'Simpl',
        `<p>Sandbox stand-in: choose how this payment ends.</p>
<dl><dt>Order</dt><dd data-testid="partner-order">${escapeHtml(record.order_id)}</dd>
<dt>Amount</dt><dd data-testid="partner-amount">₹${escapeHtml(String(record.amount))}</dd></dl>
<div>${links}</div>`,
      ),
    );
  });
  app.get(`${SIMPL_PAGE}/:id/outcome/:outcome`, async (req, reply) => {
    const { id, outcome } = req.params as { id: string; outcome: PartnerOutcome };
    const record = simplOrder(id);
    if (!record || !SIMPL_OUTCOMES.includes(outcome)) {
      return html(reply, page('Simpl', '<p data-testid="partner-refusal">No such order or outcome</p>'), 404);
    }
    // One outcome per Simpl order: a second visit (a reload) records nothing more.
    if (!findTransaction(ctx, { partner: 'simpl', partnerOrderId: id })) {
      recordTransaction(ctx, {
        partner: 'simpl',
        orderId: record.order_id,
        partnerOrderId: id,
        amount: record.amount,
        method: 'paylater',
        outcome,
        idPrefix: 'SIMPL',
      });
    }
    reply.header('Cache-Control', 'no-store');
    return reply.redirect(`${SIMPL_PAGE}/${id}/${outcome === 'cancelled' ? 'Payment' : 'Success'}`);
  });
  for (const end of ['Success', 'Payment']) {
    app.get(`${SIMPL_PAGE}/:id/${end}`, async (_req, reply) =>
      html(reply, page('Simpl', `<p data-testid="partner-result">Returning to the store (${end})</p>`)),
    );
  }
}
