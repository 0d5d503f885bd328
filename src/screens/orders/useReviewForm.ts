import { useCallback, useRef, useState } from 'react';
import { openPicker, PickerCancelledError } from '../../platform/imagePicker';
import type { ReviewTarget } from './orderRecords';
import {
  choosePhotos,
  clearSelectedImage,
  emptyEntries,
  entriesAfter,
  giveRating,
  handleSubmission,
  sendReviewEvent,
  ValidAllData,
  type ReviewEntries,
} from './reviewRules';
import { logFailure } from '../../config/logFailure';

export const REVIEW_PHOTO_SIZE = 400;

/** One row's form: the order line and the product it reviews. */
function targetKey(target: ReviewTarget): string {
  return JSON.stringify([target.order_id, target.unique_id, target.product_id]);
}

/**
 * The review form's state, held by the order list: its target, the entries (which outlive closing,
 * for the same row only: another row's form starts empty, so nothing of one product's review is ever
 * sent with another's), the submitting flag. `barsKey` changes whenever the star bars must start again
 * from the held ratings.
 */
export function useReviewForm(onAccepted: () => void) {
  const [isVisible, setIsVisible] = useState(false);
  const [target, setTarget] = useState<ReviewTarget | null>(null);
  const [entries, setEntriesState] = useState<ReviewEntries>(emptyEntries);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [barsKey, setBarsKey] = useState(0);
  const entriesRef = useRef(entries);
  const submittingRef = useRef(false);
  const targetRef = useRef<string | null>(null);

  const setEntries = useCallback((next: (e: ReviewEntries) => ReviewEntries) => {
    entriesRef.current = next(entriesRef.current);
    setEntriesState(entriesRef.current);
  }, []);

  const open = useCallback(
    (next: ReviewTarget) => {
      // While an upload is on its way the form stays on its row.
      if (submittingRef.current) return;
      const key = targetKey(next);
      if (targetRef.current !== key) {
        targetRef.current = key;
        setEntries(emptyEntries);
      }
      setTarget(next);
      setBarsKey((k) => k + 1);
      setIsVisible(true);
    },
    [setEntries],
  );

  const close = useCallback(() => setIsVisible(false), []);

  const rate = useCallback(
    (index: number, stars: number) =>
      setEntries((e) => ({ ...e, ratings: giveRating(e.ratings, index, stars) })),
    [setEntries],
  );

  const setSuggestion = useCallback(
    (suggestion: string) => setEntries((e) => ({ ...e, suggestion })),
    [setEntries],
  );

  const choosePhoto = useCallback(() => {
    const pickedFor = targetRef.current;
    openPicker({ size: REVIEW_PHOTO_SIZE, multiple: true })
      .then((picked) => {
        // Photos picked for a row whose form has since given way to another's are dropped.
        if (targetRef.current !== pickedFor) return;
        setEntries((e) => ({ ...e, photos: choosePhotos(e.photos, picked) }));
      })
      .catch((error: unknown) => {
        if (!(error instanceof PickerCancelledError)) {
          logFailure('Photo picker failed', error);
        }
      });
  }, [setEntries]);

  const removePhoto = useCallback(
    (path: string) => setEntries((e) => ({ ...e, photos: clearSelectedImage(e.photos, path) })),
    [setEntries],
  );

  const submit = useCallback(async () => {
    if (submittingRef.current || !target) return;
    const checked = ValidAllData(entriesRef.current.ratings);
    if (!checked.valid) {
      setEntries((e) => ({ ...e, ratings: checked.ratings }));
      return;
    }
    const sent = entriesRef.current;
    sendReviewEvent(target, sent);
    submittingRef.current = true;
    setIsSubmitting(true);
    const outcome = await handleSubmission(target, sent);
    submittingRef.current = false;
    setIsSubmitting(false);
    setEntries((e) => entriesAfter(outcome, e));
    if (outcome === 'failed') return;
    // The bars show what is now held: nothing.
    setBarsKey((k) => k + 1);
    if (outcome === 'accepted') {
      setIsVisible(false);
      onAccepted();
    }
  }, [onAccepted, setEntries, target]);

  return {
    isVisible,
    target,
    entries,
    isSubmitting,
    barsKey,
    open,
    close,
    rate,
    setSuggestion,
    choosePhoto,
    removePhoto,
    submit,
  };
}

export type ReviewFormModel = ReturnType<typeof useReviewForm>;
