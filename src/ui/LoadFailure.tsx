import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

export const LOAD_FAILED_TEXT = 'Something went wrong while loading. Please try again.';

export interface LoadFailureProps {
  /** What could not be loaded; the general text when left out. */
  text?: string;
  /** A second, quieter line under the text. */
  hint?: string;
  onRetry(): void;
  /** Prefix of the testIDs: `<id>` on the view, `<id>-retry` on the button. */
  testID?: string;
}

/** A first load that failed: what happened, and a "Retry" that asks again. */
export function LoadFailure({
  text = LOAD_FAILED_TEXT,
  hint,
  onRetry,
  testID = 'load-failure',
}: LoadFailureProps) {
  return (
    <View style={styles.wrap} testID={testID} accessibilityRole="alert">
      <AppText size={15} type="p-medium" color={colors.lead} style={styles.text}>
        {text}
      </AppText>
      {hint ? (
        <AppText size={14} color={colors.gray6} style={styles.text}>
          {hint}
        </AppText>
      ) : null}
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
        <AppText size={14} type="p-semibold" color={colors.lead}>
          Retry
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  text: { textAlign: 'center' },
  retry: { backgroundColor: '#ffdd00', borderRadius: 6, paddingHorizontal: 28, paddingVertical: 10 },
});
