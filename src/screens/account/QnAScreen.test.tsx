/*
 * Tests the quiz screen from loading to reward, and then its small widgets on their own. The
 * loader is replaced by a mock and time by fake timers, so each test decides when the questions
 * arrive and how many milliseconds pass. Helpers open the screen, read composed texts and find the
 * question on display. The timing figures depend on each other: 15 seconds per question and 1500
 * ms from an answer to the next question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Circle } from 'react-native-svg';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { ActionButtons } from '../../ui/quiz/ActionButtons';
import { COUNTDOWN_CIRCUMFERENCE, CountdownCircle } from '../../ui/quiz/CountdownCircle';
import { QuestionProgressIndicator } from '../../ui/quiz/QuestionProgressIndicator';
import { QnAScreen } from './QnAScreen';
import type { QuizData } from './quizRules';
import { screenProps } from '../../../test/navigationKit';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockLoad = jest.fn<Promise<QuizData | null>, []>();
jest.mock('./quizRules', () => ({
  ...jest.requireActual('./quizRules'),
  // Wrapped in an arrow so that `mockLoad` is read when the screen loads its data; the factory
  // itself runs during the imports, before that constant has a value.
  handleQuizData: () => mockLoad(),
}));

/**
 * The right answer sits at a different index in each question (0, 1, 2), so a tap on one fixed
 * position cannot win the game.
 */
const QUESTIONS = [1, 2, 3].map((id) => ({
  id,
  question: `Question ${id}`,
  options: ['w', 'x', 'y', 'z'],
  correctIndex: id - 1,
}));
/**
 * The only coupon is under 3, which the game with three right answers reaches; a game without any
 * ends with no reward.
 */
const DATA: QuizData = { questions: QUESTIONS, coupons: { 3: { name: '₹100 off', code: 'QUIZ100' } } };

const goBack = jest.fn();
/**
 * Joins the node's own string and number children, since JSX such as `{a}/{b}` arrives as an
 * array. Nested elements count as empty text.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c) : '')).join('');
};
/**
 * Searches by the text on screen, so the tests do not rely on the order in which questions are
 * asked. The `!` means a test fails at its next property access if no question is visible.
 */
const shown = () => QUESTIONS.find((q) => screen.queryByText(q.question))!;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The reply is set before rendering, and the empty async `act` then lets the resolved promise
 * reach the screen.
 */
async function open(data: QuizData | null = DATA) {
  mockLoad.mockResolvedValue(data);
  render(<QnAScreen {...screenProps({ key: 'q', name: 'QnAScreen' }, { goBack })} />);
  await act(async () => undefined);
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that "View Collection" opens nothing and its url can be checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Has to come before any render, or the screen's timers would run on the real clock.
  jest.useFakeTimers();
  clearRecordedCalls();
  goBack.mockReset();
  mockLoad.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
});

