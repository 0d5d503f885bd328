// Records of the order screens, read at the edge from server replies (`unknown`): a missing field or
// a wrong type gives an empty value, never a crash.

import { readRecord } from '../../core/readers';

export interface ProductOptionText {
  name: string;
  value: string;
}

/** One product row of an order, as the order list reads it. */
export interface OrderProductLine {
  id: string;
  web_product_id: string;
  product_name: string;
  imagepath: string;
  options: ProductOptionText[];
  status: string;
  current_status: string;
  return_status: string;
  return_type: string;
  reverse_status: string;
  reverse_diclined_status: unknown;
}

export interface OrderSummary {
  order_id: string;
  order_date: string;
  address_status: unknown;
  s_name: string;
  s_address: string;
  s_pincode: string;
  state: string;
  s_phone: string;
}

export interface OrderReview {
  product_id_index: string;
  rating: number;
}

export interface OrderListEntry {
  Orderdata: OrderSummary;
  Productdata: OrderProductLine[];
  review: OrderReview[];
}

/** The product row the review form rates. */
export interface ReviewTarget {
  order_id: string;
  unique_id: string;
  product_id: string;
}

export interface BestSellerProduct {
  href: string;
  image: string;
}

type Loose = Record<string, unknown>;

export function recordOf(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Text of a text or number field; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function productLineOf(value: unknown): OrderProductLine {
  const row = recordOf(value);
  return {
    id: textOf(row.id),
    web_product_id: textOf(row.web_product_id),
    product_name: textOf(row.product_name),
    imagepath: textOf(row.imagepath),
    options: listOf(row.options).map((o) => ({
      name: textOf(recordOf(o).name),
      value: textOf(recordOf(o).value),
    })),
    status: textOf(row.status),
    current_status: textOf(row.current_status),
    return_status: textOf(row.return_status),
    return_type: textOf(row.return_type),
    reverse_status: textOf(row.reverse_status),
    reverse_diclined_status: row.reverse_diclined_status,
  };
}

export function orderSummaryOf(value: unknown): OrderSummary {
  const order = recordOf(value);
  return {
    order_id: textOf(order.order_id),
    order_date: textOf(order.order_date),
    address_status: order.address_status,
    s_name: textOf(order.s_name),
    s_address: textOf(order.s_address),
    s_pincode: textOf(order.s_pincode),
    state: textOf(order.state),
    s_phone: textOf(order.s_phone),
  };
}

export function orderEntryOf(value: unknown): OrderListEntry {
  const entry = recordOf(value);
  return {
    Orderdata: orderSummaryOf(entry.Orderdata),
    Productdata: listOf(entry.Productdata).map(productLineOf),
    review: [],
  };
}

/** The reviews of a reviews reply: its `data` list when `statuscode` is 0, else none. */
export function reviewsOf(body: unknown): OrderReview[] {
  const reply = recordOf(body);
  if (reply.statuscode !== 0) return [];
  return listOf(reply.data).map((r) => ({
    product_id_index: textOf(recordOf(r).product_id_index),
    rating: Number(recordOf(r).rating) || 0,
  }));
}

/** The picture path of a picture reply, or null when it names none. */
export function productImageOf(body: unknown): string | null {
  const reply = recordOf(body);
  const first = listOf(reply.data)[0];
  if (reply.statuscode !== 0 || first === undefined) return null;
  const image = textOf(recordOf(first).image);
  return image === '' ? null : image;
}

export function bestSellersOf(body: unknown): BestSellerProduct[] {
  return listOf(recordOf(body).data)
    .map((p) => ({ href: textOf(recordOf(p).href), image: textOf(recordOf(p).image) }))
    .filter((p) => p.image !== '');
}

/** What the order list reads of a page reply. */
export interface OrdersPageReply {
  /** A page reply at all: `data` a record that either says there is nothing to list or has a list. */
  readable: boolean;
  error: boolean;
  result: OrderListEntry[];
  totalPages: number;
}

export function ordersPageOf(body: unknown): OrdersPageReply {
  const data = readRecord(readRecord(body)?.data);
  const total = Number(recordOf(data?.paginateparam).nooftotalpages);
  const error = !!data?.error;
  return {
    readable: !!data && (error || Array.isArray(data.result)),
    error,
    result: listOf(data?.result).map(orderEntryOf),
    totalPages: Number.isFinite(total) ? total : 0,
  };
}
