/*
 * Renders the profile form and forwards each edit to `useMyprofile`, which holds the form values,
 * the field errors, the picker state and the load and save flags. The screen shows one of three
 * bodies: a failure notice with retry, a loader, or the form. The Save footer appears only with
 * the form, so values that have not been loaded cannot be saved from here. Errors and toasts come
 * back through the hook's state, and the date of birth takes a detour through a modal picker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { IS_IOS } from '../../core/device';
import { DatePickerModal } from '../../platform/datePicker';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { Loader } from '../../ui/Loader';
import { LoadFailure } from '../../ui/LoadFailure';
import { dobDisplay, pickerStart, type Gender } from './profileRules';
import { useMyprofile } from './useMyprofile';

type Props = NativeStackScreenProps<MainStackParamList, 'Myprofile'>;

/**
 * Joined without a separator, so `CLIENT_BASE_URL` has to end in a slash for this path to be
 * right.
 */
const FLAG = `${CLIENT_BASE_URL}mobile/images/new-my-account/icons/india.png`;
/**
 * Pairs of the value kept in the form and the title on the button. The value also goes into the
 * key and the test id, so rewording a title is harmless while changing a value is not.
 */
const GENDERS: ReadonlyArray<[Gender, string]> = [
  ['male', 'Male'],
  ['female', 'Female'],
  ['other', 'Other'],
];

/**
 * Adds the red asterisk to whatever it is given, so a field that uses it reads as mandatory.
 * Callers end their text with a space to keep the asterisk apart: "Mobile " becomes "Mobile *".
 */
function Label({ children }: { children: string }) {
  return (
    <AppText size={14} type="p-medium" color={colors.lead} style={styles.label}>
      {children}
      <AppText size={14} color={colors.scarlet}>
        *
      </AppText>
    </AppText>
  );
}

/**
 * Takes the message itself as the switch: an empty text means there is no error.
 */
function FieldError({ text, testID }: { text: string; testID: string }) {
  // Returns null instead of an empty text, so a field without an error takes up no extra line.
  return text ? (
    <AppText size={12} color={colors.scarlet} testID={testID}>
      {text}
    </AppText>
  ) : null;
}

