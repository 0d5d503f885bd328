/*
 * Checks when the update sheet appears, how an optional update differs from a mandatory one, and
 * which store page each platform gets. The shared bottom sheet is replaced by a plain view, so the
 * tests see the contents and the settings passed to it, not its gestures or animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { APP_STORE_URL } from '../../config/AppConfig';
import { AppUpdateBottomSheet } from './AppUpdateBottomSheet';
import { PLAY_STORE_URL, storePageUrl } from './storePageUrl';

// The shared sheet, reduced to its contents and the settings it was given.
jest.mock('../../ui/BottomSheet', () => ({
  // The height and the overlay setting are put into accessibilityHint as one string, such as "21%
  // false", because a plain view has no props of its own for them.
  BottomSheet: ({ children, testID, height, disabledOverlay }: Record<string, unknown>) => {
    const { View } = jest.requireActual('react-native');
    return (
      <View testID={testID as string} accessibilityHint={`${String(height)} ${String(disabledOverlay)}`}>
        {children as React.ReactNode}
      </View>
    );
  },
}));

const details = (isForceUpdate: boolean) => ({
  title: 'Update Available!',
  description: 'Better app',
  isForceUpdate,
});

/**
 * Returns the setter, so a test can tell whether the sheet asked to be closed.
 */
function renderSheet(appUpdate: boolean, isForceUpdate: boolean) {
  const setAppUpdate = jest.fn();
  render(
    <AppUpdateBottomSheet
      appUpdate={appUpdate}
      setAppUpdate={setAppUpdate}
      updateDetails={details(isForceUpdate)}
    />,
  );
  return setAppUpdate;
}

describe('AppUpdateBottomSheet', () => {
  it('draws nothing while hidden', () => {
    renderSheet(false, false);
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
  });

  it('an optional update has a cross that closes it', () => {
    const setAppUpdate = renderSheet(true, false);
    expect(screen.getByTestId('app-update-title')).toHaveTextContent('Update Available!');
    // The false means the overlay is not disabled, so an optional update can also be dismissed
    // without the cross.
    expect(screen.getByTestId('app-update-sheet').props.accessibilityHint).toBe('21% false');
    fireEvent.press(screen.getByTestId('app-update-close'));
    expect(setAppUpdate).toHaveBeenCalledWith(false);
  });

  it('a mandatory update has no cross; "Update now!" opens the store and keeps the sheet', () => {
    // Replaced so that no link is really opened; it resolves as a successful opening would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const setAppUpdate = renderSheet(true, true);
    expect(screen.queryByTestId('app-update-close')).toBeNull();
    // Neither a swipe nor a backdrop tap closes it.
    expect(screen.getByTestId('app-update-sheet').props.accessibilityHint).toBe('21% true');
    fireEvent.press(screen.getByTestId('app-update-now'));
    expect(open).toHaveBeenCalledWith(storePageUrl('ios'));
    // The sheet is hidden through this setter, so no call means a mandatory update is still
    // showing after the customer goes to the store.
    expect(setAppUpdate).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Only ios has a page of its own; web shares the Android one.
  it.each([
    ['ios', APP_STORE_URL],
    ['android', PLAY_STORE_URL],
    ['web', PLAY_STORE_URL],
  ])('the store page on %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });
});
