/*
 * Shows the address an order has now and, below it, a form for a new one. The component keeps no
 * state: useModifyAddress gets the navigation object and route parameters and returns the field
 * values, messages, submitting flag and outcome. Typed text goes out through change under its
 * field key and comes back as the input's value, so the inputs are controlled. The rows are drawn
 * from one table, and the outcome appears as a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { currentAddressText, MODIFIED_TEXT, type ModifyField } from './modifyAddressRules';
import { useModifyAddress } from './useModifyAddress';

type Props = NativeStackScreenProps<MainStackParamList, 'ModifyAddress'>;

/**
 * The array order is the order on screen. City and state are not editable, so what they show can
 * only come from the form the hook holds. The limit of 6 bounds the length of a pincode, not its
 * content: "12" or pasted letters still reach change.
 */
const FIELDS: ReadonlyArray<{ field: ModifyField; label: string; editable: boolean; maxLength?: number }> = [
  { field: 'fullAddress', label: 'Full address', editable: true },
  { field: 'pincode', label: 'Pincode', editable: true, maxLength: 6 },
  { field: 'city', label: 'City', editable: false },
  { field: 'locality', label: 'Locality/Town', editable: true },
  { field: 'state', label: 'State', editable: false },
];

/**
 * Record over ModifyField makes the compiler demand a placeholder for a newly added field. FIELDS
 * has no such check, so a field missing there just gets no input.
 */
const PLACEHOLDERS: Record<ModifyField, string> = {
  fullAddress: 'Address',
  pincode: 'Pincode',
  city: 'City',
  locality: 'Locality/Town',
  state: 'State',
};

/** A new shipping address for an order not yet dispatched, opened from the order list. */
export function ModifyAddress({ navigation, route }: Props): React.JSX.Element {
  // The screen can be opened without parameters. The empty object keeps the reads of params from
  // throwing, and currentAddressText then receives undefined.
  const params = route.params ?? {};
  const screen = useModifyAddress(navigation, params);
  // The submit button stands outside the scroll view, so it stays in view while the form scrolls.
  // During a submit it is disabled and its label changes, which keeps further taps from calling
  // submit again.
  return (
    <View style={styles.root} testID="screen-ModifyAddress">
      <Header navigation={navigation} headerTitle="Modify Address" />
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.current} testID="modify-address-current">
          <View style={styles.headingRow}>
            <AppIcon name={icons.homeLocation} size={20} />
            <AppText size={14} type="p-semibold">
              Current Address
            </AppText>
          </View>
          <AppText size={13} color={colors.lead} testID="modify-address-current-text">
            {currentAddressText(params.currentAddress)}
          </AppText>
        </View>
        <View style={styles.form}>
          <View style={styles.headingRow}>
            <AppIcon name={icons.confirmLocation} size={20} />
            <AppText size={14} type="p-semibold">
              Enter Confirm Address
            </AppText>
          </View>
          {FIELDS.map(({ field, label, editable, maxLength }) => {
            // One message drives both signs of an error: the scarlet border and the text under the
            // input. Undefined or an empty string counts as no message, so the border goes back to
            // border8 and the text line is not rendered.
            const message = screen.messages[field];
            return (
              <View key={field} style={styles.field}>
                <AppText size={13} color={colors.lead} style={styles.label}>
                  {label}
                </AppText>
                <TextInput
                  testID={`modify-address-${field}`}
                  style={[
                    styles.input,
                    { borderColor: message ? colors.scarlet : colors.border8 },
                    !editable && styles.fixed,
                  ]}
                  value={screen.form[field]}
                  placeholder={PLACEHOLDERS[field]}
                  placeholderTextColor={colors.newGray}
                  editable={editable}
                  maxLength={maxLength}
                  keyboardType={field === 'pincode' ? 'numeric' : 'default'}
                  onChangeText={(text) => screen.change(field, text)}
                />
                {message ? (
                  <AppText size={12} color={colors.scarlet} testID={`modify-address-${field}-error`}>
                    {message}
                  </AppText>
                ) : null}
              </View>
            );
          })}
        </View>
      </KeyboardAwareScrollView>
      {screen.success ? <CustomToast text={MODIFIED_TEXT} success /> : null}
      {screen.error ? <CustomToast text={screen.error} /> : null}
      <Pressable
        style={styles.submit}
        onPress={screen.submit}
        disabled={screen.submitting}
        testID="modify-address-submit"
        accessibilityRole="button"
        accessibilityState={{ busy: screen.submitting }}
      >
        <AppText size={15} type="p-semibold">
          {screen.submitting ? 'Submitting...' : 'Submit'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The scroll view's flex of 1 takes the height left between the header and the submit button. The
 * input style sets a border width without a colour, because the colour depends on the field's
 * message and is added during render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 32 },
  current: { backgroundColor: '#f7f7f7', padding: 16, rowGap: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 4 },
  form: { padding: 16 },
  field: { marginTop: 12 },
  label: { marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.lead,
  },
  fixed: { backgroundColor: '#fafafa' },
  submit: {
    backgroundColor: '#ffdd00',
    margin: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
});
