import { log } from '../platform/log';
import { rowsOf, type Row, type SQLiteDatabase, type SqlValue } from '../platform/sqlite';

export { lazyDatabase } from '../database/dbConfig';

/** One `?` per value, for an IN list; callers never run the statement for an empty list. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

/**
 * Runs one SELECT in a transaction of its own and resolves with its rows. A database error is
 * written to the log under `operation` and the promise rejects with it.
 */
export async function selectRows(
  db: () => Promise<SQLiteDatabase>,
  operation: string,
  sql: string,
  params: SqlValue[] = [],
): Promise<Row[]> {
  try {
    const handle = await db();
    return rowsOf(await handle.executeSql(sql, params));
  } catch (e) {
    log(`${operation} failed:`, e);
    throw e;
  }
}

/** The last of the rows, or empty text when there is none. */
export function lastRow(rows: Row[]): Row | '' {
  return rows.length > 0 ? rows[rows.length - 1] : '';
}

/** The first row of an `ASSESSMENT` row list as the store holds it ('' or a list). */
export function firstAssessmentRow(assessment: unknown): Row | undefined {
  return Array.isArray(assessment) ? (assessment[0] as Row | undefined) : undefined;
}
