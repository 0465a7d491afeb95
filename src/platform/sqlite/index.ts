import type {
  DriverConnection,
  DriverResult,
  ResultSet,
  Row,
  SQLiteDatabase,
  SqliteDriver,
  SqlValue,
  Transaction,
} from './types';
import { log } from '../log';

export type {
  ResultSet,
  Row,
  SQLiteDatabase,
  SqlValue,
  Transaction,
  SqliteDriver,
  DriverConnection,
} from './types';

const noop = () => {};

let driver: SqliteDriver | undefined;
let promiseMode = false;
const connections = new Map<string, Connection>();

const AT_ONCE = Symbol('runs a statement at once');

/** What a transaction of this layer offers `executeSqlAtOnce`. */
interface AtOnce {
  [AT_ONCE](sql: string, params: SqlValue[]): ResultSet | undefined;
}

/** Installs the engine behind the access layer; the entry point, the test set-up and the scripts call it once. */
export function installSqliteDriver(next: SqliteDriver): void {
  driver = next;
}

function requireDriver(): SqliteDriver {
  if (!driver) throw new Error('No SQLite driver installed');
  return driver;
}

/** Forgets every open connection (tests start again from an empty database). */
export function dropAllConnections(): void {
  connections.clear();
}

/** The rows of one result set; its methods live on the prototype, so a result costs no closures. */
class ResultRows {
  readonly length: number;

  constructor(private readonly list: Row[]) {
    this.length = list.length;
  }

  item(i: number): Row {
    return this.list[i];
  }

  raw(): Row[] {
    return this.list.slice();
  }
}

/** The rows of every result without any (a write's): read-only, so one serves them all. */
const NO_ROWS = Object.freeze(new ResultRows([]));

function resultSet(r: DriverResult): ResultSet {
  const rows = r.rows.length === 0 ? NO_ROWS : new ResultRows(r.rows);
  return { rows, insertId: r.insertId, rowsAffected: r.rowsAffected };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers often do not await their statements or transactions; a failure is reported through the
  // returned promise (and logged by the caller) but must never become an unhandled rejection.
  promise.catch(noop);
  return { promise, resolve, reject };
}

/** A promise rejected with `error` that is no unhandled rejection when nobody reads it. */
function rejected<T>(error: Error): Promise<T> {
  const promise = Promise.reject<T>(error);
  promise.catch(noop);
  return promise;
}

/** A deferred whose promise gets its handlers at once (so it needs no guard against a lost rejection). */
function watchedDeferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The promise of one statement, made only when somebody asks for it. Most writers queue statements and
 * never look at their promises; they then cost no promise (and a failure no unhandled rejection).
 */
class StatementResult implements Promise<ResultSet> {
  constructor(
    readonly sql: string,
    readonly params: SqlValue[],
    readonly onResult?: (tx: Transaction, rs: ResultSet) => void,
    readonly onError?: (tx: Transaction, err: Error) => void,
  ) {}

  private state: 'pending' | 'resolved' | 'rejected' = 'pending';
  private raw: DriverResult | undefined;
  private value: ResultSet | undefined;
  private error: unknown;
  private real: Deferred<ResultSet> | undefined;

  /** The statement's result set, built from the driver's answer the first time anybody needs it. */
  resultSet(): ResultSet {
    return (this.value ??= resultSet(this.raw!));
  }

  resolve(raw: DriverResult): void {
    if (this.state !== 'pending') return;
    this.state = 'resolved';
    this.raw = raw;
    this.real?.resolve(this.resultSet());
  }

  reject(error: unknown): void {
    if (this.state !== 'pending') return;
    this.state = 'rejected';
    this.error = error;
    this.real?.reject(error);
  }

  get [Symbol.toStringTag](): string {
    return 'Promise';
  }

  /** The real promise; made for a caller that attaches its handlers to it at once. */
  private promise(): Promise<ResultSet> {
    if (!this.real) {
      this.real = watchedDeferred<ResultSet>();
      if (this.state === 'resolved') this.real.resolve(this.resultSet());
      else if (this.state === 'rejected') this.real.reject(this.error);
    }
    return this.real.promise;
  }

