/*
 * Checks which component menus a room type offers: for a new assessment by the type's current
 * mapping version, for a re-opened one by the versions its snapshot recorded. The database is
 * filled once and the tests only read it, so they do not depend on their order. The data makes the
 * two readers disagree completely: the first gives menu 1, the second menus 2 and 3.
 */
import { RoomBSMenuDB } from './RoomBSMenuDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const menuDB = new RoomBSMenuDB();
const A = 40;

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'RoomType', [
    { roomtype_id: 10, name: 'Classroom', status: 1, current_bsm_mapping_versionId: 2 },
    { roomtype_id: 12, name: 'Gym', status: 1, current_bsm_mapping_versionId: 1 },
  ]);
  await insertRows(db, 'roombsmenu', [
    { RoomBSMenuId: 1, RoomBSMenuName: 'Finishes', isactive: 1, iscumilative: 1 },
    { RoomBSMenuId: 2, RoomBSMenuName: 'Retired', isactive: 0 },
    { RoomBSMenuId: 3, RoomBSMenuName: 'Old version', isactive: 1 },
  ]);
  // Room type 10 is at version 2, so menu 1 passes, menu 2 has the right version but is inactive,
  // and menu 3 is active but mapped at version 1 only.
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
    // No sort is needed because the query orders by the snapshot's rowid. The repeated row of menu
    // 3 is dropped after the query, and menu 1 finds no mapping at version 9.
    expect(rows.map((r) => [r.RoomBSMenuId, r.RoomBSMenuMappingId])).toEqual([
      [2, 101],
      [3, 102],
    ]);
  });

  it('gives nothing for a type without menus', async () => {
    // The type itself exists; having no menu mapping is what empties the inner join.
    expect(await menuDB.getRoomBSMenu({ roomtype_id: 12 }, 2)).toEqual([]);
  });
});
