/*
 * Plays the payment partners and the store's side of confirming them. Each partner page has a
 * `read`, which finds the payment behind the page's query and returns its details or a refusal
 * text, and an `answer`, which turns the recorded outcome into the partner's reply. Gateway orders
 * and Paytm transactions come from the shared payment state, while CRED payments are kept here by
 * `credPayPayment.json`, which must therefore run before the CRED page or the status call can find
 * one. The confirming endpoints look up the transaction record and do not rely on the app's word
 * for the outcome.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { registerPartnerPage } from '../partnerPages';
import { findTransaction, markTransactionUsed } from '../partnerTransactions';
import { createCanvas, encodePng, hex, roundRect } from '../images/makeImages';
import { moduleState } from '../state';
import { ownOrder } from './orderModel';
import { encryptSalted } from '../saltedText';
import { paymentState } from './payment';

// The card gateway's, Paytm's and CRED's pages (under /__partners/) and the store endpoints that
// confirm their payments from the sandbox's record of partner transactions:
// - razorpayValidate.json takes the checkout's success response and confirms it only when its
//   signature (HMAC-SHA256 with the sandbox's gateway secret over "<gateway order>|<payment id>"), its
//   gateway order and amount match a paid record that no other order used, and the gateway order is
//   the customer's newest (an older payment's response sent again is refused), priced with no prepaid
//   offer or with the paying method's own. The reply's data is encrypted as the stock check's is.
// - credPayPayment.json keeps the CRED payment and answers the CRED page as `intent_url`;
//   credPayOrderStatus.json answers the state of its newest record ("COMPLETED" once paid).
//
// Test option (POST /__sandbox/options): `credPaymentRefused: true` makes credPayPayment.json refuse.

type Query = Record<string, unknown>;

/** The sandbox's gateway secret; the app never holds it. */
export const GATEWAY_SECRET = 'sandbox-gateway-secret-0001';

/**
 * Used both to sign the page's answer and to check it on return, so a change to the joined text or
 * the order of the ids affects both at once. The result is lowercase hex.
 */
export function gatewaySignature(gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', GATEWAY_SECRET).update(`${gatewayOrderId}|${paymentId}`).digest('hex');
}

/**
 * Numbers become text, so an id sent as 100249 or "100249" compares equal. Anything else, missing
 * fields included, becomes an empty string that the callers test for.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different length.
 * They are byte lengths, since text outside ASCII can take more bytes than characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * `amount` stays the text the app sent, so the status reply returns it in the same form;
 * `customer` lets that reply be withheld from anyone else.
 */
interface CredPayment {
  tracking_id: string;
  order_id: string;
  amount: string;
  customer: number;
}

/**
 * Keyed by tracking id and held in the sandbox's state, so separate sandboxes do not share
 * payments.
 */
const credPayments = (ctx: SandboxContext) =>
  moduleState(ctx.state, 'credPayments', () => new Map<string, CredPayment>());

/**
 * "cancelled" has no entry, so the Paytm page has to answer that outcome before looking here.
 */
const PAYTM_STATUS: Record<string, string> = {
  paid: 'TXN_SUCCESS',
  failed: 'TXN_FAILURE',
  pending: 'PENDING',
};

/** The payment rows' pictures of the store's site: plain marks of our own, one colour each. */
const PICTURES: Record<string, string> = {
  '/mobile/images/form/Axis.png': '#97144d',
  '/api/catalog/bank/BOB.png': '#f26522',
  '/api/catalog/bank/IDFC.png': '#9c1d26',
  '/api/catalog/app-home-page/cred1.jpg': '#1b1b1b',
  '/desktop/images/payment/snapmint1.png': '#00a79d',
};

let pictureCache: Map<string, Buffer> | undefined;

/**
 * Draws a picture on its first request and reuses it afterwards. The cache can be shared by all
 * sandboxes in the process because a picture depends on its path alone. `path` must be a key of
 * `PICTURES`, which holds because the routes are registered from those keys.
 */
