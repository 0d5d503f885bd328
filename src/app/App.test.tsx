/*
 * Renders the whole root with its real stores and drives the connection through the connectivity
 * test hook. The start-up chores are a counter and the navigation root is a probe that shows and
 * changes the auth store, so the tests can tell a covered tree from one that was mounted again.
 * Fake timers step through the delayed re-check of "Retry".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getConnectivityTestHook } from '../platform/connectivity';
import { getRecordedCalls } from '../platform/recorder';
import { App } from './App';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable; the arrow function
 * there reads it only when the chores run, after it has been set.
 */
const mockChores = jest.fn();
jest.mock('./startup/runStartupChores', () => ({ runStartupChores: () => mockChores() }));
// The navigation root stands in as a probe of the app-wide stores.
jest.mock('./navigation/Main', () => ({
  Main: function MainProbe() {
    // Modules are required inside the factory because it is hoisted above the imports and may not
    // use them.
    const { useAppState: useStore } = jest.requireActual('../core/AppContext');
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    const { auth, setAuth } = useStore();
    return (
      <Press testID="main" onPress={() => setAuth(true)}>
        <Label testID="auth">{String(auth)}</Label>
      </Press>
    );
  },
}));

const connectivity = getConnectivityTestHook()!;

beforeEach(() => {
  jest.useFakeTimers();
  mockChores.mockClear();
  // The connection state outlives a test, and some tests end offline.
  connectivity.setOnline(true);
});
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('creates the notification channel when the root loads', () => {
    // Nothing is rendered: importing App loads the notification module, which creates the channel
    // then. Clearing the recorded calls before this test would make it fail.
    expect(getRecordedCalls('localNotifications').map((c) => c.props)).toContainEqual({
      channelId: 'default-channel-id',
      channelName: 'Tarvelo App',
      channelDescription: 'A channel to your notifications',
      soundName: 'default',
      importance: 4,
      vibrate: true,
    });
  });

  it('runs the start-up chores once, also when the connection comes and goes', () => {
    render(<App />);
    act(() => connectivity.setOnline(false));
    act(() => connectivity.setOnline(true));
    expect(mockChores).toHaveBeenCalledTimes(1);
  });

  it('starts on the offline screen without a connection, and still runs the chores', () => {
    // Set before the render and without notifying, so the offline screen has to come from the
    // state found at the start.
    connectivity.setOnline(false, { notify: false });
    render(<App />);
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    expect(mockChores).toHaveBeenCalledTimes(1);
  });

  it('draws the offline screen over the navigation root, which stays mounted, and takes it away', () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('main'));
    expect(screen.getByTestId('auth').props.children).toBe('true');
    const root = screen.getByTestId('main');
    act(() => connectivity.setOnline(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The same instance proves that the root was not mounted again; the auth value set by the
    // press does the same for the store around it.
    expect(screen.getByTestId('main')).toBe(root);
    act(() => connectivity.setOnline(true));
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    expect(screen.getByTestId('main')).toBe(root);
    act(() => connectivity.setOnline(true));
    expect(screen.getByTestId('auth').props.children).toBe('true');
  });

  it('shows the spinner on "Retry" and checks again 2000 ms after each tap', async () => {
    render(<App />);
    act(() => connectivity.setOnline(false));
    fireEvent.press(screen.getByTestId('offline-retry'));
    expect(screen.getByTestId('offline-retrying')).toBeTruthy();
    // Taps fall at 0 and 1000 ms, so the re-checks are due at 2000 and 3000 ms. The second tap
    // does not put off the first check.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('offline-retry'));
    // The first re-check finds the device still offline.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // The connection is back, unnoticed until the second re-check finds it.
    connectivity.setOnline(true, { notify: false });
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    // Reaches 3000 ms. The async act also lets promises started by the re-check settle before the
    // screen is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('offline-screen')).toBeNull();
  });
});
