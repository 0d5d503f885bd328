import type { APIRequestContext } from '@playwright/test';
import { accessTokenFor } from '../sandbox/signature';
import { expect, openApp, test } from './fixtures';
import { fillCard, payNow, rewriteBody, toPayment } from './paymentKit';

// The sandbox store decides what a real store decides: a client that asks the card gateway for ₹1 is
// charged the order's total, a status sent with the order update is not stored, a confirmed order
// leaves the store's cart empty, and a framed page cannot read the control surface.

const CART = [{ _v: 1, productId: 5001, quantity: 1, options: [] }];

/** A signed call of the store API with the customer's token, as the app makes it. */
async function storeCall(request: APIRequestContext, path: string, body: object, token: string) {
  const res = await request.post(path, {
    data: body,
    headers: { 'access-token': accessTokenFor(path, body), authorization: token },
  });
  return (await res.json()) as { statuscode: number; data: Record<string, unknown> };
}

test('a card payment the client asks ₹1 for is charged, and confirmed at, the order’s whole total', async ({
  page,
  sandbox,
}) => {
  await rewriteBody(page, 'place_order_Web.json', { amount: 100 });
  const payment = await toPayment(page, (await sandbox.settings()).otp, CART);
  await payment.getByTestId('method-card').click();
  await fillCard(payment);
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  const total = (await payment.getByTestId('price-card-total').textContent())!.trim();
  expect(total).not.toBe('₹1');
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-amount')).toHaveText(total);
  const asked = (await sandbox.requests('/api/place_order_Web.json')).map((r) => r.body);
  expect(asked.at(-1)).toMatchObject({ amount: 100 });
  await gateway.getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  await expect(page.getByTestId('success-title')).toHaveText('Order Placed!');
});

test('an order update that says "Delivered" leaves the order processing, and the store’s cart empty', async ({
  page,
  sandbox,
  request,
}) => {
  await rewriteBody(page, 'update_order.json', { status: 'Delivered' });
  const payment = await toPayment(page, (await sandbox.settings()).otp, CART);
  const orderId = JSON.parse((await page.evaluate(() => window.localStorage.getItem('or_id')))!) as string;
  await payment.getByTestId('method-cod').click();
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  await payment.getByTestId('price-footer-button').click();
  await expect(page.getByTestId('success-title')).toHaveText('Order Placed!');
  const [update] = (await sandbox.requests('/api/update_order.json')).slice(-1);
  expect(update.body).toMatchObject({ order_id: orderId, status: 'Delivered' });

  const token = update.headers.authorization;
  const detail = await storeCall(request, '/api/get_order_detail.json', { order_id: orderId }, token);
  expect(detail.data.order_status).toBe('processing');
  // The header's next cart pull finds nothing to bring back.
  const pulls = async () => (await sandbox.requests('/api/get_cart_data.json')).length;
  const before = await pulls();
  await page.getByTestId('success-continue').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(pulls).toBeGreaterThan(before);
  await expect(page.getByTestId('home-header-cart-badge')).toHaveText('0');
});

test.describe('the control surface', () => {
  // The framed page's refused reads, as the browser reports them.
  test.use({
    expectedConsoleErrors: [
      /blocked by CORS policy|^Failed to load resource: (net::ERR_FAILED|the server responded with a status of 403)/,
    ],
  });

  test('answers the app’s own page but not a page framed inside it, nor another site', async ({
    page,
    sandbox,
    request,
  }) => {
    const { otp } = await sandbox.settings();
    await openApp(page);
    // The app's own origin reads it (the browser build posts its events there).
    const own = await page.evaluate(async () => (await fetch('/__sandbox/settings')).status);
    expect(own).toBe(200);

    // Hostile HTML in a sandboxed frame (as the app's web views show store texts) tries both reads.
    const framed = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', 'allow-scripts');
          frame.srcdoc = `<script>
            const read = (url) => fetch(url).then((r) => r.text()).catch((e) => 'refused: ' + e.name);
            Promise.all([read('${location.origin}/__sandbox/settings'), read('${location.origin}/__sandbox/requests')])
              .then((texts) => parent.postMessage({ framed: texts }, '*'));
          </script>`;
          window.addEventListener('message', (e) => {
            if (e.data && Array.isArray(e.data.framed)) resolve(e.data.framed);
          });
          document.body.appendChild(frame);
        }),
    );
    expect(framed).toEqual(['refused: TypeError', 'refused: TypeError']);

    const foreign = await request.get('/__sandbox/settings', { headers: { origin: 'http://evil.example' } });
    expect(foreign.status()).toBe(403);
    expect(await foreign.text()).not.toContain(otp);
  });
});
