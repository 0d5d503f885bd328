/*
 * Loads one order for its detail screen and fills the return wizard's store from it. The first
 * effect reads the stored user detail, requests the order with that phone and e-mail, and then
 * publishes the result both as local state and as store actions. A second effect fetches the
 * contact e-mail on its own, so neither load waits for the other. Scan history is fetched only on
 * demand, and its steps are set before the sheet's state changes. Unmounting resets the wizard's
 * store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleClevertapEvent, handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { getUserInfo } from '../../core/catalogueApi';
import { openWhatsApp } from '../../core/device';
import { Keywords, LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { getInfoByOrderId, getTrackHistoryById, trackorder } from '../../core/orderApi';
import { savePickupAddresses } from '../../core/pickupAddresses';
import {
  IS_MISSING_ITEM,
  ORDER_DATA,
  RETURN_LIST,
  SET_BILLING_DETAILS,
  UNMOUNT_POLICY,
  useReturnPolicy,
} from '../../core/returnPolicy';
import { userAuth } from '../../core/session';
import { useLatestEffect } from '../../core/useLatestRequest';
import { setClipboardString } from '../../platform/clipboard';
import {
  discountOf,
  needHelpProps,
  orderInfoOf,
  pickupSeedOf,
  selectedLineOf,
  stepsOf,
  type OrderInfoData,
  type OrderLine,
  type ShipmentGroup,
} from './orderInfoRules';
import type { TrackingStep } from './widgets/trackingRules';
import { recordOr, textOr } from '../../core/readers';

/** The loaded order: none yet, refused, or the order with the tapped line. */
export type OrderLoad =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'loaded'; info: OrderInfoData; line: OrderLine | null; discount: number };

/** The order detail: its load, the e-mail of the contact card, the scan history sheet and help. */
export function useOrderinfo(orderid: string | undefined, id: string | undefined) {
  const { state, dispatch } = useReturnPolicy();
  const [load, setLoad] = useState<OrderLoad>({ kind: 'loading' });
  const [email, setEmail] = useState('');
  const [steps, setSteps] = useState<TrackingStep[]>([]);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const mounted = useRef(true);

  // Runs again when the order or the tapped line changes. After the order request, isCurrent()
  // decides whether this run may still report its result, so a slow reply for an earlier order
  // does not replace a newer one.
  useLatestEffect(
    async ({ signal, isCurrent }) => {
      const detail = recordOr(await GetLocalStorage<unknown>(Keywords.userDetail));
      if (!orderid) return;
      const phone = textOr(detail.phone);
      const mail = textOr(detail.email);
      // Deliberately not awaited, and its reply is not used here. It has its own catch, so a
      // failure is only logged and the order still loads.
      getTrackHistoryById({ order_id: orderid, customer_email: mail, type: 1 }, signal).catch(
        (error: unknown) => logFailure('Error loading the order track', error),
      );
      // Stays null when the request throws, so the check further down turns that failure into the
      // 'error' state.
      let info: OrderInfoData | null = null;
      try {
        info = orderInfoOf(await getInfoByOrderId(orderid, phone, mail, id ?? '', signal));
      } catch (error) {
        if (isCurrent()) logFailure('Error loading the order', error);
      }
      if (!isCurrent()) return;
      if (!info) {
        setLoad({ kind: 'error' });
        return;
      }
      const line = selectedLineOf(info, id);
      setLoad({ kind: 'loaded', info, line, discount: discountOf(info) });
      // The wizard gets the same line that the screen shows, so the two agree on which product is
      // being returned.
      dispatch({ type: SET_BILLING_DETAILS, payload: line });
      dispatch({ type: ORDER_DATA, payload: info.Orderdata });
      const stored = await GetLocalStorage<unknown>(LiteralKeys.pickupAddresses);
      // Seeds the pickup addresses from the order only when nothing is stored yet, so addresses
      // saved earlier are not overwritten.
      if (!stored) await savePickupAddresses(pickupSeedOf(info.Orderdata));
      dispatch({ type: RETURN_LIST, payload: info.ReturnReasonList });
    },
    [orderid, id],
  );

  useLatestEffect(async ({ isCurrent }) => {
    // Without a signed-in user no request is made and the e-mail stays an empty string.
    if (!(await userAuth())) return;
    try {
      const reply = recordOr((await getUserInfo())?.data);
      // Only status code 0 counts as success. The address sits in a nested data record, and
      // recordOr guards both levels before the field is read.
      if (isCurrent() && reply.statuscode === 0) setEmail(textOr(recordOr(reply.data).email));
    } catch (error) {
      logFailure('Error loading the customer e-mail', error);
    }
  }, []);

  // Leaving the order detail resets the wizard.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch({ type: UNMOUNT_POLICY });
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Orderinfo');
    }, []),
  );

  const copyOrderId = useCallback(() => {
    if (orderid) void setClipboardString(orderid);
  }, [orderid]);

  const viewShipment = useCallback((group: ShipmentGroup) => {
    trackorder(group.awbno, group.shipment_id)
      .then((reply) => {
        const found = stepsOf(reply);
        // A reply without readable steps leaves the sheet and the steps already held as they were.
        if (!found || !mounted.current) return;
        setSteps(found);
        setIsSheetOpen((open) => !open);
      })
      .catch((error: unknown) => logFailure('Error fetching track order', error));
  }, []);

  const toggleSheet = useCallback(() => setIsSheetOpen((open) => !open), []);

  const help = useCallback(() => {
    openWhatsApp();
    void staticEvents('Need_help');
    // The event's properties come from the order data, so it is sent only once the order has
    // loaded. WhatsApp opens in any state.
    if (load.kind === 'loaded') handleClevertapEvent('need_help', needHelpProps(load.info.Orderdata));
  }, [load]);

  const closeMissingItem = useCallback(() => dispatch({ type: IS_MISSING_ITEM, payload: false }), [dispatch]);
  // Clears the missing-item flag first, so the prompt is already closed when the customer returns
  // from WhatsApp.
  const missingItemHelp = useCallback(() => {
    dispatch({ type: IS_MISSING_ITEM, payload: false });
    openWhatsApp();
  }, [dispatch]);

  // wizardOpen is derived from the store instead of held separately: a null policy type means
  // closed, so the reset on unmount closes the wizard too.
  return {
    load,
    email,
    steps,
    isSheetOpen,
    setIsSheetOpen,
    wizardOpen: state.policyType.type !== null,
    policy: state.policyType,
    dispatch,
    missingItemOpen: state.isMissingItem,
    copyOrderId,
    viewShipment,
    toggleSheet,
    help,
    closeMissingItem,
    missingItemHelp,
  };
}
