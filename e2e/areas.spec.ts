import type { Page } from '@playwright/test';

import * as iconTable from '../src/ui/iconTable';
import * as shellIcons from '../src/ui/shellIcons';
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

/** The texts of scripts, as the server sends them. */
async function scriptTexts(page: Page, paths: string[]): Promise<string> {
  return (await Promise.all(paths.map(async (p) => (await page.request.get(p)).text()))).join('\n');
}

/**
 * Texts that only the large pieces shared by the areas hold: the animation library's message prefix, and
 * a stretch of every drawing of the full icon table that no drawing of the shell has (printable ASCII
 * without quotes, angle brackets or backslashes, which the bundler writes as they are).
 */
function sharedPieceMarks(): string[] {
  const shell = Object.values(shellIcons).join('\n');
  const drawings = Object.entries(iconTable)
    .filter(([name, value]) => typeof value === 'string' && !(name in shellIcons))
    .map(([, value]) => value as string);
  const stretches = drawings
    .map((drawing) => (drawing.match(/[ !#-&(-;=?-[\]-~]{24,}/g) ?? []).find((run) => !shell.includes(run)))
    .filter((run): run is string => run !== undefined);
  return ['[Reanimated]', ...new Set(stretches)];
}

test('a cold load of Home fetches no chunk of another area; the cart brings its own and the shared pieces', async ({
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
  // Leaving out the animation player that the loader shows while the area arrives.
  const later = scripts.filter((s) => !first.includes(s) && !/\/lottie_light-/.test(s));
  expect(later.length).toBeGreaterThan(0);

  // The animation library and the full icon table come with the area, never with the start.
  const marks = sharedPieceMarks();
  const atStart = await scriptTexts(page, first);
  const withArea = await scriptTexts(page, later);
  expect(marks.filter((mark) => atStart.includes(mark))).toEqual([]);
  expect(marks.filter((mark) => !withArea.includes(mark))).toEqual([]);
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
