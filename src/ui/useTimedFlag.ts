import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that drops by itself: `raise(ms)` sets it for that long, a newer raise getting its full time;
 * `lower` drops it at once. The timer goes with the screen.
 */
export function useTimedFlag() {
  const [isRaised, setIsRaised] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const raise = useCallback((ms: number) => {
    clearTimeout(timer.current);
    setIsRaised(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setIsRaised(false);
    }, ms);
  }, []);

  const lower = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setIsRaised(false);
  }, []);

  return { isRaised, raise, lower };
}
