import { createSandbox } from '../server';
import { checkCoupon } from './cart';
import { productCard, productsOf } from './catalogue';
import { QUIZ_QUESTIONS } from './engagement';
import { allOrders } from './orderModel';
import { customerSandbox } from './signedCall';

// The store's replies agree with one another, as a real store's do: one product has one MRP wherever it
// is shown, one rating on its picture chip and in its reviews, offers that hold for the price shown; the
// quiz can be read; an order line not yet delivered has no closed return window.

const { sandbox, get, post } = customerSandbox();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
type Any = any;

/** The amount a card strikes through: the earlier selling price when above the price, else the MRP. */
const struck = (card: Any) =>
  Number(card.selling_price) > Number(card.special) ? Number(card.selling_price) : Number(card.price);

const ids = () => productsOf(createSandbox({ distDir: '/nonexistent' }).ctx).map((p) => p.product_id);

describe.each(ids())('product %s', (id) => {
  const product = async () => (await get(`get-product-new.json?product_id=${id}`)).data[0];

  it('has one MRP on its card, its page, the search suggestions and the cart', async () => {
    const record = await product();
    const mrp = Number(record.price);
    if (Number(record.selling_price) !== Number(record.special)) expect(struck(record)).toBe(mrp);
    expect(struck(productCard(record, sandbox().ctx))).toBe(mrp);
    const words = String(record.name).split(' ').slice(0, 2).join(' ');
    const suggested = (await get(`search_auto_complete.json?search=${encodeURIComponent(words)}`)).data[0];
    const suggestion = suggested.products.find((s: Any) => s.id === id);
    if (suggestion) expect(suggestion.originalPrice).toBe(mrp);
    const cart = JSON.stringify([{ productId: id, quantity: 1, options: [] }]);
    const line = (await post('product_carts.json', { cart })).data[0];
    expect(line.price).toBe(mrp);
  });

  it('shows on its picture chip the rating of its reviews', async () => {
    const record = await product();
    const reviews = (await post('product-reviews.json', { product_id: id, page: 1, limit: 5 })).data[0];
    const summary = reviews.newProductReviewArray[0].productReviewList[0].productReviewCounter[0];
    expect(Number(record.productReviewArray?.[0]?.avrage_rating ?? 0)).toBe(Number(summary.avarageRating));
  });

  it('offers only prices a store coupon gives it', async () => {
    const record = await product();
    const line = [{ productId: id, quantity: 1, options: [] }];
    const priceWith = (code: string) => {
      const verdict = checkCoupon(sandbox().ctx, code, line);
      return verdict.kind === 'accepted' ? Number(record.special) - verdict.saving : undefined;
    };
    const offers = (record.productOffersforyou?.tarvelo_offer ?? []) as Any[];
    for (const offer of offers.filter((o) => Number(o.final_amount) > 0)) {
      expect(Number(offer.needed_amount)).toBe(0);
      expect(priceWith(offer.coupon_code)).toBe(Number(offer.final_amount));
    }
    const best = Number(productCard(record, sandbox().ctx).final_amount);
    if (best > 0) {
      const codes = (sandbox().ctx.state.data.coupons as Any[]).map((c) => String(c.code));
      expect(codes.map(priceWith)).toContain(best);
    }
  });
});

it('serves quiz options that read as a list of answers in the store notation', () => {
  for (const q of QUIZ_QUESTIONS) {
    const options: unknown = JSON.parse(String(q.options).replace(/'/g, '"'));
    expect(Array.isArray(options) && options.every((o) => typeof o === 'string' && o !== '')).toBe(true);
  }
});

it('gives a closed return window only to lines that were delivered, made-up orders included', async () => {
  sandbox().ctx.state.options.orderCount = 30;
  await post('myOrdersListNew.json', { page: 1 });
  const lines = allOrders(sandbox().ctx).flatMap((o) => (o.Productdata ?? []) as Any[]);
  expect(lines.length).toBeGreaterThan(30);
  expect(lines.filter((l) => l.return_status === '0' && l.status !== 'Delivered')).toEqual([]);
});
