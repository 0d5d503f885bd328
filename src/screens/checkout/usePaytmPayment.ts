/*
 * Runs one Paytm transaction for a payment attempt and turns its answer into a machine event and a
 * navigation. The transaction, amount and callback address go to the native SDK, and
 * readPaytmAnswer sorts the reply into no outcome, failure or anything else. Each result reaches
 * the machine under the attempt number, and after the wait the screen is touched only while it is
 * mounted.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PAYTM_CALLBACKURL, PAYTM_MID, PAYTM_STAGING } from '../../config/AppConfig';
import { logFailure } from '../../config/logFailure';
import { startTransaction } from '../../platform/payments/paytm';
import type { PriceSummaryRow } from '../cart/pricing';
import { PAY_WAIT_TOAST } from './paymentGuards';
import { payableText, readPaytmAnswer } from './paymentDispatch';
import type { AttemptLink } from './useAttemptLink';

/** Paytm's transaction of an attempt; a failure opens a fresh Payment in this one's place. */
export function usePaytmPayment(
  link: AttemptLink,
  navigation: NativeStackNavigationProp<MainStackParamList>,
) {
  const { screenRef, mountedRef, send, fail } = link;

  const initiateTransaction = useCallback(
    async (attempt: number, rows: PriceSummaryRow[]): Promise<false> => {
      // Read through the ref at call time, so the callback uses the current transaction without
      // being rebuilt when it changes. With none yet, the attempt is ended after the notice, so it
      // does not stay open.
      const txn = screenRef.current.paytm;
      if (!txn) {
        screenRef.current.showToast(PAY_WAIT_TOAST);
        send({ type: 'ended', attempt });
        return false;
      }
      try {
        const answer = await startTransaction(
          txn.paytm_order_id,
          PAYTM_MID,
          txn.txnToken,
          payableText(rows),
          `${PAYTM_CALLBACKURL}${txn.paytm_order_id}`,
          PAYTM_STAGING,
          false,
          `paytmMID${PAYTM_MID}`,
        );
        const outcome = readPaytmAnswer(answer);
        // The customer may leave the screen while Paytm is open; a late answer then neither sends
        // nor navigates.
        if (!mountedRef.current) return false;
        if (!outcome) {
          send({ type: 'ended', attempt });
        } else if (outcome.kind === 'failure') {
          screenRef.current.flipRefresh();
          send({ type: 'ended', attempt });
          // A fresh Payment takes this one's place, priced as this one was, and says the payment failed.
          navigation.replace('Payment', {
            ...outcome.result,
            telephone: screenRef.current.telephone,
            order_data: screenRef.current.orderData,
          });
        } else {
          // A pending answer is for the server to decide on the Success screen.
          send({ type: 'paid', attempt });
          navigation.push('Success', outcome.result);
        }
      } catch (e) {
        logFailure('Paytm transaction', e);
        // The failure is logged even after unmounting, but a new transaction is requested and the
        // attempt failed only on a mounted screen.
        if (mountedRef.current) {
          screenRef.current.flipRefresh();
          fail(attempt);
        }
      }
      // False on every path: the outcome travels through send, fail and navigation, not the return
      // value.
      return false;
    },
    [fail, mountedRef, navigation, screenRef, send],
  );

  return { initiateTransaction };
}
