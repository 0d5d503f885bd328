// Types of the two partner packages that publish none, written from their documented API.

declare module 'react-native-razorpay' {
  /** Resolves with the payment's ids and signature; rejects with `{code, description}`. */
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
  };
  export default RazorpayCheckout;
}

declare module 'payu-non-seam-less-react' {
  /** PayU CheckoutPro's native module; its events come through a NativeEventEmitter over it. */
  const PayUBizSdk:
    | {
        openCheckoutScreen(request: unknown): void;
        hashGenerated(answer: Record<string, string>): void;
      }
    | undefined;
  export default PayUBizSdk;
}
