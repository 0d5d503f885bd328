import { useRef, useState } from 'react';
import { EMPTY_FIELD, isTakenDigits, type Step, type TextField } from './loginRules';

/**
 * The sheet's number and its step. Every taken change of the number starts a new generation and
 * returns the sheet to phone entry: a reply to a request made for an earlier number is dropped, so a
 * code accepted for one number never signs in another.
 */
export function usePhoneEntry() {
  const [step, setStep] = useState<Step>('');
  const [phoneField, setPhoneField] = useState<TextField>(EMPTY_FIELD);
  const generation = useRef(0);

  /** Takes a typed change of the number; false when it is refused (anything but digits). */
  const takeNumber = (text: string): boolean => {
    if (!isTakenDigits(text)) return false;
    generation.current += 1;
    setPhoneField({ value: text, error: '' });
    setStep('');
    return true;
  };

  const setPhoneError = (error: string) => setPhoneField((field) => ({ ...field, error }));

  return {
    step,
    setStep,
    number: phoneField.value,
    phoneError: phoneField.error,
    setPhoneError,
    takeNumber,
    /** The generation of the number now typed, to hold a request's reply against. */
    generationNow: () => generation.current,
    /** Whether the number is still the one typed when `at` was read. */
    isCurrent: (at: number) => at === generation.current,
  };
}

export type PhoneEntry = ReturnType<typeof usePhoneEntry>;
