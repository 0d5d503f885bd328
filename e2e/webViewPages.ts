import type { Page } from '@playwright/test';

// Helpers of the browser tests of the screens that show store pages in a web view (Home and the
// information pages).

/** The store page inside Home's web view. */
export const homePage = (page: Page) => page.frameLocator('[data-testid="home-webview-frame"]');

/** The content page inside the information screen's web view. */
export const infoPage = (page: Page) => page.frameLocator('[data-testid="information-webview-frame"]');

/** Records, before the app loads, what it hands to the system's opener instead of leaving the page. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** What the app has handed to the system's opener so far. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
