/*
 * Checks the picker's day rules: which texts name a day, that days are handed out at local noon,
 * and that both limits are inclusive.
 */
import { atLocalNoon, dayText, parseDayText, withinDays } from './dayRules';

describe('days of the date picker', () => {
  // Outer spaces are trimmed. 2025-02-29 has the right shape, but Date would roll it over to 1
  // March, so it names no day.
  it.each([
    ['2026-12-26', '2026-12-26'],
    [' 2024-02-29 ', '2024-02-29'],
    ['2025-02-29', null],
    ['2026-13-01', null],
    ['26/12/2026', null],
    ['', null],
  ])('"%s" names %s', (text, day) => {
    const parsed = parseDayText(text);
    expect(parsed === null ? null : dayText(parsed)).toBe(day);
    if (parsed) expect(parsed.getHours()).toBe(12);
  });

  it('keeps the local day at noon', () => {
    const late = new Date(2026, 11, 26, 23, 59);
    expect(atLocalNoon(late)).toEqual(new Date(2026, 11, 26, 12, 0, 0, 0));
  });

  // The cast holds only for texts that name a real day, as those below do.
  const day = (text: string) => parseDayText(text) as Date;
  it.each([
    ['the earliest day itself', '2026-12-27', day('2026-12-27'), undefined, true],
    ['a day before the earliest', '2026-12-26', day('2026-12-27'), undefined, false],
    ['the latest day at a late hour', '2026-12-26', undefined, new Date(2026, 11, 26, 23, 0), true],
    ['a day after the latest', '2026-12-27', undefined, day('2026-12-26'), false],
    ['no limits', '1990-01-01', undefined, undefined, true],
  ])('%s is within: %s', (_name, text, min, max, within) => {
    expect(withinDays(day(text), min, max)).toBe(within);
  });
});
