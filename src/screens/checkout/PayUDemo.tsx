/*
 * Renders an editable form of PayU checkout settings and a button that starts a payment with them.
 * usePayUDemo owns the form; the small render helpers here bind a control to a form key, so a
 * change goes through set and returns as the control's value. The SMS permission switch is the
 * exception, with a setter of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { wholeNumberOf, type PayUDemoForm } from './payUDemoRules';
import { usePayUDemo } from './usePayUDemo';

/**
 * The form keys edited as plain text. A key listed here must hold a string in PayUDemoForm,
 * because it is passed straight to a TextInput's value.
 */
type TextField =
  | 'key'
  | 'salt'
  | 'environment'
  | 'amount'
  | 'email'
  | 'userCredential'
  | 'udf1'
  | 'udf2'
  | 'udf3'
  | 'udf4'
  | 'udf5'
  | 'merchantName';
/**
 * merchantSMSPermission is left out on purpose of typing: its switch calls setSmsPermission
 * instead of set, so toggle cannot be used for it.
 */
type SwitchField = 'autoSelectOtp' | 'enforcePayment' | 'autoApprove' | 'standingInstruction';

/**
 * The order here is the order on screen. merchantName is missing because its row is drawn further
 * down, after the SurePay count. The \n breaks a long label into two lines.
 */
const TEXT_ROWS: Array<[string, TextField]> = [
  ['Merchant Key', 'key'],
  ['Merchant Salt', 'salt'],
  ['Environment', 'environment'],
  ['Enter Transcation\nAmount', 'amount'],
  ['Email', 'email'],
  ['User Credential', 'userCredential'],
  ['UDF1', 'udf1'],
  ['UDF2', 'udf2'],
  ['UDF3', 'udf3'],
  ['UDF4', 'udf4'],
  ['UDF5', 'udf5'],
];

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A test bench for PayU's checkout (development builds only; no control of the app leads here). */
export function PayUDemo(_props: NativeStackScreenProps<MainStackParamList, 'PayUDemo'>): React.JSX.Element {
  const { form, set, payNow, setSmsPermission } = usePayUDemo();
  // Called as a function, not used as a component. A component defined inside render would be a
  // new type each time, so the input would remount and lose focus after every keystroke. Only the
  // salt is masked.
  const input = (field: TextField) => (
    <TextInput
      testID={`payu-${field}`}
      style={styles.input}
      value={form[field]}
      onChangeText={(v) => set(field, v)}
      secureTextEntry={field === 'salt'}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
  const toggle = (field: SwitchField) => (
    <Switch testID={`payu-${field}`} value={form[field]} onValueChange={(v) => set(field, v)} />
  );
  // These two keys hold numbers, so the value is turned into text for display and typed text
  // passes through wholeNumberOf before it is stored. The keyboard type is only a hint: other
  // characters can still arrive, for example by pasting.
  const numberInput = (field: keyof Pick<PayUDemoForm, 'merchantResponseTimeout' | 'surePayCount'>) => (
    <TextInput
      testID={`payu-${field}`}
      style={styles.input}
      value={String(form[field])}
      keyboardType="number-pad"
      onChangeText={(v) => set(field, wholeNumberOf(v))}
    />
  );
  // The field name serves as the React key for the mapped rows, so a field may appear in TEXT_ROWS
  // only once.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="screen-PayUDemo">
      <View style={styles.banner}>
        <AppText size={20} type="p-bold">
          ☆ PayUCheckoutPro ☆
        </AppText>
        <AppText>Sample App</AppText>
      </View>
      {TEXT_ROWS.map(([label, field]) => (
        <Row key={field} label={label}>
          {input(field)}
        </Row>
      ))}
      <Row label={'Merchant Surl/Furl\nTimeout'}>{numberInput('merchantResponseTimeout')}</Row>
      <Row label="Auto Select Otp">{toggle('autoSelectOtp')}</Row>
      <Row label={'Enable enforce\nPayment'}>{toggle('enforcePayment')}</Row>
      <Row label="SMS Permission">
        <Switch
          testID="payu-merchantSMSPermission"
          value={form.merchantSMSPermission}
          onValueChange={setSmsPermission}
        />
      </Row>
      <Row label="Auto Approve Otp">{toggle('autoApprove')}</Row>
      <Row label="Enable SI">{toggle('standingInstruction')}</Row>
      <Row label="SurePay (0-3)">{numberInput('surePayCount')}</Row>
      <Row label="Merchant Name">{input('merchantName')}</Row>
      <Pressable testID="payu-pay-now" style={styles.button} onPress={payNow} accessibilityRole="button">
        <AppText type="p-semibold" style={styles.buttonText}>
          Pay Now
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Label and value share a row 1 to 1.4: of 240 points, the label gets 100 and the value 140. The
 * value column aligns to the right for the switches, and alignSelf: 'stretch' lets the inputs fill
 * it all the same.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  banner: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#ffdd00', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { flex: 1 },
  value: { flex: 1.4, alignItems: 'flex-end' },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: { marginTop: 20, backgroundColor: colors.black, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff' },
});
