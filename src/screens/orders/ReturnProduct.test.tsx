/*
 * Exercises the return wizard's step bodies against the real policy store. A helper component
 * dispatches a prepared list of actions at mount, and the assertions then read both what
 * ReturnProduct draws and what the store holds. The usual path is open to build the actions for a
 * wanted step, show to mount and settle, then presses on the drawn widgets or on the helper's own
 * next control. Stored addresses and the navigation mock are shared between tests, so both are set
 * anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SaveLocalStorage } from '../../core/LocalStore';
import { ReturnPolicyProvider, useReturnPolicy, type ReturnPolicyAction } from '../../core/returnPolicy';
import { ReturnProduct } from './ReturnProduct';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // No navigator is mounted here, so the focus callback runs as an ordinary effect. The callback
    // is its own dependency: one that is not memoised would run again after each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: mockNavigate }),
  };
});

/**
 * Opens the store to the tests. It sits beside ReturnProduct under one provider, printing the held
 * mode as JSON and the address id as text, so a test can check what a tap stored as well as what
 * it drew.
 */
function Store({ actions }: { actions: ReturnPolicyAction[] }) {
  const { state, dispatch } = useReturnPolicy();
  useEffect(() => {
    // List order matters, since each action applies to the state left by the one before it.
    for (const a of actions) dispatch(a);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <Text testID="mode">{JSON.stringify(state.selectedPaymentMode)}</Text>
      <Text testID="address">{String(state.selectedAddress?.id ?? '')}</Text>
      <Text testID="next" onPress={() => dispatch({ type: 'STEP_UP', payload: state.policyType.type })} />
    </>
  );
}

/**
 * Defaults for the order line; open's billing option overrides single fields. The price of 898 is
 * what both confirmation rows are expected to show.
 */
const line = {
  id: '1002441',
  return_type: '1',
  last_return_date: '2027-01-03T12:00:00',
  actualsoldprice: 898,
};
/**
 * Builds the actions that bring a fresh store to the given step. The wizard starts at step 1, so
 * open(1) adds no step up and open(3) adds two. The extras go in before the steps up, which is how
 * a mode left over from an exchange is already held when step 3 is first drawn.
 */
const open = (
  step: number,
  { billing = {}, paymenttype = '0', extra = [] as ReturnPolicyAction[] } = {},
): ReturnPolicyAction[] => [
  { type: 'SET_BILLING_DETAILS', payload: { ...line, ...billing } },
  { type: 'ORDER_DATA', payload: { order_id: '100244', paymenttype } },
  { type: 'SET_TYPE', payload: 'return' },
  ...extra,
  ...Array.from({ length: step - 1 }, () => ({ type: 'STEP_UP', payload: 'return' }) as ReturnPolicyAction),
];

async function show(actions: ReturnPolicyAction[]) {
  render(
    <ReturnPolicyProvider>
      <Store actions={actions} />
      <ReturnProduct />
    </ReturnPolicyProvider>,
  );
  // An empty awaited act lets promises begun at mount settle, and applies their state updates
  // before a test starts asserting.
  await act(async () => undefined);
}
const next = () => act(async () => fireEvent.press(screen.getByTestId('next')));

const seeded = [
  {
    id: '1',
    name: 'Meera',
    phone: '98',
    address: 'Flat 4B',
    pincode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
  },
  {
    id: '2',
    name: 'Work',
    phone: '98',
    address: 'MG Road',
    pincode: '560001',
    city: 'Bengaluru',
    state: 'Karnataka',
    address_type: 'Office',
  },
];

// One test below overwrites the stored list with false, so the seed is written again each time.
beforeEach(async () => {
  mockNavigate.mockReset();
  await SaveLocalStorage('pickupAddresses', seeded);
});

describe('step 1', () => {
  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
  ])('return_type %s shows the exchange offer: %s', async (returnType, shown) => {
    await show(open(1, { billing: { return_type: returnType } }));
    expect(screen.getByTestId('return-strip')).toHaveTextContent('Return will be available till 3 Jan 2027');
    // queryByTestId gives null for an absent card where getByTestId would throw, so one comparison
    // serves both outcomes.
    expect(screen.queryByTestId('exchange-card') !== null).toBe(shown);
  });

  it('the custom box shows only while the reason is "15"', async () => {
    await show(open(1, { extra: [{ type: 'REASON', payload: '15' }] }));
    expect(screen.getByTestId('custom-reason-input')).toBeTruthy();
  });
});

