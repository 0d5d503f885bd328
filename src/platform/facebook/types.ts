/** What the layer asks of the Facebook SDK's app-event logger. */
export interface FacebookSdk {
  logEvent(name: string, params: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string, params: Record<string, unknown>): void;
}
