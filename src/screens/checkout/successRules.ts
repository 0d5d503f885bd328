import { getOptionPrice, type PricedOption } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import type { OrderDetail } from './paymentRules';
import type { OfferPageParams } from './swopStoreRules';
import { isRecord } from '../../core/readers';
import type { PaymentResultParams } from '../../app/navigation/routes';

// The rules of the order completion screen: the confirmation request, the clean-up order, the
// charged event, the sold prices of the search attribution and the rewritten totals titles.

/** What a payment path hands to the completion screen; only a hint, the server decides. */
export type PaymentResult = Partial<PaymentResultParams>;

/** The statuses a payment path reports for a paid (or nothing-to-pay) order. */
export const CONFIRMED_STATUSES: ReadonlyArray<string> = ['TXN_SUCCESS', 'COMPLETED'];
/** Paytm's "the payment is still being settled". */
export const PENDING_STATUS = 'PENDING';

export type ResultKind = 'confirmed' | 'pending' | 'failed';

export function resultKindOf(status: unknown): ResultKind {
  if (typeof status !== 'string') return 'failed';
  if (CONFIRMED_STATUSES.includes(status)) return 'confirmed';
  return status === PENDING_STATUS ? 'pending' : 'failed';
}

export interface OrderUpdateRequest {
  cart_data: string;
  order_id: string | number | undefined;
  status: 'processing';
  payment_method: string;
  coupon_code: string;
  txnId: string;
  pg_order_id: string | number;
  rid: string;
  isAbandonedDevice: 'android_app' | 'ios_app';
  wallet?: true;
  _uid?: string;
}

const emptyOrZero = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

export function appliedCouponName(coupon: AppliedCoupon | false | null | undefined): string {
  return coupon && coupon.applied === true && typeof coupon.name === 'string' ? coupon.name : '';
}

export interface UpdateInputs {
  result: PaymentResult;
  cart: unknown;
  coupon: AppliedCoupon | false;
  abandonedId: unknown;
  walletFlag: boolean;
  platform: string;
}

/** The confirmation body, fields in the order the server reads them; `_uid` is added just before sending. */
export function orderUpdateRequestOf({
  result,
  cart,
  coupon,
  abandonedId,
  walletFlag,
  platform,
}: UpdateInputs): OrderUpdateRequest {
  const body: OrderUpdateRequest = {
    cart_data: cart === false || cart === undefined || cart === null ? '[]' : JSON.stringify(cart),
    order_id: result.order_id,
    status: 'processing',
    payment_method: result.paymentMethod ?? '',
    coupon_code: appliedCouponName(coupon),
    txnId: emptyOrZero(result.txnId) ? '' : String(result.txnId),
    pg_order_id: emptyOrZero(result.pg_order_id)
      ? (result.order_id ?? '')
      : (result.pg_order_id as string | number),
    rid:
      abandonedId === false || abandonedId === undefined || abandonedId === null ? '' : String(abandonedId),
    isAbandonedDevice: platform === 'android' ? 'android_app' : 'ios_app',
  };
  if (walletFlag) body.wallet = true;
  return body;
}

/** The device-store keys a confirmed order removes, in the order they are removed. */
export const CLEANUP_KEYS: ReadonlyArray<string> = [
  Keywords.order,
  Keywords.cart,
  Keywords.wallet,
  Keywords.abondonedId,
];

/**
 * Whether the confirmation is sent: the device cart holds lines, or it is empty but the stored order is
 * still this one (the cart was emptied mid-payment by a header's pull). An order already cleaned up is
 * not sent again.
 */
