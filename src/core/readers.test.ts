/*
 * Checks the readers that turn untyped reply values into numbers, amounts, texts, records and
 * lists. Each block pairs inputs with the exact result, and an unreadable value must come back as
 * undefined rather than as NaN, zero or an exception. The table of non-numbers is shared by
 * `readNumber` and `readAmount`, so both must refuse the same inputs.
 */
import {
  isRecord,
  listOr,
  readAmount,
  readDisplayAmount,
  readFilledText,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
  rupeeText,
} from './readers';

/**
 * Digits only, yet converting this text with `Number` gives Infinity, so a check of its characters
 * alone would not be enough to refuse it.
 */
const BIG_DIGITS = '9'.repeat(100_000);
const BIG_TEXT = 'a'.repeat(100_000);

// The mutations a reply may carry in place of a value.
const NOT_A_NUMBER: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['true', true],
  ['an object', { amount: 5 }],
  ['a list', [5]],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
  ['the text "NaN"', 'NaN'],
  ['the text "Infinity"', 'Infinity'],
  ['the empty text', ''],
  ['blanks', '   '],
  ['"abc"', 'abc'],
  ['digits with a unit', '12px'],
  ['an exponent', '1e3'],
  ['a hexadecimal text', '0x10'],
  ['two points', '1.2.3'],
  ['misplaced commas', '1,2'],
  ['HTML', '<b>499</b>'],
  ['a script address', 'javascript:alert(1)'],
  ['100 KB of digits', BIG_DIGITS],
  ['100 KB of letters', BIG_TEXT],
];

// Commas are accepted in thousands or Indian grouping: '1,29,999.50' reads as 129999.5, while
// '1,2' is among the refused texts below.
describe('readNumber', () => {
  it.each([
    [0, 0],
    [1299, 1299],
    [-5, -5],
    [49.5, 49.5],
    ['1299', 1299],
    [' 1299 ', 1299],
    ['49.50', 49.5],
    ['.5', 0.5],
    ['-200', -200],
    ['1,299', 1299],
    ['1,29,999.50', 129999.5],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Plain `Number` would accept several of these: '' and blanks become 0, true becomes 1, [5]
  // becomes 5, '1e3' becomes 1000 and '0x10' becomes 16.
  it.each(NOT_A_NUMBER)('could not read %s', (_name, value) => {
    expect(readNumber(value)).toBeUndefined();
  });
});

// A fraction is refused, not rounded: 2.5 gives undefined, both as a number and as a text.
describe('readInteger', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['-1', -1],
    [2.5, undefined],
    ['2.5', undefined],
    ['x', undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [1299, 1299],
    ['1299', 1299],
    ['1,299.00', 1299],
    [0.5, 0.5],
  ])('reads %p as %p', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0 row passes only if the reader returns plain zero.
    expect(readAmount(value)).toBe(expected);
  });

  // Without the option a negative amount is unreadable; it is not clamped to 0.
  it.each([...NOT_A_NUMBER, ['a negative number', -999], ['a negative text', '-999']])(
    'could not read %s',
    (_name, value) => {
      expect(readAmount(value)).toBeUndefined();
    },
  );

  it('reads a negative amount only where asked', () => {
    expect(readAmount(-999, { negative: true })).toBe(-999);
    expect(readAmount('-12.5', { negative: true })).toBe(-12.5);
    // The option lifts only the sign rule; a text that is no number stays unreadable.
    expect(readAmount('abc', { negative: true })).toBeUndefined();
  });
});

