/*
 * Draws a horizontal strip of chips in one of three looks, a framed picture, a plain picture or a
 * circle with the name, and opens the chip's listing on a tap. The rules for look, picture and
 * kind of navigation come from listingPiecesRules; this component adds the sizes, which it derives
 * from the window.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { chipFrameDivisor, chipLook, chipPicture, chipTap, type ListingChip } from './listingPiecesRules';
import type { MainNavigation } from '../../app/navigation/routes';

export interface CustomFilterProps {
  custom_filter: ListingChip[];
  /** The listing's path, query included. */
  url: string;
  navigation: Pick<MainNavigation, 'replace' | 'navigate'>;
}

/** The strip of chips above the grid, each leading to a related listing. */
export function CustomFilter({ custom_filter, url, navigation }: CustomFilterProps) {
  // The hook renders again when the window changes, so the chips resize on rotation.
  const { width, height } = useWindowDimensions();
  // All framed chips share one width, which depends on how many chips there are and not on the
  // single chip.
  const frameWidth = width / chipFrameDivisor(custom_filter.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="category-chip-strip"
    >
      {custom_filter.map((chip, i) => {
        const look = chipLook(chip);
        return (
          <Pressable
            key={`${chip.href}-${i}`}
            style={styles.chip}
            onPress={() => {
              // Replace puts the new listing in this screen's place, so Back does not return here.
              // The choice depends on both the chip and the current url.
              if (chipTap(chip, url) === 'replace') navigation.replace('Category', { url: chip.href });
              else navigation.navigate('Category', { url: chip.href });
            }}
            testID={`category-chip-${i}`}
          >
            {look === 'frame' ? (
              <View style={[styles.frame, { height: height / 15, width: frameWidth }]}>
                <Image
                  source={{ uri: `${API_BASE_URL}${chipPicture(chip, url)}` }}
                  style={styles.fill}
                  contentFit="contain"
                  testID={`category-chip-${i}-picture`}
                />
              </View>
            ) : look === 'picture' ? (
              <Image
                source={{ uri: `${API_BASE_URL}${chip.image ?? ''}` }}
                style={[styles.square, { width: height / 8.5, height: height / 8.5 }]}
                contentFit="contain"
              />
            ) : (
              <View style={[styles.circle, { width: width / 4, height: width / 4, borderRadius: width / 8 }]}>
                <AppText size={13} color="#000" textAlign="center" textTransform="uppercase">
                  {chip.name}
                </AppText>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only fixed parts live here; sizes are set inline. In a window 400 wide the circle is 100 by 100
 * with a radius of 50, exactly half its side, so the divisors 4 and 8 must change together.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: 5, flexGrow: 0 },
  chip: { margin: 5 },
  frame: { backgroundColor: '#fff', borderRadius: 6, marginVertical: 5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  square: { marginVertical: 5 },
  circle: {
    backgroundColor: '#fff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    padding: 7,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
