import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppContext } from './AppContext';
import { getCartData } from './cart';
import { CartContext } from './CartContext';
import { getUserDetails, userAuth } from './session';
import { logFailure } from '../config/logFailure';

// The cart reload rule that every mounted header runs (the shared header and the Home header):
// - on mount: refresh the signed-in flag, pull the server's cart and wishlist when signed in (lowering the
//   flag again when the pull ends the session), load the
//   device cart into the store and mark it loaded (`fetch`);
// - whenever `change` or `fetch` changes and both are true: load the device cart again and lower
//   `change`.
// A screen that changes the device cart saves it first and then raises `change`.

export interface CartReloadOptions {
  /**
   * Whether a failed step writes a console line (both headers do, so that a failure is not dropped
   * silently). Either way the step stops where it failed and the flags keep their values, so the next
   * mount or reload tries again.
   */
  logFailures?: boolean;
}

export interface CartReload {
  /** The mount step; also run by the hook itself once per mount. */
  fetchUserDetails(): Promise<void>;
  /** The reload step; also run by the hook itself on mount and whenever `change` or `fetch` changes. */
  fetchCart(): Promise<void>;
}

export function useCartReload({ logFailures = true }: CartReloadOptions = {}): CartReload {
  const { setAuth } = useContext(AppContext);
  const { change, fetch, setCart, setChange, setFetch, readChangeMark } = useContext(CartContext);

  // The reload step reads the flags as they are when it runs, not as they were when it was made.
  const flags = useRef({ change, fetch });
  flags.current = { change, fetch };

  const fetchUserDetails = useCallback(async () => {
    try {
      const signedIn = await userAuth();
      setAuth(signedIn);
      if (signedIn) {
        await getUserDetails();
        // A dead session (`statuscode` 8) signs the customer out during the pull: no screen may go on
        // acting signed in.
        if (!(await userAuth())) setAuth(false);
      }
      const lines = await getCartData();
      setCart(Array.isArray(lines) ? lines : []);
      setFetch(true);
    } catch (error) {
      if (logFailures) logFailure('Reading the customer details failed', error);
    }
  }, [logFailures, setAuth, setCart, setFetch]);

  const fetchCart = useCallback(async () => {
    if (!(flags.current.change && flags.current.fetch)) return;
    try {
      // A screen may raise `change` again (already true, so nothing re-renders) while the device cart
      // is read; then the lines read may predate its save, so read once more instead of lowering it.
      for (;;) {
        const mark = readChangeMark();
        const lines = await getCartData();
        setCart(Array.isArray(lines) ? lines : []);
        setFetch(true);
        if (readChangeMark() === mark) break;
      }
      setChange(false);
    } catch (error) {
      if (logFailures) logFailure('Reading the cart failed', error);
    }
  }, [logFailures, readChangeMark, setCart, setChange, setFetch]);

  useEffect(() => {
    void fetchUserDetails();
    // Once per mount: a header refreshes the session each time its screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void fetchCart();
    // The rule reacts to the two flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [change, fetch]);

  return { fetchUserDetails, fetchCart };
}
