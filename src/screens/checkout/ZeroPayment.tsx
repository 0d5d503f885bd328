/*
 * Shows the payment step for an order and lets the customer place it with one press. The order
 * data in the route's params is turned into price rows once, and that one list feeds the price
 * card, the total and the hook behind the button, so the amounts drawn and the rows handed on
 * cannot differ. The hook gives back the toast text, which is drawn over the screen while it is
 * not empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { Checkoutheader } from '../cart/Checkoutheader';
import { lastRow, middleRows } from '../cart/pricing';
import { useZeroPayment } from './useZeroPayment';
import { isGreenValue, itemCountOf, priceRowsOf } from './zeroPaymentRules';

export function ZeroPayment({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'ZeroPayment'>): React.JSX.Element {
  // Memoised on the order data so the rows keep their identity when a toast redraws the screen.
  // Missing params reach `priceRowsOf` as undefined instead of throwing here.
  const rows = useMemo(() => priceRowsOf(route.params?.order_data), [route.params?.order_data]);
  const { toast, outOfStockPayment } = useZeroPayment(rows);
  // The total is taken from the last row, so the order of the rows matters: a row put after it
  // would be shown as the amount to pay. With no rows the total is empty text.
  const total = lastRow(rows)?.value ?? '';

  return (
    <View testID="screen-ZeroPayment" style={styles.screen}>
      <Header navigation={navigation} headerTitle="Payment" shieldIcon />
      <Checkoutheader step={3} />
      <View style={styles.card} testID="zero-price-card">
        <AppText size={14} type="p-semibold">
          {`Price Details (${itemCountOf(route.params?.cartDetails)} items)`}
        </AppText>
        {middleRows(rows).map((row, i) => (
          <View key={i} style={styles.row}>
            <AppText size={13}>{row.key}</AppText>
            <AppText testID={`zero-price-row-${i}`}>
              {wrapCurrencySymbol(row.value, isGreenValue(row.value) ? colors.green : '#000', 'regular', 13)}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <AppText size={14} type="p-semibold">
            Total Amount
          </AppText>
          <AppText testID="zero-total">{wrapCurrencySymbol(total)}</AppText>
        </View>
        <Pressable
          testID="zero-place-order"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void outOfStockPayment()}
        >
          <AppText size={14} type="p-semibold" color={colors.white}>
            PLACE ORDER
          </AppText>
        </Pressable>
      </View>
      {toast ? <CustomToast text={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: colors.white, margin: 10, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { backgroundColor: colors.codGray, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
});
