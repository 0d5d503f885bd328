// The animation library, for screen areas. On the phone it is part of the one bundle and ready at once;
// the browser build fetches it with the first screen area that opens (see ./motion).

export {
  default as Animated,
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  FlipInEasyY,
  interpolate,
  runOnJS,
  SlideInDown,
  SlideOutDown,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

/** Resolves when the names above can be used: at once on the phone. */
export function loadMotion(): Promise<void> {
  return Promise.resolve();
}
