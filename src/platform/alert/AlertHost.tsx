/*
 * Draws the first alert of the queue as a modal and turns taps into calls on that queue. The
 * component keeps no state of its own: a press or an allowed dismissal changes the queue, which
 * notifies the subscription, and the next alert or nothing is drawn.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { queue } from './backend';
import type { AlertRequest } from './types';

/**
 * Defined outside the component so its identity stays the same; a new function on each render
 * would make React subscribe again each time.
 */
const subscribe = (listener: () => void) => (queue ? queue.subscribe(listener) : () => undefined);
/**
 * Returns the queue's own object, not a copy: React compares snapshots by identity, and a fresh
 * object per call would look like an endless change.
 */
const currentAlert = (): AlertRequest | undefined => queue?.current();

/**
 * Draws the alert shown now where the platform has no system dialog (the browser build and tests);
 * on a phone it draws nothing. The root mounts it once. Test ids: "system-alert", "system-alert-title",
 * "system-alert-message", and "system-alert-button-<position>" on each button.
 */
export function AlertHost(): React.JSX.Element | null {
  // The hook stays above the early return because hooks must run in the same order on each render.
  const current = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!queue || !current) return null;
  const q = queue;
  // The inner Pressable has no handler; it takes taps on the dialog so they don't reach the
  // backdrop. Backdrop and back button both use `dismiss`, which ignores an alert that isn't
  // cancelable.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => q.dismiss()}>
      <Pressable style={styles.backdrop} onPress={() => q.dismiss()} testID="system-alert-backdrop">
        <Pressable style={styles.dialog} testID="system-alert" accessibilityRole="alert">
          <AppText size={17} type="p-semibold" color={colors.codGray} testID="system-alert-title">
            {current.title}
          </AppText>
          {current.message ? (
            <AppText size={14} color={colors.tundora} style={styles.message} testID="system-alert-message">
              {current.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => q.press(index)}
              >
                <AppText
                  size={14}
                  type="p-medium"
                  color={button.style === 'destructive' ? colors.scarlet : colors.easternBlue}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
});
