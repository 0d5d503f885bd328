/*
 * Loads the address on file for a delivery correction, lets the user edit it and sends the result.
 * The load fills both the editable form and a snapshot; edits pass through `handleChange`, which
 * may ask for a pin code lookup whose answer is merged back into the form. Submit hands form and
 * snapshot to `handleSubmit`, and a save shows success and then leaves the screen. Editing and
 * submitting are both ignored until the load has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getPinCodeDetails } from '../../core/addressApi';
import { ndrOrderWhatsappUpdate } from '../../core/orderApi';
import { FAILURE_TEXT } from './needHelpRules';
import {
  applyPinCodeAnswer,
  EMPTY_CORRECTION,
  fetchAddressData,
  getPinCodeDetail,
  handleChange,
  handleSubmit,
  type AddressCorrectionForm,
  type CorrectionField,
  type CorrectionState,
  type LinkParams,
} from './updateAddressRules';
import type { MainNavigation } from '../../app/navigation/routes';

/** Leaves time to read the success message before the screen goes back. */
const BACK_MS = 1500;

/** The address correction: the address on file, the edits and lookups, and the corrected address. */
export function useUpdateAddress(
  navigation: Pick<MainNavigation, 'canGoBack' | 'goBack' | 'navigate'>,
  params: LinkParams,
) {
  const [state, setState] = useState<CorrectionState>({ form: EMPTY_CORRECTION, messages: {} });
  // The form as loaded. Edits never touch it, so submit can pass it beside the edited form; it
  // stays null when the load fails.
  const [snapshot, setSnapshot] = useState<AddressCorrectionForm | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { tracking_id, orders_id } = params;

  useEffect(() => {
    mounted.current = true;
    // Cancels the load when the ids change or the screen goes; the signal is passed to this
    // request only, not to a submit.
    const abort = new AbortController();
    void fetchAddressData({ tracking_id, orders_id }, (body) =>
      ndrOrderWhatsappUpdate(body, abort.signal),
    ).then((load) => {
      if (!mounted.current) return;
      if (load.kind === 'loaded') {
        setState({ form: load.form, messages: {} });
        setSnapshot(load.form);
      } else {
        setError(FAILURE_TEXT);
      }
      setLoading(false);
    });
    return () => {
      mounted.current = false;
      abort.abort();
      clearTimeout(backTimer.current);
    };
  }, [tracking_id, orders_id]);

  const lookUp = useCallback((code: string) => {
    void getPinCodeDetail(code, async (c) => (await getPinCodeDetails(c)).data).then((answer) => {
      // The updater form merges the answer into the state of that moment, so text typed during the
      // lookup is kept. `code` goes along to tell which pin code was asked about.
      if (mounted.current) setState((s) => applyPinCodeAnswer(s, code, answer));
    });
  }, []);

  const change = useCallback(
    (field: CorrectionField, text: string) => {
      // No edits until the address on file is in: a late load never replaces what was typed.
      if (loading) return;
      setError(null);
      const next = handleChange(state, field, text);
      // A null result means the edit is refused: form and messages stay as they were, and no
      // lookup starts.
      if (!next) return;
      setState({ form: next.form, messages: next.messages });
      if (next.lookup !== undefined) lookUp(next.lookup);
    },
    [loading, state, lookUp],
  );

  const submit = useCallback(() => {
    if (isSubmitting || loading) return;
    void handleSubmit(orders_id, state.form, snapshot, {
      send: (body) => ndrOrderWhatsappUpdate(body),
      setMessages: (messages) => mounted.current && setState((s) => ({ ...s, messages })),
      setSubmitting: (value) => mounted.current && setIsSubmitting(value),
      showError: (text) => mounted.current && setError(text),
      onSaved: () => {
        if (!mounted.current) return;
        setError(null);
        setSuccess(true);
        // The timer is kept in a ref so that the cleanup can cancel it if the user leaves first. A
        // screen with nothing behind it goes to Home instead.
        backTimer.current = setTimeout(() => {
          if (!mounted.current) return;
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.navigate('Home');
        }, BACK_MS);
      },
    });
  }, [isSubmitting, loading, orders_id, state.form, snapshot, navigation]);

  return {
    form: state.form,
    messages: state.messages,
    loading,
    error,
    success,
    isSubmitting,
    change,
    submit,
    isSheetOpen,
    setIsSheetOpen,
    // Goes through `change`, so a picked name obeys the same rules as typed text; the sheet closes
    // even if the edit is refused.
    pickType: (name: string) => {
      change('suggestedName', name);
      setIsSheetOpen(false);
    },
  };
}
