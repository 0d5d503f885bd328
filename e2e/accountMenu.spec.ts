/*
 * Drives the account menu in the browser against the sandbox. The first test signs in before the
 * app opens, walks the entries in turn, then compares the events gathered on the way in one go.
 * Logging out comes last because it ends the session the earlier steps rely on. The second test
 * goes to the same route without signing in.
 */
import { expect, openApp, test } from './fixtures';
import { signInByApi } from './ordersKit';

// The account menu: the signed-in customer, the seven entries with their events, and signing out.

// Entry id, title and the test id of the screen it opens.
const ENTRIES = [
  ['1', 'My Orders', 'screen-Myorder'],
  ['2', 'My Address', 'screen-Myaddress'],
  ['3', 'Wishlist', 'wishlist-screen'],
  ['7', 'Tarvelo Wallet', 'screen-TarveloWallet'],
  ['4', 'Coupons', 'screen-Coupons'],
  ['5', 'Contact Us', 'screen-ContactUs'],
] as const;

test('My Account shows the customer and its entries, and Logout asks before it signs out', async ({
  page,
  request,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await signInByApi(page, request, otp);
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-head').click();

  await expect(page.getByTestId('myaccount-name')).toHaveText('Meera Sundaram');
  await expect(page.getByTestId('myaccount-details')).toHaveText(
    'meera.sundaram@example.in | female | 9876501234',
  );
  const titles = page.locator('[data-testid^="myaccount-entry-"]');
  // Given an array, `toHaveText` checks number and order as well, so `ENTRIES` must stay in screen
  // order, with id 7 between 3 and 4.
  await expect(titles).toHaveText([...ENTRIES.map(([, title]) => title), 'Logout']);

  for (const [id, , screen] of ENTRIES) {
    await page.getByTestId(`myaccount-entry-${id}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // Back to the menu, as a screen's back button would.
    await page.evaluate(() => window.__tarveloNavigate?.('Myaccount'));
    await expect(page.getByTestId('myaccount-body')).toBeVisible();
  }
  // Polled, since an event may reach the sandbox after its screen shows. Six entries were opened
  // but five names are expected: the wallet adds none with this prefix.
  await expect
    .poll(async () =>
      (await sandbox.events()).map((e) => String(e.name)).filter((n) => n.startsWith('myaccount_')),
    )
    .toEqual([
      'myaccount_orders',
      'myaccount_myaddress',
      'myaccount_favourites',
      'myaccount_coupons',
      'myaccount_helpdesk',
    ]);

  const alert = page.getByTestId('system-alert');
  await page.getByTestId('myaccount-entry-6').click();
  await expect(alert.getByTestId('system-alert-title')).toHaveText('Logout');
  await expect(alert.getByTestId('system-alert-message')).toHaveText('Are you sure you want to log out?');
  // Cancel must leave the menu in place, so the alert has to be raised a second time to take the
  // other answer.
  await alert.getByText('Cancel').click();
  await expect(page.getByTestId('myaccount-body')).toBeVisible();
  await page.getByTestId('myaccount-entry-6').click();
  await alert.getByText('Yes').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Read once, without polling: the token has to be gone by the time the home screen shows.
  expect(await page.evaluate(() => window.localStorage.getItem('tarvelo_app_token'))).toBeNull();
});

test('a visitor who reaches My Account gets the sign-in sheet, never a loader for good', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tarveloNavigate?.('Myaccount'));
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
});
