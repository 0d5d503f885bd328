import type { CartLine } from '../../core/cart';
import {
  asciiWholeAmount,
  getAmountFromPriceSummary,
  totalAmountRow,
  type CartSummaryItem,
  type PriceSummaryRow,
} from '../cart/pricing';
import { isRecord, numberOr, textOr } from '../../core/readers';

// The Payment screen's own rules: the selected method, the prepaid offers, the card-gateway order
// request, the records of its replies and the payment-step event.

export interface PaymentMethodFlags {
  paytm: boolean;
  snapmint: boolean;
  cod: boolean;
  card: boolean;
  wallet: boolean;
  upi: boolean;
  cred: boolean;
  netbanking: boolean;
  emi: boolean;
}

export const INITIAL_METHOD: PaymentMethodFlags = {
  paytm: true,
  snapmint: false,
  cod: false,
  card: false,
  wallet: false,
  upi: false,
  cred: false,
  netbanking: false,
  emi: false,
};

/** "paytm", "upi", "snapmint", "card", "wallet", "netbanking", "cred", or "" for cash on delivery. */
export type OfferKey = string;

/** The extra prepaid discount per offer key, in whole rupees. */
export type PaymentOffers = Record<string, number>;

export function paymentOffersOf(data: unknown): PaymentOffers {
  const offers: PaymentOffers = {};
  if (!isRecord(data)) return offers;
  for (const [key, value] of Object.entries(data)) {
    const n = typeof value === 'number' ? value : Number.parseFloat(textOr(value));
    if (Number.isFinite(n)) offers[key] = n;
  }
  return offers;
}

/** The cash-on-delivery fee of the settings list ("config_fixed_cod"); 0 when missing or empty. */
export function codFeeOf(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  const entry = data.find((e) => isRecord(e) && e.key === 'config_fixed_cod') as
    | Record<string, unknown>
    | undefined;
  const n = Number.parseFloat(textOr(entry?.value));
  return Number.isFinite(n) ? n : 0;
}

/** Whether the offer of `key` applies: an amount above 0 that the payable total exceeds. */
export function handleDiscountCondition(
  offers: PaymentOffers,
  key: OfferKey,
  rows: PriceSummaryRow[] | null | undefined,
): boolean {
  const amount = offers[key] ?? 0;
  return amount > 0 && getAmountFromPriceSummary(rows) > amount;
}

/** The pricing request's prepaid option: the key, when the Shipping step's total exceeds its offer. */
export function pricingPrepaidOption(key: OfferKey, offers: PaymentOffers, orderData: unknown): string {
  const amount = offers[key] ?? 0;
  if (!key || amount === 0 || !Array.isArray(orderData) || orderData.length === 0) return '';
  return getAmountFromPriceSummary(orderData as PriceSummaryRow[]) > amount ? key : '';
}

/** The card-gateway order's prepaid option: the key, when the new total exceeds its offer (0 for none). */
export function webOrderPrepaidOption(key: OfferKey, offers: PaymentOffers, rows: PriceSummaryRow[]): string {
  return key && getAmountFromPriceSummary(rows) > (offers[key] ?? 0) ? key : '';
}

export interface WebOrderRequest {
  amount: number;
  order_id: unknown;
  coupon: string;
  cart_data: string;
  prepaidOption: string;
  wallet?: true;
}

/** Rupees to paise, rounded to a whole number. */
export function paise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function buildWebOrderRequest(input: {
  rows: PriceSummaryRow[];
  orderId: unknown;
  storedCoupon: unknown;
  cart: readonly CartLine[];
  wallet: boolean;
  prepaidOption: string;
}): WebOrderRequest {
  const name = isRecord(input.storedCoupon) ? textOr(input.storedCoupon.name) : '';
  const body: WebOrderRequest = {
    amount: paise(getAmountFromPriceSummary(input.rows)),
    order_id: input.orderId,
    coupon: name,
    cart_data: JSON.stringify(input.cart),
    prepaidOption: input.prepaidOption,
  };
  if (input.wallet) body.wallet = true;
  return body;
}

