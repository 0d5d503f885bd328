import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { BIN_LOCKING_COUPON, eventBus } from '../../app/eventBus';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { deleteItemFromCart, type CartLine } from '../../core/cart';
import {
  abandonedCartFunc,
  getCartSummary,
  getProductCartDetails,
  productWishlistFunc,
  type ReportCustomer,
} from '../../core/cartReports';
import { initialCouponState, useCartState, type AppliedCoupon } from '../../core/CartContext';
import {
  couponSuggestionsOf,
  readStoredCoupon,
  removeCoupon,
  type CouponSuggestion,
} from '../../core/coupon';
import { getPlatformName } from '../../core/device';
import { useAppState } from '../../core/AppContext';
import { logFailure } from '../../config/logFailure';
import {
  cartCustomer,
  cartLines,
  cartLoadNow,
  cartPricingKey,
  cartSuggestions,
  dropPageLoads,
  firstCartPricing,
} from '../../core/pageLoads';
import { useInstanceKey, usePageClient } from '../../core/queryClient';
import { addToWishlist, getWishlistItems, updateRemoteWishlist } from '../../core/wishlist';
import { useToast } from '../../ui/useToast';
import { keepAppliedCoupon, onApplyCoupon, onQuantityChangeEvent } from './cartActions';
import { couponAfterPricing, sheetMaximum, shouldShareLinesAsk, type LinesAsk } from './cartRules';
import {
  cartItemDetailsOf,
  cartSummaryOf,
  isOutOfStock,
  type CartItemDetail,
  type CartSummary,
  type CartSummaryItem,
} from './pricing';
import { manageCleverTapShippingEvent } from './viewCartEvent';
import { useWalletToggle } from './walletFlag';

// The cart body: the server's line data and pricing of the cart in `CartContext`, the coupon, the
// wallet choice, quantity changes, removals, moves to the wishlist and the way on to Shipping.
// Pricing and line replies are newest-wins: a reply to an older request is dropped. The cart is priced
// once per change of what the request carries (the cart's contents, the coupon sent, the wallet choice,
// whether a customer is signed in) and whenever an action asks for it (the re-price counter): a pass
// that would send what the last one sent is not sent again.

// One read per reply body, so that the first render's rows and summary and the opening loads' are the
// same objects (no second drawing of the cards for the same reply).
const readReplies = new WeakMap<object, unknown>();
function readOnce<T>(body: unknown, read: (body: unknown) => T): T {
  if (body === null || typeof body !== 'object') return read(body);
  if (!readReplies.has(body)) readReplies.set(body, read(body));
  return readReplies.get(body) as T;
}

export const OUT_OF_STOCK_TOAST = 'Please remove out of stock product';
export const REMOVAL_FAILED = 'The product could not be removed. Please try again.';
export const TOAST_MS = 3000;

interface Navigation {
  navigate(route: string, params?: object): void;
}

export interface CartToast {
  text: string;
  success: boolean;
}

/**
 * The body's state and actions. `instance` names the cart screen whose route started the body's first
 * loads as it opened (its route key): the body takes them over, and what has already arrived is in
 * its first render.
 */
