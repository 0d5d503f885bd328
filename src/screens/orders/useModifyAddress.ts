/*
 * Holds the address form with its field messages, looks up a pin code when an edit calls for it,
 * and sends the change. The rules module decides what an edit or a submit leads to, and this hook
 * supplies the state setters, requests and timers it works with. After a successful change the
 * form empties and the screen goes back a moment later. Replies and timers can outlast the screen,
 * so they check a shared mounted flag before touching state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getPinCodeDetails } from '../../core/addressApi';
import { modifiedAddress } from '../../core/orderApi';
import { useSingleFlight } from '../../core/useSingleFlight';
import {
  applyPinCodeAnswer,
  EMPTY_MODIFY,
  getPinCodeDetail,
  handleChange,
  handleSubmit,
  type ModifyField,
  type ModifyParams,
  type ModifyState,
} from './modifyAddressRules';
import type { MainNavigation } from '../../app/navigation/routes';

const ERROR_HIDE_MS = 2000;
/** Leaves time to read the confirmation before the screen goes back. */
const BACK_MS = 1000;

/** The address change before dispatch: the form, its lookups and the request. */
export function useModifyAddress(
  navigation: Pick<MainNavigation, 'canGoBack' | 'goBack' | 'navigate'>,
  params: ModifyParams,
) {
  const [state, setState] = useState<ModifyState>({ form: EMPTY_MODIFY, messages: {} });
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const flight = useSingleFlight();
  const mounted = useRef(true);
  // Filled in place and never replaced, so the array captured by the effect's cleanup also holds
  // timers added after mounting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup more than once, and a
    // flag left false would mute every later update.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      clearTimeout(errorTimer.current);
    };
  }, []);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => mounted.current && fn(), ms));
  };

  const change = useCallback(
    (field: ModifyField, text: string) => {
      setError(null);
      const next = handleChange(state, field, text);
      setState({ form: next.form, messages: next.messages });
      const code = next.lookup;
      if (code === undefined) return;
      // The answer is applied to the state current at its arrival, not to the one this edit
      // started from, so text typed during the lookup is kept.
      void getPinCodeDetail(code, async (c) => (await getPinCodeDetails(c)).data).then((answer) => {
        if (mounted.current) setState((s) => applyPinCodeAnswer(s, code, answer));
      });
    },
    [state],
  );

  // A tap while a request is on its way does nothing.
  const submit = () => {
    void flight.run(() =>
      handleSubmit(params, state.form, {
        send: (body) => modifiedAddress(body),
        setMessages: (messages) => mounted.current && setState((s) => ({ ...s, messages })),
        setSubmitting: (value) => mounted.current && setSubmitting(value),
        showError: (text) => mounted.current && setError(text),
        // Success is shown first and the navigation waits BACK_MS. If the customer leaves within
        // that second, the cleanup cancels the timer and no second step back happens.
        onModified: () => {
          if (!mounted.current) return;
          setError(null);
          setState((s) => ({ ...s, form: EMPTY_MODIFY }));
          setSuccess(true);
          later(() => {
            if (navigation.canGoBack()) navigation.goBack();
            else navigation.navigate('Home');
          }, BACK_MS);
        },
        finish: () => {
          if (!mounted.current) return;
          // The earlier countdown is cancelled first; otherwise a timer from a previous submit
          // could hide a newer error before its 2000 ms are over.
          clearTimeout(errorTimer.current);
          errorTimer.current = setTimeout(() => mounted.current && setError(null), ERROR_HIDE_MS);
        },
      }),
    );
  };

  return { form: state.form, messages: state.messages, error, success, submitting, change, submit };
}
