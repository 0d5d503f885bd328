import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { handleClevertapEvent, onUserLoginForCleverTap, staticEvents } from '../../core/analytics';
import { useAppState } from '../../core/AppContext';
import { useCartState } from '../../core/CartContext';
import { getPlatformName, IS_ANDROID, IS_IOS } from '../../core/device';
import {
  checkIfUserExists,
  LoginApi,
  Registration,
  sendOTP,
  validateOTP,
  type LoginUser,
} from '../../core/session';
import { checkValidMail, checkValidname, checkValidPhone } from '../../core/validators';
import AppIcon from '../../ui/AppIcon';
import AppText from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { GreenCheck } from '../../ui/GreenCheck';
import { blueCheckbox, uncheckedboxIcon } from '../../ui/shellIcons';
import { IconGlyph } from '../../ui/IconGlyph';
import { getFontFamily } from '../../ui/fontRules';
import { Wrong } from '../../ui/Wrong';
import { INDIA_FLAG_SVG } from './indiaFlag';
import { ErrorLine, FormField, SheetButton } from './SheetControls';
import {
  CHECK_FAILED_MESSAGE,
  countdownText,
  isTakenDigits,
  OTP_CHECK_FAILED_MESSAGE,
  OTP_NOT_SENT_MESSAGE,
  OTP_REFUSED_MESSAGE,
  RESEND_SECONDS,
  statusOf,
} from './loginRules';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

/** What the sheet needs of a navigation: a screen's own, or the navigation service. */
export interface LoginNavigation {
  dispatch?: (action: ReturnType<typeof StackActions.replace>) => void;
  /** `pop` reuses an instance of the route already in the stack instead of adding one. */
  navigate?: (name: string, params?: undefined, options?: { pop?: boolean }) => void;
  push?: (name: string) => void;
}

export interface LoginProps {
  /** The sheet is shown; openers mount it only while this is true. */
  modalVisible: boolean;
  /** Called with false when the sheet closes itself (close button, backdrop tap, success). */
  setModalVisible: (visible: boolean) => void;
  /** Used only to move on after success. */
  navigation?: LoginNavigation | null;
  /** Route to move on to after success; empty stays on the current screen. */
  screenName?: string;
}

type Step = '' | 'login' | 'register';

interface TextField {
  value: string;
  error: string;
}

interface OtpField {
  value: string;
  /** Unset: no check yet; true: accepted; false: rejected or not yet accepted. */
  isValid: boolean | undefined;
}

const EMPTY_FIELD: TextField = { value: '', error: '' };
const EMPTY_OTP: OtpField = { value: '', isValid: undefined };
const MESSAGE_MS = 5000;
const USERNAME_TYPE = 'mobile';

function sheetHeight(step: Step): number {
  if (step === 'login') return 400;
  if (step === 'register') return IS_ANDROID ? 500 : 600;
  return IS_ANDROID ? 300 : 350;
}

/**
 * The sign-in sheet: a mobile number, a one-time password, then sign-in for a known customer or
 * registration with a name and an e-mail address for a new one. After success it closes, sets the
 * signed-in flag and moves on to `screenName` when one is given.
 */
export function Login(props: LoginProps) {
  // Mounted only while shown, so that every opening starts from a fresh sheet.
  return props.modalVisible ? <LoginSheet {...props} /> : null;
}

