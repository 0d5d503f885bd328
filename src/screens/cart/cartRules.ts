import { CalculateDiscount, getOptionPrice } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { payableAmount, type CartItemDetail, type PricedLineOption, type PriceSummaryRow } from './pricing';

// The cart's own arithmetic and display rules: line amounts, option texts, and the reset of a
// coupon that the server's pricing no longer names.

/** (unit + option surcharges) × quantity, a quantity of 0 or less counting as 1. */
export function lineAmount(
  unit: number,
  options: PricedLineOption[] | null | undefined,
  quantity: number,
): number {
  const q = Number(quantity) > 0 ? Number(quantity) : 1;
  return (Number(unit) + getOptionPrice(options)) * q;
}

export interface LineAmounts {
  selling: number;
  /** The list amount, the percent and the saving: null when the list price cannot be read. */
  list: number | null;
  percent: number | null;
  saving: number | null;
}

/**
 * The amounts a line card shows. The percent comes from `special` and `price` alone; an unreadable
 * list price strikes nothing and saves nothing. Null when the paid price cannot be read (or its
 * options take it below 0): the card says "Price unavailable" and the line cannot be bought.
 */
export function lineAmounts(
  line: Pick<CartItemDetail, 'special' | 'price' | 'options' | 'quantity'>,
): LineAmounts | null {
  if (line.special === undefined) return null;
  const selling = lineAmount(line.special, line.options, line.quantity);
  if (!Number.isFinite(selling) || selling < 0) return null;
  const list = line.price === undefined ? undefined : lineAmount(line.price, line.options, line.quantity);
  // A list amount below the paid one would show a negative saving: nothing is struck then.
  if (list === undefined || list < selling) return { selling, list: null, percent: null, saving: null };
  return { selling, list, percent: CalculateDiscount(line.special, line.price), saving: list - selling };
}

/** The message that holds "PLACE ORDER" while a line has no readable price. */
export const UNPRICED_LINE_HOLD =
  'The price of a product in your bag is unavailable. Remove it to place the order.';
/** The message that holds "PLACE ORDER" while the payable total cannot be read. */
export const UNREADABLE_TOTAL_HOLD = 'We could not read the total of your bag. Please try again in a moment.';

/**
 * Why "PLACE ORDER" is held, or null when it is not: a shown line without a readable price, or a
 * priced summary whose payable total cannot be read. Before the first summary arrives nothing holds.
 */
export function placeOrderHold(
  lines: ReadonlyArray<Pick<CartItemDetail, 'special' | 'price' | 'options' | 'quantity'>>,
  rows: PriceSummaryRow[] | null | undefined,
): string | null {
  if (lines.some((line) => lineAmounts(line) === null)) return UNPRICED_LINE_HOLD;
  if (rows !== undefined && rows !== null && payableAmount(rows) === undefined) return UNREADABLE_TOTAL_HOLD;
  return null;
}

export interface OptionText {
  text: string;
  /** Takes a whole row (a shop-the-look line's priced options). */
  wide: boolean;
}

/** How a line's option reads: free text as "name: value", colours and designs as the value alone. */
export function optionText(option: PricedLineOption, isShopTheLook: boolean): OptionText {
  if (option.type === 'text' || option.type === 'textarea') {
    return { text: `${option.name}: ${option.value}`, wide: false };
  }
  if (/color|design/i.test(option.name)) return { text: option.value, wide: false };
  const price = Number(option.price);
  const surcharge = Number.isFinite(price) && price > 0 ? `+ ₹${option.price}` : '';
  return { text: `${option.name}: ${option.value}${surcharge}`, wide: isShopTheLook };
}

/**
 * The coupon after a pricing reply, by the code that was sent with it: when no row's key contains
 * that code, or the coupon sent was a refused one (not applied, with its refusal), the coupon becomes
 * a not-applied record of that code without a message; else null (no change). An empty code matches
 * every row, so only an empty list or a refusal resets it. A coupon changed since the request was sent
 * (`held` is another) is left alone: its own pricing decides.
 */
export function couponAfterPricing(
  sent: AppliedCoupon,
  held: AppliedCoupon,
  rows: PriceSummaryRow[] | null | undefined,
): AppliedCoupon | null {
  if (held.name !== sent.name || held.applied !== sent.applied) return null;
  const sentName = sent.applied === true ? sent.name : '';
  const list = Array.isArray(rows) ? rows : [];
  const isRefused = sent.applied !== true && (sent.isValid === false || (sent.message ?? '') !== '');
  const isListed = list.some((row) => typeof row?.key === 'string' && row.key.includes(sentName));
  if (isListed && !isRefused) return null;
  return { applied: false, name: sentName, discount: 0, isValid: null, type: null, binNumber: [] };
}

/** The sheet's maximum: `variantQty` when above 0, else 1. */
export function sheetMaximum(variantQty: unknown): number {
  const n = Number(variantQty);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 1;
}

/** One ask for the cart's line data: the cart it sent (as text) and the cart-changed mark it was sent under. */
export interface LinesAsk {
  cart: string;
  mark: number;
}

/**
 * Whether a run of the line-data load may take the reply of the last ask instead of asking again:
 * only for the cart-changed flag's lowering (the headers' reload after a raise, or after the app's
 * first load), when no raise came since that ask and the reload brought the very cart it sent. A
 * raise, a gain of focus or another cart always asks.
 */
export function shouldShareLinesAsk(
  last: LinesAsk | null,
  next: LinesAsk & { isLowering: boolean },
): boolean {
  return last !== null && next.isLowering && last.mark === next.mark && last.cart === next.cart;
}
