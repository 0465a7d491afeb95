/*
 * Checks the access layer against one contract over several engines: the plain in-memory Node
 * engine, wrappers that count statements or leave out the synchronous call, and wrappers that fail
 * a COMMIT or throw errors from another realm. The tests issue statements through handles and
 * transactions, watch promises and handlers settle, then read the tables back to learn what was
 * committed. Suites with a wrapped driver reset the databases and install it before opening a
 * handle, and put the plain driver back when they finish. The `ran` counter is shared and only
 * grows, so tests compare differences and not totals.
 */
import { runInNewContext } from 'node:vm';

import {
  executeSqlAtOnce,
  installSqliteDriver,
  SQLite,
  type SQLiteDatabase,
  type SqliteDriver,
  type Transaction,
} from './index';
import { nodeSqliteDriver } from './node';
import { resetDatabaseForTests } from './testing';

// The engine the test set-up installs: one in-memory database per name.
const nodeDriver = nodeSqliteDriver({ file: () => ':memory:' });

/**
 * The name is the same on each call, so two calls give two handles on one database: what one
 * handle commits, the other reads.
 */
const open = () => SQLite.openDatabase('t.db', '1.0', 'test', 1);

describe('SQLite access layer', () => {
  let a: SQLiteDatabase;
  let b: SQLiteDatabase;

  beforeEach(async () => {
    resetDatabaseForTests();
    a = await open();
    b = await open();
    // Created through `a` alone and used through `b` too. The table starts empty for each test, so
    // the first inserted id is 1, which later expectations count on.
    await a.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT, n INTEGER)');
  });

  it('runs transactions begun on two handles without awaiting in the order they were begun', async () => {
    const order: string[] = [];
    const p1 = a.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['first']);
      // Holds the first transaction open between its two inserts. If the second could slip in
      // here, it would read only 'first' and be logged ahead of 'a'.
      await new Promise((r) => setTimeout(r, 20));
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['second']);
      order.push('a');
    });
    // Begun while the first is still unfinished, since p1 has not been awaited; only the layer's
    // own queueing keeps the two apart.
    const p2 = b.transaction((tx) => {
      tx.executeSql('SELECT v FROM t ORDER BY id', [], (_tx, rs) => {
        order.push(
          'b:' +
            rs.rows
              .raw()
              .map((r) => r.v)
              .join(','),
        );
      });
    });
    await Promise.all([p1, p2]);
    expect(order).toEqual(['a', 'b:first,second']);
  });

  it('rolls the whole transaction back when one statement fails', async () => {
    const failing = a.transaction((tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['kept?']);
      // The middle statement fails because the table does not exist, leaving one good insert
      // before it and one behind it. Neither may survive.
      tx.executeSql('INSERT INTO missing (v) VALUES (?)', ['x']);
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['after']);
    });
    await expect(failing).rejects.toThrow(/missing/);
    // Reads through the other handle, so the count shows the state of the file and not something
    // `a` remembers.
    const rs = await b.executeSql('SELECT COUNT(*) AS c FROM t');
    expect(rs.rows.item(0).c).toBe(0);
  });

  it("gives each statement its own result, and a failing statement's promise its error", async () => {
    let ok: Promise<unknown> | undefined;
    let bad: Promise<unknown> | undefined;
    const t = a.transaction((tx) => {
      ok = tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
      bad = tx.executeSql('SELECT nope FROM t');
    });
    await expect(t).rejects.toThrow(/nope/);
    // A statement's promise tells how that statement went, not whether its transaction was
    // committed: this one resolves with one affected row although the row is rolled back.
    await expect(ok).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(bad).rejects.toThrow(/nope/);
  });

  it('lets a result handler queue more statements in the same transaction', async () => {
    await a.transaction((tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x'], (tx2, rs) => {
        // Issued on the transaction handed to the handler. The first row has id 1, so n becomes 1
        // * 10 = 10, which also proves that insertId was known when the handler ran.
        tx2.executeSql('UPDATE t SET n = ? WHERE id = ?', [rs.insertId! * 10, rs.insertId!]);
      });
    });
    const rs = await a.executeSql('SELECT n FROM t');
    expect(rs.rows.item(0).n).toBe(10);
  });

  it('takes a repeated column name of a join from the later table', async () => {
    await a.executeSql('CREATE TABLE u (id INTEGER, v TEXT)');
    await a.executeSql("INSERT INTO t (v) VALUES ('from t')");
    await a.executeSql("INSERT INTO u (id, v) VALUES (1, 'from u')");
    // Both tables have `id` and `v`, but a row object has room for one value per name, so 'from u'
    // replaces 'from t'.
    const rs = await a.executeSql('SELECT * FROM t LEFT JOIN u ON u.id = t.id');
    expect(rs.rows.item(0).v).toBe('from u');
  });

  it.each([
    // value, what an untyped column holds, what a TEXT column holds
    [301, 'integer', '301'],
    [2.5, 'real', '2.5'],
    [true, 'integer', '1'],
    [false, 'integer', '0'],
    [undefined, 'null', null],
    ['301', 'text', '301'],
  ])('binds %p as the device engine does', async (value, storedType, asText) => {
    // A column without a declared type keeps the value as it was bound, so typeof() shows how the
    // driver passed it. The TEXT column converts numbers to text: 301 bound as a real would read
    // back as '301.0', not '301'.
    await a.executeSql('CREATE TABLE k (anything, txt TEXT)');
    await a.executeSql('INSERT INTO k (anything, txt) VALUES (?, ?)', [value, value]);
    const rs = await a.executeSql('SELECT typeof(anything) AS ty, txt FROM k');
    expect(rs.rows.item(0)).toEqual({ ty: storedType, txt: asText });
  });

  it.each(Array.from({ length: 27 }, (_, n) => n))('binds each of %p values in its place', async (n) => {
    // Numbers and strings alternate, so a value bound one place off shows up by type as well as by
    // content. For n = 3 the values are 0, 'v1' and 20, in columns c0, c1 and c2.
    const values = Array.from({ length: n }, (_, i) => (i % 2 ? `v${i}` : i * 10));
    const columns = values.map((_, i) => `c${i}`);
    const expected = Object.fromEntries(columns.map((c, i) => [c, values[i]]));
    // The constant column keeps the statement valid when n is 0 and there is nothing to bind.
    const read = await a.executeSql(
      `SELECT ${['1 AS one', ...columns.map((c) => `? AS ${c}`)].join(', ')}`,
      values,
    );
    expect(read.rows.item(0)).toEqual({ one: 1, ...expected });
    await a.executeSql(`CREATE TABLE w (id INTEGER PRIMARY KEY${columns.map((c) => `, ${c}`).join('')})`);
    // The id is a literal and not a parameter, so the number of placeholders stays exactly n. With
    // n = 0 the statement is INSERT INTO w (id) VALUES (7).
    const placeholders = ['7', ...values.map(() => '?')].join(', ');
    await a.executeSql(`INSERT INTO w (${['id', ...columns].join(', ')}) VALUES (${placeholders})`, values);
    expect((await a.executeSql('SELECT * FROM w')).rows.raw()).toEqual([{ id: 7, ...expected }]);
  });

  it.each([
    // statement after two inserted rows, its insert id, its affected rows
    ["INSERT INTO t (v) VALUES ('c')", 3, 1],
    ["  insert or replace into t (id, v) values (7, 'd')", 7, 1],
    ["REPLACE INTO t (id, v) VALUES (1, 'e')", 1, 1],
    ["UPDATE t SET v = 'y'", undefined, 2],
    ['DELETE FROM t WHERE id = 1', undefined, 1],
    ['SELECT * FROM t', undefined, 0],
  ])('reports for %s the insert id %p and %p affected rows', async (sql, insertId, rowsAffected) => {
    // These two rows take ids 1 and 2. That is why the plain insert below reports 3 and the UPDATE
    // without a WHERE reports two rows.
    await a.executeSql('INSERT INTO t (v) VALUES (?)', ['a']);
    await a.executeSql('INSERT INTO t (v) VALUES (?)', ['b']);
    const rs = await a.executeSql(sql);
    // After the inserts above, SQLite itself still remembers a last row id and a change count. An
    // UPDATE, DELETE or SELECT must not pass on that old id, and a SELECT must report 0 rows.
    expect([rs.insertId, rs.rowsAffected]).toEqual([insertId, rowsAffected]);
  });

  it('rejects the transaction when its function throws, leaving nothing written', async () => {
    await expect(
      a.transaction((tx) => {
        // Issued before the throw, so there is a write that must be either undone or not run at
        // all; the count below is 0 in both cases.
        tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    const rs = await a.executeSql('SELECT COUNT(*) AS c FROM t');
    expect(rs.rows.item(0).c).toBe(0);
  });

  it('refuses, with an error in the log, a statement issued after its transaction ended', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      let ended: Transaction | undefined;
      await a.transaction((tx) => {
        // Lets the transaction object out of its callback, so that it can be used once the
        // transaction is over.
        ended = tx;
      });
      const onError = jest.fn();
      const late = ended!.executeSql('INSERT INTO t (v) VALUES (?)', ['late'], undefined, onError);
      await expect(late).rejects.toThrow('Statement issued after its transaction ended: INSERT INTO t');
      // The refusal reaches the caller twice over, as a rejected promise and through the error
      // handler, and the handler hears of it just once.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls.flat().join('\n')).toContain('after its transaction ended');
      expect((await a.executeSql('SELECT COUNT(*) AS c FROM t')).rows.item(0).c).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave console.log silenced for the
      // tests that follow.
      logged.mockRestore();
    }
  });

  it('refuses a transaction awaited from inside a transaction on the same file, and the file stays usable', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const outer = a.transaction(async (tx) => {
        tx.executeSql('INSERT INTO t (v) VALUES (?)', ['outer']);
        // This would wait for itself: the statement needs its own turn on the file, which comes
        // only after the outer transaction ends, and that one cannot end before this await does.
        // The layer has to reject instead of hanging.
        await b.executeSql('SELECT COUNT(*) AS c FROM t');
      });
      await expect(outer).rejects.toThrow(/inside another transaction's callback on the same file/);
      await a.executeSql('INSERT INTO t (v) VALUES (?)', ['after']);
      const rows = (await b.executeSql('SELECT v FROM t')).rows.raw();
      // Only 'after' is there: the outer insert was rolled back, and the refused statement did not
      // leave the queue blocked for either handle.
      expect(rows).toEqual([{ v: 'after' }]);
    } finally {
      logged.mockRestore();
    }
  });

  it('runs a transaction that a plain callback queues without waiting for it, after its own', async () => {
    let queued: Promise<unknown> | undefined;
    await a.transaction((tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['first']);
      // Unlike the awaited case, this callback returns without waiting, so the outer transaction
      // can commit and the queued write then gets its turn.
      queued = b.executeSql('INSERT INTO t (v) VALUES (?)', ['queued']);
    });
    // The outer promise covers only its own statements, so the queued write must be awaited
    // separately before reading.
    await queued;
    expect((await a.executeSql('SELECT v FROM t ORDER BY id')).rows.raw()).toEqual([
      { v: 'first' },
      { v: 'queued' },
    ]);
  });
});

