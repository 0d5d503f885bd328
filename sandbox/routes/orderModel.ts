import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';

// The order book every route that touches an order shares: the orders of the fixture, those the
// checkout placed in this run and the made-up ones of the `orderCount` option (orders.ts), looked up by
// id and handed to a request only when its signed-in customer placed the order. It imports no route,
// so the order, payment and partner routes can all build on it.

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

export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface OrderBook {
  placed: SandboxOrder[];
  nextId: number;
  generated: { customer: number; count: number; orders: SandboxOrder[] } | null;
}

function orderBook(ctx: SandboxContext): OrderBook {
  return moduleState<OrderBook>(ctx.state, 'orderBook', () => ({
    placed: [],
    nextId: 300001,
    generated: null,
  }));
}

/** The fixture's orders: the orders file and the exchange customer's orders. */
function fixtureOrders(ctx: SandboxContext): SandboxOrder[] {
  return [...list<SandboxOrder>(ctx.state.data.orders), ...list<SandboxOrder>(ctx.state.data.exchangeOrders)];
}

export function allOrders(ctx: SandboxContext): SandboxOrder[] {
  const state = orderBook(ctx);
  return [...state.placed, ...fixtureOrders(ctx), ...(state.generated?.orders ?? [])];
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
  const state = orderBook(ctx);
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

/** The signed-in customer's orders, padded with made-up ones up to the `orderCount` option. */
export function ordersOf(ctx: SandboxContext, customer: number): SandboxOrder[] {
  const state = orderBook(ctx);
  const count = Number(ctx.state.options.orderCount);
  const own = () => [...state.placed, ...fixtureOrders(ctx)].filter((o) => o.customer_id === customer);
  if (Number.isInteger(count) && count > 0) {
    if (!state.generated || state.generated.customer !== customer || state.generated.count !== count) {
      state.generated = { customer, count, orders: madeUpOrders(customer, count - own().length) };
    }
  }
  return allOrders(ctx).filter((o) => o.customer_id === customer);
}

const MADE_UP_STATUSES = ['Delivered', 'Shipped', 'Pending', 'Delivered', 'Cancelled'];
const MADE_UP_PRODUCTS = [
  [5001, 'Rust Block-Print Cotton Kurta', 'media/catalog/product/rust-block-print-cotton-kurta.png'],
  [5004, 'Sage Chikankari Straight Kurta', 'media/catalog/product/sage-chikankari-straight-kurta.png'],
] as const;

/** Older orders of a customer, one or two rows each; every third row comes without its picture. */
function madeUpOrders(customer: number, count: number): SandboxOrder[] {
  const orders: SandboxOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = String(200000 + i);
    const rows = i % 2 === 0 ? 1 : 2;
    const Productdata = Array.from({ length: rows }, (_, r) => {
      const [productId, name, image] = MADE_UP_PRODUCTS[(i + r) % MADE_UP_PRODUCTS.length];
      const status = MADE_UP_STATUSES[(i + r) % MADE_UP_STATUSES.length];
      return {
        id: `${id}${r + 1}`,
        web_product_id: productId,
        product_name: name,
        options: [{ name: 'Size', value: 'M' }],
        imagepath: (i * 2 + r) % 3 === 0 ? '' : image,
        status,
        current_status: status,
        // Only a delivered line has a return window, here closed.
        ...(status === 'Delivered' ? { return_status: '0' } : {}),
        return_type: '4',
        reverse_status: '0',
        reverse_diclined_status: 0,
      };
    });
    orders.push({
      order_id: id,
      customer_id: customer,
      order_date: `${(i % 28) + 1} Nov 2026`,
      order_status: Productdata[0].status,
      address_status: 0,
      shippingname: 'Made-up Customer',
      Productdata,
    });
  }
  return orders;
}
