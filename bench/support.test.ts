/*
 * Checks the helpers that decide whether a floor did the same work as the app: the comparison of
 * stored rows, the comparison of returned results, and the choice of integer bindings. The row
 * tests build two databases from one schema, make them differ in a single respect and match the
 * text of the `FloorMismatch`, so the wording of those messages is part of what is tested. Most
 * databases live in memory and are made anew by each test; one test uses real files to cover
 * opening by path.
 */
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expectSameResult, expectSameRows, FloorMismatch, integerBound, wholeAsInteger } from './support';

type Db = InstanceType<typeof BetterSqlite3>;

/**
 * The column `raw` has no declared type, so SQLite keeps a value there in the type it was given.
 * AUTOINCREMENT on `item` makes SQLite create `sqlite_sequence`, which the comparison covers when
 * no tables are named.
 */
const SCHEMA =
  'CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER, code TEXT, size REAL, raw, photo BLOB);' +
  'CREATE TABLE note (body TEXT)';

/** Two databases of the same schema, each holding the rows the statement (SQL literals, so of exact types) writes. */
function pair(appRows: string, floorRows: string, schema = SCHEMA): [Db, Db] {
  return [appRows, floorRows].map((rows) => {
    const db = new BetterSqlite3(':memory:');
    db.exec(schema);
    if (rows) db.exec(rows);
    return db;
  }) as [Db, Db];
}

/**
 * These are pieces of SQL, not JS values: '1' is the integer 1 and "'1'" the text. Binding JS
 * numbers instead would store reals in `raw` and blur the types under test.
 */
const VALUES: Record<string, string> = { n: '1', code: "'1'", size: '2.5', raw: '3', photo: "x'0102'" };

/** An INSERT of one item row: the values of `VALUES` as SQL literals, some of them replaced. */
const row = (over: Record<string, string> = {}) =>
  `INSERT INTO item (${Object.keys(VALUES).join(', ')}) VALUES (${Object.values({ ...VALUES, ...over }).join(', ')})`;
const ROW = row();

/**
 * Returns the message only of a `FloorMismatch`; any other error is passed on, so a broken
 * statement cannot pass for a found difference.
 */
function mismatch(run: () => void): string {
  try {
    run();
  } catch (e) {
    if (e instanceof FloorMismatch) return e.message;
    throw e;
  }
  throw new Error('no mismatch reported');
}

