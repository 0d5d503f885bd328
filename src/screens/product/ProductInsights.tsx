/*
 * Draws a heading and the usable banner pictures of a product, or nothing when none is usable. The
 * raw picture list is first reduced to plain paths, and the number of paths left then picks the
 * layout: one picture fills the block's width, several sit in a sideways scrolling strip. Each
 * path is appended to `API_BASE_URL`, so paths are expected to be relative to it. Sizes follow the
 * window width, and no state is kept between renders.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

/**
 * Both fields are unchecked input, so the helpers below test or convert them before use.
 */
export interface InsightsProduct {
  master_image?: unknown;
  hasShopTheLookProduct?: unknown;
}

/** The banner paths of `master_image`, in list order; entries without a path are left out. */
export function insightPictures(masterImage: unknown): string[] {
  // Anything but an array, null included, gives an empty list. For `[{ product_banner_img:
  // '/a.jpg' }, null, {}]` the map yields '/a.jpg', null and undefined, and the filter keeps just
  // '/a.jpg'.
  if (!Array.isArray(masterImage)) return [];
  return masterImage
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as Record<string, unknown>).product_banner_img : null,
    )
    .filter((path): path is string => typeof path === 'string' && path !== '');
}

/** Width to height of a strip picture: the taller form for a shop-the-look product. */
export function insightRatio(hasShopTheLookProduct: unknown): number {
  // `Number` lets 1, '1' and true all count as set, while undefined becomes NaN and falls to the
  // second ratio. At a window width of 420 a strip picture is 300 wide, so it is about 420 high in
  // the first case and 361 in the second.
  return Number(hasShopTheLookProduct) === 1 ? 411 / 575 : 137 / 165;
}

/** Width to height of the single wide picture. */
export const SINGLE_INSIGHT_RATIO = 250 / 107;

export interface ProductInsightsProps {
  productDetails: InsightsProduct;
}

/** "Product Insights": the product's banner pictures, one wide or a strip of several. */
export function ProductInsights({ productDetails }: ProductInsightsProps) {
  const { width } = useWindowDimensions();
  const pictures = insightPictures(productDetails.master_image);
  // Counted after filtering, so a list whose entries all lack a path shows no heading either, and
  // a list of three with one usable path gets the wide layout.
  if (pictures.length === 0) return null;
  return (
    <View testID="product-insights" style={styles.block}>
      <AppText type="p-medium" size={17} color={colors.codGray}>
        Product Insights
      </AppText>
      {pictures.length === 1 ? (
        <Image
          testID="insight-picture"
          source={{ uri: `${API_BASE_URL}${pictures[0]}` }}
          contentFit="contain"
          style={[styles.single, { marginTop: width / 15, aspectRatio: SINGLE_INSIGHT_RATIO }]}
        />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {pictures.map((path, i) => (
            <Image
              key={`${i}-${path}`}
              testID="insight-picture"
              source={{ uri: `${API_BASE_URL}${path}` }}
              contentFit="contain"
              style={[
                styles.rounded,
                {
                  width: width / 1.4,
                  aspectRatio: insightRatio(productDetails.hasShopTheLookProduct),
                  marginLeft: i > 0 ? width / 28 : 0,
                  marginRight: i === pictures.length - 1 ? 15 : 0,
                },
              ]}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
  single: { width: '100%', borderRadius: 12 },
  strip: { marginTop: 12 },
  rounded: { borderRadius: 12 },
});

export default ProductInsights;
