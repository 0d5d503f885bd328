import React, { forwardRef, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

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

/** The catalogue's two-column grid of product tiles, keyed by position, with paging and pull to refresh. */
export const ProductGrid = forwardRef<FlatList<ListingProduct>, ProductGridProps>(function ProductGrid(
  { products, header, onEndReached, refreshing, onRefresh, loadingMore, testID = 'product-grid', ...card },
  ref,
) {
  const { navigation, isLoggedIn, setModalVisible, searchId, shopTheLook } = card;
  const renderItem: ListRenderItem<ListingProduct> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        navigation={navigation}
        isLoggedIn={isLoggedIn}
        setModalVisible={setModalVisible}
        searchId={searchId}
        shopTheLook={shopTheLook}
      />
    ),
    [isLoggedIn, navigation, searchId, setModalVisible, shopTheLook],
  );
  return (
    <FlatList
      ref={ref}
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      initialNumToRender={6}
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
