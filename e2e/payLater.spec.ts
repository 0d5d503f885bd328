/*
 * Runs three Simpl checkouts in a row on one Payment screen, so the later ones also show that it
 * recovers from the one before. A local helper opens the partner page and picks its outcome; the
 * test then compares what the screen shows with what the sandbox logged. The popup of one attempt
 * has to be closed before the next begins.
 */
import { expect, test } from './fixtures';
import { toPayment } from './paymentKit';

// Simpl pay later through the sandbox's Simpl page in the app's web view: a cancelled checkout and a
// refused one come back to Payment as the failure popup, once each; a paid one is confirmed by the
// store on Success.

const CART = [{ _v: 1, productId: 5001, quantity: 1, options: [] }];

test('Simpl: a cancel and a refusal show the failure popup once each; a paid checkout is confirmed on Success', async ({
  page,
  sandbox,
}) => {
  const payment = await toPayment(page, (await sandbox.settings()).otp, CART);
  await payment.getByTestId('method-paylater').click();
  await payment.getByTestId('paylater-simpl').click();

  // Waits for payment-busy to go, so the tap lands on an idle screen, then presses the outcome's
  // button inside the web view's iframe, which page-level locators do not reach.
  const checkout = async (outcome: 'cancelled' | 'failed' | 'paid') => {
    await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
    await payment.getByTestId('price-footer-button').click();
    const simpl = page.getByTestId('screen-SimplWebviewScreen');
    await expect(simpl).toBeVisible();
    await page.frameLocator('[data-testid="simpl-webview-frame"]').getByTestId(`partner-${outcome}`).click();
  };
  const popup = page.getByTestId('payment-failed-popup');

  await checkout('cancelled');
  await expect(popup.getByTestId('payment-failed-error')).toContainText(
    'The payment process via Simpl was cancelled before completion.',
  );
  await expect(page.getByTestId('screen-SimplWebviewScreen')).toHaveCount(0);
  await page.getByTestId('payment-failed-close').click();
  await expect(popup).toHaveCount(0);
  // The log covers the whole test so far, so zero means the cancel was settled without asking the
  // store for an order status.
  expect(await sandbox.requests('/api/simpl_order_status.json')).toHaveLength(0);

  await checkout('failed');
  await expect(popup.getByTestId('payment-failed-error')).toContainText(
    'The payment via Simpl failed due to an unexpected issue. Please try again.',
  );
  await page.getByTestId('payment-failed-close').click();
  await expect(popup).toHaveCount(0);

  await checkout('paid');
  const success = page.getByTestId('screen-Success');
  await expect(success.getByTestId('success-title')).toHaveText('Order Placed!');
  // Takes the newest request, as the cancelled and refused checkouts may have created orders too.
  const [created] = (await sandbox.requests('/api/simpl_create_order.json')).slice(-1);
  expect(created.body).toMatchObject({ payment_type: 2, mobile: '9876501234' });
  const update = (await sandbox.requests('/api/update_order.json')).at(-1)!.body as Record<string, unknown>;
  expect(update).toMatchObject({ payment_method: 'simpl' });
  expect(String(update.txnId)).toMatch(/^SPL_SBX/);
});