export function shouldSendUpdate(cart: unknown, storedOrderId: unknown, orderId: unknown): boolean {
  if (Array.isArray(cart) && cart.length > 0) return true;
  return (
    storedOrderId !== false &&
    storedOrderId !== undefined &&
    storedOrderId !== null &&
    String(storedOrderId) !== '' &&
    String(storedOrderId) === String(orderId ?? '')
  );
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** The charged event's record of one order. */
export function chargedDetailsOf(
  result: PaymentResult,
  order: OrderDetail,
  coupon: AppliedCoupon | false,
): Record<string, unknown> {
  const raw = order.raw ?? {};
  const pick = (a: string, b: string) => {
    const first = raw[a];
    return typeof first === 'string' && first !== '' ? first : typeof raw[b] === 'string' ? raw[b] : '';
  };
  return {
    order_id: result.order_id,
    store_name: '0',
    user_type: 'User',
    firstname: order.firstname,
    lastname: order.lastname,
    email: order.email,
    telephone: order.telephone,
    address: pick('shipping_address_1', 'payment_address_1'),
    city: pick('shipping_city', 'payment_city'),
    postcode: pick('shipping_postcode', 'payment_postcode'),
    zone: pick('shipping_zone', 'payment_zone'),
    payment_method: result.paymentMethod,
    order_status: result.status,
    payment_type: result.paymentMethod === 'COD' ? 'COD' : 'Prepaid',
    total_order_value: emptyOrZero(result.amount) ? '0' : result.amount,
    coupon: appliedCouponName(coupon),
  };
}

/** The charged event's items from what the Payment screen stored; anything but a list gives none. */
export function chargedItemsOf(items: unknown, apiBase: string): Array<Record<string, unknown>> {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((i) => ({
    product_id: i.productId,
    product_name: i.name,
    product_sold_price: finite(Number(i.special)) + getOptionPrice(i.options as PricedOption[]),
    product_main_category: i.category_name,
    image: `${apiBase}${typeof i.image === 'string' ? i.image : ''}`,
  }));
}

export interface SoldPrice {
  product_id: unknown;
  price: number;
  quantity: number;
  currency: 'INR';
  soldPrice: number;
}

/**
 * Each product's price after its share of the coupon and wallet deductions and of the COD fee, by its
 * line's weight in the order. A zero total or quantity gives the plain price, never NaN.
 */
export function soldPricesOf(order: OrderDetail, paymentMethod: string | undefined): SoldPrice[] {
  const products = order.products ?? [];
  const lineOf = (p: { price: number; quantity: number }) => finite(p.price) * finite(p.quantity);
  const sum = products.reduce((s, p) => s + lineOf(p), 0);
  const cod = paymentMethod === 'COD' ? finite(order.cod_charges) : 0;
  const deductions = (order.totals ?? [])
    .filter((t) => t.code === 'coupon' || t.code === 'wallet' || t.code.includes('spacial'))
    .reduce((s, t) => s + Math.abs(finite(t.value)), 0);
  return products.map((p) => {
    const line = lineOf(p);
    const weight = sum > 0 ? line / sum : 0;
    const quantity = finite(p.quantity);
    const sold = quantity > 0 ? (line - weight * deductions + weight * cod) / quantity : finite(p.price);
    return {
      product_id: p.product_id,
      price: finite(p.price),
      quantity,
      currency: 'INR',
      soldPrice: Math.floor(sold + 0.5),
    };
  });
}

export interface SearchPlan {
  events: Array<{ searchResponseId: string; value: number; qty: number }>;
  /** `wp` without the reported entries; undefined when nothing is to be written. */
  remaining: unknown[] | undefined;
}

/** Which purchased products came from a search: one event per product first seen, matched against `wp`. */
export function searchPlanOf(sold: SoldPrice[], srid: unknown, wp: unknown): SearchPlan {
  if (typeof srid !== 'string' || srid === '' || !Array.isArray(wp) || wp.length === 0) {
    return { events: [], remaining: undefined };
  }
  const seen = new Set<string>();
  const reported = new Set<string>();
  const events: SearchPlan['events'] = [];
  const wpIds = new Set(wp.map((w) => String((w as { id?: unknown })?.id)));
  for (const s of sold) {
    const id = String(s.product_id);
    if (seen.has(id)) continue;
    seen.add(id);
    if (!wpIds.has(id)) continue;
    reported.add(id);
    events.push({ searchResponseId: srid, value: s.soldPrice, qty: s.quantity });
  }
  return { events, remaining: wp.filter((w) => !reported.has(String((w as { id?: unknown })?.id))) };
}

const TITLE_REWRITES: ReadonlyArray<[string, string]> = [
  ['Total MRP(Inclusive Of all Taxes)', 'Cart Value'],
  ['Tarvelo Discount', 'Discount'],
  ['COD Charges', 'COD Fee'],
  ['Total', 'Total Paid'],
];

/** A totals row's title as the confirmation shows it: each rewrite once, in order, first match only. */
export function totalsTitleOf(title: string): string {
  return TITLE_REWRITES.reduce((t, [from, to]) => t.replace(from, to), title);
}

/** A totals row's value: "₹value" above 0, else "- ₹" and the value negated. */
export function totalsValueOf(value: number): string {
  return value > 0 ? `₹${value}` : `- ₹${-value || 0}`;
}

export const PROFILE_FIELDS = [
  'totalGrossOrders',
  'revenueOfTotalGrossOrders',
  'totalDeliveredOrders',
  'revenueOfTotalDeliveredOrders',
  'totalNetOrders',
  'revenueOfTotalNetOrders',
] as const;

export function profileOf(data: unknown): Record<string, unknown> {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return Object.fromEntries(PROFILE_FIELDS.map((k) => [k, emptyOrZero(d[k]) ? '0' : d[k]]));
}

/** The rating the box may submit: none chosen asks for one. */
export function validateCustomerRating(feedbackoption: number): 'required' | 'send' {
  return Number.isInteger(feedbackoption) && feedbackoption >= 1 && feedbackoption <= 5 ? 'send' : 'required';
}

/** What the offer panel is given for this order. */
export function offerPageParamsOf(
  result: PaymentResult,
  order: OrderDetail,
  coupon: AppliedCoupon | false,
  shopId: string,
  bannerId: string,
): OfferPageParams {
  return {
    shopId,
    bannerId,
    customerFirstName: order.firstname,
    customerLastName: order.lastname,
    customerEmail: order.email,
    customerGender: '',
    orderId: String(result.order_id ?? ''),
    orderValue: String(result.amount ?? ''),
    orderCurrency: 'INR',
    orderPromoCode: appliedCouponName(coupon),
  };
}
