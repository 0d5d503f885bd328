import { listOr, recordOr, textOr } from '../../core/readers';

// Reviews as the app reads them (product-reviews.json), and the rules of the ratings summary, the
// helpful votes, the photo pager and the Ratings screen's page buttons.

export interface ReviewHelpCount {
  likedCount: number;
  dislikedCount: number;
  likedByCustomer: boolean;
  dislikedByCustomer: boolean;
}

export interface ReviewPhoto {
  image: string;
  popupImage: string;
}

export interface CustomerReview {
  review_id: unknown;
  customerRating: number | null;
  customerMessage: string;
  customerUploadImage: ReviewPhoto[];
  numberofreviewhelpcount: ReviewHelpCount | null;
  customerName: string;
  customerReviewdDate: string;
}

export interface ReviewImage {
  thumb_image: string;
  image: string;
  popupImage: string;
  review_id: unknown;
  rating: number | null;
  additional_suggestion: string;
  numberofreviewhelpcount: ReviewHelpCount | null;
  author: string;
  createdDate: string;
}

export interface RatingCountRow {
  key: unknown;
  value: unknown;
  total_rating: unknown;
}

export interface ReviewData {
  /** The product's average rating, exactly as sent. */
  averageRating: unknown;
  ratingRows: RatingCountRow[];
  customerReviews: CustomerReview[];
  reviewImageList: ReviewImage[];
  allproductTotalReview: number;
  pagelimit: number;
}

/** What the ratings summary hands the Ratings screen. */
export interface RatingSummary {
  ratings: unknown;
  noOfReviews: string;
  ratingList: RatingCountRow[];
}

type Row = Record<string, unknown>;
const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(textOr(v), 10);
  return Number.isFinite(n) ? n : 0;
};
const rating = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : textOr(v).trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : null;
};
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

export function helpCountOf(value: unknown): ReviewHelpCount | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Row;
  return {
    likedCount: whole(v.likedCount),
    dislikedCount: whole(v.dislikedCount),
    likedByCustomer: flag(v.likedByCustomer),
    dislikedByCustomer: flag(v.dislikedByCustomer),
  };
}

export function customerReviewOf(value: unknown): CustomerReview {
  const v = recordOr(value);
  return {
    review_id: v.review_id,
    customerRating: rating(v.customerRating),
    customerMessage: textOr(v.customerMessage),
    customerUploadImage: listOr(v.customerUploadImage).map((p) => ({
      image: textOr(recordOr(p).image),
      popupImage: textOr(recordOr(p).popupImage),
    })),
    numberofreviewhelpcount: helpCountOf(v.numberofreviewhelpcount),
    customerName: textOr(v.customerName),
    customerReviewdDate: textOr(v.customerReviewdDate),
  };
}

export function reviewImageOf(value: unknown): ReviewImage {
  const v = recordOr(value);
  return {
    thumb_image: textOr(v.thumb_image),
    image: textOr(v.image),
    popupImage: textOr(v.popupImage),
    review_id: v.review_id,
    rating: rating(v.rating),
    additional_suggestion: textOr(v.additional_suggestion),
    numberofreviewhelpcount: helpCountOf(v.numberofreviewhelpcount),
    author: textOr(v.author),
    createdDate: textOr(v.createdDate),
  };
}

/** The `ReviewData` of a reviews reply, or null when the reply is no success. */
export function reviewDataOf(body: unknown): ReviewData | null {
  const reply = recordOr(body);
  if (reply.statuscode !== 0) return null;
  return readReviewData(listOr(reply.data)[0]);
}

