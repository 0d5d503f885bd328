import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

// Test helper of the session, cart and report routes: one signed call to an in-process sandbox, as
// the app makes it (with the bearer token when one is given), answered with its status and body.

export type SandboxCall = (
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  body?: object,
  bearer?: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
) => Promise<{ status: number; [field: string]: any }>;

export function signedCall(sandbox: () => Sandbox): SandboxCall {
  return async (method, url, body, bearer) => {
    const headers: Record<string, string> = {
      'access-token': accessTokenFor(url, method === 'GET' ? {} : body),
    };
    if (bearer) headers.authorization = `Bearer ${bearer}`;
    const res = await sandbox().app.inject({ method, url, payload: body, headers });
    return { status: res.statusCode, ...res.json() };
  };
}

/**
 * A fresh in-process sandbox for each test of the calling file, with the fixture customer 1001 signed
 * in under `token`: the running test's sandbox, and signed calls of the store API as that customer.
 */
export function customerSandbox(token = 'test-token-1001') {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
    sandbox.ctx.state.tokens.set(token, 1001);
  });
  afterEach(() => sandbox.app.close());
  const call = signedCall(() => sandbox);
  return {
    sandbox: () => sandbox,
    token,
    call,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
    get: (path: string): Promise<any> => call('GET', `/api/${path}`, undefined, token),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
    post: (path: string, body: object): Promise<any> => call('POST', `/api/${path}`, body, token),
  };
}
