/*
 * Guards an account deletion behind a consent flag and a confirmation alert, then chains the
 * request, the logout and the reset of the app's signed-in state. Each step starts only if the one
 * before it succeeded, so a refused or failed request leaves the user signed in with the cart as
 * it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../app/navigation/NavigationService';
import { deleteAccount } from '../../core/accountApi';
import { handleClevertapScreenView } from '../../core/analytics';
import { useAppState } from '../../core/AppContext';
import { useCartState } from '../../core/CartContext';
import { logFailure } from '../../config/logFailure';
import { Logout } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { logLine } from '../../config/log';
import type { MainNavigation } from '../../app/navigation/routes';

/** The deletion page's consent, its confirmation, the request and the sign-out that follows. */
export function useDeleteAccount(navigation: Pick<MainNavigation, 'popToTop'>) {
  const { setAuth } = useAppState();
  const { setCart } = useCartState();
  const [hasConsented, setHasConsented] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    handleClevertapScreenView('DeleteAccount');
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = useCallback(async () => {
    try {
      const reply = (await deleteAccount())?.data;
      // Strict comparison: a missing reply or the text '0' counts as a refusal too.
      if (reply?.statuscode !== 0) return;
    } catch (error) {
      logFailure('Error deleting the account', error);
      return;
    }
    try {
      await Logout();
    } catch (error) {
      logFailure('Logout failed', error);
      // Leaving here keeps the auth flag, the cart and the current page unchanged when the logout
      // throws.
      return;
    }
    setAuth(false);
    setCart([]);
    NavigationService.navigate('Home');
  }, [setAuth, setCart]);

  const onDelete = useCallback(() => {
    // Without consent not even the alert appears; the callback is rebuilt when consent changes, so
    // it sees the current value.
    if (!hasConsented) return;
    showAlert('Sure you want to delete your account?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => logLine('Account deletion cancelled') },
      { text: 'YES', onPress: () => void remove() },
    ]);
  }, [hasConsented, remove]);

  return {
    hasConsented,
    toggleConsent: () => setHasConsented((c) => !c),
    onDelete,
    keepAccount: () => navigation.popToTop(),
  };
}
