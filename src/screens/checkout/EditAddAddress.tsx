/*
 * Draws the form for adding or editing an address, while useEditAddAddress holds the values,
 * errors, sheet flags and actions, so the components here keep no state of their own. Typed text
 * goes up through a Field's onChange into setField, or into onPincode for the pincode, and comes
 * back down as the value prop. State and address type are picked, not typed: a PickerBox raises a
 * flag that shows a BottomSheet, and the row tapped in its SheetList goes to pickSheetValue.
 * Saving is handed to the hook, whose toast flag decides whether the toast is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { INDIA_FLAG_SVG } from '../../app/signIn/indiaFlag';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import type { FormField } from './addressFormRules';
import { useEditAddAddress } from './useEditAddAddress';

type Props = NativeStackScreenProps<MainStackParamList, 'EditAddAddress'>;

/**
 * The star is nested inside the label's text, so it stays on the same line while taking its own
 * colour. It is a mark only: whether a field may be left empty is not decided here.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <AppText size={13} color={colors.lead} style={styles.label}>
      {text}
      {required ? (
        <AppText size={13} color={colors.scarlet}>
          {' *'}
        </AppText>
      ) : null}
    </AppText>
  );
}

/**
 * An undefined or empty text draws nothing. No room is kept for a message, so the fields below
 * move down when one appears. The field name goes into the testID: pincode gives
 * address-form-pincode-error.
 */
function ErrorText({ field, text }: { field: string; text?: string }) {
  return text ? (
    <AppText size={12} color={colors.scarlet} testID={`address-form-${field}-error`}>
      {text}
    </AppText>
  ) : null;
}

/**
 * A labelled text input controlled by its caller: typed text stays only if onChange leads to a new
 * value prop. The error, when there is one, sits under the input or under the whole phone row.
 */
function Field(props: {
  /**
   * Used here for testIDs only. The caller must bind value, error and onChange to the same field,
   * since nothing in this component ties them together.
   */
  field: FormField;
  label: string;
  required?: boolean;
  value: string;
  error?: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counts the characters of value. The 10 passed for the phone fields therefore leaves out the
   * +91, which is drawn beside the input and never reaches onChange.
   */
  maxLength?: number;
  phone?: boolean;
  /**
   * For a field that shares a row with another. It needs the pair style on the parent, because
   * flex: 1 splits the width only inside a row.
   */
  half?: boolean;
}) {
  // Built before the layout is chosen, so both branches below share one set of props. In the style
  // array later entries win: phoneInput must follow input to remove its border, as phoneRow
  // already draws one around flag, prefix and text.
  const input = (
    <TextInput
      style={[styles.input, props.phone && styles.phoneInput]}
      value={props.value}
      onChangeText={props.onChange}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      testID={`address-form-${props.field}`}
    />
  );
  return (
    <View style={[styles.field, props.half && styles.half]}>
      <Label text={props.label} required={props.required} />
      {props.phone ? (
        <View style={styles.phoneRow}>
          <AppIcon name={INDIA_FLAG_SVG} width={32} height={32} />
          <AppText size={14} color={colors.lead} style={styles.prefix}>
            +91
          </AppText>
          <View style={styles.divider} />
          {input}
        </View>
      ) : (
        input
      )}
      <ErrorText field={props.field} text={props.error} />
    </View>
  );
}

/**
 * A radio list for use inside a BottomSheet. An option's name serves as React key, testID ending
 * and picked value at once, so options must not hold duplicates. With testID address-form-types
 * the rows are address-form-types-Home and address-form-types-Office, and the cross is
 * address-form-types-close.
 */
