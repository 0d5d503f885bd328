/*
 * Drives the listing, filter, search and link-checking endpoints of a sandbox built anew before
 * each test, and calls the filter-string parser directly. Requests go through a helper that signs
 * the url and unwraps the JSON, with a second one on top for page records. Expected values lean on
 * the sandbox's own data, such as the parity of product ids and the pieces set for the women
 * listing, so changing that data can break these tests.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { LISTING_PAGE_SIZE, parseFilterString } from './listing';

// The listing's pages and filter groups, injected signed as the app sends them.

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

/**
 * Takes the path without "/api/" and signs the full url, query string included, exactly as it is
 * injected.
 */
async function get(path: string) {
  const url = `/api/${path}`;
  const res = await sandbox.app.inject({
    method: 'GET',
    url,
    headers: { 'access-token': accessTokenFor(url) },
  });
  return res.json() as { statuscode: number; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The endpoint answers a list, and the page record is its first entry. The query string passed in
 * must bring its own url and, where it matters, page.
 */
const page = async (qs: string) =>
  (await get(`get-data.json?${qs}&device_type=mobile&plateform=website`)).data[0];
const ids = (products: { product_id: number }[]) => products.map((p) => p.product_id);

describe('listing pages', () => {
  it('pages the summer collection in full pages up to the last', async () => {
    const first = await page('url=summer-collection&page=1');
    expect(first).toMatchObject({ heading_title: 'Summer Collection', category_id: 50 });
    expect(first.products).toHaveLength(LISTING_PAGE_SIZE);
    // Pages follow until one holds four products or fewer (which ends the app's paging).
    const total = first.product_total;
    expect(total).toBeGreaterThan(LISTING_PAGE_SIZE);
    // With 24 products and pages of 10, the last page would be 3 and hold 24 - 20 = 4; the page
    // after it must come back empty rather than fail.
    const lastNo = Math.ceil(total / LISTING_PAGE_SIZE);
    const last = await page(`url=summer-collection&page=${lastNo}`);
    expect(last.products).toHaveLength(total - (lastNo - 1) * LISTING_PAGE_SIZE);
    expect((await page(`url=summer-collection&page=${lastNo + 1}`)).products).toHaveLength(0);
  });

  it('sorts by price either way', async () => {
    const up = (await page('url=summer-collection&page=1&sort=p.price&order=ASC')).products;
    const down = (await page('url=summer-collection&page=1&sort=p.price&order=DESC')).products;
    expect(up[0].special).toBeLessThanOrEqual(up[1].special);
    expect(down[0].special).toBeGreaterThanOrEqual(down[1].special);
  });

  // Group 17 is decided by the product id: odd ids hold 169, even ids 168. Joining both choices
  // puts them in one set, where either value is enough to match, so the list grows. The lengths
  // compared are those of page 1, so the first result must stay below a full page.
  it('filters by the filter string, the path filter joined behind', async () => {
    const zelvique = await page('url=mens-shirts&page=1&filter_filter=filter=17-169');
    expect(ids(zelvique.products).every((id: number) => id % 2 === 1)).toBe(true);
    const both = await page('url=mens-shirts&page=1&filter_filter=filter=17-169:17-168');
    expect(both.products.length).toBeGreaterThan(zelvique.products.length);
  });

  // A group named twice adds to its earlier set, so 17 ends as 8, 10, 7 in the order read. The
  // empty string yields one part without values, which is skipped.
  it.each([
    [
      'filter=3-12:17-8,10',
      [
        [3, [12]],
        [17, [8, 10]],
      ],
    ],
    [
      'filter=3-12:17-8,10:17-7',
      [
        [3, [12]],
        [17, [8, 10, 7]],
      ],
    ],
    ['', []],
  ])('reads %p', (text, groups) => {
    // Maps and sets are spread into arrays so that the order of groups and values is compared as
    // well.
    expect([...parseFilterString(text)].map(([g, v]) => [g, [...v]])).toEqual(groups);
  });
});

describe('filter groups', () => {
  it('offers Size, Color with colours, Design and Fabric, marking what the choice rules out', async () => {
    const open = (
      await get('filters.json?device_type=mobile&category_id=21&url=&clickedFilter=&newFilter=true')
    ).data;
    expect(open.map((g: { name: string }) => g.name)).toEqual(['Size', 'Color', 'Design', 'Fabric']);
    const color = open.find((g: { name: string }) => g.name === 'Color');
    expect(color.product_option_value[0].color).toMatch(/^#/);
    // With nothing chosen no value can be ruled out, since each one listed was collected from a
    // product of this category.
    expect(
      open
        .flatMap((g: { product_option_value: { isDisabled: boolean }[] }) => g.product_option_value)
        .some((v: { isDisabled: boolean }) => v.isDisabled),
    ).toBe(false);
    // Colour ids are handed out in the order colours are first met, so the id is read from the
    // answer instead of being written down here.
    const colorId = color.product_option_value[0].filter_id;
    const narrowed = (
      await get(
        `filters.json?device_type=mobile&category_id=21&url=filter=1-${colorId}&clickedFilter=1&newFilter=true`,
      )
    ).data;
    // A group's values are judged by the choices in the other groups only. Design therefore loses
    // a value when the products of the chosen colour all have odd ids or all have even ones.
    const design = narrowed.find((g: { name: string }) => g.name === 'Design');
    expect(design.product_option_value.some((v: { isDisabled: boolean }) => v.isDisabled)).toBe(true);
  });
});

describe('the Search screen', () => {
  it('offers its blocks, an unknown one among them', async () => {
    const blocks = (await get('get_search_module.json')).data;
    // The order counts, and so does the repeated "tranding_search"; the spelling has to match what
    // the endpoint sends.
    expect(blocks.map((b: { code: string }) => b.code)).toEqual([
      'tranding_search',
      'most_selling_category',
      'tranding_search',
      'MOST_SELLING_PRODUCT',
      'instagram_feed',
    ]);
  });

  it.each([
    ['sarees', 'women-sarees'],
    ['festive', 'festive-edit'],
    ['zzzq', ''],
  ])('a submitted %p answers the page %p', async (keyword, newurl) => {
    // The third keyword must still answer a first entry, with a blank newurl, rather than a
    // failure.
    const reply = await get(
      `catalogsearch/search-products.json?searchOnChange=0&device_type=mobile&keyword=${keyword}&page_search=1&page=1`,
    );
    expect(reply.data[0].newurl).toBe(newurl);
  });

  it('serves the merchandising page as its own page type', async () => {
    // listingPage itself sets "category" and none of the listing pieces replace it, so this value
    // has to be set outside that function.
    expect((await page('url=festive-edit')).page_type).toBe('merch_page');
  });
});

describe('the pieces around a listing', () => {
  it('the women listing carries every piece, its strips at "4" and 4', async () => {
    const record = await page('url=women&page=1');
    // The loose comparison is needed: one strip has the string "4" and the other the number 4, and
    // a strict one would count a single strip. The strip at 12 stays out.
    expect(
      record.dynamicStripArray.filter((s: { strip_position: unknown }) => s.strip_position == 4),
    ).toHaveLength(2);
    expect(record).toMatchObject({ hasbbCategory: 1, isActiveFilter: 1, hasShopTheLookCategory: 1 });
    expect(record.custom_filter.map((c: { href: string }) => c.href)).toEqual(
      expect.arrayContaining(['mens-shirts?filter=17-169', 'mens-shirts?filter=17-168']),
    );
    // Pictures of the pieces are drawn by the sandbox.
    const res = await sandbox.app.inject({ method: 'GET', url: `/api/${record.dynamicStripArray[0].image}` });
    // The picture is requested without an access token, and its path in the record is relative to
    // "/api/".
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers the carousel targets, one of them a checkout step', async () => {
    const types = [];
    // The links are asked one after another so that the types line up with them; encoding turns
    // the slash of "checkout/shipping" into "%2F" before the url is signed.
    for (const link of ['women-kurtas', 'rust-block-print-cotton-kurta', 'checkout/shipping'])
      types.push((await get(`url_checker.json?url=${encodeURIComponent(link)}`)).data.page_type);
    expect(types).toEqual(['Category', 'ProductDetail', 'Shipping']);
  });

  it('lists 500 products made from the fixtures, each with an id of its own, with its filter groups', async () => {
    const first = await page('url=all-products&page=1');
    expect(first.product_total).toBe(500);
    // 500 / 10 gives page 50, which is exactly full. Copies are numbered from 100000, so the two
    // pages hold 100000 to 100009 and 100490 to 100499, 20 different ids.
    const last = await page(`url=all-products&page=${500 / LISTING_PAGE_SIZE}`);
    expect(last.products).toHaveLength(LISTING_PAGE_SIZE);
    expect(new Set([...ids(first.products), ...ids(last.products)]).size).toBe(2 * LISTING_PAGE_SIZE);
    const groups = (
      await get(
        `filters.json?device_type=mobile&category_id=${first.category_id}&url=&clickedFilter=&newFilter=true`,
      )
    ).data;
    expect(groups.map((g: { name: string }) => g.name)).toContain('Design');
  });
});
