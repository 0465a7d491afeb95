/**
 * The building-site list and entry work on many items: the done-mark look-ups of a child list (one
 * read per child, one after another, as the list loads) and the value rows that the condition screen
 * saves (one transaction each), by the app's services against the same statements straight through
 * better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';

import { BSMenuChildDB } from '../src/services/BSMenuChildDB';
import { BSMenuValuesDB } from '../src/services/BSMenuValuesDB';
import { appAndFloorFiles, expectSameResult, expectSameRows, medianMs, quietly, report } from './support';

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

const SAVE = `save ${ITEMS} value rows, one transaction each`;
const MARKS = `done marks of ${ITEMS} children, one after another`;

export default async function run(): Promise<void> {
  const { appFile, floorFile } = await appAndFloorFiles('buildingsite');
  const values = new BSMenuValuesDB();
  const children = new BSMenuChildDB();
  const floor = new BetterSqlite3(floorFile);

  // Saving: each run writes its items under an assessment of its own, the same on both sides.
  const appSave = (assessmentId: number) =>
    quietly(async () => {
      for (let i = 0; i < ITEMS; i++)
        await values.saveBuildingSiteSystemChildDetails(record(i, assessmentId));
    });
  const insert = floor.prepare(
    'INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, bsmenu_child_fields_id, assessment_id, createdby,' +
      ' createddate, iscumilative, field_value, repair_label, repair_label_description, repair_percentage, notes,' +
      ' image, lastmodifiedby, lastmodifieddate, ExistBsMenuChildFieldValuesId, changeCode)' +
      ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const floorSave = (assessmentId: number) => {
    for (let i = 0; i < ITEMS; i++) {
      floor.exec('BEGIN');
      insert.run(
        i,
        i,
        assessmentId,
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
  };
  await appSave(1000);
  floorSave(1000);
  expectSameRows(SAVE, appFile, floor);

  let appRun = 1000;
  const saveApp = await medianMs(RUNS, () => appSave(++appRun));
  let floorRun = 1000;
  const saveFloor = await medianMs(RUNS, () => floorSave(++floorRun));
  report(SAVE, saveApp, saveFloor);

  // Done marks of a list, read one child after the other.
  const appMarks = () =>
    quietly(async () => {
      const marks = [];
      for (let i = 0; i < ITEMS; i++)
        marks.push(await children.getBuildingMenuSelectedChilds({ childId: i, assessmentId: 1001 }));
      return marks;
    });
  const select = floor.prepare(
    'SELECT * FROM bsmenu_child_fields_values WHERE assessment_id = ? AND bsmenu_child_id = ?' +
      " AND (changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED')",
  );
  const floorMarks = () => {
    const marks = [];
    for (let i = 0; i < ITEMS; i++) {
      floor.exec('BEGIN');
      marks.push(select.all(1001, i));
      floor.exec('COMMIT');
    }
    return marks;
  };
  expectSameResult(MARKS, 'the done marks', await appMarks(), floorMarks());

  const markApp = await medianMs(RUNS, () => appMarks().then(() => {}));
  const markFloor = await medianMs(RUNS, () => void floorMarks());
  report(MARKS, markApp, markFloor);
  floor.close();
}
