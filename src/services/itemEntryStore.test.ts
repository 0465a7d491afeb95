// The entry store over a family recorded per room: every read, update and removal also matches the
// room key, and every insert writes it.
import { columnsOf } from '../database/schema';
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { descriptorColumns, ItemEntryStore } from './itemEntryStore';
import { ROOM_ENTRY_TABLES } from './entryFamilies';
import { lazyDatabase } from './serviceDatabase';
import { setUpDatabase } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * Both tests share this store and one database set up once, so rows of the first test are still
 * there in the second, which uses item 11 instead of 10 to find its own.
 */
const store = new ItemEntryStore(lazyDatabase(), ROOM_ENTRY_TABLES);
let db: SQLiteDatabase;

beforeAll(async () => {
  db = await setUpDatabase();
});

const room = (roomNumber: number) => ({ assessmentId: 1, itemId: 10, roomTypeId: 5, roomNumber });
/**
 * Reads the whole table without the live-row filter, so rows marked "DELETED" show up too.
 */
const all = async (table: string): Promise<Row[]> =>
  (await db.executeSql(`SELECT * FROM ${table}`)).rows.raw();

describe('a family recorded per room', () => {
  it('names only columns of the schema', () => {
    for (const [table, columns] of Object.entries(descriptorColumns(ROOM_ENTRY_TABLES))) {
      // Keeps the unknown column names in the compared list, so a failure prints them.
      expect(columns.filter((c) => !columnsOf(table).includes(c))).toEqual([]);
    }
  });

  it('keeps each room’s value rows, areas and photos apart', async () => {
    for (const roomNumber of [1, 2]) {
      const key = { assessmentId: 1, roomTypeId: 5, roomNumber };
      await store.saveValue('child', { ...key, BSMenuChildId: 10, fieldValue: roomNumber });
      await store.saveAreas('child', [{ ...key, length: 2, width: roomNumber }], 10, 1);
      await store.savePhoto('child', { ...key, BSMenuChildId: 10, image: `P${roomNumber}` });
    }
    // The update takes the item from `BSMenuChildId`, not from the `itemId` that `room(2)` brings
    // along; room 1 must keep its value 1.
    await store.updateValue('child', { ...room(2), BSMenuChildId: 10, fieldValue: 9 });

    expect((await store.readValues('child', room(1), 'read')).map((r) => r.field_value)).toEqual([1]);
    expect((await store.readValues('child', room(2), 'read')).map((r) => r.field_value)).toEqual([9]);
    // The area is worked out on saving: 2 × 2 = 4 for room 2, while room 1 got 2 × 1 = 2.
    expect((await store.readAreas('child', room(2), 'read')).map((r) => [r.area, r.RoomNumber])).toEqual([
      [4, 2],
    ]);
    expect((await store.readPhotos('child', room(1), 'read')).map((r) => [r.image, r.roomNumber])).toEqual([
      ['P1', 1],
    ]);
    // The room number alone must not match: room 1 under room type 6 has no rows.
    expect(await store.readValues('child', { ...room(1), roomTypeId: 6 }, 'read')).toEqual([]);

    // Marking keeps the row and changes only its changeCode, so both value rows remain below;
    // deleting takes room 2's photo out of the table.
    await store.removeItemPart('values', 'child', room(1), true, 'mark');
    await store.removeItemPart('photos', 'child', room(2), false, 'delete');
    expect((await all('room_bsmenu_child_fields_values')).map((r) => [r.RoomNumber, r.changeCode])).toEqual([
      [1, 'DELETED'],
      [2, 'ADDED'],
    ]);
    expect((await all('RoomBSMenuChildImages')).map((r) => r.roomNumber)).toEqual([1]);
  });

  it('imports area rows with their room key as given, one without changeCode as "ADDED"', async () => {
    await store.importAreas(
      [
        {
          length: 3,
          area: 7,
          bsmenuChildId: 11,
          assessment_id: 1,
          roomTypeID: 5,
          roomNumber: 3,
          changeCode: '',
        },
      ],
      'import',
    );
    // The area stays 7 as imported; worked out from length 3 without a width it would be NULL.
    const [row] = (await all('RoomCalculateArea')).filter((r) => r.bsmenu_child_id === 11);
    expect(row).toMatchObject({ area: 7, RoomTypeID: 5, RoomNumber: 3, changeCode: 'ADDED' });
    expect(
      await store.readAreas('child', { assessmentId: 1, itemId: 11, roomTypeId: 5, roomNumber: 3 }, 'read'),
    ).toEqual([row]);
  });
});
