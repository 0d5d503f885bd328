/*
 * Plants a fault or option in the sandbox, takes the step that meets it, and checks both the words
 * on the screen and the way on from there. The sign-in test is one continuous run: the phone
 * number, the code and the passed check carry over from stage to stage, so its steps cannot be
 * reordered. Faults with times: 1 let the very next try succeed, which is how recovery is shown.
 * The link test depends on real time instead and has to outwait a delayed reply.
 */
import { expect, openApp, test } from './fixtures';
import { CUSTOMER_PHONE } from './signInSheet';
import { homePage } from './webViewPages';

// What a new customer meets when the store's replies fail: the sign-in sheet says what happened, a
// link never covers the screen the customer opened meanwhile, an information page that cannot load
// says so, and a failed side menu keeps its head and asks again.

test.describe('the sign-in sheet', () => {
  // Playwright reads an array whose second item is an options object as a value with its options.
  // The inner array is therefore the list of patterns, and the outer one is not part of it.
  test.use({ expectedConsoleErrors: [[/status of 500/], { scope: 'test' }] });

  test('says when the customer check, the code request or the code check fails, and shows "Verify" busy', async ({
    page,
    sandbox,
  }) => {
    const { otp } = await sandbox.settings();
    await openApp(page);
    await page.getByTestId('home-header-menu').click();
    await page.getByTestId('side-menu-header-image').click();
    await expect(page.getByTestId('signin-sheet')).toBeVisible();
    await page.getByTestId('signin-phone').fill(CUSTOMER_PHONE);

    await sandbox.fault({ path: '/api/check_customer.json', kind: 'http500', times: 1 });
    await page.getByTestId('signin-login-with-otp').click();
    await expect(page.getByTestId('signin-message')).toHaveText('Something went wrong. Please try again.');
    await expect(page.getByTestId('signin-login-with-otp')).toBeVisible();
    // A failed customer check must stop the flow before the code step.
    await expect(page.getByTestId('signin-otp')).toHaveCount(0);

    // The customer check now passes and the sending of the code fails. The code field appears all
    // the same, with the message beside it, so that a resend can be asked for.
    await sandbox.fault({ path: '/api/sendOtp.json', kind: 'nonJson', times: 1 });
    await page.getByTestId('signin-login-with-otp').click();
    await expect(page.getByTestId('signin-otp')).toBeVisible();
    await expect(page.getByTestId('signin-message')).toContainText('could not be sent');
    await page.getByTestId('signin-resend').click();
    await expect(page.getByTestId('signin-countdown')).toBeVisible();

    // Planted before the code is typed, because filling the field starts the check by itself; no
    // button is tapped before the message appears.
    await sandbox.fault({ path: '/api/validate_otp.json', kind: 'http500', times: 1 });
    await page.getByTestId('signin-otp').fill(otp);
    await expect(page.getByTestId('signin-message')).toContainText('could not be checked');
    // A check that could not be made is not a wrong code, so the mark for a wrong one must stay
    // away.
    await expect(page.getByTestId('wrong-mark')).toHaveCount(0);
    // The next tap checks again.
    await page.getByTestId('signin-verify').click();
    await expect(page.getByTestId('green-check')).toBeVisible();

    // The delay keeps the login open for 1.5 seconds, long enough for the busy state to be seen.
    await sandbox.fault({ path: '/api/login.json', kind: 'delay', ms: 1500, times: 1 });
    // The same button as before: once the code has passed, its tap logs in.
    await page.getByTestId('signin-verify').click();
    await expect(page.getByTestId('signin-verify-busy')).toBeVisible();
    await expect(page.getByTestId('signin-sheet')).toBeHidden();
  });
});

test('a link whose screen comes after the customer opened another leaves that one on top', async ({
  page,
  sandbox,
}) => {
  // The page-type lookup answers late, so that the customer moves first.
  await sandbox.fault({ path: '/api/url_checker.json', kind: 'delay', ms: 1200, times: 1 });
  await openApp(page, '/women-kurtas');
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu').getByText('Contact Us').click();
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  // Proves that the link was taken up. Without this, the missing Category screen below would also
  // pass for a link that was simply dropped.
  await expect.poll(async () => (await sandbox.requests('/api/url_checker.json')).length).toBe(1);
  // The lookup's answer and the link's own second have passed.
  await page.waitForTimeout(2500);
  // The wait has to outlast the lookup and the link's second together: 1200 + 1000 = 2200 ms,
  // which leaves 300 ms of the 2500 to spare.
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  await expect(page.getByTestId('screen-Category')).toHaveCount(0);
});

test.describe('failed loads', () => {
  test.use({ expectedConsoleErrors: [[/status of 500/], { scope: 'test' }] });

  test('an information page that cannot load says so and leads back', async ({ page, sandbox }) => {
    await openApp(page);
    // Planted after Home has loaded and without a times limit, unlike the other faults here, since
    // no later try is meant to succeed.
    await sandbox.fault({ path: '/api/get-data.json', kind: 'http500' });
    await homePage(page).getByTestId('link-about').click();
    await expect(page.getByTestId('information-failed')).toContainText('could not be loaded');
    await page.getByTestId('information-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a refused side menu keeps its head and is asked for again at the next opening', async ({
    page,
    sandbox,
  }) => {
    await sandbox.options({ sideMenu: 'refuse' });
    await openApp(page);
    await page.getByTestId('home-header-menu').click();
    await expect(page.getByTestId('side-menu-login-banner')).toBeVisible();
    // Looked at after the banner is visible, so the menu is open and its list is truly empty.
    await expect(page.getByTestId('side-menu-item-0')).toHaveCount(0);
    await page.getByTestId('side-menu-close').click();
    // A baseline, because earlier requests stay on record. The reopened menu must add exactly one
    // to it.
    const asked = (await sandbox.requests('/api/custom_navigation.json')).length;

    await sandbox.options({ sideMenu: 'serve' });
    await page.getByTestId('home-header-menu').click();
    await expect(page.getByTestId('side-menu-item-0')).toBeVisible();
    expect(await sandbox.requests('/api/custom_navigation.json')).toHaveLength(asked + 1);
  });
});

test('a web address the server cannot read still opens the app', async ({ page }) => {
  // The two escaped bytes begin a three-byte UTF-8 character that never ends, so
  // decodeURIComponent throws on this path.
  await openApp(page, '/%E0%A4');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
