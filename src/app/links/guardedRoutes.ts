/**
 * Routes that only the checkout flow opens, after the cart's checks and with the order and payment data it
 * hands them. Links, page types and notification taps never open them: a route opened from outside the
 * app carries only a `url`, and a checkout step, a payment screen or the order confirmation shown without
 * the flow before it would mislead the customer.
 */
export const CHECKOUT_ONLY_ROUTES: ReadonlySet<string> = new Set([
  'Shipping',
  'Success',
  'Payment',
  'ZeroPayment',
  'PayUDemo',
  'SimplWebviewScreen',
]);

/** Whether a route name from outside the app (a server page type, a notification) may be opened. */
export function isOpenableFromOutside(route: unknown): route is string {
  return typeof route === 'string' && route.trim() !== '' && !CHECKOUT_ONLY_ROUTES.has(route);
}
