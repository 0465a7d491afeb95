/**
 * The rules every layer applies to row values: which value names no server row, how such an id is
 * stored (NULL) and how it is sent (0), the change code a new row is stored with, the text a value is
 * shown as, and the placeholders of an IN list. Plain functions with no dependency beyond row types,
 * so the services, the upload and the screens share them.
 */
import type { Row, SqlValue } from '../platform/sqlite';

/** Whether a value names no id: absent, blank text, or 0 (as a number or as text). */
export function isNoId(value: unknown): boolean {
  // A number is 0 or not; only other values are read as text (the import checks thousands of ids).
  if (typeof value === 'number') return value === 0;
  return value === null || value === undefined || String(value).trim() === '' || Number(value) === 0;
}

/** The server's id of a row as the device stores it: the id, or NULL when the row is the device's own. */
export function storedExistId(value: unknown): SqlValue {
  return isNoId(value) ? null : (value as SqlValue);
}

/** The server's id of a row as an upload sends it: the id, or 0 when the row is the device's own. */
export function sentExistId(value: unknown): unknown {
  return isNoId(value) ? 0 : value;
}

/**
 * Whether a text is empty or all white space. One that starts with a visible ASCII character (every
 * change code) is not, which is told without trimming it: the import checks thousands of codes.
 */
function isBlank(text: string): boolean {
  const first = text.charCodeAt(0); // NaN for the empty text
  if (first > 0x20 && first < 0x7f) return false;
  return text.trim() === '';
}

/** The change code a row is stored with: the given one, or "ADDED" when none is given. */
export function storedChangeCode(value: unknown): SqlValue {
  if (typeof value === 'string') return isBlank(value) ? 'ADDED' : value;
  return value === null || value === undefined || String(value).trim() === '' ? 'ADDED' : (value as SqlValue);
}

/** A value as text: empty for NULL and absent, else its string form. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value as a row when it is an object, else null. */
export function asRow(value: unknown): Row | null {
  return value && typeof value === 'object' ? (value as Row) : null;
}

/** One `?` per value, for an IN list or a VALUES clause; callers never run an IN list that is empty. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}
