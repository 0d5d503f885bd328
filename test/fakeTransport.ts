import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

// A stand-in for the network under an API client: every request waits until the test answers it,
// and an aborted request fails at once as the real transports fail it. Tests read what was asked
// (path, query, body, the abort signal) and answer in any order.

export interface PendingRequest {
  config: InternalAxiosRequestConfig;
  path: string;
  params: Record<string, unknown>;
  signal: AbortSignal | undefined;
  /** Answers with HTTP 200 and this body. */
  reply(body: unknown): void;
  /** Answers with an HTTP failure of this status. */
  fail(status?: number): void;
  readonly settled: boolean;
}

export interface FakeTransport {
  requests: PendingRequest[];
  /** The requests to a path (ignoring a leading "/"). */
  to(path: string): PendingRequest[];
  restore(): void;
}

const bare = (path: string | undefined) => (path ?? '').replace(/^\//, '');

/** Puts the fake transport under `client` until `restore()`. */
export function installFakeTransport(client: AxiosInstance): FakeTransport {
  const before = client.defaults.adapter;
  const requests: PendingRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      let settled = false;
      const signal = config.signal as AbortSignal | undefined;
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        run();
      };
      const onAbort = () => settle(() => reject(new CanceledError(undefined, undefined, config)));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);
      requests.push({
        config,
        path: bare(config.url),
        params: { ...(config.params ?? {}) },
        signal,
        get settled() {
          return settled;
        },
        reply: (body) =>
          settle(() => resolve({ data: body, status: 200, statusText: 'OK', headers: {}, config })),
        fail: (status = 500) =>
          settle(() => {
            const response = { data: '', status, statusText: 'Error', headers: {}, config };
            reject(
              new AxiosError(
                `Request failed with status code ${status}`,
                'ERR_BAD_RESPONSE',
                config,
                null,
                response,
              ),
            );
          }),
      });
    });
  client.defaults.adapter = adapter;
  return {
    requests,
    to: (path) => requests.filter((r) => r.path === bare(path)),
    restore: () => {
      client.defaults.adapter = before;
    },
  };
}

/** The body of a store API reply. */
export function envelope<T>(data: T, statuscode = 0, statusmessage = 'Success') {
  return { statuscode, statusmessage, data };
}
