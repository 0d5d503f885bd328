/*
 * Gathers the data the Shipping step works with. Four reads start together on mount, each with its
 * own catch, so one that fails does not stop the others. The cart goes into the shared
 * CartContext, while the rest stays in local state. The isAlive ref guards each late reply, and a
 * focus effect drops a coupon with a binNumber once its stored copy is gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { getAllStates, stateZonesOf, type StateZone } from '../../core/addressApi';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { getCartData } from '../../core/cart';
import { CartContext, initialCouponState, type AppliedCoupon } from '../../core/CartContext';
import { getProductCartDetails } from '../../core/cartReports';
import { checkForCoupon, readStoredCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { cartItemDetailsOf, type CartItemDetail } from '../cart/pricing';

// The Shipping step's opening loads: the device cart with its current line data, the state list, the
// stored wallet flag and coupon; on focus, the BIN coupon re-check.
export function useShipping() {
  const { cart, setCart } = useContext(CartContext);
  const [products, setProducts] = useState<CartItemDetail[]>([]);
  const [states, setStates] = useState<StateZone[]>([]);
  const [coupon, setCoupon] = useState<AppliedCoupon>(initialCouponState);
  const [isWalletApplied, setIsWalletApplied] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const isAlive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the same ref outlives an effect that is
    // run again.
    isAlive.current = true;
    void staticEvents('view_details_shipping_cart_page');
    getCartData()
      .then((list) => {
        if (!isAlive.current) return undefined;
        setCart(list);
        // Returned to the chain so that a failed details request lands in the same catch as the
        // cart read.
        return getProductCartDetails(list).then((reply) => {
          const rows = cartItemDetailsOf(reply?.data);
          if (rows && isAlive.current) {
            setProducts(rows);
            setIsLoading(false);
          }
        });
      })
      .catch((e) => logFailure('Shipping cart lines', e));
    getAllStates()
      .then((reply) => {
        if (reply?.data?.statuscode === 0 && isAlive.current) setStates(stateZonesOf(reply.data.data));
      })
      .catch((e) => logFailure('Shipping states', e));
    // Only a stored true counts as applied; a missing or different value gives false, as does a
    // failed read, which leaves the initial state.
    GetLocalStorage(Keywords.wallet)
      .then((w) => isAlive.current && setIsWalletApplied(w === true))
      .catch(() => undefined);
    checkForCoupon()
      .then((c) => {
        // The spread comes first, so applied is true whatever the stored coupon says.
        if (c && isAlive.current) setCoupon({ ...c, applied: true });
      })
      .catch((e) => logFailure('Shipping coupon', e));
    return () => {
      isAlive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No binNumber counts as 0. The coupon arrives after the first focus, so the count going from 0
  // to, say, 6 rebuilds the focus callback and the check runs then too.
  const binCount = coupon.binNumber?.length ?? 0;
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Shipping');
      if (binCount > 0) {
        readStoredCoupon()
          .then((stored) => {
            // Only a read that finds no coupon resets it; a read that fails keeps the coupon in
            // place.
            if (!stored && isAlive.current) setCoupon(initialCouponState);
          })
          .catch(() => undefined);
      }
    }, [binCount]),
  );

  return { cart, products, states, coupon, isWalletApplied, isLoading };
}
