import type { GenericAbortSignal } from 'axios';
import { ApiClient, type ApiResult } from './ApiClient';
import type { CartLine } from './cart';
import { getPlatformName } from './device';

// The coupon calls of the cart, the coupon picker and the Payment screen, and the product-picture
// look-up of the order screens. Each hands the reply back unchanged and lets failures reach the caller.

/** The body of a coupon check. */
export interface CouponCheckBody {
  /** The code as the caller holds it. */
  coupon: string;
  /** Every line's `productId`, in cart order, joined by "," (a product in two lines is listed twice). */
  products: string;
  /** JSON text of the whole list of lines. */
  cart: string;
}

/** The check body for a code and the cart lines as they are when the check starts. */
export function couponCheckBody(code: string, lines: CartLine[] | null | undefined): CouponCheckBody {
  const list = Array.isArray(lines) ? lines : [];
  return {
    coupon: code,
    products: list.map((line) => String(line?.productId ?? '')).join(','),
    cart: JSON.stringify(list),
  };
}

/** Checks a coupon code against the cart with the store. */
export function ApplyCoupon(body: CouponCheckBody, signal?: GenericAbortSignal): ApiResult {
  return ApiClient.post(
    '/apply-coupon.json',
    { ...body },
    { params: { device_type: getPlatformName() }, signal },
  );
}

/** The coupon offers: suggestions (`initialCouponsArray`) and grouped offers (`otherCouponsArray`). */
export function getCouponSuggestion(signal?: GenericAbortSignal): ApiResult {
  return ApiClient.get('/coupon_offers_new.json', { params: { device_type: getPlatformName() }, signal });
}

/** A product's picture path (`image` of the first element of `data`), for order lines without one. */
export function getProductImage(
  product_id: string | number,
  product_name: string,
  signal?: GenericAbortSignal,
): ApiResult {
  return ApiClient.get('/get_product_image.json', { params: { product_id, product_name }, signal });
}
