import { placeholders, storedChangeCode, storedExistId } from '../database/rowRules';
import { tableDef, type RowId } from '../database/schema';
import { log } from '../platform/log';
import { rowsOf, type Row, type SqlValue, type Transaction } from '../platform/sqlite';
import { deviceDate } from '../platform/storedDates';
import { ASSESSMENT_LISTS, type AssessmentList, type ListField, screenAuditSave } from './assessmentLists';
import { lazyDatabase, liveRow, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase(() => log('Database OPEN'));

/** The `field_type` of the row that holds a room's visible number. */
export const ROOM_NUMBER_FIELD = 'Room Number';

/** What a copied room's visible number gets after it. */
export const COPY_SUFFIX = ' - Copy';

/** One room as a list shows it: the room key and its visible number. */
export interface RoomListEntry {
  RoomNumber: number;
  Value: string;
  ASSESSMENTID: number;
  RoomTypeID: number;
  versionId: number;
}

/** A room number allocated after the highest one of the assessment (none, or 0, gives 1). */
export function nextRoomNumber(max: unknown): number {
  const n = Number(max);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) + 1 : 1;
}

/**
 * The rooms among a type's rows, in the order of their "Room Number" rows: one entry per internal
 * number, from its first such row; a room without a "Room Number" row gives none.
 */
export function roomListEntries(rows: readonly Row[]): RoomListEntry[] {
  const seen = new Set<unknown>();
  const entries: RoomListEntry[] = [];
  for (const row of rows) {
    if (row.field_type !== ROOM_NUMBER_FIELD || seen.has(row.RoomNumber)) continue;
    seen.add(row.RoomNumber);
    entries.push({
      RoomNumber: row.RoomNumber,
      Value: row.Value,
      ASSESSMENTID: row.ASSESSMENTID,
      RoomTypeID: row.RoomTypeID,
      versionId: row.version_id,
    });
  }
  return entries;
}

/**
 * A visible number as the duplicate test compares it: without the white space at its end. The form's
 * white-space rule lets a number end in one blank, which the list does not show, so "12 " and "12" are
 * one number, whichever of them is stored and whichever is new. A room keeps its number as written.
 */
export const comparedNumber = (text: unknown): string => String(text ?? '').replace(/\s+$/, '');

/** A copy's visible number: " - Copy" after a text that is not blank; a blank one stays as it is. */
export function copiedRoomNumber(value: unknown): unknown {
  if (value === null || value === undefined || String(value).trim() === '') return value;
  return `${String(value)}${COPY_SUFFIX}`;
}

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

/** A per-room table: its list, and the columns that hold the room key and its own key. */
export interface RoomTable {
  table: string;
  assessment: string;
  roomType: string;
  roomNumber: string;
  primaryKey: string;
  /** whether a copy of the room copies the table's rows (photos are not copied) */
  copied: boolean;
  list: AssessmentList;
}

/**
 * The per-room tables, taken from the assessment's lists that keep a room key, in the order a whole
 * room is removed. Names come from there and from the schema only, never from input.
 */
const LISTS: readonly AssessmentList[] = ASSESSMENT_LISTS;

export const ROOM_TABLES: readonly RoomTable[] = LISTS.flatMap((l) =>
  l.room === undefined
    ? []
    : [
        {
          table: l.table,
          assessment: l.assessmentColumn,
          roomType: l.room.roomType,
          roomNumber: l.room.roomNumber,
          primaryKey: tableDef(l.table).columns.find((c) => c.clauses.includes('PRIMARY KEY'))!.name,
          copied: l.room.copied,
          list: l,
        },
      ],
);

const keyOf = (table: string) => ROOM_TABLES.find((t) => t.table === table)!;

function roomKeyClause(table: string): string {
  const t = keyOf(table);
  return `${t.assessment} = ? AND ${t.roomType} = ? AND ${t.roomNumber} = ?`;
}

function roomKeyParams(entry: Partial<RoomListEntry> | undefined): SqlValue[] {
  return [v(entry?.ASSESSMENTID), v(entry?.RoomTypeID), v(entry?.RoomNumber)];
}

/**
 * One insert list: the columns of a table and, per column, how an element's value is found. Each
 * copy and save writer is one of these tables.
 */
