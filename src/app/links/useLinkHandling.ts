import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getInitialNotification, onNotificationOpenedApp } from '../../platform/messaging';
import { isCheckoutOpen } from '../navigation/checkoutGuard';
import { addLinkListener, getInitialLink } from './incomingLinks';
import { handleNotificationRedirect } from './notificationRedirect';
import { routeDeepLink } from './routeDeepLink';
import type { SignInTarget } from '../navigation/routes';
import { logFailure } from '../../config/logFailure';
import { CRED_REDIRECT_URL } from '../../core/credRedirect';
import { logLine } from '../../config/log';

export interface LinkHandling {
  /** True while the sign-in sheet that a link opened is showing. */
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The route the sheet continues to after sign-in. */
  screenName: SignInTarget | '';
}

/** The return link of a CRED payment, with or without a query. */
export function isCredReturn(link: string): boolean {
  return link === CRED_REDIRECT_URL || link.startsWith(`${CRED_REDIRECT_URL}?`);
}

/** Whether the app is in the background or inactive. */
function isAway(): boolean {
  const state = AppState.currentState;
  return state === 'background' || state === 'inactive';
}

/**
 * The navigation root's link and notification steps, run once per mount: notification taps, the launching
 * notification, the launching link and links that arrive while the app runs. Returns the state of the
 * sign-in sheet that account links open; the root renders `Login` with it while `modalVisible` is true.
 */
export function useLinkHandling(): LinkHandling {
  const [modalVisible, setModalVisible] = useState(false);
  const [screenName, setScreenName] = useState<SignInTarget | ''>('');
  const mounted = useRef(false);

  const openSignIn = useCallback((target: SignInTarget) => {
    if (!mounted.current) return;
    setScreenName(target);
    setModalVisible(true);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const removeTapHandler = onNotificationOpenedApp((message) => handleNotificationRedirect(message?.data));
    getInitialNotification()
      .then((message) => {
        if (message) handleNotificationRedirect(message.data);
      })
      .catch((error) => logFailure('Error getting initial notification', error));
    getInitialLink()
      .then((link) => {
        if (link) void routeDeepLink(link, openSignIn);
      })
      .catch((error) => logFailure('Error getting initial URL', error));
    const removeLinkListener = addLinkListener((link) => {
      // CRED's way back to the app: the Payment screen beneath watches that payment and must stay.
      if (isCredReturn(link)) return;
      // A link that arrives while the app is away starts again from the root, unless a checkout is open:
      // the customer may be in a payment partner's app, and the payment on screen stays.
      const away = isAway();
      if (away && isCheckoutOpen()) {
        logLine('Link not opened: a checkout is open');
        return;
      }
      void routeDeepLink(link, openSignIn, { startOver: away });
    });
    return () => {
      mounted.current = false;
      removeTapHandler();
      removeLinkListener();
    };
  }, [openSignIn]);

  return { modalVisible, setModalVisible, screenName };
}
