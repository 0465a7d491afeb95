/**
 * The snapshot of the reference items in scope when an assessment is opened, over a large generated
 * data set: the app's own copy (`eadLookUpData`: the nine source queries and their inserts through the
 * access layer, in one transaction) against a floor that runs the same queries and inserts straight
 * through better-sqlite3, with prepared statements, in one transaction, on a copy of the same file.
 *
 * BENCH_SNAPSHOT_SCALE sets the data set's scale (default 10).
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';
import fs from 'node:fs';

import { Database } from '../src/database/Database';
import { DB_NAME } from '../src/database/dbConfig';
import { columnsOf } from '../src/database/schema';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { EADLookupDB, SNAPSHOT_KINDS } from '../src/services/EADLookupDB';
import { MetaDataSyncService } from '../src/sync/MetaDataSyncService';
import { writeLargeFixtures } from '../scripts/fixtures-large';
import { expectSameRows, medianMs, quietly, report, scratchDir } from './support';
import { parsedAnswers } from './sync.bench';

const RUNS = 7;
const GOAL = 1.5;
const DISTRICT_MAPPING_ID = 1;
const LABEL = 'snapshot copy of one assessment';

/** The floor: the same check, queries and inserts, prepared once, in one transaction per copy. */
function floorCopy(db: BetterSqlite3.Database) {
  const exists = db.prepare(
    `SELECT 1 AS found WHERE ${SNAPSHOT_KINDS.map((k) => `EXISTS (SELECT 1 FROM ${k.table} WHERE assessmentId = ?)`).join(' OR ')}`,
  );
  const kinds = SNAPSHOT_KINDS.map((k) => {
    const columns = columnsOf(k.table);
    return {
      kind: k,
      source: db.prepare(k.source),
      insert: db.prepare(
        `INSERT INTO ${k.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      ),
      columns,
    };
  });
  return db.transaction((assessmentId: number) => {
    if (exists.get(...SNAPSHOT_KINDS.map(() => assessmentId))) return 0;
    let count = 0;
    for (const { kind, source, insert, columns } of kinds) {
      const rows = (kind.byDistrict ? source.all(DISTRICT_MAPPING_ID) : source.all()) as Record<
        string,
        unknown
      >[];
      for (const row of rows) {
        const record: Record<string, unknown> = { id: 0, assessmentId };
        for (const [key, column] of Object.entries(kind.values)) record[key] = row[column];
        insert.run(...columns.map((c) => (record[c] === undefined ? null : record[c])));
        count++;
      }
    }
    return count;
  });
}

export default async function run(): Promise<void> {
  const scale = Number(process.env.BENCH_SNAPSHOT_SCALE ?? 10);
  const dir = scratchDir('snapshot');
  const fixturesDir = path.join(dir, 'fixtures');
  writeLargeFixtures({ scale, out: fixturesDir });
  const file = path.join(dir, DB_NAME);
  try {
    dropAllConnections();
    installNodeSqlite({ file: () => file });
    await quietly(async () => {
      await new Database().initDB();
      await new MetaDataSyncService(parsedAnswers(fixturesDir)).metaDataSync(1, [1, 2], [1, 2]);
    });

    // The floor works on a copy of the synchronised file, each copy for the same assessment as the app's.
    const floorFile = path.join(dir, 'floor.db');
    fs.copyFileSync(file, floorFile);
    const ead = new EADLookupDB();
    const direct = new BetterSqlite3(floorFile);
    const copy = floorCopy(direct);
    let appId = 1;
    const appRun = () =>
      quietly(async () => {
        const row = { ASSESSMENTID: appId++, DISTRICTID: DISTRICT_MAPPING_ID, EXISTASSESSMENTID: null };
        if (!(await ead.eadLookUpData([row]))) throw new Error('the copy did not run');
      });
    let floorId = 1;
    let rowsPerCopy = 0;
    const floorRun = () => {
      rowsPerCopy = copy(floorId++);
    };
    // The first copy of each side, untimed, also warms up.
    await appRun();
    floorRun();
    expectSameRows(LABEL, file, direct);

    // The runs take turns, so that a busy moment of the machine weighs on both alike.
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await medianMs(1, appRun));
      floor.push(await medianMs(1, floorRun));
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    const again = await medianMs(3, () =>
      quietly(async () => {
        await ead.eadLookUpData([
          { ASSESSMENTID: 1, DISTRICTID: DISTRICT_MAPPING_ID, EXISTASSESSMENTID: null },
        ]);
      }),
    );
    direct.close();

    console.log(`data set: scale ${scale}, ${rowsPerCopy} snapshot rows per copy`);
    report(LABEL, median(app), median(floor), GOAL);
    console.log(
      `for information: a second Continue for the same assessment (no copy) ${again.toFixed(2)} ms`,
    );
  } finally {
    dropAllConnections();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
