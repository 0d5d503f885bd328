/*
 * Builds a product's review list and shapes it into the reviews reply. `reviewsOfProduct` is the
 * single source of rows, either generated or filtered from the fixture, and both the page and the
 * average are computed from what it returns. The product page fixtures use the same two functions
 * for the rating on a product's picture chip, so chip and review page agree. Generated sets and
 * received votes are kept in the sandbox state, not in this module.
 */
import type { SandboxContext } from '../context';
import { moduleState } from '../state';

// Product reviews as the reviews endpoint sends them: one page of a product's reviews with the
// rating counters and every review photo, in the server's own field spellings. Products listed
// under `reviewSets` of fixtures/productPage.json get a made-up set of that size; others use the
// reviews fixture.

/* eslint-disable @typescript-eslint/no-explicit-any */
type Row = Record<string, any>;

const MESSAGES = [
  'Fits perfectly, very comfortable for the whole day.',
  'Colour is exactly as shown. Washed well.',
  'Fabric is soft but the sleeves run a little long.',
  'Good stitching, value for money.',
  'Nice print, though it creased easily.',
  'Ordered my usual size and it was loose.',
  'Lovely fall and finish, got compliments.',
  'Delivery was quick and the packing was neat.',
];
const NAMES = ['Asha R.', 'Vikram S.', 'Meera P.', 'Rohan D.', 'Ishita K.', 'Kabir M.', 'Naina T.', 'Dev A.'];
const RATINGS = [5, 4, 5, 3, 4, 2, 5, 1, 4, 5];

/**
 * Everything is derived from the index, without randomness, so the same product and sizes give the
 * same reviews on every run and tests can name ids and counts.
 */
function madeUpReviews(product: Row, count: number, photos: number): Row[] {
  const pictures = [
    `media/catalog/product/${product.href}.png`,
    `media/catalog/product/${product.href}-2.png`,
  ];
  const reviews: Row[] = [];
  let left = photos;
  for (let i = 0; i < count; i++) {
    // Photos are handed out from the first review on, at most two each, until none are left: 3
    // photos give 2, 1, 0, 0 and so on. At most twice `count` can be placed, and two is also the
    // length of `pictures`.
    const own = Math.min(left, 2);
    left -= own;
    // Ids stay distinct between neighbouring products up to 100 reviews: 5001 then ends at 500200
    // and 5002 starts at 500201. The message is padded with spaces on purpose of the data shape,
    // so readers have to trim it. The day cycles through 01 to 25, which exists in any month.
    reviews.push({
      review_id: product.product_id * 100 + i + 1,
      product_id: product.product_id,
      customer_id: 0,
      customerName: NAMES[i % NAMES.length],
      customerRating: RATINGS[i % RATINGS.length],
      customerMessage: `  ${MESSAGES[i % MESSAGES.length]} `,
      customerReviewdDate: `2026-12-${String(1 + (i % 25)).padStart(2, '0')}`,
      customerUploadImage: Array.from({ length: own }, (_, j) => ({
        image: pictures[j],
        popupImage: pictures[j],
      })),
      numberofreviewhelpcount: {
        likedCount: (i * 3) % 11,
        dislikedCount: i % 4,
        likedByCustomer: false,
        dislikedByCustomer: false,
      },
      status: 1,
    });
  }
  return reviews;
}

/** A product's published reviews, in order. */
export function reviewsOfProduct(ctx: SandboxContext, product: Row): Row[] {
  const sets = (ctx.state.data.productPage?.reviewSets ?? {}) as Record<
    string,
    { reviews: number; photos: number }
  >;
  const set = sets[String(product.product_id)];
  if (set) {
    // The key includes the product id, so each product has its own set in the state.
    return moduleState(ctx.state, `product.reviews.${product.product_id}`, () =>
      madeUpReviews(product, set.reviews, set.photos),
    );
  }
  const all = Array.isArray(ctx.state.data.reviews) ? (ctx.state.data.reviews as Row[]) : [];
  // Only a status of exactly 0 hides a review; a row without a status counts as published.
  return all.filter((r) => r.product_id === product.product_id && r.status !== 0);
}

/** The mean rating of reviews, as the store writes it ("4.3"; "0.0" for none). */
export function averageRatingOf(reviews: Row[]): string {
  // Without the length check an empty list would divide 0 by 0 and be written as "NaN". One full
  // round of `RATINGS` sums to 38 over 10 reviews and gives "3.8".
  const average = reviews.length
    ? reviews.reduce((sum, r) => sum + Number(r.customerRating ?? 0), 0) / reviews.length
    : 0;
  return average.toFixed(1);
}

/** The reply's `data`: one `ReviewData` for the page asked for. */
export function reviewPage(ctx: SandboxContext, product: Row, page: number, limit: number): Row[] {
  const reviews = reviewsOfProduct(ctx, product);
  // The counters cover all reviews, whatever the page, and run from 1 to 5 because the reply
  // derives each key from its index plus one.
  const counts = [1, 2, 3, 4, 5].map((key) => reviews.filter((r) => Number(r.customerRating) === key).length);
  const imageList = reviews.flatMap((r) =>
    (Array.isArray(r.customerUploadImage) ? r.customerUploadImage : []).map((photo: Row) => ({
      thumb_image: photo.image,
      image: photo.popupImage ?? photo.image,
      popupImage: photo.popupImage ?? photo.image,
      review_id: r.review_id,
      rating: r.customerRating,
      additional_suggestion: String(r.customerMessage ?? '').trim(),
      numberofreviewhelpcount: r.numberofreviewhelpcount,
      author: r.customerName,
      createdDate: r.customerReviewdDate,
    })),
  );
  // Pages count from 1: page 2 with limit 5 slices rows 5 to 9. A page past the end has no
  // `customerReviews`, while the counters, photos and total stay the same.
  return [
    {
      newProductReviewArray: [
        {
          productReviewList: [
            {
              productReviewCounter: [{ avarageRating: averageRatingOf(reviews) }],
              productReviewCounterList: counts.map((total, i) => ({
                key: String(i + 1),
                value: `${total}`,
                total_rating: total,
              })),
              customerReviews: reviews.slice((page - 1) * limit, page * limit),
              customerSayText: 'What customers say',
            },
          ],
        },
      ],
      newbrandproductReviewArray: [],
      reviewTabs: [],
      reviewImageList: imageList,
      allproductTotalReview: reviews.length,
      pagelimit: limit,
    },
  ];
}

/** Helpful votes the sandbox received, in order. */
export function votesOf(ctx: SandboxContext): Row[] {
  return moduleState<Row[]>(ctx.state, 'product.reviewVotes', () => []);
}
