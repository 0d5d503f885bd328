import React, { useEffect, useState } from 'react';

import { logFailure } from '../config/logFailure';

// The app's first frame comes first: pieces that the first screen does not show at once (the closed
// drawer's menu, hidden sheets, the packaged font faces) start once that frame has been drawn, rather
// than adding their module loading, rendering and effects to it. Anything mounted later starts at once.
// A first screen whose content arrives after its first frame (a screen of an area still on its way)
// holds them until that content is drawn (`holdFirstPaint`).

let painted = false;
let waiting: Array<() => void> | null = null;
/** The holds still open, and whether the frame itself has been drawn meanwhile. */
let holds = 0;
let frameDrawn = false;

/** The longest a hold keeps the pieces waiting, should its screen never draw. */
const HOLD_MAX_MS = 3000;

function flush(): void {
  frameDrawn = true;
  if (holds > 0) return;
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

/**
 * Keeps the pieces that wait for the first frame waiting until the returned function is called (at
 * most `HOLD_MAX_MS`): for a first screen whose own content is drawn in a later frame. Does nothing
 * once they have started.
 */
export function holdFirstPaint(): () => void {
  if (painted) return () => undefined;
  holds += 1;
  let open = true;
  const release = () => {
    if (!open) return;
    open = false;
    clearTimeout(timer);
    holds -= 1;
    if (holds === 0 && frameDrawn) flush();
  };
  const timer = setTimeout(release, HOLD_MAX_MS);
  return release;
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
  holds = 0;
  frameDrawn = false;
}
