import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { encryptSalted } from '../saltedText';
import { moduleState } from '../state';
import { PAYMENT_OFFERS, summarise } from './cart';
import { ownOrder, type SandboxOrder } from './orderModel';
import { customerOf, findCustomerById, parseCartText, type SandboxCartLine } from './session';

// Test options (POST /__sandbox/options): `credEligible` and `simplEligible` false make those
// eligibility checks answer "not eligible".
//
// Payment: the card gateway's orders (amounts in paise), the Paytm transactions, the wallet list and
// the stock check before a payment, whose reply data is encrypted as OpenSSL's "enc" writes it with a
// passphrase (the request-signing key). Every record is kept for the confirmations to check.
//
// A card-gateway order is made for the store's own price of the order (`storeTotalOf`): the order's
// lines as it was created, priced with the coupon, wallet and prepaid option the request names, each
// checked by the store. The `amount` the app sends is never read.

type Query = Record<string, unknown>;

export interface GatewayOrder {
  id: string;
  order_id: string;
  amount: number;
  prepaidOption: string;
  coupon: string;
  /** The customer who asked for it. */
  customer: number | null;
}

export interface PaytmTransaction {
  paytm_order_id: string;
  order_id: string;
  txnToken: string;
}

interface PaymentState {
  gatewayOrders: GatewayOrder[];
  paytm: PaytmTransaction[];
  next: number;
}

export function paymentState(ctx: SandboxContext): PaymentState {
  return moduleState<PaymentState>(ctx.state, 'payment', () => ({ gatewayOrders: [], paytm: [], next: 1 }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

const WALLETS = [
  { wallet_name: 'paytm', wallet_offer: '' },
  { wallet_name: 'mobikwik', wallet_offer: 'Flat ₹25 cashback on MobiKwik' },
  { wallet_name: 'amazonpay', wallet_offer: '' },
  { wallet_name: 'phonepe', wallet_offer: '' },
  { wallet_name: 'freecharge', wallet_offer: '' },
];

/**
 * The store's payable total of an order in rupees, for the payment choices a request names: an order
 * placed in this run is priced again from its own lines (a coupon the store no longer accepts gives no
 * saving); a fixture order, which keeps no lines, is its total less the prepaid offer.
 */
export function storeTotalOf(
  ctx: SandboxContext,
  order: SandboxOrder,
  choice: { coupon?: unknown; wallet?: unknown; prepaidOption?: unknown },
): number {
  const lines = parseCartText(order.cart_data) ?? [];
  if (lines.length > 0) {
    const summary = summarise(
      ctx,
      lines,
      { coupon_code: choice.coupon, isCod: '0', wallet: choice.wallet, prepaidOption: choice.prepaidOption },
      findCustomerById(ctx, order.customer_id ?? null),
    );
    const payable = summary.priceSummary.at(-1)?.value ?? '';
    return Number(payable.replace(/[^0-9.]/g, ''));
  }
  const total = Number(order.total ?? order.total_amount);
  const offer = PAYMENT_OFFERS[text(choice.prepaidOption)] ?? 0;
  return Math.max(0, total - Math.min(offer, total));
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/place_order_Web.json', async (req) => {
    const body = bodyOf(req);
    const order = ownOrder(ctx, req, body.order_id);
    if (!order) return fail('Order not found');
    const rupees = storeTotalOf(ctx, order, body);
    if (!Number.isFinite(rupees) || rupees <= 0) return fail('This order has nothing to pay by card');
    const amount = Math.round(rupees * 100);
    const state = paymentState(ctx);
    const record: GatewayOrder = {
      id: `order_SBX${String(state.next++).padStart(10, '0')}`,
      order_id: order.order_id,
      amount,
      prepaidOption: text(body.prepaidOption),
      coupon: text(body.coupon),
      customer: ctx.customerFor(req),
    };
    state.gatewayOrders.push(record);
    return ok({ id: record.id, amount: record.amount, currency: 'INR' });
  });

  api.post('/init_trns.json', async (req) => {
    const order = ownOrder(ctx, req, bodyOf(req).order_id);
    if (!order) return fail('Order not found');
    const state = paymentState(ctx);
    const n = state.next++;
    const record: PaytmTransaction = {
      paytm_order_id: `PTM_${order.order_id}_${n}`,
      order_id: order.order_id,
      txnToken: randomBytes(16).toString('hex'),
    };
    state.paytm.push(record);
    return ok({ paytm_order_id: record.paytm_order_id, body: { txnToken: record.txnToken } });
  });

  api.post('/raz_wallet.json', async () => ok(WALLETS));

  api.post('/credPayEligibility.json', async (req) => {
    if (!customerOf(ctx, req)) return fail('Please sign in');
    if (ctx.state.options.credEligible === false) return fail('Not eligible for CRED pay');
    return ok({ checkout_mode: 'intent', layout: { title: 'CRED pay', sub_text: 'pay with your CRED app' } });
  });

  api.post('/simpl_eligible.json', async (req) => {
    const body = bodyOf(req);
    if (!ownOrder(ctx, req, body.order_id)) return fail('Order not found');
    const eligible = ctx.state.options.simplEligible !== false;
    return ok([{ payment_method: 'SMPI3', status: eligible ? 'eligible' : 'not_eligible' }]);
  });

  api.post('/checkOrderProductStatus.json', async (req) => {
    const customer = customerOf(ctx, req);
    const body = bodyOf(req);
    if (!ownOrder(ctx, req, body.orderId)) return fail('Order not found');
    const lines = (
      Array.isArray(body.finalcart) ? body.finalcart : (parseCartText(body.finalcart) ?? [])
    ) as SandboxCartLine[];
    const priced = summarise(ctx, lines, {}, customer).productDataArray;
    if (priced.length === 0 || priced.some((l) => l.stock_status === 'Out Of Stock')) {
      return fail('Some products in your cart are out of stock', 2);
    }
    return ok(encryptSalted(JSON.stringify({ finalStatus: 'test_passed' }), ctx.settings.signingKey));
  });
}

const BANKS: Record<string, string> = {
  UTIB: 'Axis Bank',
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  SBIN: 'State Bank of India',
  KKBK: 'Kotak Mahindra Bank',
  YESB: 'Yes Bank',
};

/** The card gateway's public payment-methods query. */
export function registerWeb(app: FastifyInstance) {
  app.get('/razorpay/v1/methods', async (req, reply) => {
    const key = text((req.query as Query).key_id);
    if (!key) return reply.code(400).send({ error: { description: 'key_id is required' } });
    return { card: true, upi: true, wallet: { paytm: true, mobikwik: true }, netbanking: BANKS };
  });
}
