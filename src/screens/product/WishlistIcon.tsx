/*
 * Draws a round, pressable heart whose picture and accessibility state both follow one flag passed
 * in by the parent. It keeps no state of its own: a press just calls `onPress`, and the heart
 * changes once the parent renders it with a new `isSelected`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

export interface WishlistIconProps {
  /**
   * Left out, it counts as false and the empty heart is drawn.
   */
  isSelected?: boolean;
  onPress?: () => void;
}

/** The round heart of the price block: filled while the product is in the wishlist. */
export function WishlistIcon({ isSelected = false, onPress }: WishlistIconProps) {
  return (
    <Pressable
      testID="wishlist-heart"
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.heart}
    >
      <AppIcon name={isSelected ? icons.filledHeartIcon : icons.newEmptyHeartIcon} size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

export default WishlistIcon;
