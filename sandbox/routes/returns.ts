import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import { exchangeRefusal } from './exchange';
import { ownOrder, type SandboxOrder } from './orderModel';

// Return and exchange requests ("/returnExchangeRequest.json"). A request is checked against the order
// row it names (the signed-in customer's own order, the window open, what the row allows, nothing
// running, no earlier refusal) and against the body's own fields; an accepted one is recorded and marks
// the row running with a first stage, so a reopened order shows its progress. Each request type has its
// checks and its effect in `REQUEST_TYPES`.
//
// Test option (POST /__sandbox/options): `returnRefusal`, a text: while set, every request is refused
// with it as its message and changes nothing.
// Test reads: GET /__sandbox/returns gives the accepted request bodies, in order.

type Query = Record<string, unknown>;
type Row = Record<string, unknown>;

interface ReturnsState {
  accepted: Query[];
}

function returnsState(ctx: SandboxContext): ReturnsState {
  return moduleState<ReturnsState>(ctx.state, 'returns', () => ({ accepted: [] }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function record(value: unknown): Query {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Query) : {};
}

const REFUND_MODES = ['Wallet', 'Original Mode'];
const PICKUP_FIELDS = ['name', 'phone_no', 'address', 'pincode', 'city', 'state', 'email'];

interface RequestType {
  /** The `return_type` values of a row that allow this request. */
  allowedBy: string[];
  /** The first stage of the row's progress once accepted. */
  firstStage: string;
  /** A refusal of the body's own fields, or null. */
  check(body: Query, order: SandboxOrder, row: Row, ctx: SandboxContext): string | null;
}

/** What every request must carry, whatever its type. */
function commonRefusal(ctx: SandboxContext, body: Query, order: SandboxOrder, row: Row): string | null {
  if (text(body.reverse_product_id) !== text(row.web_product_id))
    return 'The product does not match the order';
  const qty = Number(body.reverse_qty);
  if (!Number.isInteger(qty) || qty < 1 || qty > Number(row.quantity)) return 'Invalid quantity';
  if (!REFUND_MODES.includes(text(body.refund_mode))) return 'Invalid refund mode';
  const reasons = record(ctx.state.data.returnReasons);
  const reason = text(body.reason_id);
  if (reason === '0') {
    if (!text(body.reason_remark).trim()) return 'Please tell us the reason';
  } else if (!Object.prototype.hasOwnProperty.call(reasons, reason)) return 'Please choose a reason';
  const pickup = record(body.pickup_addres);
  if (PICKUP_FIELDS.some((f) => !text(pickup[f]).trim())) return 'Please choose a pickup address';
  if (!/^\d{6}$/.test(text(pickup.pincode))) return 'Invalid pickup pincode';
  if (text(pickup.email) !== text(order.customer_email)) return 'Invalid pickup address';
  return null;
}

export const REQUEST_TYPES: Record<string, RequestType> = {
  '1': {
    allowedBy: ['1', '3'],
    firstStage: 'Return Requested',
    check(body, order) {
      // A cash-on-delivery order paid nothing the store could send back.
      if (text(order.paymenttype) === '0' && text(body.refund_mode) !== 'Wallet')
        return 'Refund to the original mode is not available for this order';
      if (Object.keys(record(body.replacment_order)).length > 0) return 'A return carries no replacement';
      return null;
    },
  },
  '2': {
    allowedBy: ['2', '3'],
    firstStage: 'Exchange Requested',
    // A dearer new line needs a confirmed PayU payment of this row covering the difference.
    check(body, order, _row, ctx) {
      return exchangeRefusal(ctx, order, body);
    },
  },
};

/** The row a request may be taken for, or the refusal. */
function rowRefusal(type: RequestType, row: Row | undefined): string | null {
  if (!row) return 'Order item not found';
  if (text(row.reverse_status) === '1') return 'A request for this item is already in progress';
  if (Number(row.reverse_diclined_status) === 1) return 'A request for this item was declined';
  if (text(row.return_status) !== '1') return 'The return window for this item has closed';
  if (!type.allowedBy.includes(text(row.return_type))) return 'This request is not available for this item';
  return null;
}

function stamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/returnExchangeRequest.json', async (req: FastifyRequest) => {
    const body = record(req.body);
    const order = ownOrder(ctx, req, body.order_id);
    if (!order) return fail('Order not found');
    const forced = text(ctx.state.options.returnRefusal);
    if (forced) return fail(forced);
    const type = REQUEST_TYPES[text(body.type)];
    if (!type) return fail('Invalid request type');
    const rows = Array.isArray(order.Productdata) ? (order.Productdata as Row[]) : [];
    const row = rows.find((r) => text(r.id) === text(body.reverse_order_row_id));
    const refusal =
      rowRefusal(type, row) ??
      commonRefusal(ctx, body, order, row as Row) ??
      type.check(body, order, row as Row, ctx);
    if (refusal) return fail(refusal);
    const target = row as Row;
    returnsState(ctx).accepted.push({ ...body });
    target.reverse_status = '1';
    target.reverse_pickup_track = [{ status: type.firstStage, active: '1', date: stamp(new Date()) }];
    target.refund_details = {
      refund_amount: Number(target.actualsoldprice) || 0,
      refund_mode: text(body.refund_mode),
    };
    return ok([], 'Your request has been submitted');
  });
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/__sandbox/returns', async () => ok(returnsState(ctx).accepted));
}