  then<A = ResultSet, B = never>(
    onFulfilled?: ((value: ResultSet) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.promise().then(onFulfilled, onRejected);
  }

  catch<B = never>(onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null): Promise<ResultSet | B> {
    return this.promise().catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<ResultSet> {
    return this.promise().finally(onFinally);
  }
}

/** A FIFO of statements that takes from the front in constant time, however long the transaction. */
class StatementQueue {
  private items: (QueuedStatement | undefined)[] = [];
  private head = 0;
  private tail = 0;

  get length(): number {
    return this.tail - this.head;
  }

  push(s: QueuedStatement): void {
    this.items[this.tail++] = s;
  }

  shift(): QueuedStatement | undefined {
    if (this.head === this.tail) return undefined;
    const s = this.items[this.head];
    this.items[this.head++] = undefined;
    // Emptied: start again at the front of the same list, so a transaction that issues one statement
    // at a time makes no new list (and no growing one) per statement.
    if (this.head === this.tail) this.head = this.tail = 0;
    return s;
  }

  drain(): QueuedStatement[] {
    const rest = this.items.slice(this.head, this.tail) as QueuedStatement[];
    this.items = [];
    this.head = this.tail = 0;
    return rest;
  }
}

/** A statement waiting in its transaction: its text, values, callbacks and result, in one object. */
type QueuedStatement = StatementResult;

/**
 * The failure as an Error of this realm. A native driver can throw errors made from another realm's
 * Error class (better-sqlite3 keeps the class of the first context that loaded it), which fail an
 * `instanceof Error` test here: such an error keeps its own message and code.
 */
function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  if (e !== null && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    const foreign = e as { message: string; name?: unknown; code?: unknown };
    const err = new Error(foreign.message);
    if (typeof foreign.name === 'string') err.name = foreign.name;
    if (foreign.code !== undefined) (err as Error & { code?: unknown }).code = foreign.code;
    return err;
  }
  return new Error(String(e));
}

/** The text of a statement for the log: its first words, never its values (they are bound apart). */
function statementForLog(sql: string): string {
  const text = sql.replace(/\s+/g, ' ').trim();
  return text.length > 60 ? text.slice(0, 60) + '…' : text;
}

interface QueuedTransaction {
  fn: (tx: Transaction) => void | Promise<unknown>;
  /** Set when the transaction was refused before it ran. */
  refused?: Error;
}

/** One file: one driver connection and one FIFO queue of transactions shared by all its handles. */
class Connection {
  private tail: Promise<void> = Promise.resolve();
  private readonly conn: Promise<DriverConnection>;
  /** While a transaction's callback runs its synchronous part: the transactions begun meanwhile. */
  private begunInCallback: { entry: QueuedTransaction; done: Deferred<void> }[] | null = null;

  constructor(
    conn: Promise<DriverConnection>,
    private readonly name: string,
  ) {
    this.conn = conn;
    this.conn.catch(noop);
  }

  ready(): Promise<DriverConnection> {
    return this.conn;
  }

  enqueue(fn: (tx: Transaction) => void | Promise<unknown>): Promise<void> {
    const done = deferred<void>();
    const entry: QueuedTransaction = { fn };
    this.begunInCallback?.push({ entry, done });
    this.tail = this.tail.then(() =>
      entry.refused ? undefined : this.run(entry.fn).then(done.resolve, done.reject),
    );
    return done.promise;
  }

  /**
   * A transaction begun on this file from the synchronous part of an async transaction callback is
   * awaited by that callback, while it can only start after the callback's own transaction ends: it
   * would hold the file for good. Such a transaction is refused instead of queued.
   */
  private refuseBegunInCallback(begun: { entry: QueuedTransaction; done: Deferred<void> }[]): void {
    for (const { entry, done } of begun) {
      entry.refused = new Error(
        `A transaction on "${this.name}" was begun inside another transaction's callback on the same file, ` +
          'which it would wait for for ever: use the transaction passed to the callback',
      );
      log('SQLite:', entry.refused.message);
      done.reject(entry.refused);
    }
  }

