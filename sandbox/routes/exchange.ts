import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readBuildSettings } from '../../config/buildSettings';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import {
  findTransaction,
  listTransactions,
  markTransactionUsed,
  recordTransaction,
} from '../partnerTransactions';
import { productsOf } from './catalogue';
import { PAYU_PAGE } from './payuPage';

// Exchanges and their price difference paid through PayU.
// - GET /__partners/payu/: the PayU checkout page (payuPage.ts). POST /__partners/payu/verify checks
//   the payment hash the app computed against the sandbox's own salt; POST /__partners/payu/transactions
//   records an outcome ("paid", "failed", "cancelled") and gives the fields PayU posts back, signed
//   with PayU's reverse hash.
// - POST /api/validatePayUpayments.json: PayU's post to the success or failure address (a form, not
//   signed by the app): the reverse hash is checked and the recorded transaction marked as confirmed.
// - `exchangeRefusal`: an exchange whose new line costs more than was paid for the order row goes
//   through only when a confirmed, paid PayU transaction of that row covers the difference.
// The merchant key and salt are the build settings the app is built with (`PAYU_HOST_KEY`,
// `PAYU_MERCHANT_SALT`), read from the sandbox's own environment.

type Query = Record<string, unknown>;

const PARTNER = 'payu';

function payuSecrets(): { key: string; salt: string } {
  const settings = readBuildSettings(process.env);
  return { key: String(settings.PAYU_HOST_KEY ?? ''), salt: String(settings.PAYU_MERCHANT_SALT ?? '') };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

function record(value: unknown): Query {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Query) : {};
}

const sha512 = (value: string) => createHash('sha512').update(value, 'utf8').digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The fields of a checkout's payment parameters the hashes cover. */
interface PayUFields {
  key: string;
  txnid: string;
  amount: string;
  productinfo: string;
  firstname: string;
  email: string;
  udf: [string, string, string, string, string];
  surl: string;
  furl: string;
}

export function payuFieldsOf(params: unknown): PayUFields {
  const p = record(params);
  const extra = record(p.additionalParam);
  return {
    key: text(p.key),
    txnid: text(p.transactionId),
    amount: text(p.amount),
    productinfo: text(p.productInfo),
    firstname: text(p.firstName),
    email: text(p.email),
    udf: [1, 2, 3, 4, 5].map((n) => text(extra[`udf${n}`])) as PayUFields['udf'],
    surl: text(p.android_surl),
    furl: text(p.android_furl),
  };
}

/** PayU's payment hash: key|txnid|amount|productinfo|firstname|email|udf1..udf5|||||| and the salt. */
export function paymentHashOf(f: PayUFields, salt: string): string {
  return sha512(
    [f.key, f.txnid, f.amount, f.productinfo, f.firstname, f.email, ...f.udf, '', '', '', '', '', ''].join(
      '|',
    ) + salt,
  );
}

/** PayU's reverse hash of a result: salt|status||||||udf5..udf1|email|firstname|productinfo|amount|txnid|key. */
export function responseHashOf(fields: Query, salt: string): string {
  const f = (name: string) => text(fields[name]);
  return sha512(
    [
      salt,
      f('status'),
      '',
      '',
      '',
      '',
      '',
      f('udf5'),
      f('udf4'),
      f('udf3'),
      f('udf2'),
      f('udf1'),
      f('email'),
      f('firstname'),
      f('productinfo'),
      f('amount'),
      f('txnid'),
      f('key'),
    ].join('|'),
  );
}

/** Why a checkout cannot be paid as asked, or null. */
export function checkoutRefusal(f: PayUFields, hash: unknown, secrets = payuSecrets()): string | null {
  if (f.key !== secrets.key) return 'Unknown merchant key';
  if (!/^[1-9]\d*$/.test(f.amount)) return 'The amount must be a whole number of rupees';
  if (!/^.+_rmr_[A-Za-z]{6}$/.test(f.txnid)) return 'Unknown transaction id';
  const given = text(hash).toLowerCase();
  if (!given || !sameText(given, paymentHashOf(f, secrets.salt))) return 'The payment hash does not match';
  return null;
}

/** The store order a transaction id pays: the part before "_rmr_". */
const orderIdOf = (txnid: string) => txnid.slice(0, Math.max(0, txnid.indexOf('_rmr_')));

function bodyOf(req: FastifyRequest): Query {
  return record(req.body);
}

/** A form body (PayU posts its result as one) or a JSON record. */
function formOf(req: FastifyRequest): Query {
  if (typeof req.body === 'string') return Object.fromEntries(new URLSearchParams(req.body));
  return bodyOf(req);
}

/** The price rule of an exchange, in rupees: what the customer pays for the new line (0 when nothing). */
export function differenceToPay(row: Query, newPrice: number): number {
  const discount = num(row.discount);
  const delivery = num(row.delivery_charges);
  const sold = num(row.actualsoldprice);
  const newNet = newPrice - discount + delivery;
  const paidNet = sold - delivery;
  if (newNet <= paidNet) return 0;
  if (sold > newNet) return 0;
  return newNet - sold;
}

