/*
 * Gives the quiz's result card its two button callbacks, one copying the code won with the current
 * score and one opening a fixed page whose failure to open is only logged.
 */
import { useCallback, type RefObject } from 'react';

import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { logFailure } from '../../config/logFailure';
import { setClipboardString } from '../../platform/clipboard';
import { openURL } from '../../platform/systemOpener';
import { rewardFor, type QuizCoupons, type QuizGame } from './quizRules';

export const COLLECTION_URL = `${CLIENT_BASE_URL}hot-deals`;

/** The result card's actions: the won code to the clipboard, the deals collection in the browser. */
export function useQuizReward(coupons: QuizCoupons, gameRef: RefObject<QuizGame>) {
  const copyCode = useCallback(() => {
    // The score is read from the ref at the tap, so a score that changed since the last render
    // still picks its own reward.
    const code = rewardFor(coupons, gameRef.current.score)?.code;
    void setClipboardString(typeof code === 'string' ? code : '');
  }, [coupons, gameRef]);

  const viewCollection = useCallback(
    () =>
      void openURL(COLLECTION_URL).catch((error: unknown) =>
        logFailure('Error opening the collection', error),
      ),
    [],
  );

  return { copyCode, viewCollection };
}
