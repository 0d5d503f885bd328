import type { QueryClient } from '@tanstack/react-query';
import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

import { logFailure } from '../../config/logFailure';
import type { CartLine } from '../../core/cart';
import { getProductCartDetails, type ReportCustomer } from '../../core/cartReports';
import { initialCouponState, type AppliedCoupon } from '../../core/CartContext';
import { couponSuggestionsOf, readStoredCoupon, type CouponSuggestion } from '../../core/coupon';
import { cartCustomer, cartLines, cartSuggestions } from '../../core/pageLoads';
import { getWishlistItems } from '../../core/wishlist';
import { shouldShareLinesAsk, type LinesAsk } from './cartRules';
import { cartItemDetailsOf, readOnce, type CartItemDetail } from './pricing';

// The cart body's line data with the stored-coupon check and the wishlist ids (on creation, on focus
// and on cart changes), and, once per creation, the customer record and the coupon suggestions. The
// first run of each load takes the one the cart's route started (or starts it). Line replies are
// newest-wins: a reply to an older request is dropped.

/** What the body's loads and handlers read as it is when they run. */
export interface CartLive {
  cart: CartLine[];
  coupon: AppliedCoupon;
  auth: boolean | null;
  readChangeMark(): number;
}

/** The shown lines and the customer record, as the line actions read them when they run. */
export interface ShownCart {
  lines: CartItemDetail[];
  customer: ReportCustomer | null;
}

/** What the parts of the cart body share, each the same for the body's life. */
export interface CartBody {
  client: QueryClient;
  /** The screen instance whose opening loads the body takes over. */
  loads: string;
  live: MutableRefObject<CartLive>;
  isMounted: MutableRefObject<boolean>;
  setCart: Dispatch<SetStateAction<CartLine[]>>;
  setChange: Dispatch<SetStateAction<boolean>>;
  setFetchCoupon: Dispatch<SetStateAction<AppliedCoupon>>;
  setIsLoading: Dispatch<SetStateAction<boolean>>;
  setIsBusy: Dispatch<SetStateAction<boolean>>;
  showToast(text: string): void;
}

export interface CartLinesInput {
  isFocused: boolean;
  /** The cart-changed flag. */
  change: boolean;
  /** The rows the opening loads have already brought, for the first render. */
  openingRows: CartItemDetail[] | null;
}

export function useCartLines(body: CartBody, { isFocused, change, openingRows }: CartLinesInput) {
  const { client, loads, live, isMounted, setIsLoading, setFetchCoupon } = body;
  const [lines, setLines] = useState<CartItemDetail[]>(() => openingRows ?? []);
  const [wishlistIds, setWishlistIds] = useState<number[]>([]);
  const [customer, setCustomer] = useState<ReportCustomer | null>(null);
  const [suggestions, setSuggestions] = useState<CouponSuggestion[]>([]);
  const shown = useRef<ShownCart>({ lines, customer });
  useEffect(() => {
    shown.current = { lines, customer };
  });
  const linesRuns = useRef(0);
  const linesSeq = useRef(0);

  // The flag's lowering that follows an ask for the same cart takes that ask's reply (see
  // `shouldShareLinesAsk`): the headers' reload is a round trip of the flag, not a change.
  const lastLinesAsk = useRef<(LinesAsk & { reply: Promise<unknown> }) | null>(null);
  const linesRunFlags = useRef({ isFocused, change });
  useEffect(() => {
    const before = linesRunFlags.current;
    linesRunFlags.current = { isFocused, change };
    if (!isFocused) return;
    const seq = ++linesSeq.current;
    const list = live.current.cart;
    const ask = { cart: JSON.stringify(list), mark: live.current.readChangeMark() };
    const isLowering = before.isFocused && before.change && !change;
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
        if (!isMounted.current || seq !== linesSeq.current || rows === null) return;
        // The same line data again (the cart-changed flag's round trip): the cards stay as drawn.
        setLines((drawn) => (JSON.stringify(drawn) === JSON.stringify(rows) ? drawn : rows));
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        forget();
        logFailure('Error getDetails', error);
      });
    readStoredCoupon()
      .then((stored) => {
        if (stored || !isMounted.current) return;
        // Pricing follows when this changes the coupon it sends.
        setFetchCoupon({ ...initialCouponState, binNumber: [] });
      })
      .catch((error: unknown) => logFailure('Error checking coupon', error));
    getWishlistItems()
      .then((ids) => {
        if (isMounted.current) setWishlistIds(Array.isArray(ids) ? ids.map(Number) : []);
      })
      .catch((error: unknown) => logFailure('Error reading the wishlist', error));
  }, [isFocused, change, setFetchCoupon, client, loads, live, isMounted, setIsLoading]);

  // Once per creation: the customer record and the coupon suggestions.
  useEffect(() => {
    cartCustomer(client, loads)
      .then((body) => {
        const reply = body as { statuscode?: unknown; data?: unknown } | null;
        if (isMounted.current && reply?.statuscode === 0) setCustomer(reply.data as ReportCustomer);
      })
      .catch((error: unknown) => logFailure('Error getFetchInfo', error));
    cartSuggestions(client, loads)
      .then((body) => {
        const reply = body as { statuscode?: unknown } | null;
        if (isMounted.current && reply?.statuscode === 0) setSuggestions(couponSuggestionsOf(reply));
      })
      .catch((error: unknown) => logFailure('Error handleCouponSuggestions', error));
  }, [client, loads, isMounted]);

  return { lines, setLines, wishlistIds, suggestions, shown };
}
