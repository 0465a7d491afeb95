import BetterSqlite3 from 'better-sqlite3';

import { normaliseValue } from './bind';
import { installSqliteDriver, SQLite } from './index';
import type { DriverConnection, DriverResult, SqliteDriver, SqlValue } from './types';

type Db = InstanceType<typeof BetterSqlite3>;
type Stmt = BetterSqlite3.Statement<unknown[]>;

const STATEMENT_CACHE = 256;
const NO_ROWS: Record<string, unknown>[] = [];
const WRITES_ROW = /^\s*(?:INSERT|REPLACE)\b/i;

/** The integers that recur in almost every row (ids, flags, counts), each bound as one shared BigInt. */
const SMALL_INTEGERS = 4096;
const smallIntegers: bigint[] = [];

function integerValue(n: number): bigint {
  if (n >= 0 && n < SMALL_INTEGERS) return (smallIntegers[n] ??= BigInt(n));
  return BigInt(n);
}

/** better-sqlite3 binds every JS number as a real; whole numbers must go in as integers, as on the device. */
function bindValue(v: SqlValue): unknown {
  if (typeof v === 'string') return v;
  const n = normaliseValue(v);
  if (typeof n === 'number' && Number.isSafeInteger(n)) return integerValue(n);
  if (n instanceof Uint8Array && !Buffer.isBuffer(n)) return Buffer.from(n);
  return n;
}

/** A prepared statement and what its text tells once: whether it reads rows, whether it writes one. */
interface Prepared {
  stmt: Stmt;
  reader: boolean;
  writesRow: boolean;
}

class NodeConnection implements DriverConnection {
  private readonly cache = new Map<string, Prepared>();
  private readonly scratch: unknown[][] = [];

  constructor(private readonly db: Db) {}

  private prepare(sql: string): Prepared {
    let prepared = this.cache.get(sql);
    if (prepared) return prepared;
    // Statements are few and repeat (one text per table); a cache that fills up simply starts again.
    if (this.cache.size >= STATEMENT_CACHE) this.cache.clear();
    const stmt = this.db.prepare(sql);
    prepared = { stmt, reader: stmt.reader, writesRow: WRITES_ROW.test(sql) };
    this.cache.set(sql, prepared);
    return prepared;
  }

  runSync(sql: string, params: SqlValue[]): DriverResult {
    const { stmt, reader, writesRow } = this.prepare(sql);
    const count = params.length;
    // better-sqlite3 copies argument values as it binds them: one list per length serves every statement.
    const bound = (this.scratch[count] ??= Array.from({ length: count }, () => null as unknown));
    // Values go in as arguments, which better-sqlite3 binds faster than a list; a value that is an
    // object (no column value) would be read as named parameters there, so it goes in the list.
    let plain = true;
    for (let i = 0; i < count; i++) {
      const v = params[i];
      // Text and numbers, nearly every value, go the short way; `bindValue` treats them alike.
      if (typeof v === 'string') bound[i] = v;
      else if (typeof v === 'number' && Number.isSafeInteger(v)) bound[i] = integerValue(v);
      else {
        const b = bindValue(v);
        if (typeof b === 'object' && b !== null && !Buffer.isBuffer(b)) plain = false;
        bound[i] = b;
      }
    }
    const args = plain ? bound : [bound.slice()];
    if (reader) {
      return { rows: stmt.all(...args) as Record<string, unknown>[], insertId: undefined, rowsAffected: 0 };
    }
    const info = stmt.run(...args);
    return {
      rows: NO_ROWS,
      insertId: writesRow && info.changes > 0 ? Number(info.lastInsertRowid) : undefined,
      rowsAffected: info.changes,
    };
  }

  run(sql: string, params: SqlValue[]): Promise<DriverResult> {
    try {
      return Promise.resolve(this.runSync(sql, params));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }
}

export interface NodeSqliteOptions {
  /** Maps a database name to the file that holds it (or ":memory:"). */
  file: (name: string) => string;
}

export function nodeSqliteDriver(options: NodeSqliteOptions): SqliteDriver {
  return {
    name: 'better-sqlite3',
    async echoTest() {
      const probe = new BetterSqlite3(':memory:');
      try {
        const row = probe.prepare('SELECT ? AS echo').get('echo') as { echo: string } | undefined;
        if (row?.echo !== 'echo') throw new Error('echoTest failed');
      } finally {
        probe.close();
      }
    },
    async open(name: string) {
      const db = new BetterSqlite3(options.file(name));
      // better-sqlite3 turns foreign-key enforcement on; the app's schema is written for the engine's default, off
      db.pragma('foreign_keys = OFF');
      return new NodeConnection(db);
    },
  };
}

/** Installs better-sqlite3 behind the access layer and switches it into promise mode. */
export function installNodeSqlite(options: NodeSqliteOptions): void {
  installSqliteDriver(nodeSqliteDriver(options));
  SQLite.enablePromise(true);
}
