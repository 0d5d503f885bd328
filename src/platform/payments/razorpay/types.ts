/** One installed UPI app, as the card gateway's SDK lists them. */
export interface UpiApp {
  appName: string;
  appLogo: string;
  /** `packageName` on Android, `appPackageName` on iOS. */
  packageName: string;
}

/** The checkout's options: order, amount (paise), currency, key, contact, then the method's own. */
export type CheckoutOptions = Record<string, unknown> & {
  order_id: string;
  amount: number;
  currency: string;
  key_id: string;
  method: string;
};

/** What the checkout hands back for a payment it took; the store's server verifies it. */
export interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export interface RazorpayBackend {
  getUpiApps(): Promise<UpiApp[]>;
  /** Resolves with the success response; rejects on a failed or cancelled payment. */
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
}
