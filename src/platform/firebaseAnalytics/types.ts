/** What the layer asks of Firebase Analytics. */
export interface FirebaseAnalyticsSdk {
  logEvent(name: string, params?: Record<string, unknown>): Promise<unknown>;
  setUserId(id: string | null): Promise<unknown>;
}