function pictureOf(path: string): Buffer {
  pictureCache ??= new Map();
  let png = pictureCache.get(path);
  if (!png) {
    const canvas = createCanvas(48, 48);
    roundRect(canvas, 4, 4, 40, 40, 8, hex(PICTURES[path]));
    png = encodePng(canvas);
    pictureCache.set(path, png);
  }
  return png;
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  for (const path of Object.keys(PICTURES)) {
    app.get(path, async (_req, reply) =>
      reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(pictureOf(path)),
    );
  }

  registerPartnerPage(app, ctx, {
    name: 'razorpay',
    title: 'Card gateway checkout',
    outcomes: ['paid', 'failed', 'cancelled'],
    // The order and amount come from the stored gateway order, not from the query. That amount is
    // in hundredths, so 224800 is shown and recorded as 2248.
    read(q) {
      const order = paymentState(ctx).gatewayOrders.find((g) => g.id === q.order_id);
      if (!order) return 'No such gateway order';
      // Card digits win over the other fields; after them the first field present is used, even if
      // it is empty. `card_last4` of "1111" gives "card ending 1111". This text goes into the
      // page's lines and not into `method`, which keeps the digits out of the payment method.
      const choice = q.card_last4
        ? `card ending ${q.card_last4}`
        : (q.wallet ?? q.bank ?? q.vpa ?? q.upi_app ?? '');
      return {
        orderId: order.order_id,
        partnerOrderId: order.id,
        amount: order.amount / 100,
        method: q.method || 'card',
        lines: choice ? [['Paying with', choice]] : [],
        idPrefix: 'pay_',
      };
    },
    answer(t) {
      // An unpaid outcome gets an error and no signature, so the app has nothing it could send for
      // confirmation.
      if (t.outcome !== 'paid') {
        const description = t.outcome === 'cancelled' ? 'Payment cancelled by user' : 'Payment failed';
        return { error: { code: 'BAD_REQUEST_ERROR', description } };
      }
      const razorpay_signature = gatewaySignature(t.partnerOrderId, t.id);
      // A copy for the record; the confirmation works the signature out again rather than reading
      // this one.
      t.extra.signature = razorpay_signature;
      return { razorpay_payment_id: t.id, razorpay_order_id: t.partnerOrderId, razorpay_signature };
    },
  });

  registerPartnerPage(app, ctx, {
    name: 'paytm',
    title: 'Paytm',
    read(q) {
      const txn = paymentState(ctx).paytm.find((p) => p.paytm_order_id === q.paytm_order_id);
      if (!txn || !q.txn_token || !sameText(txn.txnToken, q.txn_token)) return 'No such Paytm transaction';
      const amount = Number(q.amount);
      // A missing amount becomes NaN and an empty one becomes 0, so both are refused here along
      // with negative and infinite values.
      if (!Number.isFinite(amount) || amount <= 0) return 'No amount';
      return {
        orderId: txn.order_id,
        partnerOrderId: txn.paytm_order_id,
        amount,
        method: 'paytm',
        idPrefix: 'PTMTXN',
      };
    },
    answer(t) {
      if (t.outcome === 'cancelled') return { cancelled: true };
      return {
        STATUS: PAYTM_STATUS[t.outcome],
        ORDERID: t.partnerOrderId,
        TXNID: t.id,
        TXNAMOUNT: t.amount.toFixed(2),
        RESPMSG:
          t.outcome === 'paid' ? 'Txn Success' : t.outcome === 'pending' ? 'Txn pending' : 'Txn failed',
      };
    },
  });

  registerPartnerPage(app, ctx, {
    name: 'cred',
    title: 'CRED pay',
    read(q) {
      // A query without a tracking id looks up the empty string, which is never a key because
      // stored ids must start with four letters.
      const payment = credPayments(ctx).get(q.tracking_id ?? '');
      if (!payment) return 'No such CRED payment';
      return {
        orderId: payment.order_id,
        partnerOrderId: payment.tracking_id,
        amount: Number(payment.amount),
        method: 'cred',
        idPrefix: 'CRED',
      };
    },
    answer: (t) => ({ state: t.outcome, tracking_id: t.partnerOrderId }),
  });
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  // The checks run from the response itself to the stored records, and the one step that changes
  // anything, marking the transaction used, comes last. A refusal at an earlier check therefore
  // leaves the payment free to be confirmed later.
  api.post('/razorpayValidate.json', async (req) => {
    const body = bodyOf(req);
    const paymentId = text(body.razorpay_payment_id);
    const gatewayId = text(body.razorpay_order_id);
    const signature = text(body.razorpay_signature);
    // The exact reason goes to the sandbox's log, while the app gets the same message whichever
    // check failed.
    const refused = (why: string) => {
      ctx.log(`razorpayValidate refused: ${why}`);
      return fail('Payment could not be verified');
    };
    if (!paymentId || !gatewayId || !signature) return refused('incomplete response');
    if (!sameText(signature, gatewaySignature(gatewayId, paymentId))) return refused('bad signature');
    const gateways = paymentState(ctx).gatewayOrders;
    const gateway = gateways.find((g) => g.id === gatewayId);
    if (!gateway || !ownOrder(ctx, req, gateway.order_id)) return refused('not this customer’s order');
    // Relies on gateway orders being kept in the order they were opened. The filter is by
    // customer, not by store order, so opening a gateway order for a different store order also
    // makes this one outdated.
    const newest = gateways.filter((g) => g.customer === gateway.customer).at(-1);
    if (newest?.id !== gateway.id) return refused('an older gateway order');
    const t = findTransaction(ctx, { partner: 'razorpay', id: paymentId });
    if (!t || t.partnerOrderId !== gatewayId || t.outcome !== 'paid') return refused('no paid record');
    // The record holds whole units and the gateway order hundredths. Rounding removes the
    // floating-point error: 19.99 * 100 gives 1998.9999999999998, which would otherwise differ
    // from 1999.
    if (Math.round(t.amount * 100) !== gateway.amount) return refused('amount differs');
    // A prepaid offer is the paying method's own: an order priced for another method is not this price.
    if (gateway.prepaidOption !== '' && gateway.prepaidOption !== t.method)
      return refused('priced for another method');
    const used = markTransactionUsed(ctx, t.id, gateway.order_id);
    // A refusal comes back as a text, which is truthy, so the result is compared with `true`
    // itself. Repeating the confirmation for the same order still gives `true`.
    if (used !== true) return refused(used);
    const validation = {
      payStatus: 'TXN_SUCCESS',
      payTxnAmount: t.amount,
      payOrderId: gateway.id,
      payMethod: t.method,
      payTxnId: t.id,
    };
    return ok(encryptSalted(JSON.stringify(validation), ctx.settings.signingKey));
  });

  api.post('/credPayPayment.json', async (req) => {
    const body = bodyOf(req);
    const merchant = (body.merchant ?? {}) as { order_id?: unknown; amount?: { value?: unknown } };
    const order = ownOrder(ctx, req, merchant.order_id);
    const customer = ctx.customerFor(req);
    if (!order || customer === null) return fail('Order not found');
    if (ctx.state.options.credPaymentRefused === true) return fail('CRED could not create the payment');
    const tracking_id = text(body.tracking_id);
    // Four letters, an underscore, then the order id: "AbCd_100249" splits into "AbCd" and
    // "100249", and the second piece must equal the order found above.
    if (!/^[A-Za-z]{4}_\w+$/.test(tracking_id) || tracking_id.split('_')[1] !== order.order_id) {
      return fail('Invalid tracking id');
    }
    const amount = text(merchant.amount?.value);
    // Written as a negated comparison so that text which is not a number is refused too: NaN > 0
    // is false, just as it is for zero and negative amounts.
    if (!(Number(amount) > 0)) return fail('Invalid amount');
    // A repeated tracking id replaces the payment stored under it.
    credPayments(ctx).set(tracking_id, { tracking_id, order_id: order.order_id, amount, customer });
    // `k` is eight random hex digits that vary the address; the page finds the payment by
    // `tracking_id` alone.
    const intent_url = `${ctx.settings.origin}/__partners/cred/?${new URLSearchParams({ tracking_id, k: randomBytes(4).toString('hex') })}`;
    return ok({ intent_url, tracking_id });
  });

  api.get('/credPayOrderStatus.json', async (req) => {
    const trackingId = text((req.query as Query).trackingId);
    const payment = credPayments(ctx).get(trackingId);
    // An unknown id and another customer's payment get the same reply, so the answer does not
    // reveal which ids exist.
    if (!payment || payment.customer !== ctx.customerFor(req)) return fail('No such CRED payment');
    const t = findTransaction(ctx, { partner: 'cred', partnerOrderId: trackingId });
    // With no record yet, the customer has not finished on the page. "paid" is renamed to
    // "COMPLETED" and other outcomes are put in capitals, so "pending" becomes "PENDING".
    const state = !t ? 'CREATED' : t.outcome === 'paid' ? 'COMPLETED' : t.outcome.toUpperCase();
    return ok({ state, tracking_id: trackingId, amount: { value: payment.amount } });
  });
}
