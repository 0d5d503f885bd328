import { ApiClient, ErpClient, type ApiBody, type ApiResponse, type ApiResult } from './ApiClient';
import { API_BASE_URL } from '../config/AppConfig';
import { Keywords } from './Keywords';
import { GetLocalStorage } from './LocalStore';
import { logFailure } from '../config/logFailure';
import { CRED_REDIRECT_URL } from './credRedirect';
import { logLine } from '../config/log';

// Thin wrappers over the order, payment, tracking, return and enquiry endpoints. They hold no state
// and decide nothing: each sends one request and hands back either the HTTP reply (its body is the
// `ApiResponse`) or, where noted, the `ApiResponse` alone. Failures reach the caller.

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The ApiResponse alone, for the wrappers that hand back the body. */
async function bodyOf<T = unknown>(reply: ApiResult<T>): Promise<ApiResponse<T>> {
  return (await reply).data;
}

// Checkout and payment.

export function generateOrder(body: ApiBody): ApiResult {
  return ApiClient.post('/add_order.json', body, { headers: JSON_HEADERS });
}

export function updateOrder(body: ApiBody): ApiResult {
  return ApiClient.post('/update_order.json', body, { headers: JSON_HEADERS });
}

/** `timeline` is the stored customer's phone, "." and the time in ms, fresh on every call. */
export async function getOrderDetails(order_id: string | number): ApiResult {
  const detail = await GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail);
  const phone = detail && typeof detail === 'object' && detail.phone != null ? String(detail.phone) : '';
  const timeline = `${phone}.${Date.now()}`;
  return ApiClient.post('/get_order_detail.json', { order_id, timeline }, { headers: JSON_HEADERS });
}

/** Body {`phone`, `email`}; the caller tests `statusmessage` "success". */
export function customerOrderProfile(body: ApiBody): ApiResult {
  return ApiClient.post('/customerOrderProfile.json', body, { headers: JSON_HEADERS });
}

export function addEnquiry(body: ApiBody): ApiResult {
  return ApiClient.post('/SetCustomerInquiry.json', body);
}

/** The body of the CRED eligibility and payment requests. */
export interface CredPayRequest {
  tracking_id: string;
  agent: { platform: string; os: string; device: string };
  cred_app_present: boolean;
  user: { phone_number: string; country_code: '+91' };
  merchant: { order_id: string | number; amount: { value: string; currency: 'INR' } };
  redirect_url: string;
}

export { CRED_REDIRECT_URL };

export function credPayRequest(
  tracking_id: string,
  platform: string,
  os: string,
  device: string,
  cred_app_present: boolean,
  phone_number: string,
  order_id: string | number,
  amount: string | number,
): CredPayRequest {
  return {
    tracking_id,
    agent: { platform, os, device },
    cred_app_present,
    user: { phone_number, country_code: '+91' },
    merchant: { order_id, amount: { value: String(amount), currency: 'INR' } },
    redirect_url: CRED_REDIRECT_URL,
  };
}

type CredArgs = Parameters<typeof credPayRequest>;

export function credpay(...args: CredArgs): ApiResult {
  return ApiClient.post('credPayEligibility.json', { ...credPayRequest(...args) });
}

export function finalcredpayment(...args: CredArgs): ApiResult {
  return ApiClient.post('credPayPayment.json', { ...credPayRequest(...args) });
}

export function credstatus(trackingId: string): ApiResult {
  return ApiClient.get('credPayOrderStatus.json', { params: { trackingId } });
}

/** Body {`order_id`, `mobile`}; gives the body. */
export function checkSimplEligible(body: ApiBody): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/simpl_eligible.json', body));
}

/** Body {`order_id`, `payment_type`, `mobile`}; gives the body. */
export function checkSimplCreateOrder(body: ApiBody): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/simpl_create_order.json', body));
}

/** Body {`order_id`, `order_type`, `mobile`}; gives the body. */
export function checkSimplOrderStatus(body: ApiBody): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/simpl_order_status.json', body));
}

// Product page.

/** The back-in-stock request; any reply counts as accepted. */
export function outOfStock(body: ApiBody): ApiResult {
  return ApiClient.post('/setOutOfStockInquiry.json', body, { headers: JSON_HEADERS });
}

// Orders, tracking and help.

export function getOrdersByMail(
  customer_email: string | undefined,
  customer_phoneno: string | undefined,
  page: number | string,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  return bodyOf(
    ApiClient.post(
      '/myOrdersListNew.json',
      { customer_email, customer_phoneno, page, erp_status_id: 0, filter_time: 1 },
      { headers: JSON_HEADERS, signal },
    ),
  );
}

export function getOrdersReviewByOrderId(order_id: string | number, signal?: AbortSignal): ApiResult {
  return ApiClient.get('/get_order_reviews_new.json', { params: { order_id }, signal });
}