// The Node engine, counting the statements it has run: as it is (synchronous), and with only the
// promise interface the device's engine has, so both kinds of driver are held to the same contract.
let ran = 0;
const countingDriver = (synchronous: boolean): SqliteDriver => ({
  ...nodeDriver,
  async open(name) {
    const conn = await nodeDriver.open(name);
    return {
      run: (sql, params) => {
        ran++;
        return conn.run(sql, params);
      },
      runSync: synchronous
        ? (sql, params) => {
            // Counted here as well as in `run`, because the layer may take either route for a
            // statement.
            ran++;
            return conn.runSync!(sql, params);
          }
        : undefined,
      // Passed on without counting. COMMIT reaches the driver through `exec`, so `ran` counts
      // statements and not the control of transactions around them.
      exec: (sql) => conn.exec(sql),
    };
  },
});

describe.each([
  ['a synchronous driver', true],
  ['a driver of promises only', false],
])('SQLite access layer with %s', (_driver, synchronous) => {
  let db: SQLiteDatabase;
  // Ids grow with each insert, so ordering by id gives the order in which the inserts ran. This
  // read is itself a counted statement, so tests look at `ran` before calling it.
  const values = async () => (await db.executeSql('SELECT v FROM t ORDER BY id')).rows.raw().map((r) => r.v);

  beforeEach(async () => {
    resetDatabaseForTests();
    installSqliteDriver(countingDriver(synchronous));
    db = await open();
    // NOT NULL gives the tests an easy way to make a statement fail: inserting null.
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
  });

  afterAll(() => {
    installSqliteDriver(nodeDriver);
    resetDatabaseForTests();
  });

  // Without `then` the handler argument stays undefined. The cases depend on that, because
  // statements with and without a handler have to keep one common order.
  const insert = (tx: Transaction, v: string | null, then?: (tx: Transaction) => void) =>
    tx.executeSql('INSERT INTO t (v) VALUES (?)', [v], then && ((t) => then(t)));

  it.each<[string, (tx: Transaction) => Promise<unknown> | void, string[]]>([
    [
      'awaited one by one',
      async (tx) => {
        for (const v of ['a', 'b', 'c']) await insert(tx, v);
      },
      ['a', 'b', 'c'],
    ],
    [
      'without awaiting, plain and with a handler',
      (tx) => {
        insert(tx, 'a');
        insert(tx, 'b', () => {});
        insert(tx, 'c');
      },
      ['a', 'b', 'c'],
    ],
    [
      "a handler's statement after those issued before the handler ran",
      (tx) => {
        // The handler runs only after 'a' has run, and by then 'b' has been issued, so 'c' takes
        // its place behind 'b'.
        insert(tx, 'a', (t) => void insert(t, 'c'));
        insert(tx, 'b');
      },
      ['a', 'b', 'c'],
    ],
    [
      "one awaited behind a handler's, then one more",
      async (tx) => {
        insert(tx, 'a', (t) => void insert(t, 'c'));
        // While this await is pending, the handler of 'a' has already queued 'c'; 'd' is issued
        // only afterwards and so comes last.
        await insert(tx, 'b');
        await insert(tx, 'd');
      },
      ['a', 'b', 'c', 'd'],
    ],
    [
      "a handler's statements before one issued after awaiting the handled one",
      async (tx) => {
        // Only 'a' is awaited, yet 'b' from its handler and 'c' from the nested handler must both
        // run before 'd'. The awaiting callback may not overtake what the handlers issue.
        await insert(tx, 'a', (t) => {
          insert(t, 'b', (t2) => void insert(t2, 'c'));
        });
        await insert(tx, 'd');
      },
      ['a', 'b', 'c', 'd'],
    ],
  ])('keeps the order of statements issued %s', async (_case, callback, expected) => {
    await db.transaction(callback);
    expect(await values()).toEqual(expected);
  });

  it('runs a result handler before the statements issued after its statement', async () => {
    const runs: number[] = [];
    await db.transaction(async (tx) => {
      const before = ran;
      // One statement has run when the handler is called and two after the await, giving [1, 2].
      // If 'b' ran before the handler, the result would be [2, 2].
      insert(tx, 'a', () => void runs.push(ran - before));
      await insert(tx, 'b');
      runs.push(ran - before);
    });
    expect(runs).toEqual([1, 2]);
  });

  it('fails the whole transaction when a statement fails, refusing what follows it', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      let late: Promise<unknown> | undefined;
      const t = db.transaction(async (tx) => {
        await insert(tx, 'kept?');
        // The callback catches the failure and finishes normally, but the transaction must reject
        // all the same. Inside the catch it already counts as ended, so 'late' is refused.
        await tx.executeSql('INSERT INTO t (v) VALUES (NULL)').catch(() => {
          late = insert(tx, 'late');
        });
      });
      await expect(t).rejects.toThrow(/NOT NULL/);
      await expect(late).rejects.toThrow(/after its transaction ended/);
      expect(await values()).toEqual([]);
    } finally {
      logged.mockRestore();
    }
  });

  it('runs a statement for executeSqlAtOnce only when it is next in line, keeping the order', async () => {
    const ranAtOnce: boolean[] = [];
    const results: unknown[] = [];
    const atOnceOr = async (tx: Transaction, v: string) => {
      // Returns a result if it ran the statement and undefined if it ran nothing. The fallback
      // below relies on this: issuing the statement again after a result would insert the row
      // twice.
      const rs = executeSqlAtOnce(tx, 'INSERT INTO t (v) VALUES (?)', [v]);
      ranAtOnce.push(rs !== undefined);
      results.push(rs ?? (await insert(tx, v)));
    };
    await db.transaction(async (tx) => {
      await insert(tx, 'a');
      await atOnceOr(tx, 'b');
      // Has a handler and is not awaited, so it is still in line when 'd' is tried. 'd' must not
      // jump ahead of it, even with a synchronous driver.
      insert(tx, 'c', () => {});
      await atOnceOr(tx, 'd');
    });
    // 'b' is next in line and runs at once if the driver can do so; 'd' does not with either
    // driver. The results and the order of rows are the same for both.
    expect(ranAtOnce).toEqual([synchronous, false]);
    expect(results).toEqual([
      expect.objectContaining({ rowsAffected: 1 }),
      expect.objectContaining({ rowsAffected: 1 }),
    ]);
    expect(await values()).toEqual(['a', 'b', 'c', 'd']);
  });

  // How a caller issues a statement with no handlers: straight through executeSql, or as the inventory
  // stores do, through executeSqlAtOnce and then executeSql when that ran nothing.
  const lateWays: [string, (tx: Transaction) => Promise<unknown>][] = [
    ['through executeSql', (tx) => insert(tx, 'late')],
    [
      'through executeSqlAtOnce',
      (tx) => {
        const rs = executeSqlAtOnce(tx, 'INSERT INTO t (v) VALUES (?)', ['late']);
        return rs ? Promise.resolve(rs) : insert(tx, 'late');
      },
    ],
  ];

  it.each(lateWays)(
    'refuses a statement issued %s after its transaction ended, and never runs it outside a transaction',
    async (_way, issue) => {
      let ended: Transaction | undefined;
      await db.transaction(async (tx) => {
        await insert(tx, 'a');
        ended = tx;
      });
      const ranBefore = ran;
      await expect(issue(ended!)).rejects.toThrow(/after its transaction ended/);
      // Compared before the table is read, because that read raises the counter too. No change
      // means the refused statement did not reach the engine at all.
      expect(ran).toBe(ranBefore);
      expect(await values()).toEqual(['a']);
    },
  );

  it.each(lateWays)(
    'refuses a statement issued %s after its transaction ended, and never runs it inside the next one, which waits',
    async (_way, issue) => {
      let ended: Transaction | undefined;
      await db.transaction((tx) => {
        ended = tx;
      });
      let late: Promise<unknown> | undefined;
      await db.transaction(async (tx) => {
        await insert(tx, 'b');
        // This transaction waits for its next statement now.
        late = issue(ended!);
        await insert(tx, 'c');
      });
      await expect(late).rejects.toThrow(/after its transaction ended/);
      // 'late' belongs to the ended transaction, not to whichever one is open on the file, so it
      // must not appear between 'b' and 'c'.
      expect(await values()).toEqual(['b', 'c']);
    },
  );

  it("wakes its own transaction's loop for a statement while another file's transaction waits too", async () => {
    const other = await SQLite.openDatabase('u.db', '1.0', 'test', 1);
    await other.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
    // A promise that is opened from outside. The Promise constructor runs its function at once, so
    // `open` is assigned before the gate is returned.
    const gate = (): { open(): void; opened: Promise<void> } => {
      let open!: () => void;
      const opened = new Promise<void>((r) => (open = r));
      return { open, opened };
    };
    const first = gate();
    const second = gate();
    // The access layer runs on jobs alone: one turn of the event loop lets it do all it can.
    const turn = () => new Promise((r) => setImmediate(r));

    let firstDone = false;
    const t1 = db.transaction(async (tx) => {
      await first.opened;
      // With a handler, so that it is queued and the transaction's loop must be woken for it.
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['a'], () => {});
      await insert(tx, 'b');
    });
    void t1.then(() => (firstDone = true));
    await turn(); // the first transaction waits at its gate
    // Starts waiting after the first one. If the layer kept a single wake-up for all files, the
    // insert of 'a' would wake this loop and leave the first transaction asleep.
    const t2 = other.transaction(async (tx) => {
      await second.opened;
      await insert(tx, 'x');
    });
    await turn(); // and so does the second, on the other file

    first.open();
    await turn();
    // Checked while the second gate is still closed, so the first transaction must finish by
    // itself. Testing a flag makes a missed wake-up fail here at once, where awaiting t1 would
    // hang.
    expect(firstDone).toBe(true);
    second.open();
    await Promise.all([t1, t2]);
    expect(await values()).toEqual(['a', 'b']);
    expect((await other.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'x' }]);
  });

  it("hands a failing statement's error to its error handler, once", async () => {
    const onError = jest.fn();
    const t = db.transaction(async (tx) => {
      await insert(tx, 'kept?');
      // Neither awaited nor returned, so the callback does not see the failure; it comes out
      // through the error handler and the transaction's own promise.
      tx.executeSql('INSERT INTO t (v) VALUES (?)', [null], undefined, onError);
    });
    await expect(t).rejects.toThrow(/NOT NULL/);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][1]).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/NOT NULL/) }),
    );
  });

  it("rejects a statement issued behind a failing one with that one's error, and never runs it", async () => {
    let failing: Promise<unknown> | undefined;
    let behind: Promise<unknown> | undefined;
    let ranBefore = 0;
    const t = db.transaction(async (tx) => {
      await insert(tx, 'kept?');
      ranBefore = ran;
      failing = insert(tx, null);
      // Issued before the failure of the one ahead is known to the callback, so it is rejected
      // with that NOT NULL error and not with the message for an ended transaction.
      behind = insert(tx, 'behind');
    });
    await expect(t).rejects.toThrow(/NOT NULL/);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    await expect(behind).rejects.toThrow(/NOT NULL/);
    // The counter goes up before the engine is called, so the one run is the failing insert
    // itself; 'behind' adds nothing.
    expect(ran - ranBefore).toBe(1);
    expect(await values()).toEqual([]);
  });

  it("rejects a statement that a failing result handler issued, with the handler's error, and never runs it", async () => {
    let issued: Promise<unknown> | undefined;
    let ranBefore = 0;
    const t = db.transaction((tx) => {
      ranBefore = ran;
      insert(tx, 'kept?', (t2) => {
        // Queued before the handler throws, so it must be dropped and its promise still settled.
        // Only 'kept?' reaches the engine, which makes the difference in `ran` 1.
        issued = insert(t2, 'from the handler');
        throw new Error('handler failed');
      });
    });
    await expect(t).rejects.toThrow('handler failed');
    await expect(issued).rejects.toThrow('handler failed');
    expect(ran - ranBefore).toBe(1);
    expect(await values()).toEqual([]);
  });
});

