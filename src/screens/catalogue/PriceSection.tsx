import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { getFontSizeByWindowWidth } from '../../ui/fontRules';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { priceSectionCase, savingText, type PricedRecord } from './productCardRules';

export interface PriceSectionProps {
  product: PricedRecord | null | undefined;
  specialFontSize?: number;
  priceFontSize?: number;
  discountFontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The price line: the paid price, the struck earlier or list price, and the saving, on one baseline. */
function PriceLineView({
  product,
  specialFontSize = 13,
  priceFontSize = 12,
  discountFontSize = getFontSizeByWindowWidth(14),
  style,
}: PriceSectionProps) {
  const line = priceSectionCase(product);
  if (line === null) {
    return (
      <View style={[styles.row, style]} testID="price-section">
        <AppText size={priceFontSize} color={colors.gray} testID="price-unavailable">
          {PRICE_UNAVAILABLE}
        </AppText>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID="price-section">
      <AppText type="p-semibold" size={specialFontSize} color={colors.lead} testID="price-main">
        <CurrencyText font="r-semibold" size={specialFontSize}>
          {'\u20B9'}
        </CurrencyText>
        {line.main}
      </AppText>
      {line.struck !== null ? (
        <AppText
          size={priceFontSize}
          color={colors.gray}
          textDecorationLine="line-through"
          testID="price-struck"
        >
          <CurrencyText size={priceFontSize} color={colors.gray}>
            {'\u20B9'}
          </CurrencyText>
          {line.struck}
        </AppText>
      ) : null}
      {line.saving?.kind === 'save' ? (
        <AppText size={discountFontSize} testID="price-saving">
          {wrapCurrencySymbol(savingText(line.saving), colors.green, 'semibold', discountFontSize)}
        </AppText>
      ) : null}
      {line.saving?.kind === 'percent' ? (
        <AppText type="p-semibold" size={discountFontSize} color={colors.green} testID="price-saving">
          {savingText(line.saving)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 4, marginTop: 2 },
});

/** Redrawn only when its inputs change: grids hold many. */
export const PriceSection = React.memo(PriceLineView);
