/*
 * Mounts the link-handling hook and drives its four sources: the launching notification, tapped
 * notifications, the launching link and later link events. The platform modules are mocked, and
 * their subscription mocks hand the registered handlers back to the tests, which call them as the
 * platform would. `routeDeepLink` and the notification redirect stay real, so the checks reach as
 * far as the mocked `navigate` and `reset`. Link screens open only when the fake clock passes the
 * delay, whereas notification routes open at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { getInitialNotification, onNotificationOpenedApp } from '../../platform/messaging';
import { userAuth } from '../../core/session';
import { navigate, reset } from '../navigation/NavigationService';
import { isCheckoutOpen } from '../navigation/checkoutGuard';
import { rootStateWith } from './routeDeepLink';
import { addLinkListener, getInitialLink } from './incomingLinks';
import { useLinkHandling } from './useLinkHandling';

jest.mock('../../platform/messaging', () => ({
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));
jest.mock('./incomingLinks', () => ({ getInitialLink: jest.fn(), addLinkListener: jest.fn() }));
jest.mock('../navigation/NavigationService', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  navigationMark: jest.fn(() => 0),
}));
jest.mock('../../core/session', () => ({ userAuth: jest.fn() }));
jest.mock('../navigation/checkoutGuard', () => ({ isCheckoutOpen: jest.fn(() => false) }));
jest.mock('../../core/catalogueApi', () => ({ getUrlDetails: jest.fn() }));

const mocks = {
  onTap: onNotificationOpenedApp as jest.Mock,
  initialNotification: getInitialNotification as jest.Mock,
  initialLink: getInitialLink as jest.Mock,
  addLinkListener: addLinkListener as jest.Mock,
  navigate: navigate as jest.Mock,
  reset: reset as jest.Mock,
  userAuth: userAuth as jest.Mock,
};

const removeTap = jest.fn();
const removeLinks = jest.fn();
/**
 * Filled by the mocks as they are called, so it records the sequence of the mount steps across
 * separate modules.
 */
let order: string[];
let tap: (message: unknown) => void;
let linkEvent: (link: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  order = [];
  // Keeps the hook's own handler so a test can fire a tap later, and returns the remover that
  // unmounting has to call.
  mocks.onTap.mockImplementation((handler) => {
    order.push('tap subscription');
    tap = handler;
    return removeTap;
  });
  mocks.initialNotification.mockImplementation(async () => {
    order.push('initial notification');
    // By default nothing launched the app: no notification here and no link below. Tests override
    // one of them.
    return null;
  });
  mocks.initialLink.mockImplementation(async () => {
    order.push('initial link');
    return null;
  });
  mocks.addLinkListener.mockImplementation((handler) => {
    order.push('link listener');
    linkEvent = handler;
    return removeLinks;
  });
  mocks.userAuth.mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const hook = renderHook(() => useLinkHandling());
  // The empty async `act` lets the promises started on mount settle, so `linkEvent` and the launch
  // results are ready when a test goes on.
  await act(async () => undefined);
  return hook;
}

describe('useLinkHandling', () => {
  it('runs the four mount steps in order and removes both subscriptions on unmount', async () => {
    const { unmount } = await mount();
    expect(order).toEqual(['tap subscription', 'initial notification', 'initial link', 'link listener']);
    unmount();
    expect(removeTap).toHaveBeenCalledTimes(1);
    expect(removeLinks).toHaveBeenCalledTimes(1);
  });

  it('opens the route of the notification that launched the app, and of a tapped one, at once', async () => {
    mocks.initialNotification.mockResolvedValue({ data: { redirectTo: 'Category~sarees' } });
    await mount();
    expect(mocks.navigate).toHaveBeenCalledWith('Category', { url: 'sarees' });
    tap({ data: { redirectTo: 'ProductDetail~shirt-1' } });
    expect(mocks.navigate).toHaveBeenLastCalledWith('ProductDetail', { url: 'shirt-1' });
  });

  it('opens the sign-in sheet for the account link that launched the app while signed out', async () => {
    mocks.initialLink.mockResolvedValue('https://www.tarvelo.example/myaccount/my-coupon');
    const { result } = await mount();
    expect(result.current).toMatchObject({ modalVisible: true, screenName: 'Coupons' });
    // A launching link does not count as arriving while the app was away, so the stack is not
    // reset before the sheet opens.
    expect(mocks.reset).not.toHaveBeenCalled();
    act(() => result.current.setModalVisible(false));
    // Closing the sheet changes only its visibility; the target route stays as it was.
    expect(result.current).toMatchObject({ modalVisible: false, screenName: 'Coupons' });
  });

  async function linkWhile(state: string, link: string) {
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The property is made configurable so that it can be defined again, both by the `finally`
    // block and by the next row of a table.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    try {
      // The event is delivered while the replaced state is in place, and the async `act` waits for
      // the routing it starts.
      await act(async () => linkEvent(link));
    } finally {
      if (original) Object.defineProperty(AppState, 'currentState', original);
    }
  }

  // Both states other than active expect one `reset` to Home with Cart on top, index 1 of the main
  // stack. The active app keeps its stack and gets a plain `navigate`.
  it.each([
    ['background', [[rootStateWith('Cart', {})]], []],
    ['inactive', [[rootStateWith('Cart', {})]], []],
    ['active', [], [['Cart', {}]]],
  ])(
    'a link arriving while the app is %s opens its screen after the delay (from the root when away)',
    async (state, resets, navigated) => {
      await mount();
      await linkWhile(state, 'tarveloapp://com.tarveloapp/cart');
      // Nothing may be replaced before the delay is over: the reset and the opening of the screen
      // are one step, so the customer does not see Home flash by first.
      expect(mocks.reset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(mocks.reset.mock.calls).toEqual(resets);
      expect(mocks.navigate.mock.calls).toEqual(navigated);
    },
  );

  // The same link as in the table above, so the open checkout alone accounts for the different
  // result: neither the reset nor the screen.
  it('a link arriving while the app is away with a checkout open leaves the stack alone', async () => {
    (isCheckoutOpen as jest.Mock).mockReturnValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount();
    await linkWhile('background', 'tarveloapp://com.tarveloapp/cart');
    act(() => jest.advanceTimersByTime(1000));
    expect(mocks.reset).not.toHaveBeenCalled();
    expect(mocks.navigate).not.toHaveBeenCalled();
    // Clearing mocks before each test drops recorded calls but not return values, so the checkout
    // is marked closed again by hand.
    (isCheckoutOpen as jest.Mock).mockReturnValue(false);
  });

  // Here the host part is `checkout`, not the app's usual one, and the link must be ignored with
  // or without a query. Advancing the full delay proves that no timer was left to open Home.
  it.each(['tarveloapp://checkout/success', 'tarveloapp://checkout/success?status=done'])(
    'CRED’s return link %s, arriving while the app is away, neither resets nor opens anything',
    async (link) => {
      await mount();
      await linkWhile('background', link);
      act(() => jest.advanceTimersByTime(1000));
      expect(mocks.reset).not.toHaveBeenCalled();
      expect(mocks.navigate).not.toHaveBeenCalled();
    },
  );

  // A rejected read must not escape the hook; it ends as one log line made of the label and the
  // error's message.
  it('warns when the launching link cannot be read', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocks.initialLink.mockRejectedValue(new Error('no activity'));
    await mount();
    expect(warn).toHaveBeenCalledWith('Error getting initial URL: no activity');
  });
});
