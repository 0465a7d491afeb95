/*
 * Tests the better-sqlite3 driver from the text parsing it relies on up to its behaviour on a real
 * file. The first group calls the two pure helpers directly. The others open a database in a fresh
 * temporary directory, run SQL through the access layer and read back storage classes, because a
 * whole number bound as a real shows up only in how it was stored. A second raw connection to the
 * same file plays the part of another process that changes the schema or holds a lock.
 */
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installSqliteDriver, SQLite, type SQLiteDatabase } from './index';
import { hasNumericAffinity, insertedColumns, nodeSqliteDriver } from './node';
import { resetDatabaseForTests } from './testing';

describe('the Node driver', () => {
  // A literal adds no entry, so (?, 'x', ?) over a, b, c gives a and c. Null means the columns
  // can't be told from the text: 'x,y' splits at its comma into three values for two names,
  // lower(?) has parentheses inside the list, and RETURNING or ON CONFLICT leaves text after the
  // closing one.
  it.each<[string, ReturnType<typeof insertedColumns>]>([
    ['INSERT INTO t (a, b) VALUES (?, ?)', { table: 't', columns: ['a', 'b'] }],
    ["  insert or replace into t(a,b,c) values (?, 'x', ?)", { table: 't', columns: ['a', 'c'] }],
    ['REPLACE INTO t (a, b) VALUES (NULL, ?)', { table: 't', columns: ['b'] }],
    ['INSERT INTO t (a, b) VALUES (7, -2.5)', { table: 't', columns: [] }],
    ['INSERT INTO t (a) VALUES (?) ON CONFLICT DO NOTHING', null],
    ['INSERT INTO t (a) VALUES (?) RETURNING a', null],
    ['INSERT INTO t (a, b) VALUES (?, ?), (?, ?)', null],
    ["INSERT INTO t (a, b) VALUES ('x,y', ?)", null],
    ['INSERT INTO t (a, b) VALUES (lower(?), ?)', null],
    ['INSERT INTO t (a, b) VALUES (?1, ?2)', null],
    ['INSERT INTO t ("a", b) VALUES (?, ?)', null],
    ['INSERT INTO main.t (a) VALUES (?)', null],
    ['INSERT INTO t (a, b) VALUES (?)', null],
    ['INSERT INTO t VALUES (?, ?)', null],
    ['INSERT INTO t (a) SELECT ?', null],
    ['UPDATE t SET a = ?', null],
  ])('tells the column of each value of %p', (sql, expected) => {
    expect(insertedColumns(sql)).toEqual(expected);
  });

  // The order of the checks matters: FLOATING POINT is numeric because POINT contains INT.
  // DATETIME and BOOLEAN match no named rule and fall through to NUMERIC, while an empty type
  // counts as BLOB.
  it.each([
    // declared type, whether it has INTEGER, NUMERIC or REAL affinity
    ['INTEGER(11)', true],
    ['bigint', true],
    ['NUMERIC(19,4)', true],
    ['REAL', true],
    ['DOUBLE PRECISION', true],
    ['FLOAT', true],
    ['DATETIME', true],
    ['BOOLEAN', true],
    ['FLOATING POINT', true],
    ['TEXT(45)', false],
    ['VARCHAR(10)', false],
    ['CLOB', false],
    ['BLOB', false],
    ['', false],
  ])('reads the declared type %p as numeric: %p', (declared, numeric) => {
    expect(hasNumericAffinity(declared)).toBe(numeric);
  });
});

