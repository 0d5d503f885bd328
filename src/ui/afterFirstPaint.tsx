import React, { useEffect, useState } from 'react';

import { logFailure } from '../config/logFailure';

// The app's first frame comes first: pieces that the first screen does not show at once (the closed
// drawer's menu, hidden sheets, the packaged font faces) start once that frame has been drawn, rather
// than adding their module loading, rendering and effects to it. Anything mounted later starts at once.

let painted = false;
let waiting: Array<() => void> | null = null;

function flush(): void {
  painted = true;
  const callbacks = waiting ?? [];
  waiting = null;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // One piece's failure must not keep the others from starting.
      logFailure('After first paint', error);
    }
  }
}

/**
 * Calls `callback` once the first frame has been drawn (at once, after that). The frame is drawn after
 * the next animation frame's callbacks, so the callback runs in a task queued from there. Returns a
 * function that cancels a callback still waiting.
 */
export function whenFirstPaintDone(callback: () => void): () => void {
  if (painted) {
    callback();
    return () => undefined;
  }
  let cancelled = false;
  const guarded = () => {
    if (!cancelled) callback();
  };
  if (waiting === null) {
    waiting = [];
    const queue = () => setTimeout(flush, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(queue);
    else queue();
  }
  waiting.push(guarded);
  return () => {
    cancelled = true;
  };
}

/** False while the app's first frame is still to be drawn, true from then on. */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => (ready ? undefined : whenFirstPaintDone(() => setReady(true))), [ready]);
  return ready;
}

/**
 * Draws what `children` gives once the app's first frame has been drawn (nothing before). A function,
 * so that the pieces' modules, loaded when first used, are not loaded for the first frame either.
 */
export function AfterFirstPaint({ children }: { children: () => React.ReactNode }): React.JSX.Element | null {
  return useAfterFirstPaint() ? <>{children()}</> : null;
}

/** Tests only: back to a fresh start, with no frame drawn yet. */
export function resetFirstPaintForTests(): void {
  painted = false;
  waiting = null;
}
