import { SQLite, type SQLiteDatabase } from './index';
import { resetDatabaseForTests } from './testing';

const open = () => SQLite.openDatabase('t.db', '1.0', 'test', 1);

describe('SQLite access layer', () => {
  let a: SQLiteDatabase;
  let b: SQLiteDatabase;

  beforeEach(async () => {
    resetDatabaseForTests();
    a = await open();
    b = await open();
    await a.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT, n INTEGER)');
  });

  it('runs transactions begun on two handles without awaiting in the order they were begun', async () => {
    const order: string[] = [];
    const p1 = a.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['first']);
      await new Promise((r) => setTimeout(r, 20));
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['second']);
      order.push('a');
    });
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
      tx.executeSql('INSERT INTO missing (v) VALUES (?)', ['x']);
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['after']);
    });
    await expect(failing).rejects.toThrow(/missing/);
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
    await expect(ok).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(bad).rejects.toThrow(/nope/);
  });

  it('lets a result handler queue more statements in the same transaction', async () => {
    await a.transaction((tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x'], (tx2, rs) => {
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
    await a.executeSql('CREATE TABLE k (anything, txt TEXT)');
    await a.executeSql('INSERT INTO k (anything, txt) VALUES (?, ?)', [value, value]);
    const rs = await a.executeSql('SELECT typeof(anything) AS ty, txt FROM k');
    expect(rs.rows.item(0)).toEqual({ ty: storedType, txt: asText });
  });

  it('reports insert ids and affected rows', async () => {
    const ins = await a.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
    expect(ins.insertId).toBe(1);
    const upd = await a.executeSql('UPDATE t SET v = ?', ['y']);
    expect(upd.rowsAffected).toBe(1);
  });

  it('rejects the transaction when its function throws, leaving nothing written', async () => {
    await expect(
      a.transaction((tx) => {
        tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    const rs = await a.executeSql('SELECT COUNT(*) AS c FROM t');
    expect(rs.rows.item(0).c).toBe(0);
  });
});
