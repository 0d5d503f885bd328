/*
 * Condenses the first reviews page into one block: a pressable header with badge, counts and photo
 * strip, one review beneath it while expanded, and a link to the full list. The raw reply goes
 * through `readReviewData`, and the badge, strip, review and link are all drawn from that result.
 * The parent owns the expanded flag, while the block itself keeps which photo is open and whether
 * the pager is up. Photo presses end either in `openPhoto`, which raises the pager here, or in
 * `openRatings`, which leaves for RatingsScreen with the same summary and photos.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { ReviewsCard } from './ReviewsCard';
import { ReviewsModal, type OpenedPhoto } from './ReviewsModal';
import {
  photoStrip,
  readReviewData,
  showsViewAll,
  type RatingSummary,
  type ReviewImage,
} from './reviewRules';

export interface RatingsAccordionProps {
  /** The first element of the first reviews page's `data`, or nothing. */
  reviewData: unknown;
  /** The product's ratings count. */
  customerReviews: unknown;
  productId: number;
  /**
   * Controlled by the parent: a header press just calls `onPress`, and the review section appears
   * or goes when this prop changes. The photo strip and the "View all" link do not depend on it.
   */
  expanded: boolean;
  onPress?: () => void;
  handleShowMoreReview?: () => void;
  /**
   * Handed on to the review card and the photo pager; this component does not call it itself.
   */
  setIsModalVisible?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const show = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The ratings summary of the product page: badge row, photo strip, first review and "View all". */
