/*
 * Draws a pressable card over a hard shadow. Touch-down sets a local flag that removes the shadow
 * and shifts the card towards where it was; release clears the flag. The forwarded ref lands on
 * the Pressable, so the parent's handle is the card itself and not the slot around it.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

export interface OptionCardProps {
  option: string;
  bgColor?: string;
  textColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** A card pressed into its hard shadow while the finger is down; the parent gets its handle. */
export const OptionCard = forwardRef<View, OptionCardProps>(function OptionCard(
  { option, bgColor = '#F03986', textColor = '#fff', onPress, testID },
  ref,
) {
  // Purely visual: `onPress` comes from the Pressable on its own and does not depend on this flag.
  const [isPressed, setIsPressed] = useState(false);
  return (
    <View style={styles.slot}>
      {isPressed ? null : <View style={styles.shadow} />}
      <Pressable
        ref={ref}
        onPress={onPress}
        onPressIn={() => setIsPressed(true)}
        onPressOut={() => setIsPressed(false)}
        style={[styles.card, { backgroundColor: bgColor }, isPressed && styles.pressed]}
        testID={testID}
      >
        <AppText size={22} type="p-semibold" color={textColor} textAlign="center">
          {option}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The shadow is placed absolutely, 4 to the right and down, so it takes no layout space and
 * removing it does not move the cards below. A pressed card shifts by a transform of 3, which
 * leaves layout alone too.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: 15 },
  shadow: {
    position: 'absolute',
    left: 4,
    top: 4,
    right: -4,
    bottom: -4,
    borderRadius: 6,
    backgroundColor: '#151515',
  },
  card: {
    borderRadius: 6,
    borderWidth: 4,
    borderColor: '#151515',
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  pressed: { transform: [{ translateX: 3 }, { translateY: 3 }], opacity: 0.95 },
});

export default OptionCard;
