import BetterSqlite3 from 'better-sqlite3';

import { normaliseValue } from './bind';
import { installSqliteDriver, SQLite } from './index';
import type { DriverConnection, DriverResult, SqliteDriver, SqlValue } from './types';

type Db = InstanceType<typeof BetterSqlite3>;
type Stmt = BetterSqlite3.Statement<unknown[]>;

const STATEMENT_CACHE = 256;
const NO_ROWS: Record<string, unknown>[] = [];
const WRITES_ROW = /^\s*(?:INSERT|REPLACE)\b/i;

/**
 * The integers that recur in almost every row (ids, flags, counts), each bound as one shared BigInt.
 * The table is filled at once: a lookup is then always in bounds, which keeps optimised code on it.
 */
const SMALL_INTEGERS = 4096;
const smallIntegers: readonly bigint[] = Array.from({ length: SMALL_INTEGERS }, (_, n) => BigInt(n));

function integerValue(n: number): bigint {
  return n >= 0 && n < SMALL_INTEGERS ? smallIntegers[n] : BigInt(n);
}

/** better-sqlite3 binds every JS number as a real; whole numbers must go in as integers, as on the device. */
function bindValue(v: SqlValue): unknown {
  if (typeof v === 'string') return v;
  const n = normaliseValue(v);
  if (typeof n === 'number' && Number.isSafeInteger(n)) return integerValue(n);
  if (n instanceof Uint8Array && !Buffer.isBuffer(n)) return Buffer.from(n);
  return n;
}

/**
 * A prepared statement and what its text tells once: whether it reads rows, whether it writes one, and
 * (for a plain INSERT, worked out when first run in a transaction) which of its values may go in as
 * they are.
 */
interface Prepared {
  stmt: Stmt;
  reader: boolean;
  writesRow: boolean;
  /** whether it creates, drops or alters a schema object */
  changesSchema: boolean;
  /** whether it begins or ends a transaction or savepoint (run here rather than through `exec`) */
  controlsTransaction: boolean;
  /** whether it is a plain INSERT, the one kind of statement whose text tells each value's column */
  plainInsert: boolean;
  /**
   * Per value, whether a whole number may be bound as a real, as its column has numeric affinity;
   * null: none may; undefined: not yet worked out for the file's schema.
   */
  wholeAsReal: readonly boolean[] | null | undefined;
}

/** `INSERT [OR …] INTO table (columns) VALUES (values)`, one row of placeholders and plain literals. */
const PLAIN_INSERT =
  /^\s*(?:INSERT(?:\s+OR\s+[A-Z]+)?|REPLACE)\s+INTO\s+(\w+)\s*\(([\w\s,]*)\)\s*VALUES\s*\(([^()]*)\)\s*$/i;
