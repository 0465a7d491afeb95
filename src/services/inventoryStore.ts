import { placeholders, storedChangeCode, storedExistId } from '../database/rowRules';
import { columnsOf, type ColumnName, type RowId, type TableRow } from '../database/schema';
import { log } from '../platform/log';
import type { ResultSet, Row, SqlValue, Transaction } from '../platform/sqlite';
import { dataFields, type ListKey, listOf, SCREEN_AUDIT } from './assessmentLists';
import { lazyDatabase, liveRow, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase(() => log('Database OPEN'));

/** One column of an inventory table and the field of the form's (or the import's) record that fills it. */
export interface InventoryColumn<Column extends string = string> {
  column: Column;
  field: string;
}

/** The tables of the inventory kinds: additions, portable classrooms and trailers, renovations. */
export type InventoryTableName = 'Additiondetails' | 'PortableClassroomTrailerDetails' | 'Renovation';

/**
 * What tells one inventory kind's table apart: its name, its data columns (the number first), its
 * exist-id column and the lines its writes log. Every name here is one of the schema's own.
 */
interface InventoryTableOf<T extends InventoryTableName> {
  table: T;
  /** the number column and its data columns, as the form's update rewrites them */
  data: readonly InventoryColumn<ColumnName<T>>[];
  exist: InventoryColumn<ColumnName<T>>;
  /** the service's name in failure lines */
  service: string;
  markDeletedLines: { done: string; none: string };
}

/** One inventory kind's table, each of its columns one of the table's own. */
export type InventoryTable = { [T in InventoryTableName]: InventoryTableOf<T> }[InventoryTableName];

/**
 * An inventory kind's table, data columns (its number first) and exist id, with the record field of
 * each, as the kind's list declares them.
 */
export function inventoryColumns<T extends InventoryTableName>(
  key: ListKey,
  table: T,
  number: ColumnName<T>,
): Pick<InventoryTableOf<T>, 'table' | 'data' | 'exist'> {
  const list = listOf(key);
  if (list.table !== table) throw new Error(`The list ${key} is kept in ${list.table}, not ${table}`);
  const data = dataFields(list).map((f) => ({ column: f.column as ColumnName<T>, field: f.save! }));
  data.sort((a, b) => Number(b.column === number) - Number(a.column === number));
  const exist = list.fields.find((f) => f.rule === 'existId' && f.save !== undefined)!;
  return { table, data, exist: { column: exist.column as ColumnName<T>, field: exist.save! } };
}

/**
 * The columns every insert fills after the kind's data columns, from the record's fields: the
 * assessment, then the screens' audit columns (creator, creation, last writer, last change).
 */
export const AUDIT_COLUMNS: readonly InventoryColumn<keyof TableRow<InventoryTableName> & string>[] = [
  { column: 'ASSESSMENTID', field: 'assessmentId' },
  ...SCREEN_AUDIT.map((f) => ({
    column: f.column as keyof TableRow<InventoryTableName> & string,
    field: f.save!,
  })),
];

const LINES = {
  insert: { done: 'Data saved successfully.', none: 'Data not saved.' },
  update: { done: 'Data updated successfully.', none: 'Data not saved.' },
  delete: { done: 'Data deleted successfully.', none: 'Data not deleted.' },
} as const;

type Lines = { done: string; none: string };

function asSqlValue(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  return JSON.stringify(v);
}

function checkColumns(kind: InventoryTable): void {
  const known = new Set(columnsOf(kind.table));
  for (const { column } of [...kind.data, kind.exist, ...AUDIT_COLUMNS]) {
    if (!known.has(column)) throw new Error(`${kind.table} has no column ${column}`);
  }
}

/**
 * The six operations of one inventory kind's store. Each runs in one transaction and settles: it
 * resolves with its rows or its statement's result and rejects, after its log lines, when a
 * statement fails. Every operation but the insert is limited to the given assessment.
 */
export function inventoryStore(kind: InventoryTable) {
  checkColumns(kind);
  const { table, data, exist, service } = kind;
  const number = data[0];
  const insertColumns = [...data, ...AUDIT_COLUMNS, exist, { column: 'changeCode', field: 'changeCode' }];
  const INSERT = `INSERT INTO ${table} (${insertColumns.map((c) => c.column).join(', ')}) VALUES (${placeholders(insertColumns)})`;
  const UPDATE = `UPDATE ${table} SET ${[...data, AUDIT_COLUMNS[3], AUDIT_COLUMNS[4]]
    .map((c) => `${c.column} = ?`)
    .join(', ')} WHERE ASSESSMENTID = ? AND ID = ?`;
  const LIST = `SELECT * FROM ${table} WHERE ASSESSMENTID = ? AND ${liveRow()} ORDER BY ID`;
  const FIND = `SELECT * FROM ${table} WHERE ASSESSMENTID = ? AND ${number.column} = ? AND ${liveRow()} ORDER BY ID`;
  const DELETE = `DELETE FROM ${table} WHERE ASSESSMENTID = ? AND ID = ?`;
  const MARK_DELETED = `UPDATE ${table} SET changeCode = 'DELETED' WHERE ASSESSMENTID = ? AND ID = ?`;

  // How each inserted column's value is read from the record, settled once for the table: the
  // re-opening import inserts thousands of records through here.
  const insertFields = insertColumns.map((c) => c.field);
  const insertRules = insertColumns.map((c) =>
    c === exist ? storedExistId : c.column === 'changeCode' ? storedChangeCode : undefined,
  );

  function write(
    operation: string,
    lines: Lines,
    sql: string,
    params: SqlValue[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    // Chained on the statement's own result rather than awaited in an async wrapper: one promise less
    // and no extra turn of the job queue for each of an import's thousands of rows.
    return writeInTransaction(db, `${service}.${operation}`, (tx) => tx.executeSql(sql, params), outer).then(
      (result) => {
        log(result.rowsAffected > 0 ? lines.done : lines.none);
        return result;
      },
      (e: unknown) => {
        if (outer) log(`${service}.${operation} failed:`, e);
        log(lines.none);
        throw e;
      },
    );
  }

  return {
    /** Inserts one record; an exist id empty or 0 is stored as NULL, an empty `changeCode` as "ADDED". */
    insert(operation: string, record: Row, outer?: Transaction): Promise<ResultSet> {
      const values = new Array<SqlValue>(insertFields.length);
      for (let i = 0; i < insertFields.length; i++) {
        const v = record[insertFields[i]];
        const rule = insertRules[i];
        values[i] = asSqlValue(rule ? rule(v) : v);
      }
      return write(operation, LINES.insert, INSERT, values, outer);
    },
    /** Rewrites the number, the data columns and the last writer; audit, exist id and code stay. */
    update(operation: string, record: Row): Promise<ResultSet> {
      const values = [...data, AUDIT_COLUMNS[3], AUDIT_COLUMNS[4]].map((c) => asSqlValue(record[c.field]));
      return write(operation, LINES.update, UPDATE, [
        ...values,
        asSqlValue(record.assessmentId),
        asSqlValue(record.ID),
      ]);
    },
    list(operation: string, assessmentId: RowId): Promise<Row[]> {
      return selectRows(db, `${service}.${operation}`, LIST, [asSqlValue(assessmentId)]);
    },
    /** The live rows of the assessment whose number is exactly the text given (case counts). */
    findByNumber(operation: string, assessmentId: unknown, value: unknown): Promise<Row[]> {
      return selectRows(db, `${service}.${operation}`, FIND, [
        asSqlValue(assessmentId),
        value === undefined || value === null ? null : String(value),
      ]);
    },
    remove(operation: string, assessmentId: RowId, id: RowId): Promise<ResultSet> {
      return write(operation, LINES.delete, DELETE, [asSqlValue(assessmentId), asSqlValue(id)]);
    },
    markDeleted(operation: string, assessmentId: RowId, id: RowId): Promise<ResultSet> {
      return write(operation, kind.markDeletedLines, MARK_DELETED, [
        asSqlValue(assessmentId),
        asSqlValue(id),
      ]);
    },
  };
}
