import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, LayoutAnimation, Platform } from 'react-native';
import {
  handleClevertapRecordEvent,
  handleClevertapScreenView,
  handleFbPurchase,
  logPurchaseFbEvent,
  purchaseEvent,
  type PurchaseCartLine,
} from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import { CartContext, type AppliedCoupon } from '../../core/CartContext';
import { getPurchaseData, getPurchaseDataForFB } from '../../core/catalogueApi';
import { checkForCoupon, removeCoupon } from '../../core/coupon';
import { Keywords, LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { addEnquiry, customerOrderProfile, getOrderDetails, updateOrder } from '../../core/orderApi';
import { sendWizzyEvent, WIZZY_EVENTS_NAME } from '../../core/wizzy';
import * as CleverTap from '../../platform/clevertap';
import { orderDetailOf, type OrderDetail } from './paymentRules';
import {
  CLEANUP_KEYS,
  chargedDetailsOf,
  chargedItemsOf,
  orderUpdateRequestOf,
  profileOf,
  resultKindOf,
  searchPlanOf,
  shouldSendUpdate,
  soldPricesOf,
  validateCustomerRating,
  type PaymentResult,
} from './successRules';

// The completion screen's work: the server confirms the order first; only a confirmed order is
// reported, read back, shown and cleared from the device.

/** Where the screen stands: processing, shown, refused for its status, or waiting on the server. */
export type SuccessPhase = 'processing' | 'confirmed' | 'failed' | 'unconfirmed' | 'pending';

export const NOT_CONFIRMED_TEXT = 'Your order is not confirmed yet. Please try again.';
export const PENDING_TEXT = 'Your payment is being confirmed. Please try again in a moment.';

const EMPTY_ORDER: OrderDetail = orderDetailOf({})!;

/** Reports, profile, attribution: each caught on its own so that none holds up the screen. */
async function quietly(what: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(what, error);
  }
}

/** Sends "Product Purchased" for each product of the order found in the search-attributed list. */
export async function handleSearchEvent(
  order: OrderDetail,
  paymentMethod: string | undefined,
): Promise<void> {
  const srid: unknown = await GetLocalStorage(LiteralKeys.srid);
  const wp: unknown = await GetLocalStorage(LiteralKeys.wp);
  const plan = searchPlanOf(soldPricesOf(order, paymentMethod), srid, wp);
  if (plan.remaining === undefined) return;
  for (const e of plan.events) {
    void sendWizzyEvent(WIZZY_EVENTS_NAME.PRODUCT_PURCHASED, e.searchResponseId, '', e.value, e.qty);
  }
  SaveLocalStorage(LiteralKeys.wp, plan.remaining).catch(() => undefined);
}

async function sendPurchaseReports(result: PaymentResult, cart: unknown): Promise<void> {
  const orderId = result.order_id ?? '';
  const adId: unknown = await GetLocalStorage(LiteralKeys.adId);
  if (orderId !== '' && typeof adId === 'string' && adId !== '') {
    await quietly('Purchase report failed', () => getPurchaseDataForFB(orderId, adId));
  }
  await quietly('Purchase data failed', async () => {
    const reply = (await getPurchaseData(orderId)).data;
    if (reply?.statuscode !== 0) return;
    const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
    const value = Number(data.value);
    logPurchaseFbEvent(Number.isFinite(value) ? value : 0, { order_id: orderId });
    await quietly('Purchase event failed', () => purchaseEvent(data));
    const lines = (Array.isArray(cart) ? cart : []) as PurchaseCartLine[];
    void handleFbPurchase(result.amount ?? 0, lines, orderId);
  });
}

