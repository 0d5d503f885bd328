/*
 * Provides a titled bottom sheet with a scrolling body, and a coupon card that can be listed
 * inside it. The sheet knows nothing of offers: the host owns its visibility, supplies the title
 * and passes the content as children. The card works on its own, leaving out whichever texts it
 * lacks and copying its code to the clipboard on a press.
 */
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { setClipboardString } from '../../platform/clipboard';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { cross } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { pdpPictures } from './pdpPictures';

/** The hand of the offer sheets' header, from the store's public web site. */
export const HAND_PICTURE_URL = `${CLIENT_BASE_URL}mobile/images/product-details-2/hand.png`;

export interface OffersBottomSheetProps {
  isVisible: boolean;
  /**
   * The sheet's close button calls this with false; it is also handed to BottomSheet for that
   * component's own use.
   */
  setIsVisible: (visible: boolean) => void;
  title: string;
  children?: React.ReactNode;
  /**
   * Prefix for the close button's id as well: the default gives "offers-sheet-close". Two sheets
   * on one screen need different values to be told apart.
   */
  testID?: string;
}

/** The sheet that lists either kind of offer. */
export function OffersBottomSheet({
  isVisible,
  setIsVisible,
  title,
  children,
  testID = 'offers-sheet',
}: OffersBottomSheetProps) {
  // Returning null unmounts the whole sheet, children included, so the scroll position is not kept
  // between openings. It also means the hand picture isn't requested while the sheet is closed.
  if (!isVisible) return null;
  return (
    <BottomSheet isVisible={isVisible} setIsVisible={setIsVisible} height="60%" testID={testID}>
      <View style={styles.header}>
        <CachedImage source={{ uri: HAND_PICTURE_URL }} style={styles.hand} />
        <AppText type="p-semibold" size={18} color={colors.codGray} style={styles.title}>
          {title}
        </AppText>
        <Pressable testID={`${testID}-close`} onPress={() => setIsVisible(false)} hitSlop={8}>
          <AppIcon name={cross} size={24} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </BottomSheet>
  );
}

/**
 * Every field is optional. A missing or empty title, subtitle or code simply isn't drawn, while
 * the picture, the divider and the "Use Code" label remain.
 */
export interface OffersForYouCardProps {
  title?: string;
  subTitle?: string;
  couponCode?: string;
  style?: object;
}

/** One coupon offer of the "All Offers" sheet; the code area copies the code. */
export function OffersForYouCard({ title, subTitle, couponCode, style }: OffersForYouCardProps) {
  // The press is disabled without a code, but the test is still needed to narrow the optional
  // string for TypeScript. The result of the copy is deliberately not awaited.
  const onCopy = () => {
    if (couponCode) void setClipboardString(couponCode);
  };
  // The colour, weight and size given to wrapCurrencySymbol repeat those of the surrounding
  // AppText, so change them in both places or the currency sign will differ from its amount. Title
  // and code shrink to fit their line limits instead of being cut at full size.
  return (
    <View testID="offer-card" style={[styles.card, style]}>
      <Image source={pdpPictures.offersDiscount} style={styles.picture} />
      <View style={styles.texts}>
        {title ? (
          <AppText type="p-semibold" size={16} color={colors.green} numberOfLines={2} adjustsFontSizeToFit>
            {wrapCurrencySymbol(title, colors.green, 'semibold', 16)}
          </AppText>
        ) : null}
        {subTitle ? (
          <AppText size={14} color={colors.gray}>
            {wrapCurrencySymbol(subTitle, colors.gray, 'regular', 14)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="use-code"
        accessibilityRole="button"
        disabled={!couponCode}
        onPress={onCopy}
        style={styles.code}
      >
        <AppText size={13} color={colors.tundora}>
          Use Code
        </AppText>
        {couponCode ? (
          <AppText type="p-semibold" size={16} color={colors.codGray} numberOfLines={1} adjustsFontSizeToFit>
            {couponCode}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The code area keeps 30% of the card's width, and the texts take what remains after the picture
 * and divider. Stretching the divider lets it follow the card's height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hand: { width: 25, height: 25, marginRight: 8 },
  title: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border3,
    padding: 12,
  },
  picture: { width: 31, height: 31, marginRight: 10 },
  texts: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border3, marginHorizontal: 10 },
  code: { width: '30%', alignItems: 'center' },
});

export default OffersBottomSheet;
