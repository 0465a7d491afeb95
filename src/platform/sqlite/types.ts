export type SqlValue = string | number | null | boolean | Uint8Array | undefined;
export type Row = Record<string, any>;

export interface ResultRows {
  length: number;
  item(i: number): Row;
  raw(): Row[];
}

export interface ResultSet {
  rows: ResultRows;
  insertId: number | undefined;
  rowsAffected: number;
}

export interface Transaction {
  executeSql(
    sql: string,
    params?: SqlValue[],
    onResult?: (tx: Transaction, rs: ResultSet) => void,
    onError?: (tx: Transaction, err: Error) => void,
  ): Promise<ResultSet>;
}

export interface SQLiteDatabase {
  /** Runs `fn` as one transaction, queued behind every transaction begun earlier on the same file. */
  transaction(fn: (tx: Transaction) => void | Promise<unknown>): Promise<void>;
  /** One statement in a transaction of its own. */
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
 * `runSync`, which lets a transaction run its queued statements back to back.
 */
export interface DriverConnection {
  run(sql: string, params: SqlValue[]): Promise<DriverResult>;
  runSync?(sql: string, params: SqlValue[]): DriverResult;
  exec(sql: string): Promise<void> | void;
}

export interface SqliteDriver {
  name: string;
  echoTest(): Promise<void>;
  open(name: string): Promise<DriverConnection>;
}
