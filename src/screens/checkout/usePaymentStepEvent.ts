/*
 * Reports the payment step to CleverTap and to the `paymentEvent` service from one set of
 * properties. Two refs decide whether to send: one holds the last summary seen and outlives a
 * focus, the other is cleared whenever the screen gains focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { handleClevertapEvent, paymentEvent } from '../../core/analytics';
import { CartContext, type AppliedCoupon } from '../../core/CartContext';
import type { CartSummary } from '../cart/pricing';
import { paymentEventValue, transformProductData } from './paymentRules';
import { logFailure } from '../../config/logFailure';

/** The payment-step event: once per focus, for a summary not seen before while focused. */
export function usePaymentStepEvent(cartSummary: CartSummary | undefined, coupon: AppliedCoupon) {
  const { setFetchClevertapItems } = useContext(CartContext);
  const isFocused = useIsFocused();
  const lastSeen = useRef<string | undefined>(undefined);
  const isSentThisFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      isSentThisFocus.current = false;
    }, []),
  );
  useEffect(() => {
    if (!isFocused || !cartSummary) return;
    // Compared by content, so a new object with the same figures, or a change of coupon alone,
    // sends nothing.
    const seen = JSON.stringify(cartSummary);
    if (seen === lastSeen.current) return;
    // Noted before the once-per-focus check. If summary A is sent and B follows in the same focus,
    // B counts as seen, and coming back with B still shown sends nothing.
    lastSeen.current = seen;
    if (isSentThisFocus.current) return;
    isSentThisFocus.current = true;
    setFetchClevertapItems(cartSummary.productDataArray as never);
    const props = {
      ...transformProductData(cartSummary.productDataArray),
      coupon: coupon.applied ? coupon.name : '',
      value: paymentEventValue(cartSummary.priceSummary),
      user_type: 'User',
    };
    handleClevertapEvent('add_payment_info', props);
    // Reporting never holds up or breaks the payment: a failed event is only written down.
    paymentEvent(props).catch((error: unknown) => logFailure('add_payment_info event', error));
  }, [isFocused, cartSummary, coupon, setFetchClevertapItems]);
}
