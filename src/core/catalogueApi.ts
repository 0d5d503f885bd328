import { ApiClient, type ApiBody, type ApiParams, type ApiResponse, type ApiResult } from './ApiClient';
import { htmlDecode } from './formatters';
import { logFailure } from '../config/logFailure';

// Thin wrappers over the catalogue, content and account endpoints that several areas share. Each
// builds one request and hands the HTTP reply back unchanged (its body is the `ApiResponse`); the
// callers test `statuscode` themselves. Failures reach the caller, except where a wrapper says it
// catches them.

export { CalculateDiscount, getOptionPrice, getPrice } from './cart';

/** The signed-in customer's profile, the `data` of "/get_info.json". */
export interface UserInfo {
  customer_id: number | string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  gender: 'male' | 'female' | 'other' | string;
  /** Year-month-day; null, "", "0000-00-00" or "Invalid date" when none is set. */
  dob: string | null;
  whatsapp: boolean | number | string;
}

/** The route that shows a site path. */
export interface UrlDetails {
  page_type: string;
}

/** The route name that shows a site path, in `data.page_type`. */
export function getUrlDetails(url: string): ApiResult<UrlDetails> {
  return ApiClient.get('/url_checker.json', { params: { url } });
}

/**
 * The page record of a site path (`data[0]`). Adds `plateform` "website" to the caller's own record,
 * as its last member, and sends that record.
 */
export function getData(params: ApiParams, signal?: AbortSignal): ApiResult {
  delete params.plateform;
  params.plateform = 'website';
  return ApiClient.get('get-data.json', { params, signal });
}

export function getProductVariant(
  product_id: unknown,
  group_master: unknown,
  product_name: unknown,
): ApiResult {
  return ApiClient.post('/productVariant.json', { product_id, group_master, product_name });
}

export function getInfo(signal?: AbortSignal): ApiResult<UserInfo> {
  return ApiClient.get('/get_info.json', { signal });
}

export function getUserInfo(): ApiResult<UserInfo> {
  return ApiClient.get('/get_info.json');
}

/** Body `product_id`, `page`, `limit`. */
export function getReview(body: ApiBody, signal?: AbortSignal): ApiResult {
  return ApiClient.post('product-reviews.json', body, signal ? { signal } : undefined);
}

/** A helpful (`review_liked` 1) or unhelpful (`review_disliked` 1) vote; both 0 withdraws it. */
export function getReviewCount(body: ApiBody): ApiResult {
  return ApiClient.post('product-review-count.json', body);
}

export function checkPincode(pincode: string | number): ApiResult {
  return ApiClient.get('check-pincode.json', { params: { pincode } });
}

export function getPurchaseData(order_id: string | number): ApiResult {
  return ApiClient.get('/get_purchase_data.json', { params: { order_id } });
}

export function getPurchaseDataForFB(order_id: string | number, advertising_id: string): ApiResult {
  return ApiClient.get('/fb_purchase.json', { params: { order_id, advertising_id } });
}

export function appFbInstall(advertising_id: string): ApiResult {
  return ApiClient.get('fb_app_installed.json', { params: { advertising_id } });
}

export function getFilters(
  category_id: string | number,
  url?: string,
  clickedFilter?: string,
  signal?: AbortSignal,
): ApiResult {
  return ApiClient.get('/filters.json', {
    signal,
    params: {
      device_type: 'mobile',
      category_id,
      url: url ?? '',
      clickedFilter: clickedFilter ?? '',
      newFilter: 'true',
    },
  });
}

export function getRelatedProduct(request: {
  category_id?: unknown;
  product_id?: unknown;
  device_type?: unknown;
}): ApiResult {
  return ApiClient.get('/related_products.json', {
    params: {
      category_id: request.category_id,
      product_id: request.product_id,
      device_type: request.device_type,
      page: 1,
    },
  });
}

export interface NavigationBarEntry {
  description: string;
  [key: string]: unknown;
}

/**
 * The navigation bar's entries with their `description` HTML-decoded, or {error: true} when the
 * reply's `statuscode` is not 0. A successful reply without a list fails the call.
 */
export async function getNavigationBar(): Promise<NavigationBarEntry[] | { error: true }> {
  const reply = await ApiClient.get<NavigationBarEntry[]>('/navigation_app.json');
  const body = reply.data as ApiResponse<unknown> | undefined;
  if (!body || typeof body !== 'object' || body.statuscode !== 0) return { error: true };
  if (!Array.isArray(body.data)) throw new Error('The navigation bar reply holds no list');
  return body.data.map((entry: NavigationBarEntry) => ({
    ...entry,
    description: htmlDecodeText(entry?.description),
  }));
}

function htmlDecodeText(value: unknown): string {
  return typeof value === 'string' ? htmlDecode(value) : '';
}

/** Search suggestions (`data[0]`: `categories`, `products`, `searchResponseId`); nothing after a failure. */
export async function getAutoSearch(
  search: string,
  signal?: AbortSignal,
): Promise<Awaited<ApiResult> | undefined> {
  try {
    return await ApiClient.get('/search_auto_complete.json', { params: { search }, signal });
  } catch (error) {
    logFailure('ERROR while getAutoSearch', error);
    return undefined;
  }
}

/** The side menu (`data`: `headerImage`, `menus`); nothing after a failure. */
export async function getSideMenu(
  body: ApiBody,
  signal?: AbortSignal,
): Promise<Awaited<ApiResult> | undefined> {
  try {
    return await ApiClient.post('/custom_navigation.json', body, { signal });
  } catch (error) {
    logFailure('ERROR while getSideMenu', error);
    return undefined;
  }
}

/** A customer's product reviews; gives the reply body. */
export async function getDataReviews(params: ApiParams): Promise<ApiResponse> {
  const reply = await ApiClient.get('customer_product_review.json', { params });
  return reply.data;
}

export function handlereviewcount(body: ApiBody): ApiResult {
  return ApiClient.post('reviewCount.json', body);
}

export function getHomeContent(): ApiResult {
  return ApiClient.get('/home.json', { params: { device_type: 'app' } });
}

/** Gives the reply body. */
export async function getAdminHomeContent(device_type: string): Promise<ApiResponse> {
  const reply = await ApiClient.get('/mobile_app_home_dynamic.json', { params: { device_type } });
  return reply.data;
}

/** The blocks of the Search screen (`data`: a list of blocks by `code`). */
export function getSearchModuleData(): ApiResult {
  return ApiClient.get('/get_search_module.json');
}
