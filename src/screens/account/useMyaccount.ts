/*
 * Loads a customer summary whenever the account menu gains focus and carries out the menu's
 * entries. The load first asks whether the visitor is signed in: if not, it raises the sign-in
 * sheet and requests nothing further. An entry with a route navigates, with its analytics event
 * sent before or after, and one without a route leads through a confirmation to the sign-out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { useAppState } from '../../core/AppContext';
import { useCartState } from '../../core/CartContext';
import { getInfo } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { Logout, userAuth } from '../../core/session';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { MainNavigation } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alert';
import { EMPTY_SUMMARY, summaryOf, type AccountEntry, type CustomerSummary } from './accountMenuRules';

/**
 * The account menu's loads and actions. The summary is read at every focus; the body shows once a
 * successful reply has come (an empty first name included). A visitor who is not signed in gets the
 * sign-in sheet, with this screen as its target.
 */
export function useMyaccount(navigation: Pick<MainNavigation, 'navigate'>) {
  const { setAuth } = useAppState();
  const { setCart } = useCartState();
  const [summary, setSummary] = useState<CustomerSummary>(EMPTY_SUMMARY);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isSignInShown, setIsSignInShown] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      void staticEvents('My_account_header');
      handleClevertapScreenView('Myaccount');
      // One controller per focus. Losing focus aborts it, after which a late answer changes no
      // state and its error is not logged.
      const controller = new AbortController();
      void (async () => {
        try {
          if (!(await userAuth())) {
            // The sign-in check itself takes no signal, so the abort has to be looked at after it.
            if (!controller.signal.aborted) setIsSignInShown(true);
            return;
          }
          const next = summaryOf((await getInfo(controller.signal))?.data);
          // A reply that gives no summary leaves the earlier one on show. The loaded flag is not
          // reset on a new focus, so a refresh keeps the body visible.
          if (next && !controller.signal.aborted) {
            setSummary(next);
            setIsLoaded(true);
          }
        } catch (error) {
          if (!controller.signal.aborted) logFailure('Error fetching user info', error);
        }
      })();
      return () => controller.abort();
    }, []),
  );

  const signOut = useCallback(async () => {
    // Logout starts only after both event calls have resolved.
    await Promise.all([staticEvents('Log_out'), staticEvents('myaccount_logout')]);
    try {
      await Logout();
    } catch (error) {
      logFailure('Logout failed', error);
      // A failed logout keeps the auth flag and the cart, so the app still shows the user as
      // signed in.
      return;
    }
    if (!mounted.current) return;
    setAuth(false);
    setCart([]);
    // Back to the Home already open underneath rather than a second one on top.
    NavigationService.navigate('Home');
  }, [setAuth, setCart]);

  const onEntry = useCallback(
    (entry: AccountEntry) => {
      // The missing route is what marks the logout entry; no name or label is compared.
      if (!entry.route) {
        showAlert('Logout', 'Are you sure you want to log out?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => void signOut() },
        ]);
        return;
      }
      // Not awaited, so the event does not hold up navigation; timing only sets which call is made
      // first.
      if (entry.event && entry.timing === 'before') void staticEvents(entry.event);
      navigation.navigate(entry.route);
      if (entry.event && entry.timing === 'after') void staticEvents(entry.event);
    },
    [navigation, signOut],
  );

  return { summary, isLoaded, onEntry, isSignInShown, setIsSignInShown };
}
