// The room component lists: which children and sub-children are in scope for a new and for a
// re-opened assessment, their done marks in one room and the removal of an entry in one room.
import type { RowId } from '../database/schema';
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { RoomBSMenuChildDB } from './RoomBSMenuChildDB';
import { RoomBSMenuChildFieldsDB } from './RoomBSMenuChildFieldsDB';
import { RoomBSMenuChildSubDB } from './RoomBSMenuChildSubDB';
import { RoomBSMenuValuesDB } from './RoomBSMenuValuesDB';
import { RoomHelpMeDecideDB } from './RoomHelpMeDecideDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

// Jest's transform lifts this call above the imports, so the services already load with the mocked
// log.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const children = new RoomBSMenuChildDB();
const subChildren = new RoomBSMenuChildSubDB();
const fields = new RoomBSMenuChildFieldsDB();
const help = new RoomHelpMeDecideDB();
const values = new RoomBSMenuValuesDB();
const A = 40; // the assessment
const MAPPING = 100; // the menu's mapping to room type 10
let db: SQLiteDatabase;

/**
 * Child rows carry the first name column and sub-child rows the second, so one helper serves both
 * lists.
 */
const names = (rows: Row[]) => rows.map((r) => r.RoomBSMenuChildName ?? r.RoomBSMenuChildSubName);
/**
 * Moves room type 10 to another mapping version. The data is shared by the whole file, so a test
 * that calls this depends on the version being put back to 1 afterwards.
 */
const setVersion = (version: number) =>
  db.executeSql('UPDATE RoomType SET current_bsm_mapping_versionId = ? WHERE roomtype_id = 10', [version]);

