/*
 * Draws the message and the two buttons that a failure boundary shows in place of its children. It
 * keeps no state and does not know what failed: both ways out are callbacks from the boundary,
 * which decides whether to render again or to navigate.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

export interface FailureScreenProps {
  /** Draws the failed part again. */
  onRetry: () => void;
  /** Leaves it for Home. */
  onHome: () => void;
}

/** What a screen (or the whole app) shows in place of what failed to draw. */
export function FailureScreen({ onRetry, onHome }: FailureScreenProps): React.JSX.Element {
  // The callbacks go to the buttons unwrapped, so each is called with the press event as an
  // argument, although their types declare none.
  return (
    <View style={styles.root} testID="render-failure" accessibilityRole="alert">
      <AppText size={20} type="p-semibold" color={colors.lead} textAlign="center">
        Something went wrong
      </AppText>
      <AppText size={14} color={colors.gray6} textAlign="center">
        This page could not be shown. Please try again.
      </AppText>
      <FailureButton label="Try again" onPress={onRetry} testID="render-failure-retry" isPrimary />
      <FailureButton label="Go to Home" onPress={onHome} testID="render-failure-home" />
    </View>
  );
}

/**
 * Without isPrimary the button takes the outlined style, so a caller has to ask for the filled
 * one.
 */
function FailureButton(props: { label: string; onPress: () => void; testID: string; isPrimary?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.isPrimary ? styles.primary : styles.secondary]}
      testID={props.testID}
    >
      <AppText size={14} type="p-semibold" color={colors.lead}>
        {props.label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The primary button's top margin adds to the column's gap, 10 + 12 = 22 above it, which sets the
 * buttons apart from the text. The minimum width keeps short labels equally wide.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
    backgroundColor: '#fff',
  },
  button: {
    minWidth: 180,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
  },
  primary: { marginTop: 12, backgroundColor: colors.yellow },
  secondary: { borderWidth: 1, borderColor: colors.lead },
});
