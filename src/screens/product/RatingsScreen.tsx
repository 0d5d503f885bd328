/*
 * Presents a product's ratings on a full screen, with a histogram on top and a choice of review
 * cards or a photo grid below. Route parameters supply the summary and the photos, which are
 * checked and normalised here, while `useRatingsScreen` supplies the reviews, the paging and the
 * tab, pager and sign-in state. Cards and photos report back through that hook's setters. The
 * sign-in dialog and the photo pager sit outside the scroll view and follow the same state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { Login } from '../../app/signIn/Login';
import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { PaginationButtons } from './PaginationButtons';
import { RatingsSection } from './RatingsSection';
import { ReviewsCard } from './ReviewsCard';
import { ReviewsModal } from './ReviewsModal';
import { reviewImageOf, type RatingCountRow } from './reviewRules';
import { useRatingsScreen } from './useRatingsScreen';

/**
 * Rebuilds the summary from a route parameter whose shape is not relied on. A count of 12 becomes
 * "12", a missing count becomes an empty string, and a `ratingList` that is not an array becomes
 * an empty one. The rows inside an array are passed on unchecked.
 */
function summaryOf(value: unknown): { ratings: unknown; noOfReviews: string; ratingList: RatingCountRow[] } {
  // The truthiness test comes first because `typeof null` is also "object", and reading a field of
  // null would throw. Anything else that is not an object falls back to an empty record.
  const v = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const count = v.noOfReviews;
  return {
    ratings: v.ratings,
    noOfReviews: typeof count === 'string' || typeof count === 'number' ? String(count) : '',
    ratingList: Array.isArray(v.ratingList) ? (v.ratingList as RatingCountRow[]) : [],
  };
}

/** Every review of a product, four to a page, and every review photo. */
export function RatingsScreen({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'RatingsScreen'>): React.JSX.Element {
  const params = route.params;
  // Called with the raw parameters, and the single source of `tab`, `page`, `reviews` and the two
  // visibility flags. The JSX below reads them and calls the setters, keeping no copy.
  const screen = useRatingsScreen(params);
  const summaryParam = params?.ratingSectionProps;
  // Memoised on the parameter itself, so paging or switching tabs does not rebuild the summary.
  const summary = React.useMemo(() => summaryOf(summaryParam), [summaryParam]);
  const list = params?.reviewImageList;
  // The grid and the pager share this normalised list, which keeps a pressed photo's index valid
  // in both. A missing or non-array parameter gives an empty grid.
  const images = React.useMemo(() => (Array.isArray(list) ? list.map(reviewImageOf) : []), [list]);

  // Tab numbers start at 1 here: 1 shows the reviews and any other value the images. Each card's
  // key contains `screen.load`, so when that value changes the cards are mounted afresh and local
  // state from an earlier review cannot carry over to the one now in its place. A card's photo
  // overlay switches to tab 2 on this screen instead of navigating. Cards and pager both get
  // `setSignInShown`, which controls the Login dialog.
  return (
    <View testID="ratings-screen" style={styles.screen}>
      <ScrollView>
        <Header navigation={navigation} headerTitle="Ratings & Reviews" />
        <RatingsSection {...summary} />
        <View style={styles.rule} />
        <View style={styles.tabs}>
          {(
            [
              [1, 'Customer Reviews'],
              [2, 'Customer Images'],
            ] as const
          ).map(([tab, label], i) => (
            <React.Fragment key={tab}>
              {i > 0 ? <View style={styles.tabLine} /> : null}
              <Pressable
                testID={tab === 1 ? 'tab-reviews' : 'tab-images'}
                accessibilityRole="tab"
                accessibilityState={{ selected: screen.tab === tab }}
                onPress={() => screen.setTab(tab)}
                style={styles.tab}
              >
                <AppText
                  type={screen.tab === tab ? 'p-medium' : 'p-regular'}
                  size={screen.tab === tab ? 16 : 15}
                  color={colors.codGray}
                >
                  {label}
                </AppText>
                {screen.tab === tab ? <View style={styles.tabBar} /> : null}
              </Pressable>
            </React.Fragment>
          ))}
        </View>
        {screen.tab === 1 ? (
          <View testID="reviews-tab" style={styles.body}>
            {screen.reviews.map((review, i) => (
              <ReviewsCard
                key={`${screen.load}-${i}-${String(review.review_id)}`}
                rating={review.customerRating}
                name={review.customerName}
                date={review.customerReviewdDate}
                message={review.customerMessage}
                uploadedImage={review.customerUploadImage}
                helpComment={review.numberofreviewhelpcount}
                reviewId={review.review_id}
                setIsModalVisible={screen.setSignInShown}
                onOverlayImg={() => screen.setTab(2)}
                style={styles.card}
              />
            ))}
            <PaginationButtons page={screen.page} pages={screen.pages} setPage={screen.setPage} />
          </View>
        ) : (
          <View testID="images-tab" style={[styles.body, styles.grid]}>
            {images.map((photo, i) => (
              <Pressable
                key={`${i}-${photo.thumb_image}`}
                testID={`grid-photo-${i}`}
                onPress={() => screen.openPhoto(photo, i)}
                style={styles.thumb}
              >
                <Image
                  source={{ uri: `${API_BASE_URL}${photo.thumb_image}` }}
                  style={styles.fill}
                  contentFit="cover"
                />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <Login modalVisible={screen.signInShown} setModalVisible={screen.setSignInShown} />
      {screen.pagerShown && screen.opened ? (
        <ReviewsModal
          modalIsOpenIndex={screen.opened}
          reviewModalVisible={screen.pagerShown}
          setReviewModalVisible={screen.setPagerShown}
          setIsModalVisible={screen.setSignInShown}
          reviewImageList={images}
        />
      ) : null}
    </View>
  );
}

/**
 * The grid wraps by available width rather than by a fixed column count. Four 75-wide photos with
 * three gaps of 12 need 336, and `body` takes 15 on each side, so a screen 366 wide fits four and
 * one 360 wide fits three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  rule: { width: '90%', alignSelf: 'center', height: 1, backgroundColor: colors.border7 },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabLine: { width: 1, height: 24, backgroundColor: colors.border5 },
  tabBar: { width: 40, height: 3, borderRadius: 2, backgroundColor: colors.yellow, marginTop: 4 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 20 },
  thumb: {
    width: 75,
    height: 75,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border6,
  },
  fill: { width: '100%', height: '100%' },
});
