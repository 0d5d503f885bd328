import { expect, openApp, test, type SandboxRequest } from './fixtures';

// The product page: opened by its link and by its store address, its loading order, its view events
// on every focus, its share message, and an unknown path that stays on the loader.

const PRODUCT_PATHS = /\/api\/(get-data|productVariant|product-reviews|get-product-new)\.json$/;

/** The page's own loads: the pair-with cards' variant requests (without a group) left out. */
const pageLoads = (log: SandboxRequest[]) =>
  log.filter(
    (r) =>
      PRODUCT_PATHS.test(r.path) &&
      !(
        r.path.endsWith('productVariant.json') && (r.body as { group_master?: unknown })?.group_master === ''
      ),
  );

test.describe('a product link', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('shows the loader, then the header and name, loading in order', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/get-data.json', kind: 'delay', ms: 800, times: 1 });
    // The first pair-with record fails; the page goes on with the next id.
    await sandbox.fault({ path: '/api/get-product-new.json', kind: 'http500', times: 1 });
    await openApp(page, '/ProductDetail/saffron-festive-kurta-set');
    await expect(page.getByTestId('product-loader')).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveText('Saffron Festive Kurta and Pant Set');
    await expect(page.getByTestId('header-share')).toBeVisible();
    await expect(page.getByTestId('header-search')).toBeVisible();
    await expect(page.getByTestId('header-cart')).toBeVisible();

    await expect.poll(async () => (await sandbox.requests('/api/get-product-new.json')).length).toBe(4);
    const log = pageLoads(await sandbox.requests());
    expect(log.map((r) => r.path.replace('/api/', ''))).toEqual([
      'get-data.json',
      expect.stringMatching(/^(productVariant|product-reviews)\.json$/),
      expect.stringMatching(/^(productVariant|product-reviews)\.json$/),
      'get-product-new.json',
      'get-product-new.json',
      'get-product-new.json',
      'get-product-new.json',
    ]);
    // A repeated id is asked once; the unknown and the failing ones are skipped.
    expect(log.slice(3).map((r) => Number(r.query.product_id))).toEqual([5037, 5039, 9999, 5036]);
    expect(log[1].path === log[2].path).toBe(false);
  });
});

test.describe('the store address', () => {
  test('opens the page, whose view events go out again on each return, nothing reloaded', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/rust-block-print-cotton-kurta');
    await expect(page.getByTestId('product-name')).toHaveText('Rust Block-Print Cotton Kurta');
    const names = async () => (await sandbox.events()).map((e) => `${String(e.layer)}:${String(e.name)}`);
    await expect.poll(async () => (await names()).filter((n) => n === 'clevertap:view_item').length).toBe(1);

    await expect.poll(async () => (await sandbox.requests('/api/get-product-new.json')).length).toBe(2);
    const loads = pageLoads(await sandbox.requests()).length;
    await page.getByTestId('header-cart').click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('product-name')).toBeVisible();
    await expect.poll(async () => (await names()).filter((n) => n === 'clevertap:view_item').length).toBe(2);
    const events = await names();
    expect(events.filter((n) => n === 'facebook:ViewContent')).toHaveLength(1);
    expect(events.filter((n) => n === 'firebaseAnalytics:view_item')).toHaveLength(2);
    expect(events.filter((n) => n === 'clevertap:Screen_view').length).toBeGreaterThanOrEqual(2);
    expect(pageLoads(await sandbox.requests())).toHaveLength(loads);

    await page.getByTestId('header-share').click();
    await expect
      .poll(async () => (await sandbox.events()).find((e) => e.layer === 'share')?.props)
      .toEqual({
        message: expect.stringMatching(
          /\/rust-block-print-cotton-kurta\?utm_source=web\+app&utm_medium=product\+referral\+and\+share$/,
        ),
      });
  });
});

test('an unknown product path says so with a retry and asks nothing more', async ({ page, sandbox }) => {
  // Opened from within the app: an address the store does not know, opened as a link, also goes to
  // the link router, which moves on to Home a moment later.
  await openApp(page);
  await page.evaluate(() => window.__tarveloNavigate!('ProductDetail', { url: 'no-such-product' }));
  await expect(page.getByTestId('product-load-failure')).toBeVisible();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  expect(await sandbox.requests('/api/get-data.json')).toHaveLength(1);
  expect(await sandbox.requests('/api/productVariant.json')).toEqual([]);
  await page.getByTestId('product-load-failure-retry').click();
  await expect.poll(async () => (await sandbox.requests('/api/get-data.json')).length).toBe(2);
  await expect(page.getByTestId('product-load-failure')).toBeVisible();
});
