import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/routes';
import { API_BASE_URL } from '../../config/AppConfig';
import { readAmount, textOr } from '../../core/readers';
import { AmountText, PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { getFontFamily } from '../../ui/fontRules';
import { HighlightedText } from '../../ui/HighlightedText';
import { highlightRuns } from '../../ui/highlightRules';
import { graySearch } from '../../ui/icons';
import { IconGlyph } from '../../ui/IconGlyph';
import { Loader } from '../../ui/Loader';
import { trendIcon } from './listingIcons';
import { cardDiscount, cutName, cutPrefix } from './searchScreenRules';
import { useSearchScreen } from './useSearchScreen';

type Props = MainScreenProps<'Search'>;

const suggestionRun = (bold: boolean) => ({
  color: bold ? '#000' : '#686868',
  fontFamily: getFontFamily(bold ? 'p-semibold' : 'p-regular'),
  fontSize: 15,
});

/** A suggestion's name, the typed text in black semibold and the rest grey, on one cut line. */
function SuggestionName({ text, typed }: { text: string; typed: string }) {
  return (
    <HighlightedText
      runs={highlightRuns(text, typed)}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ width: '90%', fontSize: 15 }}
      boldStyle={suggestionRun(true)}
      plainStyle={suggestionRun(false)}
    />
  );
}

function Title({ children, isTrending }: { children: string; isTrending?: boolean }) {
  return (
    <View style={styles.title}>
      {isTrending ? <AppIcon name={trendIcon} size={18} /> : <View style={styles.mark} />}
      <AppText size={14} type="p-semibold" color={colors.lead} textTransform="uppercase">
        {children}
      </AppText>
    </View>
  );
}

