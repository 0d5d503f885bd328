import { isRecord, numberOr, readAmount, readDisplayAmount, textOr } from '../../core/readers';

// The store's pricing of a cart as every checkout step reads it: the current data of each cart line
// (/product_carts.json) and the priced summary (cart_summary.json). Replies are read here, at the
// edge, from `unknown` into typed records; the app does no price arithmetic beyond these rules.

/** One option of a priced line. */
export interface PricedLineOption {
  type: string;
  name: string;
  value: string;
  /** The surcharge in whole rupees, a number or its decimal text; 0 for none. */
  price: number | string;
  /** "+" adds the surcharge, "-" subtracts it (blanks around the sign do not count). */
  prefix: string;
}

/** The server's current view of one device cart line; rows come in cart order. */
export interface CartItemDetail {
  productId: number;
  product_id: number;
  name: string;
  name_prefix?: string;
  href: string;
  image: string;
  /** The paid unit price; undefined when it cannot be read (the line is then not bought). */
  special: number | undefined;
  /** The unit list price; undefined when it cannot be read. */
  price: number | undefined;
  quantity: number;
  variantQty: number;
  options: PricedLineOption[];
  stock_status: string;
  hasShopTheLookProduct: number;
  category_name?: string;
}

/** One line of the breakdown: a label and a display text ("₹1299", "-₹200", "Free"). */
export interface PriceSummaryRow {
  key: string;
  value: string;
}

/** One priced line of the summary. */
export interface CartSummaryItem {
  productId: number;
  name: string;
  category_name?: string;
  /** The paid unit price; undefined when it cannot be read. */
  special: number | undefined;
  price: number | undefined;
  quantity: number;
  image: string;
  options: PricedLineOption[];
  stock_status: string;
}

/** The store-wallet figures of a cart, in whole rupees. */
export interface WalletSummary {
  balance: number;
  applied: number;
  remaining: number;
}

/** The `data` of a successful cart_summary.json reply. */
export interface CartSummary {
  priceSummary: PriceSummaryRow[];
  productDataArray: CartSummaryItem[];
  autoCouponCode?: string;
  totalItem: number;
  /** The saving on the order; undefined when it cannot be read (then it is not shown). */
  totalDiscount: number | undefined;
  wallet?: WalletSummary;
  /** 0: cash on delivery is not offered; anything else (or absence): offered. */
  has_cod?: number;
}

export const TOTAL_AMOUNT_KEY = 'TOTAL AMOUNT';
export const OUT_OF_STOCK = 'Out Of Stock';
const RUPEE = '\u20B9';

function optionOf(value: unknown): PricedLineOption {
  const o = isRecord(value) ? value : {};
  const price = typeof o.price === 'number' || typeof o.price === 'string' ? o.price : 0;
  return {
    type: textOr(o.type),
    name: textOr(o.name),
    value: textOr(o.value),
    price,
    prefix: textOr(o.prefix),
  };
}

function optionsOf(value: unknown): PricedLineOption[] {
  return Array.isArray(value) ? value.map(optionOf) : [];
}

/** The `data` of a reply when its `statuscode` is 0, else undefined. */
export function successData(body: unknown): unknown {
  return isRecord(body) && body.statuscode === 0 ? body.data : undefined;
}

/** One row of /product_carts.json. */
export function cartItemDetailOf(value: unknown): CartItemDetail {
  const r = isRecord(value) ? value : {};
  const prefix = textOr(r.name_prefix);
  return {
    productId: numberOr(r.productId, 0),
    product_id: numberOr(r.product_id ?? r.productId, 0),
    name: textOr(r.name),
    ...(prefix !== '' ? { name_prefix: prefix } : {}),
    href: textOr(r.href),
    image: textOr(r.image),
    special: readAmount(r.special),
    price: readAmount(r.price),
    quantity: numberOr(r.quantity, 0),
    variantQty: numberOr(r.variantQty, 0),
    options: optionsOf(r.options),
    stock_status: textOr(r.stock_status),
    hasShopTheLookProduct: numberOr(r.hasShopTheLookProduct, 0),
    ...(r.category_name !== undefined ? { category_name: textOr(r.category_name) } : {}),
  };
}

/** The rows of a /product_carts.json reply body, or null when it is not a success with a list. */
export function cartItemDetailsOf(body: unknown): CartItemDetail[] | null {
  const data = successData(body);
  return Array.isArray(data) ? data.map(cartItemDetailOf) : null;
}

function rowOf(value: unknown): PriceSummaryRow {
  const r = isRecord(value) ? value : {};
  return { key: textOr(r.key), value: textOr(r.value) };
}

function summaryItemOf(value: unknown): CartSummaryItem {
  const r = isRecord(value) ? value : {};
  return {
    productId: numberOr(r.productId, 0),
    name: textOr(r.name),
    ...(r.category_name !== undefined ? { category_name: textOr(r.category_name) } : {}),
    special: readAmount(r.special),
    price: readAmount(r.price),
    quantity: numberOr(r.quantity, 0),
    image: textOr(r.image),
    options: optionsOf(r.options),
    stock_status: textOr(r.stock_status),
  };
}