// Reference data and snapshots are written once and shared; only the entry rows of a room are
// rebuilt per test, in the last group.
beforeAll(async () => {
  db = await setUpDatabase();
  await insertRows(db, 'RoomType', [
    { roomtype_id: 10, name: 'Classroom', status: 7, current_bsm_mapping_versionId: 1 },
  ]);
  await insertRows(db, 'roombsmenumapping', [
    { RoomBSMenuMappingId: MAPPING, roombsmenu_id: 1, roomtype_id: 10, version_id: 5 },
  ]);
  await insertRows(db, 'roombsmenuchild', [
    { RoomBSMenuChildId: 1, RoomBSMenuChildName: 'Walls', isactive: 1, is_sub_child: 1, iscumilative: 1 },
    { RoomBSMenuChildId: 2, RoomBSMenuChildName: 'Ceiling', isactive: 1, is_sub_child: 0 },
    { RoomBSMenuChildId: 3, RoomBSMenuChildName: 'Unmapped now', isactive: 1, is_sub_child: 0 },
    { RoomBSMenuChildId: 4, RoomBSMenuChildName: 'Inactive', isactive: 0, is_sub_child: 0 },
    { RoomBSMenuChildId: 5, RoomBSMenuChildName: 'Floor', isactive: 1, is_sub_child: 0 },
  ]);
  // Each child meets or misses the scope for its own reason: 1 and 2 are in use at version 1, 3
  // has status 0, 4 is in use but inactive, and 5 is mapped at version 2 only.
  await insertRows(db, 'roombsmenuchildmapping', [
    { roombsmenumapping_id: MAPPING, roombsmenuchildmapping_id: 1, version_id: 1, status: 1 },
    { roombsmenumapping_id: MAPPING, roombsmenuchildmapping_id: 2, version_id: 1, status: 1 },
    { roombsmenumapping_id: MAPPING, roombsmenuchildmapping_id: 3, version_id: 1, status: 0 },
    { roombsmenumapping_id: MAPPING, roombsmenuchildmapping_id: 4, version_id: 1, status: 1 },
    { roombsmenumapping_id: MAPPING, roombsmenuchildmapping_id: 5, version_id: 2, status: 1 },
  ]);
  // Only child 2 has a translation, which leaves child 1 to show the null columns of an
  // untranslated item.
  await insertRows(db, 'ml_roombsmenuchild', [
    { id: 77, roomBuildingSiteMenuChild: 2, language: 2, translateName: 'Plafond' },
  ]);
  // Child 2 is recorded twice and 3 and 4 are recorded although they are out of scope. Child 5
  // belongs to assessment 41, so it stays out of the list of assessment 40.
  await insertRows(db, 'EADRoomTypeBSMenuChild', [
    { id: 1, roomBSMenuId: 1, roomBSMenuChildId: 1, assessmentId: A, versionId: 1 },
    { id: 2, roomBSMenuId: 1, roomBSMenuChildId: 2, assessmentId: A, versionId: 1 },
    { id: 3, roomBSMenuId: 1, roomBSMenuChildId: 2, assessmentId: A, versionId: 1 },
    { id: 4, roomBSMenuId: 1, roomBSMenuChildId: 3, assessmentId: A, versionId: 1 },
    { id: 5, roomBSMenuId: 1, roomBSMenuChildId: 4, assessmentId: A, versionId: 1 },
    { id: 6, roomBSMenuId: 1, roomBSMenuChildId: 5, assessmentId: 41, versionId: 2 },
  ]);
  // Sub-child 11 is active but not in the snapshot below, while 12 is inactive but recorded there,
  // so the two readers give opposite answers.
  await insertRows(db, 'roombsmenuchildsub', [
    { RoomBSMenuChildSubId: 11, RoomBSMenuChildSubName: 'Paint', roombsmenuchild_id: 1, isactive: 1 },
    { RoomBSMenuChildSubId: 12, RoomBSMenuChildSubName: 'Tile', roombsmenuchild_id: 1, isactive: 0 },
  ]);
  await insertRows(db, 'EADRoomTypeBSMenuChildSub', [
    { id: 9, roomBSMenuId: 1, roomBSMenuChildId: 1, roomBSMenuChildSubId: 12, assessmentId: A },
  ]);
  await insertRows(db, 'BSMenuFieldType', [{ BSMenuFieldTypeID: 1, FieldType: 'Percentage' }]);
  // The second definition points at field type 9, which has no row in `BSMenuFieldType`. The
  // definition reader drops it, but the help page still takes it as the last row.
  await insertRows(db, 'roombsmenuchildfields', [
    { BSMenuChildId: 2, BSMenuFieldTypeID: 1, Value1Label: 'Area', image: 'AAA', image_description: 'first' },
    {
      BSMenuChildId: 2,
      BSMenuFieldTypeID: 9,
      Value1Label: 'Unknown type',
      image: null,
      image_description: 'last',
    },
  ]);
  await insertRows(db, 'roombsmenuchildsubfields', [
    { BSMenuChildSubId: 11, BSMenuFieldTypeID: 1, Value1: 'Share', image: 'BBB' },
  ]);
  // The sub-child definition above is inserted without an id, so this key of 1 counts on it being
  // the first row of its table.
  await insertRows(db, 'ml_roombsmenuchildsubfields', [
    { roomBuildingSiteMenuChildSubFields: 1, language: 2, translateValue1Label: 'Part' },
  ]);
});