describe('SQLite access layer with a synchronous driver', () => {
  beforeEach(() => {
    resetDatabaseForTests();
    installSqliteDriver(countingDriver(true));
  });

  afterAll(() => {
    installSqliteDriver(nodeDriver);
    resetDatabaseForTests();
  });

  it('throws from executeSqlAtOnce when the statement fails, failing the whole transaction', async () => {
    const db = await open();
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
    // A start value other than undefined, so that undefined at the end proves the second call was
    // made and ran nothing.
    let late: unknown = 'not asked';
    const t = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['kept?']);
      // The error is thrown directly and not returned as a rejected promise. It is caught here and
      // the callback carries on, but the transaction is already bound to fail.
      expect(() => executeSqlAtOnce(tx, 'INSERT INTO t (v) VALUES (NULL)')).toThrow(/NOT NULL/);
      late = executeSqlAtOnce(tx, 'INSERT INTO t (v) VALUES (?)', ['after']);
    });
    await expect(t).rejects.toThrow(/NOT NULL/);
    expect(late).toBeUndefined();
    expect((await db.executeSql('SELECT v FROM t')).rows.raw()).toEqual([]);
  });

  it('runs a statement issued while its transaction waits for one before executeSql returns', async () => {
    const db = await open();
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
    const runsWhenReturned: number[] = [];
    await db.transaction(async (tx) => {
      for (const v of ['a', 'b']) {
        const before = ran;
        const statement = tx.executeSql('INSERT INTO t (v) VALUES (?)', [v]);
        // Taken after executeSql returns but before its promise is awaited, so 1 means the engine
        // has run the statement by then. The loop checks this for the first statement and for one
        // issued after an await.
        runsWhenReturned.push(ran - before);
        await statement;
      }
    });
    expect(runsWhenReturned).toEqual([1, 1]);
    expect((await db.executeSql('SELECT v FROM t ORDER BY id')).rows.raw()).toEqual([{ v: 'a' }, { v: 'b' }]);
  });
});

