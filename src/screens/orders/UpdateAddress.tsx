/*
 * Draws the form through which a customer corrects a delivery address. useUpdateAddress owns the
 * values, the messages and the loading and submitting flags; the components here only display them
 * and report edits back by field name. Most fields are typed, but City and State appear as plain
 * text, and the suggested name is picked from a bottom sheet. Loading locks the inputs and the
 * type row, and either loading or submitting disables the submit button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { IS_ANDROID } from '../../core/device';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { ERROR_RED, ERROR_TINT, SUCCESS_GREEN, SUCCESS_TINT } from './NeedHelp';
import { ADDRESS_TYPES, SAVED_TEXT, type CorrectionField } from './updateAddressRules';
import { useUpdateAddress } from './useUpdateAddress';

type Props = NativeStackScreenProps<MainStackParamList, 'UpdateAddress'>;

/**
 * Joined onto CLIENT_BASE_URL, not the API base, and without a leading slash, so the base has to
 * end with one.
 */
export const INDIA_FLAG_PATH = 'mobile/images/new-my-account/icons/india.png';

/**
 * The asterisk is nested inside the label's own text so it flows on the same line. It is only a
 * mark: required checks nothing, and what counts as missing is decided where the messages are
 * made.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <AppText size={13} color={colors.lead} style={styles.label}>
      {text}
      {required ? <AppText color={colors.scarlet}> *</AppText> : null}
    </AppText>
  );
}

/**
 * Draws nothing for an undefined or empty text, so clearing a field's message also closes the
 * space it took. The field name goes into the test id: pincode gives update-address-pincode-error.
 */
function Message({ field, text }: { field: string; text?: string }) {
  return text ? (
    <AppText size={12} color={colors.scarlet} testID={`update-address-${field}-error`} style={styles.message}>
      {text}
    </AppText>
  ) : null;
}

