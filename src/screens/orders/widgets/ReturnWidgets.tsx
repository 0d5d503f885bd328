/*
 * Supplies the parts from which the return and exchange wizard's screens are put together: terms,
 * progress strip, reason picker, refund modes, pickup addresses and small layout pieces. The parts
 * tied to the store read it through `useReturnPolicy` and write by dispatching actions, so they
 * need no callbacks and agree with each other. The remaining parts keep no choice of their own:
 * the caller passes the selected item in and changes it when a tap is reported. Where a `type` is
 * taken, 2 means an exchange and other values a return.
 */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { exchangePolicyList, returnPolicyList } from '../../../core/contentTables';
import type { PickupAddress } from '../../../core/pickupAddresses';
import {
  CHECK_POLICY,
  IS_MISSING_ITEM,
  OTHER_REASON,
  REASON,
  SET_TYPE,
  useReturnPolicy,
  type RefundModeOption,
} from '../../../core/returnPolicy';
import { AppIcon } from '../../../ui/AppIcon';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { icons } from '../../../ui/icons';
import { wrapCurrencySymbol } from '../../../ui/wrapCurrencySymbol';

// The building kit of the return and exchange wizard. `ReturnPolicy`, `ReasonToReturn`,
// `ExchangeCard` and `AddCustomReason` read and change the return-policy store themselves; the
// others draw their props and report taps through their callbacks.

const MISSING_ITEMS = 'Missing Items';

/** The reason keys in rising numeric order. */
export function reasonKeysOf(list: Record<string, string> | null | undefined): string[] {
  // The keys are strings, so they are compared as numbers: '2' comes before '10', which a
  // comparison as text would reverse. A null or undefined list gives no keys.
  return Object.keys(list ?? {}).sort((a, b) => Number(a) - Number(b));
}

/** The amount text of a row: a discount is taken off. */
export function amountTextOf(label: string, amount: unknown): string {
  // Only null and undefined become empty text; an amount of 0 still shows as '₹0'.
  const shown = amount === undefined || amount === null ? '' : String(amount);
  // The label is compared without regard to case: 'Discount' with 50 gives '- ₹50', while 'Total'
  // with 50 gives '₹50'. The minus is only text, so the amount should come in without a sign.
  return label.toLowerCase() === 'discount' ? `- ₹${shown}` : `₹${shown}`;
}

/**
 * The tick is not local state: a tap dispatches `CHECK_POLICY` without a payload, and both the
 * icon and the accessibility state follow `returnPolicyCheck` from the store. The two policy lists
 * are fixed content, so an index is good enough as a key.
 */
export function ReturnPolicy({ type = 1 }: { type?: number }) {
  const { state, dispatch } = useReturnPolicy();
  const exchange = type === 2;
  const list = exchange ? exchangePolicyList : returnPolicyList;
  return (
    <View style={styles.policy} testID="return-policy">
      <AppText size={14} type="p-semibold">
        Terms & Conditions
      </AppText>
      <AppText size={12} color={colors.gray} testID="return-policy-subtitle">
        {exchange ? 'Exchange' : 'Return'}
      </AppText>
      {list.map((line, index) => (
        <View key={index} style={styles.bullet}>
          <AppText size={12}>•</AppText>
          <AppText size={12} style={styles.flex}>
            {line}
          </AppText>
        </View>
      ))}
      <Pressable
        style={styles.tickRow}
        onPress={() => dispatch({ type: CHECK_POLICY })}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.returnPolicyCheck }}
        testID="return-policy-tick"
      >
        <AppIcon name={state.returnPolicyCheck ? icons.yellowCheckbox : icons.emptyRadio} size={20} />
        <AppText size={12} style={styles.flex}>
          I confirm the product is unused, and the tags are intact.
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Tick and disc differ in size, 25 against 16, so both sit centred in a fixed 25 by 25 box; the
 * strip does not shift when a point becomes done.
 */
function TrackPoint({ isDone, index }: { isDone: boolean; index: number }) {
  return (
    <View
      testID={`return-track-point-${index}`}
      accessibilityLabel={isDone ? 'done' : 'pending'}
      style={styles.pointBox}
    >
      {isDone ? <AppIcon name={icons.greenTickWithBorder} size={25} /> : <View style={styles.disc} />}
    </View>
  );
}

/**
 * A reached line is shorter to make room for the dot: 70 plus a dot of 8 and its margin of 2 is
 * 80, against 85 for a line not yet reached. The dot has a flag of its own because a line can be
 * reached without showing one.
 */
