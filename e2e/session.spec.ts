import type { Page } from '@playwright/test';
import { expect, openApp, test, type SandboxRequest } from './fixtures';
import { CUSTOMER_PHONE, enterPassword } from './signInSheet';

// The session, visitor and analytics services in the browser build, against the sandbox store: the
// visitor id and its "userID" event, sign-in (token in the web store, bearer token on later requests),
// sign-out on a dead session, and registration with the public address and the accepted password.

const NEW_PHONE = '9123400077';

/** A value of the web store, parsed from its JSON text. */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

const bodyOf = (request: SandboxRequest | undefined) => (request?.body ?? {}) as Record<string, unknown>;

test('a first start makes one visitor id and reports it as "userID" on navigation', async ({
  page,
  sandbox,
}) => {
  // The link opens the cart a moment after start: a navigation change.
  await openApp(page, '/checkout/cart');
  await expect
    .poll(async () =>
      (await sandbox.events()).filter((e) => e.layer === 'firebaseAnalytics' && e.name === 'userID'),
    )
    .not.toEqual([]);
  const uid = await stored(page, '_uid');
  expect(uid).toMatch(/^\d{8,17}$/);
  const reported = (await sandbox.events())
    .filter((e) => e.name === 'userID')
    .map((e) => (e.props as { data: { user_id: string } }).data.user_id);
  expect(new Set(reported)).toEqual(new Set([uid]));
});

test('the visit report leaves after the IP echo with the address, the visitor id and the advertising id stored', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/');
  await expect
    .poll(async () => (await sandbox.requests('/api/track_visitor.json')).length)
    .toBeGreaterThan(0);
  const visit = bodyOf((await sandbox.requests('/api/track_visitor.json'))[0]);
  const uid = await stored(page, '_uid');
  expect(visit).toEqual({
    ip_address: '127.0.0.1',
    url: '',
    page_type: 'home',
    device_type: 'app',
    referrer_url: '',
    social_id: 0,
    _uid: uid,
  });
  const echo = await sandbox.requests('/cdn-cgi/trace');
  expect(echo[0].headers.authorization).toBeUndefined();
  expect(echo[0].headers['access-token']).toBeUndefined();
  const cached = (await stored(page, 'ip')) as { value: string; expire: number };
  expect(cached.value).toBe('127.0.0.1');
  expect(cached.expire).toBeGreaterThan(Date.now());
  expect(await stored(page, '__adId')).toMatch(/\S/);
});

test('sign-in keeps the token in the web store and sends it as the bearer token; a dead session signs out', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await openApp(page, '/myaccount/wallet');
  await enterPassword(page, CUSTOMER_PHONE, otp);
  await page.getByTestId('signin-verify').click();
  await expect(page.getByTestId('signin-sheet')).toBeHidden();

  const token = await stored(page, 'tarvelo_app_token');
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(await stored(page, 'user_detail')).toEqual({
    email: 'meera.sundaram@example.in',
    phone: CUSTOMER_PHONE,
  });
  expect(await stored(page, 'wiList')).toEqual([5003, 5011, 5024]);
  const login = (await sandbox.requests('/api/login.json'))[0];
  expect(login.headers.authorization).toBeUndefined();
  expect(JSON.stringify(await sandbox.events())).not.toContain(String(token));

  // The next screen's cart pull carries the token; a pull answered with statuscode 8 signs out.
  await sandbox.fault({ path: '/api/get_cart_data.json', kind: 'statuscode', statuscode: 8, times: 1 });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => stored(page, 'tarvelo_app_token')).toBeNull();
  const pull = (await sandbox.requests('/api/get_cart_data.json'))[0];
  expect(pull.headers.authorization).toBe(`Bearer ${token}`);
  expect(await stored(page, 'user_detail')).toBeNull();
  expect(await stored(page, '_uid')).toMatch(/^\d+$/);
  // The recorded event reaches the sandbox on its own request, which may land after the token is gone.
  await expect
    .poll(
      async () =>
        (await sandbox.events()).filter((e) => e.layer === 'clevertap' && e.name === 'Log_out').length,
    )
    .toBe(1);
});

test('registration sends the public address and the accepted password, and the new customer is signed in', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await openApp(page, '/myaccount/wallet');
  await enterPassword(page, NEW_PHONE, otp);
  await page.getByTestId('signin-name').fill('Kavya Iyer');
  await page.getByTestId('signin-email').fill('kavya.iyer@example.in');
  await page.getByTestId('signin-consent').click();
  await page.getByTestId('signin-signup').click();
  await expect(page.getByTestId('signin-sheet')).toBeHidden();

  // The public address was asked of the IP echo (visitor tracking asks too).
  expect(await sandbox.requests('/cdn-cgi/trace')).not.toEqual([]);
  const sent = bodyOf((await sandbox.requests('/api/register_user.json'))[0]);
  expect(sent).toMatchObject({ mobile: NEW_PHONE, otp, ip: '127.0.0.1' });
  expect(Object.keys(sent).at(-1)).toBe('ip');
  expect(await stored(page, 'tarvelo_app_token')).toMatch(/^[0-9a-f]{48}$/);
  expect(await stored(page, 'user_detail')).toEqual({ email: 'kavya.iyer@example.in', phone: NEW_PHONE });
});
