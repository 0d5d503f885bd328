import { useCallback, useEffect, useRef, useState } from 'react';

export interface ToastState {
  text: string;
  /** A failure, drawn as one. */
  error: boolean;
}

export interface ToastOptions {
  error?: boolean;
  /** How long this toast shows; the hook's own time without one. */
  durationMs?: number;
}

/**
 * A toast that hides itself: `show` puts a text up for a while. A newer toast replaces the one showing
 * and keeps its full time (the older one's timer is dropped); the timer goes with the screen.
 */
export function useToast(defaultDurationMs: number) {
  const [toast, setToast] = useState<ToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(
    (text: string, options: ToastOptions = {}) => {
      clearTimeout(timer.current);
      setToast({ text, error: options.error ?? false });
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setToast(null);
      }, options.durationMs ?? defaultDurationMs);
    },
    [defaultDurationMs],
  );

  return { toast, show };
}
