import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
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

/** The routes of the main stack, in registration order. */
export const MAIN_ROUTES: ReadonlyArray<MainRouteName> = [
  'Home',
  'Search',
  'Cart',
  'ZeroPayment',
  'BinLocking',
  'Searchresults',
  'Wishlist',
  'TarveloWallet',
  'WalletTransactions',
  'Shipping',
  'Shippingaddress',
  'Payment',
  'Myaccount',
  'Coupons',
  'Orderinfo',
  'Myorder',
  'ReturnOrderSuccess',
  'Success',
  'Myaddress',
  'Myprofile',
  'Category',
  'ProductDetail',
  'information',
  'sizechart',
  'RatingsScreen',
  'ContactUs',
  'NeedHelp',
  'UpdateAddress',
  'Faqs',
  'ModifyAddress',
  'DeleteAccount',
  'EditAddAddress',
  'TrackOrder',
  'PayUDemo',
  'BrandAmbassador',
  'AppInbox',
  'SimplWebviewScreen',
  'QnAScreen',
];

export function AppNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Cart" component={Cart} />
      <Stack.Screen name="ZeroPayment" component={ZeroPayment} />
      <Stack.Screen name="BinLocking" component={BinLocking} />
      <Stack.Screen name="Searchresults" component={SearchResults} />
      <Stack.Screen name="Wishlist" component={Wishlist} />
      <Stack.Screen name="TarveloWallet" component={TarveloWallet} />
      <Stack.Screen name="WalletTransactions" component={WalletTransactions} />
      <Stack.Screen name="Shipping" component={Shipping} />
      <Stack.Screen name="Shippingaddress" component={Shippingaddress} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Myaccount" component={Myaccount} />
      <Stack.Screen name="Coupons" component={Coupons} />
      <Stack.Screen name="Orderinfo" component={Orderinfo} />
      <Stack.Screen name="Myorder" component={Myorder} />
      <Stack.Screen name="ReturnOrderSuccess" component={ReturnOrderSuccess} />
      <Stack.Screen name="Success" component={Success} />
      <Stack.Screen name="Myaddress" component={Myaddress} />
      <Stack.Screen name="Myprofile" component={Myprofile} />
      <Stack.Screen name="Category" component={Category} />
      <Stack.Screen name="ProductDetail" component={ProductDetail} />
      <Stack.Screen name="information" component={Information} />
      <Stack.Screen name="sizechart" component={SizeChart} />
      <Stack.Screen name="RatingsScreen" component={RatingsScreen} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="NeedHelp" component={NeedHelp} />
      <Stack.Screen name="UpdateAddress" component={UpdateAddress} />
      <Stack.Screen name="Faqs" component={Faqs} />
      <Stack.Screen name="ModifyAddress" component={ModifyAddress} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
      <Stack.Screen name="EditAddAddress" component={EditAddAddress} />
      <Stack.Screen name="TrackOrder" component={TrackOrder} />
      <Stack.Screen name="PayUDemo" component={PayUDemo} />
      <Stack.Screen name="BrandAmbassador" component={BrandAmbassador} />
      <Stack.Screen name="AppInbox" component={AppInbox} />
      <Stack.Screen name="SimplWebviewScreen" component={SimplWebviewScreen} />
      <Stack.Screen name="QnAScreen" component={QnAScreen} options={{ animation: 'slide_from_bottom' }} />
    </Stack.Navigator>
  );
}
