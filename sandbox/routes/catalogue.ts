/*
 * Handlers compute their replies at request time from ctx.state.data, so a changed fixture is read
 * by the next request without any rebuild. Raw values pass through list, text and whole first,
 * which turn missing or odd input into an empty list, an empty text or NaN. Product lookups go
 * through productsOf, which lays the product page fixtures over the plain records. A search runs
 * in a fixed order: redirect check, text match, facet filter, sort, page cut, then card building.
 * The search id counter and the recorded events live in module state under "catalogue." keys, so
 * handlers of one sandbox share them.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import { MERCH_PAGES } from './merchPages';
import { applyProductPageFixtures } from './productPageFixtures';
import { reviewPage, votesOf } from './productReviews';

// The catalogue's endpoints: the url checker, product options and records, reviews, the delivery
// check, filters, related products, search and the search-attribution events. Replies are built from
// the categories, products, reviews and pageTypes fixtures, each optional.

interface Category {
  category_id: number;
  parent_id?: number;
  /**
   * Required in practice: matches and categoryNamed call toLowerCase on it without a check, so a
   * fixture row without a name would make a search throw.
   */
  name: string;
  /**
   * Stored without a leading "/", since pageTypeOf compares it with a stripped key and the
   * suggestions put the "/" in front themselves.
   */
  href: string;
}

interface Product {
  product_id: number;
  name: string;
  name_prefix?: string;
  href: string;
  category_ids?: number[];
  price?: number;
  /**
   * The price asked now. Where it is missing, price stands in for it, in cards, suggestions,
   * sorting and the price facet alike.
   */
  special?: number;
  quantity?: number;
  stock_status?: string;
  image?: string;
  sku?: string;
  options?: unknown[];
  sizeChart?: unknown;
  /**
   * Lets fixture fields such as fabric, color or date_added be read without being declared. They
   * arrive as unknown, so readers pass them through text or a fallback.
   */
  [key: string]: unknown;
}

interface Review {
  review_id: number;
  product_id: number;
  customer_id?: number;
  customerRating?: number;
  status?: number;
  [key: string]: unknown;
}

type Query = Record<string, unknown>;

/**
 * Only the outer array is checked; the elements are cast, not validated. A missing fixture reads
 * as an empty list.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function categoriesOf(ctx: SandboxContext): Category[] {
  return list<Category>(ctx.state.data.categories);
}

/**
 * Lookups should start here and not at ctx.state.data.products, or they would miss what
 * applyProductPageFixtures contributes.
 */
export function productsOf(ctx: SandboxContext): Product[] {
  return applyProductPageFixtures(ctx, list<Product>(ctx.state.data.products)) as Product[];
}

/**
 * Numbers become their decimal text, so ids may come as 5001 or "5001". Booleans, null, arrays and
 * objects become ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * NaN marks "no number" and callers rely on it: it equals no product id, and "whole(x) || 1" turns
 * it into a default. parseInt reads leading digits only, so "12abc" gives 12 and "3.9" gives 3.
 */
function whole(value: unknown): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : NaN;
}

