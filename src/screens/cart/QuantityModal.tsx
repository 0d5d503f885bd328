/*
 * Shows a bottom sheet with one round button per allowed quantity and passes the tapped number to
 * the cart. `pick` waits for the cart's answer and then writes the new quantity into the shown
 * lines through `setProducts`. The open flag belongs to the parent, so closing is a request made
 * through `setQuantityModal`.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import type { CartItemDetail } from './pricing';

// The sheet in which the customer picks a new quantity for one line. The cart owns its open flag and
// the change itself; the shown line takes the number only once the cart's change has succeeded.

export interface QuantityModalProps {
  QuantityModalVisibility: boolean;
  setQuantityModal: (open: boolean) => void;
  /** The cart's change; resolves false (or rejects) when it was not saved. */
  onQuantityChangeEvent: (quantity: number, position: number) => Promise<boolean | void> | boolean | void;
  /**
   * The line's position in `products`, not a product id. It is sent with the change and also
   * selects the line to update afterwards.
   */
  ProductIndex: number;
  ModalQuantity: number;
  products: CartItemDetail[];
  setProducts: (lines: CartItemDetail[]) => void;
}

/** The numbers offered: 1 to the maximum (at least 1). */
export function quantityChoices(max: number): number[] {
  // Fractions are cut and unusable maximums become 1: 3.7 gives 3, while 0, NaN and Infinity give
  // 1. `Array.from` therefore gets a finite whole length, and the sheet is never empty.
  const top = Number.isFinite(max) && max >= 1 ? Math.floor(max) : 1;
  return Array.from({ length: top }, (_, i) => i + 1);
}

export function QuantityModal({
  QuantityModalVisibility,
  setQuantityModal,
  onQuantityChangeEvent,
  ProductIndex,
  ModalQuantity,
  products,
  setProducts,
}: QuantityModalProps) {
  // Does not close the sheet itself; that is left to the owner of the open flag.
  const pick = async (quantity: number) => {
    let saved: boolean | void;
    try {
      // `await` accepts a plain value as well as a promise, so a synchronous handler works too,
      // and a throw or a rejection both end in the catch.
      saved = await onQuantityChangeEvent(quantity, ProductIndex);
    } catch {
      saved = false;
    }
    // Just an explicit false stops here. A handler that returns nothing counts as saved, so a
    // failing one must return false or throw.
    if (saved === false) return;
    // Builds a new list in which the line at `ProductIndex` is copied with the new quantity and
    // the other lines keep their identity. The old list is not mutated, so React sees the change.
    setProducts(products.map((line, i) => (i === ProductIndex ? { ...line, quantity } : line)));
  };

  // `onModalHide` lowers the flag once more after the sheet has gone. Repeating false does no
  // harm, and it keeps the parent's flag in step however the sheet was dismissed.
  return (
    <Modal
      isVisible={QuantityModalVisibility}
      style={styles.modal}
      animationInTiming={100}
      animationOutTiming={100}
      backdropTransitionInTiming={100}
      backdropTransitionOutTiming={100}
      onBackdropPress={() => setQuantityModal(false)}
      onBackButtonPress={() => setQuantityModal(false)}
      onModalHide={() => setQuantityModal(false)}
      testID="quantity-sheet"
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <AppText size={15} type="p-semibold" color={colors.lead}>
            Select Quantity
          </AppText>
          <Pressable onPress={() => setQuantityModal(false)} hitSlop={10} testID="quantity-sheet-close">
            <AppIcon name={icons.cross} size={18} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {quantityChoices(ModalQuantity).map((n) => (
            <Pressable
              key={n}
              style={styles.round}
              onPress={() => void pick(n)}
              testID={`quantity-option-${n}`}
            >
              <AppText size={14} type="p-medium" color={colors.lead}>
                {n}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` with no margin pins the panel to the bottom edge at full width. Its height is fixed
 * when the module loads, 140 for a window of 812, so more choices scroll sideways instead of
 * making it taller.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    height: Dimensions.get('window').height / 5.8,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { alignItems: 'center', paddingVertical: 14 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.lead2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});

export default QuantityModal;