function TrackSegment({ isReached, isDotShown }: { isReached: boolean; isDotShown: boolean }) {
  return (
    <View style={styles.segment}>
      {isDotShown ? <View style={styles.dot} /> : null}
      <View
        style={[
          styles.line,
          isReached
            ? { width: 70, backgroundColor: colors.harlequin }
            : { width: 85, backgroundColor: colors.border },
        ]}
      />
    </View>
  );
}

/** The three-point progress strip of the wizard. */
export function ReturnPolicyTrack({ step = 1, type = 1 }: { step?: number; type?: number }) {
  // At step 1 only the first point is ticked. Step 2 turns the first line green with its dot and
  // ticks the second point. Step 3 turns the second line green without a dot, and step 4 adds that
  // dot and ticks the last point. The last point tests for exactly 4, so a higher step would leave
  // it pending.
  return (
    <View style={styles.track} testID="return-track">
      <View style={styles.trackRow}>
        <TrackPoint isDone index={1} />
        <TrackSegment isReached={step > 1} isDotShown={step > 1} />
        <TrackPoint isDone={step >= 2} index={2} />
        <TrackSegment isReached={step > 2} isDotShown={step > 3} />
        <TrackPoint isDone={step === 4} index={3} />
      </View>
      <View style={styles.trackRow}>
        <AppText size={10} testID="return-track-label-1">
          {type === 2 ? 'Exchange Requested' : 'Return Requested'}
        </AppText>
        <AppText size={10} textAlign="center">
          Pickup Address
        </AppText>
        <AppText size={10} textAlign="right">
          Confirm Payment
        </AppText>
      </View>
    </View>
  );
}

