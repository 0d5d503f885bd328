import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { AnimationPlayerProps } from './animationPlayerTypes';

/** Plays a packaged animation file at a fixed box (phones). */
export function AnimationPlayer({ source, width, height, loop, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      style={{ width, height }}
      autoPlay
      loop={loop}
    />
  );
}
