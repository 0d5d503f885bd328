import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DropdownIcon } from './DropdownIcon';
import { MenuHost } from './MenuHost';

// The menu host places the options box from measured layouts, which the test renderer has none of:
// measuring answers a fixed box here, and the host is given a window-sized layout.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods');
const mockMethods = (nativeMethods.default ?? nativeMethods) as { measure: jest.Mock };

beforeEach(() => {
  mockMethods.measure.mockImplementation((cb: (...box: number[]) => void) => cb(0, 0, 24, 24, 300, 40));
});

async function renderMenu(onDelete?: () => void) {
  const view = render(
    <MenuHost>
      <DropdownIcon onDelete={onDelete} />
    </MenuHost>,
  );
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  const laidOut = view.root.findAll((node) => typeof node.props.onLayout === 'function');
  await act(async () => {
    for (const node of laidOut) node.props.onLayout(layout);
  });
  return view;
}

describe('DropdownIcon', () => {
  it.each([
    ['runs onDelete and closes', true, undefined],
    ['closes even when onDelete answers false', true, false],
    ['only closes without onDelete', false, undefined],
  ])('choosing Delete %s', async (_label, withHandler, answer) => {
    const onDelete = jest.fn(() => answer);
    await renderMenu(withHandler ? onDelete : undefined);
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-icon'));
    // The menu opens and closes with an animation, which a loaded machine slows down.
    await waitFor(() => expect(screen.getByText('Delete')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Delete')).toBeNull(), { timeout: 5000 });
    expect(onDelete).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });
});