  private async run(fn: (tx: Transaction) => void | Promise<unknown>): Promise<void> {
    const conn = await this.conn;
    const sync = conn.runSync !== undefined;
    const pending = new StatementQueue();
    let finished = false;
    let wake: (() => void) | undefined;
    let fnSettled = false;
    let failure: Error | undefined;

    const failAll = (err: Error) => {
      failure ??= err;
      for (const s of pending.drain()) s.reject(err);
    };

    /** A statement the driver refused: its handler and promise get the error, which fails the transaction. */
    const statementFailed = (s: QueuedStatement, e: unknown) => {
      const err = asError(e);
      try {
        s.onError?.(tx, err);
      } catch {
        // the statement failed already; the handler's own fault changes nothing
      }
      s.reject(err);
      failAll(err);
    };

    /** A statement the driver ran: its promise and handler get the result; false when the handler failed. */
    const statementDone = (s: QueuedStatement, result: DriverResult): boolean => {
      s.resolve(result);
      if (s.onResult) {
        try {
          s.onResult(tx, s.resultSet());
        } catch (e) {
          failAll(asError(e));
          return false;
        }
      }
      return true;
    };

    /**
     * Whether a statement may skip the queue: with a synchronous driver, a statement with no handlers
     * that is issued while this transaction's own loop below waits for one, nothing queued before it,
     * runs at once. It is the next in line either way, and a caller that awaits each statement then
     * costs no wake-up of the loop per statement. A statement of a transaction whose loop does not
     * wait (it is running a statement, or has ended) always goes through the queue, which refuses it
     * once the transaction has ended.
     */
    const canSkipQueue = (
      onResult: ((tx: Transaction, rs: ResultSet) => void) | undefined,
      onError: ((tx: Transaction, err: Error) => void) | undefined,
    ): boolean => sync && !!wake && !failure && pending.length === 0 && !onResult && !onError;

    /** Runs a statement that skips the queue; a failure fails the transaction, and is thrown. */
    const runUnqueued = (sql: string, params: SqlValue[]): ResultSet => {
      try {
        return resultSet(conn.runSync!(sql, params));
      } catch (e) {
        const err = asError(e);
        failAll(err);
        wake?.();
        throw err;
      }
    };

    /**
     * Runs a statement that skips the queue and hands back its result as a settled promise of the
     * engine's own, which an await takes up in one turn of the job queue (a lazy result would take
     * several); a failure is the promise's rejection.
     */
    const runUnqueuedAsPromise = (sql: string, params: SqlValue[]): Promise<ResultSet> => {
      try {
        return Promise.resolve(runUnqueued(sql, params));
      } catch (e) {
        return rejected(e as Error);
      }
    };

    const tx: Transaction & AtOnce = {
      [AT_ONCE]: (sql, params) => (canSkipQueue(undefined, undefined) ? runUnqueued(sql, params) : undefined),
      executeSql(sql, params = [], onResult, onError) {
        if (canSkipQueue(onResult, onError)) return runUnqueuedAsPromise(sql, params);
        const done = new StatementResult(sql, params, onResult, onError);
        if (finished) {
          // Nothing may run outside its transaction: refuse it, and say so even when nobody reads the result.
          const err = new Error(`Statement issued after its transaction ended: ${statementForLog(sql)}`);
          log('SQLite:', err.message);
          try {
            onError?.(tx, err);
          } catch {
            // the statement is refused already; the handler's own fault changes nothing
          }
          done.reject(err);
        } else {
          pending.push(done);
          wake?.();
        }
        return done;
      },
    };

    await conn.exec('BEGIN');
    void Promise.resolve()
      .then(() => {
        const begun: { entry: QueuedTransaction; done: Deferred<void> }[] = [];
        this.begunInCallback = begun;
        let result: void | Promise<unknown>;
        try {
          result = fn(tx);
        } finally {
          this.begunInCallback = null;
        }
        if (begun.length > 0 && typeof (result as Promise<unknown> | undefined)?.then === 'function') {
          this.refuseBegunInCallback(begun);
        }
        return result;
      })
      .then(
        () => {
          fnSettled = true;
          wake?.();
        },
        (e) => {
          fnSettled = true;
          failure ??= asError(e);
          wake?.();
        },
      );

    try {
      for (;;) {
        if (failure) break;
        const next = pending.shift();
        if (next) {
          let result: DriverResult;
          try {
            result = sync ? conn.runSync!(next.sql, next.params) : await conn.run(next.sql, next.params);
          } catch (e) {
            statementFailed(next, e);
            break;
          }
          if (!statementDone(next, result)) break;
          continue;
        }
        if (!fnSettled) {
          // Sleep until the callback queues a statement or settles; one promise per sleep, and
          // nothing left hanging on the callback's promise.
          await new Promise<void>((r) => (wake = r));
          wake = undefined;
          continue;
        }
        // Let continuations of the statements just resolved queue their follow-ups.
        for (let i = 0; i < 8 && pending.length === 0; i++) await Promise.resolve();
        if (pending.length === 0) break;
      }
    } finally {
      finished = true;
    }

    if (failure) {
      for (const s of pending.drain()) s.reject(failure);
      try {
        await conn.exec('ROLLBACK');
      } catch {
        // the engine may have rolled back already
      }
      throw failure;
    }
    try {
      await conn.exec('COMMIT');
    } catch (e) {
      // A failed COMMIT can leave the transaction open, and every later BEGIN on the file would fail.
      const err = asError(e);
      log('SQLite: COMMIT failed, rolling back:', err.message);
      try {
        await conn.exec('ROLLBACK');
      } catch {
        // the engine may have rolled back already
      }
      throw err;
    }
  }
}

class Handle implements SQLiteDatabase {
  constructor(private readonly connection: Connection) {}

