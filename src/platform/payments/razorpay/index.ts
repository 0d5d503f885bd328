import { recordCall } from '../../recorder';
import { backend } from './backend';
import type { CheckoutOptions, CheckoutSuccess, UpiApp } from './types';

// The card gateway (Razorpay) as the Payment screen reaches it: its list of installed UPI apps and its
// checkout. Every call is recorded; a checkout's record holds no card data and no contact.

export type { CheckoutOptions, CheckoutSuccess, UpiApp } from './types';

const LAYER = 'razorpay';

export async function getUpiApps(): Promise<UpiApp[]> {
  recordCall(LAYER, 'getUpiApps');
  return backend.getUpiApps();
}

/** Opens the checkout; resolves with its success response, rejects on a failed or cancelled one. */
export async function openCheckout(options: CheckoutOptions): Promise<CheckoutSuccess> {
  const { order_id, amount, method, wallet, bank } = options;
  recordCall(LAYER, 'open', { order_id, amount, method, wallet, bank });
  return backend.open(options);
}

const PRIORITY: Record<string, number> = { PhonePe: 1, Paytm: 2, GPay: 3, Freecharge: 4 };

/** PhonePe, Paytm, GPay and Freecharge first, in that order; the others after them as received. */
export function sortUpiApps(apps: readonly UpiApp[]): UpiApp[] {
  return apps
    .map((app, i) => ({ app, i, rank: PRIORITY[app.appName] ?? 99 }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((x) => x.app);
}
