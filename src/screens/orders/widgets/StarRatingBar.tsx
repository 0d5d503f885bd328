/*
 * Draws a row of `count` stars and keeps the chosen number in its own state, which both the icons
 * and the labels read. A tap sets that state and then hands the same number to `onFinishRating`,
 * if one is given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../ui/AppIcon';
import { icons } from '../../../ui/icons';

export interface StarRatingBarProps {
  count?: number;
  defaultRating?: number;
  starSize?: number;
  onFinishRating?: (stars: number) => void;
  testID?: string;
}

/** A star input: tapping star k fills k stars and reports k; it never goes back to none. */
export function StarRatingBar({
  count = 5,
  defaultRating = 0,
  starSize = 26,
  onFinishRating,
  testID = 'star-rating-bar',
}: StarRatingBarProps) {
  // `defaultRating` counts at mount only: a later change of the prop does not move the stars, so
  // showing another starting value takes a remount, for example with a new `key`.
  const [filled, setFilled] = useState(defaultRating);

  const handleRating = (k: number) => {
    setFilled(k);
    onFinishRating?.(k);
  };

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => i + 1).map((k) => (
        <Pressable
          key={k}
          testID={`${testID}-star-${k}`}
          onPress={() => handleRating(k)}
          style={styles.star}
          accessibilityLabel={k <= filled ? 'filled star' : 'empty star'}
        >
          <AppIcon name={k <= filled ? icons.orangeFilledStar : icons.emptyStar} size={starSize} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 2 },
});

export default StarRatingBar;
