import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

export const LOAD_FAILED_TEXT = 'The products could not be loaded.';
export const LOAD_FAILED_HINT = 'Please check your connection and try again.';

/** In place of a list whose first page failed: what happened, and a button that asks again. */
export function LoadFailed({ onRetry, testID }: { onRetry(): void; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText size={16} type="p-semibold" color={colors.lead} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </AppText>
      <AppText size={14} color={colors.gray6} style={styles.text}>
        {LOAD_FAILED_HINT}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <AppText size={14} type="p-semibold" color={colors.lead}>
          Retry
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  text: { textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.yellow,
  },
});
