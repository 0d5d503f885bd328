import type { GenericAbortSignal } from 'axios';
import { handleClevertapEvent } from './analytics';
import { ApiClient, type ApiResponse } from './ApiClient';
import { removeCartCollection, saveCartCollection } from './cart';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';
import { readToken, removeToken, writeToken } from './tokenStore';
import { getIPAddress } from './visitor';
import { addWishlistCollection, saveWishlistText } from './wishlist';
import { logFailure } from '../config/logFailure';
import { forgetKeptExchangeDetails } from './paidExchanges';

// The customer's session: the sign-in token (kept by `tokenStore`: secure storage on the phone, the
// web store in the browser build), the calls that create it, the cart-and-wishlist pull and `Logout`,
// which ends it on the device. Nothing here logs the token, a one-time password or a request.

/** Saved under `user_detail` at sign-in and registration. */
export interface UserDetail {
  email: string;
  phone: string;
}

/** The `user` of a successful sign-in or registration reply. */
export interface LoginUser {
  email?: string;
  mobile?: string;
  fname?: string;
  lname?: string;
  cart_data?: string;
  wishlist?: string;
  [field: string]: unknown;
}

/** The `data` of a successful sign-in or registration reply. */
export interface LoginReply {
  token: string;
  user: LoginUser;
}

export interface LoginBody {
  device_type: string;
  username: string;
  otp: string;
  cart_data: string;
  [field: string]: unknown;
}

/** What the sign-in sheet sends to register; `otp` is the one-time password just accepted. */
export interface RegistrationBody {
  device_type: string;
  mobile: string;
  fullname: string;
  email: string;
  subscribe: number;
  cart_data: string;
  otp: string;
  [field: string]: unknown;
}

