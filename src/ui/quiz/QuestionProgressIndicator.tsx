/*
 * Draws a help icon beside the position in the quiz. The parent owns the position; `progressText`
 * turns it into the label, so the component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { icons } from '../icons';

/**
 * Longer numbers keep all their digits: 7 gives "07", 100 stays "100".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "02/05": the question shown and how many there are. */
export const progressText = (currentIndex: number, totalQuestions: number) =>
  `${two(currentIndex + 1)}/${two(totalQuestions)}`;

export function QuestionProgressIndicator({
  currentIndex,
  totalQuestions,
}: {
  /**
   * Counts from zero: 1 with a total of 5 reads "02/05".
   */
  currentIndex: number;
  totalQuestions: number;
}) {
  return (
    <View style={styles.row}>
      <AppIcon name={icons.boldHelpIcon} size={24} />
      <AppText size={18} type="p-semibold" color="#151515" textAlign="center" testID="quiz-progress">
        {progressText(currentIndex, totalQuestions)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 6 } });

export default QuestionProgressIndicator;
