import { useCallback, useEffect, useRef, useState } from 'react';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import type { ReturnPolicyState } from '../../core/returnPolicy';
import { showAlert } from '../../platform/alert';
import { openCheckoutScreen, subscribePayU, type PayUHandlers } from '../../platform/payments/payu';
import { dropKeptExchange, findKeptExchange, keepExchange, keptExchangeKey } from '../../core/paidExchanges';
import {
  createPaymentParams,
  PAYMENT_ALERTS,
  payUEventHandlers,
  type LaunchSnapshot,
} from './exchangePayment';
import type { OrderInfoData } from './orderInfoRules';
import { createParams, type ReturnExchangeRequest, type SubmitOutcome } from './wizardRules';
import { recordOr, textOr } from '../../core/readers';

export const PAYMENT_RECEIVED_TEXT = 'Payment received. Sending your exchange request again.';
export const PAYMENT_CHECK_TEXT = 'Checking your earlier payment. Sending your exchange request.';
const NOTICE_MS = 3000;

type Submit = (request: ReturnExchangeRequest) => Promise<SubmitOutcome | null>;

/** The exchange request of the wizard's state, with the exchange cart kept on the device. */
async function exchangeRequestOf(
  state: ReturnPolicyState,
  order: OrderInfoData,
): Promise<ReturnExchangeRequest> {
  return createParams({
    type: '2',
    billingDetails: state.billingDetails,
    state,
    order,
    cartData: await GetLocalStorage<unknown>(LiteralKeys.tarveloExp),
  });
}

/**
 * The order detail's PayU payment of an exchange's difference: the five checkout events heard while
 * the screen is mounted, the launch snapshot, and the record of the difference kept for the order
 * row from the checkout's opening until the store has taken the request, so that "Confirm Exchange"
 * sends it again instead of charging again. Taps while the checkout is open do nothing.
 */
export function useExchangePayment(orderid: string | undefined, order: OrderInfoData | null) {
  const snapshot = useRef<LaunchSnapshot | null>(null);
  const checkoutOpen = useRef(false);
  const submitRef = useRef<Submit | null>(null);
  const alive = useRef(true);
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const notify = useCallback((text: string) => {
    if (!alive.current) return;
    setNotice(text);
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => alive.current && setNotice(null), NOTICE_MS);
  }, []);

  const send = useCallback(async (request: ReturnExchangeRequest, key: string) => {
    const outcome = await submitRef.current?.(request);
    if (outcome?.kind === 'sent') await dropKeptExchange(key);
    return outcome ?? null;
  }, []);

  useEffect(() => {
    alive.current = true;
    const handlers = payUEventHandlers({
      snapshot: () => snapshot.current,
      keep: keepExchange,
      drop: dropKeptExchange,
      submit: async (request, key) => void (await send(request as unknown as ReturnExchangeRequest, key)),
      notify,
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
  }, [send, notify]);

  const payExchange = useCallback(
    (state: ReturnPolicyState, submit: Submit) => {
      if (checkoutOpen.current || !order) return;
      submitRef.current = submit;
      const orderId = textOr(order.Orderdata.order_id) || textOr(orderid);
      const key = keptExchangeKey(orderId, recordOr(state.billingDetails).id);
      checkoutOpen.current = true;
      void (async () => {
        try {
          const kept = await findKeptExchange(key);
          if (kept) {
            // Paid, or perhaps paid: the store decides. The request goes again, no new payment.
            checkoutOpen.current = false;
            notify(kept.status === 'paid' ? PAYMENT_RECEIVED_TEXT : PAYMENT_CHECK_TEXT);
            const request =
              (kept.request as unknown as ReturnExchangeRequest | undefined) ??
              (await exchangeRequestOf(state, order));
            const outcome = await send(request, key);
            // A checkout the store never saw paid is forgotten: the next tap opens a new one.
            if (outcome?.kind === 'refused' && kept.status === 'pending') await dropKeptExchange(key);
            return;
          }
          const request = await exchangeRequestOf(state, order);
          const params = createPaymentParams({ orderid: orderid ?? orderId, state });
          const txnId = params.payUPaymentParams.transactionId;
          snapshot.current = { key, txnId, request: request as unknown as LaunchSnapshot['request'] };
          // Kept before the checkout opens: whatever happens to the window or the app, the next tap
          // asks the store first.
          await keepExchange(key, { txnId, status: 'pending', request: snapshot.current.request });
          openCheckoutScreen(params);
        } catch (error) {
          checkoutOpen.current = false;
          logFailure('Error starting the exchange payment', error);
          showAlert(PAYMENT_ALERTS.onError[0], PAYMENT_ALERTS.onError[1], [{ text: 'OK' }]);
        }
      })();
    },
    [order, orderid, send, notify],
  );

  return { payExchange, notice };
}
