// The room value store: value rows, areas and photos of a component in one room.
import { columnsOf } from '../database/schema';
import { log } from '../platform/log';
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { descriptorColumns } from './itemEntryStore';
import { ROOM_ENTRY_TABLES } from './entryFamilies';
import { RoomBSMenuValuesDB } from './RoomBSMenuValuesDB';
import { setUpDatabase } from '../../test/testFixtures';

// The mock is also asserted on: two tests below check the line that an update logs.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const values = new RoomBSMenuValuesDB();
let db: SQLiteDatabase;
const ROOM = { assessmentId: 1, roomTypeId: 10, roomNumber: 3 };
const childKey = { ...ROOM, childId: 20 };
const subKey = { ...ROOM, subChildId: 30 };

beforeAll(async () => {
  db = await setUpDatabase();
});

/**
 * Reads the table directly so that rows marked `DELETED` stay visible to the assertions.
 */
const all = async (table: string): Promise<Row[]> =>
  (await db.executeSql(`SELECT * FROM ${table}`)).rows.raw();
/**
 * The table names come from the descriptors, so a table added to `ROOM_ENTRY_TABLES` is emptied as
 * well.
 */
const clear = async () => {
  for (const t of Object.keys(descriptorColumns(ROOM_ENTRY_TABLES))) await db.executeSql(`DELETE FROM ${t}`);
};

/**
 * A record as the screen sends it, with neither an exist id nor a `changeCode`. `over` is spread
 * last and therefore wins over `ROOM` too: `record({ roomNumber: 4 })` is the same item in room 4.
 */
const record = (over: Row = {}): Row => ({
  BSMenuChildId: 20,
  BSMenuChildFieldId: 200,
  fieldValue: 40,
  repairLabelType: 'Minor',
  repairLabelDescription: '',
  repairPercentage: 20,
  notes: 'cracked',
  image: null,
  ...ROOM,
  iscumilative: 1,
  userId: 7,
  createdDate: '3-7-2021',
  lastmodifiedby: 7,
  lastmodifieddate: '3-7-2021',
  ...over,
});

it('names only columns of the schema', () => {
  for (const [table, columns] of Object.entries(descriptorColumns(ROOM_ENTRY_TABLES))) {
    // Comparing the leftover names with an empty list makes a failure print the columns that the
    // schema does not have.
    expect(columns.filter((c) => !columnsOf(table).includes(c))).toEqual([]);
  }
});

