// The entry of one condition item (a child or a sub-child of a menu) in one assessment: its value
// row, the measured areas behind its value and its photos. One store serves every family of these
// tables; what differs between the families is a descriptor of their tables and columns.
import { placeholders, storedChangeCode, storedExistId } from '../database/rowRules';
import type { ColumnName, RowId, TableName, TableRow } from '../database/schema';
import { log } from '../platform/log';
import type { ResultSet, Row, SqlValue, Transaction, SQLiteDatabase } from '../platform/sqlite';
import { liveRow, selectRows, writeInTransaction } from './serviceDatabase';

/** The two levels of condition items. */
export type EntryLevel = 'child' | 'sub';

/** The three parts of an item's entry. */
export type EntryPart = 'values' | 'areas' | 'photos';

/** The value tables: the building sites' and the rooms', of a child and of a sub-child. */
export type ValueTable =
  | 'bsmenu_child_fields_values'
  | 'bsmenu_child_sub_fields_values'
  | 'room_bsmenu_child_fields_values'
  | 'room_bsmenu_child_sub_fields_values';
/** The area tables, one per family. */
export type AreaTable = 'calculateArea' | 'RoomCalculateArea';
/** The photo tables, one per family and level. */
export type PhotoTable =
  'BSMenuChildImages' | 'BSMenuChildSubImages' | 'RoomBSMenuChildImages' | 'RoomBSMenuChildSubImages';

/** A column that every table of `T` has. */
type SharedColumn<T extends TableName> = keyof TableRow<T> & string;

/** The record fields naming a value row's item, its field definition and the server's row. */
export type ValueItemKey = 'BSMenuChildId' | 'BSMenuChildSubId';
export type ValueFieldKey = 'BSMenuChildFieldId' | 'BSMenuChildSubfieldsID';
export type ValueExistKey =
  | 'existBsMenuChildFieldValuesId'
  | 'existBsMenuChildSubFieldValuesId'
  | 'existRoomBsMenuChildFieldValuesId'
  | 'existRoomBsMenuChildSubFieldValuesId';

/**
 * A caller's value record: the fields the store writes to a value row, each optional (one left out
 * is written as NULL). Ids are numbers; the family's own item, field and exist-id fields come last.
 */
export interface ValueRecord {
  assessmentId?: RowId | null;
  userId?: RowId | null;
  createdDate?: string | null;
  iscumilative?: number | null;
  fieldValue?: string | number | null;
  repairLabelType?: string | null;
  repairLabelDescription?: string | null;
  repairPercentage?: string | number | null;
  notes?: string | null;
  image?: string | null;
  lastmodifiedby?: RowId | null;
  lastmodifieddate?: string | null;
  changeCode?: string | null;
  roomTypeId?: RowId | null;
  roomNumber?: RowId | null;
  BSMenuChildId?: RowId | null;
  BSMenuChildSubId?: RowId | null;
  BSMenuChildFieldId?: RowId | null;
  BSMenuChildSubfieldsID?: RowId | null;
  existBsMenuChildFieldValuesId?: RowId | null;
  existBsMenuChildSubFieldValuesId?: RowId | null;
  existRoomBsMenuChildFieldValuesId?: RowId | null;
  existRoomBsMenuChildSubFieldValuesId?: RowId | null;
}

/** A field of a caller's record and the column it is written to. */
export interface FieldColumn<Column extends string = string, Key extends string = string> {
  key: Key;
  column: Column;
}

export interface ValueTableOf<T extends ValueTable> {
  table: T;
  /** The record field holding the item's id, and its column. */
  item: FieldColumn<ColumnName<T>, ValueItemKey>;
  /** The record field holding the field definition's id, and its column. */
  field: FieldColumn<ColumnName<T>, ValueFieldKey>;
  /** The record field holding the server's row id, and its column. */
  exist: FieldColumn<ColumnName<T>, ValueExistKey>;
  /** The record fields an insert writes and an update keeps: the assessment, the creator, `iscumilative`. */
  insertOnly: FieldColumn<ColumnName<T>, keyof ValueRecord>[];
  /** The record fields an update rewrites after the field definition (an insert writes them too). */
  rewritten: FieldColumn<ColumnName<T>, keyof ValueRecord>[];
  /** What the log says of an update that wrote rows: "Data updated" or, as for an insert, "Data saved". */
  updateOutcome: 'updated' | 'saved';
}

