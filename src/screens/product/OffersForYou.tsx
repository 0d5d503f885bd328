/*
 * Features the first offer of a list in a highlighted card and links to the rest when there are
 * more. The strip picks the offer, derives the option surcharge from two prices and has offerRules
 * word the subtitle. The card then takes one of two layouts, depending on whether the offer has a
 * final amount. No state is kept, so a changed option selection shows up through new props alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PricedOption } from '../../core/cart';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { getOfferSubTitle, hasFinalAmount, splitRupeeAmounts, type StoreOffer } from './offerRules';
import { pdpPictures } from './pdpPictures';

export interface HighlightedOfferCardProps {
  data: StoreOffer;
  /** The option adjustment of the current selection. */
  addedAmount: number;
  /**
   * Drawn only for an offer without a final amount; with one, the bottom line names the coupon.
   */
  customSubTitle: string;
  /**
   * Shows the link that calls onPress.
   */
  showMoreOffers: boolean;
  onPress?: () => void;
  style?: object;
}

/** The first coupon offer, highlighted, with the link to every offer. */
export function HighlightedOfferCard({
  data,
  addedAmount,
  customSubTitle,
  showMoreOffers,
  onPress,
  style,
}: HighlightedOfferCardProps) {
  // Chooses the layout in three places. With a final amount: the price in the middle, the title at
  // the end and "Apply Coupon" below. Without one: the title in the middle, the coupon code at the
  // end and the custom subtitle below. The three choices must agree, or a text would appear twice
  // or go missing.
  const withFinal = hasFinalAmount(data);
  // Number() matters in the sum: if final_amount is text, "899" + 200 would join to "899200" and
  // not add up to 1099. In the other layout the title is cut into pieces so that amounts can be
  // green with a strip beneath while the words stay gray. Their index works as the key because the
  // pieces hold no state.
  return (
    <View testID="highlighted-offer" style={[styles.card, style]}>
      <View style={styles.topRow}>
        <Image source={pdpPictures.offersDiscount} style={styles.offerPicture} />
        <View style={styles.middle}>
          {withFinal ? (
            <View style={styles.getAt}>
              <AppText size={15} color={colors.tundora}>
                Get at{' '}
              </AppText>
              <View>
                <AppText testID="offer-final-amount" type="p-semibold" size={15} color={colors.green}>
                  <CurrencyText type="custom" size={15} color={colors.green}>
                    {'\u20B9'}
                  </CurrencyText>
                  {String(Number(data.final_amount) + addedAmount)}
                </AppText>
                <Image source={pdpPictures.yellowStrip} style={styles.stripWide} />
              </View>
            </View>
          ) : (
            <View testID="offer-title-pieces" style={styles.pieces}>
              {splitRupeeAmounts(data.title).map((piece, i) =>
                piece.isAmount ? (
                  <View key={i} testID="offer-amount-piece">
                    <AppText type="p-semibold" size={15} color={colors.green}>
                      {wrapCurrencySymbol(piece.text, colors.green, 'semibold', 15)}
                    </AppText>
                    <Image source={pdpPictures.yellowStrip} style={styles.stripNarrow} />
                  </View>
                ) : (
                  <AppText key={i} size={15} color={colors.gray}>
                    {piece.text}
                  </AppText>
                ),
              )}
            </View>
          )}
        </View>
        {withFinal ? (
          <AppText size={14} color={colors.green} style={styles.end}>
            {wrapCurrencySymbol(data.title ?? '', colors.green, 'regular', 14)}
          </AppText>
        ) : (
          <AppText type="p-semibold" size={15} color={colors.green} style={styles.end}>
            {data.coupon_code ?? ''}
          </AppText>
        )}
      </View>
      <View style={styles.bottomBox}>
        <AppText testID="offer-sub-title" size={13} color={colors.tundora} style={styles.flex}>
          {withFinal
            ? `Apply Coupon ${data.coupon_code ?? ''}`
            : wrapCurrencySymbol(customSubTitle, colors.tundora, 'regular', 13)}
        </AppText>
        {showMoreOffers ? (
          <Pressable testID="show-more-offers" onPress={onPress} style={styles.more} hitSlop={8}>
            <AppText size={13} color={colors.codGray}>
              Show more offers{' '}
            </AppText>
            <AppIcon name={icons.rightGrayArrow} size={8} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface OffersForYouProps {
  /** The combo selection (empty for a product without custom options). */
  selectedCustomOption: PricedOption[];
  /** The shown price: the record's `special` plus the option adjustment. */
  addedPrice: number;
  /** The record's bare `special`. */
  price: number;
  /**
   * Order matters: the entry at index 0 is the one highlighted.
   */
  offersList: StoreOffer[];
  handleOffersPress?: () => void;
}

/** The offers strip: the first coupon offer and, with more than one, the link to all of them. */
export function OffersForYou({
  selectedCustomOption,
  addedPrice,
  price,
  offersList,
  handleOffersPress,
}: OffersForYouProps) {
  // An empty list gives undefined here, and the strip then takes up no space.
  const first = offersList[0];
  if (!first) return null;
  // The surcharge is the shown price less the bare one: 1199 - 999 gives 200, so an offer ending
  // at 899 is shown as 1099. Without options both prices match and 0 is added. The link needs at
  // least two offers, since a single one is already fully shown here.
  return (
    <View testID="offers-for-you" style={styles.strip}>
      <HighlightedOfferCard
        data={first}
        addedAmount={addedPrice - price}
        customSubTitle={getOfferSubTitle(addedPrice, price, first.needed_amount, selectedCustomOption)}
        showMoreOffers={offersList.length > 1}
        onPress={handleOffersPress}
      />
    </View>
  );
}

/**
 * The end text is capped at 40% of the row so that a long title or code can't squeeze out the
 * middle column. The card clips its overflow so that the white bottom box follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border3,
    backgroundColor: colors.harlequinBg3,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  offerPicture: { width: 28, height: 28, marginRight: 8 },
  middle: { flex: 1 },
  getAt: { flexDirection: 'row', alignItems: 'flex-start' },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  stripWide: { width: 40, height: 11 },
  stripNarrow: { width: 30, height: 11 },
  end: { marginLeft: 8, maxWidth: '40%' },
  bottomBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.border3,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  flex: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});

export default OffersForYou;
