/*
 * Drives the app in a browser through start-up, the side menu, loss of connection and push
 * messages, and checks both what the page shows and what reached the sandbox. Tests set any
 * sandbox option, traffic listener or page script before `openApp`, because start-up already sends
 * requests. After that they act on the page and read back the sandbox's recorded events and
 * requests. Results that arrive on their own time are polled, while exact counts and negative
 * checks are read once, after something else has shown that the step is done.
 */
import type { Page } from '@playwright/test';
import { STARTUP_CHORE_CALLS } from '../test/startupChoreCalls';
import { expect, openApp, test } from './fixtures';
import { askForPassword, CUSTOMER_PHONE } from './signInSheet';

/** The listing path that the category screen last asked for, with its filter. */
async function lastListing(sandbox: {
  requests(path?: string): Promise<{ query: Record<string, unknown> }[]>;
}) {
  // The last request wins, so earlier listings in the same test don't matter. Before the first
  // listing request the result is undefined, which is why callers poll this instead of reading it
  // once.
  return (await sandbox.requests('/api/get-data.json')).at(-1)?.query;
}

// The app shell against the sandbox: start-up, the drawer and its menu, the offline screen, push.

/** The platform-layer calls and store requests in the order the page issued them. */
function watchTraffic(page: Page) {
  // The caller gets this same array and the listener keeps filling it, so a later read sees newer
  // entries. Call the function before `openApp`, or the first start-up calls are missed.
  const issued: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/__sandbox/events' && req.method() === 'POST') {
      // A platform call is named by its posted body: layer "messaging" and name "getToken" become
      // "messaging.getToken". Store requests are named by method and path, as in "POST
      // /api/track_visitor.json", and other traffic is ignored.
      const call = JSON.parse(req.postData() ?? '{}') as { layer: string; name: string };
      issued.push(`${call.layer}.${call.name}`);
    } else if (url.pathname.startsWith('/api/') && url.pathname.endsWith('.json')) {
      issued.push(`${req.method()} ${url.pathname}`);
    }
  });
  return issued;
}

/**
 * Both names must be present before their positions are compared: `indexOf` gives -1 for a missing
 * entry, so an absent `a` would otherwise pass as coming first. Only the first occurrence of each
 * name counts.
 */
const before = (list: string[], a: string, b: string) => {
  expect(list, `${a} is issued`).toContain(a);
  expect(list, `${b} is issued`).toContain(b);
  expect(list.indexOf(a), `${a} before ${b}`).toBeLessThan(list.indexOf(b));
};

test('starts on Home with the header, its fonts and its icons drawn', async ({ page, sandbox }) => {
  // Playwright sets up a fixture that a test asks for by name, so the parameter has to stay even
  // though the body makes no use of it.
  void sandbox; // a fresh sandbox state
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeVisible();
  for (const id of ['home-header-menu', 'home-header-search', 'home-header-cart']) {
    // An icon counts as drawn once its svg holds a path. An empty svg element would fail here.
    await expect(page.getByTestId(id).locator('svg path').first()).toBeAttached();
  }
  await expect(page.getByTestId('home-header-cart-badge')).toHaveText('0');
  // Fonts load asynchronously, so the check is repeated until the browser reports this face as
  // usable.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Poppins-Regular"'))).toBe(true);
  const family = await page
    .getByTestId('home-header-cart-badge')
    .getByText('0')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed family is the declared list, not proof of the face in use; the font check above
  // covers the loading of Poppins.
  expect(family).toMatch(/Poppins|Lato|Roboto/);
});

test('start-up sends its calls and requests in order', async ({ page, sandbox }) => {
  // Listening starts before the page opens, so the calls made at load are in the list.
  const issued = watchTraffic(page);
  await openApp(page);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The order checks below read the list once, without retrying. These two waits let start-up get
  // far enough first; polling `issued` works because it is the live array.
  await expect.poll(async () => (await sandbox.requests('/api/track_visitor.json')).length).toBe(1);
  await expect.poll(() => issued).toContain('clevertap.createNotificationChannel');

  // At load: the app's notification channel, then the update wrapper.
  before(issued, 'localNotifications.createChannel', 'updates.wrap');
  // The navigation root's own steps come first, in the same commit as the chores.
  before(issued, 'screenAnalytics.startWithConfiguration', 'messaging.onNotificationOpenedApp');
  before(issued, 'messaging.onNotificationOpenedApp', 'messaging.getInitialNotification');
  before(issued, 'messaging.getInitialNotification', 'messaging.onMessage');
  // The seven chores, in order.
  const chores = STARTUP_CHORE_CALLS;
  // `slice(1)` shifts the index by one, so `chores[i]` is the entry just ahead of `name`: at i = 0
  // the first chore is compared with the second. Neighbouring pairs in order prove the whole
  // sequence.
  chores.slice(1).forEach((name, i) => before(issued, chores[i], name));
  before(issued, 'messaging.requestPermission', 'messaging.getToken');
  // The side menu loads once; visitor tracking follows the navigation bar.
  before(issued, 'POST /api/custom_navigation.json', 'POST /api/track_visitor.json');
  // Both menu requests must precede visitor tracking, but nothing is asserted about their order
  // between themselves.
  before(issued, 'GET /api/navigation_app.json', 'POST /api/track_visitor.json');
  expect(await sandbox.requests('/api/custom_navigation.json')).toHaveLength(1);
  // The menu body must match exactly, while the tracking body below may carry further fields.
  expect((await sandbox.requests('/api/custom_navigation.json'))[0].body).toEqual({ device_type: 'app' });
  expect((await sandbox.requests('/api/track_visitor.json'))[0].body).toMatchObject({
    page_type: 'home',
    device_type: 'app',
  });
  // Ready reports Home; no visitor event before the first navigation change.
  const events = await sandbox.events();
  expect(events).toContainEqual(
    expect.objectContaining({ layer: 'screenAnalytics', name: 'tagScreenName', props: { name: 'Home' } }),
  );
  expect(events.filter((e) => e.name === 'userID')).toEqual([]);
});

