import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '../../core/AppContext';
import { handleClevertapScreenView } from '../../core/analytics';
import { productWishlistFunc } from '../../core/cartReports';
import { getPlatformName } from '../../core/device';
import { logFailure } from '../../config/logFailure';
import { getBestSellers } from '../../core/orderApi';
import { getProductDetail } from '../../core/productApi';
import { getInfo, type UserInfo } from '../../core/catalogueApi';
import { getWishlistItems, removeFromWishlist, updateRemoteWishlist } from '../../core/wishlist';
import { bestSellersOf, type BestSellerProduct } from '../orders/orderRecords';
import { isSuccess, wishlistReplyOf, type WishlistProduct } from './wishlistRecords';

// The Wishlist screen's loads and actions: the customer record, then (when a reload is due) the
// products of the stored ids, newest first; the removal with its report; the best sellers once; the
// toast the screen and its add-to-bag sheet share.

export const WISHLIST_FAILURE_MESSAGE = 'Oops! Something went wrong. Please try again.';
const TOAST_MS = 2000;

export interface WishlistToast {
  setMessage: (text: string) => void;
  /** Set: the failure style. */
  setMessageSuccess: (failure: boolean) => void;
  setshowToast: (shown: boolean) => void;
}

export function useWishlist() {
  const navigation = useNavigation();
  const { auth } = useAppState();
  const isFocused = useIsFocused();

  const [products, setProducts] = useState<WishlistProduct[]>([]);
  const [reload, setReload] = useState(true);
  const [loading, setLoading] = useState(false);
  const [bestSellers, setBestSellers] = useState<BestSellerProduct[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetProductId, setSheetProductId] = useState<number | string | null>(null);
  const [showToast, setshowToast] = useState(false);
  const [message, setMessage] = useState('');
  const [messageFailure, setMessageSuccess] = useState(false);

  const customer = useRef<UserInfo | Record<string, never>>({});
  const mounted = useRef(true);
  const loadRun = useRef(0);
  const reloadDue = useRef(true);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The products whose removal is on its way: the server's toggle would flip a second one back. */
  const removing = useRef(new Set<string>());

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(toastTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Wishlist');
    }, []),
  );

  /** Loads the products of the stored ids. Whatever the outcome, the loader goes. */
  const getWislistData = useCallback(async () => {
    const run = ++loadRun.current;
    const current = () => mounted.current && run === loadRun.current;
    setLoading(true);
    try {
      const ids = await getWishlistItems();
      if (!ids) {
        if (current()) setProducts([]);
        return;
      }
      const reply = await getProductDetail({ wishlist: JSON.stringify(ids) });
      const outcome = wishlistReplyOf(reply?.data);
      // A refused or empty reply keeps what the grid held.
      if (outcome.ok && current()) setProducts([...outcome.products].reverse());
    } catch (error) {
      logFailure('Wishlist products failed', error);
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  // Each pass reads the customer first; a due reload follows, and is no longer due once asked for.
  useEffect(() => {
    let live = true;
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
      if (!live || !mounted.current || !reloadDue.current) return;
      reloadDue.current = false;
      setReload(false);
      void getWislistData();
    })();
    return () => {
      live = false;
    };
  }, [isFocused, products, reload, getWislistData]);

  useEffect(() => {
    getBestSellers().then(
      (reply) => mounted.current && setBestSellers(bestSellersOf(reply?.data)),
      (error: unknown) => logFailure('Best sellers failed', error),
    );
  }, []);

  /** Takes a product out of the wishlist: the server's toggle, the device list, a reload and the report. */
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
        if (mounted.current) {
          reloadDue.current = true;
          setReload(true);
        }
        void productWishlistFunc(productId, auth, customer.current, getPlatformName());
      } catch (error) {
        logFailure('Wishlist removal failed', error);
      } finally {
        removing.current.delete(key);
      }
    },
    [auth],
  );

  /** Shows a text in the toast for a while. */
  const raiseToast = useCallback((text: string, failure: boolean) => {
    setMessage(text);
    setMessageSuccess(failure);
    setshowToast(true);
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => mounted.current && setshowToast(false), TOAST_MS);
  }, []);

  const openSheet = useCallback((productId: number | string) => {
    setSheetProductId(productId);
    setSheetVisible(true);
  }, []);

  const openProduct = useCallback(
    (href: string) => navigation.navigate('ProductDetail', { url: href }),
    [navigation],
  );
  const continueShopping = useCallback(() => navigation.navigate('Home'), [navigation]);

  const toast: WishlistToast = { setMessage, setMessageSuccess, setshowToast };

  return {
    navigation,
    products,
    loading,
    bestSellers,
    sheetVisible,
    setSheetVisible,
    sheetProductId,
    openSheet,
    addToWishList,
    raiseToast,
    toast,
    showToast,
    message,
    messageFailure,
    openProduct,
    continueShopping,
  };
}
