import { placeholders, storedChangeCode } from '../database/rowRules';
import type { ColumnName, TableName } from '../database/schema';
import type { SqlValue } from '../platform/sqlite';

/** One column of an imported list (a column of the table `T`) and the element key it is read from. */
export type ImportColumn<T extends TableName = TableName> = readonly [column: ColumnName<T>, key: string];

/**
 * The values of one imported element in the order of its columns. A missing key is stored as NULL (a
 * missing or empty changeCode as "ADDED"); a value that is a list or an object is no column value, so
 * the element is refused, naming the key.
 */
export function importedValues(list: string, element: unknown, columns: readonly ImportColumn[]): SqlValue[] {
  if (!element || typeof element !== 'object' || Array.isArray(element)) {
    throw new Error(`${list}: an element is not a record`);
  }
  const record = element as Record<string, unknown>;
  // A plain loop: an import reads thousands of elements, and a callback per column costs more than the read.
  const values = new Array<SqlValue>(columns.length);
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i][0];
    const key = columns[i][1];
    const value = record[key];
    // Like every imported row, one without a code is "ADDED": the screens show what the upload sends.
    if (column === 'changeCode' && (value === undefined || value === null || typeof value === 'string')) {
      values[i] = storedChangeCode(value);
    } else if (value === undefined || value === null) values[i] = null;
    else if (typeof value === 'number' || typeof value === 'string') values[i] = value;
    else if (typeof value === 'boolean') values[i] = value ? 1 : 0;
    else throw new Error(`${list}: "${key}" holds no single value`);
  }
  return values;
}

/** `INSERT INTO table (columns) VALUES (?, ...)`; the table and columns are the schema's own names. */
export function insertStatement<T extends TableName>(table: T, columns: readonly ImportColumn<T>[]): string {
  return `INSERT INTO ${table} (${columns.map(([c]) => c).join(', ')}) VALUES (${placeholders(columns)})`;
}
