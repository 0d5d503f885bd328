/*
 * Drives the app in a browser against a sandbox server and checks both what the customer sees and
 * what the server was asked. Each test first sets whatever clock, link recording or sandbox
 * options it needs, then calls openApp, because the version check runs as the app starts. After
 * that it acts on the app's own elements through page and on the framed store page through
 * homePage(page). Results come back from the sandbox's request and event logs, and comparisons
 * with a whole list rely on that log holding just the current test's traffic.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { homePage, openedLinks, recordOpenedLinks } from './webViewPages';

// Home: the store's app home page in the web view under the Home header, its links routed to the
// app's screens, and the app-update sheet.

/** The app goes to the background and comes back, as a phone's app-state changes would. */
async function backgroundAndBack(page: Page) {
  // The order matters: hidden first, then visible, so the app ends in the foreground. Each pass
  // changes the value before sending its event, so a listener that reads visibilityState finds the
  // new state.
  for (const state of ['hidden', 'visible']) {
    // The state goes in as an argument because the callback is serialised and run in the browser,
    // where the loop variable does not exist.
    await page.evaluate((s) => {
      // visibilityState is normally a read-only getter, so an own property is laid over it.
      // Without configurable: true the second pass would throw on redefining it with another
      // value.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('Home shows the store page under its header and asks whether to update', async ({ page, sandbox }) => {
  await openApp(page);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(homePage(page).getByTestId('home-page-title')).toHaveText('Tarvelo');
  // The header can be visible before the version request has reached the server, so the log is
  // polled rather than read once.
  await expect
    .poll(async () => (await sandbox.requests('/api/check-app-version.json')).length)
    .toBeGreaterThan(0);
  const [check] = await sandbox.requests('/api/check-app-version.json');
  expect(check.body).toMatchObject({
    device_id: expect.any(String),
    type: 'web',
    version: expect.any(String),
  });
  // Checked after the version request has been seen: before it, a missing sheet would say nothing
  // about the default answer.
  await expect(page.getByTestId('app-update-sheet')).toHaveCount(0);
  // The mount and focus chores of a first start: the install event, the home-page events.
  await expect
    .poll(async () => (await sandbox.events()).map((e) => `${String(e.layer)}:${String(e.name)}`))
    .toEqual(
      expect.arrayContaining([
        'firebaseAnalytics:appinstall',
        'firebaseAnalytics:HOMEPAGE',
        'clevertap:Homepage',
      ]),
    );
});

test.describe('links of the home page', () => {
  // The last column is the exact text the page-type lookup must receive, filter included. The
  // listing request gets just the part before the question mark: 'women-kurtas?filter=color:red'
  // becomes 'women-kurtas', while 'women' has nothing to split off.
  for (const [link, route, segment] of [
    ['category-women', 'Category', 'women'],
    ['filtered-listing', 'Category', 'women-kurtas?filter=color:red'],
  ]) {
    test(`${link} opens ${route} with the page-type lookup's url`, async ({ page, sandbox }) => {
      await openApp(page);
      await homePage(page).getByTestId(link).click();
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      // The listing asks the server for the path (its filter apart).
      await expect
        .poll(async () => (await sandbox.requests('/api/get-data.json')).at(-1)?.query.url)
        .toBe(segment.split('?')[0]);
      // The listing request has been seen by now, so the lookup log is read once. Comparing the
      // whole list also proves that one tap makes one lookup.
      const lookups = await sandbox.requests('/api/url_checker.json');
      expect(lookups.map((r) => r.query.url)).toEqual([segment]);
    });
  }

  test("product-5001 opens ProductDetail with the page-type lookup's url", async ({ page, sandbox }) => {
    await openApp(page);
    await homePage(page).getByTestId('product-5001').click();
    await expect(page.getByTestId('product-name')).toHaveText('Rust Block-Print Cotton Kurta');
    const lookups = await sandbox.requests('/api/url_checker.json');
    // The lookup must be the sole one, hence toEqual. The page loads below use toContain, which
    // leaves room for other get-data requests.
    expect(lookups.map((r) => r.query.url)).toEqual(['rust-block-print-cotton-kurta']);
    const loads = await sandbox.requests('/api/get-data.json');
    expect(loads.map((r) => r.query.url)).toContain('rust-block-print-cotton-kurta');
  });

  // The app knows these four routes by itself. The empty lookup log is read after the screen has
  // opened, when a lookup needed for the routing would already be recorded.
  for (const [link, route] of [
    ['link-contact', 'ContactUs'],
    ['link-quiz', 'QnAScreen'],
    ['link-faq', 'Faqs'],
    ['link-track', 'TrackOrder'],
  ]) {
    test(`${link} opens ${route} without a page-type lookup`, async ({ page, sandbox }) => {
      await openApp(page);
      await homePage(page).getByTestId(link).click();
      await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
      expect(await sandbox.requests('/api/url_checker.json')).toEqual([]);
    });
  }

  test('the link to the home page itself loads in place', async ({ page, sandbox }) => {
    await openApp(page);
    await homePage(page).getByTestId('link-home').click();
    // Staying in place means three things together: the framed page shows its title, the app is
    // still on Home, and no page type was asked for.
    await expect(homePage(page).getByTestId('home-page-title')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await sandbox.requests('/api/url_checker.json')).toEqual([]);
  });

  test('a phone link goes to the system opener and the page stays', async ({ page, sandbox }) => {
    await openApp(page);
    await homePage(page).getByTestId('link-call').click();
    // Reduces the event log to name and props pairs of the webView layer. It is a function so that
    // each poll reads the log afresh, and the one-pair comparison also rules out a second
    // hand-over.
    const handedOver = async () =>
      (await sandbox.events()).filter((e) => e.layer === 'webView').map((e) => [e.name, e.props]);
    await expect.poll(handedOver).toEqual([['openExternal', { url: 'tel:+911800000000' }]]);
    await expect(homePage(page).getByTestId('home-page-title')).toBeVisible();
    expect(await sandbox.requests('/api/url_checker.json')).toEqual([]);
  });

  test('a path no page type knows leaves the customer on Home', async ({ page, sandbox }) => {
    await openApp(page);
    await homePage(page)
      .locator('body')
      .evaluate((body) => {
        // The link is built in the frame's own document, so a click on it is a click inside the
        // store page and takes the same way as the page's own links.
        const a = body.ownerDocument.createElement('a');
        a.href = '/no-such-page';
        a.textContent = 'Nowhere';
        a.setAttribute('data-testid', 'nowhere');
        body.appendChild(a);
      });
    await homePage(page).getByTestId('nowhere').click();
    // Waits until the server has been asked about the path; only then does still being on Home
    // show how an unknown answer is handled.
    await expect.poll(async () => (await sandbox.requests('/api/url_checker.json')).length).toBe(1);
    await expect(homePage(page).getByTestId('home-page-title')).toBeVisible();
  });
});

test('a forced update shows a sheet that cannot be dismissed', async ({ page, sandbox }) => {
  // The fake clock has to be in place before the app loads, so that the app's timers are created
  // on it and runFor can later carry them forward. The forced option likewise has to be set before
  // the app asks for its version.
  await page.clock.install();
  await recordOpenedLinks(page);
  await sandbox.options({ appUpdate: 'forced' });
  await openApp(page);
  const sheet = page.getByTestId('app-update-sheet');
  await expect(page.getByTestId('app-update-title')).toHaveText('Mandatory Update Required!');
  await expect(page.getByTestId('app-update-description')).toHaveText(
    'Please update the Tarvelo app to continue.',
  );
  // A forced sheet has no close button at all, whereas the optional sheet is closed through this
  // same test id.
  await expect(page.getByTestId('app-update-close')).toHaveCount(0);

  // Neither a tap on the backdrop nor the back key closes it.
  await page.mouse.click(195, 80);
  await page.keyboard.press('Escape');
  // Past the end of the sheet's 500 ms closing animation, had either started one.
  await page.clock.runFor(800);
  await expect(page.getByTestId('app-update-title')).toBeVisible();

  await page.getByTestId('app-update-now').click();
  // The Play store page is a build setting; the sandbox build's default is on the sandbox's origin.
  expect(await openedLinks(page)).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/play-store\/tarvelo$/),
  ]);
  // Going to the store does not count as having updated: the sheet must still be there, with its
  // button, when the customer returns.
  await expect(sheet.getByTestId('app-update-now')).toBeVisible();
});

