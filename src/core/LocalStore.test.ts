/*
 * Checks the device store wrapper against the AsyncStorage mock: which text is written, what each
 * kind of missing or broken entry reads as, and in which order queued operations take effect. Most
 * cases go through the wrapper and then look at the raw entry as well, so a change of stored
 * format fails even when the round trip still works. The store is shared by the whole file and is
 * emptied before each case. Later groups cover the console trace, the Base64 mode and timed
 * removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage, setItemWithExpiry } from './LocalStore';

/**
 * Builds the expected Base64 with Buffer, independently of the app's own encoder. Latin-1 gives
 * one byte per character, so "é" is a single byte here; UTF-8 would give two and the comparison
 * would fail.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LocalStore values', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['an empty text', '', '""'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['a list of whole numbers', [3, 14, 159], '[3,14,159]'],
    ['a record', { email: 'a@b.in', phone: '9876543210' }, '{"email":"a@b.in","phone":"9876543210"}'],
  ])('stores %s as its JSON text and reads it back', async (_name, value, json) => {
    await SaveLocalStorage('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(json);
    expect(await GetLocalStorage('k')).toEqual(value);
  });

  // All three read as false for different reasons: no entry, the stored text "false", and an entry
  // removed because undefined has no JSON text. Callers therefore cannot tell a saved false from
  // an absent key.
  it.each([
    ['a key never written', async () => undefined],
    ['a key saved as false', () => SaveLocalStorage('k', false)],
    ['a key saved without a JSON value', () => SaveLocalStorage('k', undefined)],
  ])('reads false for %s', async (_name, write) => {
    await write();
    expect(await GetLocalStorage('k')).toBe(false);
  });

  it('leaves a key absent when a value with no JSON text replaces it', async () => {
    await SaveLocalStorage('srid-like', 'old');
    await SaveLocalStorage('srid-like', undefined);
    expect(await AsyncStorage.getItem('srid-like')).toBeNull();
  });

  it('fails a read of text that is not JSON', async () => {
    await AsyncStorage.setItem('k', '<html>');
    await expect(GetLocalStorage('k')).rejects.toThrow(SyntaxError);
  });

  // Only the first setItem is refused. The second write must succeed, which shows that one failed
  // operation does not block the queue behind it.
  it('fails a write that the device store refuses', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(SaveLocalStorage('k', 1)).rejects.toThrow('disk full');
    expect(await SaveLocalStorage('k', 2)).toBeUndefined();
  });
});

describe('RemoveLocalStorage', () => {
  it('gives false and removes nothing for a missing key', async () => {
    expect(await RemoveLocalStorage('nope')).toBe(false);
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  // The removal's promise resolves before removeItem has run, so only the queue keeps the read
  // from seeing the old value.
  it('removes a present key ahead of a read issued right after', async () => {
    await SaveLocalStorage('k', 'v');
    const removed = RemoveLocalStorage('k');
    const read = GetLocalStorage('k');
    expect(await removed).toBeUndefined();
    expect(await read).toBe(false);
  });

  it('does not report a failed removal', async () => {
    await SaveLocalStorage('k', 'v');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(RemoveLocalStorage('k')).resolves.toBeUndefined();
  });
});

describe('LocalStore order', () => {
  // The gate holds the first write open while the second write and the read are issued. The
  // setImmediate turn lets pending promise steps run, so an unqueued "new" would land first and
  // then be overwritten by "old" once the gate opens.
  it('applies operations in the order issued even when the backend completes out of order', async () => {
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The first write is slow: the store finishes it only after the second has been issued.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await gate;
      await AsyncStorage.multiSet([[key, value]]);
    });
    const first = SaveLocalStorage('token', 'old');
    const second = SaveLocalStorage('token', 'new');
    const read = GetLocalStorage('token');
    await new Promise((resolve) => setImmediate(resolve));
    open();
    await Promise.all([first, second]);
    expect(await read).toBe('new');
    expect(await AsyncStorage.getItem('token')).toBe('"new"');
  });

  it('lets a writer that does not wait be seen by the next read', async () => {
    void SaveLocalStorage('_uid', '123');
    expect(await GetLocalStorage('_uid')).toBe('123');
  });
});

describe('search-attribution trace', () => {
  it.each([
    ['wp', true],
    ['srid', true],
    ['tarvelo_pc', false],
  ])('for key %s writes a console line: %s', async (key, traced) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await SaveLocalStorage(key, 'v');
    await GetLocalStorage(key);
    expect(log.mock.calls).toEqual(
      traced
        ? [
            ['SAVE_KEY_', key, 'SAVE_VALUE_', 'v'],
            ['GET_KEY_', key],
          ]
        : [],
    );
  });
});

describe('encoded mode', () => {
  // The key is turned into JSON text before encoding, so its quotes are part of the encoded name.
  it('stores key and value as Base64 of their JSON texts', async () => {
    await SaveLocalStorage('wallet', { use: true, note: 'café' }, true);
    const raw = await AsyncStorage.getItem(b64('"wallet"'));
    expect(raw).toBe(b64('{"use":true,"note":"café"}'));
    expect(await GetLocalStorage('wallet', true)).toEqual({ use: true, note: 'café' });
    expect(await AsyncStorage.getItem('wallet')).toBeNull();
  });

  it('does not see plain entries, nor plain reads encoded ones', async () => {
    await SaveLocalStorage('a', 1);
    await SaveLocalStorage('b', 2, true);
    expect(await GetLocalStorage('a', true)).toBe(false);
    expect(await GetLocalStorage('b')).toBe(false);
    expect(await RemoveLocalStorage('a', true)).toBe(false);
    expect(await RemoveLocalStorage('b', true)).toBeUndefined();
    expect(await GetLocalStorage('b', true)).toBe(false);
  });

  // "₹" is U+20B9, above the U+00FF limit, so the write throws before reaching the store and the
  // key stays absent.
  it('refuses text outside Latin-1 instead of storing it corrupted', async () => {
    await expect(SaveLocalStorage('k', '₹ 499', true)).rejects.toThrow(/Latin-1/);
    expect(await GetLocalStorage('k', true)).toBe(false);
  });
});

describe('setItemWithExpiry', () => {
  // Fake timers must be in place before the call, because it schedules its timeout with whichever
  // setTimeout is then installed. At 4999 ms the entry is still there; the last millisecond queues
  // the removal, and the read issued next waits behind it.
  it('keeps the value until the time is up, then removes it', async () => {
    jest.useFakeTimers();
    await setItemWithExpiry('k', 'v', 5000);
    jest.advanceTimersByTime(4999);
    expect(await GetLocalStorage('k')).toBe('v');
    jest.advanceTimersByTime(1);
    expect(await GetLocalStorage('k')).toBe(false);
  });
});
