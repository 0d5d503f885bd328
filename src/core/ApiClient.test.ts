/*
 * Runs both HTTP clients against an in-memory adapter and checks what would go over the wire. Each
 * request passes through the real request interceptor, then reaches `capture`, which records
 * address, headers and body in `sent` and answers with a fixed reply. Expected signatures are
 * computed from the expected cleaned values by a separate implementation, so cleaning and signing
 * are checked together. The adapter, `sent` and the mocked token are shared state, set anew before
 * each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { signPayloadText } from '../../sandbox/signature';
import { ApiClient, createSalt, ErpClient, removeEmojis } from './ApiClient';
import { API_BASE_URL, REQUEST_SIGNING_KEY } from '../config/AppConfig';
import * as device from './device';

// The signature is checked against the sandbox store's own implementation (node:crypto).

let mockStoredToken: string | false = false;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The variable is read when `readToken` runs, so a test can change the
// token between requests.
jest.mock('./tokenStore', () => ({ readToken: jest.fn(async () => mockStoredToken) }));

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * The adapter is the last step in axios, after the interceptor and the body's serialisation. A
 * record therefore arrives as JSON text and is parsed back for comparison.
 */
const capture: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    url: ApiClient.axios.getUri(config),
    headers: config.headers.toJSON() as Record<string, string>,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  });
  return {
    data: { statuscode: 1, statusmessage: 'nothing', data: [] },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

/**
 * The signature covers JSON text, so member order counts: `params` comes before `body`, and the
 * members inside must be listed in the order they are sent.
 */
const signatureOf = (params: object, body: unknown) =>
  signPayloadText(JSON.stringify({ params, body }), REQUEST_SIGNING_KEY);

beforeEach(() => {
  sent = [];
  mockStoredToken = false;
  ApiClient.axios.defaults.adapter = capture;
  ErpClient.defaults.adapter = capture;
});
afterEach(() => jest.restoreAllMocks());

describe('removeEmojis', () => {
  const cp = (n: number) => String.fromCodePoint(n);
  // Both ends of each range are tried, since an off-by-one there would go unnoticed with common
  // emoji. The smiling face is two code points: U+263A is removed and the selector U+FE0F stays.
  it.each([
    ['U+2600 and U+27BF', `a${cp(0x2600)}b${cp(0x27bf)}c`, 'abc'],
    [
      'U+1F300, U+1F3FF, U+1F400 and U+1F64F',
      `${cp(0x1f300)}${cp(0x1f3ff)}x${cp(0x1f400)}${cp(0x1f64f)}`,
      'x',
    ],
    [
      'U+1F680, U+1F6FF, U+1F900 and U+1F9FF',
      `${cp(0x1f680)}${cp(0x1f6ff)}x${cp(0x1f900)}${cp(0x1f9ff)}`,
      'x',
    ],
    ['the thumbs-up sign', 'ok 👍', 'ok '],
    ['a smiling face, keeping its variation selector', '☺️', '\uFE0F'],
  ])('removes %s', (_name, text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });

  it.each([
    ['a country flag', '🇮🇳'],
    [
      'the joiner and the neighbours of the ranges',
      `\u200D${cp(0x25ff)}${cp(0x27c0)}${cp(0x1f650)}${cp(0x1f67f)}`,
    ],
    ['U+1F700 to U+1F8FF and U+1FA00 onward', `${cp(0x1f700)}${cp(0x1f8ff)}${cp(0x1fa00)}${cp(0x1fad6)}`],
    ['a lone surrogate half', 'a\uD83Db'],
    ['plain and accented text', 'Café – ₹499'],
  ])('keeps %s', (_name, text) => {
    expect(removeEmojis(text)).toBe(text);
  });
});

describe('createSalt', () => {
  it('signs the compact JSON text into 88 characters of Base64', () => {
    const payload = { params: { q: 'x' }, body: { a: [1, { b: 'é' }] } };
    const salt = createSalt(payload, false);
    // HMAC-SHA-512 gives 64 bytes; Base64 writes 4 characters for every 3 bytes begun, so 22 × 4 =
    // 88.
    expect(salt).toHaveLength(88);
    expect(salt).toBe(
      signPayloadText('{"params":{"q":"x"},"body":{"a":[1,{"b":"é"}]}}', REQUEST_SIGNING_KEY),
    );
  });

  it('warns without printing a payload it cannot serialise, and signs the empty text', () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const body: Record<string, unknown> = { otp: '482913' };
    // The cycle makes `JSON.stringify` throw, which leaves the text to be signed empty.
    body.self = body;
    const salt = createSalt({ params: {}, body }, false);
    expect(salt).toBe(signPayloadText('', REQUEST_SIGNING_KEY));
    expect(warn).toHaveBeenCalledTimes(1);
    // Only the prefix is matched, because the reason after it is worded by the JavaScript engine.
    expect(warn.mock.calls[0][0]).toMatch(/^Error in Stringify Requested Body: /);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('482913');
  });

  it('never prints the payload when asked to trace', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With tracing on, only the length of the JSON text is printed, here 37 characters.
    createSalt({ params: {}, body: { otp: '482913' } }, true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('482913');
  });
});