/** The price of an exchange line from the catalogue: (selling price + option surcharges) × the row's quantity. */
export function exchangeLinePrice(ctx: SandboxContext, row: Query, line: Query): number {
  const product = productsOf(ctx).find((p) => text(p.product_id) === text(line.productId));
  const quantity = num(row.quantity);
  if (!product) return num(row.rate) * quantity;
  const values = (Array.isArray(product.options) ? product.options : []).flatMap((o) =>
    Array.isArray(record(o).product_option_value) ? (record(o).product_option_value as Query[]) : [],
  );
  let optionPrice = 0;
  for (const chosen of Array.isArray(line.options) ? line.options : []) {
    const c = record(chosen);
    if (c.type === 'text') continue;
    const value = values.find((v) => text(v.product_option_value_id) === text(c.value));
    if (value) optionPrice += num(value.price);
  }
  const special = num(product.special);
  if (special === 0 && optionPrice === 0) return num(row.rate) * quantity;
  return (special + optionPrice) * quantity;
}

/**
 * Why an exchange request (`type` "2") is refused, or null. The new line's price comes from the
 * catalogue; when it costs more than was paid, a paid PayU transaction of this order for this row's
 * product, confirmed through the success address and covering the difference, must exist, and is then
 * claimed for the row (claiming it again for the same row is allowed).
 */
export function exchangeRefusal(ctx: SandboxContext, order: Query, body: Query): string | null {
  const cartText = record(body.replacment_order).reverse_cart;
  if (cartText === undefined) return null;
  let cart: unknown;
  try {
    cart = JSON.parse(text(cartText));
  } catch {
    return 'The exchange cart is not readable';
  }
  const line = Array.isArray(cart) ? record(cart[0]) : {};
  if (!Array.isArray(cart) || cart.length !== 1 || !text(line.productId)) {
    return 'The exchange cart must hold one line';
  }
  const rows = Array.isArray(order.Productdata) ? (order.Productdata as Query[]) : [];
  const row = rows.find((r) => text(r.id) === text(body.reverse_order_row_id));
  if (!row) return 'Order line not found';
  const toPay = Math.trunc(differenceToPay(row, exchangeLinePrice(ctx, row, line)));
  if (toPay <= 0) return null;
  const claim = `${text(order.order_id)}/${text(row.id)}`;
  const paid = listTransactions(ctx, { partner: PARTNER, orderId: text(order.order_id) }).find(
    (t) =>
      t.outcome === 'paid' &&
      t.extra.confirmed === true &&
      t.extra.productinfo === text(row.product_name) &&
      t.amount >= toPay &&
      (t.usedBy === null || t.usedBy === claim),
  );
  if (!paid) return `Please pay the price difference of ₹${toPay} to exchange this product`;
  const used = markTransactionUsed(ctx, paid.id, claim);
  return used === true ? null : used;
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/__partners/payu/', async (_req, reply) => reply.type('text/html').send(PAYU_PAGE));

  app.post('/__partners/payu/verify', async (req) => {
    const body = bodyOf(req);
    const refusal = checkoutRefusal(payuFieldsOf(body.params), body.hash);
    return refusal ? { valid: false, message: refusal } : { valid: true };
  });

  app.post('/__partners/payu/transactions', async (req) => {
    const body = bodyOf(req);
    const f = payuFieldsOf(body.params);
    const outcome = text(body.outcome);
    if (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'cancelled') {
      return { ok: false, message: 'outcome must be "paid", "failed" or "cancelled"' };
    }
    const secrets = payuSecrets();
    if (outcome !== 'cancelled') {
      const refusal = checkoutRefusal(f, body.hash, secrets);
      if (refusal) return { ok: false, message: refusal };
      if (findTransaction(ctx, { partner: PARTNER, partnerOrderId: f.txnid })) {
        return { ok: false, message: 'This transaction id was used before' };
      }
    }
    const saved = recordTransaction(ctx, {
      partner: PARTNER,
      orderId: orderIdOf(f.txnid),
      partnerOrderId: f.txnid,
      amount: num(f.amount),
      method: 'payu',
      outcome,
      idPrefix: 'payu_',
      extra: { productinfo: f.productinfo, confirmed: false },
    });
    const response: Query = {
      mihpayid: saved.id,
      status: outcome === 'paid' ? 'success' : 'failure',
      txnid: f.txnid,
      amount: f.amount,
      productinfo: f.productinfo,
      firstname: f.firstname,
      email: f.email,
      udf1: f.udf[0],
      udf2: f.udf[1],
      udf3: f.udf[2],
      udf4: f.udf[3],
      udf5: f.udf[4],
      key: f.key,
    };
    response.hash = responseHashOf(response, secrets.salt);
    // PayU posts only to the store's own result address.
    const address = outcome === 'paid' ? f.surl : f.furl;
    const own = `${ctx.settings.origin}/api/validatePayUpayments.json`;
    return { ok: true, response, postTo: address === own ? address : own };
  });
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/validatePayUpayments.json', async (req) => {
    const fields = formOf(req);
    const { salt } = payuSecrets();
    if (!sameText(text(fields.hash).toLowerCase(), responseHashOf(fields, salt))) {
      return fail('The PayU result hash does not match');
    }
    const saved = findTransaction(ctx, { partner: PARTNER, partnerOrderId: text(fields.txnid) });
    const expected = saved?.outcome === 'paid' ? 'success' : 'failure';
    if (!saved || saved.amount !== num(fields.amount) || text(fields.status) !== expected) {
      return fail('No such PayU transaction');
    }
    saved.extra.confirmed = true;
    return ok([], 'Payment recorded');
  });
}
