import { leftPageMessage } from './frameBridge';

// A page in one of the app's web-view frames can send its frame to another address by script, which
// no hook inside an opaque frame can stop. Where that address is one the app answers (the store's
// addresses without a page of their own load the app), the app starts inside the frame: instead it
// tells the view where the page went, so that the view routes the address as it routes a link, and
// starts nothing.

/** True when this document is the app loaded into one of its own frames; the view has been told. */
export function relayLeftPage(): boolean {
  if (typeof window === 'undefined' || window.top === window.self) return false;
  // Only the app's sandboxed frames are of an opaque origin; a page of the app's own origin that
  // frames the app is left alone.
  if (window.origin !== 'null') return false;
  try {
    window.parent.postMessage(leftPageMessage(window.location.href), new URL(window.location.href).origin);
  } catch {
    // Nothing to tell: the app still stays out of the frame.
  }
  return true;
}

/** Decided as this module loads, ahead of the modules of the app (index.ts imports it first). */
export const leftPageRelayed: boolean = relayLeftPage();
