// Small fixtures for the data-service tests: rows written straight into the real schema.
import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import { tableDef } from '../src/database/schema';
import type { Row, SQLiteDatabase } from '../src/platform/sqlite';

/** The app's schema on the test file's database; the handle the fixtures write through. */
export async function setUpDatabase(): Promise<SQLiteDatabase> {
  return new Database().initDB();
}

/** Columns a fixture must fill although it does not care about them (NOT NULL without a default). */
function requiredFillers(table: string): Row {
  const fillers: Row = {};
  for (const c of tableDef(table).columns) {
    if (/NOT NULL/i.test(c.clauses) && !/DEFAULT|PRIMARY KEY/i.test(c.clauses)) fillers[c.name] = 0;
  }
  return fillers;
}

/** Inserts rows into one table, each with the columns it names. */
export async function insertRows(db: SQLiteDatabase, table: string, rows: Row[]): Promise<void> {
  const fillers = requiredFillers(table);
  await db.transaction((tx) => {
    for (const given of rows) {
      const row = { ...fillers, ...given };
      const columns = Object.keys(row);
      tx.executeSql(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((c) => row[c]),
      );
    }
  });
}

/** Records every statement run through any handle of the access layer from now on. */
export async function spyOnStatements(): Promise<jest.SpyInstance> {
  const handle = await openAppDatabase();
  return jest.spyOn(Object.getPrototypeOf(handle), 'executeSql');
}
