/*
 * Works the product page's buying controls in a browser and compares what is shown with the cart
 * in local storage and the requests the sandbox logged. The tests about cart mirrors sign in
 * first, the others run as a guest. For the signed-in ones the order matters: signIn opens Home,
 * writes the token into the app's storage, and the openApp that follows loads the product with the
 * token in place. badge and storedCart then give two views of the same cart, the visible count and
 * the saved lines.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { accessTokenFor } from '../sandbox/signature';
import { expect, openApp, test, type SandboxControl } from './fixtures';
import { CUSTOMER_PHONE } from './signInSheet';

// Choosing and buying on the product page: size chips and the footer, the quick size sheet, the
// required prompts, a failing cart mirror, and the back-in-stock request.

const CART_PATHS = /\/api\/(update_cart|addtocart|userAbandonedCart)\.json$/;

/** Signs the known customer in through the API and stores the token before the app starts. */
async function signIn(page: Page, request: APIRequestContext, sandbox: SandboxControl) {
  // The password is read from the sandbox's settings, so the sign-in keeps working whatever value
  // is set there.
  const { otp } = await sandbox.settings();
  const body = { username: CUSTOMER_PHONE, otp, cart_data: '[]' };
  // The access token is computed from the same path and body that are sent. Change either one only
  // in both places, or the header no longer belongs to the request.
  const res = await request.post('/api/login.json', {
    data: body,
    headers: { 'access-token': accessTokenFor('/api/login.json', body) },
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  // Stored in the app's own window before the product opens (init scripts would reach the page's
  // sandboxed content frames too).
  await openApp(page, '/');
  // Local storage belongs to the origin and outlives a page load, so the token is still there when
  // the test opens the product.
  await page.evaluate((t) => window.localStorage.setItem('tarvelo_app_token', JSON.stringify(t)), token);
}

const badge = (page: Page) => page.getByTestId('header-cart').getByTestId('cart-badge-count');
/**
 * A cart that was never saved reads as an empty list, so callers can compare it or take its length
 * without a null check.
 */
const storedCart = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tarvelo_pc') ?? '[]') as Array<{ quantity: number }>,
  );

test('a chosen size goes to the cart: toast, badge, mirrors in order; again and twice quickly add pieces', async ({
  page,
  request,
  sandbox,
}) => {
  await signIn(page, request, sandbox);
  await openApp(page, '/ProductDetail/rust-block-print-cotton-kurta');
  await page.getByTestId('size-chip-1-3').click();
  await page.getByTestId('footer-first').click();
  await expect(page.getByTestId('product-toast')).toContainText('Product added to your cart');
  await expect(badge(page)).toHaveText('1');
  // Comparing the whole list checks the order and also that none of the three mirrors is sent
  // twice; requests to other paths are filtered out beforehand.
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => CART_PATHS.test(r.path)).map((r) => r.path))
    .toEqual(['/api/update_cart.json', '/api/addtocart.json', '/api/userAbandonedCart.json']);

  await page.getByTestId('footer-first').click();
  await expect(badge(page)).toHaveText('2');
  // The same product in the same size joins the existing line: 1 + 1 gives one entry with quantity
  // 2, not two entries.
  expect(await storedCart(page)).toEqual([expect.objectContaining({ productId: 5001, quantity: 2 })]);

  // Both clicks have to count, taking the badge from 2 to 4. A dropped tap, or two taps that both
  // start from the old quantity, would end at 3.
  await page.getByTestId('footer-first').dblclick();
  await expect(badge(page)).toHaveText('4');
  expect(await storedCart(page)).toHaveLength(1);
});

test.describe('a failing cart mirror', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('shows no toast and leaves the badge', async ({ page, request, sandbox }) => {
    await signIn(page, request, sandbox);
    await openApp(page, '/ProductDetail/rust-block-print-cotton-kurta');
    await page.getByTestId('size-chip-1-3').click();
    // The fault is set once the page is open and the size chosen, so it meets the update that the
    // tap sends.
    await sandbox.fault({ path: '/api/update_cart.json', kind: 'http500' });
    await page.getByTestId('footer-first').click();
    await expect.poll(async () => (await sandbox.requests('/api/update_cart.json')).length).toBe(1);
    // Something that must not appear cannot be waited for. Once the failed request is logged, this
    // pause gives a wrong toast or badge time to show up.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('product-toast')).toHaveCount(0);
    await expect(badge(page)).toHaveText('0');
    // The mirrors form a chain: addtocart goes out only after update_cart has succeeded, so a
    // failure there must stop the rest.
    expect(await sandbox.requests('/api/addtocart.json')).toEqual([]);
  });
});