type ColumnSource = (element: Row) => unknown;
interface InsertMapping {
  table: string;
  columns: readonly (readonly [column: string, source: ColumnSource])[];
}

const key =
  (name: string): ColumnSource =>
  (e) =>
    e[name];
const fixed =
  (value: unknown): ColumnSource =>
  () =>
    value;

/**
 * The save of a new or imported room's rows: every column the rooms' list hands on, from the record
 * field the list names for it; an exist id of 0 or none is stored as NULL, an empty code as "ADDED".
 */
const SAVE_ROOM: InsertMapping = (() => {
  const rooms = keyOf('Room').list;
  const source = (f: ListField): ColumnSource => {
    const field = f.save!;
    if (f.rule === 'existId') return (e) => storedExistId(e[field]);
    if (f.column === 'changeCode') return (e) => storedChangeCode(e[field]);
    return key(field);
  };
  return {
    table: 'Room',
    columns: [
      [rooms.assessmentColumn, key(rooms.saveAssessmentAs!)],
      ...rooms.fields.filter((f) => f.save !== undefined).map((f) => [f.column, source(f)] as const),
    ],
  };
})();

/**
 * The copy of a per-room table's rows: each column of its list as the row holds it, apart from the
 * audit columns (the copier and today), the exist id (none), `changeCode` ("ADDED") and a value row's
 * photo (empty: photos are not copied).
 */
function copyMapping(t: RoomTable): InsertMapping {
  const columns = new Map<string, ColumnSource>([[t.assessment, key(t.assessment)]]);
  for (const f of t.list.fields) {
    if (columns.has(f.column)) continue;
    // an audit column takes the screen record's field: the copy fills it with the copier and today
    const audit = screenAuditSave(f);
    if (audit !== undefined) columns.set(f.column, key(audit));
    else if (f.rule === 'existId') columns.set(f.column, fixed(null));
    else if (f.column === 'changeCode') columns.set(f.column, fixed('ADDED'));
    else if (f.column === 'image') columns.set(f.column, fixed(null));
    else columns.set(f.column, key(f.column));
  }
  return { table: t.table, columns: [...columns] };
}

/** The tables a copy of a room writes, with their inserts, in the order of the per-room tables. */
const COPIES: readonly { table: RoomTable; mapping: InsertMapping }[] = ROOM_TABLES.filter(
  (t) => t.copied,
).map((t) => ({ table: t, mapping: copyMapping(t) }));

const copyOf = (table: string) => COPIES.find((c) => c.table.table === table)!.mapping;

/** Queues one insert per element in the transaction; resolves with each insert's row id, in order. */
function insertAll(tx: Transaction, mapping: InsertMapping, elements: readonly Row[]): Promise<number[]> {
  const sql =
    `INSERT INTO ${mapping.table} (${mapping.columns.map(([c]) => c).join(', ')})` +
    ` VALUES (${placeholders(mapping.columns)})`;
  return Promise.all(
    elements.map((element) =>
      tx
        .executeSql(
          sql,
          mapping.columns.map(([, source]) => v(source(element))),
        )
        .then((rs) => rs.insertId as number),
    ),
  );
}

async function insertList(
  operation: string,
  mapping: InsertMapping,
  elements: readonly Row[],
  outer?: Transaction,
): Promise<number[]> {
  if (!Array.isArray(elements) || elements.length === 0) return [];
  const ids = await writeInTransaction(db, operation, (tx) => insertAll(tx, mapping, elements), outer);
  log(ids.length > 0 ? 'Data saved successfully.' : 'Data not saved.');
  return ids;
}

const FIELD_TRANSLATION =
  ' LEFT JOIN ml_room_fields ON ml_room_fields.roomFields = room_fields.id AND ml_room_fields.language = ?';
const FIELD_COLUMNS =
  'room_fields.*, ml_room_fields.translateLabelName AS translateLabelName,' +
  ' ml_room_fields.translateErrorMessage AS translateErrorMessage';

/** Outcome of adding a room: its internal number and its rows' ids, or the visible number is taken. */
export type AddRoomResult = { duplicate: true } | { duplicate: false; roomNumber: number; ids: number[] };

/** The whole room copied by `copyWholeRoom`. */
export interface RoomCopyResult {
  roomNumber: number;
  rows: number;
}

/**
 * The rooms of an assessment: one `Room` row per attribute field of a room, keyed by assessment,
 * room type and internal room number; the per-room value, area, answer and photo tables share that key.
 */
