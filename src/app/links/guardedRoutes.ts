import type { MainRouteName } from '../navigation/routes';

/**
 * The routes a name from outside the app may open: a server page type (links, Home, the side menu,
 * information pages, banners, suggestions), a notification's `redirectTo`. Such an opening carries only a
 * `url`, so the list holds the store's pages (listing, product, search, information pages and the pages
 * the link and push rules lead to) and none of the screens that need what their own flow hands them:
 * checkout and its results, order and return results, forms on an order or an address, the account
 * deletion.
 */
export const OUTSIDE_ROUTES: ReadonlyArray<MainRouteName> = [
  'Home',
  'Category',
  'ProductDetail',
  'Search',
  'information',
  'Cart',
  'Wishlist',
  'Myaccount',
  'Myorder',
  'Myaddress',
  'TarveloWallet',
  'Coupons',
  'TrackOrder',
  'ContactUs',
  'Faqs',
  'BrandAmbassador',
  'QnAScreen',
  'AppInbox',
];

const OUTSIDE: ReadonlySet<string> = new Set(OUTSIDE_ROUTES);

/** Whether a route name from outside the app (a server page type, a notification) may be opened. */
export function isOpenableFromOutside(route: unknown): route is MainRouteName {
  return typeof route === 'string' && OUTSIDE.has(route);
}

/**
 * Whether a server page type may be opened from here: a route that outside links may open and, when
 * the navigator's route names are known, one of them.
 */
export function canOpenPageType(
  pageType: unknown,
  routeNames?: readonly string[] | null,
): pageType is MainRouteName {
  if (!isOpenableFromOutside(pageType)) return false;
  return !routeNames || routeNames.includes(pageType);
}
