/*
 * Adapts expo-sqlite to the driver interface of the access layer. Each connection prepares its
 * statements asynchronously and keeps them by their SQL text, so repeated statements skip
 * preparation. It offers no synchronous run, so the layer's transaction loop awaits each
 * statement.
 */
import * as ExpoSQLite from 'expo-sqlite';

import { insertIdOf, normaliseValue } from '../../sqlite/bind';
import { installSqliteDriver, SQLite } from '../../sqlite';
import type { DriverConnection, DriverResult, SqliteDriver, SqlValue } from '../../sqlite/types';

type Db = ExpoSQLite.SQLiteDatabase;
type Stmt = ExpoSQLite.SQLiteStatement;

const STATEMENT_CACHE = 64;

class ExpoConnection implements DriverConnection {
  /**
   * Holds promises, so a second request for the same text while it is still being prepared shares
   * that work. Insertion order doubles as order of use, oldest first.
   */
  private readonly cache = new Map<string, Promise<Stmt>>();

  constructor(private readonly db: Db) {}

  private prepare(sql: string): Promise<Stmt> {
    let stmt = this.cache.get(sql);
    if (stmt) {
      // Deleting and setting again moves the entry to the end, away from eviction.
      this.cache.delete(sql);
      this.cache.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepareAsync(sql);
    this.cache.set(sql, stmt);
    // A failed preparation is forgotten, so the same text can be tried again.
    stmt.catch(() => this.cache.delete(sql));
    // The 65th entry pushes out the one at the front, whose native statement is then released in
    // the background.
    if (this.cache.size > STATEMENT_CACHE) {
      const [oldest, old] = this.cache.entries().next().value!;
      this.cache.delete(oldest);
      old.then((s) => s.finalizeAsync()).catch(() => {});
    }
    return stmt;
  }

  async run(sql: string, params: SqlValue[]): Promise<DriverResult> {
    const stmt = await this.prepare(sql);
    const result = await stmt.executeAsync<Record<string, unknown>>(
      params.map(normaliseValue) as ExpoSQLite.SQLiteBindValue[],
    );
    const rows = await result.getAllAsync();
    return {
      rows,
      insertId: insertIdOf(sql, result.changes, result.lastInsertRowId),
      rowsAffected: result.changes,
    };
  }

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }
}

const expoSqliteDriver: SqliteDriver = {
  name: 'expo-sqlite',
  async echoTest() {
    if (typeof ExpoSQLite.openDatabaseAsync !== 'function') throw new Error('expo-sqlite is not available');
  },
  async open(name: string) {
    const db = await ExpoSQLite.openDatabaseAsync(name);
    // SQLite keeps this setting per connection, so it is issued at each open.
    await db.execAsync('PRAGMA foreign_keys = OFF');
    return new ExpoConnection(db);
  },
};

/** Installs expo-sqlite behind the access layer (Android and web) and switches it into promise mode. */
export function installExpoSqlite(): void {
  installSqliteDriver(expoSqliteDriver);
  // Without promise mode, openDatabase rejects.
  SQLite.enablePromise(true);
}