/** A value table of one level: the columns that differ between the levels and the families. */
export type ValueTableDescriptor = { [T in ValueTable]: ValueTableOf<T> }[ValueTable];

export interface AreaTableOf<T extends AreaTable> {
  table: T;
  /** The row's own key column. */
  key: ColumnName<T>;
  /** The item column of each level. */
  item: Record<EntryLevel, ColumnName<T>>;
  /**
   * The condition screen's record fields and their columns: the dimensions and the audit columns.
   * The store works out the area and takes the item and the assessment from its arguments.
   */
  screenFields: FieldColumn<ColumnName<T>>[];
  /** The import's record fields and their columns, written as given (area and exist id included). */
  importFields: FieldColumn<ColumnName<T>>[];
}

/** The area table, shared by both levels: a row names either the child or the sub-child. */
export type AreaTableDescriptor = { [T in AreaTable]: AreaTableOf<T> }[AreaTable];

export interface PhotoTableOf<T extends PhotoTable> {
  table: T;
  /** The row's own key column. */
  key: ColumnName<T>;
  /** The record field holding the item's id, and its column. */
  item: FieldColumn<ColumnName<T>>;
  /** The record field holding the server's row id, and its column. */
  exist: FieldColumn<ColumnName<T>>;
  /** The record fields written after the item, and their columns: the image, the assessment, the audit. */
  fields: FieldColumn<ColumnName<T>>[];
  /** The family service's names of the removals of listed photos: marking and deleting. */
  removals: { mark: string; delete: string };
}

/** A photo table of one level. */
export type PhotoTableDescriptor = { [T in PhotoTable]: PhotoTableOf<T> }[PhotoTable];

/** The columns of a room key (room type and internal room number) in the tables `T`. */
export interface RoomKeyColumns<T extends TableName = TableName> {
  roomTypeId: SharedColumn<T>;
  roomNumber: SharedColumn<T>;
}

/**
 * The tables of one family. A family whose items are recorded per room (the room components)
 * names its room-key columns in `room`; every read, update and removal then also matches the
 * key's `roomTypeId` and `roomNumber`, and every insert writes the record's `roomTypeId` and
 * `roomNumber` into them.
 */
export interface EntryTablesDescriptor {
  /** Prefix of the log lines. */
  name: string;
  values: Record<EntryLevel, ValueTableDescriptor>;
  areas: AreaTableDescriptor;
  photos: Record<EntryLevel, PhotoTableDescriptor>;
  room?: {
    values: RoomKeyColumns<'room_bsmenu_child_fields_values' | 'room_bsmenu_child_sub_fields_values'>;
    areas: RoomKeyColumns<'RoomCalculateArea'>;
    photos: RoomKeyColumns<'RoomBSMenuChildImages' | 'RoomBSMenuChildSubImages'>;
  };
}

/** The item whose rows are read or removed. */
export interface EntryKey {
  assessmentId?: RowId | null;
  itemId?: RowId | null;
  roomTypeId?: RowId | null;
  roomNumber?: unknown;
}

/**
 * An item as the family services and the condition entry name it: the assessment, `childId` (a
 * child) or `subChildId` (a sub-child), and a room family's `roomTypeId` and `roomNumber`.
 */
export interface ItemRef {
  assessmentId?: RowId;
  childId?: RowId;
  subChildId?: RowId;
  roomTypeId?: RowId;
  roomNumber?: unknown;
}

