import { expect, openApp, test } from './fixtures';
import { cartLine } from '../test/cartLine';

const line = (productId: number, quantity: number) => cartLine(productId, quantity, []);

// The shared look in the browser build, seen through the shared header of an information page: the
// packaged faces really load, the icons draw, and the cart badge counts the device cart.

const FACES = [
  'Lato-Regular',
  'Lato-Semibold',
  'Lato-Bold',
  'Lato-Italic',
  'Poppins-Regular',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-Italic',
  'Poppins-Medium',
  'Roboto-Regular',
  'Roboto-SemiBold',
  'Roboto-Bold',
  'Roboto-Italic',
  'Roboto-Medium',
];

test('the shared header draws in the packaged faces, with its icons and the device cart count', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(
    (cart) => {
      // Init scripts run in every frame; the web views' frames have no storage of their own.
      if (window.top !== window) return;
      if (!window.localStorage.getItem('tarvelo_pc')) window.localStorage.setItem('tarvelo_pc', cart);
    },
    JSON.stringify([line(101, 3), line(102, 1)]),
  );
  await openApp(page, '/privacy-policy');
  await expect(page.getByTestId('information-screen')).toBeVisible();
  const header = page.getByTestId('information-screen').getByTestId('header');
  await expect(header).toBeVisible();

  // Every packaged face is registered and loads from the app's own files: a face that fell back to the
  // browser's default would load nothing.
  const unloadable = await page.evaluate(async (faces) => {
    const registered = new Set([...document.fonts].map((f) => f.family.replace(/"/g, '')));
    const missing: string[] = [];
    for (const face of faces) {
      const loaded = registered.has(face) ? await document.fonts.load(`16px "${face}"`) : [];
      if (!loaded.some((f) => f.status === 'loaded')) missing.push(face);
    }
    return missing;
  }, FACES);
  expect(unloadable).toEqual([]);
  const titleFont = await header
    .getByTestId('header-title')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(titleFont).toContain('Poppins-SemiBold');

  // The icons are drawn SVG with real shapes.
  for (const id of ['header-search', 'header-cart']) {
    await expect(header.getByTestId(id).locator('svg path').first()).toBeAttached();
    const box = await header.getByTestId(id).locator('svg').first().boundingBox();
    expect(box && Math.round(box.width)).toBe(22);
  }

  // The badge counts pieces, not lines.
  await expect(header.getByTestId('cart-badge-count')).toHaveText('4');

  // The cart tap is reported and opens the cart.
  await header.getByTestId('header-cart').click();
  await expect
    .poll(async () => (await sandbox.events()).map((e) => `${String(e.layer)}:${String(e.name)}`))
    .toContain('firebaseAnalytics:Cart_header_icon');
  await expect(page.getByTestId('information-screen')).toBeHidden();
});
