/*
 * Draws the review card, photo pager, ratings block and page buttons, and runs the Ratings screen
 * hook, with the catalogue API and navigation replaced by mocks. Tests press or scroll elements
 * found by test id, then read what is drawn and what the mocks received. The three API mocks and
 * `mockNavigate` are shared by the whole suite, so they are reset before each test; a test that
 * needs another reply sets it before rendering. Replies arrive as promises, so state that depends
 * on one is read only after an async `act`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContext, initialUpdateDetails } from '../../core/AppContext';
import { getReview, getReviewCount, getUserInfo } from '../../core/catalogueApi';
import { PaginationButtons } from './PaginationButtons';
import { RatingsAccordion } from './RatingsAccordion';
import { RatingsReviews } from './RatingsReviews';
import { ReviewsCard } from './ReviewsCard';
import { ReviewsModal } from './ReviewsModal';
import { reviewImageOf } from './reviewRules';
import { useRatingsScreen } from './useRatingsScreen';

// Jest lifts this call above the imports, so the components under test receive these same mock
// functions when they load.
jest.mock('../../core/catalogueApi', () => ({
  getReview: jest.fn(),
  getReviewCount: jest.fn(),
  getUserInfo: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to outer variables only when
 * their names start that way. It is read when `useNavigation` runs, after this line has
 * initialised it.
 */
const mockNavigate = jest.fn();
// The real module is spread first so that its other exports keep working; only `useNavigation` is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * These casts change the type only. Each name is the very function the components call, so
 * `vote.mock.calls` holds the bodies they sent.
 */
const vote = getReviewCount as jest.Mock;
const info = getUserInfo as jest.Mock;
const reviewsPage = getReview as jest.Mock;

/**
 * Builds a context wrapper for one sign-in state: true, false, or null. The value is created once
 * per call rather than per render, so re-rendering hands consumers the same object.
 */
function signedIn(auth: boolean | null) {
  const value = {
    auth,
    setAuth: jest.fn(),
    fetchUpdateDetails: initialUpdateDetails,
    setFetchUpdateDetails: jest.fn(),
  };
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <AppContext.Provider value={value as never}>{children}</AppContext.Provider>;
  };
}
/**
 * Lets the callbacks of already settled promises run and their state updates apply before the test
 * goes on.
 */
const flush = () => act(async () => undefined);
/**
 * Returns the raw children of both counters, liked first. The expectations compare with text such
 * as '4', so a number 4 would not match.
 */
const counts = () => [
  screen.getByTestId('liked-count').props.children,
  screen.getByTestId('disliked-count').props.children,
];
/**
 * Starting point of the vote tests: 3 likes, 1 dislike and no vote by this customer, so a first
 * helpful vote gives 4 and 1.
 */
const help = { likedCount: 3, dislikedCount: 1, likedByCustomer: false, dislikedByCustomer: false };

beforeEach(() => {
  // `mockReset` also drops replies queued with the `Once` methods, so the success default has to
  // be set again here. `getReview` gets no default: tests of the screen hook supply their own.
  vote.mockReset().mockResolvedValue({ data: { statuscode: 0 } });
  info.mockReset().mockResolvedValue({ data: { statuscode: 0, data: { customer_id: 1001 } } });
  reviewsPage.mockReset();
  mockNavigate.mockReset();
});
// Runs even when a pager test fails half-way, so fake timers can't leak into tests that wait for
// real promises.
afterEach(() => jest.useRealTimers());

