/*
 * Draws a review card and carries its helpful votes. The counts start from the props and are held
 * together with the id of the review they belong to. A signed-in tap changes them on screen first
 * and then sends the request, and a failed request puts the earlier counts back; a signed-out tap
 * asks the caller to show its modal instead. The customer id is read separately once auth is true
 * and joins the votes made after it arrives. Photo views are left to the caller through callbacks
 * and children, so ReviewsModal can draw this card without an import cycle.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { useAppState } from '../../core/AppContext';
import { getReviewCount, getUserInfo } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import {
  applyHelpfulVote,
  NO_VOTES,
  type ReviewHelpCount,
  type ReviewPhoto,
  type VoteTap,
} from './reviewRules';

export interface ReviewsCardProps {
  /**
   * Drawn with one decimal, so 4 becomes "4.0"; null or a missing value leaves the pill with its
   * star alone.
   */
  rating?: number | null;
  message?: string;
  uploadedImage?: ReviewPhoto[];
  /**
   * Null is not the same as zero votes: the counters then stay blank until the customer votes.
   */
  helpComment?: ReviewHelpCount | null;
  /**
   * Compared by identity to notice that the card shows another review, so pass a stable value; an
   * object rebuilt on each render would reset the votes.
   */
  reviewId?: unknown;
  name?: string;
  date?: string;
  onOverlayImg?: () => void;
  setIsModalVisible?: (visible: boolean) => void;
  /**
   * True when the card sits inside an open photo view, which a signed-out vote then closes.
   */
  popModalVisible?: boolean;
  setPopModalVisible?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ReviewCardBodyProps extends ReviewsCardProps {
  /** A tap on the first photo. */
  onPhotoPress?: () => void;
  /** Drawn last inside the card (the card's own photo view). */
  children?: React.ReactNode;
}

/**
 * One written review with its photos and helpful votes, without a photo view of its own: the cards
 * inside the photo view are drawn with this, `ReviewsCard` adds the view that its first photo opens.
 */
