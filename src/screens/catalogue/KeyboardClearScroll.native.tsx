import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { KeyboardClearScrollProps } from './KeyboardClearScroll';

/** On the phone the list moves up with the keyboard, so its last rows stay reachable. */
export function KeyboardClearScroll({ children, testID }: KeyboardClearScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
