import RazorpayCheckout from 'react-native-razorpay';
import type { CheckoutOptions, CheckoutSuccess, RazorpayBackend } from './types';

// The phone: Razorpay's standard checkout (react-native-razorpay). Our options name the key `key_id`
// and carry the method's own fields (card, bank, wallet, UPI app) at the top; the checkout takes the
// key as `key` and those fields as its prefill. Its error answer ({code, description}) becomes an
// Error with the description only.
//
// The standard checkout lists the installed UPI apps itself: there is no list for the Payment screen,
// which then offers UPI by address and the checkout's own choice of app.

const TOP_LEVEL = new Set(['key_id', 'order_id', 'amount', 'currency', 'name', 'description', 'image']);

/** Our checkout options as the standard checkout takes them. */
export function checkoutOptionsOf(options: CheckoutOptions): Record<string, unknown> {
  const { key_id, order_id, amount, currency, name, description, image } = options;
  const prefill: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(options)) {
    if (TOP_LEVEL.has(field) || value === undefined || value === '') continue;
    prefill[field] = value;
  }
  return {
    key: key_id,
    order_id,
    amount,
    currency,
    ...(name === undefined ? {} : { name }),
    ...(description === undefined ? {} : { description }),
    ...(image === undefined ? {} : { image }),
    prefill,
  };
}

function errorOf(answer: unknown): Error {
  const a = (answer ?? {}) as { code?: unknown; description?: unknown; error?: { description?: unknown } };
  const description = a.description ?? a.error?.description;
  const error = new Error(typeof description === 'string' && description ? description : 'payment failed');
  (error as Error & { code?: unknown }).code = a.code;
  return error;
}

export const backend: RazorpayBackend = {
  getUpiApps: async () => [],
  async open(options) {
    let answer: unknown;
    try {
      answer = await RazorpayCheckout.open(checkoutOptionsOf(options));
    } catch (failure) {
      throw failure instanceof Error ? failure : errorOf(failure);
    }
    const a = (answer ?? {}) as Partial<CheckoutSuccess>;
    if (typeof a.razorpay_payment_id !== 'string' || a.razorpay_payment_id === '') {
      throw new Error('payment answer without a payment id');
    }
    return {
      razorpay_payment_id: a.razorpay_payment_id,
      razorpay_order_id: String(a.razorpay_order_id ?? options.order_id),
      razorpay_signature: String(a.razorpay_signature ?? ''),
    };
  },
};
