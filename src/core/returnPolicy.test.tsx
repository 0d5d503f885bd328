import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  ReturnPolicyProvider,
  initialReturnPolicyState,
  returnPolicyReducer,
  useReturnPolicy,
  type ReturnPolicyAction,
  type ReturnPolicyState,
} from './returnPolicy';
import * as returnPolicy from './returnPolicy';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const base = (over: Partial<ReturnPolicyState> = {}): ReturnPolicyState =>
  deepFreeze({ ...structuredClone(initialReturnPolicyState), ...over });

const photos = [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'a.jpg' }];
const address = { address_id: '4', name: 'Asha' };
const upi = { id: '2', title: 'UPI', subTitle: 'Refund to your UPI id' };
const wallet = {
  id: '1',
  title: 'Tarvelo Wallet',
  subTitle: 'Money Will be refunded in Your Tarvelo Wallet Instantly',
};

describe('returnPolicyReducer', () => {
  // [label, state before, action, fields expected to differ afterwards]
  const cases: Array<[string, ReturnPolicyState, ReturnPolicyAction, Partial<ReturnPolicyState>]> = [
    ['CHECK_POLICY ticks', base(), { type: 'CHECK_POLICY' }, { returnPolicyCheck: true }],
    [
      'CHECK_POLICY unticks',
      base({ returnPolicyCheck: true }),
      { type: 'CHECK_POLICY' },
      { returnPolicyCheck: false },
    ],
    [
      'SET_TYPE opens at step 1',
      base(),
      { type: 'SET_TYPE', payload: 'return' },
      { policyType: { step: 1, type: 'return' } },
    ],
    [
      'SET_TYPE at step 3 of a return restarts as an exchange and keeps the reason',
      base({ policyType: { step: 3, type: 'return' }, reason: '4', returnPolicyCheck: true }),
      { type: 'SET_TYPE', payload: 'exchange' },
      { policyType: { step: 1, type: 'exchange' } },
    ],
    [
      'STEP_UP',
      base({ policyType: { step: 1, type: 'return' } }),
      { type: 'STEP_UP', payload: 'return' },
      { policyType: { step: 2, type: 'return' } },
    ],
    [
      'STEP_UP_X2 skips the payment step',
      base({ policyType: { step: 2, type: 'exchange' } }),
      { type: 'STEP_UP_X2', payload: 'exchange' },
      { policyType: { step: 4, type: 'exchange' } },
    ],
    [
      'STEP_DOWN at step 1 closes the wizard',
      base({ policyType: { step: 1, type: 'return' } }),
      { type: 'STEP_DOWN', payload: 'return' },
      { policyType: { step: 0, type: null } },
    ],
    [
      'STEP_DOWN above step 1 keeps the type',
      base({ policyType: { step: 3, type: 'return' } }),
      { type: 'STEP_DOWN', payload: 'return' },
      { policyType: { step: 2, type: 'return' } },
    ],
    [
      'STEP_DOWN_X2 at step 4 of an exchange',
      base({ policyType: { step: 4, type: 'exchange' } }),
      { type: 'STEP_DOWN_X2', payload: 'exchange' },
      { policyType: { step: 2, type: 'exchange' } },
    ],
    [
      'STEP_DOWN_X2 reaching step 0 closes the wizard',
      base({ policyType: { step: 2, type: 'exchange' } }),
      { type: 'STEP_DOWN_X2', payload: 'exchange' },
      { policyType: { step: 0, type: null } },
    ],
    ['REASON', base(), { type: 'REASON', payload: '15' }, { reason: '15' }],
    ['OTHER_REASON', base(), { type: 'OTHER_REASON', payload: 'Too long' }, { otherReason: 'Too long' }],
    ['IS_MISSING_ITEM', base(), { type: 'IS_MISSING_ITEM', payload: true }, { isMissingItem: true }],
    [
      'RETURN_LIST',
      base(),
      { type: 'RETURN_LIST', payload: { '1': 'Size issue' } },
      { returnList: { '1': 'Size issue' } },
    ],
    [
      'ORDER_DATA',
      base(),
      { type: 'ORDER_DATA', payload: { payment_type: 'cod' } },
      { orderData: { payment_type: 'cod' } },
    ],
    [
      'SELECTED_PAYMENT_MODE',
      base(),
      { type: 'SELECTED_PAYMENT_MODE', payload: upi },
      { selectedPaymentMode: upi },
    ],
    [
      'SELECTED_ADDRESS',
      base(),
      { type: 'SELECTED_ADDRESS', payload: address },
      { selectedAddress: address },
    ],
    [
      'ADD_EXCHANGE_PHOTOS replaces the list',
      base({ exchangePhotos: [{ path: 'old.jpg' }] }),
      { type: 'ADD_EXCHANGE_PHOTOS', payload: [{ path: 'new.jpg' }] },
      { exchangePhotos: [{ path: 'new.jpg' }] },
    ],
    [
      'REMOVE_EXCHANGE_PHOTO drops every entry with the path',
      base({ exchangePhotos: photos }),
      { type: 'REMOVE_EXCHANGE_PHOTO', payload: 'a.jpg' },
      { exchangePhotos: [{ path: 'b.jpg' }] },
    ],
    [
      'REMOVE_EXCHANGE_PHOTO of an unknown path keeps the list',
      base({ exchangePhotos: photos }),
      { type: 'REMOVE_EXCHANGE_PHOTO', payload: 'z.jpg' },
      {},
    ],
    [
      'REMOVE_EXCHANGE_PHOTO when the list was replaced by none',
      base({ exchangePhotos: null as unknown as ReturnPolicyState['exchangePhotos'] }),
      { type: 'REMOVE_EXCHANGE_PHOTO', payload: 'a.jpg' },
      { exchangePhotos: [] },
    ],
    [
      'SET_BILLING_DETAILS',
      base(),
      { type: 'SET_BILLING_DETAILS', payload: { id: 9 } },
      { billingDetails: { id: 9 } },
    ],
    ['SET_VARIANT to none', base(), { type: 'SET_VARIANT', payload: null }, { variant: null }],
    ['SET_AMOUNT_TO_PAY', base(), { type: 'SET_AMOUNT_TO_PAY', payload: 150 }, { amountToPay: 150 }],
    ['SET_AMOUNT_TO_REFUND', base(), { type: 'SET_AMOUNT_TO_REFUND', payload: 80 }, { amountToRefund: 80 }],
    ['SET_PRICE', base(), { type: 'SET_PRICE', payload: 1998 }, { price: 1998 }],
  ];

  it.each(cases)('%s', (_label, before, action, changed) => {
    const snapshot = structuredClone(before);
    const after = returnPolicyReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...snapshot, ...changed });
    expect(before).toEqual(snapshot);
  });

  it('exports each of the 21 action names as a constant holding the name', () => {
    const names = [...new Set([...cases.map(([, , action]) => action.type), 'UNMOUNT_POLICY'])];
    expect(names).toHaveLength(21);
    for (const name of names) expect((returnPolicy as Record<string, unknown>)[name]).toBe(name);
  });

  it('UNMOUNT_POLICY after a finished exchange gives every initial value back', () => {
    const finished = base({
      returnPolicyCheck: true,
      policyType: { step: 4, type: 'exchange' },
      reason: '3',
      exchangePhotos: photos,
      selectedPaymentMode: upi,
      selectedAddress: address,
      variant: null,
      amountToPay: 200,
      price: 999,
    });
    const after = returnPolicyReducer(finished, { type: 'UNMOUNT_POLICY' });
    expect(after).toEqual({
      returnPolicyCheck: false,
      policyType: { step: 0, type: null },
      reason: '',
      otherReason: '',
      isMissingItem: false,
      returnList: null,
      orderData: null,
      selectedAddress: null,
      exchangePhotos: [],
      selectedPaymentMode: wallet,
      billingDetails: null,
      variant: [],
      amountToPay: 0,
      amountToRefund: 0,
      price: 0,
    });
    expect(Object.keys(after)).toEqual(Object.keys(initialReturnPolicyState));
  });

  it('STEP_UP twice from step 1 reaches step 3 and leaves the earlier states at their steps', () => {
    const first = base({ policyType: { step: 1, type: 'return' } });
    const second = returnPolicyReducer(first, { type: 'STEP_UP', payload: 'return' });
    const third = returnPolicyReducer(second, { type: 'STEP_UP', payload: 'return' });
    expect([first, second, third].map((s) => s.policyType.step)).toEqual([1, 2, 3]);
  });

  it.each([{ type: 'NOT_AN_ACTION' }, { type: 'reason', payload: 'x' }, { type: '' }])(
    'gives back the very same state for %j',
    (action) => {
      const before = base({ reason: '2' });
      expect(returnPolicyReducer(before, action)).toBe(before);
    },
  );
});

