/**
 * A copy of the app's database for every case of a test file. The schema and the rows every case
 * starts from are written once, through the app's own set-up, into a template file; before each case
 * every handle on the app's database (the services' own, opened once and kept, included) is turned to
 * a fresh copy of that file, which is closed and removed when the case ends. What a case writes, or
 * leaves half written when it fails, no other case sees, and each case passes run alone.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import {
  dropAllConnections,
  installSqliteDriver,
  type DriverConnection,
  type SQLiteDatabase,
  type SqlValue,
} from '../src/platform/sqlite';
import { nodeSqliteDriver } from '../src/platform/sqlite/node';
import type { DriverResult } from '../src/platform/sqlite/types';

/** The one driver connection every handle reaches; it forwards to the current case's copy. */
class CopySwitch implements DriverConnection {
  private target: DriverConnection | undefined;
  private inTransaction = false;

  private current(): DriverConnection {
    if (!this.target) throw new Error('No database copy is open: databasePerCase opens one per case');
    return this.target;
  }

  /** Turns every handle to `next`; refused while a transaction of the previous copy is open. */
  switchTo(next: DriverConnection): void {
    this.refuseInTransaction();
    this.target = next;
  }

  /** Closes the copy every handle reaches; until the next is switched to, a statement is refused. */
  close(): void {
    this.refuseInTransaction();
    const target = this.target;
    this.target = undefined;
    target?.close?.();
  }

  private refuseInTransaction(): void {
    if (this.inTransaction) {
      throw new Error('A transaction of the previous case is still open: its writes would reach this copy');
    }
  }

  run(sql: string, params: SqlValue[]): Promise<DriverResult> {
    return this.current().run(sql, params);
  }

  runSync(sql: string, params: SqlValue[]): DriverResult {
    const target = this.current();
    return target.runSync ? target.runSync(sql, params) : failSync();
  }

  exec(sql: string): Promise<void> | void {
    const result = this.current().exec(sql);
    const word = sql.trim().toUpperCase();
    if (word === 'BEGIN') this.inTransaction = true;
    else if (word === 'COMMIT' || word === 'ROLLBACK') this.inTransaction = false;
    return result;
  }
}

function failSync(): never {
  throw new Error('The copy has no synchronous driver');
}

/** An open copy: a file of its own, written without waiting for the disk (nothing outlives the run). */
async function openFile(file: string): Promise<DriverConnection> {
  const connection = await nodeSqliteDriver({ file: () => file }).open(file);
  await connection.exec('PRAGMA journal_mode = MEMORY');
  await connection.exec('PRAGMA synchronous = OFF');
  return connection;
}

/**
 * Gives each case of the calling test file its own copy of the database. Call it once, at the top
 * level of the file, before any handle is opened. `seed` writes the rows every case starts from, after
 * the app's schema is set up; it runs once. Every handle, opened before a case or during it, reaches
 * that case's copy. Between cases no copy is open: a statement of a `beforeAll` inside a `describe`
 * is refused, as is one issued after its case has ended. Rows every case starts from belong in
 * `seed`, those of a `describe`'s cases in a `beforeEach`.
 */
export function databasePerCase(seed?: (db: SQLiteDatabase) => Promise<void>): void {
  const node = nodeSqliteDriver({ file: () => ':memory:' });
  const copies = new CopySwitch();
  installSqliteDriver({
    name: 'database copy per case',
    echoTest: () => node.echoTest(),
    open: async () => copies,
  });
  dropAllConnections();

  let dir = '';
  let template = '';
  let count = 0;

  let file = '';

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-cases-'));
    template = path.join(dir, 'template.db');
    copies.switchTo(await openFile(template));
    const db = await new Database().initDB();
    await seed?.(db);
    copies.close();
  });

  beforeEach(async () => {
    file = path.join(dir, `case-${++count}.db`);
    fs.copyFileSync(template, file);
    copies.switchTo(await openFile(file));
  });

  // The work a case queued and did not wait for ends on its own copy, and a failure of it is that
  // case's; then the copy is closed and its file removed, so that a file's cases hold one copy at a time.
  afterEach(async () => {
    try {
      await (await openAppDatabase()).transaction(() => {});
    } finally {
      copies.close();
      fs.rmSync(file, { force: true });
    }
  });

  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });
}
