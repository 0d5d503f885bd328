import React, { useEffect, useState } from 'react';
import { holdFirstPaint } from '../../ui/afterFirstPaint';

// The screen a link opens the app on comes first. Such a link builds the whole stack at once (Home
// below the opened screen), and every screen in it mounts with the app; the ones below are hidden, yet
// would draw, run their effects and send their requests before the opened screen has drawn. So a
// screen that mounts covered waits until the app's opening screen has drawn what it shows and the app
// is idle, or until it is focused (going back to it), whichever comes first. Once the opening screen
// has drawn, every screen draws at once, covered or not, as every screen of an app that opens on
// Home does. An opening screen whose content arrives after its first frame (an area's screen) also
// holds what waits for the app's first frame (the side menu, the font faces) until that content is up.

/** Whether the opening screen has drawn (a screen with content of its own is up). */
let openingDrawn = false;
let waiting: Array<() => void> = [];
/** Releases what waits for the app's first frame, while an opening area screen is on its way. */
let firstPaintHold: (() => void) | undefined;

/** How long a covered screen waits for the app to be idle once the opening screen has drawn. */
const IDLE_WAIT_MS = 1000;

/** Runs `callback` once the app is idle (within `IDLE_WAIT_MS`), or in the next task without idle callbacks. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/** Marks the opening screen as drawn and lets the covered screens draw (the first call only counts). */
export function noteScreenDrawn(): void {
  if (openingDrawn) return;
  openingDrawn = true;
  firstPaintHold?.();
  firstPaintHold = undefined;
  const release = waiting;
  waiting = [];
  release.forEach((callback) => callback());
}

/**
 * Marks the opening screen as drawn once the frame being prepared has been drawn: for a screen whose
 * content arrives after it mounted (an area's screen), called when that content is committed.
 */
export function noteScreenDrawnAfterFrame(): () => void {
  if (openingDrawn) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(noteScreenDrawn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Calls `callback` once the opening screen has drawn and the app is idle. Gives a canceller. */
function whenOpeningDrawn(callback: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const release = () => {
    if (!cancelled) cancelIdle = whenIdle(callback);
  };
  if (openingDrawn) release();
  else waiting.push(release);
  return () => {
    cancelled = true;
    cancelIdle?.();
    waiting = waiting.filter((w) => w !== release);
  };
}

/** What a screen gate reads of the screen's navigation prop. */
interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

function focusSourceOf(props: object): FocusSource | undefined {
  const navigation = (props as { navigation?: Partial<FocusSource> }).navigation;
  return typeof navigation?.isFocused === 'function' && typeof navigation.addListener === 'function'
    ? (navigation as FocusSource)
    : undefined;
}

/**
 * A stack screen that, mounted covered before the opening screen has drawn, draws nothing until that
 * screen has drawn and the app is idle, or until it is focused. `drawsLater`: the screen's content
 * arrives after it mounts and it calls `noteScreenDrawnAfterFrame` itself (an area's screen); any
 * other screen counts as drawn with the first frame it is drawn in.
 */
export function drawnOnceUncovered<P extends object>(
  Screen: React.ComponentType<P>,
  { drawsLater = false }: { drawsLater?: boolean } = {},
): React.ComponentType<P> {
  function Gate(props: P): React.JSX.Element | null {
    const focus = focusSourceOf(props);
    const [shown, setShown] = useState(() => openingDrawn || !focus || focus.isFocused());

    useEffect(() => {
      if (!shown) return undefined;
      if (!drawsLater) return noteScreenDrawnAfterFrame();
      if (!openingDrawn) firstPaintHold ??= holdFirstPaint();
      return undefined;
    }, [shown]);

    useEffect(() => {
      if (shown || !focus) return undefined;
      const show = () => setShown(true);
      const stopFocus = focus.addListener('focus', show);
      const stopWaiting = whenOpeningDrawn(show);
      return () => {
        stopFocus();
        stopWaiting();
      };
    }, [shown, focus]);

    return shown ? <Screen {...props} /> : null;
  }
  Gate.displayName = `OnceUncovered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Gate;
}

/** Tests only: back to an app whose opening screen has not drawn. */
export function resetOpeningScreenForTests(): void {
  openingDrawn = false;
  waiting = [];
  firstPaintHold = undefined;
}
