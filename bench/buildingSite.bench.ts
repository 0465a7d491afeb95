/**
 * The building-site list and entry work on many items: the done-mark look-ups of a child list (one
 * read per child, one after another, as the list loads) and the value rows that the condition screen
 * saves (one transaction each), by the app's services against the same statements straight through
 * better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { BSMenuChildDB } from '../src/services/BSMenuChildDB';
import { BSMenuValuesDB } from '../src/services/BSMenuValuesDB';
import { medianMs, quietly, report, scratchDir } from './support';

const ITEMS = 400;
const RUNS = 7;

const record = (i: number, assessmentId: number) => ({
  BSMenuChildId: i,
  BSMenuChildFieldId: i,
  fieldValue: 40,
  repairLabelType: 'Minor',
  repairPercentage: 20,
  notes: 'n',
  assessmentId,
  iscumilative: 1,
  userId: 7,
  createdDate: '3-7-2021',
  lastmodifiedby: 7,
  lastmodifieddate: '3-7-2021',
});

export default async function run(): Promise<void> {
  const dir = scratchDir('buildingsite');
  const file = path.join(dir, 'app.db');
  installNodeSqlite({ file: () => file });
  await quietly(() => new Database().initDB());
  const values = new BSMenuValuesDB();
  const children = new BSMenuChildDB();
  const floor = new BetterSqlite3(file);

  // Saving: each run writes its items under an assessment of its own.
  let appRun = 0;
  const saveApp = await medianMs(RUNS, () =>
    quietly(async () => {
      appRun++;
      for (let i = 0; i < ITEMS; i++)
        await values.saveBuildingSiteSystemChildDetails(record(i, 1000 + appRun));
    }),
  );
  const insert = floor.prepare(
    'INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, bsmenu_child_fields_id, assessment_id, createdby,' +
      ' createddate, iscumilative, field_value, repair_label, repair_label_description, repair_percentage, notes,' +
      ' image, lastmodifiedby, lastmodifieddate, ExistBsMenuChildFieldValuesId, changeCode)' +
      ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  let floorRun = 0;
  const saveFloor = await medianMs(RUNS, () => {
    floorRun++;
    for (let i = 0; i < ITEMS; i++) {
      floor.exec('BEGIN');
      insert.run(
        i,
        i,
        2000 + floorRun,
        7,
        '3-7-2021',
        1,
        40,
        'Minor',
        null,
        20,
        'n',
        null,
        7,
        '3-7-2021',
        null,
        'ADDED',
      );
      floor.exec('COMMIT');
    }
  });
  report(`save ${ITEMS} value rows, one transaction each`, saveApp, saveFloor);

  // Done marks of a list, read one child after the other.
  const markApp = await medianMs(RUNS, () =>
    quietly(async () => {
      for (let i = 0; i < ITEMS; i++)
        await children.getBuildingMenuSelectedChilds({ childId: i, assessmentId: 1001 });
    }),
  );
  const select = floor.prepare(
    'SELECT * FROM bsmenu_child_fields_values WHERE assessment_id = ? AND bsmenu_child_id = ?' +
      " AND (changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED')",
  );
  const markFloor = await medianMs(RUNS, () => {
    for (let i = 0; i < ITEMS; i++) {
      floor.exec('BEGIN');
      select.all(1001, i);
      floor.exec('COMMIT');
    }
  });
  report(`done marks of ${ITEMS} children, one after another`, markApp, markFloor);
  floor.close();
}
