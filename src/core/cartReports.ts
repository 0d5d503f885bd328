import { ApiClient } from './ApiClient';
import type { CartLine } from './cart';
import { Keywords } from './Keywords';
import { GetLocalStorage } from './LocalStore';
import { textOr } from './readers';

// The reports that tell the store about a visitor's cart and wishlist changes (started, never waited
// for, their failures ignored), and the thin pricing calls of the cart, Shipping and Payment screens.
// All pricing is the server's.

/** The customer block of the abandoned-cart and wishlist reports. */
export interface CustomerData {
  customerId: number;
  firstName: string;
  lastName: string;
  emailAddress: string;
  telephone: number;
}

/** The customer record as /get_info.json gives it (only these fields are read). */
export interface ReportCustomer {
  customer_id?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  email?: unknown;
  telephone?: unknown;
}

/** A guest record kept on the device under `guest`. */
interface GuestRecord {
  name?: unknown;
  lastname?: unknown;
  email?: unknown;
  phone?: unknown;
}

/** A coupon as the cart's coupon state holds it. */
export interface SummaryCoupon {
  name?: string;
  applied?: boolean;
}

export interface SummaryRow {
  stock_status?: unknown;
  [field: string]: unknown;
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The customer block: the customer's own values when signed in and the record is at hand, else
 * empty; in the abandoned-cart report an empty name, e-mail or telephone is taken from the guest
 * record when one is given.
 */
export function buildCustomerData(
  isSignedIn: boolean | null | undefined,
  customer: ReportCustomer | null | undefined,
  guest?: GuestRecord | null | false,
): CustomerData {
  const own = isSignedIn === true && customer && typeof customer === 'object' ? customer : null;
  const g = guest && typeof guest === 'object' ? guest : null;
  const text = (mine: unknown, fallback: unknown) => {
    const value = textOr(mine).trim();
    return value !== '' || !g ? value : textOr(fallback);
  };
  const phone = textOr(own?.telephone).trim();
  return {
    customerId: own ? wholeNumber(own.customer_id) : 0,
    firstName: text(own?.firstname, g?.name),
    lastName: text(own?.lastname, g?.lastname),
    emailAddress: text(own?.email, g?.email),
    telephone: phone !== '' || !g ? wholeNumber(phone) : wholeNumber(g.phone),
  };
}

/**
 * The push token as a report sends it: a screen that read "fcmtoken" from the device store before
 * push set-up wrote it holds false, which goes as empty text.
 */
function pushTokenText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored visitor id as its exact digits (text), or null when none is stored. */
async function storedVisitorId(): Promise<string | null> {
  const uid: unknown = await GetLocalStorage(Keywords.uid);
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : null;
}

/** Posts the abandoned-cart report. */
export function userAbandonedCart(
  list: CartLine[],
  visitorId: string | number,
  customerData: CustomerData,
  userType: string,
  deviceType: string,
  fcmtoken: string,
) {
  return ApiClient.post('/userAbandonedCart.json', {
    finalCart: JSON.stringify(list),
    visitorId,
    customerData,
    userType,
    deviceType,
    fcmtoken,
  });
}

/** Starts the abandoned-cart report after a change of the device cart; does not wait for it. */
export async function abandonedCartFunc(
  list: CartLine[],
  isSignedIn: boolean | null | undefined,
  customer: ReportCustomer | null | undefined,
  deviceType: string,
  fcmtoken: string | false | null = '',
): Promise<true> {
  try {
    let guest: unknown = false;
    try {
      guest = await GetLocalStorage(Keywords.guest);
    } catch {
      guest = false;
    }
    const customerData = buildCustomerData(isSignedIn, customer, guest as GuestRecord | false);
    const visitorId = (await storedVisitorId()) ?? 0;
    const userType = isSignedIn === true ? 'Existing User' : 'Guest User';
    userAbandonedCart(list, visitorId, customerData, userType, deviceType, pushTokenText(fcmtoken)).catch(
      () => undefined,
    );
  } catch {
    // A report never holds up the screen.
  }
  return true;
}

/** Posts the wishlist report; the field `fcmtoken` only when a push token is given. */
export function userWishlistFunc(
  productId: unknown,
  visitorId: string | number,
  customerData: CustomerData,
  userType: string,
  deviceType: string,
  fcmtoken?: string | false | null,
) {
  const body: Record<string, unknown> = {
    productId: wholeNumber(productId),
    visitorId,
    customerData,
    userType,
    deviceType,
  };
  if (fcmtoken !== undefined) body.fcmtoken = pushTokenText(fcmtoken);
  return ApiClient.post('/userWishlist.json', body);
}

/**
 * Starts the wishlist report after a successful toggle; does not wait for it. The visitor id goes as
 * its exact digits: a 17-digit id does not survive a conversion to a number.
 */
export async function productWishlistFunc(
  productId: unknown,
  isSignedIn: boolean | null | undefined,
  customer: ReportCustomer | null | undefined,
  deviceType: string,
  fcmtoken?: string | false | null,
): Promise<true> {
  try {
    const customerData = buildCustomerData(isSignedIn, customer);
    const visitorId = (await storedVisitorId()) ?? 0;
    userWishlistFunc(productId, visitorId, customerData, 'Existing User', deviceType, fcmtoken).catch(
      () => undefined,
    );
  } catch {
    // A report never holds up the screen.
  }
  return true;
}

/** The server's pricing of the cart. */
export function getCartSummary(
  list: CartLine[],
  coupon: SummaryCoupon | null | undefined,
  isCod: string,
  wallet = false,
  prepaidOption = '',
  mobile_number: number | string = 0,
) {
  return ApiClient.post('cart_summary.json', {
    cart_data: JSON.stringify(list),
    coupon_code: coupon && coupon.applied === true ? (coupon.name ?? '') : '',
    isCod,
    wallet,
    prepaidOption,
    mobile_number,
  });
}

/** The current product data of the cart's lines, one row per line in cart order. */
export function getProductCartDetails(list: CartLine[]) {
  return ApiClient.post('/product_carts.json', { cart: JSON.stringify(list) });
}

/** The rows that can no longer be bought: `stock_status` exactly "Out Of Stock". */
export function checkCartData<T extends SummaryRow>(rows: T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows.filter((row) => row?.stock_status === 'Out Of Stock') : [];
}

/** The prepaid-offer table keyed by payment-method key. */
export function getPaymentOffers() {
  return ApiClient.get('/payment_offers.json');
}

/** Run-time settings: a list of {key, value}. */
export function getSettings() {
  return ApiClient.get('/settings.json');
}
