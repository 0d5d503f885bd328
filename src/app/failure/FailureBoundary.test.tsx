/*
 * Makes a component throw while it renders and follows what the boundaries do with it: the failure
 * screen, the crash report and the two ways out. A module-level flag decides whether the component
 * throws, so a test can mend it between the failure and the button press. Navigation is mocked and
 * crash reports are read from the platform recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { navigate } from '../navigation/NavigationService';
import { RootFailureBoundary, withFailureBoundary } from './FailureBoundary';

// No navigation container is mounted here, so navigate is only watched for the route it is given.
jest.mock('../navigation/NavigationService', () => ({ navigate: jest.fn() }));

/**
 * Kept outside the component because a retry mounts it anew, and state of its own would be lost.
 */
let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('cannot draw the list');
  return <Text testID="fragile">{label}</Text>;
}

beforeEach(() => {
  failing = true;
  // Recorded calls pile up across tests, and the report test compares the full list.
  clearRecordedCalls();
  jest.clearAllMocks();
  // React writes the caught error to the console; the boundary's own report is what is tested.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The route name given here is the place that appears in the report, "Render error in Cart".
 */
const BoundedFragile = withFailureBoundary('Cart', Fragile);

describe('a render error', () => {
  it.each([
    ['in a screen', () => <BoundedFragile label="drawn" />, 'Cart'],
    [
      'at the root',
      () => (
        <RootFailureBoundary>
          <Fragile label="drawn" />
        </RootFailureBoundary>
      ),
      'root',
    ],
  ])('%s shows the failure screen and reaches the crash reporter', (_name, tree, where) => {
    render(tree());
    expect(screen.getByTestId('render-failure')).toBeTruthy();
    expect(screen.queryByTestId('fragile')).toBeNull();
    // Drops the other fields of each record. The exact comparison also fixes the order, log line
    // before error, and fails if the error is reported twice.
    const calls = getRecordedCalls('crashReporter').map(({ name, props }) => [name, props]);
    expect(calls).toEqual([
      ['log', { line: `Render error in ${where}` }],
      ['recordError', { message: 'cannot draw the list' }],
    ]);
  });

  it('"Try again" draws the screen again', () => {
    render(<BoundedFragile label="drawn" />);
    // Has to come before the press: the reset renders at once, and a component still throwing
    // would bring the failure screen straight back.
    failing = false;
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });

  it.each([
    ['a screen goes back to Home', () => <BoundedFragile label="drawn" />, [['Home']]],
    [
      'the root draws the app again, from Home',
      () => (
        <RootFailureBoundary>
          <Fragile label="drawn" />
        </RootFailureBoundary>
      ),
      [],
    ],
  ])('"Go to Home": %s', (_name, tree, navigated) => {
    render(tree());
    failing = false;
    fireEvent.press(screen.getByTestId('render-failure-home'));
    // A screen calls navigate once with "Home"; the root only resets its boundary, so its list
    // stays empty.
    expect((navigate as jest.Mock).mock.calls).toEqual(navigated);
    // Checked for the root only. A screen's way Home does not reset the boundary; it relies on
    // navigation to unmount the screen, which the mock does not do.
    if (navigated.length === 0) expect(screen.getByTestId('fragile')).toBeTruthy();
  });

  it('in one screen leaves a screen beside it drawn', () => {
    // It has its own boundary, so the error beside it is caught before it can reach this one.
    const Other = withFailureBoundary('Home', () => <Text testID="other">Home</Text>);
    render(
      <>
        <Other />
        <BoundedFragile label="drawn" />
      </>,
    );
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(screen.getByTestId('render-failure')).toBeTruthy();
  });
});
