import { Platform } from 'react-native';
import type { ProductRecord, ProductVariantInfo } from './productRecord';

// Which blocks of the product page show, and the page's small layout rules: the description tabs'
// taps, the short description's height and the rating chip's scroll offset.

export type BlockName =
  | 'imageBlock'
  | 'ratingChip'
  | 'priceBlock'
  | 'saleTimer'
  | 'offersStrip'
  | 'shortDescription'
  | 'notifyBlock'
  | 'options'
  | 'deliveryCheck'
  | 'saveExtraOffers'
  | 'productDetails'
  | 'ratingsAccordion'
  | 'insights'
  | 'pairWith'
  | 'shopTheLookBanner'
  | 'trustRow'
  | 'recentlyViewed'
  | 'similarProducts'
  | 'categoryLinks'
  | 'footer';

export interface LayoutInput {
  record: ProductRecord;
  variant: Pick<ProductVariantInfo, 'isProductOutOfStock' | 'saleTimer'>;
  pairCount: number;
  similarKey: { product_id?: unknown; category_id?: unknown } | null;
  storeOffers: unknown[];
  bankOffers: unknown[];
  os?: string;
}

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false;

/** Whether the record's reviews warrant the rating chip and the ratings accordion. */
export function showsRatings(record: ProductRecord): boolean {
  return (
    nonEmptyList(record.productReviewArray) &&
    Number(record.ratingsAndReviewTotal) > 3 &&
    (record.is_review_active === true || record.is_review_active === 1 || record.is_review_active === '1')
  );
}

/** The rating chip's average and count, when the product shows reviews. */
export function reviewChipOf(record: ProductRecord): { rating: unknown; total: number } | null {
  const first: unknown = Array.isArray(record.productReviewArray) ? record.productReviewArray[0] : undefined;
  if (!showsRatings(record) || !first || typeof first !== 'object') return null;
  return {
    rating: (first as Record<string, unknown>).avrage_rating,
    total: Number(record.ratingsAndReviewTotal),
  };
}

/** The blocks the page shows for a record, in page order. */
export function visibleBlocks(input: LayoutInput): Record<BlockName, boolean> {
  const { record, variant } = input;
  const os = input.os ?? Platform.OS;
  const outOfStock = record.stock_status === 'Out Of Stock';
  const ratings = showsRatings(record);
  const images = nonEmptyList(record.imageSlider);
  const timer = variant.saleTimer;
  return {
    imageBlock: images,
    ratingChip: images && ratings,
    priceBlock: true,
    saleTimer: !!timer && typeof timer === 'object' && 'sale_start_date' in timer,
    offersStrip: input.storeOffers.length > 0,
    shortDescription: typeof record.short_description === 'string' && record.short_description.trim() !== '',
    notifyBlock: variant.isProductOutOfStock,
    options: !outOfStock && !variant.isProductOutOfStock,
    deliveryCheck: !outOfStock,
    saveExtraOffers: os === 'android' || (os === 'ios' && input.bankOffers.length > 0),
    productDetails: nonEmptyList(record.dynamicDescription),
    ratingsAccordion: nonEmptyList(record.dynamicDescription) && ratings,
    insights: nonEmptyList(record.master_image),
    pairWith: input.pairCount > 0,
    shopTheLookBanner: isSet(record.shopthelookbanner) && isSet(record.hasShopTheLookProduct),
    trustRow: true,
    recentlyViewed: true,
    similarProducts:
      !!input.similarKey && (isSet(input.similarKey.product_id) || isSet(input.similarKey.category_id)),
    categoryLinks: nonEmptyList(record.categoryTagsArray),
    footer: !outOfStock,
  };
}

export interface AccordionState {
  /** The open description tab, or null. */
  openTab: number | null;
  ratingsOpen: boolean;
}

export const FIRST_TAB_OPEN: AccordionState = { openTab: 0, ratingsOpen: false };

/** A tap on description tab i: the new state, and whether its opening event goes out. */
export function tapDescriptionTab(
  state: AccordionState,
  i: number,
): { state: AccordionState; opened: boolean } {
  const closing = state.openTab === i;
  return { state: { openTab: closing ? null : i, ratingsOpen: false }, opened: !closing };
}

/** A tap on the ratings accordion: the new state, and whether "Review_Dropdown" goes out. */
export function tapRatingsAccordion(state: AccordionState): { state: AccordionState; opened: boolean } {
  if (state.ratingsOpen) return { state: { ...state, ratingsOpen: false }, opened: false };
  return { state: { openTab: null, ratingsOpen: true }, opened: true };
}

/** A modest fixed height for a short description that names none of its own. */
export const DEFAULT_DESCRIPTION_HEIGHT = 120;

/** The short description's height: the first `div` with a readable `data-height`, else the default. */
export function descriptionHeight(html: unknown): number {
  if (typeof html !== 'string') return DEFAULT_DESCRIPTION_HEIGHT;
  const div = html.match(/<div\b[^>]*\bdata-height\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i);
  if (!div) return DEFAULT_DESCRIPTION_HEIGHT;
  const n = parseFloat(div[1] ?? div[2] ?? div[3] ?? '');
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_DESCRIPTION_HEIGHT;
}

/**
 * The app's text face for the short description's frame, which would otherwise draw the browser's
 * serif: the store's own face first, then the platform's sans-serif faces.
 */
export const DESCRIPTION_TEXT_STYLE =
  "<style>html,body{margin:0;font-family:'Poppins-Regular',Poppins,-apple-system,'Segoe UI',Roboto,'Helvetica Neue',Arial,sans-serif;font-size:14px;line-height:1.5;color:#212121}</style>";

/** The short description's document: the store's markup under the app's text face. */
export function shortDescriptionDocument(html: unknown): string {
  return DESCRIPTION_TEXT_STYLE + (typeof html === 'string' ? html : '');
}

/**
 * Where the rating chip scrolls the body: the ratings block's place in the window, measured from the
 * body's present scroll position, less the bars above it (105 points on Android, 85 elsewhere).
 */
export function chipScrollOffset(blockTop: number, scrolledBy = 0, os: string = Platform.OS): number {
  return Math.max(0, scrolledBy + blockTop - (os === 'android' ? 105 : 85));
}