function LoginSheet({ modalVisible, setModalVisible, navigation, screenName = '' }: LoginProps) {
  const { setAuth } = useAppState();
  const { cart, setChange } = useCartState();

  const [step, setStep] = useState<Step>('');
  const [phoneField, setPhoneField] = useState<TextField>(EMPTY_FIELD);
  const [otpField, setOtpField] = useState<OtpField>(EMPTY_OTP);
  const [nameField, setNameField] = useState<TextField>(EMPTY_FIELD);
  const [emailField, setEmailField] = useState<TextField>(EMPTY_FIELD);
  const [isConsentGiven, setIsConsentGiven] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const [isRegistering, setIsRegistering] = useState(false);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [message, setMessage] = useState('');
  const [stamp, setStamp] = useState(RESEND_SECONDS);

  // Every accepted change of the number or of the password starts a new "generation": a reply to a check
  // made for an earlier number or password is dropped, so a code accepted for one number never signs
  // in another.
  const phoneGeneration = useRef(0);
  const otpGeneration = useRef(0);
  const signingIn = useRef(false);
  const messageTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(
    () => () => {
      messageTimers.current.forEach(clearTimeout);
      messageTimers.current = [];
    },
    [],
  );

  const showMessage = useCallback((text: string) => {
    // A new message gets its own five seconds.
    messageTimers.current.forEach(clearTimeout);
    messageTimers.current = [];
    setMessage(text);
    messageTimers.current.push(setTimeout(() => setMessage(''), MESSAGE_MS));
  }, []);

  // The resend countdown ticks while a password step is shown.
  useEffect(() => {
    if (step === '' || !modalVisible || stamp <= 0) return undefined;
    const tick = setTimeout(() => setStamp((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [stamp, step, modalVisible]);

  const number = phoneField.value;

  const closeSheet = () => {
    setStep('');
    setModalVisible(false);
  };

  const onPhoneChange = (text: string) => {
    if (!isTakenDigits(text)) return;
    phoneGeneration.current += 1;
    otpGeneration.current += 1;
    setPhoneField({ value: text, error: '' });
    setStep('');
    setOtpField(EMPTY_OTP);
    setStamp(RESEND_SECONDS);
  };

  // A request that got no store reply sent no code: the message line says so and "Resend" is offered
  // at once (unless the number has changed since). A refused request (a store reply with another
  // `statuscode`, such as too many attempts) sent none either: its message is shown and the result is
  // false, so that a first request keeps the sheet on phone entry.
  const sendOtp = async (phone: string, serviceType: number): Promise<boolean> => {
    const generation = phoneGeneration.current;
    try {
      const reply = await sendOTP(phone, USERNAME_TYPE, serviceType);
      const status = statusOf(reply?.data);
      if (status === undefined) throw new Error('the OTP request gave no store reply');
      if (status === 0) return true;
      if (generation === phoneGeneration.current) {
        const refusal = (reply?.data as { statusmessage?: unknown } | undefined)?.statusmessage;
        showMessage(typeof refusal === 'string' && refusal.trim() !== '' ? refusal : OTP_REFUSED_MESSAGE);
      }
      return false;
    } catch (error) {
      logFailure('Sending the one-time password failed', error);
      if (generation === phoneGeneration.current) {
        showMessage(OTP_NOT_SENT_MESSAGE);
        setStamp(0);
      }
      return true;
    }
  };

  const checkIfUserExist = async () => {
    setIsChecking(true);
    if (!checkValidPhone(number)) {
      setPhoneField((field) => ({ ...field, error: 'Enter valid phone number' }));
      setIsChecking(false);
      return;
    }
    const generation = phoneGeneration.current;
    try {
      const reply = await checkIfUserExists(number, USERNAME_TYPE);
      const status = statusOf(reply?.data);
      if (status === undefined) throw new Error('the customer check gave no store reply');
      // A reply for a number that has been edited since belongs to no step; the code step opens once the
      // code has been asked for, unless the store refused to send one.
      if (generation === phoneGeneration.current && (await sendOtp(number, 0))) {
        if (generation === phoneGeneration.current) setStep(status === 0 ? 'login' : 'register');
      }
    } catch (error) {
      logFailure('The customer check failed', error);
      if (generation === phoneGeneration.current) showMessage(CHECK_FAILED_MESSAGE);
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

  const validateOtp1 = async (otp: string) => {
    if (!checkValidPhone(number)) return;
    const phoneAt = phoneGeneration.current;
    const otpAt = otpGeneration.current;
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
    if (phoneAt !== phoneGeneration.current || otpAt !== otpGeneration.current) return;
    if (verdict === undefined) showMessage(OTP_CHECK_FAILED_MESSAGE);
    setOtpField({ value: otp, isValid: verdict });
  };

  /** A full code whose check got no answer is checked again (a tap on "Verify" or "Sign Up"). */
  const recheckOtp = (): boolean => {
    if (otpField.isValid !== undefined || otpField.value.length !== 4) return false;
    void validateOtp1(otpField.value);
    return true;
  };

  const onOtpChange = (text: string) => {
    if (!isTakenDigits(text)) return;
    otpGeneration.current += 1;
    setOtpField({ value: text, isValid: step === 'login' ? undefined : false });
    if (text.length === 4) void validateOtp1(text);
  };

  const onResend = () => {
    void sendOtp(number, 1);
    setStamp(RESEND_SECONDS);
  };

  /** Close, flag the sign-in, then move on to the target route when there is one. */
  const succeed = (move: 'navigate' | 'push') => {
    setModalVisible(false);
    setAuth(true);
    // The session calls have replaced (or are replacing, in order) the device cart with the merged one:
    // flag it, so that every mounted header shows it, not only the next one to mount.
    setChange(true);
    if (screenName === '') return;
    if (screenName === 'Home') {
      if (typeof navigation?.dispatch !== 'function') {
        logLine('navigation.dispatch is not a function or navigation is null');
        return;
      }
      navigation.dispatch(StackActions.replace('Home'));
      return;
    }
    // A registration continues to the target as well; where the navigation offers no push (the
    // navigation service of a link's sheet) it opens the target the way a sign-in does.
    if (move === 'push' && typeof navigation?.push === 'function') {
      navigation.push(screenName);
      return;
    }
    if (typeof navigation?.navigate !== 'function') {
      logLine(`navigation.${move} is not a function or navigation is null`);
      return;
    }
    navigation.navigate(screenName, undefined, { pop: true });
  };

  const cartData = () => JSON.stringify(Array.isArray(cart) ? cart : []);

  const userLogin = async () => {
    if (signingIn.current || recheckOtp() || otpField.isValid !== true) return;
    signingIn.current = true;
    setIsSigningIn(true);
    try {
      const reply = await LoginApi({
        device_type: getPlatformName(),
        username: number,
        otp: otpField.value,
        cart_data: cartData(),
      }).catch(() => undefined);
      const status = statusOf(reply);
      const user = reply?.data?.user as LoginUser | undefined;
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
      signingIn.current = false;
      setIsSigningIn(false);
    }
  };

  const validateRegistrationField = (): boolean => {
    const phoneOk = checkValidPhone(number);
    const nameOk = checkValidname(nameField.value.trim());
    const mailOk = checkValidMail(emailField.value);
    setPhoneField((field) => ({ ...field, error: phoneOk ? '' : 'Enter valid phone number' }));
    setNameField((field) => ({ ...field, error: nameOk ? '' : 'Enter valid Name' }));
    setEmailField((field) => ({ ...field, error: mailOk ? '' : 'Enter valid email address' }));
    return phoneOk && nameOk && mailOk;
  };

  const userRegister = async () => {
    if (!isConsentGiven || isRegistering) return;
    try {
      if (!validateRegistrationField()) return;
      if (recheckOtp()) return;
      if (otpField.isValid !== true) {
        logLine('Registration waits for an accepted one-time password');
        return;
      }
      setIsRegistering(true);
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
          cart_data: cartData(),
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
          return;
        }
        if (status === undefined) throw new Error('registration gave no store reply');
        setIsRegistering(false);
        const text = String(reply.statusmessage ?? '');
        // Shown once, on the message line.
        showMessage(text);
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

  const fullNumber = number.length === 10;
  const showPasswordStep = step !== '';
  const signUpEnabled = isConsentGiven && !isRegistering;

  return (
    <Modal
      isVisible={modalVisible}
      testID="signin-sheet"
      style={styles.modal}
      animationInTiming={100}
      onBackdropPress={closeSheet}
      onBackButtonPress={closeSheet}
      avoidKeyboard={IS_IOS}
      customBackdrop={<Pressable testID="signin-backdrop" style={styles.backdrop} onPress={closeSheet} />}
    >
      <View style={[styles.box, { height: sheetHeight(step) }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable
            testID="signin-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={closeSheet}
            accessibilityLabel="Close"
          >
            <IconGlyph name="close" size={30} color="black" />
          </Pressable>
          {step === 'register' ? (
            <AppText testID="signin-heading" size={20} type="p-semibold" color={colors.lead}>
              Sign Up to Get Started
            </AppText>
          ) : (
            <>
              <AppText testID="signin-heading" size={20} type="p-semibold" color={colors.lead}>
                Login or Sign Up
              </AppText>
              <AppText size={14} color={colors.gray6}>
                Get Exciting Offers & Track Order
              </AppText>
            </>
          )}

          <View style={styles.phoneRow}>
            <AppIcon name={INDIA_FLAG_SVG} width={24} height={16} />
            <AppText size={16} color={colors.lead} style={styles.prefix} numberOfLines={1}>
              +91 |
            </AppText>
            <TextInput
              testID="signin-phone"
              style={styles.phoneInput}
              placeholder="Phone Number *"
              placeholderTextColor={colors.gray}
              keyboardType="numeric"
              maxLength={10}
              value={number}
              onChangeText={onPhoneChange}
            />
          </View>
          {phoneField.error !== '' && <ErrorLine testID="signin-phone-error" text={phoneField.error} />}

          {showPasswordStep && (
            <View>
              <View style={styles.countdownRow}>
                {otpField.isValid === true || stamp !== 0 ? (
                  <AppText testID="signin-countdown" size={13} color={colors.gray6}>
                    {countdownText(stamp)}
                  </AppText>
                ) : (
                  <Pressable testID="signin-resend" accessibilityRole="button" onPress={onResend}>
                    <AppText
                      size={13}
                      type="p-semibold"
                      color={colors.linkBlue}
                      textDecorationLine="underline"
                    >
                      Resend
                    </AppText>
                  </Pressable>
                )}
              </View>
              <View style={styles.otpRow}>
                <TextInput
                  testID="signin-otp"
                  style={styles.otpInput}
                  placeholder="Enter 4 Digit OTP"
                  placeholderTextColor={colors.gray}
                  keyboardType="numeric"
                  maxLength={4}
                  autoFocus
                  value={otpField.value}
                  onChangeText={onOtpChange}
                />
                <View style={styles.mark}>
                  {otpField.isValid === true && <GreenCheck />}
                  {otpField.isValid === false && otpField.value.length === 4 && <Wrong />}
                </View>
              </View>
            </View>
          )}

          {step === 'register' && (
            <View>
              <FormField
                testID="signin-name"
                placeholder="Full Name"
                value={nameField.value}
                error={nameField.error}
                onChangeText={(value) => setNameField({ value, error: '' })}
              />
              <FormField
                testID="signin-email"
                placeholder="Email Address"
                keyboardType="email-address"
                autoCapitalize="none"
                value={emailField.value}
                error={emailField.error}
                onChangeText={(value) => setEmailField({ value, error: '' })}
              />
              <Pressable
                testID="signin-consent"
                style={styles.consentRow}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isConsentGiven }}
                onPress={() => setIsConsentGiven((given) => !given)}
              >
                <AppIcon name={isConsentGiven ? blueCheckbox : uncheckedboxIcon} size={18} />
                <AppText size={12} color={colors.lead2} style={styles.consentText}>
                  I agree to receive promotions/offers updates via SMS, WhatsApp, email, and other channels,
                  with the option to unsubscribe anytime.
                </AppText>
              </Pressable>
            </View>
          )}

          {message !== '' && <ErrorLine testID="signin-message" text={message} />}

          {step === '' && (
            <SheetButton
              testID="signin-login-with-otp"
              label="Login with OTP"
              backgroundColor={fullNumber ? colors.yellow : colors.gray}
              labelColor={fullNumber ? colors.lead : colors.white}
              busy={isChecking}
              onPress={onLoginWithOtp}
            />
          )}
          {step === 'login' && (
            <SheetButton
              testID="signin-verify"
              label="Verify"
              backgroundColor={colors.yellow}
              labelColor={colors.lead}
              busy={isSigningIn}
              onPress={() => void userLogin()}
            />
          )}
          {step === 'register' && (
            <SheetButton
              testID="signin-signup"
              label="Sign Up"
              disabled={!signUpEnabled}
              backgroundColor={signUpEnabled ? colors.yellow : colors.gray}
              labelColor={isConsentGiven ? colors.lead : colors.white}
              onPress={() => void userRegister()}
            />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

// The inputs read in the app's face; in the browser the focused input shows no outline of its own (its
// row's border already marks it).
const INPUT_FACE = {
  fontFamily: getFontFamily('p-regular'),
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
};

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { padding: 20, paddingTop: 12, gap: 6 },
  close: { alignSelf: 'flex-end', padding: 2 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 12,
    height: 48,
  },
  prefix: { marginHorizontal: 8, flexShrink: 0 },
  phoneInput: { flex: 1, fontSize: 16, color: colors.lead, height: '100%', ...INPUT_FACE },
  countdownRow: { marginTop: 10, alignItems: 'flex-end' },
  otpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 48,
  },
  otpInput: { flex: 1, fontSize: 16, color: colors.lead, height: '100%', letterSpacing: 4, ...INPUT_FACE },
  mark: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12 },
  consentText: { flex: 1 },
});
