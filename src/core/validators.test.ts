/*
 * Pins the edges of the three form checks with tables of input and expected result, each row
 * calling one check directly. The checks keep no state between calls, so rows can be added or
 * reordered freely. Each table includes an absent value, which must give false and not throw.
 */
import { checkValidMail, checkValidname, checkValidPhone } from './validators';

describe('checkValidname', () => {
  it.each([
    ['49 characters', 'a'.repeat(49), true],
    ['50 characters', 'a'.repeat(50), false],
    ['one character', 'A', true],
    ['three spaces', '   ', true],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
    ['null', null, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(checkValidname(value)).toBe(expected);
  });

  // Each of these emoji is a surrogate pair of length 2: 24 make 48, under the limit of 50, while
  // 25 make exactly 50.
  it('counts UTF-16 units, so 25 emoji are 50 units and fail', () => {
    expect(checkValidname('😀'.repeat(24))).toBe(true);
    expect(checkValidname('😀'.repeat(25))).toBe(false);
  });
});

describe('checkValidPhone', () => {
  // Numbers are turned into text before matching, so 7012345678 passes like its string form; zero
  // is falsy and is refused before the pattern is tried.
  it.each([
    ['a ten-digit text starting with 9', '9876543210', true],
    ['a ten-digit number starting with 7', 7012345678, true],
    ['a first digit of 6', '6000000000', true],
    ['nine digits', '987654321', false],
    ['eleven digits', '98765432101', false],
    ['a first digit of 5', '5876543210', false],
    ['a first digit of 0', '0876543210', false],
    ['+91 before ten valid digits', '+919876543210', false],
    ['91 before ten valid digits', '919876543210', false],
    ['a space inside', '98765 43210', false],
    ['a trailing space', '9876543210 ', false],
    ['zero', 0, false],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(checkValidPhone(value)).toBe(expected);
  });
});

describe('checkValidMail', () => {
  // Null and 12345 become the texts "null" and "12345", which have no at sign. Bracketed groups
  // are checked by length alone, one to three digits, so 999 passes.
  it.each([
    ['a plain address', 'priya.k@example.co.in', true],
    ['upper-case letters anywhere', 'Priya.K@Example.COM', true],
    ['a bracketed domain of four digit groups up to 999', 'a@[999.12.0.300]', true],
    ['a quoted local part', '"priya k"@example.com', true],
    ['a plus sign in the local part', 'priya+sale@example.com', true],
    ['a one-letter top-level label', 'a@example.c', false],
    ['two dots in a row in the local part', 'priya..k@example.com', false],
    ['a leading dot', '.priya@example.com', false],
    ['no at sign', 'priya.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['a space', 'priya k@example.com', false],
    ['a domain without a dot', 'priya@localhost', false],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['a number', 12345, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(checkValidMail(value)).toBe(expected);
  });
});
