import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { parseMultipart, type FormPart } from '../multipart';
import { moduleState } from '../state';
import { claimRefusal } from './orderClaims';
import { allOrders, findOrder, list, ordersOf, ownOrder, text, type SandboxOrder } from './orderModel';
import { findCustomerById, setCustomerCart } from './session';

// Orders, payments by CRED and Simpl, tracking, returns and exchanges, reviews and enquiries (the
// failed-delivery follow-ups and address changes are in followUps.ts). Orders come from the orders
// fixture and from those placed in this run; an order is shown or changed only for the signed-in
// customer who placed it.
// The pay-later and CRED partners are not reachable from the sandbox, so their endpoints answer with a
// failure, which the payment screen reads as "not eligible".
//
// Orders are created by the checkout's "/add_order.json" (checkout.ts), which records them in the order
// book (orderModel.ts).
//
// Test options (POST /__sandbox/options):
// - `orderCount`: a number (such as 200) pads the signed-in customer's order list with made-up orders
//   up to that many, for paging tests and the order-list benchmark.
//
// Test reads: GET /__sandbox/orders/reviews gives the review uploads received, each with its parts
// (name, file name, type and size of file parts, values of the others), and whether it was accepted.

type Query = Record<string, unknown>;

/** One review as the reviews list gives it: the rated row and its whole stars. */
export interface StoredReview {
  product_id_index: string;
  rating: number;
}

export interface ReviewUpload {
  accepted: boolean;
  statusmessage: string;
  parts: Array<Omit<FormPart, 'value'> & { value?: string; size?: number }>;
}

interface OrdersState {
  enquiries: Query[];
  reviews: Map<string, StoredReview[]>;
  reviewUploads: ReviewUpload[];
}

function ordersState(ctx: SandboxContext): OrdersState {
  return moduleState<OrdersState>(ctx.state, 'orders', () => ({
    enquiries: [],
    reviews: new Map(),
    reviewUploads: [],
  }));
}

function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/** A group of the order detail: its fields, with the product rows its `line_ids` name. */
function groupWithProducts(group: unknown, rows: Array<{ id?: unknown }>): Query {
  const record = group && typeof group === 'object' ? (group as Query) : {};
  const { line_ids, steps: _steps, ...fields } = record;
  const ids = list<unknown>(line_ids).map(text);
  return { ...fields, Products: rows.filter((r) => ids.includes(text(r.id))) };
}

/** An order as the order detail gives it: the order's fields, its groups with their rows, its reasons. */
export function orderInfoOf(order: SandboxOrder, reasons: unknown): Query {
  const { Productdata, Shipment, Order, Paymentdata, customer_id: _customer, ...Orderdata } = order;
  const rows = list<{ id?: unknown }>(Productdata);
  return {
    Orderdata,
    Order: list(Order).map((g) => groupWithProducts(g, rows)),
    Shipment: list(Shipment).map((g) => groupWithProducts(g, rows)),
    Productdata: rows,
    Paymentdata: list(Paymentdata),
    ReturnReasonList: reasons && typeof reasons === 'object' ? reasons : {},
  };
}

/** An order as the order list gives it: the order's own fields apart from its product rows. */
export function orderListEntry(order: SandboxOrder): { Orderdata: Query; Productdata: unknown[] } {
  const { Productdata, Shipment: _shipment, Order: _groups, customer_id: _customer, ...rest } = order;
  return {
    Orderdata: {
      ...rest,
      s_name: text(rest.shippingname),
      s_address: text(rest.shippingaddreess),
      s_pincode: text(rest.shippingpincode),
      state: text(rest.shippingstate),
      s_phone: text(rest.shippingphone),
    },
    Productdata: list(Productdata),
  };
}

interface ShipmentRecord {
  awbno?: unknown;
  current_status?: unknown;
  steps?: unknown;
}

/** The shipment of any order with that tracking number (blanks around it ignored). */
function shipmentByTrackingId(ctx: SandboxContext, trackingId: unknown): ShipmentRecord | undefined {
  const key = text(trackingId).trim();
  if (!key) return undefined;
  for (const order of allOrders(ctx)) {
    const found = list<ShipmentRecord>(order.Shipment).find((s) => text(s.awbno) === key);
    if (found) return found;
  }
  return undefined;
}

const REVIEW_RATINGS = [
  'quality_of_product',
  'satisfied_of_size',
  'packaging_rating',
  'customer_support_rating',
  'shopping_experience_rating',
];

/** Why a review upload is refused, or null when it is accepted. */
function reviewRefusal(ctx: SandboxContext, fields: Map<string, string>): string | null {
  for (const name of REVIEW_RATINGS) {
    if (!/^[1-5]$/.test(fields.get(name) ?? '')) return `${name} is required`;
  }
  const order = findOrder(ctx, fields.get('order_id'));
  if (!order) return 'Order not found';
  const rowId = fields.get('product_id_index') ?? '';
  const row = list<{ id?: unknown; status?: unknown; web_product_id?: unknown }>(order.Productdata).find(
    (r) => text(r.id) === rowId,
  );
  if (!row || /rmr/i.test(rowId) || text(row.status) !== 'Delivered') {
    return 'Only a delivered product of this order can be reviewed';
  }
  if (text(row.web_product_id) !== (fields.get('product_id') ?? ''))
    return 'Product does not match the order';
  return null;
}

