import { LiteralKeys } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import {
  checkPostNotificationsPermission,
  getToken,
  onMessage,
  requestPermission,
  requestPostNotificationsPermission,
  setBackgroundMessageHandler,
  type PushPayload,
} from '../../platform/messaging';
import { navigate } from '../navigation/NavigationService';
import { isCheckoutOpen } from '../navigation/checkoutGuard';
import { localNotification } from './localNotification';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

// Push set-up: message handlers, permission and the device token, which is kept under "fcmtoken" for
// the cart and wishlist reports that carry it.

export const FCM_TOKEN_KEY = LiteralKeys.fcmtoken;

const nonEmpty = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** Shows a message that arrived in the foreground as a local notification. */
export function handleForegroundNotification(message: PushPayload): void {
  const title = nonEmpty(message?.notification?.title) ?? nonEmpty(message?.data?.nt) ?? '';
  const text = nonEmpty(message?.notification?.body) ?? nonEmpty(message?.data?.nm) ?? '';
  localNotification.showNotification(title, text);
}

const SCREENS: Readonly<Record<string, 'Wishlist' | 'Cart'>> = {
  OPEN_WISHLIST: 'Wishlist',
  OPEN_CART: 'Cart',
};

/**
 * Moves to the screen a data message names when it arrives in the background. While a checkout route
 * is open it stays put: the customer may be in a payment partner's app, and leaving would lose the
 * payment's result.
 */
export function handleBackgroundNotification(message: PushPayload): void {
  if (!message || typeof message.data !== 'object' || message.data === null) return;
  if (isCheckoutOpen()) {
    logLine('Background message kept: a checkout is open');
    return;
  }
  const screenName = message.data.screenName;
  // Only the table's own names: one of an object's built-in keys ("toString") names no screen.
  const known = typeof screenName === 'string' && Object.prototype.hasOwnProperty.call(SCREENS, screenName);
  navigate((known && SCREENS[screenName]) || 'Home');
}

/** Android's runtime permission to post notifications: true when granted, asked for when not yet. */
export async function requestPermissionNotification(): Promise<boolean> {
  try {
    if (await checkPostNotificationsPermission()) return true;
    return await requestPostNotificationsPermission();
  } catch (error) {
    logFailure('Notification permission request failed', error);
    return false;
  }
}

export async function getFcmToken(): Promise<void> {
  try {
    const token = await getToken();
    logLine('FCM Token:');
    await SaveLocalStorage(FCM_TOKEN_KEY, token);
  } catch (error) {
    logFailure('Error getting FCM token', error);
  }
}

export async function requestUserPermission(): Promise<void> {
  let status;
  try {
    status = await requestPermission();
  } catch (error) {
    logFailure('Notification permission request failed', error);
    return;
  }
  if (status === 'authorized' || status === 'provisional') {
    void getFcmToken();
    void requestPermissionNotification();
  } else {
    logLine('User has not granted notification permissions');
  }
}

export function initializeFirebaseMessaging(): void {
  onMessage(handleForegroundNotification);
  setBackgroundMessageHandler(handleBackgroundNotification);
  void requestUserPermission();
}
