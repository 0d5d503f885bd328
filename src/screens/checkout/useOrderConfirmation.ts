/*
 * Turns a payment result into the phase the success screen shows. A pass first collects what the
 * device holds (cart, ids, wallet flag), stops there for a failed result, and otherwise sends the
 * order update when the rules ask for it. The device is cleared only after a confirmed update, or
 * when no update was due and the result isn't pending. Any other ending leaves the stored data in
 * place, so that a retry can read it again.
 */
import { useCallback, useContext, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { CartContext, type AppliedCoupon } from '../../core/CartContext';
import { checkForCoupon, removeCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, RemoveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { updateOrder } from '../../core/orderApi';
import { sendPurchaseReports } from './successReports';
import {
  CLEANUP_KEYS,
  orderUpdateRequestOf,
  resultKindOf,
  shouldSendUpdate,
  type PaymentResult,
} from './successRules';

/** Where the screen stands: processing, shown, refused for its status, or waiting on the server. */
export type SuccessPhase = 'processing' | 'confirmed' | 'failed' | 'unconfirmed' | 'pending';

/**
 * Processing (`fetchData`): the server confirms the order first; only a confirmed order is reported,
 * read back (`readOrder`) and cleared from the device. One pass at a time; a retry runs it again.
 */
export function useOrderConfirmation(
  result: PaymentResult,
  readOrder: (held: AppliedCoupon | false) => Promise<void>,
  isAlive: RefObject<boolean>,
) {
  const { setCart, setChange } = useContext(CartContext);
  const [phase, setPhase] = useState<SuccessPhase>('processing');
  const [shownOrderId, setShownOrderId] = useState('');
  const [coupon, setCoupon] = useState<AppliedCoupon | false>(false);
  // A ref rather than state: it changes at once, so a second call made before the next render
  // already sees it and returns.
  const isRunning = useRef(false);

  const cleanUp = useCallback(async () => {
    // The keys go one after another. If a removal rejects, the cart in the context is not emptied,
    // and the catch in `fetchData` shows 'unconfirmed'.
    for (const key of CLEANUP_KEYS) await RemoveLocalStorage(key);
    setCart([]);
    setChange(true);
    await removeCoupon();
  }, [setCart, setChange]);

  const fetchData = useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    const kind = resultKindOf(result.status);
    try {
      const cart: unknown = await GetLocalStorage(Keywords.cart);
      const abandonedId: unknown = await GetLocalStorage(Keywords.abondonedId);
      const isWalletApplied = (await GetLocalStorage(Keywords.wallet)) === true;
      const storedOrderId: unknown = await GetLocalStorage(Keywords.order);
      if (kind === 'failed') {
        if (isAlive.current) setPhase('failed');
        return;
      }
      if (isAlive.current) {
        setShownOrderId(String(result.order_id ?? ''));
        // On a retry this takes the screen back from its earlier phase.
        setPhase('processing');
      }
      // The rest of the pass uses this local value, because the `coupon` state would still be the
      // old one inside this closure.
      const held = await checkForCoupon();
      if (isAlive.current) setCoupon(held);
      const body = orderUpdateRequestOf({
        result,
        cart,
        coupon: held,
        abandonedId,
        walletFlag: isWalletApplied,
        platform: Platform.OS,
      });
      if (shouldSendUpdate(cart, storedOrderId, result.order_id)) {
        const uid: unknown = await GetLocalStorage(Keywords.uid);
        // A request that throws and a reply with a status other than 0 end alike: the flag stays
        // false, and the pass returns before any report or clean-up.
        let isConfirmed = false;
        try {
          const reply = (await updateOrder({ ...body, _uid: typeof uid === 'string' ? uid : '' })).data;
          isConfirmed = reply?.statuscode === 0;
        } catch (error) {
          logFailure('Order update failed', error);
        }
        if (!isConfirmed) {
          if (isAlive.current) setPhase(kind === 'pending' ? 'pending' : 'unconfirmed');
          return;
        }
        await sendPurchaseReports(result, cart);
      } else if (kind === 'pending') {
        // Nothing on this device is waiting for this order any more; the server has its own record.
        if (isAlive.current) setPhase('pending');
        return;
      }
      // Not awaited, so neither the clean-up nor the 'confirmed' phase waits for the read-back. It
      // is handed `held` because the clean-up removes the coupon.
      void readOrder(held);
      await cleanUp();
      if (isAlive.current) setPhase('confirmed');
    } catch (error) {
      logFailure('Error in processing transaction:', error);
      if (isAlive.current) setPhase('unconfirmed');
    } finally {
      // Runs on the early returns as well; without it one failed or pending pass would block each
      // later retry.
      isRunning.current = false;
    }
  }, [isAlive, result, readOrder, cleanUp]);

  return { phase, shownOrderId, coupon, fetchData };
}
