import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';

/** The floor's own form of the live-row clause: a row counts unless its changeCode is unset or DELETED. */
export const LIVE = "changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED'";

/** A fresh scratch folder for one benchmark run, removed when the benchmark's process ends. */
export function scratchDir(name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `orva-bench-${name}-`));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Median wall time in milliseconds of `runs` runs of `fn` (each given its run index). */
export async function medianMs(runs: number, fn: (i: number) => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await fn(i);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(label: string, ms: number, floorMs: number, goal?: number): void {
  const ratio = ms / floorMs;
  const verdict =
    goal === undefined ? '' : ratio <= goal ? ` (goal ${goal}x: met)` : ` (goal ${goal}x: NOT met)`;
  console.log(
    `${label}: ${ms.toFixed(2)} ms vs floor ${floorMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x${verdict}`,
  );
}

/** Silences the app's console log lines while `fn` runs. */
export async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const original = console.log;
  console.log = () => {};
  try {
    return await fn();
  } finally {
    console.log = original;
  }
}

/**
 * A fresh scratch folder holding the app's database file and the floor's, each made by the app's own
 * `initDB` and then given to `fill`; the app's store is left pointed at the app file, with no handle
 * open yet.
 */
export async function appAndFloorFiles(
  name: string,
  fill: (file: string) => void = () => {},
): Promise<{ appFile: string; floorFile: string }> {
  const dir = scratchDir(name);
  const appFile = path.join(dir, 'app.db');
  const floorFile = path.join(dir, 'floor.db');
  let file = '';
  installNodeSqlite({ file: () => file });
  for (const f of [appFile, floorFile]) {
    file = f;
    dropAllConnections();
    await quietly(() => new Database().initDB());
    fill(f);
  }
  file = appFile;
  dropAllConnections();
  return { appFile, floorFile };
}

type Db = InstanceType<typeof BetterSqlite3>;

/**
 * For each of the columns of `table`, whether a whole number bound to it must go in as an integer (a
 * BigInt) to be stored as the app stores it. better-sqlite3 binds every JS number as a real, while the
 * app binds a whole number as an integer, as the device's engine does. A column of INTEGER, NUMERIC or
 * REAL affinity stores the two alike; a TEXT column would keep "1.0" where the app keeps "1", and a
 * column without a declared type the real 1.0 where the app keeps the integer 1.
 */
export function integerBound(db: Db, table: string, columns: readonly string[]): boolean[] {
  const declared = new Map(
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[]).map((c) => [
      c.name.toLowerCase(),
      c.type.toUpperCase(),
    ]),
  );
  return columns.map((column) => {
    const type = declared.get(column.toLowerCase());
    if (type === undefined) throw new Error(`${table} has no column ${column}`);
    if (type.includes('INT')) return false;
    return /CHAR|CLOB|TEXT/.test(type) || type === '' || type.includes('BLOB');
  });
}

/** A value as bound to a column that `integerBound` marks: a whole number as a BigInt. */
export function wholeAsInteger(v: unknown): unknown {
  return typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v;
}

/**
 * What a floor left differs from what the app left. The benchmark stops before anything is timed, and
 * `npm run bench` exits non-zero: a floor that does other work than the app's times nothing worth
 * comparing.
 */
export class FloorMismatch extends Error {
  override name = 'FloorMismatch';
}

/** A stored or returned value as a message shows it: its type, and text cut short. */
function shown(type: string, value: unknown): string {
  if (type === 'null' || type === 'undefined') return type;
  if (Buffer.isBuffer(value) || value instanceof Uint8Array) return `${type} of ${value.length} bytes`;
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return `${type} ${text.length > 60 ? `${text.slice(0, 60)}… (${text.length} characters)` : text}`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(
    Buffer.from(b.buffer, b.byteOffset, b.byteLength),
  );
}

