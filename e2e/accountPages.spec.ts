/*
 * Runs the account's pages in the browser and checks both what they show and what they send. Tests
 * that need a customer sign in through the API before the app opens, then jump to a page by its
 * route name. The sandbox plays both sides: it can be told to answer a path with a fault, and
 * afterwards it lists the requests and recorded calls it received. Faults are therefore set before
 * the step that loads the data, and requests are read after the step that sends them.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { recordedCalls, signInByApi } from './ordersKit';

// The account's own pages: the profile form, the account's deletion, the wallet with its history,
// and the contact and FAQ pages.

const GREEN = 'rgb(48, 178, 8)';
/**
 * Written in the `rgb()` form because `toHaveCSS` compares the computed style, which browsers
 * report that way for opaque colours.
 */
const RED = 'rgb(255, 36, 0)';

/**
 * The function runs inside the page and cannot see this file's variables, so the route goes in as
 * an argument. If the page lacks the hook, `?.` makes the call do nothing, and the test fails only
 * at its next expectation.
 */
const go = (page: Page, route: string) => page.evaluate((name) => window.__tarveloNavigate?.(name), route);

/**
 * Takes the day as YYYY-MM-DD, while the form shows it as DD/MM/YYYY: 1995-01-31 reads back as
 * 31/01/1995.
 */
async function pickDay(page: Page, day: string) {
  await page.getByTestId('profile-dob').click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-confirm').click();
}

test('the profile checks the form, saves it in order and the menu shows the new name', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp);
  await openApp(page);
  await go(page, 'Myaccount');
  await page.getByTestId('myaccount-edit').click();
  await expect(page.getByTestId('profile-dob-text')).toHaveText('17/08/1994');
  await expect(page.getByTestId('profile-email')).not.toBeEditable();
  // The deletion link is the phone's (iOS) only.
  await expect(page.getByTestId('profile-delete-account')).toHaveCount(0);

  // Nine digits, one short, so the save is refused with a message.
  await page.getByTestId('profile-mobile').fill('987650123');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-mobile-error')).toHaveText('Enter Valid Phone Number');
  // Eleven digits go in and the field keeps the first ten. The message then clears without another
  // save.
  await page.getByTestId('profile-mobile').fill('98765012345');
  await expect(page.getByTestId('profile-mobile')).toHaveValue('9876501234');
  await expect(page.getByTestId('profile-mobile-error')).toHaveCount(0);

  // Worked out in the page so that "today" is the browser's local day; `toISOString` would give
  // the UTC day, which can differ around midnight. The padding turns 5 January into 01-05, the
  // form a date field accepts.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await pickDay(page, today);
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-dob-error')).toHaveText('Select date of birth');
  // Covers both refused saves, the short number and today's date: neither may have reached the
  // server.
  expect(await sandbox.requests('/api/profile-update.json')).toEqual([]);

  await page.getByTestId('profile-full-name').fill('Meera S Iyer');
  await page.getByTestId('profile-gender-other').click();
  await pickDay(page, '1995-01-31');
  await expect(page.getByTestId('profile-dob-text')).toHaveText('31/01/1995');
  await page.getByTestId('profile-whatsapp').click();
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Profile successfully updated.')).toBeVisible();
  const [sent] = await sandbox.requests('/api/profile-update.json');
  // Compared as entries because `toEqual` on a plain object ignores key order, and the order of
  // the fields is part of this check. The name is split at its first space, giving 'Meera' and 'S
  // Iyer'. One tap on the WhatsApp switch gave false, so it started on.
  expect(Object.entries(sent.body as object)).toEqual([
    ['fname', 'Meera'],
    ['lname', 'S Iyer'],
    ['email', 'meera.sundaram@example.in'],
    ['telephone', '9876501234'],
    ['gender', 'other'],
    ['dob', '1995-01-31'],
    ['whatsapp', false],
  ]);
  // Back on the menu, which reads the profile again.
  await expect(page.getByTestId('myaccount-name')).toHaveText('Meera S Iyer');
  // Other `profileSet` calls may carry no name, so only those with one are kept, and the first of
  // them is compared.
  const [profile] = (await recordedCalls(sandbox.events, 'clevertap')).filter(
    (c) => c.name === 'profileSet' && (c.props as { Name?: string }).Name !== undefined,
  );
  // The event has its own formats: the phone gains a +91 prefix, and the chosen day becomes
  // midnight UTC, whatever the browser's time zone.
  expect(profile.props).toEqual({
    Name: 'Meera S Iyer',
    Email: 'meera.sundaram@example.in',
    Phone: '+919876501234',
    Gender: 'M',
    DOB: '1995-01-31T00:00:00.000Z',
    'MSG-whatsapp': false,
  });
});

