/*
 * Lays out a rating histogram in two halves: the average with the buyers count on the left, and
 * one bar for each rating row on the right. The rows are sorted first, then each `total_rating`
 * goes through a width rule that yields a percentage of the bar's track. Callers may replace that
 * rule; the default measures against `noOfReviews`. There is no state, so what is drawn follows
 * from the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { ratingWidth, sortRatingRows, type RatingCountRow } from './reviewRules';

export interface RatingsSectionProps {
  ratings: unknown;
  noOfReviews: string;
  /**
   * May come in any order, since the rows are sorted before drawing.
   */
  ratingList: RatingCountRow[];
  /** The bar rule; the ratings count's share by default. */
  ratingWidth?: (totalRating: unknown) => number;
}

/**
 * Turns an untyped value into text, with an empty string for whatever is neither string nor
 * number. It also builds part of the row keys, where the index keeps two blank ones apart.
 */
const show = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The rating histogram: the average on the left, one bar per star on the right. */
export function RatingsSection({
  ratings,
  noOfReviews,
  ratingList,
  ratingWidth: width,
}: RatingsSectionProps) {
  // The prop is renamed to `width` when destructured because the imported default rule is called
  // `ratingWidth` too. A custom rule receives the row's total alone, while the default also gets
  // the ratings count from this closure.
  const barOf = width ?? ((total: unknown) => ratingWidth(total, noOfReviews));
  // The array check backs up the declared type, as callers cast these rows from untyped data.
  // Without rows the right half stays empty.
  const rows = sortRatingRows(Array.isArray(ratingList) ? ratingList : []);
  // Bar widths are capped at 100: a rule returning 130 draws a full bar and one returning 40 draws
  // 40%. There is no lower limit here, so a custom rule should return a number of at least 0.
  return (
    <View testID="ratings-section" style={styles.section}>
      <View style={styles.half}>
        <View style={styles.row}>
          <AppText testID="ratings-average" type="p-semibold" size={30} color={colors.codGray}>
            {show(ratings)}
          </AppText>
          <AppIcon name={icons.bigFilledStar} size={24} style={styles.gap} />
        </View>
        <View style={styles.row}>
          <AppText size={13} color={colors.tundora}>{`${noOfReviews} Verified Buyers`}</AppText>
          <AppIcon name={icons.verifiedIcon} size={14} style={styles.gap} />
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.half}>
        {rows.map((row, i) => (
          <View key={`${i}-${show(row.key)}`} testID="rating-row" style={styles.bar}>
            <AppText testID="rating-row-key" size={13} color={colors.codGray}>
              {show(row.key)}
            </AppText>
            <AppIcon name={icons.filledStar} size={11} style={styles.gap} />
            <View style={styles.track}>
              <View
                testID="rating-row-fill"
                style={[styles.fill, { width: `${Math.min(100, barOf(row.total_rating))}%` }]}
              />
            </View>
            <AppText
              size={12}
              color={colors.gray}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.value}
            >
              {show(row.value)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The track is half of its row and the fill is a percentage of the track: in a row 160 wide the
 * track is 80, so a 25% bar is 20. `value` takes the space left over, and its text shrinks to stay
 * on one line.
 */
const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  half: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border5, marginHorizontal: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  track: {
    width: '50%',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.alto,
    marginHorizontal: 6,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.yellow },
  value: { flex: 1 },
});

export default RatingsSection;
