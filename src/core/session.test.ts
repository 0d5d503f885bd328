/*
 * Runs the session calls against a mocked `ApiClient` and checks what they send, what they leave
 * in the device and secure stores, and in which order. Before each test the stores are reset and a
 * one-line device cart is saved, so a kept cart can be told from a replaced one. A test sets the
 * server's outcome with `answer`, runs a session call and reads the stores back through `read` and
 * `userAuth`. The address lookup is mocked too, because registration adds its result to the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getRecordedCalls } from '../platform/recorder';
import { ApiClient } from './ApiClient';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import {
  getUserDetails,
  LoginApi,
  Logout,
  Registration,
  sendOTP,
  userAuth,
  type RegistrationBody,
} from './session';
import { apiReply as reply, resetDeviceStores } from '../../test/serviceTestKit';
import { getIPAddress } from './visitor';

// The store API is replaced by a recording transport; the device store and the secure store are the
// in-memory test doubles of test/setupApp.ts.
jest.mock('./ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
// Replaces the address lookup alone; the other exports of the module stay real for the code that
// imports them.
jest.mock('./visitor', () => ({ ...jest.requireActual('./visitor'), getIPAddress: jest.fn() }));
const api = ApiClient as unknown as Record<'get' | 'post', jest.Mock>;
const ipLookup = getIPAddress as jest.Mock;

/**
 * Sets the outcome of every later call of this method until the next `answer`.
 * `jest.clearAllMocks` clears recorded calls but not implementations, so a test that makes a
 * request sets its own answer.
 */
const answer = (method: 'get' | 'post', result: unknown) =>
  api[method].mockImplementation(async () => {
    // Thrown inside an async function, the error becomes a rejected promise, as a failed request
    // gives.
    if (result instanceof Error) throw result;
    return result;
  });

/**
 * The product ids differ (5001 from the server, 7 on the device), so one comparison shows which
 * cart is stored.
 */
const serverLine = { _v: true, productId: 5001, quantity: 2, options: [], price: 1299 };
const deviceLine = { _v: true, productId: 7, quantity: 1, options: [] };
/**
 * `extra` is spread last, so it can add fields such as `cart_data` or override the defaults. The
 * wishlist is text, as the server sends it; the tests expect it stored as numbers.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  email: 'meera@example.in',
  mobile: '9876501234',
  fname: 'Meera',
  lname: 'Sundaram',
  wishlist: '12,-3,45',
  ...extra,
});
const signInReply = (extra?: Record<string, unknown>) => reply({ token: 'tok-123', user: user(extra) });

/**
 * Gives false for a key that holds nothing, which is why the tests compare missing values with
 * false and not with null.
 */
const read = (key: string) => GetLocalStorage(key);
let log: jest.SpyInstance;

// The order matters: the reset comes before the cart is saved, or it would wipe that cart. The
// save comes after the mocks are cleared, so its `setItem` call is still on record when a test
// starts.
beforeEach(async () => {
  await resetDeviceStores();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SaveLocalStorage(Keywords.cart, [deviceLine]);
});
afterEach(() => log.mockRestore());

const loginBody = { device_type: 'ios', username: '9876501234', otp: '4321', cart_data: '[]' };