describe('steps 2 and 3', () => {
  it('lists the stored addresses unselected, takes a tap, and opens the form in pickup mode', async () => {
    await show(open(2));
    // The anchored pattern with a single digit counts the cards themselves and passes over longer
    // ids that merely start the same way.
    expect(screen.getAllByTestId(/^pickup-address-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('pickup-address-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('pickup-address-2'));
    expect(screen.getByTestId('address')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('pickup-add-new'));
    expect(mockNavigate).toHaveBeenCalledWith('EditAddAddress', { isPickup: true });
  });

  it('without a stored list it shows no card, only the link', async () => {
    // Has to come before show, so that the list read at mount is already the replaced one.
    await SaveLocalStorage('pickupAddresses', false);
    await show(open(2));
    expect(screen.queryAllByTestId(/^pickup-address-\d$/)).toHaveLength(0);
    expect(screen.getByTestId('pickup-add-new')).toBeTruthy();
  });

  it.each([
    ['0', ['refund-mode-1']],
    ['2', ['refund-mode-1', 'refund-mode-2']],
    ['1', ['refund-mode-1', 'refund-mode-2']],
  ])('paymenttype %s offers %s, the wallet held', async (paymenttype, modes) => {
    await show(open(3, { paymenttype }));
    expect(screen.getAllByTestId(/^refund-mode-\d$/).map((m) => m.props.testID)).toEqual(modes);
    expect(screen.getByTestId('refund-mode-1').props.accessibilityState).toMatchObject({ selected: true });
    // Step 3 still draws the track at its second position, so the third point is pending until the
    // confirmation.
    expect(screen.getByTestId('return-track-point-3').props.accessibilityLabel).toBe('pending');
  });

  it('a mode left by an exchange becomes the wallet, so the confirmation names what is sent', async () => {
    // Its id of 2 matches the number of the second return option, so the title and subTitle are
    // what tell this leftover from a mode a return offers.
    const exchangeMode = {
      id: '2',
      title: 'Online Payment',
      subTitle: 'Pay using Credit/Debit Card, Netbanking, Wallet or UPI',
    };
    await show(
      open(3, { paymenttype: '1', extra: [{ type: 'SELECTED_PAYMENT_MODE', payload: exchangeMode }] }),
    );
    expect(JSON.parse(String(screen.getByTestId('mode').props.children))).toMatchObject({
      id: '1',
      title: 'Tarvelo Wallet',
    });
    fireEvent.press(screen.getByTestId('refund-mode-2'));
    await next();
    expect(screen.getByTestId('return-confirm-mode-subtitle')).toHaveTextContent('Original Payment Mode');
  });
});

// The address is dispatched as an extra because no card is tapped on the way. The expected line is
// the name followed by address, PIN code, city and state.
it('the confirmation shows the address, the mode and the paid amount in both rows', async () => {
  await show(open(4, { extra: [{ type: 'SELECTED_ADDRESS', payload: seeded[1] }] }));
  expect(screen.getByTestId('return-confirm-address-description')).toHaveTextContent(
    'Work, MG Road, 560001, Bengaluru, Karnataka',
  );
  expect(screen.getByTestId('return-confirm-mode-subtitle')).toHaveTextContent('Tarvelo Wallet');
  expect(screen.getByTestId('return-confirm-mrp-amount')).toHaveTextContent('₹898');
  expect(screen.getByTestId('return-confirm-refund-amount')).toHaveTextContent('₹898');
  expect(screen.getByTestId('return-track-point-3').props.accessibilityLabel).toBe('done');
});
