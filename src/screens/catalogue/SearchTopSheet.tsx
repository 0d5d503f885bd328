/*
 * Draws the search overlay and turns its presses into calls on the useSearchTopSheet hook, which
 * supplies the typed text, the lists and the handlers. The length of the text decides the view:
 * recent and trending searches while it is short, then a shimmer, then suggestions or a no-result
 * message. Each row reports its press with a kind, so one handler serves recent, trending,
 * category, product and "view more" rows. The component itself looks after the slide, the focus
 * and the layout.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AmountText, PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppIcon } from '../../ui/AppIcon';
import { AppText, appTextStyle } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { HighlightedText } from '../../ui/HighlightedText';
import { highlightRuns } from '../../ui/highlightRules';
import { cross, graySearch, reloadIcon, topLeftArrow, whiteRightArrow } from '../../ui/shellIcons';
import { SearchShimmer } from '../../ui/shimmers';
import { KeyboardClearScroll } from './KeyboardClearScroll';
import {
  MIN_SEARCH_LENGTH,
  type RecentSearch,
  type SearchSuggestion,
  type SuggestedProduct,
} from './searchOverlayRules';
import { useSearchTopSheet } from './useSearchTopSheet';

export interface SearchTopSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/** The sheet's slide in or out. */
const SLIDE_MS = 300;

/** A suggestion's name with the typed text in bold and one size larger, as one run of text. */
function SuggestionName({ value, typed, size = 13 }: { value: string; typed: string; size?: number }) {
  // The highlighter gets the same minimum length that switches the sheet to suggestions, so the
  // two limits cannot drift apart. The default size of 13 gives bold text at 14.
  return (
    <HighlightedText
      runs={highlightRuns(value, typed, MIN_SEARCH_LENGTH)}
      numberOfLines={1}
      style={appTextStyle({ size, color: '#212121' })}
      boldStyle={appTextStyle({ size: size + 1, type: 'p-semibold', color: '#212121' })}
    />
  );
}

/**
 * Drawn between rows: the callers leave it out after the last one.
 */
function Line() {
  return <View style={styles.line} />;
}

function Title({ children }: { children: string }) {
  return (
    <AppText size={12} type="p-semibold" color={colors.lead} style={styles.title}>
      {children}
    </AppText>
  );
}

/**
 * Serves both trending and category rows. It is a plain function called inside map, so the key is
 * set on the View it returns; the testID, such as 'category-row-0', doubles as that key and must
 * be unique within its list.
 */
function renderSearchItem(
  entry: SearchSuggestion,
  typed: string,
  onPress: () => void,
  testID: string,
  last: boolean,
) {
  return (
    <View key={`${testID}`}>
      <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
        <AppIcon name={graySearch} size={16} />
        <View style={styles.rowText}>
          <SuggestionName value={entry.name} typed={typed} />
        </View>
        <AppIcon name={topLeftArrow} size={14} />
      </Pressable>
      {last ? null : <Line />}
    </View>
  );
}

/**
 * The remove button is nested in the row's own Pressable. The innermost responder takes the touch,
 * so removing an entry does not also open it. hitSlop widens the small cross by 8 on each side.
 * Keys go by position, which suits rows that hold no state of their own.
 */
function renderRecentSearchItem(
  entry: RecentSearch,
  index: number,
  last: boolean,
  onPress: () => void,
  onRemove: () => void,
) {
  return (
    <View key={`recent-${index}`}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        testID={`recent-row-${index}`}
        accessibilityRole="button"
      >
        <AppIcon name={reloadIcon} size={16} />
        <AppText size={13} color={colors.lead} numberOfLines={1} style={styles.rowText}>
          {entry.name}
        </AppText>
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          testID={`recent-remove-${index}`}
          accessibilityRole="button"
        >
          <AppIcon name={cross} size={14} />
        </Pressable>
      </Pressable>
      {last ? null : <Line />}
    </View>
  );
}

/**
 * A missing price shows the "unavailable" text and suppresses both the struck price and the
 * discount, so a row never advertises a saving on an amount it cannot show.
 */