interface FieldProps {
  field: CorrectionField;
  label: string;
  required?: boolean;
  value: string;
  /**
   * Absent while the field has nothing to report.
   */
  message?: string;
  editable: boolean;
  /**
   * Receives the field's name along with the text, so a single handler can serve all the inputs.
   */
  onChange(field: CorrectionField, text: string): void;
  /**
   * Takes precedence over the two options below: a phone field has the numeric keyboard and a
   * limit of 10 whatever they say.
   */
  phone?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

/**
 * One typed input with its label and message. The rest object holds just keyboardType and
 * maxLength, because the other props are all named in the parameter list.
 */
function Field({ field, label, required, value, message, editable, onChange, phone, ...input }: FieldProps) {
  // Built once and placed below either inside the phone row or on its own, so both layouts share
  // one set of input props. A false phone leaves a falsy entry in the style array, which React
  // Native skips.
  const box = (
    <TextInput
      testID={`update-address-${field}`}
      style={[styles.input, phone && styles.phoneInput]}
      value={value}
      editable={editable}
      onChangeText={(text) => onChange(field, text)}
      keyboardType={phone ? 'numeric' : input.keyboardType}
      maxLength={phone ? 10 : input.maxLength}
    />
  );
  // The +91 is drawn beside the input and is not part of its value: typing 9876543210 passes
  // exactly those ten digits to onChange, and the limit of 10 leaves no room for a country code.
  return (
    <View style={styles.field}>
      <Label text={label} required={required} />
      {phone ? (
        <View style={styles.phoneRow}>
          <Image
            source={{ uri: `${CLIENT_BASE_URL}${INDIA_FLAG_PATH}` }}
            style={styles.flag}
            testID={`update-address-${field}-flag`}
          />
          <AppText size={14} color={colors.lead}>
            +91
          </AppText>
          <View style={styles.divider} />
          {box}
        </View>
      ) : (
        box
      )}
      <Message field={field} text={message} />
    </View>
  );
}

/**
 * Shows a value the customer cannot type, in the same frame as the inputs. It takes no change
 * handler, yet still accepts a message, since a value that cannot be typed can nevertheless be
 * missing.
 */
function ReadOnly({
  field,
  label,
  value,
  message,
}: {
  field: CorrectionField;
  label: string;
  value: string;
  message?: string;
}) {
  return (
    <View style={styles.field}>
      <Label text={label} required />
      <View style={[styles.input, styles.readOnly]} testID={`update-address-${field}`}>
        <AppText size={14} color={colors.lead}>
          {value}
        </AppText>
      </View>
      <Message field={field} text={message} />
    </View>
  );
}

/** A courier's address link: the address on file, corrected by the customer and sent back. */
export function UpdateAddress({ navigation, route }: Props): React.JSX.Element {
  // A route opened without params still gives the hook an object to read from.
  const screen = useUpdateAddress(navigation, route.params ?? {});
  const { form, messages } = screen;
  const editable = !screen.loading;
  // Gathers the props common to the typed fields: field('pincode') pairs form.pincode with
  // messages.pincode. It returns props to spread and is deliberately not a component, because a
  // component defined inside render would be a new type each time, remounting the input and losing
  // focus at each keystroke.
  const field = (name: CorrectionField) => ({
    field: name,
    value: form[name],
    message: messages[name],
    editable,
    onChange: screen.change,
  });
  // The error is compared with null, so even an empty error text would draw its box, and the
  // success box is tested separately from it. The form stays mounted beneath the loading spinner.
  // The type row stays pressable and checks editable in its handler, so a press while loading does
  // nothing. Types are matched by name and not by id: the form stores the picked name, which then
  // marks the selected radio and replaces the gray placeholder, whereas an empty name brings the
  // placeholder back.
  return (
    <View style={styles.root} testID="screen-UpdateAddress">
      <Header navigation={navigation} headerTitle="Update Address" headerStyle={styles.header} />
      {screen.success ? (
        <View style={[styles.box, styles.successBox]} testID="update-address-success">
          <AppText size={13} color={SUCCESS_GREEN} textAlign="center">
            {SAVED_TEXT}
          </AppText>
        </View>
      ) : null}
      {screen.error !== null ? (
        <View style={[styles.box, styles.errorBox]} testID="update-address-error">
          <AppText size={13} color={ERROR_RED} textAlign="center">
            {screen.error}
          </AppText>
        </View>
      ) : null}
      {screen.loading ? (
        <ActivityIndicator style={styles.loading} color={colors.lead} testID="update-address-loading" />
      ) : null}
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        extraScrollHeight={IS_ANDROID ? 40 : 0}
      >
        <Field {...field('fullName')} label="Full Name" required />
        <Field {...field('mobileNumber')} label="Mobile number" required phone />
        <Field {...field('alternateNumber')} label="Alternate number (Optional)" phone />
        <Field {...field('fullAddress')} label="Full address" required />
        <Field {...field('pincode')} label="Pincode" required keyboardType="numeric" maxLength={6} />
        <Field {...field('landmark')} label="Landmark (Optional)" />
        <ReadOnly field="city" label="City" value={form.city} message={messages.city} />
        <Field {...field('locality')} label="Locality" required />
        <ReadOnly field="state" label="State" value={form.state} message={messages.state} />
        <View style={styles.field}>
          <Label text="Suggested name (Optional)" />
          <Pressable
            style={[styles.input, styles.typeRow]}
            onPress={() => editable && screen.setIsSheetOpen(true)}
            testID="update-address-type"
            accessibilityRole="button"
          >
            <AppText size={14} color={form.suggestedName ? colors.lead : colors.newGray}>
              {form.suggestedName || 'Select Place'}
            </AppText>
            <AppIcon name={icons.dropdownBlackIcon} size={14} />
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
      <Pressable
        style={[styles.submit, (screen.isSubmitting || screen.loading) && styles.busy]}
        onPress={screen.submit}
        disabled={screen.isSubmitting || screen.loading}
        testID="update-address-submit"
        accessibilityRole="button"
      >
        <AppText size={15} type="p-semibold">
          {screen.isSubmitting ? 'Updating...' : 'Update Address'}
        </AppText>
      </Pressable>
      <BottomSheet
        isVisible={screen.isSheetOpen}
        setIsVisible={screen.setIsSheetOpen}
        height="25%"
        testID="update-address-type-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <AppText size={16} type="p-semibold">
              Select Address Type
            </AppText>
            <Pressable
              onPress={() => screen.setIsSheetOpen(false)}
              testID="update-address-type-close"
              accessibilityRole="button"
            >
              <AppIcon name={icons.blackCross} size={18} />
            </Pressable>
          </View>
          {ADDRESS_TYPES.map(({ id, name }) => (
            <Pressable
              key={id}
              style={styles.sheetRow}
              onPress={() => screen.pickType(name)}
              testID={`update-address-types-${name}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: form.suggestedName === name }}
            >
              <AppIcon
                name={form.suggestedName === name ? icons.yellowSelectedRadio : icons.unselectedRadio}
                size={18}
              />
              <AppText size={14} style={styles.sheetText}>
                {name}
              </AppText>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Later entries in a style array win. phoneInput removes the border that input sets, leaving the
 * one phoneRow draws around flag, code and number together. readOnly sets a minimum height so the
 * City and State boxes keep their shape while their values are empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  box: { padding: 10, marginHorizontal: 16, marginTop: 8, borderRadius: 6 },
  successBox: { backgroundColor: SUCCESS_TINT },
  errorBox: { backgroundColor: ERROR_TINT },
  loading: { marginTop: 12 },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  label: { marginBottom: 4 },
  message: { marginTop: 2 },
  input: {
    borderWidth: 1,
    borderColor: colors.border8,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.lead,
  },
  readOnly: { backgroundColor: '#f5f5f5', minHeight: 38, justifyContent: 'center' },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border8,
    borderRadius: 4,
    paddingLeft: 8,
    columnGap: 6,
  },
  flag: { width: 32, height: 32 },
  phoneInput: { flex: 1, borderWidth: 0 },
  divider: { width: 1, height: 22, backgroundColor: colors.border8 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  submit: {
    backgroundColor: colors.yellow,
    margin: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  sheet: { flex: 1, padding: 16 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sheetText: { marginLeft: 10 },
});