/** A site path as a lookup key: no leading or trailing "/", no query, no ".html". */
export function pathKey(url: unknown): string {
  // The order of steps matters: the query goes first, so that slashes and ".html" stand at the end
  // when they are cut. "/women/sarees.html?page=2" becomes "women/sarees.html" and then
  // "women/sarees". The key ends in lower case, so table keys and hrefs must be lower case to
  // match it.
  return text(url)
    .trim()
    .split(/[?#]/)[0]
    .replace(/^\/+|\/+$/g, '')
    .replace(/\.html$/, '')
    .toLowerCase();
}

/**
 * The route that shows a site path: the test option `pageTypes` (a table of its own, for page types a
 * misconfigured store might answer), then the pageTypes table, then categories and products.
 */
export function pageTypeOf(ctx: SandboxContext, url: unknown): string | null {
  const key = pathKey(url);
  // The bare site root, like a missing url, gives an empty key and no page type.
  if (!key) return null;
  const option = ctx.state.options.pageTypes;
  const extra = option && typeof option === 'object' ? (option as Record<string, unknown>) : {};
  const table = (ctx.state.data.pageTypes ?? {}) as Record<string, unknown>;
  // An entry of the test option wins only when it is a string; with another type the pageTypes
  // table is asked as if the option were not set.
  const listed = typeof extra[key] === 'string' ? extra[key] : table[key];
  if (typeof listed === 'string') return listed;
  // Nested paths also match by their last part, so "women/kurtas/blue-kurta" finds a product whose
  // href is "blue-kurta". Categories are tried first and win when both share an href.
  const last = key.split('/').pop() ?? key;
  if (categoriesOf(ctx).some((c) => c.href === key || c.href === last)) return 'Category';
  if (productsOf(ctx).some((p) => p.href === key || p.href === last)) return 'ProductDetail';
  return null;
}

/** What tiles show beyond the product record (listingCards fixture, by product id). */
function cardExtras(ctx: SandboxContext | undefined, id: number): Record<string, unknown> {
  const table = (ctx?.state.data.listingCards ?? {}) as Record<string, unknown>;
  const extra = table[String(id)];
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** A product as listing, search and related-product cards read it. */
export function productCard(p: Product, ctx?: SandboxContext) {
  // "??" keeps a special of 0 as a real price; only a missing one falls back to price, and then to
  // 0.
  const special = p.special ?? p.price ?? 0;
  // The listingCards extras are spread last, so they override the record's own fields of the same
  // name, including the defaults filled in here.
  return {
    product_id: p.product_id,
    name: p.name,
    name_prefix: p.name_prefix ?? '',
    special,
    price: p.price ?? 0,
    selling_price: p.selling_price ?? special,
    image: p.image ?? '',
    shopthelookbaseimage: p.shopthelookbaseimage ?? p.image ?? '',
    href: p.href,
    stock_status: p.stock_status ?? 'In Stock',
    badge_image: p.badge_image ?? '',
    final_amount: p.final_amount ?? '',
    best_buy_text: p.best_buy_text ?? '',
    category_name: p.category_name ?? '',
    sub_category_name: p.sub_category_name ?? '',
    ...cardExtras(ctx, p.product_id),
  };
}

/** The card maker of one sandbox. */
export function cardsOf(ctx: SandboxContext) {
  // Closing over ctx lets the result go straight to map. productCard itself takes ctx second,
  // where map would pass the index.
  return (p: Product) => productCard(p, ctx);
}

function matches(ctx: SandboxContext, search: string) {
  const needle = search.trim().toLowerCase();
  // Every name includes the empty text, so without this return a blank search would match the
  // whole catalogue.
  if (!needle) return { categories: [] as Category[], products: [] as Product[] };
  return {
    categories: categoriesOf(ctx).filter((c) => c.name.toLowerCase().includes(needle)),
    products: productsOf(ctx).filter((p) => p.name.toLowerCase().includes(needle)),
  };
}

/**
 * Each call uses up a number: the first id is "sr-1", the next "sr-2". Autocomplete and full
 * search draw from the same counter, so their ids do not collide.
 */
function searchResponseId(ctx: SandboxContext): string {
  const counter = moduleState(ctx.state, 'catalogue.searchIds', () => ({ next: 1 }));
  return `sr-${counter.next++}`;
}

function findProduct(ctx: SandboxContext, id: unknown): Product | undefined {
  const n = whole(id);
  return productsOf(ctx).find((p) => p.product_id === n);
}

/**
 * Empty arrays and objects are truthy in JavaScript, so they need their own tests before the plain
 * truth check.
 */
function hasContent(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return !!value;
}

const DAY = 24 * 60 * 60 * 1000;

/** The delivery date as the store writes it: DD-MM-YYYY. */
export function deliveryDate(from: number, days: number): string {
  // Whole days are added as milliseconds and the parts are read in the server's local time zone.
  // getMonth counts from 0, hence the + 1: 30 January plus 3 days is written "02-02-" and the
  // year.
  const d = new Date(from + days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Products per page of /search.json: small, so that paging shows with the fixtures. */
export const SEARCH_PAGE_SIZE = 6;

/** An autocomplete product suggestion. */
function suggestedProduct(p: Product) {
  const price = Number(p.special ?? p.price ?? 0);
  // Without a price the original equals the asked price, so the discount is 0. With 1299 against
  // 1499 it is 200 / 1499, rounded to 13 percent; the test for an original above 0 avoids dividing
  // by zero.
  const originalPrice = Number(p.price ?? price);
  return {
    id: p.product_id,
    name: p.name,
    url: `/${p.href}`,
    image: p.image ?? '',
    price,
    originalPrice,
    discount: originalPrice > 0 ? Math.round(((originalPrice - price) / originalPrice) * 100) : 0,
  };
}

/** The category a whole query names (by name or path), which the search redirects to. */
function categoryNamed(ctx: SandboxContext, query: string): Category | undefined {
  const needle = query.trim().toLowerCase();
  if (!needle) return undefined;
  // The whole query must equal the name or the href. A part of a name is left to matches, which
  // lists products instead of redirecting.
  return categoriesOf(ctx).find((c) => c.name.toLowerCase() === needle || c.href === needle);
}

/** Facets of the search: four of the store's keys and one of its own, by what the products hold. */
const FACETS: { key: string; label: string; values: (p: Product) => string[] }[] = [
  { key: 'product_Categories', label: 'Categories', values: (p) => [text(p.sub_category_name)] },
  { key: 'product_Fabric', label: 'Fabric', values: (p) => [text(p.fabric)] },
  {
    key: 'sizes',
    label: 'Size',
    // One product can give several sizes: the values of its options named exactly "Size" are
    // flattened into one list.
    values: (p) =>
      list<{ name?: unknown; product_option_value?: unknown }>(p.options)
        .filter((o) => o.name === 'Size')
        .flatMap((o) => list<{ name?: unknown }>(o.product_option_value).map((v) => text(v.name))),
  },
  { key: 'colors', label: 'Colour', values: (p) => [text(p.color)] },
  {
    key: 'product_Price Band',
    label: 'Price',
    // Exactly 1000 falls in the upper band, and a product without any price counts as 0 in the
    // lower one. Both labels are already in slug form, so slug leaves them unchanged.
    values: (p) => [Number(p.special ?? p.price ?? 0) < 1000 ? 'under-1000' : '1000-and-above'],
  },
];

/**
 * Returns labels, not keys: the caller must put them through slug before comparing them with the
 * values of a request. An unknown facet key gives an empty list.
 */
function facetValuesOf(p: Product, key: string): string[] {
  const facet = FACETS.find((f) => f.key === key);
  return facet ? facet.values(p).filter((v) => v !== '') : [];
}

/**
 * A run of other characters becomes one hyphen, so "Kurtas & Suits" gives "kurtas-suits". Facet
 * counting and filtering must both use this function, or the keys offered would not match when
 * sent back.
 */
function slug(value: string): string {
  return value.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function facetsFor(products: Product[]) {
  return FACETS.map((f) => {
    const counts = new Map<string, { label: string; count: number }>();
    for (const p of products) {
      // The Set makes a product count once per label even if the label is repeated in its options,
      // so counts are of products and not of option values.
      for (const label of new Set(f.values(p).filter((v) => v !== ''))) {
        const key = slug(label);
        counts.set(key, { label, count: (counts.get(key)?.count ?? 0) + 1 });
      }
    }
    // Map keeps insertion order, so values appear in the order the products first show them.
    // Facets left without a value are dropped after the map.
    return {
      key: f.key,
      label: f.label,
      data: [...counts].map(([key, v]) => ({ key, label: v.label, count: v.count })),
    };
  }).filter((f) => f.data.length > 0);
}

/** The facet filters of a search request: [key, chosen value keys] for every known facet sent. */
function chosenFacets(q: Query): [string, string[]][] {
  // "sizes=xxl&colors=rust,indigo" gives [["sizes", ["xxl"]], ["colors", ["rust", "indigo"]]].
  // Parameters outside FACETS are ignored.
  return FACETS.filter((f) => text(q[f.key]) !== '').map((f) => [
    f.key,
    text(q[f.key])
      .split(',')
      .filter((v) => v !== ''),
  ]);
}

function sortProducts(products: Product[], sort: string): Product[] {
  const price = (p: Product) => Number(p.special ?? p.price ?? 0);
  // Sorting works in place, so a copy protects the caller's array. An unknown or empty sort
  // returns the copy in its given order.
  const sorted = [...products];
  // "launched" compares date_added as text, newest first, which needs dates written with the year
  // first. Products without a date go last.
  if (sort === 'p.price-ASC') sorted.sort((a, b) => price(a) - price(b));
  else if (sort === 'p.price-DESC') sorted.sort((a, b) => price(b) - price(a));
  else if (sort === 'launched') sorted.sort((a, b) => text(b.date_added).localeCompare(text(a.date_added)));
  return sorted;
}

/** Well-formed PIN codes the store does not deliver to. */
export const UNDELIVERABLE_PINCODES = ['744101', '999999'];

export const TRENDING_SEARCHES = ['kurta', 'saree', 'shirt', 'dupatta', 'summer dress'];

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/url_checker.json', async (req) => {
    const url = (req.query as Query).url;
    const pageType = pageTypeOf(ctx, url);
    // The reply carries the cleaned key and not the url as sent, so spellings of the same path get
    // the same answer.
    return pageType ? ok({ page_type: pageType, url: pathKey(url) }) : fail('Page not found');
  });

  api.post('/product-reviews.json', async (req) => {
    const body = (req.body ?? {}) as Query;
    const productId = whole(body.product_id);
    if (!Number.isFinite(productId)) return fail('product_id is required');
    const product = findProduct(ctx, productId);
    if (!product) return fail('Product not found');
    // "|| 1" catches both NaN and 0, and Math.max lifts negative pages: -3 becomes 1. The limit
    // works the same way with 5 as its default.
    const page = Math.max(1, whole(body.page) || 1);
    const limit = Math.max(1, whole(body.limit) || 5);
    return ok(reviewPage(ctx, product, page, limit));
  });

  api.post('/product-review-count.json', async (req) => {
    const body = (req.body ?? {}) as Query;
    if (!Number.isFinite(whole(body.review_id))) return fail('review_id is required');
    votesOf(ctx).push({
      review_id: whole(body.review_id),
      customer_id: body.customer_id,
      review_liked: whole(body.review_liked),
      review_disliked: whole(body.review_disliked),
    });
    return ok([], 'Thank you for your feedback');
  });

  api.get('/check-pincode.json', async (req) => {
    const pincode = text((req.query as Query).pincode);
    // Six digits, the first not 0. Malformed codes are refused here with one message, well-formed
    // codes that are not served on the next line with another.
    if (!/^[1-9]\d{5}$/.test(pincode)) return fail('Delivery is not available for this PIN code');
    if (UNDELIVERABLE_PINCODES.includes(pincode)) return fail('Shipping not available at this PIN code');
    // The first two digits decide: "560038" gets 3 days, others 5. Codes beginning "19" are
    // delivered, but without cash on delivery.
    const days = pincode.startsWith('56') ? 3 : 5;
    return ok([
      { pincode, expDate: deliveryDate(Date.now(), days), has_cod: pincode.startsWith('19') ? 0 : 1 },
    ]);
  });

  api.get('/related_products.json', async (req) => {
    const q = req.query as Query;
    const categoryId = whole(q.category_id);
    const productId = whole(q.product_id);
    // A missing product_id is NaN, which differs from every id, so nothing is left out. A missing
    // category_id matches no category and gives an empty list, still as a success.
    const related = productsOf(ctx)
      .filter((p) => p.product_id !== productId && (p.category_ids ?? []).includes(categoryId))
      .slice(0, 10)
      .map(cardsOf(ctx));
    return ok([{ products: related }]);
  });

  api.get('/search_auto_complete.json', async (req) => {
    const found = matches(ctx, text((req.query as Query).search));
    return ok([
      {
        categories: found.categories
          .slice(0, 5)
          .map((c) => ({ id: c.category_id, name: c.name, url: `/${c.href}` })),
        products: found.products.slice(0, 5).map(suggestedProduct),
        searchResponseId: searchResponseId(ctx),
      },
    ]);
  });

  api.post('/get-product.json', async (req) => {
    let ids: unknown;
    try {
      // The wishlist is JSON text inside the body, and an absent one reads as an empty list. Valid
      // JSON that is not a list, such as 5, passes the parse and ends in "No products found".
      ids = JSON.parse(text(((req.body ?? {}) as Query).wishlist) || '[]');
    } catch {
      return fail('wishlist must be a JSON list of product ids');
    }
    // Records follow the order of the ids sent. Unknown ids are dropped silently, and the request
    // fails only when none is left.
    const records = list<unknown>(ids)
      .map((id) => findProduct(ctx, id))
      .filter((p): p is Product => !!p);
    return records.length ? ok(records) : fail('No products found');
  });

  api.get('/get-product-new.json', async (req) => {
    const product = findProduct(ctx, (req.query as Query).product_id);
    return product ? ok([product]) : fail('Product not found');
  });

  api.get('/search.json', async (req) => {
    const q = req.query as Query;
    const query = text(q.q).trim();
    // Taken before the redirect check, so that a redirecting reply carries an id as well.
    const searchId = searchResponseId(ctx);
    const category = categoryNamed(ctx, query);
    if (category) {
      return ok({ searchResponseId: searchId, redirect: { status: true, url: category.href }, products: [] });
    }
    const found = matches(ctx, query).products;
    const chosen = chosenFacets(q);
    // Values within one facet are alternatives, while different facets must all hold: size xxl and
    // colour rust or indigo. With no facet chosen, every() is true for each product.
    const filtered = sortProducts(
      found.filter((p) =>
        chosen.every(([key, values]) => facetValuesOf(p, key).some((v) => values.includes(slug(v)))),
      ),
      text(q.sort),
    );
    const page = Math.max(1, whole(q.page) || 1);
    // With 8 hits, page 1 shows 6 and names page 2 as next; page 2 shows the last 2 and gives 0,
    // meaning no further page. Facets are counted over found, before the filters, so choosing one
    // value does not hide the others.
    return ok({
      searchResponseId: searchId,
      redirect: { status: false, url: '' },
      products: filtered.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map(cardsOf(ctx)),
      totalProducts: filtered.length,
      searchKey: query ? `sk-${query.toLowerCase()}` : '',
      facets: facetsFor(found),
      nextPage: page * SEARCH_PAGE_SIZE < filtered.length ? page + 1 : 0,
    });
  });

  api.get('/trending_search.json', async () =>
    ok({
      trendingSearch: TRENDING_SEARCHES.map((name, i) => ({
        id: i + 1,
        name,
        url: `/search?q=${encodeURIComponent(name)}`,
      })),
    }),
  );

  api.get('/catalogsearch/search-products.json', async (req) => {
    const q = req.query as Query;
    const keyword = text(q.keyword);
    if (!keyword.trim()) return fail('keyword is required');
    const found = matches(ctx, keyword);
    // The first category whose name contains the keyword is enough here, unlike "/search.json",
    // which redirects only on a whole name or path.
    const category = found.categories[0];
    return ok([
      {
        // A category or a merchandising page answers the query; otherwise there is no page for it.
        newurl: category ? category.href : (MERCH_PAGES[keyword.trim().toLowerCase()]?.path ?? ''),
        products: found.products.slice(0, 10).map(cardsOf(ctx)),
      },
    ]);
  });

  api.post('/get_size_guide.json', async (req) => {
    const product = findProduct(ctx, ((req.body ?? {}) as Query).product_id);
    // Products without a guide carry an empty list: the screen then falls back to an information page.
    if (!product || !hasContent(product.sizeChart)) return fail('No size guide for this product');
    return ok(product.sizeChart);
  });

  api.get('/get_product_sku.json', async (req) => {
    const product = findProduct(ctx, (req.query as Query).product_id);
    // A known product without a sku gets the same refusal as an unknown product.
    return product?.sku ? ok({ sku: product.sku }) : fail('Product not found');
  });

  api.get('/buytogether.json', async () => fail('No products to buy together'));

  api.get('/customer_product_review.json', async (req) => {
    const customer = ctx.customerFor(req);
    if (customer === null) return fail('Please sign in');
    // A customer without reviews gets a success with an empty list; only a signed-out caller is
    // refused.
    return ok(list<Review>(ctx.state.data.reviews).filter((r) => r.customer_id === customer));
  });

  api.post('/reviewCount.json', async () => ok([]));

  api.post('/wizzy_events.json', async (req) => {
    const body = (req.body ?? {}) as Query;
    if (!text(body.name)) return fail('name is required');
    // A shallow copy is stored, in order of arrival, with whatever other fields the event carries.
    // Only name is required.
    moduleState<Query[]>(ctx.state, 'catalogue.wizzyEvents', () => []).push({ ...body });
    return ok(true, 'Event recorded');
  });
}
