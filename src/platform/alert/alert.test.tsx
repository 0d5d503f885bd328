/*
 * Checks the alert layer from `showAlert` through the queue to the drawn dialog and the recorded
 * call. Cases either mount `AlertHost` and tap its elements, or drive the same queue through the
 * test hook. The queue outlives a test, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { clearRecordedCalls, getRecordedCalls } from '../recorder';
import { AlertHost, getAlertTestHook, showAlert } from './index';

/**
 * The hook exists only where the back end has a queue, as it does in tests.
 */
const hook = getAlertTestHook()!;

describe('system alert', () => {
  beforeEach(() => {
    hook.clear();
    clearRecordedCalls();
  });

  it('draws the alert with its buttons, runs the pressed one and closes', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<AlertHost />);
    // `act` lets the render caused by the queue's notification finish before the screen is read.
    act(() =>
      showAlert('Remove address', 'Are you sure?', [
        { text: 'No', onPress: no, style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ]),
    );
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Remove address');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Are you sure?');
    fireEvent.press(screen.getByTestId('system-alert-button-1'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(getRecordedCalls('alert')).toEqual([
      expect.objectContaining({
        name: 'show',
        props: { title: 'Remove address', message: 'Are you sure?', buttons: ['No', 'Yes'] },
      }),
    ]);
  });

  it.each([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['four buttons', ['A', 'B', 'C', 'D'].map((text) => ({ text })), ['A', 'B', 'C']],
  ])('with %s', (_, buttons, shown) => {
    // No host is mounted: the hook reads the queue directly, so this covers the default button and
    // the cut to three.
    showAlert('Title', undefined, buttons);
    expect(hook.current()).toEqual({ title: 'Title', message: undefined, buttons: shown });
  });

  it('shows alerts one after another, in order', () => {
    const first = jest.fn();
    render(<AlertHost />);
    // The second push finds one alert waiting and notifies nobody; it is drawn once the first
    // closes.
    act(() => {
      showAlert('First', undefined, [{ text: 'OK', onPress: first }]);
      showAlert('Second');
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    act(() => hook.press('OK'));
    expect(first).toHaveBeenCalled();
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
  });

  it('closes on a backdrop tap only when cancelable, running no handler', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Stay', undefined, [{ text: 'OK', onPress }]));
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    // This press makes the one counted handler call; the later backdrop tap must add none, so the
    // total stays 1.
    act(() => hook.press(0));
    act(() => showAlert('Go', undefined, [{ text: 'OK', onPress }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
