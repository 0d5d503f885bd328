/*
 * Checks where the sign-in token is kept and that reads, writes and removals take effect in the
 * order issued. Several tests leave a write or removal unawaited on purpose, so that only the
 * store's queue can make the next read right. Others plant a token in the plain device store and
 * follow its move to secure storage, also when that move fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Keywords } from './Keywords';
import { SaveLocalStorage } from './LocalStore';
import { readToken, removeToken, writeToken } from './tokenStore';

// Under jest the phone's token store is in use: the token lives in the secure store.

beforeEach(async () => {
  // Both stores are emptied, because a token left in either one would be found by `readToken`.
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
});

it('keeps the token in secure storage only, and a read right after a write sees it', async () => {
  void writeToken('secret-token');
  expect(await readToken()).toBe('secret-token');
  expect(await AsyncStorage.getItem(Keywords.token)).toBeNull();
  void removeToken();
  expect(await readToken()).toBe(false);
});

it('moves a token that an older build left in the device store to secure storage on its first read', async () => {
  await SaveLocalStorage(Keywords.token, 'old-token');
  expect(await readToken()).toBe('old-token');
  expect(await AsyncStorage.getItem(Keywords.token)).toBeNull();
  expect(await SecureStore.getItemAsync(Keywords.token)).toBe('old-token');
  expect(await readToken()).toBe('old-token');
});

it('keeps the plain copy when the move fails, and moves it at the next read', async () => {
  await SaveLocalStorage(Keywords.token, 'old-token');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fails just one secure write: the first read gives the token but cannot move it, and the second
  // read completes the move.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
  expect(await readToken()).toBe('old-token');
  expect(await AsyncStorage.getItem(Keywords.token)).not.toBeNull();
  expect(JSON.stringify(log.mock.calls)).not.toContain('old-token');
  expect(await readToken()).toBe('old-token');
  expect(await AsyncStorage.getItem(Keywords.token)).toBeNull();
  log.mockRestore();
});

it('still reads, and removes, a token that an older build left in the device store', async () => {
  await SaveLocalStorage(Keywords.token, 'old-token');
  expect(await readToken()).toBe('old-token');
  await removeToken();
  expect(await readToken()).toBe(false);
  expect(await AsyncStorage.getItem(Keywords.token)).toBeNull();
});

it('answers reads issued together with one store read, and a read issued after a write with the new token', async () => {
  await writeToken('first-token');
  const getItem = SecureStore.getItemAsync as jest.Mock;
  getItem.mockClear();
  const together = await Promise.all([readToken(), readToken(), readToken()]);
  expect(together).toEqual(['first-token', 'first-token', 'first-token']);
  expect(getItem).toHaveBeenCalledTimes(1);

  // Nothing is awaited between these calls. The write and the removal each forget the shared read,
  // so three separate reads are queued, each answering for its own place in the order.
  const before = readToken();
  void writeToken('second-token');
  const after = readToken();
  void removeToken();
  const removed = readToken();
  expect(await Promise.all([before, after, removed])).toEqual(['first-token', 'second-token', false]);
  // Once answered, the next read asks the store again.
  expect(await readToken()).toBe(false);
  // One read shared by the three joint calls, three for `before`, `after` and `removed`, and one
  // for the last call make five.
  expect(getItem).toHaveBeenCalledTimes(5);
});