function Wizard() {
  const { state, dispatch } = useReturnPolicy();
  return (
    <>
      <Text testID="step">{`${state.policyType.step}:${state.policyType.type}`}</Text>
      <Pressable testID="exchange" onPress={() => dispatch({ type: 'SET_TYPE', payload: 'exchange' })} />
      <Pressable
        testID="next"
        onPress={() => dispatch({ type: 'STEP_UP', payload: state.policyType.type })}
      />
      <Pressable testID="leave" onPress={() => dispatch({ type: 'UNMOUNT_POLICY' })} />
    </>
  );
}

describe('ReturnPolicyProvider', () => {
  it('shares one wizard state between its readers and resets on UNMOUNT_POLICY', () => {
    render(
      <ReturnPolicyProvider>
        <Wizard />
      </ReturnPolicyProvider>,
    );
    expect(screen.getByTestId('step')).toHaveTextContent('0:null');
    fireEvent.press(screen.getByTestId('exchange'));
    fireEvent.press(screen.getByTestId('next'));
    expect(screen.getByTestId('step')).toHaveTextContent('2:exchange');
    act(() => fireEvent.press(screen.getByTestId('leave')));
    expect(screen.getByTestId('step')).toHaveTextContent('0:null');
  });
});

describe('useReturnPolicy outside its provider', () => {
  it('reads the initial state, and its dispatch drops the action with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Wizard />);
    fireEvent.press(screen.getByTestId('exchange'));
    expect(screen.getByTestId('step')).toHaveTextContent('0:null');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
