/*
 * Finds out whether CRED can be offered, then loads the order's details and Snapmint's visibility
 * for it. Both steps run in one effect and share the order id read in the first, so an error in
 * the CRED step ends the run before the order is asked for. A new price summary or phone starts a
 * new run and marks the older one stale, and the stale run's late CRED and order replies are then
 * ignored.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { logFailure } from '../../config/logFailure';
import { useMountedRef } from '../../core/useMountedRef';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { credpay, getOrderDetails } from '../../core/orderApi';
import { readDisplayAmount } from '../../core/readers';
import { isCredAppPresent } from '../../platform/payments/cred';
import { lastRow, type PriceSummaryRow } from '../cart/pricing';
import { checkVisibility } from './payLater';
import { getRandomString, orderDetailOf, type OrderDetail } from './paymentRules';

/**
 * `mode` is absent until a probe has returned data; `layout` is kept as the server sent it, or as
 * an empty object when there is none.
 */
export interface CredOffer {
  available: boolean;
  mode?: string;
  layout: unknown;
}

/**
 * The CRED probe, then the order (and with it Snapmint's visibility for it), on open and after every
 * new price summary or contact phone.
 */
export function usePaymentOrder(priceSummary: PriceSummaryRow[], contactPhone: string | undefined) {
  const mountedRef = useMountedRef();
  const [order, setOrder] = useState<OrderDetail | undefined>(undefined);
  const [cred, setCred] = useState<CredOffer>({ available: false, layout: {} });
  /** Snapmint's visibility for this order: false until a check says otherwise. */
  const [isSnapmintVisible, setIsSnapmintVisible] = useState(false);

  useEffect(() => {
    let isLive = true;
    // False once a newer run has replaced this one or the screen has gone; checked after each
    // wait, just before state is set.
    const isShown = () => isLive && mountedRef.current;
    const run = async () => {
      let orderId: unknown;
      try {
        const isPresent = await isCredAppPresent();
        orderId = await GetLocalStorage(Keywords.order);
        // For order 300001 this is a random part, an underscore and 300001, so repeated probes of
        // one order can be told apart.
        const trackingId = `${getRandomString(4)}_${String(orderId)}`;
        // Without the app or a contact phone no probe is sent, and CRED is marked as not
        // available.
        if (isPresent && contactPhone) {
          // The probe carries the payable total only when it can be read.
          const total = readDisplayAmount(lastRow(priceSummary)?.value);
          const reply = await credpay(
            trackingId,
            'app',
            Platform.OS,
            'mobile',
            isPresent,
            contactPhone,
            String(orderId),
            total === undefined ? '' : String(total),
          );
          const data = (reply?.data?.statuscode === 0 ? reply.data.data : undefined) as
            | { checkout_mode?: unknown; layout?: unknown }
            | undefined;
          if (isShown()) {
            // Merged into the earlier offer, so a reply without usable data keeps the mode and
            // layout already held.
            if (data && typeof data === 'object') {
              setCred((c) => ({ ...c, mode: String(data.checkout_mode ?? ''), layout: data.layout ?? {} }));
            }
            setCred((c) => ({ ...c, available: true }));
          }
        } else if (isShown()) {
          setCred((c) => ({ ...c, available: false }));
        }
      } catch (e) {
        logFailure('Error initiating Credpay:', e);
        return;
      }
      try {
        // With no stored order there is nothing to ask for, and an order loaded earlier stays in
        // place.
        if (orderId === false || orderId === '' || orderId === undefined) return;
        const reply = await getOrderDetails(String(orderId));
        if (reply?.data?.statuscode !== 0 || !isShown()) return;
        const next = orderDetailOf(reply.data.data);
        if (next) {
          setOrder(next);
          // Not awaited: the order is shown first, and the visibility follows through the
          // callback.
          void checkVisibility(next, (isVisible) => mountedRef.current && setIsSnapmintVisible(isVisible));
        }
      } catch (e) {
        logFailure('Payment order', e);
      }
    };
    void run();
    return () => {
      isLive = false;
    };
  }, [priceSummary, contactPhone, mountedRef]);

  return { order, cred, isSnapmintVisible };
}
