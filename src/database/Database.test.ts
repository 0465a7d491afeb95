import { createHash } from 'node:crypto';

import { installSqliteDriver, SQLite, type SQLiteDatabase } from '../platform/sqlite';
import { nodeSqliteDriver } from '../platform/sqlite/node';
import { resetDatabaseForTests } from '../platform/sqlite/testing';
import { Database } from './Database';
import { openAppDatabase } from './dbConfig';
import { MIGRATIONS } from './migrations';
import { columnsOf, createStatement, TABLES } from './schema';

/**
 * Whatever name is opened, the driver is pointed at SQLite's in-memory database, so no file is
 * written to disk.
 */
const memory = nodeSqliteDriver({ file: () => ':memory:' });

/** The digest of every table's stored CREATE statement, migrated columns included, by table name. */
const SCHEMA_DIGEST = 'e43be8fcbc09a92dd251625e324457c4f479733b580d1c28db30cc23eac1467b';

async function all(db: SQLiteDatabase, sql: string, params: (string | number)[] = []) {
  return (await db.executeSql(sql, params)).rows.raw();
}

/**
 * `table_info` gives one row per column in table order, and no rows for a table that does not
 * exist, so a missing table shows up as an empty list.
 */
async function tableColumns(db: SQLiteDatabase, table: string): Promise<string[]> {
  return (await all(db, `PRAGMA table_info(${table})`)).map((r) => r.name as string);
}

let logs: string[];

