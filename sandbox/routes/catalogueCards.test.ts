/*
 * Checks tile cards, badge downloads, search and suggestions by sending requests to a sandbox app
 * through inject, without opening a port. A new sandbox is built before each test and closed after
 * it, so counters and state do not carry over. JSON requests go through get, which signs the full
 * url including its query. Expected values come partly from fixed fixture products (5001 to 5003)
 * and partly from counting the fixtures, so a fixture edit can change results here.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { productsOf } from './catalogue';

// What listing and search tiles read of the product replies, and the badge drawings they download.

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

async function get(path: string) {
  // The token is computed from the same url that is requested, "/api/" and query included, so the
  // two must not be built separately.
  const url = `/api/${path}`;
  const res = await sandbox.app.inject({
    method: 'GET',
    url,
    headers: { 'access-token': accessTokenFor(url) },
  });
  return res;
}

describe('tile records', () => {
  it('carry the prices, badge, pictures, category texts and best price of every tile', async () => {
    const reply = (await get('search.json?q=block-print')).json();
    // Keyed by id, so the checks do not depend on the order of the search results.
    const byId = Object.fromEntries(
      reply.data.products.map((p: { product_id: number }) => [p.product_id, p]),
    );
    expect(byId[5001]).toMatchObject({
      selling_price: 1499,
      special: 1299,
      price: 1499,
      final_amount: 1099,
      best_buy_text: '',
      badge_image: 'media/catalog/product/badge-bestseller.png',
      shopthelookbaseimage: expect.stringContaining('media/catalog/product/'),
      category_name: 'Women',
      sub_category_name: 'Kurtas & Suits',
    });
    expect(byId[5002]).toMatchObject({
      best_buy_text: 'Deal price ',
      badge_image: expect.stringMatching(/\.svg$/),
    });
    // The number 0 must arrive as 0: the card's '' default is for a missing final_amount only.
    expect(byId[5003]).toMatchObject({ final_amount: 0 });
  });

  // The patterns pin four forms: a drawing with width and height, one without a width, one opening
  // with an XML prolog and one holding a script element. Matching them shows that these parts
  // reach the client unchanged.
  it.each([
    ['badge-sale.svg', /^<svg[^>]*width="72"[^>]*height="22"/],
    ['badge-unsized.svg', /^<svg(?![^>]*width=)/],
    ['badge-prolog.svg', /^<\?xml/],
    ['badge-script.svg', /^<svg[\s\S]*<script>/],
  ])('serves the drawing %s as a plain download', async (file, shape) => {
    // Sent without the access token header that get adds, since the picture must load as a plain
    // download.
    const res = await sandbox.app.inject({ method: 'GET', url: `/api/media/catalog/product/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(shape);
  });
});

describe('search', () => {
  const search = async (qs: string) => (await get(`search.json?${qs}`)).json().data;

  it('pages a query with its total, search key and next page', async () => {
    // Counted from the fixtures with the same name test the search uses. The bounds of 7 to 12
    // guarantee exactly two pages of size 6, which the page checks below rely on.
    const total = productsOf(sandbox.ctx).filter((p) => p.name.toLowerCase().includes('kurta')).length;
    expect(total).toBeGreaterThan(6);
    expect(total).toBeLessThanOrEqual(12);
    const first = await search('q=kurta&page=1&searchkey=&sort=');
    expect(first).toMatchObject({
      redirect: { status: false },
      totalProducts: total,
      searchKey: 'sk-kurta',
      nextPage: 2,
    });
    expect(first.products).toHaveLength(6);
    const second = await search('q=kurta&page=2&searchkey=sk-kurta&sort=');
    expect(second.products).toHaveLength(total - 6);
    expect(second.nextPage).toBe(0);
  });

  it('offers facets with counts, one outside the usual keys, and filters by chosen values', async () => {
    const { facets } = await search('q=kurta&page=1');
    const keys = facets.map((f: { key: string }) => f.key);
    expect(keys).toEqual(expect.arrayContaining(['sizes', 'colors', 'product_Fabric', 'product_Price Band']));
    // Values are sent as lower-case slugs. A product needs size xxl and either of the two colours,
    // which leaves just these two.
    const filtered = await search('q=kurta&page=1&sizes=xxl&colors=rust,indigo');
    expect(filtered.products.map((p: { product_id: number }) => p.product_id).sort()).toEqual([5001, 5002]);
  });

  it.each([
    ['p.price-ASC', (a: number, b: number) => a <= b],
    ['p.price-DESC', (a: number, b: number) => a >= b],
  ])('sorts by %s', async (sort, inOrder) => {
    const { products } = await search(`q=kurta&page=1&sort=${sort}`);
    const prices = products.map((p: { special: number }) => p.special);
    // Compares neighbours only; equal prices pass in both directions, and the first has nothing
    // before it to compare with.
    expect(prices.every((v: number, i: number) => i === 0 || inOrder(prices[i - 1], v))).toBe(true);
  });

  it('redirects a query naming a category', async () => {
    const reply = await search('q=sarees&page=1');
    expect(reply.redirect).toEqual({ status: true, url: 'women-sarees' });
    expect(reply.searchResponseId).toMatch(/^sr-/);
  });

  it('suggests categories and products with paths beginning "/", and nothing for an unknown text', async () => {
    const [found] = (await get('search_auto_complete.json?search=kur')).json().data;
    expect(found.categories[0]).toMatchObject({ id: expect.any(Number), url: expect.stringMatching(/^\//) });
    // toEqual is exact, so a field added to the suggestion would fail here and must be added to
    // this list.
    expect(found.products[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      url: expect.stringMatching(/^\//),
      image: expect.any(String),
      price: expect.any(Number),
      originalPrice: expect.any(Number),
      discount: expect.any(Number),
    });
    // An unknown text is still a success: one entry with two empty lists, not a refusal.
    const [none] = (await get('search_auto_complete.json?search=zzzq')).json().data;
    expect(none).toMatchObject({ categories: [], products: [] });
    const trending = (await get('trending_search.json')).json().data.trendingSearch;
    expect(trending[0]).toEqual({ id: 1, name: 'kurta', url: '/search?q=kurta' });
  });
});
