/*
 * Tests how a lazily loaded screen goes from loader to drawn screen, or to the offline message and
 * back through a retry. The animation library and the connectivity state are replaced by controls
 * the tests drive, and `controlledArea` lets a test settle each load by hand. The order matters:
 * an area's module is loaded only after the shared library has arrived, unless the area opts out,
 * so tests wait for a load to begin before settling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getConnectivityTestHook } from '../../platform/connectivity';
import { RETRY_DELAY_MS } from '../offline/NoInternetConnection';
import { defineArea, lazyScreen } from './lazyArea';

const connectivity = getConnectivityTestHook()!;

// The animation library that every area may use; in the browser build it is a fetch of its own.
const mockLoadMotion = jest.fn(() => Promise.resolve());
// The arrow function delays reading `mockLoadMotion` until a call is made; Jest lifts this mock
// above the constant's initialisation, so naming it directly could read it too early.
jest.mock('../../ui/motion', () => ({ loadMotion: () => mockLoadMotion() }));

function Probe({ label }: { label?: string }) {
  return <Text testID="probe">{label ?? 'no label'}</Text>;
}

/** An area whose loads are settled by the test, in order. */
function controlledArea() {
  // One entry per call of `load`, in call order, so a retry after a failed load 0 is load 1.
  const pending: Array<{ resolve: (m: { Probe: typeof Probe }) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ Probe: typeof Probe }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  /** The `i`th load, once it has begun: the pieces that every area shares are awaited first. */
  async function started(i: number) {
    // Gives pending promise callbacks up to 20 turns to run, then fails with a clear message
    // instead of hanging.
    for (let tick = 0; !pending[i] && tick < 20; tick += 1) await Promise.resolve();
    if (!pending[i]) throw new Error(`load ${i} never began`);
    return pending[i];
  }
  // Fetches the area's chunk without running it, while the shared pieces arrive.
  const fetchChunk = jest.fn();
  return { area: defineArea(load, fetchChunk), load, started, fetchChunk };
}

/**
 * `lazyScreen` results are cast to this so that the tests can pass `label`.
 */
type ProbeScreen = React.ComponentType<{ label?: string }>;

// Connectivity is shared by the tests, so each starts online whatever the one before left behind.
beforeEach(() => connectivity.setOnline(true));

describe('lazyScreen', () => {
  it("runs the area's module only once the shared pieces are there, fetching its chunk meanwhile; a failed fetch is asked again", async () => {
    let fetched: () => void = () => undefined;
    // The one-time answers are used in order: the first request fails, the second stays open until
    // the test calls `fetched`. Later requests get the default, which resolves at once.
    mockLoadMotion
      .mockImplementationOnce(() => Promise.reject(new Error('Loading module failed')))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (fetched = resolve)));
    const { area, load, started, fetchChunk } = controlledArea();
    const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('area-offline')).toBeTruthy();
    // The library failed, so the module was not run, though its chunk had already been requested.
    expect(load).not.toHaveBeenCalled();
    expect(fetchChunk).toHaveBeenCalledTimes(1);

    // Going offline and back online is what triggers the new attempt, which asks for both the
    // library and the chunk again.
    act(() => connectivity.setOnline(false));
    await act(async () => connectivity.setOnline(true));
    expect(mockLoadMotion).toHaveBeenCalledTimes(2);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
    // Only now does the second library request resolve, which lets the area's module load begin.
    await act(async () => fetched());
    await act(async () => (await started(0)).resolve({ Probe }));
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('runs an area that draws without the animation library before the library has arrived', async () => {
    // The library never arrives here.
    mockLoadMotion.mockImplementation(() => new Promise<void>(() => undefined));
    try {
      // No chunk fetcher is passed to `defineArea` here, so an area has to work without one.
      const load = jest.fn(async () => ({ Probe }));
      const Screen = lazyScreen(defineArea(load, undefined, { motion: false }), 'Probe') as ProbeScreen;
      render(<Screen label="no motion" />);
      await act(async () => undefined);
      expect(screen.getByText('no motion')).toBeTruthy();
    } finally {
      // `mockImplementation` stays in force beyond this test, so the default is put back even if
      // an expectation fails; otherwise later areas would wait forever for the library.
      mockLoadMotion.mockImplementation(() => Promise.resolve());
    }
  });

  it('shows the loader until the area arrives, then the screen with its props', async () => {
    const { area, started } = controlledArea();
    const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
    render(<Screen label="hello" />);
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    await act(async () => (await started(0)).resolve({ Probe }));
    expect(screen.getByTestId('probe').props.children).toBe('hello');
  });

  it('asks for an area once for all its screens, and draws a later screen at once', async () => {
    const { area, load, started } = controlledArea();
    const First = lazyScreen(area, 'Probe') as ProbeScreen;
    const Second = lazyScreen(area, 'Probe') as ProbeScreen;
    const first = render(<First />);
    // The second screen mounts while the first one's load is still open, so both have to share
    // that one request.
    render(<Second />);
    await act(async () => (await started(0)).resolve({ Probe }));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<First label="again" />);
    // The queries look at the latest render. The area is already loaded, so a fresh mount draws
    // the screen without passing through the loader.
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('shows the offline message when the area cannot be fetched, and loads it on "Retry"', async () => {
    // The retry button acts after `RETRY_DELAY_MS`, so the test advances a fake clock rather than
    // waiting.
    jest.useFakeTimers();
    try {
      const { area, load, started } = controlledArea();
      const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
      render(<Screen />);
      await act(async () => (await started(0)).reject(new Error('Loading module failed')));
      expect(screen.getByTestId('area-offline')).toBeTruthy();
      expect(screen.getByText('No Internet Connection')).toBeTruthy();

      fireEvent.press(screen.getByTestId('offline-retry'));
      await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
      // Waits for the second load to begin, as it comes after the shared pieces have been awaited
      // again.
      await started(1);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => (await started(1)).resolve({ Probe }));
      expect(screen.getByTestId('probe')).toBeTruthy();
    } finally {
      // Restored even on failure, so the tests that follow run on real timers.
      jest.useRealTimers();
    }
  });

  it('fetches the area again when the connection comes back, and not while it stays online', async () => {
    const { area, load, started } = controlledArea();
    const Screen = lazyScreen(area, 'Probe') as ProbeScreen;
    render(<Screen />);
    await act(async () => (await started(0)).reject(new Error('offline')));
    // Still online as far as the device knows: no loop of new attempts.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => connectivity.setOnline(false));
    // Losing the connection starts nothing; the second load comes only with the change back to
    // online.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => connectivity.setOnline(true));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => (await started(1)).resolve({ Probe }));
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});
