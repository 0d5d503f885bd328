/*
 * Draws the win or lose picture over the result. One shared value carries the pulse: the effect
 * drives it, the animated style turns it into a scale, and a timer cancels it. The animation names
 * are filled in by `loadMotion` in the browser build, so that has to resolve before this component
 * draws.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../images';
import {
  Animated,
  cancelAnimation,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../motion';

/** The prize icon pulses this long, then rests. */
export const PULSE_MS = 3000;

/** The win or lose picture: it fades in, then pulses for three seconds and stops where it stands. */
export function YouWinIcon({ score, style }: { score: number; style?: StyleProp<ViewStyle> }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end and `true` reverses each pass, so the scale runs 1 to 1.1 and back at
    // 300 ms a leg, about ten legs before the timer stops it.
    scale.set(withRepeat(withTiming(1.1, { duration: 300 }), -1, true));
    const stop = setTimeout(() => cancelAnimation(scale), PULSE_MS);
    // On unmount both must go: the timer, which may not have fired yet, and the repeat, which
    // would not end by itself.
    return () => {
      clearTimeout(stop);
      cancelAnimation(scale);
    };
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      entering={FadeIn.delay(300).duration(500)}
      exiting={FadeOut}
      style={[styles.box, pulse, style]}
      testID={score > 2 ? 'quiz-you-win' : 'quiz-you-lose'}
    >
      <Image
        source={score > 2 ? images.youWin : images.youLoose}
        style={styles.picture}
        cachePolicy="memory-disk"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 40, alignSelf: 'center', zIndex: 10 },
  picture: { width: 180, height: 180 },
});

export default YouWinIcon;
