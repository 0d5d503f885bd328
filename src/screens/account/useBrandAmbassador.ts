/*
 * Runs an application form with a toast for its outcome, next to a list of expandable questions. A
 * submit passes through the single-flight guard to the request, and the outcome decides the toast
 * and whether the form is emptied. Toast timers and late replies are both cut off when the page
 * unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useSingleFlight } from '../../core/useSingleFlight';
import {
  EMPTY_FORM,
  FAQ_ENTRIES,
  handleApply,
  handleQuestion,
  type AmbassadorForm,
  type FaqEntry,
} from './brandAmbassadorRules';

export const TOAST_MS = 2000;

interface Toast {
  visible: boolean;
  success: boolean;
  message: string;
}

/** The brand-ambassador page's state: the form, the toast after each reply, the FAQ entries. */
export function useBrandAmbassador() {
  const [form, setForm] = useState<AmbassadorForm>(EMPTY_FORM);
  // Shallow copies give the state its own entry objects, apart from the shared constant.
  const [faqs, setFaqs] = useState<FaqEntry[]>(() => FAQ_ENTRIES.map((e) => ({ ...e })));
  const [toast, setToast] = useState<Toast>({ visible: false, success: false, message: '' });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    // The same Set object that later timers are added to, so the cleanup reaches timers started
    // long after this effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setField = useCallback(
    (name: keyof AmbassadorForm, value: string) => setForm((f) => ({ ...f, [name]: value })),
    [],
  );

  // Each reply shows its own toast; its timer hides whatever toast shows when it ends.
  const show = useCallback((success: boolean, message: string) => {
    setToast({ visible: true, success, message });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setToast((t) => ({ ...t, visible: false, message: '' }));
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  // A tap while an application is on its way does nothing.
  const flight = useSingleFlight();
  const { run } = flight;
  const send = useCallback(async () => {
    const outcome = await handleApply(form);
    // The reply may come after the page closed; no toast or timer may start then, since the
    // cleanup has already run.
    if (!mounted.current) return;
    if (outcome === 'taken') {
      show(true, 'We will connect to you soon');
      // Emptied only on acceptance; after any other outcome the typed values stay for another try.
      setForm(EMPTY_FORM);
    } else if (outcome === 'refused') {
      show(false, 'Somthing went wrong');
    }
  }, [form, show]);
  const apply = useCallback(() => run(send), [run, send]);

  const toggle = useCallback((index: number) => {
    // Must come before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFaqs((list) => handleQuestion(list, index));
  }, []);

  return { form, setField, apply, applying: flight.busy, faqs, toggle, toast };
}
