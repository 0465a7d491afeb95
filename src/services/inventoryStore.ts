import { placeholders, storedChangeCode, storedExistId } from '../database/rowRules';
import { columnsOf, type ColumnName, type RowId, type TableRow } from '../database/schema';
import { log } from '../platform/log';
import {
  executeSqlAtOnce,
  type ResultSet,
  type Row,
  type SqlValue,
  type Transaction,
} from '../platform/sqlite';
import { dataFields, type ListOf, SCREEN_AUDIT } from './assessmentLists';
import { lazyDatabase, liveRow, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase(() => log('Database OPEN'));

/**
 * What the write of one record calls, read once. The re-opening import writes thousands of records
 * through here, and under Node's TypeScript loader every use of an imported name reads it through the
 * exporting module's getters, which costs more than the call itself.
 */
const perRecord = { executeSqlAtOnce, storedExistId, storedChangeCode, log };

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
  list: ListOf<T>,
  number: ColumnName<T>,
): Pick<InventoryTableOf<T>, 'table' | 'data' | 'exist'> {
  const data = dataFields(list).map((f) => ({ column: f.column, field: f.save! }));
  data.sort((a, b) => Number(b.column === number) - Number(a.column === number));
  const exist = list.fields.find((f) => f.rule === 'existId' && f.save !== undefined)!;
  return { table: list.table, data, exist: { column: exist.column, field: exist.save! } };
}

/**
 * The columns every insert fills after the kind's data columns, from the record's fields: the
 * assessment, then the screens' audit columns (creator, creation, last writer, last change).
 */
export const AUDIT_COLUMNS: readonly InventoryColumn<keyof TableRow<InventoryTableName> & string>[] = [
  { column: 'ASSESSMENTID', field: 'assessmentId' },
  ...SCREEN_AUDIT.map((f) => ({ column: f.column, field: f.save! })),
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

  // Which inserted columns take the record's value as it is and which the exist id's or the change
  // code's rule, settled once for the table: the re-opening import inserts thousands of records here.
  const insertFields = insertColumns.map((c) => c.field);
  const asGivenAt: number[] = [];
  const existIdAt: number[] = [];
  const changeCodeAt: number[] = [];
  insertColumns.forEach((c, i) =>
    (c === exist ? existIdAt : c.column === 'changeCode' ? changeCodeAt : asGivenAt).push(i),
  );
  // The values of an insert in the caller's transaction: a statement that runs at once is done with
  // them when it returns, so one list serves every such insert, and one that waits gets a copy.
  const outerInsertValues = new Array<SqlValue>(insertFields.length).fill(null);

  /** A kind of write: its log lines, and the handler that logs its result, made once rather than per row. */
  const writeKind = (lines: Lines) => ({
    lines,
    logged(result: ResultSet): ResultSet {
      perRecord.log(result.rowsAffected > 0 ? lines.done : lines.none);
      return result;
    },
  });
  const INSERTED = writeKind(LINES.insert);
  const UPDATED = writeKind(LINES.update);
  const REMOVED = writeKind(LINES.delete);
  const MARKED_DELETED = writeKind(kind.markDeletedLines);

  function write(
    operation: string,
    { lines, logged }: ReturnType<typeof writeKind>,
    sql: string,
    params: SqlValue[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    let written: Promise<ResultSet>;
    if (outer) {
      // In the caller's transaction a statement that can run at once does, and its line is logged
      // straight away; else the statement's own promise is used as it is, its log line chained on it.
      // The re-opening import writes thousands of rows through here, each awaited.
      try {
        const done = perRecord.executeSqlAtOnce(outer, sql, params);
        if (done) return Promise.resolve(logged(done));
        written = outer.executeSql(sql, params === outerInsertValues ? params.slice() : params);
      } catch (e) {
        written = Promise.reject(e);
      }
    } else {
      written = writeInTransaction(db, `${service}.${operation}`, (tx) => tx.executeSql(sql, params));
    }
    return written.then(logged, (e: unknown) => {
      if (outer) log(`${service}.${operation} failed:`, e);
      log(lines.none);
      throw e;
    });
  }

  return {
    /** Inserts one record; an exist id empty or 0 is stored as NULL, an empty `changeCode` as "ADDED". */
    insert(operation: string, record: Row, outer?: Transaction): Promise<ResultSet> {
      const values = outer ? outerInsertValues : new Array<SqlValue>(insertFields.length);
      for (let k = 0; k < asGivenAt.length; k++) {
        const i = asGivenAt[k];
        values[i] = asSqlValue(record[insertFields[i]]);
      }
      for (let k = 0; k < existIdAt.length; k++) {
        const i = existIdAt[k];
        values[i] = asSqlValue(perRecord.storedExistId(record[insertFields[i]]));
      }
      for (let k = 0; k < changeCodeAt.length; k++) {
        const i = changeCodeAt[k];
        values[i] = asSqlValue(perRecord.storedChangeCode(record[insertFields[i]]));
      }
      return write(operation, INSERTED, INSERT, values, outer);
    },
    /** Rewrites the number, the data columns and the last writer; audit, exist id and code stay. */
    update(operation: string, record: Row): Promise<ResultSet> {
      const values = [...data, AUDIT_COLUMNS[3], AUDIT_COLUMNS[4]].map((c) => asSqlValue(record[c.field]));
      return write(operation, UPDATED, UPDATE, [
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
      return write(operation, REMOVED, DELETE, [asSqlValue(assessmentId), asSqlValue(id)]);
    },
    markDeleted(operation: string, assessmentId: RowId, id: RowId): Promise<ResultSet> {
      return write(operation, MARKED_DELETED, MARK_DELETED, [asSqlValue(assessmentId), asSqlValue(id)]);
    },
  };
}