describe('ApiClient requests', () => {
  // The last path is absolute; with `allowAbsoluteUrls: false` it is appended to the base address
  // instead of replacing it, so signed headers and the token can't go to another host.
  it.each(['get-data.json', '/get_info.json', '//get_info.json', 'http://elsewhere.example/x.json'])(
    'keeps %s under the base address with one "/"',
    async (path) => {
      await ApiClient.get(path);
      const rest = sent[0].url.slice(API_BASE_URL.length);
      expect(sent[0].url.startsWith(API_BASE_URL)).toBe(true);
      expect(rest).toBe(path.replace(/^\/+/, ''));
    },
  );

  it('signs a get without parameters over two empty records', async () => {
    await ApiClient.get('/get_info.json');
    expect(sent[0].headers['access-token']).toBe(signatureOf({}, {}));
  });

  it('sends and signs cleaned parameters', async () => {
    const params = { page: 5, q: 'tee 👍', mood: '☺️', flag: '🇮🇳', all: true, ids: [1, 2], gone: null };
    await ApiClient.get('list.json', { params });
    // 5 becomes "5" and the null member disappears, while the flag, the boolean and the array pass
    // unchanged. The signature is taken before axios spreads `ids` into repeated `ids[]` entries.
    const expected = { page: '5', q: 'tee ', mood: '\uFE0F', flag: '🇮🇳', all: true, ids: [1, 2] };
    expect(sent[0].headers['access-token']).toBe(signatureOf(expected, {}));
    const query = new URL(sent[0].url).searchParams;
    expect([...query.entries()]).toEqual([
      ['page', '5'],
      ['q', 'tee '],
      ['mood', '\uFE0F'],
      ['flag', '🇮🇳'],
      ['all', 'true'],
      ['ids[]', '1'],
      ['ids[]', '2'],
    ]);
  });

  it('cleans only the top-level texts of a body and signs params and body together', async () => {
    const body = {
      name: 'Cap 🧢',
      cart_data: JSON.stringify([{ name: 'Tee 👕', qty: 2 }]),
      nested: { note: '👍' },
      list: ['🎉'],
      qty: 3,
      gift: false,
    };
    await ApiClient.post('/apply-coupon.json', body, { params: { device_type: 'android' } });
    // `cart_data` is itself a top-level text, so emoji inside its JSON are removed; `nested` and
    // `list` are not texts and keep theirs.
    const cleaned = { ...body, name: 'Cap ', cart_data: '[{"name":"Tee ","qty":2}]' };
    expect(sent[0].body).toEqual(cleaned);
    expect(sent[0].headers['access-token']).toBe(signatureOf({ device_type: 'android' }, cleaned));
  });

  it.each([
    ['put', () => ApiClient.put('/p.json', { a: 'x 👍' }), { a: 'x ' }],
    ['delete', () => ApiClient.delete('/p.json', { params: { id: 4 } }), {}],
    ['post without a body', () => ApiClient.post('/p.json'), {}],
  ])('signs a %s over what it sends', async (_name, send, body) => {
    await send();
    // Read back from the address, `id` is the text "4", which matches the signed value because
    // numbers are turned into text before signing.
    const params = Object.fromEntries(new URL(sent[0].url).searchParams);
    expect(sent[0].headers['access-token']).toBe(signatureOf(params, body));
  });

  it('sets the device headers in order, after the caller\u2019s own', async () => {
    jest.spyOn(device, 'getAppVersion').mockReturnValue('3.4.5');
    await ApiClient.post('/login.json', { a: 1 }, { headers: { 'Content-Type': 'application/json' } });
    const names = Object.keys(sent[0].headers);
    const own = [
      'Cache-Control',
      'Pragma',
      'Expires',
      'Device',
      'Platform',
      'Platform-Version',
      'app-version',
    ];
    expect(names.filter((n) => own.includes(n))).toEqual(own);
    expect(sent[0].headers).toMatchObject({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
      Device: 'app',
      Platform: device.getPlatformName(),
      'Platform-Version': device.getPlatformVersion(),
      'app-version': '3.4.5',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['an empty stored token', '', undefined],
    ['no stored token', false, undefined],
  ] as const)('sends the Authorization header for %s as expected', async (_name, token, header) => {
    // An empty token is falsy, so it is treated like no token and the header is left off.
    mockStoredToken = token;
    await ApiClient.get('/x.json');
    expect(sent[0].headers.Authorization).toBe(header);
  });

  it('reads the token for each request, so one after sign-out carries none', async () => {
    mockStoredToken = 'tok-1';
    await ApiClient.get('/a.json');
    mockStoredToken = false;
    await ApiClient.get('/b.json');
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer tok-1', undefined]);
  });

  it('hands back a success reply whatever its statuscode', async () => {
    // The reply carries statuscode 1, yet the promise resolves: interpreting the envelope is left
    // to the caller.
    const res = await ApiClient.get('/get_addresses.json');
    expect(res.data.statuscode).toBe(1);
  });

  it.each([
    [
      'the app version cannot be read',
      () =>
        jest.spyOn(device, 'getAppVersion').mockImplementation(() => {
          throw new Error('no version');
        }),
    ],
    [
      'the token cannot be read',
      () =>
        jest.mocked(jest.requireMock('./tokenStore').readToken).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('sends nothing and fails when %s', async (_name, breakIt) => {
    // The version is read first and the token last, but both happen in the interceptor, so either
    // failure rejects before the adapter is reached.
    breakIt();
    await expect(ApiClient.get('/x.json')).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('sends nothing for an aborted request', async () => {
    const controller = new AbortController();
    controller.abort();
    // axios checks the signal again after the interceptors and before calling the adapter, hence
    // the empty `sent`.
    await expect(ApiClient.get('/x.json', { signal: controller.signal })).rejects.toMatchObject({
      name: 'CanceledError',
    });
    expect(sent).toEqual([]);
  });
});

describe('ErpClient', () => {
  it('sends the body bare: no device headers, no signature, no token', async () => {
    // A token is stored on purpose, so a missing Authorization header shows that this client
    // doesn't use it.
    mockStoredToken = 'tok-1';
    await ErpClient.post('/newslettersubscribe', { email: 'a@b.in 👍' });
    expect(sent[0].body).toEqual({ email: 'a@b.in 👍' });
    for (const name of ['access-token', 'Authorization', 'Device', 'app-version']) {
      expect(sent[0].headers[name]).toBeUndefined();
    }
  });
});
