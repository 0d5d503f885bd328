import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';

// Orders, payments by CRED and Simpl, tracking, returns and exchanges, failed-delivery follow-ups,
// reviews and enquiries. Orders come from the orders fixture and from those placed in this run; an
// order is shown or changed only for the signed-in customer who placed it.
// The pay-later and CRED partners are not reachable from the sandbox, so their endpoints answer with a
// failure, which the payment screen reads as "not eligible".
//
// Orders are created by the checkout's "/add_order.json" (checkout.ts), which records them here.

type Query = Record<string, unknown>;

export interface SandboxOrder {
  order_id: string;
  customer_id?: number;
  order_status?: string;
  customer_email?: string;
  billingphone?: string;
  total_amount?: number;
  Productdata?: unknown[];
  [key: string]: unknown;
}

interface OrdersState {
  placed: SandboxOrder[];
  nextId: number;
  ndrReplies: Set<string>;
  enquiries: Query[];
  returnRequests: Query[];
  reviews: number;
}

function ordersState(ctx: SandboxContext): OrdersState {
  return moduleState<OrdersState>(ctx.state, 'orders', () => ({
    placed: [],
    nextId: 300001,
    ndrReplies: new Set(),
    enquiries: [],
    returnRequests: [],
    reviews: 0,
  }));
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

export function allOrders(ctx: SandboxContext): SandboxOrder[] {
  return [...ordersState(ctx).placed, ...list<SandboxOrder>(ctx.state.data.orders)];
}

/** An order of the fixture or of this run, by its id (text or number). */
export function findOrder(ctx: SandboxContext, id: unknown): SandboxOrder | undefined {
  const key = text(id).trim();
  return key ? allOrders(ctx).find((o) => text(o.order_id) === key) : undefined;
}

/** The order, when the request's signed-in customer placed it (any other reads as not found). */
export function ownOrder(ctx: SandboxContext, req: FastifyRequest, id: unknown): SandboxOrder | undefined {
  const customer = ctx.customerFor(req);
  if (customer === null) return undefined;
  const order = findOrder(ctx, id);
  return order && (order.customer_id === undefined || order.customer_id === customer) ? order : undefined;
}

/**
 * Records an order the checkout created for `customer`: a fresh id, "Pending", today's date; the
 * newest order comes first in the customer's list.
 */
export function placeNewOrder(ctx: SandboxContext, customer: number, fields: Query): SandboxOrder {
  const state = ordersState(ctx);
  const now = new Date();
  const order: SandboxOrder = {
    ...fields,
    order_id: String(state.nextId++),
    customer_id: customer,
    order_status: 'Pending',
    order_date: now.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
    date_added: now.toISOString().slice(0, 19).replace('T', ' '),
  };
  state.placed.unshift(order);
  return order;
}

/** The signed-in customer's orders. */
function ordersOf(ctx: SandboxContext, customer: number): SandboxOrder[] {
  return allOrders(ctx).filter((o) => o.customer_id === customer);
}

const PER_PAGE = 10;
const UNAVAILABLE_PARTNER = 'This payment method is not available right now';

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  // Checkout and payment.
  api.post('/update_order.json', async (req) => {
    const body = bodyOf(req);
    const order = ownOrder(ctx, req, body.order_id);
    if (!order) return fail('Order not found');
    if (text(body.status)) order.order_status = text(body.status);
    return ok([], 'Order updated');
  });

  api.post('/get_order_detail.json', async (req) => {
    const order = ownOrder(ctx, req, bodyOf(req).order_id);
    return order ? ok(order) : fail('Order not found');
  });

  api.post('/customerOrderProfile.json', async (req) => {
    const customer = ctx.customerFor(req);
    if (customer === null) return fail('Please sign in');
    const body = bodyOf(req);
    const phone = text(body.phone);
    const email = text(body.email);
    if (!phone && !email) return fail('phone or email is required');
    const mine = ordersOf(ctx, customer).filter(
      (o) => (phone && text(o.billingphone) === phone) || (email && text(o.customer_email) === email),
    );
    const delivered = mine.filter((o) => /delivered/i.test(text(o.order_status)));
    const revenue = (orders: SandboxOrder[]) =>
      orders.reduce((sum, o) => sum + Number(o.total_amount ?? 0), 0);
    return {
      statuscode: 0,
      statusmessage: 'success',
      data: {
        totalGrossOrders: mine.length,
        revenueOfTotalGrossOrders: revenue(mine),
        totalDeliveredOrders: delivered.length,
        revenueOfTotalDeliveredOrders: revenue(delivered),
        totalNetOrders: delivered.length,
        revenueOfTotalNetOrders: revenue(delivered),
      },
    };
  });

  api.post('/SetCustomerInquiry.json', async (req) => {
    const body = bodyOf(req);
    if (!text(body.mobile) && !text(body.email)) return fail('mobile or email is required');
    ordersState(ctx).enquiries.push({ ...body });
    return ok([], 'Thank you for your feedback');
  });

  api.post('/credPayEligibility.json', async () => fail(UNAVAILABLE_PARTNER));
  api.post('/credPayPayment.json', async () => fail(UNAVAILABLE_PARTNER));
  api.get('/credPayOrderStatus.json', async () => fail('No CRED payment with this tracking id'));
  api.post('/simpl_eligible.json', async () => fail(UNAVAILABLE_PARTNER));
  api.post('/simpl_create_order.json', async () => fail(UNAVAILABLE_PARTNER));
  api.post('/simpl_order_status.json', async () => fail('No Simpl payment with this order id'));

  // Product page.
  api.post('/setOutOfStockInquiry.json', async (req) => {
    const body = bodyOf(req);
    if (!text(body.product_id)) return fail('product_id is required');
    ordersState(ctx).enquiries.push({ ...body });
    return ok([], "We'll let you know when it is back in stock");
  });

  // Orders, tracking and help.
  api.post('/myOrdersListNew.json', async (req) => {
    const customer = ctx.customerFor(req);
    if (customer === null) return fail('Please sign in');
    const page = Math.max(1, Number.parseInt(text(bodyOf(req).page), 10) || 1);
    const mine = ordersOf(ctx, customer);
    const pages = Math.max(1, Math.ceil(mine.length / PER_PAGE));
    if (page > pages || mine.length === 0) return ok({ error: true, result: [] }, 'No orders found');
    return ok({
      paginateparam: { nooftotalpages: pages, perpagelimit: PER_PAGE },
      result: mine.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    });
  });

  api.get('/get_order_reviews_new.json', async (req) => {
    const order = ownOrder(ctx, req, (req.query as Query).order_id);
    return order ? ok([]) : fail('Order not found');
  });

  api.post('/myOrdersListInfoNew.json', async (req) => {
    const order = ownOrder(ctx, req, bodyOf(req).order_id);
    if (!order) return fail('Order not found');
    return ok({ ...order, returnReasons: ctx.state.data.returnReasons ?? {} });
  });

  api.post('/TrackMyOrder.json', async () => fail('No tracking details yet'));
  api.post('/TrackMyAccountOrderNew.json', async () => fail('No tracking details yet'));

  api.post('/returnExchangeRequest.json', async (req) => {
    const body = bodyOf(req);
    if (!ownOrder(ctx, req, body.order_id)) return fail('Order not found');
    ordersState(ctx).returnRequests.push({ ...body });
    return ok([], 'Your request has been submitted');
  });

  api.post('/ndrOrderWhatsappUpdate.json', async (req) => {
    const body = bodyOf(req);
    const id = text(body.orders_id ?? body.order_id);
    if (!id) return fail('orders_id is required');
    const seen = ordersState(ctx).ndrReplies;
    if (seen.has(id)) return ok('Already exist', 'Already submitted');
    seen.add(id);
    return ok([], 'Thank you, we will get back to you');
  });

  api.get('/trackorderbanners.json', async () =>
    ok({ image: 'media/banners/track-order.png', url: '', title: 'Track your order' }),
  );

  // The review upload is a multipart form; its body arrives here as text.
  api.post('/app_review_upload.json', async (req) => {
    const body = typeof req.body === 'string' ? req.body : '';
    if (!/name="rating"/.test(body)) return fail('rating is required');
    ordersState(ctx).reviews += 1;
    return ok([], 'Thank you for your review');
  });

  api.post('/setDeliveryFeedBackNew.json', async () => ok([], 'Thank you for your feedback'));
  api.post('/ExchangeRequestImage.json', async () => fail('Upload the exchange photos with the request'));

  api.post('/getOrderListForTickets.json', async (req) => {
    const customer = ctx.customerFor(req);
    if (customer === null) return fail('Please sign in');
    const email = text(bodyOf(req).customer_email);
    if (!email) return fail('customer_email is required');
    return ok(ordersOf(ctx, customer).filter((o) => text(o.customer_email) === email));
  });

  api.get('/check-modules.json', async () => ok([]));
}

export function registerWeb(app: FastifyInstance) {
  app.post('/erp/Api/newslettersubscribe', async (req) => {
    const body = (req.body ?? {}) as Query;
    return text(body.email) ? ok([], 'Subscribed') : fail('email is required');
  });
}