test('the account is deleted only after the tick and the alert; "KEEP ACCOUNT" goes back', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp);
  await openApp(page);
  // The deletion page opens only from the profile, never from a push or a store page.
  const open = () => go(page, 'DeleteAccount');
  await open();
  await page.getByTestId('delete-keep').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // "KEEP ACCOUNT" left for the home screen, so the page has to be opened again for the rest.
  await open();
  const alert = page.getByTestId('system-alert');
  await page.getByTestId('delete-anyway').click();
  await expect(alert).toHaveCount(0);
  // The same button now raises the alert: the tick is the only thing changed since the tap that
  // did nothing.
  await page.getByTestId('delete-consent').click();
  await page.getByTestId('delete-anyway').click();
  await expect(alert.getByTestId('system-alert-title')).toHaveText('Sure you want to delete your account?');
  await alert.getByText('Cancel').click();
  // Checked before "YES", so the single request counted at the end can only come from that answer.
  expect(await sandbox.requests('/api/delete-account.json')).toEqual([]);

  await page.getByTestId('delete-anyway').click();
  await alert.getByText('YES').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Polled because the token may be cleared a moment after the home screen shows.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tarvelo_app_token'))).toBeNull();
  expect(await sandbox.requests('/api/delete-account.json')).toHaveLength(1);
});

test.describe('unreadable replies', () => {
  // The browser logs an error of its own for a 500 reply, and the first test causes one on
  // purpose, so the message is listed as expected.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('the wallet never shows a bare "₹": a failed load offers a retry, an unreadable balance says so', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page);
    // Set once the app is open and just before the wallet is, with `times: 1`, so the fault is
    // spent on the wallet's first load.
    await sandbox.fault({ path: '/api/customer_wallet.json', kind: 'http500', times: 1 });
    await go(page, 'TarveloWallet');
    await expect(page.getByTestId('wallet-load-failure')).toContainText('Your wallet could not be loaded.');
    await expect(page.getByTestId('wallet-credits')).not.toContainText('₹');
    // In place before the retry, which receives it. This reply arrives normally but its balance
    // 'abc' is no number, so the page leaves the failure view and puts words where the amount
    // would be.
    await sandbox.fault({
      path: '/api/customer_wallet.json',
      kind: 'data',
      data: { creditBalance: 'abc', transactions: [] },
      times: 1,
    });
    await page.getByTestId('wallet-load-failure-retry').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('Balance unavailable');
    await expect(page.getByTestId('wallet-credits')).toHaveText('Balance unavailable');
  });

  test('the profile: an unreadable load is a failure with a retry, not a spinner over Save', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page);
    // Other screens read the customer record too: the fault stays until the failure shows.
    await sandbox.fault({ path: '/api/get_info.json', kind: 'data', data: '<html>' });
    await go(page, 'Myprofile');
    await expect(page.getByTestId('profile-load-failure')).toContainText('Your profile could not be loaded.');
    await expect(page.getByTestId('profile-save')).toHaveCount(0);
    // This fault was set without `times`, so it has to be removed before the retry, which would
    // otherwise get the same unreadable reply.
    expect((await request.delete('/__sandbox/faults')).ok()).toBeTruthy();
    await page.getByTestId('profile-load-failure-retry').click();
    await expect(page.getByTestId('profile-full-name')).not.toHaveValue('');
    await expect(page.getByTestId('profile-save')).toBeVisible();
  });
});

