/*
 * Renders a static row of picture-and-caption cards from a constant table, with no props or state.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { pdpPictures } from './pdpPictures';

/**
 * Pictures are wrapped in functions so that pdpPictures is read at render time and not while this
 * module loads. The label also serves as the React key, so each must be unique; a line break
 * inside it splits the caption over two lines.
 */
const CARDS: ReadonlyArray<{ picture: () => ImageSourcePropType; label: string }> = [
  { picture: () => pdpPictures.genuineProduct, label: 'Genuine Product' },
  { picture: () => pdpPictures.happyCustomers, label: '3M+ Happy \nCustomers' },
  { picture: () => pdpPictures.madeInIndia, label: 'Made in India' },
];

/** The trust row: three fixed promises. */
export function HomegrownSection() {
  return (
    <View testID="homegrown-section" style={styles.row}>
      {CARDS.map((card) => (
        <View key={card.label} style={styles.card}>
          <Image source={card.picture()} style={styles.picture} />
          <AppText type="p-medium" size={15} color={colors.codGray} textAlign="center">
            {card.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Each card takes an equal share of the row, so another entry in the table narrows all of them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 16,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  card: { flex: 1, alignItems: 'center' },
  picture: { width: 54, height: 54, marginBottom: 6 },
});

export default HomegrownSection;
