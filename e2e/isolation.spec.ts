/*
 * Checks the borders around the app from three sides: what a framed page can get at, what the
 * console shows when requests fail, and what a build without hooks sends. The first test tries
 * forbidden accesses from inside the home page's frame and compares the app's state before and
 * after. The other two sign in through the side menu and then browse, collecting console lines or
 * requests from before the app opens, so that start-up is covered as well.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { signInThroughSheet, CUSTOMER_PHONE } from './signInSheet';
import { homePage } from './webViewPages';

// What the browser build keeps to itself: framed pages reach nothing of the app, a build without the
// sandbox hooks leaves the sandbox's test surface alone, and failures print no secrets.

const TOKEN_KEY = 'tarvelo_app_token';
/**
 * Returns the raw stored text, which is JSON and so still has its quotes, or null when nothing is
 * stored.
 */
const storedToken = (page: Page) => page.evaluate((k) => window.localStorage.getItem(k), TOKEN_KEY);
const hookNames = (page: Page) =>
  page.evaluate(() => Object.keys(window).filter((name) => name.startsWith('__tarvelo')));

test.describe('a framed page', () => {
  // The browser's own refusals of what the page tries.
  test.use({
    expectedConsoleErrors: [
      [
        /lacks the 'allow-same-origin' flag/,
        /Unsafe attempt to initiate navigation/,
        /Blocked form submission/,
      ],
      { scope: 'test' },
    ],
  });

  test('reaches nothing of the app and cannot take the tab, and its links still route', async ({ page }) => {
    // Registered before openApp, since an init script takes effect only on documents loaded after
    // it.
    await page.addInitScript(
      // Init scripts run in every frame: only the app's own document stores the token.
      (k) => {
        if (window.top === window) window.localStorage.setItem(k, JSON.stringify('e2e-secret-token'));
      },
      TOKEN_KEY,
    );
    await openApp(page);
    await expect(homePage(page).getByTestId('home-page-title')).toBeVisible();
    // Token and address are noted before the attempts, so the checks afterwards can show that
    // neither has changed.
    const before = await storedToken(page);
    const address = page.url();

    const attempts = await homePage(page)
      .locator('body')
      .evaluate((body) => {
        const win = body.ownerDocument.defaultView as Window;
        const outcome: Record<string, string> = {};
        // Records one of three outcomes: 'refused' when the access throws, 'undefined' when it
        // yields nothing, and 'reached' for any other value. A null from getItem therefore counts
        // as 'reached', because the storage itself was accessible.
        const attempt = (name: string, run: () => unknown) => {
          try {
            const value = run();
            outcome[name] = value === undefined ? 'undefined' : 'reached';
          } catch {
            outcome[name] = 'refused';
          }
        };
        attempt('storage', () => win.parent.localStorage.getItem('tarvelo_app_token'));
        attempt('document', () => win.parent.document.title);
        attempt('push hook', () => (win.parent as unknown as Record<string, unknown>).__tarveloPush);
        // The braces keep the assignment from returning a value, so the outcome is 'refused' or
        // 'undefined'. A browser may block a navigation without throwing, which is why the
        // unchanged address is checked further down.
        attempt('top address', () => {
          win.top!.location.href = '/taken-over';
        });
        const doc = body.ownerDocument;
        const form = doc.createElement('form');
        form.method = 'post';
        form.action = '/taken-over-by-form';
        form.target = '_top';
        doc.body.appendChild(form);
        // submit() returns nothing even when the browser blocks it, so this outcome is not
        // asserted; the page's address afterwards is what counts.
        attempt('form', () => form.submit());
        return outcome;
      });
    expect(attempts).toMatchObject({ storage: 'refused', document: 'refused', 'push hook': 'refused' });
    expect(attempts['top address']).not.toBe('reached');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(page.url()).toBe(address);
    expect(await storedToken(page)).toBe(before);
    // The app's own hooks are there, only out of the frame's reach.
    expect(await hookNames(page)).toContain('__tarveloPush');

    // The isolation must not cost the page its purpose: a tap in the same frame still has to reach
    // the app's routing.
    await homePage(page).getByTestId('link-contact').click();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  });
});

