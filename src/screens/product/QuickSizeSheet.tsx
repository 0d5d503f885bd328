/*
 * Lays out size choices and a single action button in a bottom sheet, entirely from props. Options
 * are walked by their position in the full list, because that same position finds the matching
 * entry in `selection`. Taps on chips, the size guide and the button go straight to the parent's
 * callbacks, and the parent answers with new props, including whether to show the prompt.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { icons, rightArrow } from '../../ui/icons';
import { isSizeLike, type SelectedOption } from './optionRules';
import { SizeChips } from './OptionSelectors';
import type { OptionValue, ProductOption } from './productRecord';

// The quick size sheet: the size chips of every radio size option and one button that adds (or buys)
// once a size is tapped. Add to cart opens it while no size chip has been tapped on the page.

export interface QuickSizeSheetProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  /**
   * Changes only the button's label here; `onPress` is the same callback in both cases, so the
   * parent has to know which action is meant.
   */
  buyNow: boolean;
  options: ProductOption[];
  /**
   * Runs parallel to `options`: entry 2 belongs to option 2, counting options this sheet doesn't
   * draw.
   */
  selection: SelectedOption[];
  /**
   * True shows the red prompt under each size heading, dims the button and reports it as disabled
   * to assistive technology. The button has no `disabled` prop, so a press still reaches `onPress`
   * and the parent must handle it.
   */
  prompts: boolean;
  /**
   * An index into an option's values, with null for no tap yet. Index 0 is a real choice.
   */
  tappedSize: number | null;
  showSizeGuide: boolean;
  onSizeGuide(): void;
  /**
   * Handed unchanged to `SizeChips`, which makes the call.
   */
  onSizeChip(optionName: string, value: OptionValue, position: number): void;
  onPress(): void;
}

/**
 * The sheet's height is fixed at the device height divided by 3.8, so 760 gives 200, and the
 * contents have to fit in that.
 */
export function QuickSizeSheet(props: QuickSizeSheetProps) {
  const { options, selection, prompts, tappedSize } = props;
  return (
    <BottomSheet
      isVisible={props.visible}
      setIsVisible={props.setVisible}
      height={DEVICE_HEIGHT / 3.8}
      testID="quick-size-sheet"
    >
      <View style={styles.body}>
        {options.map((option, p) => {
          // Skipped options return null instead of being filtered out beforehand, since filtering
          // would shift `p` and pair chips with the wrong `selection` entry.
          if (option.type !== 'radio' || !isSizeLike(option)) return null;
          // Compared with null because a plain truthiness test would lose index 0. With values S,
          // M and L, index 1 adds "(M)" to the heading. An index beyond an option's values gives
          // undefined, and the heading stays bare.
          const tapped = tappedSize !== null ? option.product_option_value[tappedSize]?.name : undefined;
          return (
            <View key={p} style={styles.block}>
              <View style={styles.spread}>
                <AppText type="p-medium" size={14}>
                  {option.name}
                  {tapped ? ` (${tapped})` : ''}
                </AppText>
                {props.showSizeGuide ? (
                  <Pressable testID="quick-size-guide" onPress={props.onSizeGuide} style={styles.row}>
                    <AppText size={13} color={colors.easternBlue}>
                      Size Guide
                    </AppText>
                    <AppIcon name={rightArrow} size={10} />
                  </Pressable>
                ) : null}
              </View>
              {prompts ? (
                <AppText size={12} color="#ff0000" testID="quick-size-prompt">
                  Please select a Size
                </AppText>
              ) : null}
              <SizeChips
                option={option}
                position={p}
                entry={selection[p]}
                size={42}
                gap={14}
                onPress={props.onSizeChip}
              />
            </View>
          );
        })}
        <Pressable
          testID="quick-size-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: prompts }}
          onPress={props.onPress}
          style={[styles.button, prompts ? styles.inactive : null]}
        >
          <AppIcon name={icons.cartIcon} size={16} />
          <AppText type="p-semibold" size={15}>
            {props.buyNow ? 'Buy Now' : 'Add To Cart'}
          </AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` with `space-between` spreads the body over the sheet's height, which puts the button
 * at the bottom below the size blocks.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', rowGap: 10 },
  block: { rowGap: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  button: {
    height: 46,
    backgroundColor: colors.candleLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  inactive: { opacity: 0.5 },
});
