import { useToast } from '../../ui/useToast';
import type { LoginProps } from './Login';
import { isResendOffered, MESSAGE_MS } from './loginRules';
import { useCustomerCheck } from './useCustomerCheck';
import { useOtpEntry } from './useOtpEntry';
import { usePhoneEntry } from './usePhoneEntry';
import { useRegistration } from './useRegistration';
import { useSignIn } from './useSignIn';
import { useSignInSuccess } from './useSignInSuccess';

/**
 * The sign-in sheet's state and steps: the number, the one-time password, the customer check, then
 * "Verify" for a known customer or "Sign Up" for a new one, and the message line under them (a new
 * message gets its full time).
 */
export function useLoginSheet({ modalVisible, setModalVisible, navigation, screenName }: LoginProps) {
  const { toast, show: showMessage } = useToast(MESSAGE_MS);
  const phone = usePhoneEntry();
  const otp = useOtpEntry({ phone, modalVisible, showMessage });
  const { isChecking, onLoginWithOtp } = useCustomerCheck({ phone, sendOtp: otp.sendOtp, showMessage });
  const succeed = useSignInSuccess({ setModalVisible, navigation, screenName });
  const { isSigningIn, userLogin } = useSignIn({ number: phone.number, otp, showMessage, succeed });
  const { userRegister, ...registration } = useRegistration({ phone, otp, showMessage, succeed });

  const closeSheet = () => {
    phone.setStep('');
    setModalVisible(false);
  };

  const onPhoneChange = (text: string) => {
    if (phone.takeNumber(text)) otp.resetOtp();
  };

  return {
    step: phone.step,
    number: phone.number,
    phoneError: phone.phoneError,
    isFullNumber: phone.number.length === 10,
    onPhoneChange,
    otpField: otp.otpField,
    stamp: otp.stamp,
    isResendOffered: isResendOffered(otp.otpField, otp.stamp),
    onOtpChange: otp.onOtpChange,
    onResend: otp.onResend,
    isChecking,
    onLoginWithOtp,
    isSigningIn,
    onVerify: () => void userLogin(),
    ...registration,
    onSignUp: () => void userRegister(),
    message: toast?.text ?? '',
    closeSheet,
  };
}
