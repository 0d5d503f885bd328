import type { Locator, Page, Route } from '@playwright/test';
import { accessTokenFor } from '../sandbox/signature';
import { expect, openApp, type test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// Helpers of the checkout's browser tests: from a stored cart to Shipping and the Payment screen, the
// card form, "pay now" with the partner page it opens, the requests the store saw, and a store API
// request changed on its way out.

export type CartLine = { _v: number; productId: number; quantity: number; options: unknown[] };

export type Sandbox = Parameters<Parameters<typeof test>[2]>[0]['sandbox'];

export const line = (quantity = 1): CartLine[] => [{ _v: 1, productId: 5001, quantity, options: [] }];

/**
 * Stores the cart and the `stored` device keys (written as JSON), signs the known customer in and
 * opens Shipping once it is priced.
 */
export async function toShipping(
  page: Page,
  otp: string,
  { cart = line(), stored = {} }: { cart?: CartLine[]; stored?: Record<string, unknown> } = {},
) {
  await openApp(page);
  await page.evaluate(
    (keys) => {
      for (const [key, value] of Object.entries(keys))
        window.localStorage.setItem(key, JSON.stringify(value));
    },
    { tarvelo_pc: cart, ...stored },
  );
  await page.goto('/myaccount/address');
  await signInThroughSheet(page, otp);
  await page.evaluate(() => window.__tarveloNavigate!('Shipping'));
  const shipping = page.getByTestId('screen-Shipping');
  await expect(shipping.getByTestId('price-card')).toBeVisible();
  return shipping;
}

/** Stores the cart, signs the known customer in and goes through Shipping to Payment. */
export async function toPayment(
  page: Page,
  otp: string,
  cart: CartLine[],
  stored: Record<string, unknown> = {},
): Promise<Locator> {
  const shipping = await toShipping(page, otp, { cart, stored });
  await shipping.getByTestId('price-footer-button').click();
  const payment = page.getByTestId('screen-Payment').last();
  await expect(payment.getByTestId('price-card')).toBeVisible();
  await expect(payment.getByTestId('payment-address-name')).toBeVisible();
  return payment;
}

/** Payment for one line of the known product (`quantity` of it), with a stored coupon if given. */
export async function paymentFor(
  page: Page,
  sandbox: Sandbox,
  opts: { quantity?: number; coupon?: object } = {},
) {
  const stored = opts.coupon ? { cO_on: opts.coupon } : {};
  return toPayment(page, (await sandbox.settings()).otp, line(opts.quantity), stored);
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

export async function tapPayNow(payment: Locator) {
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  await payment.getByTestId('price-footer-button').click();
}

/** The Payment screen's pricing requests (Shipping's carry no phone). */
export const pricings = async (sandbox: Sandbox) =>
  (await sandbox.requests('/api/cart_summary.json'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.mobile_number !== 0);

export const lastUpdate = async (sandbox: Sandbox) =>
  (await sandbox.requests('/api/update_order.json')).at(-1)?.body as Record<string, unknown> | undefined;

/** How much lighter (in luminance, 0 to 255) an input's placeholder is than its typed text. */
export const placeholderLift = (input: Locator) =>
  input.evaluate((el) => {
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return luminance(getComputedStyle(el, '::placeholder').color) - luminance(getComputedStyle(el).color);
  });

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
