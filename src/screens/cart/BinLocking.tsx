/*
 * Draws the coupon screen from the state that useBinLocking returns and keeps none of its own.
 * While the hook is loading a shimmer stands in for the whole body; after that come the entry row,
 * a message bar when there is text for it, and the offers group by group. The entry row's button
 * and the button on each card both end in picker.apply, so typed and listed codes share one path.
 * Each card gets a key made from its group and place, which ties its terms toggle to the hook's
 * openTerms.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import type { CouponOffer } from '../../core/coupon';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { BinLockingShimmer } from '../../ui/shimmers';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { expiryText, offerSavingsText } from './couponPickerRules';
import { useBinLocking } from './useBinLocking';
import { Animated, FadeIn, FadeOut } from '../../ui/motion';

// The coupon picker: a typed code or one of the store's grouped offers, checked before it goes to
// the cart.

export const CLOCK_PICTURE = 'mobile/images/checkout/time-left.png';
/**
 * Read once when the module loads, so the group title lines sized from it keep that width if the
 * window later changes.
 */
const WIDTH = Dimensions.get('window').width;

interface OfferCardProps {
  offer: CouponOffer;
  /**
   * Must differ between all cards on the screen, because it builds the testIDs and is what onTerms
   * hands back; "0-2" is the third offer of the first group.
   */
  cardKey: string;
  /**
   * Turns the edge, band and button yellow, and disables the button so that an applied code can't
   * be sent again from its card.
   */
  applied: boolean;
  busy: boolean;
  termsOpen: boolean;
  /**
   * Gets offer.couponCode as the offer holds it, not the upper-case form drawn on the card.
   */
  onApply(code: string): void;
  /**
   * Gets cardKey, not a wanted state, so the receiver works out whether the tap opens or closes
   * the terms.
   */
  onTerms(key: string): void;
}

