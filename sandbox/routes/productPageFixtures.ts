import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import { averageRatingOf, reviewsOfProduct } from './productReviews';

// The product page's additions to the catalogue (fixtures/productPage.json): extra fields of existing
// products (offers, insight pictures, sale timers, purchase counts) and products of their own, each
// made from a base product with fresh ids. Applied once per state, in place, so every route sees them.

/* eslint-disable @typescript-eslint/no-explicit-any */
type Row = Record<string, any>;

interface Additions {
  fields?: Record<string, Row>;
  products?: Row[];
  reviewSets?: Record<string, unknown>;
}

function renumberOptions(options: unknown, productId: number): unknown {
  if (!Array.isArray(options)) return [];
  return options.map((option: Row, i: number) => ({
    ...option,
    product_option_id: productId * 10 + i,
    product_option_value: (Array.isArray(option.product_option_value) ? option.product_option_value : []).map(
      (value: Row, j: number) => ({ ...value, product_option_value_id: productId * 1000 + i * 100 + j }),
    ),
  }));
}

/** Applies the product page's additions to a state's product list, once. */
export function applyProductPageFixtures(ctx: SandboxContext, products: Row[]): Row[] {
  moduleState(ctx.state, 'product.fixturesApplied', () => {
    const additions = (ctx.state.data.productPage ?? {}) as Additions;
    for (const [id, fields] of Object.entries(additions.fields ?? {})) {
      const product = products.find((p) => String(p.product_id) === id);
      if (product) Object.assign(product, structuredClone(fields));
    }
    for (const row of additions.products ?? []) {
      if (products.some((p) => p.product_id === row.product_id)) continue;
      const base = products.find((p) => p.product_id === row.base);
      if (!base) continue;
      const { base: _base, ...own } = row;
      const product: Row = {
        ...structuredClone(base),
        category_ids: [],
        frequentlyBoughtArray: [],
        productReviewArray: [],
        ratingsAndReviewTotal: 0,
        ...structuredClone(own),
      };
      product.options = renumberOptions(product.options, product.product_id);
      products.push(product);
    }
    // A product with a made-up review set shows the rating of those reviews on its picture chip.
    for (const id of Object.keys(additions.reviewSets ?? {})) {
      const product = products.find((p) => String(p.product_id) === id);
      if (product)
        product.productReviewArray = [{ avrage_rating: averageRatingOf(reviewsOfProduct(ctx, product)) }];
    }
    return true;
  });
  return products;
}

function localDay(offsetDays: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A product's sale timer as the variant reply sends it: "@today" and "@tomorrow" become dates. */
export function saleTimerReply(saleTimer: unknown, now = new Date()): unknown {
  if (!saleTimer || typeof saleTimer !== 'object') return '';
  const timer = { ...(saleTimer as Row) };
  if (timer.sale_start_date === '@today') timer.sale_start_date = localDay(0, now);
  if (timer.sale_start_date === '@tomorrow') timer.sale_start_date = localDay(1, now);
  return timer;
}
