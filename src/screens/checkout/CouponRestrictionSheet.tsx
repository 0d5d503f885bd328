/*
 * Shows a bottom sheet when the way of paying doesn't fit the applied coupon, and offers to go
 * back or to carry on without it. One component serves both cases, with the kind choosing the
 * wording, the test ids and whether a backdrop tap closes it. The caller works out the amount with
 * the helper here and passes it in; the sheet only displays it and reports presses.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';

/**
 * "card" means the coupon is tied to other cards, "method" to another payment method.
 */
export type RestrictionKind = 'card' | 'method';

/**
 * The sheet has no state of its own.
 */
export interface CouponRestrictionSheetProps {
  kind: RestrictionKind;
  /**
   * The caller must set this to false in its callbacks, as no press hides the sheet by itself.
   */
  visible: boolean;
  /**
   * Put into the message as it is.
   */
  couponName: string;
  /** What the order costs without the coupon: the whole payable total plus the coupon's saving. */
  amount: number;
  /** The close icon, "DISMISS", and for the card sheet a backdrop tap. */
  onClose: () => void;
  /** "PROCEED WITHOUT COUPON" / "CONTINUE WITHOUT COUPON". */
  onWithoutCoupon: () => void;
}

/** The amount in the sheets' header: the whole rupees of the total plus the saving. */
export function amountWithoutCoupon(total: number, discount: number): number {
  // Only the total is cut, not the saving: 1749.6 and 250 give 1999, while 1749.6 and 99.5 give
  // 1848.5. A saving that is NaN or infinite counts as 0, so the header still shows a number.
  return Math.trunc(total) + (Number.isFinite(discount) ? discount : 0);
}

/** The sheet that stops a payment the applied coupon does not allow. */
export function CouponRestrictionSheet({
  kind,
  visible,
  couponName,
  amount,
  onClose,
  onWithoutCoupon,
}: CouponRestrictionSheetProps) {
  // The noun used in the message for this kind.
  const what = kind === 'card' ? 'card' : 'payment method';
  // Android's back button calls onClose for both kinds, even though the method sheet ignores
  // backdrop taps. The card is a Pressable with no handler so that it takes the taps made inside
  // it; as a plain View it would let them reach the backdrop and close the card sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={kind === 'card' ? onClose : undefined}
        testID={`coupon-sheet-${kind}-backdrop`}
      >
        <Pressable style={styles.card} testID={`coupon-sheet-${kind}`}>
          <View style={styles.head}>
            <AppText size={15} type="p-semibold" testID={`coupon-sheet-${kind}-amount`}>
              {wrapCurrencySymbol(`₹${amount} will be charged`, colors.codGray, 'semibold', 15)}
            </AppText>
            <Pressable onPress={onClose} testID={`coupon-sheet-${kind}-close`} accessibilityRole="button">
              <AppIcon name={icons.blackCross} size={14} />
            </Pressable>
          </View>
          <View style={styles.warning}>
            <AppText size={16} color={colors.scarlet}>
              {'⚠'}
            </AppText>
            <AppText
              size={13}
              color={colors.lead}
              style={styles.message}
              testID={`coupon-sheet-${kind}-message`}
            >
              {`You have used a different ${what} on which the offer ${couponName} is not applicable.`}
            </AppText>
          </View>
          <Pressable
            style={styles.dismiss}
            onPress={onClose}
            testID={`coupon-sheet-${kind}-dismiss`}
            accessibilityRole="button"
          >
            <AppText size={14} type="p-semibold" color={colors.white}>
              DISMISS
            </AppText>
          </Pressable>
          <AppText
            size={13}
            type="p-semibold"
            color={colors.green}
            textDecorationLine="underline"
            textAlign="center"
            onPress={onWithoutCoupon}
            testID={`coupon-sheet-${kind}-without`}
          >
            {kind === 'card' ? 'PROCEED WITHOUT COUPON' : 'CONTINUE WITHOUT COUPON'}
          </AppText>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the card to the bottom edge, which is why only the top
 * corners are rounded. The message's flex makes a long text wrap beside the warning sign.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'flex-end' },
  card: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 18 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  message: { flex: 1, marginLeft: 8 },
  dismiss: {
    backgroundColor: colors.codGray,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 11,
    marginVertical: 14,
  },
});
