// Readers of values that come from outside the app (the store's replies, stored data). Each reader
// returns the value it could read, or undefined when it could not: never a silent 0 or "" standing
// in for a value that was not there. Callers choose their own fallback, and money that could not be
// read is not shown.

export type Rec = Record<string, unknown>;

const RUPEE = '\u20B9';

/** Numeric texts longer than this are not numbers a reply sends; they are not read at all. */
const MAX_NUMBER_TEXT = 40;

// Plain decimal digits, or digits in thousands groups ("1,299", "1,29,999"), with an optional fraction.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const GROUPED = /^[+-]?\d{1,3}(?:,\d{2,3})+(?:\.\d+)?$/;

/** A text as it is, or a finite number as its digits; anything else could not be read. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The text, or a fallback ("" unless given) when it could not be read. */
export function textOr(value: unknown, fallback = ''): string {
  return readText(value) ?? fallback;
}

/** A text that holds more than blanks, trimmed; undefined for blanks or an unreadable value. */
export function readFilledText(value: unknown): string | undefined {
  const t = readText(value)?.trim();
  return t ? t : undefined;
}

/**
 * A finite number, given as a number or as a decimal text (blanks at either end, thousands commas
 * allowed). "", "abc", "12px", "1e3", NaN and Infinity could not be read.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.length > MAX_NUMBER_TEXT) return undefined;
  const t = value.trim();
  if (DECIMAL.test(t)) return Number(t);
  if (GROUPED.test(t)) return Number(t.replace(/,/g, ''));
  return undefined;
}

/** The number, or a fallback when it could not be read. */
export function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/** A whole number (a count, a quantity, an id); fractions could not be read. */
export function readInteger(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export interface AmountOptions {
  /** Where amounts may be below 0 (a refund, a balance owed); off unless asked. */
  negative?: boolean;
}

/**
 * An amount of rupees: a finite number, or its decimal text, not below 0 unless asked. Undefined
 * when it could not be read: such an amount is neither shown nor charged.
 */
export function readAmount(value: unknown, options: AmountOptions = {}): number | undefined {
  const n = readNumber(value);
  if (n === undefined) return undefined;
  if (n < 0 && !options.negative) return undefined;
  // -0 reads as 0.
  return n === 0 ? 0 : n;
}

/**
 * The amount in a display text as the store writes it ("₹1,299", "-₹200", " ₹ 499 "): the number
 * after the rupee sign, negative when a minus stands before the sign. Undefined for a text without
 * the sign, with anything else around the amount ("₹abc", "Free", "Rs 10"), or with a minus after the
 * sign ("₹-999"). A negative amount (before the sign) is read only where asked.
 */
export function readDisplayAmount(value: unknown, options: AmountOptions = {}): number | undefined {
  if (typeof value !== 'string' || value.length > MAX_NUMBER_TEXT) return undefined;
  const match = /^\s*(-?)\s*\u20B9\s*([^\s-][^\s]*)\s*$/.exec(value);
  if (!match) return undefined;
  const amount = readAmount(match[2]);
  if (amount === undefined) return undefined;
  if (match[1] === '-') return options.negative ? (amount === 0 ? 0 : -amount) : undefined;
  return amount;
}

/** An amount as it is drawn: "₹1299", "₹49.5"; undefined when it could not be read. */
export function rupeeText(value: unknown, options: AmountOptions = {}): string | undefined {
  const amount = readAmount(value, options);
  if (amount === undefined) return undefined;
  return amount < 0 ? `-${RUPEE}${-amount}` : `${RUPEE}${amount}`;
}

/** Whether a value is a plain record (an object, not a list and not null). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record, or undefined for a list, null, or anything that is no object. */
export function readRecord(value: unknown): Rec | undefined {
  return isRecord(value) ? value : undefined;
}

/** The record, or an empty one when it could not be read (a fresh object each time). */
export function recordOr(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/**
 * A list, or undefined when the value is no list. With a reader of entries, the entries it could
 * read (the others dropped), in order.
 */
export function readList(value: unknown): unknown[] | undefined;
export function readList<T>(value: unknown, entry: (item: unknown) => T | undefined | null): T[] | undefined;
export function readList<T>(
  value: unknown,
  entry?: (item: unknown) => T | undefined | null,
): unknown[] | T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (!entry) return value;
  const read: T[] = [];
  for (const item of value) {
    const one = entry(item);
    if (one !== undefined && one !== null) read.push(one);
  }
  return read;
}

/** The list (read as `readList` reads it), or an empty one when the value is no list. */
export function listOr(value: unknown): unknown[];
export function listOr<T>(value: unknown, entry: (item: unknown) => T | undefined | null): T[];
export function listOr<T>(value: unknown, entry?: (item: unknown) => T | undefined | null): unknown[] | T[] {
  return (entry ? readList(value, entry) : readList(value)) ?? [];
}
