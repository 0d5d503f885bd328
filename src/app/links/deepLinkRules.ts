import type { MainRouteName, SignInTarget } from '../navigation/routes';
import { parseQueryParams } from './parseQueryParams';

// The path rules of incoming links: which screen a link asks for, decided from its last pieces alone.
// routeDeepLink carries the decision out (sign-in check, page-type lookup, the delayed navigation).

export type DeepLinkDecision =
  /** Open a route (after the link delay). */
  | { kind: 'open'; route: MainRouteName; params?: Record<string, string> }
  /** An account page or the wishlist: open it when signed in, else the sign-in sheet with it as target. */
  | { kind: 'signedIn'; route: SignInTarget }
  /** Ask the server which route shows `slug`, and open that route with `url`. */
  | { kind: 'pageType'; slug: string; url: string }
  /** The link asks for a query it does not have. */
  | { kind: 'fail'; reason: string }
  /** No rule matches: the link is ignored. */
  | { kind: 'none' };

/** Targets of the "myaccount" pages by their last piece; any other piece opens the order list. */
const ACCOUNT_PAGES: Readonly<Record<string, SignInTarget>> = {
  address: 'Myaddress',
  wallet: 'TarveloWallet',
  'my-coupon': 'Coupons',
};

/** Parents under which a last piece that no rule names is ignored. */
const IGNORED_PARENTS = new Set(['cart', 'wishlist', 'checkout']);

/** The failed-delivery pages, opened with the two values of the link's query. */
const DELIVERY_HELP: Readonly<Record<string, MainRouteName>> = {
  'ndr-need-help': 'NeedHelp',
  'update-address': 'UpdateAddress',
};

/** The fixed pages, by last piece. */
const FIXED_PAGES: Readonly<Record<string, MainRouteName>> = {
  'customer-shipment-track': 'TrackOrder',
  contact: 'ContactUs',
};

function own<R extends MainRouteName>(table: Readonly<Record<string, R>>, key: string): R | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Reads a link by its pieces between "/": `last` is the last piece before its query, trimmed, and
 * `parent` the piece before it; a link ending in "/" or in a bare query reads the piece before instead.
 */
export function resolveDeepLink(link: string): DeepLinkDecision {
  // A fragment is the page's own business: it never reaches a screen.
  const hash = link.indexOf('#');
  const pieces = (hash === -1 ? link : link.slice(0, hash)).split('/');
  const realLast = pieces[pieces.length - 1];
  let last = realLast.split('?')[0].trim();
  let parent: string | undefined = pieces[pieces.length - 2];
  const fromPrevious = last === '';
  if (fromPrevious) {
    last = pieces[pieces.length - 2] ?? '';
    parent = pieces[pieces.length - 3];
  }

  if (last === 'cart') return { kind: 'open', route: 'Cart' };
  if (parent === 'myaccount') return { kind: 'signedIn', route: own(ACCOUNT_PAGES, last) ?? 'Myorder' };

  const helpRoute = own(DELIVERY_HELP, last);
  if (helpRoute) {
    const query = realLast.split('?')[1];
    if (query === undefined) return { kind: 'fail', reason: `no query in the ${last} link` };
    const { tracking_id, orders_id } = parseQueryParams(query);
    const params: Record<string, string> = {};
    if (tracking_id !== undefined) params.tracking_id = tracking_id;
    if (orders_id !== undefined) params.orders_id = orders_id;
    return { kind: 'open', route: helpRoute, params };
  }

  const fixedRoute = own(FIXED_PAGES, last);
  if (fixedRoute) return { kind: 'open', route: fixedRoute };
  if (last === 'wishlist') return { kind: 'signedIn', route: 'Wishlist' };

  if (last === '' || (parent !== undefined && IGNORED_PARENTS.has(parent))) return { kind: 'none' };
  // A listing link keeps its filter query; when the query stands after a closing "/" it still belongs
  // to the slug before it.
  let url = last;
  if (realLast.includes('?filter')) url = fromPrevious ? `${last}${realLast.trim()}` : realLast;
  return { kind: 'pageType', slug: last, url };
}
