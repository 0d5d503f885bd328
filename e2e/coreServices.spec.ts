import { cartLine } from '../test/cartLine';
import { expect, openApp, test } from './fixtures';

// The shared endpoint wrappers and app-wide stores as the browser build uses them against the sandbox.

test('a content page address is routed by page type and loads its signed page data', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/about-us');
  await expect(page.getByTestId('information-screen')).toBeVisible();
  await expect(page.getByText('About Us', { exact: true }).first()).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url))
    .toContain('about-us');

  await expect
    .poll(async () => (await sandbox.requests('/api/get-data.json')).map((r) => r.query))
    .toContainEqual(expect.objectContaining({ url: 'about-us', plateform: 'website' }));
  const [first] = await sandbox.requests('/api/get-data.json');
  expect(first.headers['access-token']).toHaveLength(88);
});

test('the home header loads the device cart into the cart store on start', async ({ page }) => {
  // Two valid lines of 2 and 1 pieces; the line without `_v` is dropped.
  const cart = JSON.stringify([cartLine(5001, 2, []), cartLine(5004, 1, []), { productId: 9 }]);
  // Init scripts run in every frame; the web views' frames have no storage of their own.
  await page.addInitScript((stored) => {
    if (window.top === window) window.localStorage.setItem('tarvelo_pc', stored);
  }, cart);
  await openApp(page);
  await expect(page.getByTestId('home-header-cart-badge')).toHaveText('3');
});
