import { openPartnerPage } from '../partnerWindow';
import type { CheckoutOptions, CheckoutSuccess, RazorpayBackend } from './types';

// The browser build and tests stand in for the SDK with a fixed set of UPI apps (our own names of
// packages; the pictures are the app's own drawings) and the sandbox's checkout page, which is told
// the gateway order, the method and its choice, never the card itself (only its last four digits).

function pageQuery(o: CheckoutOptions): Record<string, string> {
  const q: Record<string, string> = { order_id: o.order_id, amount: String(o.amount), method: o.method };
  const pick = (key: string, as = key) => {
    if (typeof o[key] === 'string' && o[key] !== '') q[as] = o[key];
  };
  pick('wallet');
  pick('bank');
  pick('vpa');
  pick('upi_app_package_name', 'upi_app');
  const number = o['card[number]'];
  if (typeof number === 'string') q.card_last4 = number.slice(-4);
  return q;
}

export const backend: RazorpayBackend = {
  getUpiApps: async () => [
    { appName: 'GPay', appLogo: '', packageName: 'sandbox.upi.gpay' },
    { appName: 'BHIM', appLogo: '', packageName: 'sandbox.upi.bhim' },
    { appName: 'PhonePe', appLogo: '', packageName: 'sandbox.upi.phonepe' },
    { appName: 'Paytm', appLogo: '', packageName: 'sandbox.upi.paytm' },
  ],
  async open(options) {
    const { outcome, answer } = await openPartnerPage('razorpay', pageQuery(options));
    const a = (answer ?? {}) as Partial<CheckoutSuccess> & { error?: { description?: unknown } };
    if (outcome !== 'paid' || typeof a.razorpay_payment_id !== 'string') {
      throw new Error(String(a.error?.description ?? `payment ${outcome}`));
    }
    return {
      razorpay_payment_id: a.razorpay_payment_id,
      razorpay_order_id: String(a.razorpay_order_id ?? ''),
      razorpay_signature: String(a.razorpay_signature ?? ''),
    };
  },
};
