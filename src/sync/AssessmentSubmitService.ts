/**
 * Reads every assessment stored on the device into its upload record, deletes assessments with
 * every row they own, and counts the room rows that decide whether the open assessment may be sent.
 * It writes no row and never talks to the server.
 */
import { lazyDatabase } from '../database/dbConfig';
import { placeholders } from '../database/rowRules';
import { log } from '../platform/log';
import type { Row, SQLiteDatabase, SqlValue } from '../platform/sqlite';
import { type AssessmentRows, buildUploadRecord, localDate, type UploadRecord } from './uploadRecord';
import { type ListReader, listsInOrder } from '../services/assessmentLists';
import type { ListKey, UploadList } from './uploadRecordLists';

const db = lazyDatabase();

/** The lists in the order `submitAssessment` reads them, one reader after another. */
const READ_LISTS = listsInOrder('read');
export const READ_ORDER: readonly ListKey[] = READ_LISTS.map((l) => l.key);

/** The tables an assessment owns, with their assessment column, in the order they are emptied. */
export const OWNED_TABLES: readonly { table: string; column: string }[] = [
  { table: 'ASSESSMENT', column: 'ASSESSMENTID' },
  ...listsInOrder('remove').map((l) => ({ table: l.table, column: l.assessmentColumn })),
];

/** The room rows of one assessment that are not marked "DELETED". */
export interface AssessmentDataCount {
  room: number;
  room_bsmenu_child_fields_values: number;
  room_bsmenu_child_sub_fields_values: number;
}

const COUNTED: readonly { key: keyof AssessmentDataCount; table: string; column: string }[] = [
  { key: 'room', table: 'Room', column: 'ASSESSMENTID' },
  {
    key: 'room_bsmenu_child_fields_values',
    table: 'room_bsmenu_child_fields_values',
    column: 'assessment_id',
  },
  {
    key: 'room_bsmenu_child_sub_fields_values',
    table: 'room_bsmenu_child_sub_fields_values',
    column: 'assessment_id',
  },
];

function idList(ids: number | readonly number[]): number[] {
  return Array.isArray(ids) ? [...ids] : [ids as number];
}

function failed(operation: string, e: unknown): never {
  log(operation, 'failed:', e instanceof Error ? e.message : String(e));
  throw e;
}

export interface AssessmentSubmitServiceOptions {
  /** The clock for the date sent in place of an empty date (tests fix it). */
  now?: () => Date;
}

/**
 * Every row of one list's table that belongs to the assessment, in table order, in a transaction of
 * its own on the given handle: the body of each list's reader.
 */
async function readRows(database: SQLiteDatabase, list: UploadList, assessmentId: number): Promise<Row[]> {
  let rows: Row[] = [];
  try {
    await database.transaction((tx) =>
      tx.executeSql(
        `SELECT * FROM ${list.table} WHERE ${list.assessmentColumn} = ?`,
        [assessmentId],
        (_tx, rs) => {
          rows = rs.rows.raw();
        },
      ),
    );
  } catch (e) {
    failed(`${list.table} Query`, e);
  }
  log(`${list.table === 'Room' ? 'room' : list.table} Query completed`, `${rows.length} rows`);
  return rows;
}

/** A reader of one list's table: every row of the assessment, in table order. */
export type TableReader = (database: SQLiteDatabase, assessmentId: number) => Promise<Row[]>;

// Each list's reader is a method of the service under the name its list gives it (see below).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AssessmentSubmitService extends Record<ListReader, TableReader> {}

export class AssessmentSubmitService {
  private readonly now: () => Date;

  constructor(options: AssessmentSubmitServiceOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  /** Every stored `ASSESSMENT` row, all columns, in table order. */
  async getAssessmentData(): Promise<Row[]> {
    const database = await db();
    let rows: Row[] = [];
    try {
      await database.transaction((tx) =>
        tx.executeSql('SELECT * FROM ASSESSMENT', [], (_tx, rs) => {
          rows = rs.rows.raw();
        }),
      );
    } catch (e) {
      failed('ASSESSMENT Query', e);
    }
    log('ASSESSMENT Query completed', `${rows.length} rows`);
    return rows;
  }

  /** The upload records of every assessment stored on the device, one per `ASSESSMENT` row, in table order. */
  async submitAssessment(): Promise<UploadRecord[]> {
    log('submitAssessment assessment 1');
    const assessments = await this.getAssessmentData();
    log(
      'updatedAssessment',
      `${assessments.length} assessments`,
      assessments.map((a) => a.ASSESSMENTID),
    );
    const database = await db();
    const records: UploadRecord[] = [];
    for (const assessment of assessments) {
      const id = assessment.ASSESSMENTID as number;
      const rows = {} as AssessmentRows;
      for (const { key, reader } of READ_LISTS) rows[key] = await this[reader](database, id);
      records.push(buildUploadRecord(assessment, rows, localDate(this.now())));
    }
    // The records carry photos and personal data: only their count and ids go to the log.
    log(
      'assessment1 arr:',
      `${records.length} records`,
      records.map((r) => r.assessorId),
    );
    return records;
  }

  /** Deletes the given assessments and every row they own, in one transaction. */
  async deleteAssessment(ids: number | readonly number[]): Promise<void> {
    const list = idList(ids);
    if (list.length === 0) return;
    const database = await db();
    const marks = placeholders(list);
    try {
      await database.transaction((tx) => {
        for (const { table, column } of OWNED_TABLES) {
          void tx.executeSql(`DELETE FROM ${table} WHERE ${column} IN (${marks})`, list as SqlValue[]);
        }
      });
    } catch (e) {
      failed('deleteAssessment', e);
    }
    log('deleted data', list);
  }

  /** Marks the given assessments as sent. */
  async updateAssessmentSentStatus(ids: number | readonly number[]): Promise<void> {
    const list = idList(ids);
    if (list.length === 0) return;
    const database = await db();
    try {
      await database.transaction((tx) => {
        void tx.executeSql(
          `UPDATE ASSESSMENT SET ISSENT = 1 WHERE ASSESSMENTID IN (${placeholders(list)})`,
          list as SqlValue[],
        );
      });
    } catch (e) {
      failed('updateAssessmentSentStatus', e);
    }
  }

  /** Counts the open assessment's room rows, room values and room sub-values that are not marked "DELETED". */
  async getAssessmentDataCount(assessmentId: number): Promise<AssessmentDataCount> {
    const database = await db();
    const count: AssessmentDataCount = {
      room: 0,
      room_bsmenu_child_fields_values: 0,
      room_bsmenu_child_sub_fields_values: 0,
    };
    try {
      await database.transaction((tx) => {
        for (const { key, table, column } of COUNTED) {
          void tx.executeSql(
            `SELECT COUNT(*) AS count FROM ${table} WHERE ${column} = ? AND changeCode != ?`,
            [assessmentId, 'DELETED'],
            (_tx, rs) => {
              count[key] = Number(rs.rows.item(0).count);
            },
          );
        }
      });
    } catch (e) {
      failed('getAssessmentDataCount', e);
    }
    return count;
  }
}

for (const list of READ_LISTS) {
  Object.defineProperty(AssessmentSubmitService.prototype, list.reader, {
    value: (database: SQLiteDatabase, id: number) => readRows(database, list, id),
    writable: true,
    configurable: true,
  });
}

/** The one service the home screen uses. */
export const assessmentSubmitService = new AssessmentSubmitService();
