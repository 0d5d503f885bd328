/*
 * Follows a search from the first letters typed to the page it ends on, through two entrances: the
 * overlay on Home and the separate Search screen. Most tests check the screen first and then the
 * sandbox's request log, since the last query shows which url, page, sort or facet was really
 * asked for. Order matters wherever replies can race: faults are set just before the request they
 * are meant for, and timed waits let a late reply arrive before its absence is checked.
 */
import { expect, openApp, test } from './fixtures';

// The search overlay from Home and the search results: suggestions, the rows' hand-offs, the grid
// with paging, facets and sort, redirects, and the tiles.

const overlay = (page: import('@playwright/test').Page) => page.getByTestId('search-top-sheet');

/**
 * Home must be on screen, since the opener sits in its header. Waiting for the sheet lets callers
 * type straight away.
 */
async function openOverlay(page: import('@playwright/test').Page) {
  await page.getByTestId('home-header-search').click();
  await expect(overlay(page)).toBeVisible();
}

/**
 * Names come back in the order the sandbox logged them, so comparing the whole list also checks
 * the order of events and that there are no extra ones.
 */
async function wizzyNames(sandbox: { requests(path?: string): Promise<{ body: unknown }[]> }) {
  return (await sandbox.requests('/api/wizzy_events.json')).map((r) => (r.body as { name: string }).name);
}

test('the overlay: trending, suggestions in bold, a category row, then a product row', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await openOverlay(page);
  await expect(overlay(page).getByText('TRENDING SEARCHES ON TARVELO')).toBeVisible();
  // Nothing has been searched in this session yet, so the recent list is absent; it appears once
  // the category row below has been used.
  await expect(overlay(page).getByText('Recent Searches')).toHaveCount(0);

  await page.getByTestId('search-input').fill('kur');
  await expect(page.getByTestId('search-shimmer')).toBeVisible();
  await expect(page.getByTestId('category-row-0')).toBeVisible();
  // The exact match finds "Kur" as a text element of its own, which means the typed part of the
  // suggestion is drawn apart from the rest and can carry the heavier font.
  await expect(page.getByTestId('category-row-0').getByText('Kur', { exact: true })).toHaveCSS(
    'font-family',
    /Poppins-SemiBold/,
  );

  await page.getByTestId('category-row-0').click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-Category')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests('/api/get-data.json')).at(-1)?.query.url)
    .toBe('women-kurtas');
  // The pattern is not anchored, so the id may be stored with other characters around it, such as
  // quotes.
  const srid = await page.evaluate(() => localStorage.getItem('srid'));
  expect(srid).toMatch(/sr-\d+/);
  await expect.poll(() => wizzyNames(sandbox)).toEqual(['Search Results Clicked', 'Category Viewed']);

  // Back on Home the recent search is listed; a product row records the product and opens its page.
  await page.goBack();
  await openOverlay(page);
  await expect(overlay(page).getByText('Recent Searches')).toBeVisible();
  await page.getByTestId('search-input').fill('rust');
  await page.getByTestId('product-row-0').click();
  await expect(page.getByTestId('screen-ProductDetail')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wp'))).toContain('"id":5001');
});

test('a late suggestion reply does not replace a newer one', async ({ page, sandbox }) => {
  await openApp(page);
  await openOverlay(page);
  await sandbox.fault({ path: '/api/search_auto_complete.json', kind: 'delay', ms: 1500, times: 1 });
  await page.getByTestId('search-input').fill('sare');
  // This pause lets the request for "sare" leave and use up the single delay. If the box changed
  // sooner, the delay could fall on "kurt" instead and nothing would arrive late.
  await page.waitForTimeout(600);
  await page.getByTestId('search-input').fill('kurt');
  await expect(page.getByTestId('category-row-0')).toContainText('Kurtas');
  // The 600 ms before and the 1200 ms here add up to more than the 1500 ms delay, so the old reply
  // has had time to arrive and could have replaced the list.
  await page.waitForTimeout(1200);
  await expect(overlay(page).getByText(/Saree/)).toHaveCount(0);
});

