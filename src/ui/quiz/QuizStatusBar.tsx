import { StatusBar } from 'expo-status-bar';
import React from 'react';

/**
 * Dark status-bar content over the quiz background. The app draws edge to edge, so the bar is
 * already translucent with nothing behind it but the screen.
 */
export function QuizStatusBar() {
  return <StatusBar style="dark" />;
}

export default QuizStatusBar;
