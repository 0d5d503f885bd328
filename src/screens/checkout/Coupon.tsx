import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { CartLine } from '../../core/cart';
import { ApplyCoupon, couponCheckBody, getCouponSuggestion } from '../../core/cartApi';
import type { AppliedCoupon } from '../../core/CartContext';
import {
  applyCoupon,
  checkForCoupon,
  couponSuggestionsOf,
  readCouponCheck,
  removeCouponLater,
} from '../../core/coupon';
import { logFailure } from '../../config/logFailure';

// How long a refused coupon's message shows before the coupon is taken off; one not valid in the app
// goes sooner.
export const REFUSED_REMOVAL_MS = 3000;
export const NOT_IN_APP_REMOVAL_MS = 1000;

export interface CouponProps {
  cart: CartLine[];
  setCoupon: (coupon: AppliedCoupon) => void;
  setCouponChanges: (update: (n: number) => number) => void;
  /** False on Payment: the panel draws nothing and only checks the stored coupon again. */
  show?: boolean;
}

/**
 * The Payment screen's hidden coupon panel: on each focus, and each new cart list while focused, the
 * stored coupon is handed back and checked with the store again; an accepted one is stored afresh, a
 * refused one (or one not for the app) is removed a little later, only while it is still the one
 * that was checked.
 */
export function Coupon({ cart, setCoupon, setCouponChanges }: CouponProps): null {
  const suggestions = useRef<unknown[]>([]);
  const raise = useCallback(() => setCouponChanges((n) => n + 1), [setCouponChanges]);
  useFocusEffect(
    useCallback(() => {
      if (cart.length === 0) return;
      let live = true;
      checkForCoupon()
        .then((stored) => {
          if (stored && live) {
            setCoupon({ ...stored, applied: true });
            const code = stored.name;
            ApplyCoupon(couponCheckBody(code, cart))
              .then(async (reply) => {
                const check = readCouponCheck(code, reply?.data);
                if (check.outcome === 'accepted') {
                  await applyCoupon(check.coupon);
                  setCoupon(check.coupon);
                  raise();
                } else if (check.outcome === 'refused' || check.outcome === 'notInApp') {
                  setCoupon(check.coupon);
                  void removeCouponLater(
                    check.outcome === 'refused' ? REFUSED_REMOVAL_MS : NOT_IN_APP_REMOVAL_MS,
                  ).then(raise);
                } else {
                  setCoupon(check.coupon);
                  raise();
                }
              })
              .catch((e) => logFailure('Payment coupon check', e));
          }
          return getCouponSuggestion().then((reply) => {
            if (reply?.data?.statuscode === 0) suggestions.current = couponSuggestionsOf(reply.data);
          });
        })
        .catch((e) => logFailure('Payment coupon offers', e));
      return () => {
        live = false;
      };
    }, [cart, setCoupon, raise]),
  );
  return null;
}
