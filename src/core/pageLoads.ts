import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { useAppState } from './AppContext';
import { getCartData, type CartLine } from './cart';
import { getCouponSuggestion } from './cartApi';
import { getCartSummary, getProductCartDetails } from './cartReports';
import { useCartState, type AppliedCoupon } from './CartContext';
import { getData, getInfo, getUserInfo } from './catalogueApi';
import { logFailure } from '../config/logFailure';
import { usePageClient } from './queryClient';
import { getUserDetails, userAuth } from './session';
import { trackVisitor } from './visitor';

// The first loads of a screen, started as its route opens: the navigation starts them while the
// screen's area is still arriving, and the screen takes them over when it mounts (or starts them
// itself, when it mounted first), so its first render can already have what they bring. Each screen
// instance (its route key) has loads of its own, started once, in the order the screen sends them.
// They are kept in the data layer until the screen has taken them, and dropped when it closes.

/** Long enough for a slow area fetch; the screen drops its loads when it closes. */
const KEPT_MS = 5 * 60_000;

async function fetchOnce<T>(client: QueryClient, queryKey: QueryKey, queryFn: () => Promise<T>): Promise<T> {
  return client.fetchQuery({ queryKey, queryFn, staleTime: Infinity, gcTime: KEPT_MS });
}

/** Whether a screen instance's loads have been started. */
function started(client: QueryClient, queryKey: QueryKey): boolean {
  return client.getQueryState(queryKey) !== undefined;
}

/** Drops every load of a screen instance (when it closes). */
export function dropPageLoads(client: QueryClient, instance: string): void {
  client.removeQueries({ queryKey: ['page', instance] });
}

// ---- The product page ------------------------------------------------------------------------------

const productKey = (instance: string, url: string) => ['page', instance, 'product', url] as const;
const customerKey = (instance: string) => ['page', instance, 'customer'] as const;

/** The `data` of the product's get-data reply (read by the page), or null when the request failed. */
function productReply(url: string): Promise<unknown> {
  return getData({ url, device_type: 'mobile' }).then(
    (reply) => reply?.data ?? null,
    (error: unknown) => {
      logFailure('Error loading the product', error);
      return null;
    },
  );
}

/** The `data` of the customer-details reply, or null when the request failed. */
function customerReply(): Promise<unknown> {
  return getInfo().then(
    (reply) => reply?.data ?? null,
    (error: unknown) => {
      logFailure('Error loading the customer details', error);
      return null;
    },
  );
}

/**
 * The product page's opening loads, once per page: the customer's details when signed in, the visit
 * report, then the product's record.
 */
export function startProductPage(
  client: QueryClient,
  instance: string,
  url: string,
  signedIn: boolean,
): void {
  if (started(client, productKey(instance, url))) return;
  if (signedIn) void fetchOnce(client, customerKey(instance), customerReply);
  void trackVisitor('Product Page', 'app');
  void fetchOnce(client, productKey(instance, url), () => productReply(url));
}

/** The product's get-data reply as the page's opening load brought it (null: failed). */
export function productPageRecord(client: QueryClient, instance: string, url: string): Promise<unknown> {
  return fetchOnce(client, productKey(instance, url), () => productReply(url));
}

/** Forgets the page's record reply, so that the next load asks the store again (a retry). */
export function forgetProductPageRecord(client: QueryClient, instance: string, url: string): void {
  client.removeQueries({ queryKey: productKey(instance, url) });
}

/** The reply already there, for the page's first render (undefined while it is on its way). */
export function productPageRecordNow(client: QueryClient, instance: string, url: string): unknown {
  return client.getQueryData(productKey(instance, url));
}

/**
 * The customer-details reply of the page's opening, when it asked for it, else undefined (the page
 * takes it on its first run only: a later change of the signed-in flag asks again).
 */
export function openingCustomer(client: QueryClient, instance: string): Promise<unknown> | undefined {
  const key = customerKey(instance);
  return started(client, key) ? fetchOnce(client, key, customerReply) : undefined;
}

/** The route props a start hook reads. */
interface RouteProps {
  route?: { key?: string; params?: Record<string, unknown> };
}

/**
 * For the navigation: starts a product page's opening loads as its route opens, from its first
 * render, so the requests leave with that render rather than after its effects (starting them again
 * is a no-op).
 */
export function useProductPageStart(props: object): void {
  const client = usePageClient();
  const { auth } = useAppState();
  const { route } = props as RouteProps;
  const key = route?.key;
  const url = String(route?.params?.url ?? '');
  // Once, as the route opens: the page follows the flag's later changes itself.
  useState(() => {
    if (key) startProductPage(client, key, url, auth === true);
  });
}

// ---- The cart ---------------------------------------------------------------------------------------

