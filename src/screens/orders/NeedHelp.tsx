/*
 * Collects the reason for a failed delivery and submits it for the order id in the route.
 * useNeedHelp holds the selection, the typed reason, the date and the outcome, while the component
 * itself only tracks the focus of the text box. The selected reason decides what else is asked:
 * OTHERS_ID brings up a text box, RESCHEDULE_ID a date box, and other reasons nothing more. The
 * date box opens a modal picker whose confirm and cancel both go back to the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { NEED_HELP_REASONS } from '../../core/contentTables';
import { IS_ANDROID } from '../../core/device';
import { DatePickerModal } from '../../platform/datePicker';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { OTHERS_ID, RESCHEDULE_ID } from './needHelpRules';
import { useNeedHelp } from './useNeedHelp';

type Props = NativeStackScreenProps<MainStackParamList, 'NeedHelp'>;

/**
 * Text colour of the success box, paired with the tint below as its background; the two error
 * colours form the same kind of pair.
 */
export const SUCCESS_GREEN = '#2e7d32';
export const SUCCESS_TINT = '#e6f7e6';
export const ERROR_RED = '#ff0000';
/**
 * Eight hex digits, the last two being the alpha: 10 is 16 out of 255, about 6 percent. The box is
 * therefore a thin red veil over the page colour, whereas the success tint is opaque.
 */
export const ERROR_TINT = '#ff000010';

/** A courier's failed-delivery link: why the delivery failed, in one of six reasons, own words or a new day. */
export function NeedHelp({ navigation, route }: Props): React.JSX.Element {
  // Without route parameters the order id is undefined and is passed on as such, so the hook has
  // to cope with a missing id.
  const screen = useNeedHelp(navigation, route.params?.orders_id);
  // Affects the border colour of the reason box and nothing else, which is why it stays out of the
  // hook.
  const [reasonFocused, setReasonFocused] = useState(false);
  // Undefined until a reason is chosen. No radio is then marked, and neither the text box nor the
  // date box is shown.
  const selectedId = screen.selected?.id;
  // The error box is tested against null, so null is the value for no error; an empty string would
  // still draw an empty box. Success and error are checked separately and do not exclude each
  // other here. One disabled flag blocks the submit press, fades the button and informs screen
  // readers, so the three agree. The picker stays mounted and is shown through isVisible; it gets
  // range.start as its date, with the minimum and maximum from the same range.
  return (
    <View style={styles.root} testID="screen-NeedHelp">
      <Header navigation={navigation} headerTitle="Need Help" headerStyle={styles.header} />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        extraScrollHeight={IS_ANDROID ? 30 : 0}
      >
        {screen.success ? (
          <View style={[styles.box, styles.successBox]} testID="need-help-success">
            <AppText size={13} color={SUCCESS_GREEN} textAlign="center">
              Your response has been submitted successfully.
            </AppText>
          </View>
        ) : null}
        {screen.error !== null ? (
          <View style={[styles.box, styles.errorBox]} testID="need-help-error">
            <AppText size={13} color={ERROR_RED} textAlign="center">
              {screen.error}
            </AppText>
          </View>
        ) : null}
        <AppText size={15} type="p-semibold" style={styles.heading}>
          Did you face any of the issues?
        </AppText>
        {NEED_HELP_REASONS.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.reason}
            onPress={() => screen.select(entry)}
            testID={`need-help-reason-${entry.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: entry.id === selectedId }}
          >
            <AppIcon
              name={entry.id === selectedId ? icons.yellowSelectedRadio : icons.unselectedRadio}
              size={18}
            />
            <AppText size={13} style={styles.reasonText}>
              {entry.reason}
            </AppText>
          </Pressable>
        ))}
        {selectedId === OTHERS_ID ? (
          <View style={styles.extra}>
            <AppText size={13} type="p-medium" style={styles.label}>
              Reason
            </AppText>
            <TextInput
              testID="need-help-reason-input"
              style={[styles.reasonInput, { borderColor: reasonFocused ? colors.yellow : colors.border8 }]}
              multiline
              textAlignVertical="top"
              placeholder="Please specify the reason"
              placeholderTextColor="#888"
              value={screen.typedReason}
              onChangeText={screen.setTypedReason}
              onFocus={() => setReasonFocused(true)}
              onBlur={() => setReasonFocused(false)}
            />
          </View>
        ) : null}
        {selectedId === RESCHEDULE_ID ? (
          <View style={styles.extra}>
            <AppText size={13} type="p-medium" style={styles.label}>
              Select Date
            </AppText>
            <Pressable
              style={styles.dateBox}
              onPress={screen.openPicker}
              testID="need-help-date"
              accessibilityRole="button"
            >
              <AppText
                size={13}
                color={screen.pickedDate ? colors.lead : '#888'}
                testID="need-help-date-text"
              >
                {screen.dateText}
              </AppText>
              <AppIcon name={icons.blackCalendarIcon} size={18} />
            </Pressable>
          </View>
        ) : null}
        <Pressable
          style={[styles.submit, screen.disabled && styles.disabled]}
          onPress={screen.submit}
          disabled={screen.disabled}
          testID="need-help-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: screen.disabled, busy: screen.isSubmitting }}
        >
          {screen.isSubmitting ? (
            <ActivityIndicator size="small" color={colors.black} testID="need-help-busy" />
          ) : (
            <AppText size={14} type="p-semibold">
              Submit
            </AppText>
          )}
        </Pressable>
      </KeyboardAwareScrollView>
      <DatePickerModal
        isVisible={screen.isPickerOpen}
        date={screen.range.start}
        minimumDate={screen.range.minimumDate}
        maximumDate={screen.range.maximumDate}
        onConfirm={screen.confirmDate}
        onCancel={screen.cancelPicker}
      />
    </View>
  );
}

/**
 * The submit button has a fixed height of 40, so swapping its label for the spinner does not move
 * the layout. The disabled style only lowers the opacity and is applied on top of submit, which
 * fades the label or spinner along with the background. The reason box has a fixed height of 80,
 * so longer text does not push the button down. Its border colour is missing here because it
 * depends on the focus.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: '#fbfbfb' },
  body: { padding: 16, paddingBottom: 32 },
  box: { borderRadius: 6, padding: 10, marginBottom: 12 },
  successBox: { backgroundColor: SUCCESS_TINT },
  errorBox: { backgroundColor: ERROR_TINT },
  heading: { marginBottom: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  reasonText: { marginLeft: 10, flex: 1 },
  extra: { marginTop: 8 },
  label: { marginBottom: 6 },
  reasonInput: {
    height: 80,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    fontSize: 13,
    color: colors.lead,
    backgroundColor: colors.white,
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border8,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  submit: {
    height: 40,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
