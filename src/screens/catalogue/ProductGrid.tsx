import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { forwardRef, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { ProductCard, type ProductCardProps } from './ProductCard';
import type { ListingProduct } from './productCardRules';

export interface ProductGridProps extends Omit<ProductCardProps, 'product'> {
  products: ListingProduct[];
  header?: React.ReactElement | null;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A spinner under the last row while a next page loads. */
  loadingMore?: boolean;
  testID?: string;
}

export type ProductGridRef = FlashListRef<ListingProduct>;

/**
 * The catalogue's two-column grid of product tiles, keyed by position, with paging and pull to
 * refresh. FlashList recycles the tiles (in the browser build it scrolls with less work and a flatter
 * heap than FlatList: bench/listing.ts).
 */
export const ProductGrid = forwardRef<ProductGridRef, ProductGridProps>(function ProductGrid(
  { products, header, onEndReached, refreshing, onRefresh, loadingMore, testID = 'product-grid', ...card },
  ref,
) {
  const { navigation, isLoggedIn, setModalVisible, searchId, shopTheLook } = card;
  const renderItem = useCallback(
    ({ item }: { item: ListingProduct }) => (
      <ProductCard
        product={item}
        navigation={navigation}
        isLoggedIn={isLoggedIn}
        setModalVisible={setModalVisible}
        searchId={searchId}
        shopTheLook={shopTheLook}
        cell
      />
    ),
    [isLoggedIn, navigation, searchId, setModalVisible, shopTheLook],
  );
  return (
    <FlashList
      ref={ref}
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={header}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="large" color={colors.lead} testID={`${testID}-loading-more`} />
          </View>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4, paddingBottom: 16 },
  footer: { paddingVertical: 16 },
});
