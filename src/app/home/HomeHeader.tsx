import { useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { staticEvents } from '../../core/analytics';
import { getCartItemCount } from '../../core/cart';
import { CartContext } from '../../core/CartContext';
import { useCartReload } from '../../core/useCartReload';
import AppIcon from '../../ui/AppIcon';
import { CartBadge } from '../../ui/CartBadge';
import {
  burgerIcon,
  cartHeaderIcon,
  notificationIcon,
  notificationUnreadIcon,
  searchIcon,
  tarveloIcon,
} from '../../ui/shellIcons';

export interface HomeHeaderProps {
  /** The burger button's action. */
  menuClick: () => void;
  /** The search button's action. */
  onSearch: () => void;
  /** Unread app-inbox messages: above 0 the inbox button shows its unread icon. */
  notificationCount?: number;
}

interface BarButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

function BarButton({ testID, label, onPress, style, children }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * Home's bar: burger, word-mark, search, app inbox and cart. Like the shared header it refreshes the
 * sign-in state and the cart when it mounts, and reloads the cart whenever a screen flags a change;
 * since Home stays mounted, that reload runs for the whole life of the app.
 */
export function HomeHeader({ menuClick, onSearch, notificationCount = 0 }: HomeHeaderProps) {
  const navigation = useNavigation();
  const { cart } = useContext(CartContext);
  useCartReload();

  const onMenu = () => {
    menuClick();
    void staticEvents('side_bar_menu_mobile');
  };
  const onInbox = () => {
    void staticEvents('App_inbox_icon');
    navigation.navigate('AppInbox');
  };
  const onCart = () => {
    void staticEvents('Cart_header_icon');
    navigation.navigate('Cart');
  };

  return (
    <View style={styles.bar} testID="home-header">
      <View style={styles.content}>
        <BarButton testID="home-header-menu" label="Menu" style={styles.burger} onPress={onMenu}>
          <AppIcon name={burgerIcon} size={22} />
        </BarButton>
        <View style={styles.wordMark} pointerEvents="none" testID="home-header-logo">
          <AppIcon name={tarveloIcon} width={110} height={24} />
        </View>
        <View style={styles.right}>
          <BarButton testID="home-header-search" label="Search" onPress={onSearch}>
            <AppIcon name={searchIcon} size={22} />
          </BarButton>
          <BarButton testID="home-header-inbox" label="Inbox" onPress={onInbox}>
            <AppIcon
              testID={notificationCount > 0 ? 'home-header-inbox-unread' : 'home-header-inbox-read'}
              name={notificationCount > 0 ? notificationUnreadIcon : notificationIcon}
              size={26}
            />
          </BarButton>
          <BarButton testID="home-header-cart" label="Cart" onPress={onCart}>
            <AppIcon name={cartHeaderIcon} size={22} />
            <CartBadge
              count={getCartItemCount(cart).items}
              style={styles.badge}
              testID="home-header-cart-badge"
            />
          </BarButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    height: 50,
    elevation: 7,
    zIndex: 1,
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.29,
        shadowRadius: 4.65,
      },
      web: { boxShadow: '0px 3px 4.65px rgba(0, 0, 0, 0.29)' },
    }),
  },
  content: {
    height: Dimensions.get('window').height / 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  burger: { position: 'absolute', left: 12 },
  wordMark: { width: 110, height: 24, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The Home header's badge sits higher and further out than the shared header's.
  badge: { top: -6, right: -5 },
});
