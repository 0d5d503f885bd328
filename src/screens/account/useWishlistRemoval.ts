import { useCallback, useRef, type RefObject } from 'react';
import { logFailure } from '../../config/logFailure';
import { useAppState } from '../../core/AppContext';
import type { UserInfo } from '../../core/catalogueApi';
import { productWishlistFunc } from '../../core/cartReports';
import { getPlatformName } from '../../core/device';
import { removeFromWishlist, updateRemoteWishlist } from '../../core/wishlist';
import { isSuccess } from './wishlistRecords';

interface RemovalInput {
  /** The customer record the report carries. */
  customer: RefObject<UserInfo | Record<string, never>>;
  askReload: () => void;
}

/** Takes a product out of the wishlist: the server's toggle, the device list, a reload and the report. */
export function useWishlistRemoval({ customer, askReload }: RemovalInput) {
  const { auth } = useAppState();
  /** The products whose removal is on its way: the server's toggle would flip a second one back. */
  const removing = useRef(new Set<string>());

  const addToWishList = useCallback(
    async (productId: number | string) => {
      const key = String(productId);
      if (removing.current.has(key)) return;
      removing.current.add(key);
      try {
        const reply = await updateRemoteWishlist(productId);
        if (!isSuccess(reply?.data)) return;
        const removed = await removeFromWishlist(productId);
        if (removed !== true) return;
        askReload();
        void productWishlistFunc(productId, auth, customer.current, getPlatformName());
      } catch (error) {
        logFailure('Wishlist removal failed', error);
      } finally {
        removing.current.delete(key);
      }
    },
    [auth, customer, askReload],
  );

  return addToWishList;
}