describe('the Node driver binding whole numbers', () => {
  // Every column type the schema uses and the other kinds of affinity.
  const TYPES = ['INTEGER(11)', 'NUMERIC(19,4)', 'REAL', 'DOUBLE', 'TEXT(45)', 'VARCHAR(10)', 'BLOB', ''];
  const columns = TYPES.map((_, i) => `c${i}`);
  // The arrays in these templates are joined with bare commas, giving "c0 INTEGER(11),c1
  // NUMERIC(19,4),…". The last column is declared with no type at all.
  const tableOf = (name: string) => `CREATE TABLE ${name} (${columns.map((c, i) => `${c} ${TYPES[i]}`)})`;
  // Shows storage class and value together: 7 reads "integer 7" in c0, "real 7.0" in c2 and "text
  // '7'" in c4. A 7 bound as a real would read "text '7.0'" in c4.
  const stored = `SELECT ${columns.map((c) => `typeof(${c}) || ' ' || quote(${c}) AS ${c}`)}`;

  let dir: string;
  let file: string;
  let db: SQLiteDatabase;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-node-driver-'));
    file = path.join(dir, 'k.db');
    resetDatabaseForTests();
    // The callback ignores the database name and reads the variable when a database is opened, so
    // the path must be set before openDatabase. A real file is needed for a second connection to
    // see the same data.
    installSqliteDriver(nodeSqliteDriver({ file: () => file }));
    db = await SQLite.openDatabase('k.db', '1.0', 'test', 1);
  });

  afterEach(() => {
    resetDatabaseForTests();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  afterAll(() => {
    // Leaves the installed driver pointing away from the temporary file, which is gone by now.
    installSqliteDriver(nodeSqliteDriver({ file: () => ':memory:' }));
  });

  // 4095 is the last value served from the driver's shared BigInt table and 4096 the first built
  // on demand; -7 falls below the table.
  it.each([0, -0, 1, -7, 4095, 4096, 70000, 2 ** 31, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER])(
    'stores %p in a column of any type as the integer it is',
    async (value) => {
      await db.executeSql(tableOf('k'));
      await db.executeSql(tableOf('ref'));
      const literal = String(BigInt(value));
      await db.executeSql(`INSERT INTO ref (${columns}) VALUES (${columns.map(() => literal)})`);
      const insert = `INSERT INTO k (${columns}) VALUES (${columns.map(() => '?')})`;
      // Twice: the second time the statement's plan is known.
      for (let i = 0; i < 2; i++) {
        // The driver uses its plans only inside a transaction. Here c0 to c3 may take the number
        // as a real while c4 to c7 need a BigInt, so one argument list mixes both.
        await db.transaction((tx) =>
          tx.executeSql(
            insert,
            columns.map(() => value),
          ),
        );
      }
      const reference = (await db.executeSql(`${stored} FROM ref`)).rows.item(0);
      expect((await db.executeSql(`${stored} FROM k`)).rows.raw()).toEqual([reference, reference]);
    },
  );

  it.each([0, 7, 4096, 70000, Number.MAX_SAFE_INTEGER, 2.5])(
    'stores %p in the numeric columns of an insert that binds only numbers and text as the literal would',
    async (value) => {
      // Every value of this insert goes in as it is given (numbers into numeric columns, text).
      const numeric = columns.slice(0, 4);
      await db.executeSql(tableOf('k'));
      await db.executeSql(tableOf('ref'));
      await db.executeSql(
        `INSERT INTO ref (${numeric}, c4) VALUES (${numeric.map(() => String(value))}, 'x')`,
      );
      // With no whole number bound for a text or untyped column, the driver can pass the caller's
      // list on uncopied. The columns left out, c5 to c7, stay NULL in both tables.
      const insert = `INSERT INTO k (${numeric}, c4) VALUES (${[...numeric, 'c4'].map(() => '?')})`;
      for (let i = 0; i < 2; i++) {
        await db.transaction((tx) => tx.executeSql(insert, [...numeric.map(() => value), 'x']));
      }
      const reference = (await db.executeSql(`${stored} FROM ref`)).rows.item(0);
      expect((await db.executeSql(`${stored} FROM k`)).rows.raw()).toEqual([reference, reference]);
    },
  );

  it('stores a whole number as an integer where a literal comes before it or it is updated', async () => {
    await db.executeSql(tableOf('k'));
    await db.transaction((tx) => {
      // The only bound value belongs to c4, not c0. Matching it to the first column would bind 301
      // as a real and store '301.0'.
      tx.executeSql('INSERT INTO k (c0, c4) VALUES (5, ?)', [301]);
      tx.executeSql('INSERT INTO k (c0, c4) VALUES (5, ?)', [302]);
      // An UPDATE never gets a plan, so 303 goes in as an integer.
      tx.executeSql('UPDATE k SET c5 = ?', [303]);
    });
    expect((await db.executeSql('SELECT c4, c5 FROM k')).rows.raw()).toEqual([
      { c4: '301', c5: '303' },
      { c4: '302', c5: '303' },
    ]);
  });

  // The same text each time means the same cached statement, so a plan kept too long would show:
  // in a TEXT column it would store '70000.0'.
  const insertInto = (tx: Parameters<Parameters<SQLiteDatabase['transaction']>[0]>[0]) =>
    tx.executeSql('INSERT INTO w (c) VALUES (?)', [70000]);
  const storedInW = async () => (await db.executeSql('SELECT typeof(c) AS t, c FROM w')).rows.raw();

  it('binds for the schema as it is when a table changes in the same transaction', async () => {
    await db.executeSql('CREATE TABLE w (c INTEGER)');
    await db.transaction(insertInto);
    await db.transaction((tx) => {
      tx.executeSql('DROP TABLE w');
      tx.executeSql('CREATE TABLE w (c TEXT)');
      insertInto(tx);
    });
    expect(await storedInW()).toEqual([{ t: 'text', c: '70000' }]);
  });

  it('binds for the table the rows go into when a temporary table of its name hides it', async () => {
    await db.executeSql('CREATE TABLE w (c INTEGER)');
    await db.transaction(insertInto);
    // A temporary table leaves the main schema version unchanged, so the driver has to drop its
    // plans because it ran the CREATE itself. Its table lookup then finds more than one row and
    // gives no plan.
    await db.executeSql('CREATE TEMP TABLE w (c TEXT)');
    await db.transaction(insertInto);
    expect(await storedInW()).toEqual([{ t: 'text', c: '70000' }]);
  });

  it('binds for the schema as it is when another connection changed the table', async () => {
    await db.executeSql('CREATE TABLE w (c INTEGER)');
    await db.transaction(insertInto);
    // The driver sees none of these statements; only the schema version it reads at the next
    // transaction's first plain INSERT tells it that the plan is out of date.
    const other = new BetterSqlite3(file);
    try {
      other.exec('DROP TABLE w; CREATE TABLE w (c TEXT)');
    } finally {
      other.close();
    }
    await db.transaction(insertInto);
    expect(await storedInW()).toEqual([{ t: 'text', c: '70000' }]);
  });
});

