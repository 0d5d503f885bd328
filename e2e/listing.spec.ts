/*
 * Drives the category screen by its buttons and scrolling, and reads the recorded listing requests
 * to see which page, sort and filter were asked for. Faults are planted with times: 1 just before
 * the step that should meet them, so the next request for the same thing succeeds. That makes the
 * waits before them matter: the first page must have been drawn, or the fault would strike it
 * instead. The last test does the opposite and plants its fault before the app opens.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The category listing: its loader, title, banner and grid, paging with a failed page asked again,
// the Sort sheet, and the Filter view with its groups requests, Apply, Close and Clear All.

const pages = async (sandbox: { requests(path?: string): Promise<{ query: Record<string, unknown> }[]> }) =>
  (await sandbox.requests('/api/get-data.json')).map((r) => r.query);

async function scrollToEnd(page: Page) {
  // A scroll event even when the list already stands at its end, so that the list checks it again.
  await page.getByTestId('category-grid').evaluate((el) => {
    // The full height is more than the list can scroll to; the browser cuts the value down to the
    // real end.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls to the end until page `n` has been asked for `times` times (the grid draws its rows lazily). */
async function reachPage(page: Page, sandbox: Parameters<typeof pages>[0], n: string, times: number) {
  // Each poll scrolls again, because rows drawn since the last one move the end further down. The
  // count must match exactly, so a page asked for too often does not pass. `n` is text because
  // query values are recorded as text.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return (await pages(sandbox)).filter((q) => q.page === n).length;
    })
    .toBe(times);
}

// The failed page shows as a failed load in the console.
test.use({ expectedConsoleErrors: [/status of 500/] });

test('a listing pages on, asks a failed page again and reloads page 1 for a sort', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/Category/summer-collection');
  // The grid shows once page 1 has arrived, so the fault planted below falls on page 2.
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await expect(page.getByTestId('category-banner')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Summer Collection');

  await sandbox.fault({ path: '/api/get-data.json', kind: 'http500', times: 1 });
  await reachPage(page, sandbox, '2', 1);
  // Away from the end and back: the end counts as reached again.
  await page.getByTestId('category-grid').evaluate((el) => {
    el.scrollTop = 0;
  });
  // Nothing on the screen tells that the list has noticed it left the end, so this is a plain
  // wait.
  await page.waitForTimeout(300);
  // The count is a total: the failed request for page 2 and its repeat make 2.
  await reachPage(page, sandbox, '2', 2);

  await page.getByTestId('category-sort-button').click();
  await page.getByTestId('category-sort-p.price-DESC').click();
  // The option's id holds both values, p.price and DESC, and they go out as separate sort and
  // order fields. The page falls back to 1.
  await expect
    .poll(async () => (await pages(sandbox)).at(-1))
    .toMatchObject({ page: '1', sort: 'p.price', order: 'DESC' });
  // The sheet stays open after a choice.
  await expect(page.getByTestId('category-sort-p.price-DESC')).toBeVisible();
});

test('the filter view: ticks, a group tap, Apply with the red dot, Close and Clear All', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/Category/mens-shirts');
  await page.getByTestId('category-filter-button').click();
  await expect(page.getByTestId('category-filter')).toBeVisible();
  const groups = () => sandbox.requests('/api/filters.json');
  await page.getByTestId('category-filter-value-638').click();
  await page.getByTestId('category-filter-value-640').click();
  // Counted after the two ticks, so the one extra request expected below belongs to the group tap
  // alone.
  const before = (await groups()).length;
  await page.getByTestId('category-filter-group-Color').click();
  await expect.poll(async () => (await groups()).length).toBe(before + 1);
  // Ticked values of one group are joined by a comma: 638 and then 640 give 11-638,640.
  expect((await groups()).at(-1)!.query).toMatchObject({ url: 'filter=11-638,640', clickedFilter: '1' });

  await page.getByTestId('category-filter-apply').click();
  await expect(page.getByTestId('category-filter')).toHaveCount(0);
  // The string the groups request carried as url reaches the listing as filter_filter, from page 1
  // again. It is read at once, which relies on the filter view having gone first.
  expect((await pages(sandbox)).at(-1)).toMatchObject({ page: '1', filter_filter: 'filter=11-638,640' });
  await expect(page.getByTestId('category-filter-dot')).toBeVisible();

  await page.getByTestId('category-filter-button').click();
  await page.getByTestId('category-filter-group-Size').click();
  // A tick in a second group that is closed without Apply; the reopened view below must have
  // dropped it.
  await page.getByTestId('category-filter-value-642').click();
  await page.getByTestId('category-filter-close').click();
  await page.getByTestId('category-filter-button').click();
  await page.getByTestId('category-filter-group-Size').click();
  // Passes when the attribute is missing as well as when it says false.
  await expect(page.getByTestId('category-filter-value-642')).not.toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('category-filter-clear-all').click();
  await expect(page.getByTestId('category-filter-button')).toBeVisible();
  await expect(page.getByTestId('category-filter-dot')).toHaveCount(0);
  // Holds when the key is absent or has no value, so the cleared filter must not be sent in any
  // form.
  expect((await pages(sandbox)).at(-1)).toEqual(
    expect.not.objectContaining({ filter_filter: expect.anything() }),
  );
});

test('a sort whose page 1 fails keeps the listing and says so; the next try asks again', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/Category/mens-shirts');
  // A locator is looked up anew at each use, so later checks read whichever card is first at that
  // moment, not the element found here.
  const first = page
    .getByTestId('category-grid')
    .getByTestId(/^product-card-/)
    .first();
  await expect(first).toBeVisible();
  // Kept from before the sort. If the failed request had changed or emptied the list, the
  // comparison with it below would fail.
  const shownFirst = await first.getAttribute('data-testid');

  await sandbox.fault({ path: '/api/get-data.json', kind: 'http500', times: 1 });
  await page.getByTestId('category-sort-button').click();
  await page.getByTestId('category-sort-p.price-DESC').click();
  await expect(page.getByText('Could not update the products. Please try again.')).toBeVisible();
  await expect(page.getByTestId('category-loader')).toHaveCount(0);
  await expect(page.getByTestId('header-title')).toBeVisible();
  await expect(first).toHaveAttribute('data-testid', shownFirst!);

  // The same option is tapped a second time, so choosing the sort that just failed must still send
  // a request.
  await page.getByTestId('category-sort-p.price-DESC').click();
  await expect.poll(async () => (await pages(sandbox)).filter((q) => q.sort === 'p.price').length).toBe(2);
  await expect(page.getByText('Could not update the products. Please try again.')).toHaveCount(0);
});

test('a listing whose first reply cannot be read shows a failure with a retry', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/api/get-data.json', kind: 'data', data: 'not a list', times: 1 });
  await openApp(page, '/Category/mens-shirts');
  await expect(page.getByTestId('category-failed')).toBeVisible();
  await expect(page.getByTestId('category-loader')).toHaveCount(0);
  await page.getByTestId('category-failed-retry').click();
  await expect(page.getByTestId('category-grid')).toBeVisible();
  // The exact list shows that the retry was the sole repeat: page 1 failed, page 1 asked again,
  // and nothing in between.
  expect((await pages(sandbox)).map((q) => q.page)).toEqual(['1', '1']);
});
