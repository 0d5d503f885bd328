import type { ListingProduct } from './productCardRules';
import { textOr } from '../../core/readers';

// Rules of the search results: the request's parameters and their order, the facet selection and its
// toggles, the filter sheet's CLOSE, and how one page's reply is read.

export type FacetSelection = Record<string, string>;

const INITIAL_FACET_KEYS = [
  'product_Categories',
  'product_Collection',
  'product_Combos',
  'product_Fabric',
  'product_Fit',
  'product_Neck/Collar',
  'product_Occasions',
  'product_Patterns',
  'product_Quick Filter',
  'product_Sleeves',
  'product_Types',
  'sizes',
  'colors',
] as const;

/** Every known facet key with nothing chosen, in the order the request sends them. */
export const initialFacetSelection: Readonly<FacetSelection> = Object.freeze(
  Object.fromEntries(INITIAL_FACET_KEYS.map((key) => [key, ''])),
);

export interface SortEntry {
  id: string;
  key: string;
  label: string;
}

export const SORT_DATA: readonly SortEntry[] = [
  { id: '1', key: '', label: 'Recommended' },
  { id: '4', key: 'launched', label: 'Newly Launched' },
  { id: '2', key: 'p.price-ASC', label: 'Price: Low to High' },
  { id: '3', key: 'p.price-DESC', label: 'Price:  High to Low' },
];

export interface SearchFacetValue {
  key: string;
  label: string;
  count?: unknown;
}

export interface SearchFacet {
  key: string;
  label: string;
  data: SearchFacetValue[];
}

/** The request of one page: `q` in lower case, `page`, `searchkey`, `sort`, then the chosen facets. */
export function searchParams(
  query: string,
  page: number,
  searchkey: string,
  sort: string,
  selection: FacetSelection,
): Record<string, string | number> {
  const params: Record<string, string | number> = { q: query.toLowerCase(), page, searchkey, sort };
  for (const [key, value] of Object.entries(selection)) {
    // The selection never names the request's own parameters.
    if (value !== '' && !(key in params)) params[key] = value;
  }
  return params;
}

/** The facet's value ticked when it was not, unticked when it was; a new facet key goes last. */
export function toggleFacetValue(
  selection: FacetSelection,
  facetKey: string,
  valueKey: string,
): FacetSelection {
  const chosen = (selection[facetKey] ?? '').split(',').filter((k) => k !== '');
  const next = chosen.includes(valueKey) ? chosen.filter((k) => k !== valueKey) : [...chosen, valueKey];
  return { ...selection, [facetKey]: next.join(',') };
}

export function isValueChosen(selection: FacetSelection, facetKey: string, valueKey: string): boolean {
  return (selection[facetKey] ?? '').split(',').includes(valueKey);
}

/** The entries of a selection that hold a choice, in their order. */
export function appliedSelection(selection: FacetSelection): FacetSelection {
  return Object.fromEntries(Object.entries(selection).filter(([, value]) => value !== ''));
}

/** Every key kept, nothing chosen. */
export function clearedSelection(selection: FacetSelection): FacetSelection {
  return Object.fromEntries(Object.keys(selection).map((key) => [key, '']));
}

/**
 * The filter sheet's CLOSE: the working copy goes back to what is applied; with nothing applied the
 * committed selection goes back to the initial one as well.
 */
export function closeFilterSheet(
  selectedFilters: FacetSelection,
  filterData: FacetSelection,
): { working: FacetSelection; filterData: FacetSelection } {
  const applied = Object.keys(selectedFilters).length > 0;
  return {
    working: { ...selectedFilters },
    filterData: applied ? filterData : { ...initialFacetSelection },
  };
}

export function facetsOf(value: unknown): SearchFacet[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object' && textOr(f.key) !== '')
    .map((f) => ({
      key: textOr(f.key),
      label: textOr(f.label) || textOr(f.key),
      data: (Array.isArray(f.data) ? f.data : [])
        .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object' && textOr(v.key) !== '')
        .map((v) => ({ key: textOr(v.key), label: textOr(v.label) || textOr(v.key), count: v.count })),
    }));
}

/** What one page's reply says. */
export type SearchPage =
  | { kind: 'redirect'; url: string; searchId: string }
  | {
      kind: 'products';
      searchId: string;
      products: ListingProduct[];
      total: number;
      searchKey: string;
      facets: SearchFacet[];
      /** The page to ask for next, or null when there are no more. */
      nextPage: number | null;
    }
  | { kind: 'empty'; searchId: string };

/** Reads the `data` of a /search.json reply; throws when there is none. */
export function readSearchReply(body: unknown): SearchPage {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('The search reply holds no data');
  const d = data as Record<string, unknown>;
  const searchId = textOr(d.searchResponseId);
  const redirect = d.redirect as { status?: unknown; url?: unknown } | undefined;
  if (redirect?.status === true) return { kind: 'redirect', url: textOr(redirect.url), searchId };
  const products = Array.isArray(d.products)
    ? (d.products.filter((p) => !!p && typeof p === 'object') as ListingProduct[])
    : [];
  if (products.length === 0) return { kind: 'empty', searchId };
  const next = Number(d.nextPage);
  const total = Number(d.totalProducts);
  return {
    kind: 'products',
    searchId,
    products,
    total: Number.isFinite(total) ? total : 0,
    searchKey: textOr(d.searchKey),
    facets: facetsOf(d.facets),
    nextPage: d.nextPage !== '' && Number.isFinite(next) && next > 0 ? next : null,
  };
}
