/*
 * Shows a yes or no question whose open state belongs to the caller: cartModal decides visibility,
 * and the pop-up asks for a change through setCartModal. The ways of refusing all pass false,
 * while agreeing runs only onYesPress.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

// The pop-up that asks before a line is removed. The backdrop does not close it; the back action,
// the cross and "NO" do; "YES" leaves the closing to the cart's removal.

export interface ConfirmationModalProps {
  cartModal: boolean;
  /**
   * Called with false only, and again once the closing animation ends, so a repeated false must do
   * no harm.
   */
  setCartModal: (open: boolean) => void;
  /**
   * Has to lead to cartModal becoming false, since the pop-up stays up until then.
   */
  onYesPress: () => void;
}

export function ConfirmationModal({ cartModal, setCartModal, onYesPress }: ConfirmationModalProps) {
  // onModalHide fires after the closing that follows YES as well, so the caller is told false
  // whichever way the pop-up went. The back action needs its own handler because an open modal
  // takes over the Android back button.
  return (
    <Modal
      isVisible={cartModal}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={200}
      animationOutTiming={200}
      onBackButtonPress={() => setCartModal(false)}
      onModalHide={() => setCartModal(false)}
      testID="remove-confirmation"
    >
      <View style={styles.card}>
        <View style={styles.head}>
          <AppText size={15} type="p-semibold" color={colors.lead}>
            Remove Item ?
          </AppText>
          <Pressable onPress={() => setCartModal(false)} hitSlop={10} testID="remove-confirmation-close">
            <AppIcon name={icons.cross} size={18} />
          </Pressable>
        </View>
        <AppText size={12} color={colors.newGray} textAlign="center" numberOfLines={2} style={styles.message}>
          Are you sure you want to remove this product? You can move it to your Wishlist & buy later.
        </AppText>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onYesPress} testID="remove-confirmation-yes">
            <AppText size={13} type="p-semibold" color={colors.lead}>
              YES
            </AppText>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => setCartModal(false)}
            testID="remove-confirmation-no"
          >
            <AppText size={13} type="p-semibold" color={colors.lead}>
              NO
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * react-native-modal centres its content by default; flex-start with a top margin of a seventh of
 * the window puts the card near the top instead, 120 down on a window 840 high. The height is read
 * once, at load.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', marginTop: Dimensions.get('window').height / 7 },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderColor: colors.alto,
  },
  message: { paddingHorizontal: 18, paddingVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 16 },
  button: {
    minWidth: 100,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border6,
    borderRadius: 4,
  },
});

export default ConfirmationModal;
