/**
 * The dates of the server's rows: the calendar day that a date sent by the server stands for, as the
 * device stores it ("MM-DD-YYYY"). The re-opening import stores them; the upload reads them back.
 */
import { isCalendarDay, prependZero } from '../platform/storedDates';

/** A calendar day as "MM-DD-YYYY"; empty when the parts are no day of the calendar. */
export function dayText(year: number, month: number, day: number): string {
  return isCalendarDay(year, month, day) ? `${prependZero(month)}-${prependZero(day)}-${year}` : '';
}

/**
 * The calendar day a server's date stands for, as "MM-DD-YYYY". The server sends a day as the instant
 * of its midnight UTC, so the day is read in UTC wherever the device is: read in local time, every
 * device west of Greenwich would take the day before. Unix milliseconds (a number, or text of digits)
 * are read as such; a year-month-day text (a time after it is ignored) is that day; anything else, or
 * no value, gives empty text.
 */
export function unixToDate(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d+$/.test(text)) return unixToDate(Number(text));
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text);
    return m ? dayText(Number(m[1]), Number(m[2]), Number(m[3])) : '';
  }
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : undefined;
  if (!date || !Number.isFinite(date.getTime())) return '';
  return dayText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}
