import { createNotificationChannel, initializeInbox, setDebugLevel } from '../../platform/clevertap';
import { logToCrashReporter, setCrashCollectionEnabled } from '../../platform/crashReporter';
import { hideSplashScreen } from '../../platform/splashScreen';
import { syncUpdate } from '../../platform/updates';
import { isCheckoutOpen } from '../navigation/checkoutGuard';
import { initializeFirebaseMessaging } from '../push/firebaseMessaging';
import { configureLocalNotifications } from '../push/localNotification';
import { migrateRecentlyViewed } from './migrateRecentlyViewed';
import { registerCleverTapPush } from './registerCleverTapPush';
import { logFailure } from '../../config/logFailure';

/**
 * CleverTap's log level: verbose (3) in a development build only. At that level the SDK writes the push
 * token, its own customer id and the device ids to the console, which a customer's phone never does:
 * any other build turns its log off (-1).
 */
export function cleverTapDebugLevel(isDevelopment: boolean): number {
  return isDevelopment ? 3 : -1;
}

function setUpCleverTap(): void {
  setDebugLevel(cleverTapDebugLevel(__DEV__));
  initializeInbox();
  createNotificationChannel(
    'tarvelo_channel',
    'Tarvelo Notifications',
    'Notifications from Tarvelo',
    3,
    true,
  );
  registerCleverTapPush();
}

/**
 * The seven start-up chores, started in this order once the root's first render is committed. None
 * waits for the one before it, and the root waits for none of them.
 */
export function runStartupChores(): void {
  const chores: Array<[string, () => unknown]> = [
    ['messaging', initializeFirebaseMessaging],
    // An update found while a checkout is open waits for the next start, so no payment is lost.
    ['updates', () => syncUpdate({ installMode: 'immediate', deferWhile: isCheckoutOpen })],
    [
      'crash reporter',
      () => {
        setCrashCollectionEnabled(true);
        logToCrashReporter('App mountedss.');
      },
    ],
    ['recently viewed', migrateRecentlyViewed],
    ['local notifications', configureLocalNotifications],
    ['splash screen', hideSplashScreen],
    ['CleverTap', setUpCleverTap],
  ];
  for (const [name, chore] of chores) {
    try {
      const result = chore();
      if (result instanceof Promise)
        result.catch((error) => logFailure(`Start-up chore ${name} failed`, error));
    } catch (error) {
      // One chore's failure must not keep the ones after it from starting.
      logFailure(`Start-up chore ${name} failed`, error);
    }
  }
}
