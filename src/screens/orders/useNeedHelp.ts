/*
 * Holds the form state for a failed-delivery follow-up and sends it as one request at a time. The
 * reason, typed text and day live in separate states, and submit passes them to handleSubmit,
 * which reports back through the callbacks given to it. An error text clears itself after a delay,
 * while an accepted request shows success and then leaves the screen. Both delays and the reply
 * can outlast the screen, so they share one mounted flag and are cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NeedHelpReason } from '../../core/contentTables';
import { ndrOrderWhatsappUpdate } from '../../core/orderApi';
import { useSingleFlight } from '../../core/useSingleFlight';
import { handleDisable, handleSubmit, pickedDateText, rescheduleRange } from './needHelpRules';
import type { MainNavigation } from '../../app/navigation/routes';

const ERROR_MS = 3000;
/** Leaves time to read the confirmation before the screen goes back. */
const BACK_MS = 2000;

/** The failed-delivery follow-up: the chosen reason, the typed one, the picked day and the one request. */
export function useNeedHelp(
  navigation: Pick<MainNavigation, 'canGoBack' | 'goBack' | 'navigate'>,
  ordersId: string | undefined,
) {
  const [selected, setSelected] = useState<NeedHelpReason | null>(null);
  const [typedReason, setTypedReason] = useState('');
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and an effect that runs a second time
    // would otherwise ignore every reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(errorTimer.current);
      clearTimeout(backTimer.current);
    };
  }, []);

  const choice = { selected, typedReason, pickedDate };
  // Worked out on each render from the current time and the picked day, so the range is not frozen
  // at the moment the screen opened.
  const range = rescheduleRange(new Date(), pickedDate);

  // A tap while the request is on its way does nothing.
  const { run, busy } = useSingleFlight();
  const submit = useCallback(() => {
    void run(() =>
      handleSubmit(
        ordersId,
        { selected, typedReason, pickedDate },
        {
          send: (body) => ndrOrderWhatsappUpdate(body),
          setSubmitting: (value) => mounted.current && setIsSubmitting(value),
          showError: (text) => {
            if (!mounted.current) return;
            setError(text);
            // Each error gets its full 3000 ms. Without this, a second error shown 2000 ms after
            // the first would be cleared by the first timer after only 1000 ms.
            clearTimeout(errorTimer.current);
            errorTimer.current = setTimeout(() => mounted.current && setError(null), ERROR_MS);
          },
          onAccepted: () => {
            if (!mounted.current) return;
            clearTimeout(errorTimer.current);
            setError(null);
            setSuccess(true);
            setTypedReason('');
            setSelected(null);
            backTimer.current = setTimeout(() => {
              if (!mounted.current) return;
              // With no screen to go back to, the customer lands on Home instead of staying on a
              // finished form.
              if (navigation.canGoBack()) navigation.goBack();
              else navigation.navigate('Home');
            }, BACK_MS);
          },
        },
      ),
    );
  }, [run, navigation, ordersId, selected, typedReason, pickedDate]);

  return {
    selected,
    select: setSelected,
    typedReason,
    setTypedReason,
    pickedDate,
    dateText: pickedDateText(pickedDate),
    isPickerOpen,
    openPicker: () => setIsPickerOpen(true),
    confirmDate: (date: Date) => {
      setIsPickerOpen(false);
      setPickedDate(date);
    },
    cancelPicker: () => setIsPickerOpen(false),
    range,
    disabled: handleDisable(choice) || busy,
    isSubmitting,
    success,
    error,
    submit,
  };
}
