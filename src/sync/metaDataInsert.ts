import type { SQLiteDatabase, SqlValue } from '../platform/sqlite';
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
  return db.transaction(async (tx) => {
    // The statements go in chunks, each waiting for the one before it, so only a chunk's bound values are
    // alive at a time; on long lists this measures faster than queueing the whole list at once.
    for (let start = 0; start < list.length; start += CHUNK) {
      const end = Math.min(list.length, start + CHUNK);
      let last: Promise<unknown> | undefined;
      for (let i = start; i < end; i++) last = tx.executeSql(sql, valuesOf(mapping, list[i], i));
      if (end < list.length) await last;
    }
  });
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
