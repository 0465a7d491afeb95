/*
 * Times the database set-up on a new file and on one that is already set up, against a floor that
 * runs the same create statements and migrations through better-sqlite3. An untimed pair of files
 * goes first, set up twice, with rows and schema compared after each pass. The app finds its path
 * through the shared variable file, so its starts must run one after another. The up-to-date
 * timing reuses the files of run 0 and so has to follow the fresh one.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { MIGRATIONS } from '../src/database/migrations';
import { createStatement, TABLES } from '../src/database/schema';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { expectSameResult, expectSameRows, medianMs, quietly, report, scratchDir } from './support';

const RUNS = 15;

/** The same statements as the set-up, straight through better-sqlite3. */
function floorStart(file: string): void {
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = OFF');
  db.exec('BEGIN');
  for (const t of TABLES) db.prepare(createStatement(t)).run();
  db.exec('COMMIT');
  for (const m of MIGRATIONS) {
    db.exec('BEGIN');
    const cols = db.prepare(`PRAGMA table_info(${m.table})`).all() as { name: string }[];
    db.exec('COMMIT');
    // SQLite takes column names without regard to case, so a plain comparison could miss a column
    // and the ALTER would then fail as a duplicate.
    if (!cols.some((c) => c.name.toLowerCase() === m.column.toLowerCase())) {
      db.exec('BEGIN');
      db.prepare(`ALTER TABLE ${m.table} ADD COLUMN ${m.definition}`).run();
      db.exec('COMMIT');
    }
  }
  db.close();
}

const FRESH = 'initDB on a fresh file';
const UP_TO_DATE = 'initDB on an up-to-date file';

/** Every table and index of a file, each with its statement as stored. */
function schemaOf(file: string): unknown[] {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    return db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all();
  } finally {
    db.close();
  }
}

export default async function run(): Promise<void> {
  const dir = scratchDir('initdb');
  let file = '';
  installNodeSqlite({ file: () => file });
  const appStart = (f: string) => {
    // The path is set before the connections are dropped, so that initDB opens f anew.
    file = f;
    dropAllConnections();
    return quietly(() => new Database().initDB());
  };

  // Both set-ups once on files of their own, untimed: the same schema, fresh and then up to date.
  const checkApp = path.join(dir, 'app-check.db');
  const checkFloor = path.join(dir, 'floor-check.db');
  for (const label of [FRESH, UP_TO_DATE]) {
    await appStart(checkApp);
    floorStart(checkFloor);
    expectSameRows(label, checkApp, checkFloor);
    expectSameResult(label, 'the schema', schemaOf(checkApp), schemaOf(checkFloor));
  }

  const freshApp = await medianMs(RUNS, (i) => appStart(path.join(dir, `app-fresh-${i}.db`)).then(() => {}));
  const freshFloor = await medianMs(RUNS, (i) => floorStart(path.join(dir, `floor-fresh-${i}.db`)));
  report(FRESH, freshApp, freshFloor);

  const appFile = path.join(dir, 'app-fresh-0.db');
  const floorFile = path.join(dir, 'floor-fresh-0.db');
  const upToDateApp = await medianMs(RUNS, () => appStart(appFile).then(() => {}));
  const upToDateFloor = await medianMs(RUNS, () => floorStart(floorFile));
  report(UP_TO_DATE, upToDateApp, upToDateFloor, 1.5);
}
