/*
 * Drives the push code through the messaging platform's test hook and checks what comes out at its
 * edges: recorded platform calls, navigation actions, stored tokens and console lines. The
 * foreground and background handlers are mostly called directly, while the set-up tests register
 * them and let the permission and token steps run to their end. Recorder, storage, navigator and
 * checkout source are shared by the tests, so each test starts by resetting them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetLocalStorage } from '../../core/LocalStore';
import { getMessagingTestHook } from '../../platform/messaging';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { setCheckoutStateSource } from '../navigation/checkoutGuard';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import {
  FCM_TOKEN_KEY,
  handleBackgroundNotification,
  handleForegroundNotification,
  initializeFirebaseMessaging,
  requestPermissionNotification,
} from './firebaseMessaging';
import type { NavigationState, PartialState } from '@react-navigation/native';

const hook = getMessagingTestHook()!;
/**
 * The set-up returns before its promises settle. An immediate runs after the pending promise
 * callbacks, so awaiting this lets the permission and token steps finish before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds the nested state the checkout guard reads: Drawer, then App, then the given screens in
 * stack order. `mainStack('Home', 'Cart', 'Payment')` has Payment on top.
 */
const mainStack = (...names: string[]): PartialState<NavigationState> => ({
  routes: [
    {
      name: 'Drawer',
      state: { routes: [{ name: 'App', state: { routes: names.map((name) => ({ name })) } }] },
    },
  ],
});

let dispatch: jest.Mock;
let log: jest.SpyInstance;

beforeEach(async () => {
  hook.reset();
  clearRecordedCalls();
  await AsyncStorage.clear();
  dispatch = jest.fn();
  setTopLevelNavigator({ dispatch });
  // With only Home in the stack no checkout is open, so background messages may navigate unless a
  // test sets another state.
  setCheckoutStateSource({ getRootState: () => mainStack('Home') });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setTopLevelNavigator(null);
  setCheckoutStateSource(null);
});

/**
 * Keeps just the props of the shown notifications, leaving out other recorded calls on the same
 * channel of the recorder.
 */
const shown = () =>
  getRecordedCalls('localNotifications')
    .filter((c) => c.name === 'localNotification')
    .map((c) => c.props);

describe('foreground messages', () => {
  it.each([
    [
      'notification texts',
      { notification: { title: 'Sale', body: '50% off' }, data: { nt: 'x', nm: 'y' } },
      'Sale',
      '50% off',
    ],
    [
      'data texts of a data-only message',
      { data: { nt: 'Back in stock', nm: 'Your kurta is back' } },
      'Back in stock',
      'Your kurta is back',
    ],
    [
      'data texts where the notification ones are empty',
      { notification: { title: '', body: '' }, data: { nt: 'A', nm: 'B' } },
      'A',
      'B',
    ],
    ['empty texts when the message has none', {}, '', ''],
  ])('show a local notification with the %s', (_label, message, title, text) => {
    handleForegroundNotification(message);
    expect(shown()).toEqual([
      {
        channelId: 'default-channel-id',
        title,
        message: text,
        smallIcon: 'ic_notification',
        color: '#ffdd00',
      },
    ]);
  });
});

