import { CalculateDiscount } from '../../core/cart';
import { isRecord } from '../../core/readers';

// Rules of the Search screen: its blocks, the links they open, the cut names of its product cards, the
// suggestions of a typed text and where a submitted text leads.

export const KNOWN_BLOCKS = ['tranding_search', 'most_selling_category', 'most_selling_product'] as const;
export type BlockCode = (typeof KNOWN_BLOCKS)[number];

export interface SearchModuleBlock {
  code: BlockCode;
  data: Record<string, unknown>[];
  view_all: string;
}

/** The blocks of a reply with known codes (compared in lower case), in their order. */
export function searchBlocksOf(data: unknown): SearchModuleBlock[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((b) => ({
      code: (typeof b.code === 'string' ? b.code.toLowerCase() : '') as BlockCode,
      data: Array.isArray(b.data)
        ? (b.data.filter((e) => !!e && typeof e === 'object') as Record<string, unknown>[])
        : [],
      view_all: typeof b.view_all === 'string' ? b.view_all : '',
    }))
    .filter((b) => (KNOWN_BLOCKS as readonly string[]).includes(b.code));
}

/** A block link's route `url`: the part after its last "/" (all of it without one). */
export function linkUrl(link: unknown): string {
  const text = typeof link === 'string' ? link : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A card name: over 14 characters, its first 16 and "...". */
export function cutName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > 14 ? `${name.slice(0, 16)}...` : name;
}

/** A card's second line: over 14 characters, its first 18 and "..."; nothing when missing. */
export function cutPrefix(prefix: unknown): string {
  if (typeof prefix !== 'string') return '';
  return prefix.length > 14 ? `${prefix.slice(0, 18)}...` : prefix;
}

export function cardDiscount(special: unknown, price: unknown): number {
  return CalculateDiscount(special, price);
}

export type SubmitRoute =
  | { kind: 'results'; query: string }
  | { kind: 'listing'; url: string }
  | { kind: 'ask'; url: string };

/** Where a submitted text leads from the search reply: no page, the results; a page, ask its type. */
export function submitStep(body: unknown, query: string): SubmitRoute {
  const b = body as { statuscode?: unknown; data?: unknown } | null | undefined;
  if (!b || b.statuscode !== 0) return { kind: 'results', query };
  if (!Array.isArray(b.data) || !b.data[0] || typeof b.data[0] !== 'object') {
    throw new Error('The search reply holds no result');
  }
  const newurl = (b.data[0] as { newurl?: unknown }).newurl;
  return typeof newurl === 'string' && newurl !== ''
    ? { kind: 'ask', url: newurl }
    : { kind: 'results', query };
}

/** The page's type decides: a merchandising page shows the results, any other the listing. */
export function submitRouteFor(pageType: unknown, url: string, query: string): SubmitRoute {
  return pageType === 'merch_page' ? { kind: 'results', query } : { kind: 'listing', url };
}

export interface SearchSuggestionRow {
  name: string;
  href?: string;
}

/** The suggestion rows of a search reply's data: the first result's products, none without a list. */
export function suggestionRowsOf(data: unknown): SearchSuggestionRow[] {
  const products = (data as { products?: unknown }[] | null | undefined)?.[0]?.products;
  return Array.isArray(products) ? (products as SearchSuggestionRow[]) : [];
}
