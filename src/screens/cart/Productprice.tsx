/*
 * Turns the price summary rows into a card with a title, the rows between, and a total. The
 * helpers from `pricing` split the list and judge each value, and this component picks the text
 * and colour from their answers. Values that cannot be shown are replaced by a fixed notice, so a
 * bad amount is never printed as it came.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import {
  isSavingValue,
  isShownRowValue,
  lastRow,
  middleRows,
  payableAmount,
  type PriceSummaryRow,
} from './pricing';

// The "Price Details" card: the server's rows as they come, the last one apart as the total.

export interface ProductpriceProps {
  /** Only `totalItem` is read. */
  cartDetails?: { totalItem?: unknown } | null;
  /**
   * A missing list and an unusable one differ: without an array the total stays blank, while an
   * array with no payable amount shows the unavailable notice.
   */
  priceSummarylist?: PriceSummaryRow[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The card's title. */
export function priceCardTitle(cartDetails: ProductpriceProps['cartDetails']): string {
  // Anything but a number counts as 0, so a `totalItem` of "2" as text gives "Price Details (0
  // items)", and the number 2 gives "(2 items)".
  const n = cartDetails && typeof cartDetails.totalItem === 'number' ? cartDetails.totalItem : 0;
  return `Price Details (${n} items)`;
}

export function Productprice({ cartDetails, priceSummarylist, style }: ProductpriceProps) {
  const total = lastRow(priceSummarylist);
  // Used as a test only: it decides whether the total may be shown, while the printed text is the
  // last row's own value.
  const payable = payableAmount(priceSummarylist);
  return (
    <View style={[styles.card, style]} testID="price-card">
      <AppText size={14} type="p-semibold" color={colors.lead} testID="price-card-title">
        {priceCardTitle(cartDetails)}
      </AppText>
      <View style={styles.rule} />
      {middleRows(priceSummarylist).map((row, i) => {
        const shown = isShownRowValue(row.value);
        // The order matters: an unshowable value is gray before it is ever tested as a saving. Of
        // the rest, savings are green and ordinary amounts use the lead colour.
        const color = !shown ? colors.gray : isSavingValue(row.value) ? colors.green : colors.lead;
        return (
          <View style={styles.row} key={`${i}-${row.key}`} testID={`price-card-row-${i}`}>
            <AppText size={13} color={colors.lead2} style={styles.key} testID={`price-card-row-${i}-key`}>
              {row.key}
            </AppText>
            <AppText size={13} testID={`price-card-row-${i}-value`} style={{ color }}>
              {shown ? wrapCurrencySymbol(row.value, color, 'regular', 13) : PRICE_UNAVAILABLE}
            </AppText>
          </View>
        );
      })}
      <View style={styles.rule} />
      <View style={styles.row}>
        <AppText size={14} type="p-semibold" color={colors.lead} style={styles.key}>
          Total Amount
        </AppText>
        <AppText size={14} type="p-semibold" testID="price-card-total">
          {!Array.isArray(priceSummarylist)
            ? ''
            : payable !== undefined && total
              ? wrapCurrencySymbol(total.value, colors.lead, 'semibold', 14)
              : PRICE_UNAVAILABLE}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so the margin does not follow a later
 * rotation. A height of 800 gives a margin of 20.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Dimensions.get('window').height / 40,
    marginHorizontal: 12,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.alto, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  key: { flex: 1, marginRight: 8 },
});

export default Productprice;
