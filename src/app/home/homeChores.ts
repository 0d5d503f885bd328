import { AppState, type NativeEventSubscription } from 'react-native';
import { staticEvents } from '../../core/analytics';
import { appFbInstall } from '../../core/catalogueApi';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { removeToken } from '../../core/tokenStore';
import { logEvent } from '../../platform/firebaseAnalytics';
import { getInstallReferrer } from '../../platform/installReferrer';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

// The one-time chores Home runs when it mounts: the token clean-up after an installation (with the
// install attribution and the first update check), and the install report.

/** Whether the Home instance that started a chore is still mounted. */
export type StillMounted = () => boolean;

/**
 * After an installation (or an update from a build that never ran this), drops the sign-in token a
 * previous installation may have left behind, and reports the install referrer. Then watches the app's
 * foreground and background changes for the update check, and runs the check once now.
 * Gives the app-state subscription, or nothing when the chore ended early.
 */
export async function fetchTokenVerification(
  runUpdateCheck: () => void,
  stillMounted: StillMounted,
): Promise<NativeEventSubscription | undefined> {
  try {
    const first: unknown = await GetLocalStorage(LiteralKeys.tokenverify);
    if (!(Number(first) >= 2)) await SaveLocalStorage(LiteralKeys.tokenverify, 1);
    const second: unknown = await GetLocalStorage(LiteralKeys.tokenverify);
    if (Number(second) === 1) {
      getInstallReferrer().then(
        (referrer) => logEvent('appinstall', { InstallData: referrer }).catch(() => undefined),
        () => logLine('Failed to get install referrer info!'),
      );
      // Issued, not awaited: reads made after it see no token.
      removeToken().catch((error: unknown) => logFailure('Could not remove the old sign-in token', error));
      await SaveLocalStorage(LiteralKeys.tokenverify, 2);
    }
  } catch (error) {
    logFailure('Token verification failed', error);
    return undefined;
  }
  if (!stillMounted()) return undefined;
  const subscription = AppState.addEventListener('change', () => runUpdateCheck());
  runUpdateCheck();
  return subscription;
}

/** Reports the installation to the server once, as soon as an advertising id is known. */
export async function fetchData(): Promise<void> {
  try {
    void staticEvents('HOMEPAGE');
    const apiCalled: unknown = await GetLocalStorage(LiteralKeys.apiCalled);
    const adId: unknown = await GetLocalStorage(LiteralKeys.adId);
    if (apiCalled || typeof adId !== 'string' || adId === '') return;
    const reply = await appFbInstall(adId);
    if (reply?.data?.statuscode === 0) await SaveLocalStorage(LiteralKeys.apiCalled, 'true');
  } catch (error) {
    logFailure('Error calling API', error);
  }
}
