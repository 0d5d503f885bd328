/*
 * Holds the state behind a new customer's registration form and runs the request that submits it.
 * A submission passes the consent guard, the field checks and the one-time password before
 * anything is sent; the reply then either hands over to `succeed` or puts a text on the message
 * line. The phone number and the password belong to the caller's own hooks, so they are read from
 * there, and a phone error goes back through `setPhoneError`.
 */
import { useState } from 'react';
import { handleClevertapEvent, onUserLoginForCleverTap, staticEvents } from '../../core/analytics';
import { useCartState } from '../../core/CartContext';
import { getPlatformName } from '../../core/device';
import { Registration } from '../../core/session';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';
import { cartDataOf, EMPTY_FIELD, registrationErrorsOf, statusOf, type TextField } from './loginRules';
import type { OtpEntry } from './useOtpEntry';
import type { PhoneEntry } from './usePhoneEntry';
import type { SuccessMove } from './useSignInSuccess';

interface RegistrationInput {
  phone: Pick<PhoneEntry, 'number' | 'setPhoneError'>;
  otp: Pick<OtpEntry, 'otpField' | 'recheckOtp'>;
  showMessage: (text: string) => void;
  succeed: (move: SuccessMove) => void;
}

/** The new customer's form (name, e-mail, consent) and "Sign Up" (`userRegister`). */
export function useRegistration({ phone, otp, showMessage, succeed }: RegistrationInput) {
  const { number } = phone;
  const { otpField } = otp;
  const { cart } = useCartState();
  const [nameField, setNameField] = useState<TextField>(EMPTY_FIELD);
  const [emailField, setEmailField] = useState<TextField>(EMPTY_FIELD);
  const [isConsentGiven, setIsConsentGiven] = useState(false);
  const [isRegistering, setIsRegistering] = useState(false);

  // The result comes from `errors` and not from the fields, because state set here can be read
  // only after the next render. All three errors are written on each run, so an old message goes
  // away once its field passes.
  const validateRegistrationField = (): boolean => {
    const errors = registrationErrorsOf(number, nameField.value, emailField.value);
    phone.setPhoneError(errors.phone);
    setNameField((field) => ({ ...field, error: errors.name }));
    setEmailField((field) => ({ ...field, error: errors.email }));
    return errors.phone === '' && errors.name === '' && errors.email === '';
  };

  const userRegister = async () => {
    if (!isConsentGiven || isRegistering) return;
    try {
      // From here on an early return still passes through `finally`, so a blocked attempt sends
      // the `sign_up` event too; the guard above returns without it.
      if (!validateRegistrationField()) return;
      if (otp.recheckOtp()) return;
      if (otpField.isValid !== true) {
        logLine('Registration waits for an accepted one-time password');
        return;
      }
      setIsRegistering(true);
      // Trimmed once, so the request and the failure events carry the same values.
      const typed = {
        phone: number.trim(),
        email: emailField.value.trim(),
        fullname: nameField.value.trim(),
      };
      try {
        const reply = await Registration({
          device_type: getPlatformName(),
          mobile: typed.phone,
          fullname: typed.fullname,
          email: typed.email,
          subscribe: 0,
          cart_data: cartDataOf(cart),
          otp: otpField.value,
        });
        const status = statusOf(reply);
        if (status === 0) {
          const user = reply.data.user;
          succeed('push');
          onUserLoginForCleverTap(user);
          handleClevertapEvent('Sign_Up', {
            phone: user.mobile,
            email: user.email,
            fullname: `${user.fname} ${user.lname}`,
            status: 'Success',
          });
          // Success leaves `isRegistering` set, so "Sign Up" stays disabled in this form.
          return;
        }
        // Thrown to reach the `catch` below: a reply without a status then ends like a failed
        // request, with the button released and the general message shown.
        if (status === undefined) throw new Error('registration gave no store reply');
        setIsRegistering(false);
        // Shown once, on the message line.
        showMessage(String(reply.statusmessage ?? ''));
        handleClevertapEvent('Sign_Up', { ...typed, status: 'Failed' });
      } catch (error) {
        setIsRegistering(false);
        showMessage('Error in registration. Please try again');
        handleClevertapEvent('Sign_Up', { ...typed, status: 'Failed' });
        logFailure('Registration failed', error);
      }
    } finally {
      void staticEvents('sign_up');
    }
  };

  return {
    nameField,
    emailField,
    // Replacing the whole field clears its error as soon as the customer types.
    setName: (value: string) => setNameField({ value, error: '' }),
    setEmail: (value: string) => setEmailField({ value, error: '' }),
    isConsentGiven,
    toggleConsent: () => setIsConsentGiven((given) => !given),
    isSignUpEnabled: isConsentGiven && !isRegistering,
    userRegister,
  };
}
