/*
 * Tests the return and exchange widgets, both bound to the store and on their own. `withStore`
 * renders a widget beside the `Store` probe, which dispatches the setup actions after mount and
 * prints some state fields as JSON; a test then presses or types in the widget and reads the
 * outcome through `store()`. The display widgets in the last group get everything as props and are
 * rendered without the provider.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import {
  RETURN_LIST,
  ReturnPolicyProvider,
  useReturnPolicy,
  type ReturnPolicyAction,
} from '../../../core/returnPolicy';
import {
  AddCustomReason,
  AmountRow,
  ExchangeCard,
  PickupAddressList,
  ReasonToReturn,
  RefundPaymentMode,
  ReturnPolicy,
  ReturnPolicyTrack,
} from '.';

/** Shows the store fields a test reads, after dispatching the given actions once. */
function Store({ actions = [] }: { actions?: ReturnPolicyAction[] }) {
  const { state, dispatch } = useReturnPolicy();
  useEffect(() => {
    // The actions run in array order, inside the `act` that `render` wraps around mounting, so the
    // store is already set up when `withStore` returns.
    for (const a of actions) dispatch(a);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Text testID="store">
      {JSON.stringify({
        reason: state.reason,
        otherReason: state.otherReason,
        isMissingItem: state.isMissingItem,
        tick: state.returnPolicyCheck,
        policyType: state.policyType,
      })}
    </Text>
  );
}
/**
 * Parses the probe's text afresh on each call, so call it again after every press; a saved result
 * does not follow the store. JSON leaves out undefined fields, so an unset one is missing from the
 * result.
 */
const store = () => JSON.parse(String(screen.getByTestId('store').props.children));

/**
 * The probe and the widget must share one provider; with a provider each, the probe would not see
 * what the widget dispatches.
 */
const withStore = (ui: React.ReactNode, actions: ReturnPolicyAction[] = []) =>
  render(
    <ReturnPolicyProvider>
      <Store actions={actions} />
      {ui}
    </ReturnPolicyProvider>,
  );

/**
 * JavaScript lists integer-like keys in rising numeric order, whatever order they are written in.
 * A sort of the keys as text would instead give 1, 15, 3, 5, which is why '15' is among them.
 */
const reasons = { '15': 'Other', '3': 'Colour different', '1': 'Size too small', '5': 'Missing Items' };

describe('reason picker', () => {
  it('opens in rising numeric order of the keys and closes on a pick that becomes the header', () => {
    withStore(<ReasonToReturn />, [{ type: RETURN_LIST, payload: reasons }]);
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Reason for Return');
    fireEvent.press(screen.getByTestId('reason-header'));
    // `getAllByTestId` returns matches in tree order, so the collected ids show the order in which
    // the rows are drawn.
    const items = within(screen.getByTestId('reason-list'))
      .getAllByTestId(/^reason-item-/)
      .map((i) => i.props.testID);
    expect(items).toEqual(['reason-item-1', 'reason-item-3', 'reason-item-5', 'reason-item-15']);
    fireEvent.press(screen.getByTestId('reason-item-3'));
    expect(store().reason).toBe('3');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for checking absence.
    expect(screen.queryByTestId('reason-list')).toBeNull();
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Colour different');
  });

  it('"Missing Items" raises the missing-item flag and keeps the reason chosen before', () => {
    withStore(<ReasonToReturn type={2} />, [{ type: RETURN_LIST, payload: reasons }]);
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Reason for Exchange');
    fireEvent.press(screen.getByTestId('reason-header'));
    fireEvent.press(screen.getByTestId('reason-item-1'));
    // The first pick closed the list, so the header has to be pressed again before item 5 exists
    // to be pressed.
    fireEvent.press(screen.getByTestId('reason-header'));
    fireEvent.press(screen.getByTestId('reason-item-5'));
    // Item 5 is "Missing Items": picking it sets the flag while `reason` stays '1' from the
    // earlier pick, so the header still reads "Size too small".
    expect(store()).toMatchObject({ reason: '1', isMissingItem: true });
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Size too small');
  });

  // The last column is the number of rows in the opened list. In the second case reason '9' has no
  // entry to take a text from, so the placeholder stays, yet the one listed reason is still
  // offered.
  it.each([
    ['no list at all', [], 0],
    [
      'a reason not in the list',
      [
        { type: RETURN_LIST, payload: { '1': 'Size too small' } },
        { type: 'REASON', payload: '9' },
      ],
      1,
    ],
  ] as const)('keeps the placeholder with %s', (_name, actions, count) => {
    // `as const` makes the table's arrays readonly; the spread makes a mutable copy that can be
    // cast to the parameter's type.
    withStore(<ReasonToReturn />, [...actions] as ReturnPolicyAction[]);
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Reason for Return');
    fireEvent.press(screen.getByTestId('reason-header'));
    expect(screen.queryAllByTestId(/^reason-item-/)).toHaveLength(count);
  });

  it('disabled, it shows the chosen reason and does not open', () => {
    // The reason is set through the store, because a disabled picker cannot be opened to choose
    // it: key '15' gives the header "Other".
    withStore(<ReasonToReturn disabled />, [
      { type: RETURN_LIST, payload: reasons },
      { type: 'REASON', payload: '15' },
    ]);
    expect(screen.getByTestId('reason-text')).toHaveTextContent('Other');
    fireEvent.press(screen.getByTestId('reason-header'));
    expect(screen.queryByTestId('reason-list')).toBeNull();
  });
});

describe('store-bound boxes', () => {
  it('the custom reason is kept as typed, line breaks and length included', () => {
    withStore(<AddCustomReason />);
    // 618 characters in all: 10 and a line break, then 7 and 600. A length cap below that or a
    // single-line clean-up would make the comparison fail.
    const text = `First line\nsecond ${'x'.repeat(600)}`;
    fireEvent.changeText(screen.getByTestId('custom-reason-input'), text);
    expect(store().otherReason).toBe(text);
    expect(screen.getByTestId('custom-reason-input').props.value).toBe(text);
  });

  it('the tick row flips the terms tick; the terms follow the type', () => {
    withStore(<ReturnPolicy type={2} />);
    expect(screen.getByTestId('return-policy-subtitle')).toHaveTextContent('Exchange');
    fireEvent.press(screen.getByTestId('return-policy-tick'));
    expect(store().tick).toBe(true);
    // The second press tells a toggle from a handler that only ever sets the tick to true.
    fireEvent.press(screen.getByTestId('return-policy-tick'));
    expect(store().tick).toBe(false);
  });

  it('the exchange offer restarts the wizard as an exchange at step 1, keeping the reason', () => {
    // The store is first made a return with reason '3', so the type 'exchange' can only come from
    // the press, and the reason shows what survives the restart.
    withStore(<ExchangeCard />, [
      { type: 'SET_TYPE', payload: 'return' },
      { type: 'STEP_UP', payload: 'return' },
      { type: 'REASON', payload: '3' },
    ]);
    fireEvent.press(screen.getByTestId('exchange-card-link'));
    expect(store()).toMatchObject({ policyType: { step: 1, type: 'exchange' }, reason: '3' });
  });
});

describe('display widgets', () => {
  // Reads the three points from the current screen, so it must be called after `render`.
  const points = () =>
    [1, 2, 3].map((i) => screen.getByTestId(`return-track-point-${i}`).props.accessibilityLabel);

  // An omitted step marks only the first point done. Steps 2 and 3 give the same two done points,
  // and step 4 completes the track; type 2 switches the label to the exchange wording.
  it.each([
    [undefined, undefined, ['done', 'pending', 'pending'], 'Return Requested'],
    [2, 1, ['done', 'done', 'pending'], 'Return Requested'],
    [3, 1, ['done', 'done', 'pending'], 'Return Requested'],
    [4, 2, ['done', 'done', 'done'], 'Exchange Requested'],
  ])('progress at step %s, type %s', (step, type, expected, label) => {
    render(<ReturnPolicyTrack step={step} type={type} />);
    expect(points()).toEqual(expected);
    expect(screen.getByTestId('return-track-label-1')).toHaveTextContent(label);
  });

  // The label decides the sign: "Discount" in either case gets "- ", other labels here do not. The
  // amount may be a number or a text and is shown unrounded, so '12.5' reads ₹12.5. A string given
  // to `toHaveTextContent` must match the whole text, so a stray minus would fail the last two
  // rows.
  it.each([
    ['Discount', 50, '- ₹50'],
    ['discount', '12.5', '- ₹12.5'],
    ['Total Amount Paid', 1499.5, '₹1499.5'],
    ['Total Refund Amount', '898', '₹898'],
  ])('AmountRow %s %s reads %s', (label, amount, text) => {
    render(<AmountRow label={label} amount={amount} testID="row" />);
    expect(screen.getByTestId('row-amount')).toHaveTextContent(text);
  });

  it('mode icons follow the id, not the title; the selection is by id', () => {
    const onSelect = jest.fn();
    const options = [
      {
        id: '1',
        title: 'Online Payment',
        subTitle: 'Pay using Credit/Debit Card, Netbanking, Wallet or UPI',
      },
      { id: '2', title: 'Original Payment Mode', subTitle: '5-7 working days from pickup' },
    ];
    // `selectedMode` shares only its id with the second option; its title and subtitle differ on
    // purpose, so a comparison by title or by object would select nothing.
    render(
      <RefundPaymentMode
        titleText="Refund Payment Mode"
        options={options}
        selectedMode={{ id: '2', title: 'anything', subTitle: '' }}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByTestId('refund-mode-1-icon').props.accessibilityLabel).toBe('wallet');
    expect(screen.getByTestId('refund-mode-2-icon').props.accessibilityLabel).toBe('bank');
    expect(screen.getByTestId('refund-mode-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('refund-mode-1').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('refund-mode-1'));
    // `toHaveBeenCalledWith` compares by content, so this checks that the full option is reported,
    // not just its id.
    expect(onSelect).toHaveBeenCalledWith(options[0]);
  });

  it('address cards: the type badge or "Home", the selection by id, a tap reports the address', () => {
    const onSelect = jest.fn();
    // Address 1 has no `address_type` and address 3 an empty one; both must fall back to "Home",
    // so a check for undefined alone would not do.
    const list = [
      {
        id: '1',
        name: 'Meera',
        phone: '1',
        address: 'Flat 4B',
        pincode: '560038',
        city: 'Bengaluru',
        state: 'Karnataka',
      },
      {
        id: '2',
        name: 'Office',
        phone: '1',
        address: 'MG Road',
        pincode: '560001',
        city: 'Bengaluru',
        state: 'Karnataka',
        address_type: 'Office',
      },
      {
        id: '3',
        name: 'Blank',
        phone: '1',
        address: 'X',
        pincode: '1',
        city: 'C',
        state: 'S',
        address_type: '',
      },
    ];
    render(<PickupAddressList pickupAddresses={list} selectedAddress={{ id: '2' }} onSelect={onSelect} />);
    for (const [id, type] of [
      ['1', 'Home'],
      ['2', 'Office'],
      ['3', 'Home'],
    ]) {
      expect(screen.getByTestId(`pickup-address-${id}-type`)).toHaveTextContent(type);
    }
    // `exact: false` accepts the address line as part of the card's text, which also holds other
    // texts such as the type badge.
    expect(screen.getByTestId('pickup-address-1')).toHaveTextContent(
      'Flat 4B, 560038, Bengaluru, Karnataka',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('pickup-address-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('pickup-address-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('pickup-address-3'));
    expect(onSelect).toHaveBeenCalledWith(list[2]);
  });
});