describe('value rows', () => {
  beforeEach(clear);

  // An exist id of 0 means there is none and is stored as NULL, and a missing or empty code
  // becomes `ADDED`. The last case shows that real values, 55 and `MODIFIED`, pass through as they
  // are.
  it.each<[string, Row, unknown, unknown]>([
    ['from the screen', {}, 'ADDED', null],
    [
      'imported with an exist id of 0 and an empty changeCode',
      { existRoomBsMenuChildFieldValuesId: 0, changeCode: '' },
      'ADDED',
      null,
    ],
    [
      'imported with its ids',
      { existRoomBsMenuChildFieldValuesId: 55, changeCode: 'MODIFIED' },
      'MODIFIED',
      55,
    ],
  ])('stores a row %s with its room key', async (_case, over, changeCode, exist) => {
    await values.saveBuildingSiteSystemChildDetails(record(over));
    const [row] = await all('room_bsmenu_child_fields_values');
    expect(row).toMatchObject({
      RoomTypeID: 10,
      RoomNumber: 3,
      changeCode,
      ExistRoomBsMenuChildFieldValuesId: exist,
    });
  });

  it('keeps creator, creation date, flag, exist id and changeCode on an update of every live row', async () => {
    // Saving adds a row each time, even for the same item and room, so these three calls leave an
    // imported row, a new row and a deleted one side by side.
    await values.saveBuildingSiteSystemChildDetails(
      record({ existRoomBsMenuChildFieldValuesId: 55, changeCode: 'MODIFIED' }),
    );
    await values.saveBuildingSiteSystemChildDetails(record());
    await values.saveBuildingSiteSystemChildDetails(record({ changeCode: 'DELETED', notes: 'gone' }));
    // Forgets what was logged so far, so that only the update can satisfy the log assertion below.
    jest.mocked(log).mockClear();
    const result = await values.updateBuildingSiteSystemChildDetails(
      record({
        fieldValue: 60,
        notes: 'fixed',
        userId: 9,
        createdDate: '1-1-2030',
        iscumilative: 0,
        lastmodifiedby: 9,
      }),
    );
    // Two of the three rows are live. The deleted one is not counted and keeps its note `gone` and
    // its modifier 7.
    expect(result.rowsAffected).toBe(2);
    expect(log).toHaveBeenCalledWith('Data saved successfully.');
    const rows = await all('room_bsmenu_child_fields_values');
    // The update sent user 9, the date 1-1-2030 and a flag of 0, yet creator 7, the old date and
    // flag 1 remain. Of the columns compared here, only the note and the last modifier change.
    expect(
      rows.map((r) => [
        r.notes,
        r.createdby,
        r.createddate,
        r.iscumilative,
        r.lastmodifiedby,
        r.changeCode,
        r.ExistRoomBsMenuChildFieldValuesId,
      ]),
    ).toEqual([
      ['fixed', 7, '3-7-2021', 1, 9, 'MODIFIED', 55],
      ['fixed', 7, '3-7-2021', 1, 9, 'ADDED', null],
      ['gone', 7, '3-7-2021', 1, 7, 'DELETED', null],
    ]);
  });

  it('changes nothing and says so when the item’s only row is deleted', async () => {
    await values.saveBuildingSiteSystemChildSubDetails({
      ...record(),
      BSMenuChildSubId: 30,
      changeCode: 'DELETED',
    });
    jest.mocked(log).mockClear();
    expect(
      (await values.updateBuildingSiteSystemChildSubDetails({ ...record(), BSMenuChildSubId: 30 }))
        .rowsAffected,
    ).toBe(0);
    expect(log).toHaveBeenCalledWith('Data not saved.');
    // A row inserted in place of the missing one would be listed here, so the empty result shows
    // that an update does not fall back to an insert.
    expect(await values.getBuildingSiteSystemChildSubDetails(subKey)).toEqual([]);
  });

  it('keeps two rooms’ rows of one component apart', async () => {
    // The two rows differ only in room number and value, so the value tells which room's row was
    // read.
    await values.saveBuildingSiteSystemChildDetails(record({ fieldValue: 1 }));
    await values.saveBuildingSiteSystemChildDetails(record({ fieldValue: 2, roomNumber: 4 }));
    expect((await values.getBuildingSiteSystemChildDetails(childKey)).map((r) => r.field_value)).toEqual([1]);
    expect(
      (await values.getBuildingSiteSystemChildDetails({ ...childKey, roomNumber: 4 })).map(
        (r) => r.field_value,
      ),
    ).toEqual([2]);
  });
});

