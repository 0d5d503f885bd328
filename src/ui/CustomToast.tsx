/*
 * Draws a green or red strip with a tick or a cross beside the text, placed a tenth of the window
 * height above the bottom edge. On mount an effect drives one animated offset that slides the
 * strip up into place. There is no exit animation, so unmounting removes it at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { IconGlyph } from './IconGlyph';

export const TOAST_SUCCESS_COLOR = '#4BB543';
export const TOAST_FAILURE_COLOR = '#ff6868';

export interface CustomToastProps {
  text?: React.ReactNode;
  success?: boolean;
}

/**
 * The short green or red notice near the bottom of the screen. It has no timer: the caller keeps it
 * mounted while its own flag is set.
 */
export function CustomToast({ text, success }: CustomToastProps) {
  // The initializer form makes the value once per mount. A new value on each render would run the
  // effect again and restart the slide from 100.
  const [offset] = useState(() => new Animated.Value(100));

  // The offset object never changes, so the slide from 100 below to 5 above the resting place runs
  // once per mount.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -5,
      duration: 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <Animated.View
      testID="custom-toast"
      pointerEvents="box-none"
      style={[
        styles.wrap,
        { bottom: Dimensions.get('window').height / 10, transform: [{ translateY: offset }] },
      ]}
    >
      <View
        testID={success ? 'custom-toast-success' : 'custom-toast-failure'}
        accessibilityRole="alert"
        style={[styles.row, { backgroundColor: success ? TOAST_SUCCESS_COLOR : TOAST_FAILURE_COLOR }]}
      >
        <IconGlyph
          name={success ? 'checkcircle' : 'closecircle'}
          size={18}
          color="#fff"
          testID={success ? 'custom-toast-check' : 'custom-toast-cross'}
        />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 4 },
  text: { fontSize: 15, color: '#fff', fontFamily: 'Poppins-Regular', marginLeft: '2.5%' },
});

export default CustomToast;
