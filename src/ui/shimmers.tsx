/*
 * Draws fixed arrangements of shimmering blocks, one exported component per arrangement, none of
 * which takes props or holds state. Blocks go through `ShimmerBlock`, which reads a numeric width
 * and height out of its style for the sheen and passes the style on whole for layout. Runs of
 * equal blocks come from `renderShimmers`, and repeated groups of mixed blocks from an inline
 * `Array.from`. Block sizes sit in the stylesheet at the end, while padding, margins and rows
 * mostly come from the shared `cs` styles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { commonStyles as cs } from './commonStyles';

// Placeholder layouts shown while a screen part loads: blocks with a moving sheen in the rough shape of
// what is coming. The blocks keep the shimmer facility's own colours, speed and direction.

const ShimmerPlaceholder = createShimmerPlaceholder(
  LinearGradient as unknown as React.ComponentClass<Record<string, unknown>>,
);

/** One shimmering block; its size, radius and margins come from `style`. */
export function ShimmerBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  // Callers pass arrays such as `[s.largeText, cs.mb4]`. Flattening merges them left to right,
  // later keys winning, so width and height can be read as plain properties. No style flattens to
  // undefined, and the empty object then lets both fallbacks apply.
  const flat = StyleSheet.flatten(style) ?? {};
  // The facility sizes the sheen from a numeric width; blocks sized in percent or by flex measure nothing
  // ahead of layout, so they use a wide sheen that covers any width.
  const width = typeof flat.width === 'number' ? flat.width : 400;
  // A `listItem` block, 49% wide and 220 high, gives the sheen 400 by 220; a `mediumText` block
  // gives its own 150 by 15.
  const height = typeof flat.height === 'number' ? flat.height : 15;
  return <ShimmerPlaceholder width={width} height={height} style={style} />;
}

/** n blocks of one style. */
export function renderShimmers(n: number, style: StyleProp<ViewStyle>): React.ReactElement[] {
  // Index keys are enough because the blocks hold no state and are never reordered. The blocks
  // share one style, so the space between them has to come from its margins or from the parent; n
  // = 0 gives an empty array.
  return Array.from({ length: n }, (_, i) => <ShimmerBlock key={i} style={style} />);
}

/**
 * Two groups of four rows. The `q` and `p` keys belong to separate arrays, so each has to be
 * unique only within its own group.
 */
export function SearchShimmer() {
  return (
    <View testID="search-shimmer" style={cs.p4}>
      <ShimmerBlock style={[s.largeText, cs.mb4]} />
      {Array.from({ length: 4 }, (_, i) => (
        <View key={`q${i}`} style={[cs.rowCenterCol15, cs.py4]}>
          <ShimmerBlock style={s.smallCircle} />
          <ShimmerBlock style={[s.mediumText, cs.flex]} />
          <ShimmerBlock style={s.smallSquare} />
        </View>
      ))}
      <ShimmerBlock style={[s.mediumText, cs.my4]} />
      {Array.from({ length: 4 }, (_, i) => (
        <View key={`p${i}`} style={[cs.rowCenterCol15, cs.py4]}>
          <ShimmerBlock style={s.mediumSquare} />
          <View style={[cs.flex, s.column7]}>
            <ShimmerBlock style={s.mediumText} />
            <ShimmerBlock style={s.smallText} />
            <ShimmerBlock style={s.smallText} />
          </View>
        </View>
      ))}
      <ShimmerBlock style={s.button} />
    </View>
  );
}

/**
 * Two 49% tiles fill 98% of a row and `space-between` turns the remaining 2% into the gutter. A
 * third would need 147%, so it wraps, and six tiles make three rows.
 */
export function SearchResultShimmer() {
  return (
    <View testID="search-result-shimmer" style={cs.p3}>
      <ShimmerBlock style={[s.largeText, cs.mb2]} />
      <View style={s.tiles}>{renderShimmers(6, s.listItem)}</View>
    </View>
  );
}

/**
 * The fragments in the coupon card add no view of their own: their contents become four direct
 * children of the card, so its `rowGap` of 10 falls between all of them, within a pair as well as
 * between the pairs.
 */
