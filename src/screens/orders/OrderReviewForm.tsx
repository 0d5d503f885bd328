/*
 * Draws the review dialog from the form model it is handed and keeps no state of its own. Values
 * come down from `form.entries`, and every change goes back up through the form's callbacks, so
 * what is on screen follows the next model passed in. The number of rating rows comes from
 * `RATING_LABELS`, and the add-photo button stays only while there are fewer photos than
 * `MAX_REVIEW_PHOTOS`. The cross and the Android back button both end in `form.close`, while a tap
 * elsewhere on the card just puts the keyboard away.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import Modal from 'react-native-modal';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { MAX_REVIEW_PHOTOS, RATING_LABELS } from './reviewRules';
import type { ReviewFormModel } from './useReviewForm';
import { StarRatingBar } from './widgets/StarRatingBar';

/** "Write A Review": five ratings, a text, up to two photos, over the order list. */
export function OrderReviewForm({ form }: { form: ReviewFormModel }) {
  // `entries.ratings` is read by the index of `RATING_LABELS`, so it needs an entry for each
  // label, in the same order; a shorter array would throw on `.value`. An unrated entry holds
  // `''`, which the star bar receives as 0. `form.barsKey` is part of each bar's key: when it goes
  // from 1 to 2, the first bar's key goes from `1-0` to `2-0`, and React mounts a fresh bar that
  // starts from `defaultRating`. Photos are removed by path, not by position. `accessible={false}`
  // keeps the touch wrapper from merging the card into one element for screen readers.
  const { entries } = form;
  return (
    <Modal
      isVisible={form.isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropOpacity={1}
      onBackButtonPress={form.close}
      style={styles.modal}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.card} testID="review-form">
          <View style={styles.titleRow}>
            <AppText size={16} type="p-semibold" textAlign="center" style={styles.title}>
              Write A Review
            </AppText>
            <Pressable onPress={form.close} testID="review-close" style={styles.close}>
              <AppIcon name={icons.cross} size={18} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          {RATING_LABELS.map((label, index) => (
            <View key={label} style={styles.ratingBlock}>
              <View style={styles.ratingRow}>
                <AppText size={13}>{label}</AppText>
                <StarRatingBar
                  key={`${form.barsKey}-${index}`}
                  testID={`review-rating-${index}`}
                  defaultRating={entries.ratings[index].value === '' ? 0 : entries.ratings[index].value}
                  onFinishRating={(stars) => form.rate(index, stars)}
                />
              </View>
              {entries.ratings[index].error ? (
                <AppText size={11} color={colors.scarlet} testID={`review-rating-${index}-error`}>
                  {entries.ratings[index].error}
                </AppText>
              ) : null}
            </View>
          ))}
          <View style={styles.divider} />
          <AppText size={13} type="p-medium">
            Additonal Suggestions
          </AppText>
          <TextInput
            testID="review-suggestion"
            style={styles.text}
            multiline
            numberOfLines={4}
            placeholder="Please write a review here..."
            value={entries.suggestion}
            onChangeText={form.setSuggestion}
            textAlignVertical="top"
          />
          <View style={styles.photos}>
            {entries.photos.map((photo, index) => (
              <View key={`${photo.path}-${index}`} style={styles.thumb} testID={`review-photo-${index}`}>
                <Image source={{ uri: photo.path }} style={styles.thumbImage} contentFit="cover" />
                <Pressable
                  onPress={() => form.removePhoto(photo.path)}
                  style={styles.remove}
                  testID={`review-photo-${index}-remove`}
                >
                  <AppIcon name={icons.whiteCross} size={10} />
                </Pressable>
              </View>
            ))}
          </View>
          {entries.photos.length < MAX_REVIEW_PHOTOS ? (
            <Pressable onPress={form.choosePhoto} style={styles.choose} testID="review-choose-photo">
              <AppIcon name={icons.addPhotoIcon} size={20} />
              <AppText size={13}>Choose Photo</AppText>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void form.submit()}
            style={styles.submit}
            testID="review-submit"
            accessibilityState={{ busy: form.isSubmitting }}
          >
            {form.isSubmitting ? (
              <View style={styles.busy}>
                <ActivityIndicator size="small" color={colors.white} />
                <AppText size={13} color={colors.white}>
                  Please Wait...
                </AppText>
              </View>
            ) : (
              <AppText size={14} color={colors.white} type="p-semibold" textTransform="uppercase">
                Submit
              </AppText>
            )}
          </Pressable>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * Sizes taken from `DEVICE_WIDTH` and `DEVICE_HEIGHT` are worked out once, when the module loads:
 * a width of 396 gives a card of 360 and thumbnails of 79.2. `close` is positioned absolutely so
 * that it takes no room in the title row, which lets the `flex: 1` title centre on the full card
 * width. `remove` is a 20 by 20 circle that hangs 6 over the thumbnail's corner; the 10 gap in
 * `photos` keeps it off the next picture. The modal's backdrop colour already carries its 0.5
 * alpha, so the opacity of 1 beside it stops a second dimming.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  card: { width: DEVICE_WIDTH / 1.1, backgroundColor: colors.white, borderRadius: 10, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { position: 'absolute', right: 0, padding: 4 },
  divider: { height: 1, backgroundColor: colors.border8, marginVertical: 10 },
  ratingBlock: { marginBottom: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    marginTop: 6,
    fontFamily: 'Poppins-Regular',
  },
  photos: { flexDirection: 'row', gap: 10, marginTop: 10 },
  thumb: { width: DEVICE_WIDTH / 5, height: DEVICE_HEIGHT / 10 },
  thumbImage: { width: '100%', height: '100%', borderRadius: 8, opacity: 0.6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.gray,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 10,
  },
  submit: {
    backgroundColor: colors.codGray,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 14,
  },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
