/*
 * Checks the review rules as pure functions, mostly through tables of inputs and expected results.
 * They cover the vote state after a tap, the ratings histogram and photo strip, the reading of a
 * raw reply into typed data, and the bounds of the photo arrows and page buttons. No store or
 * network is involved.
 */
import {
  applyHelpfulVote,
  arrowTarget,
  numberOfPages,
  pageWindow,
  photoStrip,
  ratingWidth,
  reviewDataOf,
  reviewImageOf,
  showsViewAll,
  sortRatingRows,
} from './reviewRules';

/**
 * Builds a vote state; the flags default to false, so a bare pair of counts means the customer has
 * no vote.
 */
const votes = (likedCount: number, dislikedCount: number, liked = false, disliked = false) => ({
  likedCount,
  dislikedCount,
  likedByCustomer: liked,
  dislikedByCustomer: disliked,
});

describe('helpful votes', () => {
  // Tapping the active vote withdraws it and sends 0 and 0. Tapping the opposite one moves the
  // vote, changing both counts: from 3 and 1 with a dislike, helpful gives 4 and 0.
  it.each([
    ['helpful', votes(3, 1, true), votes(2, 1), 0, 0],
    ['helpful', votes(3, 1), votes(4, 1, true), 1, 0],
    ['helpful', votes(3, 1, false, true), votes(4, 0, true), 1, 0],
    ['notHelpful', votes(3, 1, false, true), votes(3, 0), 0, 0],
    ['notHelpful', votes(3, 1), votes(3, 2, false, true), 0, 1],
    ['notHelpful', votes(3, 1, true), votes(2, 2, false, true), 0, 1],
  ] as const)('%s from %j', (tap, before, after, liked, disliked) => {
    expect(applyHelpfulVote(before, tap)).toEqual({ after, review_liked: liked, review_disliked: disliked });
  });

  // Feeds the first result into the second tap: likes go 5, 6, 5 while dislikes go from 2 to 3.
  it('helpful then not helpful leaves the helpful count where it began', () => {
    const first = applyHelpfulVote(votes(5, 2), 'helpful');
    const second = applyHelpfulVote(first.after, 'notHelpful');
    expect(second.after).toEqual(votes(5, 3, false, true));
  });
});

describe('ratings summary', () => {
  // The width is the share times 100, so 20 of 40 gives 50. It is not capped, hence 150 for 60 of
  // 40, and a missing value or a zero on either side gives 0 instead of NaN or Infinity.
  it.each([
    [20, 40, 50],
    [0, 40, 0],
    [5, 0, 0],
    [60, 40, 150],
    [undefined, 40, 0],
    ['10', '40', 25],
  ])('row of %j in %j ratings: %j %', (row, count, width) => {
    expect(ratingWidth(row, count)).toBe(width);
  });

  it('draws the rows from five stars down', () => {
    // Keys are text here because the sort converts them to numbers before comparing.
    const rows = [1, 2, 3, 4, 5].map((key) => ({ key: String(key), value: `${key}`, total_rating: key }));
    expect(sortRatingRows(rows).map((r) => r.key)).toEqual(['5', '4', '3', '2', '1']);
  });

  it.each([
    [10, false],
    [11, true],
    [0, false],
  ])('"View all" for %i reviews: %s', (total, shown) => {
    expect(showsViewAll(total)).toBe(shown);
  });

  // The overlay starts at exactly four photos and shows the full total, not the number left over:
  // 12 photos give 12, not 8.
  it.each([
    [3, 3, null],
    [4, 4, 4],
    [12, 4, 12],
    [0, 0, null],
  ])('%i photos: %i in the strip, "+%j" on the fourth', (n, shown, overlay) => {
    const list = Array.from({ length: n }, (_, i) => reviewImageOf({ thumb_image: `t${i}` }));
    const strip = photoStrip(list);
    expect(strip.photos).toHaveLength(shown);
    expect(strip.overlayCount).toBe(overlay);
  });

  it('reads a reply in the server spelling, and nothing from a failure', () => {
    // The reviews sit several one-element lists deep, and only the first element of each wrapper
    // is read. Field names must match the reply's spelling, including avarageRating.
    const data = reviewDataOf({
      statuscode: 0,
      data: [
        {
          newProductReviewArray: [
            {
              productReviewList: [
                {
                  productReviewCounter: [{ avarageRating: '4.30' }],
                  productReviewCounterList: [{ key: 5, value: '62%', total_rating: 25 }],
                  customerReviews: [
                    {
                      review_id: 7,
                      customerRating: '4',
                      customerMessage: ' Soft ',
                      numberofreviewhelpcount: { likedCount: '2', dislikedCount: 0, likedByCustomer: 1 },
                    },
                  ],
                },
              ],
            },
          ],
          reviewImageList: [{ thumb_image: 't', image: 'i', review_id: 7, rating: 4 }],
          allproductTotalReview: 40,
          pagelimit: '4',
        },
      ],
    });
    // The average stays the text '4.30' as sent, while the page limit '4' becomes a number.
    expect(data).toMatchObject({ averageRating: '4.30', allproductTotalReview: 40, pagelimit: 4 });
    // A flag sent as 1 reads as true, and the absent dislike flag reads as false.
    expect(data?.customerReviews[0]).toMatchObject({
      customerRating: 4,
      numberofreviewhelpcount: {
        likedCount: 2,
        dislikedCount: 0,
        likedByCustomer: true,
        dislikedByCustomer: false,
      },
    });
    expect(reviewDataOf({ statuscode: 1, data: [] })).toBeNull();
    expect(reviewDataOf('<html>')).toBeNull();
  });
});

describe('photo pager arrows', () => {
  // Targets run from 0 to count - 1, so a single photo has no arrow target in either direction.
  it.each([
    [0, -1, 3, null],
    [0, 1, 3, 1],
    [2, 1, 3, null],
    [2, -1, 3, 1],
    [0, 1, 1, null],
  ] as const)('from %i by %i of %i photos: %j', (index, step, count, target) => {
    expect(arrowTarget(index, step, count)).toBe(target);
  });
});

describe('page buttons', () => {
  // A partial page counts as a page: 9 / 4 = 2.25 gives 3. A page size of 0 gives 0 pages instead
  // of dividing by zero.
  it.each([
    [40, 4, 10],
    [9, 4, 3],
    [4, 4, 1],
    [0, 4, 0],
    [12, 0, 0],
  ])('%i reviews by %i: %i pages', (total, size, pages) => {
    expect(numberOfPages(total, size)).toBe(pages);
  });

  // The window reaches two pages each way and is cut at the ends, not shifted: page 9 of 10 shows
  // 7 to 10. With 0 pages the loop never runs and the list is empty.
  it.each([
    [1, 10, [1, 2, 3]],
    [2, 10, [1, 2, 3, 4]],
    [5, 10, [3, 4, 5, 6, 7]],
    [9, 10, [7, 8, 9, 10]],
    [10, 10, [8, 9, 10]],
    [3, 3, [1, 2, 3]],
    [1, 1, [1]],
    [1, 0, []],
  ])('page %i of %i shows %j', (page, pages, numbers) => {
    expect(pageWindow(page, pages)).toEqual(numbers);
  });
});
