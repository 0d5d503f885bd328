/*
 * Checks on a fake clock what the hook shows, for how long, and that nothing stays scheduled.
 * Showing and advancing happen inside `act`, so the resulting render is done before
 * `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToast } from './useToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useToast', () => {
  it.each([
    ['its own time', {}, 2000],
    ['the time it is given', { durationMs: 500 }, 500],
  ])('shows a toast for %s, then hides it', (_, options, ms) => {
    const { result } = renderHook(() => useToast(2000));
    act(() => result.current.show('Saved', options));
    expect(result.current.toast).toEqual({ text: 'Saved', error: false });
    // One millisecond short of the end and then the end itself: with 500 given, the toast is still
    // up at 499 and gone at 500.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(result.current.toast).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toast).toBeNull();
  });

  it('gives a newer toast its full time: the older timer does not hide it', () => {
    const { result } = renderHook(() => useToast(2000));
    act(() => result.current.show('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.show('Failed', { error: true }));
    // This reaches 2500, past the first toast's end at 2000; the second, shown at 1500, runs to
    // 3500.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.toast).toEqual({ text: 'Failed', error: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.toast).toBeNull();
  });

  it('leaves no timer behind after unmount', () => {
    const { result, unmount } = renderHook(() => useToast(2000));
    act(() => result.current.show('First'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
