/*
 * Lets the user type a day and hands it out only if it exists and lies within the limits. The
 * field's text is the working state; pressing Confirm parses it, checks it and either shows a
 * refusal or calls back with the day at local noon. Each opening and each accepted day goes to the
 * call record, while a refusal or a cancel leaves no entry there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { recordCall } from '../recorder';
import { dayText, parseDayText, withinDays } from './dayRules';
import type { DatePickerModalProps } from './types';

/**
 * The browser build's date picker: a dialog of our own with a day field ("YYYY-MM-DD"), "Cancel"
 * and "Confirm". A day outside the limits, or a text that names no day, is not taken.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted afresh at each opening, so it starts from the day given.
  return props.isVisible ? <OpenDialog {...props} /> : null;
}

function OpenDialog({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  // Held as text, not as a date, so that half-typed input such as "2026-1" can stand in the field
  // until Confirm is pressed.
  const [text, setText] = useState(() => dayText(date ?? new Date()));
  const [refused, setRefused] = useState(false);
  // Keeps the props of the first render, so the effect below can run with no dependencies and
  // still describe the opening; new dates passed in while the dialog is open add no second entry.
  const opened = useRef({ date, minimumDate, maximumDate });
  useEffect(() => {
    const at = opened.current;
    recordCall('datePicker', 'open', {
      date: dayText(at.date ?? new Date()),
      minimumDate: at.minimumDate ? dayText(at.minimumDate) : undefined,
      maximumDate: at.maximumDate ? dayText(at.maximumDate) : undefined,
    });
  }, []);

  const confirm = () => {
    const day = parseDayText(text);
    // Parsing must come first, since it gives null for text that names no day. With a minimum of
    // 2026-12-27, "2026-12-26" parses but is refused here, while "2026-12-27" passes. A refusal
    // keeps the dialog and its text.
    if (!day || !withinDays(day, minimumDate, maximumDate)) {
      setRefused(true);
      return;
    }
    // Recorded before the callback, so this entry precedes anything the caller records in answer.
    recordCall('datePicker', 'confirm', { date: dayText(day) });
    onConfirm(day);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>Select a date</Text>
          <TextInput
            testID={`${testID}-input`}
            value={text}
            onChangeText={(value) => {
              setText(value);
              // Editing withdraws the refusal message; the new text is not judged until the next
              // Confirm.
              setRefused(false);
            }}
            placeholder="YYYY-MM-DD"
            style={styles.input}
            autoCapitalize="none"
          />
          <Text style={styles.limits} testID={`${testID}-limits`}>
            {[minimumDate && `from ${dayText(minimumDate)}`, maximumDate && `until ${dayText(maximumDate)}`]
              .filter(Boolean)
              .join(', ')}
          </Text>
          {refused ? (
            <Text style={styles.refused} testID={`${testID}-refused`}>
              This day cannot be picked
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} testID={`${testID}-cancel`} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} testID={`${testID}-confirm`} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { width: '85%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 8, padding: 18, gap: 10 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  input: {
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  limits: { fontSize: 12, color: '#757575' },
  refused: { fontSize: 12, color: '#FF2400' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  cancel: { fontSize: 14, color: '#555555' },
  confirm: { fontSize: 14, fontWeight: '600', color: '#00897b' },
});
