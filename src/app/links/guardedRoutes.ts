import { CHECKOUT_ROUTES } from '../navigation/routes';

const CHECKOUT: ReadonlySet<string> = new Set(CHECKOUT_ROUTES);

/**
 * Whether a route name from outside the app (a server page type, a notification) may be opened: any
 * named route but the checkout routes, which only the checkout flow opens.
 */
export function isOpenableFromOutside(route: unknown): route is string {
  return typeof route === 'string' && route.trim() !== '' && !CHECKOUT.has(route);
}

/**
 * Whether a server page type may be opened from here: a route that outside links may open and, when
 * the navigator's route names are known, one of them.
 */
export function canOpenPageType(
  pageType: unknown,
  routeNames?: readonly string[] | null,
): pageType is string {
  if (!isOpenableFromOutside(pageType)) return false;
  return !routeNames || routeNames.includes(pageType);
}
