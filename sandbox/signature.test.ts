/*
 * Checks request signing and the sandbox's verification of it against fixed reference signatures.
 * Two groups call signPayloadText and queryRecord directly. The third builds a new sandbox for
 * each test, mounts a small route under /api and injects requests, so the header is judged on the
 * way to a real handler. The same texts and signatures serve both levels: a failure only in the
 * third group points at how the payload text is rebuilt from a request, not at the HMAC.
 */
import { createSandbox, type Sandbox } from './server';
import { accessTokenFor, queryRecord, signPayloadText } from './signature';

// Vectors worked out with openssl, independently of both the app and the sandbox:
//   printf '%s' "$TEXT" | base64 -w0 | openssl dgst -sha512 -hmac "$KEY" -binary | base64 -w0
const KEY = 'test-signing-key-of-thirty-seven-char';
/**
 * The text a GET without a query or body is checked against: queryRecord gives {} when there is no
 * "?", and a missing body counts as {}.
 */
const EMPTY_TEXT = '{"params":{},"body":{}}';
const EMPTY_SIG = 'o/8c10q//fTwJcw9y3Y6x/DccRCA5i+nqGFuewp5o+c4T9rk4y62S0BfoQXqG26Z2H3hgCYyY8QPh3s3uwliSA==';
/**
 * "é" takes two bytes in UTF-8 and the emoji four, so signing in another encoding would not give
 * POST_SIG. The order of the members counts too, as JSON.stringify writes them in the order they
 * stand here.
 */
const POST_BODY = { name: 'Café 👍', items: [{ n: '👍' }], qty: 3 };
/**
 * The page is the text "2", not a number, because the URL carries only text; q stands before page
 * as in the request's query.
 */
const POST_TEXT = `{"params":{"q":"shirt","page":"2"},"body":${JSON.stringify(POST_BODY)}}`;
const POST_SIG = 'mQYidatX1SUJ3iKdSPbwIQeQtavuRKD7cVXfDMaQC0zfB+Ybl5cORNY1DxLAi/xiz+QjIlvptvmd47ZMa92bqg==';

describe('signPayloadText', () => {
  it.each([
    ['an empty payload', EMPTY_TEXT, EMPTY_SIG],
    ['params and a body with non-ASCII text', POST_TEXT, POST_SIG],
  ])('matches the reference signature of %s', (_name, text, sig) => {
    expect(signPayloadText(text, KEY)).toBe(sig);
  });
});

describe('queryRecord', () => {
  // In the typed row the list member "1" becomes the number 1 and "true" a flag, while the plain
  // n=5 stays text: number reading applies to list members only.
  it.each([
    ['/api/a.json', false, {}],
    ['/api/a.json?q=red+shirt&page=2', false, { q: 'red shirt', page: '2' }],
    ['/api/a.json?ids[]=1&ids[]=x&on=true', false, { ids: ['1', 'x'], on: 'true' }],
    ['/api/a.json?ids[]=1&ids[]=x&on=true&n=5', true, { ids: [1, 'x'], on: true, n: '5' }],
    ['/api/a.json?t=%F0%9F%87%AE%F0%9F%87%B3&e=', false, { t: '🇮🇳', e: '' }],
  ])('reads %s (typed %s)', (url, typed, expected) => {
    expect(queryRecord(url, typed)).toEqual(expected);
  });

  // Key order needs its own test because toEqual ignores it, yet another order would give another
  // JSON text and so another signature.
  it('keeps the order in which the members were sent', () => {
    expect(Object.keys(queryRecord('/x?b=1&a=2&c=3', false))).toEqual(['b', 'a', 'c']);
  });
});

describe('request verification', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    // Must be the key the reference signatures were made with, or the cases expecting 200 would be
    // refused.
    sandbox = createSandbox({ distDir: '/nonexistent', signingKey: KEY });
    sandbox.app.register(
      async (api) => {
        api.get('/thing.json', async () => ({ statuscode: 0, statusmessage: 'Success', data: 'got' }));
        api.post('/thing.json', async (req) => ({ statuscode: 0, statusmessage: 'Success', data: req.body }));
      },
      { prefix: '/api' },
    );
  });
  // Returns the promise of close, so Jest waits for the shutdown before the next test starts.
  afterEach(() => sandbox.app.close());

  type Case = [string, { method: 'GET' | 'POST'; url: string; payload?: object; token?: string }, number];
  // Each 401 case with a token changes one thing about a valid request. The truncated one drops
  // only the final "=", leaving 87 of 88 characters: the header is compared as text, and the
  // length is checked first because timingSafeEqual throws on unequal lengths.
  const cases: Case[] = [
    ['a get signed over empty records', { method: 'GET', url: '/api/thing.json', token: EMPTY_SIG }, 200],
    [
      'a post signed over its params and body',
      { method: 'POST', url: '/api/thing.json?q=shirt&page=2', payload: POST_BODY, token: POST_SIG },
      200,
    ],
    ['a request without access-token', { method: 'GET', url: '/api/thing.json' }, 401],
    ['a signature of other params', { method: 'GET', url: '/api/thing.json?q=x', token: EMPTY_SIG }, 401],
    [
      'a signature of another body',
      {
        method: 'POST',
        url: '/api/thing.json?q=shirt&page=2',
        payload: { ...POST_BODY, qty: 4 },
        token: POST_SIG,
      },
      401,
    ],
    ['a truncated signature', { method: 'GET', url: '/api/thing.json', token: EMPTY_SIG.slice(0, 87) }, 401],
  ];

  it.each(cases)('answers %s', async (_name, { method, url, payload, token }, status) => {
    const headers = token ? { 'access-token': token } : undefined;
    const res = await sandbox.app.inject({ method, url, payload, headers });
    expect(res.statusCode).toBe(status);
    // The pattern fits both the "Missing" and the "Invalid" reasons, so the cases need not say
    // which one applies.
    if (status === 401) {
      expect(res.json()).toEqual({
        statuscode: 1,
        statusmessage: expect.stringMatching(/access-token/),
        data: [],
      });
    }
  });

  it('accepts flag parameters, which the query carries as text', async () => {
    // Signed with all as a flag, while the plain reading of the query gives "all":"true". It
    // passes because verifyRequest also tries the typed reading, which gives "all":true and leaves
    // q as text.
    const token = signPayloadText('{"params":{"all":true,"q":"x"},"body":{}}', KEY);
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/thing.json?all=true&q=x',
      headers: { 'access-token': token },
    });
    expect(res.statusCode).toBe(200);
  });

  it('lets the review upload through unsigned', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/app_review_upload.json',
      payload: 'x=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Only the signature check matters here, so whatever else the route answers to this small form
    // body is accepted.
    expect(res.statusCode).not.toBe(401);
  });

  it('lets files under the API address through unsigned', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await sandbox.app.inject({ method: 'GET', url: '/api/image/catalog/shirt.jpg' });
    // A 404 instead of a 401 shows that the .jpg ending skipped the check and the request got as
    // far as looking for the file.
    expect(res.statusCode).toBe(404);
    warn.mockRestore();
  });

  it('gives tests the token the app would send', async () => {
    // Passing KEY keeps the default from being evaluated, so the build settings are not read.
    const token = accessTokenFor('/api/thing.json?q=shirt&page=2', POST_BODY, KEY);
    expect(token).toBe(POST_SIG);
  });
});
