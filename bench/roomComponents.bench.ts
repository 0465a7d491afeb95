/**
 * The room component list on a large menu: the list read (children in use at the room type's
 * current mapping version, with their translations) and the done marks of one room among many (one
 * read per child, one after another, as the list loads), by the app's services against the same
 * statements straight through better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { RoomBSMenuChildDB } from '../src/services/RoomBSMenuChildDB';
import { expectSameResult, medianMs, quietly, report, scratchDir } from './support';

const ITEMS = 400;
const ROOMS = 50;
const RUNS = 7;
const MAPPING = 100;

const LIST = `list of ${ITEMS} components at the current version`;
const MARKS = `done marks of ${ITEMS} components in one of ${ROOMS} rooms, one after another`;

export default async function run(): Promise<void> {
  const dir = scratchDir('roomcomponents');
  const file = path.join(dir, 'app.db');
  // The file must be chosen before initDB opens it, and initDB must have made the tables before
  // the floor prepares statements on them. App and floor then read this same file, so only their
  // results are compared.
  installNodeSqlite({ file: () => file });
  await quietly(() => new Database().initDB());
  const floor = new BetterSqlite3(file);

  // One room type at version 2, a menu of ITEMS children mapped at versions 1 and 2, every child
  // recorded in each of ROOMS rooms.
  floor.exec('BEGIN');
  floor
    .prepare(
      'INSERT INTO RoomType (roomtype_id, name, status, current_bsm_mapping_versionId) VALUES (10, ?, 1, 2)',
    )
    .run('Classroom');
  floor
    .prepare(
      'INSERT INTO roombsmenumapping (RoomBSMenuMappingId, roombsmenu_id, roomtype_id, version_id) VALUES (?, 1, 10, 2)',
    )
    .run(MAPPING);
  const child = floor.prepare(
    'INSERT INTO roombsmenuchild (RoomBSMenuChildId, RoomBSMenuChildName, isactive, is_sub_child, iscumilative) VALUES (?, ?, 1, 0, 0)',
  );
  const mapping = floor.prepare(
    'INSERT INTO roombsmenuchildmapping (roombsmenumapping_id, roombsmenuchildmapping_id, version_id, status) VALUES (?, ?, ?, 1)',
  );
  const translation = floor.prepare(
    'INSERT INTO ml_roombsmenuchild (roomBuildingSiteMenuChild, language, translateName) VALUES (?, 2, ?)',
  );
  const value = floor.prepare(
    "INSERT INTO room_bsmenu_child_fields_values (bsmenu_child_id, field_value, assessment_id, RoomTypeID, RoomNumber, changeCode) VALUES (?, 5, 1, 10, ?, 'ADDED')",
  );
  for (let i = 1; i <= ITEMS; i++) {
    child.run(i, `Component ${i}`);
    // Each child is mapped at both versions, 800 rows in all, but the room type's current version
    // is 2, so the list join keeps 400; without the version test each child would be listed twice.
    mapping.run(MAPPING, i, 1);
    mapping.run(MAPPING, i, 2);
    translation.run(i, `Composant ${i}`);
    // A child has a value only in rooms of its own parity: child 3 in rooms 1, 3 and so on to 49.
    // That is 25 rooms a child and 10,000 rows in all.
    for (let r = 1; r <= ROOMS; r++) if ((i + r) % 2 === 0) value.run(i, r);
  }
  // The commit has to come before the app's first read, since another connection sees no
  // uncommitted rows.
  floor.exec('COMMIT');

  const children = new RoomBSMenuChildDB();
  // The inner join on RoomType picks the mapping rows of the current version. The translation is a
  // left join with the language in its ON clause, so a child without one still appears, with
  // NULLs; in the WHERE clause the test would drop it. The language is bound first, the mapping
  // second.
  const list = floor.prepare(
    'SELECT * FROM roombsmenuchildmapping' +
      ' INNER JOIN roombsmenuchild ON roombsmenuchild.RoomBSMenuChildId = roombsmenuchildmapping.roombsmenuchildmapping_id AND roombsmenuchild.isactive = 1' +
      ' INNER JOIN roombsmenumapping ON roombsmenumapping.RoomBSMenuMappingId = roombsmenuchildmapping.roombsmenumapping_id' +
      ' INNER JOIN RoomType ON RoomType.roomtype_id = roombsmenumapping.roomtype_id AND RoomType.current_bsm_mapping_versionId = roombsmenuchildmapping.version_id' +
      ' LEFT JOIN ml_roombsmenuchild ON ml_roombsmenuchild.roomBuildingSiteMenuChild = roombsmenuchild.RoomBSMenuChildId AND ml_roombsmenuchild.language = ?' +
      ' WHERE roombsmenuchildmapping.roombsmenumapping_id = ? AND roombsmenuchildmapping.status = 1',
  );
  const appList = () => quietly(() => children.getRoomBuildingMenuChild(MAPPING, 2));
  const floorList = () => {
    floor.exec('BEGIN');
    const rows = list.all(2, MAPPING);
    floor.exec('COMMIT');
    return rows;
  };
  expectSameResult(LIST, 'the component list', await appList(), floorList());
  const listApp = await medianMs(RUNS, () => appList().then(() => {}));
  const listFloor = await medianMs(RUNS, () => void floorList());
  report(LIST, listApp, listFloor);

  // Room 7 is odd, so the 200 odd children have one row each and the 200 even ones none. Each read
  // is awaited before the next begins, so the time is that of 400 single reads, not of overlapping
  // ones.
  const appMarks = () =>
    quietly(async () => {
      const marks = [];
      for (let i = 1; i <= ITEMS; i++)
        marks.push(
          await children.getBuildingMenuSelectedChilds({
            assessmentId: 1,
            childId: i,
            roomTypeId: 10,
            roomNumber: 7,
          }),
        );
      return marks;
    });
  const select = floor.prepare(
    'SELECT * FROM room_bsmenu_child_fields_values WHERE assessment_id = ? AND bsmenu_child_id = ? AND RoomTypeID = ? AND RoomNumber = ?' +
      " AND (changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED')",
  );
  // Each look-up has a transaction of its own, so the floor pays for 400 BEGIN and COMMIT pairs as
  // well as the reads.
  const floorMarks = () => {
    const marks = [];
    for (let i = 1; i <= ITEMS; i++) {
      floor.exec('BEGIN');
      marks.push(select.all(1, i, 10, 7));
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
