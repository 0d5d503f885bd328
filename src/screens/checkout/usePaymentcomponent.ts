import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { eventBus, FAILED_SIMPL_PAYMENT } from '../../app/eventBus';
import { CartContext, type AppliedCoupon } from '../../core/CartContext';
import { useToast } from '../../ui/useToast';
import { initialPaymentState, readyToPay } from './paymentMachine';
import type { OfferKey, PaymentMethodFlags, WalletOption } from './paymentRules';
import { useCouponRestriction } from './useCouponRestriction';
import { useGatewayOrder } from './useGatewayOrder';
import { useMethodLists } from './useMethodLists';
import { useOfferTable } from './useOfferTable';
import { usePaymentMachine } from './usePaymentMachine';
import { usePaymentOrder } from './usePaymentOrder';
import { usePaymentPreparation, type PaymentContact } from './usePaymentPreparation';
import { usePaymentStepEvent } from './usePaymentStepEvent';
import { usePricingPasses } from './usePricingPasses';

/** A notice stays two seconds: long enough to read its one line before the customer taps again. */
export const TOAST_MS = 2000;

/**
 * The Payment screen's state: the order, the pricing for the chosen method with its card-gateway
 * order, the Paytm transaction and wallet list, and the payment-step event. The method, coupon,
 * pricing passes, gateway order and payment attempt live in the payment machine: a pass's replies
 * count only while it is the newest. Each concern is a hook of its own; this one wires them together.
 */
export function usePaymentcomponent({
  telephone,
  orderData,
  failedBefore,
}: {
  telephone?: string;
  orderData?: unknown;
  /** The screen replaces one whose payment failed: it opens with the failure popup. */
  failedBefore?: string;
}) {
  const { cart } = useContext(CartContext);
  const machine = usePaymentMachine(() => ({ ...initialPaymentState(), error: failedBefore ?? '' }));
  const { state, send } = machine;
  const { method, offerKey, coupon } = state;
  const [contact, setContact] = useState<PaymentContact | undefined>(undefined);
  /** A partner's start covers the screen (CRED, until its first status reply). */
  const [isPartnerBusy, setIsPartnerBusy] = useState(false);
  const [couponChanges, setCouponChanges] = useState(0);
  const walletsNow = useRef<WalletOption[]>([]);

  const setMethod = useCallback(
    (next: PaymentMethodFlags) => send({ type: 'methodChosen', method: next }),
    [send],
  );
  const setOfferKey = useCallback((key: OfferKey) => send({ type: 'offerKeyChosen', offerKey: key }), [send]);
  const setCoupon = useCallback(
    (next: AppliedCoupon | ((c: AppliedCoupon) => AppliedCoupon)) => send({ type: 'couponSet', next }),
    [send],
  );
  const setPaymentError = useCallback((text: string) => send({ type: 'errorSet', error: text }), [send]);

  useEffect(() => {
    // A Simpl failure comes back here as the payment error, which opens the failure popup.
    const onSimplFailure = (text: unknown) => setPaymentError(typeof text === 'string' ? text : '');
    eventBus.on(FAILED_SIMPL_PAYMENT, onSimplFailure);
    return () => {
      eventBus.off(FAILED_SIMPL_PAYMENT, onSimplFailure);
    };
  }, [setPaymentError]);

  const { toast, show } = useToast(TOAST_MS);
  const showToast = useCallback((text: string) => show(text), [show]);

  const { askGatewayOrder, retryGatewayOrder } = useGatewayOrder(machine);
  const { offers, codFee, askOfferTable, offerTableNow } = useOfferTable();
  const pricing = usePricingPasses({
    machine,
    cart,
    telephone,
    orderData,
    offerTableNow,
    askGatewayOrder,
    showToast,
  });
  const { priceSummary, cartSummary } = pricing;
  const restriction = useCouponRestriction({
    coupon,
    setMethod,
    setOfferKey,
    setCoupon,
    walletsNow,
  });
  const { order, cred, isSnapmintVisible } = usePaymentOrder(priceSummary, contact?.phone);
  const lists = useMethodLists();
  const { paytm, wallets, flipRefresh } = usePaymentPreparation({
    askOfferTable,
    walletsNow,
    setContact,
  });
  usePaymentStepEvent(cartSummary, coupon);

  /** Whether the shown price is the newest pass's and, for the gateway's methods, its order is in. */
  const isReady = readyToPay(state);
  const isPricingBusy = state.pricedPass !== state.pass && !state.pricingFailed;
  // A coupon bound to the card re-prices without covering the screen.
  const isBusy = (isPricingBusy && restriction.restriction !== 'card') || isPartnerBusy;
  const webOrder = state.gateway.status === 'ready' ? state.gateway.order : undefined;

  return {
    cart,
    method,
    setMethod,
    offerKey,
    setOfferKey,
    coupon,
    setCoupon,
    order,
    isOrderLoading: order === undefined,
    priceSummary,
    cartSummary,
    isPriceLoading: cartSummary === undefined,
    offers,
    codFee,
    codBySummary: pricing.codBySummary,
    webOrder,
    paytm,
    wallets,
    contact,
    busy: isBusy,
    setBusy: setIsPartnerBusy,
    toast: toast?.text,
    showToast,
    /** Runs the payment preparation again (a new Paytm transaction among it). */
    flipRefresh,
    ready: isReady,
    machine,
    retryGatewayOrder,
    paymentError: state.error,
    setPaymentError,
    ...restriction,
    couponChanges,
    setCouponChanges,
    cred,
    ...lists,
    snapmintVisible: isSnapmintVisible,
    fetchCartSummary: pricing.fetchCartSummary,
  };
}
