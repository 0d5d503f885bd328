// The routes of the main stack and the parameters their screens read. Route names are case-sensitive
// and double as the screen names that analytics receive. Any route may also be opened with a `url`
// (page-type routing and notification taps), which is then reported as its screen name.

type WithUrl<T extends object = object> = T & { url?: string };

/** How a payment ended, as Success (and a fresh Payment after a failure) are opened with it. */
export interface PaymentResultParams {
  status: string;
  order_id: string | number;
  txnId: string | number;
  amount: string | number;
  paymentMethod: string;
  pg_order_id: string | number;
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
  Category: WithUrl<{ searchId?: string }>;
  ProductDetail: WithUrl<{ searchId?: string }>;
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
