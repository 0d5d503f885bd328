// react-native-razorpay: `RazorpayCheckout.open(options)` resolves with the payment's ids and
// signature, rejects with `{code, description}`.
const RazorpayCheckout = {
  open: jest.fn(async (_options: Record<string, unknown>): Promise<Record<string, unknown>> => ({})),
  onExternalWalletSelection: jest.fn(),
};
export default RazorpayCheckout;
