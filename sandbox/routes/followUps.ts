import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import { findOrder, ownOrder } from './orderModel';

// Failed-delivery follow-ups and the address change before dispatch.
//
// "/ndrOrderWhatsappUpdate.json" takes {type, dataObj} without sign-in, as the courier's links reach
// customers who may not be signed in. Type 4 gives the address on file of a shipment awaiting
// redelivery (fixtures/ndrShipments.json) for its tracking id and order id together; types 1 to 3
// (address, reason, reschedule) name the order by its number and are recorded; an order's second
// follow-up answers `data` "Already exist". A malformed follow-up (blank reason, a reschedule day
// that is not ahead, an address without its fields) is refused before that check.
//
// "/modified_address.json" replaces the shipping address of the signed-in customer's own order while
// the order allows it (`address_status` 1) and the phone is the order's own shipping phone.
//
// Test reads: GET /__sandbox/orders/follow-ups gives the accepted follow-ups ({type, dataObj}) and
// GET /__sandbox/orders/modified-addresses the address changes taken ({order_id, ...body}).

type Query = Record<string, unknown>;

interface NdrShipment {
  tracking_id: string;
  order_id: string;
  address: Query;
}

interface FollowUpState {
  taken: Set<string>;
  followUps: Array<{ type: number; dataObj: Query }>;
  modified: Query[];
}

function followUpState(ctx: SandboxContext): FollowUpState {
  return moduleState<FollowUpState>(ctx.state, 'followUps', () => ({
    taken: new Set(),
    followUps: [],
    modified: [],
  }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function recordOf(value: unknown): Query {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Query) : {};
}

function shipments(ctx: SandboxContext): NdrShipment[] {
  const list: unknown = ctx.state.data.ndrShipments;
  return Array.isArray(list) ? (list as NdrShipment[]) : [];
}

/** An order a follow-up may name: one awaiting redelivery or any order of the store. */
function knownOrder(ctx: SandboxContext, id: string): boolean {
  return shipments(ctx).some((s) => s.order_id === id) || findOrder(ctx, id) !== undefined;
}

const isDigits = (value: unknown, n: number) => new RegExp(`^\\d{${n}}$`).test(text(value));

/** Why a follow-up of type 1 to 3 is malformed, or null. */
function followUpFault(type: number, dataObj: Query): string | null {
  if (type === 2 && text(dataObj.reason).trim() === '') return 'Please tell us the reason';
  if (type === 3) {
    const at = typeof dataObj.date === 'string' ? Date.parse(dataObj.date) : NaN;
    if (!Number.isFinite(at)) return 'Please pick a day';
    if (at <= Date.now()) return 'A delivery can only be rescheduled to a day ahead';
  }
  if (type === 1) {
    const address = recordOf(dataObj.address);
    if (!text(address.name).trim() || !text(address.address).trim()) return 'The address is incomplete';
    if (!isDigits(address.phone, 10)) return 'Enter a valid phone number';
    if (!isDigits(address.pincode, 6)) return 'Enter a valid pincode';
  }
  return null;
}

function servedPincode(ctx: SandboxContext, pincode: string): boolean {
  const table: unknown = ctx.state.data.pincodes;
  return Array.isArray(table) && table.some((row) => text(recordOf(row).pincode) === pincode);
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/ndrOrderWhatsappUpdate.json', async (req: FastifyRequest) => {
    const body = recordOf(req.body);
    const type = Number(body.type);
    const dataObj = recordOf(body.dataObj);
    if (type === 4) {
      const shipment = shipments(ctx).find(
        (s) => s.tracking_id === text(dataObj.tracking_id) && s.order_id === text(dataObj.order_id),
      );
      return shipment ? ok(shipment.address) : fail('No shipment awaits redelivery for this link');
    }
    if (type !== 1 && type !== 2 && type !== 3) return fail('Unknown follow-up type');
    const id = text(dataObj.orders_id).trim();
    if (!id || id === '0') return fail('orders_id is required');
    if (!knownOrder(ctx, id)) return fail('Order not found');
    const fault = followUpFault(type, dataObj);
    if (fault) return fail(fault);
    const state = followUpState(ctx);
    if (state.taken.has(id)) return ok('Already exist', 'Already submitted');
    state.taken.add(id);
    state.followUps.push({ type, dataObj: { ...dataObj } });
    return ok([], 'Thank you, we will get back to you');
  });

  api.post('/modified_address.json', async (req) => {
    const body = recordOf(req.body);
    const order = ownOrder(ctx, req, body.order_id);
    if (!order) return fail('Order not found');
    if (order.address_status !== 1) return fail('The address of this order can no longer be changed');
    if (text(body.s_phone) !== text(order.shippingphone)) return fail('The phone is not the order’s own');
    const pincode = text(body.shipping_pincode);
    const fields = ['shipping_address', 'shipping_city', 'shipping_state', 's_locality'];
    if (fields.some((f) => text(body[f]).trim() === '')) return fail('The address is incomplete');
    if (!isDigits(pincode, 6) || !servedPincode(ctx, pincode)) return fail('We do not ship to this pincode');
    order.shippingaddreess = text(body.shipping_address);
    order.shippingpincode = pincode;
    order.shippingcity = text(body.shipping_city);
    order.shippingstate = text(body.shipping_state);
    order.shippinglocality = text(body.s_locality);
    followUpState(ctx).modified.push({ ...body });
    return ok([], 'Address modified');
  });
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/__sandbox/orders/follow-ups', async () => ok(followUpState(ctx).followUps));
  app.get('/__sandbox/orders/modified-addresses', async () => ok(followUpState(ctx).modified));
}