export function useOrderCart(navigation: Navigation, instance?: string) {
  const { cart, setCart, change, setChange, fetchCoupon, setFetchCoupon, readChangeMark } = useCartState();
  const { auth } = useAppState();
  // Signed in or not: the flag's first change, from not yet known to signed out, changes nothing here.
  const signedIn = auth === true;
  const focused = useIsFocused();
  const wallet = useWalletToggle();
  const client = usePageClient();
  const ownKey = useInstanceKey();
  const [loads] = useState(() => instance ?? ownKey);

  // What the opening loads have already brought, for the first render.
  const [opening] = useState(() => {
    const rows = readOnce(cartLoadNow(client, loads, 'lines', JSON.stringify(cart)), cartItemDetailsOf);
    const priced = readOnce(
      cartLoadNow(client, loads, 'pricing', cartPricingKey(cart, fetchCoupon, false, signedIn, 0)),
      cartSummaryOf,
    );
    return { rows, priced };
  });
  const [lines, setLines] = useState<CartItemDetail[]>(() => opening.rows ?? []);
  const [summary, setSummary] = useState<CartSummary | null>(() => opening.priced);
  const [outOfStock, setOutOfStock] = useState<CartSummaryItem[]>(
    () => opening.priced?.productDataArray.filter(isOutOfStock) ?? [],
  );
  const [reprice, setReprice] = useState(0);
  const [loading, setLoading] = useState(() => opening.rows === null && opening.priced === null);
  const [busy, setBusy] = useState(false);
  const [quantitySheet, setQuantitySheet] = useState({ open: false, position: -1, max: 1 });
  const [removal, setRemoval] = useState({ open: false, position: -1 });
  const [loginOpen, setLoginOpen] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [wishlistIds, setWishlistIds] = useState<number[]>([]);
  const [customer, setCustomer] = useState<ReportCustomer | null>(null);
  const [suggestions, setSuggestions] = useState<CouponSuggestion[]>([]);

  // What handlers and replies read as it is when they run.
  const live = useRef({ cart, coupon: fetchCoupon, auth, customer, lines, readChangeMark });
  useEffect(() => {
    live.current = { cart, coupon: fetchCoupon, auth, customer, lines, readChangeMark };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A body created again starts its loads afresh.
      dropPageLoads(client, loads);
    };
  }, [client, loads]);
  // The first run of each load takes the one the route started (or starts it).
  const linesRuns = useRef(0);
  const pricingPasses = useRef(0);
  const autoCouponDone = useRef(false);
  const viewCartSent = useRef(false);
  const pricingSeq = useRef(0);
  const linesSeq = useRef(0);
  const { toast: shownToast, show } = useToast(TOAST_MS);
  const toast = useMemo<CartToast | null>(
    () => shownToast && { text: shownToast.text, success: !shownToast.error },
    [shownToast],
  );
  const showToast = useCallback((text: string, success = false) => show(text, { error: !success }), [show]);

  const raiseReprice = useCallback(() => setReprice((n) => n + 1), []);

  const applyCode = useCallback(
    (code: string, quiet: boolean) =>
      onApplyCoupon(code, quiet, {
        cart: () => live.current.cart,
        setCoupon: setFetchCoupon,
        reprice: raiseReprice,
        showCheckFailure: showToast,
      }),
    [setFetchCoupon, raiseReprice, showToast],
  );

  // The wallet choice, on every gain of focus.
  useFocusEffect(
    useCallback(() => {
      void wallet.readFlag();
    }, [wallet.readFlag]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // One "BinLockingCoupon" subscription while the body lives.
  useEffect(() => {
    const handler = (code: unknown) => void applyCode(String(code ?? ''), false);
    eventBus.on(BIN_LOCKING_COUPON, handler);
    return () => eventBus.off(BIN_LOCKING_COUPON, handler);
  }, [applyCode, cart, change]);

  // The view-cart event: once per creation, and again after a return from checkout.
  useEffect(() => {
    if (!summary || !focused || viewCartSent.current) return;
    viewCartSent.current = true;
    manageCleverTapShippingEvent({
      cartDetails: summary,
      coupon: live.current.coupon,
      clevertapEvent: 'view_cart',
      event: 'view_cart',
    });
  }, [summary, focused]);

  // Lines, the stored-coupon check and the wishlist ids: on creation, on focus and on cart changes.
  // The flag's lowering that follows an ask for the same cart takes that ask's reply (see
  // `shouldShareLinesAsk`): the headers' reload is a round trip of the flag, not a change.
  const lastLinesAsk = useRef<(LinesAsk & { reply: Promise<unknown> }) | null>(null);
  const linesRunFlags = useRef({ focused, change });
  useEffect(() => {
    const before = linesRunFlags.current;
    linesRunFlags.current = { focused, change };
    if (!focused) return;
    const seq = ++linesSeq.current;
    const list = live.current.cart;
    const ask = { cart: JSON.stringify(list), mark: live.current.readChangeMark() };
    const isLowering = before.focused && before.change && !change;
    const last = lastLinesAsk.current;
    const reply =
      linesRuns.current++ === 0
        ? cartLines(client, loads, list)
        : last && shouldShareLinesAsk(last, { ...ask, isLowering })
          ? last.reply
          : getProductCartDetails(list).then((r) => r.data);
    lastLinesAsk.current = { ...ask, reply };
    // A failed ask is not shared: the next run asks again.
    const forget = () => {
      if (lastLinesAsk.current?.reply === reply) lastLinesAsk.current = null;
    };
    reply
      .then((body) => {
        const rows = readOnce(body, cartItemDetailsOf);
        if (rows === null) forget();
        if (!mounted.current || seq !== linesSeq.current || rows === null) return;
        // The same line data again (the cart-changed flag's round trip): the cards stay as drawn.
        setLines((shown) => (JSON.stringify(shown) === JSON.stringify(rows) ? shown : rows));
        setLoading(false);
      })
      .catch((error: unknown) => {
        forget();
        logFailure('Error getDetails', error);
      });
    readStoredCoupon()
      .then((stored) => {
        if (stored || !mounted.current) return;
        // Pricing follows when this changes the coupon it sends.
        setFetchCoupon({ ...initialCouponState, binNumber: [] });
      })
      .catch((error: unknown) => logFailure('Error checking coupon', error));
    getWishlistItems()
      .then((ids) => {
        if (mounted.current) setWishlistIds(Array.isArray(ids) ? ids.map(Number) : []);
      })
      .catch((error: unknown) => logFailure('Error reading the wishlist', error));
  }, [focused, change, setFetchCoupon, client, loads]);

  // Once per creation: the customer record and the coupon suggestions.
  useEffect(() => {
    cartCustomer(client, loads)
      .then((body) => {
        const reply = body as { statuscode?: unknown; data?: unknown } | null;
        if (mounted.current && reply?.statuscode === 0) setCustomer(reply.data as ReportCustomer);
      })
      .catch((error: unknown) => logFailure('Error getFetchInfo', error));
    cartSuggestions(client, loads)
      .then((body) => {
        const reply = body as { statuscode?: unknown } | null;
        if (mounted.current && reply?.statuscode === 0) setSuggestions(couponSuggestionsOf(reply));
      })
      .catch((error: unknown) => logFailure('Error handleCouponSuggestions', error));
  }, [client, loads]);

  // Pricing: keyed on what the request carries, and on the re-price counter.
  const pricingKey = cartPricingKey(cart, fetchCoupon, wallet.applied, signedIn, reprice);
  useEffect(() => {
    const seq = ++pricingSeq.current;
    const sent = live.current.coupon;
    const list = live.current.cart;
    (pricingPasses.current++ === 0 && !wallet.applied
      ? firstCartPricing(client, loads, list, sent, live.current.auth === true)
      : getCartSummary(list, sent, '0', wallet.applied).then((reply) => reply.data)
    )
      .then((body) => {
        const priced = readOnce(body, cartSummaryOf);
        if (!mounted.current || seq !== pricingSeq.current || priced === null) return;
        setSummary(priced);
        const auto = (priced.autoCouponCode ?? '').trim();
        if (auto !== '' && !autoCouponDone.current) {
          autoCouponDone.current = true;
          void applyCode(auto.toUpperCase(), false);
        }
        setOutOfStock(priced.productDataArray.filter(isOutOfStock));
        setLoading(false);
        setFetchCoupon((held) => couponAfterPricing(sent, held, priced.priceSummary) ?? held);
        setBusy(false);
      })
      .catch((error: unknown) => logFailure('Error handleCartSummary', error));
  }, [pricingKey, wallet.applied, applyCode, setFetchCoupon, client, loads]);

  const openQuantity = useCallback((position: number) => {
    setQuantitySheet({ open: true, position, max: sheetMaximum(live.current.lines[position]?.variantQty) });
    void staticEvents('Quantity_productpage');
  }, []);

  const changeQuantity = useCallback(
    (quantity: number, position: number) =>
      onQuantityChangeEvent(quantity, position, {
        cart: () => live.current.cart,
        setCart,
        signedIn: live.current.auth,
        customer: live.current.customer,
        closeSheet: () => setQuantitySheet((s) => ({ ...s, open: false })),
        setChange,
        setLoading,
        showFailure: (text) => showToast(text),
        recheck: (code) => void applyCode(code, true),
      }),
    [setCart, setChange, showToast, applyCode],
  );

  /** The removal proper: mirrored and saved by the cart module; the shown line leaves on success. */
  const removeAt = useCallback(
    async (position: number): Promise<boolean> => {
      setLoading(true);
      try {
        const next = await deleteItemFromCart(live.current.cart, position, getPlatformName());
        void abandonedCartFunc(next, live.current.auth, live.current.customer, getPlatformName(), '');
        if (mounted.current) setLines((shown) => shown.filter((_, i) => i !== position));
        setCart(next);
        setChange(true);
        if (next.length === 0) await removeCoupon();
        return true;
      } catch (error) {
        logFailure('Error onDeleteHandleClick', error);
        if (mounted.current) showToast(REMOVAL_FAILED);
        return false;
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [setCart, setChange, showToast],
  );

  const confirmRemoval = useCallback(async () => {
    const position = removal.position;
    const stored = await readStoredCoupon().catch(() => false as const);
    const line = live.current.lines[position];
    setRemoval({ open: false, position: -1 });
    const removed = removeAt(position);
    void staticEvents('remove_from_cart');
    handleClevertapEvent('remove_from_cart', {
      product_id: line?.product_id,
      product_name: line?.name,
      price: line?.special,
      quantity: line?.quantity,
    });
    if ((await removed) && stored && stored.applied === true && stored.name)
      void applyCode(stored.name, true);
  }, [removal.position, removeAt, applyCode]);

  const moveToWishlist = useCallback(
    async (position: number) => {
      if (live.current.auth !== true) {
        setLoginOpen(true);
        return;
      }
      const line = live.current.lines[position];
      if (!line) return;
      setBusy(true);
      let moved = false;
      try {
        const reply = await updateRemoteWishlist(line.productId);
        if (reply.data?.statuscode === 0) {
          moved = true;
          await addToWishlist(line.productId);
          void productWishlistFunc(
            line.productId,
            live.current.auth,
            live.current.customer,
            getPlatformName(),
          );
          if (!(await removeAt(position))) moved = false;
        }
      } catch (error) {
        logFailure('Error moving to the wishlist', error);
      }
      if (!moved && mounted.current) setBusy(false);
      void staticEvents('add_to_wishlist');
      handleClevertapEvent('move_to_wishlist', {
        product_id: line.productId,
        product_name: line.name,
        category_name: line.category_name ?? '',
      });
    },
    [removeAt],
  );

  const moveLineToWishlist = useCallback(
    (position: number) => void moveToWishlist(position),
    [moveToWishlist],
  );
  const openRemoval = useCallback((position: number) => setRemoval({ open: true, position }), []);
  const openProduct = useCallback(
    (href: string) => navigation.navigate('ProductDetail', { url: href }),
    [navigation],
  );

  const removeAppliedCoupon = useCallback(async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    void staticEvents('Coupon_code_remove');
    await removeCoupon();
    setFetchCoupon({ ...initialCouponState, binNumber: [] });
    raiseReprice();
  }, [setFetchCoupon, raiseReprice]);

  const checkout = useCallback(() => {
    if (live.current.auth !== true) {
      setLoginOpen(true);
      return;
    }
    if (outOfStock.length > 0) {
      showToast(OUT_OF_STOCK_TOAST);
      return;
    }
    viewCartSent.current = false;
    void keepAppliedCoupon(live.current.coupon);
    navigation.navigate('Shipping');
  }, [outOfStock, showToast, navigation]);

  const showWallet = auth !== true || (summary?.wallet?.balance ?? 0) > 0;

  return {
    auth,
    lines,
    summary,
    loading,
    busy,
    coupon: fetchCoupon as AppliedCoupon,
    suggestions,
    wishlistIds,
    wallet,
    showWallet,
    toast,
    quantitySheet,
    setQuantityOpen: (open: boolean) => setQuantitySheet((s) => ({ ...s, open })),
    removal,
    setRemovalOpen: (open: boolean) => setRemoval((r) => ({ ...r, open })),
    openRemoval,
    loginOpen,
    setLoginOpen,
    policyOpen,
    setPolicyOpen,
    setLines,
    openQuantity,
    changeQuantity,
    confirmRemoval,
    moveToWishlist,
    moveLineToWishlist,
    applyCode: (code: string) => void applyCode(code, false),
    removeAppliedCoupon,
    checkout,
    openProduct,
  };
}

export type OrderCartModel = ReturnType<typeof useOrderCart>;
export type { CartLine };
