/*
 * Draws a row of five pressable stars from the `rating` prop and holds no state of its own. A tap
 * only passes the star's number to `onStarPress`, so the fill changes once the parent hands back a
 * new `rating`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../ui/AppIcon';
import { icons } from '../../../ui/icons';

export interface StarRatingProps {
  rating?: number;
  isDisabled?: boolean;
  onStarPress?: (star: number) => void;
  starSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Star numbers start at 1 and are compared with `n <= rating`, so a rating of 3.5 fills stars 1 to
 * 3 and 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];

/** Five stars, the first `rating` of them filled; they react only when not disabled. */
export function StarRating({
  rating = 0,
  isDisabled = false,
  onStarPress,
  starSize = 20,
  containerStyle,
  testID = 'star-rating',
}: StarRatingProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          testID={`${testID}-star-${n}`}
          disabled={isDisabled}
          onPress={() => onStarPress?.(n)}
          accessibilityLabel={n <= rating ? 'filled star' : 'empty star'}
        >
          <AppIcon name={n <= rating ? icons.orangeFilledStar : icons.emptyStar} size={starSize} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default StarRating;
