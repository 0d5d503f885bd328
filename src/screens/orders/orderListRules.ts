import { getProductImage } from '../../core/cartApi';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { mapWithLimit } from '../../core/mapWithLimit';
import { getOrdersByMail, getOrdersReviewByOrderId } from '../../core/orderApi';
import {
  ordersPageOf,
  productImageOf,
  reviewsOf,
  type OrderListEntry,
  type OrderProductLine,
  type OrderReview,
  type OrderSummary,
  type ReviewTarget,
} from './orderRecords';
import { recordOr, textOr } from '../../core/readers';

// The order list's rules: the status chip, what a product row offers, the paging decisions and the
// loading of one page with its pictures and reviews.

const STATUS_COLORS: Record<string, string> = {
  delivered: '#22C55E',
  shipped: '#D97706',
  cancelled: '#f00',
};
const OTHER_STATUS_COLOR = '#00A3FFcd';

/** The colour of a status chip's border and text. */
export function handleStatusColor(status: string): string {
  return STATUS_COLORS[String(status ?? '').toLowerCase()] ?? OTHER_STATUS_COLOR;
}

/** The replacement row of an exchange. */
export function isReplacementRow(row: Pick<OrderProductLine, 'id'>): boolean {
  return /rmr/i.test(row.id);
}

/** Stars are offered on delivered rows that are not replacement rows. */
export function showsStars(row: OrderProductLine): boolean {
  return row.status === 'Delivered' && !isReplacementRow(row);
}

/** The order's review of the row, if any. */
export function reviewOf(row: OrderProductLine, reviews: OrderReview[]): OrderReview | undefined {
  return reviews.find((r) => r.product_id_index === row.id);
}

export function offersReturnOrExchange(row: OrderProductLine): boolean {
  return (
    row.reverse_status !== '1' &&
    row.reverse_diclined_status !== 1 &&
    row.return_status === '1' &&
    row.return_type !== '4'
  );
}

export function offersModifyAddress(entry: OrderListEntry): boolean {
  return entry.Orderdata.address_status === 1 && entry.Productdata.length > 0;
}

/** The shipping address as one line: name, address, PIN code and state. */
export function currentAddress(order: OrderSummary): string {
  return [order.s_name, order.s_address, order.s_pincode, order.state].join(', ');
}

export function modifyAddressParams(order: OrderSummary) {
  return { currentAddress: currentAddress(order), s_phone: order.s_phone, orderId: order.order_id };
}

export function orderInfoParams(order: OrderSummary, row: OrderProductLine) {
  return { orderid: order.order_id, id: row.id };
}

export function reviewTargetOf(order: OrderSummary, row: OrderProductLine): ReviewTarget {
  return { order_id: order.order_id, unique_id: row.id, product_id: row.web_product_id };
}

/** A loaded page of orders. */
export interface OrdersPage {
  page: number;
  /** The server had nothing to list for this page. */
  error: boolean;
  /** From page 1's reply; 0 on later pages. */
  totalPages: number;
  orders: OrderListEntry[];
}

/** The page after the last one loaded, or undefined when none may be asked for. */
export function nextPageOf(lastPage: OrdersPage, totalPages: number): number | undefined {
  // Nothing to list on a page stops the paging until page 1 is loaded again.
  if (lastPage.error) return undefined;
  return lastPage.page < totalPages ? lastPage.page + 1 : undefined;
}

/** Whether the end of the list asks for the next page now. */
export function loadMoreOrders(state: {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  loadingMore: boolean;
}): boolean {
  return state.hasNextPage && !state.isFetchingNextPage && !state.loadingMore;
}

interface StoredUser {
  email?: string;
  phone?: string;
}

async function storedUser(): Promise<StoredUser> {
  const detail = recordOr(await GetLocalStorage<unknown>(Keywords.userDetail));
  return {
    email: detail.email === undefined ? undefined : textOr(detail.email),
    phone: detail.phone === undefined ? undefined : textOr(detail.phone),
  };
}

/** How many orders of a page have their pictures and reviews looked up at the same time. */
export const ORDER_LOOKUPS_AT_ONCE = 4;

/** A page reply that is no page at all (HTML, a refusal without a list, `data` missing). */
export class UnreadableOrdersPage extends Error {
  constructor(page: number) {
    super(`The orders of page ${page} could not be read`);
    this.name = 'UnreadableOrdersPage';
  }
}

/**
 * Fills the rows' missing pictures (all at once), then reads the order's reviews. A look-up that
 * fails leaves its row without a picture or the order without reviews (its delivered rows then
 * offer the empty stars): it never costs the customer the page.
 */
async function enrichOrder(entry: OrderListEntry, signal?: AbortSignal): Promise<OrderListEntry> {
  const Productdata = await Promise.all(
    entry.Productdata.map(async (row) => {
      if (row.imagepath !== '') return row;
      try {
        const reply = await getProductImage(row.web_product_id, row.product_name, signal);
        const image = productImageOf(reply?.data);
        return image === null ? row : { ...row, imagepath: image };
      } catch (error) {
        if (!signal?.aborted) logFailure('Order row picture failed', error);
        return row;
      }
    }),
  );
  let review: OrderReview[] = [];
  try {
    review = reviewsOf((await getOrdersReviewByOrderId(entry.Orderdata.order_id, signal))?.data);
  } catch (error) {
    if (!signal?.aborted) logFailure('Order reviews failed', error);
  }
  return { ...entry, Productdata, review };
}

/**
 * Loads one page of the signed-in customer's orders with their pictures and reviews, a few orders
 * at a time. A failed or unreadable list reply rejects, so the page is not shown and may be asked
 * for again; a failed look-up only leaves its picture or reviews out.
 */
export async function fetchData(page: number, signal?: AbortSignal): Promise<OrdersPage> {
  const user = await storedUser();
  const reply = ordersPageOf(await getOrdersByMail(user.email, user.phone, page, signal));
  if (!reply.readable) throw new UnreadableOrdersPage(page);
  if (reply.error) return { page, error: true, totalPages: 0, orders: [] };
  const orders = await mapWithLimit(
    reply.result,
    ORDER_LOOKUPS_AT_ONCE,
    (entry) => enrichOrder(entry, signal),
    signal,
  );
  return { page, error: false, totalPages: page === 1 ? reply.totalPages : 0, orders };
}
