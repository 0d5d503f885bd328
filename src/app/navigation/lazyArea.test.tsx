import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getConnectivityTestHook } from '../../platform/connectivity';
import { RETRY_DELAY_MS } from '../offline/NoInternetConnection';
import { defineArea, lazyScreen } from './lazyArea';

const connectivity = getConnectivityTestHook()!;

function Probe({ label }: { label?: string }) {
  return <Text testID="probe">{label ?? 'no label'}</Text>;
}

/** An area whose loads are settled by the test, in order. */
function controlledArea() {
  const pending: Array<{ resolve: (m: { Probe: typeof Probe }) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ Probe: typeof Probe }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { area: defineArea(load), load, pending };
}

type ProbeScreen = React.ComponentType<{ label?: string }>;

beforeEach(() => connectivity.setOnline(true));

describe('lazyScreen', () => {
  it('shows the loader until the area arrives, then the screen with its props', async () => {
    const { area, pending } = controlledArea();
    const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
    render(<Screen label="hello" />);
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    await act(async () => pending[0].resolve({ Probe }));
    expect(screen.getByTestId('probe').props.children).toBe('hello');
  });

  it('asks for an area once for all its screens, and draws a later screen at once', async () => {
    const { area, load, pending } = controlledArea();
    const First = lazyScreen(area, 'Probe') as ProbeScreen;
    const Second = lazyScreen(area, 'Probe') as ProbeScreen;
    const first = render(<First />);
    render(<Second />);
    await act(async () => pending[0].resolve({ Probe }));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<First label="again" />);
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('shows the offline message when the area cannot be fetched, and loads it on "Retry"', async () => {
    jest.useFakeTimers();
    try {
      const { area, load, pending } = controlledArea();
      const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
      render(<Screen />);
      await act(async () => pending[0].reject(new Error('Loading module failed')));
      expect(screen.getByTestId('area-offline')).toBeTruthy();
      expect(screen.getByText('No Internet Connection')).toBeTruthy();

      fireEvent.press(screen.getByTestId('offline-retry'));
      await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => pending[1].resolve({ Probe }));
      expect(screen.getByTestId('probe')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches the area again when the connection comes back, and not while it stays online', async () => {
    const { area, load, pending } = controlledArea();
    const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
    render(<Screen />);
    await act(async () => pending[0].reject(new Error('offline')));
    // Still online as far as the device knows: no loop of new attempts.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => connectivity.setOnline(false));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => connectivity.setOnline(true));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve({ Probe }));
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});
