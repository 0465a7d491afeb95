/*
 * Runs the room type readers against a database filled once with a few categories, types and
 * snapshot rows, and compares the ids and translated names they give. The tests only read, so they
 * can share those rows. The expected lists have a fixed order although the statements have no
 * ORDER BY, so they also rest on the order in which SQLite returns the rows.
 */
import { RoomTypeDB } from './RoomTypeDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const roomTypeDB = new RoomTypeDB();
const A = 40;

beforeAll(async () => {
  const db = await setUpDatabase();
  // Ids 2, 5 and 6 carry the excluded names exactly. Id 3 differs from 2 only in the case of its
  // first letter and id 4 from 6 only in a trailing space, so both have to stay in the result.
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

  // Type 11 has status 0, so only the snapshot read returns it. Type 13 is recorded for assessment
  // A + 1 alone and must not show up for A. Language 0 has no translation rows, which leaves the
  // name null.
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
