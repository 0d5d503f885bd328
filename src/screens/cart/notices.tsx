/*
 * Draws the static and near-static strips of the cart as memoized components, so a redraw of the
 * cart body with the same props does not redraw them. Just one of them takes input: the saving
 * notice passes its figure through a reader first and draws nothing when that yields no amount.
 * The styles at the end are shared by all of them.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { readAmount } from '../../core/readers';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { icons } from '../../ui/icons';

// The cart's small strips: free delivery, the saving of the order and the closing picture strip.

export const MADE_IN_INDIA_STRIP = 'mobile/images/home/new/Checkout--page-strip.png';

/** The saving shown: the server's figure; undefined when it cannot be read (no notice then). */
export function discountNoticeAmount(totalDiscount: unknown): number | undefined {
  // The summary reader has already put its figure through the same function; reading it here as
  // well lets the notice take any raw value.
  return readAmount(totalDiscount);
}

export const FreeDeliveryNotice = React.memo(function FreeDeliveryNotice() {
  return (
    <View style={styles.free} testID="free-delivery-notice">
      <AppIcon name={icons.cartTruckIcon} size={20} />
      <AppText size={12} color={colors.lead} style={styles.freeText}>
        {'Yay! You get '}
        <AppText size={12} type="p-semibold" color={colors.green}>
          FREE
        </AppText>
        {' delivery on this order'}
      </AppText>
    </View>
  );
});

export const DiscountNotice = React.memo(function DiscountNotice({
  totalDiscount,
}: {
  totalDiscount?: number | null;
}) {
  const amount = discountNoticeAmount(totalDiscount);
  // The test is for undefined and not for falsiness, so a missing or null total hides the strip
  // while a readable 0 would not.
  if (amount === undefined) return null;
  return (
    <View style={styles.discount} testID="discount-notice">
      <AppText size={12} color={colors.lead} textAlign="center">
        {'Congrats! You will save '}
        <CurrencyText type="custom" size={12} color={colors.green} font="r-semibold">
          {'\u20B9'}
        </CurrencyText>
        <AppText size={12} type="p-semibold" color={colors.green}>
          {String(amount)}
        </AppText>
        {' on this purchase.'}
      </AppText>
    </View>
  );
});

export const MadeInIndiaSection = React.memo(function MadeInIndiaSection() {
  // Base address and path are joined with nothing between them, so the separating slash has to
  // come from the base. The fixed height of 70 holds the strip's place while the picture loads,
  // and "contain" fits the whole picture into it without cropping.
  return (
    <Image
      testID="made-in-india"
      source={{ uri: `${CLIENT_BASE_URL}${MADE_IN_INDIA_STRIP}` }}
      style={styles.strip}
      contentFit="contain"
      cachePolicy="memory-disk"
    />
  );
});

const styles = StyleSheet.create({
  free: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.lightYellowBg,
  },
  freeText: { marginLeft: 8 },
  discount: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: colors.harlequinBg3 },
  strip: { width: '100%', height: 70, marginVertical: 16 },
});
