/*
 * Runs the snapshot copies and inserts of EADLookupDB against a database seeded once in beforeAll,
 * and reads back what each assessment got. The reference rows are chosen so that each condition of
 * the source queries has a row that meets it and, mostly, one that fails it. Tests share the
 * database and nothing clears the snapshot tables between them, so they stay apart by assessment
 * id, and a new test needs an id of its own. The one exception is the repeat test for assessment
 * 1, which builds on the rows the first test wrote.
 */
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { EADLookupDB, SNAPSHOT_KINDS } from './EADLookupDB';
import { insertRows, setUpDatabase, spyOnStatements } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const ead = new EADLookupDB();
let db: SQLiteDatabase;

/** One small reference data set that meets every rule of what is in scope. */
beforeAll(async () => {
  db = await setUpDatabase();
  // Types 1 and 3 are active, 3 with its status given as a string, and both use menu mapping
  // version 20. Type 3 has no scorecard category, which the copy must carry over as null.
  await insertRows(db, 'RoomType', [
    {
      roomtype_id: 1,
      status: 1,
      current_version_id: 10,
      current_bsm_mapping_versionId: 20,
      adequacy_scorecard_category_id: 5,
    },
    { roomtype_id: 2, status: 0, current_version_id: 11, current_bsm_mapping_versionId: 21 },
    { roomtype_id: 3, status: '1', current_version_id: 12, current_bsm_mapping_versionId: 20 },
  ]);
  // The room field query compares versions but not the room type's own status, so 103 is copied
  // although type 2 is inactive. 102 drops out because version 9 is not type 1's current 10, and
  // 104 because of its status.
  await insertRows(db, 'room_fields', [
    { id: 101, roomtype_id: 1, version_id: 10, status: 1 },
    { id: 102, roomtype_id: 1, version_id: 9, status: 1 }, // an older version of the type's fields
    { id: 103, roomtype_id: 2, version_id: 11, status: 1 }, // a field of an inactive room type
    { id: 104, roomtype_id: 1, version_id: 10, status: 0 },
  ]);
  await insertRows(db, 'roombsmenu', [
    { RoomBSMenuId: 1, isactive: 1 },
    { RoomBSMenuId: 2, isactive: 0 },
  ]);
  await insertRows(db, 'roombsmenumapping', [
    { RoomBSMenuMappingId: 1, roombsmenu_id: 1, roomtype_id: 1, version_id: 20 },
    { RoomBSMenuMappingId: 2, roombsmenu_id: 1, roomtype_id: 3, version_id: 20 },
    { RoomBSMenuMappingId: 3, roombsmenu_id: 2, roomtype_id: 1, version_id: 20 }, // inactive menu
    { RoomBSMenuMappingId: 4, roombsmenu_id: 1, roomtype_id: 2, version_id: 99 }, // not the type's version
  ]);
  await insertRows(db, 'roombsmenuchild', [
    { RoomBSMenuChildId: 31, roombsmenu_id: 1, isactive: 1 },
    { RoomBSMenuChildId: 32, roombsmenu_id: 2, isactive: 1 },
    { RoomBSMenuChildId: 33, roombsmenu_id: 1, isactive: 0 },
  ]);
  // The first two rows lead to the same child, menu and version (31, 1, 20), which DISTINCT folds
  // into one. The third is copied as well, since this query tests the mapping and the child but
  // not the menu's isactive.
  await insertRows(db, 'roombsmenuchildmapping', [
    { roombsmenumapping_id: 1, roombsmenuchildmapping_id: 31, version_id: 20, status: 1 },
    { roombsmenumapping_id: 2, roombsmenuchildmapping_id: 31, version_id: 20, status: 1 }, // same child, 2nd type
    { roombsmenumapping_id: 3, roombsmenuchildmapping_id: 32, version_id: 20, status: 1 }, // under the inactive menu
    { roombsmenumapping_id: 1, roombsmenuchildmapping_id: 33, version_id: 20, status: 1 }, // inactive child
  ]);
  // Only the sub-child's own flag counts here: 41 is copied with its inactive parent 33, while 42
  // is left out under the active 31.
  await insertRows(db, 'roombsmenuchildsub', [
    { RoomBSMenuChildSubId: 41, roombsmenuchild_id: 33, isactive: 1 }, // active under an inactive child
    { RoomBSMenuChildSubId: 42, roombsmenuchild_id: 31, isactive: 0 },
  ]);
  await insertRows(db, 'interioradequacyquestions', [
    { interioradequacyquestions_id: 51, status: 1 },
    { interioradequacyquestions_id: 52, status: 0 },
  ]);
  // District 60 keeps only question 51, as 52 is inactive. The last row is the sole
  // district-scoped row for district 61, which the test with assessment 2 relies on.
  await insertRows(db, 'districtinteriorquestionsmapping', [
    {
      roomtype_id: 1,
      buildingtypeid: 7,
      interioradequacyquestions_id: 51,
      district_id: 60,
      status: 1,
      show_hide: 1,
    },
    {
      roomtype_id: 1,
      buildingtypeid: 7,
      interioradequacyquestions_id: 52,
      district_id: 60,
      status: 1,
      show_hide: 1,
    },
    {
      roomtype_id: 3,
      buildingtypeid: 8,
      interioradequacyquestions_id: 51,
      district_id: 61,
      status: 1,
      show_hide: 1,
    },
  ]);
  await insertRows(db, 'districtexterioradequacy', [
    { exterioradequacy_id: 61, district_id: 60, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 62, district_id: 60, status: 1, district_ext_parts_status: 0 },
  ]);
  await insertRows(db, 'districtexteriorpartfield', [
    { exterioradequacy_id: 61, exterioradequacyfields_id: 71, district_id: 60, status: 1, show_hide: 1 },
    { exterioradequacy_id: 61, exterioradequacyfields_id: 72, district_id: 60, status: 1, show_hide: 0 },
  ]);
  await insertRows(db, 'SURVEYS', [
    { ID: 1, SURVEY: 'Site', STATUS: 'Active' },
    { ID: 2, SURVEY: 'Old', STATUS: 'Inactive' },
  ]);
  // Only question 81 passes: 82 belongs to an inactive survey and 83 is hidden.
  await insertRows(db, 'District_Survey_Question', [
    { Survey_Id: 1, Question_Id: 81, District_Id: 60, Status: 1, ShowHide: 1 },
    { Survey_Id: 2, Question_Id: 82, District_Id: 60, Status: 1, ShowHide: 1 },
    { Survey_Id: 1, Question_Id: 83, District_Id: 60, Status: 1, ShowHide: 0 },
  ]);
});

