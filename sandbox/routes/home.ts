/*
 * Renders the store's home page as one HTML string and answers two small API calls. The page is
 * put together on every request from the categories and products in the sandbox's state, so a
 * change to that data shows on the next load. The version check likewise reads its options per
 * call. Install reports are the only thing written here, into a list kept in the same state.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';

// Home's web page, the app-version check and the install report.
//
// Test options (POST /__sandbox/options):
// - `appUpdate`: "forced", "optional" or "none" (the default): what the version check answers;
// - `appUpdateTitle`, `appUpdateDescription`: texts of that answer (absent: empty, so the app's
//   defaults show).

interface Category {
  category_id: number;
  /**
   * Zero marks a top-level category. The comparison is strict, so the string "0" would count as a
   * child and get no banner or tile.
   */
  parent_id: number;
  name: string;
  href: string;
}

interface Product {
  product_id: number;
  name: string;
  /**
   * Held without a leading slash, which the page's templates add.
   */
  href: string;
  /**
   * Shown in place of price whenever it is set, even at 0, as the card falls back only on null or
   * undefined.
   */
  special?: number;
  price?: number;
}

interface InstallReport {
  advertising_id: string;
  at: number;
}

/**
 * Used only when the state holds no categories, so that the page still has banners and tiles; the
 * filtered link then becomes "/women?filter=color:red".
 */
const FALLBACK_CATEGORIES: Category[] = [
  { category_id: 10, parent_id: 0, name: 'Women', href: 'women' },
  { category_id: 20, parent_id: 0, name: 'Men', href: 'men' },
];

const BANNER_COLOURS = ['#f6d365', '#a1c4fd', '#fbc2eb', '#d4fc79'];

/**
 * Replaces in a single pass, so the "&" of an entity just produced is not escaped again: "<b>"
 * becomes "&lt;b&gt;". Null and undefined give an empty string. The pattern and the table must
 * list the same characters, or a match would turn into "undefined".
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * Only checks that the value is an array; the entries are taken as T unchecked, and anything else
 * counts as empty.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The store's app home page: banners, category tiles, a few products and the service links. */
export function homePageHtml(ctx: SandboxContext): string {
  const categories = list<Category>(ctx.state.data.categories);
  const topLevel = (categories.length ? categories : FALLBACK_CATEGORIES).filter((c) => c.parent_id === 0);
  const products = list<Product>(ctx.state.data.products).slice(0, 4);
  // Looks through the stored categories, not the fallback ones, for the first with a parent, and
  // takes the first top-level one if there is none.
  const firstListing = categories.find((c) => c.parent_id !== 0) ?? topLevel[0];

  const banners = topLevel
    .slice(0, 3)
    .map(
      (c, i) =>
        `<a class="banner" data-testid="banner-${escapeHtml(c.href)}" href="/${escapeHtml(c.href)}" ` +
        `style="background:${BANNER_COLOURS[i % BANNER_COLOURS.length]}">${escapeHtml(c.name)}: new season</a>`,
    )
    .join('\n');
  const tiles = topLevel
    .map(
      (c) =>
        `<a class="tile" data-testid="category-${escapeHtml(c.href)}" href="/${escapeHtml(c.href)}">` +
        `${escapeHtml(c.name)}</a>`,
    )
    .join('\n');
  const filtered = firstListing
    ? `<a class="tile" data-testid="filtered-listing" href="/${escapeHtml(firstListing.href)}?filter=color:red">` +
      `${escapeHtml(firstListing.name)} in red</a>`
    : '';
  // A product with special 499 and price 999 shows 499; with neither, only the rupee sign is left.
  // The sign's entity stands outside escapeHtml, which would otherwise turn its "&" into "&amp;".
  const productCards = products
    .map(
      (p) =>
        `<a class="product" data-testid="product-${p.product_id}" href="/${escapeHtml(p.href)}">` +
        `<span>${escapeHtml(p.name)}</span><b>&#8377;${escapeHtml(p.special ?? p.price ?? '')}</b></a>`,
    )
    .join('\n');

  // The blocks above go in as finished markup, so their values must have been escaped while they
  // were built. The empty "data:," icon keeps browsers from asking for /favicon.ico.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tarvelo</title>
<link rel="icon" href="data:,">
<style>
  body { font-family: sans-serif; margin: 0; padding: 8px; color: #222; }
  a { color: inherit; text-decoration: none; }
  .banner { display: block; height: 120px; border-radius: 8px; margin-bottom: 8px; padding: 16px; font-size: 20px; }
  .row { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
  .tile, .service { padding: 10px 14px; border: 1px solid #ddd; border-radius: 6px; }
  .product { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 1px solid #eee; }
  h2 { font-size: 16px; margin: 16px 0 4px; }
</style>
</head>
<body>
<h1 data-testid="home-page-title">Tarvelo</h1>
${banners}
<h2>Shop by category</h2>
<div class="row">
${tiles}
${filtered}
</div>
<h2>Trending now</h2>
${productCards}
<h2>Need help?</h2>
<div class="row">
<a class="service" data-testid="link-contact" href="/contact">Contact us</a>
<a class="service" data-testid="link-quiz" href="/quiz">Play the quiz</a>
<a class="service" data-testid="link-faq" href="/faq-app">FAQs</a>
<a class="service" data-testid="link-track" href="/track-order">Track your order</a>
<a class="service" data-testid="link-about" href="/about-us">About us</a>
<a class="service" data-testid="link-home" href="/application-home">Home</a>
<a class="service" data-testid="link-call" href="tel:+911800000000">Call us</a>
</div>
</body>
</html>`;
}

/**
 * Numbers become empty here too, so a version sent as the number 1 is refused as missing, while
 * "1" is accepted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerWeb(app: FastifyInstance, ctx: SandboxContext) {
  // The type is set explicitly because Fastify sends a plain string as text/plain.
  app.get('/application-home', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(homePageHtml(ctx)),
  );
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/check-app-version.json', async (req) => {
    // A request without a body becomes an empty record, and so gets the refusal below instead of
    // throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!text(body.device_id) || !text(body.type) || !text(body.version)) {
      return fail('device_id, type and version are required');
    }
    const mode = ctx.state.options.appUpdate;
    const texts = {
      title: text(ctx.state.options.appUpdateTitle),
      description: text(ctx.state.options.appUpdateDescription),
    };
    if (mode === 'forced') return ok({ forceUpdate: true, softUpdate: false, ...texts });
    if (mode === 'optional') return ok({ forceUpdate: false, softUpdate: true, ...texts });
    // Reached for "none", an unset option and any unknown value; the texts stay blank here even
    // when they are set in the options.
    return ok({ forceUpdate: false, softUpdate: false, title: '', description: '' });
  });

  api.get('/fb_app_installed.json', async (req) => {
    const id = text((req.query as Record<string, unknown>).advertising_id);
    if (!id) return fail('advertising_id is required');
    // Reports are appended without looking for earlier ones, so the same advertising id sent twice
    // leaves two entries.
    moduleState<InstallReport[]>(ctx.state, 'home.installs', () => []).push({
      advertising_id: id,
      at: Date.now(),
    });
    return ok([], 'Install recorded');
  });
}
