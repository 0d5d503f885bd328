import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { AppInbox } from '../../screens/account/AppInbox';
import { BrandAmbassador } from '../../screens/account/BrandAmbassador';
import { ContactUs } from '../../screens/account/ContactUs';
import { DeleteAccount } from '../../screens/account/DeleteAccount';
import { Faqs } from '../../screens/account/Faqs';
import { Myaccount } from '../../screens/account/Myaccount';
import { Myprofile } from '../../screens/account/Myprofile';
import { QnAScreen } from '../../screens/account/QnAScreen';
import { TarveloWallet } from '../../screens/account/TarveloWallet';
import { WalletTransactions } from '../../screens/account/WalletTransactions';
import { Wishlist } from '../../screens/account/Wishlist';
import { BinLocking } from '../../screens/cart/BinLocking';
import { Cart } from '../../screens/cart/Cart';
import { Coupons } from '../../screens/cart/Coupons';
import { Category } from '../../screens/catalogue/Category';
import { Search } from '../../screens/catalogue/Search';
import { SearchResults } from '../../screens/catalogue/SearchResults';
import { EditAddAddress } from '../../screens/checkout/EditAddAddress';
import { Myaddress } from '../../screens/checkout/Myaddress';
import { PayUDemo } from '../../screens/checkout/PayUDemo';
import { Payment } from '../../screens/checkout/Payment';
import { Shipping } from '../../screens/checkout/Shipping';
import { Shippingaddress } from '../../screens/checkout/Shippingaddress';
import { SimplWebviewScreen } from '../../screens/checkout/SimplWebviewScreen';
import { Success } from '../../screens/checkout/Success';
import { ZeroPayment } from '../../screens/checkout/ZeroPayment';
import { Home } from '../home/Home';
import { Information } from '../information/Information';
import { ModifyAddress } from '../../screens/orders/ModifyAddress';
import { Myorder } from '../../screens/orders/Myorder';
import { NeedHelp } from '../../screens/orders/NeedHelp';
import { Orderinfo } from '../../screens/orders/Orderinfo';
import { ReturnOrderSuccess } from '../../screens/orders/ReturnOrderSuccess';
import { TrackOrder } from '../../screens/orders/TrackOrder';
import { UpdateAddress } from '../../screens/orders/UpdateAddress';
import { ProductDetail } from '../../screens/product/ProductDetail';
import { RatingsScreen } from '../../screens/product/RatingsScreen';
import { SizeChart } from '../../screens/product/SizeChart';
import type { MainRouteName, MainStackParamList } from './routes';

// The main stack: every screen of the app, opening on Home. Screens draw their own headers.

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The screens of the main stack, in registration order. */
const MAIN_SCREENS: ReadonlyArray<readonly [MainRouteName, ComponentType<never>]> = [
  ['Home', Home],
  ['Search', Search],
  ['Cart', Cart],
  ['ZeroPayment', ZeroPayment],
  ['BinLocking', BinLocking],
  ['Searchresults', SearchResults],
  ['Wishlist', Wishlist],
  ['TarveloWallet', TarveloWallet],
  ['WalletTransactions', WalletTransactions],
  ['Shipping', Shipping],
  ['Shippingaddress', Shippingaddress],
  ['Payment', Payment],
  ['Myaccount', Myaccount],
  ['Coupons', Coupons],
  ['Orderinfo', Orderinfo],
  ['Myorder', Myorder],
  ['ReturnOrderSuccess', ReturnOrderSuccess],
  ['Success', Success],
  ['Myaddress', Myaddress],
  ['Myprofile', Myprofile],
  ['Category', Category],
  ['ProductDetail', ProductDetail],
  ['information', Information],
  ['sizechart', SizeChart],
  ['RatingsScreen', RatingsScreen],
  ['ContactUs', ContactUs],
  ['NeedHelp', NeedHelp],
  ['UpdateAddress', UpdateAddress],
  ['Faqs', Faqs],
  ['ModifyAddress', ModifyAddress],
  ['DeleteAccount', DeleteAccount],
  ['EditAddAddress', EditAddAddress],
  ['TrackOrder', TrackOrder],
  ['PayUDemo', PayUDemo],
  ['BrandAmbassador', BrandAmbassador],
  ['AppInbox', AppInbox],
  ['SimplWebviewScreen', SimplWebviewScreen],
  ['QnAScreen', QnAScreen],
];

/** The routes of the main stack, in registration order. */
export const MAIN_ROUTES: ReadonlyArray<MainRouteName> = MAIN_SCREENS.map(([name]) => name);

/**
 * Screens whose identity is their `url`: opening one with another url adds a screen of its own,
 * opening it with the same url returns to the one already there.
 */
const ID_BY_URL: ReadonlySet<MainRouteName> = new Set(['ProductDetail']);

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
      {MAIN_SCREENS.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={OWN_OPTIONS[name]}
          getId={ID_BY_URL.has(name) ? urlId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
