import {
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { CLIENT_BASE_URL, LINK_WEB_ORIGIN } from '../../config/AppConfig';

// How the navigation container itself reads links (the path router, routeDeepLink, reads every link as
// well). The container matches only the patterns below, builds the state of the real navigator tree
// (root stack "Drawer" > drawer "App" > main stack) for them and takes no parameter from a link's query,
// so a path that matches no pattern opens nothing by itself and no link names a route of its own choosing.

/** The origin of a web address, without the closing "/" ('' when the text is no address). */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match ? match[1] : '';
}

/** Where links into the app come from, in the order the navigation container tries them. */
export const LINK_PREFIXES: string[] = [
  originOf(CLIENT_BASE_URL),
  'tarveloapp://com.tarveloapp',
  LINK_WEB_ORIGIN,
]
  .map((prefix) => prefix.trim().replace(/\/+$/, ''))
  .filter((prefix) => prefix !== '');

/** The link patterns of the navigation container, by route name. */
export const LINK_SCREENS = {
  Home: 'Home',
  Category: 'Category/:url',
  ProductDetail: 'ProductDetail/:url',
  Information: 'Information/:url',
  Cart: 'checkout/cart',
  Wishlist: 'wishlist',
} as const;

export const LINK_CONFIG = { initialRouteName: 'Home', screens: { ...LINK_SCREENS } };

type LinkState = PartialState<NavigationState>;

/** A main-stack state inside the drawer and the root stack, Home below the opened route. */
function mainStackState(route?: { name: string; params?: Record<string, string> }): LinkState {
  const routes = route ? [{ name: 'Home' }, route] : [{ name: 'Home' }];
  const main = { index: routes.length - 1, routes };
  return { routes: [{ name: 'Drawer', state: { routes: [{ name: 'App', state: main }] } }] } as LinkState;
}

/**
 * The navigation state a link path opens by the container's own patterns, or undefined. `Information`
 * names no route of the main stack, and `Wishlist` is left to the path router, which asks a signed-out
 * customer to sign in first; only the `url` of the pattern itself becomes a parameter.
 */
export function linkStateFromPath(path: string): LinkState | undefined {
  let matched: ReturnType<typeof getStateFromPath>;
  try {
    matched = getStateFromPath(path, LINK_CONFIG);
  } catch {
    return undefined;
  }
  const route = matched ? findFocusedRoute(matched) : undefined;
  switch (route?.name) {
    case 'Home':
      return mainStackState();
    case 'Cart':
      return mainStackState({ name: 'Cart' });
    case 'Category':
    case 'ProductDetail': {
      const url = (route.params as { url?: unknown } | undefined)?.url;
      return typeof url === 'string' && url !== ''
        ? mainStackState({ name: route.name, params: { url } })
        : undefined;
    }
    default:
      return undefined;
  }
}

/** Store web addresses of the routes that the path router opens again from them. */
const ROUTE_PATHS: Readonly<Record<string, string>> = {
  Cart: '/checkout/cart',
  Wishlist: '/wishlist',
  Myaddress: '/myaccount/address',
  TarveloWallet: '/myaccount/wallet',
  Coupons: '/myaccount/my-coupon',
  Myorder: '/myaccount/orders',
  ContactUs: '/contact',
  TrackOrder: '/customer-shipment-track',
};

/** Routes shown for a site path given as their `url`. */
const SITE_PATH_ROUTES = new Set(['Category', 'ProductDetail', 'information']);

/** Routes opened from a failed-delivery link, with its two values. */
const DELIVERY_HELP_PATHS: Readonly<Record<string, string>> = {
  NeedHelp: '/ndr-need-help',
  UpdateAddress: '/update-address',
};

/** A site path as a same-origin browser path: one leading "/", no fragment. */
function sitePath(url: string): string {
  return `/${url
    .split('#')[0]
    .trim()
    .replace(/^[/\\\s]+/, '')}`;
}

/**
 * The browser address shown for a navigation state: the store web address of the focused screen where it
 * has one (reopened by the path router after a reload), else "/". Route parameters never reach the address
 * bar except a site path or a failed-delivery link's own values.
 */
export function linkPathFromState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  if (!route) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (ROUTE_PATHS[route.name]) return ROUTE_PATHS[route.name];
  if (SITE_PATH_ROUTES.has(route.name) && typeof params.url === 'string' && params.url.trim() !== '') {
    return sitePath(params.url);
  }
  const helpPath = DELIVERY_HELP_PATHS[route.name];
  if (helpPath) {
    const { tracking_id, orders_id } = params;
    const values = typeof tracking_id === 'string' && typeof orders_id === 'string';
    return values ? `${helpPath}?tracking_id=${tracking_id}&orders_id=${orders_id}`.split('#')[0] : '/';
  }
  return '/';
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: LINK_PREFIXES,
  config: LINK_CONFIG,
  getStateFromPath: (path) => linkStateFromPath(path),
  getPathFromState: (state) => linkPathFromState(state),
};
