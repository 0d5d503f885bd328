import { useCallback, useEffect, useRef, type DependencyList } from 'react';
import { logFailure } from '../config/logFailure';

// For a sequence of requests (one after another, or one whose reply decides the next) that reads
// better as a plain effect than as queries: each run gets an abort signal for its requests and a
// check that it is still the newest run. Starting a new run, or leaving the screen, aborts the one
// before, so an older reply never lands on newer inputs.

export interface RequestRun {
  /** Hand it to the endpoint wrappers; aborted once a newer run starts or the screen goes away. */
  signal: AbortSignal;
  /** True while no newer run has started and the screen is still there. */
  isCurrent(): boolean;
}

/** `start()` begins a run and aborts the one before; the last run is aborted on unmount. */
export function useLatestRequest(): () => RequestRun {
  const current = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      current.current?.abort();
      current.current = null;
    },
    [],
  );
  return useCallback(() => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return {
      signal: controller.signal,
      isCurrent: () => current.current === controller && !controller.signal.aborted,
    };
  }, []);
}

/**
 * An effect that runs `run` whenever `deps` change, each time as a new run: the run before is
 * aborted, and so is the last one when the screen goes away. Failures of an aborted run are dropped.
 */
export function useLatestEffect(
  run: (request: RequestRun) => void | Promise<void>,
  deps: DependencyList,
): void {
  const start = useLatestRequest();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    // The run before is aborted by `start`, the last one when the screen goes away.
    const request = start();
    const report = (error: unknown) => {
      if (request.isCurrent()) logFailure('A load failed', error);
    };
    try {
      Promise.resolve(latest.current(request)).catch(report);
    } catch (error) {
      report(error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
