import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the Wishlist screen's toast shows: long enough to read a one-line message. */
export const WISHLIST_TOAST_MS = 2000;

/** The toast's parts the add-to-bag sheet sets; the screen draws the toast. */
export interface WishlistToast {
  setMessage: (text: string) => void;
  /** Set: the failure style. */
  setMessageSuccess: (failure: boolean) => void;
  setshowToast: (shown: boolean) => void;
}

/** The toast the Wishlist screen and its add-to-bag sheet share; its timer goes with the screen. */
export function useWishlistToast() {
  const [isToastShown, setshowToast] = useState(false);
  const [message, setMessage] = useState('');
  const [isMessageFailure, setMessageSuccess] = useState(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(toastTimer.current), []);

  /** Shows a text in the toast for a while. */
  const raiseToast = useCallback((text: string, isFailure: boolean) => {
    setMessage(text);
    setMessageSuccess(isFailure);
    setshowToast(true);
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setshowToast(false), WISHLIST_TOAST_MS);
  }, []);

  const toast: WishlistToast = { setMessage, setMessageSuccess, setshowToast };

  return { isToastShown, message, isMessageFailure, raiseToast, toast };
}
