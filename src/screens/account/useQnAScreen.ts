/*
 * Joins four hooks in an order their arguments fix: the flights give the game its aim and reset
 * calls, the game's ref goes to both the load and the reward, and the load's coupons go to the
 * reward.
 */
import { useQuizFlights } from './useQuizFlights';
import { useQuizGame } from './useQuizGame';
import { useQuizLoad } from './useQuizLoad';
import { useQuizReward } from './useQuizReward';

/** The quiz's game: the load, the clock, answers, the moves between questions and the result. */
export function useQnAScreen() {
  const { star, closeTarget, cards, aimAt, putAtRest } = useQuizFlights();
  const { game, gameRef, setGame, translateX, onOption, onRetry } = useQuizGame({ aimAt, putAtRest });
  const { coupons, isLoading, unplayable, reload } = useQuizLoad({ gameRef, setGame, translateX });
  const { copyCode, viewCollection } = useQuizReward(coupons, gameRef);

  return {
    game,
    coupons,
    isLoading,
    unplayable,
    reload,
    star,
    closeTarget,
    translateX,
    cards,
    onOption,
    onRetry,
    copyCode,
    viewCollection,
  };
}