describe('expectSameRows', () => {
  it('passes when every table holds the same rows, of the same types, in both databases', () => {
    // The third row sets only `n`, so its other columns are null and the pass covers nulls, as
    // well as an integer above 2^53.
    const rows = `${ROW}; ${row({ code: "'two'" })}; INSERT INTO item (n) VALUES (9007199254740993)`;
    const [app, floor] = pair(rows, rows);
    expect(() => expectSameRows('bench', app, floor)).not.toThrow();
    expect(() => expectSameRows('bench', app, floor, ['item'])).not.toThrow();
  });

  // Each case replaces one column of the second row. The real goes into `raw` because the INTEGER
  // column `n` would turn 3.0 back into the integer 3. The two blobs have equal length, so only
  // their bytes tell them apart, and the message shows the same text for both.
  it.each([
    ['text "1.0" where the app keeps "1"', "'1.0'", 'code', 'the app stored text "1", the floor text "1.0"'],
    ['a real where the app keeps the integer', '3.0', 'raw', 'the app stored integer 3, the floor real 3'],
    [
      'the text of a number where the app keeps the number',
      "'3'",
      'raw',
      'the app stored integer 3, the floor text "3"',
    ],
    ['other bytes', "x'0103'", 'photo', 'the app stored blob of 2 bytes, the floor blob of 2 bytes'],
    ['null where the app keeps a value', 'NULL', 'size', 'the app stored real 2.5, the floor null'],
    ['another value', '2', 'n', 'the app stored integer 1, the floor integer 2'],
  ])('names the table, row and column of %s', (_case, floorValue, column, says) => {
    const [app, floor] = pair(`${ROW}; ${ROW}`, `${ROW}; ${row({ [column]: floorValue })}`);
    expect(mismatch(() => expectSameRows('the bench', app, floor))).toBe(
      `the bench: table item, row 2 (rowid 2), column ${column}: ${says}`,
    );
  });

  it('tells apart integers that differ beyond the precision of a JS number', () => {
    // 9007199254740993 is 2^53 + 1 and as a JS number rounds to 2^53, the floor's value. The two
    // differ only if the comparison reads integers as BigInt.
    const [app, floor] = pair(
      'INSERT INTO item (n) VALUES (9007199254740993)',
      'INSERT INTO item (n) VALUES (9007199254740992)',
    );
    expect(mismatch(() => expectSameRows('bench', app, floor, ['item']))).toContain(
      'column n: the app stored integer 9007199254740993, the floor integer 9007199254740992',
    );
  });

  it('names a row that only one side wrote, with both counts', () => {
    // Row 1 matches and the floor ends at row 2. The app's count is then 1 row before, the current
    // one and 1 still unread, which makes 3.
    const [app, floor] = pair(`${ROW}; ${ROW}; ${ROW}`, ROW);
    expect(mismatch(() => expectSameRows('bench', app, floor, ['item']))).toBe(
      'bench: table item, row 2: only the app has it (rowid 2); rows: the app 3, the floor 1',
    );
    expect(mismatch(() => expectSameRows('bench', floor, app, ['item']))).toBe(
      'bench: table item, row 2: only the floor has it (rowid 2); rows: the app 1, the floor 3',
    );
  });

  it('finds a table the floor wrote that the app did not, unless told which tables to compare', () => {
    // `item` and its counter are equal on both sides, so the extra row in `note` is the only
    // difference; naming just `item` leaves it out.
    const [app, floor] = pair(ROW, `${ROW}; INSERT INTO note VALUES ('x')`);
    expect(mismatch(() => expectSameRows('bench', app, floor))).toContain(
      'table note, row 1: only the floor has it',
    );
    expect(() => expectSameRows('bench', app, floor, ['item'])).not.toThrow();
  });

  it('compares the autoincrement counters by table, whatever order the tables were first written in', () => {
    const schema = `${SCHEMA}; CREATE TABLE other (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)`;
    const other = "INSERT INTO other (v) VALUES ('x')";
    // The floor writes `other` first, so its counter rows sit in `sqlite_sequence` in the opposite
    // order. Ordering by table name lines them up again.
    const [app, floor] = pair(`${ROW}; ${other}`, `${other}; ${ROW}`, schema);
    expect(() => expectSameRows('bench', app, floor)).not.toThrow();
    floor.exec(other);
    // Only the counters are compared here, because the extra row in `other` would otherwise be
    // reported first. By name `other` is row 2, and the rowid in the message is the app's.
    expect(mismatch(() => expectSameRows('bench', app, floor, ['sqlite_sequence']))).toContain(
      'table sqlite_sequence, row 2 (rowid 2), column seq: the app stored integer 1, the floor integer 2',
    );
  });

  it.each([
    ['a column of another declared type', 'CREATE TABLE note (body INTEGER)'],
    ['a column of another default', "CREATE TABLE note (body TEXT DEFAULT 'x')"],
    ['another column', 'CREATE TABLE note (text TEXT)'],
  ])('refuses a table of %s', (_case, note) => {
    const [app] = pair('', '');
    // The replaced text must match the definition in `SCHEMA` exactly; otherwise the schema stays
    // as it is and no mismatch arises. Both tables are empty, so only their columns can differ.
    const [floor] = pair('', '', SCHEMA.replace('CREATE TABLE note (body TEXT)', note));
    expect(mismatch(() => expectSameRows('bench', app, floor, ['note']))).toMatch(
      /^bench: table note has other columns in the floor's database/,
    );
  });

  it('refuses a floor database that lacks a table of the app', () => {
    const [app] = pair('', '');
    // Without `item` this database has no `sqlite_sequence` either, but table names are checked
    // first and leave that one out, so the message lists `item` alone.
    const [floor] = pair('', '', 'CREATE TABLE note (body TEXT)');
    expect(mismatch(() => expectSameRows('bench', app, floor))).toBe(
      "bench: the tables differ: only the app's database has [item], only the floor's has []",
    );
  });

  it('reads files as well as open handles, and leaves the files as they were', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-support-'));
    try {
      const files = [path.join(dir, 'app.db'), path.join(dir, 'floor.db')];
      files.forEach((file, i) => {
        const db = new BetterSqlite3(file);
        db.exec(SCHEMA);
        db.exec(i === 0 ? ROW : row({ code: "'1.0'" }));
        db.close();
      });
      expect(mismatch(() => expectSameRows('bench', files[0], files[1]))).toContain('column code');
      const [, floor] = pair('', ROW);
      expect(() => expectSameRows('bench', files[0], floor)).not.toThrow();
      // A handle passed in belongs to the caller and must stay open; only handles opened from a
      // path are closed.
      expect(floor.open).toBe(true);
      // The folder must hold nothing but the two files, so the comparison left no journal or other
      // side file behind.
      expect(fs.readdirSync(dir).sort()).toEqual(['app.db', 'floor.db']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('expectSameResult', () => {
  const rows = [
    { ID: 1, Value: 'R1', photo: Buffer.from([1, 2]), gone: null },
    { ID: 2, Value: 'R2', photo: Buffer.from([3]), gone: null },
  ];

  it('passes on equal results, whatever order the keys of a row come in', () => {
    // Reversing the keys changes nothing, since objects are compared by key; the order of array
    // entries does count.
    const floor = rows.map((r) => Object.fromEntries(Object.entries(r).reverse()));
    expect(() => expectSameResult('bench', 'the list', rows, floor)).not.toThrow();
  });

  // With `gone: undefined` the key is still present, so the value is reported and not a missing
  // key. A shorter list is reported by length only after the shared entries proved equal, and keys
  // differing in case count as different.
  it.each([
    [
      'a number as text',
      [rows[0], { ...rows[1], ID: '2' }],
      'the list[1].ID: the app has number 2, the floor string "2"',
    ],
    [
      'undefined for null',
      [rows[0], { ...rows[1], gone: undefined }],
      'the list[1].gone: the app has null, the floor undefined',
    ],
    [
      'other bytes',
      [rows[0], { ...rows[1], photo: Buffer.from([4]) }],
      'the list[1].photo: the app has other bytes',
    ],
    ['a missing row', [rows[0]], 'the list: the app has 2 entries, the floor 1'],
    [
      'other keys',
      [rows[0], { ID: 2, value: 'R2', photo: Buffer.from([3]), gone: null }],
      'the list[1]: other keys: only the app has [Value], only the floor has [value]',
    ],
  ])('names the first place where the floor has %s', (_case, floor, says) => {
    expect(mismatch(() => expectSameResult('bench', 'the list', rows, floor))).toContain(`bench: ${says}`);
  });
});

describe('integerBound', () => {
  it('marks the columns that would store a whole number bound as a real other than the app stores it', () => {
    const db = new BetterSqlite3(':memory:');
    db.exec(
      'CREATE TABLE t (a INTEGER(11), b TEXT(20), c VARCHAR(5), d, e BLOB, f REAL, g NUMERIC, h DECIMAL(4,1))',
    );
    const columns = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const marks = integerBound(db, 't', columns);
    // Pairing each mark with its column name makes a failure name the column.
    expect(Object.fromEntries(columns.map((c, i) => [c, marks[i]]))).toEqual({
      a: false,
      b: true,
      c: true,
      d: true,
      e: true,
      f: false,
      g: false,
      h: false,
    });
    // Bound as marked, each column keeps what an integer binding keeps.
    const insert = db.prepare(`INSERT INTO t VALUES (${columns.map(() => '?').join(', ')})`);
    // Marked columns receive a BigInt and the others the JS number 1, which better-sqlite3 binds
    // as a real.
    insert.run(...marks.map((m) => (m ? wholeAsInteger(1) : 1)));
    // Type and value are joined in SQL, so the text shows what SQLite stored before any conversion
    // to JS, where 1 and 1.0 look the same.
    const stored = db
      .prepare(`SELECT ${columns.map((c) => `typeof(${c}) || ':' || ${c}`).join(', ')} FROM t`)
      .raw()
      .get();
    expect(stored).toEqual([
      'integer:1',
      'text:1',
      'text:1',
      'integer:1',
      'integer:1',
      'real:1.0',
      'integer:1',
      'integer:1',
    ]);
    // An unknown column throws, so a misspelt name cannot quietly get a mark.
    expect(() => integerBound(db, 't', ['z'])).toThrow('t has no column z');
  });
});