function SheetList({
  title,
  options,
  chosen,
  onPick,
  onClose,
  testID,
}: {
  title: string;
  options: string[];
  /**
   * Matched against the options by exact text; a value equal to none of them leaves all the radios
   * unselected.
   */
  chosen: string;
  /**
   * Receives the option's text. A pick closes nothing in this component, so hiding the sheet
   * afterwards is up to the callback.
   */
  onPick: (value: string) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.sheetHead}>
        <AppText size={16} type="p-semibold">
          {title}
        </AppText>
        <Pressable onPress={onClose} testID={`${testID}-close`} accessibilityRole="button">
          <AppIcon name={icons.blackCross} size={18} />
        </Pressable>
      </View>
      <ScrollView>
        {options.map((name) => (
          <Pressable
            key={name}
            style={styles.sheetRow}
            onPress={() => onPick(name)}
            testID={`${testID}-${name}`}
          >
            <AppIcon name={name === chosen ? icons.yellowSelectedRadio : icons.unselectedRadio} size={18} />
            <AppText size={14} style={styles.sheetText}>
              {name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Borrows the input style to look like the text fields, but it is a button: it shows the current
 * choice and leaves opening the sheet to onPress. The label is not drawn, only given to screen
 * readers; the visible one is a separate Label.
 */
function PickerBox({
  label,
  shown,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An empty text brings up the placeholder in grey, while a choice such as Home is shown as it is
   * in the darker lead colour.
   */
  shown: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.input, styles.picker]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText size={14} color={shown ? colors.lead : colors.newGray}>
        {shown || placeholder}
      </AppText>
      <AppIcon name={icons.dropdownBlackIcon} size={14} />
    </Pressable>
  );
}

export function EditAddAddress({ navigation, route }: Props): React.JSX.Element {
  // The params may be undefined: Myaddress opens this screen without them for a new address, and
  // with a copy of the record for an existing one.
  const form = useEditAddAddress(navigation, route.params);
  const { values, errors, setField } = form;
  // Save sits outside the ScrollView, so it stays in view while the fields scroll.
  // keyboardShouldPersistTaps lets a tap on a picker or the checkbox work while the keyboard is
  // open; by default the first tap would only dismiss the keyboard. The checkbox is left out when
  // isPickup is set. The state's error is shown as a fixed text, so only its presence counts. The
  // void before save marks a promise that is not awaited here.
  return (
    <View style={styles.screen} testID="screen-EditAddAddress">
      <Header navigation={navigation} headerTitle={`${form.editing ? 'Edit' : 'Add'} Address`} showCart />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          field="fullName"
          label="Full Name"
          required
          value={values.fullName}
          error={errors.fullName}
          onChange={(t) => setField('fullName', t)}
        />
        <Field
          field="mobile"
          label="Mobile"
          required
          phone
          keyboardType="numeric"
          maxLength={10}
          value={values.mobile}
          error={errors.mobile}
          onChange={(t) => setField('mobile', t)}
        />
        <Field
          field="altMobile"
          label="Alternate Number (Optional)"
          phone
          keyboardType="numeric"
          maxLength={10}
          value={values.altMobile}
          error={errors.altMobile}
          onChange={(t) => setField('altMobile', t)}
        />
        <Field
          field="address"
          label="Full Address"
          required
          value={values.address}
          error={errors.address}
          onChange={(t) => setField('address', t)}
        />
        <View style={styles.pair}>
          <Field
            field="pincode"
            label="Pincode"
            required
            half
            keyboardType="numeric"
            value={values.pincode}
            error={errors.pincode}
            onChange={form.onPincode}
          />
          <Field
            field="landmark"
            label="Landmark (Optional)"
            half
            value={values.landmark}
            onChange={(t) => setField('landmark', t)}
          />
        </View>
        <View style={styles.pair}>
          <Field
            field="city"
            label="City"
            required
            half
            value={values.city}
            error={errors.city}
            onChange={(t) => setField('city', t)}
          />
          <Field
            field="locality"
            label="Locality/Town"
            required
            half
            value={values.locality}
            error={errors.locality}
            onChange={(t) => setField('locality', t)}
          />
        </View>
        <View style={styles.field}>
          <Label text="State" required />
          <PickerBox
            label="State"
            shown={values.state}
            placeholder="Select State"
            onPress={() => form.setStateSheet(true)}
            testID="address-form-state"
          />
          <ErrorText field="state" text={errors.state ? 'Select state' : undefined} />
        </View>
        <View style={styles.field}>
          <Label text="Address Type (Optional)" />
          <PickerBox
            label="Address Type"
            shown={values.addressType}
            placeholder="Select Address Type"
            onPress={() => form.setTypeSheet(true)}
            testID="address-form-type"
          />
        </View>
        {!form.isPickup ? (
          <Pressable
            style={styles.tickRow}
            onPress={form.toggleDefault}
            testID="address-form-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isDefault }}
          >
            <AppIcon name={form.isDefault ? icons.checkedboxIcon : icons.uncheckedboxIcon} size={18} />
            <AppText size={14} style={styles.sheetText}>
              Make Default Address
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
      <Pressable
        style={styles.save}
        onPress={() => void form.save()}
        testID="address-form-save"
        accessibilityRole="button"
      >
        <AppText size={15} type="p-semibold" color={colors.white}>
          Save
        </AppText>
      </Pressable>
      <BottomSheet
        isVisible={form.stateSheet}
        setIsVisible={form.setStateSheet}
        height="70%"
        testID="address-form-state-sheet"
      >
        <SheetList
          title="Select State"
          options={form.states.map((s) => s.name)}
          chosen={values.state}
          onPick={(v) => form.pickSheetValue('state', v)}
          onClose={() => form.setStateSheet(false)}
          testID="address-form-states"
        />
      </BottomSheet>
      <BottomSheet
        isVisible={form.typeSheet}
        setIsVisible={form.setTypeSheet}
        height="20%"
        testID="address-form-type-sheet"
      >
        <SheetList
          title="Select Address Type"
          options={['Home', 'Office']}
          chosen={values.addressType}
          onPick={(v) => form.pickSheetValue('addressType', v)}
          onClose={() => form.setTypeSheet(false)}
          testID="address-form-types"
        />
      </BottomSheet>
      {form.toast ? <CustomToast text={form.toastText} success /> : null}
    </View>
  );
}

/**
 * The margins of pair and half belong together. Each half has 4 on both sides, which leaves a gap
 * of 8 between two fields, and the row's -4 cancels the outer 4 so that their edges line up with
 * the full-width fields. Changing one number means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  column: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  half: { flex: 1, marginHorizontal: 4 },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  label: { marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.lead,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    paddingLeft: 8,
  },
  phoneInput: { flex: 1, borderWidth: 0 },
  prefix: { marginLeft: 6 },
  divider: { width: 1, height: 22, backgroundColor: colors.border5, marginHorizontal: 8 },
  picker: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  save: {
    backgroundColor: colors.lead,
    margin: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  sheet: { flex: 1, padding: 16 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  sheetText: { marginLeft: 10 },
});
