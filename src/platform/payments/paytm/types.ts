/** Paytm's answer to a transaction: `STATUS`, `ORDERID`, `TXNID`, `TXNAMOUNT` and the rest it sends. */
export type PaytmAnswer = Record<string, unknown>;

export interface PaytmBackend {
  startTransaction(
    orderId: string,
    mid: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    isStaging: boolean,
    restrictAppInvoke: boolean,
    urlScheme: string,
  ): Promise<PaytmAnswer>;
}
