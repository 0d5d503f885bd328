import { recordCall } from '../recorder';
import { callSdk } from '../recorder/sdkCall';
import { sdk } from './backend';

// Our layer over the Facebook SDK's app-event logger: named events and purchases, recorded through the
// platform recorder and, in a phone build with the Facebook app settings, logged by the SDK
// (react-native-fbsdk-next). The calls are synchronous and return nothing; a failing SDK is only noted.

export type FacebookParams = Record<string, unknown>;

const LAYER = 'facebook';

function toSdk(method: string, call: () => unknown): void {
  if (sdk) callSdk(LAYER, method, call);
}

/** Logs a named app event with its parameters. */
export function logEvent(name: string, params?: FacebookParams): void {
  recordCall(LAYER, name, params);
  toSdk('logEvent', () => sdk!.logEvent(name, params ?? {}));
}

/** The SDK's purchase log: the amount, its currency and extra parameters. */
export function logPurchase(amount: number, currency: string, params?: FacebookParams): void {
  recordCall(LAYER, 'logPurchase', { amount, currency, params });
  toSdk('logPurchase', () => sdk!.logPurchase(amount, currency, params ?? {}));
}