export function RatingsAccordion({
  reviewData,
  customerReviews,
  productId,
  expanded,
  onPress,
  handleShowMoreReview,
  setIsModalVisible,
  style,
}: RatingsAccordionProps) {
  const navigation = useNavigation();
  // Parsed again just when the `reviewData` reference changes. The result can be empty, hence the
  // `data?.` reads below: the badge is then blank and the counts line keeps its words around the
  // missing review total.
  const data = React.useMemo(() => readReviewData(reviewData), [reviewData]);
  // The pager is mounted while `opened` is set and `pagerShown` is true. Closing it clears the
  // flag alone, so the last photo stays here until another one replaces it.
  const [opened, setOpened] = React.useState<OpenedPhoto | null>(null);
  const [pagerShown, setPagerShown] = React.useState(false);

  // This object travels as the `ratingSectionProps` route parameter, so its field names must match
  // what RatingsScreen reads back. A missing reply still gives a complete shape, with undefined
  // `ratings` and an empty `ratingList`.
  const summary = React.useMemo<RatingSummary>(
    () => ({
      ratings: data?.averageRating,
      noOfReviews: show(customerReviews),
      ratingList: data?.ratingRows ?? [],
    }),
    [data, customerReviews],
  );
  // The pager and RatingsScreen get this whole list, while the header draws `photoStrip`'s
  // selection of it. A photo's index is counted in the strip but passed along with the whole list,
  // so the strip has to follow the list's order from its start.
  const images = data?.reviewImageList ?? [];
  const strip = photoStrip(images);

  // `showImgTab` is true when the press came from a photo overlay, in the strip or on the review
  // card, and false from the "View all" link.
  const openRatings = (showImgTab: boolean) =>
    navigation.navigate('RatingsScreen', {
      ratingSectionProps: summary,
      showImgTab,
      reviewImageList: images,
      productId,
    });

  // Sets the photo and the flag together, as the pager needs both before it is rendered. The index
  // and the photo record go to it in one object.
  const openPhoto = (photo: ReviewImage, index: number) => {
    setOpened({ index, popupImage: photo.popupImage, modalData: photo });
    setPagerShown(true);
  };

  const toggle = () => {
    // The animation applies to the next layout change, so it has to be configured before `onPress`
    // lets the parent flip `expanded`. In the opposite order the section could open or close
    // without it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onPress?.();
  };

  // One review is enough here. With no data or an empty list this is undefined, and the expanded
  // section shows its heading without a card.
  const first = data?.customerReviews[0];
  return (
    <View testID="ratings-accordion" style={[styles.block, style]}>
      <View style={styles.divider} />
      <Pressable testID="ratings-accordion-header" onPress={toggle} style={styles.header}>
        <View style={styles.flex}>
          <AppText type="p-medium" size={16} color={colors.codGray}>
            Ratings & Reviews
          </AppText>
          <View style={styles.badgeRow}>
            <LinearGradient colors={[colors.yellow, colors.candleLight]} style={styles.badge}>
              <AppText testID="ratings-badge" type="p-semibold" size={13} color={colors.codGray}>
                {show(data?.averageRating)}
              </AppText>
              <AppIcon name={icons.blackStar} size={11} style={styles.star} />
            </LinearGradient>
            <AppText testID="ratings-counts" size={13} color={colors.tundora}>
              {`${show(customerReviews)} ratings | ${data ? data.allproductTotalReview : ''} reviews`}
            </AppText>
          </View>
          {strip.photos.length > 0 ? (
            <View style={styles.strip}>
              {strip.photos.map((photo, i) => {
                // Just the fourth photo, index 3, can carry the overlay, and just when
                // `overlayCount` is not null. With a count of 5 it reads "+5 Images" and its press
                // opens RatingsScreen; with null the fourth photo opens the pager like the three
                // before it.
                const isLast = i === 3 && strip.overlayCount !== null;
                // The thumbnails are pressables inside the pressable header. The innermost one
                // takes the touch, so opening a photo does not also toggle the accordion.
                return (
                  <Pressable
                    key={`${i}-${photo.thumb_image}`}
                    testID={isLast ? 'strip-photo-more' : `strip-photo-${i}`}
                    onPress={() => (isLast ? openRatings(true) : openPhoto(photo, i))}
                    style={styles.thumb}
                  >
                    <Image
                      source={{ uri: `${API_BASE_URL}${photo.thumb_image}` }}
                      style={styles.fill}
                      contentFit="cover"
                    />
                    {isLast ? (
                      <View style={styles.overlay}>
                        <AppText
                          type="p-semibold"
                          size={14}
                          color={colors.white}
                        >{`+${strip.overlayCount}`}</AppText>
                        <AppText size={11} color={colors.white}>
                          Images
                        </AppText>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
        <AppIcon
          name={icons.downGrayArrow}
          size={14}
          style={expanded ? styles.turned : undefined}
          testID="ratings-chevron"
        />
      </Pressable>
      {expanded ? (
        <View testID="ratings-expanded">
          <AppText type="p-medium" size={15} color={colors.codGray} style={styles.subHeading}>
            Customer Reviews
          </AppText>
          {first ? (
            <ReviewsCard
              rating={first.customerRating}
              name={first.customerName}
              date={first.customerReviewdDate}
              message={first.customerMessage}
              uploadedImage={first.customerUploadImage}
              helpComment={first.numberofreviewhelpcount}
              reviewId={first.review_id}
              setIsModalVisible={setIsModalVisible}
              onOverlayImg={() => openRatings(true)}
            />
          ) : null}
        </View>
      ) : null}
      {data && showsViewAll(data.allproductTotalReview) ? (
        <Pressable
          testID="view-all-reviews"
          onPress={() => {
            // The caller's handler runs first, while the product page is still in front, and then
            // the navigation starts. It is optional, and the link works without it.
            handleShowMoreReview?.();
            openRatings(false);
          }}
          style={styles.viewAll}
        >
          <AppText type="p-medium" size={14} color={colors.easternBlue}>
            {`View all ${data.allproductTotalReview} reviews`}
          </AppText>
          <AppIcon name={icons.rightEasternBlueArrow} size={10} style={styles.star} />
        </Pressable>
      ) : null}
      {pagerShown && opened ? (
        <ReviewsModal
          modalIsOpenIndex={opened}
          reviewModalVisible={pagerShown}
          setReviewModalVisible={setPagerShown}
          setIsModalVisible={setIsModalVisible}
          reviewImageList={images}
        />
      ) : null}
    </View>
  );
}

/**
 * `thumb` hides its overflow so that both the picture and the dark "+N" overlay follow the rounded
 * corners. `star` also spaces the arrow of the "View all" link.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.border7 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  flex: { flex: 1 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 8,
  },
  star: { marginLeft: 3 },
  strip: { flexDirection: 'row', gap: 8, marginTop: 10 },
  thumb: { width: 54, height: 73, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  subHeading: { marginBottom: 8 },
  viewAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});

export default RatingsAccordion;
