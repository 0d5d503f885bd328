/*
 * Shows review photos over the whole screen, in one of two layouts chosen by singleImage. The
 * single layout stacks one photo and its review; the other hands the list to a pager with one page
 * per photo. The pager keeps a settled page index that changes in two ways, after a swipe comes to
 * rest or after an arrow's animation time, and a shared flag keeps the two from disturbing each
 * other. Visibility belongs to the caller, and both the close button and a signed-out vote go
 * through its setter.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Modal from 'react-native-modal';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { colors } from '../../ui/colors';
import { cross, icons, rightArrow } from '../../ui/icons';
import { arrowTarget, pagerPageOf, type ReviewHelpCount, type ReviewImage } from './reviewRules';
import { ReviewCardBody } from './ReviewCardBody';

/** Width to height of a photo in the view. */
export const PHOTO_RATIO = 300 / 383;
/** A swipe's page is taken this long after the last scroll event. */
export const SETTLE_MS = 100;
/** An arrow's step takes this long. */
export const ARROW_STEP_MS = 300;

/**
 * Says which photo was tapped. The pager starts from index, while the single layout reads
 * popupImage, a path that is appended to API_BASE_URL.
 */
export interface OpenedPhoto {
  index: number;
  popupImage?: string;
  modalData?: ReviewImage;
}

/**
 * The review shown under a single photo; its fields are handed to ReviewCardBody, which copes with
 * missing ones.
 */
export interface SinglePhotoReview {
  rating?: number | null;
  name?: string;
  message?: string;
  date?: string;
  helpComment?: ReviewHelpCount | null;
  reviewId?: unknown;
}

export interface ReviewsModalProps {
  modalIsOpenIndex: OpenedPhoto | null;
  reviewModalVisible: boolean;
  setReviewModalVisible: (visible: boolean) => void;
  setIsModalVisible?: (visible: boolean) => void;
  /**
   * When set, modalData and popupImage are used and reviewImageList is ignored; otherwise it is
   * the other way round.
   */
  singleImage?: boolean;
  modalData?: SinglePhotoReview;
  reviewImageList?: ReviewImage[];
}

/** The full-screen review photo view: one photo with its review, or a pager over every review photo. */
export function ReviewsModal({
  modalIsOpenIndex,
  reviewModalVisible,
  setReviewModalVisible,
  setIsModalVisible,
  singleImage,
  modalData,
  reviewImageList = [],
}: ReviewsModalProps) {
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render.
  const { width } = useWindowDimensions();
  // Returning null unmounts the pager on closing. Its timers are cleared then, and the next
  // opening takes a new startIndex, which is read at mount.
  if (!reviewModalVisible || !modalIsOpenIndex) return null;
  const close = () => setReviewModalVisible(false);
  // The isVisible prop can be constant because the check above has already decided. Photo height
  // follows from the window width: 300 wide gives 383 tall.
  return (
    <Modal
      testID="reviews-modal"
      isVisible
      style={styles.modal}
      coverScreen
      hasBackdrop={false}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={close}
    >
      <View style={styles.screen}>
        {singleImage ? (
          <ScrollView>
            <Image
              testID="reviews-modal-photo"
              source={{ uri: `${API_BASE_URL}${modalIsOpenIndex.popupImage ?? ''}` }}
              style={{ width, height: width / PHOTO_RATIO }}
              contentFit="cover"
            />
            <ReviewCardBody
              rating={modalData?.rating}
              message={modalData?.message}
              reviewId={modalData?.reviewId}
              helpComment={modalData?.helpComment}
              name={modalData?.name}
              date={modalData?.date}
              setIsModalVisible={setIsModalVisible}
              popModalVisible={reviewModalVisible}
              setPopModalVisible={setReviewModalVisible}
              style={styles.singleCard}
            />
          </ScrollView>
        ) : (
          <PhotoPager
            list={reviewImageList}
            startIndex={modalIsOpenIndex.index ?? 0}
            width={width}
            setIsModalVisible={setIsModalVisible}
            visible={reviewModalVisible}
            setVisible={setReviewModalVisible}
          />
        )}
        <Pressable
          testID="reviews-modal-close"
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.close,
            { right: width * 0.05, top: Platform.OS === 'ios' ? width * 0.15 : width * 0.05 },
          ]}
        >
          <AppIcon name={cross} size={24} />
        </Pressable>
      </View>
    </Modal>
  );
}

