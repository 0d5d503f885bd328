import type { AppliedCoupon } from '../../core/CartContext';
import type { CouponOffer } from '../../core/coupon';

// The coupon picker's rules: which offer counts as applied, the savings line, the days to expiry
// and the tap guard of its "Apply" buttons.

/** One day, the unit of the days to expiry. */
const DAY_MS = 86_400_000;

/** What a coupon check that could not be made says, in the cart and in the picker. */
export const COUPON_CHECK_FAILED_MESSAGE = 'The coupon could not be checked. Please try again.';

/**
 * Whether a check reply can be read at all: a record with a numeric `statuscode`. Anything else (an
 * HTML page, a text, a record without a status) is a failed check, not a refusal.
 */
export function isReadableCouponReply(body: unknown): boolean {
  return (
    !!body &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    typeof (body as { statuscode?: unknown }).statuscode === 'number'
  );
}

/** The code the cart has applied: the parameter's `name` while it is applied and valid, else "". */
export function currentCouponCode(coupon: unknown): string {
  if (!coupon || typeof coupon !== 'object') return '';
  const c = coupon as Partial<AppliedCoupon>;
  return c.isValid === true && c.applied === true && typeof c.name === 'string' ? c.name : '';
}

/** "Save ₹200 on this order!", "Save 15% on this order!", the bare number for another type; "" for none. */
export function offerSavingsText(offer: Pick<CouponOffer, 'couponTypeNew' | 'discount_worth'>): string {
  if (!(offer.discount_worth > 0)) return '';
  const rupee = offer.couponTypeNew === 'F' ? '₹' : '';
  const percent = offer.couponTypeNew === 'P' ? '%' : '';
  return `Save ${rupee}${offer.discount_worth}${percent} on this order!`;
}

/** Whole days to the expiry, rounded up; NaN for a date text that cannot be read. */
export function daysToExpiry(expirydate: string, now: number = Date.now()): number {
  return Math.ceil((Date.parse(expirydate) - now) / DAY_MS);
}

/** The card's expiry line: "Expires in N days", "Expired" once the date has passed, "" when unreadable. */
export function expiryText(expirydate: string, now: number = Date.now()): string {
  const days = daysToExpiry(expirydate, now);
  if (Number.isNaN(days)) return '';
  return days > 0 ? `Expires in ${days} days` : 'Expired';
}

export interface TapGuard {
  isBusy(): boolean;
  setBusy(busy: boolean): void;
}

/**
 * The tap guard: a tap while busy is ignored; otherwise busy starts, the check starts with the code,
 * and busy ends `holdMs` after the tap whether or not the check has finished. True when it started.
 */
export function handleApplyCoupon(
  code: string,
  guard: TapGuard,
  check: (code: string) => unknown,
  holdMs = 500,
): boolean {
  if (guard.isBusy()) return false;
  guard.setBusy(true);
  setTimeout(() => guard.setBusy(false), holdMs);
  void check(code);
  return true;
}
