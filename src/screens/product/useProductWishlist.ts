import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../core/useMountedRef';
import { getPlatformName } from '../../core/device';
import { WIZZY_EVENTS_NAME } from '../../core/wizzy';
import { checkIfAlreadyInWishlist } from '../../core/wishlist';
import { addToWishList, sendWishlistTapEvents } from './productPageRules';
import type { ProductRecord } from './productRecord';

/**
 * The product's wishlist mark. Its first read belongs to the record's load (`readFirstMark`, once the
 * record is held); the heart reads it again on every return once that first read is done.
 */
export function useWishlistMark() {
  const mountedRef = useMountedRef();
  const [isWishlisted, setIsWishlisted] = useState(false);
  const firstMarkReadRef = useRef(false);
  const readFirstMark = useCallback(
    async (productId: ProductRecord['product_id']) => {
      const marked = await checkIfAlreadyInWishlist(productId).catch(() => false);
      if (!mountedRef.current) return;
      setIsWishlisted(marked);
      firstMarkReadRef.current = true;
    },
    [mountedRef],
  );
  return { isWishlisted, setIsWishlisted, firstMarkReadRef, readFirstMark };
}

export interface WishlistHeartInputs {
  mark: ReturnType<typeof useWishlistMark>;
  record: ProductRecord | null;
  isFocused: boolean;
  isSignedIn: boolean;
  userInfo: Record<string, unknown> | null;
  sendSearchEvent(name?: string): unknown;
  /** The sign-in sheet, for a heart tapped by nobody signed in. */
  openLogin(): void;
}

/** The heart: the mark read again on every return, and its toggle. */
export function useWishlistHeart(p: WishlistHeartInputs) {
  const { record, isFocused, isSignedIn, userInfo, sendSearchEvent, openLogin } = p;
  const { isWishlisted, setIsWishlisted, firstMarkReadRef } = p.mark;
  const mountedRef = useMountedRef();

  // The wishlist mark again on every return, once the first read is done.
  useEffect(() => {
    if (!record || !isFocused || !firstMarkReadRef.current) return;
    void checkIfAlreadyInWishlist(record.product_id)
      .then((marked) => mountedRef.current && setIsWishlisted(marked))
      .catch(() => undefined);
  }, [record, isFocused, firstMarkReadRef, mountedRef, setIsWishlisted]);

  // The heart takes no second tap while its toggle is on its way (the server's toggle would flip back).
  const isTogglingRef = useRef(false);
  const onWishlistPress = useCallback(() => {
    if (!record || isTogglingRef.current) return;
    if (isSignedIn) {
      isTogglingRef.current = true;
      void sendSearchEvent(WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_WISHLIST);
      void addToWishList({
        productId: record.product_id,
        marked: isWishlisted,
        signedIn: true,
        userInfo,
        platform: getPlatformName(),
      })
        .then((marked) => mountedRef.current && setIsWishlisted(marked))
        .finally(() => {
          isTogglingRef.current = false;
        });
    } else {
      openLogin();
    }
    sendWishlistTapEvents(record);
  }, [record, isSignedIn, isWishlisted, userInfo, sendSearchEvent, mountedRef, openLogin, setIsWishlisted]);

  return { onWishlistPress };
}