describe('SQLite access layer when a COMMIT fails', () => {
  // Messages still to be thrown. Each failing COMMIT takes one off the front, and once the list is
  // empty COMMITs go through to the engine again.
  const failures: string[] = [];

  /** The node engine, except that the COMMITs listed in `failures` fail before they run (the transaction stays open). */
  const flakyCommits: SqliteDriver = {
    ...nodeDriver,
    async open(name) {
      const conn = await nodeDriver.open(name);
      return {
        // No `runSync` is offered here, so this suite works through the promise interface.
        run: (sql, params) => conn.run(sql, params),
        exec(sql) {
          if (sql === 'COMMIT' && failures.length > 0) throw new Error(failures.shift());
          return conn.exec(sql);
        },
      };
    },
  };

  beforeEach(() => {
    // Emptied in place because the driver reads this same array; a leftover message would fail a
    // COMMIT in the next test.
    failures.length = 0;
    resetDatabaseForTests();
    installSqliteDriver(flakyCommits);
  });

  afterAll(() => {
    installSqliteDriver(nodeDriver);
    resetDatabaseForTests();
  });

  it.each([
    ['executeSql', (db: SQLiteDatabase) => db.executeSql('INSERT INTO t (v) VALUES (?)', ['lost'])],
    [
      'transaction',
      (db: SQLiteDatabase) => db.transaction((tx) => tx.executeSql('INSERT INTO t (v) VALUES (?)', ['lost'])),
    ],
  ])('%s rejects, the write is rolled back, and the next write succeeds', async (_what, write) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const db = await open();
      await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
      // Added only after the table exists. A lone executeSql is committed as well, so an earlier
      // entry would be used up by CREATE TABLE.
      failures.push('database is locked');
      await expect(write(db)).rejects.toThrow('database is locked');
      // SQLite refuses to begin a transaction inside an open one, so this write succeeds only if
      // the layer rolled back after the failed COMMIT.
      await db.executeSql('INSERT INTO t (v) VALUES (?)', ['kept']);
      expect((await db.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'kept' }]);
      expect(logged.mock.calls.flat().join('\n')).toContain('COMMIT failed');
    } finally {
      logged.mockRestore();
    }
  });
});

