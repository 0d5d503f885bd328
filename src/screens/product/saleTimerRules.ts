// The sale countdown: when a timed sale ends (repeating sales move on by whole periods) and how much
// of it is left at a given moment.

/** The variant reply's `saleTimer` record. */
export interface SaleTimer {
  sale_start_date?: unknown;
  sale_start_time?: unknown;
  sale_timer?: unknown;
  sale_loop?: unknown;
}

export interface RemainingTime {
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME: RemainingTime = Object.freeze({ hours: 0, minutes: 0, seconds: 0 });

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Whether the sale starts again each time a period ends (the flag may come as true, 1 or "1"). */
export function isLooping(saleTimer: SaleTimer): boolean {
  const v = saleTimer.sale_loop;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The sale's first start as a moment of the device's local time; NaN when date and time are no moment. */
export function getSaleStart(saleTimer: SaleTimer): number {
  const date =
    typeof saleTimer.sale_start_date === 'string' ? DATE.exec(saleTimer.sale_start_date.trim()) : null;
  const time =
    typeof saleTimer.sale_start_time === 'string' ? TIME.exec(saleTimer.sale_start_time.trim()) : null;
  if (!date || !time) return NaN;
  const [y, mo, d] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [h, mi, s] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return NaN;
  const moment = new Date(y, mo - 1, d, h, mi, s);
  // A day the month does not have rolls over into the next one: no moment.
  if (moment.getFullYear() !== y || moment.getMonth() !== mo - 1 || moment.getDate() !== d) return NaN;
  return moment.getTime();
}

/** One sale period in milliseconds; NaN unless `sale_timer` is a number of minutes above 0. */
export function getSalePeriod(saleTimer: SaleTimer): number {
  const raw = saleTimer.sale_timer;
  const minutes =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60_000 : NaN;
}

/**
 * The end of the sale at `now`: start plus one period; a repeating sale's end is the first
 * start + k × period (k at least 1) not earlier than now. NaN when there is no sale.
 */
export function getSaleEnd(saleTimer: SaleTimer, now: number): number {
  const start = getSaleStart(saleTimer);
  const period = getSalePeriod(saleTimer);
  if (!Number.isFinite(start) || !Number.isFinite(period)) return NaN;
  if (!isLooping(saleTimer)) return start + period;
  const k = Math.max(1, Math.ceil((now - start) / period));
  return start + k * period;
}

/**
 * The time shown at `now`, given what was shown before: unchanged before the start, the time left
 * while the sale runs, zero once a single sale is over. No sale at all is zero.
 */
export function getRemainingTime(saleTimer: SaleTimer, now: number, previous: RemainingTime): RemainingTime {
  const start = getSaleStart(saleTimer);
  const end = getSaleEnd(saleTimer, now);
  if (!Number.isFinite(end)) return NO_TIME;
  if (now < start) return previous;
  const remaining = end - now;
  if (remaining > 0) {
    return {
      hours: Math.floor(remaining / 3_600_000),
      minutes: Math.floor((remaining % 3_600_000) / 60_000),
      seconds: Math.floor((remaining % 60_000) / 1000),
    };
  }
  return isLooping(saleTimer) ? previous : NO_TIME;
}

/** "2h : 5m : 9s". */
export function formatRemainingTime(t: RemainingTime): string {
  return `${t.hours}h : ${t.minutes}m : ${t.seconds}s`;
}

export function isZero(t: RemainingTime): boolean {
  return t.hours === 0 && t.minutes === 0 && t.seconds === 0;
}
