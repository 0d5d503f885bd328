import type { RazorpayBackend } from './types';

// The browser build and tests stand in for the SDK with a fixed set of UPI apps (our own names of
// packages; the pictures are the app's own drawings).
export const backend: RazorpayBackend = {
  getUpiApps: async () => [
    { appName: 'GPay', appLogo: '', packageName: 'sandbox.upi.gpay' },
    { appName: 'BHIM', appLogo: '', packageName: 'sandbox.upi.bhim' },
    { appName: 'PhonePe', appLogo: '', packageName: 'sandbox.upi.phonepe' },
    { appName: 'Paytm', appLogo: '', packageName: 'sandbox.upi.paytm' },
  ],
};