test('results: head, paging, a sort and a facet, a tile opening its product page', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await openOverlay(page);
  await page.getByTestId('search-input').fill('kurta');
  await expect(page.getByTestId('product-row-0')).toBeVisible();
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-results-head')).toHaveText(
    /^SEARCH RESULT FOR: KURTA \(\d+ Products\)$/,
  );
  await expect(page.getByTestId('product-card-5001')).toBeVisible();
  // Product 5001 is the rust kurta opened at the end of this test.
  await expect(page.getByTestId('product-card-5001-best-price')).toHaveText('Best Price ₹1099 with coupon');

  // Reaching the end of the grid is what asks for the next page. Query values are text, hence '2'
  // and not a number.
  await page.getByTestId('search-results-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => (await sandbox.requests('/api/search.json')).map((r) => r.query.page))
    .toContain('2');

  // Two quick sorts end on the second.
  await page.getByTestId('search-results-sort').click();
  await page.getByTestId('sort-2').click();
  await page.getByTestId('sort-3').click();
  await expect(page.getByTestId('product-card-5006')).toBeVisible();
  const sorts = (await sandbox.requests('/api/search.json')).map((r) => r.query.sort);
  expect(sorts.at(-1)).toBe('p.price-DESC');
  // It is not enough that the last request is right: the first of the two sorts must never have
  // been sent.
  expect(sorts).not.toContain('p.price-ASC');

  await page.getByTestId('search-results-filter').click();
  await page.getByTestId('filter-facet-sizes').click();
  await page.getByTestId('filter-value-sizes-xxl').click();
  await page.getByTestId('filter-apply').click();
  // The log is polled because the reply to Apply comes later; at(-1) is the newest request, and
  // sizes is undefined until the facet has been sent.
  await expect.poll(async () => (await sandbox.requests('/api/search.json')).at(-1)?.query.sizes).toBe('xxl');
  await expect(page.getByTestId('product-card-5006')).toHaveCount(0);
  const last = (await sandbox.requests('/api/search.json')).at(-1)!;
  // Comparing the key list fixes both the set of parameters and their order. The values below show
  // that a facet starts again at page 1, although page 2 was loaded before, and keeps the chosen
  // sort.
  expect(Object.keys(last.query)).toEqual(['q', 'page', 'searchkey', 'sort', 'sizes']);
  expect(last.query).toMatchObject({ q: 'kurta', page: '1', sort: 'p.price-DESC', sizes: 'xxl' });

  await page.getByTestId('product-card-5001').click();
  await expect(page.getByTestId('screen-ProductDetail')).toBeVisible();
  await expect.poll(() => page.url()).toContain('rust-block-print-cotton-kurta');
});

test('a query naming a category opens the listing in place of the results', async ({ page, sandbox }) => {
  await openApp(page);
  await openOverlay(page);
  await page.getByTestId('search-input').fill('sarees');
  await page.getByTestId('search-view-more').click();
  await expect(page.getByTestId('screen-Category')).toBeVisible();
  // The typed word is "sarees", but the listing is loaded by the category's own url, so the query
  // was resolved to a category on the way.
  await expect
    .poll(async () => (await sandbox.requests('/api/get-data.json')).at(-1)?.query.url)
    .toBe('women-sarees');
});

test('the Search screen: blocks, suggestions, and submits to a category and to a merchandising page', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/search');
  await expect(page.getByTestId('search-trend-0')).toHaveText('Kurtas');
  await expect(page.getByTestId('search-block-products')).toBeVisible();
  await expect(page.getByText('Ignored')).toHaveCount(0);

  const input = page.getByTestId('search-screen-input');
  await input.fill('kurta');
  await expect(page.getByTestId('search-suggestion-0')).toBeVisible();
  // A visible suggestion means the reply is in, so the log can be read without polling. Pages
  // count from 0 on this endpoint, while the results request above starts at 1.
  expect((await sandbox.requests('/api/catalogsearch/search-products.json')).at(-1)!.query).toMatchObject({
    keyword: 'kurta',
    page_search: '0',
  });

  await input.fill('festive');
  await input.press('Enter');
  await expect(page.getByTestId('search-results-head')).toHaveText(/FESTIVE/);
  // Going back returns to the same Search screen with a usable input, so the second submit starts
  // from where the first did.
  await page.goBack();
  await input.fill('sarees');
  await input.press('Enter');
  await expect
    .poll(async () => (await sandbox.requests('/api/get-data.json')).map((r) => r.query.url))
    .toContain('women-sarees');
  await expect(page.getByTestId('category-grid')).toBeVisible();
});

