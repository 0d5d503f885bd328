import { useCallback, useRef, useState } from 'react';
import { Dimensions, Platform, type View } from 'react-native';

import { AT_REST, answerFlightOf, type FlightTarget, type QuizGame } from './quizRules';

type MeasurableView = View & { measureInWindow?: View['measureInWindow'] };

/** The star and the close button that fly over a tapped answer card, and the cards they measure. */
export function useQuizFlights() {
  const [star, setStar] = useState<FlightTarget>(AT_REST);
  const [closeTarget, setCloseTarget] = useState<FlightTarget>(AT_REST);
  const cards = useRef<(View | null)[]>([]);

  /** A tap on the answer at `position`, with the game as it stood before the tap. */
  const aimAt = useCallback((position: number, before: QuizGame) => {
    const question = before.draw[before.currentIndex];
    const isFirstRightAnswer = position === question?.correctIndex && before.selectedIndex === null;
    const fly = (x: number, top: number, width: number, height: number) => {
      const { decoration, target } = answerFlightOf(
        { x, top, width, height },
        isFirstRightAnswer,
        Dimensions.get('window').height,
        Platform.OS === 'ios',
      );
      if (decoration === 'star') setStar(target);
      else setCloseTarget(target);
    };
    const card = cards.current[position] as MeasurableView | null;
    if (card?.measureInWindow) card.measureInWindow((x, top, width, height) => fly(x, top, width, height));
    else fly(0, 0, 0, 0);
  }, []);

  const putAtRest = useCallback(() => {
    setStar(AT_REST);
    setCloseTarget(AT_REST);
  }, []);

  return { star, closeTarget, cards, aimAt, putAtRest };
}
