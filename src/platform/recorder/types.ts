/** One call into a platform service, as the recorder keeps it. */
export interface RecordedCall {
  /** The layer, such as "clevertap" or "firebaseAnalytics". */
  layer: string;
  /** The call or event name. */
  name: string;
  props?: unknown;
  at: number;
}
