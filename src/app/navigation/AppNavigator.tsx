import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { isDevelopment } from '../../config/AppConfig';
import { useCartPageStart, useProductPageStart } from '../../core/pageLoads';
import { Home } from '../home/Home';
import { withFailureBoundary } from '../failure/FailureBoundary';
import { Information } from '../information/Information';
import { defineArea, isAreaScreen, lazyScreen } from './lazyArea';
import { drawnOnceUncovered } from './openingScreen';
import type { MainRouteName, MainStackParamList } from './routes';

// The bundler's way to fetch a split module's chunk without running it (does nothing where nothing is
// split).
declare function __prefetchImport(path: string): void;

// Each area's module, asked for the first time one of its screens opens; its chunk is fetched while
// the libraries the areas share arrive.
const accountArea = defineArea(
  () => import('../../screens/account'),
  () => __prefetchImport('../../screens/account'),
);
const cartArea = defineArea(
  () => import('../../screens/cart'),
  () => __prefetchImport('../../screens/cart'),
);
const catalogueArea = defineArea(
  () => import('../../screens/catalogue'),
  () => __prefetchImport('../../screens/catalogue'),
);
const checkoutArea = defineArea(
  () => import('../../screens/checkout'),
  () => __prefetchImport('../../screens/checkout'),
);
const ordersArea = defineArea(
  () => import('../../screens/orders'),
  () => __prefetchImport('../../screens/orders'),
);
// The product page draws without the animation library: a linked product page does not wait for it.
const productArea = defineArea(
  () => import('../../screens/product'),
  () => __prefetchImport('../../screens/product'),
  { motion: false },
);

// The main stack: every screen of the app, opening on Home. Screens draw their own headers.

const Stack = createNativeStackNavigator<MainStackParamList>();

// The screens of the main stack, in registration order. Home and the information pages come with the
// start-up bundle; every other screen arrives with its area.
const MAIN_SCREENS: ReadonlyArray<readonly [MainRouteName, ComponentType<object>]> = [
  ['Home', Home as ComponentType<object>],
  ['Search', lazyScreen(catalogueArea, 'Search')],
  ['Cart', lazyScreen(cartArea, 'Cart', useCartPageStart)],
  ['ZeroPayment', lazyScreen(checkoutArea, 'ZeroPayment')],
  ['BinLocking', lazyScreen(cartArea, 'BinLocking')],
  ['Searchresults', lazyScreen(catalogueArea, 'SearchResults')],
  ['Wishlist', lazyScreen(accountArea, 'Wishlist')],
  ['TarveloWallet', lazyScreen(accountArea, 'TarveloWallet')],
  ['WalletTransactions', lazyScreen(accountArea, 'WalletTransactions')],
  ['Shipping', lazyScreen(checkoutArea, 'Shipping')],
  ['Shippingaddress', lazyScreen(checkoutArea, 'Shippingaddress')],
  ['Payment', lazyScreen(checkoutArea, 'Payment')],
  ['Myaccount', lazyScreen(accountArea, 'Myaccount')],
  ['Coupons', lazyScreen(cartArea, 'Coupons')],
  ['Orderinfo', lazyScreen(ordersArea, 'Orderinfo')],
  ['Myorder', lazyScreen(ordersArea, 'Myorder')],
  ['ReturnOrderSuccess', lazyScreen(ordersArea, 'ReturnOrderSuccess')],
  ['Success', lazyScreen(checkoutArea, 'Success')],
  ['Myaddress', lazyScreen(checkoutArea, 'Myaddress')],
  ['Myprofile', lazyScreen(accountArea, 'Myprofile')],
  ['Category', lazyScreen(catalogueArea, 'Category')],
  ['ProductDetail', lazyScreen(productArea, 'ProductDetail', useProductPageStart)],
  ['information', Information as ComponentType<object>],
  ['sizechart', lazyScreen(productArea, 'SizeChart')],
  ['RatingsScreen', lazyScreen(productArea, 'RatingsScreen')],
  ['ContactUs', lazyScreen(accountArea, 'ContactUs')],
  ['NeedHelp', lazyScreen(ordersArea, 'NeedHelp')],
  ['UpdateAddress', lazyScreen(ordersArea, 'UpdateAddress')],
  ['Faqs', lazyScreen(accountArea, 'Faqs')],
  ['ModifyAddress', lazyScreen(ordersArea, 'ModifyAddress')],
  ['DeleteAccount', lazyScreen(accountArea, 'DeleteAccount')],
  ['EditAddAddress', lazyScreen(checkoutArea, 'EditAddAddress')],
  ['TrackOrder', lazyScreen(ordersArea, 'TrackOrder')],
  // The payment-gateway sample screen exists in development builds only.
  ...(isDevelopment ? ([['PayUDemo', lazyScreen(checkoutArea, 'PayUDemo')]] as const) : []),
  ['BrandAmbassador', lazyScreen(accountArea, 'BrandAmbassador')],
  ['AppInbox', lazyScreen(accountArea, 'AppInbox')],
  ['SimplWebviewScreen', lazyScreen(checkoutArea, 'SimplWebviewScreen')],
  ['QnAScreen', lazyScreen(accountArea, 'QnAScreen')],
];

/**
 * Each screen in a failure boundary of its own: a render error in it leaves the rest of the app working.
 * A screen a link's stack opens covered (Home below the linked screen) draws after the linked one.
 */
const BOUNDED_SCREENS = MAIN_SCREENS.map(
  ([name, component]) =>
    [
      name,
      withFailureBoundary(name, drawnOnceUncovered(component, { drawsLater: isAreaScreen(component) })),
    ] as const,
);

/** The routes of the main stack, in registration order. */
export const MAIN_ROUTES: ReadonlyArray<MainRouteName> = MAIN_SCREENS.map(([name]) => name);

/**
 * Screens whose identity is their `url`: opening one with another url adds a screen of its own,
 * opening it with the same url returns to the one already there.
 */
const ID_BY_URL: ReadonlySet<MainRouteName> = new Set(['ProductDetail', 'Category']);

function urlId({ params }: { params?: object }): string | undefined {
  const url = (params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The quiz rises from the bottom; every other screen slides in from the right. */
const OWN_OPTIONS: Partial<Record<MainRouteName, { animation: 'slide_from_bottom' }>> = {
  QnAScreen: { animation: 'slide_from_bottom' },
};

export function AppNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {BOUNDED_SCREENS.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => component}
          options={OWN_OPTIONS[name]}
          getId={ID_BY_URL.has(name) ? urlId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
