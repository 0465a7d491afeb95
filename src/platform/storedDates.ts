/**
 * Dates as the device writes them: month, day and four-digit year as text. The one helper that pads a
 * date's part and the one reader of a stored date, which the date fields, the search's range check,
 * the re-opening import and the upload all use, so that they agree on what a stored day is.
 */

/** A day of the calendar: four-digit year, month 1 to 12, day 1 to 31. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A date's part that is a single digit gets a leading zero (7 becomes 07); every other part is unchanged. */
export function prependZero(part: string | number): string {
  const text = String(part);
  return /^[0-9]$/.test(text) ? `0${text}` : text;
}

/** Whether the year, month and day name a day of the calendar (30 February does not). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A day as the device writes it into its rows and the search's range: month, day and four-digit year
 * joined by "-", without leading zeros (3-7-2021), in the local calendar.
 */
export function deviceDate(now: Date = new Date()): string {
  return `${now.getMonth() + 1}-${now.getDate()}-${now.getFullYear()}`;
}

const STORED_DAY = /^(\d{1,2})([-/])(\d{1,2})\2(\d{4})$/;

/**
 * The day of a date in the form the device writes: month, day and four-digit year joined by "-" (or,
 * in rows of older versions, by "/"), month and day with or without a leading zero: "3-7-2021",
 * "03-07-2021", "3/7/2021". Undefined for anything else: another order, other parts, blanks around
 * it, a day that is not in the calendar, or a value that is not text.
 */
export function readStoredDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const m = STORED_DAY.exec(value);
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[3]), Number(m[4])];
  return isCalendarDay(year, month, day) ? { year, month, day } : undefined;
}
