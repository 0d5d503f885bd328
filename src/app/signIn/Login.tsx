/*
 * Draws the sign-in sheet as a modal docked to the bottom of the screen, and moves it through
 * phone entry, code entry and registration. The drawing keeps no state: values and handlers come
 * from `useLoginSheet`, and `step` decides which rows, which button and which height are shown.
 * The phone row stays in place at every step, because an accepted edit of the number sends the
 * sheet back to phone entry. Visibility belongs to the opener, so closing means calling
 * `setModalVisible(false)` and letting the opener drop the sheet.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { IS_ANDROID, IS_IOS } from '../../core/device';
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
import { countdownText, type Step } from './loginRules';
import { useLoginSheet } from './useLoginSheet';
import type { MainNavigation, RouteOpener, SignInTarget } from '../navigation/routes';

/**
 * What the sheet needs of a navigation: a screen's own, or the navigation service (which has no
 * `dispatch` of a screen's and no `push`). `navigate`'s `pop` reuses an instance of the route already in
 * the stack instead of adding one.
 */
export type LoginNavigation = Partial<RouteOpener & Pick<MainNavigation, 'dispatch'>> & {
  /**
   * Optional like the members of the `Partial` part, so code that moves on after success has to
   * test for it before calling.
   */
  push?: (name: SignInTarget) => void;
};

/**
 * `modalVisible` does more than show the modal: it decides whether the sheet is mounted at all,
 * and the resend countdown ticks only while it is true. An opener that ignores
 * `setModalVisible(false)` leaves the sheet on screen, by then back at phone entry, since
 * `closeSheet` resets the step before it makes the call.
 */
export interface LoginProps {
  /** The sheet is shown; openers mount it only while this is true. */
  modalVisible: boolean;
  /** Called with false when the sheet closes itself (close button, backdrop tap, success). */
  setModalVisible: (visible: boolean) => void;
  /** Used only to move on after success. */
  navigation?: LoginNavigation | null;
  /** Route to move on to after success; empty stays on the current screen. */
  screenName?: SignInTarget | '';
}

/**
 * The box has a fixed height per step, in density-independent pixels. Content taller than that
 * scrolls inside the box rather than stretching it, so a row added to a step may call for a larger
 * number here.
 */
function sheetHeight(step: Step): number {
  // One height for all platforms: this step adds just the countdown line and the code row to the
  // phone entry.
  if (step === 'login') return 400;
  // The tallest step, as the name, e-mail and consent rows come on top of the code row. Anything
  // that is not Android, the browser included, takes the 600.
  if (step === 'register') return IS_ANDROID ? 500 : 600;
  // Reached for the empty step, phone entry. A value newly added to `Step` would also fall through
  // to here and get the shortest box.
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

/**
 * A component of its own because hook state lives as long as its mount: when `Login` returns null,
 * the number, code and countdown are discarded. Calling `useLoginSheet` in `Login` itself would
 * carry them over to the next opening.
 */
function LoginSheet(props: LoginProps) {
  // An edit of the number undoes everything after it. Say ten digits typed one by one brought the
  // phone generation to 10 and the code step is open: deleting a digit makes it 11, empties the
  // code, sets the countdown back to 20 and the step to empty. A reply requested at generation 10
  // then no longer matches and is dropped.
  const sheet = useLoginSheet(props);
  // `otpField.isValid` has three states, so the marks below compare with `=== true` and `===
  // false`; unset draws neither. During registration a partly typed code is already false, and the
  // length test keeps the cross away until the fourth digit.
  const { step, otpField, nameField, emailField, isConsentGiven, isSignUpEnabled } = sheet;

  // The custom backdrop carries its own press handler, and every way of closing runs the same
  // `closeSheet`. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while
  // the keyboard is open. Once a code is accepted "Resend" is withheld, so the countdown line
  // stays and ends at "00:00".
  return (
    <Modal
      isVisible={props.modalVisible}
      testID="signin-sheet"
      style={styles.modal}
      animationInTiming={100}
      onBackdropPress={sheet.closeSheet}
      onBackButtonPress={sheet.closeSheet}
      avoidKeyboard={IS_IOS}
      customBackdrop={
        <Pressable testID="signin-backdrop" style={styles.backdrop} onPress={sheet.closeSheet} />
      }
    >
      <View style={[styles.box, { height: sheetHeight(step) }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable
            testID="signin-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={sheet.closeSheet}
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
              value={sheet.number}
              onChangeText={sheet.onPhoneChange}
            />
          </View>
          {sheet.phoneError !== '' && <ErrorLine testID="signin-phone-error" text={sheet.phoneError} />}

          {step !== '' && (
            <View>
              <View style={styles.countdownRow}>
                {!sheet.isResendOffered ? (
                  <AppText testID="signin-countdown" size={13} color={colors.gray6}>
                    {countdownText(sheet.stamp)}
                  </AppText>
                ) : (
                  <Pressable testID="signin-resend" accessibilityRole="button" onPress={sheet.onResend}>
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
                  onChangeText={sheet.onOtpChange}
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
                onChangeText={sheet.setName}
              />
              <FormField
                testID="signin-email"
                placeholder="Email Address"
                keyboardType="email-address"
                autoCapitalize="none"
                value={emailField.value}
                error={emailField.error}
                onChangeText={sheet.setEmail}
              />
              <Pressable
                testID="signin-consent"
                style={styles.consentRow}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isConsentGiven }}
                onPress={sheet.toggleConsent}
              >
                <AppIcon name={isConsentGiven ? blueCheckbox : uncheckedboxIcon} size={18} />
                <AppText size={12} color={colors.lead2} style={styles.consentText}>
                  I agree to receive promotions/offers updates via SMS, WhatsApp, email, and other channels,
                  with the option to unsubscribe anytime.
                </AppText>
              </Pressable>
            </View>
          )}

          {sheet.message !== '' && <ErrorLine testID="signin-message" text={sheet.message} />}

          {step === '' && (
            <SheetButton
              testID="signin-login-with-otp"
              label="Login with OTP"
              backgroundColor={sheet.isFullNumber ? colors.yellow : colors.gray}
              labelColor={sheet.isFullNumber ? colors.lead : colors.white}
              busy={sheet.isChecking}
              onPress={sheet.onLoginWithOtp}
            />
          )}
          {step === 'login' && (
            <SheetButton
              testID="signin-verify"
              label="Verify"
              backgroundColor={colors.yellow}
              labelColor={colors.lead}
              busy={sheet.isSigningIn}
              onPress={sheet.onVerify}
            />
          )}
          {step === 'register' && (
            <SheetButton
              testID="signin-signup"
              label="Sign Up"
              disabled={!isSignUpEnabled}
              backgroundColor={isSignUpEnabled ? colors.yellow : colors.gray}
              labelColor={isConsentGiven ? colors.lead : colors.white}
              onPress={sheet.onSignUp}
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

/**
 * `margin: 0` and `flex-end` override the modal's default margin and centring, which puts the box
 * at the bottom edge. `overflow: 'hidden'` clips the content to the rounded top corners. `mark`
 * keeps its 38 by 38 space even when empty, so the code input does not change width when a mark
 * appears. `INPUT_FACE` has to be defined above, since it is spread here while the module loads.
 */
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
