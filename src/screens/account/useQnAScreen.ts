import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, type View } from 'react-native';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { useLatestEffect } from '../../core/useLatestRequest';
import { setClipboardString } from '../../platform/clipboard';
import { logFailure } from '../../config/logFailure';
import { openURL } from '../../platform/systemOpener';
import {
  ANSWER_DELAY_MS,
  SLIDE_MS,
  START_GAME,
  goToNextQuestion,
  handleOptionPress,
  handleQuizData,
  isPlayable,
  retry,
  rewardFor,
  tick,
  unplayableText,
  withQuestions,
  type QuizCoupons,
  type QuizGame,
} from './quizRules';
import { useSharedValue, withTiming } from '../../ui/motion';

/** Where a decoration flies to; all zero at rest. */
export interface FlightTarget {
  x: number;
  y: number;
  width: number;
  height: number;
  rotate: string;
  scale: number;
}

export const AT_REST: FlightTarget = { x: 0, y: 0, width: 0, height: 0, rotate: '0deg', scale: 1 };

export const COLLECTION_URL = `${CLIENT_BASE_URL}hot-deals`;

/** The quiz's game: the load, the clock, answers, the moves between questions and the result. */
export function useQnAScreen() {
  const [game, setGameState] = useState<QuizGame>(START_GAME);
  const gameRef = useRef(game);
  const setGame = useCallback((next: QuizGame) => {
    gameRef.current = next;
    setGameState(next);
  }, []);
  const [coupons, setCoupons] = useState<QuizCoupons>({});
  const [loading, setLoading] = useState(true);
  const [star, setStar] = useState<FlightTarget>(AT_REST);
  const [closeTarget, setCloseTarget] = useState<FlightTarget>(AT_REST);
  const translateX = useSharedValue(0);
  const cards = useRef<(View | null)[]>([]);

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

  // Loaded once, and again on "Try again" after a load that gave nothing to play. A failed load, a
  // refusal or a reply without questions says so; the clock does not run over an empty draw.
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
      setLoading(false);
    },
    [attempt],
  );
  const reload = useCallback(() => {
    setLoading(true);
    setUnplayable(null);
    setAttempt((n) => n + 1);
  }, []);

  // One move per question, whichever of the answer delay and the time-out asks first.
  const movingFrom = useRef(-1);
  const advance = useCallback(
    (from: number) => {
      if (movingFrom.current === from || gameRef.current.showResult) return;
      movingFrom.current = from;
      setStar(AT_REST);
      setCloseTarget(AT_REST);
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
    [later, setGame, translateX],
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
      const question = before.draw[before.currentIndex];
      const aimAt = (x: number, top: number, width: number, height: number) => {
        const windowHeight = Dimensions.get('window').height;
        if (position === question?.correctIndex && before.selectedIndex === null) {
          const y = windowHeight - (top + height + (Platform.OS === 'ios' ? 35 : 0));
          setStar({ x, y, width, height, scale: 0.7, rotate: '45deg' });
        } else {
          setCloseTarget({
            x,
            y: -top + (Platform.OS === 'ios' ? 70 : 0),
            width,
            height,
            scale: 0.36,
            rotate: '180deg',
          });
        }
      };
      const card = cards.current[position] as (View & { measureInWindow?: View['measureInWindow'] }) | null;
      if (card?.measureInWindow)
        card.measureInWindow((x, top, width, height) => aimAt(x, top, width, height));
      else aimAt(0, 0, 0, 0);

      const { game: next, advance: due } = handleOptionPress(before, position);
      if (!due) return;
      setGame(next);
      const from = next.currentIndex;
      later(ANSWER_DELAY_MS, () => advance(from));
    },
    [advance, later, setGame],
  );

  const onRetry = useCallback(() => {
    movingFrom.current = -1;
    setGame(retry(gameRef.current));
    translateX.set(0);
    setStar(AT_REST);
    setCloseTarget(AT_REST);
  }, [setGame, translateX]);

  const copyCode = useCallback(() => {
    const code = rewardFor(coupons, gameRef.current.score)?.code;
    void setClipboardString(typeof code === 'string' ? code : '');
  }, [coupons]);

  const viewCollection = useCallback(
    () =>
      void openURL(COLLECTION_URL).catch((error: unknown) =>
        logFailure('Error opening the collection', error),
      ),
    [],
  );

  return {
    game,
    coupons,
    loading,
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
