import { LiteralKeys } from '../../core/Keywords';
import { isRecord, readAmount, readNumber, textOr } from '../../core/readers';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { WIZZY_EVENTS_NAME, WIZZY_EVENTS_SOURCE } from '../../core/wizzy';
import type { MainStackParamList, RouteArgs } from '../../app/navigation/routes';

// Rules of the search overlay: the recent searches kept on the device, what a tap on each kind of row
// does, and when the keyboard's submit key searches.

export const MIN_SEARCH_LENGTH = 3;
export const RECENT_LIMIT = 5;
/** Navigation from a suggestion waits this long, so the overlay has closed first. */
export const ROW_NAVIGATION_DELAY_MS = 400;
/** Suggestions are asked for once typing pauses this long, not on every key. */
export const AUTOCOMPLETE_DELAY_MS = 500;

export interface RecentSearch {
  type: 'search' | 'category' | 'product' | string;
  name: string;
  url: string;
}

/** A trending search or an autocomplete category. */
export interface SearchSuggestion {
  id?: unknown;
  name: string;
  url: string;
}

export interface SuggestedProduct {
  id: unknown;
  name: string;
  url: string;
  image?: string;
  /** The paid price; undefined when it could not be read (the row then says so). */
  price?: number;
  /** The struck list price; undefined when it could not be read (then nothing is struck). */
  originalPrice?: number;
  /** The percent off; undefined when it could not be read. */
  discount?: number;
}

/** Suggestions read from a reply list; entries without a name are left out. */
export function suggestionsOf(value: unknown): SearchSuggestion[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((e) => ({ id: e.id, name: textOr(e.name), url: textOr(e.url) }))
    .filter((e) => e.name !== '');
}

export function suggestedProductsOf(value: unknown): SuggestedProduct[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((e) => ({
    id: e.id,
    name: textOr(e.name),
    url: textOr(e.url),
    image: textOr(e.image),
    price: readAmount(e.price),
    originalPrice: readAmount(e.originalPrice),
    discount: readNumber(e.discount),
  }));
}

export interface AutocompleteResult {
  categories: SearchSuggestion[];
  products: SuggestedProduct[];
  searchId: string | null;
}

/** The first entry of an autocomplete reply's `data`, or null when the reply holds no list. */
export function autocompleteOf(body: unknown): AutocompleteResult | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  const first = (data[0] ?? {}) as Record<string, unknown>;
  const id = first.searchResponseId;
  return {
    categories: suggestionsOf(first.categories),
    products: suggestedProductsOf(first.products),
    searchId: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
  };
}

function recentList(stored: unknown): RecentSearch[] {
  return Array.isArray(stored) ? (stored as RecentSearch[]) : [];
}

/** The recent list with the entry put first, every other entry of that name dropped, at most five. */
export function withRecentSearch(stored: unknown, entry: RecentSearch): RecentSearch[] {
  return [entry, ...recentList(stored).filter((e) => e?.name !== entry.name)].slice(0, RECENT_LIMIT);
}

/** Records a search as the newest recent one and gives the saved list. */
export async function handleRecentSearch(entry: RecentSearch): Promise<RecentSearch[]> {
  const next = withRecentSearch(await GetLocalStorage(LiteralKeys.recentSearch), entry);
  SaveLocalStorage(LiteralKeys.recentSearch, next).catch(() => undefined);
  return next;
}

/** Drops every recent search of that name and gives the saved list; null when nothing is stored. */
export async function removeRecentSearchItem(
  entry: Pick<RecentSearch, 'name'>,
): Promise<RecentSearch[] | null> {
  const stored = await GetLocalStorage(LiteralKeys.recentSearch);
  if (stored === false) return null;
  const next = recentList(stored).filter((e) => e?.name !== entry.name);
  SaveLocalStorage(LiteralKeys.recentSearch, next).catch(() => undefined);
  return next;
}

/** A web path without its first character (the leading "/"). */
export function withoutFirstCharacter(url: string): string {
  return url.slice(1);
}

export type RowKind = 'trending' | 'category' | 'product' | 'viewMore' | 'recent';

