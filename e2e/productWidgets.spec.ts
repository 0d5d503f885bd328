/*
 * Opens product pages by fixed paths and compares the amounts, positions and offers they draw with
 * the sandbox's product data, so a change to that data changes the numbers expected here. Slider
 * positions are read through two small helpers, one for a widget that reports its index and one
 * for the row of dots. The slider test drives the page's timers by hand, while the sale band is
 * watched in real time.
 */
import { expect, openApp, test } from './fixtures';

// The product page's own widgets: the slider and its zoom viewer, the price block, the offers with
// their sheet and copyable codes, and the sale band.

const RUST = '/rust-block-print-cotton-kurta';
/**
 * getAttribute gives null when the attribute is absent and Number turns null into 0, so a result
 * of 0 covers both cases.
 */
const index = async (page: import('@playwright/test').Page, testID: string) =>
  Number(await page.getByTestId(testID).getAttribute('aria-valuenow'));
/**
 * The prefix matches plain dots and the current one in document order, and findIndex gives the
 * current one's place, or -1 when none is marked. The container's own test id shares the prefix
 * but is not counted, because the search covers only what is inside it.
 */
const currentDot = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('slider-dots')
    .locator('[data-testid^="slider-dot"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'slider-dot-current'));

test('the slider returns to its first picture, and the viewer opens on it and closes back to it', async ({
  page,
}) => {
  // The clock is installed before the page loads so that the timers the page sets are ones runFor
  // can advance.
  await page.clock.install();
  await openApp(page, RUST);
  await expect(page.getByTestId('product-slider')).toBeVisible();
  // scrollWidth minus clientWidth is the furthest scrollLeft can go, which puts the last picture
  // in view, here index 1.
  await page.getByTestId('slider-scroll').evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth));
  await expect.poll(() => currentDot(page)).toBe(1);
  // A second on the last picture, and the slider is back on its first (exact timing: unit tests).
  await page.clock.runFor(1000);
  await expect.poll(() => currentDot(page)).toBe(0);

  await page.getByTestId('slider-page-0').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  expect(await index(page, 'viewer-index')).toBe(0);
  await page.getByTestId('viewer-thumbnail-1').click();
  await expect.poll(() => index(page, 'viewer-index')).toBe(1);
  await page.getByTestId('viewer-close').click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  // The viewer was closed on its second picture, yet the slider has to be on its first.
  await expect.poll(() => currentDot(page)).toBe(0);
});

test.describe('the price block', () => {
  test('a priced option changes every amount', async ({ page }) => {
    await openApp(page, RUST);
    await expect(page.getByTestId('shown-price')).toHaveText('₹1299');
    // This option costs 50 more, and every line follows: 1299 becomes 1349, the struck price is
    // 1549, the saving is 1549 - 1349 = 200, and the final amount is 1349 - 200 = 1149.
    await page.getByTestId('size-chip-1-5').click();
    await expect(page.getByTestId('shown-price')).toHaveText('₹1349');
    await expect(page.getByTestId('struck-price')).toHaveText('₹1549');
    await expect(page.getByTestId('saving-badge')).toHaveText('You save ₹200');
    await expect(page.getByTestId('offer-final-amount')).toHaveText('₹1149');
  });

  // Each row becomes a test of its own. The badge comes in two forms: 1499 - 1299 gives a saving
  // of 200 in rupees, while 400 off 1299 is 30.8 percent, shown as 31.
  for (const [path, shown, struck, badge] of [
    [RUST, '₹1299', '₹1499', 'You save ₹200'],
    ['/festive-embroidered-cotton-top', '₹899', '₹1299', '31% OFF'],
  ] as const) {
    test(`${path}: ${shown}, struck ${struck}, ${badge}`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByTestId('shown-price')).toHaveText(shown);
      await expect(page.getByTestId('struck-price')).toHaveText(struck);
      await expect(page.getByTestId('saving-badge')).toHaveText(badge);
    });
  }

  test('a pack shows the price of one piece; a product out of stock shows no price lines and no footer', async ({
    page,
  }) => {
    await openApp(page, '/crew-tee-pack-of-3');
    // Three times 399.67 is 1199.01, so this is 1199 divided by three and rounded to two places.
    await expect(page.getByTestId('each-price')).toHaveText('₹399.67 Each');
    await expect(page.getByTestId('footer-buttons')).toBeVisible();
    await openApp(page, '/ivory-kota-cotton-saree');
    // The name proves that the page has been drawn; the zero counts below would also pass on an
    // empty one.
    await expect(page.getByTestId('product-name')).toHaveText('Ivory Kota Cotton Saree');
    await expect(page.getByTestId('price-lines')).toHaveCount(0);
    await expect(page.getByTestId('delivery-options')).toHaveCount(0);
    await expect(page.getByTestId('footer-buttons')).toHaveCount(0);
  });
});

test('offers: "Show more offers" opens every offer, "Use Code" copies; the sale band counts down', async ({
  page,
  sandbox,
}) => {
  await openApp(page, RUST);
  await expect(page.getByTestId('offer-final-amount')).toHaveText('₹1099');
  await page.getByTestId('show-more-offers').click();
  await expect(page.getByText('All Offers')).toBeVisible();
  await expect(page.getByTestId('offer-card')).toHaveCount(3);
  await page.getByTestId('use-code').first().click();
  const events = async () => (await sandbox.events()).map((e) => `${String(e.layer)}:${String(e.name)}`);
  await expect.poll(events).toContain('firebaseAnalytics:Offers_for_you');
  // find gives undefined until a clipboard event is logged, so the poll waits for the copy and
  // then compares its whole props.
  await expect
    .poll(async () => (await sandbox.events()).find((e) => e.layer === 'clipboard')?.props)
    .toEqual({ text: 'TVFLAT200' });
  await page.getByTestId('all-offers-close').click();
  await expect(page.getByText('All Offers')).toHaveCount(0);

  const time = page.getByTestId('sale-timer-time');
  await expect(time).toHaveText(/^0h : \d+m : \d+s$/);
  const before = await time.textContent();
  await expect.poll(() => time.textContent(), { timeout: 3000 }).not.toBe(before);
});
