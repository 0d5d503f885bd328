/** What the layer asks of the platform: the advertising id, empty text when it gives none. */
export interface AdvertisingIdSdk {
  getAdvertisingId(): Promise<string>;
}
