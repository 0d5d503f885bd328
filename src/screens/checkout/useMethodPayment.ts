/*
 * Turns one payment attempt into a call on the chosen method's path. It reads the stored order id
 * and user, drops the attempt if it has been superseded meanwhile, then gives the dispatch rules a
 * snapshot of the choices and a set of handlers. A handler that really starts a payment sets
 * `isStarted`; if none did, the attempt is ended here. Paths that started report their own end,
 * either through the handlers below or inside the functions passed in as `paths`.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { RAZORPAY_KEY } from '../../config/AppConfig';
import { logFailure } from '../../config/logFailure';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import type { PriceSummaryRow } from '../cart/pricing';
import { PAY_WAIT_TOAST } from './paymentGuards';
import {
  payableText,
  processPayment as dispatch,
  razorpayOptions,
  type MethodOptions,
  type PaymentResult,
} from './paymentDispatch';
import { handleSimplCreateOrder, handleSnapmintPayment } from './payLater';
import type { AttemptLink } from './useAttemptLink';
import type { MethodChoices } from './useMethodChoices';

/** The partners' paths an attempt may take. */
export interface PaymentPaths {
  /**
   * Each path receives the attempt number because this hook sends no end for Razorpay, Paytm or
   * CRED once they have started; closing the attempt is left to them.
   */
  startRazorpayPayment(attempt: number, options: ReturnType<typeof razorpayOptions>, orderId: string): void;
  initiateTransaction(attempt: number, rows: PriceSummaryRow[]): void;
  credPayment(attempt: number, orderId: string): void;
}

/**
 * "pay now" of one attempt, after a passed stock check with the newest price in: the chosen method's
 * path, picked by the dispatch rules from what the rows recorded.
 */
export function useMethodPayment(
  link: AttemptLink,
  choices: MethodChoices,
  paths: PaymentPaths,
  navigation: NativeStackNavigationProp<MainStackParamList>,
  openCardSheet: () => void,
) {
  const { screenRef, send, isCurrent } = link;
  const { card, setCard, brand, binMatch, upiApp, isUpiIdMode, upiId, bank, payLater } = choices;
  const { startRazorpayPayment, initiateTransaction, credPayment } = paths;

  return useCallback(
    async (attempt: number) => {
      // Method, prices, wallet and restriction come from this snapshot, taken before the storage
      // reads, so one attempt works with one consistent set.
      const s = screenRef.current;
      const [orderId, user] = await Promise.all([
        GetLocalStorage(Keywords.order),
        GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail),
      ]);
      // The storage reads take time, and an attempt replaced during them must not open a payment.
      if (!isCurrent(attempt)) return;
      // Storage may give false or null for a missing id, and both become an empty string; a
      // numeric id such as 1234 becomes "1234".
      const order = orderId === false || orderId == null ? '' : String(orderId);
      const phone = user && typeof user === 'object' && user.phone != null ? String(user.phone) : '';
      const ended = () => send({ type: 'ended', attempt });
      // Read straight after `dispatch` returns, so a handler has to set it synchronously, before
      // any awaited work. Set later, the attempt would be ended while its payment was opening.
      let isStarted = false;
      const withGateway = (method: MethodOptions) => {
        // Read afresh rather than from `s`, so a gateway order that arrived during the storage
        // reads is used.
        const { webOrder, contact } = screenRef.current;
        // Returning before `isStarted` is set lets the attempt end after the toast, so the
        // customer can press pay again.
        if (!webOrder) return s.showToast(PAY_WAIT_TOAST);
        isStarted = true;
        void startRazorpayPayment(
          attempt,
          razorpayOptions(webOrder, RAZORPAY_KEY, contact ?? { email: '', phone: '' }, method),
          order,
        );
        // The CVV never outlives an attempt.
        if (method.method === 'card') setCard((c) => ({ ...c, card_cvv: '' }));
      };
      // The rules pick the path and call the matching handler; this hook only supplies the data
      // and the effects.
      dispatch(
        {
          method: s.method,
          priceRows: s.priceSummary,
          payLater,
          upiIdMode: isUpiIdMode,
          upiId,
          upiApp,
          wallet: s.selectedWallet?.name,
          bank: bank.code,
          card,
          brand,
          binMatch,
          restriction: s.restriction,
          orderId: order,
          phone,
          now: Date.now(),
        },
        {
          toast: s.showToast,
          paytm: (rows) => {
            isStarted = true;
            void initiateTransaction(attempt, rows);
          },
          // `finally` ends the attempt whichever way the checkout finishes, so no separate paid
          // event is sent from here.
          simpl: (body) => {
            isStarted = true;
            // The web view's outcome comes back as a Success or as the failure event.
            void handleSimplCreateOrder(body, navigation).finally(ended);
          },
          // Needs the order's details as well as its id, so without them it toasts and the attempt
          // ends. Otherwise the outcome decides the event: 'paid' marks the attempt paid, and any
          // other outcome or an error ends it.
          snapmint: () => {
            const detail = screenRef.current.order;
            if (!detail) return s.showToast(PAY_WAIT_TOAST);
            isStarted = true;
            void handleSnapmintPayment(
              {
                user: user && typeof user === 'object' ? user : undefined,
                order: detail,
                payable: payableText(s.priceSummary),
                orderId: order,
                reopenWith: {
                  telephone: screenRef.current.telephone,
                  order_data: screenRef.current.orderData,
                },
              },
              navigation,
            )
              .then((outcome) =>
                send(outcome === 'paid' ? { type: 'paid', attempt } : { type: 'ended', attempt }),
              )
              .catch((e) => {
                logFailure('Snapmint checkout', e);
                ended();
              });
          },
          // No partner is involved, so the attempt is marked paid at once, before the success
          // screen opens with the result the rules built.
          cod: (result: PaymentResult) => {
            isStarted = true;
            send({ type: 'paid', attempt });
            navigation.navigate('Success', result);
          },
          cardSheet: openCardSheet,
          razorpay: withGateway,
          // The attempt stays open after this call returns, since `credPayment` goes on to poll
          // for a verdict under the same attempt number.
          cred: () => {
            isStarted = true;
            void credPayment(attempt, order);
          },
        },
      );
      // A toast or a sheet said what is missing: the attempt is over.
      if (!isStarted) ended();
    },
    [
      bank.code,
      binMatch,
      brand,
      card,
      credPayment,
      initiateTransaction,
      isCurrent,
      navigation,
      openCardSheet,
      payLater,
      screenRef,
      send,
      setCard,
      startRazorpayPayment,
      upiApp,
      upiId,
      isUpiIdMode,
    ],
  );
}
