import type { RazorpayBackend } from './types';

// The phone build links no card-gateway SDK here: it lists no installed UPI app.
export const backend: RazorpayBackend = {
  getUpiApps: async () => [],
};
