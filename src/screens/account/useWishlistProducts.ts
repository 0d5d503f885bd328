import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { getInfo, type UserInfo } from '../../core/catalogueApi';
import { getProductDetail } from '../../core/productApi';
import { getWishlistItems } from '../../core/wishlist';
import { wishlistReplyOf, type WishlistProduct } from './wishlistRecords';

/**
 * The wishlist's products: each pass (a focus, a new list, an asked reload) reads the customer record
 * first; a due reload then loads the products of the stored ids, newest first.
 */
export function useWishlistProducts(isFocused: boolean) {
  const [products, setProducts] = useState<WishlistProduct[]>([]);
  const [shouldReload, setShouldReload] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const customer = useRef<UserInfo | Record<string, never>>({});
  const isMounted = useRef(true);
  const loadRun = useRef(0);
  const isReloadDue = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  /** Loads the products of the stored ids. Whatever the outcome, the loader goes. */
  const getWislistData = useCallback(async () => {
    const run = ++loadRun.current;
    const isCurrent = () => isMounted.current && run === loadRun.current;
    setIsLoading(true);
    try {
      const ids = await getWishlistItems();
      if (!ids) {
        if (isCurrent()) setProducts([]);
        return;
      }
      const reply = await getProductDetail({ wishlist: JSON.stringify(ids) });
      const outcome = wishlistReplyOf(reply?.data);
      // A refused or empty reply keeps what the grid held.
      if (outcome.ok && isCurrent()) setProducts([...outcome.products].reverse());
    } catch (error) {
      logFailure('Wishlist products failed', error);
    } finally {
      if (isCurrent()) setIsLoading(false);
    }
  }, []);

  // Each pass reads the customer first; a due reload follows, and is no longer due once asked for.
  useEffect(() => {
    let isLive = true;
    (async () => {
      try {
        const reply = await getInfo();
        const body = reply?.data;
        if (body?.statuscode === 0 && body.data && typeof body.data === 'object') {
          customer.current = body.data;
        }
      } catch (error) {
        logFailure('Customer details failed', error);
      }
      if (!isLive || !isMounted.current || !isReloadDue.current) return;
      isReloadDue.current = false;
      setShouldReload(false);
      void getWislistData();
    })();
    return () => {
      isLive = false;
    };
  }, [isFocused, products, shouldReload, getWislistData]);

  /** Asks for a reload of the products, while the screen is there. */
  const askReload = useCallback(() => {
    if (!isMounted.current) return;
    isReloadDue.current = true;
    setShouldReload(true);
  }, []);

  return { products, isLoading, customer, askReload };
}
