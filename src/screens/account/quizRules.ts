import { ApiClient } from '../../core/ApiClient';
import { optionPrefix, predefinedColors } from '../../core/contentTables';
import { logFailure } from '../../config/logFailure';
import { isRecord } from '../../core/readers';
import { logWarning } from '../../config/log';

// The quiz's rules: reading the reply, the draw, the labels and colours of the answers, the game
// as plain state changes (answers, the clock, moving on, retry) that the screen drives with timers,
// and where a tapped answer sends the star or the close button.

export const QUESTION_SECONDS = 15;
export const DRAW_SIZE = 5;
export const ANSWER_DELAY_MS = 1000;
export const SLIDE_MS = 500;

export interface QuizQuestion {
  id: unknown;
  question: string;
  options: string[];
  /** Compared with the tapped position by value and type: a text never matches. */
  correctIndex: unknown;
}

export interface QuizReward {
  name?: string;
  code?: string;
}

/** The rewards by score; the server sends a record keyed by score or a list indexed by it. */
export type QuizCoupons = Record<string, QuizReward | undefined> | (QuizReward | undefined)[];

export interface QuizData {
  questions: QuizQuestion[];
  coupons: QuizCoupons;
}

/**
 * The answers of a question, given in list notation with single quotes: every single quote becomes
 * a double quote and the text is read as a JSON list of texts. Anything else gives no answers (an
 * apostrophe inside an answer spoils the whole list).
 */
