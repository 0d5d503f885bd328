/*
 * Exercises Home's two mount-time chores with the install request and the referrer lookup mocked.
 * Each test seeds the local store, runs a chore, then reads back the stored flags, the token, the
 * recorded analytics events or the mock calls. That state is shared between tests, so beforeEach
 * empties it: a leftover tokenverify of 2 or apiCalled of 'true' would make the next chore skip
 * the work being tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import { appFbInstall } from '../../core/catalogueApi';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { readToken, writeToken } from '../../core/tokenStore';
import { getInstallReferrer } from '../../platform/installReferrer';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { fetchData, fetchTokenVerification } from './homeChores';

jest.mock('../../core/catalogueApi', () => ({ appFbInstall: jest.fn() }));
jest.mock('../../platform/installReferrer', () => ({ getInstallReferrer: jest.fn() }));

const install = appFbInstall as jest.Mock;
const referrer = getInstallReferrer as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, which gives work the chore starts
 * without awaiting (the referrer event, the token removal) time to settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const appInstallEvents = () => getRecordedCalls('firebaseAnalytics').filter((c) => c.name === 'appinstall');

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  clearRecordedCalls();
  install.mockReset();
  referrer.mockReset().mockResolvedValue('utm_source=google-play');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('token check after installation', () => {
  // The stored number marks progress: missing or 1 leads to the clean-up, which ends by writing 2,
  // and 2 skips it. A stored 1 means an earlier run stopped before that last write, so the whole
  // clean-up runs again.
  it.each([
    ['first start', undefined, true],
    ['a start after the app stopped between the two stores', 1, true],
    ['a later start', 2, false],
  ])('%s', async (_name, stored, cleansUp) => {
    if (stored !== undefined) await SaveLocalStorage('tokenverify', stored);
    await writeToken('old-installation-token');
    const check = jest.fn();
    const subscription = await fetchTokenVerification(check, () => true);
    await flush();

    expect(await GetLocalStorage('tokenverify')).toBe(cleansUp ? 2 : stored);
    expect(await readToken()).toBe(cleansUp ? false : 'old-installation-token');
    expect(appInstallEvents().map((c) => c.props)).toEqual(
      cleansUp ? [{ InstallData: 'utm_source=google-play' }] : [],
    );
    // The update check runs once now and then at every app-state change.
    expect(check).toHaveBeenCalledTimes(1);
    expect(subscription).toBeDefined();
    subscription?.remove();
  });

  it('a failed referrer lookup is logged and the clean-up goes on', async () => {
    referrer.mockRejectedValue(new Error('not available'));
    await fetchTokenVerification(jest.fn(), () => true);
    await flush();
    expect(console.log).toHaveBeenCalledWith('Failed to get install referrer info!');
    expect(await GetLocalStorage('tokenverify')).toBe(2);
  });

  it('a device-store failure ends the chore without an update check or subscription', async () => {
    // Only the first read rejects. That is the chore's opening read of tokenverify, so its catch
    // returns before the mounted check, the subscription and the update check.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const listen = jest.spyOn(AppState, 'addEventListener');
    // Drops calls the listener mock may still hold from earlier tests, which would break the "not
    // called" assertion below.
    listen.mockClear();
    const check = jest.fn();
    expect(await fetchTokenVerification(check, () => true)).toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
  });

  it('a Home that unmounted meanwhile subscribes to nothing', async () => {
    const check = jest.fn();
    expect(await fetchTokenVerification(check, () => false)).toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('install report', () => {
  it('waits for an advertising id, then reports once', async () => {
    install.mockResolvedValue({ data: { statuscode: 0, statusmessage: '', data: [] } });
    await fetchData();
    expect(install).not.toHaveBeenCalled();

    await SaveLocalStorage('__adId', 'ad-123');
    await fetchData();
    // By now apiCalled is 'true', so this run returns before the request.
    await fetchData();
    expect(install.mock.calls).toEqual([['ad-123']]);
    expect(await GetLocalStorage('apiCalled')).toBe('true');
    // The page event is sent before the flag and the advertising id are looked at, so three runs
    // give three events but one request.
    expect(getRecordedCalls('firebaseAnalytics').filter((c) => c.name === 'HOMEPAGE')).toHaveLength(3);
  });

  it.each([
    [
      'a refusal',
      () => install.mockResolvedValue({ data: { statuscode: 1, statusmessage: 'no', data: [] } }),
    ],
    ['a failed request', () => install.mockRejectedValue(new Error('offline'))],
    ['a reply that is not an ApiResponse', () => install.mockResolvedValue({ data: '<html>' })],
  ])('is tried again at the next mount after %s', async (_name, arrange) => {
    arrange();
    await SaveLocalStorage('__adId', 'ad-123');
    await fetchData();
    // A missing key reads as false. The flag is written only for statuscode 0, and its absence is
    // what lets the next mount try again.
    expect(await GetLocalStorage('apiCalled')).toBe(false);
  });
});
