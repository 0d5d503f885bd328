/*
 * Opens the app at store web addresses and fires push messages into it, then checks which screen
 * shows and what the sandbox server was asked. Addresses go in through openApp; taps go through
 * the hook on window, and the message that launched the app is planted before the page loads. The
 * tests that end on Home install the page clock before the app opens and run it 1500 ms on, which
 * carries them past the app's delayed navigation. A check that a screen is absent comes after
 * something else has shown or time has passed, because absence alone would also hold while the app
 * is still starting.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// Store web addresses opened in the browser reach the app as deep links; notification taps come through
// the push layer's hook.

/** The listing path and filter that the category screen last asked the server for. */
async function listingAsked(
  page: Page,
  sandbox: { requests(path?: string): Promise<{ query: Record<string, unknown> }[]> },
) {
  await expect(page.getByTestId('screen-Category')).toBeVisible();
  // The screen can be up before its request is recorded. Without this poll the list could still be
  // empty, and reading the query of its last entry would throw.
  await expect.poll(async () => (await sandbox.requests('/api/get-data.json')).length).toBeGreaterThan(0);
  const { url, filter_filter } = (await sandbox.requests('/api/get-data.json')).at(-1)!.query;
  // The filter key is left out when the request had none, so a caller can compare the whole
  // object: { url } alone then also proves that no filter was sent.
  return filter_filter === undefined ? { url } : { url, filter_filter };
}

test.describe('store web addresses', () => {
  test('the cart address opens the cart', async ({ page }) => {
    await openApp(page, '/checkout/cart');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout\/cart$/);
  });

  test('an account page while signed out asks for sign-in first, then opens the page', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/myaccount/wallet');
    await expect(page.getByTestId('signin-sheet')).toBeVisible();
    // Checked after the sheet is visible, so the wallet's absence means it is being held back and
    // not that the app has yet to draw.
    await expect(page.getByTestId('screen-TarveloWallet')).toHaveCount(0);
    await signInThroughSheet(page, (await sandbox.settings()).otp);
    await expect(page.getByTestId('screen-TarveloWallet')).toBeVisible();
  });

  test('an account page while signed in opens at once, without the sheet', async ({ page, sandbox }) => {
    await openApp(page, '/myaccount/my-coupon');
    await signInThroughSheet(page, (await sandbox.settings()).otp);
    await expect(page.getByTestId('screen-Coupons')).toBeVisible();
    // A full page load, so the sign-in made above has to outlast a reload for the address page to
    // open without the sheet.
    await page.goto('/myaccount/address');
    await expect(page.getByTestId('screen-Myaddress')).toBeVisible();
    await expect(page.getByTestId('signin-sheet')).toHaveCount(0);
  });

  test('the failed-delivery addresses hand their two values over as they stand', async ({
    page,
    sandbox,
  }) => {
    // The value carries an encoded space on purpose. Decoding would turn TRK%2042 into "TRK 42",
    // and the comparison at the end expects the encoded form.
    await openApp(page, '/ndr-need-help?tracking_id=TRK%2042&orders_id=5501');
    await expect(page.getByTestId('screen-NeedHelp')).toBeVisible();
    await openApp(page, '/update-address?tracking_id=TRK%2042&orders_id=5501');
    await expect(page.getByTestId('screen-UpdateAddress')).toBeVisible();
    // The whole list is compared, so exactly one update call may stand there after both addresses
    // were opened. The address's orders_id goes out as order_id and stays the text '5501'.
    await expect
      .poll(async () => (await sandbox.requests('/api/ndrOrderWhatsappUpdate.json')).map((r) => r.body))
      .toEqual([{ type: 4, dataObj: { tracking_id: 'TRK%2042', order_id: '5501' } }]);
  });

  test.describe('without its query', () => {
    // Set inside its own describe so that the pattern applies to this test and not to the rest of
    // the file.
    test.use({ expectedConsoleErrors: [/^Error handling deep link:/] });

    test('the failed-delivery address ends on Home', async ({ page }) => {
      // Installed before the app opens, so the timers it sets while starting are already under the
      // test's clock.
      await page.clock.install();
      await openApp(page, '/ndr-need-help');
      await page.clock.runFor(1500);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('screen-NeedHelp')).toHaveCount(0);
    });
  });

  test('a listing address keeps its filter, and the server is asked for the slug alone', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/womens-clothing?filter=color:red');
    // The path becomes the url without its slash, and the query goes over whole, with its own name
    // in front: filter=color:red, not just color:red.
    expect(await listingAsked(page, sandbox)).toEqual({
      url: 'womens-clothing',
      filter_filter: 'filter=color:red',
    });
    const lookups = await sandbox.requests('/api/url_checker.json');
    // One lookup, without the query. A slug with ?filter=color:red still attached, or a second
    // lookup, would fail here.
    expect(lookups.map((r) => r.query.url)).toEqual(['womens-clothing']);
  });

  test('an address the server does not know ends on Home', async ({ page, sandbox }) => {
    await page.clock.install();
    await openApp(page, '/no-such-page');
    // Waits for the lookup before moving the clock, so Home is reached after the server was asked
    // and not before.
    await expect.poll(async () => (await sandbox.requests('/api/url_checker.json')).length).toBe(1);
    await page.clock.runFor(1500);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  // One test is made per address, and each checks that both the Success and the Payment screen are
  // missing, whichever of the two its path names.
  for (const path of [
    '/Success?status=TXN_SUCCESS&order_id=77',
    '/Payment?order_data=1',
    '/Drawer/App/Success',
  ]) {
    test(`${path} opens no checkout screen`, async ({ page }) => {
      await page.clock.install();
      await openApp(page, path);
      await page.clock.runFor(1500);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('screen-Success')).toHaveCount(0);
      await expect(page.getByTestId('screen-Payment')).toHaveCount(0);
    });
  }

  test('a page type naming a screen only its own flow opens (account deletion) opens nothing', async ({
    page,
    sandbox,
  }) => {
    // Makes the server itself answer with DeleteAccount for this slug. The lookup then succeeds,
    // so it is the app that has to refuse the screen.
    await sandbox.options({ pageTypes: { 'close-account': 'DeleteAccount' } });
    await page.clock.install();
    await openApp(page, '/close-account');
    await expect.poll(async () => (await sandbox.requests('/api/url_checker.json')).length).toBe(1);
    await page.clock.runFor(1500);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The same screen is now asked for by a notification, which names it directly and needs no
    // lookup, so both ways in are covered.
    await page.evaluate(() =>
      window.__tarveloPush?.tap({ data: { redirectTo: 'DeleteAccount~close-account' } }),
    );
    await page.clock.runFor(1500);
    // Home may be in the page more than once after the second navigation, and a locator that
    // matches several elements fails the check; the last match is taken.
    await expect(page.getByTestId('home-screen').last()).toBeVisible();
    await expect(page.getByTestId('screen-DeleteAccount')).toHaveCount(0);
  });

  test('a path under the checkout that no rule names opens nothing', async ({ page, sandbox }) => {
    await page.clock.install();
    await openApp(page, '/checkout/shipping');
    await page.clock.runFor(1500);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Unlike /no-such-page, which costs one lookup, this path is settled in the app without asking
    // the server.
    expect(await sandbox.requests('/api/url_checker.json')).toEqual([]);
  });
});