/** A handle on `db` (a file, opened read-only, or an open handle) for `body`, closed after if opened here. */
function withDb<T>(db: Db | string, body: (d: Db) => T): T {
  const d = typeof db === 'string' ? new BetterSqlite3(db, { readonly: true, fileMustExist: true }) : db;
  try {
    return body(d);
  } finally {
    if (typeof db === 'string') d.close();
  }
}

function tableNames(d: Db): string[] {
  return (
    d.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[]
  ).filter((n) => n !== 'sqlite_sequence');
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function columnsOfTable(d: Db, table: string): ColumnInfo[] {
  return d.prepare(`PRAGMA table_info(${table})`).all() as ColumnInfo[];
}

/** A table's columns as one text: each one's name, declared type, NOT NULL, default and key position. */
function columnsText(columns: readonly ColumnInfo[]): string {
  return columns
    .map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''} DEFAULT ${c.dflt_value} KEY ${c.pk}`)
    .join(', ');
}

/**
 * Fails with a `FloorMismatch` naming the benchmark, the table and the first differing row and column
 * unless each table holds the same rows in the app's database as in the floor's: the same columns (in
 * order, each with its name, declared type, NOT NULL, default and place in the primary key), the same
 * number of rows, and row by row in rowid order, in every column, the same SQLite type (`typeof`) and
 * the same value as stored (integers exactly, reals as the same number, text by its characters, blobs
 * byte for byte); `sqlite_sequence` in the order of its table names. Without `tables`, every table of
 * either file, `sqlite_sequence` included, and both must have the same ones. Each database is a file
 * (opened read-only for the comparison) or an open better-sqlite3 handle, left open.
 */
export function expectSameRows(
  label: string,
  appDb: Db | string,
  floorDb: Db | string,
  tables?: readonly string[],
): void {
  withDb(appDb, (app) =>
    withDb(floorDb, (floor) => {
      let names = tables;
      if (!names) {
        const appTables = tableNames(app);
        const floorTables = tableNames(floor);
        const missing = (a: string[], b: string[]) => a.filter((t) => !b.includes(t));
        if (missing(appTables, floorTables).length > 0 || missing(floorTables, appTables).length > 0) {
          throw new FloorMismatch(
            `${label}: the tables differ: only the app's database has [${missing(appTables, floorTables).join(', ')}],` +
              ` only the floor's has [${missing(floorTables, appTables).join(', ')}]`,
          );
        }
        const hasSequence = (d: Db) =>
          d.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get() !== undefined;
        if (hasSequence(app) !== hasSequence(floor)) {
          throw new FloorMismatch(`${label}: only one database has the table sqlite_sequence`);
        }
        names = hasSequence(app) ? [...appTables, 'sqlite_sequence'] : appTables;
      }
      for (const table of names) compareTable(label, app, floor, table);
    }),
  );
}

