import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { staticEvents } from '../../core/analytics';
import { useAppState } from '../../core/AppContext';
import { getCartData } from '../../core/cart';
import { useCartState } from '../../core/CartContext';
import { logFailure } from '../../config/logFailure';
import { cartPageStart, dropPageLoads } from '../../core/pageLoads';
import { usePageClient } from '../../core/queryClient';
import { getUserDetails } from '../../core/session';
import { trackVisitor } from '../../core/visitor';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { EmptyCart } from './EmptyCart';
import { OrderCart } from './OrderCart';

// The cart screen: the header, and the cart body while the cart holds lines, else the empty cart.

export function Cart({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'Cart'>): React.JSX.Element {
  const { cart, setCart, change, setFetch } = useCartState();
  const { auth } = useAppState();
  // The flag's first change, from not yet known to signed out, is no change of customer: nothing reloads.
  const signedIn = auth === true;

  // The visit report and the first pull are the route's when it started the cart's opening loads.
  const client = usePageClient();
  const [byRoute] = useState(() => cartPageStart(client, route.key));
  const startedByRoute = byRoute !== undefined;
  useEffect(() => {
    if (!startedByRoute) void trackVisitor('Cart Page', 'app');
    return () => dropPageLoads(client, route.key);
  }, [client, route.key, startedByRoute]);

  const firstRun = useRef(true);
  useEffect(() => {
    let live = true;
    const pulled = firstRun.current && byRoute?.pulled === true;
    firstRun.current = false;
    void staticEvents('view_details_view_cart_page');
    if (signedIn && !pulled) void getUserDetails();
    getCartData()
      .then((lines) => {
        if (!live) return;
        setCart(lines);
        setFetch(true);
      })
      .catch((error: unknown) => logFailure('Reading the cart failed', error));
    return () => {
      live = false;
    };
  }, [signedIn, change, setCart, setFetch, byRoute]);

  return (
    <View style={styles.page} testID="screen-Cart">
      <Header navigation={navigation} headerTitle="SHOPPING CART" />
      {cart.length > 0 ? <OrderCart navigation={navigation} instance={route.key} /> : <EmptyCart />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
