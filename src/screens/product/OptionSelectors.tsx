/*
 * Draws the options of a product and hands presses to the parent; it stores nothing itself. The
 * main component picks one layout in a fixed order: shimmer, nothing, combo boxes, then one
 * selector per option. Choices arrive as props and are matched to options by array position. Stock
 * state decides whether a size chip is pressable, crossed out or left out, and the crossed names
 * go to the parent through an effect. A separate list coming back from the parent controls the
 * notify link.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { API_BASE_URL } from '../../config/AppConfig';
import { DEVICE_WIDTH } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { icons, rightArrow } from '../../ui/icons';
import { ProductOptionsShimmer } from '../../ui/shimmers';
import {
  hasCustomOptionSelected,
  isColourLike,
  isSizeLike,
  lowStockHint,
  valueState,
  type SelectedOption,
} from './optionRules';
import { type OptionValue, type ProductOption, type ProductRecord } from './productRecord';
import { textOr } from '../../core/readers';

// The options area of the product page: the combo boxes of a custom-option product, or the colour
// siblings and one selector per option, with the link to the back-in-stock request.

const RED = '#ff0000';

export interface OptionSelectorsProps {
  record: ProductRecord;
  options: ProductOption[];
  groupedOptions: ProductOption[];
  isProductOutOfStock: boolean;
  loading: boolean;
  /**
   * Entry `p` belongs to `options[p]`, so both arrays must keep the same order and no option may
   * be dropped from just one of them.
   */
  selection: SelectedOption[];
  comboSelection: SelectedOption[];
  /**
   * Any value above 0 switches the whole area to the combo layout.
   */
  comboTableSize: number;
  prompts: boolean;
  /**
   * Index into an option's values, with null for no tap. Since 0 is a valid index, test it against
   * null and not for truthiness.
   */
  tappedSize: number | null;
  /**
   * Compared only with 2, to decide whether ordinary size options show their prompt.
   */
  sizeCount: number;
  /**
   * Only its length is read here: a non-empty list shows the "Notify Me" line.
   */
  cutSizeForPopup: string[];
  onSizeChip(optionName: string, value: OptionValue, position: number): void;
  onOpenList(position: number): void;
  onSibling(url: unknown): void;
  onSizeGuide(): void;
  onNotify(): void;
  /**
   * A dependency of the reporting effect, so a function recreated on each render makes the effect
   * run again each time. Pass a stable one.
   */
  onCutSizes(names: string[]): void;
}

/** Whether the record offers "Size Guide" links. */
export function hasSizeGuide(record: ProductRecord): boolean {
  // A chart counts only as a non-empty array; an empty array or another type gives no link unless
  // `isNewSizeGuide` is truthy.
  const chart = record.sizeChart;
  return !!record.isNewSizeGuide || (Array.isArray(chart) && chart.length > 0);
}

/**
 * `Number` lets both 1 and "1" pass. A missing flag becomes NaN and counts as no.
 */
const isShopTheLook = (record: ProductRecord) => Number(record.hasShopTheLookProduct) === 1;

/** The price suffix of a chosen value: " + ₹price" when it has a price. */
function PriceSuffix({ price }: { price: unknown }) {
  // NaN fails this comparison too, so absent or non-numeric prices add no suffix, just like a
  // price of 0.
  if (!(Number(price) > 0)) return null;
  return (
    <AppText size={13}>
      {' + '}
      <CurrencyText size={13}>₹</CurrencyText>
      {String(price)}
    </AppText>
  );
}

function SizeGuideLink({ onPress }: { onPress(): void }) {
  return (
    <Pressable testID="size-guide-link" accessibilityRole="link" onPress={onPress} style={styles.row}>
      <AppText size={13} color={colors.easternBlue}>
        Size Guide
      </AppText>
      <AppIcon name={rightArrow} size={10} />
    </Pressable>
  );
}

/** The names the options area draws crossed out, in drawing order. */
export function crossedSizeNames(options: ProductOption[], record: ProductRecord): string[] {
  const names: string[] = [];
  for (const option of options) {
    // Size chips are drawn only for size-like radio options, so crossed values of other options
    // must not be reported. This filter has to match the one in the rendering below.
    if (option.type !== 'radio' || !isSizeLike(option)) continue;
    for (const value of option.product_option_value) {
      // Names are not deduplicated: two size options that both have S crossed out yield S twice.
      if (valueState(value) === 'crossed') names.push(value.name);
    }
  }
  void record;
  return names;
}

