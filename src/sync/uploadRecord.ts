/**
 * Builds one assessment upload record from the assessment's `ASSESSMENT` row and the rows of its
 * tables, driven by the list tables of `uploadRecordLists.ts`.
 */
import { isNoId, sentExistId } from '../database/rowRules';
import type { Row } from '../platform/sqlite';
import { prependZero, readStoredDate } from '../platform/storedDates';
import { type ListKey, TOP_LEVEL, UPLOAD_LISTS, type UploadList, type UploadRule } from './uploadRecordLists';

export type UploadElement = Record<string, unknown>;
export type UploadRecord = Record<string, unknown>;
/** The rows of every list of one assessment, as the readers returned them. */
export type AssessmentRows = Record<ListKey, Row[]>;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The device's local calendar date as four-digit year, two-digit month and two-digit day. */
export function localDate(now: Date): string {
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map(prependZero).join('-');
}

/**
 * A date the device wrote, as the server takes it. The device writes month, day and four-digit year
 * (`readStoredDate`: the screens without leading zeros, the date pickers and the import with them);
 * such a date goes out as four-digit year, two-digit month and two-digit day joined by "-". Empty gives
 * `today`; any other value gives no value, as the device did not write it.
 */
export function dateConvert(value: unknown, today: string): string | undefined {
  if (isEmpty(value)) return today;
  const day = readStoredDate(value);
  return day && `${day.year}-${prependZero(day.month)}-${prependZero(day.day)}`;
}

/**
 * The value sent for a date column. A date the device wrote goes out in the server's form
 * (`dateConvert`). Any other stored date is the server's own text, which the import keeps as it came
 * (in any list, in a row with a server id or without one): it goes back exactly as stored. A number
 * goes back as its text: the device writes none, and the renovation's date column, of numeric
 * affinity, holds a text of digits as a number. An empty own date of a row made on the device is
 * today; of a row from the server it is null, which is what the server sent.
 */
function sentDate(rule: 'date' | 'modifiedDate', value: unknown, today: string, serverRow: boolean): unknown {
  if (isEmpty(value)) return rule === 'date' && serverRow ? null : today;
  return dateConvert(value, today) ?? (typeof value === 'number' ? String(value) : value);
}

/** A text read as a whole number; null when it does not begin with one. */
export function toInteger(value: unknown): number | null {
  if (isEmpty(value)) return null;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

function convert(rule: UploadRule | undefined, value: unknown, today: string, serverRow = false): unknown {
  switch (rule) {
    case undefined:
      return value === undefined ? null : value;
    case 'date':
    case 'modifiedDate':
      return sentDate(rule, value, today, serverRow);
    case 'existId':
      return sentExistId(value);
    case 'integer':
      return toInteger(value);
    case 'nonZeroOrNull':
      return isNoId(value) ? null : value;
  }
}

/** Whether a row came from the server: its list has an exist id and the row holds one. */
function isServerRow(list: UploadList, row: Row): boolean {
  const exist = list.fields.find((f) => f.rule === 'existId');
  return exist !== undefined && !isNoId(row[exist.column]);
}

/** One element of a list: the row's columns under the list's keys, in the list's order. */
export function buildElement(list: UploadList, row: Row, today: string): UploadElement {
  const element: UploadElement = {};
  const serverRow = isServerRow(list, row);
  for (const field of list.fields) {
    element[field.key] = convert(field.rule, row[field.column], today, serverRow);
  }
  return element;
}

/** The upload record of one assessment; `today` is the date sent for the empty dates that take it. */
export function buildUploadRecord(assessment: Row, rows: AssessmentRows, today: string): UploadRecord {
  const record: UploadRecord = {};
  for (const entry of TOP_LEVEL) {
    if ('list' in entry) {
      const list = UPLOAD_LISTS[entry.list];
      record[entry.key] = (rows[entry.list] ?? []).map((row) => buildElement(list, row, today));
    } else {
      record[entry.key] = convert(entry.rule, assessment[entry.column], today) ?? null;
    }
  }
  return record;
}