/** True when the value is absent, false, 0, empty text or an empty list. */
export function isEmptyString(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The stored sign-in token, or false. */
export function getToken(): Promise<string | false> {
  return readToken();
}

/** True when a non-empty sign-in token is stored. */
export async function userAuth(): Promise<boolean> {
  const token = await readToken();
  return typeof token === 'string' && token !== '';
}

/** `statuscode` 0 in the reply means a customer with this username exists. */
export function checkIfUserExists(username: string, username_type: string) {
  return ApiClient.post(
    '/check_customer.json',
    { username, username_type },
    { headers: { 'Content-Type': 'application/json' } },
  );
}

/** Asks the server to send a one-time password (service type 0 first, 1 for a resend). */
export async function sendOTP(username: string, username_type: string, service_type = 0) {
  const vid: unknown = await GetLocalStorage(Keywords.uid);
  return ApiClient.post('/sendOtp.json', { username, username_type, service_type, vid });
}

/** `statuscode` 0 in the reply means the one-time password is right. */
export function validateOTP(username: string, username_type: string, otp: string) {
  return ApiClient.get('/validate_otp.json', { params: { username, username_type, otp } });
}

/** The same request as `validateOTP`. */
export const validateOtp = validateOTP;

export function googleLogin(body: Record<string, unknown>) {
  return ApiClient.post('/google_login.json', body);
}

export function facebookLogin(body: Record<string, unknown>) {
  return ApiClient.post('/facebook_login.json', body);
}

export function updatePassword(body: Record<string, unknown>) {
  return ApiClient.put('/update_password.json', body);
}

function userDetailOf(user: LoginUser): UserDetail {
  return { email: user.email as string, phone: user.mobile as string };
}

/**
 * The user and token of a successful reply. A reply without `user`, or without a token, is not a
 * session: it fails here, before anything is stored, rather than leaving a token of "undefined".
 */
function sessionOf(reply: ApiResponse<LoginReply>): { user: LoginUser; token: string } {
  const data = reply.data as Partial<LoginReply> | undefined;
  const user = data?.user;
  const token = data?.token as unknown;
  if (!user || typeof user !== 'object') throw new Error('The sign-in reply has no user');
  if ((typeof token !== 'string' && typeof token !== 'number') || String(token) === '') {
    throw new Error('The sign-in reply has no token');
  }
  return { user, token: String(token) };
}

/**
 * Signs in. On `statuscode` 0 the session is stored (user details, token, the server's cart when it
 * sent one, the wishlist ids), each write issued before the call completes. Gives the reply, or
 * nothing after any failure.
 */
export async function LoginApi(body: LoginBody): Promise<ApiResponse<LoginReply> | undefined> {
  try {
    const reply = await ApiClient.post<LoginReply>('/login.json', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    const result = reply.data;
    if (result?.statuscode === 0) {
      const { user, token } = sessionOf(result);
      SaveLocalStorage(Keywords.userDetail, userDetailOf(user)).catch(() => undefined);
      writeToken(token).catch(() => undefined);
      if (!isEmptyString(user.cart_data)) {
        saveCartCollection(user.cart_data).catch((error: unknown) =>
          logFailure('The server cart could not be read; the device cart stays', error),
        );
      }
      addWishlistCollection(result).catch(() => undefined);
    }
    return result;
  } catch (error) {
    logFailure('error log', error);
    return undefined;
  }
}

/**
 * Registers a new customer with the device's public address added as `ip`. On `statuscode` 0 the
 * session is stored, each write waited for; the device cart is replaced only when the reply carries a
 * server cart. A failed request, or a success reply without a user or a token, fails the call.
 */
export async function Registration(body: RegistrationBody): Promise<ApiResponse<LoginReply>> {
  let ip = '';
  try {
    ip = await getIPAddress();
  } catch (error) {
    logFailure('Public address lookup failed', error);
  }
  // `ip` always goes last, also when the caller's body already held one.
  const { ip: _callerIp, ...rest } = body;
  const reply = await ApiClient.post<LoginReply>('/register_user.json', { ...rest, ip });
  const result = reply.data;
  if (result?.statuscode === 0) {
    const { user, token } = sessionOf(result);
    await SaveLocalStorage(Keywords.userDetail, userDetailOf(user));
    await writeToken(token);
    if (!isEmptyString(user.cart_data)) {
      try {
        await saveCartCollection(user.cart_data);
      } catch (error) {
        logFailure('The server cart could not be read; the device cart stays', error);
      }
    }
    await addWishlistCollection(result);
  }
  return result;
}

/**
 * Ends the session on the device: the CleverTap event "Log_out" with the stored user details, then
 * the token, user details, pickup addresses, cart, wishlist ids and applied coupon are removed, in
 * this order. The wallet choice, visitor id and order id stay.
 */
export async function Logout(): Promise<void> {
  // Unreadable user details must not keep the customer signed in.
  const detail: unknown = await GetLocalStorage(Keywords.userDetail).catch((error: unknown) => {
    logFailure('Stored user details unreadable at sign-out', error);
    return false;
  });
  handleClevertapEvent('Log_out', detail);
  await removeToken();
  await RemoveLocalStorage(Keywords.userDetail);
  await RemoveLocalStorage(LiteralKeys.pickupAddresses);
  // A paid exchange difference keeps only its transaction: nothing personal stays for the next one.
  await forgetKeptExchangeDetails();
  await removeCartCollection();
  await RemoveLocalStorage(Keywords.wishlist);
  await RemoveLocalStorage(Keywords.coupon);
}

interface CartPullEntry {
  cart?: string;
  wishlist?: string;
}

/**
 * The cart-and-wishlist pull of a signed-in customer: the server's cart and wishlist replace the
 * device's; `statuscode` 8 (the sign-in is no longer valid) signs the customer out. Never fails.
 */
export async function getUserDetails(signal?: GenericAbortSignal): Promise<void> {
  try {
    const reply = await ApiClient.get<CartPullEntry[]>('/get_cart_data.json', {
      params: { timestamp: Date.now() },
      signal,
    });
    const result = reply.data;
    if (result?.statuscode === 0) {
      if (!Array.isArray(result.data)) throw new Error('The cart pull has no data list');
      const entry = result.data[0];
      if (!entry) return;
      if (!isEmptyString(entry.cart)) await saveCartCollection(entry.cart);
      if (!isEmptyString(entry.wishlist)) await saveWishlistText(entry.wishlist);
    } else if (result?.statuscode === 8) {
      await Logout();
    }
  } catch (error) {
    logFailure('Cart and wishlist pull failed', error);
  }
}
