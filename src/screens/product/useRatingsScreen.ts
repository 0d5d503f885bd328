import React from 'react';

import { handleClevertapScreenView } from '../../core/analytics';
import { getReview } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import type { OpenedPhoto } from './ReviewsModal';
import { numberOfPages, reviewDataOf, type CustomerReview, type ReviewImage } from './reviewRules';

/** Reviews per page of the Ratings screen. */
export const RATINGS_PAGE_SIZE = 4;

export interface RatingsScreenParams {
  ratingSectionProps?: unknown;
  showImgTab?: boolean;
  reviewImageList?: unknown[];
  productId?: string | number;
}

interface LoadedPage {
  reviews: CustomerReview[];
  total: number;
  pageSize: number;
  /** Which load filled it, so each page's cards start from their own counts. */
  load: number;
}

/** The Ratings screen's state: the tab, the page and its reviews, the sign-in sheet and the photo pager. */
export function useRatingsScreen(params: RatingsScreenParams | undefined) {
  const productId = params?.productId;
  const [tab, setTab] = React.useState<1 | 2>(params?.showImgTab ? 2 : 1);
  const [page, setPage] = React.useState(1);
  const [loaded, setLoaded] = React.useState<LoadedPage>({ reviews: [], total: 0, pageSize: 0, load: 0 });
  const [signInShown, setSignInShown] = React.useState(false);
  const [opened, setOpened] = React.useState<OpenedPhoto | null>(null);
  const [pagerShown, setPagerShown] = React.useState(false);

  React.useEffect(() => {
    handleClevertapScreenView('RatingsScreen');
  }, []);

  // Only the reply of the page asked for last applies: an earlier page's late reply is dropped.
  React.useEffect(() => {
    if (productId === undefined || productId === null || productId === '') return;
    const controller = new AbortController();
    let current = true;
    getReview({ product_id: productId, page, limit: RATINGS_PAGE_SIZE }, controller.signal)
      .then((reply) => {
        if (!current) return;
        const data = reviewDataOf(reply?.data);
        if (!data) return;
        setLoaded((before) => ({
          reviews: data.customerReviews,
          total: data.allproductTotalReview,
          pageSize: data.pagelimit,
          load: before.load + 1,
        }));
      })
      .catch((error: unknown) => {
        if (current) logFailure('Error loading reviews', error);
      });
    return () => {
      current = false;
      controller.abort();
    };
  }, [productId, page]);

  const openPhoto = React.useCallback((photo: ReviewImage, index: number) => {
    setOpened({ index, popupImage: photo.popupImage, modalData: photo });
    setPagerShown(true);
  }, []);

  return {
    tab,
    setTab,
    page,
    setPage,
    pages: numberOfPages(loaded.total, loaded.pageSize),
    reviews: loaded.reviews,
    load: loaded.load,
    signInShown,
    setSignInShown,
    opened,
    pagerShown,
    setPagerShown,
    openPhoto,
  };
}
