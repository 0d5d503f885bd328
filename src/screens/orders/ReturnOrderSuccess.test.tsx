/*
 * Checks the wording of the return confirmation and the ways of leaving it. The first suite calls
 * `successContentOf` directly; the second renders the screen next to `Store` under one
 * `ReturnPolicyProvider`. `Store` fills the shared state at mount and prints it, so a test can
 * tell leaving with a reset from leaving without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { ReturnPolicyProvider, useReturnPolicy, type ReturnPolicyAction } from '../../core/returnPolicy';
import { ReturnOrderSuccess } from './ReturnOrderSuccess';
import { successContentOf } from './useReturnOrderSuccess';
import { screenProps } from '../../../test/navigationKit';

// Turns the focus effect into an ordinary one, so the screen can mount without a navigation
// container.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Required inside the factory because Jest hoists the mock above the imports.
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../ui/Header', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    Header: ({ onBackPress }: { onBackPress: () => void }) => (
      <Pressable testID="header-back" onPress={onBackPress} />
    ),
  };
});

/**
 * Color stands before Size, so a size taken by position would come out wrong.
 */
const line = {
  product_name: 'Black Crew Tee',
  web_category_name: 'T-Shirts',
  imagepath: 'media/tee.png',
  options: [
    { name: 'Color', value: 'Black' },
    { name: 'Size', value: 'M' },
  ],
};

describe('what the confirmation says', () => {
  // A null type reads as a return, a category of `'0'` counts as none, and the option name must
  // match `Size` exactly: `size` yields null.
  it.each([
    ['exchange', line, 'Exchange Request Submitted', 'T-Shirts', 'Size: M'],
    ['return', { ...line, web_category_name: '0' }, 'Return Request Submitted', null, 'Size: M'],
    [
      null,
      { ...line, options: [{ name: 'Color', value: 'Black' }] },
      'Return Request Submitted',
      'T-Shirts',
      null,
    ],
    [
      'return',
      { ...line, options: [{ name: 'size', value: 'S' }] },
      'Return Request Submitted',
      'T-Shirts',
      null,
    ],
  ])('type %s', (type, row, title, category, size) => {
    expect(successContentOf(type, row)).toMatchObject({
      title,
      category,
      size,
      productName: 'Black Crew Tee',
    });
  });
});

function Store({ actions }: { actions: ReturnPolicyAction[] }) {
  const { state, dispatch } = useReturnPolicy();
  useEffect(() => {
    // Dispatched in array order: the line, then the type, which leaves the store at `1:line`.
    for (const a of actions) dispatch(a);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="step">{`${state.policyType.step}:${state.billingDetails ? 'line' : 'none'}`}</Text>;
}

describe('ways out', () => {
  const navigation = { pop: jest.fn(), popToTop: jest.fn() };
  beforeEach(() => {
    navigation.pop.mockReset();
    navigation.popToTop.mockReset();
  });
  const show = async () => {
    render(
      <ReturnPolicyProvider>
        <Store
          actions={[
            { type: 'SET_BILLING_DETAILS', payload: line },
            { type: 'SET_TYPE', payload: 'return' },
          ]}
        />
        <ReturnOrderSuccess {...screenProps({ key: 'r', name: 'ReturnOrderSuccess' }, navigation)} />
      </ReturnPolicyProvider>,
    );
    // Lets pending promise callbacks settle inside `act` before anything is asserted.
    await act(async () => undefined);
  };

  it('shows the returned line from the store', async () => {
    await show();
    expect(screen.getByTestId('return-success-title')).toHaveTextContent('Return Request Submitted');
    expect(screen.getByTestId('return-success-pickup')).toHaveTextContent('Pick Up With In7 days');
    expect(screen.getByTestId('return-success-size')).toHaveTextContent('Size: M');
  });

  it('"Explore Products" resets the wizard and goes Home', async () => {
    await show();
    fireEvent.press(screen.getByTestId('return-success-explore'));
    expect(screen.getByTestId('step')).toHaveTextContent('0:none');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('the header back goes two screens back; the hardware back also resets', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await show();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // The line is still stored, so the header's back navigates without a reset.
    expect(screen.getByTestId('step')).toHaveTextContent('1:line');
    // Takes the latest registration, as a rerun effect may have added another.
    const handler = listen.mock.calls.filter(([name]) => name === 'hardwareBackPress').at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.();
    });
    // True tells React Native that the press was dealt with, so the default back action doesn't
    // follow.
    expect(handled).toBe(true);
    // One call from the header and one from the hardware button.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('step')).toHaveTextContent('0:none');
    listen.mockRestore();
  });
});