export function getInfoByOrderId(
  order_id: string | number,
  phone: string,
  email: string,
  row_id: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/myOrdersListInfoNew.json', { order_id, phone, email, row_id }, { signal }));
}

export function getTrackHistoryById(body: ApiBody, signal?: AbortSignal): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/TrackMyOrder.json', body, { signal }));
}

export function trackorder(
  tracking_id: string,
  shipment_id: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  return bodyOf(
    ApiClient.post(
      '/TrackMyAccountOrderNew.json',
      { tracking_id, shipment_id },
      { headers: JSON_HEADERS, signal },
    ),
  );
}

/** Gives the body. The reply may hold the customer's address, so only its outcome is logged. */
export async function returnExchangeRequest(body: ApiBody): Promise<ApiResponse> {
  const reply = await bodyOf(ApiClient.post('/returnExchangeRequest.json', body));
  logLine('response.data', reply?.statuscode, reply?.statusmessage);
  return reply;
}

/** The corrected delivery address of a type-1 follow-up, in the order the server reads it. */
export interface NdrAddressBody {
  orderId: string;
  name: string;
  phone: string;
  pincode: string;
  city: string;
  state: string;
  country: string;
  locality: string;
  address: string;
}

/**
 * The body of every failed-delivery follow-up: 1 a corrected address, 2 a reason, 3 a reschedule,
 * 4 the address on file. Types 2 and 3 name the order by number (null when the link gave none).
 */
export type NdrUpdateRequest =
  | { type: 1; dataObj: { orders_id?: string; reason: ''; address: NdrAddressBody } }
  | { type: 2; dataObj: { orders_id: number | null; reason: string; date: '' } }
  | { type: 3; dataObj: { orders_id: number | null; reason: string; date: string } }
  | { type: 4; dataObj: { tracking_id?: string; order_id?: string } };

/** Gives the body; the fields inside `dataObj` travel as they are (only top-level texts are cleaned). */
export function ndrOrderWhatsappUpdate(body: NdrUpdateRequest, signal?: AbortSignal): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/ndrOrderWhatsappUpdate.json', { ...body }, { signal }));
}

/** The body of the address change before dispatch, in the order the server reads it. */
export interface ModifiedAddressRequest {
  order_id: string;
  s_phone: string;
  shipping_pincode: string;
  shipping_city: string;
  shipping_state: string;
  s_locality: string;
  shipping_address: string;
}

/** Gives the body; only `statuscode` matters to the caller. */
export function modifiedAddress(body: ModifiedAddressRequest, signal?: AbortSignal): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/modified_address.json', { ...body }, { signal }));
}

export function getTrackOrderBanner(signal?: AbortSignal): ApiResult {
  return ApiClient.get('/trackorderbanners.json', { params: { device_type: 'mobile' }, signal });
}

/** The store's best sellers, shown where a list is empty; gives the HTTP reply. */
export function getBestSellers(signal?: AbortSignal): ApiResult {
  return ApiClient.get('best_seller.json', { signal });
}

/**
 * The order review with its photos (`file_0`, `file_1`...), posted as a multipart form straight to the
 * API base: no signature, no app headers, no bearer token; the platform sets the content type. Gives
 * the raw HTTP response; the caller parses its JSON.
 */
export function uploadReview(formData: FormData): Promise<Response> {
  return fetch(`${API_BASE_URL}app_review_upload.json`, { method: 'POST', body: formData });
}

// Wrappers no screen calls.

export function addFeedbackToCRM(body: ApiBody): ApiResult {
  return ApiClient.post('/setDeliveryFeedBackNew.json', body, { headers: JSON_HEADERS });
}

export async function exchangeRequestImage(body: ApiBody): ApiResult {
  try {
    return await ApiClient.post('/ExchangeRequestImage.json', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  } catch (error) {
    logFailure('Full error', error);
    throw error;
  }
}

export function getAllOrdersByMail(customer_email: string): Promise<ApiResponse> {
  return bodyOf(ApiClient.post('/getOrderListForTickets.json', { customer_email }));
}

export function getModuleStatus(): ApiResult {
  return ApiClient.get('/check-modules.json');
}

/** True when a line of the stored cart is named as a custom product. */
export async function hasCustomProduct(): Promise<boolean> {
  const lines = await GetLocalStorage<unknown>(Keywords.cart);
  if (!Array.isArray(lines)) return false;
  return lines.some(
    (line) =>
      !!line &&
      typeof (line as { name?: unknown }).name === 'string' &&
      /custom/i.test((line as { name: string }).name),
  );
}

export function newsletterSubscription(body: ApiBody) {
  return ErpClient.post('/newslettersubscribe', body);
}
