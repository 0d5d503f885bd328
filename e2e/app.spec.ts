import { expect, openApp, test } from './fixtures';

test('the app opens from the sandbox and shows its first screen', async ({ page, sandbox }) => {
  await openApp(page);
  await expect(page.getByTestId('app-title')).toHaveText('Tarvelo');
  expect(await sandbox.settings()).toMatchObject({ otp: expect.any(String) });
});

test('a store web address that is not a file still loads the app', async ({ page }) => {
  await openApp(page, '/some/deep/path');
  await expect(page.getByTestId('app-title')).toBeVisible();
});
