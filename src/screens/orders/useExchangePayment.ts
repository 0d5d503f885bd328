import { useCallback, useEffect, useRef, useState } from 'react';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../core/logFailure';
import type { ReturnPolicyState } from '../../core/returnPolicy';
import { showAlert } from '../../platform/alert';
import { openCheckoutScreen, subscribePayU, type PayUHandlers } from '../../platform/payments/payu';
import {
  createPaymentParams,
  dropPaidExchange,
  findPaidExchange,
  payUEventHandlers,
  type LaunchSnapshot,
} from './exchangePayment';
import type { OrderInfoData } from './orderInfoRules';
import { recordOf, textOf } from './orderRecords';
import { createParams, type ReturnExchangeRequest, type SubmitOutcome } from './wizardRules';

export const PAYMENT_RECEIVED_TEXT = 'Payment received. Sending your exchange request again.';
const NOTICE_MS = 3000;

type Submit = (request: ReturnExchangeRequest) => Promise<SubmitOutcome | null>;

/**
 * The order detail's PayU payment of an exchange's difference: the five checkout events heard while
 * the screen is mounted, the launch snapshot, and a paid difference kept for the order row until the
 * store has taken the request, so that "Confirm Exchange" sends it again instead of charging again.
 * Taps while the checkout is open do nothing.
 */
export function useExchangePayment(orderid: string | undefined, order: OrderInfoData | null) {
  const snapshot = useRef<LaunchSnapshot | null>(null);
  const checkoutOpen = useRef(false);
  const submitRef = useRef<Submit | null>(null);
  const alive = useRef(true);
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const send = useCallback(async (request: ReturnExchangeRequest, orderId: string, rowId: string) => {
    const outcome = await submitRef.current?.(request);
    if (outcome?.kind === 'sent') await dropPaidExchange(orderId, rowId);
  }, []);

  useEffect(() => {
    alive.current = true;
    const handlers = payUEventHandlers({
      snapshot: () => snapshot.current,
      buildRequest: async (snap) =>
        createParams({
          type: '2',
          billingDetails: snap.state.billingDetails,
          state: snap.state,
          order: snap.order as unknown as OrderInfoData,
          cartData: await GetLocalStorage<unknown>(LiteralKeys.tarveloExp),
        }) as unknown as Record<string, unknown>,
      submit: (request, orderId, rowId) => send(request as unknown as ReturnExchangeRequest, orderId, rowId),
      alert: (title, message) => showAlert(title, message, [{ text: 'OK' }]),
      log: logFailure,
    });
    const closing = (run: (payload: unknown) => void) => (payload: unknown) => {
      checkoutOpen.current = false;
      run(payload);
    };
    const heard: PayUHandlers = {
      generateHash: handlers.generateHash,
      onPaymentSuccess: closing(handlers.onPaymentSuccess),
      onPaymentFailure: closing(handlers.onPaymentFailure),
      onPaymentCancel: closing(handlers.onPaymentCancel),
      onError: closing(handlers.onError),
    };
    const stop = subscribePayU(heard);
    return () => {
      alive.current = false;
      stop();
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, [send]);

  const payExchange = useCallback(
    (state: ReturnPolicyState, submit: Submit) => {
      if (checkoutOpen.current || !order) return;
      submitRef.current = submit;
      const orderId = textOf(order.Orderdata.order_id) || textOf(orderid);
      const rowId = textOf(recordOf(state.billingDetails).id);
      checkoutOpen.current = true;
      void (async () => {
        let paid = null;
        try {
          paid = await findPaidExchange(orderId, rowId);
        } catch (error) {
          logFailure('Error reading the paid exchange', error);
        }
        if (paid) {
          checkoutOpen.current = false;
          if (alive.current) {
            setNotice(PAYMENT_RECEIVED_TEXT);
            if (noticeTimer.current) clearTimeout(noticeTimer.current);
            noticeTimer.current = setTimeout(() => alive.current && setNotice(null), NOTICE_MS);
          }
          await send(paid.request as unknown as ReturnExchangeRequest, orderId, rowId);
          return;
        }
        const request = createPaymentParams({ orderid: orderid ?? orderId, state });
        snapshot.current = {
          state,
          order: order as unknown as LaunchSnapshot['order'],
          txnId: request.payUPaymentParams.transactionId,
        };
        openCheckoutScreen(request);
      })();
    },
    [order, orderid, send],
  );

  return { payExchange, notice };
}