/** The first element of a reviews reply's `data` as the app reads it; null when it is no record. */
export function readReviewData(value: unknown): ReviewData | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const data = value as Row;
  const block = recordOr(listOr(recordOr(listOr(data.newProductReviewArray)[0]).productReviewList)[0]);
  return {
    averageRating: recordOr(listOr(block.productReviewCounter)[0]).avarageRating,
    ratingRows: listOr(block.productReviewCounterList).map((r) => {
      const row = recordOr(r);
      return { key: row.key, value: row.value, total_rating: row.total_rating };
    }),
    customerReviews: listOr(block.customerReviews).map(customerReviewOf),
    reviewImageList: listOr(data.reviewImageList).map(reviewImageOf),
    allproductTotalReview: whole(data.allproductTotalReview),
    pagelimit: whole(data.pagelimit),
  };
}

/** A histogram bar's length in per cent: the row's ratings against the product's; 0 when either is 0. */
export function ratingWidth(totalRating: unknown, ratingsCount: unknown): number {
  const part = Number(totalRating);
  const all = Number(ratingsCount);
  if (!Number.isFinite(part) || !Number.isFinite(all) || part === 0 || all === 0) return 0;
  return (part / all) * 100;
}

/** The histogram's rows from the highest star to the lowest. */
export function sortRatingRows(rows: readonly RatingCountRow[]): RatingCountRow[] {
  return [...rows].sort((a, b) => Number(b.key) - Number(a.key));
}

/** "View all … reviews" shows above ten written reviews. */
export function showsViewAll(totalReviews: number): boolean {
  return totalReviews > 10;
}

/** The summary's photo strip: at most four; the fourth carries the total of all photos. */
export function photoStrip(list: readonly ReviewImage[]): {
  photos: ReviewImage[];
  overlayCount: number | null;
} {
  return { photos: list.slice(0, 4), overlayCount: list.length >= 4 ? list.length : null };
}

export type VoteTap = 'helpful' | 'notHelpful';

/** The vote state after a tap, and the flags the vote request carries. */
export function applyHelpfulVote(
  before: ReviewHelpCount,
  tap: VoteTap,
): { after: ReviewHelpCount; review_liked: 0 | 1; review_disliked: 0 | 1 } {
  const s = { ...before };
  if (tap === 'helpful') {
    if (s.likedByCustomer) {
      return {
        after: { ...s, likedByCustomer: false, likedCount: s.likedCount - 1 },
        review_liked: 0,
        review_disliked: 0,
      };
    }
    const after = { ...s, likedByCustomer: true, likedCount: s.likedCount + 1, dislikedByCustomer: false };
    if (s.dislikedByCustomer) after.dislikedCount = s.dislikedCount - 1;
    return { after, review_liked: 1, review_disliked: 0 };
  }
  if (s.dislikedByCustomer) {
    return {
      after: { ...s, dislikedByCustomer: false, dislikedCount: s.dislikedCount - 1 },
      review_liked: 0,
      review_disliked: 0,
    };
  }
  const after = {
    ...s,
    dislikedByCustomer: true,
    dislikedCount: s.dislikedCount + 1,
    likedByCustomer: false,
  };
  if (s.likedByCustomer) after.likedCount = s.likedCount - 1;
  return { after, review_liked: 0, review_disliked: 1 };
}

export const NO_VOTES: ReviewHelpCount = Object.freeze({
  likedCount: 0,
  dislikedCount: 0,
  likedByCustomer: false,
  dislikedByCustomer: false,
});

/** The pager page a scroll offset rests on. */
export function pagerPageOf(offset: number, width: number): number {
  return width > 0 ? Math.round(offset / width) : 0;
}

/** Where an arrow aims, or null outside the photos. */
export function arrowTarget(index: number, step: -1 | 1, count: number): number | null {
  const target = index + step;
  return target >= 0 && target <= count - 1 ? target : null;
}

/** The number of pages: the total over the page size, rounded up; 0 until a page size is known. */
export function numberOfPages(total: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(total / pageSize) : 0;
}

/** The page buttons' numbers: from the larger of 1 and p − 2 to the smaller of N and p + 2. */
export function pageWindow(page: number, pages: number): number[] {
  const out: number[] = [];
  for (let n = Math.max(1, page - 2); n <= Math.min(pages, page + 2); n++) out.push(n);
  return out;
}
