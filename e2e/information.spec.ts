/*
 * Opens server-written pages in the app's web view and checks where each kind of link in them
 * leads. Every test starts with openAboutUs, which goes through the home page, so the request logs
 * already hold one lookup and one load for 'about-us' before the test's own taps. The tests then
 * tap inside the frame through infoPage and compare the app's header and screens, the sandbox's
 * logs and the recorded outside links. Recording is switched on before each test, ahead of
 * openApp.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { homePage, infoPage, openedLinks, recordOpenedLinks } from './webViewPages';

/** The listing path that the category screen last asked for, with its filter. */
async function lastListing(sandbox: {
  /**
   * Asks for no more than the one method it uses, so the helper does not depend on the fixture's
   * full type.
   */
  requests(path?: string): Promise<{ query: Record<string, unknown> }[]>;
}) {
  // The newest entry is the last one. With an empty log the result is undefined, which fails the
  // match and lets a surrounding poll try again.
  return (await sandbox.requests('/api/get-data.json')).at(-1)?.query;
}

// Information pages: server content in a web view under the shared header, with the app's own rules
// for the links in it.

test.beforeEach(({ page }) => recordOpenedLinks(page));

/** Opens the about page the way a customer does: from the home page's link, by its page type. */
async function openAboutUs(page: Page) {
  await openApp(page);
  await homePage(page).getByTestId('link-about').click();
  // Waiting for the title makes sure that the information page has replaced Home before a test
  // taps inside it.
  await expect(page.getByTestId('header-title')).toHaveText('About Us');
}

test('an information page renders its HTML, with its pictures served from the API base', async ({
  page,
  sandbox,
}) => {
  await openAboutUs(page);
  await expect(infoPage(page).locator('h1')).toHaveText('About Tarvelo');
  const { origin } = await sandbox.settings();
  // The page's relative "mobile-home/" picture path now points at the API base.
  const src = await infoPage(page).locator('img').getAttribute('src');
  expect(src?.startsWith(`${origin.replace('localhost', '127.0.0.1')}/api/mobile-home/`)).toBe(true);
  // A right address does not prove a working picture. naturalWidth stays 0 until the image has
  // loaded, so a positive width shows that the server delivered it.
  await expect
    .poll(() =>
      infoPage(page)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual(['about-us']);
  const [load] = await sandbox.requests('/api/get-data.json');
  // Query values arrive as text, hence '1' and not 1, and the keys must match exactly as sent,
  // plateform included.
  expect(load.query).toMatchObject({
    url: 'about-us',
    device_type: 'mobile',
    page: '1',
    plateform: 'website',
  });
});

test('the refund link switches the page in place', async ({ page, sandbox }) => {
  await openAboutUs(page);
  await infoPage(page).getByText('refund policy').click();
  await expect(page.getByTestId('header-title')).toHaveText('Refund Policy');
  await expect(infoPage(page).locator('h1')).toHaveText('Refund Policy');
  // On the refund page itself the link changes nothing.
  await infoPage(page).getByRole('link', { name: 'Refund policy' }).click();
  await expect(infoPage(page).locator('h1')).toHaveText('Refund Policy');
  // Two loads for two taps: the first tap fetched 'refund-demo', and the tap on the refund page
  // itself must not add a third entry.
  expect((await sandbox.requests('/api/get-data.json')).map((r) => r.query.url)).toEqual([
    'about-us',
    'refund-demo',
  ]);
});

test.describe('a failed next page', () => {
  // The browser reports a 500 response on the console, so that message is declared as expected for
  // this group.
  test.use({ expectedConsoleErrors: [/status of 500/] });
  for (const [name, fault] of [
    ['fails', { kind: 'http500' }],
    ['is refused', { kind: 'statuscode', statuscode: 1, statusmessage: 'No such page' }],
  ] as const) {
    test(`when the next page ${name}, the page being read stays and says so`, async ({ page, sandbox }) => {
      await openAboutUs(page);
      // Set after the about page has loaded, because that page uses the same path and would
      // otherwise use up the fault. With times: 1 the first refund request fails and the second
      // tap gets through.
      await sandbox.fault({ path: '/api/get-data.json', times: 1, ...fault });
      await infoPage(page).getByText('refund policy').click();
      await expect(page.getByTestId('information-next-failed')).toBeVisible();
      await expect(page.getByTestId('header-title')).toHaveText('About Us');
      await expect(infoPage(page).locator('h1')).toHaveText('About Tarvelo');
      // The marker for a failed next page and the one for a failed page are separate; the latter
      // must not appear while there is still content to read.
      await expect(page.getByTestId('information-failed')).toHaveCount(0);
      // The link asks again.
      await infoPage(page).getByText('refund policy').click();
      await expect(infoPage(page).locator('h1')).toHaveText('Refund Policy');
      await expect(page.getByTestId('information-next-failed')).toHaveCount(0);
    });
  }
});

test('the order-tracking link opens the order list', async ({ page }) => {
  await openAboutUs(page);
  await infoPage(page).getByText('track your order').click();
  // This link leads to the order list, unlike link-track on the home page, which opens TrackOrder.
  await expect(page.getByTestId('screen-Myorder')).toBeVisible();
});

test('the WhatsApp link opens the support chat, and an ordinary site link does nothing', async ({
  page,
  sandbox,
}) => {
  await openAboutUs(page);
  // The ordinary link is tapped first on purpose: the chat link then gives the poll something to
  // wait for, and a list with that single entry shows that the earlier tap opened nothing.
  await infoPage(page).getByText('summer collection').click();
  await infoPage(page).getByText('Chat with us').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringMatching(/^whatsapp:\/\/send\?phone=919000000000&text=Hi%20tarvelo!%20$/)]);
  await expect(page.getByTestId('header-title')).toHaveText('About Us');
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual(['about-us']);
});

test('a navigation no tap caught is routed by page type with the whole site path', async ({
  page,
  sandbox,
}) => {
  await openAboutUs(page);
  await infoPage(page)
    .locator('body')
    .evaluate((body) => {
      // Setting the frame's location directly involves no click, so the app has to catch the
      // navigation itself.
      body.ownerDocument.defaultView!.location.href = '/women/women-kurtas?filter=color:red';
    });
  await expect(page.getByTestId('screen-Category')).toBeVisible();
  // The address is split at the question mark: the path goes into url with its leading slash, and
  // the rest, 'filter=color:red', into filter_filter.
  await expect
    .poll(() => lastListing(sandbox))
    .toMatchObject({ url: '/women/women-kurtas', filter_filter: 'filter=color:red' });
  // The lookup gets the whole path with its filter, while the home page's filtered link sends just
  // 'women-kurtas?filter=color:red'.
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual([
    'about-us',
    '/women/women-kurtas?filter=color:red',
  ]);
});
