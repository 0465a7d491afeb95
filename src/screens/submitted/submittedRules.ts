/** The pure rules of the submitted-assessment search and list: date range, checks, display and order. */
import type { Row } from '../../platform/sqlite';
import { deviceDate, readStoredDate } from '../../platform/storedDates';

/** A day as the pickers' bounds are written: M/D/YYYY without leading zeros. */
export function boundText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

export interface SearchRange {
  fromDate: string;
  toDate: string;
  /** the earliest day the pickers offer: today a year back */
  minDate: Date;
  /** the latest day the pickers offer: today */
  maxDate: Date;
}

/** The range the search opens with on `today` (local calendar): 89 days back to tomorrow. */
export function searchRange(today: Date): SearchRange {
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return {
    fromDate: deviceDate(day(-89)),
    toDate: deviceDate(day(1)),
    minDate: new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()),
    maxDate: day(0),
  };
}

/** The calendar day of a month-day-year text as UTC milliseconds; NaN when it is none. */
function dayOf(text: string): number {
  const day = readStoredDate(text);
  return day ? Date.UTC(day.year, day.month - 1, day.day) : NaN;
}

/** Whether the range from `fromDate` to `toDate` holds (equal days do); a text that is no date does not. */
export function toDateCheck(fromDate: string, toDate: string): boolean {
  const from = dayOf(fromDate);
  const to = dayOf(toDate);
  return Number.isFinite(from) && Number.isFinite(to) && to >= from;
}

/** The first letter of each word in upper case, the rest as it is. */
export function capitalizeWords(text: unknown): string {
  return String(text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The date and time parts of an `updatedDate` text: the first two pieces cut at blanks. */
export function dateTimeParts(updatedDate: unknown): [string, string] {
  const text = typeof updatedDate === 'string' ? updatedDate : updatedDate == null ? '' : String(updatedDate);
  if (!text.includes(' ')) return [text, ''];
  const pieces = text.split(' ');
  return [pieces[0], pieces[1] ?? ''];
}

const updatedText = (r: Row) =>
  typeof r.updatedDate === 'string' ? r.updatedDate : String(r.updatedDate ?? '');

/** The records by `updatedDate` as text, greatest first; records of equal texts keep their order. */
export function newestFirst(records: readonly Row[]): Row[] {
  return records
    .map((record, i) => ({ record, i, key: updatedText(record) }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.i - b.i))
    .map((e) => e.record);
}

/** The assessor's name from the first `USER` row: first and last name, or '' without a row. */
export function assessorNameOf(users: readonly Row[]): string {
  const user = users[0];
  return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';
}
