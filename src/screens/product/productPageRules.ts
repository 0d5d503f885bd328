import {
  handleClevertapEvent,
  handleClevertapScreenView,
  staticEvents,
  viewContentFbEvent,
} from '../../core/analytics';
import { API_BASE_URL, CLIENT_BASE_URL } from '../../config/AppConfig';
import { productWishlistFunc } from '../../core/cartReports';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { sendWizzyEvent, WIZZY_EVENTS_NAME } from '../../core/wizzy';
import { addToWishlist, removeFromWishlist, updateRemoteWishlist } from '../../core/wishlist';
import { type ProductRecord } from './productRecord';
import { textOr } from '../../core/readers';
import { logFailure } from '../../config/logFailure';

// The product page's own rules: its events, its share message, its search-attribution event and its
// wishlist toggle. Plain functions, apart from the screen, so each can be tested on its own.

/** The four product properties most of the page's CleverTap events carry. */
export function productProperties(record: ProductRecord | null | undefined) {
  return {
    product_id: textOr(record?.product_id),
    product_name: textOr(record?.name),
    category_name: textOr(record?.category_name),
    sub_category: textOr(record?.sub_category_name),
  };
}

/** The Facebook "ViewContent" of a record's arrival. */
export function sendViewContent(record: ProductRecord): void {
  viewContentFbEvent({
    content_ids: record.product_id,
    content_name: record.name,
    content_type: 'product',
    currency: 'INR',
    value: record.special,
  });
}

/** The events of every focus of a page with a record. */
export function sendFocusEvents(record: ProductRecord, routeUrl: string): void {
  handleClevertapScreenView(routeUrl);
  void staticEvents('view_item');
  handleClevertapEvent('view_item', {
    url: CLIENT_BASE_URL + routeUrl,
    product_id: record.product_id,
    product_name: record.name,
    price: record.special,
    image_url: API_BASE_URL + textOr(record.image),
    category_name: textOr(record.category_name),
    sub_category: textOr(record.sub_category_name),
  });
}

/** The share sheet's message: the product's web address with its campaign tags. */
export function shareMessageText(link: unknown, platform: string): string {
  return `${CLIENT_BASE_URL}${textOr(link)}?utm_source=${platform}+app&utm_medium=product+referral+and+share`;
}

/** Whether a search event goes out: a search id is held and `wp` lists the product. */
export function isFromSearch(wp: unknown, productId: unknown, searchId: string | undefined): boolean {
  if (!searchId) return false;
  if (!Array.isArray(wp)) return false;
  const id = Number(productId);
  return wp.some(
    (entry) => !!entry && typeof entry === 'object' && Number((entry as { id?: unknown }).id) === id,
  );
}

/** The search-attribution event of an add or a wishlist tap, for a product opened from search. */
export async function handleSearchEvent(
  record: ProductRecord | null,
  searchId: string | undefined,
  name: string = WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_CART,
): Promise<void> {
  if (!record) return;
  let wp: unknown = false;
  try {
    wp = await GetLocalStorage(LiteralKeys.wp);
  } catch {
    wp = false;
  }
  if (!isFromSearch(wp, record.product_id, searchId)) return;
  await sendWizzyEvent(name, String(searchId), '', record.special ?? '', 1);
}

export interface WishlistToggle {
  productId: number;
  marked: boolean;
  signedIn: boolean;
  userInfo: Record<string, unknown> | null;
  platform: string;
}

/**
 * The server toggle of the heart: the new mark after a confirmed toggle, or the old one when the
 * server refused or the request failed. The caller opens the sign-in sheet for a visitor instead.
 */
export async function addToWishList(toggle: WishlistToggle): Promise<boolean> {
  const fcm: unknown = await GetLocalStorage(LiteralKeys.fcmtoken).catch(() => false);
  let marked = toggle.marked;
  try {
    const reply = await updateRemoteWishlist(toggle.productId);
    if (reply?.data?.statuscode !== 0) return marked;
    if (marked) {
      await removeFromWishlist(toggle.productId);
      marked = false;
    } else {
      void addToWishlist(toggle.productId);
      marked = true;
    }
    void productWishlistFunc(
      toggle.productId,
      toggle.signedIn,
      toggle.userInfo,
      toggle.platform,
      typeof fcm === 'string' ? fcm : '',
    );
  } catch (error) {
    logFailure('Error toggling the wishlist', error);
  }
  return marked;
}

/** The events of every heart tap, whatever the tap does. */
export function sendWishlistTapEvents(record: ProductRecord): void {
  void staticEvents('add_to_wishlist');
  handleClevertapEvent('add_to_wishlist', productProperties(record));
}

/** The events of a "Size Guide" link. */
export function sendSizeChartEvents(record: ProductRecord): void {
  void staticEvents('Size_chart_open');
  handleClevertapEvent('Size_chart_open', productProperties(record));
}

/** The events of the ratings accordion's show-more control. */
export function handleShowMoreReview(record: ProductRecord): void {
  void staticEvents('Show_more_review');
  handleClevertapEvent('Show_more_review', productProperties(record));
}

/** Firebase events of the description accordions, by position (first, second, fourth only). */
const STATIC_TAB_EVENTS: Record<number, string> = {
  0: 'product_highlights_productpage',
  1: 'product_description_productpage',
  3: 'delivery_return_policy_productpage',
};

/** CleverTap events of the description accordions, by their title, sent when one opens. */
const TAB_EVENTS: Record<string, string> = {
  policy: 'delivery_return_policy_productpage',
  specifications: 'Product_specification',
  description: 'product_description_productpage',
};

export function handleStaticEvent(position: number): void {
  const name = STATIC_TAB_EVENTS[position];
  if (name) void staticEvents(name);
}

export function tabEventName(title: unknown): string | undefined {
  return TAB_EVENTS[textOr(title)];
}

export function handleTabEvent(record: ProductRecord, title: unknown): void {
  const name = tabEventName(title);
  if (name) handleClevertapEvent(name, productProperties(record));
}

/** The route of a colour sibling's tap: a new page for another product's path, nothing for its own. */
export function siblingTarget(siblingUrl: unknown, routeUrl: string): string | null {
  const url = textOr(siblingUrl);
  return url && url !== routeUrl ? url : null;
}
