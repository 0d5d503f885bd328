import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { REQUEST_SIGNING_KEY } from '../../core/AppConfig';
import { CartContext } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../core/logFailure';
import { checkOrderProductStatus } from '../../core/paymentApi';
import { OUT_OF_STOCK_TOAST, PAY_WAIT_TOAST, readStockCheck } from './paymentGuards';
import { TOAST_MS } from './usePaymentcomponent';

/**
 * "pay now": the stock check, then the chosen method's payment. One payment at a time: a tap while
 * one is under way does nothing, and a tap before the newest price and its gateway order are in
 * waits ("Loading...") instead of paying with an older one.
 */
export function usePayNow(
  navigation: NavigationProp<ParamListBase>,
  pay: {
    ready: boolean;
    busy: boolean;
    setPaymentError?: (text: string) => void;
    paymentMethod?: () => void;
  },
) {
  const { cart } = useContext(CartContext);
  const [toast, setToast] = useState<string | undefined>(undefined);
  const inFlight = useRef(false);
  const alive = useRef(true);
  const latest = useRef(pay);
  useEffect(() => {
    latest.current = pay;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const flash = (text: string, after?: () => void) => {
    setToast(text);
    setTimeout(() => {
      if (alive.current) setToast(undefined);
      after?.();
    }, TOAST_MS);
  };

  const outOfStockPayment = useCallback(async () => {
    if (inFlight.current) return;
    if (!latest.current.ready) {
      flash(PAY_WAIT_TOAST);
      return;
    }
    inFlight.current = true;
    try {
      const orderId = await GetLocalStorage(Keywords.order);
      const reply = await checkOrderProductStatus({ orderId, finalcart: cart });
      const verdict = readStockCheck(reply?.data, REQUEST_SIGNING_KEY);
      if (verdict === 'refused') {
        flash(OUT_OF_STOCK_TOAST, () => navigation.navigate('Cart'));
      } else if (verdict === 'unreadable') {
        console.log('Error calling API: unreadable stock check');
      } else if (verdict === 'passed' && !latest.current.busy) {
        latest.current.setPaymentError?.('');
        latest.current.paymentMethod?.();
      }
    } catch (e) {
      logFailure('Error calling API:', e);
    } finally {
      inFlight.current = false;
    }
  }, [cart, navigation]);

  return { outOfStockPayment, toast };
}
