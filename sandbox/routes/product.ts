import type { FastifyInstance } from 'fastify';
import { encode } from 'html-entities';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { productsOf } from './catalogue';
import { saleTimerReply } from './productPageFixtures';

// The product page's endpoints: the variant reply with the product's options, its colour group and
// its stock mark (built from the products fixture), and the page widgets' partner stand-ins: the
// pay-later partner's widget description.

type Record_ = ReturnType<typeof productsOf>[number];

interface OptionValue {
  name?: unknown;
  quantity?: unknown;
  [key: string]: unknown;
}

interface Option {
  name?: unknown;
  product_option_value?: OptionValue[];
  [key: string]: unknown;
}

function whole(value: unknown): number {
  const n = Number.parseInt(typeof value === 'number' ? String(value) : String(value ?? ''), 10);
  return Number.isFinite(n) ? n : NaN;
}

function optionsOf(p: Record_): Option[] {
  return Array.isArray(p.options) ? (p.options as Option[]) : [];
}

/** 1 when nothing of the product can be bought: no stock, or every size sold out; else 0. */
export function outOfStockMark(p: Record_): 0 | 1 {
  if (Number(p.quantity ?? 0) <= 0) return 1;
  const sizes = optionsOf(p).filter((o) =>
    String(o.name ?? '')
      .toLowerCase()
      .includes('size'),
  );
  const soldOut = sizes.some((o) =>
    (o.product_option_value ?? []).every((v) => Number(v.quantity ?? 0) <= 0),
  );
  return soldOut ? 1 : 0;
}

/**
 * The colour group: one option whose values are the products of the same `group_master`, the
 * product itself first. Values carry a picture in turn as `product_option_image`, `image` or only a
 * `colorcode`, as the store's records do.
 */
export function groupedOptionsOf(ctx: SandboxContext, p: Record_): unknown[] {
  const group = whole(p.group_master);
  if (!Number.isFinite(group) || group <= 0) return [];
  const members = productsOf(ctx).filter((q) => whole(q.group_master) === group);
  if (members.length < 2) return [];
  const ordered = [p, ...members.filter((q) => q.product_id !== p.product_id)];
  return [
    {
      option_id: 1,
      name: 'Color',
      type: 'radio',
      required: 1,
      product_option_value: ordered.map((q, i) => {
        const value: Record<string, unknown> = {
          product_option_value_id: 0,
          option_value_id: 0,
          name: q.color ?? q.name,
          product_id: q.product_id,
          url: q.href,
          quantity: Number(q.quantity ?? 0),
          actualQty: Number(q.quantity ?? 0),
          colorcode: q.colorcode ?? '',
        };
        if (i % 3 === 0) value.product_option_image = q.image ?? '';
        else if (i % 3 === 1) value.image = q.image ?? '';
        return value;
      }),
    },
  ];
}

export const PAY_LATER_WIDGET_DESCRIPTION = {
  merchant: 'sandbox',
  widget: { kind: 'emi', minimumAmount: 500, tenures: [3, 6, 9] },
};

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  app.get('/snapmint/widget/merchant.json', async () => PAY_LATER_WIDGET_DESCRIPTION);
}

/**
 * The store's size pages by information id, as the server keeps them: entity-encoded HTML whose
 * pictures carry a placeholder `src` before their lazily loaded `data-src`, with a link out.
 */
export const SIZE_PAGES: Record<string, { title: string; html: string }> = {
  '77': {
    title: 'Bag sizes',
    html:
      '<h2>Bag sizes</h2>' +
      '<img src="media/catalog/product/badge-new.png" data-src="media/catalog/product/size-guide-top.png" alt="Front">' +
      '<p>Measured flat, in inches &amp; centimetres. <a href="https://example.com/size-help" data-testid="size-page-link">Ask us</a></p>' +
      '<img src="media/catalog/product/badge-new.png" data-src="media/catalog/product/size-guide-bottom.png" alt="Side">',
  },
};

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/getInformation.json', async (req) => {
    const id = String((req.query as Record<string, unknown>).information_id ?? '');
    const page = SIZE_PAGES[id];
    if (!page) return fail('No such information page');
    return ok([{ information_id: Number(id), title: page.title, description: encode(page.html) }]);
  });

  api.post('/productVariant.json', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = whole(body.product_id);
    const product = productsOf(ctx).find((p) => p.product_id === id);
    if (!product) return fail('Product not found');
    const data: Record<string, unknown> = {
      options: optionsOf(product),
      groupedOptions: groupedOptionsOf(ctx, product),
      isProductOutOfStock: outOfStockMark(product),
      stockStatus: product.stock_status ?? 'In Stock',
      variantQty: Number(product.quantity ?? 0),
      // The selling price in rupees, as the exchange picker prices a new variant.
      productPrice: { special_price: Number(product.special ?? product.price ?? 0) },
    };
    data.saleTimer = saleTimerReply(product.saleTimer);
    return ok(data);
  });
}
