import { navigate } from '../navigation/NavigationService';
import { outsideRoute, type MainRouteName } from '../navigation/routes';
import { isOpenableFromOutside } from './guardedRoutes';
import { logFailure } from '../../config/logFailure';
import { logError, logWarning } from '../../config/log';

export type RedirectDecision =
  | { kind: 'none' }
  | { kind: 'open'; route: MainRouteName; url: string }
  /** No route or no URL in the value. */
  | { kind: 'invalid'; value: string }
  /** A route that no notification may open (only its own flow does). */
  | { kind: 'refused'; route: string };

/**
 * Reads a tapped notification's `redirectTo`: a route name, "~" and the value of its `url` (further
 * pieces are ignored). Throws when `redirectTo` is there but is not text.
 */
export function readRedirectTo(data: unknown): RedirectDecision {
  if (data === null || data === undefined) return { kind: 'none' };
  const value = (data as { redirectTo?: unknown }).redirectTo;
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  if (typeof value !== 'string') throw new TypeError(`redirectTo is a ${typeof value}, not text`);
  const [route = '', url = ''] = value.split('~');
  if (route === '' || url === '') return { kind: 'invalid', value };
  if (!isOpenableFromOutside(route)) return { kind: 'refused', route };
  return { kind: 'open', route, url };
}

/** The redirect rule of notification taps: opens the notification's route at once, else Home. */
export function handleNotificationRedirect(data: unknown): void {
  try {
    const decision = readRedirectTo(data);
    switch (decision.kind) {
      case 'none':
        return;
      case 'open':
        navigate(...outsideRoute(decision.route, { url: decision.url }));
        return;
      case 'invalid':
        logError('Invalid redirectTo format:', decision.value);
        break;
      case 'refused':
        logWarning('Notification route not opened from outside:', decision.route);
        break;
    }
  } catch (error) {
    logFailure('Error handling notification', error);
  }
  navigate('Home');
}
