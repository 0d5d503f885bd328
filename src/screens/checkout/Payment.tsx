/*
 * Frames the payment step: it reports the visit, draws the header and passes the route's params on
 * to Paymentcomponent, which is given the order data and phone number. When the params carry a
 * failed status, it also passes the text for the failure popup.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { trackVisitor } from '../../core/visitor';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { TRANSACTION_INCOMPLETE } from './paymentDispatch';
import { Paymentcomponent } from './Paymentcomponent';

type Props = NativeStackScreenProps<MainStackParamList, 'Payment'>;

/** What a fresh Payment opened after a failed payment says in its failure popup. */
export function failedBeforeOf(params: { status?: unknown } | undefined): string | undefined {
  // Only the exact text 'TXN_FAILURE' counts; missing params or another status give undefined.
  return params?.status === 'TXN_FAILURE' ? TRANSACTION_INCOMPLETE : undefined;
}

export function Payment({ navigation, route }: Props): React.JSX.Element {
  // The empty list makes these run once per mount, and void leaves both calls unawaited, so
  // rendering does not wait for them.
  useEffect(() => {
    void staticEvents('view_details_payment_cart_page');
    void trackVisitor('Payment Page', 'app');
  }, []);
  // Unlike the effect above, this runs again whenever the screen regains focus, such as on coming
  // back from a later one. useCallback is needed: a new function on each render would make it fire
  // on each render too.
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Payment');
    }, []),
  );
  return (
    <View style={styles.screen} testID="screen-Payment">
      <Header navigation={navigation} headerTitle="Payment" shieldIcon headerStyle={styles.header} />
      <Paymentcomponent
        navigation={navigation}
        telephone={route.params?.telephone}
        orderData={route.params?.order_data}
        failedBefore={failedBeforeOf(route.params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { height: 50, backgroundColor: colors.white },
});
