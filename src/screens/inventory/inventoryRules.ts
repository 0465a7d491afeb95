import { parsePickedDate } from '../../platform/datePicker/types';

/**
 * The input and date rules of the inventory forms: pure functions of the text typed or the date
 * picked and, where the calendar matters, today.
 */

/** A number, construction type or usage as typed: ASCII letters, digits and single blanks, no leading blank. */
export function nameText(typed: string): string {
  return typed
    .replace(/[^A-Za-z0-9 ]/g, '')
    .replace(/ +/g, ' ')
    .replace(/^ /, '');
}

/** Notes as typed: each run of white space becomes its last white-space character. */
export function notesText(typed: string): string {
  return typed.replace(/\s+/g, (run) => run[run.length - 1]);
}

/** The latest date a portable's placing on site may have: yesterday in the local calendar. */
export function latestPlacedDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
}

/**
 * The age of a portable placed on site on `picked` ("MM-DD-YYYY"), in whole years and months as of
 * `today`: "1 Year, 3Months", "0Years, 0Months" with the English texts. `years` and `months` are the
 * label texts that follow a count other than 1. Empty when `picked` is no date.
 */
export function ageText(picked: string, today: Date, years: string, months: string): string {
  const date = parsePickedDate(picked);
  if (!date) return '';
  const [y0, m0, d0] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const [y1, m1, d1] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  const wholeYears = y1 - y0 - (m1 < m0 || (m1 === m0 && d1 < d0) ? 1 : 0);
  const wholeMonths = (12 + m1 - m0 - (d1 < d0 ? 1 : 0)) % 12;
  const yearPart = wholeYears === 1 ? '1 Year' : `${wholeYears}${years}`;
  const monthPart = wholeMonths === 1 ? '1 Month' : `${wholeMonths}${months}`;
  return `${yearPart}, ${monthPart}`;
}
