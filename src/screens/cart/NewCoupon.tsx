/*
 * Draws the cart's coupon area from props alone: a message strip above, and below it either the
 * applied coupon's card or a short list of suggestions. `appliedCoupon` decides both parts, its
 * `message` and `applied` the strip and its `isValid` the lower half. Taps go out through
 * `onApplyCoupon` and `onRemove`, and their outcome is seen here when the parent passes a changed
 * `appliedCoupon` or `coupons`. The link in the title row is the one action handled here: it
 * reports the tap and then navigates, handing over the current coupon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import type { AppliedCoupon } from '../../core/CartContext';
import type { CouponSuggestion } from '../../core/coupon';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { Animated, FadeIn, FadeOut } from '../../ui/motion';
import type { MainNavigation } from '../../app/navigation/routes';

// The cart's coupon box: the last check's message, then the applied coupon with its saving, or the
// first two suggestions. Applying and removing are the cart's; the box checks nothing itself.

export interface NewCouponProps {
  navigation: Pick<MainNavigation, 'navigate'>;
  /**
   * Read with optional chaining where it may be absent, so a missing coupon is drawn as the list
   * of suggestions.
   */
  appliedCoupon: AppliedCoupon;
  /**
   * Order matters: entries after the second are not drawn here, so whoever builds the list puts
   * the best ones first.
   */
  coupons: CouponSuggestion[];
  /**
   * Receives the tapped suggestion's `couponCode`. The return value is dropped, so a refusal has
   * to come back as a message on `appliedCoupon`.
   */
  onApplyCoupon: (code: string) => unknown;
  /**
   * Called with no arguments; the press event is not passed on.
   */
  onRemove: () => unknown;
}

/** The suggestions shown: the first two, in list order. */
export function shownSuggestions(coupons: CouponSuggestion[] | null | undefined): CouponSuggestion[] {
  // `slice` returns a new list, so the caller's one stays untouched, and it copes with short
  // lists: three coupons give the first two, one gives one, none gives none. The array check turns
  // null or undefined into an empty list, which lets the render call `map` without a guard of its
  // own.
  return Array.isArray(coupons) ? coupons.slice(0, 2) : [];
}

export function NewCoupon({ navigation, appliedCoupon, coupons, onApplyCoupon, onRemove }: NewCouponProps) {
  // The fallback is the same value the render compares with before it draws the strip. That
  // comparison is also what makes the plain `appliedCoupon.applied` reads inside the strip valid:
  // a message that passes it can only have come from a coupon that is present.
  const message = appliedCoupon?.message ?? '';
  const openPicker = () => {
    handleClevertapEvent('Show_more_coupon');
    // `void` discards the result, so opening the picker does not wait for this event to be sent.
    void staticEvents('Show_more_coupon');
    // The whole coupon object travels as a route parameter, not just its code, so the picker
    // starts from the state shown here.
    navigation.navigate('BinLocking', { coupon: appliedCoupon });
  };
  const suggestions = shownSuggestions(coupons);

  // The two halves are decided separately. The strip's colours and testID follow `applied`, while
  // `isValid === true` swaps the suggestions for the applied card, so an invalid coupon can show
  // its failure message with the suggestions still below it. Suggestion keys join position and
  // code, which keeps them distinct if a code is listed twice: `0-SAVE` and `1-SAVE`. The dashed
  // line is drawn from the second suggestion on, so it stands between entries and not above the
  // first.
  return (
    <View style={styles.card} testID="coupon-box">
      <View style={styles.title}>
        <AppText size={14} type="p-semibold" color={colors.lead}>
          Offers & Gift Vouchers
        </AppText>
        <Pressable style={styles.link} onPress={openPicker} testID="coupon-box-all">
          <AppText size={12} type="p-medium" color={colors.lead} textDecorationLine="underline">
            All Coupons
          </AppText>
          <AppIcon name={icons.rightArrow} size={10} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {message !== '' ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <View
            style={[
              styles.strip,
              { backgroundColor: appliedCoupon.applied ? colors.harlequinBg3 : colors.strawberry },
            ]}
            testID={appliedCoupon.applied ? 'coupon-box-message-success' : 'coupon-box-message-failure'}
          >
            <AppText
              size={12}
              color={appliedCoupon.applied ? colors.harlequin2 : colors.white}
              testID="coupon-box-message"
            >
              {message}
            </AppText>
          </View>
        </Animated.View>
      ) : null}
      {appliedCoupon?.isValid === true ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <LinearGradient
            colors={[colors.border4, colors.white]}
            style={styles.applied}
            testID="coupon-box-applied"
          >
            <View style={styles.badge}>
              <AppIcon name={icons.whiteTick} size={10} />
              <AppText size={10} color={colors.white} style={styles.badgeText}>
                Coupon Applied
              </AppText>
            </View>
            <View style={styles.appliedRow}>
              <View style={styles.flex}>
                <AppText size={14} type="p-semibold" color={colors.lead} testID="coupon-box-applied-name">
                  {appliedCoupon.name}
                </AppText>
                <AppText size={12} testID="coupon-box-saving">
                  {wrapCurrencySymbol(
                    `You are saving ₹${appliedCoupon.discount} with this order`,
                    colors.green,
                    'regular',
                    12,
                  )}
                </AppText>
              </View>
              <Pressable onPress={() => onRemove()} testID="coupon-box-remove">
                <AppText size={12} type="p-semibold" color={colors.scarlet}>
                  Remove
                </AppText>
              </Pressable>
            </View>
          </LinearGradient>
        </Animated.View>
      ) : (
        suggestions.map((s, i) => (
          <View key={`${i}-${s.couponCode}`}>
            {i > 0 ? <View style={styles.dashed} /> : null}
            <View style={styles.suggestion} testID={`coupon-suggestion-${i}`}>
              <View style={styles.flex}>
                <View style={styles.codeRow}>
                  <AppIcon name={icons.discountIcon} size={16} />
                  <AppText
                    size={13}
                    type="p-semibold"
                    color={colors.lead}
                    style={styles.code}
                    testID={`coupon-suggestion-${i}-code`}
                  >
                    {s.couponCode}
                  </AppText>
                </View>
                <View style={styles.tag}>
                  <AppText size={11}>
                    {wrapCurrencySymbol(`•  ${s.offerName}`, colors.lead2, 'regular', 11)}
                  </AppText>
                </View>
              </View>
              <Pressable
                style={styles.apply}
                onPress={() => onApplyCoupon(s.couponCode)}
                testID={`coupon-suggestion-${i}-apply`}
              >
                <AppText size={12} type="p-semibold" color={colors.lead}>
                  APPLY
                </AppText>
              </Pressable>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely at `top: -8`, so it straddles the upper edge of the applied
 * card and takes no room in its layout. The card's larger `paddingTop` of 18 keeps the coupon name
 * clear of it, and `marginTop: 6` leaves space above; change these together. `flex` gives the text
 * column the width left over, which holds the Remove and APPLY buttons at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4 },
  divider: { height: 1, backgroundColor: colors.border7, marginVertical: 10 },
  strip: { padding: 8, borderRadius: 4, marginBottom: 10 },
  applied: { borderRadius: 6, padding: 12, paddingTop: 18, marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -8,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.harlequin2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { marginLeft: 4 },
  appliedRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { marginLeft: 6 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.bgLightYellow,
  },
  apply: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.lead,
    borderRadius: 4,
  },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border6 },
});

export default NewCoupon;