describe('children in scope', () => {
  // Runs after a failed test too, so a version left at 2 cannot spill over into the next test.
  afterEach(() => setVersion(1));

  it('lists, for a new assessment, the active children in use at the type’s current version', async () => {
    // The query has no ORDER BY, so the names are sorted before they are compared.
    expect(names(await children.getRoomBuildingMenuChild(MAPPING, 2)).sort()).toEqual(['Ceiling', 'Walls']);
  });

  it('keeps the later table’s value of a shared column: mapping version, type status, translation id', async () => {
    const rows = await children.getRoomBuildingMenuChild(MAPPING, 2);
    const ceiling = rows.find((r) => r.RoomBSMenuChildId === 2)!;
    // With `SELECT *` the later joined table wins a shared column name. `version_id` is 1 in the
    // child mapping but 5 in the menu mapping, and `status` is 1 in the child mapping but 7 in the
    // room type. Reordering the joins would therefore change what callers read.
    expect(ceiling).toMatchObject({ version_id: 5, status: 7, id: 77, translateName: 'Plafond' });
    expect(rows.find((r) => r.RoomBSMenuChildId === 1)!.translateName).toBeNull();
  });

  it('follows a new mapping version for a new assessment, the snapshot’s for a re-opened one', async () => {
    await setVersion(2);
    // Child 5 is the only one mapped at version 2. The re-opened list below is matched on the
    // snapshot's `versionId` of 1 and does not look at the room type at all.
    expect(names(await children.getRoomBuildingMenuChild(MAPPING, 2))).toEqual(['Floor']);
    const reopened = await children.getRoomBuildingMenuChildByExistAssessment(1, A, 2, MAPPING);
    // A snapshot row twice gives the child twice; status 0 and inactive children never show.
    expect(names(reopened).sort()).toEqual(['Ceiling', 'Ceiling', 'Walls']);
  });

  // Each case changes a single argument of the call that gives three children above, so menu and
  // assessment are each shown to filter on their own.
  it.each([
    ['another menu', 2, A],
    ['another assessment', 1, 99],
  ])('lists nothing of the snapshot for %s', async (_case, menuId, assessmentId) => {
    expect(
      await children.getRoomBuildingMenuChildByExistAssessment(menuId, assessmentId, 2, MAPPING),
    ).toEqual([]);
  });
});

describe('sub-children in scope', () => {
  // The reads are wrapped in functions because this table is built while Jest collects the tests,
  // before `beforeAll` has opened the database.
  it.each<[string, () => Promise<Row[]>, string[]]>([
    [
      'a new assessment lists the active ones',
      () => subChildren.getRoomBuildingMenuChildSub(1, 2),
      ['Paint'],
    ],
    [
      'a re-opened one lists its snapshot’s, inactive now or not',
      () => subChildren.getRoomBuildingMenuChildSubByExistAssessment(1, A, 2),
      ['Tile'],
    ],
  ])('%s', async (_case, read, expected) => {
    expect(names(await read())).toEqual(expected);
  });

  it('reads a sub-child’s definitions with their type and translation, one parameter per id', async () => {
    const [row] = await subChildren.getBuildingMenuChildSubFields(11, 2);
    expect(row).toMatchObject({ FieldType: 'Percentage', Value1: 'Share', translateValue1Label: 'Part' });
    // Each id is bound as a value, so the second one is compared as plain text, equals no
    // sub-child id, and only the row of 11 comes back.
    expect(
      await subChildren.getBuildingMenuChildSubFields([11, '1) OR (1=1'] as unknown as RowId[], 2),
    ).toHaveLength(1);
    expect(await subChildren.getBuildingMenuChildSubFields([], 2)).toEqual([]);
  });
});

describe('definitions and help pictures of a child', () => {
  it('leaves out a definition of an unknown field type', async () => {
    const rows = await fields.getBuildingMenuChildFields(2, 2);
    expect(rows.map((r) => r.Value1Label)).toEqual(['Area']);
    expect(rows[0].translateValue1Label).toBeNull();
  });

  it('takes the last definition row for the help page, and an empty record without one', async () => {
    // The last definition of child 2 has a null image, and it is returned as null rather than
    // replaced by the `AAA` of the earlier row.
    expect(await help.getHelpMeDecideImagesChild(2, 2)).toMatchObject({
      image: null,
      image_description: 'last',
    });
    // Child 5 exists but has no definitions, which gives an empty object and not null or
    // undefined.
    expect(await help.getHelpMeDecideImagesChild(5, 2)).toEqual({});
    // No translation exists for language 0, so the record keeps its own image and only the
    // translated text is null.
    expect(await help.getHelpMeDecideImagesChildSub(11, 0)).toMatchObject({
      image: 'BBB',
      translateImageDescription: null,
    });
  });
});