describe('readDisplayAmount', () => {
  it.each([
    ['₹1299', 1299],
    ['₹1,299', 1299],
    [' ₹ 499 ', 499],
    ['₹0', 0],
    ['₹49.50', 49.5],
  ])('reads %p as %p', (value, expected) => {
    expect(readDisplayAmount(value)).toBe(expected);
  });

  // The rupee sign is required and the amount must be all that follows it, so '₹100 off' gives
  // undefined rather than 100.
  it.each([
    ['no rupee sign', '1299'],
    ['"Free"', 'Free'],
    ['"₹abc"', '₹abc'],
    ['"₹NaN"', '₹NaN'],
    ['"₹Infinity"', '₹Infinity'],
    ['"₹-999"', '₹-999'],
    ['"₹"', '₹'],
    ['words after the amount', '₹100 off'],
    ['two amounts', '₹100 ₹200'],
    ['another currency', 'Rs 100'],
    ['HTML', '₹<b>1</b>'],
    ['a number, not a text', 1299],
    ['missing', undefined],
    ['100 KB after the sign', `₹${BIG_DIGITS}`],
  ])('could not read %s', (_name, value) => {
    expect(readDisplayAmount(value)).toBeUndefined();
  });

  it('reads a minus before the sign only where asked', () => {
    expect(readDisplayAmount('-₹200')).toBeUndefined();
    expect(readDisplayAmount('-₹200', { negative: true })).toBe(-200);
    expect(readDisplayAmount('- ₹ 200', { negative: true })).toBe(-200);
    // Even where negatives are allowed, the minus must stand before the rupee sign.
    expect(readDisplayAmount('₹-200', { negative: true })).toBeUndefined();
  });
});

describe('rupeeText', () => {
  it.each([
    [1299, '₹1299'],
    ['1299', '₹1299'],
    [49.5, '₹49.5'],
    [0, '₹0'],
  ])('draws %p as %p', (value, expected) => {
    // The amount is drawn without grouping or padded decimals: 1299 gives '₹1299' and 49.5 gives
    // '₹49.5'.
    expect(rupeeText(value)).toBe(expected);
  });

  it.each([[Number.NaN], ['abc'], [-999], [undefined], [Number.POSITIVE_INFINITY]])(
    'draws nothing for %p',
    (value) => {
      expect(rupeeText(value)).toBeUndefined();
    },
  );

  it('draws a negative amount with the minus before the sign where asked', () => {
    // This is the same form that `readDisplayAmount` reads back when negatives are allowed.
    expect(rupeeText(-200, { negative: true })).toBe('-₹200');
  });
});

describe('readText', () => {
  it.each([
    ['a text', 'Kurta', 'Kurta'],
    ['the empty text', '', ''],
    ['a number', 12, '12'],
    ['HTML, as it is (drawing it is the screen’s business)', '<b>x</b>', '<b>x</b>'],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['a record', { a: 1 }, undefined],
    ['a list', ['a'], undefined],
    ['true', true, undefined],
  ])('reads %s', (_name, value, expected) => {
    // Empty text is a value here, distinct from undefined, and a finite number becomes its digits.
    expect(readText(value)).toBe(expected);
  });

  it('keeps a long text whole', () => {
    expect(readText(BIG_TEXT)).toHaveLength(100_000);
  });

  it.each([
    ['  Kurta  ', 'Kurta'],
    ['   ', undefined],
    ['', undefined],
    [7, '7'],
    [null, undefined],
  ])('reads %p as the filled text %p', (value, expected) => {
    // Unlike `readText`, this trims, and text with nothing left counts as missing.
    expect(readFilledText(value)).toBe(expected);
  });
});

describe('readRecord and readList', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [1], false],
    ['null', null, false],
    ['a text', '{"a":1}', false],
    ['a number', 5, false],
    ['missing', undefined, false],
  ])('%s counts as a record: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // Both functions are held to one expected flag, so `readRecord` must give undefined exactly
    // where `isRecord` says false.
    expect(readRecord(value) !== undefined).toBe(expected);
  });

  it.each([
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], []],
    ['a record', { 0: 1 }, undefined],
    ['a text', 'ab', undefined],
    ['null', null, undefined],
  ])('reads %s as a list', (_name, value, expected) => {
    // Neither an object with index keys nor a text, though it can be iterated, passes for a list.
    expect(readList(value)).toEqual(expected);
  });

  it('keeps only the entries its reader could read, in order', () => {
    // 'x', null, {} and -1 are dropped because `readAmount` gives undefined for them; '4' arrives
    // converted to 4.
    expect(readList([3, 'x', null, '4', {}, -1], (v) => readAmount(v))).toEqual([3, 4]);
    // Where `readList` gives undefined for something that is no list, `listOr` gives an empty
    // list.
    expect(listOr('no list', readAmount)).toEqual([]);
  });

  it('reads a long list entry by entry', () => {
    // Odd positions hold their index and even ones 'x', so half of the 10,000 entries survive.
    const many = Array.from({ length: 10_000 }, (_, i) => (i % 2 ? i : 'x'));
    expect(readList(many, readAmount)).toHaveLength(5_000);
  });
});
