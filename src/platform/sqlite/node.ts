import BetterSqlite3 from 'better-sqlite3';

import { insertIdOf, normaliseValue } from './bind';
import { installSqliteDriver, SQLite } from './index';
import type { DriverConnection, DriverResult, SqliteDriver, SqlValue } from './types';

type Db = InstanceType<typeof BetterSqlite3>;
type Stmt = ReturnType<Db['prepare']>;

const STATEMENT_CACHE = 256;
const NO_ROWS: Record<string, unknown>[] = [];

/** better-sqlite3 binds every JS number as a real; whole numbers must go in as integers, as on the device. */
function bindValue(v: SqlValue): unknown {
  if (typeof v === 'string') return v;
  const n = normaliseValue(v);
  if (typeof n === 'number' && Number.isSafeInteger(n)) return BigInt(n);
  if (n instanceof Uint8Array && !Buffer.isBuffer(n)) return Buffer.from(n);
  return n;
}

class NodeConnection implements DriverConnection {
  private readonly cache = new Map<string, Stmt>();

  constructor(private readonly db: Db) {}

  private prepare(sql: string): Stmt {
    let stmt = this.cache.get(sql);
    if (stmt) return stmt;
    // Statements are few and repeat (one text per table); a cache that fills up simply starts again.
    if (this.cache.size >= STATEMENT_CACHE) this.cache.clear();
    stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    return stmt;
  }

  runSync(sql: string, params: SqlValue[]): DriverResult {
    const stmt = this.prepare(sql);
    const bound = params.map(bindValue);
    if (stmt.reader) {
      return { rows: stmt.all(bound) as Record<string, unknown>[], insertId: undefined, rowsAffected: 0 };
    }
    const info = stmt.run(bound);
    return {
      rows: NO_ROWS,
      insertId: insertIdOf(sql, info.changes, info.lastInsertRowid),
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
