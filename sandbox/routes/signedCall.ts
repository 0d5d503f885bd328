import type { Sandbox } from '../server';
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
