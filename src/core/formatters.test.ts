/*
 * Pins the exact texts the three display formatters give at rounding edges, around local midnight
 * and for unreadable input.
 */
import { formatDate, formatNumber, htmlDecode } from './formatters';

describe('formatNumber', () => {
  // The unit is chosen before rounding, so 999999 stays in the K branch, where 999.999 rounds to
  // 1000; 1150000 is 11.5 tenths, which round to 12 and show 1.2M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [2500, '3K'],
    [999499, '999K'],
    [999999, '1000K'],
    [1000000, '1.0M'],
    [1150000, '1.2M'],
    [1250000, '1.3M'],
    [1249999, '1.2M'],
    [23456789, '23.5M'],
  ])('%d gives %s', (count, expected) => {
    expect(formatNumber(count)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Dates are built from local parts and the text carries no offset, so the expected days don't
  // depend on the machine's time zone.
  it.each([
    ['a local date-time in milliseconds', new Date(2025, 2, 5, 14, 30).getTime(), '5 Mar 2025'],
    ['the first of a month, without a leading zero', new Date(2024, 11, 1, 9, 0).getTime(), '1 Dec 2024'],
    ['an instant just before local midnight', new Date(2025, 0, 31, 23, 59, 59).getTime(), '31 Jan 2025'],
    ['an instant just after local midnight', new Date(2025, 1, 1, 0, 0, 1).getTime(), '1 Feb 2025'],
    ['a date text', '2025-07-09T10:00:00', '9 Jul 2025'],
  ])('shows %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // 2026-02-30 has the date-only shape but rolls over to 2 March, so its parts no longer match.
  it.each([['not a date'], [''], [null], [undefined], [Number.NaN], ['2026-02-30'], ['2026-13-01']])(
    'gives the empty text for %p',
    (value) => {
      expect(formatDate(value)).toBe('');
    },
  );
});

describe('htmlDecode', () => {
  it.each([
    ['named references', 'Tom &amp; Jerry &quot;Tee&quot; &lt;b&gt;', 'Tom & Jerry "Tee" <b>'],
    ['decimal and hexadecimal references', 'Men&#39;s &#x20B9;499 &#8377;', "Men's ₹499 ₹"],
    ['text without references', 'Oversized Tee – Black', 'Oversized Tee – Black'],
    ['an unknown reference, left as it is', 'a &bogus; b', 'a &bogus; b'],
  ])('decodes %s', (_name, text, expected) => {
    expect(htmlDecode(text)).toBe(expected);
  });
});
