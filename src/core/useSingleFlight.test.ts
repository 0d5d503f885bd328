/*
 * Drives `run` with a promise the test settles by hand, so taps land while the first action is
 * certainly unfinished, once for each ending because the guard must drop on both.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('an action that takes no second tap', () => {
  it.each([
    ['ends well', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('ignores taps while the first is on its way, and takes the next once it %s', async (_what, end) => {
    const hook = renderHook(() => useSingleFlight());
    const first = deferred();
    const action = jest.fn(() => first.promise);
    let firstRun: Promise<void> = Promise.resolve();
    // Both calls share one `act`, so no render separates them: a guard read from `busy` would
    // still see false for the second.
    act(() => {
      firstRun = hook.result.current.run(action);
      void hook.result.current.run(action);
    });
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      void hook.result.current.run(action);
      end(first);
      // `run` passes the action's failure on, so it is caught here to let the checks below run.
      await firstRun.catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(false);
    action.mockImplementation(() => Promise.resolve());
    await act(() => hook.result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
