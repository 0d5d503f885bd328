import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import AppText from '../../ui/AppText';
import { colors } from '../../ui/colors';

// The sign-in sheet's own controls: its wide buttons, its text fields with their error line.

/** A line of red error text under a field, or the sheet's failure message. */
export function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText testID={testID} size={13} color="red" style={styles.error}>
      {text}
    </AppText>
  );
}

export interface SheetButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  backgroundColor: string;
  labelColor: string;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
}

/** The step's button at the foot of the sheet. */
export function SheetButton({
  testID,
  label,
  onPress,
  backgroundColor,
  labelColor,
  disabled,
  busy,
}: SheetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      style={[styles.button, { backgroundColor }]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} color={colors.lead} />
      ) : (
        <AppText size={16} type="p-semibold" color={labelColor}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

export interface FormFieldProps extends Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> {
  testID: string;
  placeholder: string;
  value: string;
  error: string;
  onChangeText: (text: string) => void;
}

/** A text field of the registration form, with its error under it while there is one. */
export function FormField({ testID, error, ...input }: FormFieldProps) {
  return (
    <View>
      <TextInput testID={testID} style={styles.input} placeholderTextColor={colors.gray} {...input} />
      {error !== '' && <ErrorLine testID={`${testID}-error`} text={error} />}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4 },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 48,
    fontSize: 15,
    color: colors.lead,
    marginTop: 10,
  },
});
