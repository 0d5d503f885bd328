/*
 * Shows the result of an order: a waiting view until useSuccess reports it may be shown, then the
 * thank-you page with details, totals and a rating box. The hook owns the order, the phase, the
 * expanded state and the rating, while the payment method and the amount come straight from the
 * route params. Retry, the totals toggle, the stars and the submit button call back into the hook,
 * whose new state redraws the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { OFFER_BANNER_ID, OFFER_SHOP_ID } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { icons } from '../../ui/icons';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { Loader } from '../../ui/Loader';
import { Successtick } from './Successtick';
import { SwopStore } from './SwopStore';
import { offerPageParamsOf, totalsTitleOf, totalsValueOf } from './successRules';
import { NOT_CONFIRMED_TEXT, PENDING_TEXT, useSuccess } from './useSuccess';

/**
 * Label and value each take half the row. The value is placed inside a text component and may be a
 * node, which lets the grand total mix a currency element with plain text on one line.
 */
function Pair({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.pair}>
      <AppText size={13} type="p-medium" color={colors.gray} style={styles.label}>
        {label}
      </AppText>
      <AppText size={13} type="p-medium" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Reads order fields such as the name, address and totals from the hook, but the payment method
 * and grand total from the params, so the latter two do not change when the hook loads the order.
 * Missing params are replaced by an empty object, both for the hook and for the reads further
 * down.
 */
export function Success({ route }: NativeStackScreenProps<MainStackParamList, 'Success'>): React.JSX.Element {
  const s = useSuccess(route.params ?? {});
  // Follows the window, so the waiting view still fills the height after a rotation. Like
  // useSuccess it has to be called before the early return below, because React needs the same
  // hooks in the same order at each render.
  const { height } = useWindowDimensions();
  const params = route.params ?? {};
  // Taken out here, but its fields are read below the isShown check alone. There products and
  // totals are mapped without a test, so the hook must have both in place before it sets isShown.
  const { order } = s;

  // Gate for the whole receipt: until the hook sets isShown, neither the 'Order Placed!' title nor
  // the order's data is rendered.
  if (!s.isShown) {
    // These two phases stop the spinner and offer a retry. Any other phase that is not yet shown
    // gets the loader without a button, so a new phase that should let the customer act has to be
    // added here.
    const isWaiting = s.phase === 'unconfirmed' || s.phase === 'pending';
    // Inside the waiting view the phase is one of the two, so a test for 'pending' is enough to
    // choose the text. The retry promise is dropped with void, which leaves its failures to the
    // hook.
    return (
      <View testID="screen-Success" style={[styles.centre, { minHeight: height }]}>
        {isWaiting ? (
          <View style={styles.waiting}>
            <AppText testID="success-waiting" size={15} type="p-medium" textAlign="center">
              {s.phase === 'pending' ? PENDING_TEXT : NOT_CONFIRMED_TEXT}
            </AppText>
            <Pressable
              testID="success-retry"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void s.retry()}
            >
              <AppText size={14} type="p-semibold" color={colors.white}>
                Try again
              </AppText>
            </Pressable>
          </View>
        ) : (
          <Loader />
        )}
      </View>
    );
  }

  // The cash-on-delivery note needs the method to be exactly 'COD'. Empty-string fallbacks keep
  // the words undefined and null out of the locality and the amount, yet an amount of 0 still
  // prints as 0. Products and totals use their index as key, since two rows may carry the same
  // name. A star n is filled when n <= feedbackoption, so 3 fills the first three and 0 fills
  // none. Once isSubmitted is set, the thanks replace the stars and the button, so the rating
  // cannot be sent again from here.
  return (
    <ScrollView
      testID="screen-Success"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <View style={styles.top}>
        <AppText testID="success-title" size={22} type="p-bold" color={colors.green}>
          Order Placed!
        </AppText>
        <Successtick />
        <AppText size={20} type="p-bold" color={colors.green}>
          THANK YOU
        </AppText>
        <AppText size={14}>for shopping at Tarvelo.</AppText>
        {params.paymentMethod === 'COD' ? (
          <AppText testID="success-cod-note" size={13} textAlign="center">
            Sit back and relax! Our Support Team will call you for COD Confirmation.
          </AppText>
        ) : null}
        <View style={styles.row}>
          <View style={styles.whatsapp} testID="success-whatsapp-mark" />
          <AppText size={13}> Stay connected on WhatsApp for quick order updates.</AppText>
        </View>
      </View>

      <SwopStore params={offerPageParamsOf(params, order, s.coupon, OFFER_SHOP_ID, OFFER_BANNER_ID)} />

      <View style={styles.box} testID="success-order-details">
        <AppText size={15} type="p-semibold">
          Order details
        </AppText>
        <Pair label="Order ID:" value={`#${s.shownOrderId}`} testID="success-order-id" />
        <Pair label="Name:" value={`${order.firstname} ${order.lastname}`} />
        <Pair
          label="Shipping Address:"
          value={`${order.shipping_address_1},${String(order.raw.payment_locality ?? '')}`}
        />
        <Pair label="Phone Number:" value={`+91 ${order.telephone}`} />
        <Pair label="Email Id:" value={order.email} />
      </View>

      <View style={styles.box} testID="success-summary">
        <AppText size={15} type="p-semibold">
          Product Summary
        </AppText>
        {order.products.map((p, i) => (
          <Pair key={i} label="Product Name:" value={p.name} />
        ))}
        <Pair label="Payment Method:" value={params.paymentMethod ?? ''} />
        <Pair
          label="Grand Total:"
          value={
            <>
              <CurrencyText>₹</CurrencyText> {String(params.amount ?? '')}
            </>
          }
          testID="success-grand-total"
        />
        {s.isExpanded ? (
          <View testID="success-totals">
            <View style={styles.rule} />
            {order.totals.map((t, i) => (
              <Pair key={i} label={totalsTitleOf(t.title)} value={totalsValueOf(t.value)} />
            ))}
          </View>
        ) : null}
        <Pressable
          testID="success-view-more"
          accessibilityRole="button"
          onPress={s.toggleExpanded}
          style={styles.more}
        >
          <AppText size={13} type="p-semibold" color={colors.green}>
            {`VIEW ${s.isExpanded ? 'LESS' : 'MORE'}`}
          </AppText>
        </Pressable>
      </View>

      <Pressable
        testID="success-continue"
        accessibilityRole="button"
        style={styles.button}
        onPress={s.goHome}
      >
        <AppText size={14} type="p-semibold" color={colors.white}>
          Continue Shopping
        </AppText>
      </Pressable>

      <View style={styles.box} testID="success-rating">
        <AppText size={15} type="p-semibold">
          How was your overall experience at Tarvelo?
        </AppText>
        <AppText size={12}>Please take a minute to rate your experience. Your feedback will help</AppText>
        <AppText size={12}>Tarvelosters make smart choices.</AppText>
        {s.isSubmitted ? (
          <AppText testID="success-rating-thanks" size={14} type="p-semibold" color={colors.green}>
            Thank you for your valuable feedback
          </AppText>
        ) : (
          <>
            <View style={styles.row}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`success-star-${n}`}
                  accessibilityRole="button"
                  onPress={() => s.chooseRating(n)}
                >
                  <AppIcon name={n <= s.feedbackoption ? icons.filledStar : icons.emptyStar} size={28} />
                </Pressable>
              ))}
            </View>
            {s.isRatingRequired ? (
              <AppText testID="success-rating-required" size={12} color="red">
                Rating require
              </AppText>
            ) : null}
            <Pressable
              testID="success-rating-submit"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void s.submitRating()}
            >
              <AppText size={14} type="p-semibold" color={colors.white}>
                SUBMIT
              </AppText>
            </Pressable>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The button style serves retry, continue and submit alike, and box frames the details, summary
 * and rating sections, so a change to either shows in three places.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  waiting: { alignItems: 'center', padding: 24, gap: 16 },
  top: { alignItems: 'center', padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: { margin: 12, padding: 12, borderWidth: 1, borderColor: colors.lightGray, borderRadius: 6, gap: 6 },
  pair: { flexDirection: 'row' },
  label: { flex: 1 },
  value: { flex: 1 },
  whatsapp: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.green },
  rule: { height: 1, backgroundColor: colors.lightGray, marginVertical: 6 },
  more: { alignSelf: 'center', paddingVertical: 6 },
  button: {
    backgroundColor: colors.codGray,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    marginHorizontal: 12,
    borderRadius: 4,
  },
});
