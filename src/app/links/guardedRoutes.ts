import { CHECKOUT_ROUTES } from '../navigation/routes';

const CHECKOUT: ReadonlySet<string> = new Set(CHECKOUT_ROUTES);

/**
 * Whether a route name from outside the app (a server page type, a notification) may be opened: any
 * named route but the checkout routes, which only the checkout flow opens.
 */
export function isOpenableFromOutside(route: unknown): route is string {
  return typeof route === 'string' && route.trim() !== '' && !CHECKOUT.has(route);
}