const LITERAL = /^(?:'[^',]*'|-?\d+(?:\.\d+)?|NULL)$/i;
/** Table definitions whose values could see a bound value before its column's affinity applies. */
const NOT_PLAIN_TABLE = /\b(?:CHECK|STRICT|GENERATED|VIRTUAL)\b|\bAS\s*\(/i;
const SCHEMA_CHANGE = /^\s*(?:CREATE|DROP|ALTER)\b/i;
const TRANSACTION_CONTROL = /^\s*(?:BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
const BEGIN = /^\s*BEGIN\b/i;

/**
 * The column each value of a plain INSERT goes into (undefined for a literal), or null when the text is
 * not one: only there can a value's column be told from the statement's text.
 */
export function insertedColumns(sql: string): { table: string; columns: (string | undefined)[] } | null {
  const m = PLAIN_INSERT.exec(sql);
  if (!m) return null;
  const names = m[2].split(',').map((c) => c.trim());
  const values = m[3].split(',').map((v) => v.trim());
  if (names.length !== values.length || names.some((c) => !/^\w+$/.test(c))) return null;
  const columns: (string | undefined)[] = [];
  for (let i = 0; i < values.length; i++) {
    if (values[i] === '?') columns.push(names[i]);
    else if (!LITERAL.test(values[i])) return null;
  }
  return { table: m[1], columns };
}

/**
 * Whether a declared column type has INTEGER, NUMERIC or REAL affinity (SQLite's rules, in their
 * order). Such a column stores a whole number bound as a real exactly as it stores the integer: as
 * that integer (INTEGER, NUMERIC) or as that real (REAL).
 */
export function hasNumericAffinity(declared: string): boolean {
  const type = declared.toUpperCase();
  if (type.includes('INT')) return true;
  if (/CHAR|CLOB|TEXT/.test(type)) return false;
  return type !== '' && !type.includes('BLOB');
}

const ARGUMENT_LISTS = 25;

/**
 * Calls a statement's `all` (when it reads rows) or `run` with the values as separate arguments. A
 * spread or `apply` call takes the engine's generic path into native code, which costs about as much as
 * binding the values; so does a call of a method handed in as a value. A method called by name with a
 * fixed number of arguments goes in the short way, so each count of values has its two calls written
 * out: statements of up to 24 values (every one the app writes) are called the short way.
 */
// prettier-ignore
function callWith(stmt: Stmt, reads: boolean, a: unknown[]): unknown {
  switch (a.length) {
    case 0: return reads ? stmt.all() : stmt.run();
    case 1: return reads ? stmt.all(a[0]) : stmt.run(a[0]);
    case 2: return reads ? stmt.all(a[0], a[1]) : stmt.run(a[0], a[1]);
    case 3: return reads ? stmt.all(a[0], a[1], a[2]) : stmt.run(a[0], a[1], a[2]);
    case 4: return reads ? stmt.all(a[0], a[1], a[2], a[3]) : stmt.run(a[0], a[1], a[2], a[3]);
    case 5: return reads ? stmt.all(a[0], a[1], a[2], a[3], a[4]) : stmt.run(a[0], a[1], a[2], a[3], a[4]);
    case 6: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5]);
    case 7: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6]);
    case 8: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7]);
    case 9: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8]);
    case 10: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9]);
    case 11: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10]);
    case 12: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11]);
    case 13: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11], a[12])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11], a[12]);
    case 14: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11], a[12], a[13])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11], a[12], a[13]);
    case 15: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14]);
    case 16: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15]);
    case 17: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16]);
    case 18: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17]);
    case 19: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18]);
    case 20: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19]);
    case 21: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20]);
    case 22: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21]);
    case 23: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21], a[22])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21], a[22]);
    case 24: return reads
      ? stmt.all(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21], a[22], a[23])
      : stmt.run(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8], a[9], a[10], a[11],
        a[12], a[13], a[14], a[15], a[16], a[17], a[18], a[19], a[20], a[21], a[22], a[23]);
    default: return reads ? stmt.all(...a) : stmt.run(...a);
  }
}

class NodeConnection implements DriverConnection {
  private readonly cache = new Map<string, Prepared>();
  /** Inside a transaction begun through `exec`, and whether the file's schema version was read in it. */
  private inTransaction = false;
  private versionRead = false;
  private plansVersion = -1;
  private readonly schemaVersion: BetterSqlite3.Statement<[], number>;
  private tableLookup:
    BetterSqlite3.Statement<[string, string, string], { kind: string; sql: string | null }> | undefined;
  /** The statement run last: a transaction mostly runs one text many times over. */
  private lastSql: string | undefined;
  private lastPrepared: Prepared | undefined;
  /** One argument list per number of values (filled at once, so a lookup is always in bounds). */
  private readonly scratch: unknown[][] = Array.from({ length: ARGUMENT_LISTS }, (_, n) =>
    Array.from({ length: n }, () => null as unknown),
  );

  constructor(private readonly db: Db) {
    this.schemaVersion = db.prepare<[], number>('PRAGMA schema_version').pluck();
  }

  /** Forgets every statement's plan: the schema they were made for may have changed. */
  private resetPlans(): void {
    for (const prepared of this.cache.values()) prepared.wholeAsReal = undefined;
    this.plansVersion = -1;
  }

