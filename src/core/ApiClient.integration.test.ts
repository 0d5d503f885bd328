import path from 'node:path';
import { startSandboxProcess, type SandboxProcess } from '../../test/sandboxProcess';
import { ApiClient } from './ApiClient';
import { API_BASE_URL } from '../config/AppConfig';
import { Keywords } from './Keywords';
import { SaveLocalStorage } from './LocalStore';
import { removeToken, writeToken } from './tokenStore';

// Real requests from the app's client to a running sandbox store over loopback: the sandbox checks
// each signature with its own implementation and answers a refused one with HTTP 401.

interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

// Under the Expo preset axios gets its browser build, whose transports tests lack (and the global
// fetch is the preset's stand-in); requests go out through the Node build's HTTP adapter instead.
const nodeAxios = jest.requireActual<typeof import('axios').default>(
  path.join(__dirname, '../../node_modules/axios/dist/node/axios.cjs'),
);
const control = nodeAxios.create({ baseURL: `${new URL(API_BASE_URL).origin}/__sandbox/`, adapter: 'http' });

let sandbox: SandboxProcess;

async function sandboxData<T>(method: string, url: string): Promise<T> {
  return (await control.request({ method, url })).data.data as T;
}

async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    return (error as { response?: { status: number } }).response?.status ?? -1;
  }
}

beforeAll(async () => {
  ApiClient.axios.defaults.adapter = nodeAxios.getAdapter('http');
  sandbox = await startSandboxProcess();
}, 30000);
afterAll(() => sandbox?.stop());
beforeEach(async () => {
  await sandboxData('POST', 'reset');
  await removeToken();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ApiClient against the sandbox store', () => {
  it.each([
    ['a get without parameters', () => ApiClient.get('/settings.json')],
    [
      'a get with parameters',
      () =>
        ApiClient.get('search_auto_complete.json', { params: { search: 'shirt 👍', page: 2, all: true } }),
    ],
    [
      'a post with params and a body holding emoji at top level and nested',
      () =>
        ApiClient.post(
          '/analytics',
          {
            eventData: 'Tee 👕 ☺️',
            cart_data: JSON.stringify([{ name: 'Cap 🧢' }]),
            items: [{ note: '👍' }],
            meta: { mood: '🎉' },
            qty: 1,
          },
          { params: { device_type: 'android' } },
        ),
    ],
  ])('gets %s through the signature check', async (_name, send) => {
    const res = await send();
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ statuscode: expect.any(Number), statusmessage: expect.any(String) });
  });

  it('sends the cleaned request and the device headers', async () => {
    await writeToken('tok-123');
    await ApiClient.post(
      '/analytics',
      { eventData: 'Tee 👕', items: [{ note: '👍' }] },
      { params: { page: 2, q: '👍ok' } },
    );
    const [req] = await sandboxData<Recorded[]>('GET', 'requests?path=/api/analytics');
    expect(req.query).toEqual({ page: '2', q: 'ok' });
    expect(req.body).toEqual({ eventData: 'Tee ', items: [{ note: '👍' }] });
    expect(req.headers).toMatchObject({
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
      device: 'app',
      'app-version': expect.any(String),
      authorization: 'Bearer tok-123',
    });
    expect(req.headers['access-token']).toHaveLength(88);
  });

  it.each([
    ['a stored token', () => writeToken('tok-9'), 'Bearer tok-9'],
    ['a stored token of empty text', () => SaveLocalStorage(Keywords.token, ''), undefined],
    ['a token removed at sign-out', () => writeToken('tok-9').then(removeToken), undefined],
  ])('sends the bearer token for %s as stored', async (_name, store, authorization) => {
    await store();
    expect((await ApiClient.get('/settings.json')).status).toBe(200);
    const [req] = await sandboxData<Recorded[]>('GET', 'requests?path=/api/settings.json');
    expect(req.headers.authorization).toBe(authorization);
  });

  it.each([
    ['its body', (data: string, url: string) => ({ data: data.replace('"qty":1', '"qty":2'), url })],
    ['its query', (data: string, url: string) => ({ data, url: `${url}?device_type=ios` })],
  ])('is refused when %s is altered on the way', async (_name, alter) => {
    const http = nodeAxios.getAdapter('http');
    ApiClient.axios.defaults.adapter = (config) =>
      http({ ...config, ...alter(String(config.data), String(config.url)) });
    try {
      expect(await statusOf(ApiClient.post('/analytics', { eventData: 'x', qty: 1 }))).toBe(401);
    } finally {
      ApiClient.axios.defaults.adapter = http;
    }
  });
});
