import { useCallback, useState, type RefObject } from 'react';

import { useLatestEffect } from '../../core/useLatestRequest';
import {
  handleQuizData,
  isPlayable,
  unplayableText,
  withQuestions,
  type QuizCoupons,
  type QuizGame,
} from './quizRules';

interface QuizLoadInput {
  gameRef: RefObject<QuizGame>;
  setGame: (next: QuizGame) => void;
  /** The question card's slide, put back at its place for each load. */
  translateX: { set(value: number): void };
}

/**
 * The questions and rewards, loaded once and again on "Try again" after a load that gave nothing to
 * play. A failed load, a refusal or a reply without questions says so; the clock does not run over an
 * empty draw.
 */
export function useQuizLoad({ gameRef, setGame, translateX }: QuizLoadInput) {
  const [coupons, setCoupons] = useState<QuizCoupons>({});
  const [isLoading, setIsLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const [unplayable, setUnplayable] = useState<string | null>(null);

  useLatestEffect(
    async ({ signal, isCurrent }) => {
      translateX.set(0);
      const data = await handleQuizData(signal);
      if (!isCurrent()) return;
      if (isPlayable(data)) {
        setGame(withQuestions(gameRef.current, data.questions));
        setCoupons(data.coupons);
        setUnplayable(null);
      } else {
        setUnplayable(unplayableText(data));
      }
      setIsLoading(false);
    },
    [attempt],
  );

  const reload = useCallback(() => {
    setIsLoading(true);
    setUnplayable(null);
    setAttempt((n) => n + 1);
  }, []);

  return { coupons, isLoading, unplayable, reload };
}
