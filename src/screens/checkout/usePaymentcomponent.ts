import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { eventBus, FAILED_SIMPL_PAYMENT } from '../../app/eventBus';
import { handleClevertapEvent, paymentEvent } from '../../core/analytics';
import { getCartData } from '../../core/cart';
import { CartContext, type AppliedCoupon } from '../../core/CartContext';
import { getCartSummary, getPaymentOffers, getSettings } from '../../core/cartReports';
import { getUserInfo } from '../../core/catalogueApi';
import { readStoredCoupon, removeCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { readDisplayAmount } from '../../core/readers';
import { checkSimplEligible, credpay, getOrderDetails } from '../../core/orderApi';
import { getNetbankingBanks } from '../../core/paymentApi';
import { isCredAppPresent } from '../../platform/payments/cred';
import { getUpiApps, sortUpiApps, type UpiApp } from '../../platform/payments/razorpay';
import { getWalletList, initTransaction, placeOrderWeb } from '../../core/paymentApi';
import { userAuth } from '../../core/session';
import { cartSummaryOf, lastRow, type CartSummary, type PriceSummaryRow } from '../cart/pricing';
import { checkVisibility } from './payLater';
import {
  initialPaymentState,
  paymentReducer,
  readyToPay,
  type PaymentAction,
  type PaymentState,
} from './paymentMachine';
import { forcedMethod } from './paymentGuards';
import {
  buildWebOrderRequest,
  codFeeOf,
  getRandomString,
  orderDetailOf,
  paymentEventValue,
  paymentOffersOf,
  paytmTokenOf,
  pricingPrepaidOption,
  transformProductData,
  walletOptionsOf,
  webOrderPrepaidOption,
  webOrderReplyOf,
  type OfferKey,
  type OrderDetail,
  type PaymentMethodFlags,
  type PaymentOffers,
  type PaytmTokenReply,
  type WalletOption,
  type WebOrderRequest,
} from './paymentRules';

/** After three minutes on the page the payment preparation is made again, so it is not left to go stale. */
export const REFRESH_MS = 180_000;
const NO_METHOD: PaymentMethodFlags = {
  paytm: false,
  snapmint: false,
  cod: false,
  card: false,
  wallet: false,
  upi: false,
  cred: false,
  netbanking: false,
  emi: false,
};
export const TOAST_MS = 2000;
export const PRICING_FAILED = 'Could not update the price. Please try again.';

// The Payment screen's state: the order, the pricing for the chosen method with its card-gateway
// order, the Paytm transaction and wallet list, and the payment-step event. Pricing passes carry a
// number: only the newest sets the summaries and the gateway order.
/**
 * The payment state machine as a hook: `send` runs the reducer at once on a mirror of the state, so a
 * guard read right after (a second tap in the same frame) sees the change before React has drawn it.
 */
export function usePaymentMachine(init: () => PaymentState = initialPaymentState) {
  const [state, dispatch] = useReducer(paymentReducer, undefined, init);
  const mirror = useRef<PaymentState | undefined>(undefined);
  if (mirror.current === undefined) mirror.current = state;
  const send = useCallback((action: PaymentAction) => {
    mirror.current = paymentReducer(mirror.current as PaymentState, action);
    dispatch(action);
  }, []);
  const now = useCallback(() => mirror.current as PaymentState, []);
  return { state, send, now };
}

// The Payment screen's state: the order, the pricing for the chosen method with its card-gateway
// order, the Paytm transaction and wallet list, and the payment-step event. The method, coupon,
// pricing passes, gateway order and payment attempt live in the payment machine: a pass's replies
// count only while it is the newest.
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
  const { cart, setFetchClevertapItems } = useContext(CartContext);
  const machine = usePaymentMachine(() => ({ ...initialPaymentState(), error: failedBefore ?? '' }));
  const { state, send } = machine;
  const { method, offerKey, coupon } = state;
  const [order, setOrder] = useState<OrderDetail | undefined>(undefined);
  const [priceSummary, setPriceSummary] = useState<PriceSummaryRow[]>([]);
  const [cartSummary, setCartSummary] = useState<CartSummary | undefined>(undefined);
  const [offers, setOffers] = useState<PaymentOffers>({});
  const [codFee, setCodFee] = useState(0);
  const [codBySummary, setCodBySummary] = useState(false);
  const [paytm, setPaytm] = useState<PaytmTokenReply | undefined>(undefined);
  const [wallets, setWallets] = useState<WalletOption[]>([]);
  const [contact, setContact] = useState<{ email: string; phone: string } | undefined>(undefined);
  /** A partner's start covers the screen (CRED, until its first status reply). */
  const [partnerBusy, setPartnerBusy] = useState(false);
  const [toast, setToast] = useState<string | undefined>(undefined);
  const [refresh, setRefresh] = useState(true);
  /** The applied coupon's payment-method restriction (its `type`), none without one. */
  const [restriction, setRestriction] = useState<string | undefined>(undefined);
  const [rereadCounter, setRereadCounter] = useState(0);
  const [selectedWallet, setSelectedWallet] = useState<{ index: number; name: string } | undefined>(
    undefined,
  );
  const [couponChanges, setCouponChanges] = useState(0);
  const walletsNow = useRef<WalletOption[]>([]);
  const [cred, setCred] = useState<{ available: boolean; mode?: string; layout: unknown }>({
    available: false,
    layout: {},
  });
  // Absent until the gateway's SDK has answered.
  const [upiApps, setUpiApps] = useState<UpiApp[] | undefined>(undefined);
  const [banks, setBanks] = useState<Record<string, string>>({});
  const [simplRows, setSimplRows] = useState<unknown[]>([]);
  /** Snapmint's visibility for this order: false until a check says otherwise. */
  const [snapmintVisible, setSnapmintVisible] = useState(false);
  const alive = useRef(true);
  const restrictionNow = useRef<string | undefined>(undefined);
  /** The gateway order request of the shown pass, asked again after a failure. */
  const gatewayRequest = useRef<{ pass: number; body: WebOrderRequest } | undefined>(undefined);
  const focused = useIsFocused();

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
    alive.current = true;
    // A Simpl failure comes back here as the payment error, which opens the failure popup.
    const onSimplFailure = (text: unknown) => setPaymentError(typeof text === 'string' ? text : '');
    eventBus.on(FAILED_SIMPL_PAYMENT, onSimplFailure);
    return () => {
      alive.current = false;
      eventBus.off(FAILED_SIMPL_PAYMENT, onSimplFailure);
    };
  }, [setPaymentError]);

  const showToast = useCallback((text: string) => {
    setToast(text);
    setTimeout(() => alive.current && setToast(undefined), TOAST_MS);
  }, []);

  /** Asks the card-gateway order of a pass; only the shown pass's reply counts. */
  const askGatewayOrder = useCallback(
    (pass: number, body: WebOrderRequest) => {
      gatewayRequest.current = { pass, body };
      send({ type: 'gatewayAsked', pass });
      placeOrderWeb({ ...body })
        .then((r) => {
          // A refusal is no gateway order, whatever its data holds.
          const next = r?.data?.statuscode === 0 ? webOrderReplyOf(r.data.data) : undefined;
          if (!alive.current) return;
          send(next ? { type: 'gatewayOrdered', pass, order: next } : { type: 'gatewayFailed', pass });
        })
        .catch((e) => {
          logFailure('error fetchWebPlace', e);
          if (alive.current) send({ type: 'gatewayFailed', pass });
        });
    },
    [send],
  );

  /** The shown pass's gateway order, asked again ("Try again", or "pay now" after a failure). */
  const retryGatewayOrder = useCallback(() => {
    const kept = gatewayRequest.current;
    if (kept && kept.pass === machine.now().pricedPass) askGatewayOrder(kept.pass, kept.body);
  }, [askGatewayOrder, machine]);

  // The offer table and the cash-on-delivery fee take nothing from a pass: they are asked once when the
  // screen opens (by its first pass) and again with each refresh of the payment preparation, and every
  // pass prices with the table last asked, so a method change costs the pricing request alone. A table
  // that could not be had is asked again by the next pass.
  const offerTable = useRef<Promise<{ offers: PaymentOffers; codFee: number }> | null>(null);
  const askOfferTable = useCallback(() => {
    const asked = Promise.all([getPaymentOffers(), getSettings()]).then(([offerReply, settingsReply]) => ({
      offers: paymentOffersOf(offerReply?.data?.data),
      codFee: codFeeOf(settingsReply?.data?.data),
    }));
    offerTable.current = asked;
    asked.then(
      (table) => {
        if (!alive.current || offerTable.current !== asked) return;
        setOffers(table.offers);
        setCodFee(table.codFee);
      },
      () => {
        if (offerTable.current === asked) offerTable.current = null;
      },
    );
    return asked;
  }, []);

  // 1. A pricing pass for the method and coupon now chosen: one per pass number of the machine.
  const fetchCartSummary = useCallback(
    async (mine: number) => {
      const newest = () => alive.current && mine === machine.now().pass;
      const chosen = machine.now();
      try {
        const [lines, storedCoupon, wallet] = await Promise.all([
          getCartData(),
          readStoredCoupon(),
          GetLocalStorage(Keywords.wallet),
        ]);
        if (!newest()) return;
        const { offers: nowOffers } = await (offerTable.current ?? askOfferTable());
        if (!newest()) return;
        const reply = await getCartSummary(
          cart,
          chosen.coupon,
          chosen.method.cod ? '1' : '0',
          wallet === true,
          pricingPrepaidOption(chosen.offerKey, nowOffers, orderData),
          telephone ?? 0,
        );
        const summary = cartSummaryOf(reply?.data);
        if (!summary) throw new Error(`pricing refused (${String(reply?.data?.statuscode)})`);
        if (!newest()) return;
        setPriceSummary(summary.priceSummary);
        const orderId = await GetLocalStorage(Keywords.order);
        if (!newest()) return;
        setCodBySummary(summary.has_cod !== 0);
        setCartSummary(summary);
        const payable = readDisplayAmount(lastRow(summary.priceSummary)?.value);
        send({ type: 'priced', pass: mine, rows: summary.priceSummary.length, payable });
        if (summary.priceSummary.length > 1 && payable !== undefined) {
          askGatewayOrder(
            mine,
            buildWebOrderRequest({
              rows: summary.priceSummary,
              orderId,
              storedCoupon,
              cart: lines,
              wallet: wallet === true,
              prepaidOption: webOrderPrepaidOption(machine.now().offerKey, nowOffers, summary.priceSummary),
            }),
          );
        }
      } catch (e) {
        logFailure('Error fetching cart summary:', e);
        if (newest()) {
          // A failed pass leaves the screen usable: no overlay, a short notice; "pay now" asks again.
          send({ type: 'pricingFailed', pass: mine });
          showToast(PRICING_FAILED);
        }
      }
    },
    [askGatewayOrder, askOfferTable, cart, machine, orderData, send, showToast, telephone],
  );

  useEffect(() => {
    void fetchCartSummary(state.pass);
    // A new pass number (a method or coupon change, a retry) starts a pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.pass]);

  const couponKey = `${coupon.applied}:${coupon.name}`;
  // The restriction follows the stored coupon: a card or wallet coupon forces its method.
  useEffect(() => {
    readStoredCoupon()
      .then((stored) => {
        if (!alive.current) return;
        const type =
          stored && typeof stored.type === 'string' && stored.type !== '' ? stored.type : undefined;
        setRestriction(type);
        restrictionNow.current = type;
        const names = walletsNow.current.map((w) => w.wallet_name);
        const forced = forcedMethod(type, names);
        const only = (flag: keyof PaymentMethodFlags) => ({ ...NO_METHOD, [flag]: true });
        if (forced?.method === 'card') {
          setMethod(only('card'));
          setOfferKey('card');
        } else if (forced?.method === 'wallet') {
          setMethod(only('wallet'));
          setOfferKey('wallet');
          if (forced.walletIndex >= 0)
            setSelectedWallet({ index: forced.walletIndex, name: names[forced.walletIndex] });
        }
        setRereadCounter(0);
      })
      .catch((e) => logFailure('Error fetching coupon info:', e));
  }, [couponKey, rereadCounter, setMethod, setOfferKey]);

  /** Removes the applied coupon: the stored copy, the restriction, and the screen's record. */
  const removeBin = useCallback(async () => {
    await removeCoupon();
    setRestriction(undefined);
    restrictionNow.current = undefined;
    setCoupon((c) => ({ ...c, applied: false, name: '', discount: 0, isValid: null, binNumber: [] }));
  }, [setCoupon]);

  // 3. The CRED probe and the order, on open and after every new price summary or contact phone.
  const contactPhone = contact?.phone;
  useEffect(() => {
    let live = true;
    const run = async () => {
      let orderId: unknown;
      try {
        const present = await isCredAppPresent();
        orderId = await GetLocalStorage(Keywords.order);
        const trackingId = `${getRandomString(4)}_${String(orderId)}`;
        if (present && contactPhone) {
          // The probe carries the payable total only when it can be read.
          const total = readDisplayAmount(lastRow(priceSummary)?.value);
          const reply = await credpay(
            trackingId,
            'app',
            Platform.OS,
            'mobile',
            present,
            contactPhone,
            String(orderId),
            total === undefined ? '' : String(total),
          );
          const data = (reply?.data?.statuscode === 0 ? reply.data.data : undefined) as
            | { checkout_mode?: unknown; layout?: unknown }
            | undefined;
          if (live && alive.current) {
            if (data && typeof data === 'object') {
              setCred((c) => ({ ...c, mode: String(data.checkout_mode ?? ''), layout: data.layout ?? {} }));
            }
            setCred((c) => ({ ...c, available: true }));
          }
        } else if (live && alive.current) {
          setCred((c) => ({ ...c, available: false }));
        }
      } catch (e) {
        logFailure('Error initiating Credpay:', e);
        return;
      }
      try {
        if (orderId === false || orderId === '' || orderId === undefined) return;
        const reply = await getOrderDetails(String(orderId));
        if (reply?.data?.statuscode !== 0 || !live || !alive.current) return;
        const next = orderDetailOf(reply.data.data);
        if (next) {
          setOrder(next);
          void checkVisibility(next, (visible) => alive.current && setSnapmintVisible(visible));
        }
      } catch (e) {
        logFailure('Payment order', e);
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, [priceSummary, contactPhone]);

  // 6, 7. Once on open: the installed UPI apps, the banks of netbanking, Simpl eligibility.
  useEffect(() => {
    getUpiApps()
      .then((apps) => alive.current && setUpiApps(sortUpiApps(apps)))
      .catch((e) => logFailure('Payment UPI apps', e));
    getNetbankingBanks()
      .then((banks) => alive.current && setBanks(banks))
      .catch((e) => logFailure('Payment banks', e));
    Promise.all([GetLocalStorage(Keywords.order), GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail)])
      .then(([orderId, user]) =>
        checkSimplEligible({ order_id: orderId, mobile: user && typeof user === 'object' ? user.phone : '' }),
      )
      .then((body) => {
        if (!alive.current) return;
        setSimplRows(body?.statuscode === 0 && Array.isArray(body.data) ? body.data : []);
      })
      .catch((e) => logFailure('Payment Simpl eligibility', e));
  }, []);

  // 4. The wallet list, the Paytm transaction and the customer, again every 180 s (and with them the
  // offer table; the screen's first pass asks for the first one).
  const preparedOnce = useRef(false);
  useEffect(() => {
    if (preparedOnce.current) void askOfferTable().catch(() => undefined);
    preparedOnce.current = true;
    getWalletList()
      .then((r) => {
        if (!alive.current || r?.data?.statuscode !== 0) return;
        const list = walletOptionsOf(r.data.data);
        walletsNow.current = list;
        setWallets(list);
      })
      .catch((e) => logFailure('Payment wallets', e));
    const timer = setTimeout(() => alive.current && setRefresh((v) => !v), REFRESH_MS);
    GetLocalStorage(Keywords.order)
      .then((orderId) => initTransaction(orderId))
      .then((r) => {
        if (r?.data?.statuscode !== 0) return;
        const token = paytmTokenOf(r.data.data);
        if (token && alive.current) setPaytm(token);
        return userAuth().then((signedIn) => {
          if (!signedIn) return;
          getUserInfo()
            .then((info) => {
              if (info?.data?.statuscode !== 0 || !alive.current) return;
              const d = info.data.data as { email?: unknown; telephone?: unknown } | undefined;
              setContact({ email: String(d?.email ?? ''), phone: String(d?.telephone ?? '') });
            })
            .catch((e) => logFailure('Payment customer', e));
        });
      })
      .catch((e) => logFailure('Error initializing payment:', e));
    return () => clearTimeout(timer);
  }, [refresh]); // eslint-disable-line react-hooks/exhaustive-deps

  // 5. The payment-step event: once per focus, for a summary not seen before while focused.
  const lastSeen = useRef<string | undefined>(undefined);
  const sentThisFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      sentThisFocus.current = false;
    }, []),
  );
  useEffect(() => {
    if (!focused || !cartSummary) return;
    const seen = JSON.stringify(cartSummary);
    if (seen === lastSeen.current) return;
    lastSeen.current = seen;
    if (sentThisFocus.current) return;
    sentThisFocus.current = true;
    setFetchClevertapItems(cartSummary.productDataArray as never);
    const props = {
      ...transformProductData(cartSummary.productDataArray),
      coupon: coupon.applied ? coupon.name : '',
      value: paymentEventValue(cartSummary.priceSummary),
      user_type: 'User',
    };
    handleClevertapEvent('add_payment_info', props);
    void paymentEvent(props);
  }, [focused, cartSummary, coupon, setFetchClevertapItems]);

  /** Whether the shown price is the newest pass's and, for the gateway's methods, its order is in. */
  const ready = readyToPay(state);
  const pricingBusy = state.pricedPass !== state.pass && !state.pricingFailed;
  // A coupon bound to the card re-prices without covering the screen.
  const busy = (pricingBusy && restriction !== 'card') || partnerBusy;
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
    orderLoading: order === undefined,
    priceSummary,
    cartSummary,
    priceLoading: cartSummary === undefined,
    offers,
    codFee,
    codBySummary,
    webOrder,
    paytm,
    wallets,
    contact,
    busy,
    setBusy: setPartnerBusy,
    toast,
    showToast,
    /** Runs the payment preparation again (a new Paytm transaction among it). */
    flipRefresh: useCallback(() => setRefresh((v) => !v), []),
    ready,
    machine,
    retryGatewayOrder,
    paymentError: state.error,
    setPaymentError,
    restriction,
    setRereadCounter,
    selectedWallet,
    setSelectedWallet,
    couponChanges,
    setCouponChanges,
    removeBin,
    cred,
    upiApps,
    banks,
    simplRows,
    snapmintVisible,
    fetchCartSummary,
  };
}
