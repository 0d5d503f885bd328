import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { handleClevertapEvent } from '../../core/analytics';
import type { CartLine } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { getCartSummary } from '../../core/cartReports';
import { logFailure } from '../../config/logFailure';
import { cartSummaryOf, type CartSummary } from '../cart/pricing';
import { shippingInfoProps } from './shippingRules';

interface ShippingSummaryInput {
  cart: CartLine[];
  coupon: AppliedCoupon;
  isWalletApplied: boolean;
}

/**
 * The step's price summary, for the cart and coupon now held (only the newest pass counts), and the
 * "add_shipping_info" event for each new summary and each regained focus.
 */
export function useShippingSummary({ cart, coupon, isWalletApplied }: ShippingSummaryInput) {
  const [summary, setSummary] = useState<CartSummary | undefined>(undefined);
  const isFocused = useIsFocused();
  const isAlive = useRef(true);
  const walletRef = useRef(isWalletApplied);
  useEffect(() => {
    walletRef.current = isWalletApplied;
  }, [isWalletApplied]);

  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
    };
  }, []);

  const pass = useRef(0);
  const couponKey = `${coupon.applied}:${coupon.name}`;
  useEffect(() => {
    if (cart.length === 0) return;
    const mine = ++pass.current;
    getCartSummary(cart, coupon, '0', walletRef.current)
      .then((reply) => {
        const next = cartSummaryOf(reply?.data);
        if (next && isAlive.current && mine === pass.current) setSummary(next);
      })
      .catch((e) => logFailure('Shipping price summary', e));
    // The coupon counts by what is sent (its name while applied).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart, couponKey]);

  useEffect(() => {
    if (!summary || !isFocused) return;
    handleClevertapEvent('add_shipping_info', shippingInfoProps(summary, coupon));
    // Sent for each new summary and each regained focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [summary, isFocused]);

  return summary;
}
