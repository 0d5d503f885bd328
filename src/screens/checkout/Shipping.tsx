/*
 * Renders the shipping step of checkout in two stages. The outer component waits for the cart data
 * from useShipping behind a full loader, then mounts the inner body with it. The body runs
 * useAlreadyLoggedIn on that data and feeds the address card, the cart lines, the price block and
 * the footer from the one result, so they agree on the selected address and the error text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { Secondaryloader } from '../../ui/Secondaryloader';
import { Checkoutheader } from '../cart/Checkoutheader';
import { PriceFooter } from '../cart/PriceFooter';
import { Productprice } from '../cart/Productprice';
import { getDeliveryDate } from './shippingRules';
import { AddAddressText, CartData, DefaultAddressText } from './ShippingWidgets';
import { useAlreadyLoggedIn, type ShippingBodyInput } from './useAlreadyLoggedIn';
import { useShipping } from './useShipping';
import type { CartItemDetail } from '../cart/pricing';

type Props = NativeStackScreenProps<MainStackParamList, 'Shipping'>;

/**
 * With no addresses, DefaultAddressText renders nothing and AddAddressText takes its place; with
 * one or more it is the other way round. The edit path hands states to the address screen, while
 * the add path opens it without params. The footer sits outside the ScrollView and the loading
 * switch, so it stays on screen while the summary loads.
 */
function AlreadyLoggedIn(props: ShippingBodyInput & { products: CartItemDetail[] }) {
  const { navigation, states, products } = props;
  const body = useAlreadyLoggedIn(props);
  // Worked out once per mount, so the lines show one and the same date through later renders.
  const deliveryDate = useMemo(() => getDeliveryDate(), []);
  return (
    <View style={styles.fill} testID="shipping-body">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Checkoutheader step={2} />
        {body.isSummaryLoading ? (
          <View style={styles.center}>
            <Secondaryloader />
          </View>
        ) : (
          <>
            <DefaultAddressText
              addresses={body.addresses}
              selectedAddress={body.selectedAddress}
              addressError={body.addressError}
              onEditOrAdd={() => navigation.navigate('Shippingaddress', { states })}
            />
            {body.addresses.length === 0 ? (
              <AddAddressText
                addressError={body.addressError}
                onAdd={() => navigation.navigate('Shippingaddress')}
              />
            ) : null}
            <CartData products={products} deliveryDate={deliveryDate} />
            <Productprice cartDetails={body.summary} priceSummarylist={body.summary?.priceSummary} />
          </>
        )}
      </ScrollView>
      <PriceFooter
        Shipping
        selectedAddress={body.selectedAddress}
        setAddressError={body.setAddressError}
        placeOrder={body.placeOrder}
      />
    </View>
  );
}

/**
 * The hook of the body must not run before the cart is ready, which is why it lives in a component
 * of its own rather than behind a condition here. If isLoading turns true again, the body unmounts
 * and loses its local state.
 */
export function Shipping({ navigation }: Props): React.JSX.Element {
  const step = useShipping();
  // The loader box takes nearly the whole window: a height of 824 divided by 1.03 gives 800.
  return (
    <View style={styles.screen} testID="screen-Shipping">
      <Header navigation={navigation} headerTitle="Shipping Details" shieldIcon />
      {step.isLoading ? (
        <View style={[styles.center, { height: Dimensions.get('window').height / 1.03 }]}>
          <Loader />
        </View>
      ) : (
        <AlreadyLoggedIn
          navigation={navigation}
          cart={step.cart}
          states={step.states}
          coupon={step.coupon}
          isWalletApplied={step.isWalletApplied}
          products={step.products}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
