import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AfterFirstPaint, resetFirstPaintForTests, whenFirstPaintDone } from './afterFirstPaint';

// Pieces held back until the app's first frame is drawn, then started together; later ones at once.

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstPaintForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the animation frame and the task queued from it. */
function drawFrame() {
  act(() => {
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
    cancel();
    drawFrame();
    expect(calls).toEqual(['after']);
    expect(log).toHaveBeenCalledWith('After first paint: broken piece');
    log.mockRestore();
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
    whenFirstPaintDone(() => undefined);
    drawFrame();
    render(<AfterFirstPaint>{() => <Text testID="piece">menu</Text>}</AfterFirstPaint>);
    expect(screen.getByTestId('piece')).toBeTruthy();
  });
});
