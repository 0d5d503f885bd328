/*
 * Checks the product page's data through signed requests to a fresh sandbox per case: product
 * records, variant sale timers, review pages, helpful votes and PIN code answers. Requests go
 * through `call`, which signs and injects them, while `product` narrows a lookup to its first
 * record. The sale start cases skip the server and call `saleTimerReply` directly, because they
 * need a fixed clock.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { saleTimerReply } from './productPageFixtures';

// The product page's records: offers, insight pictures, packs and the sale timers of variant replies.

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

/**
 * The token is computed from the same url, query string included, and the same payload that are
 * injected. Changing one of them after signing would leave the token out of step with the request.
 */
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
    // Options of a derived product are renumbered from its own id: a value gets productId * 1000 +
    // i * 100 + j, so those of 5101 start at 5101000. Shared ids would make a pack's size
    // indistinguishable from the base product's.
    expect(ids(pack).some((id) => ids(base).includes(id))).toBe(false);
    expect(pack.category_ids).toEqual([]);
  });

  it('send each sale timer with its variant reply', async () => {
    const variant = async (id: number) =>
      (await call('POST', 'productVariant.json', { product_id: id })).data;
    expect((await variant(5001)).saleTimer).toMatchObject({ sale_timer: 45, sale_loop: true });
    expect((await variant(5102)).saleTimer).toMatchObject({ sale_start_date: '2026-01-01' });
    // A product without a timer sends an empty string, not null or a missing field.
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

describe('reviews', () => {
  const page = async (product_id: number, p: number, limit: number) =>
    (await call('POST', 'product-reviews.json', { product_id, page: p, limit })).data[0];

  it('send one page in the server spelling, rows 1 to 5 and every photo', async () => {
    const first = await page(5001, 1, 5);
    const block = first.newProductReviewArray[0].productReviewList[0];
    expect(first).toMatchObject({ allproductTotalReview: 40, pagelimit: 5 });
    // Photos are gathered over all reviews of the product and not just the page asked for, which
    // is why 12 come back beside 5 rows.
    expect(first.reviewImageList).toHaveLength(12);
    expect(block.customerReviews).toHaveLength(5);
    expect(block.productReviewCounterList.map((r: { key: string }) => r.key)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(block.productReviewCounter[0].avarageRating).toEqual(expect.any(String));
    // Page 10 at 4 a page covers rows 36 to 39 counted from 0, the last full page of the 40
    // reviews.
    const tenth = await page(5001, 10, 4);
    expect(tenth.newProductReviewArray[0].productReviewList[0].customerReviews).toHaveLength(4);
    expect((await page(5016, 1, 4)).reviewImageList).toHaveLength(3);
    expect((await page(5002, 1, 4)).reviewImageList).toEqual([]);
  });

  it('record helpful votes', async () => {
    // Made-up review ids are product_id * 100 + i + 1, so 500101 is the first review of product
    // 5001.
    const reply = await call('POST', 'product-review-count.json', {
      review_id: 500101,
      review_liked: 1,
      review_disliked: 0,
    });
    expect(reply.statuscode).toBe(0);
  });
});

it.each([
  ['560038', 0, 1],
  ['190001', 0, 0],
  ['999999', 1, null],
])('the PIN code %s answers %i with has_cod %j and a DD-MM-YYYY date', async (pincode, statuscode, cod) => {
  const reply = await call('GET', `check-pincode.json?pincode=${pincode}`);
  expect(reply.statuscode).toBe(statuscode);
  // The body is checked only for accepted codes, so the null in the 999999 row is never compared.
  // The 190001 row shows that a code can be accepted and still have `has_cod` 0.
  if (statuscode === 0)
    expect(reply.data[0]).toMatchObject({
      has_cod: cod,
      expDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
    });
});
