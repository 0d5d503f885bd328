import { handleClevertapEvent } from '../../core/analytics';
import { uploadReview } from '../../core/orderApi';
import type { PickedImage } from '../../platform/imagePicker';
import type { ReviewTarget } from './orderRecords';
import { logFailure } from '../../config/logFailure';

// The review form's rules: the five ratings and their checks, the photos, and the multipart upload.

export const RATING_LABELS = [
  'Product Quality',
  'Size / Fit',
  'Packaging',
  'Customer Support',
  'Shopping Experience',
] as const;

export const MAX_REVIEW_PHOTOS = 2;
export const REQUIRED = 'Required';

export interface RatingEntry {
  /** The empty text until a star is given, then 1 to 5. */
  value: number | '';
  error: string;
}

export interface ReviewEntries {
  ratings: RatingEntry[];
  suggestion: string;
  photos: PickedImage[];
}

export function emptyRatings(): RatingEntry[] {
  return RATING_LABELS.map(() => ({ value: '', error: '' }));
}

export function emptyEntries(): ReviewEntries {
  return { ratings: emptyRatings(), suggestion: '', photos: [] };
}

/** Star k given for rating `index`: its value, and no error. */
export function giveRating(ratings: RatingEntry[], index: number, stars: number): RatingEntry[] {
  return ratings.map((r, i) => (i === index ? { value: stars, error: '' } : r));
}

/** Marks every missing rating "Required"; `valid` when none is missing. */
export function ValidAllData(ratings: RatingEntry[]): { ratings: RatingEntry[]; valid: boolean } {
  const checked = ratings.map((r) => (r.value === '' ? { ...r, error: REQUIRED } : r));
  return { ratings: checked, valid: checked.every((r) => r.value !== '') };
}

/** The chosen photos without those at `path`. */
export function clearSelectedImage(photos: PickedImage[], path: string): PickedImage[] {
  return photos.filter((p) => p.path !== path);
}

/** A picker's result replaces the choice, unless it holds more photos than the form takes. */
export function choosePhotos(current: PickedImage[], picked: PickedImage[]): PickedImage[] {
  return picked.length > MAX_REVIEW_PHOTOS ? current : picked;
}

/** The file name a photo is sent with: the last segment of its path, without quotation marks. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return (slash < 0 ? path : path.slice(slash + 1)).replace(/["']/g, '');
}

/**
 * A photo as a form part: the browser posts its bytes as a file; the phone's form takes a file by its
 * path, as {uri, name, type}.
 */
export function formPartOf(
  photo: PickedImage,
): { file: Blob; name: string } | { file?: undefined; uri: string; name: string; type: string } {
  const name = fileNameOf(photo.path);
  return photo.file ? { file: photo.file, name } : { uri: photo.path, name, type: photo.mime };
}

/** The upload's parts in order: one `file_N` per photo, then the nine fields, all as text. */
export function buildReviewForm(target: ReviewTarget, entries: ReviewEntries): FormData {
  const form = new FormData();
  entries.photos.forEach((photo, index) => {
    const part = formPartOf(photo);
    if (part.file) form.append(`file_${index}`, part.file, part.name);
    else form.append(`file_${index}`, part as unknown as Blob);
  });
  const [quality, size, packaging, support, experience] = entries.ratings.map((r) => String(r.value));
  form.append('order_id', target.order_id);
  form.append('product_id', target.product_id);
  form.append('product_id_index', target.unique_id);
  form.append('quality_of_product', quality);
  form.append('satisfied_of_size', size);
  form.append('packaging_rating', packaging);
  form.append('customer_support_rating', support);
  form.append('shopping_experience_rating', experience);
  form.append('additional_suggestion', entries.suggestion ?? '');
  return form;
}

/** The "review" event, sent before the upload whatever its outcome. */
export function sendReviewEvent(target: ReviewTarget, entries: ReviewEntries): void {
  const [product_quality, size_and_fit, packaging, customer_support, shopping_experience] =
    entries.ratings.map((r) => r.value);
  handleClevertapEvent('review', {
    order_id: target.order_id,
    product_id: target.product_id,
    unique_id: target.unique_id,
    product_quality,
    size_and_fit,
    packaging,
    customer_support,
    shopping_experience,
    additional_suggestions: entries.suggestion,
  });
}

export type UploadOutcome = 'accepted' | 'refused' | 'failed';

/** Posts the review; 'failed' when no reply came or its body is not JSON. */
export async function handleSubmission(target: ReviewTarget, entries: ReviewEntries): Promise<UploadOutcome> {
  try {
    const response = await uploadReview(buildReviewForm(target, entries));
    const body = (await response.json()) as { statuscode?: unknown } | null;
    return body && body.statuscode === 0 ? 'accepted' : 'refused';
  } catch (error) {
    logFailure('Review upload failed', error);
    return 'failed';
  }
}

/** The entries after an upload's reply: an accepted one clears everything, a refused one all but the photos. */
export function entriesAfter(outcome: UploadOutcome, entries: ReviewEntries): ReviewEntries {
  if (outcome === 'accepted') return emptyEntries();
  if (outcome === 'refused') return { ...entries, ratings: emptyRatings(), suggestion: '' };
  return entries;
}
