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

function inCategory(ctx: SandboxContext, category: Category): Product[] {
  return productsOf(ctx).filter((p) => (p.category_ids ?? []).includes(category.category_id));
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
  };
}

/** Merchandising pages: a path that answers a search with a page of its own, by the word it answers. */
export const MERCH_PAGES: Record<string, { path: string; title: string }> = {
  festive: { path: 'festive-edit', title: 'The Festive Edit' },
};

export function merchPageAt(key: string) {
  const found = Object.values(MERCH_PAGES).find((m) => m.path === key);
  return found
    ? { page_type: 'merch_page', url: found.path, heading_title: found.title, products: [] }
    : null;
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

  api.get('/filters.json', async (req) => {
    const q = req.query as Query;
    const categoryId = Number.parseInt(text(q.category_id), 10);
    if (!Number.isFinite(categoryId)) return fail('category_id is required');
    const category = categoriesOf(ctx).find((c) => c.category_id === categoryId);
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
