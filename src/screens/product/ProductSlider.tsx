/*
 * Shows the product's pictures as full-width pages and swaps the whole slider for a zoom viewer
 * when a page is pressed. The current page lives in `page`, which is set from the scroll offset,
 * lights the matching dot and, on reaching the last picture, starts a timer that scrolls back to
 * the start. The timers are kept in a ref so that they can be cleared on unmount. Closing the
 * viewer builds the scroll view anew, so the page is put back to 0 with it.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { staticEvents } from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { DynamicBadge } from '../catalogue/DynamicBadge';
import { ImageViewer } from './ImageViewer';
import { pageOfOffset, splitPurchaseCount, type SliderImage } from './sliderRules';

/** Width to height of a slider page. */
export const SLIDER_RATIO = 250 / 333;
/** How long the slider rests on its last picture before it returns to the first. */
export const RETURN_DELAY_MS = 1000;

/**
 * Shared by the dots row and the count strip under it, so the two read as one band when a count is
 * shown.
 */
const STRIP_TINT = colors.border2;

export interface ProductSliderProps {
  /**
   * Besides going into `splitPurchaseCount`, this picks the strip's icon: 0 or '0' gives
   * `fireIcon`, and any other value, undefined included, gives `pinkHeartIcon`.
   */
  isCoreProduct?: unknown;
  purchaseCount?: unknown;
  /**
   * Page keys join the index to `popup`, so the same picture listed twice still gets two distinct
   * keys.
   */
  imageSlider: SliderImage[];
  isRectangle?: unknown;
  /**
   * Drawn over the first page only, and left out when not given.
   */
  badgeImg?: string;
}

/** The product's pictures one per page, with the dots, the purchase-count strip and the zoom viewer. */
export function ProductSlider({
  isCoreProduct,
  purchaseCount,
  imageSlider,
  isRectangle,
  badgeImg,
}: ProductSliderProps) {
  const { width } = useWindowDimensions();
  const scroll = React.useRef<ScrollView>(null);
  const [page, setPage] = React.useState(0);
  const [viewerOpen, setViewerOpen] = React.useState(false);
  // The array is only pushed to and never replaced, so the unmount cleanup finds each timer that
  // was started, not just the newest.
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  const count = splitPurchaseCount(purchaseCount, isCoreProduct);
  // This is -1 for an empty list, which the effect below tests for before it compares pages.
  const last = imageSlider.length - 1;

  // Resting on the last picture: a second later the slider goes back to the first, even when the
  // customer has moved on in the meantime.
  React.useEffect(() => {
    // With three pictures `last` is 2, so pages 0 and 1 start nothing. A single picture has page 0
    // as its last, so the timer does run there, but it leaves the slider where it is.
    if (last < 0 || page !== last) return;
    const timer = setTimeout(() => {
      scroll.current?.scrollTo({ x: 0, animated: true });
      setPage(0);
    }, RETURN_DELAY_MS);
    // No cleanup is returned here on purpose of the rule above: a cleanup would cancel the return
    // as soon as `page` changed.
    timers.current.push(timer);
  }, [page, last]);

  React.useEffect(
    () => () => {
      // Runs on unmount only, because of the empty dependency list. Clearing a timer that has
      // already fired has no effect.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Also runs for the animated return to the start, since that scroll raises the same events.
  // `void` drops the result of the analytics call, so the page change doesn't wait for it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageOfOffset(e.nativeEvent.contentOffset.x, width));
    void staticEvents('image_scroll_productpage');
  };

  // The viewer reports its new open state here. The page is reset on closing because the new
  // scroll view starts at offset 0, and the dots would otherwise still mark the old page.
  const closeViewer = (open: boolean) => {
    setViewerOpen(open);
    if (!open) setPage(0);
  };

  // This return has to stay below the hooks, since React needs the same hooks on each render.
  // While the viewer is open the scroll view is unmounted, which is why the timer reaches it
  // through `scroll.current?.`.
  if (viewerOpen) {
    return (
      <View testID="product-slider" style={styles.viewerArea}>
        <ImageViewer setIsFilterOpen={closeViewer} imageSlider={imageSlider} isRectangle={isRectangle} />
      </View>
    );
  }

  // Each page is exactly `width` wide, which `pagingEnabled` and `pageOfOffset` both depend on.
  // The height is the width divided by the ratio: 375 gives 499.5.
  return (
    <View testID="product-slider">
      <ScrollView
        ref={scroll}
        testID="slider-scroll"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {imageSlider.map((picture, i) => (
          <Pressable
            key={`${i}-${picture.popup}`}
            testID={`slider-page-${i}`}
            onPress={() => setViewerOpen(true)}
            style={{ width }}
          >
            <Image
              source={{ uri: `${API_BASE_URL}${picture.popup ?? ''}` }}
              style={{ width, height: width / SLIDER_RATIO }}
              contentFit="cover"
            />
            {i === 0 && badgeImg ? <DynamicBadge imageUrl={badgeImg} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View
        testID="slider-dots"
        style={[styles.dots, { backgroundColor: count ? STRIP_TINT : colors.white }]}
      >
        {imageSlider.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'slider-dot-current' : 'slider-dot'}
            style={[styles.dot, { backgroundColor: i === page ? colors.codGray : colors.lightGray }]}
          />
        ))}
      </View>
      {count ? (
        <View testID="purchase-count" style={styles.strip}>
          <AppIcon
            name={isCoreProduct === 0 || isCoreProduct === '0' ? icons.fireIcon : icons.pinkHeartIcon}
            size={17}
          />
          <AppText size={13} color={colors.gray} style={styles.stripText}>
            {count.first !== null ? (
              <AppText type="p-semibold" size={13} color={colors.codGray}>
                {`${count.first} `}
              </AppText>
            ) : null}
            {count.rest}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewerArea: { minHeight: 400 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, gap: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: STRIP_TINT,
    paddingBottom: 8,
  },
  stripText: { marginLeft: 6 },
});

export default ProductSlider;
