import AllInOneSDKManager from 'paytm_allinone_react-native';
import type { PaytmBackend } from './types';

// The phone: Paytm's all-in-one SDK (paytm_allinone_react-native), whose start-transaction takes the
// eight arguments in this order and resolves with Paytm's answer record. A rejection (cancelled by the
// customer, or the SDK's own failure) and an answer that is not a record both fail the transaction.

export const backend: PaytmBackend = {
  async startTransaction(...args) {
    if (typeof AllInOneSDKManager?.startTransaction !== 'function') {
      throw new Error('Paytm checkout not linked in this build');
    }
    let answer: unknown;
    try {
      answer = await AllInOneSDKManager.startTransaction(...args);
    } catch (failure) {
      const message = (failure as { message?: unknown } | null)?.message;
      throw new Error(typeof message === 'string' && message ? message : 'Paytm transaction failed');
    }
    if (!answer || typeof answer !== 'object') throw new Error('Paytm transaction without an answer');
    return answer as Record<string, unknown>;
  },
};
