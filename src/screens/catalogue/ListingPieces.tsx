import { Image } from 'expo-image';
import React, { useCallback, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image as PlainImage,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { CurrencyText } from '../../ui/CurrencyText';
import {
  aspectOf,
  lookPictures,
  middlePictures,
  quickChipTitle,
  type LookPicture,
  type QuickChip,
  type SliderEntry,
  type StripEntry,
} from './listingPiecesRules';

// The pieces a listing's page record places in and around its grid (the chip strip is CustomFilter).

const picture = (path: string) => ({ uri: `${API_BASE_URL}${path}` });

/** The banner at the full width, 767 : 430. */
export function ListingBanner({ path }: { path: string }) {
  return (
    <Image
      source={picture(path)}
      style={styles.banner}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID="category-banner"
    />
  );
}

export interface CarouselProps {
  categorySlider: SliderEntry[];
  /** The record's heading for the carousel; not shown. */
  title?: unknown;
  url: string;
  getUrlInfo: (link: string) => void;
}

/** The top-slider carousel: a row per slider entry, each a horizontal scroll of its pictures. */
export function CarouselComponentCategory({ categorySlider, getUrlInfo }: CarouselProps) {
  // The device screen's width, not the window's.
  const width = Dimensions.get('screen').width / 2.5;
  return (
    <View style={styles.carousel} testID="category-carousel">
      {categorySlider.map((entry, row) => (
        <View key={row} style={styles.carouselRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {(entry.topslider ?? []).map((pic, i) => (
              <Pressable
                key={i}
                style={[styles.carouselPicture, { width }]}
                onPress={() => getUrlInfo(pic.link ?? '')}
                testID={`category-carousel-${row}-${i}`}
              >
                <PlainImage source={picture(pic.image)} style={{ width, aspectRatio: aspectOf(pic) }} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

export function ListingStrip({ strip, index }: { strip: StripEntry; index: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={picture(strip.image)}
      style={[styles.strip, { width, height: height / 11 }]}
      cachePolicy="memory-disk"
      testID={`category-strip-${index}`}
    />
  );
}

/** A middle slider: every picture opens the entry's listing. */
export function MiddleSlider({
  entry,
  index,
  openListing,
}: {
  entry: SliderEntry;
  index: string;
  openListing: (url: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.middle}
      testID={`category-middle-${index}`}
    >
      {middlePictures(entry).map((pic, i) => (
        <Pressable
          key={i}
          style={{ width }}
          onPress={() => openListing(entry.link ?? '')}
          testID={`category-middle-${index}-${i}`}
        >
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            <Image
              source={picture(pic.image)}
              style={{ width, aspectRatio: aspectOf(pic) }}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          </ScrollView>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The quick chips of the "Design" group; the one tapped last is highlighted. */
export function QuickChipBlock({
  chips,
  hasShopTheLookCategory,
  lastTapped,
  onChip,
}: {
  chips: QuickChip[];
  hasShopTheLookCategory: unknown;
  lastTapped: string | null;
  onChip: (chip: QuickChip) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.quick, { width }]} testID="category-quick-chips">
      <AppText size={15} color="#000" textAlign="center">
        {quickChipTitle(hasShopTheLookCategory)}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.quickScroll}>
        {chips.map((chip) => {
          const on = chip.name === lastTapped;
          return (
            <Pressable
              key={`${chip.groupIndex}-${chip.valueIndex}`}
              style={[styles.quickChip, on && styles.quickChipOn]}
              onPress={() => onChip(chip)}
              accessibilityState={{ selected: on }}
              testID={`category-quick-chip-${chip.name}`}
            >
              <AppText size={14} color="#000" textTransform="uppercase">
                {chip.name}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Twenty look pictures, the looks repeating, starting 330 points in. */
export function ShopTheLookSlider({ data }: { data: LookPicture[] }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<LookPicture>>(null);
  const started = useRef(false);
  const onLayout = useCallback(() => {
    if (started.current) return;
    started.current = true;
    list.current?.scrollToOffset({ offset: 330, animated: false });
  }, []);
  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={lookPictures(data)}
      keyExtractor={(_, k) => String(k)}
      onLayout={onLayout}
      contentOffset={{ x: 330, y: 0 }}
      testID="category-shop-the-look"
      renderItem={({ item, index }) => (
        <PlainImage
          source={picture(item.image)}
          style={[styles.look, { width: width / 1.2 }]}
          testID={`category-look-${index}`}
        />
      )}
    />
  );
}

export function SuperShoppers({ shoppers }: { shoppers: LookPicture[] }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="category-super-shoppers">
      <AppText size={18} type="p-semibold" color="#000" style={styles.shoppersTitle}>
        SUPER SHOPPERS
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shoppersScroll}>
        {shoppers.map((s, i) => (
          <Image
            key={i}
            source={picture(s.image)}
            style={{ width: width / 2.3, aspectRatio: 0.8 }}
            cachePolicy="memory-disk"
          />
        ))}
      </ScrollView>
      <View style={[styles.saved, { width: width / 1.1 }]}>
        <AppText color="#000" textAlign="center">
          {'These Super Shoppers have saved '}
          <CurrencyText color="#000">₹</CurrencyText>
          {"1,00,000 by choosing 'Shop The Look' | Be Like 'em!"}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 767 / 430, marginBottom: '3%' },
  carousel: { backgroundColor: '#fff' },
  carouselRow: { margin: 5 },
  carouselPicture: { marginTop: 10, marginBottom: 10, marginRight: 10 },
  strip: { marginVertical: 10 },
  middle: { marginVertical: 5 },
  quick: { backgroundColor: '#e9e9e9', padding: 10, marginVertical: 10 },
  quickScroll: { marginTop: 25 },
  quickChip: {
    padding: 10,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#fff',
    marginLeft: 6,
    marginRight: 10,
  },
  quickChipOn: { backgroundColor: '#ffea29', borderColor: '#ffea29' },
  look: { margin: 5, aspectRatio: 15 / 22 },
  shoppersTitle: { marginTop: 10, marginLeft: 5, fontWeight: 'bold' },
  shoppersScroll: { marginTop: 5 },
  saved: { alignSelf: 'center', marginVertical: 10 },
});
