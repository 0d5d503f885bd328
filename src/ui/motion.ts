import type * as Reanimated from 'react-native-reanimated';

// The animation library, for screen areas, under the names the phone's ./motion.native gives. It is a
// large script that Home does not draw with, and several areas share it, so the browser build keeps it
// out of the start-up scripts: it is fetched once, by `loadMotion`, which the navigation awaits before
// the first screen area's module runs (see src/app/navigation/lazyArea). The names are filled in then;
// screens read them as they draw, or at the top of an area module.

type Library = typeof Reanimated;

export let Animated: Library['default'];
export let cancelAnimation: Library['cancelAnimation'];
export let Easing: Library['Easing'];
export let FadeIn: Library['FadeIn'];
export let FadeOut: Library['FadeOut'];
export let FlipInEasyY: Library['FlipInEasyY'];
export let interpolate: Library['interpolate'];
export let runOnJS: Library['runOnJS'];
export let SlideInDown: Library['SlideInDown'];
export let SlideOutDown: Library['SlideOutDown'];
export let useAnimatedStyle: Library['useAnimatedStyle'];
export let useDerivedValue: Library['useDerivedValue'];
export let useSharedValue: Library['useSharedValue'];
export let withDelay: Library['withDelay'];
export let withRepeat: Library['withRepeat'];
export let withSequence: Library['withSequence'];
export let withSpring: Library['withSpring'];
export let withTiming: Library['withTiming'];

function install(library: Library): void {
  Animated = library.default;
  cancelAnimation = library.cancelAnimation;
  Easing = library.Easing;
  FadeIn = library.FadeIn;
  FadeOut = library.FadeOut;
  FlipInEasyY = library.FlipInEasyY;
  interpolate = library.interpolate;
  runOnJS = library.runOnJS;
  SlideInDown = library.SlideInDown;
  SlideOutDown = library.SlideOutDown;
  useAnimatedStyle = library.useAnimatedStyle;
  useDerivedValue = library.useDerivedValue;
  useSharedValue = library.useSharedValue;
  withDelay = library.withDelay;
  withRepeat = library.withRepeat;
  withSequence = library.withSequence;
  withSpring = library.withSpring;
  withTiming = library.withTiming;
}

let pending: Promise<void> | undefined;

/** Fetches the library once; a failed fetch (offline) is asked again by the next call. */
export function loadMotion(): Promise<void> {
  if (!pending) {
    pending = import('react-native-reanimated').then(install);
    pending.catch(() => (pending = undefined));
  }
  return pending;
}
