/*
 * Opens products of different kinds and checks which blocks appear, in what order, and which
 * events and screens the taps lead to. blockOrder and eventNames turn the document and the
 * sandbox's event log into plain lists of strings, so order and repeats can be compared directly.
 * Events arrive some time after a tap, so they are polled for first and counted afterwards.
 * openSizeChart is shared by both halves of the size chart test, which differ in what the opened
 * screen contains.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The whole product page: its blocks in order, what an out-of-stock product leaves out, the
// accordions and their events, the category links, pair-with cards, the recently viewed row and the
// size chart with its fallback page.

const BLOCKS = [
  'block-image',
  'block-price',
  'block-sale-timer',
  'block-offers',
  'block-short-description',
  'block-options',
  'block-delivery',
  'block-save-extra',
  'block-product-details',
  'block-insights',
  'block-pair-with',
  'block-trust',
  'block-recently-viewed',
  'block-similar',
  'block-category-links',
];

/** The test ids of the page's blocks present, in document order. */
const blockOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="block-"]')].map((e) => e.getAttribute('data-testid')),
  );

/** Taps "Size Guide" until the size chart shows: the page's late blocks move the link as they arrive. */
async function openSizeChart(page: Page) {
  // Playwright refuses an action on a locator that matches several elements, so the first link is
  // picked explicitly.
  const link = page.getByTestId('size-guide-link').first();
  await link.scrollIntoViewIfNeeded();
  // The event is sent to the element itself and not to a point on the screen, so a block that
  // arrives in between cannot push the link out from under the click.
  await link.dispatchEvent('click');
  await expect(page.getByTestId('screen-sizechart')).toBeVisible();
}

/**
 * The parameter asks for nothing but events(). An entry without a name still yields a string, so
 * no event drops out of the counts.
 */
const eventNames = async (sandbox: { events(): Promise<Array<Record<string, unknown>>> }) =>
  (await sandbox.events()).map((e) => `${String(e.layer)}:${String(e.name)}`);

test('a rich product shows its blocks in order; the accordions send their events; a tag opens its listing', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/ProductDetail/festive-block-print-kurta');
  await expect(page.getByTestId('product-name')).toHaveText('Festive Block-Print Tunic');
  // The pair-with block comes late, and blockOrder reads the document once without retrying, so
  // the block has to be there first.
  await expect(page.getByTestId('block-pair-with')).toBeVisible();
  // Test ids outside BLOCKS are ignored, while a listed block that is absent, doubled or out of
  // place makes the comparison fail. This product has no extra saving, sale timer or offers, which
  // leaves 12 of the 15 blocks.
  expect((await blockOrder(page)).filter((id) => BLOCKS.includes(id ?? ''))).toEqual(
    BLOCKS.filter((b) => b !== 'block-save-extra' && b !== 'block-sale-timer' && b !== 'block-offers'),
  );
  await expect(page.getByTestId('footer-buttons')).toBeVisible();

  // The first tab is open; the third opens with its own event only; the fifth has no list.
  await expect(page.getByTestId('description-tab-0-body')).toBeVisible();
  // Opening one tab closes the one that was open, so the first tab's body has to be gone
  // afterwards.
  await page.getByTestId('description-tab-2-header').click();
  await expect(page.getByTestId('description-tab-0-body')).toHaveCount(0);
  await expect(page.getByTestId('description-tab-2-body')).toContainText('100% cotton');
  await page.getByTestId('description-tab-3-header').click();
  await page.getByTestId('description-tab-3-header').click();
  await page.getByTestId('description-tab-4-header').click();
  await expect(page.getByTestId('description-tab-4-body')).toBeVisible();
  await expect
    .poll(() => eventNames(sandbox))
    .toEqual(
      expect.arrayContaining([
        'clevertap:Product_specification',
        'clevertap:delivery_return_policy_productpage',
        'firebaseAnalytics:delivery_return_policy_productpage',
      ]),
    );
  // arrayContaining only proves that each name came at least once, so the repeats are counted
  // here. Over the same taps the event reaches Firebase twice and CleverTap once; the two layers
  // do not share one sending rule.
  const events = await eventNames(sandbox);
  expect(events.filter((n) => n === 'firebaseAnalytics:delivery_return_policy_productpage')).toHaveLength(2);
  expect(events.filter((n) => n === 'clevertap:delivery_return_policy_productpage')).toHaveLength(1);

  // The short description's script could not move the page, nor its link the frame.
  await expect(page).toHaveURL(/festive-block-print-kurta$/);

  // Link 1 leads to another product screen and link 0 to a category. Taking them in this order
  // keeps the links within reach for the second tap.
  await page.getByTestId('category-link-1').click();
  await expect(page.getByTestId('screen-ProductDetail')).toBeVisible();
  await page.getByTestId('category-link-0').click();
  await expect(page.getByTestId('screen-Category')).toBeVisible();
});

