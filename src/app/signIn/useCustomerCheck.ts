import { useState } from 'react';
import { Keyboard } from 'react-native';
import { staticEvents } from '../../core/analytics';
import { checkIfUserExists } from '../../core/session';
import { checkValidPhone } from '../../core/validators';
import { logFailure } from '../../config/logFailure';
import { CHECK_FAILED_MESSAGE, PHONE_ERROR, statusOf, USERNAME_TYPE } from './loginRules';
import type { OtpEntry } from './useOtpEntry';
import type { PhoneEntry } from './usePhoneEntry';

interface CustomerCheckInput {
  phone: Pick<PhoneEntry, 'number' | 'setStep' | 'setPhoneError' | 'generationNow' | 'isCurrent'>;
  sendOtp: OtpEntry['sendOtp'];
  showMessage: (text: string) => void;
}

/** "Login with OTP": whether the number is a known customer's, then the first code for it. */
export function useCustomerCheck({ phone, sendOtp, showMessage }: CustomerCheckInput) {
  const { number } = phone;
  const [isChecking, setIsChecking] = useState(false);

  const checkIfUserExist = async () => {
    setIsChecking(true);
    if (!checkValidPhone(number)) {
      phone.setPhoneError(PHONE_ERROR);
      setIsChecking(false);
      return;
    }
    const phoneAt = phone.generationNow();
    try {
      const reply = await checkIfUserExists(number, USERNAME_TYPE);
      const status = statusOf(reply?.data);
      if (status === undefined) throw new Error('the customer check gave no store reply');
      // A reply for a number that has been edited since belongs to no step; the code step opens once the
      // code has been asked for, unless the store refused to send one.
      if (phone.isCurrent(phoneAt) && (await sendOtp(number, 0))) {
        if (phone.isCurrent(phoneAt)) phone.setStep(status === 0 ? 'login' : 'register');
      }
    } catch (error) {
      logFailure('The customer check failed', error);
      if (phone.isCurrent(phoneAt)) showMessage(CHECK_FAILED_MESSAGE);
    } finally {
      setIsChecking(false);
    }
  };

  const onLoginWithOtp = () => {
    if (isChecking) return;
    if (number.length === 10) {
      Keyboard.dismiss();
      void checkIfUserExist();
    }
    void staticEvents('login');
  };

  return { isChecking, onLoginWithOtp };
}