/** "Profile": the signed-in customer's name, mobile, gender, date of birth and WhatsApp choice. */
export function Myprofile({ navigation }: Props): React.JSX.Element {
  // The hook gets the navigation object because some of its actions, such as opening the deletion
  // page, leave this screen.
  const p = useMyprofile(navigation);
  const { form, errors } = p;
  // Turned into display text once and used twice below: when it is empty, the field shows
  // "DD/MM/YYYY" in grey instead, so the placeholder is never mistaken for a chosen date.
  const dob = dobDisplay(form.dob);

  // The order of the tests matters: a failed load is shown only while `isLoading` is still true,
  // so the failure test has to come before the plain loader test.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a gender or the checkbox work at once
  // while the keyboard is open, instead of merely closing it. Save is disabled while saving, which
  // blocks a second press. The picker's `maximumDate` is the current moment, so no future birth
  // date can be chosen.
  return (
    <View style={styles.root} testID="screen-Myprofile">
      <Header navigation={navigation} headerTitle="Profile" showCart />
      {p.isLoading && p.hasLoadFailed ? (
        <LoadFailure
          text="Your profile could not be loaded."
          onRetry={p.retryLoad}
          testID="profile-load-failure"
        />
      ) : p.isLoading ? (
        <View style={styles.loading} testID="profile-loading">
          <Loader />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="profile-form"
        >
          <View style={styles.head}>
            <View style={styles.monogram}>
              <AppText size={32} type="p-semibold" color={colors.lead}>
                {form.firstname.charAt(0)}
              </AppText>
            </View>
            {form.email ? (
              <AppText size={14} color={colors.gray6}>
                {form.email}
              </AppText>
            ) : null}
          </View>

          <Label>Full Name </Label>
          <TextInput
            style={styles.input}
            value={form.fullName}
            onChangeText={p.setFullName}
            testID="profile-full-name"
          />
          <FieldError text={errors.fullName} testID="profile-full-name-error" />

          <Label>Email Id </Label>
          <TextInput
            style={[styles.input, styles.readOnly]}
            value={form.email}
            editable={false}
            testID="profile-email"
          />

          <Label>Mobile </Label>
          <View style={[styles.input, styles.mobileRow]}>
            <Image source={{ uri: FLAG }} style={styles.flag} />
            <AppText size={14} color={colors.lead}>
              +91
            </AppText>
            <View style={styles.thinDivider} />
            <TextInput
              style={styles.mobile}
              value={form.mobile}
              onChangeText={p.setMobile}
              keyboardType="numeric"
              maxLength={10}
              testID="profile-mobile"
            />
          </View>
          <FieldError text={errors.mobile} testID="profile-mobile-error" />

          <Label>Gender </Label>
          <View style={styles.genders}>
            {GENDERS.map(([value, title]) => {
              // At most one button matches, as the values differ. If the form holds none of the
              // three, no button is highlighted, which is how an unanswered gender looks.
              const chosen = form.gender === value;
              // `selected` repeats for screen readers what is otherwise visible only in the
              // colours.
              return (
                <Pressable
                  key={value}
                  style={[styles.gender, chosen ? styles.genderChosen : styles.genderOther]}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => p.setGender(value)}
                  testID={`profile-gender-${value}`}
                >
                  <AppText size={14} type="p-medium" color={chosen ? colors.lead : colors.morterGray}>
                    {title}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <FieldError text={errors.gender} testID="profile-gender-error" />

          <Label>Date of birth </Label>
          <Pressable
            style={[styles.input, styles.dobRow]}
            accessibilityRole="button"
            onPress={p.openPicker}
            testID="profile-dob"
          >
            <AppText size={14} color={dob ? colors.lead : colors.morterGray} testID="profile-dob-text">
              {dob || 'DD/MM/YYYY'}
            </AppText>
            <AppIcon name={icons.orangeCalendarIcon} size={20} />
          </Pressable>
          {p.dateError ? (
            <AppText size={12} color={colors.scarlet} testID="profile-dob-error">
              Select date of birth
            </AppText>
          ) : null}

          <Pressable
            style={styles.whatsapp}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!form.whatsapp }}
            onPress={p.toggleWhatsapp}
            testID="profile-whatsapp"
          >
            <AppIcon name={form.whatsapp ? icons.checkedboxIcon : icons.uncheckedboxIcon} size={20} />
            <AppText size={14} color={colors.lead}>
              I want to receive order updates on WhatsApp
            </AppText>
          </Pressable>

          {IS_IOS ? (
            <AppText size={14} color={colors.lead} style={styles.deletion}>
              {'If you want to delete your account '}
              <AppText
                size={14}
                type="p-semibold"
                color={colors.linkBlue}
                textDecorationLine="underline"
                onPress={p.openDeletion}
                testID="profile-delete-account"
              >
                Click here
              </AppText>
            </AppText>
          ) : null}
        </ScrollView>
      )}
      {p.isSaved ? <CustomToast text="Profile successfully updated." success /> : null}
      {p.saveError ? <CustomToast text={p.saveError} /> : null}
      {p.isLoading ? null : (
        <View style={styles.footer}>
          <Pressable
            style={styles.save}
            accessibilityRole="button"
            accessibilityState={{ busy: p.saving }}
            disabled={p.saving}
            onPress={() => void p.save()}
            testID="profile-save"
          >
            <AppText size={16} type="p-semibold" color={colors.lead}>
              Save
            </AppText>
          </Pressable>
        </View>
      )}
      <DatePickerModal
        isVisible={p.isPickerOpen}
        date={pickerStart(form.dob, new Date())}
        maximumDate={new Date()}
        onConfirm={p.pickDob}
        onCancel={p.closePicker}
      />
    </View>
  );
}

/**
 * `mobile` has a minimum height of 42 because it sits inside an `input` frame of 44 with a border
 * of 1 above and below: 44 - 2 = 42. The gender border width lives in the shared `gender` style,
 * so choosing an option swaps colours without moving the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, paddingBottom: 40 },
  head: { alignItems: 'center', gap: 6, marginBottom: 8 },
  monogram: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    color: colors.lead,
  },
  readOnly: { color: '#b0b0b0' },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: { width: 32, height: 32 },
  thinDivider: { width: 1, height: 24, backgroundColor: colors.border5 },
  mobile: { flex: 1, minHeight: 42, color: colors.lead },
  genders: { flexDirection: 'row', gap: 10 },
  gender: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, borderWidth: 1 },
  genderChosen: { backgroundColor: colors.bgLightYellow, borderColor: colors.lightYellowBorder },
  genderOther: { backgroundColor: colors.white, borderColor: '#D4D4D480' },
  dobRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  deletion: { marginTop: 18 },
  footer: { padding: 12, borderTopWidth: 1, borderColor: colors.gray3 },
  save: { backgroundColor: '#ffdd00', borderRadius: 6, alignItems: 'center', paddingVertical: 12 },
});
