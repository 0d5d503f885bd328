import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { REQUEST_SIGNING_KEY } from '../../config/AppConfig';
import { CartContext } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { checkOrderProductStatus } from '../../core/paymentApi';
import { OUT_OF_STOCK_TOAST, PAY_WAIT_TOAST, readStockCheck } from './paymentGuards';
import { payDecision, readyToPay, type PaymentAction, type PaymentState } from './paymentMachine';
import { TOAST_MS } from './usePaymentcomponent';
import { logLine } from '../../config/log';
import type { MainNavigation } from '../../app/navigation/routes';

export const CONFIRMATION_PENDING_TOAST = 'Your last payment is still being confirmed';
export const PAYABLE_UNREADABLE = 'The amount to pay could not be read. Please try again.';

/**
 * "pay now": the stock check, then the chosen method's payment, as one attempt of the payment
 * machine. A tap while an attempt is in flight does nothing; a tap before the newest price is in waits
 * ("Loading..."); after a passed stock check the attempt goes on only once the newest pass, and for
 * the gateway's methods its gateway order, are in, so it never pays an older price.
 */
export function usePayNow(
  navigation: Pick<MainNavigation, 'navigate'>,
  pay: {
    machine: { state: PaymentState; send(action: PaymentAction): void; now(): PaymentState };
    /** Starts the chosen method's path for an attempt. */
    paymentMethod?: (attempt: number) => void;
    /** Asks the shown pass's failed gateway order again. */
    retryGatewayOrder?: () => void;
  },
) {
  const { cart } = useContext(CartContext);
  const [toast, setToast] = useState<string | undefined>(undefined);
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
    const { machine } = latest.current;
    const decision = payDecision(machine.now());
    if (decision === 'busy') return;
    if (decision === 'pending') return flash(CONFIRMATION_PENDING_TOAST);
    if (decision === 'wait') return flash(PAY_WAIT_TOAST);
    machine.send({ type: 'payAsked' });
    if (decision === 'retryPricing') return flash(PAY_WAIT_TOAST);
    if (decision === 'unreadable') return flash(PAYABLE_UNREADABLE);
    if (decision === 'retryGateway') latest.current.retryGatewayOrder?.();
    const attempt = machine.now().attempts;
    let passed = false;
    try {
      const orderId = await GetLocalStorage(Keywords.order);
      const reply = await checkOrderProductStatus({ orderId, finalcart: cart });
      const verdict = readStockCheck(reply?.data, REQUEST_SIGNING_KEY);
      if (verdict === 'refused') {
        flash(OUT_OF_STOCK_TOAST, () => navigation.navigate('Cart'));
      } else if (verdict === 'unreadable') {
        logLine('Error calling API: unreadable stock check');
      }
      passed = verdict === 'passed';
    } catch (e) {
      logFailure('Error calling API:', e);
    }
    if (alive.current) machine.send({ type: 'stockChecked', attempt, passed });
  }, [cart, navigation]);

  // The held attempt goes on once the newest pass (and its gateway order) is in.
  const { state } = pay.machine;
  useEffect(() => {
    const p = state.phase;
    if (p.name !== 'paying' || p.step !== 'held' || !readyToPay(state)) return;
    latest.current.machine.send({ type: 'released', attempt: p.attempt });
    latest.current.paymentMethod?.(p.attempt);
  }, [state]);

  return { outOfStockPayment, toast };
}
