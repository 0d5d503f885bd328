import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getInitialNotification, onNotificationOpenedApp } from '../../platform/messaging';
import { reset } from '../navigation/NavigationService';
import { addLinkListener, getInitialLink } from './incomingLinks';
import { handleNotificationRedirect } from './notificationRedirect';
import { routeDeepLink } from './routeDeepLink';
import { logFailure } from '../../core/logFailure';
import { CRED_REDIRECT_URL } from '../../core/credRedirect';

export interface LinkHandling {
  /** True while the sign-in sheet that a link opened is showing. */
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The route the sheet continues to after sign-in. */
  screenName: string;
}

/** The return link of a CRED payment, with or without a query. */
export function isCredReturn(link: string): boolean {
  return link === CRED_REDIRECT_URL || link.startsWith(`${CRED_REDIRECT_URL}?`);
}

/** A link that arrives while the app is away starts again from the drawer root, with Home alone. */
function resetToRoot(): void {
  const state = AppState.currentState;
  if (state === 'background' || state === 'inactive') reset({ index: 0, routes: [{ name: 'Drawer' }] });
}

/**
 * The navigation root's link and notification steps, run once per mount: notification taps, the launching
 * notification, the launching link and links that arrive while the app runs. Returns the state of the
 * sign-in sheet that account links open; the root renders `Login` with it while `modalVisible` is true.
 */
export function useLinkHandling(): LinkHandling {
  const [modalVisible, setModalVisible] = useState(false);
  const [screenName, setScreenName] = useState('');
  const mounted = useRef(false);

  const openSignIn = useCallback((target: string) => {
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
      resetToRoot();
      void routeDeepLink(link, openSignIn);
    });
    return () => {
      mounted.current = false;
      removeTapHandler();
      removeLinkListener();
    };
  }, [openSignIn]);

  return { modalVisible, setModalVisible, screenName };
}
