import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// Flows that cross the shell, the sign-in sheet, the shared header and the services: what the customer
// sees after signing in from each place that offers it.

const deviceCart = (productId: number, quantity = 1) => [{ _v: 1, productId, quantity, options: [] }];

async function seedCart(page: Page, lines: unknown) {
  await page.evaluate((value) => window.localStorage.setItem('tarvelo_pc', JSON.stringify(value)), lines);
}

/** Leaves one line in the sandbox customer's server cart, as a first device would, and signs out. */
async function leaveServerCart(page: Page, otp: string) {
  await openApp(page);
  await seedCart(page, deviceCart(5001));
  await page.goto('/myaccount/wallet');
  await signInThroughSheet(page, otp);
  await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();
  await page.evaluate(() => window.localStorage.clear());
}

const badge = (page: Page) => page.getByTestId('home-header-cart-badge');

test('after a sign-in through an account link, going back shows the merged cart on the Home badge', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await leaveServerCart(page, otp);
  await seedCart(page, deviceCart(5002, 2));
  await openApp(page, '/myaccount/wallet');
  await signInThroughSheet(page, otp);
  await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();
  await page.getByTestId('screen-TarveloWallet').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(badge(page)).toHaveText('3');
});

test('a sign-in from the side menu greets the customer and counts the merged cart', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await leaveServerCart(page, otp);
  await seedCart(page, deviceCart(5002, 2));
  await openApp(page);
  await expect(badge(page)).toHaveText('2');
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-header-image').click();
  await signInThroughSheet(page, otp);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(badge(page)).toHaveText('3');
  await page.getByTestId('home-header-menu').click();
  await expect(page.getByTestId('side-menu-greeting')).toHaveText(/^Hi, \S+/);
});
