import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { askForPassword, CUSTOMER_PHONE, signInThroughSheet } from './signInSheet';

// The sign-in sheet against the sandbox store, opened by an account page's web address while signed out.

const CUSTOMER_WISHLIST = [5003, 5011, 5024];
const NEW_PHONE = '9000000001';

const deviceCart = (productId: number, quantity = 1) => [{ _v: 1, productId, quantity, options: [] }];

async function readStored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

async function seedDevice(page: Page, values: Record<string, unknown>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

test('sign-in sends the device cart, and the reply cart and wishlist replace the device copies', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  // A first device leaves a line in the customer's server cart.
  await openApp(page);
  await seedDevice(page, { tarvelo_pc: deviceCart(5001) });
  await page.goto('/myaccount/wallet');
  await signInThroughSheet(page, otp);
  await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();

  // A second device, with a cart and a wishlist of its own.
  await page.evaluate(() => window.localStorage.clear());
  await seedDevice(page, { tarvelo_pc: deviceCart(5002, 2), wiList: [42] });
  await page.goto('/myaccount/wallet');
  await signInThroughSheet(page, otp);
  await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();

  const logins = await sandbox.requests('/api/login.json');
  expect(logins).toHaveLength(2);
  const second = logins[1].body as Record<string, unknown>;
  expect(second).toMatchObject({ username: CUSTOMER_PHONE, otp });
  expect(JSON.parse(String(second.cart_data))).toEqual(deviceCart(5002, 2));
  await expect
    .poll(() => readStored(page, 'tarvelo_pc'))
    .toEqual([...deviceCart(5001), ...deviceCart(5002, 2)]);
  expect(await readStored(page, 'wiList')).toEqual(CUSTOMER_WISHLIST);
});

test('a wrong code shows the failure mark and signs nobody in; a refused sign-in shows the server message', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await openApp(page, '/myaccount/address');
  await askForPassword(page, CUSTOMER_PHONE);
  await page.getByTestId('signin-otp').fill(otp === '0000' ? '1111' : '0000');
  await expect(page.getByTestId('wrong-mark')).toBeVisible();
  await page.getByTestId('signin-verify').click();
  expect(await sandbox.requests('/api/login.json')).toEqual([]);

  await sandbox.fault({
    path: '/api/login.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: 'OTP expired',
  });
  await page.getByTestId('signin-otp').fill(otp);
  await expect(page.getByTestId('green-check')).toBeVisible();
  await page.getByTestId('signin-verify').click();
  await expect(page.getByTestId('signin-message')).toHaveText('OTP expired');
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  expect(await readStored(page, 'tarvelo_app_token')).toBeNull();
});

test('a new number registers, then moves on to the page', async ({ page, sandbox }) => {
  const { otp } = await sandbox.settings();
  await openApp(page, '/myaccount/my-coupon');
  await askForPassword(page, NEW_PHONE);
  await expect(page.getByTestId('signin-heading')).toHaveText('Sign Up to Get Started');
  await page.getByTestId('signin-otp').fill(otp);
  await expect(page.getByTestId('green-check')).toBeVisible();
  await page.getByTestId('signin-name').fill('  Kavya Iyer ');
  await page.getByTestId('signin-email').fill('kavya@example.in');
  await expect(page.getByTestId('signin-signup')).toBeDisabled();
  await page.getByTestId('signin-consent').click();
  await page.getByTestId('signin-signup').click();

  await expect(page.getByTestId('screen-Coupons')).toBeVisible();
  const [registration] = await sandbox.requests('/api/register_user.json');
  expect(registration.body).toMatchObject({
    mobile: NEW_PHONE,
    fullname: 'Kavya Iyer',
    email: 'kavya@example.in',
    subscribe: 0,
    cart_data: '[]',
    otp,
  });
  expect(typeof (await readStored(page, 'tarvelo_app_token'))).toBe('string');
});

test('the resend countdown offers "Resend" after 20 seconds, which asks again and starts over', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openApp(page, '/myaccount/wallet');
  await askForPassword(page, CUSTOMER_PHONE);
  const countdown = page.getByTestId('signin-countdown');
  await expect(countdown).toHaveText('Resend OTP in 00:20');
  // One tick at a time: each second is scheduled after the screen has shown the one before.
  for (let left = 19; left >= 0; left -= 1) {
    await page.clock.runFor(1000);
    if (left > 0) await expect(countdown).toHaveText(`Resend OTP in 00:${String(left).padStart(2, '0')}`);
  }
  await expect(countdown).toBeHidden();
  await page.getByTestId('signin-resend').click();
  await expect(page.getByTestId('signin-countdown')).toHaveText('Resend OTP in 00:20');
  const sends = await sandbox.requests('/api/sendOtp.json');
  expect(sends.map((r) => (r.body as { service_type?: unknown }).service_type)).toEqual([0, 1]);
});

test('sign-out: once the server ends the session, an account page asks for sign-in again', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/myaccount/wallet');
  await signInThroughSheet(page, (await sandbox.settings()).otp);
  await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();

  await sandbox.fault({ path: '/api/get_cart_data.json', kind: 'statuscode', statuscode: 8 });
  await page.goto('/');
  await expect.poll(() => readStored(page, 'tarvelo_app_token')).toBeNull();
  await expect.poll(() => readStored(page, 'user_detail')).toBeNull();

  await page.goto('/myaccount/wallet');
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await expect(page.getByTestId('screen-TarveloWallet')).toHaveCount(0);
});

test('the close glyph closes the sheet without opening the page', async ({ page, sandbox }) => {
  await page.clock.install();
  await openApp(page, '/wishlist');
  await askForPassword(page, CUSTOMER_PHONE);
  await page.getByTestId('signin-close').click();
  await expect(page.getByTestId('signin-sheet')).toBeHidden();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('wishlist-screen')).toHaveCount(0);
  expect(await sandbox.requests('/api/login.json')).toEqual([]);
});

test('a refused code request shows the store’s message and stays on phone entry', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({
    path: '/api/sendOtp.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: 'Too many attempts',
    times: 1,
  });
  await openApp(page, '/wishlist');
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await page.getByTestId('signin-phone').fill(CUSTOMER_PHONE);
  await page.getByTestId('signin-login-with-otp').click();
  await expect(page.getByTestId('signin-message')).toHaveText('Too many attempts');
  await expect(page.getByTestId('signin-otp')).toHaveCount(0);
  // The next request is sent: the code step opens.
  await page.getByTestId('signin-login-with-otp').click();
  await expect(page.getByTestId('signin-otp')).toBeVisible();
});
