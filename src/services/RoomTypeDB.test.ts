import { RoomBSMenuDB } from './RoomBSMenuDB';
import { RoomTypeDB } from './RoomTypeDB';
import { insertRows, setUpDatabase } from './testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const roomTypeDB = new RoomTypeDB();
const menuDB = new RoomBSMenuDB();
const A = 40;

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'adequacy_categories_lkp', [
    { id: 1, category: 'Learning Environment' },
    { id: 2, category: 'Programming' },
    { id: 3, category: 'programming' },
    { id: 4, category: 'Executive Summary ' },
    { id: 5, category: 'Actions to improve the educational environment' },
    { id: 6, category: 'Executive Summary' },
  ]);
  await insertRows(db, 'ml_adequacy_categories_lkp', [
    { scoreCategoriesAdequacy: 1, language: 2, translateName: 'Apprentissage' },
  ]);
  await insertRows(db, 'RoomType', [
    {
      roomtype_id: 10,
      name: 'Classroom',
      status: 1,
      adequacy_scorecard_category_id: 1,
      current_bsm_mapping_versionId: 2,
    },
    { roomtype_id: 11, name: 'Closed', status: 0, adequacy_scorecard_category_id: 1 },
    { roomtype_id: 12, name: 'Gym', status: 1, adequacy_scorecard_category_id: 3 },
    { roomtype_id: 13, name: 'New', status: 1, adequacy_scorecard_category_id: 1 },
  ]);
  await insertRows(db, 'ml_roomtype', [{ roomType: 10, language: 2, translateName: 'Salle' }]);
  // The snapshot: the closed type under category 1, the gym under category 1 although it moved, twice.
  await insertRows(db, 'EADRoomType', [
    { roomTypeId: 10, assessmentId: A, adequacyScorecardCategoryId: 1 },
    { roomTypeId: 11, assessmentId: A, adequacyScorecardCategoryId: 1 },
    { roomTypeId: 12, assessmentId: A, adequacyScorecardCategoryId: 1 },
    { roomTypeId: 12, assessmentId: A, adequacyScorecardCategoryId: 1 },
    { roomTypeId: 13, assessmentId: A + 1, adequacyScorecardCategoryId: 1 },
  ]);
  await insertRows(db, 'roombsmenu', [
    { RoomBSMenuId: 1, RoomBSMenuName: 'Finishes', isactive: 1, iscumilative: 1 },
    { RoomBSMenuId: 2, RoomBSMenuName: 'Retired', isactive: 0 },
    { RoomBSMenuId: 3, RoomBSMenuName: 'Old version', isactive: 1 },
  ]);
  await insertRows(db, 'roombsmenumapping', [
    { RoomBSMenuMappingId: 100, roombsmenu_id: 1, roomtype_id: 10, version_id: 2 },
    { RoomBSMenuMappingId: 101, roombsmenu_id: 2, roomtype_id: 10, version_id: 2 },
    { RoomBSMenuMappingId: 102, roombsmenu_id: 3, roomtype_id: 10, version_id: 1 },
  ]);
  await insertRows(db, 'ml_roombsmenu', [
    { roomBuildingSiteMenu: 1, language: 2, translateName: 'Finitions' },
  ]);
  await insertRows(db, 'EADRoomTypeBSMenu', [
    { roomBSMenuId: 2, roomTypeId: 10, versionId: 2, assessmentId: A },
    { roomBSMenuId: 3, roomTypeId: 10, versionId: 1, assessmentId: A },
    { roomBSMenuId: 3, roomTypeId: 10, versionId: 1, assessmentId: A },
    { roomBSMenuId: 1, roomTypeId: 10, versionId: 9, assessmentId: A }, // no mapping at that version
  ]);
});

describe('RoomTypeDB', () => {
  it('leaves out the three categories without rooms by their exact names', async () => {
    const rows = await roomTypeDB.getRoomCategorties(2);
    expect(rows.map((r) => [r.id, r.translateName])).toEqual([
      [1, 'Apprentissage'],
      [3, null],
      [4, null],
    ]);
  });

  it.each([
    [
      'the active types of the category',
      () => roomTypeDB.getRoomTypes(2, 1),
      [
        [10, 'Salle'],
        [13, null],
      ],
    ],
    ['another category', () => roomTypeDB.getRoomTypes(0, 3), [[12, null]]],
    [
      'the snapshot’s types under its category, whatever their status, a repeated one twice',
      () => roomTypeDB.getRoomTypesByExistAssessment(A, 2, 1),
      [
        [10, 'Salle'],
        [11, null],
        [12, null],
        [12, null],
      ],
    ],
    [
      'the snapshot has no type of a later category',
      () => roomTypeDB.getRoomTypesByExistAssessment(A, 2, 3),
      [],
    ],
  ])('%s', async (_case, read, expected) => {
    expect((await read()).map((r) => [r.roomtype_id, r.translateName])).toEqual(expected);
  });
});

describe('RoomBSMenuDB', () => {
  it('gives the active menus at the type’s current mapping version, with their translation', async () => {
    const rows = await menuDB.getRoomBSMenu({ roomtype_id: 10 }, 2);
    expect(rows).toEqual([
      expect.objectContaining({
        RoomBSMenuId: 1,
        RoomBSMenuMappingId: 100,
        translateName: 'Finitions',
        iscumilative: 1,
      }),
    ]);
  });

  it('gives the snapshot’s menus at their recorded version, whatever they are now, each once', async () => {
    const rows = await menuDB.getRoomBSMenuByExistAssessment({ roomtype_id: 10 }, A, 2);
    expect(rows.map((r) => [r.RoomBSMenuId, r.RoomBSMenuMappingId])).toEqual([
      [2, 101],
      [3, 102],
    ]);
  });

  it('gives nothing for a type without menus', async () => {
    expect(await menuDB.getRoomBSMenu({ roomtype_id: 12 }, 2)).toEqual([]);
  });
});