describe('done marks and removals in one room', () => {
  const key = (roomNumber: number, assessmentId = A) => ({
    assessmentId,
    childId: 2,
    roomTypeId: 10,
    roomNumber,
  });
  // Both arguments go straight into the SQL text, so they must be literals from this file.
  const count = async (table: string, where: string) =>
    (await db.executeSql(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`)).rows.item(0).n;

  // The tests below change codes and remove rows, so the three tables are refilled each time. Each
  // then holds three live rows for child 2: rooms 1 and 2 of assessment 40, and room 1 of
  // assessment 41.
  beforeEach(async () => {
    for (const t of ['room_bsmenu_child_fields_values', 'RoomBSMenuChildImages', 'RoomCalculateArea']) {
      await db.executeSql(`DELETE FROM ${t}`);
    }
    for (const k of [key(1), key(2), key(1, 41)]) {
      // Value and photo records name the child in `BSMenuChildId`, while the area list gets it as
      // its second argument. Both must equal the `childId` of the key, or the lookups below would
      // miss the rows.
      await values.saveBuildingSiteSystemChildDetails({ ...k, BSMenuChildId: 2, fieldValue: 5 });
      await values.saveChildCalculateAreaDetails([{ ...k, length: 2, width: 3 }], 2);
      await values.saveBuildingSiteSystemChildImages({ ...k, BSMenuChildId: 2, image: 'P' });
    }
  });

  // An empty code counts as not live, the same as `DELETED`; `%j` makes it visible in the test
  // name as a pair of quotes.
  it.each([
    ['DELETED', false],
    ['', false],
    ['ADDED', true],
  ])('counts an item with rows of changeCode %j as done: %s', async (code, done) => {
    // This also changes room 1 of assessment 41, which does not affect the result because the read
    // is keyed to assessment 40.
    await db.executeSql('UPDATE room_bsmenu_child_fields_values SET changeCode = ? WHERE RoomNumber = 1', [
      code,
    ]);
    expect((await children.getBuildingMenuSelectedChilds(key(1))).length > 0).toBe(done);
  });

  it.each([
    ['deleted', false],
    ['marked', true],
  ])('removes the entry of one room only when %s', async (_case, soft) => {
    // An entry is spread over values, photos and areas, and each method touches one of them, so a
    // full removal takes three calls.
    const results = soft
      ? [
          await children.updateChangecodeBuildingMenuUnselectedChilds(key(1)),
          await children.updateChangecodeBuildingMenuUnselectedChildImages(key(1)),
          await children.updateBuildingMenuUnselectedChildsCalculateData(key(1)),
        ]
      : [
          await children.deleteBuildingMenuUnselectedChilds(key(1)),
          await children.deleteBuildingMenuUnselectedChildImages(key(1)),
          await children.deleteBuildingMenuUnselectedChildsCalculateData(key(1)),
        ];
    expect(results.map((r) => r.rowsAffected)).toEqual([1, 1, 1]);
    // The room column is spelt with different capitals in the photo table; SQLite ignores case in
    // column names.
    for (const [table, room] of [
      ['room_bsmenu_child_fields_values', 'RoomNumber'],
      ['RoomBSMenuChildImages', 'roomNumber'],
      ['RoomCalculateArea', 'RoomNumber'],
    ]) {
      // Marking leaves all three rows: one `DELETED`, two `ADDED`, and two in room 1, counting the
      // one of assessment 41. Deleting leaves two rows, both `ADDED`, with only that of assessment
      // 41 in room 1.
      expect(await count(table, `changeCode = 'DELETED'`)).toBe(soft ? 1 : 0);
      expect(await count(table, `changeCode = 'ADDED'`)).toBe(2);
      expect(await count(table, `${room} = 1`)).toBe(soft ? 2 : 1);
    }
    // Room 2 of the same assessment keeps its entry, so the room number takes part in the match.
    expect(await children.getBuildingMenuSelectedChilds(key(2))).toHaveLength(1);
  });

  it('resolves with a count of 0 when the item has nothing to remove', async () => {
    // Child 3 and sub-child 11 have no saved values in the room. Neither the delete nor the mark
    // treats that as an error, so callers can remove without looking first.
    expect((await children.deleteBuildingMenuUnselectedChilds({ ...key(1), childId: 3 })).rowsAffected).toBe(
      0,
    );
    expect(
      (await subChildren.updateChangecodeBuildingMenuUnselectedSubChilds({ ...key(1), subChildId: 11 }))
        .rowsAffected,
    ).toBe(0);
  });
});
