/**
 * The inventory stores: a re-opened assessment's portables written through `savePortableTrailerDetails`
 * inside one caller's transaction (as the re-opening import writes them), and the record list read
 * back, against a floor of the same statements straight through better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { PORTABLE_TABLE, PortableTrailerDB } from '../src/services/PortableTrailerDB';
import { medianMs, quietly, report, scratchDir } from './support';

const RECORDS = 2000;
const RUNS = 7;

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

export default async function run(): Promise<void> {
  const dir = scratchDir('inventory');
  const file = path.join(dir, 'app.db');
  installNodeSqlite({ file: () => file });
  dropAllConnections();
  await quietly(() => new Database().initDB());
  const app = new PortableTrailerDB();
  const handle = await openAppDatabase();

  const columns = [...PORTABLE_TABLE.data, { column: 'ASSESSMENTID', field: 'assessmentId' }];
  const floorDb = new BetterSqlite3(file);
  const floorInsert = floorDb.prepare(
    `INSERT INTO PortableClassroomTrailerDetails (${columns.map((c) => c.column).join(', ')}, createdby, createddate, lastmodifiedby, lastmodifieddate, ExistPortableId, changeCode) VALUES (${[...columns, 1, 2, 3, 4, 5, 6].map(() => '?').join(', ')})`,
  );
  const floorList = floorDb.prepare(
    "SELECT * FROM PortableClassroomTrailerDetails WHERE ASSESSMENTID = ? AND changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED' ORDER BY ID",
  );

  const appInsert = await medianMs(RUNS, (run) =>
    quietly(() =>
      handle.transaction(async (tx) => {
        for (let i = 0; i < RECORDS; i++) await app.savePortableTrailerDetails(record(i, 100 + run), tx);
      }),
    ),
  );
  const floorInsertMs = await medianMs(RUNS, (run) => {
    floorDb.exec('BEGIN');
    for (let i = 0; i < RECORDS; i++) {
      const r = record(i, 200 + run);
      floorInsert.run(
        r.portableNumber,
        r.date,
        r.age,
        r.notes,
        r.length,
        r.width,
        r.height,
        r.assessmentId,
        r.userId,
        r.createdDate,
        r.lastmodifiedby,
        r.lastmodifieddate,
        r.existPortableId,
        r.changeCode,
      );
    }
    floorDb.exec('COMMIT');
  });
  report(`${RECORDS} portables inserted in the caller's transaction`, appInsert, floorInsertMs);

  const appList = await medianMs(RUNS, () =>
    quietly(async () => void (await app.getPortableTrailerDetails(100))),
  );
  const floorListMs = await medianMs(RUNS, () => void floorList.all(200));
  report(`the record list of ${RECORDS} portables`, appList, floorListMs);
  floorDb.close();
}
