/*
 * Collects a mobile number and, where needed, a size, checks them through validatePhone and sends
 * the resulting enquiry. A confirmed reply swaps the form for a thank-you text, while a failed
 * check or a refusal shows a message that clears itself. Refs hold what must outlive a render
 * without causing one: the message timer, the mounted flag and the lock against a second submit.
 * Visibility belongs to the host, which gets a callback on closing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';
import { DEVICE_HEIGHT } from '../../core/device';
import { outOfStock } from '../../core/orderApi';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { IconGlyph } from '../../ui/IconGlyph';
import { AppIcon } from '../../ui/AppIcon';
import { refusalMessage, validatePhone } from './notifyRules';
import { logLine } from '../../config/log';
import { failureText } from '../../config/logFailure';

// The back-in-stock request: a size (unless the whole product is out of stock) and a mobile number,
// sent as an enquiry. Closing only hides it: what was typed and chosen stays while the host keeps it.

export interface NotifyModalProps {
  notifyModal: boolean;
  setNotifyModal(visible: boolean): void;
  /**
   * Size names offered as chips. They also serve as React keys, so each must be unique.
   */
  cutSizeForPopup: string[];
  productId: unknown;
  productName: unknown;
  /**
   * A truthy value hides the size chips; it is also passed to the check.
   */
  isProductOutOfStock: unknown;
}

/**
 * How long an error message stays on screen, in milliseconds.
 */
const MESSAGE_MS = 3000;
const BELL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#212121" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9"/><path d="M10.3 21a1.94 1.94 0 0 0 3.4 0"/></svg>';

export function NotifyModal({
  notifyModal,
  setNotifyModal,
  cutSizeForPopup,
  productId,
  productName,
  isProductOutOfStock,
}: NotifyModalProps) {
  // Index into cutSizeForPopup, not the size name; null means none chosen. Tapping the chosen chip
  // again returns it to null.
  const [chosen, setChosen] = useState<number | null>(null);
  // Set only by a reply whose statuscode is 0; it replaces the form with the thank-you block.
  const [submitted, setSubmitted] = useState(false);
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets late replies and timers see that the component is gone. It follows mounting, not
  // visibility, so a reply that arrives while the modal is hidden still takes effect.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then this effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (errorTimer.current) clearTimeout(errorTimer.current);
    };
  }, []);

  // Shows one message at a time and blanks it after MESSAGE_MS.
  const showError = (text: string) => {
    // Without this, the previous message's timer would cut the new one short: a message shown two
    // seconds after another would vanish after one second and not three.
    if (errorTimer.current) clearTimeout(errorTimer.current);
    setError(text);
    errorTimer.current = setTimeout(() => {
      errorTimer.current = null;
      if (mounted.current) setError('');
    }, MESSAGE_MS);
  };

  const close = () => setNotifyModal(false);

  // One enquiry at a time: Submit does nothing while one is on its way.
  const sending = useRef(false);
  // The order matters: lock test, field check, lock, request. A failed check returns before the
  // lock is taken, so the customer can correct the entry and submit at once.
  const submit = () => {
    // A ref changes immediately, so a second tap before the next render is caught too; a state
    // value would still read as false there.
    if (sending.current) return;
    const checked = validatePhone({
      productId,
      productName,
      isProductOutOfStock,
      sizes: cutSizeForPopup,
      chosen,
      phone,
    });
    // The result carries either an error text or a ready enquiry. Testing for the key also tells
    // TypeScript that enquiry exists below.
    if ('error' in checked) {
      showError(checked.error);
      return;
    }
    // Removes a leftover message as the request starts. Its timer may still run, but it would only
    // blank an empty text, and showError cancels it before showing anything new.
    setError('');
    sending.current = true;
    // A rejected call is logged and leaves the entered number and size in place.
    outOfStock(checked.enquiry)
      .then((reply) => {
        // Skips the state updates once the component has unmounted; the lock is still released in
        // the last step.
        if (!mounted.current) return;
        const body = reply?.data;
        // Only a confirmed enquiry thanks the customer; a refusal shows the server's reason.
        if (body?.statuscode === 0) setSubmitted(true);
        else showError(refusalMessage(body?.statusmessage));
      })
      .catch((e: unknown) => logLine('notifySubmit', failureText(e)))
      .finally(() => {
        // Runs after success, refusal and failure alike. If it ran only on success, one failed
        // request would block Submit until the component was mounted anew.
        sending.current = false;
      });
  };

  // The error line sits below both the form and the thank-you block, so it is drawn independently
  // of which one is showing.
  return (
    <Modal
      isVisible={notifyModal}
      onBackButtonPress={close}
      animationInTiming={200}
      animationOutTiming={200}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={styles.card} testID="notify-modal">
        <View style={styles.header}>
          <View style={styles.row}>
            <AppIcon name={BELL} size={25} />
            <AppText type="p-bold" size={16}>
              Notify Me !
            </AppText>
          </View>
          <Pressable testID="notify-close" accessibilityRole="button" onPress={close}>
            <IconGlyph name="close" size={20} />
          </Pressable>
        </View>
        {submitted ? (
          <View style={styles.block} testID="notify-thanks">
            <AppText size={14}>
              Size submitted! Thanks a ton for helping us customize your experience. We can&apos;t wait to
              craft something perfect just for you.
            </AppText>
            <Pressable testID="notify-continue" style={styles.button} onPress={close}>
              <AppText type="p-semibold" size={14}>
                Continue Shopping
              </AppText>
            </Pressable>
          </View>
        ) : (
          <View style={styles.block}>
            {!isProductOutOfStock ? (
              <>
                <AppText size={14}>Select your size</AppText>
                <View style={styles.chips}>
                  {cutSizeForPopup.map((name, i) => (
                    <Pressable
                      key={name}
                      testID={`notify-size-${i}`}
                      onPress={() => setChosen((c) => (c === i ? null : i))}
                      style={[styles.chip, chosen === i ? styles.chipChosen : null]}
                    >
                      <AppText
                        size={13}
                        type={chosen === i ? 'p-bold' : 'p-regular'}
                        color={chosen === i ? '#000' : '#666666'}
                      >
                        {name}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
            <AppText size={13}>We’ll email you when the product comes back in stock.</AppText>
            <View style={styles.row}>
              <TextInput
                testID="notify-phone"
                style={styles.input}
                keyboardType="numeric"
                maxLength={10}
                placeholder="Enter your Mobile Number"
                value={phone}
                onChangeText={setPhone}
              />
              <Pressable testID="notify-submit" style={styles.submit} onPress={submit}>
                <AppText type="p-semibold" size={14}>
                  Submit
                </AppText>
              </Pressable>
            </View>
          </View>
        )}
        {error ? (
          <AppText size={12} color="#ff0000" testID="notify-error">
            {error}
          </AppText>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card hangs from the top, one seventh of the device height down: about 114 on a screen 800
 * high. Chips have a fixed size and wrap onto further rows.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', marginTop: DEVICE_HEIGHT / 7 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, rowGap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  block: { rowGap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    width: 50,
    height: 41,
    borderWidth: 1,
    borderColor: '#DDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { borderColor: '#7DD0D2' },
  input: { flex: 1, height: 42, borderWidth: 1, borderColor: colors.alto, paddingHorizontal: 10 },
  submit: {
    height: 42,
    paddingHorizontal: 16,
    backgroundColor: colors.candleLight,
    justifyContent: 'center',
  },
  button: { height: 42, backgroundColor: colors.candleLight, alignItems: 'center', justifyContent: 'center' },
});
