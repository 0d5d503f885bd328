import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppContext } from '../core/AppContext';
import { getCartItemCount } from '../core/cart';
import { CartContext } from '../core/CartContext';
import { staticEvents } from '../core/analytics';
import { userAuth } from '../core/session';
import { useCartReload } from '../core/useCartReload';
import { AppIcon } from './AppIcon';
import { CartBadge } from './CartBadge';
import { colors } from './colors';
import { IconGlyph } from './IconGlyph';
import { blackShareIcon, cartHeaderIcon, searchIcon } from './icons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shieldPicture = require('../../assets/shield.png');

/** Titles whose bar is raised by an elevation; every other title lies flat. */
export const RAISED_TITLES: readonly string[] = ['Cart', 'Shipping Details', 'Payment'];

export function headerElevation(title: string | undefined): number {
  return title !== undefined && RAISED_TITLES.includes(title) ? 7 : 0;
}

export interface HeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>;
  headerTitle?: string;
  headerTitleColor?: string;
  arrowLeftColor?: string;
  showSearch?: boolean;
  onSearch?: () => void;
  showCart?: boolean;
  showShare?: boolean;
  onShare?: () => void;
  shieldIcon?: boolean;
  customBackPress?: boolean;
  onBackPress?: () => void;
  headerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  // Passed by some screens; the header reads none of them.
  showWishlist?: boolean;
  shareUrl?: string;
  setModalVisible?: (visible: boolean) => void;
}

/**
 * Lowers the signed-in flag as soon as the session token is gone while the flag still says signed in:
 * the cart-and-wishlist pull signs the customer out on a dead session, and the cart it then loads is
 * the moment to notice, so no screen goes on acting signed in.
 */
function useSignedOutCheck() {
  const { auth, setAuth } = useContext(AppContext);
  const { cart } = useContext(CartContext);
  useEffect(() => {
    if (auth !== true) return undefined;
    let live = true;
    userAuth()
      .then((signedIn) => {
        if (live && !signedIn) setAuth(false);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [auth, cart, setAuth]);
}

/** The bar at the top of most screens; opening it also brings the cart and sign-in state up to date. */
export function Header({
  navigation,
  headerTitle = '',
  headerTitleColor = colors.lead,
  arrowLeftColor = '#000',
  showSearch = false,
  onSearch,
  showCart = false,
  showShare = false,
  onShare,
  shieldIcon = false,
  customBackPress = false,
  onBackPress = () => {},
  headerStyle,
  iconStyle,
}: HeaderProps) {
  useCartReload();
  useSignedOutCheck();
  const { cart } = useContext(CartContext);

  const canGoBack = navigation.canGoBack();
  const goBack = () => (customBackPress ? onBackPress() : navigation.goBack());
  const search = () => {
    void staticEvents('Search_icon');
    onSearch?.();
  };
  const openCart = () => {
    void staticEvents('Cart_header_icon');
    navigation.navigate('Cart');
  };
  const titleStyle: TextStyle = {
    color: headerTitleColor,
    maxWidth: Dimensions.get('window').width / 2.2,
  };

  return (
    <View testID="header" style={[headerStyle, { elevation: headerElevation(headerTitle) }]}>
      <View style={styles.row}>
        <View style={styles.group}>
          {canGoBack ? (
            <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={goBack}>
              <IconGlyph
                name="arrow-left"
                size={25}
                color={arrowLeftColor}
                style={[iconStyle as StyleProp<TextStyle>, styles.noLeftMargin]}
              />
            </TouchableOpacity>
          ) : null}
          <Text testID="header-title" numberOfLines={1} style={[styles.title, titleStyle]}>
            {headerTitle}
          </Text>
        </View>
        <View style={[styles.group, styles.rightGroup]}>
          {showShare ? (
            <TouchableOpacity
              testID="header-share"
              accessibilityRole="button"
              style={iconStyle}
              onPress={onShare}
            >
              <AppIcon name={blackShareIcon} size={22} />
            </TouchableOpacity>
          ) : null}
          {showSearch ? (
            <TouchableOpacity
              testID="header-search"
              accessibilityRole="button"
              style={iconStyle}
              onPress={search}
            >
              <AppIcon name={searchIcon} size={22} />
            </TouchableOpacity>
          ) : null}
          {showCart ? (
            <TouchableOpacity
              testID="header-cart"
              accessibilityRole="button"
              style={[styles.cartButton, iconStyle]}
              onPress={openCart}
            >
              <AppIcon name={cartHeaderIcon} size={22} />
              <CartBadge count={getCartItemCount(cart).items} />
            </TouchableOpacity>
          ) : null}
          {shieldIcon ? (
            <Image testID="header-shield" source={shieldPicture} style={styles.shield} resizeMode="contain" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  rightGroup: { height: '100%' },
  noLeftMargin: { marginLeft: 0 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 14, marginLeft: 5 },
  cartButton: { padding: 8 },
  shield: { width: 137, height: '100%', aspectRatio: 128 / 45, marginRight: -10 },
});

export default Header;