test('the drawer opens from the burger and its entries open their routes', async ({ page, sandbox }) => {
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByText('Women', { exact: true })).toBeVisible();
  // Open at first: Women and its Ethnic Wear; entities decoded.
  await expect(menu.getByText('Kurtas & Suits').first()).toBeVisible();

  // Men > Topwear > Shirts: two levels opened, then the page type of "mens-shirts".
  await menu.getByText('Men', { exact: true }).click();
  // Each entry becomes reachable by opening its parent, so the clicks must keep this order. "Men"
  // is matched exactly because a plain text match ignores case and accepts substrings, and would
  // find "Women" too.
  await menu.getByText('Topwear').click();
  await menu.getByText('Shirts', { exact: true }).click();
  await expect(page.getByTestId('screen-Category')).toBeVisible();
  await expect.poll(() => lastListing(sandbox)).toMatchObject({ url: 'mens-shirts' });
  // The full list is compared, so a second page type lookup, or one for another url, fails the
  // test.
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual(['mens-shirts']);
  // A closed drawer may stay in the DOM, so the check is that it has left the viewport.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  // The navigation change reported the listing's path and sent the visitor id.
  await expect
    .poll(async () =>
      (await sandbox.events())
        .filter((e) => e.name === 'tagScreenName')
        .map((e) => (e.props as { name: string }).name),
    )
    .toEqual(expect.arrayContaining(['Home', 'mens-shirts']));
  await expect
    .poll(async () => (await sandbox.events()).filter((e) => e.name === 'userID').length)
    .toBeGreaterThan(0);

  // Back home; a fixed path opens its screen without asking the server. The menu kept what was opened.
  await page.getByTestId('screen-Category').getByTestId('header-back').click();
  await page.getByTestId('home-header-menu').click();
  // "Shirts" shows without clicking "Men" and "Topwear" again, which proves the opened levels were
  // kept.
  await expect(menu.getByText('Shirts', { exact: true })).toBeVisible();
  await menu.getByText('Contact Us').click();
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  // Still the single lookup made for "mens-shirts": "Contact Us" added none.
  expect(await sandbox.requests('/api/url_checker.json')).toHaveLength(1);
});

test('"More" opens at the end of the menu and scrolls it into view', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByText('Women', { exact: true })).toBeVisible();
  await menu.getByText('More', { exact: true }).click();
  // `toBeVisible` would also accept an entry that is scrolled out of sight, so the scroll is
  // proved by the viewport check.
  await expect(menu.getByText('Privacy Policy')).toBeInViewport();
  // A page only the server's page type names.
  await menu.getByText('Brand Ambassador').click();
  await expect(page.getByTestId('screen-BrandAmbassador')).toBeVisible();
  expect((await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url)).toEqual([
    'brand-ambassador',
  ]);
});

test('"womens-clothing" sends its menu event before it opens the listing', async ({ page, sandbox }) => {
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu').getByText('Shop All Women').click();
  await expect.poll(() => lastListing(sandbox)).toMatchObject({ url: 'womens-clothing' });
  // Events are posted without waiting for the sandbox's answer.
  await expect
    .poll(async () => (await sandbox.events()).map((e) => e.name))
    .toContain('women_side_bar_menu_mobile');
});

