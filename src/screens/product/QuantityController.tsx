/*
 * Renders a quantity stepper whose number is owned by the parent. A press only calls the matching
 * handler, and the new quantity comes back through `selectedQuantity`, from which both limits are
 * worked out again on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

export interface QuantityControllerProps {
  selectedQuantity: number;
  /**
   * Compared inclusively: with a maximum of 5, plus still works at 4 and is off at 5.
   */
  maxQuantity: number;
  /**
   * Neither handler is given a value, so the parent does the arithmetic itself.
   */
  handleDecrement: () => void;
  handleIncrement: () => void;
}

/** "Qty" and a box with minus, the quantity and plus; minus stops at 1, plus at the maximum. */
export function QuantityController({
  selectedQuantity,
  maxQuantity,
  handleDecrement,
  handleIncrement,
}: QuantityControllerProps) {
  // Uses `<=` rather than `===`, so a quantity of 0 also turns minus off. The flag drives the
  // press block, the accessibility state and the gray icon together, which keeps the three in
  // step.
  const atLeast = selectedQuantity <= 1;
  // Covers a quantity already above the maximum, such as 7 of 5: plus is off and minus still leads
  // back down. With a maximum of 1 or 0 and a quantity of 1, both buttons are off.
  const atMost = selectedQuantity >= maxQuantity;
  return (
    <View style={styles.row} testID="quantity-controller">
      <AppText size={14} type="p-medium" color={colors.lead}>
        Qty
      </AppText>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Less"
          accessibilityState={{ disabled: atLeast }}
          disabled={atLeast}
          onPress={handleDecrement}
          style={styles.button}
          testID="quantity-minus"
        >
          <AppIcon name={atLeast ? icons.minusGrayIcon : icons.minusIcon} size={14} />
        </Pressable>
        <AppText size={14} type="p-medium" color={colors.lead} testID="quantity-value">
          {String(selectedQuantity)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          accessibilityState={{ disabled: atMost }}
          disabled={atMost}
          onPress={handleIncrement}
          style={styles.button}
          testID="quantity-plus"
        >
          <AppIcon name={atMost ? icons.plusGrayIcon : icons.plusIcon} size={14} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The padding is on the buttons and not on the box, so it belongs to the area that takes the
 * press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
  },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
});

export default QuantityController;
