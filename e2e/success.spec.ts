import type { Page } from '@playwright/test';

import { OFFER_SERVICE, expect, offerMainScript, test, type SandboxControl } from './fixtures';
import { toPayment, toShipping } from './paymentKit';

// An order with nothing to pay placed from ZeroPayment and completed on Success: a refused update clears
// nothing and offers a retry; the confirmed order is reported, shown, rated and cleared from the device.

const CART = [{ _v: 1, productId: 5001, quantity: 1, options: [] }];

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('a wallet-paid order completes on Success once the server confirms it, then clears the device', async ({
  page,
  sandbox,
}) => {
  await sandbox.options({ orderNeedsNoPayment: true });
  const shipping = await toShipping(page, (await sandbox.settings()).otp, {
    cart: CART,
    stored: { wallet: true },
  });
  await shipping.getByTestId('price-footer-button').click();

  const zero = page.getByTestId('screen-ZeroPayment');
  await expect(zero.getByTestId('zero-price-card')).toContainText('Price Details (1 items)');
  const orderId = JSON.parse((await stored(page, 'or_id')) ?? 'null') as string;

  // The first update is refused: nothing is cleared and the screen offers another try.
  await sandbox.fault({ path: '/api/update_order.json', kind: 'statuscode', statuscode: 1, times: 1 });
  await zero.getByTestId('zero-place-order').click();
  const success = page.getByTestId('screen-Success');
  await expect(success.getByTestId('success-waiting')).toContainText('not confirmed yet');
  expect(await stored(page, 'or_id')).not.toBeNull();
  expect(await stored(page, 'tarvelo_pc')).not.toBeNull();

  await success.getByTestId('success-retry').click();
  await expect(success.getByTestId('success-title')).toHaveText('Order Placed!');
  await expect(success.getByTestId('success-order-id')).toHaveText(`#${orderId}`);
  // The offer panel grows to the height its page reports (the stand-in offer is 120 px high).
  await expect
    .poll(async () => (await success.getByTestId('swop-store').boundingBox())?.height ?? 0)
    .toBeGreaterThanOrEqual(150);
  const updates = await sandbox.requests('/api/update_order.json');
  expect(updates.at(-1)!.body).toMatchObject({
    order_id: orderId,
    status: 'processing',
    payment_method: 'wallet',
    txnId: '0',
    pg_order_id: orderId,
    wallet: true,
  });
  for (const key of ['or_id', 'tarvelo_pc', 'wallet', 'abondoned', 'cO_on']) {
    await expect.poll(() => stored(page, key)).toBeNull();
  }

  await success.getByTestId('success-view-more').click();
  await expect(success.getByTestId('success-totals')).toContainText('Cart Value');
  await expect(success.getByTestId('success-totals')).toContainText('Total Paid');

  await success.getByTestId('success-rating-submit').click();
  await expect(success.getByTestId('success-rating-required')).toHaveText('Rating require');
  await success.getByTestId('success-star-4').click();
  await success.getByTestId('success-rating-submit').click();
  await expect(success.getByTestId('success-rating-thanks')).toHaveText(
    'Thank you for your valuable feedback',
  );
  const [rating] = await sandbox.requests('/api/SetCustomerInquiry.json');
  expect(rating.body).toMatchObject({ type: 2, remarks: 'success page', feedbackoption: 4 });

  await success.getByTestId('success-continue').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test.describe('with failing purchase data', () => {
  // The failed request is the browser's console line.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('a voucher-paid order is confirmed even when its purchase data fails', async ({ page, sandbox }) => {
    const coupon = {
      applied: true,
      name: 'FULL100',
      discount: 949,
      isValid: true,
      type: null,
      binNumber: [],
      expired: Date.now() + 86_400_000,
    };
    await sandbox.options({ orderNeedsNoPayment: true });
    const shipping = await toShipping(page, (await sandbox.settings()).otp, {
      cart: CART,
      stored: { cO_on: coupon },
    });
    await shipping.getByTestId('price-footer-button').click();

    await sandbox.fault({ path: '/api/get_purchase_data.json', kind: 'http500', times: 1 });
    await page.getByTestId('screen-ZeroPayment').getByTestId('zero-place-order').click();
    const success = page.getByTestId('screen-Success');
    await expect(success.getByTestId('success-title')).toHaveText('Order Placed!');
    const update = (await sandbox.requests('/api/update_order.json')).at(-1)!.body;
    expect(update).toMatchObject({ payment_method: 'gift_voucher', txnId: '0' });
    expect(update).not.toHaveProperty('wallet');
    for (const key of ['or_id', 'tarvelo_pc', 'cO_on']) {
      await expect.poll(() => stored(page, key)).toBeNull();
    }
  });
});

