/*
 * Builds the offers section of a product, which differs by platform: Android gets the pay-later
 * widget fed with the amount, iOS gets a card made from the first bank offer. The link to further
 * offers depends on the length of the list alone and appears on both. The card is exported too and
 * can be drawn by itself, with its texts and line left out when not given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { PAY_LATER_WIDGET_URL } from '../../config/AppConfig';
import { PayLaterWidget } from '../../platform/payLaterWidget';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import type { BankOffer } from './offerRules';
import { pdpPictures } from './pdpPictures';

export interface SaveExtraOffersCardProps {
  title?: string;
  subTitle?: string;
  /**
   * Draws the thin line between title and sub-title, which fades from green to transparent towards
   * the right.
   */
  showLine?: boolean;
  /**
   * Applied after the card's own style, so its values win, such as a transparent background over
   * the white one.
   */
  style?: object;
  /** Passed with the offer; the card shows the same offer picture for every offer. */
  image?: string;
}

/** One bank offer: the offer picture, its title, a fading line and its sub-title. */
export function SaveExtraOffersCard({ title, subTitle, showLine, style }: SaveExtraOffersCardProps) {
  // An empty title or sub-title drops its whole text element, so no blank line remains. A long
  // title is held to one line and shrunk to fit.
  return (
    <View testID="bank-offer-card" style={[styles.card, style]}>
      <Image source={pdpPictures.offersDiscount} style={styles.picture} />
      <View style={styles.texts}>
        {title ? (
          <AppText type="p-semibold" size={16} color={colors.codGray} numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </AppText>
        ) : null}
        {showLine ? (
          <LinearGradient
            colors={[colors.green, 'rgba(48, 178, 8, 0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.line}
          />
        ) : null}
        {subTitle ? (
          <AppText size={14} color={colors.gray}>
            {subTitle}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

export interface SaveExtraOffersProps {
  /** The `bank_offer` list, empty when the record has none. */
  offersList: BankOffer[];
  /**
   * Called by the "More Offers" link; what opens is up to the caller.
   */
  handleOffersPress?: () => void;
  /** The shown price, as text. */
  amount: string;
}

/** "Save extra with Offers": the pay-later widget on Android, the first bank offer on iOS. */
export function SaveExtraOffers({ offersList, handleOffersPress, amount }: SaveExtraOffersProps) {
  // Undefined for an empty list, which is why the card below also checks it and not just the
  // platform.
  const first = offersList[0];
  // The link needs at least two offers: one offer gives no link, two give it. On Android this
  // still holds, although the offers themselves are not drawn here.
  return (
    <View testID="save-extra-offers" style={styles.section}>
      <AppText type="p-medium" size={17} color={colors.codGray}>
        Save extra with Offers
      </AppText>
      {Platform.OS === 'android' ? (
        <View style={styles.widgetCard}>
          <PayLaterWidget
            amount={amount}
            descriptionUrl={PAY_LATER_WIDGET_URL}
            fontFamily="Inter-Regular"
            fontMultiplier={4.5}
            popupEnabled
          />
        </View>
      ) : null}
      {Platform.OS === 'ios' && first ? (
        <SaveExtraOffersCard
          title={first.title}
          subTitle={first.sub_title}
          image={first.image}
          showLine
          style={styles.transparent}
        />
      ) : null}
      {offersList.length > 1 ? (
        <Pressable testID="more-offers" onPress={handleOffersPress} style={styles.more} hitSlop={8}>
          <AppText size={14} color={colors.easternBlue} textDecorationLine="underline">
            More Offers
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The flexible texts column takes the width left beside the 26-point picture, so long sub-titles
 * wrap instead of running out of the card.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
  widgetCard: { borderWidth: 1, borderColor: colors.border3, borderRadius: 10, marginTop: 10 },
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white },
  transparent: { backgroundColor: 'transparent', marginTop: 10 },
  picture: { width: 26, height: 26, marginRight: 10 },
  texts: { flex: 1 },
  line: { height: 1, marginVertical: 6 },
  more: { alignSelf: 'flex-end', marginTop: 8 },
});

export default SaveExtraOffers;
