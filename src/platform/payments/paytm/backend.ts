import { openPartnerPage } from '../partnerWindow';
import type { PaytmBackend } from './types';

// The browser build and tests: the sandbox's Paytm page takes the transaction; a cancelled page fails.

export const backend: PaytmBackend = {
  async startTransaction(orderId, mid, txnToken, amount) {
    const { outcome, answer } = await openPartnerPage('paytm', {
      paytm_order_id: orderId,
      mid,
      txn_token: txnToken,
      amount,
    });
    if (outcome === 'cancelled' || !answer || typeof answer !== 'object') {
      throw new Error('Paytm transaction cancelled');
    }
    return answer as Record<string, unknown>;
  },
};
