import { decode } from 'html-entities';

// Display formatting of dates, large counts and server texts.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A date-time as "5 Mar 2025", in the device's local time zone. A missing or unreadable value gives
 * the empty text.
 */
export function formatDate(value: number | string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'string' ? (localDay(value) ?? new Date(value)) : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * A date-only text ("2026-01-03") as that day on the phone's calendar. `new Date` reads such a text
 * as midnight UTC, which west of UTC is the evening of the day before. Null for any other text; an
 * impossible day ("2026-02-30") is an invalid date.
 */
function localDay(text: string): Date | null {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : new Date(Number.NaN);
}

/** A count as "1.3M", "2K" or its digits; halves round up, and the branch is chosen before rounding. */
export function formatNumber(count: number): string {
  if (count >= 1000000) return `${(Math.round(count / 100000) / 10).toFixed(1)}M`;
  if (count >= 1000) return `${Math.round(count / 1000)}K`;
  return String(count);
}

/** The text with its HTML character references (named, decimal, hexadecimal) decoded. */
export function htmlDecode(text: string): string {
  return typeof text === 'string' ? decode(text) : text;
}
