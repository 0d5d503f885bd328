/*
 * Provides the actions on one cart line, each addressed by the line's position. Both the confirmed
 * removal and the move to the wishlist end in the same removal function, which reports success as
 * a boolean instead of throwing, so its callers can decide what follows. Cart, sign-in state and
 * drawn lines are read through refs at the moment of use, because they may change while a request
 * is running.
 */
import { useCallback, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import type { MainNavigation } from '../../app/navigation/routes';
import { logFailure } from '../../config/logFailure';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { deleteItemFromCart } from '../../core/cart';
import { abandonedCartFunc, productWishlistFunc } from '../../core/cartReports';
import { readStoredCoupon, removeCoupon } from '../../core/coupon';
import { getPlatformName } from '../../core/device';
import { addToWishlist, updateRemoteWishlist } from '../../core/wishlist';
import type { CartItemDetail } from './pricing';
import type { CartBody, ShownCart } from './useCartLines';

// What the customer does to one line of the cart body (its quantity sheet apart, useQuantitySheet): its
// removal (confirmed first), its move to the wishlist (signed in only) and the way to its product page. A removal is
// mirrored and saved by the cart module; the shown line leaves only once that has succeeded.

export const REMOVAL_FAILED = 'The product could not be removed. Please try again.';

export interface CartLineActionsInput {
  navigation: Pick<MainNavigation, 'navigate'>;
  /**
   * A ref, so the actions see the lines and the customer as last shown, not as they were when the
   * callback was made.
   */
  shown: MutableRefObject<ShownCart>;
  setLines: Dispatch<SetStateAction<CartItemDetail[]>>;
  setIsLoginOpen: Dispatch<SetStateAction<boolean>>;
  applyCode(code: string, quiet: boolean): Promise<unknown>;
}

export function useCartLineActions(
  body: CartBody,
  { navigation, shown, setLines, setIsLoginOpen, applyCode }: CartLineActionsInput,
) {
  const { live, isMounted, setCart, setChange, setIsLoading, setIsBusy, showToast } = body;
  // Position -1 means that no line is chosen.
  const [removal, setRemoval] = useState({ isOpen: false, position: -1 });

  /** The removal proper: mirrored and saved by the cart module; the shown line leaves on success. */
  const removeAt = useCallback(
    async (position: number): Promise<boolean> => {
      setIsLoading(true);
      try {
        // The same position indexes the cart here and the drawn lines below, so both lists must
        // keep the same order.
        const next = await deleteItemFromCart(live.current.cart, position, getPlatformName());
        void abandonedCartFunc(next, live.current.auth, shown.current.customer, getPlatformName(), '');
        // Filters the lines drawn at that moment: position 1 of A, B, C leaves A, C.
        if (isMounted.current) setLines((drawn) => drawn.filter((_, i) => i !== position));
        // Unlike the drawn lines, the cart and its changed flag are updated even after the body
        // has unmounted, because the deletion has already happened.
        setCart(next);
        setChange(true);
        // The coupon goes together with the last line.
        if (next.length === 0) await removeCoupon();
        return true;
      } catch (error) {
        logFailure('Error onDeleteHandleClick', error);
        if (isMounted.current) showToast(REMOVAL_FAILED);
        return false;
      } finally {
        if (isMounted.current) setIsLoading(false);
      }
    },
    [live, shown, isMounted, setLines, setCart, setChange, setIsLoading, showToast],
  );

  const confirmRemoval = useCallback(async () => {
    const position = removal.position;
    // A failed read counts as no coupon, so it cannot block the removal.
    const stored = await readStoredCoupon().catch(() => false as const);
    // Taken before the removal starts; afterwards the same position would name the following line,
    // and the events would report the wrong product.
    const line = shown.current.lines[position];
    setRemoval({ isOpen: false, position: -1 });
    // Not awaited yet, so the dialog closes and the events go out without waiting for the server.
    const removed = removeAt(position);
    void staticEvents('remove_from_cart');
    handleClevertapEvent('remove_from_cart', {
      product_id: line?.product_id,
      product_name: line?.name,
      price: line?.special,
      quantity: line?.quantity,
    });
    // The coupon was accepted for the old cart, so after a successful removal it is applied again
    // to the changed one, with the quiet flag set.
    if ((await removed) && stored && stored.applied === true && stored.name)
      void applyCode(stored.name, true);
  }, [removal.position, shown, removeAt, applyCode]);

  const moveToWishlist = useCallback(
    async (position: number) => {
      // Anything but exactly true counts as signed out and opens the login instead.
      if (live.current.auth !== true) {
        setIsLoginOpen(true);
        return;
      }
      const line = shown.current.lines[position];
      // The position may no longer exist by the time of the tap.
      if (!line) return;
      setIsBusy(true);
      let isMoved = false;
      try {
        const reply = await updateRemoteWishlist(line.productId);
        if (reply.data?.statuscode === 0) {
          isMoved = true;
          await addToWishlist(line.productId);
          void productWishlistFunc(
            line.productId,
            live.current.auth,
            shown.current.customer,
            getPlatformName(),
          );
          // Removal comes last, so if it fails the product is in both the wishlist and the cart
          // rather than in neither. The flag is then taken back, which lets the busy state end
          // below.
          if (!(await removeAt(position))) isMoved = false;
        }
      } catch (error) {
        logFailure('Error moving to the wishlist', error);
      }
      if (!isMoved && isMounted.current) setIsBusy(false);
      void staticEvents('add_to_wishlist');
      handleClevertapEvent('move_to_wishlist', {
        product_id: line.productId,
        product_name: line.name,
        category_name: line.category_name ?? '',
      });
    },
    [live, shown, isMounted, setIsLoginOpen, setIsBusy, removeAt],
  );

  // Drops the promise, for handlers that expect no return value.
  const moveLineToWishlist = useCallback(
    (position: number) => void moveToWishlist(position),
    [moveToWishlist],
  );
  const openRemoval = useCallback((position: number) => setRemoval({ isOpen: true, position }), []);
  const openProduct = useCallback(
    (href: string) => navigation.navigate('ProductDetail', { url: href }),
    [navigation],
  );

  return {
    removal,
    // Changes the open flag alone and leaves the chosen position as it was.
    setIsRemovalOpen: (isOpen: boolean) => setRemoval((r) => ({ ...r, isOpen })),
    openRemoval,
    confirmRemoval,
    moveToWishlist,
    moveLineToWishlist,
    openProduct,
  };
}
