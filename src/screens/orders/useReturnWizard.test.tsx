/*
 * Runs the return wizard hook against the real policy store, with the order request mocked. Each
 * test brings the store to a chosen step through dispatched actions, then taps the button or
 * presses hardware back and checks the request, the navigation and the store. Together they cover
 * the single submission, refusals and failed requests, both exchange paths and the back button.
 * The wizard and the store are rendered in one hook, so they share a provider and the tests can
 * read both.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import { BackHandler } from 'react-native';
import { SaveLocalStorage } from '../../core/LocalStore';
import { returnExchangeRequest } from '../../core/orderApi';
import { ReturnPolicyProvider, useReturnPolicy, type ReturnPolicyAction } from '../../core/returnPolicy';
import type { OrderInfoData } from './orderInfoRules';
import { REFUSAL_TOAST_MS, useReturnWizard } from './useReturnWizard';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../core/orderApi', () => ({ returnExchangeRequest: jest.fn() }));
/**
 * The import already resolves to the mock, because Jest lifts jest.mock calls above the imports.
 */
const post = returnExchangeRequest as jest.Mock;

const order = {
  Orderdata: { order_id: '100244', customer_email: 'meera@example.in' },
} as unknown as OrderInfoData;
const line = { id: '1002441', web_product_id: 5022, quantity: 1, imagepath: 'p.png' };
/**
 * SET_TYPE opens step 1 and the three STEP_UP actions lead to step 4. The extra actions go in
 * before the steps, so a chosen size or amount is already in the store by then.
 */
const toStep4 = (type: 'return' | 'exchange', extra: ReturnPolicyAction[] = []): ReturnPolicyAction[] => [
  { type: 'SET_BILLING_DETAILS', payload: line },
  { type: 'SET_TYPE', payload: type },
  { type: 'SELECTED_ADDRESS', payload: { id: '1', name: 'Meera' } },
  ...extra,
  { type: 'STEP_UP', payload: type },
  { type: 'STEP_UP', payload: type },
  { type: 'STEP_UP', payload: type },
];

function setup(actions: ReturnPolicyAction[], payExchange?: jest.Mock) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const wrapper = ({ children }: PropsWithChildren) => (
    <ReturnPolicyProvider>{children}</ReturnPolicyProvider>
  );
  const hook = renderHook(
    () => ({ wizard: useReturnWizard({ order, navigation, payExchange }), store: useReturnPolicy() }),
    { wrapper },
  );
  act(() => {
    for (const a of actions) hook.result.current.store.dispatch(a);
  });
  return { hook, navigation };
}

// Clears recorded calls and prepared replies, so call counts and calls[0] refer to the current
// test alone.
beforeEach(() => post.mockReset());

it('a second tap while the request runs sends nothing more; an accepted reply opens the confirmation', async () => {
  // Holds the promise's resolver, which lets the test keep the request pending until it has tapped
  // twice.
  let answer: (reply: unknown) => void = () => undefined;
  post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { hook, navigation } = setup(toStep4('return'));
  expect(hook.result.current.wizard.label).toBe('Confirm Return');
  let first: Promise<void> = Promise.resolve();
  // The callback returns nothing, so act does not wait for the tap. The request is still running
  // when busy is checked.
  act(() => {
    first = hook.result.current.wizard.tap();
  });
  expect(hook.result.current.wizard.busy).toBe(true);
  await act(async () => {
    await hook.result.current.wizard.tap();
  });
  // Awaiting the first tap inside act lets its finally block clear busy before the checks below.
  await act(async () => {
    answer({ statuscode: 0 });
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toMatchObject({ type: '1', order_id: '100244', replacment_order: {} });
  expect(navigation.navigate).toHaveBeenCalledWith('ReturnOrderSuccess');
  expect(hook.result.current.wizard.busy).toBe(false);
});

it('a refusal stays on step 4 with the server message for a while; a failed request stays silently', async () => {
  // Fake timers must be in place before the tap, since the refusal's timeout starts during it.
  jest.useFakeTimers();
  post.mockResolvedValueOnce({ statuscode: 1, statusmessage: 'Return window closed' });
  const { hook, navigation } = setup(toStep4('return'));
  await act(async () => hook.result.current.wizard.tap());
  expect(hook.result.current.wizard.refusal).toBe('Return window closed');
  expect(hook.result.current.store.state.policyType.step).toBe(4);
  // Checks both sides of the limit: with 2000 ms the message still shows at 1999 and is gone one
  // millisecond later.
  act(() => jest.advanceTimersByTime(REFUSAL_TOAST_MS - 1));
  expect(hook.result.current.wizard.refusal).toBe('Return window closed');
  act(() => jest.advanceTimersByTime(1));
  expect(hook.result.current.wizard.refusal).toBeNull();

  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  post.mockRejectedValueOnce(new Error('timeout'));
  await act(async () => hook.result.current.wizard.tap());
  // After a rejected request the button is enabled again, so the customer can retry from the same
  // step.
  expect(hook.result.current.wizard).toMatchObject({ refusal: null, busy: false, disabled: false });
  expect(navigation.navigate).not.toHaveBeenCalled();
  log.mockRestore();
  jest.useRealTimers();
});

it('an exchange without an amount to pay sends the stored cart; with one it hands over to the payment', async () => {
  // Stored before the tap because the wizard reads the cart from local storage only while
  // submitting an exchange.
  await SaveLocalStorage('tarvelo_exp', [{ product_id: 5022 }]);
  post.mockResolvedValue({ statuscode: 0 });
  const size: ReturnPolicyAction = { type: 'SET_VARIANT', payload: [{ name: 'Size', value: 'L' }] };
  const plain = setup(toStep4('exchange', [size]));
  await act(async () => plain.hook.result.current.wizard.tap());
  // reverse_cart is expected as JSON text, not as an array.
  expect(post.mock.calls[0][0]).toMatchObject({
    type: '2',
    replacment_order: { reverse_cart: '[{"product_id":5022}]' },
  });

  const pay = jest.fn();
  const paying = setup(toStep4('exchange', [size, { type: 'SET_AMOUNT_TO_PAY', payload: 100 }]), pay);
  await act(async () => paying.hook.result.current.wizard.tap());
  expect(pay).toHaveBeenCalledWith(expect.objectContaining({ amountToPay: 100 }), expect.any(Function));
  // The one call is from the plain exchange above. The mock is not reset in between, so a count of
  // 1 shows that the paying exchange posted nothing itself.
  expect(post).toHaveBeenCalledTimes(1);
});

it('the hardware back steps the wizard down while it is open and leaves when it is closed', () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { hook, navigation } = setup([{ type: 'SET_TYPE', payload: 'return' }]);
  // The hook registers a new listener whenever its state changes, so the last one is called. An
  // earlier one would still act on the old step.
  const press = () =>
    listen.mock.calls
      .filter(([name]) => name === 'hardwareBackPress')
      .at(-1)?.[1]?.();
  act(() => {
    // Returning true tells React Native that the press was handled, so the app does not apply its
    // default back action.
    expect(press()).toBe(true);
  });
  expect(hook.result.current.store.state.policyType).toEqual({ step: 0, type: null });
  // With the wizard now closed at step 0, the second press leaves the screen. The single goBack
  // call shows that the first press did not.
  act(() => {
    press();
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
