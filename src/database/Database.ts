import { log } from '../platform/log';
import { SQLite, type SQLiteDatabase } from '../platform/sqlite';
import { openAppDatabase } from './dbConfig';
import { MIGRATIONS } from './migrations';
import { createStatement, TABLES } from './schema';

// Every data service relies on the promise form of the access layer; switch it once, when this
// module is first loaded at program start, before any service opens its handle.
SQLite.enablePromise(true);

const CREATE_STATEMENTS = TABLES.map(createStatement);

/** The set-up that is running, shared by every call made meanwhile. */
let running: Promise<SQLiteDatabase> | null = null;

/**
 * Opens the app's database and brings its schema up to date: creates every missing table and adds
 * every migrated column a table lacks. Safe to run at every start; it never drops or alters anything.
 */
export class Database {
  readonly createUserTable: (db: SQLiteDatabase) => Promise<void>;
  readonly alterTables: (db: SQLiteDatabase) => Promise<void>;
  readonly alterTable: (
    db: SQLiteDatabase,
    table: string,
    column: string,
    definition: string,
  ) => Promise<void>;
  readonly isFieldExist: (db: SQLiteDatabase, table: string, column: string) => Promise<boolean>;

  constructor() {
    this.createUserTable = createUserTable.bind(this);
    this.alterTables = alterTables.bind(this);
    this.alterTable = alterTable.bind(this);
    this.isFieldExist = isFieldExist.bind(this);
  }

  /**
   * Settles with the open handle once every step is done, or fails with the first failing step's error.
   * A call made while another is running shares that one: two set-ups at once would both find a
   * migrated column missing and both add it, and the second would fail.
   */
  initDB(): Promise<SQLiteDatabase> {
    if (!running) {
      const run = this.runInitDB();
      running = run;
      const done = () => {
        if (running === run) running = null;
      };
      run.then(done, done);
    }
    return running;
  }

  private async runInitDB(): Promise<SQLiteDatabase> {
    log('Plugin integrity check ...');
    try {
      await SQLite.echoTest();
    } catch (e) {
      log('echoTest failed - plugin not functional');
      throw e;
    }
    log('Integrity check passed ...');
    log('Opening database ...');
    let db: SQLiteDatabase;
    try {
      db = await openAppDatabase();
    } catch (e) {
      log(e);
      throw e;
    }
    log('Database OPEN');
    await this.createUserTable(db);
    await this.alterTables(db);
    return db;
  }
}

async function createUserTable(this: Database, db: SQLiteDatabase): Promise<void> {
  log('Database not yet ready ... populating data');
  try {
    await db.transaction((tx) => {
      for (const sql of CREATE_STATEMENTS) tx.executeSql(sql);
    });
    log("USER's Table created successfully");
  } catch (e) {
    // Nothing of the transaction took effect; the migrations still run (and stop at the first missing table).
    log(e);
  }
}

async function alterTables(this: Database, db: SQLiteDatabase): Promise<void> {
  for (const m of MIGRATIONS) {
    await this.alterTable(db, m.table, m.column, m.definition);
  }
}

async function alterTable(
  this: Database,
  db: SQLiteDatabase,
  table: string,
  column: string,
  definition: string,
): Promise<void> {
  log('alterTables');
  try {
    const exists = await this.isFieldExist(db, table, column);
    if (!exists) {
      await db.transaction((tx) => {
        tx.executeSql(`ALTER TABLE ${table} ADD COLUMN ${definition}`);
      });
      log('Table Altered successfully 11');
    } else {
      log('alterTables value else ' + exists);
    }
  } catch (e) {
    log(e);
    throw e;
  }
}

async function isFieldExist(
  this: Database,
  db: SQLiteDatabase,
  table: string,
  column: string,
): Promise<boolean> {
  log('columncolumn' + column);
  let found = false;
  await db.transaction((tx) => {
    tx.executeSql(`PRAGMA table_info(${table})`, [], (_tx, rs) => {
      const wanted = column.toLowerCase();
      for (let i = 0; i < rs.rows.length; i++) {
        if (String(rs.rows.item(i).name).toLowerCase() === wanted) found = true;
      }
    });
  });
  return found;
}
