/*
 * Renders the values of the option at `position` as a modal list and reports a pressed row to the
 * parent. It keeps no state of its own: visibility, options and current choices come in as props,
 * and a press goes out through one of two callbacks, by option name in plain mode or by position
 * in combo mode. The option and its choice are looked up with the same index, so the arrays must
 * stay aligned.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { DEVICE_WIDTH } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { cross, icons } from '../../ui/icons';
import {
  chosenValueOf,
  showCustomOptionForInventory,
  valueState,
  type ChosenValue,
  type CustomOptionSizes,
  type SelectedOption,
} from './optionRules';
import { type OptionValue, type ProductOption } from './productRecord';
import { textOr } from '../../core/readers';

// The option list: the values of one select option (plain mode) or one combo option (combo mode), in
// a box over a dimmed backdrop. Every choice closes it.

export interface OptionListModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  combo: boolean;
  /**
   * Index into `options` and into the selection array of the current mode. Its parity also decides
   * how the rows are drawn.
   */
  position: number;
  options: ProductOption[];
  selection: SelectedOption[];
  comboSelection: SelectedOption[];
  comboTable: CustomOptionSizes;
  onOptionsChange(name: string, chosen: ChosenValue): void;
  onCustomOptionsChange(position: number, chosen: ChosenValue): void;
}

function Price({ price, plus }: { price: unknown; plus: boolean }) {
  // A missing or non-numeric price becomes NaN or 0 and fails the comparison, so it draws nothing,
  // as do zero and negative prices. A price of "250" passes and is printed as given, without
  // rounding.
  if (!(Number(price) > 0)) return null;
  return (
    <AppText size={14}>
      {plus ? ' + ' : ' '}
      <CurrencyText size={14}>₹</CurrencyText>
      {String(price)}
    </AppText>
  );
}

export function OptionListModal(props: OptionListModalProps) {
  const { visible, setVisible, combo, position } = props;
  // Undefined when `position` lies outside the array; the title, the rows and the plain-mode
  // callback each guard against that.
  const option = props.options[position];
  const entries = combo ? props.comboSelection : props.selection;
  const entry = entries[position];
  const close = () => setVisible(false);

  const choose = (value: OptionValue, k: number) => {
    const chosen = chosenValueOf(value, k);
    // Combo choices are addressed by position and need no option object, while plain choices need
    // the option's name.
    if (combo) props.onCustomOptionsChange(position, chosen);
    else if (option) props.onOptionsChange(option.name, chosen);
  };

  // `k` is the index handed back with the choice, so callers must pass the value's own index and
  // not a count of visible rows.
  const row = (value: OptionValue, k: number, swatch: boolean, plus: boolean) => (
    <Pressable
      key={`${value.name}-${k}`}
      testID={`option-row-${k}`}
      onPress={() => choose(value, k)}
      style={styles.row}
    >
      {swatch && value.filtercolorcode ? (
        <View
          style={[
            styles.swatch,
            { backgroundColor: textOr(value.colorcode) || '#fff' },
            value.name === 'White' ? styles.swatchWhite : null,
          ]}
        />
      ) : null}
      <AppText size={14} style={styles.name}>
        {value.name}
        <Price price={value.price} plus={plus} />
      </AppText>
      <AppIcon
        name={entry?.value === value.name ? icons.yellowSelectedRadio : icons.unselectedRadio}
        size={18}
      />
    </Pressable>
  );

  const rows = (): React.ReactNode[] => {
    if (!option) return [];
    const values = option.product_option_value;
    // Even positions (0, 2, and so on) return here in both modes, so neither the combo table nor
    // the stock state is consulted for them. Odd positions go on to the checks below.
    if (position % 2 === 0) return values.map((v, k) => row(v, k, true, false));
    if (combo) {
      return showCustomOptionForInventory(props.comboSelection, props.comboTable, option, position).map(
        ({ value, index }) => row(value, index, false, true),
      );
    }
    // A crossed value becomes a plain view with no press handler, and a value in any other state
    // gives null. Skipped values still use up their `k`, so the indexes keep matching
    // `product_option_value`.
    return values.map((v, k) =>
      valueState(v) === 'choosable' ? (
        row(v, k, false, true)
      ) : valueState(v) === 'crossed' ? (
        <View key={`${v.name}-${k}`} testID={`option-row-crossed-${k}`} style={[styles.row, styles.crossed]}>
          <AppText size={14} color={colors.alto} textDecorationLine="line-through">
            {v.name}
          </AppText>
        </View>
      ) : null,
    );
  };

  // `onModalHide` fires once the box has gone, so `setVisible(false)` can run a second time after
  // a backdrop or back-button close. The parent's setter must tolerate that repeat.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={close}
      animationInTiming={100}
      animationOutTiming={100}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={styles.box} testID="option-list">
        <View style={styles.header}>
          <AppText type="p-medium" size={15}>
            {option?.name ?? ''}
          </AppText>
          <Pressable testID="option-list-close" accessibilityRole="button" onPress={close}>
            <AppIcon name={cross} size={14} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ScrollView>{rows()}</ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The height cap on `box` is what makes a long list scroll inside it instead of growing past the
 * screen.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  box: {
    width: DEVICE_WIDTH * 0.9,
    maxHeight: '70%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.alto, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  name: { flex: 1 },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  swatchWhite: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lead },
  crossed: { opacity: 0.8 },
});
