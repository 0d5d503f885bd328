import { useCallback, useRef } from 'react';
import { logFailure } from '../../config/logFailure';
import { useMountedRef } from '../../core/useMountedRef';
import { placeOrderWeb } from '../../core/paymentApi';
import { webOrderReplyOf, type WebOrderRequest } from './paymentRules';
import type { PaymentMachine } from './usePaymentMachine';

/**
 * The card-gateway order of a pricing pass. The machine holds which pass it belongs to and whether it
 * is in; this hook asks for it, and keeps the shown pass's request to ask again after a failure.
 */
export function useGatewayOrder(machine: PaymentMachine) {
  const { send } = machine;
  const mountedRef = useMountedRef();
  /** The gateway order request of the shown pass, asked again after a failure. */
  const gatewayRequest = useRef<{ pass: number; body: WebOrderRequest } | undefined>(undefined);

  /** Asks the card-gateway order of a pass; only the shown pass's reply counts. */
  const askGatewayOrder = useCallback(
    (pass: number, body: WebOrderRequest) => {
      gatewayRequest.current = { pass, body };
      send({ type: 'gatewayAsked', pass });
      placeOrderWeb({ ...body })
        .then((r) => {
          // A refusal is no gateway order, whatever its data holds.
          const next = r?.data?.statuscode === 0 ? webOrderReplyOf(r.data.data) : undefined;
          if (!mountedRef.current) return;
          send(next ? { type: 'gatewayOrdered', pass, order: next } : { type: 'gatewayFailed', pass });
        })
        .catch((e) => {
          logFailure('error fetchWebPlace', e);
          if (mountedRef.current) send({ type: 'gatewayFailed', pass });
        });
    },
    [mountedRef, send],
  );

  /** The shown pass's gateway order, asked again ("Try again", or "pay now" after a failure). */
  const retryGatewayOrder = useCallback(() => {
    const kept = gatewayRequest.current;
    if (kept && kept.pass === machine.now().pricedPass) askGatewayOrder(kept.pass, kept.body);
  }, [askGatewayOrder, machine]);

  return { askGatewayOrder, retryGatewayOrder };
}
