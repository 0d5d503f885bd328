import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayerTypes';

/**
 * Plays a packaged animation file at a fixed box in the browser build, with the pure-script player
 * drawing into SVG (no downloaded renderer). A one-shot animation holds its last frame.
 */
export function AnimationPlayer({ source, width, height, loop, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // The player keeps state in the data it is given, so each showing gets a copy of its own.
      animationData: JSON.parse(JSON.stringify(source)),
    });
    return () => anim.destroy();
  }, [source, loop]);

  return <View ref={host} testID={testID} style={{ width, height }} />;
}
