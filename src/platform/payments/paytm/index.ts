import { recordCall } from '../../recorder';
import { backend } from './backend';
import type { PaytmBackend } from './types';

// Paytm's all-in-one checkout: one transaction per call, with its eight arguments in the SDK's order.
// The record leaves out the transaction token.

export type { PaytmAnswer } from './types';

export const startTransaction: PaytmBackend['startTransaction'] = async (...args) => {
  const [orderId, mid, _txnToken, amount, callbackUrl, isStaging, restrictAppInvoke, urlScheme] = args;
  recordCall('paytm', 'startTransaction', {
    orderId,
    mid,
    amount,
    callbackUrl,
    isStaging,
    restrictAppInvoke,
    urlScheme,
  });
  return backend.startTransaction(...args);
};
