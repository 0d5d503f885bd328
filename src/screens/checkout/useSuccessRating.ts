/*
 * Keeps the star rating in local state and sends it as an enquiry about the order. Submitting
 * first validates the stars, then posts them with the order's contact fields, and the form counts
 * as submitted once the reply is accepted. The caller owns isAlive, which keeps a late reply from
 * changing a screen that has gone.
 */
import { useCallback, useState, type RefObject } from 'react';

import { LiteralKeys } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { addEnquiry } from '../../core/orderApi';
import type { OrderDetail } from './paymentRules';
import { validateCustomerRating } from './successRules';

/** The experience rating under the order: the stars chosen, "Rating require" without them, the sending. */
export function useSuccessRating(order: OrderDetail, isAlive: RefObject<boolean>) {
  const [feedbackoption, setFeedbackoption] = useState(0);
  const [isRatingRequired, setIsRatingRequired] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);

  const chooseRating = useCallback((stars: number) => {
    setFeedbackoption(stars);
    setIsRatingRequired(false);
  }, []);

  const submitRating = useCallback(async () => {
    if (validateCustomerRating(feedbackoption) === 'required') {
      setIsRatingRequired(true);
      return;
    }
    try {
      const reply = (
        await addEnquiry({
          name: order.firstname,
          email: order.email,
          mobile: order.telephone,
          type: 2,
          remarks: 'success page',
          feedbackoption,
        })
      ).data;
      // Both 0 and "0" count as accepted; a missing reply becomes NaN, which does not.
      const isAccepted = Number(reply?.statuscode) === 0;
      if (isAccepted && isAlive.current) setIsSubmitted(true);
      // Stored whether accepted or not, and even after the screen has gone; a storage failure is
      // ignored.
      SaveLocalStorage(LiteralKeys.successRating, isAccepted).catch(() => undefined);
    } catch (error) {
      logFailure('Rating failed', error);
    }
  }, [feedbackoption, isAlive, order]);

  return { feedbackoption, isRatingRequired, isSubmitted, chooseRating, submitRating };
}
