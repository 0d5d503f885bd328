/*
 * Gathers what the Wishlist screen draws and does into one object. The focus state drives the
 * product loads, and the removal hook works on the customer record and the reload request that
 * those loads hand out. Tapping to add a product only stores its id and shows the sheet. The best
 * sellers are read separately, so their failure leaves the wishlist itself untouched.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { handleClevertapScreenView } from '../../core/analytics';
import { logFailure } from '../../config/logFailure';
import { getBestSellers } from '../../core/orderApi';
import { useMountedRef } from '../../core/useMountedRef';
import { bestSellersOf, type BestSellerProduct } from '../orders/orderRecords';
import { useWishlistProducts } from './useWishlistProducts';
import { useWishlistRemoval } from './useWishlistRemoval';
import { useWishlistToast } from './useWishlistToast';

// The Wishlist screen's state: its products (useWishlistProducts), their removal with its report
// (useWishlistRemoval), the best sellers once, the add-to-bag sheet and the toast the screen and the
// sheet share (useWishlistToast).

export const WISHLIST_FAILURE_MESSAGE = 'Oops! Something went wrong. Please try again.';

export function useWishlist() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { products, isLoading, customer, askReload } = useWishlistProducts(isFocused);
  // `customer` is a ref, so a removal reports the record as last read, and `askReload` is what
  // makes the removed product leave the grid.
  const addToWishList = useWishlistRemoval({ customer, askReload });
  const toast = useWishlistToast();
  const bestSellers = useBestSellers();
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [sheetProductId, setSheetProductId] = useState<number | string | null>(null);

  // The inner `useCallback` is needed: with a new function on each render, the focus effect would
  // run again and report a screen view each time.
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Wishlist');
    }, []),
  );

  const openSheet = useCallback((productId: number | string) => {
    setSheetProductId(productId);
    setIsSheetVisible(true);
  }, []);

  const openProduct = useCallback(
    (href: string) => navigation.navigate('ProductDetail', { url: href }),
    [navigation],
  );
  const continueShopping = useCallback(() => navigation.navigate('Home'), [navigation]);

  return {
    navigation,
    products,
    isLoading,
    bestSellers,
    isSheetVisible,
    setIsSheetVisible,
    sheetProductId,
    openSheet,
    addToWishList,
    ...toast,
    openProduct,
    continueShopping,
  };
}

/** The best sellers the empty wishlist offers, read once. */
function useBestSellers(): BestSellerProduct[] {
  const [bestSellers, setBestSellers] = useState<BestSellerProduct[]>([]);
  const isMounted = useMountedRef();
  useEffect(() => {
    // The reply may come after the screen has gone, so the list is set only while it is mounted. A
    // failed read leaves the list empty.
    getBestSellers().then(
      (reply) => isMounted.current && setBestSellers(bestSellersOf(reply?.data)),
      (error: unknown) => logFailure('Best sellers failed', error),
    );
  }, [isMounted]);
  return bestSellers;
}
