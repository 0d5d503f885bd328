import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { toShipping } from './paymentKit';

// The Payment screen after Shipping: its strip, address block, price card and bar; the first pricing
// pass and its card-gateway order; a failed pass; "pay now" refused by the stock check.

const continueToPayment = (page: Page) =>
  page.getByTestId('screen-Shipping').getByTestId('price-footer-button').click();

test('Payment prices for Paytm, makes its gateway order, and a refused stock check returns to the cart', async ({
  page,
  sandbox,
}) => {
  await toShipping(page, (await sandbox.settings()).otp);
  const payment = page.getByTestId('screen-Payment');

  // A first pass that fails leaves the screen usable: no overlay, a short notice.
  // Shipping beneath may price again as Payment opens (the header refreshes the cart): both fail.
  await sandbox.fault({ path: '/api/cart_summary.json', kind: 'statuscode', statuscode: 3, times: 2 });
  await continueToPayment(page);
  await expect(payment.getByTestId('custom-toast')).toContainText('Could not update the price');
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  expect((await page.request.delete('/__sandbox/faults')).ok()).toBeTruthy();
  await payment.getByTestId('header-back').click();

  await continueToPayment(page);
  await expect(payment.getByTestId('checkout-step-Payment-tick')).toBeVisible();
  await expect(payment.getByTestId('payment-address-name')).toHaveText('Meera Sundaram');
  await expect(payment.getByTestId('payment-address-contact')).toHaveText('Contact Number: 9876501234');
  await expect(payment.getByTestId('price-card')).toBeVisible();
  await expect(payment.getByTestId('price-footer-detail')).toHaveText('Including ₹50 prepaid discount');

  // Shipping (beneath) prices with no phone; Payment's passes carry the address's phone.
  const passes = (await sandbox.requests('/api/cart_summary.json')).filter(
    (r) => (r.body as { mobile_number?: unknown }).mobile_number !== 0,
  );
  const pricing = passes.at(-1)!;
  expect(pricing.body).toMatchObject({ prepaidOption: 'paytm', mobile_number: '9876501234', isCod: '0' });
  const total = Number((await payment.getByTestId('price-card-total').textContent())!.replace(/\D/g, ''));
  await expect.poll(async () => (await sandbox.requests('/api/place_order_Web.json')).length).toBe(1);
  const [gateway] = await sandbox.requests('/api/place_order_Web.json');
  expect(gateway.body).toMatchObject({ amount: total * 100, prepaidOption: 'paytm' });

  // A double tap sends one stock check; the refusal shows its toast, then the cart.
  await sandbox.fault({
    path: '/api/checkOrderProductStatus.json',
    kind: 'statuscode',
    statuscode: 2,
    times: 1,
  });
  await payment.getByTestId('price-footer-button').dblclick();
  await expect(page.getByTestId('custom-toast')).toContainText('Out Of Stock In Your Cart');
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  expect(await sandbox.requests('/api/checkOrderProductStatus.json')).toHaveLength(1);
});

test('a stored coupon the store now refuses leaves the pricing at once and the device 3000 ms later', async ({
  page,
  sandbox,
}) => {
  await toShipping(page, (await sandbox.settings()).otp);
  const coupon = {
    applied: true,
    name: 'KURTA10',
    discount: 100,
    isValid: true,
    type: null,
    binNumber: [],
    expired: Date.now() + 86_400_000,
  };
  await page.evaluate((c) => window.localStorage.setItem('cO_on', JSON.stringify(c)), coupon);
  await sandbox.fault({
    path: '/api/apply-coupon.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: 'Coupon expired',
  });
  await continueToPayment(page);
  await expect(page.getByTestId('screen-Payment').getByTestId('price-card')).toBeVisible();
  await expect
    .poll(async () => {
      const passes = (await sandbox.requests('/api/cart_summary.json')).filter(
        (r) => (r.body as { mobile_number?: unknown }).mobile_number !== 0,
      );
      return (passes.at(-1)?.body as { coupon_code?: unknown } | undefined)?.coupon_code;
    })
    .toBe('');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('cO_on')), { timeout: 6000 })
    .toBeNull();
});
