import { useCallback, useReducer, useRef } from 'react';
import { initialPaymentState, paymentReducer, type PaymentAction, type PaymentState } from './paymentMachine';

/**
 * The payment state machine as a hook: `send` runs the reducer at once on a mirror of the state, so a
 * guard read right after (a second tap in the same frame) sees the change before React has drawn it.
 */
export function usePaymentMachine(init: () => PaymentState = initialPaymentState) {
  const [state, dispatch] = useReducer(paymentReducer, undefined, init);
  const mirror = useRef<PaymentState | undefined>(undefined);
  if (mirror.current === undefined) mirror.current = state;
  const send = useCallback((action: PaymentAction) => {
    mirror.current = paymentReducer(mirror.current as PaymentState, action);
    dispatch(action);
  }, []);
  const now = useCallback(() => mirror.current as PaymentState, []);
  return { state, send, now };
}

export type PaymentMachine = ReturnType<typeof usePaymentMachine>;
