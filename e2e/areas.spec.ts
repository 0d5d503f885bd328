import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// Screen areas arrive as chunks of their own when one of their screens first opens: Home's start pays
// only for what Home draws.

const SCRIPTS = '**/_expo/static/js/web/*.js';

/** The scripts that index.html names: what every start loads. */
async function firstScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Every script the page asks for from now on, by path. */
function recordScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/_expo/static/js/web/')) seen.push(url.pathname);
  });
  return seen;
}

test('a cold load of Home fetches no chunk of another area; the cart brings one of its own', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await openApp(page, '/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Time for anything the start-up would still fetch.
  await page.waitForLoadState('networkidle');
  const first = await firstScripts(page);
  expect([...scripts].sort()).toEqual([...first].sort());

  await page.getByTestId('home-header-cart').click();
  await expect(page.getByTestId('lazy-Cart')).toBeVisible();
  // The area's chunk, and the animation player that the loader shows while it arrives.
  const later = scripts.filter((s) => !first.includes(s) && !/\/lottie_light-/.test(s));
  expect(later).toHaveLength(1);
});

test.describe('addresses of an area open their screen on a cold load', () => {
  for (const [address, route] of [
    ['/womens-clothing', 'Category'],
    ['/ProductDetail/rust-block-print-cotton-kurta', 'ProductDetail'],
  ] as const) {
    test(`${address} opens ${route}`, async ({ page }) => {
      await page.clock.install();
      await openApp(page, address);
      // A store address reaches its screen a second after the server named its page type.
      await page.clock.runFor(1500);
      await expect(page.getByTestId(`lazy-${route}`)).toBeVisible();
      await expect(page.getByTestId('area-offline')).toHaveCount(0);
    });
  }
});

test.describe('an area out of reach', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('an area that cannot be fetched shows the offline message, then opens on "Retry" and when back online', async ({
    page,
    context,
  }) => {
    const first = await firstScripts(page);
    let blocked = true;
    await page.route(SCRIPTS, (route) =>
      blocked && !first.includes(new URL(route.request().url()).pathname)
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openApp(page, '/');
    await page.getByTestId('home-header-cart').click();
    await expect(page.getByTestId('area-offline')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toBeVisible();

    // "Retry" while the chunk is still out of reach keeps the message.
    await page.getByTestId('offline-retry').click();
    await expect(page.getByTestId('offline-retrying')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('area-offline')).toBeVisible();

    // The connection drops and comes back: the area is fetched again, without a tap.
    blocked = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId('lazy-Cart')).toBeVisible();
    await expect(page.getByTestId('area-offline')).toHaveCount(0);
  });
});