test('an out-of-stock product shows no price lines, options or footer; a sold-out one its notify block', async ({
  page,
}) => {
  await openApp(page, '/ProductDetail/ivory-kota-cotton-saree');
  await expect(page.getByTestId('product-name')).toBeVisible();
  await expect(page.getByTestId('notify-block')).toBeVisible();
  await expect(page.getByTestId('price-lines')).toHaveCount(0);
  await expect(page.getByTestId('product-options')).toHaveCount(0);
  await expect(page.getByTestId('footer-buttons')).toHaveCount(0);

  await page.goto('/ProductDetail/indigo-linen-stole');
  await expect(page.getByTestId('notify-block')).toBeVisible();
  // Unlike the product before it, this one keeps its footer next to the notify block. It has no
  // sizes to choose from, so its modal must not offer any.
  await expect(page.getByTestId('footer-buttons')).toBeVisible();
  await page.getByTestId('notify-block-link').click();
  await expect(page.getByTestId('notify-modal')).toBeVisible();
  await expect(page.getByTestId('notify-size-0')).toHaveCount(0);
});

test.describe('pair-with cards', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('add a size after the save, ask for a size, keep the label on a failing save, open their product', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/ProductDetail/festive-block-print-kurta');
    const shirt = page.getByTestId('pair-card-5016');
    await expect(shirt).toBeVisible();
    await shirt.getByTestId('pair-add-5016').click();
    await expect(shirt.getByTestId('pair-prompt-5016')).toHaveText('Please select size');

    // The delay makes the state in between visible: the label has to stay "Add to Cart" while the
    // save is under way and change only after the answer.
    await sandbox.fault({ path: '/api/addtocart.json', kind: 'delay', ms: 600, times: 1 });
    await shirt.getByTestId('pair-chip-5016-1').click();
    await shirt.getByTestId('pair-add-5016').click();
    await expect(shirt.getByTestId('pair-add-5016')).toHaveText('Add to Cart');
    await expect(shirt.getByTestId('pair-add-5016')).toHaveText('Added to Cart');
    // The earlier tap without a size must have added nothing, so the badge stands at 1 and not 2.
    await expect(page.getByTestId('header-cart').getByTestId('cart-badge-count')).toHaveText('1');
    const [mirror] = await sandbox.requests('/api/addtocart.json');
    expect(mirror.body).toMatchObject({ device_type: 'mobile' });

    // A product without a size option, and a combo product, only ask for a size.
    await page.getByTestId('pair-add-5007').click();
    await expect(page.getByTestId('pair-prompt-5007')).toBeVisible();
    await expect(page.getByTestId('pair-chip-5006-0')).toHaveCount(0);

    // The click is aimed at a fixed spot, 100 by 60 pixels from the card's top left corner, so
    // that it lands on the card and not on a chip or button with a tap of its own.
    await page.getByTestId('pair-card-5016').click({ position: { x: 100, y: 60 } });
    // The product it came from can remain in the document beneath the new one, so the last name is
    // the one on top.
    await expect(page.getByTestId('product-name').last()).toHaveText('Sky Blue Oxford Shirt');
  });
});

