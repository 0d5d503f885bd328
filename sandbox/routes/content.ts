/*
 * Answers page requests by site path: a query `url` is reduced to a key, then tried as a content
 * page, a listing, a merch page and a product, and the first match ends the search. A match goes
 * out as a one-element list, a miss as a failure reply. The pictures inside the content pages are
 * served from a table in memory by a second route. The two home endpoints reply with fixed
 * failures.
 */
import type { FastifyInstance } from 'fastify';
import { encode } from 'html-entities';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { pathKey, productsOf } from './catalogue';
import { listingCategoryAt, listingPage } from './listing';
import { merchPageAt } from './merchPages';

// Page data by site path (get-data.json): the store's content pages, listings and product pages;
// and the two home-content endpoints. Content pages come back as the server keeps them: entity-encoded
// HTML whose own pictures use relative "mobile-home/" paths.

interface ContentPage {
  /**
   * Sent as plain text without encoding, so it holds a bare "&" where `html` writes "&amp;".
   */
  title: string;
  html: string;
}

const SUPPORT_LINK = 'https://wa.me/919000000000';

/**
 * The keys are single path segments without slashes, which is what lets a lookup by the last
 * segment of a longer path find them.
 */
export const CONTENT_PAGES: Record<string, ContentPage> = {
  'about-us': {
    title: 'About Us',
    html:
      '<h1>About Tarvelo</h1><img src="mobile-home/about-banner.svg" alt="" width="100%">' +
      '<p>Tarvelo makes easy everyday clothing in India: block prints, chikankari, cotton and linen.</p>' +
      '<p>Questions? <a href="' +
      SUPPORT_LINK +
      '">Chat with us</a> or <a href="/customer-shipment-track">track your order</a>.</p>' +
      '<p>Read our <a href="/refund-demo">refund policy</a> or shop the <a href="/summer-collection">summer collection</a>.</p>',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    html: '<h1>Privacy Policy</h1><p>We keep your details only to deliver your orders &amp; to help you.</p>',
  },
  'terms-and-conditions': {
    title: 'Terms & Conditions',
    html: '<h1>Terms &amp; Conditions</h1><p>Prices are in rupees and include all taxes.</p>',
  },
  'refund-demo': {
    title: 'Refund Policy',
    html:
      '<h1>Refund Policy</h1><p>Refunds reach your Tarvelo Wallet at once, or your bank in 5-7 days.</p>' +
      '<p><a href="/refund-demo">Refund policy</a></p>',
  },
  'return-policy': {
    title: 'Return Policy',
    html: '<h1>Return Policy</h1><p>Unused products with their tags can be returned within 15 days.</p>',
  },
  'shipping-policy': {
    title: 'Shipping Policy',
    html: '<h1>Shipping Policy</h1><p>Orders ship within 2 days; delivery takes 3 to 7 days.</p>',
  },
};

/** Pictures of the content pages, under "mobile-home/" at the API address. */
const PAGE_PICTURES: Record<string, string> = {
  'about-banner.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200" viewBox="0 0 640 200">' +
    '<rect width="640" height="200" fill="#f6d365"/>' +
    '<text x="320" y="112" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#151515">' +
    'Tarvelo</text></svg>',
};

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/get-data.json', async (req) => {
    const q = req.query as Record<string, unknown>;
    const key = pathKey(q.url);
    if (!key) return fail('url is required');
    // For "women/about-us" this is "about-us"; for a key without a slash it equals the key.
    const last = key.split('/').pop() ?? key;

    const page = CONTENT_PAGES[key] ?? CONTENT_PAGES[last];
    if (page) {
      // Encoding also escapes entities already in the HTML, so "&amp;" becomes "&amp;amp;" and one
      // decode gives back the stored text. `url` repeats the key asked for, even when the last
      // segment matched.
      return ok([{ page_type: 'information', url: key, title: page.title, description: encode(page.html) }]);
    }

    const category = listingCategoryAt(ctx, key);
    if (category) return ok([listingPage(ctx, category, key, q)]);
    const merch = merchPageAt(key);
    if (merch) return ok([merch]);

    const product = productsOf(ctx).find((p) => p.href === key || p.href === last);
    // `page_type` comes after the spread so that it wins over a field of that name in the product
    // record.
    if (product) return ok([{ ...product, page_type: 'product' }]);

    return fail('Page not found');
  });

  // An unknown picture sets a real 404, unlike an unknown page above, whose failure is told in the
  // body alone.
  api.get('/mobile-home/:file', async (req, reply) => {
    const picture = PAGE_PICTURES[(req.params as { file: string }).file];
    if (!picture) return reply.code(404).send(fail('No such picture'));
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(picture);
  });

  api.get('/home.json', async () => fail('Home content is served as a web page'));
  api.get('/mobile_app_home_dynamic.json', async () => fail('No dynamic home content'));
}
