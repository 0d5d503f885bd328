import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { serialQueue } from '../../core/serialQueue';
import type { ProductRecord } from './productRecord';

// The recently viewed products: a list kept on the device under `rCeView`, oldest first, at most 10
// entries, each product once. Changes run one at a time, each from the stored list.

export interface RecentlyViewedEntry {
  href?: string;
  stock_status?: string;
  product_id: number | string;
  name?: string;
  special?: unknown;
  price?: unknown;
  image?: string;
  image_alt?: string;
  name_prefix?: string;
  selling_price?: unknown;
  badge_image: string;
}

export const MAX_RECENTLY_VIEWED = 10;
const oneAtATime = serialQueue();

/** The entry of a shown product, fields in the stored order. */
export function recentEntryOf(record: ProductRecord): RecentlyViewedEntry {
  return {
    href: record.link,
    stock_status: record.stock_status,
    product_id: record.product_id,
    name: record.name,
    special: record.special,
    price: record.price,
    image: record.image,
    image_alt: record.image_alt,
    name_prefix: record.name_prefix,
    selling_price: record.selling_price,
    badge_image: typeof record.badge_image === 'string' ? record.badge_image : '',
  };
}

const hasId = (entry: unknown) => {
  const id = (entry as { product_id?: unknown } | null)?.product_id;
  return !!entry && typeof entry === 'object' && id !== undefined && id !== null && id !== 0 && id !== '';
};

/** The stored list, or a new empty one. */
export async function getProducts(): Promise<RecentlyViewedEntry[]> {
  const stored: unknown = await GetLocalStorage(Keywords.recentlyView);
  return Array.isArray(stored) && stored.length > 0 ? (stored as RecentlyViewedEntry[]) : [];
}

/**
 * The list with an entry added: entries without an id dropped, a full list losing its oldest first
 * (before the copy is taken out, so re-adding into a full list leaves 9), the copy removed, the new
 * entry last.
 */
export function withProduct(list: unknown, entry: RecentlyViewedEntry): RecentlyViewedEntry[] {
  const kept = (Array.isArray(list) ? list : []).filter(hasId) as RecentlyViewedEntry[];
  if (kept.length === 0) return [entry];
  const trimmed =
    kept.length >= MAX_RECENTLY_VIEWED ? kept.slice(kept.length - MAX_RECENTLY_VIEWED + 1) : kept;
  return [...trimmed.filter((e) => e.product_id !== entry.product_id), entry];
}

/** Adds an entry to the stored list; callers need not wait. */
export function addProduct(entry: RecentlyViewedEntry): Promise<void> {
  return oneAtATime(async () => {
    const stored: unknown = await GetLocalStorage(Keywords.recentlyView);
    await SaveLocalStorage(Keywords.recentlyView, withProduct(stored, entry));
  });
}