const cartKey = (instance: string, ...part: unknown[]) => ['page', instance, 'cart', ...part] as const;

/** The body of a reply (what the cart reads), or null when there is none. */
const bodyOf = (reply: { data?: unknown } | undefined): unknown => reply?.data ?? null;

/** What the cart's pricing request carries, as one text: a pass is sent once per change of it. */
export function cartPricingKey(
  cart: CartLine[],
  coupon: AppliedCoupon,
  wallet: boolean,
  signedIn: boolean,
  reprice: number,
): string {
  return JSON.stringify([cart, coupon.applied === true ? coupon.name : '', wallet, signedIn, reprice]);
}

/** What the route's start of the cart did: nothing (not started), or the visit report and the pull. */
export function cartPageStart(client: QueryClient, instance: string): { pulled: boolean } | undefined {
  return client.getQueryData<{ pulled: boolean }>(cartKey(instance, 'opened'));
}

/**
 * The cart's opening loads, once per cart screen: the visit report, the customer's pull when signed
 * in, the device cart into the cart store, and, when it holds lines, the body's first loads.
 */
export function startCartPage(
  client: QueryClient,
  instance: string,
  signedIn: boolean,
  coupon: AppliedCoupon,
  setCart: (lines: CartLine[]) => void,
): void {
  if (started(client, cartKey(instance, 'opened'))) return;
  void fetchOnce(client, cartKey(instance, 'opened'), async () => ({ pulled: signedIn }));
  void trackVisitor('Cart Page', 'app');
  if (signedIn) void getUserDetails();
  getCartData()
    .then((lines) => {
      if (lines.length === 0) return;
      startCartBody(client, instance, lines, coupon, signedIn);
      setCart(lines);
    })
    .catch((error: unknown) => logFailure('Reading the cart failed', error));
}

/**
 * The cart body's first loads, in its order: the line data, the customer record (when a token is
 * stored), the coupon suggestions and the first pricing (wallet not applied). Each is taken by the
 * body's first run of the load (`cartLines`, `cartCustomer`, `cartSuggestions`, `firstCartPricing`).
 */
export function startCartBody(
  client: QueryClient,
  instance: string,
  cart: CartLine[],
  coupon: AppliedCoupon,
  signedIn: boolean,
): void {
  const quiet = () => undefined;
  cartLines(client, instance, cart).catch(quiet);
  cartCustomer(client, instance).catch(quiet);
  cartSuggestions(client, instance).catch(quiet);
  firstCartPricing(client, instance, cart, coupon, signedIn).catch(quiet);
}

/** The body of the first line-data reply for this cart. */
export function cartLines(client: QueryClient, instance: string, cart: CartLine[]): Promise<unknown> {
  return fetchOnce(client, cartKey(instance, 'lines', JSON.stringify(cart)), () =>
    getProductCartDetails(cart).then(bodyOf),
  );
}

/** The customer-record reply's body, or null when no token is stored. */
export function cartCustomer(client: QueryClient, instance: string): Promise<unknown> {
  return fetchOnce(client, cartKey(instance, 'customer'), async () =>
    (await userAuth()) ? bodyOf(await getUserInfo()) : null,
  );
}

/** The coupon suggestions reply's body. */
export function cartSuggestions(client: QueryClient, instance: string): Promise<unknown> {
  return fetchOnce(client, cartKey(instance, 'suggestions'), () => getCouponSuggestion().then(bodyOf));
}

/** The first pricing of the cart as it opens (wallet not applied yet). */
export function firstCartPricing(
  client: QueryClient,
  instance: string,
  cart: CartLine[],
  coupon: AppliedCoupon,
  signedIn: boolean,
): Promise<unknown> {
  const key = cartPricingKey(cart, coupon, false, signedIn, 0);
  return fetchOnce(client, cartKey(instance, 'pricing', key), () =>
    getCartSummary(cart, coupon, '0', false).then(bodyOf),
  );
}

/** A reply of the cart's opening loads already there, for the body's first render. */
export function cartLoadNow(client: QueryClient, instance: string, ...part: unknown[]): unknown {
  return client.getQueryData(cartKey(instance, ...part));
}

/**
 * For the navigation: starts the cart's opening loads as its route opens, from its first render, so
 * the requests leave with that render rather than after its effects (starting them again is a no-op).
 */
export function useCartPageStart(props: object): void {
  const client = usePageClient();
  const { auth } = useAppState();
  const { fetchCoupon, setCart } = useCartState();
  const key = (props as RouteProps).route?.key;
  // Once, as the route opens: the screen follows later changes itself.
  useState(() => {
    if (key) startCartPage(client, key, auth === true, fetchCoupon, setCart);
  });
}
