/*
 * Turns one cart line into a card without state or price arithmetic of its own: cartRules works
 * out the amounts and option texts, pricing decides on stock, and taps go up through callbacks.
 * The quantity, remove and wishlist callbacks carry only the line's position, while the picture
 * and name pass its href. The exported component is the memoised form, so a parent's redraw skips
 * cards whose props are unchanged.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { lineAmounts, optionText } from './cartRules';
import { isOutOfStock, type CartItemDetail } from './pricing';

// One cart line: picture, name, amounts, options, stock mark, and its remove and wishlist controls.

const PICTURE_WIDTH = Dimensions.get('window').width / 5;

/**
 * Handing the position to the callbacks lets a parent pass the same functions to all cards instead
 * of making new ones per line, which the memo depends on.
 */
export interface CartLineCardProps {
  line: CartItemDetail;
  /**
   * Must be the line's present place in the cart: once the line at 1 is removed, the one at 2 has
   * to be drawn again with 1, or its controls would report the wrong line.
   */
  position: number;
  /**
   * True removes both the wishlist button and its divider, and the remove button then stretches
   * over the whole bottom row.
   */
  isInWishlist: boolean;
  onOpen(href: string): void;
  onQuantity(position: number): void;
  onRemove(position: number): void;
  onWishlist(position: number): void;
}

function CartLineCardView({
  line,
  position,
  isInWishlist,
  onOpen,
  onQuantity,
  onRemove,
  onWishlist,
}: CartLineCardProps) {
  const id = `cart-line-${position}`;
  // Null means no price can be shown, and the unavailable text replaces the whole price block.
  // Otherwise list, percent and saving can each be null on their own and drop just their part; the
  // test is against null, so a zero would still be drawn.
  const amounts = lineAmounts(line);
  // Only the number 1 in hasShopTheLookProduct gives optionText true; a "1" or a true would not.
  // The wide flag of each result picks a full row or half a row, so two short options sit side by
  // side.
  const options = line.options.map((o) => optionText(o, line.hasShopTheLookProduct === 1));
  // The out-of-stock mark is added to the rest and replaces nothing: quantity and the bottom
  // controls stay active, so such a line can still be removed.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <View>
          <Pressable onPress={() => onOpen(line.href)} testID={`${id}-picture`}>
            <Image
              source={{ uri: `${API_BASE_URL}${line.image}` }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          </Pressable>
          <Pressable style={styles.qty} onPress={() => onQuantity(position)} testID={`${id}-qty`}>
            <AppText size={12} color={colors.lead}>{`Qty : ${line.quantity}`}</AppText>
            <AppIcon name={icons.dropdownBlackIcon} size={10} />
          </Pressable>
        </View>
        <View style={styles.details}>
          <AppText
            size={13}
            type="p-medium"
            color={colors.lead}
            numberOfLines={1}
            onPress={() => onOpen(line.href)}
            testID={`${id}-name`}
          >
            {line.name}
          </AppText>
          {line.name_prefix ? (
            <AppText size={11} color={colors.newGray} numberOfLines={1}>
              {line.name_prefix}
            </AppText>
          ) : null}
          {amounts === null ? (
            <AppText size={13} type="p-medium" color={colors.scarlet} testID={`${id}-price-unavailable`}>
              {PRICE_UNAVAILABLE}
            </AppText>
          ) : (
            <>
              <View style={styles.prices}>
                <AppText size={14} testID={`${id}-amount`}>
                  {wrapCurrencySymbol(`₹${amounts.selling}`, colors.lead, 'semibold', 14)}
                </AppText>
                {amounts.list !== null ? (
                  <AppText
                    size={12}
                    textDecorationLine="line-through"
                    color={colors.newGray}
                    style={styles.gap}
                    testID={`${id}-mrp`}
                  >
                    {wrapCurrencySymbol(`₹${amounts.list}`, colors.newGray, 'regular', 12)}
                  </AppText>
                ) : null}
                {amounts.percent !== null ? (
                  <AppText size={12} color={colors.green} style={styles.gap} testID={`${id}-percent`}>
                    {`(${amounts.percent}% off)`}
                  </AppText>
                ) : null}
              </View>
              {amounts.saving !== null ? (
                <AppText size={11} color={colors.lead2} testID={`${id}-save`}>
                  {'You save '}
                  {wrapCurrencySymbol(`₹${amounts.saving}`, colors.green, 'medium', 11)}
                </AppText>
              ) : null}
            </>
          )}
          <View style={styles.options}>
            {options.map((o, i) => (
              <View key={i} style={o.wide ? styles.optionWide : styles.option}>
                <AppText size={11} color={colors.lead2} testID={`${id}-option-${i}`}>
                  {wrapCurrencySymbol(o.text, colors.lead2, 'regular', 11)}
                </AppText>
              </View>
            ))}
          </View>
          {isOutOfStock(line) ? (
            <View style={styles.stock} testID={`${id}-out-of-stock`}>
              <AppText size={10} type="p-semibold" color="crimson" textTransform="uppercase">
                Out of Stock
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.action} onPress={() => onRemove(position)} testID={`${id}-remove`}>
          <AppIcon name={icons.binIcon} size={16} />
        </Pressable>
        {!isInWishlist ? (
          <>
            <View style={styles.divider} />
            <Pressable style={styles.action} onPress={() => onWishlist(position)} testID={`${id}-wishlist`}>
              <AppText size={12} type="p-medium" color={colors.lead}>
                Move to Wishlist
              </AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memo compares props by identity, so the parent must keep its callbacks stable and replace a
 * changed line with a new object; a quantity altered inside the same object would not show.
 */
export const CartLineCard = React.memo(CartLineCardView);

/**
 * The picture is a fifth of the window wide in a 3:4 shape: a window of 390 gives 78 by 104. The
 * details column takes the remaining width through flex, and prices wrap when long amounts don't
 * fit.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  top: { flexDirection: 'row', padding: 12 },
  picture: {
    width: PICTURE_WIDTH,
    height: (PICTURE_WIDTH * 4) / 3,
    borderRadius: 4,
    backgroundColor: colors.border4,
  },
  qty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
  },
  details: { flex: 1, marginLeft: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  gap: { marginLeft: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  option: { width: '50%', paddingVertical: 2 },
  optionWide: { width: '100%', paddingVertical: 2 },
  stock: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: 'crimson',
    borderRadius: 3,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderColor: colors.border7 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  divider: { width: 1, height: 20, backgroundColor: colors.alto },
});
