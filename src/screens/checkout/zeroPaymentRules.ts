import type { AppliedCoupon } from '../../core/CartContext';
import { amountWithoutFirstChar, lastRow, type PriceSummaryRow } from '../cart/pricing';
import type { PaymentResult } from './successRules';
import { isRecord } from '../../core/readers';

// The zero-amount order: what paid for it and the result handed to the completion screen.

export const ZERO_PAYMENT_FAILED_TOAST = 'Something went wrong !';

export function priceRowsOf(value: unknown): PriceSummaryRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((r) => ({ key: String(r.key ?? ''), value: String(r.value ?? '') }));
}

export function itemCountOf(cartDetails: unknown): number {
  const n = Number((cartDetails as { totalItem?: unknown } | null)?.totalItem);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Rows drawn in green: free ones and deductions. */
export function isGreenValue(value: string): boolean {
  return value === 'Free' || value.includes('-');
}

/** The payable total's whole rupees; 0 when unreadable. */
export function payableOf(rows: PriceSummaryRow[]): number {
  const n = parseInt(amountWithoutFirstChar(lastRow(rows)?.value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The completion result of an order nothing is left to pay on; undefined when neither a named coupon
 * nor the wallet paid for it (the order cannot be completed here).
 */
export function zeroPaymentResultOf(
  rows: PriceSummaryRow[],
  coupon: AppliedCoupon | false,
  walletFlag: boolean,
  orderId: unknown,
): PaymentResult | undefined {
  const named = !!coupon && typeof coupon.name === 'string' && coupon.name !== '';
  if (!named && !walletFlag) return undefined;
  const id = orderId === false || orderId === undefined || orderId === null ? '' : String(orderId);
  return {
    status: 'TXN_SUCCESS',
    txnId: '0',
    amount: String(payableOf(rows)),
    pg_order_id: id,
    order_id: id,
    paymentMethod: walletFlag ? 'wallet' : 'gift_voucher',
  };
}
