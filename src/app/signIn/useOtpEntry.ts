import { useEffect, useRef, useState } from 'react';
import { sendOTP, validateOTP } from '../../core/session';
import { logFailure } from '../../config/logFailure';
import { checkValidPhone } from '../../core/validators';
import {
  EMPTY_OTP,
  isOtpRecheckDue,
  isTakenDigits,
  OTP_CHECK_FAILED_MESSAGE,
  OTP_NOT_SENT_MESSAGE,
  refusalMessageOf,
  RESEND_SECONDS,
  statusOf,
  USERNAME_TYPE,
  type OtpField,
  type Step,
} from './loginRules';
import type { PhoneEntry } from './usePhoneEntry';

/** The resend countdown (`logintimer`): it ticks once a second while a password step is shown. */
function useResendCountdown(step: Step, modalVisible: boolean) {
  const [stamp, setStamp] = useState(RESEND_SECONDS);
  useEffect(() => {
    if (step === '' || !modalVisible || stamp <= 0) return undefined;
    const tick = setTimeout(() => setStamp((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [stamp, step, modalVisible]);
  return { stamp, setStamp };
}

interface OtpEntryInput {
  phone: Pick<PhoneEntry, 'number' | 'step' | 'generationNow' | 'isCurrent'>;
  modalVisible: boolean;
  showMessage: (text: string) => void;
}

/**
 * The one-time password: its request and resend, the countdown before "Resend", the typed code and its
 * check. Every taken change of the code starts a new generation, as a change of the number does: a
 * check's reply counts only while both are still the ones it was made for.
 */
export function useOtpEntry({ phone, modalVisible, showMessage }: OtpEntryInput) {
  const { number, step } = phone;
  const [otpField, setOtpField] = useState<OtpField>(EMPTY_OTP);
  const { stamp, setStamp } = useResendCountdown(step, modalVisible);
  const generation = useRef(0);

  // A request that got no store reply sent no code: the message line says so and "Resend" is offered
  // at once (unless the number has changed since). A refused request (a store reply with another
  // `statuscode`, such as too many attempts) sent none either: its message is shown and the result is
  // false, so that a first request keeps the sheet on phone entry.
  const sendOtp = async (username: string, serviceType: number): Promise<boolean> => {
    const phoneAt = phone.generationNow();
    try {
      const reply = await sendOTP(username, USERNAME_TYPE, serviceType);
      const status = statusOf(reply?.data);
      if (status === undefined) throw new Error('the OTP request gave no store reply');
      if (status === 0) return true;
      if (phone.isCurrent(phoneAt)) showMessage(refusalMessageOf(reply?.data));
      return false;
    } catch (error) {
      logFailure('Sending the one-time password failed', error);
      if (phone.isCurrent(phoneAt)) {
        showMessage(OTP_NOT_SENT_MESSAGE);
        setStamp(0);
      }
      return true;
    }
  };

  const validateOtp1 = async (otp: string) => {
    if (!checkValidPhone(number)) return;
    const phoneAt = phone.generationNow();
    const otpAt = generation.current;
    // A check that got no store reply says nothing about the code: it stays unchecked, the message
    // line says so, and the next change or tap checks again.
    let verdict: boolean | undefined;
    try {
      const reply = await validateOTP(number, USERNAME_TYPE, otp);
      const status = statusOf(reply?.data);
      if (status === undefined) throw new Error('the OTP check gave no store reply');
      verdict = status === 0;
    } catch (error) {
      logFailure('The one-time password check failed', error);
    }
    if (!phone.isCurrent(phoneAt) || otpAt !== generation.current) return;
    if (verdict === undefined) showMessage(OTP_CHECK_FAILED_MESSAGE);
    setOtpField({ value: otp, isValid: verdict });
  };

  /** Checks again a full code whose check got no answer; true when it does. */
  const recheckOtp = (): boolean => {
    if (!isOtpRecheckDue(otpField)) return false;
    void validateOtp1(otpField.value);
    return true;
  };

  const onOtpChange = (text: string) => {
    if (!isTakenDigits(text)) return;
    generation.current += 1;
    setOtpField({ value: text, isValid: step === 'login' ? undefined : false });
    if (text.length === 4) void validateOtp1(text);
  };

  const onResend = () => {
    void sendOtp(number, 1);
    setStamp(RESEND_SECONDS);
  };

  /** A new number: the code typed for the old one and its check go, and the countdown starts again. */
  const resetOtp = () => {
    generation.current += 1;
    setOtpField(EMPTY_OTP);
    setStamp(RESEND_SECONDS);
  };

  return { otpField, stamp, sendOtp, recheckOtp, onOtpChange, onResend, resetOtp };
}

export type OtpEntry = ReturnType<typeof useOtpEntry>;
