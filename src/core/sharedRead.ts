/**
 * A read that calls issued while it is on its way share: the first call starts it, later ones get
 * the same promise until it settles. `forget` makes the next call read anew (after a write).
 */
export function sharedRead<T>(read: () => Promise<T>): { read: () => Promise<T>; forget: () => void } {
  let pending: Promise<T> | undefined;
  return {
    read() {
      if (pending) return pending;
      const started = read();
      pending = started;
      const done = () => {
        if (pending === started) pending = undefined;
      };
      started.then(done, done);
      return started;
    },
    forget() {
      pending = undefined;
    },
  };
}
