/*
 * Signs a known customer in with a phone number and a one-time password, and sends the device's
 * cart along. The reply's status and user together choose one of three endings: move on through
 * `succeed`, show the store's own message, or show a general error.
 */
import { useRef, useState } from 'react';
import { handleClevertapEvent, onUserLoginForCleverTap } from '../../core/analytics';
import { useCartState } from '../../core/CartContext';
import { getPlatformName } from '../../core/device';
import { LoginApi, type LoginUser } from '../../core/session';
import { logLine } from '../../config/log';
import { cartDataOf, statusOf } from './loginRules';
import type { OtpEntry } from './useOtpEntry';
import type { SuccessMove } from './useSignInSuccess';

interface SignInInput {
  number: string;
  otp: Pick<OtpEntry, 'otpField' | 'recheckOtp'>;
  showMessage: (text: string) => void;
  succeed: (move: SuccessMove) => void;
}

/** "Verify" (`userLogin`): a known customer signs in with the accepted code, one request at a time. */
export function useSignIn({ number, otp, showMessage, succeed }: SignInInput) {
  const { cart } = useCartState();
  const [isSigningIn, setIsSigningIn] = useState(false);
  // A ref changes at once, so a second tap within the same render is stopped too; `isSigningIn`
  // changes only with the next render and serves the display.
  const isSignInSent = useRef(false);

  const userLogin = async () => {
    if (isSignInSent.current || otp.recheckOtp() || otp.otpField.isValid !== true) return;
    isSignInSent.current = true;
    setIsSigningIn(true);
    try {
      // A rejected request becomes an undefined reply, so it needs no `catch` block and cannot
      // reach the success branch.
      const reply = await LoginApi({
        device_type: getPlatformName(),
        username: number,
        otp: otp.otpField.value,
        cart_data: cartDataOf(cart),
      }).catch(() => undefined);
      const status = statusOf(reply);
      const user = reply?.data?.user as LoginUser | undefined;
      // Status 0 without a user fails both this test and the next, and so ends in the general
      // error.
      if (status === 0 && user) {
        succeed('navigate');
        onUserLoginForCleverTap(user);
        handleClevertapEvent('Login', { phone: user.mobile, status: 'Success' });
      } else if (status !== undefined && status !== 0) {
        handleClevertapEvent(
          'Login',
          user?.mobile !== undefined ? { phone: user.mobile, status: 'Failed' } : { status: 'Failed' },
        );
        showMessage(String(reply?.statusmessage ?? ''));
      } else {
        handleClevertapEvent('Login', { status: 'Failed' });
        showMessage('Error in login. Please try again');
        logLine('Sign-in gave no reply');
      }
    } finally {
      isSignInSent.current = false;
      setIsSigningIn(false);
    }
  };

  return { isSigningIn, userLogin };
}
