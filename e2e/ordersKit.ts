import type { APIRequestContext, Page } from '@playwright/test';
import { accessTokenFor } from '../sandbox/signature';
import { expect } from './fixtures';

// Helpers of the order screens' browser tests.

/** Signs a customer in through the store API and leaves the session where the app keeps it. */
export async function signInByApi(
  page: Page,
  request: APIRequestContext,
  otp: string,
  customer: { phone: string; name?: string } = { phone: '9876501234' },
) {
  const path = customer.name ? '/api/register_user.json' : '/api/login.json';
  const body = customer.name
    ? { mobile: customer.phone, fullname: customer.name, email: '', otp }
    : { username: customer.phone, otp };
  const res = await request.post(path, {
    data: body,
    headers: { 'access-token': accessTokenFor(path, body) },
  });
  const reply = (await res.json()) as {
    statuscode: number;
    data: { token: string; user: Record<string, string> };
  };
  expect(reply.statuscode, `${path} accepted`).toBe(0);
  const detail = { email: reply.data.user.email, phone: reply.data.user.mobile };
  await page.addInitScript(
    ([token, user]) => {
      // Init scripts run in every frame; the web views' frames have no storage of their own.
      if (window.top !== window) return;
      window.localStorage.setItem('tarvelo_app_token', JSON.stringify(token));
      window.localStorage.setItem('user_detail', JSON.stringify(user));
      // Not a first start, which would drop the session.
      window.localStorage.setItem('tokenverify', '2');
    },
    [reply.data.token, detail] as const,
  );
}

/** The platform calls the browser build recorded, of one layer. */
export async function recordedCalls(events: () => Promise<Array<Record<string, unknown>>>, layer: string) {
  return (await events()).filter((e) => e.layer === layer);
}
