import type { Dispatch, SetStateAction } from 'react';
import { staticEvents } from '../../core/analytics';
import { updateItemInCart, type CartLine } from '../../core/cart';
import { ApplyCoupon, couponCheckBody } from '../../core/cartApi';
import { abandonedCartFunc, type ReportCustomer } from '../../core/cartReports';
import type { AppliedCoupon } from '../../core/CartContext';
import {
  applyCoupon,
  readCouponCheck,
  readStoredCoupon,
  removeCoupon,
  removeCouponIfSame,
  removeCouponLater,
} from '../../core/coupon';
import { getPlatformName } from '../../core/device';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { COUPON_CHECK_FAILED_MESSAGE, isReadableCouponReply } from './couponPickerRules';

// The cart's coupon check and quantity change, as plain functions over what the cart hands them.

/** How long a refused coupon stays before it is taken off and the cart priced again. */
export const REFUSAL_REMOVAL_MS = 1000;
/** How long an accepted coupon's message shows. */
export const ACCEPTANCE_MESSAGE_MS = 3000;

export interface CouponCheckDeps {
  /** The cart list as it stands when the check starts. */
  cart(): CartLine[];
  setCoupon: Dispatch<SetStateAction<AppliedCoupon>>;
  /** Asks for a new pricing. */
  reprice(): void;
  /** Says that a check the customer asked for could not be made; the coupon stays as it was. */
  showCheckFailure?(text: string): void;
}

/**
 * Checks a code with the store and acts on the outcome. A quiet check (after a quantity change or a
 * removal) shows no refusal message. The delayed removals spare a coupon stored meanwhile.
 */
export async function onApplyCoupon(code: string, quiet: boolean, deps: CouponCheckDeps): Promise<void> {
  void staticEvents('Coupon_code_apply');
  try {
    const reply = await ApplyCoupon(couponCheckBody(code, deps.cart()));
    if (!isReadableCouponReply(reply?.data)) throw new Error('The coupon check reply cannot be read');
    const { outcome, coupon } = readCouponCheck(code, reply.data);
    switch (outcome) {
      case 'refused':
        deps.setCoupon(quiet ? { ...coupon, message: '' } : coupon);
        void removeCouponLater(REFUSAL_REMOVAL_MS).then(() => deps.reprice());
        return;
      case 'noResult':
        deps.setCoupon(coupon);
        deps.reprice();
        return;
      case 'notInApp': {
        const stored = await readStoredCoupon();
        await removeCoupon();
        deps.setCoupon(coupon);
        setTimeout(() => {
          void removeCouponIfSame(stored).then(
            () => deps.reprice(),
            () => deps.reprice(),
          );
        }, REFUSAL_REMOVAL_MS);
        return;
      }
      case 'accepted':
        await applyCoupon(coupon);
        deps.setCoupon(coupon);
        deps.reprice();
        setTimeout(() => deps.setCoupon((current) => ({ ...current, message: '' })), ACCEPTANCE_MESSAGE_MS);
        return;
    }
  } catch (error) {
    logFailure('Error validating coupon', error);
    if (!quiet) deps.showCheckFailure?.(COUPON_CHECK_FAILED_MESSAGE);
  }
}

/**
 * On the way to checkout: the coupon the cart shows as applied is stored again with a fresh expiry,
 * since Shipping and Payment take the coupon from the stored copy. So a copy that has expired or gone
 * meanwhile (an old acceptance, a check that failed and stored nothing) never leaves them without it.
 * The write is issued at once, before the next screen reads the store.
 */
export function keepAppliedCoupon(coupon: AppliedCoupon): Promise<void> {
  if (coupon.applied !== true || coupon.isValid !== true || !coupon.name) return Promise.resolve();
  return applyCoupon({ ...coupon, message: '' }).catch((error: unknown) =>
    logFailure('Error keeping the coupon', error),
  );
}

export interface QuantityChangeDeps {
  cart(): CartLine[];
  setCart: Dispatch<SetStateAction<CartLine[]>>;
  signedIn: boolean | null;
  customer: ReportCustomer | null;
  closeSheet(): void;
  setChange(changed: boolean): void;
  setLoading(loading: boolean): void;
  showFailure(text: string): void;
  /** The quiet re-check of the stored coupon. */
  recheck(code: string): void;
}

export const QUANTITY_NOT_SAVED = 'Quantity could not be changed. Please try again.';

/**
 * Sets a line's quantity: at once in the cart list, then mirrored and saved by the cart module. A
 * change the server refuses puts the old list back, keeps the sheet open and says so. Resolves
 * true once saved.
 */
export async function onQuantityChangeEvent(
  quantity: number,
  position: number,
  deps: QuantityChangeDeps,
): Promise<boolean> {
  const before = deps.cart();
  try {
    const [fcmtoken, stored] = await Promise.all([GetLocalStorage(LiteralKeys.fcmtoken), readStoredCoupon()]);
    const next = before.map((line, i) => (i === position ? { ...line, quantity } : line));
    deps.setCart(next);
    let saved: CartLine[];
    try {
      saved = await updateItemInCart(next, getPlatformName());
    } catch (error) {
      deps.setCart(before);
      deps.showFailure(QUANTITY_NOT_SAVED);
      throw error;
    }
    void abandonedCartFunc(
      saved,
      deps.signedIn,
      deps.customer,
      getPlatformName(),
      typeof fcmtoken === 'string' ? fcmtoken : '',
    );
    deps.closeSheet();
    deps.setChange(true);
    deps.setLoading(true);
    if (stored && stored.applied === true && stored.name) deps.recheck(stored.name);
    return true;
  } catch (error) {
    logFailure('Error onQuantityChangeEvent', error);
    return false;
  }
}
