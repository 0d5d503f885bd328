/*
 * Draws the body of the result card. The score does two jobs: it is the key that looks up the
 * reward in `coupons`, and above 2 it selects the reward line over the consolation text.
 * YouWinIcon uses the same limit, so the two have to change together.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { images } from '../images';
import { wrapCurrencySymbol } from '../wrapCurrencySymbol';

/**
 * Either shape works because a score of 3 reads key "3" of a record and index 3 of an array alike.
 */
export type QuizRewards = Record<string, { name?: string } | undefined> | ({ name?: string } | undefined)[];

/** The result card's picture and, by score, the reward's name or "Better Luck Next Time". */
export function QuizResultContent({ score, coupons }: { score: number; coupons: QuizRewards }) {
  // The optional chain covers absent `coupons`, and `name` is typed unknown so that the next line
  // has to check it.
  const reward = (coupons as Record<string, { name?: unknown } | undefined>)?.[score];
  // A missing entry or a name that is not a string becomes '', so `wrapCurrencySymbol` is handed a
  // string in every case.
  const name = typeof reward?.name === 'string' ? reward.name : '';
  return (
    <View style={styles.box}>
      <Image source={images.birthdayIcon} style={styles.picture} cachePolicy="memory-disk" />
      {score > 2 ? (
        <AppText size={20} color="#000" textAlign="center" testID="quiz-reward">
          {wrapCurrencySymbol(name, '#000', 'semibold', 20)}
        </AppText>
      ) : (
        <AppText size={26} type="p-bold" color="#F23C3F" textAlign="center" testID="quiz-no-reward">
          Better Luck Next Time
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  picture: { width: 113, height: 80 },
});

export default QuizResultContent;
