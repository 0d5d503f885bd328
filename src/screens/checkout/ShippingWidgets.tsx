/*
 * Draws the address block and the product lines of the shipping step from plain props, without
 * state of its own. The two address widgets split the cases between them: one needs at least one
 * address, the other offers the add button, and both show the error text they are given. For the
 * product lines, optionText turns an option into a string or a ready element, and CartData picks
 * the wrapper to match.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../core/addressApi';
import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import type { CartItemDetail, PricedLineOption } from '../cart/pricing';
import { isDefaultAddress } from './addressRules';

// The Shipping step's address card, its add button and the cards of the cart lines.

function AddressButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.outlineButton} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText size={13} type="p-semibold" color={colors.lead}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Renders nothing for an empty list, which also makes addresses[0] below a sure fallback. The
 * error line appears for a text other than the empty string, under the button.
 */
export function DefaultAddressText({
  addresses,
  selectedAddress,
  addressError,
  onEditOrAdd,
}: {
  addresses: AddressRecord[];
  selectedAddress: AddressRecord | undefined;
  addressError: string;
  onEditOrAdd: () => void;
}) {
  if (addresses.length === 0) return null;
  // The selected address serves just to find the record in the list, so the details shown come
  // from the list itself. Ids are compared as strings because 42 and '42' must match. With no
  // selection, or a selected id that has left the list, the first address is shown.
  const shown =
    (selectedAddress && addresses.find((a) => String(a.address_id) === String(selectedAddress.address_id))) ||
    addresses[0];
  // Holds its own leading comma, so an empty second line leaves none behind: '12 Lake Road' and
  // 'Near Park' give '12 Lake Road, Near Park', while '' gives '12 Lake Road'.
  const landmark = shown.address_2 !== '' ? `, ${shown.address_2}` : '';
  return (
    <View style={styles.section}>
      <View style={styles.card} testID="shipping-address-card">
        <AppIcon name={icons.yellowSelectedRadio} size={18} />
        <View style={styles.cardText}>
          <AppText size={16} type="p-medium" color={colors.lead} testID="shipping-address-name">
            {`${shown.firstname} ${shown.lastname}`}
            {isDefaultAddress(shown) ? (
              <AppText size={14} color={colors.newGray} testID="shipping-address-default">
                {' (Default)'}
              </AppText>
            ) : null}
          </AppText>
          <AppText size={13} color={colors.lead2}>{`${shown.address_1}${landmark}`}</AppText>
          <AppText
            size={13}
            color={colors.lead2}
          >{`${shown.city}, ${shown.state} ${shown.postcode}`}</AppText>
          <AppText size={13} color={colors.lead2}>{`Contact Number: ${shown.mobile_number}`}</AppText>
        </View>
      </View>
      <AddressButton label="EDIT OR ADD ADDRESS" onPress={onEditOrAdd} testID="shipping-edit-address" />
      {addressError !== '' ? (
        <AppText size={13} color={colors.scarlet} testID="shipping-address-error">
          {addressError}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Uses the same testID for the error as DefaultAddressText; the shipping body shows one or the
 * other, depending on whether the address list is empty.
 */
export function AddAddressText({ addressError, onAdd }: { addressError: string; onAdd: () => void }) {
  return (
    <View style={styles.section}>
      <AddressButton label="ADD NEW ADDRESS" onPress={onAdd} testID="shipping-add-address" />
      {addressError !== '' ? (
        <AppText size={14} color={colors.scarlet} textAlign="center" testID="shipping-address-error">
          {addressError}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Returns a plain string in most branches and an element for a priced option; the caller tells
 * them apart with typeof, so a new branch has to return one of these two. The order of the tests
 * decides the result: typed text comes first, then the name test, then the price.
 */
function optionText(option: PricedLineOption, wide: boolean) {
  const type = option.type;
  if (type === 'text' || type === 'textarea') return `${option.name}: ${option.value}`;
  // Matches anywhere in the name and in either case, so 'Frame Color' shows its value alone,
  // without name or price.
  if (/color|design/i.test(option.name)) return option.value;
  // Turns a price text into a number: '49.00' becomes 49 and prints as '+ ₹49'. An empty text
  // becomes 0 and unreadable text NaN; neither is above 0, so both fall through to the unpriced
  // form at the end.
  const price = Number(option.price);
  if (price > 0) {
    return (
      <AppText size={14} style={wide ? styles.wide : undefined}>
        {wrapCurrencySymbol(`${option.name}: ${option.value} + ₹${price}`, colors.newGray, 'regular', 14)}
      </AppText>
    );
  }
  return `${option.name}: ${option.value}`;
}

/**
 * The index is part of the key, so the same product on two cart lines still gets two distinct
 * keys. The image address is the base URL and the image path joined with nothing between them, so
 * the slash has to come from one of the two.
 */
export function CartData({ products, deliveryDate }: { products: CartItemDetail[]; deliveryDate: string }) {
  // Sizes the picture from the window: 400 by 800 gives 80 by 100. The value is read during render
  // and does not by itself cause a new render when the window changes.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.section}>
      {products.map((p, i) => (
        <View style={styles.line} key={`${i}-${p.productId}`} testID={`shipping-line-${i}`}>
          <Image
            source={{ uri: `${API_BASE_URL}${p.image}` }}
            style={{ width: width / 5, height: height / 8 }}
            contentFit="cover"
          />
          <View style={styles.lineText}>
            <AppText size={15} type="p-medium" color={colors.lead} numberOfLines={1}>
              {p.name}
            </AppText>
            <View style={styles.options}>
              {p.options.map((o, j) => {
                // The flag counts as set for the number 1 exactly. It widens a priced option to
                // the full row, while plain strings keep half a row, two to a line.
                const shown = optionText(o, p.hasShopTheLookProduct === 1);
                // A string still needs a text component around it, whereas the element is already
                // one and gets a View that carries the width.
                return typeof shown === 'string' ? (
                  <AppText key={j} size={13} color={colors.newGray} style={styles.option}>
                    {shown}
                  </AppText>
                ) : (
                  <View key={j} style={p.hasShopTheLookProduct === 1 ? styles.wide : styles.option}>
                    {shown}
                  </View>
                );
              })}
            </View>
            <View style={styles.delivery}>
              <AppIcon name={icons.greenTick} size={14} />
              <AppText size={14} color={colors.lead} testID={`shipping-line-${i}-delivery`}>
                {'Delivery By '}
                <AppText size={14} type="p-semibold" color={colors.lead}>
                  {deliveryDate}
                </AppText>
              </AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, padding: 14, marginTop: 8 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  cardText: { flex: 1, marginLeft: 10 },
  outlineButton: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.lead,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineText: { flex: 1, marginLeft: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  option: { width: '50%' },
  wide: { width: '100%' },
  delivery: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
