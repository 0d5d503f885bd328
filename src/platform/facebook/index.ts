import { recordCall } from '../recorder';

// Our layer over the Facebook SDK's app-event logger: named events and purchases, recorded through the
// platform recorder. The calls are synchronous and return nothing.

export type FacebookParams = Record<string, unknown>;

const LAYER = 'facebook';

/** Logs a named app event with its parameters. */
export function logEvent(name: string, params?: FacebookParams): void {
  recordCall(LAYER, name, params);
}

/** The SDK's purchase log: the amount, its currency and extra parameters. */
export function logPurchase(amount: number, currency: string, params?: FacebookParams): void {
  recordCall(LAYER, 'logPurchase', { amount, currency, params });
}
