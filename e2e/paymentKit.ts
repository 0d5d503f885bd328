import type { Locator, Page, Route } from '@playwright/test';
import { accessTokenFor } from '../sandbox/signature';
import { expect, openApp } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// Helpers of the checkout's browser tests: from a stored cart to the Payment screen, the card form,
// "pay now" with the partner page it opens, and a store API request changed on its way out.

export type CartLine = { _v: number; productId: number; quantity: number; options: unknown[] };

/** Stores the cart, signs the known customer in and goes through Shipping to Payment. */
export async function toPayment(page: Page, otp: string, cart: CartLine[]): Promise<Locator> {
  await openApp(page);
  await page.evaluate((lines) => window.localStorage.setItem('tarvelo_pc', JSON.stringify(lines)), cart);
  await page.goto('/myaccount/address');
  await signInThroughSheet(page, otp);
  await page.evaluate(() => window.__tarveloNavigate!('Shipping'));
  const shipping = page.getByTestId('screen-Shipping');
  await expect(shipping.getByTestId('price-card')).toBeVisible();
  await shipping.getByTestId('price-footer-button').click();
  const payment = page.getByTestId('screen-Payment').last();
  await expect(payment.getByTestId('price-card')).toBeVisible();
  await expect(payment.getByTestId('payment-address-name')).toBeVisible();
  return payment;
}

export async function fillCard(payment: Locator, number = '4111111111111111') {
  await payment.getByTestId('card-number').fill(number);
  await payment.getByTestId('card-name').fill('Meera Sundaram');
  await payment.getByTestId('card-month').fill('12');
  await payment.getByTestId('card-year').fill('39');
  await payment.getByTestId('card-cvv').fill('123');
}

/** Taps "pay now" once the newest price is in, and gives the partner page it opens. */
export async function payNow(page: Page, payment: Locator) {
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await payment.getByTestId('price-footer-button').click();
  return popup;
}

/**
 * Sends the app's POST to a store endpoint with its body changed and signed again, as a client that
 * holds the signing key could: what reaches the store is then only what the client claims.
 */
export async function rewriteBody(page: Page, endpoint: string, change: Record<string, unknown>) {
  await page.route(`**/api/${endpoint}`, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const body = { ...(request.postDataJSON() as Record<string, unknown>), ...change };
    const url = new URL(request.url());
    await route.continue({
      postData: JSON.stringify(body),
      headers: { ...request.headers(), 'access-token': accessTokenFor(`${url.pathname}${url.search}`, body) },
    });
  });
}