test('cash on delivery end to end: the update, the clean-up in order, the charged event, then Home alone', async ({
  page,
  sandbox,
}) => {
  // Every key the app removes, in order.
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { __removed: string[] }).__removed = removed;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      removed.push(key);
      return remove.call(this, key);
    };
  });
  const payment = await toPayment(page, (await sandbox.settings()).otp, CART);
  const orderId = JSON.parse((await stored(page, 'or_id')) ?? 'null') as string;
  await payment.getByTestId('method-cod').click();
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  await payment.getByTestId('price-footer-button').click();

  const success = page.getByTestId('screen-Success');
  await expect(success.getByTestId('success-title')).toHaveText('Order Placed!');
  await expect(success).toContainText(
    'Sit back and relax! Our Support Team will call you for COD Confirmation.',
  );
  const update = (await sandbox.requests('/api/update_order.json')).at(-1)!.body;
  expect(update).toMatchObject({
    order_id: orderId,
    status: 'processing',
    payment_method: 'COD',
    txnId: '',
    pg_order_id: orderId,
    coupon_code: '',
    isAbandonedDevice: 'ios_app',
  });
  const five = ['or_id', 'tarvelo_pc', 'wallet', 'abondoned', 'cO_on'];
  const removed = async () => {
    const all = await page.evaluate(() => (window as unknown as { __removed: string[] }).__removed);
    return [...new Set(all.filter((k) => five.includes(k)))];
  };
  await expect.poll(removed).toEqual(expect.arrayContaining(['or_id', 'tarvelo_pc']));
  const seen = await removed();
  expect(seen).toEqual(five.filter((k) => seen.includes(k)));
  await expect
    .poll(async () =>
      (await sandbox.events()).find((e) => e.layer === 'clevertap' && e.name === 'recordChargedEvent'),
    )
    .toMatchObject({ props: { details: { order_id: orderId, payment_type: 'COD' } } });

  await success.getByTestId('success-continue').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('screen-Success')).toHaveCount(0);
  await expect(page.getByTestId('screen-Payment')).toHaveCount(0);
});

// The offer panel takes only the height its page reports: nothing while the offer service has not
// filled it (or never does), the offer's height once it has.
async function toOfferPanel(page: Page, sandbox: SandboxControl) {
  // The height notes the offer page posts to the app, as the app's window receives them.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const notes: string[] = [];
    (window as unknown as { __offerNotes: string[] }).__offerNotes = notes;
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; data?: unknown } | null;
      if (data && data.kind === 'message' && typeof data.data === 'string') notes.push(data.data);
    });
  });
  await sandbox.options({ orderNeedsNoPayment: true });
  const shipping = await toShipping(page, (await sandbox.settings()).otp, {
    cart: CART,
    stored: { wallet: true },
  });
  await shipping.getByTestId('price-footer-button').click();
  await page.getByTestId('screen-ZeroPayment').getByTestId('zero-place-order').click();
  const success = page.getByTestId('screen-Success');
  await expect(success.getByTestId('success-title')).toHaveText('Order Placed!');
  const panel = success.getByTestId('swop-store');
  return {
    notes: () => page.evaluate(() => (window as unknown as { __offerNotes: string[] }).__offerNotes),
    panelHeight: () => panel.evaluate((el) => el.getBoundingClientRect().height),
    /** The space between the panel's top and the order details box under it. */
    gapAbove: async () => {
      const [top, details] = await Promise.all([
        panel.evaluate((el) => el.getBoundingClientRect().top),
        success.getByTestId('success-order-details').evaluate((el) => el.getBoundingClientRect().top),
      ]);
      return details - top;
    },
  };
}

test.describe('an offer service that does not answer', () => {
  // The panel's page logs its failed script loads.
  test.use({ expectedConsoleErrors: [/ERR_FAILED|Failed to load resource/] });

  test('leaves no empty band between the thank-you lines and the order details', async ({
    page,
    sandbox,
  }) => {
    await page.context().route(OFFER_SERVICE, (route) => route.abort('failed'));
    const offer = await toOfferPanel(page, sandbox);
    // The page has said its container is empty.
    await expect.poll(offer.notes).toContain('0');
    expect(await offer.panelHeight()).toBe(0);
    // Only the details box's own margin lies between the panel and the box.
    expect(await offer.gapAbove()).toBeLessThanOrEqual(12);
  });
});

test('an offer that arrives after the first height note still opens the panel', async ({ page, sandbox }) => {
  await page.context().route(OFFER_SERVICE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      body: new URL(route.request().url()).searchParams.get('method') === 'main' ? offerMainScript(2000) : '',
    }),
  );
  const offer = await toOfferPanel(page, sandbox);
  // First the empty container: the panel takes no room.
  await expect.poll(offer.notes).toContain('0');
  expect(await offer.notes()).not.toContain('120');
  expect(await offer.panelHeight()).toBe(0);
  // Then the offer: the panel grows to it (120 px and its room).
  await expect.poll(offer.notes).toContain('120');
  await expect.poll(offer.panelHeight).toBeGreaterThanOrEqual(150);
  expect(await offer.gapAbove()).toBeGreaterThanOrEqual(150);
});