/** The summary of a cart_summary.json reply body, or null when it is not a success. */
export function cartSummaryOf(body: unknown): CartSummary | null {
  const data = successData(body);
  if (!isRecord(data)) return null;
  const wallet = isRecord(data.wallet)
    ? {
        balance: numberOr(data.wallet.balance, 0),
        applied: numberOr(data.wallet.applied, 0),
        remaining: numberOr(data.wallet.remaining, 0),
      }
    : undefined;
  return {
    priceSummary: Array.isArray(data.priceSummary) ? data.priceSummary.map(rowOf) : [],
    productDataArray: Array.isArray(data.productDataArray) ? data.productDataArray.map(summaryItemOf) : [],
    autoCouponCode: textOr(data.autoCouponCode),
    totalItem: numberOr(data.totalItem, 0),
    totalDiscount: readAmount(data.totalDiscount),
    ...(wallet ? { wallet } : {}),
    ...(data.has_cod !== undefined ? { has_cod: numberOr(data.has_cod, 0) } : {}),
  };
}

/**
 * The payable total as a number: the amount of the last row's display text ("₹1,299"; "Free" is 0);
 * undefined when there is no row or its text holds no readable amount ("₹NaN", "₹abc", "₹-999", "").
 */
export function payableAmount(rows: PriceSummaryRow[] | null | undefined): number | undefined {
  const value = lastRow(rows)?.value;
  return value === 'Free' ? 0 : readDisplayAmount(value);
}

/**
 * Whether a breakdown value may be drawn as it is: "Free", or an amount that reads ("₹1299",
 * "-₹200"). Anything else ("₹NaN", "₹abc", "₹-999") is drawn as unavailable.
 */
export function isShownRowValue(value: string | null | undefined): boolean {
  return value === 'Free' || readDisplayAmount(value, { negative: true }) !== undefined;
}

/** The payable total's row: the last one, whatever its key. */
export function lastRow(rows: PriceSummaryRow[] | null | undefined): PriceSummaryRow | undefined {
  return Array.isArray(rows) && rows.length > 0 ? rows[rows.length - 1] : undefined;
}

/** The rows shown above the total: all but the last. */
export function middleRows(rows: PriceSummaryRow[] | null | undefined): PriceSummaryRow[] {
  return Array.isArray(rows) ? rows.slice(0, -1) : [];
}

/** The row keyed "TOTAL AMOUNT" (the analytics senders look it up by key). */
export function totalAmountRow(rows: PriceSummaryRow[] | null | undefined): PriceSummaryRow | undefined {
  return Array.isArray(rows) ? rows.find((row) => row?.key === TOTAL_AMOUNT_KEY) : undefined;
}

// The four readings of a total's value. On a well-formed total ("₹" and whole-rupee digits) they all
// give the same number; they differ only on texts the store does not send.

/** The text after the first "₹" (the whole text when it has none). */
export function amountAfterRupee(value: string | null | undefined): string {
  const t = textOr(value);
  const at = t.indexOf(RUPEE);
  return at < 0 ? t : t.slice(at + 1);
}

/** The text without its first character. */
export function amountWithoutFirstChar(value: string | null | undefined): string {
  return textOr(value).slice(1);
}

/** The first "₹" and the blanks at either end removed, read as a decimal number; 0 when unreadable. */
export function decimalAmount(value: string | null | undefined): number {
  const n = parseFloat(textOr(value).replace(RUPEE, '').trim());
  return Number.isFinite(n) ? n : 0;
}

/** Every character outside 7-bit ASCII removed, read as a whole number; 0 when unreadable. */
export function asciiWholeAmount(value: string | null | undefined): number {
  // eslint-disable-next-line no-control-regex
  const n = parseInt(textOr(value).replace(/[^\x00-\x7F]/g, ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The payable total as a number: the decimal reading of the last row; 0 for a missing or empty list. */
export function getAmountFromPriceSummary(rows: PriceSummaryRow[] | null | undefined): number {
  return decimalAmount(lastRow(rows)?.value);
}

/** The payable total in paise, as the card gateway takes it. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** A value shown as a saving (green): exactly "Free", or holding a "-" anywhere. */
export function isSavingValue(value: string | null | undefined): boolean {
  const t = textOr(value);
  return t === 'Free' || t.includes('-');
}

/** True while some row's key contains the coupon code (the coupon takes effect). */
export function hasCouponRow(
  rows: PriceSummaryRow[] | null | undefined,
  code: string | null | undefined,
): boolean {
  const c = textOr(code);
  if (c === '' || !Array.isArray(rows)) return false;
  return rows.some((row) => textOr(row?.key).includes(c));
}

/** A line that can no longer be bought: `stock_status` exactly "Out Of Stock". */
export function isOutOfStock(row: { stock_status?: unknown } | null | undefined): boolean {
  return row?.stock_status === OUT_OF_STOCK;
}

// One read per reply body, so that the first render's rows and summary and the opening loads' are the
// same objects (no second drawing of the cards for the same reply).
const readReplies = new WeakMap<object, unknown>();

/** `read(body)`, worked out once per reply body. */
export function readOnce<T>(body: unknown, read: (body: unknown) => T): T {
  if (body === null || typeof body !== 'object') return read(body);
  if (!readReplies.has(body)) readReplies.set(body, read(body));
  return readReplies.get(body) as T;
}