test('the wallet shows the balance, recent days and one open question; its history pages by 15', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp);
  await openApp(page);
  await go(page, 'TarveloWallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹350');
  const recent = page.getByTestId('wallet-recent');
  await expect(recent.getByTestId('wallet-card')).toHaveCount(5);
  // Row ids repeat from card to card, so `nth` picks the card here: the first row of the first
  // card, then the first row of the second.
  await expect(recent.getByTestId('wallet-card-row-0-amount').nth(0)).toHaveCSS('color', RED);
  await expect(recent.getByTestId('wallet-card-row-0-amount').nth(1)).toHaveCSS('color', GREEN);

  await expect(page.getByTestId('wallet-faq-1-content')).toBeVisible();
  // Opening question 3 closes question 1, which was open from the start. Tapping 3 again closes it
  // too, so having none open is allowed.
  await page.getByTestId('wallet-faq-3-title').click();
  await expect(page.getByTestId('wallet-faq-3-content')).toBeVisible();
  await expect(page.getByTestId('wallet-faq-1-content')).toHaveCount(0);
  await page.getByTestId('wallet-faq-3-title').click();
  // Matches the content of whichever question is open, by the start and end of its test id, so it
  // need not know how many there are.
  await expect(page.locator('[data-testid$="-content"][data-testid^="wallet-faq-"]')).toHaveCount(0);

  await page.getByTestId('wallet-view-history').click();
  const list = page.getByTestId('wallet-transactions-list');
  await expect(list.getByTestId('wallet-card')).toHaveCount(15);
  // The list draws its rows lazily: scroll to its end until every row has come. A page may follow
  // the one before it without a scroll of its own while the rows still end in view, so the pages
  // are told by the requests below, not by the rows counted on the way.
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return list.getByTestId('wallet-card').count();
    })
    .toBe(40);
  // One more scroll with all 40 rows present. The pages hold 15, 15 and 10, and the list of
  // requests below must still end at page 3.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Query values arrive as strings. The first pair is the wallet page's own load of five, the rest
  // are the history's.
  const asked = (await sandbox.requests('/api/customer_wallet.json')).map((r) => [
    r.query.limit,
    r.query.page,
  ]);
  expect(asked).toEqual([
    ['5', '1'],
    ['15', '1'],
    ['15', '2'],
    ['15', '3'],
  ]);
});

test('Contact Us opens WhatsApp and the refund policy', async ({ page, sandbox }) => {
  await openApp(page);
  await go(page, 'ContactUs');
  await page.getByTestId('contact-whatsapp').click();
  // The number is matched only as twelve digits, so it can change without breaking the test. The
  // greeting is matched exactly, in its encoded form with the closing space.
  await expect
    .poll(async () =>
      (await recordedCalls(sandbox.events, 'systemOpener'))
        .filter((c) => c.name === 'openURL')
        .map((c) => (c.props as { url: string }).url),
    )
    .toEqual([expect.stringMatching(/^whatsapp:\/\/send\?phone=\d{12}&text=Hi%20tarvelo!%20$/)]);
  await page.getByTestId('contact-policy').click();
  await expect(page.getByTestId('information-screen')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/get-data.json')).map((r) => r.query.url))
    .toEqual(['refund-demo']);
});

test('the FAQ opens one section at a time, keeps questions open, and follows its links', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await go(page, 'Faqs');
  await page.getByTestId('faq-section-11-title').click();
  await page.getByTestId('faq-question-38-title').click();
  // The link is put to the server's URL check first, and the page it leads to opens from there.
  await page.getByTestId('faq-link-refund').click();
  await expect(page.getByTestId('information-screen')).toBeVisible();
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual(['refund-demo']);

  // Back on the same page, as it was left.
  await go(page, 'Faqs');
  // Opening section 1 closes section 11, and question 38 leaves the page with it.
  await page.getByTestId('faq-section-1-title').click();
  await expect(page.getByTestId('faq-question-38')).toHaveCount(0);
  await page.getByTestId('faq-question-5-title').click();
  await page.getByTestId('faq-section-11-title').click();
  // Question 38 was not tapped again: its answer shows because a question stays open while its
  // section is closed.
  await expect(page.getByTestId('faq-question-38').getByTestId('faq-answer')).toBeVisible();
  // The same holds the other way round, for question 5 in section 1.
  await page.getByTestId('faq-section-1-title').click();
  await expect(page.getByTestId('faq-question-5').getByTestId('faq-link-whatsapp')).toBeVisible();
  await page.getByTestId('faq-question-5').getByTestId('faq-link-orders').click();
  await expect(page.getByTestId('screen-Myorder')).toBeVisible();
});