test('the Search screen: a suggestion opens the route its page type names; an empty submit opens the results', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/search');
  const input = page.getByTestId('search-screen-input');
  await input.fill('rust block');
  await page.getByTestId('search-suggestion-0').click();
  await expect(page.getByTestId('product-name')).toHaveText('Rust Block-Print Cotton Kurta');
  // The row does not open the product directly: its url goes through the url checker first, and
  // that decides the route.
  expect((await sandbox.requests('/api/url_checker.json')).at(-1)!.query.url).toBe(
    'rust-block-print-cotton-kurta',
  );

  await page.goBack();
  await input.fill('');
  await input.press('Enter');
  await expect(page.getByTestId('search-results-head')).toBeVisible();
  // An empty keyword is not held back by the screen; it is sent like any other.
  expect((await sandbox.requests('/api/catalogsearch/search-products.json')).at(-1)!.query).toMatchObject({
    keyword: '',
  });
});

test('the Search screen asks for suggestions 500 ms after the last keystroke', async ({ page, sandbox }) => {
  await page.clock.install();
  await openApp(page, '/search');
  await expect(page.getByTestId('search-trend-0')).toBeVisible();
  // pauseAt moves the page clock to the given moment and stops it there, so from here time passes
  // only through runFor. The moment must not lie behind the page's current time, and a minute
  // ahead leaves room for a slow load.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Counting only the requests for this keyword keeps out any the screen sends when it opens.
  const asked = async () =>
    (await sandbox.requests('/api/catalogsearch/search-products.json')).filter(
      (r) => r.query.keyword === 'saree',
    ).length;
  await page.getByTestId('search-screen-input').fill('saree');
  // fill enters the whole word as one input, so the wait starts once. At 450 ms nothing may have
  // been sent; 60 ms more makes 510, just past the 500 ms limit.
  await page.clock.runFor(450);
  expect(await asked()).toBe(0);
  await page.clock.runFor(60);
  await expect.poll(asked).toBe(1);
  await expect(page.getByTestId('search-suggestion-0')).toBeVisible();
});

/** The browser has no pull gesture: the grid's own refresh handler is called, as the gesture would. */
async function pullToRefresh(page: import('@playwright/test').Page) {
  // React keeps a reference to its own tree node on each DOM element, under a key that begins with
  // __reactFiber$ and ends in a varying suffix, so the key is searched by prefix. This is React's
  // internal structure and not a public interface, so a React upgrade can break this helper.
  await page.getByTestId('search-results-grid').evaluate((el) => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // The handler belongs to a component above the DOM element, so the loop climbs through the
    // parents until one has an onRefresh function or the root is passed.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    // Throwing here makes a missing handler fail with a clear cause; otherwise the test would wait
    // for a message that could not come.
    if (!fiber) throw new Error('the grid has no refresh handler');
    (fiber.memoizedProps!.onRefresh as () => void)();
  });
}

test.describe('failed replies', () => {
  // The failed requests show as failed loads in the console.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('a failed refresh keeps the results; a failed first page asks again by its retry', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await openOverlay(page);
    await page.getByTestId('search-input').fill('kurta');
    await expect(page.getByTestId('product-row-0')).toBeVisible();
    // The fault is set after the suggestions have loaded and before Enter, so it hits the first
    // results page. With times: 1 the retry gets a normal reply.
    await sandbox.fault({ path: '/api/search.json', kind: 'http500', times: 1 });
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-results-failed')).toBeVisible();
    await page.getByTestId('search-results-failed-retry').click();
    await expect(page.getByTestId('product-card-5001')).toBeVisible();
    // The heading holds the product count. It is kept to show that the failed refresh leaves the
    // count as it was, along with the cards.
    const head = await page.getByTestId('search-results-head').textContent();

    await sandbox.fault({ path: '/api/search.json', kind: 'http500', times: 1 });
    await pullToRefresh(page);
    await expect(page.getByText('Could not refresh the results. Please try again.')).toBeVisible();
    await expect(page.getByTestId('product-card-5001')).toBeVisible();
    await expect(page.getByTestId('search-results-head')).toHaveText(head!);
  });
});