export function useSuccess(result: PaymentResult) {
  const navigation = useNavigation();
  const { setCart, setChange, fetchClevertapItems } = useContext(CartContext);
  const [phase, setPhase] = useState<SuccessPhase>('processing');
  const [shownOrderId, setShownOrderId] = useState('');
  const [coupon, setCoupon] = useState<AppliedCoupon | false>(false);
  const [order, setOrder] = useState<OrderDetail>(EMPTY_ORDER);
  const [loading, setLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [ratingRequired, setRatingRequired] = useState(false);
  const [feedbackoption, setFeedbackoption] = useState(0);
  const alive = useRef(true);
  const running = useRef(false);
  const items = useRef(fetchClevertapItems);
  useEffect(() => {
    items.current = fetchClevertapItems;
  }, [fetchClevertapItems]);

  const goHome = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [navigation]);

  const readOrder = useCallback(
    async (held: AppliedCoupon | false) => {
      try {
        const reply = (await getOrderDetails(result.order_id ?? '')).data;
        const detail = reply?.statuscode === 0 ? orderDetailOf(reply.data) : undefined;
        if (detail) {
          if (alive.current) setOrder(detail);
          void quietly('Search attribution failed', () => handleSearchEvent(detail, result.paymentMethod));
          handleClevertapRecordEvent(
            chargedDetailsOf(result, detail, held),
            chargedItemsOf(items.current, API_BASE_URL),
          );
          void quietly('Order profile failed', async () => {
            const profile = (await customerOrderProfile({ phone: detail.telephone, email: detail.email }))
              .data;
            if (profile?.statusmessage === 'success') CleverTap.profileSet(profileOf(profile.data));
          });
        }
      } catch (error) {
        logFailure('Order details failed', error);
      }
      // A confirmed order is shown even when its details cannot be read: the route's own data stands in.
      if (alive.current) setLoading(false);
    },
    [result],
  );

  const cleanUp = useCallback(async () => {
    for (const key of CLEANUP_KEYS) await RemoveLocalStorage(key);
    setCart([]);
    setChange(true);
    await removeCoupon();
  }, [setCart, setChange]);

  const fetchData = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const kind = resultKindOf(result.status);
    try {
      const cart: unknown = await GetLocalStorage(Keywords.cart);
      const abandonedId: unknown = await GetLocalStorage(Keywords.abondonedId);
      const walletFlag = (await GetLocalStorage(Keywords.wallet)) === true;
      const storedOrderId: unknown = await GetLocalStorage(Keywords.order);
      if (kind === 'failed') {
        if (alive.current) setPhase('failed');
        return;
      }
      if (alive.current) {
        setShownOrderId(String(result.order_id ?? ''));
        setPhase('processing');
      }
      const held = await checkForCoupon();
      if (alive.current) setCoupon(held);
      const body = orderUpdateRequestOf({
        result,
        cart,
        coupon: held,
        abandonedId,
        walletFlag,
        platform: Platform.OS,
      });
      const send = shouldSendUpdate(cart, storedOrderId, result.order_id);
      if (send) {
        const uid: unknown = await GetLocalStorage(Keywords.uid);
        let confirmed = false;
        try {
          const reply = (await updateOrder({ ...body, _uid: typeof uid === 'string' ? uid : '' })).data;
          confirmed = reply?.statuscode === 0;
        } catch (error) {
          logFailure('Order update failed', error);
        }
        if (!confirmed) {
          if (alive.current) setPhase(kind === 'pending' ? 'pending' : 'unconfirmed');
          return;
        }
        await sendPurchaseReports(result, cart);
      } else if (kind === 'pending') {
        // Nothing on this device is waiting for this order any more; the server has its own record.
        if (alive.current) setPhase('pending');
        return;
      }
      void readOrder(held);
      await cleanUp();
      if (alive.current) setPhase('confirmed');
    } catch (error) {
      logFailure('Error in processing transaction:', error);
      if (alive.current) setPhase('unconfirmed');
    } finally {
      running.current = false;
    }
  }, [result, readOrder, cleanUp]);

  useEffect(() => {
    alive.current = true;
    // Processing sets its state only after its first awaited read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
    handleClevertapScreenView('Success');
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => {
      alive.current = false;
      back.remove();
    };
    // Processing runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleExpanded = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((e) => !e);
  }, []);

  const chooseRating = useCallback((stars: number) => {
    setFeedbackoption(stars);
    setRatingRequired(false);
  }, []);

  const submitRating = useCallback(async () => {
    if (validateCustomerRating(feedbackoption) === 'required') {
      setRatingRequired(true);
      return;
    }
    try {
      const reply = (
        await addEnquiry({
          name: order.firstname,
          email: order.email,
          mobile: order.telephone,
          type: 2,
          remarks: 'success page',
          feedbackoption,
        })
      ).data;
      const accepted = Number(reply?.statuscode) === 0;
      if (accepted && alive.current) setSubmitted(true);
      SaveLocalStorage(LiteralKeys.successRating, accepted).catch(() => undefined);
    } catch (error) {
      logFailure('Rating failed', error);
    }
  }, [feedbackoption, order]);

  return {
    phase,
    shown: phase === 'confirmed' && !loading,
    shownOrderId,
    coupon,
    order,
    expanded,
    toggleExpanded,
    submitted,
    ratingRequired,
    feedbackoption,
    chooseRating,
    submitRating,
    retry: fetchData,
    goHome,
  };
}
