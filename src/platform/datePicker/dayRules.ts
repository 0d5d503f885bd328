// Day arithmetic of the date picker: days are local calendar days, handed out at local noon.

/** The local calendar day of `date` at 12:00. */
export function atLocalNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day a "YYYY-MM-DD" text names, at noon; null for anything else or a day that does not exist. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whether the day lies within the limits (whole days, both ends included). */
export function withinDays(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const value = dayText(day);
  if (minimumDate && value < dayText(minimumDate)) return false;
  if (maximumDate && value > dayText(maximumDate)) return false;
  return true;
}
