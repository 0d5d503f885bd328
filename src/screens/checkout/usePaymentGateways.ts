import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  PAYTM_CALLBACKURL,
  PAYTM_MID,
  PAYTM_STAGING,
  RAZORPAY_KEY,
  REQUEST_SIGNING_KEY,
} from '../../core/AppConfig';
import { Keywords, LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../core/logFailure';
import { credstatus, finalcredpayment } from '../../core/orderApi';
import { razorpayValidate } from '../../core/paymentApi';
import { openCredIntent } from '../../platform/payments/cred';
import { startTransaction } from '../../platform/payments/paytm';
import { openCheckout, type CheckoutSuccess } from '../../platform/payments/razorpay';
import type { MainStackParamList } from '../../app/navigation/routes';
import type { PriceSummaryRow } from '../cart/pricing';
import { EMPTY_CARD, type CardBrand, type CardDetails } from './cardRules';
import {
  payableText,
  processPayment as dispatch,
  razorpayOptions,
  readCredStatus,
  readPaytmAnswer,
  readRazorpayValidation,
  TRANSACTION_INCOMPLETE,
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

export const CRED_POLL_MS = 2000;
/** Waits before each new try of a confirmation that could not be read. */
export const VALIDATION_BACKOFF_MS = [700, 1500];
export const CONFIRMATION_PENDING_TOAST = 'Your last payment is still being confirmed';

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
  setBusy(busy: boolean): void;
  setPaymentError(text: string): void;
  flipRefresh(): void;
  showToast(text: string): void;
  /** The route parameters this screen was opened with, handed on to a fresh Payment screen. */
  telephone?: string;
  orderData?: unknown;
}

/** A confirmation the server has not given yet: the kept response, sent again by "Check again". */
export interface PendingConfirmation {
  response: CheckoutSuccess;
  orderId: string;
  gatewayOrderId: string;
  checking: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The method choices the rows record (UPI, bank, pay later, the card) and "pay now"'s paths: the card
 * gateway with its confirmation, Paytm, CRED with its status poll, cash on delivery, pay later.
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
  /** A partner's page or SDK is open: a second "pay now" shows it again instead of a second payment. */
  const partnerOpen = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pendingNow = useRef<PendingConfirmation | undefined>(undefined);
  useEffect(() => {
    latest.current = screen;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // The CRED poll is the one timer that ends with the screen.
      if (poll.current) clearInterval(poll.current);
      poll.current = undefined;
    };
  }, []);

  const fail = useCallback(() => {
    if (alive.current) latest.current.setPaymentError(TRANSACTION_INCOMPLETE);
  }, []);

  /** Asks the server about a kept response, a few times; no verdict leaves it pending. */
  const confirm = useCallback(
    async (kept: PendingConfirmation) => {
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
            console.log('razorpayValidate: unreadable reply');
            continue;
          }
          pendingNow.current = undefined;
          if (!alive.current) return;
          setPending(undefined);
          if (verdict.kind === 'confirmed') navigation.push('Success', verdict.result);
          else fail();
          return;
        } catch (e) {
          logFailure('razorpayValidate', e);
        }
      }
      // The payment may have gone through: say so, and keep the response for "Check again".
      const held = { ...kept, checking: false };
      pendingNow.current = held;
      if (alive.current) setPending(held);
    },
    [fail, navigation],
  );

  const checkAgain = useCallback(() => {
    const kept = pendingNow.current;
    if (!kept || kept.checking) return;
    const checking = { ...kept, checking: true };
    pendingNow.current = checking;
    setPending(checking);
    void confirm(checking);
  }, [confirm]);

  const startRazorpayPayment = useCallback(
    async (options: ReturnType<typeof razorpayOptions>, orderId: string) => {
      if (partnerOpen.current) return;
      partnerOpen.current = true;
      let response: CheckoutSuccess;
      try {
        response = await openCheckout(options);
      } catch (e) {
        console.log(`error razorpay : ${String((e as { message?: unknown })?.message ?? e)}`);
        fail();
        return;
      } finally {
        partnerOpen.current = false;
      }
      await confirm({ response, orderId, gatewayOrderId: options.order_id, checking: true });
    },
    [confirm, fail],
  );

  const initiateTransaction = useCallback(
    async (rows: PriceSummaryRow[]): Promise<false> => {
      const s = latest.current;
      const txn = s.paytm;
      if (!txn || partnerOpen.current) return false;
      partnerOpen.current = true;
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
        if (!outcome || !alive.current) return false;
        if (outcome.kind === 'failure') {
          latest.current.flipRefresh();
          // A fresh Payment prices as this one does: with the same phone and Shipping's price rows.
          navigation.push('Payment', {
            ...outcome.result,
            telephone: latest.current.telephone,
            order_data: latest.current.orderData,
          });
        } else {
          // A pending answer is for the server to decide on the Success screen.
          navigation.push('Success', outcome.result);
        }
      } catch (e) {
        logFailure('Paytm transaction', e);
        if (alive.current) {
          latest.current.flipRefresh();
          fail();
        }
      } finally {
        partnerOpen.current = false;
      }
      return false;
    },
    [fail, navigation],
  );

  const credinitiateTransaction = useCallback(
    async (trackingId: string) => {
      try {
        const reply = await credstatus(trackingId);
        if (alive.current) latest.current.setBusy(false);
        const result = readCredStatus(reply?.data, trackingId);
        if (!result || !poll.current) return;
        await RemoveLocalStorage(LiteralKeys.creduniqueid);
        if (poll.current) clearInterval(poll.current);
        poll.current = undefined;
        if (alive.current) navigation.navigate('Success', result);
      } catch (e) {
        if (alive.current) latest.current.setBusy(false);
        logFailure('CRED status', e);
      }
    },
    [navigation],
  );

  const credPayment = useCallback(
    async (orderId: string) => {
      const s = latest.current;
      const trackingId = `${getRandomString(4)}_${orderId}`;
      await SaveLocalStorage(LiteralKeys.creduniqueid, trackingId);
      try {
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
        if (typeof url !== 'string' || !alive.current) return;
        await openCredIntent(url);
        latest.current.setBusy(true);
        if (!poll.current) {
          poll.current = setInterval(() => {
            GetLocalStorage<string>(LiteralKeys.creduniqueid)
              .then((id) => {
                if (typeof id === 'string' && id) void credinitiateTransaction(id);
              })
              .catch((e) => logFailure('CRED tracking id', e));
          }, CRED_POLL_MS);
        }
      } catch (e) {
        logFailure('CRED payment', e);
      }
    },
    [credinitiateTransaction],
  );

  /** "pay now" after a passed stock check. */
  const processPayment = useCallback(async () => {
    const s = latest.current;
    if (pendingNow.current) {
      s.showToast(CONFIRMATION_PENDING_TOAST);
      return;
    }
    const [orderId, user] = await Promise.all([
      GetLocalStorage(Keywords.order),
      GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail),
    ]);
    const order = orderId === false || orderId == null ? '' : String(orderId);
    const phone = user && typeof user === 'object' && user.phone != null ? String(user.phone) : '';
    const withGateway = (method: MethodOptions) => {
      const { webOrder, contact } = latest.current;
      if (!webOrder) return s.showToast('Loading...');
      void startRazorpayPayment(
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
        paytm: (rows) => void initiateTransaction(rows),
        simpl: (body) => void handleSimplCreateOrder(body, navigation),
        snapmint: () => {
          const detail = latest.current.order;
          if (!detail) return s.showToast('Loading...');
          void handleSnapmintPayment(
            {
              user: user && typeof user === 'object' ? user : undefined,
              order: detail,
              payable: payableText(s.priceSummary),
              orderId: order,
            },
            navigation,
          );
        },
        cod: (result: PaymentResult) => navigation.navigate('Success', result),
        cardSheet: openCardSheet,
        razorpay: withGateway,
        cred: () => void credPayment(order),
      },
    );
  }, [
    bank.code,
    binMatch,
    brand,
    card,
    credPayment,
    initiateTransaction,
    navigation,
    openCardSheet,
    payLater,
    startRazorpayPayment,
    upiApp,
    upiId,
    upiIdMode,
  ]);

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
