// Records of the order screens, read at the edge from server replies (`unknown`): a missing field or
// a wrong type gives an empty value, never a crash.

import { listOr, readRecord, recordOr, textOr } from '../../core/readers';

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

export function productLineOf(value: unknown): OrderProductLine {
  const row = recordOr(value);
  return {
    id: textOr(row.id),
    web_product_id: textOr(row.web_product_id),
    product_name: textOr(row.product_name),
    imagepath: textOr(row.imagepath),
    options: listOr(row.options).map((o) => ({
      name: textOr(recordOr(o).name),
      value: textOr(recordOr(o).value),
    })),
    status: textOr(row.status),
    current_status: textOr(row.current_status),
    return_status: textOr(row.return_status),
    return_type: textOr(row.return_type),
    reverse_status: textOr(row.reverse_status),
    reverse_diclined_status: row.reverse_diclined_status,
  };
}

export function orderSummaryOf(value: unknown): OrderSummary {
  const order = recordOr(value);
  return {
    order_id: textOr(order.order_id),
    order_date: textOr(order.order_date),
    address_status: order.address_status,
    s_name: textOr(order.s_name),
    s_address: textOr(order.s_address),
    s_pincode: textOr(order.s_pincode),
    state: textOr(order.state),
    s_phone: textOr(order.s_phone),
  };
}

export function orderEntryOf(value: unknown): OrderListEntry {
  const entry = recordOr(value);
  return {
    Orderdata: orderSummaryOf(entry.Orderdata),
    Productdata: listOr(entry.Productdata).map(productLineOf),
    review: [],
  };
}

/** The reviews of a reviews reply: its `data` list when `statuscode` is 0, else none. */
export function reviewsOf(body: unknown): OrderReview[] {
  const reply = recordOr(body);
  if (reply.statuscode !== 0) return [];
  return listOr(reply.data).map((r) => ({
    product_id_index: textOr(recordOr(r).product_id_index),
    rating: Number(recordOr(r).rating) || 0,
  }));
}

/** The picture path of a picture reply, or null when it names none. */
export function productImageOf(body: unknown): string | null {
  const reply = recordOr(body);
  const first = listOr(reply.data)[0];
  if (reply.statuscode !== 0 || first === undefined) return null;
  const image = textOr(recordOr(first).image);
  return image === '' ? null : image;
}

export function bestSellersOf(body: unknown): BestSellerProduct[] {
  return listOr(recordOr(body).data)
    .map((p) => ({ href: textOr(recordOr(p).href), image: textOr(recordOr(p).image) }))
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
  const total = Number(recordOr(data?.paginateparam).nooftotalpages);
  const error = !!data?.error;
  return {
    readable: !!data && (error || Array.isArray(data.result)),
    error,
    result: listOr(data?.result).map(orderEntryOf),
    totalPages: Number.isFinite(total) ? total : 0,
  };
}