describe('the quiz', () => {
  it('plays a perfect game of three: "Correct", a second, the next question; then the reward', async () => {
    await open();
    expect(text('quiz-countdown-text')).toBe('00:15');
    expect(text('quiz-progress')).toBe('01/03');
    for (let round = 1; round <= 3; round += 1) {
      const q = shown();
      expect(text('quiz-progress')).toBe(`0${round}/03`);
      fireEvent.press(screen.getByTestId(`quiz-option-${q.correctIndex}`));
      expect(screen.getByText('Correct')).toBeTruthy();
      // One millisecond short of a second the answered question must still be there; 999 + 501 =
      // 1500 ms after the tap, the next one has replaced it.
      await advance(999);
      expect(screen.getByText(q.question)).toBeTruthy();
      await advance(501);
    }
    expect(screen.getByTestId('quiz-result')).toBeTruthy();
    expect(screen.getByTestId('quiz-you-win')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-action-Copy Code'));
    expect(getRecordedCalls('clipboard').map((c) => c.props)).toEqual([{ text: 'QUIZ100' }]);
    fireEvent.press(screen.getByTestId('quiz-action-View Collection'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/hot-deals$/));
  });

  it('a wrong answer reads "Incorrect" and scores nothing; a time-out moves on unscored', async () => {
    await open();
    const first = shown();
    // Picks an index that is certainly wrong: 1 if the right answer is 0, otherwise 0.
    fireEvent.press(screen.getByTestId(`quiz-option-${(first.correctIndex as number) === 0 ? 1 : 0}`));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    // A second tap changes nothing.
    fireEvent.press(screen.getByTestId(`quiz-option-${first.correctIndex}`));
    expect(screen.queryByText('Correct')).toBeNull();
    await advance(1500);
    expect(text('quiz-progress')).toBe('02/03');
    // Nobody answers: 00:15 down to 00:01, then the question times out unscored.
    await advance(14999);
    expect(text('quiz-countdown-text')).toBe('00:01');
    // Completes the 15 seconds (14999 + 1). The counter still reads 02/03 at this point and moves
    // on 500 ms later.
    await advance(1);
    expect(text('quiz-progress')).toBe('02/03');
    await advance(500);
    expect(text('quiz-progress')).toBe('03/03');
    expect(text('quiz-countdown-text')).toBe('00:15');
    expect(screen.queryByText('Correct')).toBeNull();
    // A full unanswered question: 15000 ms on the clock plus the 500 ms before moving on, here to
    // the result.
    await advance(15500);
    expect(screen.getByTestId('quiz-no-reward')).toBeTruthy();
    expect(screen.getByText('Better Luck Next Time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-action-Retry'));
    expect(text('quiz-progress')).toBe('01/03');
    expect(text('quiz-countdown-text')).toBe('00:15');
  });

  it('a time-out during the answer delay moves on by one question only', async () => {
    await open();
    // 13 whole ticks have passed, so 15 - 13 = 2 remain. The answer then comes 1.5 seconds before
    // the time-out, and the 3000 ms below cover both; counting both would give 03/03.
    await advance(13500);
    expect(text('quiz-countdown-text')).toBe('00:02');
    fireEvent.press(screen.getByTestId(`quiz-option-${shown().correctIndex}`));
    await advance(3000);
    expect(text('quiz-progress')).toBe('02/03');
  });

  it('a slow load: the clock waits for the questions, then gives the first its full time', async () => {
    let answer: (data: QuizData) => void = () => undefined;
    // Keeps the resolver, so the test itself chooses the moment at which the questions arrive.
    mockLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<QnAScreen {...screenProps({ key: 'q', name: 'QnAScreen' }, { goBack })} />);
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    // Long enough to use up a whole question if the clock were already running during the load.
    await advance(15500);
    await act(async () => answer(DATA));
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(text('quiz-progress')).toBe('01/03');
    expect(text('quiz-countdown-text')).toBe('00:15');
    await advance(1000);
    expect(text('quiz-countdown-text')).toBe('00:14');
  });

  it.each<[string, QuizData | null, string]>([
    ['a failed load', null, 'The quiz could not be loaded.'],
    ['a reply without questions', { questions: [], coupons: {} }, 'There are no quiz questions right now.'],
    [
      'questions whose answers cannot be read',
      { questions: [{ id: 1, question: 'Q', options: [], correctIndex: 0 }], coupons: {} },
      'There are no quiz questions right now.',
    ],
  ])('after %s says so, runs no clock, and its retry asks again', async (_what, data, message) => {
    await open(data);
    expect(screen.getByTestId('quiz-unavailable')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('quiz-countdown-text')).toBeNull();
    // Longer than the 15500 ms a question can last, so a hidden clock would have led to the result
    // by now.
    await advance(20000);
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    mockLoad.mockResolvedValue(DATA);
    fireEvent.press(screen.getByTestId('quiz-unavailable-retry'));
    await act(async () => undefined);
    expect(text('quiz-progress')).toBe('01/03');
    // One call for the first load and one for the retry; `mockReset` before each test makes the
    // count start at zero.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('quiz-close'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('quiz widgets', () => {
  // The ring's offset grows with the time used up: with 9 seconds left, 15 - 9 = 6 are gone, hence
  // 6/15 of the circumference.
  it.each([
    [15, '00:15', 0],
    [9, '00:09', COUNTDOWN_CIRCUMFERENCE * (6 / 15)],
    [1, '00:01', COUNTDOWN_CIRCUMFERENCE * (14 / 15)],
  ])('the clock at %p reads %p', (timeLeft, label, offset) => {
    render(<CountdownCircle timeLeft={timeLeft} />);
    expect(text('quiz-countdown-text')).toBe(label);
    const ring = screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'quiz-countdown-ring');
    expect(ring?.props.strokeDashoffset).toBeCloseTo(offset);
  });

  // The index counts from zero and the label from one, padded to two digits: 0 reads "01", while 9
  // reads "10" without padding.
  it.each([
    [0, 3, '01/03'],
    [9, 12, '10/12'],
  ])('progress %p of %p reads %p', (currentIndex, total, label) => {
    render(<QuestionProgressIndicator currentIndex={currentIndex} totalQuestions={total} />);
    expect(text('quiz-progress')).toBe(label);
  });

  it('"Copied" returns to "Copy Code" 2000 ms after the first of quick presses', () => {
    const onPress = jest.fn();
    render(<ActionButtons actions={[{ option: 'Copy Code', onPress }]} />);
    const button = () => screen.getByTestId('quiz-action-Copy Code');
    fireEvent.press(button());
    expect(screen.getByText('Copied')).toBeTruthy();
    // The second press comes at 1500 ms and the label is back at 2000 ms, so that press does not
    // restart the delay; a restart would last until 3500 ms. The action itself still runs for both
    // presses.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Copy Code')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
