import { Platform } from 'react-native';
import * as CleverTap from '../platform/clevertap';
import * as Facebook from '../platform/facebook';
import * as Firebase from '../platform/firebaseAnalytics';
import * as SharedPreferences from '../platform/sharedPreferences';
import { ApiClient } from './ApiClient';
import { PLACEHOLDER_IP, isDevelopment } from '../config/AppConfig';
import { getUserInfo } from './catalogueApi';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { readToken } from './tokenStore';
import { logFailure } from '../config/logFailure';
import { logLine } from '../config/log';

// The analytics gateway: CleverTap, Firebase Analytics, Facebook app events and the store's own
// purchase report. Each function addresses one channel. Reporting never holds up a screen: CleverTap
// and Facebook calls return at once, the purchase report is started and left to finish, and only the
// typed Firebase functions reject to a caller that waits for them.

export type EventProps = Record<string, unknown>;

/** A user record as the sign-in reply gives it. */
export interface CleverTapUser {
  fname?: string;
  lname?: string;
  email?: string;
  mobile?: string;
}

export const CLEVERTAP_SHARED_GROUP = 'group.com.ct-push.tarveloapp';

// CleverTap

/** A CleverTap event with its properties unchanged. */
export function handleClevertapEvent(name: string, props: unknown = {}): void {
  CleverTap.recordEvent(name, props);
  CleverTap.getCleverTapID(() => undefined);
}

/** The CleverTap event "Screen_view" with the route name or page path as `url`. */
export function handleClevertapScreenView(url = ''): void {
  CleverTap.recordEvent('Screen_view', { url });
  CleverTap.getCleverTapID(() => undefined);
}

/** The CleverTap charged event of an order. */
export function handleClevertapRecordEvent(details: unknown, items: unknown): void {
  CleverTap.recordChargedEvent(details, items);
}

/** The profile of the CleverTap user login, keys in the order the SDK is given them. */
export function buildCleverTapProfile(user: CleverTapUser): CleverTap.CleverTapProfile {
  return {
    Name: `${user.fname ?? ''} ${user.lname ?? ''}`,
    Identity: user.mobile ?? '',
    Email: user.email ?? '',
    Phone: `+91${user.mobile ?? ''}`,
    'MSG-email': true,
    'MSG-push': true,
    'MSG-sms': true,
    'MSG-whatsapp': true,
  };
}

/** Writes the signed-in phone number into the shared group that the push extension reads. */
export async function saveUserDataToSharedStorage(mobile: string): Promise<void> {
  try {
    await SharedPreferences.setName(CLEVERTAP_SHARED_GROUP);
    await SharedPreferences.setItem('phone', String(mobile ?? ''));
  } catch (error) {
    logFailure('Saved data error', error);
  }
}

/** CleverTap user login with the customer's profile, then the acquisition property. */
export function onUserLoginForCleverTap(user: CleverTapUser): void {
  CleverTap.onUserLogin(buildCleverTapProfile(user));
  void saveUserDataToSharedStorage(user.mobile ?? '');
  CleverTap.profileSet({ AcquistionType: Platform.OS });
}

// Firebase Analytics

/** A named event whose one parameter `data` holds the properties. A refusal is logged, not passed on. */
export async function staticEvents(name: string, data: EventProps = {}): Promise<void> {
  try {
    await Firebase.logEvent(name, { data });
  } catch (error) {
    logFailure('staticEvents', error);
  }
}

export interface AddToCartItem {
  productId: unknown;
  name: unknown;
  price: unknown;
}

export function addToCartEvent(item: AddToCartItem): Promise<void> {
  return Firebase.logEvent('add_to_cart', { id: item.productId, item: item.name, price: item.price });
}

/** "purchase" with the caller's object itself as the parameters. */
export function purchaseEvent(params: EventProps): Promise<void> {
  return Firebase.logEvent('purchase', params);
}

export function shippingEvent(data: unknown): Promise<void> {
  return Firebase.logEvent('add_shipping_info', { data });
}

export function paymentEvent(data: unknown): Promise<void> {
  return Firebase.logEvent('add_payment_info', { data });
}

export function setUserIdGa4(id: string): Promise<void> {
  return Firebase.setUserId(id);
}

// Facebook app events

