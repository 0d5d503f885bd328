/*
 * Turns the products and the category record into rows and draws them with one of three lists.
 * gridRows works out the order of card rows and special pieces, and renderRow maps each row to its
 * component; the flat list and the default FlashList share both, while the plain list bypasses
 * them and draws cards straight from the products. The header, the footer spinner and the
 * end-reached callback are the same in all three. Nothing is fetched here: paging, chip taps and
 * slider taps go to the parent through callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { gridList, type GridList } from './gridList';
import {
  ListingStrip,
  MiddleSlider,
  QuickChipBlock,
  ShopTheLookSlider,
  SuperShoppers,
} from './ListingPieces';
import {
  gridRows,
  looksOf,
  quickChips,
  shoppersOf,
  type GridRow,
  type QuickChip,
} from './listingPiecesRules';
import type { CategoryPage, FilterGroup } from './listingRules';
import { ProductCard, type ProductCardProps } from './ProductCard';
import type { ListingProduct } from './productCardRules';

/**
 * Extends the card's own props without product, since the grid supplies that per card and passes
 * the rest on unchanged.
 */
export interface CategoryGridProps extends Omit<ProductCardProps, 'product'> {
  products: ListingProduct[];
  record: CategoryPage | null;
  filters: FilterGroup[];
  header?: React.ReactElement | null;
  /**
   * Fired at a threshold of 0.1 of the visible length: on a list 800 points tall, once the end is
   * within 80 points.
   */
  onEndReached: () => void;
  /** The spinner under the last row while has-more holds. */
  loadingMore: boolean;
  lastQuickChip: string | null;
  onQuickChip: (chip: QuickChip) => void;
  /** A middle slider's tap: the entry's listing. */
  openListing: (url: string) => void;
  testID?: string;
  /** Which list draws the rows; the app's own choice unless a build's test hook names another. */
  list?: GridList;
}

/**
 * The listing's two-column grid: rows of two cards with the record's pieces on rows of their own
 * before the card they stand at (the super shoppers after theirs); the end of the list within a tenth
 * of its visible length asks for the next page.
 */
export function CategoryGrid({
  products,
  record,
  filters,
  header,
  onEndReached,
  loadingMore,
  lastQuickChip,
  onQuickChip,
  openListing,
  testID = 'category-grid',
  list = gridList(),
  ...card
}: CategoryGridProps) {
  // Taken apart because the rest object is new on each render. As a dependency of renderRow, card
  // itself would change the callback every time; the single fields change it only when their
  // values do.
  const { navigation, isLoggedIn, setModalVisible, searchId, shopTheLook } = card;
  // Rebuilt only for a new products array or record, so both must be replaced and not mutated, or
  // the rows stay stale.
  const rows = useMemo(() => gridRows(products, record), [products, record]);
  const chips = useMemo(() => quickChips(filters), [filters]);

  // Its identity doubles as the redraw signal: both row lists receive it as extraData, so cells
  // are drawn again when, say, isLoggedIn changes while rows does not. Anything new it reads must
  // join the dependency list.
  const renderRow = useCallback(
    ({ item }: { item: GridRow }) => {
      // Card keys continue from the row's start: a row with start 4 keys its cards 4 and 5.
      if (item.kind === 'cards') {
        return (
          <View style={styles.cards}>
            {item.items.map((product, i) => (
              <ProductCard
                key={item.start + i}
                product={product}
                navigation={navigation}
                isLoggedIn={isLoggedIn}
                setModalVisible={setModalVisible}
                searchId={searchId}
                shopTheLook={shopTheLook}
              />
            ))}
          </View>
        );
      }
      if (item.kind === 'shoppers') return <SuperShoppers shoppers={shoppersOf(record)} />;
      const piece = item.piece;
      // The cases return without a default, so a new kind of piece needs its own case here or its
      // row draws nothing.
      switch (piece.kind) {
        case 'strip':
          return <ListingStrip strip={piece.strip} index={item.key} />;
        case 'middle':
          return <MiddleSlider entry={piece.entry} index={item.key} openListing={openListing} />;
        case 'quickChips':
          return (
            <QuickChipBlock
              chips={chips}
              hasShopTheLookCategory={record?.hasShopTheLookCategory}
              lastTapped={lastQuickChip}
              onChip={onQuickChip}
            />
          );
        case 'shopTheLook':
          return <ShopTheLookSlider data={looksOf(record)} />;
      }
    },
    [
      chips,
      isLoggedIn,
      lastQuickChip,
      navigation,
      onQuickChip,
      openListing,
      record,
      searchId,
      setModalVisible,
      shopTheLook,
    ],
  );

  // Null while no more pages are expected, which also removes the margin below the last row.
  const footer = loadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color="#000" testID={`${testID}-loading-more`} />
    </View>
  ) : null;

  // Works on products and not on rows, so the strips, sliders, quick chips and super shoppers do
  // not appear. FlatList pairs the cards itself: five products make three lines, the last with one
  // card.
  if (list === 'plain') {
    // The cards alone in a plain two-column FlatList, for comparing lists.
    return (
      <FlatList
        testID={testID}
        data={products}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            navigation={navigation}
            isLoggedIn={isLoggedIn}
            setModalVisible={setModalVisible}
            searchId={searchId}
            shopTheLook={shopTheLook}
          />
        )}
        initialNumToRender={6}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        style={styles.list}
      />
    );
  }
  // Counts here are rows, not cards: three rows at first, then up to four per batch. A windowSize
  // of 7 keeps about three screen lengths mounted on either side of the visible one.
  if (list === 'flat') {
    return (
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={renderRow}
        initialNumToRender={3}
        windowSize={7}
        maxToRenderPerBatch={4}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        style={styles.list}
      />
    );
  }
  // FlashList recycles cells, and getItemType keeps a separate pool per kind, so a card row is not
  // reused for a slider. Pieces report their inner kind, such as strip or middle, because their
  // layouts differ as well.
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.kind === 'piece' ? row.piece.kind : row.kind)}
      renderItem={renderRow}
      extraData={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  footer: { margin: 15 },
});