/**
 * The order of the names here is the order of the values in the expected rows, so an interior row
 * reads question, room type, building type, as in [51, 1, 7].
 */
const ITEM_COLUMNS: Record<string, string[]> = {
  EADRoomType: ['roomTypeId', 'adequacyScorecardCategoryId'],
  EADSurveyQuestion: ['surveyId', 'questionId'],
  EADRoomTypeBSMenu: ['roomBSMenuId', 'roomTypeId', 'versionId'],
  EADRoomTypeBSMenuChild: ['roomBSMenuChildId', 'roomBSMenuId', 'versionId'],
  EADRoomTypeBSMenuChildSub: ['roomBSMenuChildId', 'roomBSMenuId', 'roomBSMenuChildSubId'],
  EADInteriorAdequacy: ['interiorAdequacyQuestionId', 'roomTypeId', 'buildingTypeId'],
  EADExteriorAdequacy: ['exteriorAdequacyId'],
  EADExteriorAdequacyFields: ['exteriorAdequacyId', 'exteriorAdequacyFieldId'],
  EADRoomFields: ['roomTypeId', 'roomFieldId'],
};

/** The snapshot of one assessment, table by table, each row as its item ids (sorted). */
async function snapshotOf(assessmentId: number): Promise<Record<string, unknown[][]>> {
  const out: Record<string, unknown[][]> = {};
  for (const [table, columns] of Object.entries(ITEM_COLUMNS)) {
    const rows = (
      await db.executeSql(`SELECT * FROM ${table} WHERE assessmentId = ?`, [assessmentId])
    ).rows.raw();
    // The SELECT has no ORDER BY, so rows are sorted by their joined text to make the comparison
    // stable. That order is textual, not numeric, and expected lists must follow it.
    out[table] = rows
      .map((r: Row) => columns.map((c) => r[c]))
      .sort((a, b) => String(a).localeCompare(String(b)));
    // Copied rows carry id 0, so this helper fails for an assessment whose rows were inserted with
    // server ids. The insert test reads its table directly for that reason.
    for (const r of rows) expect(r.id).toBe(0);
  }
  return out;
}

const assessment = (id: number, district: number, exist: unknown = null): Row => ({
  ASSESSMENTID: id,
  DISTRICTID: district,
  EXISTASSESSMENTID: exist,
});

