/*
 * Presses the offline screen's button under Jest's fake clock and checks when the spinner gives
 * way and when `onRetry` runs. Fake timers are installed before each test and dropped after it, so
 * the two-second wait costs no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NoInternetConnection } from './NoInternetConnection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternetConnection', () => {
  it('shows the spinner for two seconds after "Retry", then checks the connection again', () => {
    const onRetry = jest.fn();
    render(<NoInternetConnection onRetry={onRetry} />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offline-retry'));
    expect(screen.getByTestId('offline-retrying')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // 1999 ms is the last moment without a call, and 1 ms more completes the 2000, which pins the
    // delay from both sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('still checks when the screen has gone before the spinner ends', () => {
    const onRetry = jest.fn();
    render(<NoInternetConnection onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('offline-retry'));
    // Unmounting leaves the timer pending, so the call must still come.
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