test('an optional update is offered at most once a day', async ({ page, sandbox }) => {
  const start = new Date('2026-03-02T09:00:00Z');
  // A fixed start time makes the day arithmetic below exact, whatever the machine's clock says.
  await page.clock.install({ time: start });
  await sandbox.options({ appUpdate: 'optional', appUpdateTitle: 'New look!' });
  await openApp(page);
  const checks = async () => (await sandbox.requests('/api/check-app-version.json')).length;

  await expect(page.getByTestId('app-update-title')).toHaveText('New look!');
  await expect(page.getByTestId('app-update-description')).toHaveText(
    'Update the app now for a better experience.',
  );
  await page.getByTestId('app-update-close').click();
  await expect(page.getByTestId('app-update-title')).toHaveCount(0);

  // Background and foreground within the day: asked again, not offered again.
  await page.clock.setSystemTime(new Date(start.getTime() + 23 * 3_600_000));
  // The clock now reads 08:00 UTC on 3 March, the next date but only 23 hours after the start. The
  // count is taken just before the round trip, so that earlier checks are left out.
  const before = await checks();
  await backgroundAndBack(page);
  // One round trip adds two checks: from a count of 2, the poll waits for 4. Waiting for them
  // shows that the app did ask before the sheet's absence is tested.
  await expect.poll(checks).toBe(before + 2);
  await expect(page.getByTestId('app-update-title')).toHaveCount(0);

  // A day after it was shown, it is offered again.
  await page.clock.setSystemTime(new Date(start.getTime() + 24 * 3_600_000 + 60_000));
  // The clock stands at 24 hours and one minute after the start, just past the limit, so the same
  // round trip now brings the sheet back.
  await backgroundAndBack(page);
  await expect(page.getByTestId('app-update-title')).toHaveText('New look!');
});

test('the search button opens the search overlay', async ({ page, sandbox }) => {
  await openApp(page);
  await page.getByTestId('home-header-search').click();
  await expect(page.getByTestId('search-top-sheet')).toBeVisible();
  // Home's search button sends no event of its own (the shared header's sends "Search_icon").
  expect((await sandbox.events()).map((e) => e.name)).not.toContain('Search_icon');
});