export function CartShimmer() {
  return (
    <View testID="cart-shimmer" style={cs.flexWhite}>
      <View style={[cs.mx4, cs.flex]}>
        <View style={[cs.rowCB, cs.mb5]}>{renderShimmers(3, s.cartHeaderText)}</View>
        <View style={[cs.rowStartCol15, cs.mb5]}>
          <View>
            <ShimmerBlock style={s.cartImg} />
            <ShimmerBlock style={s.cartQty} />
          </View>
          <View style={s.cartProductDetails}>{renderShimmers(4, s.smallText)}</View>
        </View>
        <View style={[cs.rowCenterCol15, cs.mb5]}>{renderShimmers(2, s.buttonSq)}</View>
        <View style={[cs.mx4, cs.mt4, cs.rowCB, cs.mb5]}>{renderShimmers(2, s.mediumText)}</View>
        <View style={[s.couponCard, cs.mb7]}>
          {Array.from({ length: 2 }, (_, i) => (
            <React.Fragment key={i}>
              <View style={cs.rowCenterCol5}>
                <ShimmerBlock style={s.smallCircle} />
                <ShimmerBlock style={s.mediumText} />
              </View>
              <ShimmerBlock style={s.smallText} />
            </React.Fragment>
          ))}
        </View>
        {Array.from({ length: 4 }, (_, i) => (
          <View key={i} style={s.priceSummary}>
            <ShimmerBlock style={s.mediumText} />
            <ShimmerBlock style={s.smallText} />
          </View>
        ))}
      </View>
      <View style={[cs.mx4, cs.my3, cs.center]}>
        <ShimmerBlock style={[s.largeText, cs.mb3]} />
        <ShimmerBlock style={s.buttonSq2} />
      </View>
    </View>
  );
}

/**
 * Each card takes its 120 of height plus a bottom margin of 15, so the four of them fill 540 below
 * the button.
 */
export function BinLockingShimmer() {
  return (
    <View testID="bin-locking-shimmer" style={[cs.mx4, cs.flex]}>
      <View style={cs.mt10}>
        <ShimmerBlock style={s.buttonSq3} />
      </View>
      <View style={cs.mt10}>{renderShimmers(4, s.couponCardList)}</View>
    </View>
  );
}

/**
 * The squares have a fixed width, so the row of five needs 225 before any gaps, whatever the
 * screen's width.
 */
export function ProductOptionsShimmer() {
  return (
    <View testID="product-options-shimmer" style={[cs.flexWhite, cs.ml4]}>
      <ShimmerBlock style={[s.mediumText, cs.mb3]} />
      <View style={[cs.rowCenterCol10, cs.mb7]}>{renderShimmers(5, s.productOptions)}</View>
      <ShimmerBlock style={[s.mediumText, cs.mb3]} />
      <View style={[cs.rowCenterCol10, cs.mb5]}>{renderShimmers(4, s.productOptions)}</View>
    </View>
  );
}

/**
 * A numeric `width` here also sizes the sheen, while percent and flex widths fall back to the wide
 * one. A `borderRadius` of 100 is more than half of any side it is used with, which rounds a 20 by
 * 20 block into a circle. `priceSummary` is flattened because an entry of `StyleSheet.create` has
 * to be one style object, not an array.
 */
export const shimmerStyles = StyleSheet.create({
  smallCircle: { width: 20, height: 20, borderRadius: 100 },
  smallText: { width: 100, height: 10 },
  mediumText: { width: 150, height: 15, borderRadius: 2 },
  largeText: { width: 240, height: 20, borderRadius: 4 },
  smallSquare: { width: 20, height: 20, borderRadius: 4 },
  mediumSquare: { width: 70, height: 70, borderRadius: 4 },
  button: { width: '100%', height: 40, borderRadius: 100, marginTop: '5%' },
  buttonSq: { flex: 1, height: 40, borderRadius: 6 },
  buttonSq2: { width: '100%', height: 40, borderRadius: 6 },
  buttonSq3: { width: '100%', height: 40, borderRadius: 15 },
  listItem: { width: '49%', height: 220, borderRadius: 6, marginTop: '2%' },
  cartHeaderText: { width: 50, height: 10 },
  cartImg: { width: 70, height: 100, marginBottom: 10 },
  cartQty: { width: 70, height: 20 },
  couponCardList: { width: '100%', height: 120, borderRadius: 20, marginBottom: 15 },
  productOptions: { width: 45, height: 45, borderRadius: 10 },
  cartProductDetails: { flexDirection: 'column', rowGap: 10 },
  couponCard: { flexDirection: 'column', rowGap: 10 },
  priceSummary: StyleSheet.flatten([cs.rowCB, cs.mb3]),
  column7: { flexDirection: 'column', rowGap: 7 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

/**
 * The components above read `s` only when they render, after the module has finished loading.
 * Rendering one during module load, before this line, would find it not yet set.
 */
const s = shimmerStyles;
