import { useCallback, useRef, useState } from 'react';
import type { CheckoutSuccess } from '../../platform/payments/razorpay';
import type { AttemptLink } from './useAttemptLink';

/** A confirmation the server has not given yet, asked again by "Check again". */
export type PendingConfirmation =
  | {
      kind: 'card';
      attempt: number;
      response: CheckoutSuccess;
      orderId: string;
      gatewayOrderId: string;
      checking: boolean;
    }
  | { kind: 'cred'; attempt: number; trackingId: string; checking: boolean };

/** "Confirmation pending": the payment that may have gone through, kept until the server decides. */
export function usePendingConfirmation({ send, mountedRef }: Pick<AttemptLink, 'send' | 'mountedRef'>) {
  const [pending, setPending] = useState<PendingConfirmation | undefined>(undefined);
  const pendingRef = useRef<PendingConfirmation | undefined>(undefined);

  const hold = useCallback(
    (kept: PendingConfirmation) => {
      const held = { ...kept, checking: false };
      pendingRef.current = held;
      if (mountedRef.current) setPending(held);
      send({ type: 'confirmationPending', attempt: kept.attempt });
    },
    [mountedRef, send],
  );
  const settle = useCallback(() => {
    pendingRef.current = undefined;
    if (mountedRef.current) setPending(undefined);
  }, [mountedRef]);

  /** "Check again": the kept confirmation, now being checked; none while one is checked already. */
  const startCheck = useCallback((): PendingConfirmation | undefined => {
    const kept = pendingRef.current;
    if (!kept || kept.checking) return undefined;
    const checking = { ...kept, checking: true };
    pendingRef.current = checking;
    setPending(checking);
    send({ type: 'checkAgain' });
    return checking;
  }, [send]);

  return { pending, hold, settle, startCheck };
}

export type PendingConfirmations = ReturnType<typeof usePendingConfirmation>;
