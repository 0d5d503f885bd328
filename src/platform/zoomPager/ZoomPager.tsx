/*
 * Shows the pictures in a horizontal paging list, each page as wide as the window. The parent's
 * index scrolls the list by offset, and a finished scroll is turned back into an index for the
 * parent. Both directions compare with a shared ref to avoid reporting or repeating a move already
 * made.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BROKEN_PICTURE_PLACEHOLDER, type ZoomPagerProps, type ZoomPicture } from './types';

// The browser build and tests: a plain pager, one picture per page, without pinch zoom.

function PagerPicture({ picture, width, index }: { picture: ZoomPicture; width: number; index: number }) {
  // Once loading fails, this page keeps the placeholder until it is mounted again.
  const [broken, setBroken] = React.useState(false);
  return (
    <View style={[styles.page, { width }]}>
      <Image
        testID={`zoom-picture-${index}`}
        source={{ uri: broken ? BROKEN_PICTURE_PLACEHOLDER : picture.uri }}
        style={[styles.picture, { aspectRatio: picture.width / picture.height }]}
        contentFit="contain"
        onError={() => setBroken(true)}
      />
    </View>
  );
}

export function ZoomPager({ pictures, index, onIndexChange, testID }: ZoomPagerProps) {
  const { width } = useWindowDimensions();
  const list = React.useRef<FlatList<ZoomPicture>>(null);
  const shown = React.useRef(index);

  React.useEffect(() => {
    // An index outside the list is ignored and leaves the ref unchanged. Storing the index before
    // scrolling keeps `onScrollEnd` from reporting this move as the customer's own.
    if (index !== shown.current && index >= 0 && index < pictures.length) {
      shown.current = index;
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    }
  }, [index, width, pictures.length]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: with a width of 400, an offset of 798 gives 1.995, so
    // page 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== shown.current && i >= 0 && i < pictures.length) {
      shown.current = i;
      onIndexChange(i);
    }
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={pictures}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(p, i) => `${i}-${p.uri}`}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      initialScrollIndex={index}
      onMomentumScrollEnd={onScrollEnd}
      renderItem={({ item, index: i }) => <PagerPicture picture={item} width={width} index={i} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%' },
});
