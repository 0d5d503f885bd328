import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, LayoutAnimation } from 'react-native';

import { handleClevertapScreenView } from '../../core/analytics';
import type { PaymentResult } from './successRules';
import { useConfirmedOrder } from './useConfirmedOrder';
import { useOrderConfirmation } from './useOrderConfirmation';
import { useSuccessRating } from './useSuccessRating';

export const NOT_CONFIRMED_TEXT = 'Your order is not confirmed yet. Please try again.';
export const PENDING_TEXT = 'Your payment is being confirmed. Please try again in a moment.';

/**
 * The completion screen: processing starts when it opens, the hardware back button goes Home, the
 * order's price rows fold, and the rating under it is sent.
 */
export function useSuccess(result: PaymentResult) {
  const navigation = useNavigation();
  // While the screen exists: a reply that lands after it has gone changes nothing.
  const isAlive = useRef(true);
  const { order, isLoading, readOrder } = useConfirmedOrder(result, isAlive);
  const { phase, shownOrderId, coupon, fetchData } = useOrderConfirmation(result, readOrder, isAlive);
  const rating = useSuccessRating(order, isAlive);
  const [isExpanded, setIsExpanded] = useState(false);

  const goHome = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [navigation]);

  useEffect(() => {
    isAlive.current = true;
    // Processing sets its state only after its first awaited read.
    void fetchData();
    handleClevertapScreenView('Success');
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => {
      isAlive.current = false;
      back.remove();
    };
    // Processing runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleExpanded = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setIsExpanded((e) => !e);
  }, []);

  return {
    phase,
    isShown: phase === 'confirmed' && !isLoading,
    shownOrderId,
    coupon,
    order,
    isExpanded,
    toggleExpanded,
    ...rating,
    retry: fetchData,
    goHome,
  };
}
