/*
 * Lays out one search's results and leaves loading, paging, sorting and filtering to the
 * useSearchResults hook. The query and navigation go into the hook, and its flags choose between a
 * shimmer, a failure with a retry, and the product grid. Sort and filter choices go back to the
 * hook together with a callback that scrolls the grid to its top. The screen itself holds little
 * more than the login flag and the reference to the grid.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/routes';
import { Login } from '../../app/signIn/Login';
import { AppContext } from '../../core/AppContext';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { SearchResultShimmer } from '../../ui/shimmers';
import { ProductCardScope } from './cardCustomer';
import { LoadFailed } from './LoadFailed';
import { ProductGrid, type ProductGridRef } from './ProductGrid';
import { SORT_DATA } from './searchResultsRules';
import { FilterBottomsheet, SortBottomsheet } from './searchSheets';
import { REFRESH_FAILED_TEXT } from './useSearchLoads';
import { useSearchResults } from './useSearchResults';

type Props = MainScreenProps<'Searchresults'>;

/** The results of one search: a grid of tiles, facets and sort applied by the store, paging and refresh. */
export function SearchResults({ navigation, route }: Props): React.JSX.Element {
  const { auth } = useContext(AppContext);
  // Raised by the grid through setModalVisible and lowered by the login dialog, which receives the
  // same setter.
  const [isLoginVisible, setIsLoginVisible] = useState(false);
  // Missing route params fall back to an empty query, so the hook always gets a string or whatever
  // the route supplies.
  const results = useSearchResults(route.params?.query ?? '', navigation);
  // Null while the shimmer or the failure is shown, since the grid is mounted in neither case.
  const list = useRef<ProductGridRef>(null);
  // Does nothing when no grid is mounted. The empty dependency list is enough because the ref
  // object stays the same and its current value is read at call time.
  const scrollTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Built once for two places: the grid's header and the space above the failure, so the query
  // stays visible either way. Only the query part is upper-cased; the nested count keeps its case,
  // as in "SEARCH RESULT FOR: KURTA (9 Products)".
  const head = (
    <View style={styles.head} testID="search-results-head">
      <AppText size={13} type="p-semibold" color={colors.lead} style={styles.headText}>
        {`search result for: ${results.query}`.toUpperCase()}
        <AppText size={12} color={colors.gray}>{` (${results.total} Products)`}</AppText>
      </AppText>
    </View>
  );

  // Loading is tested before failure, so a retry that sets the loading flag again shows the
  // shimmer, not the old failure. During that first load the sheets and the bottom bar are
  // unmounted, but they remain available after a failed first page. The refresh toast sits outside
  // these branches and covers a failure that leaves the rows on screen. The login dialog is
  // mounted only while it is visible, so it starts afresh on each opening.
  return (
    <View style={styles.screen} testID="search-results-screen">
      {isLoginVisible ? (
        <Login modalVisible={isLoginVisible} setModalVisible={setIsLoginVisible} navigation={navigation} />
      ) : null}
      <Header navigation={navigation} headerTitle={results.query} showCart />
      {results.isFirstPageLoading ? (
        <SearchResultShimmer />
      ) : (
        <>
          {results.isFirstPageFailed ? (
            <View style={styles.failed}>
              {head}
              <LoadFailed testID="search-results-failed" onRetry={results.retry} />
            </View>
          ) : (
            <ProductCardScope>
              <ProductGrid
                ref={list}
                testID="search-results-grid"
                products={results.rows}
                header={head}
                navigation={navigation}
                isLoggedIn={auth}
                setModalVisible={setIsLoginVisible}
                onEndReached={results.onEndReached}
                refreshing={results.isRefreshing}
                onRefresh={results.onRefresh}
                loadingMore={results.isNextPageLoading}
              />
            </ProductCardScope>
          )}
          <FilterBottomsheet
            isVisible={results.isFilterVisible}
            setIsVisible={results.setIsFilterVisible}
            facets={results.facets}
            filterData={results.filterData}
            setFilterData={results.setFilterData}
            onApply={(selection) => results.onApply(selection, scrollTop)}
            onClearAll={() => results.onClearAll(scrollTop)}
            selectedIndex={results.selectedIndex}
            setSelectedIndex={results.setSelectedIndex}
            selectedFilters={results.selectedFilters}
          />
          <SortBottomsheet
            isVisible={results.isSortVisible}
            setIsVisible={results.setIsSortVisible}
            selectedSort={results.selectedSort}
            onSelect={(key) => results.onSort(key, scrollTop)}
            sortData={SORT_DATA}
          />
          <View style={styles.bar}>
            <Pressable
              style={styles.barButton}
              onPress={() => results.setIsSortVisible(!results.isSortVisible)}
              testID="search-results-sort"
              accessibilityRole="button"
            >
              <AppText size={13} type="p-semibold" textTransform="uppercase">
                {'\u21C5 Sort'}
              </AppText>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.barButton}
              onPress={() => results.setIsFilterVisible(!results.isFilterVisible)}
              testID="search-results-filter"
              accessibilityRole="button"
            >
              <AppText size={13} type="p-semibold" textTransform="uppercase">
                {'\u2630 Filter'}
              </AppText>
            </Pressable>
          </View>
        </>
      )}
      {results.isRefreshFailed ? <CustomToast text={REFRESH_FAILED_TEXT} /> : null}
    </View>
  );
}

/**
 * Both bar buttons have flex 1, which splits the width evenly around the one-unit divider. The
 * failed style fills the space that the grid would take, which keeps the bar at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1 },
  head: { paddingHorizontal: 8, paddingVertical: 10 },
  headText: { flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.border7,
    backgroundColor: colors.white,
  },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  divider: { width: 1, backgroundColor: colors.border7, marginVertical: 8 },
});
