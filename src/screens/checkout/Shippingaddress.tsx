/*
 * Lets the customer pick, add, edit or remove a delivery address. The useShippingaddress hook
 * holds the state and the actions, and its result is passed down whole as chooser to the cards,
 * the error marks and the form. Taps and typing go to chooser functions, and the new state comes
 * back through a render. The list and the form exclude each other through isFormShown, and the
 * CONFIRM footer belongs to the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { INDIA_FLAG_SVG } from '../../app/signIn/indiaFlag';
import type { AddressRecord } from '../../core/addressApi';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { PLACEHOLDER_COLOR } from './formLook';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { CHOOSER_MESSAGES, chooserAddressLine, chooserCards, type ChooserMark } from './chooserRules';
import { useShippingaddress } from './useShippingaddress';

type Props = NativeStackScreenProps<MainStackParamList, 'Shippingaddress'>;
/**
 * Taken from the hook's return type, so a change to what the hook returns reaches Card, Mark and
 * Form at compile time without a second definition to keep in step.
 */
type Chooser = ReturnType<typeof useShippingaddress>;

function Button({
  label,
  onPress,
  testID,
  isFilled,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out, it gives the outlined look with dark text; when true, the fill and the white label
   * change together so the text stays readable.
   */
  isFilled?: boolean;
}) {
  return (
    <Pressable
      style={[styles.button, isFilled && styles.filled]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText size={14} type="p-semibold" color={isFilled ? colors.white : colors.lead}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Tapping the row selects the address through chooser.pick; it does not confirm it. Remove and
 * Edit appear once the card is the selected one. Remove passes the address itself, but Edit passes
 * just isTop, so openEdit depends on the selection the hook already holds.
 */
function Card({ chooser, address, isTop }: { chooser: Chooser; address: AddressRecord; isTop: boolean }) {
  // Compares ids as text so that 7 and '7' count as the same address. The undefined test comes
  // first because nothing may be selected yet, and reading address_id would then throw.
  const isSelected =
    chooser.selected !== undefined && String(chooser.selected.address_id) === String(address.address_id);
  // The ending keeps the top card apart from a lower card for the same address: id 7 gives
  // 'chooser-card-7-top' above and 'chooser-card-7' below. The pick row adds '-pick' to either.
  const id = `chooser-card-${address.address_id}${isTop ? '-top' : ''}`;
  // The radio is drawn by hand: the outer ring changes colour and the dot is added when selected.
  // The button ids inside carry no address id, so they rely on a single card being selected at a
  // time.
  return (
    <View style={styles.card} testID={id}>
      <Pressable style={styles.cardRow} onPress={() => chooser.pick(address)} testID={`${id}-pick`}>
        <View style={[styles.radio, isSelected && styles.radioOn]}>
          {isSelected ? <View style={styles.dot} /> : null}
        </View>
        <View style={styles.fill}>
          <AppText
            size={15}
            type="p-medium"
            color={colors.lead}
          >{`${address.firstname} ${address.lastname}`}</AppText>
          <AppText size={13} color={colors.lead2}>
            {chooserAddressLine(address)}
          </AppText>
        </View>
      </Pressable>
      {isSelected ? (
        <View style={styles.cardButtons}>
          <Pressable
            onPress={() => chooser.remove(address, isTop)}
            testID="chooser-remove"
            accessibilityRole="button"
          >
            <AppText size={13} type="p-semibold" color={colors.scarlet}>
              Remove
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => chooser.openEdit(isTop)}
            testID="chooser-edit"
            accessibilityRole="button"
            style={styles.gap}
          >
            <AppText size={13} type="p-semibold" color={colors.easternBlue}>
              Edit
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the message of one validation mark while chooser.marks contains it, and takes no space
 * otherwise. Putting it right after its input is what ties the message to the field; Input knows
 * nothing about errors.
 */
function Mark({ chooser, mark, testID }: { chooser: Chooser; mark: ChooserMark; testID: string }) {
  // Membership in marks decides, and the wording comes from CHOOSER_MESSAGES, so texts are changed
  // there and not in the form.
  const text = chooser.marks.includes(mark) ? CHOOSER_MESSAGES[mark] : undefined;
  return text ? (
    <AppText size={12} color={colors.scarlet} testID={testID}>
      {text}
    </AppText>
  ) : null;
}

/**
 * A controlled field: what it shows is the value prop, so typing appears just when onChange leads
 * to a new value from the hook. The label is optional; the email field goes without one and relies
 * on its placeholder.
 */
function Input(props: {
  label?: string;
  placeholder: string;
  value: string;
  /**
   * Omitted for City and State, which the customer cannot type into; their values come from the
   * hook's fields.
   */
  onChange?: (text: string) => void;
  testID: string;
  /**
   * Both greys the box and switches editing off. Left out, the field is editable, since the
   * negation of undefined is true.
   */
  isReadOnly?: boolean;
  /**
   * Chooses the keyboard offered and does not filter the text: pasted letters can still reach
   * onChange from a numeric field.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}) {
  return (
    <View style={styles.field}>
      {props.label ? (
        <AppText size={13} color={colors.lead} style={styles.label}>
          {props.label}
        </AppText>
      ) : null}
      <TextInput
        style={[styles.input, props.isReadOnly && styles.readOnly]}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={props.value}
        onChangeText={props.onChange}
        editable={!props.isReadOnly}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Plain text fields write through chooser.setField with the field's name, while phone and PIN code
 * have handlers of their own, so any extra work on those two belongs in onPhone and onPincode.
 * Input is capped at 10 characters for the phone and 6 for the PIN code, the lengths used in
 * India; the +91 is a fixed label outside the phone value. A new mark shows nothing until a Mark
 * for it is placed here.
 */
function Form({ chooser }: { chooser: Chooser }) {
  // The email is not among these fields; it sits beside them as chooser.email with its own setter,
  // and is shown when isEmailAsked is set.
  const f = chooser.fields;
  // The two marks under the PIN code, pincode and notServed, share one testID because they fill
  // the same spot. SAVE drops the promise of chooser.save with void, so the hook has to deal with
  // a failed save itself.
  return (
    <View style={styles.form} testID="chooser-form">
      <Input
        label="First Name"
        placeholder="First Name"
        value={f.firstName}
        onChange={(t) => chooser.setField('firstName', t)}
        testID="chooser-firstName"
      />
      <Mark chooser={chooser} mark="firstName" testID="chooser-firstName-error" />
      <Input
        label="Last Name"
        placeholder="Last Name"
        value={f.lastName}
        onChange={(t) => chooser.setField('lastName', t)}
        testID="chooser-lastName"
      />
      <View style={styles.field}>
        <AppText size={13} color={colors.lead} style={styles.label}>
          Phone Number
        </AppText>
        <View style={styles.phoneBox}>
          <AppIcon name={INDIA_FLAG_SVG} width={22} height={16} />
          <AppText size={14} color={colors.lead} style={styles.prefix}>
            {'+91 |'}
          </AppText>
          <TextInput
            style={styles.phoneInput}
            placeholder="Phone Number"
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={f.phone}
            onChangeText={chooser.onPhone}
            keyboardType="numeric"
            maxLength={10}
            testID="chooser-phone"
          />
        </View>
      </View>
      <Mark chooser={chooser} mark="phone" testID="chooser-phone-error" />
      <Input
        label="PIN Code"
        placeholder="PIN CODE"
        value={f.pincode}
        onChange={chooser.onPincode}
        keyboardType="numeric"
        maxLength={6}
        testID="chooser-pincode"
      />
      <Mark chooser={chooser} mark="pincode" testID="chooser-pincode-error" />
      <Mark chooser={chooser} mark="notServed" testID="chooser-pincode-error" />
      <Input
        label="City/District"
        placeholder="City/District"
        value={f.city}
        isReadOnly
        testID="chooser-city"
      />
      <Mark chooser={chooser} mark="city" testID="chooser-city-error" />
      <Input label="State" placeholder="State" value={f.state} isReadOnly testID="chooser-state" />
      <Input
        label="Address (House No, Building, Street, Area)"
        placeholder="Address (House No, Building, Street, Area)"
        value={f.address}
        onChange={(t) => chooser.setField('address', t)}
        testID="chooser-address"
      />
      <Input
        label="Town/Village"
        placeholder="Town/Village"
        value={f.town}
        onChange={(t) => chooser.setField('town', t)}
        testID="chooser-town"
      />
      <Mark chooser={chooser} mark="town" testID="chooser-town-error" />
      {chooser.isEmailAsked ? (
        <Input
          placeholder="Email Address"
          value={chooser.email}
          onChange={chooser.setEmail}
          keyboardType="email-address"
          testID="chooser-email"
        />
      ) : null}
      <Pressable
        style={styles.tickRow}
        onPress={chooser.toggleDefault}
        testID="chooser-default-tick"
        accessibilityRole="checkbox"
      >
        <View style={[styles.tick, chooser.isDefault && styles.tickOn]}>
          {chooser.isDefault ? <AppIcon name={icons.whiteTick} size={10} /> : null}
        </View>
        <AppText size={13} style={styles.gap}>
          Make this my Default Address
        </AppText>
      </Pressable>
      <Button label="SAVE" onPress={() => void chooser.save()} testID="chooser-save" isFilled />
    </View>
  );
}

/**
 * The params may be absent: the shipping step sends states when editing and none when adding the
 * first address, and the hook receives them as they are. CONFIRM is hidden while the form is open,
 * so an unfinished form cannot be confirmed past. Like SAVE, it ignores the returned promise.
 */
export function Shippingaddress({ navigation, route }: Props): React.JSX.Element {
  const chooser = useShippingaddress(navigation, route.params);
  // Recomputed from the current addresses at each render, so a removal or a new default regroups
  // the cards without extra state. The top card can exist without being the default; topIsDefault
  // then leaves out the caption above it.
  const { top, topIsDefault, others } = chooserCards(chooser.addresses);
  // With no address just the add button shows, with one the top card joins it, and from two on the
  // 'Other Address' section follows. Taps are marked as handled by children so that pressing SAVE
  // with the keyboard open presses the button instead of merely closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-Shippingaddress">
      <Header navigation={navigation} headerTitle="Shipping Address" shieldIcon />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {chooser.isFormShown ? (
          <Form chooser={chooser} />
        ) : (
          <>
            <Button label="ADD NEW ADDRESS" onPress={chooser.openAdd} testID="chooser-add" />
            {top ? (
              <>
                {topIsDefault ? (
                  <AppText size={14} type="p-medium" style={styles.caption}>
                    Default Address
                  </AppText>
                ) : null}
                <Card chooser={chooser} address={top} isTop />
              </>
            ) : null}
            {chooser.addresses.length > 1 ? (
              <>
                <AppText size={14} type="p-medium" style={styles.caption}>
                  Other Address
                </AppText>
                {others.map((a) => (
                  <Card key={String(a.address_id)} chooser={chooser} address={a} isTop={false} />
                ))}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      {!chooser.isFormShown ? (
        <View style={styles.footer}>
          <Button label="CONFIRM" onPress={() => void chooser.confirm()} testID="chooser-confirm" isFilled />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the components above: gap spaces both the Edit link and the tick's label, and label
 * and field also lay out the phone row, which does not use Input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scroll: { padding: 14, paddingBottom: 32 },
  button: {
    borderWidth: 1,
    borderColor: colors.lead,
    borderRadius: 4,
    paddingVertical: 11,
    alignItems: 'center',
    marginVertical: 8,
  },
  filled: { backgroundColor: colors.lead },
  caption: { marginTop: 12, marginBottom: 4 },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 12, marginTop: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.border6,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.green },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.green },
  cardButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  gap: { marginLeft: 16 },
  form: { backgroundColor: colors.white, padding: 12, borderRadius: 6 },
  field: { marginTop: 10 },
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
  readOnly: { color: colors.newGray, backgroundColor: colors.border4 },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    paddingLeft: 8,
  },
  prefix: { marginHorizontal: 6 },
  phoneInput: { flex: 1, paddingVertical: 8, fontSize: 14, color: colors.lead },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  tick: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.border6,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tickOn: { backgroundColor: colors.easternBlue, borderColor: colors.easternBlue },
  footer: { padding: 12, backgroundColor: colors.white },
});