/** A few best sellers with full picture addresses, as the server gives them. */
function bestSellers(ctx: SandboxContext, req: FastifyRequest) {
  const origin = req.headers.host ? `http://${req.headers.host}` : ctx.settings.origin;
  return list<{ href?: unknown; image?: unknown }>(ctx.state.data.products)
    .slice(0, 3)
    .map((p) => ({ href: text(p.href), image: `${origin}/api/${text(p.image)}` }));
}

const PER_PAGE = 10;

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  // Checkout and payment.
  api.post('/update_order.json', async (req) => {
    const body = bodyOf(req);
    const order = ownOrder(ctx, req, body.order_id);
    if (!order) return fail('Order not found');
    // A repeat for an order already confirmed changes nothing.
    if (order.order_status === 'processing') return ok([], 'Order updated');
    const method = text(body.payment_method);
    // The payment result the app sends is only a hint: the order's own record decides.
    const refusal = claimRefusal(ctx, order, body);
    if (refusal) return fail(refusal);
    // The status is the store's: a confirmed order is being processed, whatever the update says.
    order.order_status = 'processing';
    order.payment_method = method;
    // What was ordered leaves the customer's cart on the store, so the next cart pull does not bring
    // it back.
    const customer = findCustomerById(ctx, ctx.customerFor(req));
    if (customer) setCustomerCart(ctx, customer, []);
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
    // A brand-ambassador application (type 6) is answered by e-mail.
    if (Number(body.type) === 6 && !text(body.email)) return fail('email is required');
    ordersState(ctx).enquiries.push({ ...body });
    return ok([], 'Thank you for your feedback');
  });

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
      result: mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(orderListEntry),
    });
  });

  api.get('/get_order_reviews_new.json', async (req) => {
    const order = ownOrder(ctx, req, (req.query as Query).order_id);
    if (!order) return fail('Order not found');
    return ok(ordersState(ctx).reviews.get(text(order.order_id)) ?? []);
  });

  api.get('/best_seller.json', async (req) => ok(bestSellers(ctx, req)));

  api.post('/myOrdersListInfoNew.json', async (req) => {
    const order = ownOrder(ctx, req, bodyOf(req).order_id);
    if (!order) return fail('Order not found');
    return ok(orderInfoOf(order, ctx.state.data.returnReasons));
  });

  // Type 0 looks a shipment up by its tracking number; type 1 gives the shipments of the signed-in
  // customer's own order, named by its id and e-mail.
  api.post('/TrackMyOrder.json', async (req) => {
    const body = bodyOf(req);
    if (Number(body.type) === 1) {
      const order = ownOrder(ctx, req, body.order_id);
      if (!order || text(order.customer_email) !== text(body.customer_email)) return fail('Order not found');
      return ok({
        order_id: text(order.order_id),
        shipments: list<ShipmentRecord & { shipment_id?: unknown }>(order.Shipment).map((s) => ({
          shipment_id: text(s.shipment_id),
          awbno: text(s.awbno),
          current_status: text(s.current_status),
          steps: list(s.steps),
        })),
      });
    }
    if (Number(body.type) !== 0) return fail('No tracking details yet');
    const shipment = shipmentByTrackingId(ctx, body.trackingid);
    if (!shipment) return fail('Invalid Tracking ID', 1);
    return ok({ current_status: text(shipment.current_status), steps: list(shipment.steps) });
  });
  // A shipment's scan history, by its tracking number and shipment id together.
  api.post('/TrackMyAccountOrderNew.json', async (req) => {
    const body = bodyOf(req);
    const shipment = shipmentByTrackingId(ctx, body.tracking_id) as
      | (ShipmentRecord & { shipment_id?: unknown })
      | undefined;
    if (!shipment || text(shipment.shipment_id) !== text(body.shipment_id))
      return fail('No tracking details yet');
    return ok({ steps: list(shipment.steps) });
  });

  // Return and exchange requests: returns.ts.

  api.get('/trackorderbanners.json', async () =>
    ok({ image: 'media/banners/track-order.png', link: 'collections/new-arrivals' }),
  );

  // The review upload is a multipart form without signature or token; its body arrives here as text.
  api.post('/app_review_upload.json', async (req) => {
    const parts = parseMultipart(req.body, req.headers['content-type']);
    const fields = new Map(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]));
    const refusal = reviewRefusal(ctx, fields);
    const state = ordersState(ctx);
    state.reviewUploads.push({
      accepted: refusal === null,
      statusmessage: refusal ?? 'Thank you for your review',
      parts: parts.map(({ value, ...part }) =>
        part.filename === undefined ? { ...part, value } : { ...part, size: value.length },
      ),
    });
    if (refusal) return fail(refusal);
    const orderId = text(findOrder(ctx, fields.get('order_id'))?.order_id);
    const rowId = fields.get('product_id_index') ?? '';
    const stars = REVIEW_RATINGS.map((name) => Number(fields.get(name)));
    const rating = Math.round(stars.reduce((sum, n) => sum + n, 0) / stars.length);
    const kept = (state.reviews.get(orderId) ?? []).filter((r) => r.product_id_index !== rowId);
    state.reviews.set(orderId, [...kept, { product_id_index: rowId, rating }]);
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

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/__sandbox/orders/reviews', async () => ok(ordersState(ctx).reviewUploads));

  app.post('/erp/Api/newslettersubscribe', async (req) => {
    const body = (req.body ?? {}) as Query;
    return text(body.email) ? ok([], 'Subscribed') : fail('email is required');
  });
}
