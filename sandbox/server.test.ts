import { createSandbox, type Sandbox } from './server';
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

  it('answers an unknown endpoint with a 404 ApiResponse failure', async () => {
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
    await inject('DELETE', '/__sandbox/requests');
    expect((await inject('GET', '/__sandbox/requests')).json().data).toEqual([]);
  });

  describe('faults', () => {
    beforeEach(() => {
      sandbox.app.get('/api/thing.json', async () => ({ statuscode: 0, statusmessage: 'fine', data: [1] }));
    });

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
      check(faulty as never);
      const after = await inject('GET', '/api/thing.json');
      expect(after.json()).toEqual({ statuscode: 0, statusmessage: 'fine', data: [1] });
    });

    it('delays a reply', async () => {
      await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'delay', ms: 150 });
      const started = Date.now();
      const res = await inject('GET', '/api/thing.json');
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.json().statuscode).toBe(0);
    });

    it('rejects a malformed fault and clears on reset', async () => {
      expect((await inject('POST', '/__sandbox/faults', { path: 'x', kind: 'http500' })).statusCode).toBe(
        400,
      );
      expect(
        (await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'boom' })).statusCode,
      ).toBe(400);
      await inject('POST', '/__sandbox/faults', { path: '/api/thing.json', kind: 'http500' });
      await inject('POST', '/__sandbox/reset');
      expect((await inject('GET', '/api/thing.json')).statusCode).toBe(200);
    });
  });

  it('keeps the analytics events the browser build posts', async () => {
    await inject('POST', '/__sandbox/events', { sdk: 'firebase', name: 'userID', props: { id: '1' } });
    expect((await inject('GET', '/__sandbox/events')).json().data).toEqual([
      { sdk: 'firebase', name: 'userID', props: { id: '1' } },
    ]);
  });
});
