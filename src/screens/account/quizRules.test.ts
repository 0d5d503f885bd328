/*
 * Checks the quiz from the server's reply to the end of a game: reading questions and coupons,
 * drawing up to five questions, the look of the answer cards, and the moves of play. A game is a
 * plain value; a press or a tick returns a new game plus an `advance` flag, and `goToNextQuestion`
 * makes the actual move. Randomness is passed in as a function, so draws can be repeated. The last
 * group covers where the star or close button flies after a tap.
 */
import {
  START_GAME,
  answerFlightOf,
  getOptionProps,
  goToNextQuestion,
  handleOptionPress,
  parseOptions,
  quizDataOf,
  retry,
  rewardFor,
  shuffleQuestions,
  tick,
  withQuestions,
  type QuizQuestion,
} from './quizRules';

/**
 * `correctIndex` is `unknown` so that tests can pass a text such as '2', which must never count as
 * right.
 */
const q = (id: number, correctIndex: unknown = 0): QuizQuestion => ({
  id,
  question: `Q${id}`,
  options: ['a', 'b', 'c', 'd'],
  correctIndex,
});

/** A small seeded generator, so that draws repeat. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    // The modulus keeps `s` below 2147483648, so the quotient stays from 0 up to but not including
    // 1, like `Math.random`. Seed 1 first gives 1103527590, or about 0.514.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

// Unreadable options log a warning. The spy keeps the output quiet and is also what the warning
// test inspects.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reading the quiz', () => {
  // Options arrive as one text, in single quotes or as JSON. Reading is all or nothing: an
  // apostrophe inside an option, or one entry that is not a text, gives an empty list. A real
  // array is not accepted either.
  it.each([
    ["['Cotton', 'Silk']", ['Cotton', 'Silk']],
    ["['A', 'B', 'C', 'D', 'E']", ['A', 'B', 'C', 'D', 'E']],
    ['["Plain", "JSON"]', ['Plain', 'JSON']],
    ["['Men's', 'Women']", []],
    ["['a', 2]", []],
    ['not a list', []],
    [['already', 'a', 'list'], []],
    [undefined, []],
  ])('the options %p read as %p', (options, expected) => {
    expect(parseOptions(options, 7)).toEqual(expected);
  });

  it('names the question whose options cannot be read', () => {
    parseOptions("['It's']", 42);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('42'));
  });

  // A refused reply gives null, but a successful one with unusable questions gives an empty quiz,
  // so callers must handle both.
  it.each([
    [{ statuscode: 1, data: {} }, null],
    ['<html>', null],
    [
      { statuscode: 0, data: { questions: 'x' } },
      { questions: [], coupons: {} },
    ],
  ])('a reply %p gives %p', (body, expected) => {
    expect(quizDataOf(body)).toEqual(expected);
  });

  it('keeps the right answer as sent and serves rewards from a record or a list', () => {
    const data = quizDataOf({
      statuscode: 0,
      data: {
        questions: [{ id: 1, question: 'x', options: "['a']", correctIndex: '0' }],
        coupons: { 3: { code: 'C3' } },
      },
    });
    expect(data?.questions[0].correctIndex).toBe('0');
    expect(rewardFor(data!.coupons, 3)).toEqual({ code: 'C3' });
    // In a list the number is the position, so the four empty places put L4 at index 4.
    expect(rewardFor([undefined, undefined, undefined, undefined, { code: 'L4' }], 4)).toEqual({
      code: 'L4',
    });
    expect(rewardFor({}, 5)).toBeUndefined();
  });
});

describe('the draw', () => {
  it.each([1, 2, 3, 99])('takes at most five, none twice, as a new list (seed %p)', (seed) => {
    const list = Array.from({ length: 7 }, (_, i) => q(i));
    const draw = shuffleQuestions(list, seeded(seed));
    expect(draw).toHaveLength(5);
    // A Set drops repeats, so five distinct ids prove that no question was drawn twice.
    expect(new Set(draw.map((d) => d.id)).size).toBe(5);
    expect(draw).not.toBe(list);
    expect(list.map((d) => d.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('takes all of a shorter list', () => {
    // Sorted before comparing, since the order of a draw is not fixed.
    expect(
      shuffleQuestions([q(1), q(2), q(3)], seeded(5))
        .map((d) => d.id)
        .sort(),
    ).toEqual([1, 2, 3]);
  });
});

describe('answer cards', () => {
  // The columns are position, chosen card, right answer, then the expected label and colours. Only
  // the chosen card changes its look: in the last row card 0 is right but card 1 was chosen, so
  // card 0 keeps its letter. The text '1' does not equal the number 1, and a fifth card gets no
  // letter.
  it.each([
    [0, null, 0, 'A) x', '#F03986', '#fff'],
    [3, null, 0, 'D) x', '#3C9BF2', '#fff'],
    [4, null, 0, ' x', '#F03986', '#fff'],
    [1, 1, 1, 'Correct', '#39F061', '#151515'],
    [1, 1, 0, 'Incorrect', '#FF0000', '#151515'],
    [1, 1, '1', 'Incorrect', '#FF0000', '#151515'],
    [0, 1, 0, 'A) x', '#F03986', '#fff'],
  ])('card %p with %p chosen (right %p): %p', (position, selected, correct, label, bgColor, textColor) => {
    expect(getOptionProps('x', position, selected, correct)).toEqual({ label, bgColor, textColor });
  });
});

describe('the game', () => {
  // The constant random source makes the draw repeatable. The first test relies on question 1
  // coming first, as its right option is 0.
  const game = withQuestions(START_GAME, [q(1, 0), q(2, 1), q(3, '2')], () => 0.5);

  it('counts the first answer only, and a text as right answer never', () => {
    const first = handleOptionPress(game, 0);
    expect(first).toMatchObject({ advance: true, game: { selectedIndex: 0, score: 1 } });
    // A second press leaves the game alone and asks for no advance, so it can neither rescore nor
    // skip a question.
    expect(handleOptionPress(first.game, 1)).toEqual({ game: first.game, advance: false });
    const third = { ...game, currentIndex: 2 };
    expect(handleOptionPress(third, 2).game.score).toBe(0);
  });

  it('ticks down to 1, then times out unscored with the clock back at 15', () => {
    expect(tick({ ...game, timeLeft: 15 })).toEqual({ game: { ...game, timeLeft: 14 }, advance: false });
    // The clock never shows 0: the tick at 1 resets it to 15 and asks for the advance instead.
    expect(tick({ ...game, timeLeft: 1 })).toEqual({ game: { ...game, timeLeft: 15 }, advance: true });
  });

  it('moves on by exactly one when two moves aim from the same question, and ends after the last', () => {
    const answered = handleOptionPress(game, 0).game;
    const moved = goToNextQuestion(answered, 0);
    expect(moved).toMatchObject({ currentIndex: 1, selectedIndex: null, timeLeft: 15, score: 1 });
    // The second argument is the question the move was aimed from. The game is already at 1, so a
    // second move from 0 is stale and returns the same object; otherwise a question would be
    // skipped.
    expect(goToNextQuestion(moved, 0)).toBe(moved);
    const last = goToNextQuestion({ ...moved, currentIndex: 2 }, 2);
    expect(last.showResult).toBe(true);
    expect(goToNextQuestion(last, 2)).toBe(last);
  });

  it('ends at once on an empty draw', () => {
    expect(goToNextQuestion(START_GAME, 0).showResult).toBe(true);
  });

  it('retries with a new draw from the same questions and the rest from the start', () => {
    const over = { ...game, score: 2, currentIndex: 2, selectedIndex: 1, showResult: true, timeLeft: 4 };
    const again = retry(over, seeded(3));
    expect(again).toMatchObject({
      currentIndex: 0,
      selectedIndex: null,
      score: 0,
      showResult: false,
      timeLeft: 15,
    });
    // The full question list is carried over as the same array; only the draw is made afresh.
    expect(again.all).toBe(over.all);
    expect(again.draw.map((d) => d.id).sort()).toEqual([1, 2, 3]);
  });
});

describe('answer flights', () => {
  const box = { x: 20, top: 300, width: 150, height: 60 };
  // The star's height is measured back from the 800 passed in: 800 - 360 = 440, or 405 on iOS. The
  // close button aims at -300, or -230 on iOS. In each case `x`, `width` and `height` come
  // unchanged from the tapped box.
  it.each([
    [
      'a first right answer sends the star',
      true,
      false,
      'star',
      { y: 800 - 360, scale: 0.7, rotate: '45deg' },
    ],
    [
      'a first right answer on iOS, 35 higher',
      true,
      true,
      'star',
      { y: 800 - 395, scale: 0.7, rotate: '45deg' },
    ],
    [
      'any other tap sends the close button',
      false,
      false,
      'close',
      { y: -300, scale: 0.36, rotate: '180deg' },
    ],
    ['any other tap on iOS, 70 lower', false, true, 'close', { y: -230, scale: 0.36, rotate: '180deg' }],
  ])('%s', (_, isFirstRightAnswer, isIos, decoration, expected) => {
    expect(answerFlightOf(box, isFirstRightAnswer, 800, isIos)).toEqual({
      decoration,
      target: { x: 20, width: 150, height: 60, ...expected },
    });
  });
});