test('a visitor tapping the head picture goes Home and gets the sign-in sheet', async ({ page, sandbox }) => {
  void sandbox; // a fresh sandbox state
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-header-image').click();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  await expect(page.getByTestId('signin-sheet')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a refused menu leaves only the head and the close button', async ({ page, sandbox }) => {
  // Set before the app opens, because the menu is requested during start-up.
  await sandbox.options({ sideMenu: 'refuse' });
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await expect(page.getByTestId('side-menu-close')).toBeVisible();
  await expect(page.getByTestId('side-menu-item-0')).toHaveCount(0);
  await page.getByTestId('side-menu-close').click();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
});

test('the offline screen covers the app, which comes back where it was', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox; // a fresh sandbox state
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu').getByText('Contact Us').click();
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // Still offline: the spinner shows, then the re-check keeps the offline screen.
  await page.getByTestId('offline-retry').click();
  await expect(page.getByTestId('offline-retrying')).toBeVisible();
  // The label returning to "Retry" marks the end of the re-check. Only then does the next line say
  // something about its outcome.
  await expect(page.getByTestId('offline-retry')).toHaveText('Retry', { timeout: 5000 });
  await expect(page.getByTestId('offline-screen')).toBeVisible();

  // The connection returns: the screen below is still there.
  await context.setOffline(false);
  await expect(page.getByTestId('offline-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
});

test('offline in the middle of the sign-in sheet leaves the sheet and the screen below as they were', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox; // a fresh sandbox state
  await openApp(page);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-header-image').click();
  await askForPassword(page, CUSTOMER_PHONE);
  // Two digits leave the entry unfinished, giving the sheet a state that a remount would lose.
  await page.getByTestId('signin-otp').fill('12');

  await context.setOffline(true);
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  // Drawn over the sheet: its button takes the pointer.
  await page.getByTestId('offline-retry').click({ trial: true });
  await context.setOffline(false);
  await expect(page.getByTestId('offline-screen')).toHaveCount(0);

  await expect(page.getByTestId('signin-phone')).toHaveValue(CUSTOMER_PHONE);
  await expect(page.getByTestId('signin-otp')).toHaveValue('12');
  // Home lies beneath the open sheet, so it only has to be in the DOM.
  await expect(page.getByTestId('home-screen')).toBeAttached();
});

test('"Retry" brings the app back when the return of the connection went unnoticed', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page);
  // Start-up has settled: nothing is in flight when the connection drops.
  await expect.poll(async () => (await sandbox.requests('/api/track_visitor.json')).length).toBe(1);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  // The browser's own flag lags behind: the "online" event finds it still false.
  await page.evaluate(() => {
    // Separate `evaluate` calls share no local variables, so the flag lives on `window`. The
    // getter reads it on each access, which lets the later call change the answer without
    // redefining the property.
    const state = window as unknown as { __online: boolean };
    state.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.__online });
  });
  await context.setOffline(false);
  // The network is back, but `navigator.onLine` still answers false, so the app has to stay
  // covered.
  await expect(page.getByTestId('offline-screen')).toBeVisible();
  await page.evaluate(() => {
    // Changing the flag fires no "online" event, which leaves the tap on "Retry" to discover the
    // connection.
    (window as unknown as { __online: boolean }).__online = true;
  });
  await page.getByTestId('offline-retry').click();
  await expect(page.getByTestId('offline-retrying')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('push messages: foreground shown as a notification, background data opens its screen', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The message's `body` comes back as `message` in the recorded call. The comparison is with a
  // one-element list, so a notification shown twice would fail.
  await page.evaluate(() =>
    window.__tarveloPush!.foreground({ notification: { title: 'Flash sale', body: 'Kurtas at 40% off' } }),
  );
  await expect
    .poll(async () =>
      (await sandbox.events()).filter((e) => e.name === 'localNotification').map((e) => e.props),
    )
    .toEqual([
      expect.objectContaining({
        channelId: 'default-channel-id',
        title: 'Flash sale',
        message: 'Kurtas at 40% off',
      }),
    ]);

  await page.evaluate(() => window.__tarveloPush!.background({ data: { screenName: 'OPEN_CART' } }));
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  // Sent while Cart is open, so the second message also shows that navigation works from a screen
  // other than Home.
  await page.evaluate(() => window.__tarveloPush!.background({ data: { screenName: 'OPEN_WISHLIST' } }));
  await expect(page.getByTestId('wishlist-screen')).toBeVisible();
});

test('notification taps reach the app: while it runs and the one that launched it', async ({
  page,
  sandbox,
}) => {
  void sandbox; // a fresh sandbox state
  // An init script runs before the page's own scripts, so it must be registered ahead of `openApp`
  // for the launching notification to be there at start-up.
  await page.addInitScript(() => {
    window.__tarveloPushInitial = { data: { redirectTo: 'ProductDetail~rust-block-print-cotton-kurta' } };
  });
  await openApp(page);
  await expect(page.getByTestId('screen-ProductDetail').getByTestId('product-name')).toHaveText(
    'Rust Block-Print Cotton Kurta',
  );
  // The part before "~" names the screen and the rest is its argument: "Category~women" ends in a
  // listing request with url "women".
  await page.evaluate(() => window.__tarveloPush!.tap({ data: { redirectTo: 'Category~women' } }));
  await expect.poll(() => lastListing(sandbox)).toMatchObject({ url: 'women' });
});
