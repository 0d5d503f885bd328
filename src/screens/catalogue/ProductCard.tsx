import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { DynamicBadge } from './DynamicBadge';
import { PriceSection } from './PriceSection';
import { bestPriceLine, type ListingProduct } from './productCardRules';
import { useProductCard, type UseProductCardInput } from './useProductCard';
import { Animated, Easing, FlipInEasyY } from '../../ui/motion';

export interface ProductCardProps {
  product: ListingProduct;
  navigation: UseProductCardInput['navigation'];
  /** The signed-in flag; null (not yet known) counts as signed out. */
  isLoggedIn: boolean | null | undefined;
  /** Opens the host's sign-in sheet. */
  setModalVisible?: (visible: boolean) => void;
  /** The search response id when the list came from a search. */
  searchId?: string | null;
  /** 1 when the list shows shop-the-look pictures. */
  shopTheLook?: number | string;
  /** The tile fills a list cell of its own (a column of a recycling list) instead of its share of a row. */
  cell?: boolean;
  // Passed by hosts, not used by the tile.
  setIsLoggedIn?: unknown;
  modalVisible?: unknown;
  wishlistbadge?: unknown;
}

const LISTING_RATIO = 250 / 333;
const SHOP_THE_LOOK_RATIO = 125 / 204;
const HEART_SIZE = 17;
const flipIn = FlipInEasyY.duration(350).easing(Easing.out(Easing.ease));

function Heart({ isFilled, onPress, testID }: { isFilled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityState={{ selected: isFilled }}
      testID={testID}
      style={styles.heart}
    >
      {isFilled ? (
        <Animated.View entering={flipIn} key="filled">
          <AppIcon
            name={icons.filledHeartIcon}
            size={HEART_SIZE}
            fillColor={colors.candleLight}
            strokeColor={colors.candleLight}
          />
        </Animated.View>
      ) : (
        <AppIcon name={icons.newEmptyHeartIcon} size={HEART_SIZE} strokeColor={colors.gray} />
      )}
    </Pressable>
  );
}

function Corner({ product }: { product: ListingProduct }) {
  if (product.stock_status === 'Out Of Stock') {
    return (
      <View style={styles.stockLabel} testID="card-out-of-stock">
        <AppText size={10} type="p-medium" color="#000">
          Out Of Stock
        </AppText>
      </View>
    );
  }
  return <DynamicBadge imageUrl={product.badge_image} />;
}

/** A product tile of a two-column grid: picture, badge, name, price line, best price and heart. */
function ProductCardView(props: ProductCardProps) {
  const { product, shopTheLook } = props;
  const { inWishlist, onCardPress, onHeartPress } = useProductCard(props);
  const compact = product.page_type === 'related_products';
  const lookPicture = !compact && Number(shopTheLook) === 1;
  const picturePath = lookPicture ? product.shopthelookbaseimage : product.image;
  const best = compact ? null : bestPriceLine(product);
  const testID = `product-card-${product.product_id}`;

  return (
    <Pressable
      style={[styles.card, props.cell && styles.cell]}
      onPress={() => void onCardPress()}
      testID={testID}
      accessibilityRole="link"
    >
      <View>
        <Image
          source={{ uri: `${API_BASE_URL}${picturePath ?? ''}` }}
          style={[styles.picture, { aspectRatio: lookPicture ? SHOP_THE_LOOK_RATIO : LISTING_RATIO }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID={`${testID}-picture`}
        />
        <Corner product={product} />
      </View>
      <View style={[styles.row, compact && styles.compactRow]}>
        <View style={compact ? styles.compactText : styles.text}>
          <AppText size={12} numberOfLines={1} color={colors.lead} testID={`${testID}-name`}>
            {product.name ?? ''}
          </AppText>
          {!compact && product.name_prefix ? (
            <AppText size={11} numberOfLines={1} color={colors.gray}>
              {product.name_prefix}
            </AppText>
          ) : null}
          <PriceSection product={product} />
          {best !== null ? (
            <AppText size={11} type="p-medium" color={colors.green} testID={`${testID}-best-price`}>
              {best}
            </AppText>
          ) : null}
        </View>
        <Heart isFilled={inWishlist} onPress={() => void onHeartPress()} testID={`${testID}-heart`} />
      </View>
    </Pressable>
  );
}

/** Redrawn only when one of its inputs changes (a shallow comparison): grids hold many tiles. */
export const ProductCard = React.memo(ProductCardView);

const styles = StyleSheet.create({
  cell: { width: '98%' },
  card: {
    width: '48%',
    margin: '1%',
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  stockLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 2,
    backgroundColor: colors.yellow,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 6 },
  compactRow: { width: 180 },
  text: { flex: 85 },
  compactText: { width: '85%' },
  heart: { flex: 15, alignItems: 'flex-end', paddingTop: 2 },
});