/** The fold-out reason picker over the order's reason list. */
export function ReasonToReturn({ disabled = false, type = 1 }: { disabled?: boolean; type?: number }) {
  const { state, dispatch } = useReturnPolicy();
  // Only the fold is local. The chosen reason lives in the store, which is how a disabled picker
  // on a later step can show what was picked earlier.
  const [open, setOpen] = useState(false);
  const list = state.returnList ?? {};
  // The own-property test accepts only keys really in the list, so a stored key that the current
  // list lacks, or an inherited name such as 'toString', falls back to the heading for the type.
  const chosen =
    state.reason !== '' && Object.prototype.hasOwnProperty.call(list, state.reason)
      ? list[state.reason]
      : null;
  const header = chosen ?? (type === 2 ? 'Reason for Exchange' : 'Reason for Return');

  const toggle = () => {
    // Must come before the state change, since it animates the next layout; `pick` keeps the same
    // order.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };
  const pick = (key: string) => {
    // This reason is recognised by its displayed text, not by its key, so `MISSING_ITEMS` has to
    // match the list's wording exactly. It raises the missing-item flag instead of dispatching
    // `REASON`; for other entries the key is stored, not the text.
    if (list[key] === MISSING_ITEMS) dispatch({ type: IS_MISSING_ITEM, payload: true });
    else dispatch({ type: REASON, payload: key });
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(false);
  };
  // Sorted by key because the list is an object; the same keys then look up the texts and name the
  // rows.
  const keys = reasonKeysOf(list);

  return (
    <View style={[styles.reason, { backgroundColor: disabled ? colors.white : colors.background }]}>
      <Pressable
        style={styles.reasonHeader}
        onPress={disabled ? undefined : toggle}
        disabled={disabled}
        testID="reason-header"
      >
        <AppText size={13} numberOfLines={1} adjustsFontSizeToFit style={styles.flex} testID="reason-text">
          {header}
        </AppText>
        <AppIcon name={disabled ? icons.checkedRadioIcon : icons.downArrow} size={16} />
      </Pressable>
      {open && !disabled ? (
        <View testID="reason-list">
          {keys.map((key, index) => (
            <Pressable
              key={key}
              onPress={() => pick(key)}
              style={[styles.reasonItem, index < keys.length - 1 ? styles.reasonRule : null]}
              testID={`reason-item-${key}`}
            >
              <AppText size={12}>{list[key]}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The offer to exchange instead of returning. */
export function ExchangeCard() {
  // A tap only switches the type in the store to 'exchange'. Nothing navigates from here, so the
  // screen around it has to react to the store.
  const { dispatch } = useReturnPolicy();
  return (
    <View style={styles.exchangeCard} testID="exchange-card">
      <AppText size={12} style={styles.flex}>
        You can exchange the product for the same size or choose a different size.
      </AppText>
      <Pressable
        onPress={() => dispatch({ type: SET_TYPE, payload: 'exchange' })}
        testID="exchange-card-link"
      >
        <AppText size={12} type="p-semibold" textDecorationLine="underline">
          EXCHANGE
        </AppText>
      </Pressable>
    </View>
  );
}

/** The typed reason, kept in the store as typed. */
export function AddCustomReason() {
  // A controlled input: each change goes to the store and comes back as `value`, so the text
  // outlives this component. Nothing is trimmed or checked here, although the label marks the
  // field as required.
  const { state, dispatch } = useReturnPolicy();
  return (
    <View style={styles.customReason}>
      <AppText size={12} type="p-medium">
        Add Custom Reason<AppText color="red">*</AppText>
      </AppText>
      <TextInput
        multiline
        value={state.otherReason}
        onChangeText={(text) => dispatch({ type: OTHER_REASON, payload: text })}
        placeholder="Please write a review here..."
        placeholderTextColor={colors.gray}
        style={styles.customInput}
        testID="custom-reason-input"
      />
    </View>
  );
}

/**
 * Each text is drawn only when it is neither undefined nor empty, so a missing one leaves no gap.
 * The ids of the subtitle and description are built from `testID` and are left off when there is
 * none.
 */
export function DetailsSection({
  title,
  subtitle,
  description,
  style,
  testID,
}: {
  title?: string;
  subtitle?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.details, style]} testID={testID}>
      {title ? (
        <AppText size={16} type="p-semibold">
          {title}
        </AppText>
      ) : null}
      {subtitle ? (
        <AppText size={14} type="p-medium" testID={testID && `${testID}-subtitle`}>
          {subtitle}
        </AppText>
      ) : null}
      {description ? (
        <AppText size={12} color={colors.gray} testID={testID && `${testID}-description`}>
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The label does double duty: it is shown, and `amountTextOf` reads it to decide on the minus
 * sign. The finished text then goes through `wrapCurrencySymbol`, with the same size of 16 as the
 * label.
 */
export function AmountRow({
  label,
  amount,
  style,
  testID,
}: {
  label: string;
  /**
   * Typed as unknown because `amountTextOf` turns whatever comes into text; numbers are not
   * rounded or grouped.
   */
  amount: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.amountRow, style]} testID={testID}>
      <AppText size={16} type="p-semibold" color={colors.lead}>
        {label}
      </AppText>
      <AppText size={16} testID={testID && `${testID}-amount`}>
        {wrapCurrencySymbol(amountTextOf(label, amount), colors.lead, 'semibold', 16)}
      </AppText>
    </View>
  );
}

export function PaymentModeOption({
  item,
  isSelected,
  onPress,
}: {
  item: RefundModeOption;
  isSelected: boolean;
  onPress: () => void;
}) {
  // Compared with the string '1', so a numeric 1 would get the bank icon. Every other id counts as
  // a bank.
  const wallet = item.id === '1';
  return (
    <Pressable
      style={styles.mode}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      aria-checked={isSelected}
      testID={`refund-mode-${item.id}`}
    >
      <View testID={`refund-mode-${item.id}-icon`} accessibilityLabel={wallet ? 'wallet' : 'bank'}>
        <AppIcon name={wallet ? icons.tarveloWallet : icons.paymentMode} size={28} />
      </View>
      <View style={styles.flex}>
        <AppText size={13} type="p-medium">
          {item.title}
        </AppText>
        <AppText size={11} color={colors.gray}>
          {item.subTitle}
        </AppText>
      </View>
      <AppIcon name={isSelected ? icons.greenSelectedRadio : icons.emptyRadio} size={20} />
    </Pressable>
  );
}

/**
 * Options are matched to the selection by id, so `selectedMode` may be a different object from the
 * one in the list. With null or undefined selected, no option is marked. The index in the key
 * keeps keys distinct even if two options share an id, though both would then show as selected.
 */
export function RefundPaymentMode({
  titleText,
  options,
  selectedMode,
  onSelect,
}: {
  titleText: string;
  options: RefundModeOption[];
  selectedMode: RefundModeOption | null | undefined;
  onSelect: (option: RefundModeOption) => void;
}) {
  return (
    <View style={styles.section} testID="refund-modes">
      <AppText size={14} type="p-semibold">
        {titleText}
      </AppText>
      <View style={styles.modeBox}>
        {options.map((option, index) => (
          <PaymentModeOption
            key={`${option.id}-${index}`}
            item={option}
            isSelected={option.id === selectedMode?.id}
            onPress={() => onSelect(option)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Joins street, pin code, city and state in that order: 'Main Road', 400001, 'Mumbai' and
 * 'Maharashtra' give 'Main Road, 400001, Mumbai, Maharashtra'. A null or undefined part becomes
 * empty text, so the word 'undefined' never reaches the card. A null address is accepted as well.
 */
export function addressLineOf(address: Partial<PickupAddress> | Record<string, unknown> | null | undefined) {
  const a = (address ?? {}) as Record<string, unknown>;
  return [a.address, a.pincode, a.city, a.state]
    .map((v) => (v === undefined || v === null ? '' : String(v)))
    .join(', ');
}

/**
 * The whole address is handed to `onSelect`, and the mark moves only when the caller passes the
 * new selection back. An address without a type, or with an empty one, is labelled 'Home'.
 */
export function PickupAddressList({
  pickupAddresses,
  selectedAddress,
  onSelect,
}: {
  pickupAddresses: PickupAddress[];
  selectedAddress: { id?: unknown } | null | undefined;
  onSelect: (address: PickupAddress) => void;
}) {
  return (
    <View style={styles.section} testID="pickup-addresses">
      {pickupAddresses.map((address) => {
        // Compared by id and not by reference, because `PickupAddressStep` stores a copy of the
        // chosen address. The comparison is strict, so 7 and '7' do not match, and the stored id
        // must keep its type.
        const selected =
          selectedAddress !== null && selectedAddress !== undefined && selectedAddress.id === address.id;
        return (
          <Pressable
            key={address.id}
            style={styles.addressCard}
            onPress={() => onSelect(address)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            aria-checked={selected}
            testID={`pickup-address-${address.id}`}
          >
            <View style={styles.addressRow}>
              <View style={styles.flex}>
                <AppText size={13} type="p-semibold">
                  {address.name}
                </AppText>
                <AppText size={12} color={colors.gray6}>
                  {addressLineOf(address)}
                </AppText>
              </View>
              <AppIcon name={selected ? icons.greenSelectedRadio : icons.emptyRadio} size={20} />
            </View>
            <View style={styles.pill}>
              <AppText
                size={10}
                color={colors.white}
                style={styles.italic}
                testID={`pickup-address-${address.id}-type`}
              >
                {address.address_type || 'Home'}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Where the tap leads is up to the caller; `PickupAddressStep` opens the address form in its
 * pickup mode.
 */
export function AddNewAddressButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.addNew} testID="pickup-add-new">
      <AppText size={13} type="p-semibold" color={colors.linkBlue}>
        +Add New Address
      </AppText>
    </Pressable>
  );
}

/**
 * The base style has `flex: 1`, so buttons placed side by side in a row share its width equally.
 * `style` comes after it and can override this.
 */
export function OutlineButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.outline, style]} onPress={onPress} testID={testID}>
      <AppText size={14} type="p-medium">
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The note is drawn even when it is empty, so a caller that wants no strip must leave the
 * component out.
 */
export function ReturnStrip({ note }: { note: string }) {
  return (
    <View style={styles.strip} testID="return-strip">
      <AppText size={12} color={colors.orangeRed}>
        {note}
      </AppText>
    </View>
  );
}

/**
 * `style` is applied last, so a caller can add margins or replace the height and colour.
 */
export function SectionDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

/**
 * The annotation keeps 'italic' as a literal type; in an unannotated constant it would widen to
 * string, which `fontStyle` does not accept.
 */
const italic: TextStyle = { fontStyle: 'italic' };

/**
 * `line` sets only the height, since `TrackSegment` adds width and colour according to progress.
 * `textAlignVertical` in `customInput` matters on Android, where a multiline input would otherwise
 * centre its text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  italic,
  policy: { gap: 6, paddingVertical: 8 },
  bullet: { flexDirection: 'row', gap: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  track: { paddingVertical: 10, gap: 6 },
  trackRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.border },
  segment: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.harlequin, marginRight: 2 },
  line: { height: 2 },
  reason: { borderRadius: 6, borderWidth: 1, borderColor: colors.border8, marginVertical: 8 },
  reasonHeader: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  reasonItem: { paddingVertical: 10, paddingHorizontal: 12 },
  reasonRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  exchangeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.background,
    marginVertical: 6,
  },
  customReason: { gap: 6, marginVertical: 6 },
  customInput: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border8,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  details: { gap: 4, paddingVertical: 8 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  section: { gap: 8, paddingVertical: 8 },
  modeBox: { borderWidth: 1, borderColor: colors.border8, borderRadius: 8 },
  mode: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  addressCard: { borderWidth: 1, borderColor: colors.border8, borderRadius: 8, padding: 12, gap: 6 },
  addressRow: { flexDirection: 'row', gap: 8 },
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: colors.gray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  addNew: { alignSelf: 'flex-end', paddingVertical: 8 },
  outline: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { alignSelf: 'stretch', backgroundColor: colors.lightOrange, padding: 8, borderRadius: 4 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.border },
});