function ProductRow({
  product,
  onPress,
  testID,
}: {
  product: SuggestedProduct;
  onPress: () => void;
  testID: string;
}) {
  const { price, originalPrice: original, discount } = product;
  // Needs both amounts and a real difference: 5 against 9 is a saving, 5 against 5 is not, and an
  // undefined amount makes it false. The percentage itself comes from the store and is not worked
  // out here.
  const saving = price !== undefined && original !== undefined && original > price;
  return (
    <Pressable style={styles.productRow} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image
        source={{ uri: `${API_BASE_URL}${product.image ?? ''}` }}
        style={styles.productPicture}
        cachePolicy="memory-disk"
      />
      <View style={styles.rowText}>
        <AppText size={13} color={colors.lead} numberOfLines={2}>
          {product.name}
        </AppText>
        <View style={styles.prices}>
          <AmountText
            amount={price}
            size={13}
            type="p-semibold"
            font="r-semibold"
            unavailable={PRICE_UNAVAILABLE}
            testID={`${testID}-price`}
          />
          {price !== undefined ? (
            <AmountText amount={original} size={12} color={colors.gray} textDecorationLine="line-through" />
          ) : null}
        </View>
        {saving && discount !== undefined ? (
          <AppText size={12} type="p-semibold" color={colors.green}>
            {`(${discount}% off)`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The search overlay: a sheet sliding down from the top over a dimmed screen, with recent and trending
 * searches, and from three letters the store's suggestions. The host keeps the open flag.
 */
export function SearchTopSheet({ isVisible, setIsVisible }: SearchTopSheetProps) {
  const sheet = useSearchTopSheet(isVisible, setIsVisible);
  // Read on every render, so the slide distance follows the window when a render happens after a
  // resize.
  const height = Dimensions.get('window').height;
  // The initializer runs once and the value outlives renders, which a running animation depends
  // on. Starting at -height puts the sheet fully above the screen before its first slide.
  const [offset] = useState(() => new Animated.Value(-height));
  const input = useRef<TextInput>(null);

  // Opening runs the offset to 0 and closing runs it back to -height, ready for the next slide
  // from above. A change of direction midway continues from wherever the value stands. Height is a
  // dependency, so a new window size sends the sheet to the right resting place.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : -height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    if (isVisible) {
      // The input is looked up when the timer fires, not when it is set, so it may mount in
      // between. The cleanup cancels the timer if the sheet closes or unmounts within those 50 ms,
      // and no late focus follows.
      const focus = setTimeout(() => input.current?.focus(), 50);
      return () => clearTimeout(focus);
    }
    return undefined;
  }, [height, isVisible, offset]);

  // Goes by the typed text itself, not by whether a reply has come, so the view switches on the
  // very keystroke: 'sh' shows trending searches, 'shi' the shimmer or suggestions.
  const searching = sheet.typed.length >= MIN_SEARCH_LENGTH;
  // Recent searches do not count. With no category and no product, the suggestions view drops the
  // recent rows and "View more" and shows the no-result message instead.
  const found = sheet.categories.length + sheet.products.length > 0;
  // Built ahead because two views show the same rows, though only one of them is mounted at a
  // time. Removal passes the entry, not its index, so it does not depend on the row's position.
  // void marks the promise of a press as deliberately not awaited.
  const recentRows = sheet.recent.map((entry, index) =>
    renderRecentSearchItem(
      entry,
      index,
      index === sheet.recent.length - 1,
      () => void sheet.onRowPress({ kind: 'recent', entry }),
      () => sheet.onRemoveRecent(entry),
    ),
  );

  // sheet.categories plays two parts: under a short text it is the trending list, and from the
  // minimum length on it holds the suggested categories, so the hook must swap its content in step
  // with the text. The backdrop Pressable comes before the sheet and so lies beneath it; only
  // touches outside the sheet dismiss. The Android back button takes the same path through
  // onRequestClose, whereas the cross calls onClear. "View more" sends the typed text as its
  // entry's name.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={sheet.onDismiss}>
      <View style={styles.backdrop} testID="search-top-sheet">
        <Pressable style={StyleSheet.absoluteFill} onPress={sheet.onDismiss} testID="search-backdrop" />
        <Animated.View
          style={[styles.sheet, searching && styles.sheetFull, { transform: [{ translateY: offset }] }]}
        >
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <AppIcon name={graySearch} size={16} />
              <TextInput
                ref={input}
                value={sheet.typed}
                onChangeText={sheet.onChangeText}
                onSubmitEditing={sheet.onSubmit}
                placeholder="Search for products"
                returnKeyType="search"
                autoCorrect={false}
                style={styles.input}
                testID="search-input"
              />
            </View>
            <Pressable
              onPress={sheet.onClear}
              hitSlop={8}
              testID="search-top-sheet-close"
              accessibilityRole="button"
            >
              <AppIcon name={cross} size={18} />
            </Pressable>
          </View>
          <Line />
          {!searching ? (
            <View style={styles.column}>
              {sheet.recent.length > 0 ? (
                <>
                  <Title>Recent Searches</Title>
                  {recentRows}
                </>
              ) : null}
              <Title>TRENDING SEARCHES ON TARVELO</Title>
              {sheet.categories.map((entry, index) =>
                renderSearchItem(
                  entry,
                  sheet.typed,
                  () => void sheet.onRowPress({ kind: 'trending', entry }),
                  `trending-row-${index}`,
                  index === sheet.categories.length - 1,
                ),
              )}
            </View>
          ) : sheet.isLoading ? (
            <SearchShimmer />
          ) : (
            <KeyboardClearScroll testID="search-suggestions">
              <View style={styles.column}>
                {sheet.recent.length > 0 && found ? (
                  <>
                    <Title>Recent Searches</Title>
                    {recentRows}
                  </>
                ) : null}
                {sheet.categories.length > 0 ? <Title>COMMON SEARCHES ON TARVELO</Title> : null}
                {sheet.categories.map((entry, index) =>
                  renderSearchItem(
                    entry,
                    sheet.typed,
                    () => void sheet.onRowPress({ kind: 'category', entry }),
                    `category-row-${index}`,
                    index === sheet.categories.length - 1,
                  ),
                )}
                {sheet.products.length > 0 ? <Title>Top Products</Title> : null}
                {sheet.products.map((product, index) => (
                  <View key={`product-${index}`}>
                    <ProductRow
                      product={product}
                      testID={`product-row-${index}`}
                      onPress={() => void sheet.onRowPress({ kind: 'product', entry: product })}
                    />
                    {index === sheet.products.length - 1 ? null : <Line />}
                  </View>
                ))}
                {found ? (
                  <Pressable
                    style={styles.viewMore}
                    onPress={() => void sheet.onRowPress({ kind: 'viewMore', entry: { name: sheet.typed } })}
                    testID="search-view-more"
                    accessibilityRole="button"
                  >
                    <AppText size={13} type="p-semibold" color={colors.white}>
                      View more
                    </AppText>
                    <AppIcon name={whiteRightArrow} size={14} />
                  </Pressable>
                ) : (
                  <AppText
                    size={13}
                    color={colors.lead}
                    textAlign="center"
                    style={styles.empty}
                    testID="search-no-results"
                  >
                    {"Oops! We couldn't find any results for your search. Please try different search term."}
                  </AppText>
                )}
              </View>
            </KeyboardClearScroll>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * sheetFull follows sheet in the style array, so its square corners override the rounded ones and
 * flex 1 stretches the sheet over the backdrop while searching; otherwise the sheet is as tall as
 * its content. rowText takes the free width, which pushes the trailing icons to the edge and gives
 * long names a bound to be cut at.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 12,
  },
  sheetFull: { flex: 1, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12, columnGap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 20,
    paddingHorizontal: 12,
    columnGap: 8,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14, color: colors.lead },
  line: { height: 1, backgroundColor: colors.border7 },
  column: { paddingHorizontal: 12 },
  title: { marginTop: 12, marginBottom: 4, paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  rowText: { flex: 1 },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 10 },
  productPicture: { width: 70, height: 70, borderRadius: 8 },
  prices: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6 },
  viewMore: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    columnGap: 6,
    backgroundColor: colors.lead,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 14,
  },
  empty: { marginTop: 30, paddingHorizontal: 20 },
});