test('one size option: the quick size sheet asks first, then buy now lands on the cart', async ({ page }) => {
  await openApp(page, '/ProductDetail/rust-block-print-cotton-kurta');
  await page.getByTestId('footer-second').click();
  const sheet = page.getByTestId('quick-size-sheet');
  await expect(sheet.getByTestId('quick-size-button')).toHaveText('Buy Now');
  // Confirming without a size closes the sheet the first time and leaves no prompt on the page
  // either; the demand for a size comes with the second opening.
  await sheet.getByTestId('quick-size-button').click();
  await expect(page.getByTestId('option-prompt')).toHaveCount(0);
  await expect(sheet).toBeHidden();
  // The next tap opens the sheet again, now asking for a size.
  await page.getByTestId('footer-second').click();
  await expect(sheet.getByTestId('quick-size-prompt')).toHaveText('Please select a Size');
  await sheet.getByTestId('size-chip-1-2').click();
  await expect(sheet.getByTestId('quick-size-prompt')).toHaveCount(0);
  await sheet.getByTestId('quick-size-button').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
});

test('a missing required option shows the red prompts and sends nothing', async ({ page, sandbox }) => {
  await openApp(page, '/ProductDetail/tailored-linen-kurta');
  await page.getByTestId('size-chip-2-2').click();
  // Only the size is set, so two required options are still open. Both must be named after one
  // tap, not one after the other.
  await page.getByTestId('footer-first').click();
  await expect(page.getByText('Please select Sleeve')).toBeVisible();
  await expect(page.getByText('Please select Lining')).toBeVisible();
  expect((await sandbox.requests()).filter((r) => CART_PATHS.test(r.path))).toEqual([]);
  // An even-position select offers every value; an odd one only those in stock.
  await page.getByTestId('select-box-0').click();
  await expect(page.getByTestId('option-list').getByTestId('option-row-1')).toBeVisible();
  await page.getByTestId('option-list').getByTestId('option-row-0').click();
  await expect(page.getByTestId('option-list')).toBeHidden();
  await page.getByTestId('select-box-1').click();
  // Box 1 is at an odd position, so its row 1 is crossed out, whereas box 0 lists its row 1 like
  // the others.
  await expect(page.getByTestId('option-list').getByTestId('option-row-crossed-1')).toBeVisible();
  await page.getByTestId('option-list').getByTestId('option-row-2').click();
  await expect(page.getByTestId('select-box-1')).toContainText('Silk');
  await page.getByTestId('footer-first').click();
  await expect(page.getByTestId('product-toast')).toContainText('Product added to your cart');
});

test('"Notify Me" checks the size before the number, sends the enquiry and thanks', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/ProductDetail/tailored-linen-kurta');
  await page.getByTestId('options-notify').click();
  const modal = page.getByTestId('notify-modal');
  // Size and number are both wrong at this point, so the message shows which check runs first.
  // Once the size is set, the same five digits raise the second message.
  await modal.getByTestId('notify-phone').fill('12345');
  await modal.getByTestId('notify-submit').click();
  await expect(modal.getByTestId('notify-error')).toHaveText('Please select your size.');
  await modal.getByTestId('notify-size-0').click();
  await modal.getByTestId('notify-submit').click();
  await expect(modal.getByTestId('notify-error')).toHaveText('Please enter a valid mobile number.');

  // The store answers here but declines through its own status code. Its message has to appear
  // word for word and the form stay filled, so that the next submit, with the single fault used
  // up, succeeds unchanged.
  await sandbox.fault({
    path: '/api/setOutOfStockInquiry.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: 'Enquiries are closed for this product',
    times: 1,
  });
  await modal.getByTestId('notify-phone').fill('9876543210');
  await modal.getByTestId('notify-submit').click();
  await expect(modal.getByTestId('notify-error')).toHaveText('Enquiries are closed for this product');
  await modal.getByTestId('notify-submit').click();
  await expect(modal.getByTestId('notify-thanks')).toBeVisible();
  // The first entry is the declined enquiry, so the second is the one that was thanked for. The
  // two submits stopped by the form must not have been logged, or this position would hold a
  // different body. Size button 0 arrives as 'S', and the fixed name and empty email are part of
  // the exact match.
  const [, sent] = await sandbox.requests('/api/setOutOfStockInquiry.json');
  expect(sent.body).toEqual({
    product_id: 5043,
    product_name: 'Tailored Linen Kurta',
    type: 0,
    email: '',
    name: 'dummy',
    phone: '9876543210',
    size: 'S',
  });
});