  /**
   * Per value of a plain INSERT into a table with nothing that could see a value before its column's
   * affinity (no trigger, CHECK or generated column, not STRICT): whether its column has numeric
   * affinity. Null for any other statement: every whole number then goes in as an integer.
   */
  private planOf(sql: string): boolean[] | null {
    const inserted = insertedColumns(sql);
    if (!inserted) return null;
    // The table's definition, none of its triggers, and no temporary table of its name (which would
    // take the rows instead).
    this.tableLookup ??= this.db.prepare<[string, string, string], { kind: string; sql: string | null }>(
      "SELECT type AS kind, sql FROM sqlite_master WHERE type IN ('table', 'trigger') AND tbl_name = ? COLLATE NOCASE" +
        ' UNION ALL SELECT type AS kind, sql FROM sqlite_temp_master WHERE tbl_name = ? COLLATE NOCASE' +
        " UNION ALL SELECT 'temp' AS kind, NULL AS sql FROM sqlite_temp_master WHERE name = ? COLLATE NOCASE",
    );
    const found = this.tableLookup.all(inserted.table, inserted.table, inserted.table);
    if (found.length !== 1 || found[0].kind !== 'table' || NOT_PLAIN_TABLE.test(found[0].sql ?? '')) {
      return null;
    }
    const types = new Map<string, string>();
    for (const c of this.db.pragma(`table_info(${inserted.table})`) as { name: string; type: string }[]) {
      types.set(c.name.toLowerCase(), c.type);
    }
    const plan: boolean[] = [];
    for (const column of inserted.columns) {
      const type = column === undefined ? undefined : types.get(column.toLowerCase());
      if (type === undefined) return null;
      plan.push(hasNumericAffinity(type));
    }
    return plan;
  }

  private prepare(sql: string): Prepared {
    if (sql === this.lastSql) return this.lastPrepared!;
    let prepared = this.cache.get(sql);
    if (!prepared) {
      // Statements are few and repeat (one text per table); a cache that fills up simply starts again.
      if (this.cache.size >= STATEMENT_CACHE) this.cache.clear();
      const stmt = this.db.prepare(sql);
      prepared = {
        stmt,
        reader: stmt.reader,
        writesRow: WRITES_ROW.test(sql),
        changesSchema: SCHEMA_CHANGE.test(sql),
        controlsTransaction: TRANSACTION_CONTROL.test(sql),
        plainInsert: insertedColumns(sql) !== null,
        wholeAsReal: undefined,
      };
      this.cache.set(sql, prepared);
    }
    this.lastSql = sql;
    this.lastPrepared = prepared;
    return prepared;
  }

  /**
   * The values of a statement as better-sqlite3 is to bind them: whole numbers as integers (unless the
   * plan lets them go in as they are), booleans as 1 and 0, undefined as NULL, byte arrays as Buffers.
   * A value that is an object (no column value) would be read as named parameters among arguments,
   * so then the list itself is the one argument.
   */
  private boundValues(params: SqlValue[], wholeAsReal: readonly boolean[] | null): unknown[] {
    const count = params.length;
    // better-sqlite3 copies argument values as it binds them: one list per length serves every statement.
    const bound =
      count < ARGUMENT_LISTS ? this.scratch[count] : Array.from({ length: count }, () => null as unknown);
    let plain = true;
    for (let i = 0; i < count; i++) {
      const v = params[i];
      if (typeof v === 'string') bound[i] = v;
      else if (typeof v === 'number') {
        bound[i] = (wholeAsReal !== null && wholeAsReal[i]) || !Number.isSafeInteger(v) ? v : integerValue(v);
      } else {
        const b = bindValue(v);
        if (typeof b === 'object' && b !== null && !Buffer.isBuffer(b)) plain = false;
        bound[i] = b;
      }
    }
    return plain ? bound : [bound.slice()];
  }