describe('SQLite access layer with a driver whose errors come from another realm', () => {
  // A native driver keeps the Error class of the first context that loaded it, so later contexts get
  // errors that fail `instanceof Error`; their message must still reach the caller as it was.
  const foreignErrors: SqliteDriver = {
    ...nodeDriver,
    async open(name) {
      const conn = await nodeDriver.open(name);
      return {
        run: async (sql, params) => {
          // Only inserts fail, so the test can still create its table through the same driver.
          if (sql.startsWith('INSERT')) {
            // The new context has an Error class of its own, so the object made there is a real
            // error but not an instance of this realm's Error.
            throw runInNewContext(
              'Object.assign(new Error("datatype mismatch"), { code: "SQLITE_MISMATCH" })',
            );
          }
          return conn.run(sql, params);
        },
        exec: (sql) => conn.exec(sql),
      };
    },
  };

  beforeEach(() => {
    resetDatabaseForTests();
    installSqliteDriver(foreignErrors);
  });

  afterAll(() => {
    installSqliteDriver(nodeDriver);
    resetDatabaseForTests();
  });

  it('rejects with an Error of this realm that keeps the message and code', async () => {
    const db = await open();
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // Turns the rejection into a value to inspect. If the insert succeeded, `error` would hold a
    // result set and the instance check would fail.
    const error = await db.executeSql('INSERT INTO t (id) VALUES (?)', ['abc']).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('datatype mismatch');
    // The code has to be carried over along with the message, so that callers can still tell kinds
    // of failure apart.
    expect((error as Error & { code?: string }).code).toBe('SQLITE_MISMATCH');
  });
});
