import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

// Shared fixtures of the browser tests: a fresh sandbox state for every test, helpers for the
// sandbox's control surface, and a check that the page logged no console errors.

export interface SandboxRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface SandboxControl {
  requests(path?: string): Promise<SandboxRequest[]>;
  events(): Promise<Array<Record<string, unknown>>>;
  fault(fault: {
    path: string;
    kind: 'delay' | 'http500' | 'nonJson' | 'statuscode' | 'offline' | 'data';
    ms?: number;
    statuscode?: number;
    statusmessage?: string;
    data?: unknown;
    times?: number;
  }): Promise<void>;
  options(values: Record<string, unknown>): Promise<void>;
  settings(): Promise<{ otp: string; origin: string }>;
}

async function data<T>(request: APIRequestContext, method: 'get' | 'post', url: string, body?: unknown) {
  const res = method === 'get' ? await request.get(url) : await request.post(url, { data: body });
  expect(res.ok(), `${method.toUpperCase()} ${url}`).toBeTruthy();
  return ((await res.json()) as { data: T }).data;
}

/** Web fonts that store pages link from outside; this machine is offline, so tests answer them. */
const OUTSIDE_STYLESHEETS = ['https://fonts.googleapis.com/**', 'https://fonts.gstatic.com/**'];

/**
 * The post-purchase offer service (the build's default host, which resolves nowhere) is answered by a
 * stand-in: its main script fills the panel's container with a block 120 pixels high, `afterMs` after
 * it runs (a slow offer service) or at once.
 */
export const OFFER_SERVICE = 'https://offers.sandbox.invalid/**';
export function offerMainScript(afterMs = 0): string {
  return `(function () {
  var c = window.iPromoCpnObj && window.iPromoCpnObj.gc();
  if (!c) return;
  function fill() {
    var offer = document.createElement('div');
    offer.style.height = '120px';
    offer.textContent = 'Offer stand-in';
    c.appendChild(offer);
  }
  if (${afterMs} > 0) setTimeout(fill, ${afterMs});
  else fill();
})();`;
}

export const test = base.extend<{
  sandbox: SandboxControl;
  /** Console errors a test expects the app to log; any other fails the test. */
  expectedConsoleErrors: RegExp[];
  consoleErrors: string[];
  outsideRequests: void;
}>({
  expectedConsoleErrors: [[], { option: true }],
  outsideRequests: [
    async ({ page }, use) => {
      for (const pattern of OUTSIDE_STYLESHEETS) {
        await page.route(pattern, (route) =>
          route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
        );
      }
      await page.context().route(OFFER_SERVICE, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/javascript',
          body: new URL(route.request().url()).searchParams.get('method') === 'main' ? offerMainScript() : '',
        }),
      );
      await use();
    },
    { auto: true },
  ],
  sandbox: async ({ request }, use) => {
    await data(request, 'post', '/__sandbox/reset');
    await use({
      requests: (path) =>
        data<SandboxRequest[]>(
          request,
          'get',
          `/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
        ),
      events: () => data(request, 'get', '/__sandbox/events'),
      fault: async (fault) => {
        await data(request, 'post', '/__sandbox/faults', fault);
      },
      options: async (values) => {
        await data(request, 'post', '/__sandbox/options', values);
      },
      settings: () => data(request, 'get', '/__sandbox/settings'),
    });
  },
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !expectedConsoleErrors.some((re) => re.test(msg.text()))) {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use(errors);
      expect(errors, 'console errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app at a path and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

export { expect };
