/*
 * Holds the state of the coupon picker and runs its check. A tap goes through the tap guard to the
 * check, whose reply ends in one of three ways: an accepted code is put on the event bus and the
 * screen goes back, a refusal shows the store's coupon record, and a failure shows a fixed
 * message. Refs carry the busy flag and the cart, so the callbacks stay the same between renders
 * yet read current values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { eventBus, BIN_LOCKING_COUPON } from '../../app/eventBus';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { ApplyCoupon, couponCheckBody, getCouponSuggestion } from '../../core/cartApi';
import { initialCouponState, useCartState, type AppliedCoupon } from '../../core/CartContext';
import { couponOfferGroupsOf, readCouponCheck, type CouponOfferGroup } from '../../core/coupon';
import { logFailure } from '../../config/logFailure';
import {
  COUPON_CHECK_FAILED_MESSAGE,
  currentCouponCode,
  handleApplyCoupon,
  isReadableCouponReply,
} from './couponPickerRules';
import type { MainNavigation } from '../../app/navigation/routes';

// The coupon picker: loads the grouped offers once, checks a typed or picked code with the store and
// hands an accepted code to the cart, which checks it again and stores it.

export const BACK_AFTER_ACCEPT_MS = 400;

export function useBinLocking(
  navigation: Pick<MainNavigation, 'goBack' | 'isFocused'>,
  couponParam: unknown,
) {
  const { cart } = useCartState();
  const currentCode = currentCouponCode(couponParam);
  const [entry, setEntry] = useState('');
  const [openTerms, setOpenTerms] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  // The guard reads this ref because state changes only with the next render: a second tap before
  // it would still see the old busy value.
  const busyRef = useRef(false);
  const [messageRecord, setMessageRecord] = useState<AppliedCoupon>({ ...initialCouponState, binNumber: [] });
  // Lets a check send the latest cart without being rebuilt at each cart change.
  const cartRef = useRef(cart);
  useEffect(() => {
    cartRef.current = cart;
  }, [cart]);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('BinLocking');
    }, []),
  );

  const offers = useQuery<CouponOfferGroup[]>({
    queryKey: ['couponOffers', 'picker'],
    queryFn: async ({ signal }) => {
      try {
        const reply = await getCouponSuggestion(signal);
        return couponOfferGroupsOf(reply.data);
      } catch (error) {
        logFailure('Error BinLocking handleCouponSuggestions', error);
        // An empty list makes the query succeed, so a failed load ends the loading state and shows
        // no offers instead of being retried as an error.
        return [];
      }
    },
  });

  const check = useCallback(
    async (code: string) => {
      void staticEvents('Coupon_code_apply');
      try {
        const reply = await ApplyCoupon(couponCheckBody(code, cartRef.current));
        // Thrown into the catch below, so an unreadable reply is handled like a failed request and
        // not as a refusal.
        if (!isReadableCouponReply(reply?.data)) throw new Error('The coupon check reply cannot be read');
        const result = readCouponCheck(code, reply.data);
        if (result.outcome === 'accepted') {
          eventBus.emit(BIN_LOCKING_COUPON, code);
          // Only while the picker is still the screen in front: a customer who has gone back
          // meanwhile is not taken one screen further.
          setTimeout(() => {
            if (navigation.isFocused()) navigation.goBack();
          }, BACK_AFTER_ACCEPT_MS);
          return;
        }
        setMessageRecord(result.coupon);
      } catch (error) {
        logFailure('Error validating coupon', error);
        // Replaces the message alone; the other fields of the last record stay.
        setMessageRecord((before) => ({ ...before, message: COUPON_CHECK_FAILED_MESSAGE }));
      }
    },
    [navigation],
  );

  // Keeping the first object for the hook's whole life is sound because its functions touch just
  // the ref and the state setter, neither of which changes.
  const guard = useRef({
    isBusy: () => busyRef.current,
    setBusy: (value: boolean) => {
      busyRef.current = value;
      setBusyState(value);
    },
  }).current;

  // Codes go out in capitals, so "welcome200" typed by hand is checked as "WELCOME200".
  const apply = useCallback(
    (code: string) => handleApplyCoupon(code.toUpperCase(), guard, check),
    [guard, check],
  );

  const toggleTerms = useCallback((key: string) => {
    // Has to come before the state change, as it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // One key is held, so opening B closes A, and tapping B again closes it.
    setOpenTerms((open) => (open === key ? null : key));
  }, []);

  return {
    loading: offers.isPending,
    groups: offers.data ?? [],
    currentCode,
    entry,
    setEntry,
    busy,
    message: messageRecord.message ?? '',
    openTerms,
    toggleTerms,
    apply,
  };
}
