// payu-non-seam-less-react: PayU CheckoutPro's native module. Its events (generateHash,
// onPaymentSuccess, onPaymentFailure, onPaymentCancel, onError) reach JavaScript as device events
// through a NativeEventEmitter over this module: a test emits them with `DeviceEventEmitter.emit`.
const PayUBizSdk = {
  openCheckoutScreen: jest.fn((_request: unknown) => undefined),
  hashGenerated: jest.fn((_answer: Record<string, string>) => undefined),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
export default PayUBizSdk;
