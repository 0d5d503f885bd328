import { decode } from 'html-entities';

// Display formatting of dates, large counts and server texts.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A date-time as "5 Mar 2025", in the device's local time zone. A missing or unreadable value gives
 * the empty text.
 */
export function formatDate(value: number | string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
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