interface ChipProps {
  option: ProductOption;
  position: number;
  entry: SelectedOption | undefined;
  size: number;
  gap: number;
  onPress(optionName: string, value: OptionValue, k: number): void;
}

/** A scrolling row of size chips for one option. */
export function SizeChips({ option, position, entry, size, gap, onPress }: ChipProps) {
  const values = option.product_option_value;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`size-chips-${position}`}>
      {values.map((value, k) => {
        // Hidden values return null but keep their index, so the `k` in test ids and in `onPress`
        // still points into `product_option_value`.
        const state = valueState(value);
        if (state === 'hidden') return null;
        const hint = lowStockHint(value);
        // Name and index must both match. The index separates two values with the same name, and
        // the name rejects an index left over from other values. A crossed value is not shown as
        // chosen even if the entry still names it.
        const chosen = state === 'choosable' && entry?.value === value.name && entry.index === k;
        // The gap goes to the right of each chip but the last in the full list. With five values,
        // indexes 0 to 3 get it and index 4 gets 0.
        const wrap = [
          styles.chipWrap,
          { marginRight: k < values.length - 1 ? gap : 0 },
          hint ? styles.lowStock : null,
        ];
        // The strike line is 1.4 times the side because a square's diagonal is about 1.41 sides: a
        // 38 chip gets a line of 53.2. The chip's hidden overflow clips whatever sticks out once
        // it is rotated.
        return (
          <View key={`${value.name}-${k}`} style={wrap}>
            {state === 'choosable' ? (
              <Pressable
                testID={`size-chip-${position}-${k}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onPress(option.name, value, k)}
                style={[styles.chip, { width: size, height: size }, chosen ? styles.chipChosen : null]}
              >
                <AppText
                  size={13}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  color={chosen ? '#fff' : colors.lead}
                >
                  {value.name}
                </AppText>
              </Pressable>
            ) : (
              <View
                testID={`size-chip-crossed-${position}-${k}`}
                style={[styles.chip, styles.chipCrossed, { width: size, height: size }]}
              >
                <View style={[styles.diagonal, { width: size * 1.4 }]} />
                <AppText size={13} numberOfLines={1} color={colors.alto}>
                  {value.name}
                </AppText>
              </View>
            )}
            {hint ? (
              <AppText type="p-semibold" size={10} testID={`size-hint-${position}-${k}`}>
                {hint}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

function valueText(entry: SelectedOption | undefined): string | null {
  // No entry, an empty string, -1 and "-1" all mean that nothing is chosen. Anything else becomes
  // text, so a numeric 0 shows as "0" and is not mistaken for an empty choice.
  if (!entry || entry.value === '' || entry.value === -1 || String(entry.value) === '-1') return null;
  return String(entry.value);
}

/** A box showing the chosen value (or "Select") that opens the option list. */
function ChoiceBox({
  testID,
  entry,
  onPress,
  error,
}: {
  testID: string;
  entry: SelectedOption | undefined;
  onPress(): void;
  /**
   * Changes only the border; a message, if wanted, is drawn by the caller.
   */
  error: boolean;
}) {
  // Null falls back to "Select" and also suppresses the price, so an unchosen entry cannot show a
  // suffix.
  const shown = valueText(entry);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, error ? styles.boxError : null]}
    >
      <AppText size={13} numberOfLines={1}>
        {shown ?? 'Select'}
        {shown ? <PriceSuffix price={entry?.price} /> : null}
      </AppText>
      <AppIcon name={icons.dropdownIcon} size={12} />
    </Pressable>
  );
}

function SiblingTile({ value, current, onPress }: { value: OptionValue; current: boolean; onPress(): void }) {
  const testID = `sibling-${textOr(value.product_id)}`;
  // The picture is chosen in order: the large option image, then the small image, then a colour
  // swatch. The order matters when a value has more than one of them.
  if (value.product_option_image) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        style={[styles.tileLarge, current ? styles.tileCurrent : null]}
      >
        <Image
          source={{ uri: API_BASE_URL + value.product_option_image }}
          style={styles.fill}
          contentFit="cover"
        />
      </Pressable>
    );
  }
  if (value.image) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        style={[styles.tileSmall, current ? styles.tileImageCurrent : null]}
      >
        <Image source={{ uri: API_BASE_URL + value.image }} style={styles.fill} contentFit="contain" />
      </Pressable>
    );
  }
  // Last resort without any image. An empty colour code falls back to white, and the frame keeps a
  // white tile visible on a white page.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.tileSmall, styles.swatchFrame, current ? styles.swatchCurrent : null]}
    >
      <View style={[styles.fill, { backgroundColor: textOr(value.colorcode) || '#fff' }]} />
    </Pressable>
  );
}

/**
 * These tiles have no press handler: they show the colours without letting the user pick one.
 */
function ColourChips({ option }: { option: ProductOption }) {
  return (
    <View style={styles.wrapRow}>
      {option.product_option_value.map((value, k) =>
        value.image ? (
          <Image
            key={k}
            source={{ uri: API_BASE_URL + value.image }}
            style={[styles.tileSmall, styles.tileImageCurrent]}
            contentFit="contain"
          />
        ) : (
          <View
            key={k}
            style={[
              styles.tileSmall,
              styles.swatchFrame,
              { backgroundColor: textOr(value.colorcode) || '#fff' },
            ]}
          />
        ),
      )}
    </View>
  );
}

/** The options area, or its shimmer while the variant loads, or nothing for a product out of stock. */
export function OptionSelectors(props: OptionSelectorsProps) {
  const { record, options, groupedOptions, selection, comboSelection, prompts, tappedSize, sizeCount } =
    props;
  // The status text must match exactly, including its capitals; the separate flag hides the area
  // whatever the text says.
  const hidden = record.stock_status === 'Out Of Stock' || props.isProductOutOfStock;
  // Nothing counts as crossed while the area is loading or hidden, so the effect does not report
  // sizes that are not on screen.
  const crossed = props.loading || hidden ? [] : crossedSizeNames(options, record);
  // `crossedSizeNames` builds a new array on each render, which as a dependency would rerun the
  // effect every time. A joined string compares by content, so S and XL give the same key until
  // the names change. The separator is a null character, which keeps names containing spaces or
  // commas intact when split.
  const crossedKey = crossed.join('\u0000');
  const { onCutSizes } = props;
  // An empty key is skipped, so the callback gets at least one name and is not told when the last
  // crossed size disappears. The hook has to stay above the early returns below, since React needs
  // the same hooks on every render.
  useEffect(() => {
    if (crossedKey) onCutSizes(crossedKey.split('\u0000'));
  }, [crossedKey, onCutSizes]);

  // Checked before `hidden`, so a product out of stock still shows the shimmer while it loads.
  if (props.loading) return <ProductOptionsShimmer />;
  if (hidden) return null;
  const guide = hasSizeGuide(record);

  // This layout returns before the plain selection is looked at, so it shows no colour siblings,
  // size chips or notify link. The box index `p` is what `onOpenList` receives, and error borders
  // can appear only once the prompts are on.
  if (props.comboTableSize > 0) {
    return (
      <View testID="product-options" style={styles.area}>
        <View style={styles.spread}>
          <AppText type="p-medium" size={15}>
            Select Combo
          </AppText>
          {guide ? <SizeGuideLink onPress={props.onSizeGuide} /> : null}
        </View>
        <View style={styles.wrapRow}>
          {options.map((option, p) => (
            <View key={p} style={styles.half}>
              <AppText size={13}>{option.name}</AppText>
              <ChoiceBox
                testID={`combo-box-${p}`}
                entry={comboSelection[p]}
                onPress={() => props.onOpenList(p)}
                error={prompts && hasCustomOptionSelected(comboSelection, p)}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // Without selection entries the plain layout draws nothing at all, not even the colour siblings.
  if (selection.length === 0) return null;

  const shopTheLook = isShopTheLook(record);
  // Colour options are drawn as chips only when the record itself lists no grouped products. This
  // reads the record's field, not the `groupedOptions` prop that feeds the sibling strip.
  const noGroupedOnRecord = !Array.isArray(record.groupedOprions) || record.groupedOprions.length === 0;
  // Limits the size guide link to one option of an ordinary product. The result is -1 when there
  // is none, which no position equals.
  const firstSizeRadio = options.findIndex((o) => o.type === 'radio' && isSizeLike(o));
  // The titles that read "Color" show the value of entry 0, whatever the position of the option
  // being drawn.
  const firstValue = valueText(selection[0]);

  const selector = (option: ProductOption, p: number) => {
    const entry = selection[p];
    // Collected in a list because the size and colour tests are independent: an option that passes
    // both gets both blocks, and one that passes neither gives null.
    const blocks: React.ReactNode[] = [];
    // Shop-the-look products draw radio options only and finish inside this branch. Here the
    // prompt ignores `sizeCount`, and the size guide link appears with each size option without
    // consulting `guide`.
    if (shopTheLook) {
      if (option.type !== 'radio') return null;
      if (isSizeLike(option)) {
        blocks.push(
          <View key="stl" style={styles.full} testID={`option-${p}`}>
            {prompts ? <Prompt text="Please select a Size" /> : null}
            <View style={styles.row}>
              <Image
                source={{ uri: API_BASE_URL + textOr(option.option_color_image) }}
                style={styles.lookPicture}
                contentFit="cover"
              />
              <View style={styles.lookColumn}>
                <AppText size={14}>
                  Color
                  {option.option_color_name ? ` (${textOr(option.option_color_name)})` : ''}
                </AppText>
                <SizeGuideLink onPress={props.onSizeGuide} />
                <View
                  style={[styles.lookSwatch, { backgroundColor: textOr(option.option_color_code) || '#fff' }]}
                />
                <AppText size={14}>Size:</AppText>
                <SizeChips
                  option={option}
                  position={p}
                  entry={entry}
                  size={42}
                  gap={10}
                  onPress={props.onSizeChip}
                />
              </View>
            </View>
          </View>,
        );
      }
      if (isColourLike(option) && noGroupedOnRecord) {
        blocks.push(
          <View key="stl-colour" testID={`option-colour-${p}`}>
            <AppText size={14} textTransform="uppercase">
              {option.name}
            </AppText>
            <View style={styles.wrapRow}>
              {option.product_option_value.map((value, k) => (
                <View key={k} style={styles.roundSwatch}>
                  {value.image ? (
                    <Image
                      source={{ uri: API_BASE_URL + value.image }}
                      style={styles.fill}
                      contentFit="cover"
                    />
                  ) : (
                    <View style={[styles.fill, { backgroundColor: textOr(value.colorcode) || '#fff' }]} />
                  )}
                </View>
              ))}
            </View>
          </View>,
        );
      }
      return blocks.length ? <React.Fragment key={p}>{blocks}</React.Fragment> : null;
    }

    // The box opens the list for `p`. An empty or negative value, such as -1, counts as unchosen
    // and brings up the prompt. A name like "Red" turns into NaN, is not below 0, and so counts as
    // chosen. The box keeps its normal border because the prompt carries the message.
    if (option.type === 'select') {
      return (
        <View key={p} style={styles.half} testID={`option-${p}`}>
          <AppText size={13}>
            {option.name}
            <AppText size={13} color={RED}>
              *
            </AppText>
          </AppText>
          <ChoiceBox
            testID={`select-box-${p}`}
            entry={entry}
            onPress={() => props.onOpenList(p)}
            error={false}
          />
          {prompts && (!entry || entry.value === '' || Number(entry.value) < 0) ? (
            <Prompt text={`Please select ${option.name}`} />
          ) : null}
        </View>
      );
    }
    if (option.type === 'radio') {
      if (isSizeLike(option)) {
        // The same tapped index is applied to each size option. Index 2 in XS, S, M gives the
        // suffix "(M)", while an option with fewer than three values yields undefined and keeps
        // its bare title.
        const tapped = tappedSize !== null ? option.product_option_value[tappedSize]?.name : undefined;
        // The prompt needs exactly two size options; with one or three, this block stays silent
        // even when the prompts are on.
        blocks.push(
          <View key="size" style={styles.full} testID={`option-${p}`}>
            <View style={styles.spread}>
              <AppText type="p-medium" size={14} testID={`option-title-${p}`}>
                {option.name}
                {tapped ? ` (${tapped})` : ''}
              </AppText>
              {guide && p === firstSizeRadio ? <SizeGuideLink onPress={props.onSizeGuide} /> : null}
            </View>
            {prompts && sizeCount === 2 ? <Prompt text="Please select a Size" /> : null}
            <SizeChips
              option={option}
              position={p}
              entry={entry}
              size={38}
              gap={10}
              onPress={props.onSizeChip}
            />
          </View>,
        );
      }
      if (isColourLike(option) && noGroupedOnRecord) {
        blocks.push(
          <View key="colour" style={styles.full} testID={`option-colour-${p}`}>
            <AppText type="p-medium" size={14}>
              Color
              {firstValue ? ` (${firstValue})` : ''}
            </AppText>
            <ColourChips option={option} />
          </View>,
        );
      }
      return blocks.length ? <React.Fragment key={p}>{blocks}</React.Fragment> : null;
    }
    // Completion is judged by the entry's index, not its value: a missing entry or a negative
    // index brings up the prompt.
    if (option.type === 'text') {
      return (
        <View key={p} style={styles.full} testID={`option-${p}`}>
          <AppText size={13}>{`${option.name} *`}</AppText>
          {prompts && (!entry || entry.index < 0) ? <Prompt text="Please fill data" /> : null}
        </View>
      );
    }
    if (option.type === 'textarea') {
      return (
        <View key={p} style={styles.full} testID={`option-${p}`}>
          <AppText size={13}>
            {option.name}
            <AppText size={13} color={RED}>
              *
            </AppText>
          </AppText>
        </View>
      );
    }
    // Options of any other type take no space in the area.
    return null;
  };

  // All groups are flattened into one strip, so the keys combine group and value index to stay
  // unique. The current product is found by comparing ids as numbers, which lets "12" match 12. A
  // missing first entry counts as index -1 and therefore as no colour chosen.
  return (
    <View testID="product-options" style={styles.area}>
      {groupedOptions.length > 0 ? (
        <View style={styles.full} testID="colour-siblings">
          <AppText type="p-medium" size={14}>
            Color
            {firstValue ? ` (${firstValue})` : ''}
          </AppText>
          {prompts && (selection[0]?.index ?? -1) < 0 ? <Prompt text="Please select a color" /> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {groupedOptions.flatMap((group, g) =>
              group.product_option_value.map((value, k) => (
                <SiblingTile
                  key={`${g}-${k}`}
                  value={value}
                  current={Number(value.product_id) === Number(record.product_id)}
                  onPress={() => props.onSibling(value.url)}
                />
              )),
            )}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.wrapRow}>{options.map(selector)}</View>
      {props.cutSizeForPopup.length > 0 ? (
        <View style={styles.row}>
          <AppText size={13}>Sizes Not Available? </AppText>
          <Pressable testID="options-notify" accessibilityRole="link" onPress={props.onNotify}>
            <AppText size={13} textDecorationLine="underline" color={colors.easternBlue}>
              Notify Me
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each prompt carries the same test id, so a lookup by id can match several; the text tells them
 * apart.
 */
function Prompt({ text }: { text: string }) {
  return (
    <AppText size={12} color={RED} testID="option-prompt">
      {text}
    </AppText>
  );
}

/**
 * Two `half` boxes and the 4% column gap of `wrapRow` add up to 48 + 4 + 48 = 100%, giving two per
 * line; widening either one would push the second box down. The `roundSwatch` radius of 24 is just
 * over half of 47, which makes it a full circle.
 */
const styles = StyleSheet.create({
  area: { marginTop: 12, rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: '4%', rowGap: 10 },
  half: { width: '48%', rowGap: 4 },
  full: { width: '100%', rowGap: 6 },
  chipWrap: { alignItems: 'center', paddingBottom: 2, backgroundColor: '#fff' },
  lowStock: { backgroundColor: colors.yellow },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipChosen: { backgroundColor: colors.mineShaft, borderColor: colors.mineShaft },
  chipCrossed: { borderColor: colors.alto },
  diagonal: {
    position: 'absolute',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.alto,
    transform: [{ rotate: '45deg' }],
  },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxError: { borderColor: RED, borderWidth: 2 },
  tiles: { columnGap: 10 },
  tileLarge: { width: 70, height: 100, borderWidth: 1, borderColor: '#fff' },
  tileCurrent: { borderColor: colors.lead, padding: 5 },
  tileSmall: { width: 38, height: 38 },
  tileImageCurrent: { borderWidth: 2, borderColor: '#51cccc' },
  swatchFrame: { borderWidth: 1, borderColor: colors.alto, borderRadius: 4, overflow: 'hidden' },
  swatchCurrent: { borderColor: 'gray', padding: 2 },
  fill: { flex: 1 },
  lookPicture: { width: DEVICE_WIDTH / 4, aspectRatio: 9 / 11 },
  lookColumn: { flex: 1, marginLeft: 10, rowGap: 6 },
  lookSwatch: { width: 35, height: 35 },
  roundSwatch: {
    width: 47,
    height: 47,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#51cbcc',
    overflow: 'hidden',
  },
});