interface PhotoPagerProps {
  list: ReviewImage[];
  /**
   * Read when the pager mounts; a later change does not move it.
   */
  startIndex: number;
  /**
   * Width of one page, and so the scroll distance between neighbouring photos.
   */
  width: number;
  setIsModalVisible?: (visible: boolean) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Pages through the photos by swipe or arrow. All pages are mounted together, so a vote on one
 * page is still shown after swiping away and back.
 */
function PhotoPager({ list, startIndex, width, setIsModalVisible, visible, setVisible }: PhotoPagerProps) {
  const pager = React.useRef<ScrollView>(null);
  // The page at rest, not the one passing by during a swipe or an arrow step; the arrows count
  // from it.
  const [index, setIndex] = React.useState(startIndex);
  // True while an arrow's animation runs, so that the scroll events it causes are not taken for a
  // swipe.
  const arrowMove = React.useRef(false);
  const settle = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const step = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  React.useEffect(() => {
    // Lines the scroll position up with the index again, above all when the width changes: page 2
    // lies at 800 for a width of 400, but at 1600 after turning to a width of 800.
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  React.useEffect(
    () => () => {
      // A timer left running would set state on a pager that is gone.
      if (settle.current) clearTimeout(settle.current);
      if (step.current) clearTimeout(step.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (arrowMove.current) return;
    const page = pagerPageOf(e.nativeEvent.contentOffset.x, width);
    // Each scroll event restarts the wait, so the page of the last event wins and the index does
    // not change in the middle of a swipe.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Looked at again when the timer fires, since an arrow step may have begun during the wait.
      if (!arrowMove.current) setIndex(page);
    }, SETTLE_MS);
  };

  const move = (direction: -1 | 1) => {
    const target = arrowTarget(index, direction, list.length);
    // Has to return before arrowMove is set; otherwise no timer would clear the flag and later
    // swipes would be ignored.
    if (target === null) return;
    // Raised before scrollTo so that the first event of the animation is already ignored. A swipe
    // still waiting to settle is dropped too, as its page would replace the arrow's target.
    arrowMove.current = true;
    if (settle.current) clearTimeout(settle.current);
    pager.current?.scrollTo({ x: target * width, animated: true });
    // The index stays unchanged during the step, so a second tap in that time starts from the same
    // page and begins the wait anew.
    if (step.current) clearTimeout(step.current);
    step.current = setTimeout(() => {
      // The index effect then jumps to the exact offset of the target, wherever the animation has
      // got to.
      setIndex(target);
      arrowMove.current = false;
    }, ARROW_STEP_MS);
  };

  // The arrows switch off at the ends: with 5 photos the next arrow is disabled at index 4, and
  // with an empty list both are. The empty last view takes no space and carries the index as its
  // value.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={pager}
        testID="photo-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: startIndex * width, y: 0 }}
      >
        {list.map((photo, i) => (
          <ScrollView key={`${i}-${photo.image}`} testID={`pager-page-${i}`} style={{ width }}>
            <Image
              source={{ uri: `${API_BASE_URL}${photo.image}` }}
              style={{ width, height: width / PHOTO_RATIO }}
              contentFit="cover"
            />
            <ReviewCardBody
              rating={photo.rating}
              message={photo.additional_suggestion}
              reviewId={photo.review_id}
              name={photo.author}
              date={photo.createdDate}
              helpComment={photo.numberofreviewhelpcount}
              setIsModalVisible={setIsModalVisible}
              popModalVisible={visible}
              setPopModalVisible={setVisible}
              style={{ width: width / 1.1, margin: 16 }}
            />
          </ScrollView>
        ))}
      </ScrollView>
      <Pressable
        testID="pager-previous"
        accessibilityRole="button"
        disabled={index <= 0}
        accessibilityState={{ disabled: index <= 0 }}
        onPress={() => move(-1)}
        style={[styles.arrow, { left: 7 }]}
      >
        <AppIcon name={icons.leftArrow} size={18} />
      </Pressable>
      <Pressable
        testID="pager-next"
        accessibilityRole="button"
        disabled={index >= list.length - 1}
        accessibilityState={{ disabled: index >= list.length - 1 }}
        onPress={() => move(1)}
        style={[styles.arrow, { right: 7 }]}
      >
        <AppIcon name={rightArrow} size={18} />
      </Pressable>
      <View testID="pager-index" aria-valuenow={index} style={styles.hidden} />
    </View>
  );
}

/**
 * The zero margin replaces the default one of react-native-modal, which would leave a border
 * around the screen.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  singleCard: { margin: 16 },
  close: { position: 'absolute', padding: 4 },
  arrow: {
    position: 'absolute',
    top: '40%',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { width: 0, height: 0 },
});

export default ReviewsModal;
