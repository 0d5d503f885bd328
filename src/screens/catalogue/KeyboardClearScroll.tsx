import React from 'react';
import { ScrollView } from 'react-native';

export interface KeyboardClearScrollProps {
  children?: React.ReactNode;
  testID?: string;
}

/** In the browser build the page's keyboard covers nothing the scroll cannot reach: a plain scroll. */
export function KeyboardClearScroll({ children, testID }: KeyboardClearScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}