describe('LoginApi', () => {
  // `LoginApi` does not wait for its store writes, it only issues them before returning. The reads
  // below therefore check that a caller who continues at once still finds the new session.
  it('issues the session writes before it completes, so the next reads see the new session', async () => {
    answer('post', signInReply({ cart_data: JSON.stringify([serverLine]) }));
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops the call that saved the device cart in `beforeEach`, so the key list below holds the
    // sign-in's writes only.
    setItem.mockClear();
    const result = await LoginApi(loginBody);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(Keywords.token, 'tok-123');
    expect(result?.data.token).toBe('tok-123');
    // The token write may still be queued here; the read lines up behind it in the token store's
    // queue and so sees 'tok-123'.
    expect(await userAuth()).toBe(true);
    // `phone` comes from the reply's `mobile`; the first and last name are not stored.
    expect(await read(Keywords.userDetail)).toEqual({ email: 'meera@example.in', phone: '9876501234' });
    expect(await read(Keywords.cart)).toEqual([serverLine]);
    expect(await read(Keywords.wishlist)).toEqual([12, -3, 45]);
    // The token is not in this list because it goes to the secure store, not to the device store.
    expect(setItem.mock.calls.map((c) => c[0])).toEqual([
      Keywords.userDetail,
      Keywords.cart,
      Keywords.wishlist,
    ]);
    expect(api.post).toHaveBeenCalledWith('/login.json', loginBody, {
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // The first two replies count as empty in `isEmptyString`, so no cart write is tried. The third
  // gets as far as `saveCartCollection`, whose failure is caught on its own, so the sign-in still
  // stands.
  it.each([
    ['without cart_data', {}],
    ['with empty cart_data', { cart_data: '' }],
    ['with an unreadable cart text', { cart_data: '{broken' }],
  ])('keeps the device cart for a reply %s', async (_label, extra) => {
    answer('post', signInReply(extra));
    await LoginApi(loginBody);
    expect(await read(Keywords.cart)).toEqual([deviceLine]);
    expect(await userAuth()).toBe(true);
  });

  // The last three replies have `statuscode` 0 but fail in `sessionOf`, which runs before the
  // first write, so no half-stored session can remain. `LoginApi` turns each of these failures
  // into undefined.
  it.each([
    ['a failed request', new Error('Request failed with status code 500')],
    ['a success reply without user', reply({ token: 'tok-123' })],
    ['a success reply without a token', reply({ user: user() })],
    ['a success reply with an empty token', reply({ token: '', user: user() })],
  ])('gives nothing after %s, stores nothing and never logs the password', async (_label, result) => {
    answer('post', result);
    expect(await LoginApi(loginBody)).toBeUndefined();
    expect(await userAuth()).toBe(false);
    expect(await read(Keywords.userDetail)).toBe(false);
    expect(await read(Keywords.cart)).toEqual([deviceLine]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('error log: '));
    // '4321' is the `otp` of `loginBody`.
    expect(JSON.stringify(log.mock.calls)).not.toContain('4321');
  });

  // `statuscode` 1 is neither a success nor a failure of the call: the storing branch is skipped
  // and the caller gets the reply with its message.
  it('hands back a refusal unchanged and stores nothing', async () => {
    answer('post', reply([], 1, 'Invalid OTP'));
    expect((await LoginApi(loginBody))?.statusmessage).toBe('Invalid OTP');
    expect(await userAuth()).toBe(false);
  });
});

describe('Registration', () => {
  const body: RegistrationBody = {
    device_type: 'ios',
    mobile: '9123400000',
    fullname: 'Kavya Iyer',
    email: '',
    subscribe: 0,
    cart_data: '[]',
    otp: '4321',
  };

  // The second body already holds an `ip`, followed by another member, so both the value and the
  // position of the address are put to the test.
  it.each([
    ['', body],
    [', also over an address the caller put in', { ...body, ip: '10.0.0.1', note: 'x' }],
  ])('sends the accepted password and the public address as the last member%s', async (_label, given) => {
    ipLookup.mockResolvedValue('203.0.113.9');
    answer('post', signInReply());
    await Registration(given);
    const sent = api.post.mock.calls[0][1];
    // Overwriting `ip` in place would keep its old position: with `ip` and then `note` in the
    // body, `note` would stay last. `Registration` takes the caller's `ip` out first and then adds
    // its own.
    expect(Object.keys(sent).at(-1)).toBe('ip');
    expect(sent).toMatchObject({ otp: '4321', ip: '203.0.113.9' });
  });

  // The lookup has its own catch, so `ip` keeps its initial empty text and the request is still
  // sent.
  it('still registers with an empty address when the lookup fails', async () => {
    ipLookup.mockRejectedValue(new Error('offline'));
    answer('post', signInReply());
    await Registration(body);
    expect(api.post.mock.calls[0][1].ip).toBe('');
  });

  // The last column is the cart expected in the device store afterwards. An unreadable cart text
  // is caught inside `Registration`, so the steps after it, such as saving the wishlist, still
  // run.
  it.each([
    ['without cart_data keeps the device cart', {}, [deviceLine]],
    ['with a server cart replaces it', { cart_data: JSON.stringify([serverLine]) }, [serverLine]],
    ['with an unreadable cart text keeps it', { cart_data: 'nope' }, [deviceLine]],
  ])('a reply %s and hands the sign-up back', async (_label, extra, cart) => {
    ipLookup.mockResolvedValue('203.0.113.9');
    answer('post', signInReply(extra));
    expect((await Registration(body)).statuscode).toBe(0);
    expect(await read(Keywords.cart)).toEqual(cart);
    expect(await userAuth()).toBe(true);
    expect(await read(Keywords.wishlist)).toEqual([12, -3, 45]);
  });

  // Unlike `LoginApi`, `Registration` does not catch these failures, so its caller has to handle
  // the rejection. The messages are matched as substrings.
  it.each([
    ['a failed request', new Error('Network Error'), 'Network Error'],
    ['a success reply without a token', reply({ user: user() }), 'no token'],
  ])('lets %s reach the caller, with nothing stored', async (_label, result, message) => {
    ipLookup.mockResolvedValue('203.0.113.9');
    answer('post', result);
    await expect(Registration(body)).rejects.toThrow(message);
    expect(await userAuth()).toBe(false);
    expect(await read(Keywords.userDetail)).toBe(false);
  });
});

describe('Logout', () => {
  // Signs in through the real `LoginApi`, then saves values of two kinds: pickup addresses and
  // coupon, which `Logout` removes, and wallet, uid and order, which it must leave alone.
  const seed = async () => {
    answer('post', signInReply());
    await LoginApi(loginBody);
    await SaveLocalStorage(LiteralKeys.pickupAddresses, [{ id: 1 }]);
    await SaveLocalStorage(Keywords.coupon, { name: 'WELCOME200' });
    await SaveLocalStorage(Keywords.wallet, true);
    await SaveLocalStorage(Keywords.uid, '12345620261234567');
    await SaveLocalStorage(Keywords.order, 88);
  };

  it('sends "Log_out" with the user details, then removes the session keys in order', async () => {
    await seed();
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    removeItem.mockClear();
    await Logout();
    // The props show that the user details are read before they are removed; read afterwards they
    // would be false.
    expect(getRecordedCalls('clevertap').filter((c) => c.name === 'Log_out')).toEqual([
      expect.objectContaining({ props: { email: 'meera@example.in', phone: '9876501234' } }),
    ]);
    const deleteToken = SecureStore.deleteItemAsync as jest.Mock;
    expect(deleteToken).toHaveBeenCalledWith(Keywords.token);
    // Jest numbers the calls of all mocks in one sequence, so calls of two different mocks can be
    // compared. With the token removed first, a later removal that fails still leaves the customer
    // signed out.
    expect(deleteToken.mock.invocationCallOrder[0]).toBeLessThan(removeItem.mock.invocationCallOrder[0]);
    expect(removeItem.mock.calls.map((c) => c[0])).toEqual([
      Keywords.userDetail,
      LiteralKeys.pickupAddresses,
      Keywords.cart,
      Keywords.wishlist,
      Keywords.coupon,
    ]);
    expect(await userAuth()).toBe(false);
    expect([await read(Keywords.wallet), await read(Keywords.uid), await read(Keywords.order)]).toEqual([
      true,
      '12345620261234567',
      88,
    ]);
  });

  it('still signs out when the stored user details are unreadable', async () => {
    await seed();
    // Written past `SaveLocalStorage`, so that the stored text is not valid JSON and reading it
    // fails.
    await AsyncStorage.setItem(Keywords.userDetail, '{broken');
    await expect(Logout()).resolves.toBeUndefined();
    expect(await userAuth()).toBe(false);
    expect(await read(Keywords.cart)).toBe(false);
    expect(getRecordedCalls('clevertap').find((c) => c.name === 'Log_out')?.props).toBe(false);
  });

  // Here the details are missing rather than unreadable: the read itself gives false, and the
  // event carries the same value as after a failed read.
  it('with nothing stored sends "Log_out" with false and completes', async () => {
    await AsyncStorage.clear();
    await expect(Logout()).resolves.toBeUndefined();
    expect(getRecordedCalls('clevertap').find((c) => c.name === 'Log_out')?.props).toBe(false);
  });
});

describe('the cart-and-wishlist pull', () => {
  beforeEach(async () => {
    // Differs from each wishlist the replies below carry, so a kept list shows as [1].
    await SaveLocalStorage(Keywords.wishlist, [1]);
    // The fixed clock makes the `timestamp` parameter predictable. `nextTick` and `setImmediate`
    // stay real, since work scheduled through them would otherwise wait for the test to advance
    // the clock.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives the reply's data, then the expected cart and wishlist. Empty texts are skipped,
  // whereas 'none' is not empty and is saved as an empty list. The cart is saved before the
  // wishlist, so the failure on '{x' ends the pull before '9' is reached and [1] stays.
  it.each([
    [
      'replaces both',
      [{ cart: JSON.stringify([serverLine]), wishlist: '12,-3,45' }],
      [serverLine],
      [12, -3, 45],
    ],
    ['keeps both for empty texts', [{ cart: '', wishlist: '' }], [deviceLine], [1]],
    ['reads a wishlist without digits as empty', [{ cart: '', wishlist: 'none' }], [deviceLine], []],
    ['changes nothing for an empty list', [], [deviceLine], [1]],
    [
      'keeps the wishlist when the cart text is unreadable',
      [{ cart: '{x', wishlist: '9' }],
      [deviceLine],
      [1],
    ],
    ['keeps both when data is not a list', { cart: '[]' }, [deviceLine], [1]],
  ])('%s', async (_label, data, cart, wishlist) => {
    answer('get', reply(data));
    await expect(getUserDetails()).resolves.toBeUndefined();
    expect(await read(Keywords.cart)).toEqual(cart);
    expect(await read(Keywords.wishlist)).toEqual(wishlist);
    expect(api.get).toHaveBeenCalledWith('/get_cart_data.json', {
      params: { timestamp: Date.parse('2026-03-01T10:00:00Z') },
      signal: undefined,
    });
  });

  // The pull calls `Logout` itself, so the device cart goes too and the event is sent once.
  it('signs the customer out on statuscode 8', async () => {
    answer('post', signInReply());
    await LoginApi(loginBody);
    answer('get', reply([], 8, 'Session expired'));
    await getUserDetails();
    expect(await userAuth()).toBe(false);
    expect(await read(Keywords.cart)).toBe(false);
    expect(getRecordedCalls('clevertap').filter((c) => c.name === 'Log_out')).toHaveLength(1);
  });

  it('never fails, also when the request does', async () => {
    answer('get', new Error('Network Error'));
    await expect(getUserDetails()).resolves.toBeUndefined();
    expect(await read(Keywords.cart)).toEqual([deviceLine]);
  });
});

// The first call leaves out the service type and so sends 0; the second passes 1 for a resend. A
// missing visitor id is sent as false, it does not hold the request back.
it('sends the visitor id with the password request, false before one exists', async () => {
  answer('post', reply([]));
  await sendOTP('9876501234', 'mobile');
  await SaveLocalStorage(Keywords.uid, '12345620261234567');
  await sendOTP('9876501234', 'mobile', 1);
  expect(api.post.mock.calls.map((c) => c[1])).toEqual([
    { username: '9876501234', username_type: 'mobile', service_type: 0, vid: false },
    { username: '9876501234', username_type: 'mobile', service_type: 1, vid: '12345620261234567' },
  ]);
});
