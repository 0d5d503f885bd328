import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../config/logFailure';
import type { CartLine } from '../../core/cart';
import { getCartSummary } from '../../core/cartReports';
import type { AppliedCoupon } from '../../core/CartContext';
import { cartPricingKey, firstCartPricing } from '../../core/pageLoads';
import { couponAfterPricing } from './cartRules';
import { cartSummaryOf, isOutOfStock, readOnce, type CartSummary, type CartSummaryItem } from './pricing';
import type { CartBody } from './useCartLines';
import { manageCleverTapShippingEvent } from './viewCartEvent';

// The cart body's pricing and its view-cart event. The cart is priced once per change of what the
// request carries (the cart's contents, the coupon sent, the wallet choice, whether a customer is
// signed in) and whenever an action asks for it (the re-price counter): a pass that would send what
// the last one sent is not sent again. Replies are newest-wins: a reply to an older request is dropped.
// The first pass takes the one the cart's route started (or starts it).

export interface CartPricingInput {
  cart: CartLine[];
  coupon: AppliedCoupon;
  isWalletApplied: boolean;
  isSignedIn: boolean;
  /** Raised by the actions that ask for a new pricing of the same cart. */
  reprice: number;
  isFocused: boolean;
  /** The summary the opening loads have already brought, for the first render. */
  openingSummary: CartSummary | null;
  /** Applies a code as the customer would (the server's automatic coupon). */
  applyCode(code: string, quiet: boolean): Promise<unknown>;
}

export function useCartPricing(
  body: CartBody,
  {
    cart,
    coupon,
    isWalletApplied,
    isSignedIn,
    reprice,
    isFocused,
    openingSummary,
    applyCode,
  }: CartPricingInput,
) {
  const { client, loads, live, isMounted, setFetchCoupon, setIsLoading, setIsBusy } = body;
  const [summary, setSummary] = useState<CartSummary | null>(() => openingSummary);
  const [outOfStock, setOutOfStock] = useState<CartSummaryItem[]>(
    () => openingSummary?.productDataArray.filter(isOutOfStock) ?? [],
  );
  const pricingPasses = useRef(0);
  const pricingSeq = useRef(0);
  const isAutoCouponDone = useRef(false);
  const isViewCartSent = useRef(false);

  // The view-cart event: once per creation, and again after a return from checkout.
  useEffect(() => {
    if (!summary || !isFocused || isViewCartSent.current) return;
    isViewCartSent.current = true;
    manageCleverTapShippingEvent({
      cartDetails: summary,
      coupon: live.current.coupon,
      clevertapEvent: 'view_cart',
      event: 'view_cart',
    });
  }, [summary, isFocused, live]);

  // Pricing: keyed on what the request carries, and on the re-price counter.
  const pricingKey = cartPricingKey(cart, coupon, isWalletApplied, isSignedIn, reprice);
  useEffect(() => {
    const seq = ++pricingSeq.current;
    const sent = live.current.coupon;
    const list = live.current.cart;
    (pricingPasses.current++ === 0 && !isWalletApplied
      ? firstCartPricing(client, loads, list, sent, live.current.auth === true)
      : getCartSummary(list, sent, '0', isWalletApplied).then((reply) => reply.data)
    )
      .then((body) => {
        const priced = readOnce(body, cartSummaryOf);
        if (!isMounted.current || seq !== pricingSeq.current || priced === null) return;
        setSummary(priced);
        const auto = (priced.autoCouponCode ?? '').trim();
        if (auto !== '' && !isAutoCouponDone.current) {
          isAutoCouponDone.current = true;
          void applyCode(auto.toUpperCase(), false);
        }
        setOutOfStock(priced.productDataArray.filter(isOutOfStock));
        setIsLoading(false);
        setFetchCoupon((held) => couponAfterPricing(sent, held, priced.priceSummary) ?? held);
        setIsBusy(false);
      })
      .catch((error: unknown) => logFailure('Error handleCartSummary', error));
  }, [
    pricingKey,
    isWalletApplied,
    applyCode,
    setFetchCoupon,
    client,
    loads,
    live,
    isMounted,
    setIsLoading,
    setIsBusy,
  ]);

  /** The view-cart event goes again on the next gain of focus (leaving for checkout). */
  const sendViewCartAgain = useCallback(() => {
    isViewCartSent.current = false;
  }, []);

  return { summary, outOfStock, sendViewCartAgain };
}
