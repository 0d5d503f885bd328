import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { toShipping } from './paymentKit';

// The Shipping step for the fixture customer: the default address, the lines with their delivery date,
// the order it creates and where it goes next; a refused order stores nothing.

const CART = [
  { _v: 1, productId: 5001, quantity: 1, options: [] },
  { _v: 1, productId: 5002, quantity: 2, options: [] },
];

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('Shipping shows the default address and lines, creates the order and moves on', async ({
  page,
  sandbox,
}) => {
  const screen = await toShipping(page, (await sandbox.settings()).otp, { cart: CART });
  await expect(screen.getByTestId('shipping-address-name')).toHaveText('Meera Sundaram (Default)');
  await expect(screen.getByTestId('shipping-address-card')).toContainText('Contact Number: 9876501234');
  await expect(screen.getByTestId('shipping-line-1-delivery')).toContainText(/^Delivery By \d\d-\d\d-\d{4}$/);
  await expect(screen.getByTestId('price-card-total')).toContainText('₹');

  // Refused: the alert, nothing stored.
  await sandbox.fault({ path: '/api/add_order.json', kind: 'statuscode', statuscode: 1, times: 1 });
  await screen.getByTestId('price-footer-button').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByTestId('system-alert-title')).toHaveText(
    'Error in adding new order. please try again',
  );
  await alert.getByTestId('system-alert-button-0').click();
  expect(await stored(page, 'or_id')).toBeNull();

  // Accepted: the order id stored, Payment with the phone and the price rows.
  await screen.getByTestId('price-footer-button').click();
  await expect(page.getByTestId('screen-Payment')).toBeVisible();
  const [order] = (await sandbox.requests('/api/add_order.json')).slice(-1);
  const body = order.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'fullname',
    'address',
    'landmark',
    'pincode',
    'city',
    'zone_id',
    'state',
    'phone',
    'locality',
    'isdefault',
    'cart_data',
    'coupon_code',
    'rid',
    'address_id',
    'isAbandonedDevice',
  ]);
  expect(body).toMatchObject({ fullname: 'Meera Sundaram', zone_id: 1489, address_id: 301, isdefault: 1 });
  expect(JSON.parse(String(body.cart_data))).toHaveLength(2);
  const orderId = JSON.parse((await stored(page, 'or_id')) ?? 'null');
  expect(orderId).toMatch(/^\d+$/);
  // Payment prices with the route's phone and, from the route's price rows, the Paytm offer.
  await expect(page.getByTestId('screen-Payment').getByTestId('price-card')).toBeVisible();
  const paymentPass = (await sandbox.requests('/api/cart_summary.json')).find(
    (r) => (r.body as { mobile_number?: unknown }).mobile_number !== 0,
  );
  expect(paymentPass?.body).toMatchObject({ mobile_number: '9876501234', prepaidOption: 'paytm' });

  // Back on Shipping, an order with nothing to pay goes to ZeroPayment, under a new id.
  await page.getByTestId('screen-Payment').getByTestId('header-back').click();
  await sandbox.options({ orderNeedsNoPayment: true });
  await screen.getByTestId('price-footer-button').click();
  await expect(page.getByTestId('screen-ZeroPayment')).toBeVisible();
  expect(JSON.parse((await stored(page, 'or_id')) ?? 'null')).not.toBe(orderId);
});

test('a failing analytics layer never stops the order: one order, its id kept, Payment opened', async ({
  page,
  sandbox,
}) => {
  const screen = await toShipping(page, (await sandbox.settings()).otp, { cart: CART });
  await expect(screen.getByTestId('price-card-total')).toContainText('₹');

  await page.evaluate(() => window.__tarveloFirebase!.failNextCalls('analytics down', 10));
  await screen.getByTestId('price-footer-button').dblclick();
  await expect(page.getByTestId('screen-Payment')).toBeVisible();
  expect(await sandbox.requests('/api/add_order.json')).toHaveLength(1);
  expect(JSON.parse((await stored(page, 'or_id')) ?? 'null')).toMatch(/^\d+$/);
});
