import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';
import { eventBus, BIN_LOCKING_COUPON } from '../../app/eventBus';
import { ApiClient } from '../../core/ApiClient';
import { CartContext, initialCouponState, type CartContextValue } from '../../core/CartContext';
import { COUPON_NOT_IN_APP_MESSAGE } from '../../core/coupon';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { startSandboxProcess, type SandboxProcess } from '../../../test/sandboxProcess';
import { BinLocking } from './BinLocking';
import { COUPON_CHECK_FAILED_MESSAGE } from './couponPickerRules';
import { screenProps } from '../../../test/navigationKit';

// A loaded machine answers slowly; the waits below measure outcomes, not speed.
configure({ asyncUtilTimeout: 5000 });

// The coupon picker against a running sandbox store: its offers, its checks and its hand-over.

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../ui/Header', () => ({ Header: () => null }));

const nodeAxios = jest.requireActual<typeof import('axios').default>(
  path.join(__dirname, '../../../node_modules/axios/dist/node/axios.cjs'),
);

let sandbox: SandboxProcess;
let control: ReturnType<typeof nodeAxios.create>;
const kurtas = [{ _v: true, productId: 5001, quantity: 2, options: [{ type: 'radio', value: 500112 }] }];

beforeAll(async () => {
  sandbox = await startSandboxProcess(0);
  ApiClient.axios.defaults.adapter = nodeAxios.getAdapter('http');
  ApiClient.axios.defaults.baseURL = `${sandbox.origin}/api/`;
  control = nodeAxios.create({ baseURL: `${sandbox.origin}/__sandbox/`, adapter: 'http' });
}, 30000);
afterAll(() => sandbox?.stop());
beforeEach(async () => {
  await control.post('reset');
  clearRecordedCalls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  eventBus.all.clear();
});

const checks = async () =>
  (await control.get('requests', { params: { path: '/api/apply-coupon.json' } })).data.data as Array<{
    body: { coupon: string; products: string };
  }>;

function open(coupon: unknown = initialCouponState) {
  const navigation = {
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: () => true,
    navigate: jest.fn(),
  };
  const cart = { cart: kurtas } as unknown as CartContextValue;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <CartContext.Provider value={cart}>
        <BinLocking {...screenProps({ key: 'b', name: 'BinLocking', params: { coupon } }, navigation)} />
      </CartContext.Provider>
    </QueryClientProvider>,
  );
  return navigation;
}

const text = (id: string) => {
  const flat = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the coupon picker', () => {
  it('shows the grouped offers with savings lines and days to expiry, one T&C open at a time', async () => {
    open();
    await screen.findByTestId('offer-group-0');
    expect(screen.getByTestId('offer-group-2')).toBeTruthy();
    expect(text('offer-0-0-savings')).toBe('Save ₹200 on this order!');
    expect(text('offer-0-1-savings')).toBe('Save 15% on this order!');
    expect(text('offer-0-0-expiry')).toMatch(/^Expires in \d+ days$/);
    expect(getRecordedCalls('clevertap').some((c) => c.name === 'Screen_view')).toBe(true);

    fireEvent.press(screen.getByTestId('offer-0-0-terms'));
    expect(screen.getByTestId('offer-0-0-conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-1-0-terms'));
    expect(screen.queryByTestId('offer-0-0-conditions')).toBeNull();
    expect(screen.getByTestId('offer-1-0-conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-1-0-terms'));
    expect(screen.queryByTestId('offer-1-0-conditions')).toBeNull();
  });

  it('hands a lower-case code to the cart upper-cased and goes back 400 ms later; the field keeps the typing', async () => {
    const navigation = open();
    const handed = jest.fn();
    eventBus.on(BIN_LOCKING_COUPON, handed);
    await screen.findByTestId('coupon-entry');
    fireEvent.changeText(screen.getByTestId('coupon-entry'), 'welcome200');
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    await waitFor(() => expect(handed).toHaveBeenCalledWith('WELCOME200'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('coupon-entry').props.value).toBe('welcome200');
    expect((await checks())[0].body).toMatchObject({ coupon: 'WELCOME200', products: '5001' });
    expect(getRecordedCalls('firebaseAnalytics').filter((c) => c.name === 'Coupon_code_apply')).toHaveLength(
      1,
    );
  });

  it('does not go back after an acceptance once the customer has left the picker', async () => {
    const navigation = open();
    await screen.findByTestId('coupon-entry');
    fireEvent.changeText(screen.getByTestId('coupon-entry'), 'WELCOME200');
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    navigation.isFocused.mockReturnValue(false);
    await wait(700);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', 'MONSOON300', 'Coupon expired'],
    ['a coupon not for the app', 'webonly50', COUPON_NOT_IN_APP_MESSAGE],
    ['an unknown code', 'NOPE', 'Coupon code is not valid'],
  ])('shows %s in place and hands nothing over', async (_label, code, message) => {
    const navigation = open();
    const handed = jest.fn();
    eventBus.on(BIN_LOCKING_COUPON, handed);
    await screen.findByTestId('coupon-entry');
    fireEvent.changeText(screen.getByTestId('coupon-entry'), code);
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    await waitFor(() => expect(text('coupon-picker-message')).toBe(message));
    await wait(450);
    expect(handed).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([['http500'], ['nonJson'], ['offline']])(
    'a check answered by %s says it could not be made and hands nothing over',
    async (kind) => {
      await control.post('faults', { path: '/api/apply-coupon.json', kind, times: 1 });
      const navigation = open();
      const handed = jest.fn();
      eventBus.on(BIN_LOCKING_COUPON, handed);
      await screen.findByTestId('coupon-entry');
      fireEvent.changeText(screen.getByTestId('coupon-entry'), 'welcome200');
      fireEvent.press(screen.getByTestId('coupon-entry-apply'));
      await waitFor(() => expect(text('coupon-picker-message')).toBe(COUPON_CHECK_FAILED_MESSAGE));
      expect(handed).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('marks the current code applied and disabled, and guards a second tap within 500 ms', async () => {
    open({ ...initialCouponState, applied: true, isValid: true, name: 'WELCOME200' });
    await screen.findByTestId('offer-0-0');
    expect(text('offer-0-0-apply')).toBe('Applied');
    expect(screen.getByTestId('offer-0-0-apply').props.accessibilityState?.disabled).toBe(true);
    expect(text('offer-0-1-apply')).toBe('Apply');

    fireEvent.press(screen.getByTestId('offer-0-2-apply'));
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    await wait(100);
    expect(await checks()).toHaveLength(1);
    await wait(450);
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    await waitFor(async () => expect(await checks()).toHaveLength(2));
  });

  it.each([
    ['not valid', { ...initialCouponState, applied: true, isValid: false, name: 'WELCOME200' }],
    ['not applied', { ...initialCouponState, applied: false, isValid: true, name: 'WELCOME200' }],
  ])('marks no card for a coupon %s', async (_label, coupon) => {
    open(coupon);
    await screen.findByTestId('offer-0-0');
    expect(text('offer-0-0-apply')).toBe('Apply');
  });

  it('stays usable when the offers cannot be loaded', async () => {
    await control.post('faults', { path: '/api/coupon_offers_new.json', kind: 'http500' });
    const navigation = open();
    await screen.findByTestId('coupon-entry');
    expect(screen.queryByTestId('offer-group-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('coupon-entry'), 'welcome200');
    fireEvent.press(screen.getByTestId('coupon-entry-apply'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });
});
