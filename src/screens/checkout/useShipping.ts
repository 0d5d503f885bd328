import {
  useFocusEffect,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  addressListOf,
  getAllAddresses,
  getAllStates,
  stateZonesOf,
  type AddressRecord,
  type StateZone,
} from '../../core/addressApi';
import {
  handleClevertapEvent,
  handleClevertapScreenView,
  paymentEvent,
  shippingEvent,
  staticEvents,
} from '../../core/analytics';
import { getCartData } from '../../core/cart';
import { CartContext, initialCouponState, type AppliedCoupon } from '../../core/CartContext';
import { getCartSummary, getProductCartDetails } from '../../core/cartReports';
import { getUserInfo } from '../../core/catalogueApi';
import { checkForCoupon, readStoredCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { generateOrder } from '../../core/orderApi';
import { userAuth } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { cartItemDetailsOf, cartSummaryOf, type CartItemDetail, type CartSummary } from '../cart/pricing';
import { pickInitialAddress } from './addressRules';
import {
  buildOrderCreateRequest,
  deliveryFieldsOf,
  nextAddressState,
  ORDER_REFUSED_ALERT,
  paymentInfoProps,
  shippingInfoProps,
  SHIPPING_ADDRESS_ERROR,
  ValidAllData,
  couponCodeOf,
  eventTotal,
} from './shippingRules';

/** How long the step waits for the shipping event before it moves on without it. */
export const SHIPPING_EVENT_WAIT_MS = 3000;

/** Waits for `work` at most `ms`; a late one is left to finish on its own. */
function withinTime(work: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

// The Shipping step's opening loads: the device cart with its current line data, the state list, the
// stored wallet flag and coupon; on focus, the BIN coupon re-check.
export function useShipping() {
  const { cart, setCart } = useContext(CartContext);
  const [products, setProducts] = useState<CartItemDetail[]>([]);
  const [states, setStates] = useState<StateZone[]>([]);
  const [coupon, setCoupon] = useState<AppliedCoupon>(initialCouponState);
  const [isWalletApplied, setWalletApplied] = useState(false);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void staticEvents('view_details_shipping_cart_page');
    getCartData()
      .then((list) => {
        if (!alive.current) return undefined;
        setCart(list);
        return getProductCartDetails(list).then((reply) => {
          const rows = cartItemDetailsOf(reply?.data);
          if (rows && alive.current) {
            setProducts(rows);
            setLoading(false);
          }
        });
      })
      .catch((e) => logFailure('Shipping cart lines', e));
    getAllStates()
      .then((reply) => {
        if (reply?.data?.statuscode === 0 && alive.current) setStates(stateZonesOf(reply.data.data));
      })
      .catch((e) => logFailure('Shipping states', e));
    GetLocalStorage(Keywords.wallet)
      .then((w) => alive.current && setWalletApplied(w === true))
      .catch(() => undefined);
    checkForCoupon()
      .then((c) => {
        if (c && alive.current) setCoupon({ ...c, applied: true });
      })
      .catch((e) => logFailure('Shipping coupon', e));
    return () => {
      alive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const binCount = coupon.binNumber?.length ?? 0;
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Shipping');
      if (binCount > 0) {
        readStoredCoupon()
          .then((stored) => {
            if (!stored && alive.current) setCoupon(initialCouponState);
          })
          .catch(() => undefined);
      }
    }, [binCount]),
  );

  return { cart, products, states, coupon, isWalletApplied, loading };
}

export interface ShippingBodyInput {
  navigation: NavigationProp<ParamListBase>;
  cart: ReturnType<typeof useShipping>['cart'];
  states: StateZone[];
  coupon: AppliedCoupon;
  isWalletApplied: boolean;
}