export function parseOptions(options: unknown, id: unknown): string[] {
  try {
    if (typeof options !== 'string') throw new Error('options is no text');
    const list: unknown = JSON.parse(options.replace(/'/g, '"'));
    if (!Array.isArray(list) || !list.every((o) => typeof o === 'string'))
      throw new Error('no list of texts');
    return list;
  } catch (error) {
    logWarning(
      `Quiz question ${String(id)}: its options cannot be read (${String((error as Error)?.message)})`,
    );
    return [];
  }
}

/** The quiz of a reply body; null unless it is a success. */
export function quizDataOf(body: unknown): QuizData | null {
  const reply = body as { statuscode?: unknown; data?: unknown } | null;
  if (!reply || typeof reply !== 'object' || reply.statuscode !== 0) return null;
  const data = (reply.data ?? {}) as { questions?: unknown; coupons?: unknown };
  const entries = Array.isArray(data.questions) ? data.questions : [];
  const questions = entries.filter(isRecord).map((q) => ({
    id: q.id,
    question: typeof q.question === 'string' ? q.question : '',
    options: parseOptions(q.options, q.id),
    correctIndex: q.correctIndex,
  }));
  const coupons = data.coupons && typeof data.coupons === 'object' ? (data.coupons as QuizCoupons) : {};
  return { questions, coupons };
}

/** Loads the quiz; null after a failure or a refusal. */
export async function handleQuizData(signal?: AbortSignal): Promise<QuizData | null> {
  try {
    const reply = await ApiClient.get('/quiz_details.json', { signal });
    return quizDataOf(reply?.data);
  } catch (error) {
    logFailure('Failed to load quiz data', error);
    return null;
  }
}

/** Whether a loaded quiz can be played: at least one question with answers to choose from. */
export function isPlayable(data: QuizData | null): data is QuizData {
  return !!data && data.questions.some((q) => q.options.length > 0);
}

/** What the screen says in place of a quiz that cannot be played. */
export function unplayableText(data: QuizData | null): string {
  return data ? 'There are no quiz questions right now.' : 'The quiz could not be loaded.';
}

/** The draw: a shuffled copy of the list, at most five, none twice. */
export function shuffleQuestions<T>(list: readonly T[], random: () => number = Math.random): T[] {
  return [...list].sort(() => 0.5 - random()).slice(0, DRAW_SIZE);
}

/** The reward for a score (list or record alike). */
export function rewardFor(coupons: QuizCoupons, score: number): QuizReward | undefined {
  const entry = (coupons as Record<string, unknown>)[score];
  return entry && typeof entry === 'object' ? (entry as QuizReward) : undefined;
}

export const CORRECT_COLOR = '#39F061';
export const INCORRECT_COLOR = '#FF0000';
export const DEFAULT_CARD_COLOR = '#F03986';

/** An answer card's label and colours, before and after a choice. */
export function getOptionProps(
  option: string,
  position: number,
  selectedIndex: number | null,
  correctIndex: unknown,
): { label: string; bgColor: string; textColor: string } {
  if (selectedIndex === position) {
    const right = position === correctIndex;
    return {
      label: right ? 'Correct' : 'Incorrect',
      bgColor: right ? CORRECT_COLOR : INCORRECT_COLOR,
      textColor: '#151515',
    };
  }
  return {
    label: `${optionPrefix[position] ?? ''} ${option}`,
    bgColor: predefinedColors[position] ?? DEFAULT_CARD_COLOR,
    textColor: '#fff',
  };
}

export interface QuizGame {
  all: QuizQuestion[];
  draw: QuizQuestion[];
  currentIndex: number;
  selectedIndex: number | null;
  score: number;
  showResult: boolean;
  timeLeft: number;
}

export const START_GAME: QuizGame = {
  all: [],
  draw: [],
  currentIndex: 0,
  selectedIndex: null,
  score: 0,
  showResult: false,
  timeLeft: QUESTION_SECONDS,
};

/** The game once the questions arrived: drawn, but the clock left as it stands. */
export function withQuestions(game: QuizGame, questions: QuizQuestion[], random?: () => number): QuizGame {
  return { ...game, all: questions, draw: shuffleQuestions(questions, random) };
}

/** A tap on an answer: only the first of a question counts. `advance` says the move is due. */
export function handleOptionPress(game: QuizGame, position: number): { game: QuizGame; advance: boolean } {
  if (game.selectedIndex !== null || game.showResult) return { game, advance: false };
  const right = position === game.draw[game.currentIndex]?.correctIndex;
  return { game: { ...game, selectedIndex: position, score: game.score + (right ? 1 : 0) }, advance: true };
}

/** One second of the clock; at the last second the question times out and the move is due. */
export function tick(game: QuizGame): { game: QuizGame; advance: boolean } {
  if (game.timeLeft !== 1) return { game: { ...game, timeLeft: game.timeLeft - 1 }, advance: false };
  return { game: { ...game, timeLeft: QUESTION_SECONDS }, advance: true };
}

/**
 * The move from the question at `from` (after its slide): the next question, or the result after the
 * last. A second move aimed from the same question (a time-out during the answer delay) does nothing.
 */
export function goToNextQuestion(game: QuizGame, from: number): QuizGame {
  if (game.showResult || game.currentIndex !== from) return game;
  if (from + 1 >= game.draw.length) return { ...game, showResult: true };
  return { ...game, currentIndex: from + 1, selectedIndex: null, timeLeft: QUESTION_SECONDS };
}

/** "Retry": a new draw from the same questions, everything else from the start. */
export function retry(game: QuizGame, random?: () => number): QuizGame {
  return { ...START_GAME, all: game.all, draw: shuffleQuestions(game.all, random) };
}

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

/** A tapped answer card as measured in the window. */
export interface CardBox {
  x: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where an answer tap sends a decoration: the first tap of a question on its right answer sends the
 * star down over the card, any other tap sends the close button up over it (iOS shifts both).
 */
export function answerFlightOf(
  box: CardBox,
  isFirstRightAnswer: boolean,
  windowHeight: number,
  isIos: boolean,
): { decoration: 'star' | 'close'; target: FlightTarget } {
  const { x, top, width, height } = box;
  if (isFirstRightAnswer) {
    const y = windowHeight - (top + height + (isIos ? 35 : 0));
    return { decoration: 'star', target: { x, y, width, height, scale: 0.7, rotate: '45deg' } };
  }
  const y = -top + (isIos ? 70 : 0);
  return { decoration: 'close', target: { x, y, width, height, scale: 0.36, rotate: '180deg' } };
}