beforeEach(() => {
  // Installed again before every test because two of the cases replace the driver with one that
  // fails.
  installSqliteDriver(memory);
  resetDatabaseForTests();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logs.push(line);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('initDB', () => {
  it('shares one set-up between calls that overlap, on a fresh file', async () => {
    // Two instances are used on purpose: the running set-up is held by the module, not by the
    // instance, so the second call receives the first one's promise and handle.
    const [first, second] = await Promise.all([new Database().initDB(), new Database().initDB()]);
    expect(second).toBe(first);
    for (const m of MIGRATIONS) expect(await tableColumns(first, m.table)).toContain(m.column);
    // The shared set-up has settled and been forgotten by now, so this call goes through every
    // step again on a finished schema.
    await expect(new Database().initDB()).resolves.toBeDefined();
  });

  it('creates a fresh file with every table, declared columns first and migrated ones after', async () => {
    const db = await new Database().initDB();
    // SQLite adds `sqlite_sequence` by itself for AUTOINCREMENT tables; it is not in `TABLES` and
    // would make the count one too high.
    const tables = await all(
      db,
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
    );
    expect(tables).toHaveLength(102);
    const byName = new Map(tables.map((t) => [t.name, t.sql as string]));
    let columnCount = 0;
    for (const t of TABLES) {
      expect(byName.has(t.name)).toBe(true);
      const cols = await tableColumns(db, t.name);
      expect(cols).toEqual(columnsOf(t.name));
      columnCount += cols.length;
    }
    expect(columnCount).toBe(897);
    // `foreign_key_list` gives a row for each column of a key, so a key over two columns would add
    // two to this sum.
    const fkCount = (
      await Promise.all(TABLES.map((t) => all(db, `PRAGMA foreign_key_list(${t.name})`)))
    ).reduce((n, rows) => n + rows.length, 0);
    expect(fkCount).toBe(28);
    // The foreign keys are declared but not enforced on this connection: a row may name a parent
    // that does not exist.
    expect((await all(db, 'PRAGMA foreign_keys'))[0].foreign_keys).toBe(0);
    expect(await tableColumns(db, 'BSMenu')).toEqual([
      'BSMenuId',
      'BSMenuName',
      'IsCumilative',
      'IsActive',
      'material_type_label',
      'ismultiselect',
    ]);
    expect(logs.slice(0, 6)).toEqual([
      'Plugin integrity check ...',
      'Integrity check passed ...',
      'Opening database ...',
      'Database OPEN',
      'Database not yet ready ... populating data',
      "USER's Table created successfully",
    ]);
    // The line is logged once per column added, so a fresh file gets 67 of them. The second start
    // below logs the same number of "already there" lines, one per migration.
    expect(logs.filter((l) => l === 'Table Altered successfully 11')).toHaveLength(67);
  });

  it('declares every table with its types and clauses as written', async () => {
    const db = await openAppDatabase();
    // Only the create step runs here, because a later ADD COLUMN would change the stored text and
    // it would no longer equal the declaration.
    await new Database().createUserTable(db);
    const stored = new Map(
      (await all(db, "SELECT name, sql FROM sqlite_master WHERE type = 'table'")).map((t) => [t.name, t.sql]),
    );
    for (const t of TABLES) {
      // SQLite keeps the statement without its IF NOT EXISTS, so the same words are taken out of
      // the expected text.
      expect(stored.get(t.name)).toBe(
        createStatement(t).replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
      );
    }
  });

  it('builds the schema this app has always had: its digest and its odd clauses', async () => {
    const db = await new Database().initDB();
    // Sorting by name keeps the digest independent of the order in which tables are created.
    // `sqlite_sequence` is not filtered out here, so its statement is part of the digest too.
    const statements = (
      await all(db, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")
    ).map((t) => `${t.name}: ${t.sql}`);
    // A change of any table, column, type or clause changes this digest: check the change, then update it.
    const digest = createHash('sha256').update(statements.join('\n')).digest('hex');
    expect(digest).toBe(SCHEMA_DIGEST);
    // The colon and space end the name, so looking up 'USER' cannot return a table whose name
    // merely begins with it.
    const sqlOf = (name: string) => statements.find((s) => s.startsWith(`${name}: `));
    expect(sqlOf('USER')).toContain('userId INTEGER PRIMARY KEY AUTOINCREMENT');
    expect(sqlOf('District_Survey')).toContain('ID INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE');
    expect(sqlOf('EADExteriorAdequacy')).toContain('id INTEGER(11) NOT NULL DEFAULT 0,');
    expect(sqlOf('EADExteriorAdequacy')).not.toMatch(/PRIMARY KEY|UNIQUE/);
    expect(sqlOf('COUNTY')).toContain(
      'FOREIGN KEY (STATE_ID) REFERENCES STATES (ID) ON DELETE NO ACTION ON UPDATE NO ACTION',
    );
  });

  it('changes nothing on a second start', async () => {
    const db = await new Database().initDB();
    const before = await all(db, 'SELECT name, sql FROM sqlite_master ORDER BY name');
    // Emptied so that the counts below cover the second start alone.
    logs = [];
    await new Database().initDB();
    expect(await all(db, 'SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(logs.filter((l) => l === 'alterTables value else true')).toHaveLength(67);
    expect(logs).not.toContain('Table Altered successfully 11');
  });

  it('completes a file that lacks some tables and some migrated columns', async () => {
    const db = await openAppDatabase();
    // CREATE TABLE IF NOT EXISTS leaves a table that is present as it is, so the migrations alone
    // can add columns to these two tables.
    await db.executeSql(
      'CREATE TABLE BSMenuChildfields (BSMenuChildfieldsID INTEGER PRIMARY KEY, none TEXT(20))',
    );
    await db.executeSql(
      'CREATE TABLE ASSESSMENT (ASSESSMENTID INTEGER PRIMARY KEY AUTOINCREMENT, USER TEXT)',
    );
    await db.executeSql("INSERT INTO ASSESSMENT (USER) VALUES ('7')");
    await new Database().initDB();
    const cols = await tableColumns(db, 'BSMenuChildfields');
    // the existing column stays where it was; the other eleven are added after it, in migration order
    expect(cols).toEqual([
      'BSMenuChildfieldsID',
      'none',
      ...MIGRATIONS.filter((m) => m.table === 'BSMenuChildfields' && m.column !== 'none').map(
        (m) => m.column,
      ),
    ]);
    // The row was inserted before the columns existed; SQLite gives such rows the default of an
    // added column, here '0' for both.
    expect(await all(db, 'SELECT longitude, latitude FROM ASSESSMENT')).toEqual([
      { longitude: '0', latitude: '0' },
    ]);
    expect(await tableColumns(db, 'SCHOOL')).toEqual(columnsOf('SCHOOL'));
  });

  it('counts a column present under another letter case as present', async () => {
    const db = await openAppDatabase();
    // SQLite compares column names without regard to case, so adding `longitude` beside
    // `LONGITUDE` would fail as a duplicate. `isFieldExist` lowers both names first, which leaves
    // just `latitude` to add.
    await db.executeSql('CREATE TABLE ASSESSMENT (ASSESSMENTID INTEGER PRIMARY KEY, LONGITUDE TEXT)');
    await new Database().initDB();
    expect(await tableColumns(db, 'ASSESSMENT')).toEqual(['ASSESSMENTID', 'LONGITUDE', 'latitude']);
  });

  it('stops the migrations at the first migration of a table that is not there, and fails', async () => {
    const db = await openAppDatabase();
    // an object of that name that is not a table: the create statement skips it, the ALTER fails
    await db.executeSql('CREATE VIEW BSMenu AS SELECT 1 AS BSMenuId');
    await expect(new Database().initDB()).rejects.toThrow();
    // Each migration commits in its own transaction and is awaited before the next. Those before
    // this index therefore stay applied, while the one right after it is never tried.
    const index = MIGRATIONS.findIndex((m) => m.table === 'BSMenu');
    expect(await tableColumns(db, 'BSMenuChildSubfields')).toEqual(columnsOf('BSMenuChildSubfields'));
    const later = MIGRATIONS[index + 1];
    expect(await tableColumns(db, later.table)).not.toContain(later.column);
  });

  it('goes on to the migrations when the create transaction fails, and fails at the first of them', async () => {
    // The wrapper passes everything on to the in-memory connection except the statement that
    // creates BSMenu, which throws. The other members of the driver are taken over unchanged.
    installSqliteDriver({
      ...memory,
      async open(name) {
        const conn = await memory.open(name);
        const guard = (sql: string) => {
          // The space after the name matters: without it the test would also match longer names
          // such as BSMenuChildfields.
          if (sql.includes('CREATE TABLE IF NOT EXISTS BSMenu ')) throw new Error('disk I/O error');
        };
        return {
          exec: (sql) => conn.exec(sql),
          run: (sql, params) => (guard(sql), conn.run(sql, params)),
          runSync: (sql, params) => (guard(sql), conn.runSync!(sql, params)),
        };
      },
    });
    // `createUserTable` logs its error and does not rethrow, so the set-up carries on. The first
    // migration finds no column because there is no table, tries the ALTER, and that error is the
    // one the caller receives.
    await expect(new Database().initDB()).rejects.toThrow(/no such table: ASSESSMENT/);
    const db = await openAppDatabase();
    // Tables created earlier in the same transaction are rolled back with it, so not even a part
    // of the schema remains.
    expect(await all(db, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(logs).not.toContain("USER's Table created successfully");
  });

  it('fails with the self-test failure and opens nothing', async () => {
    installSqliteDriver({ ...memory, echoTest: () => Promise.reject(new Error('no engine')) });
    const open = jest.spyOn(SQLite, 'openDatabase');
    await expect(new Database().initDB()).rejects.toThrow('no engine');
    // The comparison is with the whole list, so a line from any later step would fail it.
    expect(logs).toEqual(['Plugin integrity check ...', 'echoTest failed - plugin not functional']);
    expect(open).not.toHaveBeenCalled();
  });
});