// The step body: the address in use, the profile e-mail, the price summary, order creation.
export function useAlreadyLoggedIn({ navigation, cart, states, coupon, isWalletApplied }: ShippingBodyInput) {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | undefined>(undefined);
  const [addressError, setAddressError] = useState('');
  const [summary, setSummary] = useState<CartSummary | undefined>(undefined);
  const [profileEmail, setProfileEmail] = useState('');
  const [noEmail, setNoEmail] = useState(false);
  const focused = useIsFocused();
  const alive = useRef(true);
  const placing = useRef(false);
  const walletRef = useRef(isWalletApplied);
  useEffect(() => {
    walletRef.current = isWalletApplied;
  }, [isWalletApplied]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getAddresses = useCallback(() => {
    getAllAddresses()
      .then((reply) => {
        const next = nextAddressState(reply?.data, addressListOf, pickInitialAddress);
        if (!next || !alive.current) return;
        setAddresses(next.addresses);
        setSelectedAddress(next.selected);
        if (next.selected) setAddressError('');
      })
      .catch((e) => logFailure('Shipping addresses', e));
  }, []);

  useFocusEffect(
    useCallback(() => {
      getAddresses();
    }, [getAddresses]),
  );

  useEffect(() => {
    userAuth()
      .then((signedIn) => (signedIn ? getUserInfo() : undefined))
      .then((reply) => {
        if (!reply || reply.data?.statuscode !== 0 || !alive.current) return;
        const email: unknown = reply.data.data?.email;
        if (typeof email === 'string' && email.length > 0) {
          setProfileEmail(email);
          setNoEmail(false);
        } else {
          setProfileEmail('');
          setNoEmail(true);
        }
      })
      .catch((e) => logFailure('Shipping profile', e));
  }, []);

  // The price summary, for the cart and coupon now held; only the newest pass counts.
  const pass = useRef(0);
  const couponKey = `${coupon.applied}:${coupon.name}`;
  useEffect(() => {
    if (cart.length === 0) return;
    const mine = ++pass.current;
    getCartSummary(cart, coupon, '0', walletRef.current)
      .then((reply) => {
        const next = cartSummaryOf(reply?.data);
        if (next && alive.current && mine === pass.current) setSummary(next);
      })
      .catch((e) => logFailure('Shipping price summary', e));
    // The coupon counts by what is sent (its name while applied).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart, couponKey]);

  useEffect(() => {
    if (!summary || !focused) return;
    handleClevertapEvent('add_shipping_info', shippingInfoProps(summary, coupon));
    // Sent for each new summary and each regained focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [summary, focused]);

  const placeOrder = useCallback(async () => {
    if (placing.current) return;
    const fields = deliveryFieldsOf(selectedAddress);
    if (!selectedAddress || !ValidAllData(fields, noEmail, profileEmail)) {
      setAddressError(SHIPPING_ADDRESS_ERROR);
      return;
    }
    placing.current = true;
    try {
      const body = buildOrderCreateRequest({
        fields,
        states,
        cart,
        coupon,
        addressId: selectedAddress.address_id,
        isWalletApplied,
        platform: Platform.OS,
      });
      const reply = await generateOrder({ ...body });
      const data: unknown = reply?.data?.data;
      if (reply?.data?.statuscode !== 0) {
        showAlert(ORDER_REFUSED_ALERT);
        return;
      }
      const order = (typeof data === 'object' && data !== null ? data : {}) as {
        id?: unknown;
        isConf?: unknown;
      };
      const rows = summary?.priceSummary ?? [];
      // The order exists now: its events are sent, but a failing or silent analytics layer never
      // stops its id being kept and the step moving on.
      if (summary && rows.length > 0) {
        try {
          const props = paymentInfoProps(summary, coupon);
          handleClevertapEvent('add_payment_info', props);
          paymentEvent(props).catch((e) => logFailure('Shipping add_payment_info', e));
          await withinTime(
            shippingEvent({
              value: eventTotal(rows),
              coupon: couponCodeOf(coupon),
              shipping_tier: 'Ground',
              currency: 'INR',
              items: [],
            }),
            SHIPPING_EVENT_WAIT_MS,
          );
        } catch (e) {
          logFailure('Shipping add_shipping_info', e);
        }
      }
      await SaveLocalStorage(Keywords.order, order.id);
      if (order.isConf) {
        navigation.navigate('ZeroPayment', { order_data: rows, cartDetails: summary ?? {} });
      } else if (order.id !== undefined && order.id !== null && order.id !== '') {
        navigation.navigate('Payment', { telephone: selectedAddress.mobile_number, order_data: rows });
      }
    } catch (e) {
      logFailure('Shipping order', e);
    } finally {
      placing.current = false;
    }
  }, [selectedAddress, noEmail, profileEmail, states, cart, coupon, isWalletApplied, summary, navigation]);

  return {
    addresses,
    selectedAddress,
    addressError,
    setAddressError,
    summary,
    summaryLoading: summary === undefined,
    placeOrder,
  };
}