export interface WebOrderReply {
  id: string;
  amount: number;
}

export function webOrderReplyOf(data: unknown): WebOrderReply | undefined {
  if (!isRecord(data)) return undefined;
  const id = textOr(data.id);
  const amount = Number(data.amount);
  return id && Number.isFinite(amount) ? { id, amount } : undefined;
}

export interface PaytmTokenReply {
  paytm_order_id: string;
  txnToken: string;
}

export function paytmTokenOf(data: unknown): PaytmTokenReply | undefined {
  if (!isRecord(data)) return undefined;
  const paytm_order_id = textOr(data.paytm_order_id);
  const txnToken = isRecord(data.body) ? textOr(data.body.txnToken) : '';
  return paytm_order_id && txnToken ? { paytm_order_id, txnToken } : undefined;
}

export interface WalletOption {
  wallet_name: string;
  wallet_offer: string;
}

export function walletOptionsOf(data: unknown): WalletOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((w) => ({ wallet_name: textOr(w.wallet_name), wallet_offer: textOr(w.wallet_offer) }))
    .filter((w) => w.wallet_name !== '');
}

/** The order as Payment and Success read it; missing texts stand empty, lists empty. */
export interface OrderDetail {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  total: number;
  paytmOfferText: string;
  has_cod: boolean;
  iscodValidMob: boolean;
  cod_charges: number;
  shipping_address_1: string;
  shipping_city: string;
  payment_postcode: string;
  products: Array<{ product_id: unknown; name: string; price: number; quantity: number; full_image: string }>;
  totals: Array<{ code: string; title: string; value: number }>;
  raw: Record<string, unknown>;
}

function truthy(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '' && value !== '0')
  );
}

export function orderDetailOf(data: unknown): OrderDetail | undefined {
  if (!isRecord(data)) return undefined;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
  return {
    firstname: textOr(data.firstname),
    lastname: textOr(data.lastname),
    email: textOr(data.email),
    telephone: textOr(data.telephone),
    total: numberOr(data.total, 0),
    paytmOfferText: textOr(data.paytmOfferText),
    has_cod: truthy(data.has_cod),
    iscodValidMob: truthy(data.iscodValidMob),
    cod_charges: numberOr(data.cod_charges, 0),
    shipping_address_1: textOr(data.shipping_address_1),
    shipping_city: textOr(data.shipping_city),
    payment_postcode: textOr(data.payment_postcode),
    products: list(data.products).map((p) => ({
      product_id: p.product_id,
      name: textOr(p.name),
      price: numberOr(p.price, 0),
      quantity: numberOr(p.quantity, 0),
      full_image: textOr(p.full_image),
    })),
    totals: list(data.totals).map((t) => ({
      code: textOr(t.code),
      title: textOr(t.title),
      value: numberOr(t.value, 0),
    })),
    raw: data,
  };
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `count` letters drawn uniformly from the 52 ASCII letters. */
export function getRandomString(count: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < count; i += 1)
    out += LETTERS[Math.min(LETTERS.length - 1, Math.floor(random() * LETTERS.length))];
  return out;
}

/** The five flat item fields of the payment-step event. */
export function transformProductData(lines: readonly CartSummaryItem[] | null | undefined) {
  const items = Array.isArray(lines) ? lines : [];
  const join = (pick: (i: CartSummaryItem) => unknown) => items.map((i) => textOr(pick(i))).join(',');
  return {
    item_ids: join((i) => i.productId),
    item_names: join((i) => i.name),
    item_categorys: join((i) => i.category_name ?? ''),
    item_prices: join((i) => i.price),
    item_quantities: join((i) => i.quantity),
  };
}

/** The payment-step event's `value`: the whole rupees of the "TOTAL AMOUNT" row. */
export function paymentEventValue(rows: PriceSummaryRow[] | null | undefined): number {
  return asciiWholeAmount(totalAmountRow(rows)?.value);
}
