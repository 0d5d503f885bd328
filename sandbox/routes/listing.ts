import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { cardsOf, categoriesOf, productsOf } from './catalogue';

// The category listing: a listing path's page record with its products paged, sorted and filtered,
// and the filter groups of /filters.json with the values the current selection rules out marked.

type Product = ReturnType<typeof productsOf>[number];
type Category = ReturnType<typeof categoriesOf>[number];
type Query = Record<string, unknown>;

/** Products per listing page: a full page holds more than four, so that paging shows. */
export const LISTING_PAGE_SIZE = 10;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface GroupDef {
  id: number;
  name: string;
  /** The value ids a product holds in this group, with their names (and colours). */
  values: (p: Product) => { id: number; name: string; color?: string }[];
}

const SIZE_IDS: Record<string, number> = { XS: 45, S: 46, M: 47, L: 48, XL: 49, XXL: 50 };

/** Letter sizes by the table; a numeric size (a shirt's collar) as 600 plus its number. */
function sizeId(name: string): number {
  if (name in SIZE_IDS) return SIZE_IDS[name];
  return /^\d+$/.test(name)
    ? 600 + Number(name)
    : 700 + [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
}
const COLOR_IDS: Record<string, number> = {};

function colorId(name: string): number {
  if (!(name in COLOR_IDS)) COLOR_IDS[name] = 300 + Object.keys(COLOR_IDS).length;
  return COLOR_IDS[name];
}

const GROUPS: GroupDef[] = [
  {
    id: 11,
    name: 'Size',
    values: (p) =>
      (Array.isArray(p.options) ? (p.options as { name?: unknown; product_option_value?: unknown }[]) : [])
        .filter((o) => o.name === 'Size')
        .flatMap((o) =>
          Array.isArray(o.product_option_value) ? (o.product_option_value as { name?: unknown }[]) : [],
        )
        .map((v) => text(v.name))
        .filter((n) => n !== '')
        .map((n) => ({ id: sizeId(n), name: n })),
  },
  {
    id: 1,
    name: 'Color',
    values: (p) =>
      text(p.color) ? [{ id: colorId(text(p.color)), name: text(p.color), color: text(p.colorcode) }] : [],
  },
  {
    // The two campaign designs of the shirt listings.
    id: 17,
    name: 'Design',
    values: (p) => [p.product_id % 2 === 0 ? { id: 168, name: 'Morvane' } : { id: 169, name: 'Zelvique' }],
  },
  {
    id: 5,
    name: 'Fabric',
    values: (p) => (text(p.fabric) ? [{ id: 500 + (text(p.fabric).length % 50), name: text(p.fabric) }] : []),
  },
];

/** A filter string "filter=g-v,v:g-v" (also two joined by ":") as group id to chosen value ids. */
export function parseFilterString(value: unknown): Map<number, Set<number>> {
  const chosen = new Map<number, Set<number>>();
  const body = text(value).replace(/^filter=/, '');
  for (const part of body.split(':')) {
    const [group, values] = part.split('-');
    const g = Number(group);
    if (!Number.isFinite(g) || !values) continue;
    const set = chosen.get(g) ?? new Set<number>();
    for (const v of values.split(',')) if (Number.isFinite(Number(v)) && v !== '') set.add(Number(v));
    chosen.set(g, set);
  }
  return chosen;
}

function matchesSelection(p: Product, chosen: Map<number, Set<number>>, skipGroup?: number): boolean {
  for (const [groupId, values] of chosen) {
    if (groupId === skipGroup || values.size === 0) continue;
    const group = GROUPS.find((g) => g.id === groupId);
    if (!group) continue;
    if (!group.values(p).some((v) => values.has(v.id))) return false;
  }
  return true;
}

function sorted(products: Product[], sort: string, order: string): Product[] {
  const list = [...products];
  const price = (p: Product) => Number(p.special ?? p.price ?? 0);
  const dir = order === 'DESC' ? -1 : 1;
  if (sort === 'p.price') list.sort((a, b) => (price(a) - price(b)) * dir);
  else if (sort === 'newly') list.sort((a, b) => text(b.date_added).localeCompare(text(a.date_added)));
  else if (sort === 'trending') list.sort((a, b) => b.product_id - a.product_id);
  return list;
}

/** The long listing made from the fixtures: their products over and over, each copy an id of its own. */
export const LONG_LISTING = { category_id: 90, parent_id: 0, name: 'All Products', href: 'all-products' };
export const LONG_LISTING_SIZE = 500;
const LONG_ID_BASE = 100000;

function longListing(ctx: SandboxContext): Product[] {
  const products = productsOf(ctx);
  if (products.length === 0) return [];
  return Array.from({ length: LONG_LISTING_SIZE }, (_, i) => ({
    ...products[i % products.length],
    product_id: LONG_ID_BASE + i,
  }));
}

/** The listings of a path: the fixtures' categories and the long listing. */
export function listingCategoryAt(ctx: SandboxContext, key: string): Category | undefined {
  const last = key.split('/').pop() ?? key;
  if (key === LONG_LISTING.href) return LONG_LISTING as Category;
  return categoriesOf(ctx).find((c) => c.href === key || c.href === last);
}

function inCategory(ctx: SandboxContext, category: Category): Product[] {
  if (category.category_id === LONG_LISTING.category_id) return longListing(ctx);
  return productsOf(ctx).filter((p) => (p.category_ids ?? []).includes(category.category_id));
}

/** A picture of the listing's pieces, drawn by the sandbox (see the /media/listing/ route). */
const piece = (name: string) => `media/listing/${name}.svg`;

/**
 * Everything a page record can place around its grid, for the women's listing (Home's tile): strips
 * at "4" and 4, a carousel whose pictures lead to a listing, a product and a checkout step, middle
 * sliders at 8 (one drawn, one not an image slider), the "Design" chips at 2, looks and shoppers,
 * and chips of the three kinds, two of them the campaign listings of the shirts.
 */
export const LISTING_PIECES: Record<string, Record<string, unknown>> = {
  women: {
    dynamicStripArray: [
      { strip_position: '4', image: piece('strip-text') },
      { strip_position: 4, image: piece('strip-number') },
      { strip_position: 12, image: piece('strip-later') },
    ],
    hasbbCategory: 1,
    bb_heading: 'Shop by style',
    categorySlider: [
      {
        topslider: [
          { image: piece('top-kurtas'), width: 400, height: 500, link: 'women-kurtas' },
          { image: piece('top-product'), width: 400, height: 500, link: 'rust-block-print-cotton-kurta' },
          { image: piece('top-checkout'), width: 400, height: 500, link: 'checkout/shipping' },
        ],
        middleslider: [{ image: piece('middle-sarees'), width: 1200, height: 500 }],
        is_image_slider: 1,
        link: 'women-sarees',
      },
      {
        topslider: [],
        middleslider: [{ image: piece('middle-hidden'), width: 1200, height: 500 }],
        is_image_slider: 0,
        link: 'women-tops',
      },
    ],
    positionOfMiddleSlider: 8,
    isActiveFilter: 1,
    isActiveFilterCount: '2',
    hasShopTheLookCategory: 1,
    shopTheLook: [
      { id: 1, image: piece('look-one') },
      { id: 2, image: piece('look-two') },
    ],
    shopTheLookShopper: [{ image: piece('shopper-one') }, { image: piece('shopper-two') }],
    custom_filter: [
      {
        href: 'women',
        name: 'All women',
        image: piece('chip-women'),
        active_image: piece('chip-women-active'),
        custom_class: '',
        newDesign: 1,
      },
      {
        href: 'women-kurtas',
        name: 'Kurtas',
        image: piece('chip-kurtas'),
        active_image: piece('chip-kurtas-active'),
        custom_class: '',
        newDesign: 1,
      },
      {
        href: 'mens-shirts?filter=17-169',
        name: 'Zelvique',
        image: piece('chip-zelvique'),
        custom_class: 'round',
      },
      { href: 'mens-shirts?filter=17-168', name: 'Morvane', image: '', custom_class: '', newDesign: 0 },
    ],
  },
  // The shirts lead to their two campaign listings.
  'mens-shirts': {
    custom_filter: [
      { href: 'mens-shirts?filter=17-169', name: 'Zelvique', image: '', custom_class: '' },
      { href: 'mens-shirts?filter=17-168', name: 'Morvane', image: '', custom_class: '' },
    ],
  },
};

const PIECE_SIZES: Record<string, [number, number, string]> = {
  strip: [1200, 110, '#f6d365'],
  top: [400, 500, '#a1c4fd'],
  middle: [1200, 500, '#fbc2eb'],
  look: [300, 440, '#d4fc79'],
  shopper: [400, 500, '#84fab0'],
  chip: [300, 120, '#ffffff'],
};

/** A piece picture: a coloured card with its name, sized by its kind (the name's first word). */
export function piecePicture(file: string): string | null {
  const m = /^([a-z]+)(-[a-z0-9-]+)?\.svg$/.exec(file);
  const size = m && PIECE_SIZES[m[1]];
  if (!m || !size) return null;
  const [w, h, fill] = size;
  const label = file.replace(/\.svg$/, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${label.endsWith('-active') ? '#ffea29' : fill}" stroke="#999"/>` +
    `<text x="${w / 2}" y="${h / 2 + 12}" font-family="sans-serif" font-size="${Math.min(48, h / 3)}" ` +
    `text-anchor="middle" fill="#151515">${label}</text></svg>`
  );
}

/** The page record of a listing path. */
export function listingPage(ctx: SandboxContext, category: Category, key: string, q: Query) {
  const chosen = parseFilterString(q.filter_filter);
  const all = sorted(
    inCategory(ctx, category).filter((p) => matchesSelection(p, chosen)),
    text(q.sort),
    text(q.order),
  );
  const pageNo = Math.max(1, Number.parseInt(text(q.page), 10) || 1);
  return {
    page_type: 'category',
    url: key,
    category_id: category.category_id,
    title: category.name,
    heading_title: category.name,
    banner: 'media/catalog/product/rust-block-print-cotton-kurta-2.png',
    totalProducts: all.length,
    product_total: all.length,
    products: all.slice((pageNo - 1) * LISTING_PAGE_SIZE, pageNo * LISTING_PAGE_SIZE).map(cardsOf(ctx)),
    dynamicStripArray: [],
    categorySlider: [],
    isActiveFilter: 0,
    hasShopTheLookCategory: 0,
    shopTheLook: [],
    shopTheLookShopper: [],
    hasbbCategory: 0,
    custom_filter: [],
    ...LISTING_PIECES[key],
  };
}

/** The Search screen's blocks: two trending lists (only the first counts), categories, products, one unknown. */
function searchModule(ctx: SandboxContext) {
  const products = productsOf(ctx).slice(0, 6);
  const categories = categoriesOf(ctx)
    .filter((c) => c.parent_id !== undefined)
    .slice(0, 5);
  return [
    {
      code: 'tranding_search',
      data: [
        { name: 'Kurtas', href: 'women/women-kurtas' },
        { name: 'Sarees', href: 'women/women-sarees' },
        { name: 'Shirts', href: 'mens-shirts' },
      ],
    },
    {
      code: 'most_selling_category',
      view_all: 'women',
      data: categories.map((c) => ({
        name: c.name,
        href: `catalog/${c.href}`,
        image_mobile: `${ctx.settings.origin}/api/media/catalog/product/rust-block-print-cotton-kurta.png`,
      })),
    },
    { code: 'tranding_search', data: [{ name: 'Ignored', href: 'nowhere' }] },
    {
      code: 'MOST_SELLING_PRODUCT',
      view_all: 'summer-collection',
      data: products.map((p) => ({
        name: p.name,
        name_prefix: p.name_prefix ?? '',
        href: `product/${p.href}`,
        image: p.image ?? '',
        special: p.special ?? p.price ?? 0,
        price: p.price ?? 0,
      })),
    },
    { code: 'instagram_feed', data: [{ name: 'Not drawn' }] },
  ];
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/get_search_module.json', async () => ok(searchModule(ctx)));

  api.get('/media/listing/:file', async (req, reply) => {
    const svg = piecePicture((req.params as { file: string }).file);
    if (!svg) return reply.code(404).send(fail('No such picture'));
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  api.get('/filters.json', async (req) => {
    const q = req.query as Query;
    const categoryId = Number.parseInt(text(q.category_id), 10);
    if (!Number.isFinite(categoryId)) return fail('category_id is required');
    const category =
      categoryId === LONG_LISTING.category_id
        ? (LONG_LISTING as Category)
        : categoriesOf(ctx).find((c) => c.category_id === categoryId);
    if (!category) return ok([]);
    const products = inCategory(ctx, category);
    const chosen = parseFilterString(q.url);
    const groups = GROUPS.map((group) => {
      const values = new Map<number, { name: string; color?: string }>();
      for (const p of products)
        for (const v of group.values(p)) values.set(v.id, { name: v.name, color: v.color });
      return {
        filter_group_id: group.id,
        name: group.name,
        product_option_value: [...values].map(([id, v]) => ({
          filter_id: id,
          name: v.name,
          color: v.color ?? '',
          // A value no product of the other groups' choices holds cannot be chosen.
          isDisabled: !products.some(
            (p) => matchesSelection(p, chosen, group.id) && group.values(p).some((x) => x.id === id),
          ),
        })),
      };
    }).filter((g) => g.product_option_value.length > 0);
    return ok(groups);
  });
}