function OfferCard({ offer, cardKey, applied, busy, termsOpen, onApply, onTerms }: OfferCardProps) {
  // The same upper-casing is used where applied is decided, so the card shows the spelling that is
  // compared.
  const code = offer.couponCode.toUpperCase();
  const edge = applied ? colors.yellow : colors.lead2;
  // An empty string means there is no saving to show, and the line is then left out.
  const savings = offerSavingsText(offer);
  const expiry = expiryText(offer.expirydate);
  // The notches are circles in the page's background colour, half outside the band and clipped by
  // the card, so they look like punched holes. The upper one moves from 12 to 22 when the terms
  // open and the card grows. Term rows can use their index as key because they hold no state.
  return (
    <View style={[styles.card, { borderColor: edge }]} testID={`offer-${cardKey}`}>
      <View style={[styles.band, { backgroundColor: edge }]}>
        <View style={[styles.notch, { top: termsOpen ? 22 : 12 }]} />
        <View style={[styles.notch, { bottom: 12 }]} />
        <View style={styles.bandTextBox}>
          <AppText
            size={11}
            type="p-semibold"
            color={applied ? colors.lead : colors.yellow}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {code}
          </AppText>
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <View style={styles.flex}>
            <AppText size={14} type="p-semibold" color={colors.lead} numberOfLines={1}>
              {code}
            </AppText>
            {savings !== '' ? (
              <AppText size={12} testID={`offer-${cardKey}-savings`}>
                {wrapCurrencySymbol(savings, colors.green, 'medium', 12)}
              </AppText>
            ) : null}
          </View>
          <Pressable
            style={[styles.applyButton, applied ? styles.appliedButton : null]}
            disabled={applied || busy}
            onPress={() => onApply(offer.couponCode)}
            testID={`offer-${cardKey}-apply`}
          >
            <AppText size={12} type="p-semibold" color={colors.lead}>
              {applied ? 'Applied' : 'Apply'}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.dashed} />
        <AppText size={12} color={colors.lead2} numberOfLines={1}>
          {offer.tarvelo_offer_name}
        </AppText>
        <View style={styles.cardBottom}>
          <Pressable style={styles.terms} onPress={() => onTerms(cardKey)} testID={`offer-${cardKey}-terms`}>
            <AppText size={11} type="p-medium" color={colors.lead}>
              T&C
            </AppText>
            <View style={{ transform: [{ rotate: termsOpen ? '180deg' : '0deg' }] }}>
              <AppIcon name={icons.downGrayArrow} size={10} />
            </View>
          </Pressable>
          {expiry ? (
            <View style={styles.expiry}>
              <Image
                source={{ uri: `${CLIENT_BASE_URL}${CLOCK_PICTURE}` }}
                style={styles.clock}
                cachePolicy="memory-disk"
              />
              <AppText size={10} color={colors.newGray} testID={`offer-${cardKey}-expiry`}>
                {expiry}
              </AppText>
            </View>
          ) : null}
        </View>
        {termsOpen ? (
          <View style={styles.termsBox} testID={`offer-${cardKey}-conditions`}>
            {offer.terms.map((term, i) => (
              <View key={i} style={styles.term}>
                <AppText size={6} color={colors.lead2} style={styles.bullet}>
                  ⬤
                </AppText>
                <AppText size={11} style={styles.flex}>
                  {wrapCurrencySymbol(term, colors.lead2, 'regular', 11)}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function BinLocking({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'BinLocking'>): React.JSX.Element {
  // The route's params are optional: when the screen is opened without them, the hook gets
  // undefined as the coupon.
  const picker = useBinLocking(navigation, route.params?.coupon);
  // With keyboardShouldPersistTaps set to "handled", the first tap on an Apply button works while
  // the keyboard is open; by default that tap would only close the keyboard. autoCapitalize is
  // just a hint to the keyboard, so pasted text can still reach picker.apply in lower case.
  return (
    <View style={styles.page} testID="screen-BinLocking">
      <Header navigation={navigation} headerTitle="APPLY COUPON" />
      {picker.loading ? (
        <BinLockingShimmer />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              placeholder="Enter Coupon Code"
              value={picker.entry}
              onChangeText={picker.setEntry}
              autoCapitalize="characters"
              testID="coupon-entry"
            />
            <Pressable
              style={styles.entryApply}
              onPress={() => picker.apply(picker.entry)}
              testID="coupon-entry-apply"
            >
              <AppText size={13} type="p-semibold" color={colors.white}>
                Apply
              </AppText>
            </Pressable>
          </View>
          {picker.message !== '' ? (
            <Animated.View
              entering={FadeIn}
              exiting={FadeOut}
              style={styles.message}
              testID="coupon-picker-message"
            >
              <AppText size={12} color={colors.white}>
                {picker.message}
              </AppText>
            </Animated.View>
          ) : null}
          {picker.groups.map((group, g) => (
            <View
              key={`${g}-${group.tarvelo_offer_tab}`}
              style={g > 0 ? styles.groupGap : null}
              testID={`offer-group-${g}`}
            >
              <View style={styles.groupTitle}>
                <View style={styles.line} />
                <AppText size={13} type="p-semibold" color={colors.lead} style={styles.groupText}>
                  {group.tarvelo_offer_tab}
                </AppText>
                <View style={styles.line} />
              </View>
              {group.tarvelo_offer.map((offer, i) => {
                // The group index keeps keys apart: the first offers of two groups are "0-0" and
                // "1-0". The key follows place, not code, so a coupon listed in two groups gives
                // two cards whose terms open separately.
                const key = `${g}-${i}`;
                // currentCode is compared as it stands with the upper-cased offer code, so it must
                // be upper case itself: "SAVE10" matches an offer "save10", while "save10" matches
                // none. The test for an empty currentCode keeps an offer with an empty code from
                // showing as applied when no coupon is set.
                return (
                  <OfferCard
                    key={key}
                    cardKey={key}
                    offer={offer}
                    applied={
                      picker.currentCode !== '' && picker.currentCode === offer.couponCode.toUpperCase()
                    }
                    busy={picker.busy}
                    termsOpen={picker.openTerms === key}
                    onApply={picker.apply}
                    onTerms={picker.toggleTerms}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The band is 11.1% of the card, about 41 of 370 points, too narrow for a code. A transform
 * doesn't change layout, so bandTextBox is laid out 120 wide and its quarter turn makes that the
 * room along the band's height. The card needs overflow hidden to cut the notches at its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.border4 },
  content: { padding: 14, paddingBottom: 40 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
    fontFamily: 'Poppins-Regular',
  },
  entryApply: {
    height: 44,
    marginLeft: 8,
    paddingHorizontal: 18,
    justifyContent: 'center',
    backgroundColor: colors.lead,
    borderRadius: 4,
  },
  message: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: colors.strawberry },
  groupGap: { marginTop: 14 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  line: { width: WIDTH / 5, height: 1, backgroundColor: colors.border6 },
  groupText: { marginHorizontal: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 6,
    marginBottom: 12,
    overflow: 'hidden',
  },
  band: { width: '11.1%', justifyContent: 'center', alignItems: 'center' },
  bandTextBox: { width: 120, transform: [{ rotate: '-90deg' }], alignItems: 'center' },
  notch: {
    position: 'absolute',
    left: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.border4,
  },
  cardBody: { flex: 1, padding: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  applyButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.border7,
  },
  appliedButton: { backgroundColor: colors.yellow },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border6, marginVertical: 8 },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 10, height: 10, marginRight: 4 },
  termsBox: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: colors.background },
  term: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  bullet: { marginTop: 4, marginRight: 6 },
});
