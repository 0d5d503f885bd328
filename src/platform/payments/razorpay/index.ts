import { recordCall } from '../../recorder';
import { backend } from './backend';
import type { UpiApp } from './types';

// The card gateway (Razorpay) as the Payment screen reaches it: its list of installed UPI apps. Every
// call is recorded.

export type { UpiApp } from './types';

const LAYER = 'razorpay';

export async function getUpiApps(): Promise<UpiApp[]> {
  recordCall(LAYER, 'getUpiApps');
  return backend.getUpiApps();
}

const PRIORITY: Record<string, number> = { PhonePe: 1, Paytm: 2, GPay: 3, Freecharge: 4 };

/** PhonePe, Paytm, GPay and Freecharge first, in that order; the others after them as received. */
export function sortUpiApps(apps: readonly UpiApp[]): UpiApp[] {
  return apps
    .map((app, i) => ({ app, i, rank: PRIORITY[app.appName] ?? 99 }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((x) => x.app);
}
