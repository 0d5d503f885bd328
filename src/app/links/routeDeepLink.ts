import { getUrlDetails } from '../../core/catalogueApi';
import { userAuth } from '../../core/session';
import { navigate, navigationMark, reset } from '../navigation/NavigationService';
import { outsideRoute, type MainRouteName, type SignInTarget } from '../navigation/routes';
import { resolveDeepLink } from './deepLinkRules';
import { isOpenableFromOutside } from './guardedRoutes';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

/** How long after the decision a link's screen opens. */
export const LINK_NAVIGATION_DELAY_MS = 1000;

/**
 * Whether a link's delayed screen still opens: not when the customer has navigated since the link
 * arrived (the screen they chose stays on top).
 */
export function shouldLinkStillOpen(markAtArrival: number, markNow: number): boolean {
  return markAtArrival === markNow;
}

/**
 * The navigation from the root with Home alone, or with the route on top of Home: the drawer's one
 * route, holding the main stack.
 */
export function rootStateWith(route: string, params?: Record<string, unknown>) {
  const main = route === 'Home' ? [{ name: 'Home', params }] : [{ name: 'Home' }, { name: route, params }];
  return {
    index: 0,
    routes: [
      {
        name: 'Drawer',
        state: { index: 0, routes: [{ name: 'App', state: { index: main.length - 1, routes: main } }] },
      },
    ],
  };
}

/**
 * Opens a route a second later, unless the customer has navigated since `markAtArrival`. A link that
 * arrived while the app was away (`startOver`) starts again from the root: the stack is replaced by Home
 * with the route on top, in one step when the screen opens, so the app's own reset is never taken for
 * the customer's navigation.
 */
export function navigateLater(
  route: MainRouteName,
  params?: Record<string, string>,
  markAtArrival: number = navigationMark(),
  startOver = false,
): void {
  setTimeout(() => {
    if (!shouldLinkStillOpen(markAtArrival, navigationMark())) return;
    if (startOver) reset(rootStateWith(route, params ?? {}));
    else navigate(...outsideRoute(route, params ?? {}));
  }, LINK_NAVIGATION_DELAY_MS);
}

/** Opens the sign-in sheet at once, with the route to continue to after sign-in. */
export type OpenSignIn = (target: SignInTarget) => void;

export interface RouteLinkOptions {
  /** The link arrived while the app was in the background or inactive: start again from the root. */
  startOver?: boolean;
}

/**
 * The path router, run on every incoming link: it opens the link's screen (a second later), opens the
 * sign-in sheet for an account page or the wishlist when nobody is signed in, or does nothing.
 */
export async function routeDeepLink(
  link: string,
  openSignIn: OpenSignIn,
  { startOver = false }: RouteLinkOptions = {},
): Promise<void> {
  const arrivedOn = navigationMark();
  const navigateWithDelay = (route: MainRouteName, params?: Record<string, string>) =>
    navigateLater(route, params, arrivedOn, startOver);
  const resetNow = () => {
    if (startOver) reset(rootStateWith('Home'));
  };
  try {
    const decision = resolveDeepLink(link);
    switch (decision.kind) {
      case 'none':
        resetNow();
        return;
      case 'fail':
        throw new Error(decision.reason);
      case 'open':
        navigateWithDelay(decision.route, decision.params);
        return;
      case 'signedIn':
        if (await userAuth()) navigateWithDelay(decision.route);
        else {
          resetNow();
          openSignIn(decision.route);
        }
        return;
      case 'pageType': {
        if (__DEV__) {
          logLine('lastPART:', decision.slug);
          logLine('last: ', decision.url);
        }
        const reply = await getUrlDetails(decision.slug);
        const body = reply?.data as { statuscode?: unknown; data?: { page_type?: unknown } } | undefined;
        const route = body?.statuscode === 0 ? body.data?.page_type : undefined;
        // A page type that names no route, or one that only its own flow opens, ends on Home like a failure.
        if (isOpenableFromOutside(route)) navigateWithDelay(route, { url: decision.url });
        else navigateWithDelay('Home');
        return;
      }
    }
  } catch (error) {
    logFailure('Error handling deep link', error);
    navigateWithDelay('Home');
  }
}
