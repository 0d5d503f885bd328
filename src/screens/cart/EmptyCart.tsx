/*
 * Shows one remote picture and a button that navigates to Home; it takes no props, so it finds
 * navigation through the hook and must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

// The cart without lines: the store's empty-cart picture and the way back to shopping.

export const EMPTY_CART_PICTURE = 'desktop/images/checkout/CHECKOUT.jpg';

export function EmptyCart() {
  const navigation = useNavigation();
  // Read on each render, not once at load, so a redraw after a window change picks up the new
  // size; a width of 400 gives a square of 380.
  const side = Dimensions.get('window').width * 0.95;
  // "contain" fits the whole picture inside that square, leaving empty bands rather than cropping
  // when its shape differs.
  return (
    <View style={styles.page} testID="cart-empty">
      <Image
        testID="cart-empty-picture"
        source={{ uri: `${CLIENT_BASE_URL}${EMPTY_CART_PICTURE}` }}
        style={{ width: side, height: side }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <Pressable
        style={styles.button}
        onPress={() => navigation.navigate('Home')}
        testID="cart-empty-continue"
      >
        <AppText size={14} type="p-semibold" color={colors.white}>
          Continue Shopping
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background, paddingTop: 20 },
  button: {
    marginTop: 20,
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.lead,
  },
});

export default EmptyCart;
