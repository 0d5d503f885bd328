/*
 * Wraps the zoom toolkit's gallery as a pager whose index the parent controls. Swipes report the
 * new index upwards, while an index changed by the parent moves the gallery through its ref. A ref
 * shared by both paths holds the page last shown, so neither echoes the other.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { BROKEN_PICTURE_PLACEHOLDER, type ZoomPagerProps, type ZoomPicture } from './types';

function PagerPicture({ picture }: { picture: ZoomPicture }) {
  const { width, height } = useWindowDimensions();
  const [broken, setBroken] = React.useState(false);
  // The smaller ratio keeps both sides inside the window: a 1000 by 1500 picture in a 400 by 800
  // window gets min(0.4, 0.53) = 0.4, so 400 by 600.
  const fitted = Math.min(width / picture.width, height / picture.height);
  return (
    <Image
      source={{ uri: broken ? BROKEN_PICTURE_PLACEHOLDER : picture.uri }}
      style={[styles.picture, { width: picture.width * fitted, height: picture.height * fitted }]}
      contentFit="contain"
      onError={() => setBroken(true)}
    />
  );
}

/** The phone's pager: a gallery with pinch zoom on the gesture handler and Reanimated. */
export function ZoomPager({ pictures, index, onIndexChange, onSwipeDown, testID }: ZoomPagerProps) {
  const gallery = React.useRef<GalleryRefType>(null);
  const shown = React.useRef(index);

  React.useEffect(() => {
    // After a swipe the parent passes back the index already stored here, and the gallery is not
    // moved again.
    if (index !== shown.current) {
      shown.current = index;
      gallery.current?.setIndex(index);
    }
  }, [index]);

  return (
    <Gallery
      ref={gallery}
      data={pictures}
      keyExtractor={(p, i) => `${i}-${p.uri}`}
      renderItem={(picture) => <PagerPicture picture={picture} />}
      initialIndex={index}
      onIndexChange={(i) => {
        // Must be set before the callback, so that the resulting index change finds the ref up to
        // date.
        shown.current = i;
        onIndexChange(i);
      }}
      onSwipe={(direction) => {
        if (direction === 'down') onSwipeDown?.();
      }}
      {...({ testID } as object)}
    />
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
