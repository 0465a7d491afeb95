import type BetterSqlite3 from 'better-sqlite3';

type Rows = readonly Record<string, unknown>[];

/**
 * Every row of `table` as the file stores it, in row-id order: each column's value as better-sqlite3
 * returns it and, beside it under `typeof <column>`, its SQLite type (so 40 stored as a real, or "40" as
 * text, is told apart from the integer 40). `where` is a clause of the floor's own, never input.
 */
export function storedRows(
  db: BetterSqlite3.Database,
  table: string,
  where = '',
  params: unknown[] = [],
): Record<string, unknown>[] {
  const columns = (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
  if (columns.length === 0) throw new Error(`storedRows: the file has no table ${table}`);
  const select = columns.flatMap((c) => [`"${c}"`, `typeof("${c}") AS "typeof ${c}"`]).join(', ');
  return db.prepare(`SELECT ${select} FROM ${table} ${where} ORDER BY rowid`).all(...params) as Record<
    string,
    unknown
  >[];
}

function shown(v: unknown): string {
  if (v instanceof Uint8Array) return `${v.length} bytes`;
  return `${typeof v} ${JSON.stringify(v)}`;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) return Buffer.from(a).equals(Buffer.from(b));
  return typeof a === typeof b && Object.is(a, b);
}

/**
 * Throws, naming the first difference, unless the floor's rows are the app's: as many rows, the same
 * columns, and in each column the same value of the same JavaScript type. A floor is timed only after
 * this held once, so that it does the app's work and stores what the app stores; an empty pair of row
 * lists proves nothing and fails too.
 */
export function assertSameRows(what: string, app: Rows, floor: Rows): void {
  const fail = (why: string) => {
    throw new Error(`${what}: the floor's rows are not the app's: ${why}`);
  };
  if (app.length === 0) fail('the app has no rows to compare');
  if (app.length !== floor.length) fail(`the app has ${app.length} rows, the floor ${floor.length}`);
  for (let i = 0; i < app.length; i++) {
    const a = app[i];
    const f = floor[i];
    const columns = Object.keys(a);
    const floorColumns = Object.keys(f);
    if (columns.join() !== floorColumns.join()) {
      fail(
        `row ${i} has the columns ${columns.join(', ')} in the app, ${floorColumns.join(', ')} in the floor`,
      );
    }
    for (const c of columns) {
      if (!sameValue(a[c], f[c]))
        fail(`row ${i}, ${c}: the app has ${shown(a[c])}, the floor ${shown(f[c])}`);
    }
  }
}
