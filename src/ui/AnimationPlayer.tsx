import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayerTypes';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The player is a large script that no first screen needs before its first animation: it is fetched
// the first time an animation shows, once the page is idle (a loader shown while a screen's own
// scripts arrive must not hold them up), and shared by every animation after that.
let player: Promise<LottiePlayer> | undefined;

/** How long the first animation waits for the page to be idle before it fetches the player anyway. */
const IDLE_WAIT_MS = 500;

/** The player, once the page has been idle the first time (at once after that). */
function playerWhenIdle(): Promise<LottiePlayer> {
  if (player || typeof requestIdleCallback !== 'function') return loadPlayer();
  return new Promise((resolve, reject) => {
    requestIdleCallback(() => loadPlayer().then(resolve, reject), { timeout: IDLE_WAIT_MS });
  });
}
function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = import('lottie-web/build/player/lottie_light').then((m) => m.default);
    // A failed fetch (offline) is asked again by the next animation.
    player.catch(() => (player = undefined));
  }
  return player;
}

/**
 * Plays a packaged animation file at a fixed box in the browser build, with the pure-script player
 * drawing into SVG (no downloaded renderer). A one-shot animation holds its last frame. The box keeps
 * its size while the player arrives, and stays empty if it cannot be fetched.
 */
export function AnimationPlayer({ source, width, height, loop, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    playerWhenIdle().then(
      (lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          // The player keeps state in the data it is given, so each showing gets a copy of its own.
          animationData: JSON.parse(JSON.stringify(source)),
        });
        destroy = () => anim.destroy();
      },
      () => undefined,
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [source, loop]);

  return <View ref={host} testID={testID} style={{ width, height }} />;
}