export function viewContentFbEvent(params: EventProps): void {
  Facebook.logEvent('ViewContent', params);
}

export function addToCartFbLogEvent(params: EventProps): void {
  Facebook.logEvent('AddToCart', params);
}

export function logPurchaseFbEvent(amount: number, params: EventProps): void {
  Facebook.logPurchase(amount, 'INR', params);
}

export function purchaseFbEvent(params: EventProps): void {
  Facebook.logEvent('Purchase', params);
}

export function pageViewFbEvent(params: EventProps): void {
  Facebook.logEvent('PageViews', params);
}

export function shippingFbEvent(data: unknown): void {
  Facebook.logEvent('add_shipping_info', { data });
}

export function paymentFbEvent(data: unknown): void {
  Facebook.logEvent('add_payment_info', { data });
}

// The store's purchase report

/** The body of POST /analytics, fields in the order the server reads them. */
export interface PurchaseAnalyticsEvent {
  eventType: number;
  eventId: string;
  eventData: string;
  remoteIp: string;
  fbp: string;
  fbc: string;
}

export interface PurchaseCartLine {
  productId: unknown;
  quantity: unknown;
}

/** Posts the purchase report, except in a development build, which sends nothing. */
export async function analyticsAPI(body: PurchaseAnalyticsEvent): Promise<unknown> {
  if (isDevelopment) return true;
  return ApiClient.post('/analytics', { ...body });
}

/**
 * Builds the store's purchase report from the paid amount (rupees), the device cart and the order id,
 * and starts sending it. Any unreadable value drops the report silently.
 */
export async function handleFbPurchase(
  amount: number | string,
  cartLines: PurchaseCartLine[],
  order_id: unknown,
): Promise<void> {
  try {
    const uid: unknown = await GetLocalStorage(Keywords.uid);
    if (typeof uid !== 'string' && typeof uid !== 'number') return;
    const value = Math.trunc(Number(amount));
    if (!Number.isFinite(value) || !Array.isArray(cartLines)) return;
    const eventId = `${uid}${Math.floor(Math.random() * 10000)}`;
    const cart_data = cartLines.map((line) => ({ id: line.productId, quantity: line.quantity }));
    const ip: unknown = await GetLocalStorage(Keywords.ip);
    const stored = ip && typeof ip === 'object' ? (ip as { value?: unknown }).value : undefined;
    const remoteIp = ip ? String(stored ?? '') : PLACEHOLDER_IP;
    const body: PurchaseAnalyticsEvent = {
      eventType: 7,
      eventId,
      eventData: JSON.stringify({ value, currency: 'INR', cart_data, content_type: 'product', order_id }),
      remoteIp,
      fbp: '',
      fbc: '',
    };
    analyticsAPI(body).catch((error: unknown) => logFailure('Purchase report failed', error));
  } catch {
    // Dropped silently: the purchase itself has gone through.
  }
}

// The once-per-installation CleverTap login

/**
 * Sends the CleverTap login once per installation for a customer found signed in. Resolves as soon as
 * it has decided; the login runs on its own.
 */
export async function checkAndTriggerCleverTapLogin(): Promise<void> {
  try {
    const flag: unknown = await GetLocalStorage(LiteralKeys.clevertapLoginTriggered);
    const token = await readToken();
    if (token && flag !== 'true') void triggerCleverTapLogin();
  } catch (error) {
    logFailure('CleverTap login check failed', error);
  }
}

/** Reads the customer's profile and sends the CleverTap login; a failure leaves the flag absent. */
export async function triggerCleverTapLogin(): Promise<void> {
  logLine('Triggering the CleverTap login');
  try {
    const reply = await getUserInfo();
    const body = reply?.data;
    if (!body || body.statuscode !== 0 || !body.data) return;
    const info = body.data as { firstname?: string; lastname?: string; email?: string; telephone?: string };
    onUserLoginForCleverTap({
      fname: info.firstname,
      lname: info.lastname,
      email: info.email,
      mobile: info.telephone,
    });
    await SaveLocalStorage(LiteralKeys.clevertapLoginTriggered, 'true');
    logLine('CleverTap onUserLogin triggered');
  } catch (error) {
    logFailure('CleverTap login failed; it is tried again at the next start', error);
  }
}
