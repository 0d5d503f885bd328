/*
 * Checks the start-up work against recorded platform calls instead of real services. The platform
 * layers write each call to a shared recorder, and the tests compare its order, its arguments or
 * the simulated update's reload count. Storage, recorder, hooks and checkout source are shared by
 * all the tests, so they are reset around each one. The suites cover the chores as a whole, the
 * one-time storage migration, the update's outcomes and the CleverTap log level.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { getMessagingTestHook } from '../../platform/messaging';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { getUpdatesTestHook, syncUpdate } from '../../platform/updates';
import { setCheckoutStateSource } from '../navigation/checkoutGuard';
import { migrateRecentlyViewed } from './migrateRecentlyViewed';
import { cleverTapDebugLevel, runStartupChores } from './runStartupChores';
import { STARTUP_CHORE_CALLS } from '../../../test/startupChoreCalls';
import type { NavigationState, PartialState } from '@react-navigation/native';

const updates = getUpdatesTestHook()!;
/**
 * Lets pending promise callbacks run, five rounds of them, without any timer: the timers are
 * faked, so waiting on a real delay would hang.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let log: jest.SpyInstance;
// The recorder must start empty because `sequence()` is compared as a whole list, and the storage
// because a migration flag left by another test would make the migration return early.
beforeEach(async () => {
  jest.useFakeTimers();
  clearRecordedCalls();
  getMessagingTestHook()!.reset();
  updates.reset();
  await AsyncStorage.clear();
  // Silences the console and lets a test check the logged line.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  // Without this, a checkout set up by one test would still defer the updates of the next.
  setCheckoutStateSource(null);
});

const sequence = () => getRecordedCalls().map((c) => `${c.layer}.${c.name}`);

describe('runStartupChores', () => {
  it('starts the seven chores in order, without waiting for one another', async () => {
    // Both are needed for an update to be applied; the `syncUpdate` cases below show what happens
    // when either is absent.
    updates.setSigned(true);
    updates.setAvailable(true);
    runStartupChores();
    // Everything below was started synchronously: nothing had a chance to finish yet.
    expect(sequence()).toEqual([
      ...STARTUP_CHORE_CALLS,
      // iOS alone registers for push through CleverTap (the tests run as iOS).
      ...(Platform.OS === 'ios' ? ['clevertap.registerForPush'] : []),
    ]);
    // Only now may the promises settle: the update reports its result and reloads once.
    await flush();
    expect(sequence()).toContain('updates.syncResult');
    expect(updates.reloads()).toBe(1);
  });

  it('passes the arguments each service expects', () => {
    runStartupChores();
    const props = (layer: string, name: string) =>
      getRecordedCalls(layer).find((c) => c.name === name)?.props;
    expect(props('updates', 'sync')).toEqual({ installMode: 'immediate' });
    expect(props('crashReporter', 'log')).toEqual({ line: 'App mountedss.' });
    expect(props('crashReporter', 'setCrashlyticsCollectionEnabled')).toEqual({ enabled: true });
    expect(props('clevertap', 'setDebugLevel')).toEqual({ level: 3 });
    expect(props('clevertap', 'createNotificationChannel')).toEqual({
      channelId: 'tarvelo_channel',
      channelName: 'Tarvelo Notifications',
      channelDescription: 'Notifications from Tarvelo',
      importance: 3,
      showBadge: true,
    });
    expect(props('localNotifications', 'configure')).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });
});

describe('migrateRecentlyViewed', () => {
  it('drops the old recently-viewed list on the first start only', async () => {
    await SaveLocalStorage('RecentViewProduct', [{ id: 1 }]);
    await migrateRecentlyViewed();
    await flush();
    expect(await GetLocalStorage('rcntClr')).toBe(true);
    // A removed key reads back as `false`, not as null or undefined.
    expect(await GetLocalStorage('RecentViewProduct')).toBe(false);

    // A list saved after the first start must survive, which shows that the stored flag stops the
    // second run before its removal.
    await SaveLocalStorage('RecentViewProduct', [{ id: 2 }]);
    await migrateRecentlyViewed();
    await flush();
    expect(await GetLocalStorage('RecentViewProduct')).toEqual([{ id: 2 }]);
  });

  it.each([
    ['reading the flag', 'getItem' as const],
    ['saving the flag', 'setItem' as const],
  ])('logs a failure while %s and removes nothing', async (_label, method) => {
    // Saved before the failure is armed; otherwise this save would use up the single `setItem`
    // rejection.
    await SaveLocalStorage('RecentViewProduct', [{ id: 1 }]);
    // The store's mock functions are jest mocks already: the failure is for the next call only.
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));
    await migrateRecentlyViewed();
    expect(log).toHaveBeenCalledWith('Error handling local storage: disk full');
    // The flag stays unset after either failure, so a later start tries the migration again.
    expect(await GetLocalStorage('rcntClr')).toBe(false);
    expect(await GetLocalStorage('RecentViewProduct')).toEqual([{ id: 1 }]);
  });
});

describe('syncUpdate', () => {
  // A navigation state with the payment screen as its one route, which the guard counts as an open
  // checkout.
  const checkout = { getRootState: (): PartialState<NavigationState> => ({ routes: [{ name: 'Payment' }] }) };

  // Each row gives a label, the set-up, whether a checkout is open, the expected result and the
  // number of reloads. The last two rows differ only in the checkout: the same update is applied
  // with one reload, or deferred with none.
  it.each([
    ['a build without updates', () => undefined, false, 'disabled', 0],
    ['an unsigned build', () => updates.setSigned(false), false, 'unsigned', 0],
    ['no update found', () => updates.setSigned(true), false, 'up_to_date', 0],
    [
      'an update found',
      () => {
        updates.setSigned(true);
        updates.setAvailable(true);
      },
      false,
      'applied',
      1,
    ],
    [
      'an update found during a checkout',
      () => {
        updates.setSigned(true);
        updates.setAvailable(true);
      },
      true,
      'deferred',
      0,
    ],
  ])('%s', async (_label, arrange, inCheckout, result, reloads) => {
    arrange();
    // The real guard decides here, reading the state source set on the next line, so the deferral
    // is tested together with the route check.
    const { isCheckoutOpen } = jest.requireActual('../navigation/checkoutGuard');
    setCheckoutStateSource(inCheckout ? checkout : null);
    await expect(syncUpdate({ installMode: 'immediate', deferWhile: isCheckoutOpen })).resolves.toBe(result);
    expect(updates.reloads()).toBe(reloads);
  });
});

describe('CleverTap log level', () => {
  it.each([
    [true, 3],
    [false, -1],
  ])('development build %s: level %i', (development, level) => {
    expect(cleverTapDebugLevel(development)).toBe(level);
  });
});
