import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

// The routes of the main stack and the parameters their screens read. Route names are case-sensitive
// and double as the screen names that analytics receive. Any route may also be opened with a `url`
// (page-type routing and notification taps), which is then reported as its screen name.
//
// Every navigation in the app opens main-stack routes by their bare names (the container lets any
// navigator reach its children's routes), so this list is also the app's root list: `useNavigation()`
// and the container's ref know these names and their params without a type argument.

type WithUrl<T extends object = object> = T & { url?: string };

/** How a payment ended, as Success (and a fresh Payment after a failure) are opened with it. */
export interface PaymentResultParams {
  status: string;
  order_id: string | number;
  /** The partner's transaction and order ids, as the partner gave them. */
  txnId: unknown;
  amount: string | number;
  paymentMethod: string;
  pg_order_id: unknown;
}

export type MainStackParamList = {
  Home: WithUrl | undefined;
  Search: WithUrl | undefined;
  Cart: WithUrl | undefined;
  ZeroPayment: WithUrl<{ order_data?: unknown; cartDetails?: unknown }> | undefined;
  BinLocking: WithUrl<{ coupon?: unknown }> | undefined;
  Searchresults: WithUrl<{ query?: string }> | undefined;
  Wishlist: WithUrl | undefined;
  TarveloWallet: WithUrl | undefined;
  WalletTransactions: WithUrl | undefined;
  Shipping: WithUrl | undefined;
  Shippingaddress: WithUrl<{ states?: unknown[] }> | undefined;
  Payment: WithUrl<{ telephone?: string; order_data?: unknown } & Partial<PaymentResultParams>> | undefined;
  Myaccount: WithUrl | undefined;
  Coupons: WithUrl | undefined;
  Orderinfo: WithUrl<{ orderid?: string | number; id?: string | number }> | undefined;
  Myorder: WithUrl | undefined;
  ReturnOrderSuccess: WithUrl | undefined;
  Success: WithUrl<Partial<PaymentResultParams>> | undefined;
  Myaddress: WithUrl | undefined;
  Myprofile: WithUrl | undefined;
  // A search's response id; null where a search row was tapped before any response came.
  Category: WithUrl<{ searchId?: string | null }>;
  ProductDetail: WithUrl<{ searchId?: string | null }>;
  information: WithUrl | undefined;
  sizechart: WithUrl<{ product_id?: string | number; id?: string | number }> | undefined;
  RatingsScreen:
    | WithUrl<{
        ratingSectionProps?: unknown;
        showImgTab?: boolean;
        reviewImageList?: unknown[];
        productId?: string | number;
      }>
    | undefined;
  ContactUs: WithUrl | undefined;
  NeedHelp: WithUrl<{ orders_id?: string; tracking_id?: string }> | undefined;
  UpdateAddress: WithUrl<{ tracking_id?: string; orders_id?: string }> | undefined;
  Faqs: WithUrl | undefined;
  ModifyAddress:
    | WithUrl<{ currentAddress?: unknown; s_phone?: string; orderId?: string | number }>
    | undefined;
  DeleteAccount: WithUrl | undefined;
  EditAddAddress: WithUrl<{ address?: Record<string, unknown>; isPickup?: boolean }> | undefined;
  TrackOrder: WithUrl | undefined;
  PayUDemo: WithUrl | undefined;
  BrandAmbassador: WithUrl | undefined;
  AppInbox: WithUrl | undefined;
  SimplWebviewScreen: WithUrl<{ data?: { redirection_url?: string } & Record<string, unknown> }> | undefined;
  QnAScreen: WithUrl | undefined;
};

export type MainRouteName = keyof MainStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}

/** The props a main-stack screen is drawn with. */
export type MainScreenProps<R extends MainRouteName> = NativeStackScreenProps<MainStackParamList, R>;

/** A main-stack screen's navigation; hooks and pieces take the part of it they use (`Pick`). */
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** A route and its params, which may be left out where the route needs none. */
export type RouteArgs<R extends MainRouteName = MainRouteName> = R extends unknown
  ? undefined extends MainStackParamList[R]
    ? [name: R, params?: MainStackParamList[R]]
    : [name: R, params: MainStackParamList[R]]
  : never;

/**
 * What `navigate` takes: a route and its params, then whether a route already in the stack is gone
 * back to (`pop`) rather than opened again.
 */
export type NavigateArgs<R extends MainRouteName = MainRouteName> = R extends unknown
  ? [...RouteArgs<R>, options?: { pop?: boolean }]
  : never;

/** What page-type routing reads of a navigator: the names of the routes it has, where it can tell. */
export interface RouteNamesSource {
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/**
 * What opens routes, for code handed either a screen's navigation or the navigation service (which
 * has no screen): a screen's navigation is one as it stands.
 */
export interface RouteOpener {
  navigate<R extends MainRouteName>(...args: NavigateArgs<R>): void;
}

/**
 * The routes the sign-in sheet moves on to after success: Home (replaced by a fresh one), the account
 * menu, and the account pages and the wishlist that links open once signed in.
 */
export type SignInTarget =
  | 'Home'
  | 'Myaccount'
  | 'Myorder'
  | 'Myaddress'
  | 'TarveloWallet'
  | 'Coupons'
  | 'Wishlist';

/**
 * The arguments that open a route chosen at run time (by a link, a server page type, a notification,
 * the server's menu) with the text it carries: a `url`, or a link's query values. Every route takes a
 * `url`, and the routes links open with other values take them as text; the compiler cannot see
 * either across a union of names.
 */
export function outsideRoute(name: MainRouteName, params?: Readonly<Record<string, string>>): RouteArgs {
  return (params === undefined ? [name] : [name, params]) as RouteArgs;
}

/** The drawer's one route, holding the main stack. */
export type DrawerParamList = { App: undefined };

/** The root stack's one route, holding the drawer. */
export type RootStackParamList = { Drawer: undefined };

/**
 * The checkout routes, the one list of them. While one of them is in the main stack a payment may be
 * in flight (the customer may be in a payment partner's app), so nothing may restart the app for an
 * update or move them away for a background message. And only the checkout flow opens them, after
 * the cart's checks and with the order and payment data it hands them: links, page types and
 * notification taps never do, since a route opened from outside carries only a `url`.
 */
export const CHECKOUT_ROUTES: ReadonlyArray<MainRouteName> = [
  'Shipping',
  'Payment',
  'ZeroPayment',
  'PayUDemo',
  'SimplWebviewScreen',
  'Success',
];
