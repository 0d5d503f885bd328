import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

// What listing and search tiles read of the product replies, and the badge drawings they download.

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

async function get(path: string) {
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
    const byId = Object.fromEntries(
      reply.data.products.map((p: { product_id: number }) => [p.product_id, p]),
    );
    expect(byId[5001]).toMatchObject({
      selling_price: 1499,
      special: 1299,
      price: 1999,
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
    expect(byId[5003]).toMatchObject({ final_amount: 0 });
  });

  it.each([
    ['badge-sale.svg', /^<svg[^>]*width="72"[^>]*height="22"/],
    ['badge-unsized.svg', /^<svg(?![^>]*width=)/],
    ['badge-prolog.svg', /^<\?xml/],
    ['badge-script.svg', /^<svg[\s\S]*<script>/],
  ])('serves the drawing %s as a plain download', async (file, shape) => {
    const res = await sandbox.app.inject({ method: 'GET', url: `/api/media/catalog/product/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(shape);
  });
});
