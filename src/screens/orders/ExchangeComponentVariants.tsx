/*
 * Draws the picker for the new colour and size of an exchange. State and rules live elsewhere:
 * useExchangeVariants supplies the options, the current choices and the price, and the rule
 * functions decide how a size is drawn. Taps go back to that hook through tapSwatch and tapSize,
 * and the next render shows the outcome. Choices are matched to options by position, so both lists
 * must keep the same order.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { NotifyModal } from '../product/NotifyModal';
import {
  canChoose,
  isShownChosen,
  isUnavailable,
  lowStockText,
  type OptionValue,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';
import { useExchangeVariants } from './useExchangeVariants';

// The exchange's new-variant picker at step 1: the price line, the colour swatches of the product's
// group and the size chips. Choices go to the wizard's store through the picker's hook.

const isSizeRow = (option: ProductOption) => option.type === 'radio' && /size/i.test(option.name);

/**
 * One colour of the group. An image wins over a colour code, and a value with neither gets a plain
 * grey tile.
 */
function Swatch({
  value,
  isInView,
  onPress,
}: {
  value: OptionValue;
  isInView: boolean;
  onPress: () => void;
}) {
  // The name stands in when a value has no product id, so the test id stays usable.
  const id = `exchange-swatch-${value.product_id ?? value.name}`;
  return (
    <Pressable onPress={onPress} testID={id} accessibilityState={{ selected: isInView }}>
      {value.image ? (
        <View
          style={[styles.swatchFrame, isInView && styles.swatchFrameOn]}
          testID={isInView ? `${id}-framed` : undefined}
        >
          <Image
            source={{ uri: `${API_BASE_URL}${value.image}` }}
            style={styles.swatch}
            contentFit="contain"
          />
        </View>
      ) : (
        <View
          style={[styles.tileOutline, { borderColor: isInView ? colors.gray : colors.alto }]}
          testID={isInView ? `${id}-framed` : undefined}
        >
          <View style={[styles.tile, { backgroundColor: value.colorcode || colors.alto }]} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Draws a size in one of four ways: crossed out, not at all, as a chip, or as a chip with a stock
 * hint. For example, a value with quantity 0 is crossed out, and one with actualQty 3 gets "3
 * left".
 */
function SizeChip({
  value,
  isChosen,
  onPress,
}: {
  value: OptionValue;
  isChosen: boolean;
  onPress: () => void;
}) {
  const id = `exchange-size-${value.name}`;
  // Tested before canChoose, so an unavailable size stays visible but crossed out instead of
  // disappearing. It is a plain View, so it takes no taps.
  if (isUnavailable(value)) {
    return (
      <View style={[styles.chip, styles.chipCrossed]} testID={`${id}-crossed`}>
        <AppText size={11} color={colors.gray} textDecorationLine="line-through">
          {value.name}
        </AppText>
      </View>
    );
  }
  // A size that is neither unavailable nor choosable leaves no gap in the row.
  if (!canChoose(value)) return null;
  const hint = lowStockText(value);
  const chip = (
    <Pressable
      onPress={onPress}
      style={[styles.chip, isChosen ? styles.chipChosen : styles.chipFree]}
      testID={id}
      accessibilityState={{ selected: isChosen }}
    >
      <AppText size={11} color={isChosen ? colors.white : colors.black}>
        {value.name}
      </AppText>
    </Pressable>
  );
  // Without a hint the chip is returned bare, so the coloured low-stock backing appears only
  // around sizes that have one.
  if (!hint) return chip;
  return (
    <View style={styles.lowStock}>
      {chip}
      <AppText size={9} testID={`${id}-left`}>
        {hint}
      </AppText>
    </View>
  );
}

function SelectBox({ option, choice }: { option: ProductOption; choice: SelectedOption | undefined }) {
  const value = choice?.value;
  // An undefined, empty or -1 value reads as no choice and shows "Select". Otherwise a surcharge
  // is appended only when it is above zero: M with price 50 shows "M+ ₹50", and M with price 0
  // shows "M".
  const shown =
    value === undefined || value === '' || value === -1
      ? 'Select'
      : choice && choice.price > 0
        ? `${value}+ ₹${choice.price}`
        : String(value);
  return (
    <View style={styles.selectWrap} testID={`exchange-select-${option.name}`}>
      <AppText size={12}>
        {option.name}
        <AppText size={12} color={'#e53935'}>
          *
        </AppText>
      </AppText>
      <View style={styles.selectBox}>
        <AppText size={12}>{shown}</AppText>
      </View>
    </View>
  );
}

/** The picker of the new colour and size of an exchange. */
export function ExchangeComponentVariants() {
  const picker = useExchangeVariants();
  const [notifyOpen, setNotifyOpen] = useState(false);
  // choices runs parallel to variant.options: choices[position] belongs to the option at that
  // position. It is empty until a product has loaded, which hides the whole options block.
  const { variant, choices, product, lastSizeIndex } = picker;
  // All groups are flattened into one row of swatches. A product could then appear twice, so the
  // keys below add the index to the product id.
  const colourValues = variant.groupedOptions.flatMap((o) => o.product_option_value);
  // The first choice is read as the colour, so the heading is right only while the colour is the
  // first option.
  const colourName = choices[0]?.value;

  return (
    <View style={styles.root} testID="exchange-variants">
      <AppText size={16} type="p-semibold" testID="exchange-price">
        <CurrencyText size={16}>₹</CurrencyText>
        {String(picker.priceShown)}
      </AppText>
      {choices.length > 0 ? (
        <View style={styles.options}>
          {variant.groupedOptions.length > 0 ? (
            <View style={styles.block}>
              <AppText size={13} type="p-medium">
                Color
                {colourName !== undefined && colourName !== '' ? (
                  <AppText size={13} color={colors.gray} testID="exchange-colour-name">
                    {` (${colourName})`}
                  </AppText>
                ) : null}
              </AppText>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.row}
              >
                {colourValues.map((value, i) => (
                  <Swatch
                    key={`${value.product_id}-${i}`}
                    value={value}
                    isInView={value.product_id === product.product_id}
                    onPress={() => picker.tapSwatch(value)}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {variant.options.map((option, position) => {
            // Select options get a box and radio options named like "size", in any letter case,
            // get chips. Other options draw nothing here; the colour is already covered by the
            // swatches above.
            if (option.type === 'select') {
              return <SelectBox key={`o-${position}`} option={option} choice={choices[position]} />;
            }
            if (!isSizeRow(option)) return null;
            // Compared with null because 0 is a valid index, the first size. An index beyond this
            // row's values gives undefined, and the heading then shows no size name.
            const tapped = lastSizeIndex === null ? undefined : option.product_option_value[lastSizeIndex];
            return (
              <View key={`o-${position}`} style={styles.block} testID="exchange-sizes">
                <AppText size={13} type="p-medium">
                  {option.name}
                  {tapped ? (
                    <AppText size={13} color={colors.gray} testID="exchange-size-name">
                      {` (${tapped.name})`}
                    </AppText>
                  ) : null}
                </AppText>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                >
                  {option.product_option_value.map((value, i) => (
                    <SizeChip
                      key={`${value.name}-${i}`}
                      value={value}
                      isChosen={isShownChosen(choices, position, value, i)}
                      onPress={() => picker.tapSize(option, value, i)}
                    />
                  ))}
                </ScrollView>
              </View>
            );
          })}
        </View>
      ) : null}
      <NotifyModal
        notifyModal={notifyOpen}
        setNotifyModal={setNotifyOpen}
        cutSizeForPopup={picker.cutSizeForPopup}
        productId={product.product_id}
        productName={product.product_name}
        isProductOutOfStock={variant.outOfStock}
      />
    </View>
  );
}

/**
 * The image frame has a transparent border at rest, so marking a swatch as in view only changes
 * its colour and does not shift the row. Swatches, tiles and chips share the 38-point size; a
 * low-stock chip keeps it inside its backing.
 */
const styles = StyleSheet.create({
  root: { gap: 10, paddingVertical: 8 },
  options: { gap: 12 },
  block: { gap: 6 },
  row: { gap: 8, paddingVertical: 2 },
  swatchFrame: { padding: 2, borderWidth: 1, borderColor: 'transparent', borderRadius: 4 },
  swatchFrameOn: { borderColor: '#51cccc' },
  swatch: { width: 38, height: 38 },
  tileOutline: { padding: 2, borderWidth: 1, borderRadius: 6 },
  tile: { width: 38, height: 38, borderRadius: 5, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.35)' },
  chip: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  chipFree: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  chipChosen: { backgroundColor: colors.mineShaft },
  chipCrossed: { backgroundColor: colors.alto },
  lowStock: { backgroundColor: colors.candleLight, borderRadius: 4, alignItems: 'center', paddingBottom: 2 },
  selectWrap: { width: '50%', gap: 4 },
  selectBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, padding: 8 },
});
