/*
 * Checks the queue that delays work until the first frame, the holds that lengthen the wait, and
 * the component built on both. Fake timers stand in for the animation frame, the task after it and
 * the time limit of a hold, so each test moves through them by hand. The module keeps its state in
 * module variables, which is why every test starts from a reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AfterFirstPaint,
  holdFirstPaint,
  resetFirstPaintForTests,
  whenFirstPaintDone,
} from './afterFirstPaint';

// Pieces held back until the app's first frame is drawn, then started together; later ones at once.

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, the first test to draw a frame would leave the module in its painted state and
  // later tests would see callbacks run at once.
  resetFirstPaintForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the animation frame and the task queued from it. */
function drawFrame() {
  act(() => {
    // The first run fires the animation frame, which only queues a zero timeout; timers added
    // during a run are left for the next, so the second run does the flush.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

describe('whenFirstPaintDone', () => {
  it('holds callbacks until the first frame, runs each once, then runs new ones at once', () => {
    const calls: string[] = [];
    whenFirstPaintDone(() => calls.push('a'));
    whenFirstPaintDone(() => calls.push('b'));
    expect(calls).toEqual([]);
    drawFrame();
    expect(calls).toEqual(['a', 'b']);
    whenFirstPaintDone(() => calls.push('c'));
    expect(calls).toEqual(['a', 'b', 'c']);
    drawFrame();
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('skips a cancelled callback, and one that throws keeps the others running', () => {
    const calls: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cancel = whenFirstPaintDone(() => calls.push('cancelled'));
    whenFirstPaintDone(() => {
      throw new Error('broken piece');
    });
    whenFirstPaintDone(() => calls.push('after'));
    // The entry stays in the queue after this; its wrapper sees the cancelled flag and skips the
    // call.
    cancel();
    drawFrame();
    expect(calls).toEqual(['after']);
    expect(log).toHaveBeenCalledWith('After first paint: broken piece');
    log.mockRestore();
  });
});

describe('holdFirstPaint', () => {
  // The frame and the task after it, without reaching the hold's own time limit.
  const passFrame = () => act(() => jest.advanceTimersByTime(50));

  it('keeps the callbacks waiting past the frame until the last hold is released, at most 3 s', () => {
    const calls: string[] = [];
    const first = holdFirstPaint();
    const second = holdFirstPaint();
    whenFirstPaintDone(() => calls.push('a'));
    passFrame();
    expect(calls).toEqual([]);
    first();
    // A repeated release must not count twice: two holds less two calls would reach zero and start
    // 'a' while `second` is still open.
    first();
    expect(calls).toEqual([]);
    second();
    expect(calls).toEqual(['a']);
    // Once started, a hold changes nothing.
    holdFirstPaint();
    whenFirstPaintDone(() => calls.push('b'));
    expect(calls).toEqual(['a', 'b']);

    resetFirstPaintForTests();
    holdFirstPaint();
    whenFirstPaintDone(() => calls.push('late'));
    passFrame();
    // 50 ms from `passFrame` plus 2940 makes 2990, just short of the limit; the 10 ms below
    // complete 3000.
    act(() => jest.advanceTimersByTime(2940));
    expect(calls).not.toContain('late');
    act(() => jest.advanceTimersByTime(10));
    expect(calls).toContain('late');
  });

  it('released before the frame, lets the callbacks run with the frame', () => {
    const calls: string[] = [];
    const release = holdFirstPaint();
    whenFirstPaintDone(() => calls.push('a'));
    release();
    // No hold is left, but the frame has not been drawn, so releasing starts nothing by itself.
    expect(calls).toEqual([]);
    passFrame();
    expect(calls).toEqual(['a']);
  });
});

describe('AfterFirstPaint', () => {
  it('draws nothing, and builds nothing, before the first frame; its pieces after it', () => {
    const build = jest.fn(() => <Text testID="piece">menu</Text>);
    render(<AfterFirstPaint>{build}</AfterFirstPaint>);
    expect(screen.queryByTestId('piece')).toBeNull();
    expect(build).not.toHaveBeenCalled();
    drawFrame();
    expect(screen.getByTestId('piece')).toBeTruthy();
  });

  it('draws at once when mounted after the first frame', () => {
    // The frame is requested by the first waiting callback, so an empty one is enough to get it
    // going.
    whenFirstPaintDone(() => undefined);
    drawFrame();
    render(<AfterFirstPaint>{() => <Text testID="piece">menu</Text>}</AfterFirstPaint>);
    expect(screen.getByTestId('piece')).toBeTruthy();
  });
});