describe('EADLookupDB.eadLookUpData', () => {
  it('copies the items in scope of the first row only', async () => {
    expect(await ead.eadLookUpData([assessment(1, 60), assessment(9, 60)])).toBe(true);
    expect(await snapshotOf(1)).toEqual({
      EADRoomType: [
        [1, 5],
        [3, null],
      ],
      EADSurveyQuestion: [[1, 81]],
      EADRoomTypeBSMenu: [
        [1, 1, 20],
        [1, 3, 20],
      ],
      EADRoomTypeBSMenuChild: [
        [31, 1, 20],
        [32, 2, 20],
      ],
      EADRoomTypeBSMenuChildSub: [[33, 1, 41]],
      EADInteriorAdequacy: [[51, 1, 7]],
      EADExteriorAdequacy: [[61]],
      EADExteriorAdequacyFields: [[61, 71]],
      EADRoomFields: [
        [1, 101],
        [2, 103],
      ],
    });
    // Flattening the nine lists gives an empty array only when no table holds a row for the second
    // assessment passed in.
    expect(Object.values(await snapshotOf(9)).flat()).toEqual([]);
  });

  it('for a district without active survey questions writes the other eight kinds', async () => {
    await ead.eadLookUpData([assessment(2, 61)]);
    const snapshot = await snapshotOf(2);
    expect(snapshot.EADSurveyQuestion).toEqual([]);
    expect(snapshot.EADInteriorAdequacy).toEqual([[51, 3, 8]]);
    expect(snapshot.EADExteriorAdequacy).toEqual([]);
    expect(snapshot.EADRoomType).toHaveLength(2);
  });

  it('a second Continue adds no row', async () => {
    // Assessment 1 must already have its snapshot from the first test. Without it the call would
    // write a copy and return true.
    const before = await snapshotOf(1);
    expect(await ead.eadLookUpData([assessment(1, 60)])).toBe(false);
    expect(await snapshotOf(1)).toEqual(before);
  });

  it.each([
    ['a re-opened assessment', [assessment(3, 60, 5001)]],
    ['an empty row list', []],
    ['no list', ''],
  ])('%s gets no copy and runs no statement', async (_case, rows) => {
    const spy = await spyOnStatements();
    expect(await ead.eadLookUpData(rows)).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    // Reading the snapshot runs statements itself, so it has to come after the spy has been
    // checked.
    expect(Object.values(await snapshotOf(3)).flat()).toEqual([]);
  });

  it('a failing source query rejects and leaves no part of the copy', async () => {
    // This breaks the seventh of the nine source queries, so the whole transaction must roll back,
    // whatever the other kinds had written.
    await db.executeSql('ALTER TABLE districtexterioradequacy RENAME TO districtexterioradequacy_away');
    try {
      await expect(ead.eadLookUpData([assessment(6, 60)])).rejects.toThrow();
    } finally {
      // The table gets its name back even when the expectation fails, because later copies read it
      // from the same database.
      await db.executeSql('ALTER TABLE districtexterioradequacy_away RENAME TO districtexterioradequacy');
    }
    expect(Object.values(await snapshotOf(6)).flat()).toEqual([]);
    // The retry also proves the rollback: a single leftover row would count as an existing
    // snapshot and make this return false.
    expect(await ead.eadLookUpData([assessment(6, 60)])).toBe(true);
  });
});

describe('EADLookupDB copy and insert operations', () => {
  it('a copy operation writes and returns the records it built', async () => {
    // A single copy operation takes the row itself, not a list, and does not look for an existing
    // snapshot.
    const records = await ead.eadExteriorAdequacyFieldsLookupData(assessment(4, 60));
    expect(records).toEqual([
      { id: 0, assessmentId: 4, exteriorAdequacyId: 61, exteriorAdequacyFieldId: 71 },
    ]);
    expect((await snapshotOf(4)).EADExteriorAdequacyFields).toEqual([[61, 71]]);
  });

  it('an insert keeps the server id and stores NULL for a key the record lacks', async () => {
    await ead.insertEADRoomTypeLookupData([{ id: 700, assessmentId: 5, roomTypeId: 1 }]);
    const rows = (await db.executeSql('SELECT * FROM EADRoomType WHERE assessmentId = 5')).rows.raw();
    expect(rows).toEqual([{ id: 700, assessmentId: 5, roomTypeId: 1, adequacyScorecardCategoryId: null }]);
  });

  it.each(SNAPSHOT_KINDS.map((k) => [k.insert]))('%s of an empty list runs no statement', async (insert) => {
    const spy = await spyOnStatements();
    // The method is looked up by the name held in SNAPSHOT_KINDS, so a kind whose insert name has
    // no matching field on the class fails here with a TypeError.
    await (ead as unknown as Record<string, (r: Row[]) => Promise<void>>)[insert]([]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
