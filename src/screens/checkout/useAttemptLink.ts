import { useCallback, useEffect, useRef } from 'react';
import { useMountedRef } from '../../core/useMountedRef';
import type { PriceSummaryRow } from '../cart/pricing';
import { TRANSACTION_INCOMPLETE } from './paymentDispatch';
import type { PaymentAction, PaymentState } from './paymentMachine';
import type { OrderDetail, PaymentMethodFlags, WebOrderReply } from './paymentRules';

/** What the payment paths read from the screen, always its newest render's. */
export interface GatewayScreen {
  method: PaymentMethodFlags;
  priceSummary: PriceSummaryRow[];
  webOrder: WebOrderReply | undefined;
  paytm: { paytm_order_id: string; txnToken: string } | undefined;
  contact: { email: string; phone: string } | undefined;
  cred: { available: boolean };
  restriction: string | undefined;
  selectedWallet: { index: number; name: string } | undefined;
  /** The order's detail (the Snapmint checkout reads it). */
  order: OrderDetail | undefined;
  /** The payment machine: every attempt's end is told to it. */
  machine: { send(action: PaymentAction): void; now(): PaymentState };
  setBusy(busy: boolean): void;
  flipRefresh(): void;
  showToast(text: string): void;
  /** The route parameters this screen was opened with, handed on to a fresh Payment screen. */
  telephone?: string;
  orderData?: unknown;
}

/**
 * The payment paths' tie to the payment machine: what they tell it goes to the screen's machine only
 * while the screen is there, and an attempt acts only while it is the one in flight.
 */
export function useAttemptLink(screen: GatewayScreen) {
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });
  const mountedRef = useMountedRef();

  const send = useCallback(
    (action: PaymentAction) => {
      if (mountedRef.current) screenRef.current.machine.send(action);
    },
    [mountedRef],
  );
  /** Whether `attempt` is still the one in flight. */
  const isCurrent = useCallback(
    (attempt: number) => {
      const p = screenRef.current.machine.now().phase;
      return mountedRef.current && (p.name === 'paying' || p.name === 'confirming') && p.attempt === attempt;
    },
    [mountedRef],
  );
  const fail = useCallback(
    (attempt: number) => send({ type: 'failed', attempt, error: TRANSACTION_INCOMPLETE }),
    [send],
  );

  return { screenRef, mountedRef, send, isCurrent, fail };
}

export type AttemptLink = ReturnType<typeof useAttemptLink>;
