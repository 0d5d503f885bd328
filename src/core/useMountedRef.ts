import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted: a reply that lands after the screen has gone changes nothing
 * (no state, no event to a machine it no longer owns).
 */
export function useMountedRef(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
