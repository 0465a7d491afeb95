import { isNoId } from '../database/rowRules';
import { log } from '../platform/log';
import { rowsOf, type Row, type SQLiteDatabase, type SqlValue, type Transaction } from '../platform/sqlite';

export { lazyDatabase } from '../database/dbConfig';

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

/** Runs one statement inside the caller's transaction and resolves with its rows. */
export async function rowsIn(tx: Transaction, sql: string, params: SqlValue[] = []): Promise<Row[]> {
  return rowsOf(await tx.executeSql(sql, params));
}

/** The last of the rows, or empty text when there is none. */
export function lastRow(rows: Row[]): Row | '' {
  return rows.length > 0 ? rows[rows.length - 1] : '';
}

/** The first row of an `ASSESSMENT` row list as the store holds it ('' or a list). */
export function firstAssessmentRow(assessment: unknown): Row | undefined {
  return Array.isArray(assessment) ? (assessment[0] as Row | undefined) : undefined;
}

/**
 * Whether the open assessment was downloaded from the server for editing: its first row has an
 * `EXISTASSESSMENTID` that is neither empty nor 0. Such an assessment's rows are marked "DELETED"
 * instead of removed, and its screens read the metadata snapshot.
 */
export function isExistingAssessment(assessment: unknown): boolean {
  const row = firstAssessmentRow(assessment);
  if (!row) return false;
  return !isNoId(row.EXISTASSESSMENTID);
}

/**
 * A live row's `changeCode` test for a WHERE clause: neither NULL, empty nor "DELETED".
 * `column` comes from the schema's constants, never from input.
 */
export function liveRow(column = 'changeCode'): string {
  return `(${column} IS NOT NULL AND ${column} != '' AND ${column} != 'DELETED')`;
}

/**
 * Runs `write` as one transaction that resolves after its commit and rejects, after a log line
 * under `operation`, when any statement or the commit fails. When the caller already holds a
 * transaction (`outer`), `write` runs inside it instead, so an import can write many tables as one.
 */
export function writeInTransaction<T>(
  db: () => Promise<SQLiteDatabase>,
  operation: string,
  write: (tx: Transaction) => Promise<T>,
  outer?: Transaction,
): Promise<T> {
  if (!outer) return inOwnTransaction(db, operation, write);
  // Inside the caller's transaction the write's own promise is handed back as it is: an import makes
  // thousands of these, and each wrapper would cost promises and turns of the job queue.
  try {
    return write(outer);
  } catch (e) {
    return Promise.reject(e);
  }
}

async function inOwnTransaction<T>(
  db: () => Promise<SQLiteDatabase>,
  operation: string,
  write: (tx: Transaction) => Promise<T>,
): Promise<T> {
  try {
    const handle = await db();
    let result: T | undefined;
    await handle.transaction(async (tx) => {
      result = await write(tx);
    });
    return result as T;
  } catch (e) {
    log(`${operation} failed:`, e);
    throw e;
  }
}
