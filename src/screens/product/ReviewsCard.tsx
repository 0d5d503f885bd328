/*
 * Joins the shared card body to a single-photo view: the open state lives here, and ReviewsModal
 * is mounted as the card's child while it is true.
 */
import React from 'react';

import { ReviewCardBody, type ReviewsCardProps } from './ReviewCardBody';
import { ReviewsModal } from './ReviewsModal';

export type { ReviewsCardProps } from './ReviewCardBody';

/** One written review with its photos and helpful votes; its first photo opens the single-photo view. */
export function ReviewsCard(props: ReviewsCardProps) {
  const [photoOpen, setPhotoOpen] = React.useState(false);
  const { uploadedImage, rating, name, message, date, helpComment, reviewId, setIsModalVisible } = props;
  // Stays undefined for a missing or empty list, and the view is then not mounted whatever
  // photoOpen says.
  const first = Array.isArray(uploadedImage) ? uploadedImage[0] : undefined;
  return (
    <ReviewCardBody {...props} onPhotoPress={() => setPhotoOpen(true)}>
      {photoOpen && first ? (
        <ReviewsModal
          singleImage
          modalIsOpenIndex={{ index: 0, popupImage: first.popupImage }}
          reviewModalVisible={photoOpen}
          setReviewModalVisible={setPhotoOpen}
          setIsModalVisible={setIsModalVisible}
          modalData={{ rating, name, message, date, helpComment, reviewId }}
        />
      ) : null}
    </ReviewCardBody>
  );
}

export default ReviewsCard;
