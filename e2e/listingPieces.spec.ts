import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { homePage } from './webViewPages';

// The pieces a listing's record places around its grid, on the women's listing opened from Home:
// loader, title, banner, carousel, strips, quick chips and the chip strip; the campaign listings'
// events; a slow next page that a sort overtakes.

const listingRequests = async (sandbox: {
  requests(path?: string): Promise<{ query: Record<string, unknown> }[]>;
}) => (await sandbox.requests('/api/get-data.json')).map((r) => r.query);

async function scrollGrid(page: Page, to: number | 'end') {
  await page.getByTestId('category-grid').evaluate((el, y) => {
    el.scrollTop = y === 'end' ? el.scrollHeight : y;
    el.dispatchEvent(new Event('scroll'));
  }, to);
}

test('a listing from Home: its pieces, the quick chips twice, the guarded carousel, the campaign chips', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await sandbox.fault({ path: '/api/get-data.json', kind: 'delay', ms: 800, times: 1 });
  await homePage(page).getByTestId('category-women').click();
  await expect(page.getByTestId('category-loader')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Women');
  await expect(page.getByTestId('category-banner')).toBeVisible();
  await expect(page.getByTestId('category-carousel-0-0')).toBeVisible();
  await expect(page.getByTestId('category-chip-strip')).toBeVisible();
  await expect(page.getByTestId('category-shop-the-look')).toBeVisible();

  // A quick chip applies its value, a second tap takes it off again; the highlight stays on it.
  const chip = page.getByTestId('category-quick-chip-Zelvique');
  await chip.click();
  await expect
    .poll(async () => (await listingRequests(sandbox)).at(-1))
    .toMatchObject({
      page: '1',
      filter_filter: 'filter=17-169',
    });
  await expect(page.getByTestId('category-applying')).toHaveCount(0);
  await chip.click();
  await expect.poll(async () => (await listingRequests(sandbox)).length).toBe(3);
  expect((await listingRequests(sandbox)).at(-1)).toEqual(
    expect.not.objectContaining({ filter_filter: expect.anything() }),
  );
  await expect(chip).toHaveCSS('background-color', 'rgb(255, 234, 41)');
  await expect(page.getByTestId('category-applying')).toHaveCount(0);

  // Both strips at the fifth card, the middle slider at the ninth.
  await scrollGrid(page, 1800);
  await expect(page.getByTestId('category-strip-p4-0')).toBeVisible();
  await expect(page.getByTestId('category-strip-p4-1')).toBeAttached();
  await scrollGrid(page, 0);

  // The carousel's checkout step opens nothing.
  await page.getByTestId('category-carousel-0-2').click();
  await expect
    .poll(async () => (await sandbox.requests('/api/url_checker.json')).map((r) => r.query.url))
    .toContain('checkout/shipping');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Shipping')).toHaveCount(0);
  await expect(page.getByTestId('header-title')).toHaveText('Women');

  // The campaign chips open their listings in its place, each with its own event.
  const events = async () =>
    (await sandbox.events()).filter((e) => e.layer === 'clevertap').map((e) => String(e.name));
  const women = (await events()).filter((n) => n === 'view_item_list').length;
  await page.getByTestId('category-chip-2').click();
  await expect.poll(events).toContain('Filter_Button_Zelvique');
  await expect
    .poll(async () => (await listingRequests(sandbox)).at(-1))
    .toMatchObject({
      url: 'mens-shirts',
      filter_filter: 'filter=17-169',
    });
  await page.getByTestId('category-chip-1').click();
  await expect.poll(events).toContain('Filter_Button_Morvane');
  expect((await events()).filter((n) => n === 'view_item_list')).toHaveLength(women);
});

test('a slow next page that a sort overtakes does not join the sorted list', async ({ page, sandbox }) => {
  await openApp(page, '/Category/summer-collection');
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await sandbox.fault({ path: '/api/get-data.json', kind: 'delay', ms: 1000, times: 1 });
  await expect
    .poll(async () => {
      await scrollGrid(page, 'end');
      return (await listingRequests(sandbox)).filter((q) => q.page === '2').length;
    })
    .toBe(1);
  // Back at the top, so the sorted first page does not reach its end by itself while the slow page
  // is still on its way.
  await scrollGrid(page, 0);
  await page.getByTestId('category-sort-button').click();
  await page.getByTestId('category-sort-p.price-ASC').click();
  await expect
    .poll(async () => (await listingRequests(sandbox)).at(-1))
    .toMatchObject({
      page: '1',
      sort: 'p.price',
    });
  await page.keyboard.press('Escape');
  // Past the slow page's answer: the sorted list still holds one page, so its end asks for page 2.
  await page.waitForTimeout(1000);
  // Scroll only until the end has asked: a scroll after that page has come would ask for the next.
  const sortedFrom = (await listingRequests(sandbox)).length;
  await expect
    .poll(async () => {
      const asked = (await listingRequests(sandbox)).slice(sortedFrom);
      if (asked.length === 0) await scrollGrid(page, 'end');
      return asked[0];
    })
    .toMatchObject({ page: '2', sort: 'p.price', order: 'ASC' });
});