describe('areas', () => {
  beforeEach(clear);
  const entry = {
    ...ROOM,
    userId: 7,
    createdDate: '3-7-2021',
    lastmodifiedby: 7,
    lastmodifieddate: '3-7-2021',
  };

  it('computes the area of the screen’s rows, and an empty list writes nothing', async () => {
    // The area is computed as 12 * 3 = 36 and the 999 sent along is ignored.
    expect(
      await values.saveChildCalculateAreaDetails([{ ...entry, length: 12, width: 3, area: 999 }], 20),
    ).toBe('');
    // The result is the same empty string whether rows were written or not, so it cannot tell a
    // caller how many were saved; the row count below does.
    expect(await values.saveSubChildCalculateAreaDetails([], 30)).toBe('');
    const [row] = await values.getChildCalculateAreaDetails(childKey);
    expect(row).toMatchObject({
      area: 36,
      bsmenu_child_id: 20,
      bsmenu_child_sub_id: null,
      assessment_id: 1,
      RoomNumber: 3,
      changeCode: 'ADDED',
      ExistRoomCalculateAreaId: null,
    });
    expect(await all('RoomCalculateArea')).toHaveLength(1);
  });

  it('imports the server’s area and exist id as sent, and an empty changeCode as "ADDED"', async () => {
    // The import keeps the area of 40 although 12 * 3 is 36. The exist id of 0 also stays 0 here,
    // whereas the value and photo imports turn it into NULL. The fields are spelt differently from
    // the screen's, such as `assessment_id` and `roomTypeID`.
    await values.saveAssessmentRoomCalculateAreaDetails([
      {
        length: 12,
        width: 3,
        area: 40,
        bsmenuChildSubId: 30,
        assessment_id: 1,
        roomTypeID: 10,
        roomNumber: 3,
        existRoomCalculateAreaId: 0,
        changeCode: '',
      },
    ]);
    const [row] = await all('RoomCalculateArea');
    expect(row).toMatchObject({
      area: 40,
      bsmenu_child_sub_id: 30,
      RoomTypeID: 10,
      ExistRoomCalculateAreaId: 0,
      changeCode: 'ADDED',
    });
    // The ordinary room key finds the imported row, so imported and entered areas are read the
    // same way.
    expect(await values.getSubChildCalculateAreaDetails(subKey)).toEqual([row]);
  });

  it.each([
    ['marks', true, [['DELETED']]],
    ['deletes', false, []],
  ])('%s an area row by its id', async (_case, soft, left) => {
    await values.saveSubChildCalculateAreaDetails([{ ...entry, length: 1, width: 1 }], 30);
    const [row] = await all('RoomCalculateArea');
    const ref = { id: row.room_calculate_area_id };
    // The row belongs to sub-child 30, although the methods are named after children: the id alone
    // selects the row, so both kinds of area are removed through them.
    await (soft
      ? values.updateChangecodeChildCalculateAreaDetails(ref)
      : values.deleteChildCalculateAreaDetails(ref));
    expect((await all('RoomCalculateArea')).map((r) => [r.changeCode])).toEqual(left);
  });
});

describe('photos', () => {
  beforeEach(clear);
  const photo = (over: Row = {}): Row => ({
    image: 'JPEG',
    BSMenuChildId: 20,
    ...ROOM,
    createdBy: 7,
    ...over,
  });

  it('stores imported photos with their room key, an exist id of 0 as NULL and "ADDED" for an empty code', async () => {
    // The list is stored in one call and read back in the same order. Only the exist id of 0 is
    // turned into NULL; the 8 is kept.
    await values.saveExistingBuildingSiteSystemChildImages([
      photo({ existBSMenuChildImageId: 0, changeCode: '' }),
      photo({ existBSMenuChildImageId: 8, changeCode: 'ADDED' }),
    ]);
    expect(
      (await values.getBuildingSiteSystemChildImages(childKey)).map((r) => [
        r.existRoomBSMenuChildImageId,
        r.changeCode,
        r.roomTypeID,
        r.roomNumber,
      ]),
    ).toEqual([
      [null, 'ADDED', 10, 3],
      [8, 'ADDED', 10, 3],
    ]);
  });

  it.each([
    ['marks', true, ['DELETED', 'ADDED']],
    ['deletes', false, ['ADDED']],
  ])('%s the listed photos only', async (_case, soft, left) => {
    // Both photos hold the same data and differ only in their generated id, so the removal has
    // nothing but the id to pick the first and leave the second.
    await values.saveBuildingSiteSystemChildSubImages({ ...photo(), BSMenuChildSubId: 30 });
    await values.saveBuildingSiteSystemChildSubImages({ ...photo(), BSMenuChildSubId: 30 });
    const [first] = await values.getBuildingSiteSystemChildSubImages(subKey);
    const refs = [{ id: first.roomBSMenuChildSubImageId }];
    await (soft ? values.updateRoomBSMenuChildSubImages(refs) : values.deleteRoomBSMenuChildSubImages(refs));
    expect((await all('RoomBSMenuChildSubImages')).map((r) => r.changeCode)).toEqual(left);
    // An empty list still resolves with a result whose count is 0, so callers need no check of
    // their own.
    expect((await values.deleteRoomBSMenuChildImages([])).rowsAffected).toBe(0);
  });
});