test.describe('failing requests', () => {
  // The outer brackets are Playwright's tuple of value and options; the inner ones are the list of
  // expected patterns.
  test.use({ expectedConsoleErrors: [[/status of 500/], { scope: 'test' }] });

  test('with a token stored, on Home and in the side menu, print no secret', async ({ page, sandbox }) => {
    const { otp } = await sandbox.settings();
    const lines: string[] = [];
    // Listening starts before the app opens, so lines printed during start-up and sign-in are
    // searched too.
    page.on('console', (msg) => lines.push(msg.text()));
    await openApp(page);
    await page.getByTestId('home-header-menu').click();
    await page.getByTestId('side-menu-header-image').click();
    await signInThroughSheet(page, otp);
    // With nothing stored, the fallback parses to null and the next check fails, rather than the
    // search below looking for a token that never existed.
    const token = JSON.parse((await storedToken(page)) ?? 'null') as string;
    expect(token).toBeTruthy();

    // The faults come after the sign-in, so a real token is in place when these requests fail.
    for (const p of ['/api/url_checker.json', '/api/custom_navigation.json', '/api/get_info.json']) {
      await sandbox.fault({ path: p, kind: 'http500' });
    }
    await homePage(page).getByTestId('category-women').click();
    // Waits for a failure to be printed, so that finding no secret cannot simply mean that nothing
    // was logged.
    await expect.poll(() => lines.some((l) => l.includes('HTTP 500'))).toBe(true);
    await page.getByTestId('home-header-menu').click();
    await expect(page.getByTestId('side-menu-close')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/api/custom_navigation.json')).length)
      .toBeGreaterThan(0);

    for (const secret of [token, CUSTOMER_PHONE, otp]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

test.describe('a build with the sandbox hooks off', () => {
  test('posts nothing to the sandbox test surface while a customer signs in and browses, and has no hooks', async ({
    page,
    sandbox,
  }) => {
    // This build is a separate output folder that has to exist before the test runs; reading its
    // index.html rejects if it does not. The environment variable can name another folder beside
    // e2e.
    const dist = path.resolve(__dirname, '..', process.env.NOHOOKS_DIST_DIR ?? 'dist-e2e-nohooks');
    const index = await readFile(path.join(dist, 'index.html'));
    // The app's files come from the build without hooks; the store's API and pages from the sandbox.
    await page.route(
      (url) => url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/'),
      async (route) => {
        // The path is decoded because file names on disk are not URL-encoded: '/assets/a%20b.png'
        // is read as 'assets/a b.png'. join keeps the folder in front, whereas resolve would drop
        // it at the leading slash.
        const file = path.join(dist, decodeURIComponent(new URL(route.request().url()).pathname));
        if (!file.startsWith(dist)) return route.abort();
        return route.fulfill({ path: file });
      },
    );
    // The start page is replaced under both of its addresses, so the sandbox's own index with its
    // hooks is not loaded. Requests that match neither route go on to the sandbox.
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/index.html',
      (route) => route.fulfill({ body: index, contentType: 'text/html' }),
    );
    const surface: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/__sandbox/')) surface.push(request.url());
    });

    const { otp } = await sandbox.settings();
    await openApp(page);
    await page.getByTestId('home-header-menu').click();
    await page.getByTestId('side-menu-header-image').click();
    await signInThroughSheet(page, otp);
    await homePage(page).getByTestId('category-women').click();
    // The listing opening proves that this build really runs, which gives the empty lists below
    // their meaning.
    await expect(page.getByTestId('screen-Category')).toBeVisible();

    expect(await hookNames(page)).toEqual([]);
    expect(surface).toEqual([]);
    // The same kind of visit fills this log in a build with hooks, for example with
    // 'firebaseAnalytics:appinstall' at the first start.
    expect(await sandbox.events()).toEqual([]);
  });
});
