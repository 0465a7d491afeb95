/**
 * The inventory stores: a re-opened assessment's portables written through `savePortableTrailerDetails`
 * inside one caller's transaction (as the re-opening import writes them), and the record list read
 * back, against a floor of the same statements straight through better-sqlite3. Before either is
 * timed, the floor's rows are checked once to be the app's.
 */
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { PortableTrailerDB } from '../src/services/PortableTrailerDB';
import { expectSameResult, expectSameRows, LIVE, medianMs, quietly, report, scratchDir } from './support';

const RECORDS = 2000;
const RUNS = 7;
const TABLE = 'PortableClassroomTrailerDetails';

function record(i: number, assessmentId: number) {
  return {
    portableNumber: `P ${i}`,
    date: '08-01-2014',
    age: '12Years, 5Months',
    notes: 'Ramp needs repair',
    length: 40,
    width: 24,
    height: 10,
    assessmentId,
    userId: 102,
    createdDate: '10-14-2026',
    lastmodifiedby: 7,
    lastmodifieddate: '01-01-2027',
    existPortableId: 70000 + i,
    changeCode: 'ADDED',
  };
}

/** The floor's insert: each record's values bound to their columns, in the order listed here. */
const FLOOR_INSERT =
  `INSERT INTO ${TABLE} (PortableNumber, DatePlacedOnSite, AgeOfPortable, Length, Width, Height, Notes,` +
  ' ASSESSMENTID, createdby, createddate, lastmodifiedby, lastmodifieddate, ExistPortableId, changeCode)' +
  ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** The floor's writing of one assessment's portables, in one transaction of its own. */
function floorInsertAll(db: BetterSqlite3.Database, insert: BetterSqlite3.Statement, assessmentId: number) {
  db.exec('BEGIN');
  for (let i = 0; i < RECORDS; i++) {
    const r = record(i, assessmentId);
    insert.run(
      r.portableNumber,
      r.date,
      r.age,
      r.length,
      r.width,
      r.height,
      r.notes,
      r.assessmentId,
      r.userId,
      r.createdDate,
      r.lastmodifiedby,
      r.lastmodifieddate,
      r.existPortableId,
      r.changeCode,
    );
  }
  db.exec('COMMIT');
}

export default async function run(): Promise<void> {
  const dir = scratchDir('inventory');
  const file = path.join(dir, 'app.db');
  const floorCheckFile = path.join(dir, 'floor-check.db');
  installNodeSqlite({ file: () => file });
  dropAllConnections();
  await quietly(() => new Database().initDB());
  // The floor's check writes into a copy of the file as it is now, so its rows get the app's ids.
  fs.copyFileSync(file, floorCheckFile);
  const app = new PortableTrailerDB();
  const handle = await openAppDatabase();

  const appInsertAll = (assessmentId: number) =>
    quietly(() =>
      handle.transaction(async (tx) => {
        for (let i = 0; i < RECORDS; i++) await app.savePortableTrailerDetails(record(i, assessmentId), tx);
      }),
    );

  const floorDb = new BetterSqlite3(file);
  const floorInsert = floorDb.prepare(FLOOR_INSERT);
  const floorList = floorDb.prepare(`SELECT * FROM ${TABLE} WHERE ASSESSMENTID = ? AND ${LIVE} ORDER BY ID`);

  const CHECKED = 1;
  await appInsertAll(CHECKED);
  const floorCheckDb = new BetterSqlite3(floorCheckFile);
  floorInsertAll(floorCheckDb, floorCheckDb.prepare(FLOOR_INSERT), CHECKED);
  expectSameRows('inventory', floorDb, floorCheckDb, [TABLE]);
  floorCheckDb.close();

  const appInsert = await medianMs(RUNS, (run) => appInsertAll(100 + run));
  const floorInsertMs = await medianMs(RUNS, (run) => floorInsertAll(floorDb, floorInsert, 200 + run));
  report(`${RECORDS} portables inserted in the caller's transaction`, appInsert, floorInsertMs);

  // Both read the rows of the app's first timed run.
  const LISTED = 100;
  expectSameResult(
    'inventory',
    `the ${TABLE} record list`,
    await quietly(() => app.getPortableTrailerDetails(LISTED)),
    floorList.all(LISTED) as Record<string, unknown>[],
  );
  const appList = await medianMs(RUNS, () =>
    quietly(async () => void (await app.getPortableTrailerDetails(LISTED))),
  );
  const floorListMs = await medianMs(RUNS, () => void floorList.all(LISTED));
  report(`the record list of ${RECORDS} portables`, appList, floorListMs);
  floorDb.close();
}
