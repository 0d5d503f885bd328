/*
 * Exercises the sandbox server itself: signature check, request record, fault injection, malformed
 * addresses, origin rules and the analytics event store. Tests add small routes of their own and
 * drive them through injected requests, then read the outcome back through the `/__sandbox`
 * endpoints. A test's own routes must be added before its first request, because Fastify takes no
 * new routes once it is ready, and injecting makes it ready. State lives in the sandbox created
 * before each test, so a test that builds another must close it itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createSandbox, RECORDED_BODY_LIMIT, type Sandbox } from './server';
import { accessTokenFor } from './signature';

describe('sandbox control surface', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  // Store API requests carry the app's signature; the control surface needs none.
  const inject = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    sandbox.app.inject({
      method,
      url,
      payload,
      headers: url.startsWith('/api/') ? { 'access-token': accessTokenFor(url, payload) } : {},
    });

  // The 404 does not depend on the token: the signature check is skipped for a request that
  // matched no route.
  it('answers an unknown endpoint with a 404 ApiResponse failure', async () => {
    // Keeps the not-found handler's warning out of the test output and lets the test assert on it
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await inject('GET', '/api/no_such_thing.json');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      statuscode: 1,
      statusmessage: 'No endpoint for GET /api/no_such_thing.json',
      data: [],
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/no_such_thing.json'));
    warn.mockRestore();
  });

  it('records requests with method, path, headers, query and body', async () => {
    sandbox.app.post('/api/echo.json', async (req) => ({ statuscode: 0, statusmessage: '', data: req.body }));
    // Injected directly because the helper cannot add `x-test`. The token is made from the url
    // with its query, while the record keeps the path and the query apart.
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/echo.json?a=1',
      headers: { 'x-test': 'yes', 'access-token': accessTokenFor('/api/echo.json?a=1', { hello: 'world' }) },
      payload: { hello: 'world' },
    });
    const log = (await inject('GET', '/__sandbox/requests?path=/api/echo.json')).json().data;
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/echo.json',
      query: { a: '1' },
      body: { hello: 'world' },
      headers: expect.objectContaining({ 'x-test': 'yes' }),
    });
    // Control requests are not recorded themselves, so neither this DELETE nor the GET after it
    // shows up in the emptied list.
    await inject('DELETE', '/__sandbox/requests');
    expect((await inject('GET', '/__sandbox/requests')).json().data).toEqual([]);
  });

  describe('faults', () => {
    // Runs after the outer `beforeEach`, so the route lands on the new sandbox before its first
    // request.
    beforeEach(() => {
      sandbox.app.get('/api/thing.json', async () => ({ statuscode: 0, statusmessage: 'fine', data: [1] }));
    });

    // Each row holds a fault, the expected status and a check of the reply. `http500` and
    // `nonJson` answer before the handler runs; `statuscode` and `data` let it run and rewrite its
    // JSON, so the untouched fields stay. The last row leaves out `data`, which removes the key
    // from the reply and does not set it to null.
    it.each([
      [
        { kind: 'http500' },
        500,
        (r: { json(): unknown }) => expect(r.json()).toMatchObject({ statuscode: 1 }),
      ],
      [{ kind: 'nonJson' }, 200, (r: { body: string }) => expect(r.body).toMatch(/^<!doctype html>/)],
      [
        { kind: 'statuscode', statuscode: 8, statusmessage: 'Session expired' },
        200,
        (r: { json(): unknown }) =>
          expect(r.json()).toEqual({ statuscode: 8, statusmessage: 'Session expired', data: [1] }),
      ],
      [
        { kind: 'data', data: 'oops' },
        200,
        (r: { json(): unknown }) =>
          expect(r.json()).toEqual({ statuscode: 0, statusmessage: 'fine', data: 'oops' }),
      ],
      [
        { kind: 'data' },
        200,
        (r: { json(): unknown }) => expect(r.json()).toEqual({ statuscode: 0, statusmessage: 'fine' }),
      ],
    ])('injects %j once when asked for one request', async (fault, status, check) => {
      await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', times: 1, ...fault });
      const faulty = await inject('GET', '/api/thing.json');
      expect(faulty.statusCode).toBe(status);
      // The checks take different parameter types, and `never` is assignable to each of them.
      check(faulty as never);
      // The second request gets the plain reply, which shows that `times: 1` was used up by the
      // first.
      const after = await inject('GET', '/api/thing.json');
      expect(after.json()).toEqual({ statuscode: 0, statusmessage: 'fine', data: [1] });
    });

    it('delays a reply', async () => {
      await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'delay', ms: 150 });
      const started = Date.now();
      const res = await inject('GET', '/api/thing.json');
      // The bound lies 10 ms under the injected 150 ms, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.json().statuscode).toBe(0);
    });

    it('rejects a malformed fault and clears on reset', async () => {
      // The kind is valid here, so the refusal comes from the path; in the next request it is the
      // other way round.
      expect((await inject('POST', '/__sandbox/faults', { path: 'x', kind: 'http500' })).statusCode).toBe(
        400,
      );
      expect(
        (await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'boom' })).statusCode,
      ).toBe(400);
      // Nothing requests the path between this fault and the reset, so the 200 below is due to the
      // reset and not to a used-up fault.
      await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'http500' });
      await inject('POST', '/__sandbox/reset');
      expect((await inject('GET', '/api/thing.json')).statusCode).toBe(200);
    });
  });

  it('records a body only once its signature holds, and a long one as its length and start', async () => {
    sandbox.app.post('/api/echo.json', async () => ({ statuscode: 0, statusmessage: '', data: [] }));
    // Signs the payload correctly unless a token is passed, which lets one call forge it.
    const send = (payload: object, token = accessTokenFor('/api/echo.json', payload)) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/api/echo.json',
        headers: { 'access-token': token },
        payload,
      });
    expect((await send({ otp: '1234' }, 'forged')).statusCode).toBe(401);
    // The JSON adds 11 characters around the note, so the text is 65537 + 11 = 65548 long, over
    // the limit of 65536. Its kept start is 9 characters of JSON and 1015 of the note.
    const long = { note: 'x'.repeat(RECORDED_BODY_LIMIT + 1) };
    expect((await send(long)).statusCode).toBe(200);
    const [refused, kept] = (await inject('GET', '/__sandbox/requests?path=/api/echo.json')).json().data;
    expect(refused).toMatchObject({ body: null, refused: 'Invalid access-token' });
    // Searches the whole entry, so the code may not turn up in the headers or the query either.
    expect(JSON.stringify(refused)).not.toContain('1234');
    expect(kept.body).toEqual({
      truncated: true,
      length: JSON.stringify(long).length,
      start: JSON.stringify(long).slice(0, 1024),
    });
  });

  it('answers a malformed escape under the API with an ApiResponse failure, and elsewhere with the app', async () => {
    // The folder and its `index.html` must exist before `createSandbox`, which looks for the page
    // and reads it while building.
    const dist = mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>the app</title>');
    const served = createSandbox({ distDir: dist });
    try {
      for (const method of ['GET', 'POST'] as const) {
        // The last escape has one hex digit, so the router cannot decode the address. This fails
        // ahead of the signature check, hence 400 and not 401 for an unsigned request.
        const res = await served.app.inject({ method, url: '/api/%E0%A4%A.json' });
        expect(res.statusCode).toBe(400);
        expect(res.json()).toMatchObject({ statuscode: 1, data: [] });
      }
      // Without a method, `inject` sends a GET; a POST to this address would get the 400 failure.
      expect((await served.app.inject({ url: '/products/%E0%A4%A' })).body).toContain('the app');
    } finally {
      // In `finally`, so that a failed expectation leaves neither an open server nor the temporary
      // folder behind.
      await served.app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  describe('who may call it', () => {
    // Equals the origin `createSandbox` builds from its default host and port.
    const own = 'http://127.0.0.1:8790';
    // An undefined origin sends no header at all, which the sandbox treats differently from the
    // text 'null' that browsers send for an opaque origin.
    const asFrom = (url: string, origin?: string, method: 'GET' | 'POST' | 'OPTIONS' = 'GET') =>
      sandbox.app.inject({ method, url, headers: origin === undefined ? {} : { origin } });

    it.each([
      ['a framed page', 'null'],
      ['another site', 'http://evil.example'],
      ['another port of the same host', 'http://127.0.0.1:9999'],
    ])('refuses %s, without handing out the password or the record', async (_name, origin) => {
      for (const url of ['/__sandbox/settings', '/__sandbox/requests']) {
        const res = await asFrom(url, origin);
        expect(res.statusCode).toBe(403);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
        expect(res.body).not.toContain(sandbox.ctx.settings.otp);
      }
      expect((await asFrom('/__sandbox/reset', origin, 'POST')).statusCode).toBe(403);
      // The origin is judged before the preflight is answered, so a foreign page gets 403 and not
      // the usual 204.
      expect((await asFrom('/__sandbox/settings', origin, 'OPTIONS')).statusCode).toBe(403);
    });

    it.each([
      ['a request with no origin (tests, tools)', undefined, undefined],
      ['the app’s own origin', own, own],
      ['its twin on localhost', 'http://localhost:8790', 'http://localhost:8790'],
    ])('answers %s', async (_name, origin, allowed) => {
      const res = await asFrom('/__sandbox/settings', origin);
      expect(res.statusCode).toBe(200);
      expect(res.json().data.otp).toBe(sandbox.ctx.settings.otp);
      // The reply echoes the caller's own origin, not `*`, and has no such header when none was
      // sent.
      expect(res.headers['access-control-allow-origin']).toBe(allowed);
    });

    it('answers an origin named in its settings, and the API any origin', async () => {
      const dev = createSandbox({ distDir: '/nonexistent', appOrigins: ['http://localhost:8081'] });
      expect(
        (await dev.app.inject({ url: '/__sandbox/settings', headers: { origin: 'http://localhost:8081' } }))
          .statusCode,
      ).toBe(200);
      await dev.app.close();
      // Unsigned, and its status is not checked: the header is set before the signature check, so
      // even a refusal carries it.
      const api = await asFrom('/api/get_cart_data.json', 'http://evil.example');
      expect(api.headers['access-control-allow-origin']).toBe('*');
    });
  });

  it('keeps the analytics events the browser build posts', async () => {
    await inject('POST', '/__sandbox/events', { sdk: 'firebase', name: 'userID', props: { id: '1' } });
    expect((await inject('GET', '/__sandbox/events')).json().data).toEqual([
      { sdk: 'firebase', name: 'userID', props: { id: '1' } },
    ]);
  });
});
