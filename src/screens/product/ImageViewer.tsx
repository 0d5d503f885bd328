/*
 * Shows a product's pictures in a full-screen modal where one index drives everything. Swiping the
 * pager, pressing an arrow and tapping a thumbnail all set that index, and the pager and the
 * highlighted thumbnail follow it. The picture and thumbnail lists are built together from the
 * slider entries. Closing is left to the host, which is told through a callback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { ZoomPager } from '../../platform/zoomPager';
import { colors } from '../../ui/colors';
import { IconGlyph } from '../../ui/IconGlyph';
import { buildViewerLists, type SliderImage } from './sliderRules';

export interface ImageViewerProps {
  /** Called with false to close the viewer. */
  setIsFilterOpen: (open: boolean) => void;
  imageSlider: SliderImage[];
  isRectangle?: unknown;
}

/** The full-screen zoom viewer: pager, arrows, thumbnail strip and close button. Opens on the first picture. */
export function ImageViewer({ setIsFilterOpen, imageSlider, isRectangle }: ImageViewerProps) {
  // Rebuilt only when the slider array or the shape flag changes. A host that passes a new array
  // on each render makes this run each time.
  const lists = React.useMemo(() => buildViewerLists(imageSlider, isRectangle), [imageSlider, isRectangle]);
  // Position shared by both lists: a tapped thumbnail's place is used directly as the pager's
  // index, so the two lists must keep the same order.
  const [index, setIndex] = React.useState(0);
  // Upper bound for the next arrow. With four pictures it is 3, so pressing next on the last one
  // gives min(3, 4) and stays there; the previous arrow stops at 0 in the same way.
  const last = lists.pictures.length - 1;
  // Shared by the close button, the Android back button and a downward swipe. The modal is visible
  // for as long as it is mounted, so it goes away only when the host stops rendering it.
  const close = () => setIsFilterOpen(false);

  // The arrows, strip and close button come after the pager so that they lie on top of it and
  // receive their taps. Thumbnail height is width / 0.75, so a 60 wide one is 80 high. The
  // zero-sized view at the end draws nothing and only exposes the current index.
  return (
    <Modal
      testID="image-viewer"
      isVisible
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      hasBackdrop={false}
      coverScreen
      onBackButtonPress={close}
    >
      <View style={styles.screen}>
        <ZoomPager
          testID="zoom-pager"
          pictures={lists.pictures}
          index={index}
          onIndexChange={setIndex}
          onSwipeDown={close}
        />
        <Pressable
          testID="viewer-previous"
          accessibilityRole="button"
          style={[styles.arrow, styles.left]}
          onPress={() => setIndex((i) => Math.max(0, i - 1))}
        >
          <IconGlyph name="leftsquare" size={40} color={colors.tundora} />
        </Pressable>
        <Pressable
          testID="viewer-next"
          accessibilityRole="button"
          style={[styles.arrow, styles.right]}
          onPress={() => setIndex((i) => Math.min(last, i + 1))}
        >
          <IconGlyph name="rightsquare" size={40} color={colors.tundora} />
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.thumbnails}
          contentContainerStyle={styles.thumbnailRow}
        >
          {lists.thumbnails.map((thumbnail, i) => (
            <Pressable
              key={`${i}-${thumbnail.uri}`}
              testID={`viewer-thumbnail-${i}`}
              accessibilityState={{ selected: i === index }}
              onPress={() => setIndex(i)}
              style={[styles.thumbnail, { width: thumbnail.width, height: thumbnail.width / 0.75 }]}
            >
              <Image
                source={{ uri: thumbnail.uri }}
                contentFit={i === index ? 'contain' : 'cover'}
                style={styles.fill}
              />
            </Pressable>
          ))}
        </ScrollView>
        <Pressable testID="viewer-close" accessibilityRole="button" onPress={close} style={styles.close}>
          <IconGlyph name="closecircle" size={35} color={colors.white} />
        </Pressable>
        <View testID="viewer-index" aria-valuenow={index} style={styles.hidden} />
      </View>
    </Modal>
  );
}

/**
 * The arrows' top margin of -20 is half their 40 point glyph, which centres them on the 50% line.
 * The close button sits lower on iOS, 40 against 15.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: colors.codGray, justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -20 },
  left: { left: 10 },
  right: { right: 10 },
  thumbnails: { position: 'absolute', bottom: 20, left: 0, right: 0, flexGrow: 0 },
  thumbnailRow: { paddingHorizontal: 10, gap: 8 },
  thumbnail: { borderRadius: 6, borderWidth: 1, borderColor: colors.border8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 15, top: Platform.OS === 'ios' ? 40 : 15 },
  hidden: { width: 0, height: 0 },
});

export default ImageViewer;