  transaction(fn: (tx: Transaction) => void | Promise<unknown>): Promise<void> {
    return this.connection.enqueue(fn);
  }

  executeSql(sql: string, params: SqlValue[] = []): Promise<ResultSet> {
    const out = deferred<ResultSet>();
    let result: ResultSet | undefined;
    // Settles after its COMMIT: with the result once the statement is committed, else with the failure.
    this.connection
      .enqueue((tx) =>
        tx.executeSql(sql, params).then((rs) => {
          result = rs;
        }),
      )
      .then(() => out.resolve(result!), out.reject);
    return out.promise;
  }
}

export const SQLite = {
  /** The self-test: the engine answers a trivial statement. */
  echoTest(): Promise<void> {
    try {
      return requireDriver().echoTest();
    } catch (e) {
      return Promise.reject(e);
    }
  },

  enablePromise(on: boolean): void {
    promiseMode = on;
  },

  isPromiseMode(): boolean {
    return promiseMode;
  },

  /** Opens a handle on the named file. The version, description and size are accepted as given; only the name identifies the file. */
  openDatabase(name: string, _version: string, _description: string, _size: number): Promise<SQLiteDatabase> {
    if (!promiseMode) return Promise.reject(new Error('SQLite access layer is not in promise mode'));
    let connection = connections.get(name);
    if (!connection) {
      let opened: Promise<DriverConnection>;
      try {
        opened = requireDriver().open(name);
      } catch (e) {
        opened = Promise.reject(e);
      }
      connection = new Connection(opened, name);
      connections.set(name, connection);
      opened.catch(() => {
        if (connections.get(name) === connection) connections.delete(name);
      });
    }
    const c = connection;
    return c.ready().then(() => new Handle(c));
  },
};

/**
 * Runs a statement of `tx` at once and returns its result, when `executeSql` would run it at once too
 * (a synchronous driver, the transaction waiting for a statement, none queued before it); otherwise
 * runs nothing and returns undefined, and the caller issues the statement with `executeSql`. A failure
 * fails and rolls back the transaction as it would there, and is thrown. A caller that needs a
 * statement's result before it goes on saves itself the turn of the job queue a promise would take.
 */
export function executeSqlAtOnce(
  tx: Transaction,
  sql: string,
  params: SqlValue[] = [],
): ResultSet | undefined {
  return (tx as Partial<AtOnce>)[AT_ONCE]?.(sql, params);
}

/** Rows of a result set as an array. */
export function rowsOf(rs: ResultSet): Row[] {
  return rs.rows.raw();
}
