/*
 * Draws a product's badge, name, heart and prices purely from its props, with no state or loading
 * of its own. getPriceLine decides whether a struck price and a saving badge go beside the shown
 * price, and this component only lays out its answer. The whole price area depends on the stock
 * status and on there being a price, while the badge and the name are drawn regardless.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { pdpPictures } from './pdpPictures';
import { getPriceLine } from './priceRules';
import { WishlistIcon } from './WishlistIcon';

export interface ProductBasicInfoProps {
  /**
   * Compared strictly with the number 1, so the string '1' or true gets the other badge.
   */
  isCoreProduct?: unknown;
  title?: string;
  /** The shown price (record `special` plus the option adjustment). */
  price: number | null;
  /**
   * Goes to getPriceLine together with sellingPrice and is not drawn directly; the struck amount
   * is whatever that function returns.
   */
  originalPrice: number | null;
  sellingPrice: number | null;
  /**
   * Already text when it arrives. It reaches the screen only by way of the badge that getPriceLine
   * builds.
   */
  discount: string;
  /**
   * Only the exact text 'Out Of Stock' hides the prices. Another spelling or letter case, or no
   * status, leaves them visible.
   */
  stockStatus?: string;
  productType?: unknown;
  /**
   * Printed after a rupee sign that is added here, so it should not bring its own. An empty string
   * leaves the line out, even for a pack.
   */
  eachPrice: string;
  isSelected?: boolean;
  /**
   * Passed straight to the heart. The component does not flip isSelected itself; the parent has to
   * send the new value back.
   */
  onWishlistPress?: () => void;
}

/** The block under the slider: the product-line badge, the name with the heart, and the price lines. */
export function ProductBasicInfo({
  isCoreProduct,
  title,
  price,
  originalPrice,
  sellingPrice,
  discount,
  stockStatus,
  productType,
  eachPrice,
  isSelected = false,
  onWishlistPress,
}: ProductBasicInfoProps) {
  // Worked out before the stock and price checks below, so getPriceLine has to cope with null
  // prices.
  const line = getPriceLine(price, sellingPrice, originalPrice, discount);
  // Number lets text count as well: '3' is a pack and '1' is not. A missing type becomes NaN,
  // which is never greater than 1, so it is no pack either.
  const isPack = Number(productType) > 1;
  // The price test is against null, so a price of 0 is still printed, as ₹0. The saving badge has
  // two fixed widths, 95 when its text is marked wide and 65 otherwise, because its background
  // picture is stretched to the box and does not grow with the text.
  return (
    <View testID="product-basic-info" style={styles.block}>
      <Image
        testID={isCoreProduct === 1 ? 'line-badge-core' : 'line-badge-zelvique'}
        source={isCoreProduct === 1 ? pdpPictures.coreBadge : pdpPictures.zelviqueBadge}
        style={styles.lineBadge}
        resizeMode="contain"
      />
      <View style={styles.titleRow}>
        <AppText
          testID="product-name"
          type="p-semibold"
          size={18}
          numberOfLines={2}
          adjustsFontSizeToFit
          color={colors.codGray}
          style={styles.title}
        >
          {title ?? ''}
        </AppText>
        <WishlistIcon isSelected={isSelected} onPress={onWishlistPress} />
      </View>
      {stockStatus !== 'Out Of Stock' && price !== null ? (
        <View testID="price-lines">
          <View style={styles.priceRow}>
            <AppText testID="shown-price" type="p-semibold" size={22} color={colors.codGray}>
              <CurrencyText type="custom" size={22} font="r-medium">
                {'\u20B9'}
              </CurrencyText>
              {String(price)}
            </AppText>
            {line.struck !== null ? (
              <AppText
                testID="struck-price"
                type="p-medium"
                size={18}
                color={colors.gray}
                textDecorationLine="line-through"
                style={styles.struck}
              >
                <CurrencyText type="custom" size={18} color={colors.gray}>
                  {'\u20B9'}
                </CurrencyText>
                {String(line.struck)}
              </AppText>
            ) : null}
            {line.badge ? (
              <ImageBackground
                source={pdpPictures.discountBg}
                resizeMode="stretch"
                style={[styles.badge, { width: line.badge.wide ? 95 : 65 }]}
              >
                <AppText testID="saving-badge" type="p-bold" size={13} color={colors.green}>
                  {wrapCurrencySymbol(line.badge.text, colors.green, 'bold', 13)}
                </AppText>
              </ImageBackground>
            ) : null}
          </View>
          {isPack && eachPrice ? (
            <AppText testID="each-price" size={14} color={colors.tundora}>
              <CurrencyText type="custom" size={14}>
                {'\u20B9'}
              </CurrencyText>
              {eachPrice}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width left beside the heart, and the price row wraps, so a long struck price
 * or badge moves to a second line and is not cut off.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: colors.white },
  lineBadge: { width: 95, height: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  title: { flex: 1, marginRight: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  struck: { marginLeft: 8 },
  badge: { height: 24, marginLeft: 8, justifyContent: 'center', paddingLeft: 6 },
});

export default ProductBasicInfo;
