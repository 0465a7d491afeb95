export type SqlValue = string | number | null | boolean | Uint8Array | undefined;
export type Row = Record<string, any>;

export interface ResultRows {
  length: number;
  item(i: number): Row;
  raw(): Row[];
}

export interface ResultSet {
  rows: ResultRows;
  /** The row id an INSERT (or REPLACE) wrote; undefined for every other statement. */
  insertId: number | undefined;
  rowsAffected: number;
}

/**
 * The statements of one transaction. Queue them while the transaction is open: from its callback, from
 * a result handler or after awaiting an earlier statement. A statement issued after the transaction has
 * ended (committed or rolled back) is refused with an error, and logged.
 */
export interface Transaction {
  executeSql(
    sql: string,
    params?: SqlValue[],
    onResult?: (tx: Transaction, rs: ResultSet) => void,
    onError?: (tx: Transaction, err: Error) => void,
  ): Promise<ResultSet>;
}

/**
 * One handle on a database file. All handles on a file share one queue: a transaction starts only
 * after every transaction begun earlier on that file has ended.
 *
 * So never await `transaction` or `executeSql` of the same file from inside a transaction's callback:
 * the inner one waits for the outer one to end, and the outer one for the inner one, and the file is
 * blocked for good. Use the callback's `tx` instead. Where it can tell (a call from the synchronous
 * part of an async callback), the layer refuses such a transaction with an error.
 */
export interface SQLiteDatabase {
  /**
   * Runs `fn` as one transaction, queued behind every transaction begun earlier on the same file.
   * Resolves after its COMMIT; rejects (after a ROLLBACK) when a statement, `fn` or the COMMIT fails.
   */
  transaction(fn: (tx: Transaction) => void | Promise<unknown>): Promise<void>;
  /** One statement in a transaction of its own: resolves after its COMMIT, rejects when it or the COMMIT fails. */
  executeSql(sql: string, params?: SqlValue[]): Promise<ResultSet>;
}

/** What a driver answers for one statement. */
export interface DriverResult {
  rows: Row[];
  insertId: number | undefined;
  rowsAffected: number;
}

/**
 * One open database file as a driver sees it. A synchronous driver (better-sqlite3) implements
 * `runSync`, which lets a transaction run its queued statements back to back, and run a statement
 * issued while it waits for one (nothing queued before it, no result handler) at once.
 */
export interface DriverConnection {
  run(sql: string, params: SqlValue[]): Promise<DriverResult>;
  runSync?(sql: string, params: SqlValue[]): DriverResult;
  exec(sql: string): Promise<void> | void;
  /**
   * Closes the file (the Node driver: a program that opens copies of a database one after another
   * closes each when done with it). The access layer never calls it: the app keeps its file open.
   */
  close?(): void;
}

export interface SqliteDriver {
  name: string;
  echoTest(): Promise<void>;
  open(name: string): Promise<DriverConnection>;
}
