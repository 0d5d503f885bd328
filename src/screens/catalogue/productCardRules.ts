import { CalculateDiscount } from '../../core/cart';
import { readAmount } from '../../core/readers';

// Pure rules of the product tile: what its price line, best-price line and badge show, and how a tap
// records the product under `wp` for search attribution.

/** One product as listing, search and related-product replies hand it to tiles. */
export interface ListingProduct {
  product_id: number | string;
  href?: string;
  name?: string;
  name_prefix?: string;
  image?: string;
  shopthelookbaseimage?: string;
  stock_status?: string;
  badge_image?: unknown;
  page_type?: string;
  price?: number | string;
  special?: number | string;
  selling_price?: number | string;
  final_amount?: number | string | null;
  best_buy_text?: string | null;
  category_name?: string;
  sub_category_name?: string;
  [key: string]: unknown;
}

/** Any record with the three prices of the price line. */
export interface PricedRecord {
  price?: unknown;
  special?: unknown;
  selling_price?: unknown;
}

export type Saving = { kind: 'save'; amount: number } | { kind: 'percent'; percent: number };

export interface PriceLine {
  /** Always the price the customer pays. */
  main: number;
  /** The struck-through price, or null when nothing is struck. */
  struck: number | null;
  saving: Saving | null;
}

/**
 * The price line's case, from the earlier selling price S, the paid price P and the list price M:
 * S = P shows P alone; S > P strikes S and saves S − P; otherwise (S below P or unreadable) strikes M
 * with the percent off M. Null when P cannot be read: the tile says "Price unavailable". A list price
 * that cannot be read (or is 0) is not struck.
 */
export function priceSectionCase(product: PricedRecord | null | undefined): PriceLine | null {
  const P = readAmount(product?.special);
  if (P === undefined) return null;
  const S = readAmount(product?.selling_price);
  const M = readAmount(product?.price);
  if (S === P) return { main: P, struck: null, saving: null };
  if (S !== undefined && S > P) return { main: P, struck: S, saving: { kind: 'save', amount: S - P } };
  if (M === undefined || M <= 0) return { main: P, struck: null, saving: null };
  return { main: P, struck: M, saving: { kind: 'percent', percent: CalculateDiscount(P, M) } };
}

/** The saving text as drawn: "You save ₹300" or "(23% Off)". */
export function savingText(saving: Saving): string {
  return saving.kind === 'save' ? `You save \u20B9${saving.amount}` : `(${saving.percent}% Off)`;
}

/**
 * The best-price line under the price, or null when `final_amount` is missing, 0, empty or cannot be
 * read as an amount: `best_buy_text` (else "Best Price "), the rupee sign, the amount, one blank, and
 * "with coupon" only when no text was given.
 */
export function bestPriceLine(
  product: Pick<ListingProduct, 'final_amount' | 'best_buy_text'>,
): string | null {
  const amount = readAmount(product?.final_amount);
  if (amount === undefined || amount === 0) return null;
  const words = typeof product.best_buy_text === 'string' ? product.best_buy_text : '';
  return `${words || 'Best Price '}\u20B9${amount} ${words ? '' : 'with coupon'}`;
}

export interface BadgeSize {
  width: number;
  height: number;
}

function sizeAttribute(tag: string, name: 'width' | 'height'): number {
  const match = new RegExp(`\\s${name}\\s*=\\s*["']?([0-9.]+)`, 'i').exec(tag);
  const n = match ? parseFloat(match[1]) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The drawn size of a vector badge: the `width` and `height` attributes of its opening svg tag. Null
 * when the text does not begin with "<svg" or either size is missing or not above 0.
 */
export function badgeSize(text: unknown): BadgeSize | null {
  if (typeof text !== 'string' || !text.startsWith('<svg')) return null;
  const end = text.indexOf('>');
  const tag = end < 0 ? text : text.slice(0, end);
  const width = sizeAttribute(tag, 'width');
  const height = sizeAttribute(tag, 'height');
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * A downloaded badge drawing with what could run or reach out taken away: script and foreign-object
 * elements, event-handler attributes and script addresses. The drawing itself stays as it was.
 */
export function safeBadgeDrawing(text: string): string {
  return text
    .replace(/<script[\s\S]*?(<\/script\s*>|$)/gi, '')
    .replace(/<foreignObject[\s\S]*?(<\/foreignObject\s*>|$)/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href\s*=\s*["']?)\s*javascript:[^"'\s>]*/gi, '$1#');
}

/** Whether a badge path names a vector drawing. */
export function isVectorBadge(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

/** The usable badge path, or null for a missing, non-text or blank one. */
export function badgePath(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export interface WpEntry {
  id: unknown;
  name: unknown;
}

/**
 * The `wp` list after a tap on a searched product: the stored list (anything else counts as empty)
 * with {id, name} appended, or null when an entry already has this id and nothing is to be written.
 */
export function wpRecord(
  stored: unknown,
  product: Pick<ListingProduct, 'product_id' | 'name'>,
): WpEntry[] | null {
  const list = Array.isArray(stored) ? (stored as WpEntry[]) : [];
  if (list.some((entry) => entry?.id === product.product_id)) return null;
  return [...list, { id: product.product_id, name: product.name }];
}
