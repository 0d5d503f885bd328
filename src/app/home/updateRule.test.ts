/*
 * Checks the update decision as a pure function of the server's flags, the stored time of the last
 * showing and a clock value passed in. The mandatory branch is tested first because it wins over
 * the optional one and ignores the stored time. The optional cases then probe the one-day limit
 * from both sides.
 */
import {
  decideUpdate,
  MANDATORY_DEFAULTS,
  OPTIONAL_DEFAULTS,
  readLastShown,
  SOFT_UPDATE_INTERVAL_MS,
} from './updateRule';

/**
 * A fixed clock makes the ages exact, down to the single millisecond that separates shown from
 * hidden.
 */
const NOW = 1_750_000_000_000;

describe('update rule', () => {
  it.each([
    ['server texts', { forceUpdate: true, title: 'T', description: 'D' }, 'T', 'D'],
    [
      'empty texts take the defaults',
      { forceUpdate: 1, title: '', description: '' },
      MANDATORY_DEFAULTS.title,
      MANDATORY_DEFAULTS.description,
    ],
    [
      'both flags set: mandatory',
      { forceUpdate: true, softUpdate: true },
      MANDATORY_DEFAULTS.title,
      MANDATORY_DEFAULTS.description,
    ],
  ])('a mandatory update is always shown (%s)', (_name, info, title, description) => {
    // Shown even right after an optional sheet, and never stored as a showing.
    expect(decideUpdate(info, String(NOW - 1), NOW)).toEqual({
      show: true,
      remember: false,
      details: { title, description, isForceUpdate: true },
    });
  });

  // The gap must be strictly greater than 86,400,000 ms: exactly that much stays hidden, one
  // millisecond more shows. A value that cannot be read counts as never shown.
  it.each([
    ['never shown', false, true],
    ['shown just over a day ago', String(NOW - SOFT_UPDATE_INTERVAL_MS - 1), true],
    ['shown exactly a day ago', String(NOW - SOFT_UPDATE_INTERVAL_MS), false],
    ['shown an hour ago', String(NOW - 3_600_000), false],
    ['a stored number', NOW - 10, false],
    ['an unreadable stored value', 'not-a-time', true],
  ])('an optional update %s: shown %s', (_name, lastShown, shown) => {
    const decision = decideUpdate({ softUpdate: true, title: null }, lastShown, NOW);
    expect(decision.show).toBe(shown);
    if (decision.show) {
      expect(decision).toEqual({
        show: true,
        remember: true,
        details: { ...OPTIONAL_DEFAULTS, isForceUpdate: false },
      });
    }
  });

  it.each([{}, { forceUpdate: false, softUpdate: 0 }, { forceUpdate: '', softUpdate: null }])(
    'no update for %p',
    (info) => {
      expect(decideUpdate(info, false, NOW)).toEqual({ show: false });
    },
  );

  // After trimming, only digits are accepted, so " 42 " gives 42, while the dot in "12.5" and the
  // sign in "-3" give null.
  it.each([
    ['1700000000000', 1_700_000_000_000],
    [' 42 ', 42],
    ['12.5', null],
    ['-3', null],
    [false, null],
    [{}, null],
  ])('reads the stored time %p as %p', (stored, value) => {
    expect(readLastShown(stored)).toBe(value);
  });
});