test.describe('notification taps', () => {
  test('a tapped notification opens its route at once with its URL', async ({ page, sandbox }) => {
    await openApp(page);
    // The part before the tilde names the screen and the part after it is the URL: ProductDetail
    // and silk-saree-red. If the hook is missing, the optional call does nothing and the screen
    // check below fails.
    await page.evaluate(() =>
      window.__tarveloPush?.tap({ data: { redirectTo: 'ProductDetail~silk-saree-red' } }),
    );
    // No product answers to that path: the page opens, then says it could not load it.
    await expect(page.getByTestId('screen-ProductDetail')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/api/get-data.json')).map((r) => r.query.url))
      .toContain('silk-saree-red');
  });

  test('the notification that launched the app opens its route', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts, so the message is in place when the app
    // first looks for it. It has to be added before openApp.
    await page.addInitScript(() => {
      window.__tarveloPushInitial = { data: { redirectTo: 'Category~womens-clothing' } };
    });
    await openApp(page);
    expect(await listingAsked(page, sandbox)).toEqual({ url: 'womens-clothing' });
  });

  test.describe('malformed', () => {
    test.use({ expectedConsoleErrors: [/^Invalid redirectTo format:/] });

    test('a redirect without a URL opens Home', async ({ page }) => {
      await page.clock.install();
      await openApp(page, '/checkout/cart');
      await expect(page.getByTestId('screen-Cart')).toBeVisible();
      // The address's own navigation, a second after it arrived, is over before the tap.
      await page.clock.runFor(1500);
      // There is no tilde here, so the redirect has a screen name but no URL part.
      await page.evaluate(() => window.__tarveloPush?.tap({ data: { redirectTo: 'Category' } }));
      await expect(page.getByTestId('home-screen').last()).toBeVisible();
      // Hidden is enough: the cart may stay mounted beneath the new Home, so this does not ask for
      // a count of zero.
      await expect(page.getByTestId('screen-Cart')).toBeHidden();
    });
  });
});
