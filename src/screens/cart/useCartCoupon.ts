import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { BIN_LOCKING_COUPON, eventBus } from '../../app/eventBus';
import { staticEvents } from '../../core/analytics';
import type { CartLine } from '../../core/cart';
import { initialCouponState } from '../../core/CartContext';
import { removeCoupon } from '../../core/coupon';
import { onApplyCoupon } from './cartActions';
import type { CartBody } from './useCartLines';

// The cart body's coupon: a code applied (typed, picked, the server's automatic one, or the card
// offer's through "BinLockingCoupon"), the applied one removed, and the re-price counter that asks
// for a new pricing of the same cart.

export interface CartCouponInput {
  /** The cart and its changed flag: the subscription is renewed with them. */
  cart: CartLine[];
  change: boolean;
}

export function useCartCoupon(body: CartBody, { cart, change }: CartCouponInput) {
  const { live, setFetchCoupon, showToast } = body;
  const [reprice, setReprice] = useState(0);
  const raiseReprice = useCallback(() => setReprice((n) => n + 1), []);

  const applyCode = useCallback(
    (code: string, quiet: boolean) =>
      onApplyCoupon(code, quiet, {
        cart: () => live.current.cart,
        setCoupon: setFetchCoupon,
        reprice: raiseReprice,
        showCheckFailure: showToast,
      }),
    [live, setFetchCoupon, raiseReprice, showToast],
  );

  // One "BinLockingCoupon" subscription while the body lives.
  useEffect(() => {
    const handler = (code: unknown) => void applyCode(String(code ?? ''), false);
    eventBus.on(BIN_LOCKING_COUPON, handler);
    return () => eventBus.off(BIN_LOCKING_COUPON, handler);
  }, [applyCode, cart, change]);

  const removeAppliedCoupon = useCallback(async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    void staticEvents('Coupon_code_remove');
    await removeCoupon();
    setFetchCoupon({ ...initialCouponState, binNumber: [] });
    raiseReprice();
  }, [setFetchCoupon, raiseReprice]);

  return { reprice, applyCode, removeAppliedCoupon };
}
