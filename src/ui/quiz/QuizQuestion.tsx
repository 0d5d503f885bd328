/*
 * Draws the question in the quiz's heading style and hands the caller's `style` on to AppText.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '../AppText';

export function QuizQuestion({ question, style }: { question: string; style?: StyleProp<TextStyle> }) {
  return (
    <AppText size={24} type="p-semibold" color="#151515" style={style} testID="quiz-question">
      {question}
    </AppText>
  );
}

export default QuizQuestion;
