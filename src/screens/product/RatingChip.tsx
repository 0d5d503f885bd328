/*
 * Draws a pressable pill with a rating, a star and a review count over the lower left of its
 * parent, holding no state and leaving the press to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

export interface RatingChipProps {
  rating: unknown;
  reviews: unknown;
  onPress?: () => void;
  /**
   * Merged after the chip's own style, so a caller can move or restyle the pill, for instance with
   * another `bottom`.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The values come in untyped, so just strings and numbers are printed: 4.3 gives "4.3" and 0 gives
 * "0", while null or an object gives an empty text. The star and the separator stay in either
 * case.
 */
const show = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The pill over the image slider: the average, a star and the ratings count. */
export function RatingChip({ rating, reviews, onPress, style }: RatingChipProps) {
  return (
    <Pressable testID="rating-chip" onPress={onPress} style={[styles.chip, style]}>
      <AppText type="p-medium" size={13} color={colors.codGray}>
        {show(rating)}
      </AppText>
      <AppIcon name={icons.borderFilledStar} size={12} style={styles.star} />
      <AppText size={13} color={colors.gray}>
        {' | '}
      </AppText>
      <AppText size={13} color={colors.codGray}>
        {show(reviews)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    left: 12,
    bottom: '10%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  star: { marginLeft: 3 },
});

export default RatingChip;
