/*
 * Drives the hook on a fake clock that moves only when a test advances it, so the end of the flag
 * can be checked to the millisecond. Calls that change the flag sit in `act`, so the hook has
 * rendered again before `isRaised` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimedFlag } from './useTimedFlag';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimedFlag', () => {
  it('stays up for the time it is raised for, then drops', () => {
    const { result } = renderHook(() => useTimedFlag());
    act(() => result.current.raise(1000));
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.isRaised).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isRaised).toBe(false);
  });

  it('gives a newer raise its full time: the older timer does not drop it', () => {
    const { result } = renderHook(() => useTimedFlag());
    act(() => result.current.raise(1000));
    act(() => jest.advanceTimersByTime(800));
    act(() => result.current.raise(1000));
    // The clock now stands at 1600: the first raise would have ended at 1000, the second, made at
    // 800, ends at 1800.
    act(() => jest.advanceTimersByTime(800));
    expect(result.current.isRaised).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.isRaised).toBe(false);
  });

  it('drops at once when lowered, and leaves no timer behind then or after unmount', () => {
    const { result, unmount } = renderHook(() => useTimedFlag());
    act(() => result.current.raise(1000));
    act(() => result.current.lower());
    expect(result.current.isRaised).toBe(false);
    // A timer merely ignored instead of cleared would still count here.
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.raise(1000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