describe('background data messages', () => {
  // Reads the route name out of each dispatched action, so the tests compare names and not whole
  // actions.
  const opened = () => dispatch.mock.calls.map(([action]) => action.payload.name);

  // Names outside the table fall back to Home. "toString" is there because a plain lookup would
  // find the function every object inherits; only own keys of the table count.
  it.each([
    ['OPEN_CART', 'Cart'],
    ['OPEN_WISHLIST', 'Wishlist'],
    ['SOMETHING_ELSE', 'Home'],
    ['toString', 'Home'],
    [undefined, 'Home'],
  ])('with screenName %s open %s at once', (screenName, route) => {
    handleBackgroundNotification({ data: { screenName } });
    expect(opened()).toEqual([route]);
  });

  // The first message has no `data` and the second is no message at all; both must return before
  // the checkout check and the navigation.
  it('ignores a message without data', () => {
    handleBackgroundNotification({ notification: { title: 'x' } });
    handleBackgroundNotification(undefined as never);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // OPEN_CART would open Cart with no checkout in the stack, so an empty dispatch shows that the
  // guard held it back.
  it.each(['Shipping', 'Payment', 'ZeroPayment', 'SimplWebviewScreen', 'Success'])(
    'stays put while %s is open',
    (checkout) => {
      setCheckoutStateSource({ getRootState: () => mainStack('Home', 'Cart', checkout) });
      handleBackgroundNotification({ data: { screenName: 'OPEN_CART' } });
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('finds no handler before messaging is set up, and one after', () => {
    hook.background({ data: { screenName: 'OPEN_CART' } });
    expect(dispatch).not.toHaveBeenCalled();
    initializeFirebaseMessaging();
    hook.background({ data: { screenName: 'OPEN_CART' } });
    expect(opened()).toEqual(['Cart']);
  });
});

describe('set-up', () => {
  // The order is fixed by the code: both handlers are registered before permission is asked for.
  // Once it is granted, the token fetch starts first and the posting check second, without waiting
  // for the token.
  it('registers the handlers in order, then asks for permission', async () => {
    initializeFirebaseMessaging();
    await flush();
    expect(getRecordedCalls('messaging').map((c) => c.name)).toEqual([
      'onMessage',
      'setBackgroundMessageHandler',
      'requestPermission',
      'getToken',
      'checkPostNotificationsPermission',
    ]);
    hook.foreground({ notification: { title: 'Hi', body: 'there' } });
    expect(shown()).toHaveLength(1);
  });

  it.each(['authorized', 'provisional'] as const)(
    'stores the token when permission is %s',
    async (status) => {
      hook.setPermission(status);
      hook.setToken('token-1');
      initializeFirebaseMessaging();
      await flush();
      expect(await GetLocalStorage(FCM_TOKEN_KEY)).toBe('token-1');
      // A second set-up with another token must overwrite the stored one, so the cart and wishlist
      // reports don't carry an old token.
      hook.setToken('token-2');
      initializeFirebaseMessaging();
      await flush();
      expect(await GetLocalStorage(FCM_TOKEN_KEY)).toBe('token-2');
    },
  );

  // The label is logged without its value. The recorder is searched as well, since a recorded call
  // could also carry the token.
  it('never writes the token to the console', async () => {
    hook.setToken('secret-device-token');
    initializeFirebaseMessaging();
    await flush();
    expect(log).toHaveBeenCalledWith('FCM Token:');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-device-token');
    expect(JSON.stringify(getRecordedCalls())).not.toContain('secret-device-token');
  });

  it.each(['denied', 'not_determined'] as const)('fetches no token when permission is %s', async (status) => {
    hook.setPermission(status);
    initializeFirebaseMessaging();
    await flush();
    expect(log).toHaveBeenCalledWith('User has not granted notification permissions');
    expect(getRecordedCalls('messaging').map((c) => c.name)).not.toContain('getToken');
    // Storage was cleared before the test, and `GetLocalStorage` answers false for a key that
    // isn't there.
    expect(await GetLocalStorage(FCM_TOKEN_KEY)).toBe(false);
  });

  it('logs a token failure and keeps the stored token', async () => {
    hook.setToken('old');
    initializeFirebaseMessaging();
    await flush();
    // An Error given to the hook makes the token fetch fail. The save comes after the fetch in the
    // same try block, so it is skipped and "old" stays.
    hook.setToken(new Error('service unavailable'));
    initializeFirebaseMessaging();
    await flush();
    expect(log).toHaveBeenCalledWith('Error getting FCM token: service unavailable');
    expect(await GetLocalStorage(FCM_TOKEN_KEY)).toBe('old');
  });

  // The columns are the current grant, the customer's answer, the expected result and whether the
  // customer is asked. With the grant already there, the function returns true before it reaches
  // the request.
  it.each([
    ['already granted', true, true, true, false],
    ['granted when asked', false, true, true, true],
    ['refused when asked', false, false, false, true],
  ])('Android posting permission %s', async (_label, granted, answer, result, asked) => {
    hook.setPostPermission(granted, answer);
    expect(await requestPermissionNotification()).toBe(result);
    expect(getRecordedCalls('messaging').some((c) => c.name === 'requestPostNotificationsPermission')).toBe(
      asked,
    );
  });
});