/** The store's key of a building-site child's (or sub-child's) rows in the assessment, from its reference. */
export function buildingSiteEntryKey(level: EntryLevel, ref: ItemRef | undefined): EntryKey {
  return { assessmentId: ref?.assessmentId, itemId: level === 'sub' ? ref?.subChildId : ref?.childId };
}

/** The store's key of a child's (or sub-child's) rows in the room: as `buildingSiteEntryKey`, with the room. */
export function roomEntryKey(level: EntryLevel, ref: ItemRef | undefined): EntryKey {
  return { ...buildingSiteEntryKey(level, ref), roomTypeId: ref?.roomTypeId, roomNumber: ref?.roomNumber };
}

/**
 * The names by which the family services log the store's operations of each level, after the
 * descriptor's `name`; the two families name them alike.
 */
const OPERATIONS = {
  saveValue: { child: 'saveBuildingSiteSystemChildDetails', sub: 'saveBuildingSiteSystemChildSubDetails' },
  updateValue: {
    child: 'updateBuildingSiteSystemChildDetails',
    sub: 'updateBuildingSiteSystemChildSubDetails',
  },
  readValues: { child: 'getBuildingSiteSystemChildDetails', sub: 'getBuildingSiteSystemChildSubDetails' },
  saveAreas: { child: 'saveChildCalculateAreaDetails', sub: 'saveSubChildCalculateAreaDetails' },
  readAreas: { child: 'getChildCalculateAreaDetails', sub: 'getSubChildCalculateAreaDetails' },
  savePhoto: { child: 'saveBuildingSiteSystemChildImages', sub: 'saveBuildingSiteSystemChildSubImages' },
  importPhotos: {
    child: 'saveExistingBuildingSiteSystemChildImages',
    sub: 'saveExistingBuildingSiteSystemChildSubImages',
  },
  readPhotos: { child: 'getBuildingSiteSystemChildImages', sub: 'getBuildingSiteSystemChildSubImages' },
} as const satisfies Record<string, Record<EntryLevel, string>>;

/** The names of the removal of one area row: marking and deleting (either level's). */
const AREA_REMOVALS = {
  mark: 'updateChangecodeChildCalculateAreaDetails',
  delete: 'deleteChildCalculateAreaDetails',
} as const;

/** The log texts of an insert, and of an update that says "updated". */
const SAVED: Outcome = { done: 'Data saved successfully.', none: 'Data not saved.' };
const UPDATED: Outcome = { done: 'Data updated successfully.', none: 'Data not updated.' };

const ROOM_FIELDS = ['roomTypeId', 'roomNumber'] as const;

/** The result of a write that ran no statement (an empty list). */
export const NO_ROWS: ResultSet = {
  rows: { length: 0, item: () => ({}), raw: () => [] },
  insertId: undefined,
  rowsAffected: 0,
};

/** Every column a descriptor names, by table (for checking it against the schema). */
export function descriptorColumns(d: EntryTablesDescriptor): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const add = (table: string, ...columns: string[]) => {
    out[table] = [...(out[table] ?? []), ...columns];
  };
  for (const level of ['child', 'sub'] as const) {
    const v = d.values[level];
    add(
      v.table,
      v.item.column,
      v.field.column,
      v.exist.column,
      'changeCode',
      ...[...v.rewritten, ...v.insertOnly].map((f) => f.column),
    );
    const p = d.photos[level];
    add(p.table, p.key, p.item.column, p.exist.column, 'changeCode', ...p.fields.map((f) => f.column));
    if (d.room) {
      add(v.table, d.room.values.roomTypeId, d.room.values.roomNumber);
      add(p.table, d.room.photos.roomTypeId, d.room.photos.roomNumber);
    }
  }
  const a = d.areas;
  add(
    a.table,
    a.key,
    a.item.child,
    a.item.sub,
    'area',
    'assessment_id',
    'changeCode',
    ...a.screenFields.map((f) => f.column),
    ...a.importFields.map((f) => f.column),
  );
  if (d.room) add(a.table, d.room.areas.roomTypeId, d.room.areas.roomNumber);
  return out;
}

