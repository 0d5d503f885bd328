/*
 * Draws a bar with an optional back arrow and the title on the left, and optional share, search,
 * cart and shield items on the right. The component keeps no state of its own: it starts a reload
 * through useCartReload and derives the badge count from the cart in CartContext, redrawing when
 * that context changes. Taps on search and cart are reported to analytics before they act. The
 * bar's elevation depends on the title text alone.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useContext } from 'react';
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

import { getCartItemCount } from '../core/cart';
import { CartContext } from '../core/CartContext';
import { staticEvents } from '../core/analytics';
import { useCartReload } from '../core/useCartReload';
import { AppIcon } from './AppIcon';
import { CartBadge } from './CartBadge';
import { colors } from './colors';
import { IconGlyph } from './IconGlyph';
import { blackShareIcon, cartHeaderIcon, searchIcon } from './shellIcons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shieldPicture = require('../../assets/shield.png');

/** Titles whose bar is raised by an elevation; every other title lies flat. */
export const RAISED_TITLES: readonly string[] = ['Cart', 'Shipping Details', 'Payment'];

/**
 * The match is exact and case-sensitive, so "Cart" gives 7 and "cart" gives 0. A missing or empty
 * title gives 0.
 */
export function headerElevation(title: string | undefined): number {
  return title !== undefined && RAISED_TITLES.includes(title) ? 7 : 0;
}

export interface HeaderProps {
  /**
   * Narrowed to the three methods used here, so a small stub is enough to render the header.
   */
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'canGoBack' | 'goBack' | 'navigate'>;
  headerTitle?: string;
  headerTitleColor?: string;
  arrowLeftColor?: string;
  showSearch?: boolean;
  onSearch?: () => void;
  showCart?: boolean;
  showShare?: boolean;
  onShare?: () => void;
  shieldIcon?: boolean;
  /**
   * Makes the back arrow run onBackPress in place of goBack. The arrow still appears only when
   * navigation can go back.
   */
  customBackPress?: boolean;
  onBackPress?: () => void;
  /**
   * Sets the bar's look except for elevation, which the title's value overrides.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the share, search and cart buttons and to the back glyph, where its left margin is
   * forced to 0. The shield picture does not take it.
   */
  iconStyle?: StyleProp<ViewStyle>;
  // Passed by some screens; the header reads none of them.
  showWishlist?: boolean;
  shareUrl?: string;
  setModalVisible?: (visible: boolean) => void;
}

/**
 * Children are drawn after the icon and inside the touchable, so the cart badge lies over the icon
 * and moves with the button.
 */
interface HeaderButtonProps {
  testID: string;
  icon: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
}

/** One right-hand button of the bar: its icon at 22, with anything drawn over it. */
function HeaderButton({ testID, icon, style, onPress, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <AppIcon name={icon} size={22} />
      {children}
    </TouchableOpacity>
  );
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
  const { cart } = useContext(CartContext);

  // Read during render without a subscription, so the arrow reflects the navigation state as of
  // the latest render.
  const canGoBack = navigation.canGoBack();
  const goBack = () => (customBackPress ? onBackPress() : navigation.goBack());
  // The report is not awaited, so a slow one cannot hold up the search. It is sent even when no
  // onSearch was given.
  const search = () => {
    void staticEvents('Search_icon');
    onSearch?.();
  };
  const openCart = () => {
    void staticEvents('Cart_header_icon');
    navigation.navigate('Cart');
  };
  // On a window 330 wide the title gets at most 150, and a longer one is cut to its single line.
  // The width is read at render, so a resize counts from the next render.
  const titleStyle: TextStyle = {
    color: headerTitleColor,
    maxWidth: Dimensions.get('window').width / 2.2,
  };

  // The computed elevation comes last in the style list, because later entries win; even a 0
  // replaces one from headerStyle.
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
            <HeaderButton testID="header-share" icon={blackShareIcon} style={iconStyle} onPress={onShare} />
          ) : null}
          {showSearch ? (
            <HeaderButton testID="header-search" icon={searchIcon} style={iconStyle} onPress={search} />
          ) : null}
          {showCart ? (
            <HeaderButton
              testID="header-cart"
              icon={cartHeaderIcon}
              style={[styles.cartButton, iconStyle]}
              onPress={openCart}
            >
              <CartBadge count={getCartItemCount(cart).items} />
            </HeaderButton>
          ) : null}
          {shieldIcon ? (
            <Image testID="header-shield" source={shieldPicture} style={styles.shield} resizeMode="contain" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The full height on rightGroup gives the shield's own percentage height the 50-high row to
 * resolve against. The cart button's padding comes before iconStyle in its list, so a caller can
 * replace it.
 */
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