describe('the Node driver when another connection holds the file', () => {
  // Kept short, as each blocked case really waits this long.
  const BUSY_MS = 150;

  let dir: string;
  let file: string;
  let db: SQLiteDatabase;
  let other: InstanceType<typeof BetterSqlite3>;
  let restoreStatements: () => void;
  let busyAnswers = 0;

  /**
   * Counts the engine's answers of SQLITE_BUSY to any statement of any connection. With the file under
   * another connection's exclusive lock, each such answer ends one busy wait of the time-out.
   */
  function countBusyAnswers(): () => void {
    // Any statement will do: it is needed only to reach the prototype that all statements share.
    const probe = other.prepare('SELECT 1');
    const proto = Object.getPrototypeOf(probe) as Record<'run' | 'get' | 'all', (...a: unknown[]) => unknown>;
    const originals = { run: proto.run, get: proto.get, all: proto.all };
    for (const method of ['run', 'get', 'all'] as const) {
      // Must be a function, not an arrow, so that `this` is the statement being run.
      proto[method] = function (this: unknown, ...a: unknown[]) {
        try {
          return originals[method].apply(this, a);
        } catch (e) {
          if ((e as { code?: unknown }).code === 'SQLITE_BUSY') busyAnswers++;
          throw e;
        }
      };
    }
    return () => Object.assign(proto, originals);
  }

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-node-busy-'));
    file = path.join(dir, 'k.db');
    resetDatabaseForTests();
    installSqliteDriver(nodeSqliteDriver({ file: () => file }));
    db = await SQLite.openDatabase('k.db', '1.0', 'test', 1);
    await db.executeSql('CREATE TABLE w (c TEXT)');
    await db.executeSql(`PRAGMA busy_timeout = ${BUSY_MS}`);
    other = new BetterSqlite3(file);
    busyAnswers = 0;
    restoreStatements = countBusyAnswers();
  });

  afterEach(() => {
    // Without this the next set-up would wrap the wrappers and count one busy answer twice.
    restoreStatements();
    // Closing also releases the exclusive lock if a failed case never reached its ROLLBACK.
    other.close();
    resetDatabaseForTests();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  afterAll(() => {
    installSqliteDriver(nodeSqliteDriver({ file: () => ':memory:' }));
  });

  // Each kind meets the lock in a different call: the INSERT in `get`, while reading the schema
  // version, the UPDATE in `run` and the SELECT in `all`.
  it.each([
    ['a plain INSERT', 'INSERT INTO w (c) VALUES (?)'],
    ['an UPDATE', 'UPDATE w SET c = ?'],
    ['a SELECT', 'SELECT c FROM w WHERE c = ?'],
  ])('reports "database is locked" for %s once, after one busy wait', async (_what, sql) => {
    other.exec('BEGIN EXCLUSIVE');
    const onError = jest.fn();
    const blocked = db.transaction((tx) => tx.executeSql(sql, [70000], undefined, onError));
    await expect(blocked).rejects.toThrow('database is locked');
    expect(onError).toHaveBeenCalledTimes(1);
    // Trying the INSERT after its version read had failed would make this 2 and double the wait.
    expect(busyAnswers).toBe(1);

    other.exec('ROLLBACK');
    // The connection must be usable again once the lock is gone, and the single row shows that the
    // blocked statement left nothing behind.
    await db.transaction((tx) => tx.executeSql('INSERT INTO w (c) VALUES (?)', [70000]));
    expect((await db.executeSql('SELECT typeof(c) AS t, c FROM w')).rows.raw()).toEqual([
      { t: 'text', c: '70000' },
    ]);
    expect(busyAnswers).toBe(1);
  });
});
