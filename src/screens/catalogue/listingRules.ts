import type { ListingProduct } from './productCardRules';
import { isRecord } from '../../core/readers';

// Rules of the category listing: its path, the page request's parameters, the filter string and its
// merge with a filter in the path, the sort keys, paging and the listing's analytics events.

export const DEFAULT_LISTING_PATH = 'summer-collection';

export interface ListingSort {
  key: string;
  label: string;
}

export const LISTING_SORTS: readonly ListingSort[] = [
  { key: 'trending-ASC', label: 'Trending' },
  { key: '', label: 'Recommended' },
  { key: 'newly-ASC', label: 'Newly Launched' },
  { key: 'p.price-ASC', label: 'Price - Low to High' },
  { key: 'p.price-DESC', label: 'Price - High to Low' },
];

export interface FilterValue {
  filter_id: string | number;
  name: string;
  color?: string;
  isDisabled?: unknown;
}

export interface FilterGroup {
  filter_group_id: string | number;
  name: string;
  product_option_value: FilterValue[];
}

export interface SelectionValue {
  key: string | number;
  isSelected: boolean;
}

export interface SelectionEntry {
  key: string | number;
  values: SelectionValue[];
}

export type FilterSelection = SelectionEntry[];

/** The page record of a listing path. */
export interface CategoryPage {
  products: ListingProduct[];
  product_total?: number;
  category_id?: string | number;
  heading_title?: string;
  banner?: string;
  hasShopTheLookCategory?: number | string;
  custom_filter?: unknown[];
  page_type?: string;
  [key: string]: unknown;
}

/** The listing path of the route: its `url`, or the summer collection when none is given. */
export function listingPath(url: unknown): string {
  return typeof url === 'string' && url !== '' ? url : DEFAULT_LISTING_PATH;
}

/** A sort key as the request sends it: the text before its first "-" and the text after; none for "". */
export function sortParams(sortValue: string): { sort: string; order: string } | null {
  if (!sortValue) return null;
  const at = sortValue.indexOf('-');
  return at < 0
    ? { sort: sortValue, order: '' }
    : { sort: sortValue.slice(0, at), order: sortValue.slice(at + 1) };
}

/** A selection with nothing chosen, shaped like the groups. */
export function freshSelection(groups: readonly FilterGroup[]): FilterSelection {
  return groups.map((group) => ({
    key: group.filter_group_id,
    values: (group.product_option_value ?? []).map((value) => ({ key: value.filter_id, isSelected: false })),
  }));
}

const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The filter string of a selection: "filter=" and its groups with chosen values as "key-v1,v2" joined
 * by ":", numeric group keys first in rising order, the others in the order first met; "" when
 * nothing is chosen.
 */
export function generateUrl(selection: FilterSelection): string {
  const recorded = new Map<string, string>();
  for (const entry of selection ?? []) {
    const chosen = (entry?.values ?? []).filter((v) => v?.isSelected).map((v) => String(v.key));
    if (chosen.length > 0) recorded.set(String(entry.key), chosen.join(','));
  }
  if (recorded.size === 0) return '';
  const keys = [...recorded.keys()];
  const numeric = keys.filter((k) => PLAIN_WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !PLAIN_WHOLE.test(k));
  return `filter=${[...numeric, ...other].map((k) => `${k}-${recorded.get(k)}`).join(':')}`;
}

/**
 * The page request's `url` and `filter_filter` from the listing path and the applied filter string:
 * a path with "?filter" is cut at its "?", its own filter joined behind the applied one.
 */
export function mergeFilter(path: string, applied: string): { url: string; filter_filter?: string } {
  if (!path.includes('?filter')) return applied ? { url: path, filter_filter: applied } : { url: path };
  const [url, query = ''] = path.split('?');
  const afterEquals = query.split('=')[1] ?? '';
  return { url, filter_filter: applied ? `${applied}:${afterEquals}` : query };
}

/** The parameters of one page request, in the order they are sent (`getData` adds `plateform`). */
export function listingParams(
  path: string,
  page: number,
  sortValue: string,
  applyFilter: FilterSelection,
): Record<string, string | number> {
  const { url, filter_filter } = mergeFilter(path, generateUrl(applyFilter));
  const params: Record<string, string | number> = { url, device_type: 'mobile', page };
  const sort = sortParams(sortValue);
  if (sort) {
    params.sort = sort.sort;
    params.order = sort.order;
  }
  if (filter_filter !== undefined) params.filter_filter = filter_filter;
  return params;
}

/** A page of more than four products means there may be more. */
export function hasMore(products: unknown): boolean {
  return Array.isArray(products) && products.length > 4;
}

/** The page record of an accepted reply (statuscode 0, a non-empty `data` list), else null. */
export function acceptedPage(body: unknown): CategoryPage | null {
  const b = body as { statuscode?: unknown; data?: unknown } | null | undefined;
  if (!b || b.statuscode !== 0 || !Array.isArray(b.data) || b.data.length === 0) return null;
  const record = b.data[0];
  if (!record || typeof record !== 'object') return null;
  const page = record as CategoryPage;
  return { ...page, products: Array.isArray(page.products) ? page.products : [] };
}

/** The filter groups of a /filters.json reply, or null when it holds no list. */
export function filterGroupsOf(body: unknown): FilterGroup[] | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((g) => ({
    filter_group_id: g.filter_group_id as string | number,
    name: typeof g.name === 'string' ? g.name : '',
    product_option_value: (Array.isArray(g.product_option_value) ? g.product_option_value : []).filter(
      (v): v is FilterValue => !!v && typeof v === 'object',
    ),
  }));
}

/** The selection with one value flipped (by positions); a copy, the given one unchanged. */
export function flipValue(
  selection: FilterSelection,
  groupIndex: number,
  valueIndex: number,
): FilterSelection {
  return selection.map((entry, gi) =>
    gi !== groupIndex
      ? entry
      : {
          ...entry,
          values: entry.values.map((v, vi) => (vi === valueIndex ? { ...v, isSelected: !v.isSelected } : v)),
        },
  );
}

/** The selection the quick chips act on: nothing chosen while nothing is applied, else the applied one. */
export function chipSelection(
  filters: readonly FilterGroup[],
  applyFilter: FilterSelection,
): FilterSelection {
  return applyFilter.length > 0 ? applyFilter : freshSelection(filters);
}

/**
 * The quick chips' toggle: the new applied selection after a chip of group `groupIndex`, value
 * `valueIndex` (positions in the groups) is tapped, its value flipped in the chip selection.
 */
export function makeFilterActivate(
  filters: readonly FilterGroup[],
  applyFilter: FilterSelection,
  groupIndex: number,
  valueIndex: number,
): FilterSelection {
  return flipValue(chipSelection(filters, applyFilter), groupIndex, valueIndex);
}

export function isChosen(selection: FilterSelection, groupIndex: number, valueIndex: number): boolean {
  return selection[groupIndex]?.values[valueIndex]?.isSelected === true;
}

export function groupHasChoice(selection: FilterSelection, groupIndex: number): boolean {
  return (selection[groupIndex]?.values ?? []).some((v) => v.isSelected);
}

/** The event a listing sends when its page record is new: two campaign paths have their own. */
export function listingEventFor(path: string): string {
  if (path.includes('mens-shirts?filter=17-169')) return 'Filter_Button_Zelvique';
  if (path.includes('mens-shirts?filter=17-168')) return 'Filter_Button_Morvane';
  return 'view_item_list';
}

/** The listing Clear All opens: the path without its own filter. */
export function clearAllPath(path: string): string {
  return path.includes('?filter') ? path.split('?')[0] : path;
}
