/*
 * Draws a category listing and holds the open or closed flags for its filter view, sort sheet,
 * search sheet and login dialog. The listing itself comes from a single useCategory call, whose
 * products, filters, sort value and callbacks are handed down to the grid, the filter view and the
 * sort sheet. A failed first load and a running first load each return a screen of their own;
 * after that the filter view and the grid take turns in the same content area. Children report
 * back through the callbacks and setters given to them.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/routes';
import { Login } from '../../app/signIn/Login';
import { staticEvents } from '../../core/analytics';
import { AppContext } from '../../core/AppContext';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { ProductCardScope } from './cardCustomer';
import { CategoryFilter } from './CategoryFilter';
import { CategorySortSheet } from './CategorySortSheet';
import { funnelIcon, sortIcon } from './listingIcons';
import { clearAllPath } from './listingRules';
import { CategoryGrid } from './CategoryGrid';
import { CustomFilter } from './CustomFilter';
import { CarouselComponentCategory, ListingBanner } from './ListingPieces';
import { LoadFailed } from './LoadFailed';
import { bannerOf, chipsOf, showsCarousel, sliderEntriesOf } from './listingPiecesRules';
import { SearchTopSheet } from './SearchTopSheet';
import { useCategory } from './useCategory';
import { RELOAD_FAILED_TEXT } from './useListingPages';

type Props = MainScreenProps<'Category'>;

/** One category or collection: a two-column grid of tiles that pages, with sort and the filter view. */
export function Category({ navigation, route }: Props): React.JSX.Element {
  const { auth } = useContext(AppContext);
  const isFocused = useIsFocused();
  // The route's params are optional, so the url may reach the hook as undefined. The chips, the
  // carousel and Clear All take their path from listing.path and not from the route, which keeps
  // them on the path the hook currently holds.
  const listing = useCategory(route.params?.url, isFocused, navigation);
  // Also decides which half of the screen exists: while true, the header, the grid, the bottom bar
  // and the sort sheet are not rendered. The filter view is mounted anew on each opening, so ticks
  // that were not applied are gone after Close.
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [isSortOpen, setIsSortOpen] = useState(false);
  const [isSearchVisible, setIsSearchVisible] = useState(false);
  // Login is mounted only while this is true. The setter also travels through the grid to each
  // card, so a card can raise the dialog without knowing where it is drawn.
  const [isLoginVisible, setIsLoginVisible] = useState(false);

  // With the filter view open, the back button only closes it.
  useFocusEffect(
    useCallback(() => {
      // Registering nothing while the grid shows leaves the back button to its normal navigation.
      if (!isFilterOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setIsFilterOpen(false);
        // Returning true marks the press as handled, so handlers registered earlier, navigation's
        // among them, do not run and the screen is not popped.
        return true;
      });
      // Runs when the flag changes, the screen loses focus or it unmounts. A subscription left
      // behind would go on swallowing back presses on other screens.
      return () => subscription.remove();
    }, [isFilterOpen]),
  );

  // May be null, hence the optional chaining and the typeof check on the title below: a heading
  // that is not a string becomes an empty title.
  const record = listing.record;
  const banner = bannerOf(record);
  const chips = chipsOf(record);
  const header = (
    <View>
      {banner ? <ListingBanner path={banner} /> : null}
      {showsCarousel(record) ? (
        <CarouselComponentCategory
          categorySlider={sliderEntriesOf(record)}
          title={record?.bb_heading}
          url={listing.path}
          getUrlInfo={listing.getUrlInfo}
        />
      ) : null}
    </View>
  );

  // Tested before the loading case, so a failure wins should both flags hold. The hooks stand
  // above both early returns because React needs the same hooks in the same order on each render;
  // a new hook must go above this point too.
  if (listing.isFirstLoadFailed) {
    return (
      <View style={styles.root} testID="screen-Category">
        <View style={styles.headerArea}>
          <Header navigation={navigation} headerTitle="" showCart />
        </View>
        <LoadFailed testID="category-failed" onRetry={listing.retry} />
      </View>
    );
  }

  // No header here, only the spinner. The root keeps the same testID as the failed and the loaded
  // screen, so a test can find the screen in whichever state it is.
  if (listing.isFirstLoading) {
    return (
      <View style={styles.loader} testID="screen-Category">
        <View testID="category-loader">
          <Loader />
        </View>
      </View>
    );
  }

  // Clear All does not reset anything in place: it replaces this screen with a new Category on the
  // cleared path, so the flags above start from false again and the hook starts afresh.
  return (
    <View style={styles.root} testID="screen-Category">
      {isLoginVisible ? <Login modalVisible={isLoginVisible} setModalVisible={setIsLoginVisible} /> : null}
      <SearchTopSheet isVisible={isSearchVisible} setIsVisible={setIsSearchVisible} />
      {isFilterOpen ? null : (
        <View style={styles.headerArea}>
          <Header
            navigation={navigation}
            headerTitle={typeof record?.heading_title === 'string' ? record.heading_title : ''}
            showSearch
            onSearch={() => setIsSearchVisible(true)}
            showCart
          />
        </View>
      )}
      <View style={styles.content}>
        {listing.isApplying ? (
          <View style={styles.applying} testID="category-applying">
            <Loader />
          </View>
        ) : null}
        {isFilterOpen ? (
          <CategoryFilter
            filters={listing.filters}
            setFilters={listing.setFilters}
            applyFilter={listing.applyFilter}
            onApply={(selection) => listing.setApplyFilter(selection)}
            activateFilterIndex={listing.activateFilterIndex}
            currentFilters={listing.currentFilters}
            chooseGroup={listing.chooseGroup}
            onClose={() => setIsFilterOpen(false)}
            raiseApplying={listing.raiseApplying}
            categoryId={record?.category_id}
            onClearAll={() => navigation.replace('Category', { url: clearAllPath(listing.path) })}
          />
        ) : (
          <ProductCardScope>
            {chips.length > 0 ? (
              <CustomFilter custom_filter={chips} url={listing.path} navigation={navigation} />
            ) : null}
            <CategoryGrid
              testID="category-grid"
              products={listing.products}
              record={record}
              filters={listing.filters}
              header={header}
              navigation={navigation}
              isLoggedIn={auth}
              setModalVisible={setIsLoginVisible}
              searchId={route.params?.searchId}
              shopTheLook={record?.hasShopTheLookCategory as number | undefined}
              onEndReached={listing.onEndReached}
              loadingMore={listing.hasMore}
              lastQuickChip={listing.lastQuickChip}
              onQuickChip={listing.onQuickChip}
              openListing={listing.openListing}
            />
          </ProductCardScope>
        )}
      </View>
      {isFilterOpen ? null : (
        <>
          <View style={styles.bar}>
            {listing.filters.length > 0 ? (
              <Pressable
                style={styles.barButton}
                onPress={() => {
                  // void drops the call's result on purpose: the view opens without waiting for
                  // the event. The button itself exists only when the listing has at least one
                  // filter group.
                  void staticEvents('Filter_by');
                  setIsFilterOpen(true);
                }}
                testID="category-filter-button"
              >
                <AppIcon name={funnelIcon} size={20} />
                <AppText type="p-semibold" size={13} color="#58595b" textTransform="uppercase">
                  Filter
                </AppText>
                {listing.isFiltered ? <View style={styles.redDot} testID="category-filter-dot" /> : null}
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.barButton, listing.filters.length > 0 && styles.barDivider]}
              onPress={() => {
                // Sort is offered even without filters; it then fills the bar alone, and its
                // divider is left out because there is no Filter button to separate it from.
                setIsSortOpen(true);
                void staticEvents('Sort_by');
              }}
              testID="category-sort-button"
            >
              <AppIcon name={sortIcon} size={20} />
              <AppText type="p-semibold" size={13} color="#58595b" textTransform="uppercase">
                Sort
              </AppText>
            </Pressable>
          </View>
          <CategorySortSheet
            isVisible={isSortOpen}
            setIsVisible={setIsSortOpen}
            sortValue={listing.sortValue}
            onSort={listing.onSort}
          />
        </>
      )}
      {listing.isReloadFailed ? <CustomToast text={RELOAD_FAILED_TEXT} /> : null}
    </View>
  );
}

/**
 * The applying overlay is rendered before the grid or filter view, so later siblings would paint
 * over it without its zIndex of 5. Its white background hides what lies below until applying ends.
 * The content area needs flex: 1 to give the list and the overlay a bounded height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  loader: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  headerArea: {
    height: 50,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  content: { flex: 1, marginHorizontal: 2 },
  applying: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  bar: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  barDivider: { borderLeftWidth: 1, borderLeftColor: '#ccc' },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'red' },
});
