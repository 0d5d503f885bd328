/*
 * These tests set a sandbox fault on one endpoint and then act on the product page, so that a slow
 * or refused reply can be produced on demand. A fault has to be in place before the tap it is
 * meant for, and times: 1 makes it answer a single request, which leaves later ones normal. Where
 * the screen alone cannot show how many requests went out, the sandbox's request log is counted.
 */
import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The product page's requests while they are on their way or refused: the heart's toggle, a late
// delivery check and a back-in-stock request the store refuses without a reason.

test('two quick taps on the heart send one toggle; the heart takes taps again after its reply', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/ProductDetail/festive-block-print-kurta');
  await page.getByTestId('wishlist-heart').click();
  await signInThroughSheet(page, (await sandbox.settings()).otp);
  const toggles = async () => (await sandbox.requests('/api/add-to-wishlist.json')).length;
  // The baseline is read after sign-in, so a toggle already logged from the first tap is not
  // counted as one of the two below.
  const before = await toggles();

  await sandbox.fault({ path: '/api/add-to-wishlist.json', kind: 'delay', ms: 1200, times: 1 });
  await page.getByTestId('wishlist-heart').click();
  await page.getByTestId('wishlist-heart').click();
  await expect.poll(toggles).toBe(before + 1);
  // The poll above stops as soon as the count fits, when a second toggle could still follow.
  // Waiting 1500 ms outlasts the 1200 ms delay, so the count is read again once the reply is in
  // and the heart is free.
  await page.waitForTimeout(1500);
  expect(await toggles()).toBe(before + 1);

  await page.getByTestId('wishlist-heart').click();
  await expect.poll(toggles).toBe(before + 2);
});

test('a late delivery reply for a code no longer in the box is dropped', async ({ page, sandbox }) => {
  await openApp(page, '/ProductDetail/festive-block-print-kurta');
  await sandbox.fault({ path: '/api/check-pincode.json', kind: 'delay', ms: 1500, times: 1 });
  const box = page.getByTestId('pincode-input');
  await box.fill('560001');
  await page.getByTestId('pincode-button').click();
  await box.fill('744101');
  await page.getByTestId('pincode-button').click();
  await expect(page.getByTestId('pincode-message')).toHaveText('Shipping not available at 744101');
  await expect
    .poll(async () => (await sandbox.requests('/api/check-pincode.json')).length, { timeout: 5000 })
    .toBe(2);
  // The first check, for 560001, is held for 1500 ms while the one for 744101 is answered at once.
  // Without this wait the date would be missing simply because the late reply had not come yet.
  await page.waitForTimeout(1800);
  await expect(page.getByTestId('delivery-date')).toHaveCount(0);
  await expect(box).toHaveValue('744101');
  await expect(page.getByTestId('pincode-button')).toHaveText('Check');

  // A later deliverable code takes the message away.
  await box.fill('560001');
  await page.getByTestId('pincode-button').click();
  await expect(page.getByTestId('delivery-date')).toBeVisible();
  await expect(page.getByTestId('pincode-message')).toHaveCount(0);
});

test('a back-in-stock request refused without a reason says it was not taken', async ({ page, sandbox }) => {
  await openApp(page, '/ProductDetail/tailored-linen-kurta');
  await page.getByTestId('options-notify').click();
  const modal = page.getByTestId('notify-modal');
  await modal.getByTestId('notify-size-0').click();
  await modal.getByTestId('notify-phone').fill('9876543210');
  await sandbox.fault({
    path: '/api/setOutOfStockInquiry.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: '',
    times: 1,
  });
  await modal.getByTestId('notify-submit').click();
  await expect(modal.getByTestId('notify-error')).toHaveText(
    'Your request could not be taken. Please try again.',
  );
  // An error drawn beside the thanks would pass the check above, so the thanks must be absent too.
  await expect(modal.getByTestId('notify-thanks')).toHaveCount(0);
});
