/*
 * Shows the phone's wheel picker and reports the outcome through the caller's callbacks. The inner
 * component is mounted only while visible, so its held value lasts for one opening. On Android the
 * dialog's event settles the outcome; on iOS turning the wheels only updates the held value, and
 * the sheet's buttons settle it.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { atLocalNoon } from './dayRules';
import type { DatePickerModalProps } from './types';

/**
 * The phone's date picker, date only, locale "en", in wheels: Android's own dialog (confirm and
 * cancel are its buttons), on iOS the wheels in a sheet with "Cancel" and "Confirm".
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted afresh at each opening, so it starts from the day given.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  // Read once, at mount; without a given date the wheels start from today. Only the iOS branch
  // updates it.
  const [value, setValue] = useState(() => date ?? new Date());

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID={testID}
        value={value}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // Anything but a 'set' event with a date counts as a cancel. Noon drops the time of day
          // the picker carries: 26 December 23:59 becomes 26 December 12:00.
          if (event.type === 'set' && picked) onConfirm(atLocalNoon(picked));
          else onCancel();
        }}
      />
    );
  }

  // Neither button hides the sheet by itself: it stays until the parent answers the callback by
  // passing a false isVisible.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <DateTimePicker
            value={value}
            mode="date"
            display="spinner"
            locale="en"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => picked && setValue(picked)}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(atLocalNoon(value))} style={styles.button}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  cancel: { fontSize: 16, color: '#d11' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#007aff' },
});