  runSync(sql: string, params: SqlValue[]): DriverResult {
    const prepared = this.prepare(sql);
    const { stmt, reader, writesRow } = prepared;
    const count = params.length;
    // A whole number going into a column of numeric affinity is stored the same bound as a real, which
    // costs less than making and binding a BigInt; that is known only for a plain INSERT inside a
    // transaction begun here.
    let wholeAsReal: readonly boolean[] | null = null;
    if (prepared.plainInsert && this.inTransaction) {
      if (!this.versionRead) this.readSchemaVersion();
      if (prepared.wholeAsReal === undefined) {
        try {
          prepared.wholeAsReal = this.planOf(sql);
        } catch {
          prepared.wholeAsReal = null; // the statement itself still runs, every whole number as an integer
        }
      }
      wholeAsReal =
        prepared.wholeAsReal !== null && prepared.wholeAsReal.length === count ? prepared.wholeAsReal : null;
    }
    // Values go in as arguments, which better-sqlite3 binds faster than a list. Text, NULL and numbers
    // that go in as they are (nearly every value) are handed on in the caller's own list, which a copy
    // would only cost a write per value.
    let asGiven = true;
    for (let i = 0; i < count; i++) {
      const v = params[i];
      if (
        typeof v !== 'string' &&
        v !== null &&
        (typeof v !== 'number' || (Number.isSafeInteger(v) && !(wholeAsReal !== null && wholeAsReal[i])))
      ) {
        asGiven = false;
        break;
      }
    }
    const args = asGiven ? params : this.boundValues(params, wholeAsReal);
    if (reader) {
      return {
        rows: callWith(stmt, true, args) as Record<string, unknown>[],
        insertId: undefined,
        rowsAffected: 0,
      };
    }
    const info = callWith(stmt, false, args) as BetterSqlite3.RunResult;
    if (prepared.changesSchema) this.resetPlans();
    if (prepared.controlsTransaction) this.inTransaction = false;
    return {
      rows: NO_ROWS,
      insertId: writesRow && info.changes > 0 ? Number(info.lastInsertRowid) : undefined,
      rowsAffected: info.changes,
    };
  }

  run(sql: string, params: SqlValue[]): Promise<DriverResult> {
    try {
      return Promise.resolve(this.runSync(sql, params));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  close(): void {
    this.cache.clear();
    this.lastSql = undefined;
    this.lastPrepared = undefined;
    this.db.close();
  }

  exec(sql: string): void {
    this.inTransaction = false;
    this.db.exec(sql);
    if (BEGIN.test(sql)) {
      this.inTransaction = true;
      this.versionRead = false;
    } else if (SCHEMA_CHANGE.test(sql)) {
      this.resetPlans();
    }
  }

  /**
   * Reads the file's schema version, once in each transaction begun here, before its first plain
   * INSERT (whose values are bound by plans made for the schema), and forgets the plans when they were
   * made for another version. Read in the transaction, the version holds until it ends, as no other
   * connection can commit a change to the schema meanwhile; this connection's own changes reset the
   * plans as they run. A failed read (the file locked by another connection, once the busy time-out has
   * run out) is thrown as the statement's own failure, before the statement is tried: it would wait out
   * the same time-out again to report the same lock.
   */
  private readSchemaVersion(): void {
    const version = this.schemaVersion.get()!;
    if (version !== this.plansVersion) {
      this.resetPlans();
      this.plansVersion = version;
    }
    this.versionRead = true;
  }
}

export interface NodeSqliteOptions {
  /** Maps a database name to the file that holds it (or ":memory:"). */
  file: (name: string) => string;
}

export function nodeSqliteDriver(options: NodeSqliteOptions): SqliteDriver {
  return {
    name: 'better-sqlite3',
    async echoTest() {
      const probe = new BetterSqlite3(':memory:');
      try {
        const row = probe.prepare('SELECT ? AS echo').get('echo') as { echo: string } | undefined;
        if (row?.echo !== 'echo') throw new Error('echoTest failed');
      } finally {
        probe.close();
      }
    },
    async open(name: string) {
      const db = new BetterSqlite3(options.file(name));
      // better-sqlite3 turns foreign-key enforcement on; the app's schema is written for the engine's default, off
      db.pragma('foreign_keys = OFF');
      return new NodeConnection(db);
    },
  };
}

/** Installs better-sqlite3 behind the access layer and switches it into promise mode. */
export function installNodeSqlite(options: NodeSqliteOptions): void {
  installSqliteDriver(nodeSqliteDriver(options));
  SQLite.enablePromise(true);
}
