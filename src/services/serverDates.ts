/**
 * The dates of the server's rows: the calendar day that a point in time sent by the server stands for,
 * as the device stores it ("MM-DD-YYYY"). The re-opening import stores them; the upload sends them
 * back as that day. A date the server sends as text is not read here: the import keeps it as it came.
 */
import { isCalendarDay, prependZero } from '../platform/storedDates';

/** A calendar day as "MM-DD-YYYY"; empty when the parts are no day of the calendar. */
export function dayText(year: number, month: number, day: number): string {
  return isCalendarDay(year, month, day) ? `${prependZero(month)}-${prependZero(day)}-${year}` : '';
}

/**
 * The calendar day of a point in time the server sends (Unix milliseconds, or a `Date`), as
 * "MM-DD-YYYY". The server sends a day as the instant of its midnight UTC, so the day is read in UTC
 * wherever the device is: read in local time, every device west of Greenwich would take the day
 * before. Anything else (a text, no value, an instant beyond any date) gives empty text.
 */
export function unixToDate(value: unknown): string {
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : undefined;
  if (!date || !Number.isFinite(date.getTime())) return '';
  return dayText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}
