/*
 * Runs a card payment in two stages: the Razorpay checkout produces a response, then the server is
 * asked to confirm it. Progress goes to the payment machine under the attempt's number, and a
 * confirmed payment opens the Success screen. When no try yields a readable verdict, the response
 * is held instead of failed, so confirm can be called again with it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { REQUEST_SIGNING_KEY } from '../../config/AppConfig';
import { logLine } from '../../config/log';
import { logFailure } from '../../config/logFailure';
import { razorpayValidate } from '../../core/paymentApi';
import { openCheckout, type CheckoutSuccess } from '../../platform/payments/razorpay';
import { razorpayOptions, readRazorpayValidation } from './paymentDispatch';
import type { AttemptLink } from './useAttemptLink';
import type { PendingConfirmation, PendingConfirmations } from './usePendingConfirmation';

/** Waits before each new try of a confirmation that could not be read. */
export const VALIDATION_BACKOFF_MS = [700, 1500];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The card gateway's checkout, then the server's confirmation of its response. */
export function useCardGateway(
  link: AttemptLink,
  { hold, settle }: PendingConfirmations,
  navigation: NativeStackNavigationProp<MainStackParamList>,
) {
  const { mountedRef, send, fail } = link;

  /** Asks the server about a kept response, a few times; no verdict leaves it pending. */
  const confirm = useCallback(
    async (kept: Extract<PendingConfirmation, { kind: 'card' }>) => {
      send({ type: 'confirming', attempt: kept.attempt });
      // Three tries in all: at once, then after 700 ms, then after 1500 ms. This counter is
      // separate from kept.attempt, which names the payment attempt and stays the same throughout.
      for (let attempt = 0; attempt <= VALIDATION_BACKOFF_MS.length; attempt += 1) {
        if (attempt > 0) await sleep(VALIDATION_BACKOFF_MS[attempt - 1]);
        // The screen may have gone during the wait, so this is checked before each request.
        if (!mountedRef.current) return;
        try {
          const reply = await razorpayValidate({ ...kept.response });
          const verdict = readRazorpayValidation(
            reply?.data,
            REQUEST_SIGNING_KEY,
            kept.orderId,
            kept.gatewayOrderId,
          );
          // An unreadable reply says nothing about the money, so it uses up a try just as a thrown
          // request does, and never counts as a failed payment.
          if (verdict.kind === 'unreadable') {
            logLine('razorpayValidate: unreadable reply');
            continue;
          }
          // Runs for either verdict and before the mounted check, so the pending confirmation is
          // settled even when the screen has gone and no navigation follows.
          settle();
          if (!mountedRef.current) return;
          if (verdict.kind === 'confirmed') {
            send({ type: 'paid', attempt: kept.attempt });
            navigation.push('Success', verdict.result);
          } else fail(kept.attempt);
          return;
        } catch (e) {
          logFailure('razorpayValidate', e);
        }
      }
      // The payment may have gone through: say so, and keep the response for "Check again".
      hold(kept);
    },
    [fail, hold, mountedRef, navigation, send, settle],
  );

  const startRazorpayPayment = useCallback(
    async (attempt: number, options: ReturnType<typeof razorpayOptions>, orderId: string) => {
      let response: CheckoutSuccess;
      try {
        // A rejected checkout leaves no response to confirm, so the attempt fails here without
        // asking the server.
        response = await openCheckout(options);
      } catch (e) {
        logFailure('error razorpay ', e);
        fail(attempt);
        return;
      }
      // Kept outside the try above, so that trouble while confirming is not reported as a failed
      // checkout.
      await confirm({
        kind: 'card',
        attempt,
        response,
        orderId,
        gatewayOrderId: options.order_id,
        checking: true,
      });
    },
    [confirm, fail],
  );

  return { confirm, startRazorpayPayment };
}