/** The routes a row opens, each with its own params. */
type RowTarget = {
  [R in 'Searchresults' | 'Category' | 'ProductDetail']: {
    route: R;
    params: NonNullable<MainStackParamList[R]>;
  };
}['Searchresults' | 'Category' | 'ProductDetail'];

export type RowTapPlan = RowTarget & {
  /** Search-analytics events to send, in order: [name, response id, source]. */
  events: [string, string, string][];
  /** The response id to store under `srid`, or undefined to leave it. */
  srid?: string;
  /** The product to record under `wp`. */
  wp?: { id: unknown; name: string };
  /** The recent search to record, or none. */
  recent?: RecentSearch;
  delayMs: number;
};

/** The navigation a plan makes: its route with that route's params (a case per route, so each pair is checked). */
export function rowTapRoute(plan: RowTarget): RouteArgs<RowTarget['route']> {
  switch (plan.route) {
    case 'Searchresults':
      return [plan.route, plan.params];
    case 'Category':
      return [plan.route, plan.params];
    case 'ProductDetail':
      return [plan.route, plan.params];
  }
}

export interface RowTapInput {
  kind: RowKind;
  /** The tapped entry (for "View more", the typed text as its name). */
  entry: { id?: unknown; name: string; url?: string; type?: string };
  searchId: string | null;
}

/** What a tap on an overlay row sends, stores, records and opens. */
export function rowTapPlan({ kind, entry, searchId }: RowTapInput): RowTapPlan {
  const url = entry.url ?? '';
  const sid = searchId ?? '';
  const { SEARCH_RESULTS_CLICKED, CATEGORY_VIEWED, PRODUCT_VIEWED } = WIZZY_EVENTS_NAME;
  const { SEARCH_RESULTS, AUTOCOMPLETE_DEFAULT } = WIZZY_EVENTS_SOURCE;
  switch (kind) {
    case 'trending':
      return {
        events: [[SEARCH_RESULTS_CLICKED, '', AUTOCOMPLETE_DEFAULT]],
        recent: { type: 'search', name: entry.name, url: withoutFirstCharacter(url) },
        route: 'Searchresults',
        params: { query: entry.name },
        delayMs: ROW_NAVIGATION_DELAY_MS,
      };
    case 'category':
      return {
        events: [
          [SEARCH_RESULTS_CLICKED, sid, SEARCH_RESULTS],
          [CATEGORY_VIEWED, sid, SEARCH_RESULTS],
        ],
        srid: sid,
        recent: { type: 'category', name: entry.name, url: withoutFirstCharacter(url) },
        route: 'Category',
        params: { url: withoutFirstCharacter(url), searchId: searchId },
        delayMs: ROW_NAVIGATION_DELAY_MS,
      };
    case 'product':
      return {
        events: [
          [SEARCH_RESULTS_CLICKED, sid, SEARCH_RESULTS],
          [PRODUCT_VIEWED, sid, SEARCH_RESULTS],
        ],
        srid: sid,
        wp: { id: entry.id, name: entry.name },
        recent: { type: 'product', name: entry.name, url: withoutFirstCharacter(url) },
        route: 'ProductDetail',
        params: { url: withoutFirstCharacter(url), searchId: searchId },
        delayMs: ROW_NAVIGATION_DELAY_MS,
      };
    case 'viewMore':
      return {
        events: [],
        recent: { type: 'search', name: entry.name, url: '' },
        route: 'Searchresults',
        params: { query: entry.name },
        delayMs: 0,
      };
    case 'recent':
      if (entry.type === 'category') {
        return { events: [], route: 'Category', params: { url, searchId: searchId }, delayMs: 0 };
      }
      if (entry.type === 'product') {
        return { events: [], route: 'ProductDetail', params: { url }, delayMs: 0 };
      }
      return { events: [], route: 'Searchresults', params: { query: entry.name }, delayMs: 0 };
  }
}

/** The keyboard's submit key searches only with three characters typed and products in the latest reply. */
export function canSubmit(typed: string, hasProducts: boolean): boolean {
  return hasProducts && typed.length >= MIN_SEARCH_LENGTH;
}
