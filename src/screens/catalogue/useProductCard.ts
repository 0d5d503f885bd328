/*
 * Drives one product tile: whether its heart is filled, what a tap on the tile opens and what a
 * tap on the heart changes. The heart's state is read from the wishlist check at each focus and
 * afterwards moves only when the server accepts a toggle. Both taps report to analytics without
 * waiting for it, and a search id adds the search events and the stored record of searched
 * products.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { productWishlistFunc } from '../../core/cartReports';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import {
  addToWishlist,
  checkIfAlreadyInWishlist,
  removeFromWishlist,
  updateRemoteWishlist,
} from '../../core/wishlist';
import { sendWizzyEvent, WIZZY_EVENTS_NAME, WIZZY_EVENTS_SOURCE } from '../../core/wizzy';
import { useCardCustomer } from './cardCustomer';
import { wpRecord, type ListingProduct } from './productCardRules';
import { logFailure } from '../../config/logFailure';
import type { MainNavigation } from '../../app/navigation/routes';

export interface UseProductCardInput {
  product: ListingProduct;
  navigation: Pick<MainNavigation, 'push'>;
  isLoggedIn: boolean | null | undefined;
  setModalVisible?: (visible: boolean) => void;
  searchId?: string | null;
}

/** The report's platform name: the phone's system, "android" for the browser build. */
function platformName(): string {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The tile's wishlist heart, its tap and the heart's tap. */
export function useProductCard({
  product,
  navigation,
  isLoggedIn,
  setModalVisible,
  searchId,
}: UseProductCardInput) {
  const [inWishlist, setInWishlist] = useState(false);
  const customer = useCardCustomer(isLoggedIn);
  // A ref rather than state, so a second tap sees the lock at once instead of after the next
  // render.
  const toggling = useRef(false);
  const id = product.product_id;

  // Runs at each focus and not only on mount, so a heart changed on another screen is right when
  // the customer comes back.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or when the id changes, so a late answer for the previous product can't
      // set this tile's heart.
      let live = true;
      checkIfAlreadyInWishlist(id)
        .then((held) => {
          if (live) setInWishlist(held);
        })
        .catch((error: unknown) => logFailure('Error checking wishlist', error));
      return () => {
        live = false;
      };
    }, [id]),
  );

  const onCardPress = useCallback(async () => {
    const href = product.href;
    // A product without a link opens nothing and sends no events.
    if (!href) return;
    if (searchId) {
      void sendWizzyEvent(
        WIZZY_EVENTS_NAME.SEARCH_RESULTS_CLICKED,
        searchId,
        WIZZY_EVENTS_SOURCE.SEARCH_RESULTS,
      );
      void sendWizzyEvent(WIZZY_EVENTS_NAME.PRODUCT_VIEWED, searchId, WIZZY_EVENTS_SOURCE.SEARCH_RESULTS);
      try {
        // The read is awaited before the push, while the save is left to finish by itself. A
        // failed read is logged and a falsy record skips the save; the detail screen opens in
        // either case.
        const next = wpRecord(await GetLocalStorage(LiteralKeys.wp), product);
        if (next) SaveLocalStorage(LiteralKeys.wp, next).catch(() => undefined);
      } catch (error) {
        logFailure('Error reading the searched products', error);
      }
    }
    navigation.push('ProductDetail', searchId ? { url: href, searchId } : { url: href });
  }, [navigation, product, searchId]);

  const onHeartPress = useCallback(async () => {
    // One toggle at a time: the server flips on every request, so a second tap before the first
    // reply would leave the device's list and the server apart.
    if (toggling.current) return;
    toggling.current = true;
    try {
      // Taken before the first await: the event, the new heart and the choice between adding and
      // removing must all follow the state the customer tapped on.
      const wasHeld = inWishlist;
      // Sent before the login check, so a guest's tap is counted too; removals and related
      // products are not.
      if (!wasHeld && product.page_type !== 'related_products') {
        void staticEvents('add_to_wishlist', {});
        handleClevertapEvent('add_to_wishlist', {
          product_id: id,
          product_name: product.name,
          category_name: product.category_name ?? '',
          sub_category: product.sub_category_name ?? '',
        });
      }
      // A failed read becomes false and later an empty token, so it doesn't stop the toggle.
      const token: unknown = await GetLocalStorage(LiteralKeys.fcmtoken).catch(() => false);
      // Null and undefined count as logged out: the modal is raised if the caller gave one, and no
      // request is made.
      if (isLoggedIn !== true) {
        setModalVisible?.(true);
        return;
      }
      const request = updateRemoteWishlist(id);
      if (searchId) {
        void sendWizzyEvent(
          WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_WISHLIST,
          searchId,
          '',
          product.special ?? '',
          1,
        );
      }
      const reply = await request;
      // Only status code 0 changes anything on the device. With a missing reply or a code of 1,
      // the heart and the stored list stay as they were.
      if (reply?.data?.statuscode !== 0) return;
      setInWishlist(!wasHeld);
      (wasHeld ? removeFromWishlist(id) : addToWishlist(id)).catch((error: unknown) =>
        logFailure('Error saving the wishlist', error),
      );
      void productWishlistFunc(
        id,
        isLoggedIn,
        customer,
        platformName(),
        typeof token === 'string' ? token : '',
      );
    } catch (error) {
      logFailure('Error toggling the wishlist', error);
    } finally {
      // Runs after the early returns above as well; without it, a guest's first tap would lock the
      // heart.
      toggling.current = false;
    }
  }, [customer, id, inWishlist, isLoggedIn, product, searchId, setModalVisible]);

  return { inWishlist, onCardPress, onHeartPress };
}
