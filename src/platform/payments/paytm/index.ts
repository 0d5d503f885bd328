import { recordCall } from '../../recorder';
import { backend } from './backend';
import type { PaytmAnswer } from './types';

// Paytm's all-in-one checkout: one transaction per call, with its eight arguments in the SDK's order.
// The record leaves out the transaction token.

export type { PaytmAnswer } from './types';

export async function startTransaction(
  orderId: string,
  mid: string,
  txnToken: string,
  amount: string,
  callbackUrl: string,
  isStaging: boolean,
  restrictAppInvoke: boolean,
  urlScheme: string,
): Promise<PaytmAnswer> {
  recordCall('paytm', 'startTransaction', {
    orderId,
    mid,
    amount,
    callbackUrl,
    isStaging,
    restrictAppInvoke,
    urlScheme,
  });
  return backend.startTransaction(
    orderId,
    mid,
    txnToken,
    amount,
    callbackUrl,
    isStaging,
    restrictAppInvoke,
    urlScheme,
  );
}