describe('helpful votes', () => {
  it('signed in: a vote and its withdrawal send (1, 0) then (0, 0) with the customer id', async () => {
    render(<ReviewsCard rating={4} message="Soft" reviewId={7} helpComment={help} />, {
      wrapper: signedIn(true),
    });
    // The user info reply carrying customer id 1001 must arrive before the first vote, because the
    // expected bodies include it.
    await flush();
    fireEvent.press(screen.getByTestId('vote-helpful'));
    expect(counts()).toEqual(['4', '1']);
    fireEvent.press(screen.getByTestId('vote-helpful'));
    expect(counts()).toEqual(['3', '1']);
    // Takes the first argument of each call. Pressing the same button twice goes 3, 4, 3, and the
    // second body is (0, 0): a withdrawal, not a vote for the other side.
    expect(vote.mock.calls.map(([body]) => body)).toEqual([
      { review_id: 7, customer_id: 1001, review_liked: 1, review_disliked: 0 },
      { review_id: 7, customer_id: 1001, review_liked: 0, review_disliked: 0 },
    ]);
  });

  it('leaves the customer id out while it is unknown', async () => {
    // Replaces the default reply with a failure status and no data, so there is no customer id to
    // send.
    info.mockResolvedValue({ data: { statuscode: 5, statusmessage: 'No' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ReviewsCard reviewId={7} helpComment={help} />, { wrapper: signedIn(true) });
    await flush();
    fireEvent.press(screen.getByTestId('vote-not-helpful'));
    expect(vote).toHaveBeenCalledWith({ review_id: 7, review_liked: 0, review_disliked: 1 });
    log.mockRestore();
  });

  it('a vote whose request fails rolls back, unless a later tap changed it since', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Assigned inside the promise executor, which runs when `getReviewCount` is called; it can be
    // used only after a press has sent the vote.
    let fail!: (e: Error) => void;
    vote.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    render(<ReviewsCard reviewId={7} helpComment={help} />, { wrapper: signedIn(true) });
    await flush();
    fireEvent.press(screen.getByTestId('vote-helpful'));
    expect(counts()).toEqual(['4', '1']);
    // The count was already 4 while the request was pending. The rejection takes it back to 3.
    await act(async () => fail(new Error('HTTP 500')));
    expect(counts()).toEqual(['3', '1']);

    // Only the next vote is held open; the one after it gets the default success. Helpful moves
    // 3/1 to 4/1, not-helpful then gives 3/2, and the late failure of the first must leave 3/2
    // alone.
    vote.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    fireEvent.press(screen.getByTestId('vote-helpful'));
    fireEvent.press(screen.getByTestId('vote-not-helpful'));
    await act(async () => fail(new Error('HTTP 500')));
    expect(counts()).toEqual(['3', '2']);
    log.mockRestore();
  });

  it.each([null, false])(
    'signed in %j: asks for sign-in, closes an open view, sends nothing',
    async (auth) => {
      const askSignIn = jest.fn();
      const closeView = jest.fn();
      render(
        <ReviewsCard
          reviewId={7}
          helpComment={help}
          setIsModalVisible={askSignIn}
          popModalVisible
          setPopModalVisible={closeView}
        />,
        { wrapper: signedIn(auth) },
      );
      fireEvent.press(screen.getByTestId('vote-helpful'));
      expect(askSignIn).toHaveBeenCalledWith(true);
      expect(closeView).toHaveBeenCalledWith(false);
      expect(vote).not.toHaveBeenCalled();
      // Signed out, not even the customer lookup is made, so the test has no reply to wait for.
      expect(info).not.toHaveBeenCalled();
      expect(counts()).toEqual(['3', '1']);
    },
  );

  // At most two photos are drawn, and the overlay counts those after the first: 5 photos give
  // '+4'.
  it.each([
    [1, 1, null],
    [2, 2, '+1'],
    [5, 2, '+4'],
  ])('%i photos: %i drawn, overlay %j', (n, drawn, overlay) => {
    const photos = Array.from({ length: n }, (_, i) => ({ image: `p${i}`, popupImage: `q${i}` }));
    render(<ReviewsCard reviewId={1} uploadedImage={photos} />, { wrapper: signedIn(false) });
    expect(screen.queryAllByTestId(/^review-photo/)).toHaveLength(drawn);
    if (overlay) expect(screen.getByText(overlay)).toBeTruthy();
  });
});

describe('single-photo view', () => {
  it("a card's first photo opens it with the review below; a signed-out vote there closes it for the sheet", () => {
    const askSignIn = jest.fn();
    render(
      <ReviewsCard
        rating={4}
        message="Soft"
        reviewId={7}
        helpComment={help}
        uploadedImage={[{ image: 'p1', popupImage: 'big1' }]}
        setIsModalVisible={askSignIn}
      />,
      { wrapper: signedIn(false) },
    );
    fireEvent.press(screen.getByTestId('review-photo'));
    // The source is turned into text so that the check needs only the end of the address. `big1`
    // is the `popupImage`, not the `p1` used as `image`.
    expect(JSON.stringify(screen.getByTestId('reviews-modal-photo').props.source)).toMatch(/api\/big1"/);
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    // Two cards are now drawn, the original and the one in the photo view; index 1 picks the vote
    // button of the second.
    fireEvent.press(screen.getAllByTestId('vote-helpful')[1]);
    expect(askSignIn).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('reviews-modal')).toBeNull();
  });
});

describe('photo pager', () => {
  const list = [1, 2, 3].map((n) =>
    reviewImageOf({ image: `p${n}`, thumb_image: `t${n}`, review_id: n, rating: n }),
  );
  // Positions count from 0, so the third photo reads 2.
  const index = () => screen.getByTestId('pager-index').props['aria-valuenow'];
  const open = (at: number, photos = list) =>
    render(
      <ReviewsModal
        modalIsOpenIndex={{ index: at }}
        reviewModalVisible
        setReviewModalVisible={jest.fn()}
        reviewImageList={photos}
      />,
      { wrapper: signedIn(false) },
    );

  it('opens at the photo tapped; arrows step after 300 ms and stop at the ends', () => {
    // Must come before rendering and pressing, so that the delays started there are on the fake
    // clock.
    jest.useFakeTimers();
    open(2);
    expect(index()).toBe(2);
    expect(screen.getByTestId('pager-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('pager-previous'));
    // 299 ms and then 1 ms more pin the delay at exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(index()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(index()).toBe(1);
  });

  it('a swipe settles 100 ms after the last scroll event', () => {
    jest.useFakeTimers();
    open(0);
    const pager = screen.getByTestId('photo-pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 500, y: 0 } } });
    act(() => jest.advanceTimersByTime(60));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
    act(() => jest.advanceTimersByTime(60));
    // 120 ms have passed since the first scroll event but only 60 since the second, so the wait
    // was restarted. Another 40 ms completes the 100, and the index goes straight to 2.
    expect(index()).toBe(0);
    act(() => jest.advanceTimersByTime(40));
    expect(index()).toBe(2);
  });

  it('over one photo both arrows are disabled', () => {
    // Index 0 of a one-photo list is both the first and the last position.
    open(0, list.slice(0, 1));
    expect(screen.getByTestId('pager-previous').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('pager-next').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('ratings summary', () => {
  // Builds a reply with one written review, whatever `total` says; the number of photos and the
  // review total vary independently.
  const reply = (photos: number, total: number) => ({
    newProductReviewArray: [
      {
        productReviewList: [
          {
            productReviewCounter: [{ avarageRating: '4.30' }],
            productReviewCounterList: [],
            customerReviews: [{ review_id: 1, customerRating: 5, customerMessage: 'Lovely' }],
          },
        ],
      },
    ],
    reviewImageList: Array.from({ length: photos }, (_, i) => ({
      thumb_image: `t${i}`,
      image: `p${i}`,
      review_id: i,
    })),
    allproductTotalReview: total,
    pagelimit: 5,
  });
  // `over` is spread last, so a test can add props or replace the defaults.
  const draw = (photos: number, total: number, over: object = {}) =>
    render(
      <RatingsAccordion
        reviewData={reply(photos, total)}
        customerReviews={40}
        productId={5001}
        expanded={false}
        {...over}
      />,
      {
        wrapper: signedIn(false),
      },
    );

  it('twelve photos: four in the strip, the fourth opens the images tab with every photo', () => {
    draw(12, 40);
    // This overlay gives the number of all photos, unlike the one on a card, which leaves out the
    // first.
    expect(screen.getByText('+12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip-photo-more'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'RatingsScreen',
      expect.objectContaining({
        showImgTab: true,
        productId: 5001,
        ratingSectionProps: expect.objectContaining({ ratings: '4.30', noOfReviews: '40' }),
      }),
    );
    expect(mockNavigate.mock.calls[0][1].reviewImageList).toHaveLength(12);
  });

  it('a strip photo opens the pager there and does not toggle the block', () => {
    const onPress = jest.fn();
    draw(3, 3, { onPress });
    expect(screen.queryByTestId('strip-photo-more')).toBeNull();
    fireEvent.press(screen.getByTestId('strip-photo-1'));
    // A press is passed up to the nearest ancestor with a handler, so a strip photo without its
    // own would trigger the block's `onPress`.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pager-index').props['aria-valuenow']).toBe(1);
  });

  // The boundary: 10 reviews show no button, 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('%i reviews: "View all" %s', (total, shown) => {
    const report = jest.fn();
    draw(0, total, { handleShowMoreReview: report });
    expect(!!screen.queryByTestId('view-all-reviews')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('view-all-reviews'));
      expect(report).toHaveBeenCalled();
      expect(mockNavigate).toHaveBeenCalledWith(
        'RatingsScreen',
        expect.objectContaining({ showImgTab: false }),
      );
    }
  });

  it('without a reply: heading and badge row only', () => {
    // `expanded` is set so that the missing card can't be put down to a collapsed block.
    render(<RatingsAccordion reviewData={false} customerReviews={40} productId={5001} expanded />, {
      wrapper: signedIn(false),
    });
    expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
    expect(screen.queryByTestId('review-card')).toBeNull();
    expect(screen.queryByTestId('view-all-reviews')).toBeNull();
  });

  it('the unshown block draws the product tab and opens the reviews tab', () => {
    render(<RatingsReviews reviewData={reply(2, 12)} customerReviews={40} productId={5001} />, {
      wrapper: signedIn(false),
    });
    expect(screen.getByTestId('review-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ratings-reviews-all'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'RatingsScreen',
      expect.objectContaining({ showImgTab: false }),
    );
  });
});

describe('page buttons', () => {
  // Lists the drawn buttons in order, arrows included, so the expected rows also show that there
  // is no back button on page 1.
  const row = () => screen.getAllByTestId(/^page-/).map((n) => n.props.testID);
  // At most three numbers are drawn: page 10 of 10 shows 8, 9 and 10. With 0 pages only a disabled
  // forward button remains.
  it.each([
    [1, 3, ['page-1', 'page-2', 'page-3', 'page-forward'], false],
    [3, 3, ['page-back', 'page-1', 'page-2', 'page-3', 'page-forward'], true],
    [10, 10, ['page-back', 'page-8', 'page-9', 'page-10', 'page-forward'], true],
    [1, 1, ['page-1', 'page-forward'], true],
    [1, 0, ['page-forward'], true],
  ])('page %i of %i', (page, pages, ids, forwardDisabled) => {
    const setPage = jest.fn();
    render(<PaginationButtons page={page} pages={pages} setPage={setPage} />);
    expect(row()).toEqual(ids);
    expect(screen.getByTestId('page-forward').props.accessibilityState).toMatchObject({
      disabled: forwardDisabled,
    });
    fireEvent.press(screen.getByTestId('page-forward'));
    // Presses the current page's number, or forward again when there are no pages. Neither may
    // call `setPage`, so page 1 of 3 records just the 2 from the forward press.
    fireEvent.press(
      screen.getByTestId(`page-${page > pages ? 'forward' : Math.max(1, Math.min(page, pages || 1))}`),
    );
    expect(setPage.mock.calls).toEqual(forwardDisabled ? [] : [[page + 1]]);
  });
});

describe('Ratings screen pages', () => {
  // The message names the page, which shows whose reply was applied. A total of 9 at 4 a page
  // makes 3 pages.
  const page = (n: number, total = 9) => ({
    data: {
      statuscode: 0,
      data: [
        {
          newProductReviewArray: [
            {
              productReviewList: [{ customerReviews: [{ review_id: n * 10, customerMessage: `page ${n}` }] }],
            },
          ],
          allproductTotalReview: total,
          pagelimit: 4,
        },
      ],
    },
  });

  it('asks four to a page and drops the late reply of an earlier page', async () => {
    // Keeps each request's resolver under its page number, so the test can answer in any order.
    const replies: Record<number, (v: unknown) => void> = {};
    reviewsPage.mockImplementation(
      (body: { page: number }) => new Promise((resolve) => (replies[body.page] = resolve)),
    );
    const { result } = renderHook(() => useRatingsScreen({ productId: 5001, showImgTab: true }));
    expect(result.current.tab).toBe(2);
    expect(reviewsPage).toHaveBeenCalledWith({ product_id: 5001, page: 1, limit: 4 }, expect.anything());
    await act(async () => replies[1](page(1)));
    expect(result.current.pages).toBe(3);
    act(() => result.current.setPage(2));
    // A separate `act` from the one above lets page 2 take effect first; batched together, its
    // request might never go out and `replies[2]` would be undefined.
    act(() => result.current.setPage(3));
    await act(async () => replies[3](page(3)));
    await act(async () => replies[2](page(2)));
    expect(result.current.reviews.map((r) => r.customerMessage)).toEqual(['page 3']);
    expect(result.current.page).toBe(3);
  });

  it('a failed page keeps the last good one; no product loads nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first request succeeds and the second fails, so page 2 is the one that never loads.
    reviewsPage.mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('HTTP 500'));
    const { result } = renderHook(() => useRatingsScreen({ productId: 5001 }));
    await flush();
    act(() => result.current.setPage(2));
    await flush();
    expect(result.current.reviews.map((r) => r.customerMessage)).toEqual(['page 1']);
    // The page number stays on the one asked for, although the reviews are still those of page 1.
    expect(result.current.page).toBe(2);
    // The first hook's calls would otherwise fail the check that no request is made without a
    // product.
    reviewsPage.mockClear();
    const empty = renderHook(() => useRatingsScreen({}));
    expect(reviewsPage).not.toHaveBeenCalled();
    expect(empty.result.current.pages).toBe(0);
    log.mockRestore();
  });
});
