/*
 * Draws the offline screen and puts a fixed wait between a press and the check it asks for. A
 * press sets `retrying`, which swaps the button's label for a spinner, and starts a timer that
 * later clears the flag and calls `onRetry`. The component tests no connection itself: it stays up
 * until its parent stops rendering it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { WifiPicture } from './WifiPicture';

/** How long the spinner shows before the connection is checked again. */
export const RETRY_DELAY_MS = 2000;

export interface NoInternetConnectionProps {
  onRetry: () => void;
}

/** What the app shows while the device is offline; "Retry" checks the connection again. */
export function NoInternetConnection({ onRetry }: NoInternetConnectionProps): React.JSX.Element {
  const [retrying, setRetrying] = useState(false);
  // Pending checks still run after the screen has gone (the root decides); only the spinner stops.
  const mounted = useRef(true);
  // The effect sets the ref to true again because React's Strict Mode, in development, runs the
  // clean-up and then the effect once more on the same instance; without this the ref would stay
  // false there.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = () => {
    setRetrying(true);
    setTimeout(() => {
      // The flag is cleared before `onRetry`, so the label is back if the parent keeps this screen
      // up after the check.
      if (mounted.current) setRetrying(false);
      onRetry();
    }, RETRY_DELAY_MS);
  };

  return (
    <View style={styles.root} testID="offline-screen">
      <WifiPicture size={150} />
      <AppText size={24} type="p-semibold" color={colors.lead} textAlign="center">
        No Internet Connection
      </AppText>
      <AppText size={18} type="p-medium" color={colors.codGray} textAlign="center">
        Please check your connection and try again.
      </AppText>
      <TouchableOpacity
        style={styles.button}
        onPress={retry}
        testID="offline-retry"
        accessibilityRole="button"
      >
        {retrying ? (
          <ActivityIndicator size="small" color="#fff" testID="offline-retrying" />
        ) : (
          <AppText size={18} type="p-medium" color="#fff">
            Retry
          </AppText>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  button: {
    width: '90%',
    backgroundColor: colors.lead,
    borderRadius: 6,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
