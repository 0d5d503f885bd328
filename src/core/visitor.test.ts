/*
 * Checks the visitor id, the public address and the visit report against a mocked store client and
 * echo, with the clock frozen at `NOW`. The helpers are tested by direct calls; the report tests
 * seed storage where needed, call `trackVisitor`, wait with `settle` and then read the recorded
 * posts and stored values. That wait matters because `trackVisitor` does not wait for its
 * background work. Storage, mock answers and recorded calls are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearRecordedCalls, getRecordedCalls } from '../platform/recorder';
import { resetAdvertisingId, setAdvertisingIdAnswer } from '../platform/advertisingId';
import { ApiClient } from './ApiClient';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { settle } from '../../test/serviceTestKit';
import {
  ensureVisitorId,
  getIPAddress,
  makeVisitorId,
  nextCalendarDay,
  parseTraceAddress,
  trackVisitor,
} from './visitor';

jest.mock('./ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
const mockEcho = jest.fn();
// visitor.ts calls `axios.create` while it is being imported, before `mockEcho` has its value. The
// arrow function puts off reading it until a request is made.
jest.mock('axios', () => ({
  __esModule: true,
  default: { create: () => ({ post: (...args: unknown[]) => mockEcho(...args) }) },
}));
const post = ApiClient.post as jest.Mock;

const trace = (ip: string) => `fl=1\nh=x\nip=${ip}\nts=1767000000.123\nloc=IN\n`;
const visits = () => post.mock.calls.filter((c) => c[0] === '/track_visitor.json').map((c) => c[1]);
const NOW = new Date(2026, 5, 10, 21, 30, 0, 0).getTime();

beforeEach(async () => {
  // Freezes `Date` at `NOW`, so expiry times can be compared exactly. The three listed schedulers
  // stay real, so work queued on them runs without the fake clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  post.mockReset();
  post.mockResolvedValue({ status: 200, data: { statuscode: 0 } });
  mockEcho.mockReset();
  mockEcho.mockResolvedValue({ status: 200, data: trace('203.0.113.9') });
  resetAdvertisingId();
  clearRecordedCalls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the visitor id', () => {
  // With 0.5 the parts are 500000, 2026, 5, 7 and 9, joined without padding; the hour is not among
  // them. 0.9999999 is rounded down to 999999, which keeps the random part below a million.
  it.each([
    [new Date(2026, 0, 1, 10, 5, 7, 9), 0.5, '5000002026579'],
    [new Date(2026, 0, 1, 10, 0, 0, 0), 0, '02026000'],
    [new Date(2026, 0, 1, 10, 59, 59, 999), 0.9999999, '99999920265959999'],
  ])('made at %s with random %d is %s', (at, random, id) => {
    expect(makeVisitorId(at, random)).toBe(id);
  });

  it('is made once when several callers ask at once, and kept', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    // The first call sets the shared promise before storage has answered, so the other two get
    // that same promise. It is cleared once settled, so the later call reads the id from storage.
    const ids = await Promise.all([ensureVisitorId(), ensureVisitorId(), ensureVisitorId()]);
    expect(new Set(ids).size).toBe(1);
    expect(setItem.mock.calls.filter((c) => c[0] === Keywords.uid)).toHaveLength(1);
    expect(await ensureVisitorId()).toBe(ids[0]);
    expect(await GetLocalStorage(Keywords.uid)).toBe(ids[0]);
  });
});

describe('the public address', () => {
  // The slice stops one character before `ts=`, dropping the line feed, and the trim removes a
  // carriage return. When `ts=` comes first, the end lies before the start and the answer is null.
  it.each([
    [trace('203.0.113.9'), '203.0.113.9'],
    ['ip=2001:db8::1\r\nts=1\r\n', '2001:db8::1'],
    ['ip=1.2.3.4\n', null],
    ['ts=1\nip=1.2.3.4\n', null],
    ['<!doctype html><p>ip=<b>x</b>\nts=1', null],
  ])('reads %j as %j', (text, address) => {
    expect(parseTraceAddress(text)).toBe(address);
  });

  it('posts to /cdn-cgi/trace and fails when the echo does or holds no address', async () => {
    await expect(getIPAddress()).resolves.toBe('203.0.113.9');
    expect(mockEcho).toHaveBeenCalledWith('/cdn-cgi/trace');
    mockEcho.mockResolvedValueOnce({ status: 200, data: 'nothing' });
    await expect(getIPAddress()).rejects.toThrow();
    mockEcho.mockRejectedValueOnce(new Error('offline'));
    await expect(getIPAddress()).rejects.toThrow('offline');
  });

  // Months count from 0, so 31 March gives [2026, 3, 1], which is 1 April. Where clocks go forward
  // on 29 March, adding 24 hours to the first row would give 22:30 instead of 21:30.
  it.each([
    [new Date(2026, 2, 28, 21, 30), [2026, 2, 29]],
    [new Date(2026, 2, 31, 21, 30), [2026, 3, 1]],
    [new Date(2026, 11, 31, 0, 5), [2027, 0, 1]],
  ])(
    'an entry written at %s expires at the same local clock time on the next calendar day',
    (written, day) => {
      const expire = new Date(nextCalendarDay(written.getTime()));
      expect([expire.getFullYear(), expire.getMonth(), expire.getDate()]).toEqual(day);
      expect([expire.getHours(), expire.getMinutes()]).toEqual([written.getHours(), written.getMinutes()]);
    },
  );
});

describe('the visit report', () => {
  it('on a first start asks for the advertising id and the address, and reports only after the echo', async () => {
    let answerEcho: (value: unknown) => void = () => undefined;
    // Holds the echo open, so the test can see that nothing is posted until the address arrives.
    mockEcho.mockReturnValueOnce(new Promise((resolve) => (answerEcho = resolve)));
    await trackVisitor('home', 'app');
    await settle();
    expect(getRecordedCalls('advertisingId').map((c) => c.name)).toEqual(['getAdvertisingId']);
    expect(visits()).toEqual([]);
    answerEcho({ status: 200, data: trace('198.51.100.7') });
    await settle();
    const uid = await GetLocalStorage(Keywords.uid);
    expect(visits()).toEqual([
      {
        ip_address: '198.51.100.7',
        url: '',
        page_type: 'home',
        device_type: 'app',
        referrer_url: '',
        social_id: 0,
        _uid: uid,
      },
    ]);
    // `toEqual` ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(visits()[0])).toEqual([
      'ip_address',
      'url',
      'page_type',
      'device_type',
      'referrer_url',
      'social_id',
      '_uid',
    ]);
    expect(await GetLocalStorage(Keywords.ip)).toEqual({
      value: '198.51.100.7',
      expire: nextCalendarDay(NOW),
    });
    expect(await GetLocalStorage(LiteralKeys.adId)).toMatch(/\S/);
  });

  it('uses a fresh cached address at once, without an echo', async () => {
    // One millisecond ahead is the smallest whole step that counts as fresh; an expiry equal to
    // `NOW` is already stale, as the comparison is strict.
    await SaveLocalStorage(Keywords.ip, { value: '192.0.2.1', expire: NOW + 1 });
    await trackVisitor('Cart Page', 'app');
    await settle();
    expect(mockEcho).not.toHaveBeenCalled();
    expect(visits()[0]).toMatchObject({ ip_address: '192.0.2.1', page_type: 'Cart Page' });
  });

  it.each([
    ['expiring now', { value: '192.0.2.1', expire: NOW }],
    ['with an empty address', { value: '', expire: NOW + 1000 }],
  ])('refreshes an entry %s', async (_label, entry) => {
    await SaveLocalStorage(Keywords.ip, entry);
    await trackVisitor('Payment Page', 'app');
    await settle();
    expect(mockEcho).toHaveBeenCalledTimes(1);
    expect(visits()[0].ip_address).toBe('203.0.113.9');
  });

  it('sends no report when the echo fails, and keeps the stale entry', async () => {
    const stale = { value: '192.0.2.1', expire: NOW - 1 };
    await SaveLocalStorage(Keywords.ip, stale);
    mockEcho.mockRejectedValue(new Error('offline'));
    await expect(trackVisitor('Product Page', 'app')).resolves.toBeUndefined();
    await settle();
    expect(visits()).toEqual([]);
    // The background step returns before saving when the echo fails, so the old entry remains and
    // the next visit tries again.
    expect(await GetLocalStorage(Keywords.ip)).toEqual(stale);
  });

  it.each([
    ['an empty advertising id', ''],
    ['a failed request', new Error('not available')],
  ])('stores no advertising id after %s, and asks again next time', async (_label, answer) => {
    setAdvertisingIdAnswer(answer);
    await trackVisitor('home', 'app');
    await settle();
    // A missing key reads as `false` here, which makes the second visit ask again.
    expect(await GetLocalStorage(LiteralKeys.adId)).toBe(false);
    await trackVisitor('home', 'app');
    await settle();
    expect(getRecordedCalls('advertisingId')).toHaveLength(2);
  });

  it('never asks again once an advertising id is stored', async () => {
    await SaveLocalStorage(LiteralKeys.adId, 'ad-1');
    await trackVisitor('home', 'app');
    await settle();
    expect(getRecordedCalls('advertisingId')).toEqual([]);
  });
});
