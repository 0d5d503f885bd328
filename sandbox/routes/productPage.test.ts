import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { saleTimerReply } from './productPageFixtures';

// The product page's records: offers, insight pictures, packs and the sale timers of variant replies.

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

async function call(method: 'GET' | 'POST', path: string, payload?: object) {
  const url = `/api/${path}`;
  const res = await sandbox.app.inject({
    method,
    url,
    payload,
    headers: { 'access-token': accessTokenFor(url, payload) },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  return res.json() as { statuscode: number; data: any };
}
const product = async (url: string) => (await call('GET', `get-data.json?url=${url}`)).data[0];

describe('product page records', () => {
  it('carry coupon and bank offers and insight pictures', async () => {
    const record = await product('rust-block-print-cotton-kurta');
    expect(record.productOffersforyou.tarvelo_offer).toHaveLength(3);
    expect(record.productOffersforyou.bank_offer).toHaveLength(3);
    expect(record.master_image).toHaveLength(3);
    expect((await product('indigo-block-print-cotton-kurta')).master_image).toHaveLength(1);
  });

  it('include products of their own with fresh option ids, outside the listings', async () => {
    const pack = await product('crew-tee-pack-of-3');
    expect(pack).toMatchObject({ product_id: 5101, productType: 3, special: 1199 });
    const base = await product('heather-grey-crew-tee');
    const ids = (p: { options: { product_option_value: { product_option_value_id: number }[] }[] }) =>
      p.options.flatMap((o) => o.product_option_value.map((v) => v.product_option_value_id));
    expect(ids(pack).some((id) => ids(base).includes(id))).toBe(false);
    expect(pack.category_ids).toEqual([]);
  });

  it('send each sale timer with its variant reply', async () => {
    const variant = async (id: number) =>
      (await call('POST', 'productVariant.json', { product_id: id })).data;
    expect((await variant(5001)).saleTimer).toMatchObject({ sale_timer: 45, sale_loop: true });
    expect((await variant(5102)).saleTimer).toMatchObject({ sale_start_date: '2026-01-01' });
    expect((await variant(5020)).saleTimer).toBe('');
  });
});

it.each([
  ['@today', '2026-03-09'],
  ['@tomorrow', '2026-03-10'],
  ['2026-01-01', '2026-01-01'],
])('a sale start of %s is sent as %s', (given, sent) => {
  const reply = saleTimerReply({ sale_start_date: given }, new Date(2026, 2, 9, 23, 30));
  expect(reply).toMatchObject({ sale_start_date: sent });
});
