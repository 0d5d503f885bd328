/*
 * Completes an order that has nothing left to pay. The screen gets one action, which checks the
 * stored order and cart for stock; only a passed check goes on to read the coupon, wallet flag and
 * order id and build the completion result. With a result it opens Success, otherwise it shows a
 * toast and then opens the cart.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { handleClevertapScreenView } from '../../core/analytics';
import { REQUEST_SIGNING_KEY } from '../../config/AppConfig';
import { checkForCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { checkOrderProductStatus } from '../../core/paymentApi';
import type { PriceSummaryRow } from '../cart/pricing';
import { readStockCheck } from './paymentGuards';
import { ZERO_PAYMENT_FAILED_TOAST, zeroPaymentResultOf } from './zeroPaymentRules';
import { logLine } from '../../config/log';

const TOAST_MS = 2000;

export function useZeroPayment(rows: PriceSummaryRow[]) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [toast, setToast] = useState<string | undefined>();
  // Cleared on unmount, so the toast timers below do not set state on a screen that has gone.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    handleClevertapScreenView('ZeroPayment');
    return () => {
      alive.current = false;
    };
  }, []);

  const PaymentMethod = useCallback(async () => {
    const coupon = await checkForCoupon();
    // Strict comparison: an absent flag or any stored value other than true means the wallet did
    // not pay.
    const walletFlag = (await GetLocalStorage(Keywords.wallet)) === true;
    const orderId: unknown = await GetLocalStorage(Keywords.order);
    const result = zeroPaymentResultOf(rows, coupon, walletFlag, orderId);
    if (result) {
      navigation.navigate('Success', result as MainStackParamList['Success']);
      return;
    }
    // Nothing paid for this order: it cannot be completed here.
    setToast(ZERO_PAYMENT_FAILED_TOAST);
    setTimeout(() => {
      if (alive.current) setToast(undefined);
      navigation.navigate('Cart');
    }, TOAST_MS);
  }, [navigation, rows]);

  const outOfStockPayment = useCallback(async () => {
    try {
      const orderId: unknown = await GetLocalStorage(Keywords.order);
      const cart: unknown = await GetLocalStorage(Keywords.cart);
      const reply = await checkOrderProductStatus({ orderId, finalcart: cart });
      const verdict = readStockCheck(reply?.data, REQUEST_SIGNING_KEY);
      // Awaited so that a rejection inside PaymentMethod lands in the catch below and is logged
      // there.
      if (verdict === 'passed') await PaymentMethod();
      else if (verdict === 'refused') {
        // A refused check ends like an unpaid order: toast first, cart after TOAST_MS. An
        // unreadable one is only logged, and the user stays here.
        setToast(ZERO_PAYMENT_FAILED_TOAST);
        setTimeout(() => {
          if (alive.current) setToast(undefined);
          navigation.navigate('Cart');
        }, TOAST_MS);
      } else if (verdict === 'unreadable') logLine('Error calling API: unreadable stock check');
    } catch (error) {
      logFailure('Error calling API:', error);
    }
  }, [PaymentMethod, navigation]);

  return { toast, outOfStockPayment };
}