/** A field the caller left out is written as NULL. */
function valueOf(record: Row, key: string): SqlValue {
  const v = record?.[key];
  return v === undefined ? null : (v as SqlValue);
}

/** The fields of a record in the order of `keys`, each left out as NULL. */
function valuesOf(record: Row, keys: readonly string[]): SqlValue[] {
  const values = new Array<SqlValue>(keys.length);
  for (let i = 0; i < keys.length; i++) values[i] = valueOf(record, keys[i]);
  return values;
}

/** Whether a dimension is given: neither absent nor blank. */
function readable(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== '';
}

/** The product of two dimensions when both read as numbers; NULL otherwise. */
export function areaOf(length: unknown, width: unknown): number | null {
  if (!readable(length) || !readable(width)) return null;
  const product = Number(length) * Number(width);
  return Number.isFinite(product) ? product : null;
}

/** The records of a list argument; anything but a list holds none. */
function listOf(records: unknown): Row[] {
  return Array.isArray(records) ? records.filter((r) => r !== null && typeof r === 'object') : [];
}

function insertStatement(table: string, columns: string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(columns)})`;
}

/** The log texts of one write: the outcome with rows written, and without. */
interface Outcome {
  done: string;
  none: string;
}

/** An insert of one table, built once: its text and the record field of each of its columns. */
interface InsertPlan {
  sql: string;
  keys: readonly string[];
}

export class ItemEntryStore {
  /** The inserts of each kind and level, built on first use (the descriptor never changes). */
  private readonly plans = new Map<string, InsertPlan>();

  constructor(
    private readonly db: () => Promise<SQLiteDatabase>,
    readonly tables: EntryTablesDescriptor,
  ) {}

  /**
   * The insert `name`, built once: the columns of `fields` take their record fields in order; the
   * `computed` columns after them take values the caller works out (exist id, changeCode, area).
   */
  private plan(
    name: string,
    build: () => { table: string; fields: readonly FieldColumn[]; computed: readonly string[] },
  ): InsertPlan {
    let plan = this.plans.get(name);
    if (!plan) {
      const { table, fields, computed } = build();
      plan = {
        sql: insertStatement(table, [...fields.map((f) => f.column), ...computed]),
        keys: fields.map((f) => f.key),
      };
      this.plans.set(name, plan);
    }
    return plan;
  }

  /** The value insert of a level: item, field, insert-only and shared fields, room key; exist id and code last. */
  private valueInsert(level: EntryLevel): InsertPlan {
    return this.plan(`values.${level}`, () => {
      const v = this.tables.values[level];
      return {
        table: v.table,
        fields: [v.item, v.field, ...v.insertOnly, ...v.rewritten, ...this.roomFields('values')],
        computed: [v.exist.column, 'changeCode'],
      };
    });
  }

  /** The room-key columns of a part, read from the record's `roomTypeId` and `roomNumber`. */
  private roomFields(part: EntryPart): FieldColumn[] {
    const room = this.tables.room?.[part];
    if (!room) return [];
    return [
      { key: ROOM_FIELDS[0], column: room.roomTypeId },
      { key: ROOM_FIELDS[1], column: room.roomNumber },
    ];
  }

  // --- value rows

  /** Inserts one value row; "ADDED" and a NULL exist id when the record has none. */
  saveValue(level: EntryLevel, record: ValueRecord, outer?: Transaction): Promise<ResultSet> {
    const v = this.tables.values[level];
    const plan = this.valueInsert(level);
    const params = valuesOf(record, plan.keys);
    params.push(storedExistId(record?.[v.exist.key]), storedChangeCode(record?.changeCode));
    const operation = this.named(OPERATIONS.saveValue[level]);
    return this.write(operation, (tx) => tx.executeSql(plan.sql, params), SAVED, outer);
  }

  /**
   * Rewrites the item's live value rows in the assessment (and room). The creator, creation date,
   * `iscumilative`, exist id and changeCode stay; a field the record leaves out becomes NULL.
   * Resolves with the statement's result, which counts no row when the item has no live row.
   */
  updateValue(level: EntryLevel, record: ValueRecord): Promise<ResultSet> {
    const v = this.tables.values[level];
    const outcome = v.updateOutcome === 'updated' ? UPDATED : SAVED;
    const fields = [v.field, ...v.rewritten];
    const match = this.itemMatch('values', level, {
      assessmentId: record?.assessmentId,
      itemId: record?.[v.item.key],
      roomTypeId: record?.roomTypeId,
      roomNumber: record?.roomNumber,
    });
    const sql =
      `UPDATE ${v.table} SET ${fields.map((f) => `${f.column} = ?`).join(', ')}` +
      ` WHERE ${match.where} AND ${liveRow()}`;
    const params = [...fields.map((f) => valueOf(record, f.key)), ...match.params];
    const operation = this.named(OPERATIONS.updateValue[level]);
    return this.write(operation, (tx) => tx.executeSql(sql, params), outcome);
  }

  /** The item's live value rows in the assessment (and room), every column, in stored order. */
  readValues(
    level: EntryLevel,
    key: EntryKey,
    operation = this.named(OPERATIONS.readValues[level]),
  ): Promise<Row[]> {
    return this.readLive('values', level, key, operation);
  }

  // --- area rows

  /**
   * Inserts one area row per record, in list order, in one transaction; area = length times width.
   * Without an `assessmentId` argument each row takes its record's `assessmentId`.
   */
  async saveAreas(
    level: EntryLevel,
    records: readonly Row[],
    itemId: RowId | undefined,
    assessmentId: RowId | undefined,
  ): Promise<''> {
    const operation = this.named(OPERATIONS.saveAreas[level]);
    const list = listOf(records);
    if (list.length === 0) return '';
    const a = this.tables.areas;
    const { sql, keys } = this.plan(`areas.${level}`, () => ({
      table: a.table,
      fields: a.screenFields,
      computed: [
        'area',
        a.item[level],
        'assessment_id',
        ...this.roomFields('areas').map((f) => f.column),
        'changeCode',
      ],
    }));
    await writeInTransaction(this.db, operation, async (tx) => {
      for (const record of list) {
        const params = valuesOf(record, keys);
        params.push(
          areaOf(record.length, record.width),
          itemId as SqlValue,
          assessmentId === undefined ? valueOf(record, 'assessmentId') : (assessmentId as SqlValue),
          ...this.roomInsert('areas', record).params,
          'ADDED',
        );
        await tx.executeSql(sql, params);
      }
    });
    log(`${operation}:`, list.length, 'rows');
    return '';
  }

  /**
   * Inserts the imported area rows as given (area and exist id included); like every other imported
   * row, one without a changeCode is "ADDED", so the screens show what the upload will send.
   */
  async importAreas(records: readonly Row[], operation: string, outer?: Transaction): Promise<''> {
    const list = listOf(records);
    if (list.length === 0) return '';
    const a = this.tables.areas;
    const { sql, keys } = this.plan('areas.import', () => ({
      table: a.table,
      fields: a.importFields,
      computed: ['changeCode'],
    }));
    const params = (record: Row) => {
      const values = valuesOf(record, keys);
      values.push(storedChangeCode(record?.changeCode));
      return values;
    };
    await writeInTransaction(
      this.db,
      operation,
      // Every row is queued at once, in list order; the first failure fails the whole transaction.
      (tx) => Promise.all(list.map((record) => tx.executeSql(sql, params(record)))),
      outer,
    );
    log(`${operation}:`, list.length, 'rows');
    return '';
  }

  /** The item's live area rows in the assessment (and room). */
  readAreas(
    level: EntryLevel,
    key: EntryKey,
    operation = this.named(OPERATIONS.readAreas[level]),
  ): Promise<Row[]> {
    return this.readLive('areas', level, key, operation);
  }

  /** Deletes, or marks "DELETED", the area row of the reference's `id` (a child's or a sub-child's). */
  removeArea(ref: unknown, soft: boolean): Promise<ResultSet> {
    const a = this.tables.areas;
    const operation = this.named(soft ? AREA_REMOVALS.mark : AREA_REMOVALS.delete);
    return this.removeByIds(a.table, a.key, [ref], soft, operation);
  }

  // --- photos

  /** Inserts one photo row; "ADDED" and a NULL exist id when the record has none. */
  savePhoto(level: EntryLevel, record: Row): Promise<ResultSet> {
    return this.write(
      this.named(OPERATIONS.savePhoto[level]),
      (tx) => tx.executeSql(...this.photoInsert(level, record)),
      this.photoOutcome(level),
    );
  }

  /** Inserts one photo row per record in one transaction; resolves with the first insert's result. */
  async importPhotos(level: EntryLevel, records: readonly Row[], outer?: Transaction): Promise<ResultSet> {
    const operation = this.named(OPERATIONS.importPhotos[level]);
    const list = listOf(records);
    if (list.length === 0) return NO_ROWS;
    const results = await writeInTransaction(
      this.db,
      operation,
      // Every photo is queued at once, in list order; the first failure fails the whole transaction.
      (tx) => Promise.all(list.map((record) => tx.executeSql(...this.photoInsert(level, record)))),
      outer,
    );
    const outcome = this.photoOutcome(level);
    log(`${operation}:`, results.length, 'rows;', results.length > 0 ? outcome.done : outcome.none);
    return results[0];
  }

  /** The item's live photos in the assessment (and room). */
  readPhotos(
    level: EntryLevel,
    key: EntryKey,
    operation = this.named(OPERATIONS.readPhotos[level]),
  ): Promise<Row[]> {
    return this.readLive('photos', level, key, operation);
  }

  /** Deletes, or marks "DELETED", each listed photo; an empty list runs no statement. */
  removePhotos(level: EntryLevel, refs: readonly unknown[], soft: boolean): Promise<ResultSet> {
    const p = this.tables.photos[level];
    const operation = this.named(soft ? p.removals.mark : p.removals.delete);
    return this.removeByIds(p.table, p.key, Array.isArray(refs) ? refs : [], soft, operation);
  }

  // --- an item's whole part of the entry

  /**
   * Deletes (hard) or marks "DELETED" (soft) every row of one part of the item's entry in the
   * assessment (and room). The soft form changes no other column. Resolves with the statement's
   * result, also when no row matched.
   */
  removeItemPart(
    part: EntryPart,
    level: EntryLevel,
    key: EntryKey,
    soft: boolean,
    operation: string,
  ): Promise<ResultSet> {
    const table = this.tableOf(part, level);
    const match = this.itemMatch(part, level, key);
    const sql = soft
      ? `UPDATE ${table} SET changeCode = 'DELETED' WHERE ${match.where}`
      : `DELETE FROM ${table} WHERE ${match.where}`;
    const outcome = soft
      ? { done: `Rows marked DELETED in ${table}.`, none: `No rows marked in ${table}.` }
      : { done: `Rows deleted from ${table}.`, none: `No rows deleted from ${table}.` };
    return this.write(operation, (tx) => tx.executeSql(sql, match.params), outcome);
  }

  // --- helpers

  /** An operation's name in the log lines: the family service's name and the operation's. */
  private named(operation: string): string {
    return `${this.tables.name}.${operation}`;
  }

  private tableOf(part: EntryPart, level: EntryLevel): string {
    if (part === 'areas') return this.tables.areas.table;
    return this.tables[part][level].table;
  }

  /** The WHERE clause that names one item's rows of a part in an assessment (and room). */
  private itemMatch(
    part: EntryPart,
    level: EntryLevel,
    key: EntryKey,
  ): { where: string; params: SqlValue[] } {
    let itemColumn: string;
    let assessmentColumn: string;
    if (part === 'values') {
      itemColumn = this.tables.values[level].item.column;
      assessmentColumn = 'assessment_id';
    } else if (part === 'areas') {
      itemColumn = this.tables.areas.item[level];
      assessmentColumn = 'assessment_id';
    } else {
      itemColumn = this.tables.photos[level].item.column;
      assessmentColumn = 'assessmentId';
    }
    const clauses = [`${assessmentColumn} = ?`, `${itemColumn} = ?`];
    const params = [key.assessmentId, key.itemId] as SqlValue[];
    const room = this.tables.room?.[part];
    if (room) {
      clauses.push(`${room.roomTypeId} = ?`, `${room.roomNumber} = ?`);
      params.push(key.roomTypeId as SqlValue, key.roomNumber as SqlValue);
    }
    return { where: clauses.join(' AND '), params: params.map((p) => (p === undefined ? null : p)) };
  }

  private readLive(part: EntryPart, level: EntryLevel, key: EntryKey, operation: string): Promise<Row[]> {
    const match = this.itemMatch(part, level, key);
    return selectRows(
      this.db,
      operation,
      `SELECT * FROM ${this.tableOf(part, level)} WHERE ${match.where} AND ${liveRow()}`,
      match.params,
    );
  }

  private roomInsert(part: EntryPart, record: Row): { columns: string[]; params: SqlValue[] } {
    const room = this.tables.room?.[part];
    if (!room) return { columns: [], params: [] };
    return {
      columns: [room.roomTypeId, room.roomNumber],
      params: ROOM_FIELDS.map((k) => valueOf(record, k)),
    };
  }

  private photoInsert(level: EntryLevel, record: Row): [string, SqlValue[]] {
    const p = this.tables.photos[level];
    const { sql, keys } = this.plan(`photos.${level}`, () => ({
      table: p.table,
      fields: [p.item, ...p.fields, ...this.roomFields('photos')],
      computed: [p.exist.column, 'changeCode'],
    }));
    const params = valuesOf(record, keys);
    params.push(storedExistId(record?.[p.exist.key]), storedChangeCode(record?.changeCode));
    return [sql, params];
  }

  private photoOutcome(level: EntryLevel): Outcome {
    const table = this.tables.photos[level].table;
    return { done: `Data saved successfully in ${table}.`, none: `Data not saved in ${table}.` };
  }

  /** Deletes or marks rows by their key, one statement per id, in one transaction. */
  private async removeByIds(
    table: string,
    keyColumn: string,
    refs: readonly unknown[],
    soft: boolean,
    operation: string,
  ): Promise<ResultSet> {
    if (refs.length === 0) return NO_ROWS;
    const sql = soft
      ? `UPDATE ${table} SET changeCode = 'DELETED' WHERE ${keyColumn} = ?`
      : `DELETE FROM ${table} WHERE ${keyColumn} = ?`;
    const rowsAffected = await writeInTransaction(this.db, operation, async (tx) => {
      let count = 0;
      for (const ref of refs) {
        const id = ref !== null && typeof ref === 'object' ? (ref as Row).id : undefined;
        count += (await tx.executeSql(sql, [id === undefined ? null : (id as SqlValue)])).rowsAffected;
      }
      return count;
    });
    const verb = soft ? 'updated' : 'deleted';
    log(
      `${operation}:`,
      rowsAffected,
      'rows;',
      rowsAffected > 0 ? `Data ${verb} successfully in ${table}.` : `Data not ${verb} in ${table}.`,
    );
    return { ...NO_ROWS, rowsAffected };
  }

  /** One statement in a transaction (or the caller's), its outcome logged; rejects after a log line. */
  private write(
    operation: string,
    run: (tx: Transaction) => Promise<ResultSet>,
    outcome: Outcome,
    outer?: Transaction,
  ): Promise<ResultSet> {
    return writeInTransaction(this.db, operation, run, outer).then((result) => {
      log('Results', result.rowsAffected);
      log(result.rowsAffected > 0 ? outcome.done : outcome.none);
      return result;
    });
  }
}
