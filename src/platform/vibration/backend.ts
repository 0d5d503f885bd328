import type { VibrationBackend } from './types';

// The browser build and tests only record the call (index.ts); nothing vibrates.
export const backend: VibrationBackend = {
  vibrate: () => undefined,
};
