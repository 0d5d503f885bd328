import { useCallback, useEffect, useRef, useState } from 'react';

import { useSharedValue, withTiming } from '../../ui/motion';
import {
  ANSWER_DELAY_MS,
  SLIDE_MS,
  START_GAME,
  goToNextQuestion,
  handleOptionPress,
  retry,
  tick,
  type QuizGame,
} from './quizRules';
import type { useQuizFlights } from './useQuizFlights';

type Flights = Pick<ReturnType<typeof useQuizFlights>, 'aimAt' | 'putAtRest'>;

/**
 * The game as it is played: the clock, an answer with its delay, the slide to the next question or
 * to the result, and "Retry". The game is also kept where timers read it without waiting for a render.
 */
export function useQuizGame({ aimAt, putAtRest }: Flights) {
  const [game, setGameState] = useState<QuizGame>(START_GAME);
  const gameRef = useRef(game);
  const setGame = useCallback((next: QuizGame) => {
    gameRef.current = next;
    setGameState(next);
  }, []);
  const translateX = useSharedValue(0);

  // Timers end with the screen: a delay that ends after it closed does nothing.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // One move per question, whichever of the answer delay and the time-out asks first.
  const movingFrom = useRef(-1);
  const advance = useCallback(
    (from: number) => {
      if (movingFrom.current === from || gameRef.current.showResult) return;
      movingFrom.current = from;
      putAtRest();
      translateX.set(withTiming(-500, { duration: SLIDE_MS }));
      later(SLIDE_MS, () => {
        const next = goToNextQuestion(gameRef.current, from);
        if (next === gameRef.current) return;
        setGame(next);
        if (!next.showResult) {
          translateX.set(500);
          translateX.set(withTiming(0, { duration: SLIDE_MS }));
        }
      });
    },
    [later, putAtRest, setGame, translateX],
  );

  // The clock is replaced only when the question, the result flag or the draw changes.
  const advanceRef = useRef(advance);
  useEffect(() => {
    advanceRef.current = advance;
  }, [advance]);
  useEffect(() => {
    if (game.showResult || game.draw.length === 0) return undefined;
    const clock = setInterval(() => {
      const { game: next, advance: due } = tick(gameRef.current);
      setGame(next);
      if (due) advanceRef.current(next.currentIndex);
    }, 1000);
    return () => clearInterval(clock);
  }, [game.currentIndex, game.showResult, game.draw, setGame]);

  const onOption = useCallback(
    (position: number) => {
      const before = gameRef.current;
      aimAt(position, before);
      const { game: next, advance: due } = handleOptionPress(before, position);
      if (!due) return;
      setGame(next);
      const from = next.currentIndex;
      later(ANSWER_DELAY_MS, () => advance(from));
    },
    [advance, aimAt, later, setGame],
  );

  const onRetry = useCallback(() => {
    movingFrom.current = -1;
    setGame(retry(gameRef.current));
    translateX.set(0);
    putAtRest();
  }, [putAtRest, setGame, translateX]);

  return { game, gameRef, setGame, translateX, onOption, onRetry };
}
