import { useCallback, useRef, useState } from 'react';

// For an action that sends a request: a tap while the last one is still on its way does nothing,
// so a quick second tap never sends the request twice. The guard is a ref, not state, so two taps
// within one frame (before a re-render could disable the button) still count as one.

export interface SingleFlight {
  /** Runs `action` unless an earlier run has not ended yet; the ignored call resolves at once. */
  run(action: () => Promise<unknown> | unknown): Promise<void>;
  /** True from the start of a run to its end, for the button's label or disabled look. */
  busy: boolean;
}

export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<unknown> | unknown) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
