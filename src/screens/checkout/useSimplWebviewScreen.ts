import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { logFailure } from '../../config/logFailure';
import { originOf } from '../../platform/webView';
import {
  handleFailedPayment,
  handleSimpleOrderStatus,
  simplStepOf,
  SIMPL_CANCELLED_TEXT,
  type FailureState,
  type PayLaterNavigation,
  type SimplCheckoutData,
} from './payLater';

// The Simpl checkout page: each address the page reaches is read by its last part ("Success" asks the
// store for the order's status, "Payment" is a cancelled payment). A failure is handled once.

export function useSimplWebviewScreen(data: SimplCheckoutData | undefined, navigation: PayLaterNavigation) {
  const failure = useRef<FailureState>({ handled: false });
  const paid = useRef(false);
  const latest = useRef({ data, navigation });
  useEffect(() => {
    latest.current = { data, navigation };
  });

  const fail = useCallback((text: string) => {
    handleFailedPayment(text, failure.current, () => latest.current.navigation.goBack());
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      const current = latest.current.data;
      if (!current) return;
      const step = simplStepOf(url);
      if (step === 'cancelled') fail(SIMPL_CANCELLED_TEXT);
      if (step !== 'status') return;
      void handleSimpleOrderStatus(current, {
        paid: (result) => {
          // The page may report its address more than once: one Success screen.
          if (paid.current) return;
          paid.current = true;
          latest.current.navigation.navigate('Success', result);
        },
        failed: fail,
      });
    },
    [fail],
  );

  const onError = useCallback((error: unknown) => logFailure('error opening simpl webview', error), []);

  // The checkout's own origin and the store's (where the checkout returns).
  const url = data?.redirection_url ?? '';
  const allowedOrigins = useMemo(
    () => [originOf(url), originOf(CLIENT_BASE_URL)].filter((o) => o !== ''),
    [url],
  );

  return { url, allowedOrigins, onNavigationStateChange, onError };
}
