import type { SqlValue } from './types';

/** Normalises a bound value the way the device engine binds it: booleans as 1/0, undefined as NULL. */
export function normaliseValue(v: SqlValue): Exclude<SqlValue, boolean | undefined> {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return v;
}

/** The row id a statement reports: only an INSERT or REPLACE that wrote a row has one. */
export function insertIdOf(
  sql: string,
  changes: number,
  lastInsertRowId: number | bigint,
): number | undefined {
  return changes > 0 && /^\s*(?:INSERT|REPLACE)\b/i.test(sql) ? Number(lastInsertRowId) : undefined;
}
