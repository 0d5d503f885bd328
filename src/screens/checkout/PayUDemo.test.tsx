/*
 * Tests PayUDemo together with the request builder payUDemoRequestOf. Checkout events are fed in
 * with deliverPayUEventForTests, and the results are read from the recorded platform calls, the
 * alert hook and a mock standing in for hashGenerated. The recorders are shared between tests, so
 * they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PAYU_SAMPLE_SALT } from '../../config/AppConfig';
import { sha512Hex } from '../../config/crypto';
import { getAlertTestHook } from '../../platform/alert';
import { deliverPayUEventForTests } from '../../platform/payments/payu';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { PayUDemo } from './PayUDemo';
import { payUDemoRequestOf, initialPayUDemoForm } from './payUDemoRules';

// The gateway sample screen against the recording PayU layer: the tests play the checkout's part.

const mockHashed = jest.fn();
// Only hashGenerated is replaced; the rest of the module stays real, so delivered events still
// reach the screen. Jest lifts this call above the imports, so the factory may run before
// mockHashed is assigned. The arrow function puts off reading it until a hash is answered.
jest.mock('../../platform/payments/payu', () => {
  const actual = jest.requireActual<object>('../../platform/payments/payu');
  return { ...actual, hashGenerated: (answer: Record<string, string>) => mockHashed(answer) };
});

beforeEach(() => {
  mockHashed.mockReset();
  clearRecordedCalls();
  getAlertTestHook()?.clear();
});

/**
 * The screen ignores its props, so an empty object is enough and no navigation has to be built.
 */
const PROPS = {} as React.ComponentProps<typeof PayUDemo>;
const open = () => render(<PayUDemo {...PROPS} />);

describe('the gateway sample screen', () => {
  it('opens the checkout with the form; SI and the enforced list only when switched on', () => {
    // The second argument fixes the transaction id: the number 1767000000000 comes back as the
    // text '1767000000000'.
    const plain = payUDemoRequestOf(initialPayUDemoForm(), 1767000000000);
    expect(plain.payUPaymentParams).toMatchObject({
      transactionId: '1767000000000',
      amount: '10',
      environment: '1',
    });
    // The keys must be absent altogether, not merely empty, while the switches are off.
    expect(plain.payUPaymentParams).not.toHaveProperty('payUSIParams');
    expect(plain.payUCheckoutProConfig).not.toHaveProperty('enforcePaymentList');
    const all = payUDemoRequestOf(
      { ...initialPayUDemoForm(), standingInstruction: true, enforcePayment: true },
      1,
    );
    expect(all.payUPaymentParams.payUSIParams).toMatchObject({
      billingCycle: 'DAILY',
      billingCurrency: 'INR',
    });
    expect(all.payUCheckoutProConfig.enforcePaymentList).toEqual([
      { payment_type: 'NB' },
      { payment_type: 'CARD' },
    ]);

    open();
    expect(screen.getByText('☆ PayUCheckoutPro ☆')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('payu-amount'), '25');
    // Typing a stray letter into a number field must not keep the checkout from opening; the value
    // it turns into is not checked here.
    fireEvent.changeText(screen.getByTestId('payu-surePayCount'), '3x');
    fireEvent.press(screen.getByTestId('payu-pay-now'));
    expect(getRecordedCalls('payu').find((c) => c.name === 'openCheckoutScreen')?.props).toMatchObject({
      amount: '25',
      environment: '1',
    });
  });

  // Each row runs as its own test, the first value filling the %s in the title. Both hash names
  // expect the same rule: the salt is appended directly to hashString, with no separator added.
  it.each([
    ['payment', 'key|txn|10|productInfo|firstName|a@b.c|||||||||||'],
    ['vas_for_mobile_sdk', 'key|vas|default|'],
  ])('answers the %s hash with SHA-512 of the text and the current salt', (hashName, hashString) => {
    open();
    act(() => deliverPayUEventForTests('generateHash', { hashName, hashString }));
    expect(mockHashed).toHaveBeenLastCalledWith({
      [hashName]: sha512Hex(`${hashString}${PAYU_SAMPLE_SALT}`),
    });
    // A second request after editing the salt shows that the handler reads the form's present
    // value and not the one from when the screen opened.
    fireEvent.changeText(screen.getByTestId('payu-salt'), 'NEWSALT');
    act(() => deliverPayUEventForTests('generateHash', { hashName, hashString }));
    expect(mockHashed).toHaveBeenLastCalledWith({ [hashName]: sha512Hex(`${hashString}NEWSALT`) });
    expect(mockHashed).toHaveBeenCalledTimes(2);
  });

  it('hands back the plain SHA-512 hex digest (no salt typed)', () => {
    open();
    fireEvent.changeText(screen.getByTestId('payu-salt'), '');
    act(() => deliverPayUEventForTests('generateHash', { hashName: 'h', hashString: 'abc' }));
    // This is the well-known SHA-512 digest of 'abc', written out so that the expectation does not
    // rest on sha512Hex, as the test above does.
    expect(mockHashed).toHaveBeenLastCalledWith({
      h: 'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    });
  });

  it.each(['onPaymentSuccess', 'onPaymentFailure', 'onPaymentCancel', 'onError'] as const)(
    '%s shows an alert with the payload',
    (name) => {
      open();
      act(() => deliverPayUEventForTests(name, { txnid: 'T1' }));
      // The alert's title is the event's name, and its message is the payload as JSON without
      // spaces.
      expect(getAlertTestHook()?.current()).toMatchObject({ title: name, message: '{"txnid":"T1"}' });
    },
  );

  it('asks for the SMS permission with its texts when the switch changes', async () => {
    open();
    // The async form of act also waits for promises started by the switch, so the form has settled
    // before the checks below.
    await act(async () => {
      fireEvent(screen.getByTestId('payu-merchantSMSPermission'), 'valueChange', true);
    });
    expect(getRecordedCalls('smsPermission')[0]?.props).toEqual({ title: 'Sample App SMS Permission' });
    expect(screen.getByTestId('payu-merchantSMSPermission').props.value).toBe(true);
  });
});
