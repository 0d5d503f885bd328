/*
 * Answers three GET routes out of the sandbox's state: a profile, the figures of one purchase and
 * the receipt of a purchase report. The handlers settle first whose data is asked for, through
 * customerFor or ownOrder, and return fail before building any answer. Stored records are loosely
 * typed, so list, text and the ?? defaults fill what is missing and keep the shape of the answer
 * the same for sparse records.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { ownOrder } from './orderModel';
import { findCustomerById } from './session';

// The signed-in customer's profile and the purchase data of the order-success reports (of the
// customer's own orders only).

interface Customer {
  customer_id: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  gender?: string;
  dob?: string | null;
  whatsapp?: unknown;
}

interface OrderLine {
  web_product_id?: number;
  sku?: string;
  product_name?: string;
  web_category_name?: string;
  quantity?: number;
  actualsoldprice?: number;
  amount?: number;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Numbers become text (5001 gives '5001') and anything else that is not a string gives ''. As ''
 * is falsy, callers can use the result both as a presence test and on the left of ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** `UserInfo` of a customer: a fixture's or a newly registered one's record, else an empty profile. */
export function userInfoOf(ctx: SandboxContext, customerId: number) {
  const c: Customer | undefined = findCustomerById(ctx, customerId);
  return {
    customer_id: customerId,
    firstname: c?.firstname ?? '',
    lastname: c?.lastname ?? '',
    email: c?.email ?? '',
    telephone: c?.telephone ?? '',
    gender: c?.gender ?? '',
    dob: c?.dob ?? null,
    whatsapp: c?.whatsapp ?? 0,
  };
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/get_info.json', async (req) => {
    const customer = ctx.customerFor(req);
    if (customer === null) return fail('Please sign in');
    return ok(userInfoOf(ctx, customer));
  });

  api.get('/get_purchase_data.json', async (req) => {
    const orderId = text((req.query as Record<string, unknown>).order_id);
    const order = ownOrder(ctx, req, orderId);
    if (!order) return fail('Order not found');
    // A missing Productdata gives an empty items list, not an error. In the items below, sku wins
    // over web_product_id, actualsoldprice wins over amount, and a line without a quantity counts
    // as 1.
    const lines = list<OrderLine>(order.Productdata);
    return ok({
      transaction_id: orderId,
      affiliation: 'Tarvelo App',
      value: Number(order.total_amount ?? 0),
      currency: 'INR',
      tax: 0,
      shipping: 0,
      coupon: text(order.coupon_code),
      items: lines.map((l) => ({
        item_id: text(l.sku) || text(l.web_product_id),
        item_name: text(l.product_name),
        item_category: text(l.web_category_name),
        price: Number(l.actualsoldprice ?? l.amount ?? 0),
        quantity: Number(l.quantity ?? 1),
      })),
    });
  });

  api.get('/fb_purchase.json', async (req) => {
    const q = req.query as Record<string, unknown>;
    if (!text(q.order_id) || !text(q.advertising_id)) return fail('order_id and advertising_id are required');
    // The order is looked up only to choose the answer; this handler stores nothing about the
    // report.
    return ownOrder(ctx, req, text(q.order_id)) ? ok([], 'Purchase reported') : fail('Order not found');
  });
}