/** A block's heading, with "View All" when the block names a page for it. */
function BlockHead({
  title,
  viewAll,
  onViewAll,
}: {
  title: string;
  viewAll: string;
  onViewAll: (href: string) => void;
}) {
  return (
    <View style={styles.blockHead}>
      <Title>{title}</Title>
      {viewAll ? (
        <Pressable onPress={() => onViewAll(viewAll)}>
          <AppText size={12} color={colors.easternBlue}>
            View All
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function ProductTile({
  entry,
  picture,
  onPress,
}: {
  entry: Record<string, unknown>;
  picture: string;
  onPress: () => void;
}) {
  const paid = readAmount(entry.special);
  const listed = readAmount(entry.price);
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={`search-product-${textOr(entry.href)}`}>
      <Image
        source={{ uri: picture }}
        style={styles.tilePicture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <AppText size={12} color={colors.lead}>
        {cutName(entry.name)}
      </AppText>
      {cutPrefix(entry.name_prefix) ? (
        <AppText size={11} color={colors.gray}>
          {cutPrefix(entry.name_prefix)}
        </AppText>
      ) : null}
      <View style={styles.prices}>
        <AmountText amount={paid} size={12} type="p-semibold" unavailable={PRICE_UNAVAILABLE} />
        {paid !== undefined ? (
          <AmountText amount={listed} size={11} color={colors.gray} textDecorationLine="line-through" />
        ) : null}
      </View>
      {paid !== undefined && listed !== undefined ? (
        <AppText size={11} color={colors.green}>{`(${cardDiscount(paid, listed)}% off)`}</AppText>
      ) : null}
    </Pressable>
  );
}

/** Search under its own bar: suggestions as one types, and the store's blocks for search below. */
export function Search({ navigation }: Props): React.JSX.Element {
  const s = useSearchScreen(navigation);

  if (s.isLoading) {
    return (
      <View style={styles.loader} testID="screen-Search">
        <Loader />
      </View>
    );
  }

  const blocksArea = (
    <ScrollView style={styles.flex} contentContainerStyle={styles.blocks} testID="search-blocks">
      {s.trending ? (
        <View>
          <Title isTrending>TRENDING SEARCHES</Title>
          <View style={styles.chips}>
            {s.trending.data.map((entry, i) => (
              <Pressable
                key={i}
                style={styles.chip}
                onPress={() => s.handlePress(entry.href)}
                testID={`search-trend-${i}`}
              >
                <AppText size={12}>{textOr(entry.name)}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {s.previous.length > 0 ? (
        <View>
          <Title isTrending>RECENT SEARCHES</Title>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {s.previous.map((entry, i) => (
              <Pressable key={i} style={styles.round} onPress={() => s.onRecentSearch(textOr(entry.name))}>
                <Image
                  source={{ uri: `${API_BASE_URL}${textOr(entry.image)}` }}
                  style={styles.roundPicture}
                />
                <AppText size={11}>{textOr(entry.name)}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {s.recentlyViewed.length > 0 ? (
        <View>
          <Title>RECENTLY VIEWED PRODUCTS</Title>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {s.recentlyViewed.map((entry, i) => (
              <ProductTile
                key={i}
                entry={entry}
                picture={textOr(entry.image)}
                onPress={() => s.handlePressProduct(entry.href)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {(s.blocks ?? []).map((block, bi) => {
        if (block.code === 'most_selling_category') {
          return (
            <LinearGradient
              key={bi}
              colors={['#FFF2E9', '#FFFADD']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.categories}
              testID="search-block-categories"
            >
              <BlockHead title="MOST SELLING CATEGORIES" viewAll={block.view_all} onViewAll={s.handlePress} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {block.data.map((entry, i) => (
                  <Pressable
                    key={i}
                    style={styles.categoryTile}
                    onPress={() => s.handlePress(entry.href)}
                    testID={`search-category-${i}`}
                  >
                    <Image
                      source={{ uri: textOr(entry.image_mobile) }}
                      style={styles.categoryPicture}
                      contentFit="cover"
                    />
                    <View style={styles.categoryName}>
                      <AppText size={11} type="p-semibold" textTransform="capitalize">
                        {textOr(entry.name)}
                      </AppText>
                    </View>
                  </Pressable>
                ))}
              </ScrollView>
            </LinearGradient>
          );
        }
        if (block.code === 'most_selling_product') {
          return (
            <View key={bi} testID="search-block-products">
              <BlockHead title="MOST SELLING PRODUCTS" viewAll={block.view_all} onViewAll={s.handlePress} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {block.data.map((entry, i) => (
                  <ProductTile
                    key={i}
                    entry={entry}
                    picture={`${API_BASE_URL}${textOr(entry.image)}`}
                    onPress={() => s.handlePressProduct(entry.href)}
                  />
                ))}
              </ScrollView>
            </View>
          );
        }
        return null;
      })}
    </ScrollView>
  );

  return (
    <View style={styles.root} testID="screen-Search">
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={8} testID="search-screen-back">
          <IconGlyph name="arrow-left" size={20} color="#000" />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            value={s.typed}
            onChangeText={s.onChangeText}
            onSubmitEditing={() => void s.searchSubmit()}
            placeholder="Search entire store here..."
            placeholderTextColor="#d2d2d2"
            returnKeyType="search"
            style={styles.input}
            testID="search-screen-input"
          />
          {s.typed === '' ? (
            <IconGlyph name="search" size={16} color="#888" />
          ) : (
            <Pressable onPress={s.clear} testID="search-screen-clear">
              <IconGlyph name="closecircleo" size={16} color="#888" />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.flex}>
        {blocksArea}
        {s.suggestions.length > 0 ? (
          <>
            <View style={styles.dim} pointerEvents="none" />
            <ScrollView
              style={styles.suggestions}
              testID="search-screen-suggestions"
              keyboardShouldPersistTaps="handled"
            >
              {s.suggestions.map((row, i) => (
                <Pressable
                  key={i}
                  style={styles.suggestion}
                  onPress={() => s.onSuggestion(row)}
                  testID={`search-suggestion-${i}`}
                >
                  <AppIcon name={graySearch} size={14} />
                  <SuggestionName text={row.name} typed={s.typed} />
                </Pressable>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    padding: 10,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 2,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14, color: colors.lead },
  blocks: { padding: 12, rowGap: 16 },
  title: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginBottom: 8 },
  mark: { width: 4, height: 16, backgroundColor: colors.candleLight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.candleLight,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  round: { alignItems: 'center', marginRight: 12, width: 64 },
  roundPicture: { width: 56, height: 56, borderRadius: 28 },
  tile: { width: 130, marginRight: 10 },
  tilePicture: { width: 130, height: 170, borderRadius: 6 },
  prices: { flexDirection: 'row', columnGap: 4, alignItems: 'baseline' },
  categories: { padding: 8, borderRadius: 8 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  categoryTile: { width: 110, height: 140, marginRight: 10, borderRadius: 6, overflow: 'hidden' },
  categoryPicture: { width: '100%', height: '100%' },
  categoryName: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.candleLight,
    alignItems: 'center',
    paddingVertical: 2,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  suggestions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '40%',
    backgroundColor: colors.white,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