function compareTable(label: string, app: Db, floor: Db, table: string): void {
  const columns = columnsOfTable(app, table);
  const floorColumns = columnsOfTable(floor, table);
  if (columns.length === 0) throw new FloorMismatch(`${label}: the app's database has no table ${table}`);
  if (columnsText(columns) !== columnsText(floorColumns)) {
    throw new FloorMismatch(
      `${label}: table ${table} has other columns in the floor's database: app (${columnsText(columns)}),` +
        ` floor (${columnsText(floorColumns)})`,
    );
  }
  // Each column as its stored type and its value; integers as BigInt, so that none loses a digit. The
  // counters of sqlite_sequence are one per table, in whatever order the tables were first written.
  const order = table === 'sqlite_sequence' ? 'name' : 'rowid';
  const sql =
    `SELECT rowid, ${columns.map((c) => `typeof("${c.name}"), "${c.name}"`).join(', ')}` +
    ` FROM "${table}" ORDER BY ${order}`;
  const rowsOf = (d: Db) => d.prepare(sql).raw().safeIntegers().iterate() as IterableIterator<unknown[]>;
  const appRows = rowsOf(app);
  const floorRows = rowsOf(floor);
  try {
    for (let n = 1; ; n++) {
      const a = appRows.next();
      const f = floorRows.next();
      if (a.done && f.done) return;
      if (a.done || f.done) {
        const more = a.done ? 'the floor' : 'the app';
        const row = (a.done ? f.value : a.value) as unknown[];
        throw new FloorMismatch(
          `${label}: table ${table}, row ${n}: only ${more} has it (rowid ${row[0]}); ` +
            `rows: the app ${n - 1 + (a.done ? 0 : 1 + [...appRows].length)},` +
            ` the floor ${n - 1 + (f.done ? 0 : 1 + [...floorRows].length)}`,
        );
      }
      for (let c = 0; c < columns.length; c++) {
        const [appType, appValue] = [a.value[1 + 2 * c] as string, a.value[2 + 2 * c]];
        const [floorType, floorValue] = [f.value[1 + 2 * c] as string, f.value[2 + 2 * c]];
        const same =
          appType === floorType &&
          (appType === 'blob'
            ? sameBytes(appValue as Buffer, floorValue as Buffer)
            : Object.is(appValue, floorValue));
        if (!same) {
          throw new FloorMismatch(
            `${label}: table ${table}, row ${n} (rowid ${a.value[0]}), column ${columns[c].name}:` +
              ` the app stored ${shown(appType, appValue)}, the floor ${shown(floorType, floorValue)}`,
          );
        }
      }
    }
  } finally {
    appRows.return?.();
    floorRows.return?.();
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof Uint8Array) return 'bytes';
  return typeof v;
}

function firstDifference(app: unknown, floor: unknown, at: string): string | null {
  const [appKind, floorKind] = [kindOf(app), kindOf(floor)];
  if (appKind !== floorKind)
    return `${at}: the app has ${shown(appKind, app)}, the floor ${shown(floorKind, floor)}`;
  if (appKind === 'array') {
    const [a, f] = [app as unknown[], floor as unknown[]];
    for (let i = 0; i < Math.min(a.length, f.length); i++) {
      const d = firstDifference(a[i], f[i], `${at}[${i}]`);
      if (d) return d;
    }
    return a.length === f.length ? null : `${at}: the app has ${a.length} entries, the floor ${f.length}`;
  }
  if (appKind === 'bytes') {
    return sameBytes(app as Uint8Array, floor as Uint8Array)
      ? null
      : `${at}: the app has other bytes than the floor (${shown('bytes', app)}, ${shown('bytes', floor)})`;
  }
  if (appKind === 'object') {
    const [a, f] = [app as Record<string, unknown>, floor as Record<string, unknown>];
    const onlyApp = Object.keys(a).filter((k) => !(k in f));
    const onlyFloor = Object.keys(f).filter((k) => !(k in a));
    if (onlyApp.length > 0 || onlyFloor.length > 0) {
      return `${at}: other keys: only the app has [${onlyApp.join(', ')}], only the floor has [${onlyFloor.join(', ')}]`;
    }
    for (const k of Object.keys(a)) {
      const d = firstDifference(a[k], f[k], `${at}.${k}`);
      if (d) return d;
    }
    return null;
  }
  return Object.is(app, floor)
    ? null
    : `${at}: the app has ${shown(appKind, app)}, the floor ${shown(floorKind, floor)}`;
}

/**
 * Fails with a `FloorMismatch` naming the benchmark, what was compared and the first differing place
 * (as a path: `[3].Value`) unless the app's result (a read's rows, a built record) equals the floor's:
 * the same JavaScript type (`typeof`, with null, arrays and byte arrays told apart) and value
 * everywhere, arrays entry by entry in order, objects with the same keys (in any order).
 */
export function expectSameResult(label: string, what: string, app: unknown, floor: unknown): void {
  // The walk goes over copies: walking the rows better-sqlite3 made, in place, slowed the later timed
  // reads of both sides by a fifth in the benchmark of the room component list.
  const d = firstDifference(structuredClone(app), structuredClone(floor), what);
  if (d) throw new FloorMismatch(`${label}: ${d}`);
}
