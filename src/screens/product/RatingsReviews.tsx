/*
 * Shows one review block at a time, the product's or the brand's, from a single untyped reply. Two
 * memoised readers turn that reply into an average, histogram rows and a first review for each
 * side, and the chosen tab index decides which set reaches RatingsSection and ReviewsCard. Nothing
 * is drawn when the product side cannot be read. The closing link carries the product's figures
 * and photos to RatingsScreen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { RatingsSection } from './RatingsSection';
import { ReviewsCard } from './ReviewsCard';
import { customerReviewOf, readReviewData, type RatingCountRow } from './reviewRules';
import { listOr, recordOr } from '../../core/readers';

export interface RatingsReviewsProps {
  /** The first element of a reviews reply's `data`. */
  reviewData: unknown;
  /** The product's ratings count. */
  customerReviews: unknown;
  productId: number;
  setIsModalVisible?: (visible: boolean) => void;
}

/**
 * A tab entry may be a non-empty string or a record with a string `title`; otherwise the fallback
 * is used. So "Buyers" and { title: "Buyers" } both give "Buyers", and a numeric title gives the
 * fallback.
 */
const label = (v: unknown, fallback: string) =>
  typeof v === 'string' && v
    ? v
    : typeof recordOr(v).title === 'string'
      ? String(recordOr(v).title)
      : fallback;

/** The brand's review block of a reply: its average, rows and first review. */
function brandBlock(data: unknown) {
  // The block sits two lists deep: the first `newbrandproductReviewArray` entry, then the first
  // item of its `productReviewList`. Each level passes through `recordOr` or `listOr` before it is
  // read, because nothing about the reply's shape is known by type.
  const block = recordOr(
    listOr(recordOr(listOr(recordOr(data).newbrandproductReviewArray)[0]).productReviewList)[0],
  );
  // `avarageRating` is the key as the code reads it, so its spelling must stay. The rows are cast
  // without checking their fields, and an empty review list makes `first` undefined, which leaves
  // out the card.
  return {
    average: recordOr(listOr(block.productReviewCounter)[0]).avarageRating,
    rows: listOr(block.productReviewCounterList).map((r) => recordOr(r) as unknown as RatingCountRow),
    first: listOr(block.customerReviews).map(customerReviewOf)[0],
  };
}

/** Product and brand review tabs with the histogram, a photo strip, the first review and a link to all. */
export function RatingsReviews({
  reviewData,
  customerReviews,
  productId,
  setIsModalVisible,
}: RatingsReviewsProps) {
  const navigation = useNavigation();
  const data = React.useMemo(() => readReviewData(reviewData), [reviewData]);
  const brand = React.useMemo(() => brandBlock(reviewData), [reviewData]);
  // Supplies labels and nothing more: two tabs are drawn however many entries this list has.
  const tabs = listOr(recordOr(reviewData).reviewTabs);
  // Index 0 is the product tab and 1 the brand tab, matching the order of the labels below.
  const [tab, setTab] = React.useState(0);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. Brand data alone does not keep the block on screen.
  if (!data) return null;

  const count =
    typeof customerReviews === 'number' || typeof customerReviews === 'string' ? String(customerReviews) : '';
  // Has the same three fields as the result of `brandBlock`, so the histogram and the card can be
  // drawn from `shown` without asking which tab is active.
  const product = { average: data.averageRating, rows: data.ratingRows, first: data.customerReviews[0] };
  const shown = tab === 1 ? brand : product;
  // The photo strip belongs to the product tab and stops at four: a list of seven shows indexes 0
  // to 3, and these pictures have no press handler. The link below is built from `data` rather
  // than `shown`, so it sends the same parameters from either tab.
  return (
    <View testID="ratings-reviews" style={styles.block}>
      <View style={styles.tabs}>
        {[label(tabs[0], 'Product Reviews'), label(tabs[1], 'Brand Reviews')].map((text, i) => (
          <Pressable
            key={text}
            testID={`ratings-reviews-tab-${i}`}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <AppText type={tab === i ? 'p-medium' : 'p-regular'} size={15} color={colors.codGray}>
              {text}
            </AppText>
          </Pressable>
        ))}
      </View>
      <RatingsSection ratings={shown.average} noOfReviews={count} ratingList={shown.rows} />
      {tab === 0 && data.reviewImageList.length > 0 ? (
        <View style={styles.strip}>
          {data.reviewImageList.slice(0, 4).map((photo, i) => (
            <Image
              key={`${i}-${photo.thumb_image}`}
              source={{ uri: `${API_BASE_URL}${photo.thumb_image}` }}
              style={styles.thumb}
              contentFit="cover"
            />
          ))}
        </View>
      ) : null}
      {shown.first ? (
        <ReviewsCard
          rating={shown.first.customerRating}
          message={shown.first.customerMessage}
          uploadedImage={shown.first.customerUploadImage}
          helpComment={shown.first.numberofreviewhelpcount}
          reviewId={shown.first.review_id}
          setIsModalVisible={setIsModalVisible}
        />
      ) : null}
      <Pressable
        testID="ratings-reviews-all"
        onPress={() =>
          navigation.navigate('RatingsScreen', {
            ratingSectionProps: {
              ratings: data.averageRating,
              noOfReviews: count,
              ratingList: data.ratingRows,
            },
            showImgTab: false,
            reviewImageList: data.reviewImageList,
            productId,
          })
        }
        style={styles.link}
      >
        <AppText type="p-medium" size={14} color={colors.easternBlue}>
          View all reviews
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  strip: { flexDirection: 'row', gap: 8, paddingHorizontal: 15, marginBottom: 10 },
  thumb: { width: 54, height: 73, borderRadius: 6 },
  link: { paddingHorizontal: 15, paddingVertical: 10 },
});

export default RatingsReviews;
