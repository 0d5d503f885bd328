/*
 * Opens the app at its default address, where Home must show and the sandbox must report a sign-in
 * code, and at a deep path, which must still draw Home's header.
 */
import { expect, openApp, test } from './fixtures';

test('the app opens from the sandbox on Home', async ({ page, sandbox }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await sandbox.settings()).toMatchObject({ otp: expect.any(String) });
});

test('a store web address that is not a file still loads the app', async ({ page, sandbox }) => {
  void sandbox; // a fresh sandbox state
  await openApp(page, '/some/deep/path');
  await expect(page.getByTestId('home-header')).toBeVisible();
});