export class RoomDB {
  /** The type's active fields at its current version, with their texts in the language. */
  getRoomFields(roomType: Row | undefined, languageId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'RoomDB.getRoomFields',
      `SELECT ${FIELD_COLUMNS} FROM room_fields${FIELD_TRANSLATION}` +
        ' WHERE room_fields.roomtype_id = ? AND room_fields.version_id = ? AND room_fields.status = 1' +
        ' ORDER BY room_fields.id',
      [v(languageId), v(roomType?.roomtype_id), v(roomType?.current_version_id)],
    );
  }

  /** The type's fields in the assessment's snapshot, each once, whatever their status or version. */
  getRoomFieldsByExistAssessment(
    roomType: Row | undefined,
    languageId: RowId,
    assessmentId: RowId,
  ): Promise<Row[]> {
    return selectRows(
      db,
      'RoomDB.getRoomFieldsByExistAssessment',
      `SELECT ${FIELD_COLUMNS} FROM room_fields${FIELD_TRANSLATION}` +
        ' WHERE room_fields.id IN (SELECT roomFieldId FROM EADRoomFields WHERE roomTypeId = ? AND assessmentId = ?)' +
        ' ORDER BY room_fields.id',
      [v(languageId), v(roomType?.roomtype_id), v(assessmentId)],
    );
  }

  /** Every live row of the type's rooms in the assessment, oldest first. */
  getRoomNumbers(query: Row): Promise<Row[]> {
    return selectRows(
      db,
      'RoomDB.getRoomNumbers',
      `SELECT * FROM Room WHERE RoomTypeID = ? AND ASSESSMENTID = ? AND ${liveRow()} ORDER BY ID`,
      [v(query?.roomtype_id), v(query?.assessmentId)],
    );
  }

  /** The live rows of one room at one field version, with their texts in the language. */
  getRooms(query: Row): Promise<Row[]> {
    return selectRows(
      db,
      'RoomDB.getRooms',
      'SELECT Room.*, ml_room_fields.translateLabelName AS translateLabelName,' +
        ' ml_room_fields.translateErrorMessage AS translateErrorMessage FROM Room' +
        ' LEFT JOIN ml_room_fields ON ml_room_fields.roomFields = Room.FieldID AND ml_room_fields.language = ?' +
        ` WHERE Room.RoomTypeID = ? AND Room.ASSESSMENTID = ? AND Room.RoomNumber = ? AND Room.version_id = ?` +
        ` AND ${liveRow('Room.changeCode')} ORDER BY Room.ID`,
      [
        v(query?.language_id),
        v(query?.roomtype_id),
        v(query?.assessmentId),
        v(query?.roomNumber),
        v(query?.versionId),
      ],
    );
  }

  getRoomDetailsByRoomNumber(entry: Partial<RoomListEntry>): Promise<Row[]> {
    return this.liveRowsOfRoom('Room', entry);
  }

  getInteriorQuestionAnswersByRoomNumber(entry: Partial<RoomListEntry>): Promise<Row[]> {
    return this.liveRowsOfRoom('InteriorAdequacyQuestionAnswer', entry);
  }

  getRoomBsmenuChildFileldValuesByRoomNumber(entry: Partial<RoomListEntry>): Promise<Row[]> {
    return this.liveRowsOfRoom('room_bsmenu_child_fields_values', entry);
  }

  getRoomBsmenuChildSubFileldValuesByRoomNumber(entry: Partial<RoomListEntry>): Promise<Row[]> {
    return this.liveRowsOfRoom('room_bsmenu_child_sub_fields_values', entry);
  }

  getRoomCalculateAreaByRoomNumber(entry: Partial<RoomListEntry>): Promise<Row[]> {
    return this.liveRowsOfRoom('RoomCalculateArea', entry);
  }

  /** The highest internal number of the assessment's rooms, of every type and code; null when none. */
  async getMaxRoomNumber(query: Row, outer?: Transaction): Promise<number | null> {
    const rows = await readIn(
      'RoomDB.getMaxRoomNumber',
      'SELECT MAX(RoomNumber) AS maxRoomNumber FROM Room WHERE ASSESSMENTID = ?',
      [v(query?.assessmentId)],
      outer,
    );
    const max = rows[0]?.maxRoomNumber;
    return max === undefined || max === null ? null : Number(max);
  }

  /**
   * The live "Room Number" rows of the type in the assessment that hold the number: the stored text and
   * the given one are both compared as `comparedNumber` takes them, so a trailing blank on either side
   * makes no difference. A row without a value holds no number.
   */
  async isRoomExist(query: Row, outer?: Transaction): Promise<Row[]> {
    const wanted = comparedNumber(query?.roomNumber);
    const rows = await readIn(
      'RoomDB.isRoomExist',
      'SELECT * FROM Room WHERE ASSESSMENTID = ? AND RoomTypeID = ? AND field_type = ? AND Value IS NOT NULL' +
        ` AND ${liveRow()} ORDER BY ID`,
      [v(query?.assessmentId), v(query?.roomtype_id), ROOM_NUMBER_FIELD],
      outer,
    );
    return rows.filter((row) => comparedNumber(row.Value) === wanted);
  }

  /** Inserts one row per element (an exist id of 0 or empty becomes NULL, an empty code "ADDED"). */
  saveRoom(fields: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList('RoomDB.saveRoom', SAVE_ROOM, fields, outer);
  }

  /** Writes each element's value and last writer to its row; the change code stays. */
  async updateRoom(fields: readonly Row[], outer?: Transaction): Promise<number> {
    if (!Array.isArray(fields) || fields.length === 0) return 0;
    const changed = await writeInTransaction(
      db,
      'RoomDB.updateRoom',
      async (tx) => {
        const results = await Promise.all(
          fields.map((f) =>
            tx.executeSql(
              'UPDATE Room SET Value = ?, lastmodifiedby = ?, lastmodifieddate = ? WHERE ID = ? AND ASSESSMENTID = ?',
              [v(f.Value), v(f.lastmodifiedby), v(f.lastmodifieddate), v(f.ID), v(f.ASSESSMENTID)],
            ),
          ),
        );
        return results.reduce((sum, rs) => sum + rs.rowsAffected, 0);
      },
      outer,
    );
    log(changed > 0 ? 'Data updated successfully.' : 'Data not updated.');
    return changed;
  }

  copyRoom(rows: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList('RoomDB.copyRoom', copyOf('Room'), rows, outer);
  }

  copyInteriorAdequacy(rows: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList('RoomDB.copyInteriorAdequacy', copyOf('InteriorAdequacyQuestionAnswer'), rows, outer);
  }

  copyRoomBSMenuChildFieldValues(rows: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList(
      'RoomDB.copyRoomBSMenuChildFieldValues',
      copyOf('room_bsmenu_child_fields_values'),
      rows,
      outer,
    );
  }

  copyRoomBSMenuChildSubFieldValues(rows: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList(
      'RoomDB.copyRoomBSMenuChildSubFieldValues',
      copyOf('room_bsmenu_child_sub_fields_values'),
      rows,
      outer,
    );
  }

  copyRoomCalculateareaDetails(rows: readonly Row[], outer?: Transaction): Promise<number[]> {
    return insertList('RoomDB.copyRoomCalculateareaDetails', copyOf('RoomCalculateArea'), rows, outer);
  }

  /**
   * Adds a new room as one unit: the number after the assessment's highest, the test that the
   * visible number is free in the type, and the insert of every field's row. Nothing is written when
   * the number is taken. The ids come back in the order of the fields.
   */
  async addRoom(
    fields: readonly Row[],
    room: { assessmentId: unknown; roomtype_id: unknown; roomNumber: unknown },
  ): Promise<AddRoomResult> {
    if (room.assessmentId === undefined || room.assessmentId === null || room.assessmentId === '') {
      log('RoomDB.addRoom failed: no open assessment');
      throw new Error('No open assessment to add the room to');
    }
    return writeInTransaction(db, 'RoomDB.addRoom', async (tx) => {
      if ((await this.isRoomExist(room, tx)).length > 0) return { duplicate: true } as const;
      const roomNumber = nextRoomNumber(await this.getMaxRoomNumber(room, tx));
      const ids = await this.saveRoom(
        fields.map((f) => ({ ...f, RoomNumber: roomNumber, assessmentId: room.assessmentId })),
        tx,
      );
      return { duplicate: false, roomNumber, ids } as const;
    });
  }

  /**
   * Updates a room's rows, first testing, when `testNumber` is given, that no other live room of the
   * type holds that visible number; both in one transaction. Resolves false when it is taken.
   */
  async updateRoomIfFree(
    fields: readonly Row[],
    room: { assessmentId: unknown; roomtype_id: unknown },
    testNumber?: string,
  ): Promise<boolean> {
    return writeInTransaction(db, 'RoomDB.updateRoomIfFree', async (tx) => {
      if (testNumber !== undefined) {
        const taken = await this.isRoomExist({ ...room, roomNumber: testNumber }, tx);
        if (taken.length > 0) return false;
      }
      await this.updateRoom(fields, tx);
      return true;
    });
  }

  /**
   * Copies a whole room into a new room of the same type as one unit: its live rows, answers,
   * condition values and areas (no photos; the value rows' `image` empty), under the number after the
   * assessment's highest, every row "ADDED" without an exist id. " - Copy" follows a visible number
   * that is not blank. A failure leaves no row of the copy.
   */
  async copyWholeRoom(
    entry: RoomListEntry,
    userId: RowId | undefined,
    today: string = deviceDate(),
  ): Promise<RoomCopyResult> {
    return writeInTransaction(db, 'RoomDB.copyWholeRoom', async (tx) => {
      const rows = await Promise.all(COPIES.map((c) => this.liveRowsOfRoom(c.table.table, entry, tx)));
      const roomNumber = nextRoomNumber(
        await this.getMaxRoomNumber({ assessmentId: entry.ASSESSMENTID }, tx),
      );
      const stamp = (row: Row): Row => {
        const copy: Row = {
          ...row,
          RoomNumber: roomNumber,
          userId,
          lastmodifiedby: userId,
          createdDate: today,
          lastmodifieddate: today,
        };
        if (row.field_type === ROOM_NUMBER_FIELD) copy.Value = copiedRoomNumber(row.Value);
        return copy;
      };
      const written = await Promise.all(
        COPIES.map((c, i) => insertList('RoomDB.copyWholeRoom', c.mapping, rows[i].map(stamp), tx)),
      );
      return { roomNumber, rows: written.reduce((sum, ids) => sum + ids.length, 0) };
    });
  }

  /** Removes every row of the room from the seven per-room tables, in one transaction. */
  deleteRoomDetails(entry: Partial<RoomListEntry>): Promise<number> {
    return this.onEveryRoomTable('RoomDB.deleteRoomDetails', (t) => `DELETE FROM ${t}`, entry);
  }

  /** Marks every row of the room in the seven per-room tables "DELETED", in one transaction. */
  updateChangeCodeToDelete(entry: Partial<RoomListEntry>): Promise<number> {
    return this.onEveryRoomTable(
      'RoomDB.updateChangeCodeToDelete',
      (t) => `UPDATE ${t} SET changeCode = 'DELETED'`,
      entry,
    );
  }

  private liveRowsOfRoom(
    table: string,
    entry: Partial<RoomListEntry> | undefined,
    outer?: Transaction,
  ): Promise<Row[]> {
    return readIn(
      `RoomDB.${table}`,
      `SELECT * FROM ${table} WHERE ${roomKeyClause(table)} AND ${liveRow()} ORDER BY ${keyOf(table).primaryKey}`,
      roomKeyParams(entry),
      outer,
    );
  }

  private async onEveryRoomTable(
    operation: string,
    statement: (table: string) => string,
    entry: Partial<RoomListEntry>,
  ): Promise<number> {
    const changed = await writeInTransaction(db, operation, async (tx) => {
      const results = await Promise.all(
        ROOM_TABLES.map(({ table }) =>
          tx.executeSql(`${statement(table)} WHERE ${roomKeyClause(table)}`, roomKeyParams(entry)),
        ),
      );
      return results.reduce((sum, rs) => sum + rs.rowsAffected, 0);
    });
    log(changed > 0 ? 'Room deleted successfully.' : 'Room not deleted.');
    return changed;
  }
}

/** A read in the caller's transaction when it holds one, else in one of its own. */
async function readIn(
  operation: string,
  sql: string,
  params: SqlValue[],
  outer?: Transaction,
): Promise<Row[]> {
  if (!outer) return selectRows(db, operation, sql, params);
  return rowsOf(await outer.executeSql(sql, params));
}
