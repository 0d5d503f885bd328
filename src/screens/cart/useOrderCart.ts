import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CartLine } from '../../core/cart';
import { useCartState, type AppliedCoupon } from '../../core/CartContext';
import { useAppState } from '../../core/AppContext';
import { cartLoadNow, cartPricingKey, dropPageLoads } from '../../core/pageLoads';
import { useInstanceKey, usePageClient } from '../../core/queryClient';
import { useToast } from '../../ui/useToast';
import { keepAppliedCoupon } from './cartActions';
import { cartItemDetailsOf, cartSummaryOf, readOnce } from './pricing';
import { useCartCoupon } from './useCartCoupon';
import { useCartLineActions } from './useCartLineActions';
import { useCartLines, type CartBody, type CartLive } from './useCartLines';
import { useCartPricing } from './useCartPricing';
import { useQuantitySheet } from './useQuantitySheet';
import { useWalletToggle } from './walletFlag';
import type { OrderCartProps } from './OrderCart';

// The cart body: the server's line data and pricing of the cart in `CartContext` (useCartLines,
// useCartPricing), the coupon (useCartCoupon), the wallet choice, what the customer does to a line
// (useQuantitySheet, useCartLineActions), the sheets and the way on to Shipping.

export const OUT_OF_STOCK_TOAST = 'Please remove out of stock product';
export const TOAST_MS = 3000;

export interface CartToast {
  text: string;
  isSuccess: boolean;
}

/**
 * The body's state and actions. `instance` names the cart screen whose route started the body's first
 * loads as it opened (its route key): the body takes them over, and what has already arrived is in
 * its first render.
 */
export function useOrderCart(navigation: OrderCartProps['navigation'], instance?: string) {
  const { cart, setCart, change, setChange, fetchCoupon, setFetchCoupon, readChangeMark } = useCartState();
  const { auth } = useAppState();
  // Signed in or not: the flag's first change, from not yet known to signed out, changes nothing here.
  const isSignedIn = auth === true;
  const isFocused = useIsFocused();
  const wallet = useWalletToggle();
  const client = usePageClient();
  const ownKey = useInstanceKey();
  const [loads] = useState(() => instance ?? ownKey);

  // What the opening loads have already brought, for the first render.
  const [opening] = useState(() => {
    const rows = readOnce(cartLoadNow(client, loads, 'lines', JSON.stringify(cart)), cartItemDetailsOf);
    const priced = readOnce(
      cartLoadNow(client, loads, 'pricing', cartPricingKey(cart, fetchCoupon, false, isSignedIn, 0)),
      cartSummaryOf,
    );
    return { rows, priced };
  });
  const [isLoading, setIsLoading] = useState(() => opening.rows === null && opening.priced === null);
  const [isBusy, setIsBusy] = useState(false);
  const [isLoginOpen, setIsLoginOpen] = useState(false);
  const [isPolicyOpen, setIsPolicyOpen] = useState(false);

  // What loads, replies and handlers read as it is when they run.
  const live = useRef<CartLive>({ cart, coupon: fetchCoupon, auth, readChangeMark });
  useEffect(() => {
    live.current = { cart, coupon: fetchCoupon, auth, readChangeMark };
  });
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // A body created again starts its loads afresh.
      dropPageLoads(client, loads);
    };
  }, [client, loads]);
  const { toast: shownToast, show } = useToast(TOAST_MS);
  const toast = useMemo<CartToast | null>(
    () => shownToast && { text: shownToast.text, isSuccess: !shownToast.error },
    [shownToast],
  );
  const showToast = useCallback(
    (text: string, isSuccess = false) => show(text, { error: !isSuccess }),
    [show],
  );

  // The wallet choice, on every gain of focus.
  useFocusEffect(
    useCallback(() => {
      void wallet.readFlag();
    }, [wallet.readFlag]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const body: CartBody = {
    client,
    loads,
    live,
    isMounted,
    setCart,
    setChange,
    setFetchCoupon,
    setIsLoading,
    setIsBusy,
    showToast,
  };
  const { reprice, applyCode, removeAppliedCoupon } = useCartCoupon(body, { cart, change });
  const { lines, setLines, wishlistIds, suggestions, shown } = useCartLines(body, {
    isFocused,
    change,
    openingRows: opening.rows,
  });
  const { summary, outOfStock, sendViewCartAgain } = useCartPricing(body, {
    cart,
    coupon: fetchCoupon,
    isWalletApplied: wallet.applied,
    isSignedIn,
    reprice,
    isFocused,
    openingSummary: opening.priced,
    applyCode,
  });
  const quantity = useQuantitySheet(body, { shown, applyCode });
  const lineActions = useCartLineActions(body, { navigation, shown, setLines, setIsLoginOpen, applyCode });

  const checkout = useCallback(() => {
    if (live.current.auth !== true) {
      setIsLoginOpen(true);
      return;
    }
    if (outOfStock.length > 0) {
      showToast(OUT_OF_STOCK_TOAST);
      return;
    }
    sendViewCartAgain();
    void keepAppliedCoupon(live.current.coupon);
    navigation.navigate('Shipping');
  }, [outOfStock, showToast, navigation, sendViewCartAgain]);

  const shouldShowWallet = auth !== true || (summary?.wallet?.balance ?? 0) > 0;

  return {
    auth,
    lines,
    summary,
    isLoading,
    isBusy,
    coupon: fetchCoupon as AppliedCoupon,
    suggestions,
    wishlistIds,
    wallet,
    shouldShowWallet,
    toast,
    ...quantity,
    ...lineActions,
    isLoginOpen,
    setIsLoginOpen,
    isPolicyOpen,
    setIsPolicyOpen,
    setLines,
    applyCode: (code: string) => void applyCode(code, false),
    removeAppliedCoupon,
    checkout,
  };
}

export type OrderCartModel = ReturnType<typeof useOrderCart>;
export type { CartLine };
