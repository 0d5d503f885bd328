import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  PAYTM_CALLBACKURL,
  PAYTM_MID,
  PAYTM_STAGING,
  RAZORPAY_KEY,
  REQUEST_SIGNING_KEY,
} from '../../config/AppConfig';
import { Keywords, LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { credstatus, finalcredpayment } from '../../core/orderApi';
import { razorpayValidate } from '../../core/paymentApi';
import { openCredIntent } from '../../platform/payments/cred';
import { startTransaction } from '../../platform/payments/paytm';
import { openCheckout, type CheckoutSuccess } from '../../platform/payments/razorpay';
import type { MainStackParamList } from '../../app/navigation/routes';
import type { PriceSummaryRow } from '../cart/pricing';
import { EMPTY_CARD, type CardBrand, type CardDetails } from './cardRules';
import { PAY_WAIT_TOAST } from './paymentGuards';
import type { PaymentAction, PaymentState } from './paymentMachine';
import {
  credStateOf,
  payableText,
  processPayment as dispatch,
  razorpayOptions,
  readCredStatus,
  readPaytmAnswer,
  readRazorpayValidation,
  TRANSACTION_INCOMPLETE,
  type CredState,
  type MethodOptions,
  type PayLaterChoice,
  type PaymentResult,
} from './paymentDispatch';
import { handleSimplCreateOrder, handleSnapmintPayment } from './payLater';
import {
  getRandomString,
  type OrderDetail,
  type PaymentMethodFlags,
  type WebOrderReply,
} from './paymentRules';
import { logLine } from '../../config/log';

/** One status check of a CRED payment every 2 s while it waits for a verdict. */
export const CRED_POLL_MS = 2000;
/** How long the CRED poll waits for a verdict before it says "Confirmation pending". */
export const CRED_POLL_LIMIT_MS = 180_000;
/** Waits before each new try of a confirmation that could not be read. */
export const VALIDATION_BACKOFF_MS = [700, 1500];
export const CRED_NOT_COMPLETED_TOAST = 'The CRED payment was not completed';
export const CRED_NOT_STARTED_TOAST = 'Could not start the CRED payment. Please try again.';

export interface GatewayScreen {
  method: PaymentMethodFlags;
  priceSummary: PriceSummaryRow[];
  webOrder: WebOrderReply | undefined;
  paytm: { paytm_order_id: string; txnToken: string } | undefined;
  contact: { email: string; phone: string } | undefined;
  cred: { available: boolean };
  restriction: string | undefined;
  selectedWallet: { index: number; name: string } | undefined;
  /** The order's detail (the Snapmint checkout reads it). */
  order: OrderDetail | undefined;
  /** The payment machine: every attempt's end is told to it. */
  machine: { send(action: PaymentAction): void; now(): PaymentState };
  setBusy(busy: boolean): void;
  flipRefresh(): void;
  showToast(text: string): void;
  /** The route parameters this screen was opened with, handed on to a fresh Payment screen. */
  telephone?: string;
  orderData?: unknown;
}

/** A confirmation the server has not given yet, asked again by "Check again". */
export type PendingConfirmation =
  | {
      kind: 'card';
      attempt: number;
      response: CheckoutSuccess;
      orderId: string;
      gatewayOrderId: string;
      checking: boolean;
    }
  | { kind: 'cred'; attempt: number; trackingId: string; checking: boolean };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The method choices the rows record (UPI, bank, pay later, the card) and "pay now"'s paths: the card
 * gateway with its confirmation, Paytm, CRED with its status poll, cash on delivery, pay later. Each
 * path belongs to one attempt of the payment machine and tells it how the attempt ended.
 */
export function usePaymentGateways(
  navigation: NativeStackNavigationProp<MainStackParamList>,
  screen: GatewayScreen,
  openCardSheet: () => void,
) {
  const [card, setCard] = useState<CardDetails>(EMPTY_CARD);
  const [brand, setBrand] = useState<CardBrand | undefined>(undefined);
  const [binMatch, setBinMatch] = useState<boolean | undefined>(undefined);
  const [upiApp, setUpiApp] = useState<{ index: number; packageName: string } | undefined>(undefined);
  const [upiIdMode, setUpiIdMode] = useState(false);
  const [upiId, setUpiId] = useState('');
  const [bank, setBank] = useState({ code: 'UTIB', name: 'Axis Bank' });
  const [bankSheet, setBankSheet] = useState(false);
  const [payLater, setPayLater] = useState<PayLaterChoice>(undefined);
  const [pending, setPending] = useState<PendingConfirmation | undefined>(undefined);

  const latest = useRef(screen);
  const alive = useRef(true);
  /** The CRED poll of one attempt. */
  const poll = useRef<{ attempt: number; timer: ReturnType<typeof setInterval> } | undefined>(undefined);
  const pendingNow = useRef<PendingConfirmation | undefined>(undefined);
  useEffect(() => {
    latest.current = screen;
  });
  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current.timer);
    poll.current = undefined;
  }, []);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // The CRED poll ends with the screen.
      stopPoll();
    };
  }, [stopPoll]);

  const send = useCallback((action: PaymentAction) => {
    if (alive.current) latest.current.machine.send(action);
  }, []);
  /** Whether `attempt` is still the one in flight. */
  const isCurrent = useCallback((attempt: number) => {
    const p = latest.current.machine.now().phase;
    return alive.current && (p.name === 'paying' || p.name === 'confirming') && p.attempt === attempt;
  }, []);

  const fail = useCallback(
    (attempt: number) => send({ type: 'failed', attempt, error: TRANSACTION_INCOMPLETE }),
    [send],
  );

  const hold = useCallback(
    (kept: PendingConfirmation) => {
      const held = { ...kept, checking: false };
      pendingNow.current = held;
      if (alive.current) setPending(held);
      send({ type: 'confirmationPending', attempt: kept.attempt });
    },
    [send],
  );
  const settle = useCallback(() => {
    pendingNow.current = undefined;
    if (alive.current) setPending(undefined);
  }, []);

  /** Asks the server about a kept response, a few times; no verdict leaves it pending. */
  const confirm = useCallback(
    async (kept: Extract<PendingConfirmation, { kind: 'card' }>) => {
      send({ type: 'confirming', attempt: kept.attempt });
      for (let attempt = 0; attempt <= VALIDATION_BACKOFF_MS.length; attempt += 1) {
        if (attempt > 0) await sleep(VALIDATION_BACKOFF_MS[attempt - 1]);
        if (!alive.current) return;
        try {
          const reply = await razorpayValidate({ ...kept.response });
          const verdict = readRazorpayValidation(
            reply?.data,
            REQUEST_SIGNING_KEY,
            kept.orderId,
            kept.gatewayOrderId,
          );
          if (verdict.kind === 'unreadable') {
            logLine('razorpayValidate: unreadable reply');
            continue;
          }
          settle();
          if (!alive.current) return;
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
    [fail, hold, navigation, send, settle],
  );

  const startRazorpayPayment = useCallback(
    async (attempt: number, options: ReturnType<typeof razorpayOptions>, orderId: string) => {
      let response: CheckoutSuccess;
      try {
        response = await openCheckout(options);
      } catch (e) {
        logFailure('error razorpay ', e);
        fail(attempt);
        return;
      }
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

  const initiateTransaction = useCallback(
    async (attempt: number, rows: PriceSummaryRow[]): Promise<false> => {
      const txn = latest.current.paytm;
      if (!txn) {
        latest.current.showToast(PAY_WAIT_TOAST);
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
        if (!alive.current) return false;
        if (!outcome) {
          send({ type: 'ended', attempt });
        } else if (outcome.kind === 'failure') {
          latest.current.flipRefresh();
          send({ type: 'ended', attempt });
          // A fresh Payment takes this one's place, priced as this one was, and says the payment failed.
          navigation.replace('Payment', {
            ...outcome.result,
            telephone: latest.current.telephone,
            order_data: latest.current.orderData,
          });
        } else {
          // A pending answer is for the server to decide on the Success screen.
          send({ type: 'paid', attempt });
          navigation.push('Success', outcome.result);
        }
      } catch (e) {
        logFailure('Paytm transaction', e);
        if (alive.current) {
          latest.current.flipRefresh();
          fail(attempt);
        }
      }
      return false;
    },
    [fail, navigation, send],
  );

  /** One status question for a CRED attempt: a paid or failed answer settles the attempt. */
  const credinitiateTransaction = useCallback(
    async (attempt: number, trackingId: string): Promise<CredState | undefined> => {
      let body: unknown;
      try {
        body = (await credstatus(trackingId))?.data;
      } catch (e) {
        logFailure('CRED status', e);
        return undefined;
      } finally {
        // Every answer uncovers the screen: the customer may have left CRED without paying.
        if (alive.current) latest.current.setBusy(false);
      }
      const state = credStateOf(body);
      if (!isCurrent(attempt)) return state;
      const paid = state === 'COMPLETED' ? readCredStatus(body, trackingId) : undefined;
      if (paid) {
        if (poll.current?.attempt === attempt) stopPoll();
        settle();
        await RemoveLocalStorage(LiteralKeys.creduniqueid);
        send({ type: 'paid', attempt });
        if (alive.current) navigation.navigate('Success', paid);
      } else if (state === 'FAILED' || state === 'CANCELLED') {
        if (poll.current?.attempt === attempt) stopPoll();
        settle();
        fail(attempt);
      }
      return state;
    },
    [fail, isCurrent, navigation, send, settle, stopPoll],
  );

  const credPayment = useCallback(
    async (attempt: number, orderId: string) => {
      const s = latest.current;
      const trackingId = `${getRandomString(4)}_${orderId}`;
      try {
        await SaveLocalStorage(LiteralKeys.creduniqueid, trackingId);
        const reply = await finalcredpayment(
          trackingId,
          'app',
          Platform.OS,
          'mobile',
          s.cred.available,
          s.contact?.phone ?? '',
          orderId,
          payableText(s.priceSummary),
        );
        const data = reply?.data;
        const url = data?.statuscode === 0 ? (data.data as { intent_url?: unknown })?.intent_url : undefined;
        if (!isCurrent(attempt)) return;
        if (typeof url !== 'string') {
          latest.current.showToast(CRED_NOT_STARTED_TOAST);
          send({ type: 'ended', attempt });
          return;
        }
        await openCredIntent(url);
        if (!isCurrent(attempt)) return;
        latest.current.setBusy(true);
        // The poll follows this attempt's tracking id, and ends with it or after its time limit.
        stopPoll();
        const started = Date.now();
        let last: CredState | undefined;
        const timer = setInterval(() => {
          if (!isCurrent(attempt)) {
            if (poll.current?.timer === timer) stopPoll();
            return;
          }
          if (Date.now() - started >= CRED_POLL_LIMIT_MS) {
            stopPoll();
            latest.current.setBusy(false);
            // A payment CRED never saw started ends; one CRED still weighs waits for "Check again".
            if (last === 'CREATED') {
              latest.current.showToast(CRED_NOT_COMPLETED_TOAST);
              send({ type: 'ended', attempt });
            } else hold({ kind: 'cred', attempt, trackingId, checking: false });
            return;
          }
          void credinitiateTransaction(attempt, trackingId).then((state) => {
            if (state) last = state;
          });
        }, CRED_POLL_MS);
        poll.current = { attempt, timer };
      } catch (e) {
        logFailure('CRED payment', e);
        send({ type: 'ended', attempt });
      }
    },
    [credinitiateTransaction, hold, isCurrent, send, stopPoll],
  );

  const checkAgain = useCallback(() => {
    const kept = pendingNow.current;
    if (!kept || kept.checking) return;
    const checking = { ...kept, checking: true };
    pendingNow.current = checking;
    setPending(checking);
    send({ type: 'checkAgain' });
    if (checking.kind === 'card') {
      void confirm(checking);
      return;
    }
    void credinitiateTransaction(checking.attempt, checking.trackingId).then((state) => {
      if (!isCurrent(checking.attempt)) return;
      if (state === 'CREATED') {
        settle();
        latest.current.showToast(CRED_NOT_COMPLETED_TOAST);
        send({ type: 'ended', attempt: checking.attempt });
      } else hold(checking);
    });
  }, [confirm, credinitiateTransaction, hold, isCurrent, send, settle]);

  /** "pay now" of one attempt, after a passed stock check with the newest price in. */
  const processPayment = useCallback(
    async (attempt: number) => {
      const s = latest.current;
      const [orderId, user] = await Promise.all([
        GetLocalStorage(Keywords.order),
        GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail),
      ]);
      if (!isCurrent(attempt)) return;
      const order = orderId === false || orderId == null ? '' : String(orderId);
      const phone = user && typeof user === 'object' && user.phone != null ? String(user.phone) : '';
      const ended = () => send({ type: 'ended', attempt });
      let started = false;
      const withGateway = (method: MethodOptions) => {
        const { webOrder, contact } = latest.current;
        if (!webOrder) return s.showToast(PAY_WAIT_TOAST);
        started = true;
        void startRazorpayPayment(
          attempt,
          razorpayOptions(webOrder, RAZORPAY_KEY, contact ?? { email: '', phone: '' }, method),
          order,
        );
        // The CVV never outlives an attempt.
        if (method.method === 'card') setCard((c) => ({ ...c, card_cvv: '' }));
      };
      dispatch(
        {
          method: s.method,
          priceRows: s.priceSummary,
          payLater,
          upiIdMode,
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
            started = true;
            void initiateTransaction(attempt, rows);
          },
          simpl: (body) => {
            started = true;
            // The web view's outcome comes back as a Success or as the failure event.
            void handleSimplCreateOrder(body, navigation).finally(ended);
          },
          snapmint: () => {
            const detail = latest.current.order;
            if (!detail) return s.showToast(PAY_WAIT_TOAST);
            started = true;
            void handleSnapmintPayment(
              {
                user: user && typeof user === 'object' ? user : undefined,
                order: detail,
                payable: payableText(s.priceSummary),
                orderId: order,
                reopenWith: { telephone: latest.current.telephone, order_data: latest.current.orderData },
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
          cod: (result: PaymentResult) => {
            started = true;
            send({ type: 'paid', attempt });
            navigation.navigate('Success', result);
          },
          cardSheet: openCardSheet,
          razorpay: withGateway,
          cred: () => {
            started = true;
            void credPayment(attempt, order);
          },
        },
      );
      // A toast or a sheet said what is missing: the attempt is over.
      if (!started) ended();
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
      send,
      startRazorpayPayment,
      upiApp,
      upiId,
      upiIdMode,
    ],
  );

  return {
    card,
    setCard,
    brand,
    setBrand,
    binMatch,
    setBinMatch,
    upiApp,
    setUpiApp,
    upiIdMode,
    setUpiIdMode,
    upiId,
    setUpiId,
    bank,
    setBank,
    bankSheet,
    setBankSheet,
    payLater,
    setPayLater,
    pending,
    checkAgain,
    processPayment,
  };
}
