/*
 * Shows a modal that reports a failed payment and offers cash on delivery instead. The parent owns
 * the error text and the order; the popup itself only remembers whether it is shown and which
 * error it saw last. Comparing that remembered error with the current prop is what opens it again
 * after it has been hidden.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { popupFeeText } from './paymentGuards';

export interface PaymentFailedPopupProps {
  /**
   * Used only to build the fee line through popupFeeText; the amount is not sent back with the
   * order.
   */
  codAmount: number | string;
  paymentError: string;
  /**
   * The literal type true means this popup can ask for nothing but cash on delivery.
   */
  onPlaceOrder: (cod: true) => void;
}

/**
 * Shown whenever the payment error becomes a non-empty text; hidden (without clearing the error) by
 * its cross, "Click here", the back button or "PLACE ORDER", which asks for cash on delivery.
 */
export function PaymentFailedPopup({ codAmount, paymentError, onPlaceOrder }: PaymentFailedPopupProps) {
  const [shown, setShown] = useState(paymentError !== '');
  // The error that shown was last worked out for. Without it, a render caused by hiding could not
  // be told from one caused by a new error.
  const [seen, setSeen] = useState(paymentError);
  // Setting state during render is allowed here because the condition turns false once seen is
  // updated, so it cannot loop. React renders again at once, without first showing the old state.
  // Example: 'A' is hidden by the cross, then 'B' arrives and the popup opens. If 'A' is simply
  // passed again it stays hidden, until the prop has changed in between, for instance to an empty
  // text.
  if (seen !== paymentError) {
    setSeen(paymentError);
    setShown(paymentError !== '');
  }
  // Changes local state only, so the parent still holds its error text after the popup is gone.
  const hide = () => setShown(false);
  // onRequestClose is what Android's back button calls on a Modal, so it must be wired to hide for
  // that button to work here.
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={hide}>
      <View style={styles.veil} testID="payment-failed-popup">
        <View style={styles.card}>
          <Pressable
            style={styles.close}
            onPress={hide}
            testID="payment-failed-close"
            accessibilityRole="button"
          >
            <AppIcon name={icons.blackCross} size={14} />
          </Pressable>
          <AppText size={17} type="p-semibold" color={colors.scarlet}>
            Payment failed
          </AppText>
          <AppText
            size={13}
            color={colors.lead}
            textAlign="center"
            style={styles.gap}
            testID="payment-failed-error"
          >
            {paymentError}
          </AppText>
          <AppText size={12} color={colors.newGray} style={styles.gap} testID="payment-failed-fee">
            {wrapCurrencySymbol(popupFeeText(codAmount), colors.newGray, 'regular', 12)}
          </AppText>
          <View style={styles.strip}>
            <AppIcon name={icons.greenTick} size={16} />
            <AppText size={14} type="p-medium" color={colors.green} style={styles.stripText}>
              Cash on Delivery
            </AppText>
          </View>
          <Pressable
            style={styles.button}
            onPress={() => {
              // Hidden first, so the popup is not left covering the screen while the parent
              // handles the order.
              hide();
              onPlaceOrder(true);
            }}
            testID="payment-failed-place-order"
            accessibilityRole="button"
          >
            <AppText size={14} type="p-semibold" color={colors.codGray}>
              PLACE ORDER
            </AppText>
          </Pressable>
          <AppText size={12} color={colors.lead} style={styles.gap}>
            <AppText size={12} color={colors.easternBlue} onPress={hide} testID="payment-failed-back">
              Click here
            </AppText>
            {' to go back and try other payment options.'}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the card's centred column and
 * the title stays in the middle. The strip and the button use alignSelf: 'stretch' to fill the
 * card's width in spite of that centring.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', right: 12, top: 12, padding: 4 },
  gap: { marginTop: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 14,
    alignSelf: 'stretch',
  },
  stripText: { marginLeft: 8 },
  button: {
    backgroundColor: colors.yellow,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    marginTop: 14,
  },
});