test('open A, then B: B lists A under "Recently Viewed Products"', async ({ page }) => {
  await openApp(page, '/ProductDetail/rust-block-print-cotton-kurta');
  await expect(page.getByTestId('product-name')).toBeVisible();
  await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
  // This loads the whole app afresh, so the list of viewed products cannot live in the page's
  // memory alone.
  await page.goto('/ProductDetail/navy-crew-tee');
  await expect(page.getByTestId('recently-viewed')).toContainText('Recently Viewed Products');
  await expect(page.getByTestId('recent-card-5001')).toBeVisible();
  await expect(page.getByTestId('recent-card-5021')).toHaveCount(0);
});

test.describe('the size chart', () => {
  test('shows tabs, IN and CM, columns; without a guide the size page; leaving sends its event', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/ProductDetail/festive-block-print-kurta');
    await openSizeChart(page);
    // The cells are found by the start of their test id, so the list holds however many columns
    // the table has, in document order.
    const heads = () =>
      page.getByTestId('size-table').locator('[data-testid^="size-table-head-"]').allInnerTexts();
    expect(await heads()).toEqual(['SIZE', 'BUST', 'LENGTH']);
    await page.getByTestId('size-unit-cms').click();
    await expect(page.getByTestId('size-note')).toHaveText('Body measurements, in centimetres.');
    await page.getByTestId('size-guide-tab-1').click();
    // The unit is not tapped again after the change of tab, so the choice of centimetres has to
    // carry over to the second table.
    await expect(page.getByTestId('size-note')).toHaveText('Pant measurements, in centimetres.');
    await expect(page.getByTestId('size-table-scroll')).toBeVisible();
    await page.getByTestId('screen-sizechart').getByTestId('header-back').click();
    await expect.poll(() => eventNames(sandbox)).toContain('firebaseAnalytics:Size_chart_close');

    await page.goto('/ProductDetail/canvas-sling-bag');
    await openSizeChart(page);
    // Without a guide the screen shows a page inside a frame. Locators on the page do not look
    // into frames, so its content is reached through a frame locator.
    const frame = page.frameLocator('[data-testid="size-page-view-frame"]');
    await expect(frame.locator('img').first()).toHaveAttribute(
      'src',
      /\/api\/media\/catalog\/product\/size-guide-top\.png$/,
    );
    await expect(frame.locator('img').nth(1)).toHaveAttribute('src', /badge-new\.png$/);
    // The wait is set up before the click and awaited after it; a window that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await frame.getByTestId('size-page-link').click();
    await (await popup).close();
    // The heading is still there after the click, so the link opened a window of its own and did
    // not replace the frame's page.
    await expect(frame.locator('h2')).toHaveText('Bag sizes');
  });
});

test('similar cards keep their badges on the picture; the short description uses the app text face', async ({
  page,
}) => {
  await openApp(page, '/ProductDetail/festive-block-print-kurta');
  await expect(page.getByTestId('block-short-description')).toBeVisible();
  // The quotes are optional in the pattern because a computed font name can come with or without
  // them, and further fallbacks may stand before sans-serif.
  await expect(page.frameLocator('[data-testid="block-short-description-frame"]').locator('body')).toHaveCSS(
    'font-family',
    /^'?Poppins-Regular'?, Poppins, .*sans-serif$/,
  );

  const similar = page.getByTestId('similar-products');
  await similar.scrollIntoViewIfNeeded();
  const badged = similar
    .locator('[data-testid^="similar-card-"]')
    .filter({ has: page.getByTestId('dynamic-badge') });
  // all() does not wait for elements, and with an empty list the loop would check nothing, so one
  // badged card has to be visible first.
  await expect(badged.first()).toBeVisible();
  for (const card of await badged.all()) {
    const badge = await card.getByTestId('dynamic-badge').boundingBox();
    const name = await card.locator('[data-testid$="-name"]').boundingBox();
    // An element that is not drawn has no box, and the null then fails the check. Vertical
    // positions grow downwards: a badge at 20 with a height of 16 ends at 36, which passes for a
    // name starting at 36 or below.
    expect(badge && name && badge.y + badge.height <= name.y).toBeTruthy();
  }
});
