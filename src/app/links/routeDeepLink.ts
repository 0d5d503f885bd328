import { getUrlDetails } from '../../core/catalogueApi';
import { userAuth } from '../../core/session';
import { navigate, navigationMark } from '../navigation/NavigationService';
import { resolveDeepLink } from './deepLinkRules';
import { isOpenableFromOutside } from './guardedRoutes';
import { logFailure } from '../../core/logFailure';

/** How long after the decision a link's screen opens. */
export const LINK_NAVIGATION_DELAY_MS = 1000;

/**
 * Whether a link's delayed screen still opens: not when the customer has navigated since the link
 * arrived (the screen they chose stays on top).
 */
export function linkStillOpens(markAtArrival: number, markNow: number): boolean {
  return markAtArrival === markNow;
}

/** Opens a route a second later, unless the customer has navigated since `markAtArrival`. */
export function navigateLater(
  route: string,
  params?: Record<string, unknown>,
  markAtArrival: number = navigationMark(),
): void {
  setTimeout(() => {
    if (linkStillOpens(markAtArrival, navigationMark())) navigate(route, params ?? {});
  }, LINK_NAVIGATION_DELAY_MS);
}

/** Opens the sign-in sheet at once, with the route to continue to after sign-in. */
export type OpenSignIn = (target: string) => void;

/**
 * The path router, run on every incoming link: it opens the link's screen (a second later), opens the
 * sign-in sheet for an account page or the wishlist when nobody is signed in, or does nothing.
 */
export async function routeDeepLink(link: string, openSignIn: OpenSignIn): Promise<void> {
  const arrivedOn = navigationMark();
  const navigateWithDelay = (route: string, params?: Record<string, unknown>) =>
    navigateLater(route, params, arrivedOn);
  try {
    const decision = resolveDeepLink(link);
    switch (decision.kind) {
      case 'none':
        return;
      case 'fail':
        throw new Error(decision.reason);
      case 'open':
        navigateWithDelay(decision.route, decision.params);
        return;
      case 'signedIn':
        if (await userAuth()) navigateWithDelay(decision.route);
        else openSignIn(decision.route);
        return;
      case 'pageType': {
        if (__DEV__) {
          console.log('lastPART:', decision.slug);
          console.log('last: ', decision.url);
        }
        const reply = await getUrlDetails(decision.slug);
        const body = reply?.data as { statuscode?: unknown; data?: { page_type?: unknown } } | undefined;
        const route = body?.statuscode === 0 ? body.data?.page_type : undefined;
        // A page type that names no route, or one only the checkout opens, ends on Home like a failure.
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
