import { placeholders } from '../../database/rowRules';
import type { SqlValue } from '../../platform/sqlite';

/** One item of a server list, as decoded from JSON. */
export type ServerItem = Record<string, unknown>;

/** Where a column's value comes from. */
export type ColumnSource =
  /** a server field of the item; a dotted path reads through nested objects */
  | { readonly kind: 'field'; readonly path: readonly string[] }
  /** a fixed value, the same for every row */
  | { readonly kind: 'constant'; readonly value: SqlValue }
  /** a field of the item under which a nested item arrived */
  | { readonly kind: 'parent'; readonly path: readonly string[] }
  /** a map position: the server's value, or 0 when it is absent, null, 0 or empty */
  | { readonly kind: 'coordinate'; readonly path: readonly string[] };

export interface ColumnMapping {
  readonly column: string;
  readonly source: ColumnSource;
}

/** How one server list becomes rows of one table: its columns in the order the INSERT names them. */
export interface TableMapping {
  readonly table: string;
  readonly columns: readonly ColumnMapping[];
  /** the one INSERT text of the table, naming the columns in order */
  readonly insertSql: string;
}

/** The constant value of a column. */
export function constant(value: SqlValue): ColumnSource {
  return { kind: 'constant', value };
}

/** A field of the parent item (for rows derived from a nested list). */
export function parentField(path: string): ColumnSource {
  return { kind: 'parent', path: path.split('.') };
}

/** A map position that is stored as 0 when the server sends none. */
export function coordinate(path: string): ColumnSource {
  return { kind: 'coordinate', path: path.split('.') };
}

/** A table mapping from `[column, server field path | source]` pairs, in INSERT order. */
export function tableMapping(
  table: string,
  columns: readonly (readonly [string, string | ColumnSource])[],
): TableMapping {
  const mapped = Object.freeze(
    columns.map(([column, source]) =>
      Object.freeze({
        column,
        source: typeof source === 'string' ? { kind: 'field' as const, path: source.split('.') } : source,
      }),
    ),
  );
  return Object.freeze({ table, columns: mapped, insertSql: insertStatement(table, mapped) });
}

/** One INSERT text per table, so the driver's statement cache serves every row of every list. */
function insertStatement(table: string, columns: readonly ColumnMapping[]): string {
  const names = columns.map((c) => c.column);
  return `INSERT INTO ${table} (${names.join(', ')}) VALUES (${placeholders(names)})`;
}

/** The parent of an item taken out of a nested list; set while the nested lists are derived. */
export const PARENT: unique symbol = Symbol('parent item');

export type DerivedItem = ServerItem & { [PARENT]?: ServerItem };

/** Raised when an item lacks a nested object that its mapping reads. */
export class MissingNestedObjectError extends Error {
  constructor(readonly path: string) {
    super(`lacks the nested object "${path}"`);
    this.name = 'MissingNestedObjectError';
  }
}

/** Raised when a field that becomes a column value holds an object or a list. */
export class NotAValueError extends Error {
  constructor(readonly path: string) {
    super(`holds an object or a list in "${path}"`);
    this.name = 'NotAValueError';
  }
}

export function isObject(v: unknown): v is ServerItem {
  return typeof v === 'object' && v !== null;
}

/** Reads a dotted path; every object on the way must be present, an absent leaf reads as undefined. */
function read(item: ServerItem, path: readonly string[]): unknown {
  let cur: ServerItem = item;
  const last = path.length - 1;
  for (let i = 0; i < last; i++) {
    const next = cur[path[i]];
    if (!isObject(next)) throw new MissingNestedObjectError(path.slice(0, i + 1).join('.'));
    cur = next;
  }
  return cur[path[last]];
}

/**
 * A server value as it is stored: JSON booleans as 1 and 0, absent and null as NULL, text and numbers
 * unchanged. An object or a list is no column value.
 */
function storedValue(v: unknown, path: readonly string[]): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'object') throw new NotAValueError(path.join('.'));
  return v as SqlValue;
}

/** The bound values of one row, in the mapping's column order. */
export function rowValues(m: TableMapping, item: DerivedItem): SqlValue[] {
  const cols = m.columns;
  const out = new Array<SqlValue>(cols.length);
  for (let i = 0; i < cols.length; i++) {
    const s = cols[i].source;
    switch (s.kind) {
      case 'field':
        out[i] = storedValue(s.path.length === 1 ? item[s.path[0]] : read(item, s.path), s.path);
        break;
      case 'constant':
        out[i] = s.value;
        break;
      case 'parent': {
        const parent = item[PARENT];
        if (!isObject(parent)) throw new MissingNestedObjectError('parent item');
        out[i] = storedValue(read(parent, s.path), s.path);
        break;
      }
      case 'coordinate': {
        const v = read(item, s.path);
        out[i] = v === undefined || v === null || v === 0 || v === '' ? 0 : storedValue(v, s.path);
        break;
      }
    }
  }
  return out;
}
