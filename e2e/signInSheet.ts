import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps through the sign-in sheet, for the browser tests that meet it.

/** A customer the sandbox store knows. */
export const CUSTOMER_PHONE = '9876501234';

/** Types the number into the open sheet and asks for a one-time password. */
export async function askForPassword(page: Page, phone: string) {
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-login-with-otp').click();
  await expect(page.getByTestId('signin-otp')).toBeVisible();
}

/** Asks for a password for the number and types it, until the sheet accepts it. */
export async function enterPassword(page: Page, phone: string, otp: string) {
  await askForPassword(page, phone);
  await page.getByTestId('signin-otp').fill(otp);
  await expect(page.getByTestId('green-check')).toBeVisible();
}

/** Signs a known customer in through the open sheet and waits for it to close. */
export async function signInThroughSheet(page: Page, otp: string, phone = CUSTOMER_PHONE) {
  await enterPassword(page, phone, otp);
  await page.getByTestId('signin-verify').click();
  await expect(page.getByTestId('signin-sheet')).toBeHidden();
}
