import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

const isAndroid = Platform.OS === 'android';

export interface CartBadgeProps {
  count: number;
  /** Where the badge sits over its button, when not at the header's usual place. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The yellow piece count drawn over a cart button; shown also at 0. */
export function CartBadge({ count, style, testID = 'cart-badge' }: CartBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, style]} pointerEvents="none">
      <AppText
        testID="cart-badge-count"
        type="p-semibold"
        color={colors.codGray}
        numberOfLines={1}
        adjustsFontSizeToFit
        size={isAndroid ? 14 : 12}
        style={{ marginBottom: isAndroid ? -2 : 0 }}
      >
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CartBadge;
