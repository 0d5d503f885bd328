/*
 * Checks the countdown as pure functions: a sale record and a moment go in, and the remaining time
 * or the sale's end comes out. The clock is never read; each case passes its own `now`, built by
 * `at` in local time just as the rules read the start.
 */
import { NO_TIME, formatRemainingTime, getRemainingTime, getSaleEnd } from './saleTimerRules';

// Moments of the device's local day, so the table reads the same in any time zone.
const at = (h: number, m = 0, s = 0, day = 26) => new Date(2026, 11, day, h, m, s).getTime();
/**
 * A looping one-hour sale from 10:00. An override of `undefined` also replaces the default, which
 * is how a field is made missing.
 */
const sale = (over: object = {}) => ({
  sale_start_date: '2026-12-26',
  sale_start_time: '10:00',
  sale_timer: 60,
  sale_loop: true,
  ...over,
});
const shown = (record: object, now: number, previous = NO_TIME) =>
  formatRemainingTime(getRemainingTime(record, now, previous));

describe('sale timer', () => {
  // At 12:30, 2.5 periods have passed; rounded up to 3, the end is 13:00 and 30 minutes remain.
  // Hours aren't wrapped into days, so 1500 minutes read 25h.
  it.each([
    ['looping, half-way through the third period', sale(), at(12, 30), '0h : 30m : 0s'],
    ['looping, one second into the fourth period', sale(), at(13, 0, 1), '0h : 59m : 59s'],
    ['looping, in the first period', sale(), at(10, 0, 1), '0h : 59m : 59s'],
    ['looping, days later', sale(), at(9, 15, 0, 29), '0h : 45m : 0s'],
    ['single, running', sale({ sale_loop: false }), at(10, 15), '0h : 45m : 0s'],
    ['single, over', sale({ sale_loop: false }), at(12, 30), '0h : 0m : 0s'],
    ['a long period at its start', sale({ sale_timer: 1500, sale_loop: false }), at(10, 0), '25h : 0m : 0s'],
    [
      'seconds in the start time',
      sale({ sale_start_time: '10:00:30', sale_loop: false }),
      at(10, 30),
      '0h : 30m : 30s',
    ],
    ['period as text', sale({ sale_timer: '30', sale_loop: false }), at(10, 10), '0h : 20m : 0s'],
  ])('%s', (_, record, now, text) => {
    expect(shown(record, now)).toBe(text);
  });

  it.each([
    ['a period of 0', sale({ sale_timer: 0 })],
    ['a negative period', sale({ sale_timer: -5 })],
    ['a period that is no number', sale({ sale_timer: 'soon' })],
    ['no period', sale({ sale_timer: undefined })],
    ['a day the month lacks', sale({ sale_start_date: '2026-02-31' })],
    ['a date in another form', sale({ sale_start_date: '26-12-2026' })],
    ['an hour past 23', sale({ sale_start_time: '24:00' })],
    ['no start time', sale({ sale_start_time: undefined })],
  ])('%s is no sale', (_, record) => {
    // The previous time is not zero, so a result of zero can't be that value handed back.
    expect(getRemainingTime(record, at(10, 30), { hours: 1, minutes: 2, seconds: 3 })).toEqual(NO_TIME);
  });

  it('before the start nothing changes, then the whole period counts down', () => {
    const later = sale({ sale_start_time: '15:00', sale_loop: false });
    expect(getRemainingTime(later, at(14, 59, 59), NO_TIME)).toEqual(NO_TIME);
    // The start itself already counts as running.
    expect(shown(later, at(15, 0))).toBe('1h : 0m : 0s');
  });

  it('finds a far-off looping end without stepping period by period', () => {
    // 0.001 minutes is a 60 ms period, so the end must lie less than 60 ms after `now`, decades of
    // periods later.
    const tiny = sale({ sale_start_date: '1970-01-02', sale_start_time: '00:00', sale_timer: 0.001 });
    const now = at(12, 0);
    const end = getSaleEnd(tiny, now);
    expect(end).toBeGreaterThanOrEqual(now);
    expect(end - now).toBeLessThan(60);
  });
});