export function ReviewCardBody({
  rating,
  message,
  uploadedImage,
  helpComment,
  reviewId,
  onOverlayImg,
  setIsModalVisible,
  popModalVisible,
  setPopModalVisible,
  style,
  onPhotoPress,
  children,
}: ReviewCardBodyProps) {
  const { auth } = useAppState();
  // The vote state belongs to the review the card shows; another review starts from its own counts.
  const [held, setHeld] = React.useState({ id: reviewId, counts: helpComment ?? NO_VOTES });
  // Setting state during render makes React run this component again before it draws the children.
  // The ids match on that pass, so the reset happens once per change of review.
  if (held.id !== reviewId) setHeld({ id: reviewId, counts: helpComment ?? NO_VOTES });
  // In the pass where the ids still differ, the new review's own counts are used, so the old ones
  // are not carried over.
  const votes = held.id === reviewId ? held.counts : (helpComment ?? NO_VOTES);
  const [customerId, setCustomerId] = React.useState<unknown>(undefined);
  // Numbers the taps so that a late failure can tell whether it belongs to the newest one. A ref
  // is enough because nothing drawn depends on it.
  const taps = React.useRef(0);
  const mounted = React.useRef(true);
  // Compares by reference with the shared NO_VOTES object. A first vote replaces that object and
  // shows the numbers; a rollback puts the same object back, and the counters go blank again.
  const hasVotes = !!helpComment || votes !== NO_VOTES;

  React.useEffect(() => {
    // Set here as well as in useRef because React may run the cleanup and then the effect again on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  React.useEffect(() => {
    // Without a signed-in customer there is no id to read; the effect runs again when auth
    // changes.
    if (auth !== true) return;
    getUserInfo()
      .then((reply) => {
        const body = reply?.data;
        // A statuscode of 0 means success. A good reply that comes after unmounting is dropped
        // silently, while another code or an empty reply is logged and leaves the id unset.
        if (body?.statuscode === 0 && mounted.current) setCustomerId(body.data?.customer_id);
        else if (body?.statuscode !== 0)
          logFailure('Error reading the customer', new Error(String(body?.statusmessage)));
      })
      .catch((error: unknown) => logFailure('Error reading the customer', error));
  }, [auth]);

  const vote = (tap: VoteTap) => {
    if (auth !== true) {
      // Nothing is counted or sent for a signed-out tap. The photo view is closed as well, so it
      // does not stay open over the modal the caller is asked to show.
      setIsModalVisible?.(true);
      if (popModalVisible) setPopModalVisible?.(false);
      return;
    }
    // Kept in this tap's closure as the state to return to if its request fails.
    const before = votes;
    const { after, review_liked, review_disliked } = applyHelpfulVote(before, tap);
    setHeld({ id: reviewId, counts: after });
    const tapNo = ++taps.current;
    const body: Record<string, unknown> = { review_id: reviewId, review_liked, review_disliked };
    // The vote does not wait for the customer id: a tap made before getUserInfo answers is sent
    // without the field.
    if (customerId !== undefined && customerId !== null && customerId !== '') body.customer_id = customerId;
    getReviewCount(body).catch((error: unknown) => {
      logFailure('Error sending the review vote', error);
      // The vote did not reach the store: show what was there before, unless a later tap changed it.
      if (!mounted.current || taps.current !== tapNo) return;
      // Checks the id once more, since the card may show another review by now. With two quick
      // taps, a failure of request 1 finds the counter at 2 and never gets here.
      setHeld((current) => (current.id === reviewId ? { id: reviewId, counts: before } : current));
    });
  };

  // Anything but an array counts as no photos. At most two thumbnails are drawn, and the second
  // covers itself with the number of photos after the first: 5 photos give "+4", 2 give "+1".
  const photos = Array.isArray(uploadedImage) ? uploadedImage : [];
  const shown = votes;
  return (
    <View testID="review-card" style={[styles.card, style]}>
      <View style={styles.head}>
        <View style={styles.pill}>
          <AppIcon name={icons.filledStar} size={12} />
          <AppText
            testID="review-rating"
            type="p-medium"
            size={13}
            color={colors.codGray}
            style={styles.pillText}
          >
            {typeof rating === 'number' ? rating.toFixed(1) : ''}
          </AppText>
        </View>
        <AppText size={13} color={colors.tundora}>
          Verified Tarveloster{' '}
        </AppText>
        <AppIcon name={icons.verifiedIcon} size={14} />
      </View>
      {message ? (
        <AppText testID="review-message" size={14} color={colors.codGray} style={styles.message}>
          {message.trim()}
        </AppText>
      ) : null}
      <View style={styles.foot}>
        <View style={styles.photos}>
          {photos.slice(0, 2).map((photo, i) => (
            <Pressable
              key={`${i}-${photo.image}`}
              testID={i === 0 ? 'review-photo' : 'review-photo-overlay'}
              onPress={i === 0 ? onPhotoPress : onOverlayImg}
              style={styles.photo}
            >
              <Image
                source={{ uri: `${API_BASE_URL}${photo.image}` }}
                style={styles.fill}
                contentFit="cover"
              />
              {i === 1 ? (
                <View style={styles.overlay}>
                  <AppText
                    type="p-semibold"
                    size={14}
                    color={colors.white}
                  >{`+${photos.length - 1}`}</AppText>
                  <AppText size={12} color={colors.white}>
                    Images
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        <View style={styles.votes}>
          <AppText size={13} color={colors.gray}>
            Helpful?
          </AppText>
          <Pressable
            testID="vote-helpful"
            accessibilityRole="button"
            accessibilityState={{ selected: shown.likedByCustomer }}
            onPress={() => vote('helpful')}
            style={styles.vote}
          >
            <AppIcon name={shown.likedByCustomer ? icons.filledLikeIcon : icons.likeIcon} size={16} />
            <AppText testID="liked-count" size={13} color={colors.codGray}>
              {hasVotes ? String(shown.likedCount) : ''}
            </AppText>
          </Pressable>
          <Pressable
            testID="vote-not-helpful"
            accessibilityRole="button"
            accessibilityState={{ selected: shown.dislikedByCustomer }}
            onPress={() => vote('notHelpful')}
            style={styles.vote}
          >
            <AppIcon
              name={shown.dislikedByCustomer ? icons.filledLikeIcon : icons.likeIcon}
              size={16}
              style={styles.upsideDown}
            />
            <AppText testID="disliked-count" size={13} color={colors.codGray}>
              {hasVotes ? String(shown.dislikedCount) : ''}
            </AppText>
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The photo style clips the picture and its dark overlay to the rounded corners. The upsideDown
 * style turns the like icon by half a circle to serve as the dislike icon.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border3,
    borderRadius: 10,
    padding: 12,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightYellowBg,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  pillText: { marginLeft: 4 },
  message: { marginTop: 8, lineHeight: 20 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 10 },
  photos: { flexDirection: 'row', gap: 8 },
  photo: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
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
  votes: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vote: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
