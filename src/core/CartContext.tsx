import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { CartLine } from './cart';
import { logWarning } from '../config/log';

// The app-wide store of the cart as the screens show it. The device store stays the owner of the cart
// lines: a screen that changes the cart saves it there first and then raises `change`, and every
// mounted header reloads `cart` from the device store and lowers the flag again (useCartReload).

/** The coupon state of the cart screen (the stored copy under "cO_on" adds `expired`). */
export interface AppliedCoupon {
  applied: boolean;
  name: string;
  discount: number;
  isValid: boolean | null;
  type: string | null;
  binNumber: Array<string | number>;
  message?: string;
  expired?: number;
}

/** The coupon state before any coupon is applied, and after one is removed. */
export const initialCouponState: AppliedCoupon = {
  applied: false,
  name: '',
  discount: 0,
  isValid: null,
  type: null,
  binNumber: [],
};

/** One priced line of the server's cart summary (`productDataArray`), as Payment last reported it. */
export type CartSummaryItem = Record<string, unknown>;

export interface CartContextValue {
  cart: CartLine[];
  setCart: Dispatch<SetStateAction<CartLine[]>>;
  /** Cart-changed flag: starts true; raised after a screen saved the device cart, lowered by the headers. */
  change: boolean;
  setChange: Dispatch<SetStateAction<boolean>>;
  /** Cart-loaded flag: starts false; set true by the headers' first load and every reload. */
  fetch: boolean;
  setFetch: Dispatch<SetStateAction<boolean>>;
  fetchClevertapItems: CartSummaryItem[];
  setFetchClevertapItems: Dispatch<SetStateAction<CartSummaryItem[]>>;
  fetchCoupon: AppliedCoupon;
  setFetchCoupon: Dispatch<SetStateAction<AppliedCoupon>>;
  /**
   * Counts every raising of `change`, including one while it is already true; a reload compares the
   * count before and after it reads the device store, so a cart saved during the read is not lost.
   */
  readChangeMark(): number;
}

function outsideProvider(): void {
  if (__DEV__) logWarning('CartContext used outside CartProvider; the change is dropped');
}

export const CartContext = createContext<CartContextValue>({
  cart: [],
  setCart: outsideProvider,
  change: true,
  setChange: outsideProvider,
  fetch: false,
  setFetch: outsideProvider,
  fetchClevertapItems: [],
  setFetchClevertapItems: outsideProvider,
  fetchCoupon: initialCouponState,
  setFetchCoupon: outsideProvider,
  readChangeMark: () => 0,
});

export function CartProvider({ children }: { children?: React.ReactNode }) {
  const [cart, setCart] = useState<CartLine[]>([]);
  const [change, setChangeState] = useState(true);
  const [fetch, setFetch] = useState(false);
  const [fetchClevertapItems, setFetchClevertapItems] = useState<CartSummaryItem[]>([]);
  const [fetchCoupon, setFetchCoupon] = useState<AppliedCoupon>(initialCouponState);
  const changeMark = useRef(0);
  const changeValue = useRef(true);

  const setChange = useCallback<Dispatch<SetStateAction<boolean>>>((next) => {
    const value = typeof next === 'function' ? next(changeValue.current) : next;
    changeValue.current = value;
    if (value) changeMark.current += 1;
    setChangeState(value);
  }, []);
  const readChangeMark = useCallback(() => changeMark.current, []);

  const value = useMemo(
    () => ({
      cart,
      setCart,
      change,
      setChange,
      fetch,
      setFetch,
      fetchClevertapItems,
      setFetchClevertapItems,
      fetchCoupon,
      setFetchCoupon,
      readChangeMark,
    }),
    [cart, change, fetch, fetchClevertapItems, fetchCoupon, setChange, readChangeMark],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

/** The app-wide cart store; the same as `useContext(CartContext)`. */
export function useCartState(): CartContextValue {
  return useContext(CartContext);
}
