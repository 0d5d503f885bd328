import type { PayUCheckoutRequest, PayUHandlers } from '../src/platform/payments/payu';

/** Listeners of the PayU checkout's five events, each a jest.fn(). */
export const payUHandlers = (): jest.Mocked<PayUHandlers> => ({
  generateHash: jest.fn(),
  onPaymentSuccess: jest.fn(),
  onPaymentFailure: jest.fn(),
  onPaymentCancel: jest.fn(),
  onError: jest.fn(),
});

/** One checkout request, as the exchange's payment opens it. */
export const payURequest: PayUCheckoutRequest = {
  payUPaymentParams: {
    key: 'SBXKEY',
    transactionId: '100231_rmr_AbCdEf',
    amount: '100',
    productInfo: 'Kurta',
    firstName: 'Meera',
    email: 'm@example.in',
    phone: '9876501234',
    ios_surl: 's',
    ios_furl: 'f',
    android_surl: 's',
    android_furl: 'f',
    environment: '0',
  },
  payUCheckoutProConfig: { merchantName: 'Tarvelo Pvt Ltd' },
};
