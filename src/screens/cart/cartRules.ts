import { CalculateDiscount, getOptionPrice } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import type { CartItemDetail, PricedLineOption, PriceSummaryRow } from './pricing';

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

/** The amounts a line card shows. The percent comes from `special` and `price` alone. */
export function lineAmounts(line: Pick<CartItemDetail, 'special' | 'price' | 'options' | 'quantity'>) {
  const selling = lineAmount(line.special, line.options, line.quantity);
  const list = lineAmount(line.price, line.options, line.quantity);
  return { selling, list, percent: CalculateDiscount(line.special, line.price), saving: list - selling };
}

export interface OptionText {
  text: string;
  /** Takes a whole row (a shop-the-look line's priced options). */
  wide: boolean;
}

/** How a line's option reads: free text as "name: value", colours and designs as the value alone. */
export function optionText(option: PricedLineOption, shopTheLook: boolean): OptionText {
  if (option.type === 'text' || option.type === 'textarea') {
    return { text: `${option.name}: ${option.value}`, wide: false };
  }
  if (/color|design/i.test(option.name)) return { text: option.value, wide: false };
  const price = Number(option.price);
  const surcharge = Number.isFinite(price) && price > 0 ? `+ ₹${option.price}` : '';
  return { text: `${option.name}: ${option.value}${surcharge}`, wide: shopTheLook };
}

/**
 * The coupon after a pricing reply: when no row's key contains the code that was sent, the coupon no
 * longer takes effect and becomes a not-applied record of that code; else null (no change). An
 * empty code matches every row, so only an empty list resets it.
 */
export function couponAfterPricing(
  sentName: string,
  rows: PriceSummaryRow[] | null | undefined,
): AppliedCoupon | null {
  const list = Array.isArray(rows) ? rows : [];
  if (list.some((row) => typeof row?.key === 'string' && row.key.includes(sentName))) return null;
  return { applied: false, name: sentName, discount: 0, isValid: null, type: null, binNumber: [] };
}

/** The sheet's maximum: `variantQty` when above 0, else 1. */
export function sheetMaximum(variantQty: unknown): number {
  const n = Number(variantQty);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 1;
}
