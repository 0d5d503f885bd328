/** What the layer needs of the Snapmint SDK (phone) or its stand-in (browser build and tests). */
export interface SnapmintBackend {
  /** Starts the merchant checkout with the payload's JSON text; `onResult` gets the SDK's result text. */
  openMerchantCheckout(payloadText: string, onResult: (resultText: string) => void): void;
  /** The stand-in only: the next checkouts answer with these result texts, in order. */
  script?(results: string[]): void;
}
