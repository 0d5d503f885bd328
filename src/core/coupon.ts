import { initialCouponState, type AppliedCoupon } from './CartContext';
import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';
import { logFailure } from '../config/logFailure';
import { isRecord, numberOr, textOr } from './readers';

// The applied coupon: the check rule that turns a coupon-check reply into an `AppliedCoupon`, the
// offer records, and the one stored copy under "cO_on" (only accepted coupons, always with the
// moment after which it no longer counts).

export type { AppliedCoupon } from './CartContext';

export const COUPON_APPLIED_MESSAGE = 'Your coupon was successfully applied.';
export const COUPON_NOT_VALID_MESSAGE = 'Coupon code is not valid';
export const COUPON_NOT_IN_APP_MESSAGE = 'This coupon code is not applicable for app';

/** One element of a check reply's `data`; only the first is read. */
export interface CouponCheckResult {
  code?: unknown;
  type?: unknown;
  discount?: unknown;
  discountAmt?: unknown;
  useInApp?: unknown;
  payment_method?: unknown;
  bin_number?: unknown;
}

export type CouponCheckOutcome = 'accepted' | 'refused' | 'noResult' | 'notInApp';

export interface CouponCheck {
  outcome: CouponCheckOutcome;
  coupon: AppliedCoupon;
}

/** A suggested coupon of the offers reply. */
export interface CouponSuggestion {
  couponCode: string;
  offerName: string;
}

/** One offer of a group. */
export interface CouponOffer {
  couponCode: string;
  /** "F": `discount_worth` is rupees off; "P": a percentage. */
  couponTypeNew: string;
  discount_worth: number;
  tarvelo_offer_name: string;
  expirydate: string;
  terms: string[];
}

export interface CouponOfferGroup {
  tarvelo_offer_tab: string;
  tarvelo_offer: CouponOffer[];
}

/** Whole rupees, halves rounded up. */
export function roundSaving(value: unknown): number {
  return Math.floor(numberOr(value, 0) + 0.5);
}

function notApplied(code: string, message: string): AppliedCoupon {
  return { ...initialCouponState, binNumber: [], name: code, isValid: false, message };
}

/**
 * The outcome of a coupon check: the code that was sent and the reply body of `ApplyCoupon`.
 * No side effect: storing, showing and timing are the caller's.
 */
export function readCouponCheck(code: string, reply: unknown): CouponCheck {
  const body = isRecord(reply) ? reply : {};
  if (body.statuscode !== 0) {
    return { outcome: 'refused', coupon: notApplied(code, textOr(body.statusmessage)) };
  }
  const first: unknown = Array.isArray(body.data) ? body.data[0] : undefined;
  if (!isRecord(first)) return { outcome: 'noResult', coupon: notApplied(code, COUPON_NOT_VALID_MESSAGE) };
  const r = first as CouponCheckResult;
  const inApp = r.useInApp;
  if (inApp === false || inApp === 0 || inApp === '' || inApp === null || inApp === undefined) {
    return { outcome: 'notInApp', coupon: notApplied(code, COUPON_NOT_IN_APP_MESSAGE) };
  }
  const saving = r.type === 'F' ? r.discount : r.discountAmt;
  const method = r.payment_method;
  return {
    outcome: 'accepted',
    coupon: {
      applied: true,
      name: textOr(r.code),
      discount: roundSaving(saving),
      isValid: true,
      type: typeof method === 'string' ? method : null,
      binNumber: Array.isArray(r.bin_number) ? r.bin_number.map((b) => String(b)) : [],
      message: COUPON_APPLIED_MESSAGE,
    },
  };
}

/** The suggestions of an offers reply body: `initialCouponsArray`, else the whole `data`. */
export function couponSuggestionsOf(body: unknown): CouponSuggestion[] {
  const data = isRecord(body) && body.statuscode === 0 ? body.data : undefined;
  const list = isRecord(data) && Array.isArray(data.initialCouponsArray) ? data.initialCouponsArray : data;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((s) => ({ couponCode: textOr(s.couponCode), offerName: textOr(s.offerName) }));
}

/** The grouped offers of an offers reply body (empty when it holds none). */
export function couponOfferGroupsOf(body: unknown): CouponOfferGroup[] {
  const data = isRecord(body) && body.statuscode === 0 ? body.data : undefined;
  const groups = isRecord(data) && Array.isArray(data.otherCouponsArray) ? data.otherCouponsArray : [];
  return groups.filter(isRecord).map((g) => ({
    tarvelo_offer_tab: textOr(g.tarvelo_offer_tab),
    tarvelo_offer: (Array.isArray(g.tarvelo_offer) ? g.tarvelo_offer : []).filter(isRecord).map((o) => ({
      couponCode: textOr(o.couponCode),
      couponTypeNew: textOr(o.couponTypeNew),
      discount_worth: numberOr(o.discount_worth, 0),
      tarvelo_offer_name: textOr(o.tarvelo_offer_name),
      expirydate: textOr(o.expirydate),
      terms: Array.isArray(o.terms) ? o.terms.map((t) => textOr(t)) : [],
    })),
  }));
}

/** The same local clock time on the next calendar day, in ms since the epoch. */
export function couponExpiry(now: Date = new Date()): number {
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

/** Stores the record under "cO_on" with its expiry; the caller's own record gains `expired`. */
export async function applyCoupon(record: AppliedCoupon): Promise<void> {
  record.expired = couponExpiry();
  await SaveLocalStorage(Keywords.coupon, record);
}

/** The stored record, read directly whatever its expiry; false when nothing readable is stored. */
export async function readStoredCoupon(): Promise<AppliedCoupon | false> {
  const stored: unknown = await GetLocalStorage(Keywords.coupon);
  return isRecord(stored) ? (stored as unknown as AppliedCoupon) : false;
}

/** The stored record while its `expired` lies after now, else false. Removes nothing. */
export async function checkForCoupon(): Promise<AppliedCoupon | false> {
  const stored = await readStoredCoupon();
  if (!stored) return false;
  return typeof stored.expired === 'number' && stored.expired > Date.now() ? stored : false;
}

/** Removes the stored coupon; starts the removal without waiting for it. */
export async function removeCoupon(): Promise<void> {
  await RemoveLocalStorage(Keywords.coupon);
}

/**
 * Removes the stored coupon only while it is still `record` (same `name` and `expired`): a coupon
 * stored since `record` was read stays. Nothing happens when `record` is false or nothing is stored.
 */
export async function removeCouponIfSame(record: AppliedCoupon | false | null | undefined): Promise<boolean> {
  if (!record) return false;
  const stored = await readStoredCoupon();
  if (!stored || stored.name !== record.name || stored.expired !== record.expired) return false;
  await RemoveLocalStorage(Keywords.coupon);
  return true;
}

/**
 * Reads the stored coupon now and removes it `ms` later if it is still the same one. A failure is one
 * console line. Resolves once the removal has been decided.
 */
export function removeCouponLater(ms: number): Promise<boolean> {
  const started = readStoredCoupon();
  return new Promise((resolve) => {
    setTimeout(() => {
      started.then(removeCouponIfSame).then(resolve, (error: unknown) => {
        logFailure('Coupon removal failed', error);
        resolve(false);
      });
    }, ms);
  });
}
