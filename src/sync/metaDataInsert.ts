import type { SQLiteDatabase, SqlValue } from '../platform/sqlite';
import { tableDef } from '../database/schema';
import { MetaDataFormatError } from './metaDataErrors';
import {
  isObject,
  MissingNestedObjectError,
  NotAValueError,
  PARENT,
  rowValues,
  type DerivedItem,
  type ServerItem,
  type TableMapping,
} from './metadataMappings/mapping';

/**
 * Writes one list into its table: one transaction holding one INSERT per item, in list order, all with the
 * mapping's one statement text. Completes when the transaction has committed; a statement error or an item
 * the mapping cannot read rolls the whole list back and rejects.
 */
export function insertList(
  db: SQLiteDatabase,
  mapping: TableMapping,
  list: readonly DerivedItem[],
): Promise<void> {
  if (list.length === 0) return Promise.resolve();
  const sql = mapping.insertSql;
  return db
    .transaction(async (tx) => {
      // The statements go in chunks, each waiting for the one before it, so only a chunk's bound values are
      // alive at a time; on long lists this measures faster than queueing the whole list at once.
      for (let start = 0; start < list.length; start += CHUNK) {
        const end = Math.min(list.length, start + CHUNK);
        let last: Promise<unknown> | undefined;
        for (let i = start; i < end; i++) last = tx.executeSql(sql, valuesOf(mapping, list[i], i));
        if (end < list.length) await last;
      }
    })
    .catch((error: unknown) => {
      throw error instanceof MetaDataFormatError ? error : storeFailure(mapping, list, error);
    });
}

/**
 * Names the item and the value that the database refused, found again only once the list has failed
 * (a text or 1e308 as an id, an id that repeats, a missing required value); the engine's own words follow.
 */
function storeFailure(mapping: TableMapping, list: readonly DerivedItem[], error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const cause = error.message;
  const valuesAt = (column: string): ((item: DerivedItem) => SqlValue) | undefined => {
    const at = mapping.columns.findIndex((c) => c.column.toLowerCase() === column.toLowerCase());
    return at < 0 ? undefined : (item) => rowValues(mapping, item)[at];
  };
  const found = (detail: string) => new MetaDataFormatError(`${detail} (${cause})`);

  if (/datatype mismatch/i.test(cause)) {
    let key: { name: string } | undefined;
    try {
      key = tableDef(mapping.table).columns.find(
        (c) => /^INTEGER/i.test(c.type) && /PRIMARY KEY/i.test(c.clauses),
      );
    } catch {
      key = undefined; // a table the schema does not declare: no id to name
    }
    const value = key && valuesAt(key.name);
    const i = value ? list.findIndex((item) => !isRowId(value(item))) : -1;
    if (i >= 0)
      return found(
        `item ${i + 1} of the ${mapping.table} list has ${describeValue(value!(list[i]))} as its id`,
      );
  }
  const unique = /UNIQUE constraint failed: \w+\.(\w+)/i.exec(cause);
  if (unique) {
    const value = valuesAt(unique[1]);
    const seen = new Map<unknown, number>();
    for (let i = 0; value && i < list.length; i++) {
      const v = value(list[i]);
      const earlier = seen.get(v);
      if (earlier !== undefined) {
        return found(
          `item ${i + 1} of the ${mapping.table} list repeats the ${unique[1]} ${describeValue(v)} of item ${earlier + 1}`,
        );
      }
      seen.set(v, i);
    }
  }
  const notNull = /NOT NULL constraint failed: \w+\.(\w+)/i.exec(cause);
  if (notNull) {
    const value = valuesAt(notNull[1]);
    const i = value ? list.findIndex((item) => value(item) === null || value(item) === undefined) : -1;
    if (i >= 0) return found(`item ${i + 1} of the ${mapping.table} list has no ${notNull[1]}`);
  }
  return found(`the ${mapping.table} list could not be stored`);
}

/** What an INTEGER PRIMARY KEY takes: none (a new id), a whole number, or a text of one. */
function isRowId(value: SqlValue): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(value);
}

function describeValue(value: SqlValue): string {
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return String(value);
}

const CHUNK = 64;

function valuesOf(mapping: TableMapping, item: DerivedItem, i: number): SqlValue[] {
  if (!isObject(item)) {
    throw new MetaDataFormatError(`item ${i + 1} of the ${mapping.table} list is not an object`);
  }
  try {
    return rowValues(mapping, item);
  } catch (e) {
    if (e instanceof MissingNestedObjectError || e instanceof NotAValueError) {
      throw new MetaDataFormatError(`item ${i + 1} of the ${mapping.table} list ${e.message}`);
    }
    throw e;
  }
}

/** A server answer as a list of items; anything else is a clear error rather than a crash later on. */
export function answerList(data: unknown): ServerItem[] {
  if (!Array.isArray(data)) {
    throw new MetaDataFormatError(`the server's answer is not a list (${describe(data)})`);
  }
  return data as ServerItem[];
}

/**
 * The items of a nested list, in order: for each parent, each entry of its list under `key`, marked with
 * the parent it arrived under. A parent without the list fails before anything is written.
 */
export function nestedList(parents: readonly ServerItem[], key: string, owner: string): DerivedItem[] {
  const out: DerivedItem[] = [];
  for (let i = 0; i < parents.length; i++) {
    const parent = parents[i];
    if (!isObject(parent))
      throw new MetaDataFormatError(`item ${i + 1} of the ${owner} list is not an object`);
    const entries = parent[key];
    if (!Array.isArray(entries)) {
      throw new MetaDataFormatError(`item ${i + 1} of the ${owner} list has no list "${key}"`);
    }
    for (const entry of entries as DerivedItem[]) {
      if (isObject(entry)) entry[PARENT] = parent;
      out.push(entry);
    }
  }
  return out;
}

function describe(data: unknown): string {
  if (data === null) return 'null';
  if (typeof data === 'string') return data === '' ? 'empty text' : 'text';
  return typeof data;
}
