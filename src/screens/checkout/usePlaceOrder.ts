import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import type { AddressRecord, StateZone } from '../../core/addressApi';
import { handleClevertapEvent, paymentEvent, shippingEvent } from '../../core/analytics';
import type { CartLine } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { generateOrder } from '../../core/orderApi';
import { logFailure } from '../../config/logFailure';
import { showAlert } from '../../platform/alert';
import type { CartSummary } from '../cart/pricing';
import {
  buildOrderCreateRequest,
  couponCodeOf,
  deliveryFieldsOf,
  eventTotal,
  ORDER_REFUSED_ALERT,
  paymentInfoProps,
  SHIPPING_ADDRESS_ERROR,
  ValidAllData,
} from './shippingRules';
import type { MainNavigation } from '../../app/navigation/routes';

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

interface PlaceOrderInput {
  navigation: Pick<MainNavigation, 'navigate'>;
  selectedAddress: AddressRecord | undefined;
  profileEmail: string;
  isEmailMissing: boolean;
  states: StateZone[];
  cart: CartLine[];
  coupon: AppliedCoupon;
  isWalletApplied: boolean;
  summary: CartSummary | undefined;
  setAddressError: (text: string) => void;
}

/**
 * `placeOrder`: creates the order for the address in use, one at a time, keeps its id and moves on to
 * payment (or straight to the zero-payment page for an order the store has confirmed already).
 */
export function usePlaceOrder({
  navigation,
  selectedAddress,
  profileEmail,
  isEmailMissing,
  states,
  cart,
  coupon,
  isWalletApplied,
  summary,
  setAddressError,
}: PlaceOrderInput) {
  const isPlacing = useRef(false);

  return useCallback(async () => {
    if (isPlacing.current) return;
    const fields = deliveryFieldsOf(selectedAddress);
    if (!selectedAddress || !ValidAllData(fields, isEmailMissing, profileEmail)) {
      setAddressError(SHIPPING_ADDRESS_ERROR);
      return;
    }
    isPlacing.current = true;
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
      isPlacing.current = false;
    }
  }, [
    selectedAddress,
    isEmailMissing,
    profileEmail,
    states,
    cart,
    coupon,
    isWalletApplied,
    summary,
    navigation,
    setAddressError,
  ]);
}
