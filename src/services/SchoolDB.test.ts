/*
 * Checks the school readers and the find-or-create of an assessment against one database that is
 * filled once and not reset between tests. The readers come first and look at the seeded rows; the
 * find-or-create tests then add assessments under school 70, which no seeded row uses. Because
 * those added rows stay, each later test picks its own user, mapping or building, or compares the
 * row count before and after.
 */
import type { SQLiteDatabase } from '../platform/sqlite';
import type { RowId } from '../database/schema';
import { SchoolDB } from './SchoolDB';
import { insertRows, setUpDatabase, spyOnStatements } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const schoolDB = new SchoolDB();
let db: SQLiteDatabase;

beforeAll(async () => {
  db = await setUpDatabase();
  await insertRows(db, 'STATES', [
    { ID: 1, NAME: 'Alpha' },
    { ID: 2, NAME: 'Beta' },
    { ID: 3, NAME: 'Gamma' },
  ]);
  await insertRows(db, 'COUNTY', [
    { ID: 1, COUNTYNAME: 'North', STATE_ID: 1 },
    { ID: 2, COUNTYNAME: 'South', STATE_ID: 1 },
    { ID: 3, COUNTYNAME: 'East', STATE_ID: 2 },
  ]);
  await insertRows(db, 'DISTRICT', [
    { ID: 1, DISTRICT_NAME: 'D1', COUNTY_ID: 1 },
    { ID: 2, DISTRICT_NAME: 'D2', COUNTY_ID: 1 },
    { ID: 3, DISTRICT_NAME: 'D3', COUNTY_ID: 3 },
  ]);
  await insertRows(db, 'SCHOOL', [
    { ID: 11, SCHOOL_NAME: 'Oak', STATUS: 'Active' },
    { ID: 12, SCHOOL_NAME: 'Elm', STATUS: 'Inactive' },
  ]);
  // The three statuses separate an exact match from a looser one: 102 has "active" in lower case
  // and has to be dropped just like the inactive 101.
  await insertRows(db, 'BUILDINGS', [
    { BUILDINGID: 100, BUILDINGNAME: 'Main', SCHOOLID: 11, STATUS: 'Active' },
    { BUILDINGID: 101, BUILDINGNAME: 'Annex', SCHOOLID: 11, STATUS: 'Inactive' },
    { BUILDINGID: 102, BUILDINGNAME: 'Gym', SCHOOLID: 11, STATUS: 'active' },
  ]);
  // District 1 has two active rows followed by an inactive one, so a reader that took the last row
  // without looking at the status would give 52 instead of 51.
  await insertRows(db, 'State_County_District_Mapping', [
    { ID: 50, StateId: 1, CountyId: 1, DistrictId: 1, Status: 'Active' },
    { ID: 51, StateId: 1, CountyId: 1, DistrictId: 1, Status: 'Active' },
    { ID: 52, StateId: 1, CountyId: 1, DistrictId: 1, Status: 'Inactive' },
    { ID: 53, StateId: 1, CountyId: 1, DistrictId: 2, Status: 'Inactive' },
  ]);
  // User 7 owns rows 1 and 3 and is the last changer of row 4, while user 9 appears only as the
  // last changer of row 2. This tells readers that match the owner alone from those that match
  // either column.
  await insertRows(db, 'ASSESSMENT', [
    { ASSESSMENTID: 1, USER: 7, BUILDINGID: 100, SCHOOLID: 11 },
    { ASSESSMENTID: 2, USER: 8, LASTUPDATEDBY: 9, BUILDINGID: 100, EXISTASSESSMENTID: 900 },
    { ASSESSMENTID: 3, USER: 7, BUILDINGID: 101 },
    { ASSESSMENTID: 4, USER: 8, LASTUPDATEDBY: 7 },
  ]);
});

/**
 * Works only for tables keyed by ID; assessments and buildings have their own key columns and are
 * mapped in the tests themselves.
 */
const ids = (rows: { ID?: unknown }[]) => rows.map((r) => r.ID);

describe('SchoolDB last-row readers', () => {
  it.each([
    ['owner and last changer of later rows', 7, 4],
    ['only the last changer of a re-opened copy', 9, 2],
    ['owner of two rows, one of them changed by another user', 8, 4],
  ])('getAssessmentData for the %s gives the last matching row', async (_case, user, expected) => {
    expect(await schoolDB.getAssessmentData(user)).toMatchObject({ ASSESSMENTID: expected });
  });

  // The single-row readers answer "nothing found" with empty text, while the list readers give an
  // empty array, so callers have to test for each differently.
  it('getAssessmentData gives empty text for a user without assessments', async () => {
    expect(await schoolDB.getAssessmentData(99)).toBe('');
  });

  it('getSchoolDataById gives the school, inactive too, or empty text', async () => {
    expect(await schoolDB.getSchoolDataById(12)).toMatchObject({ ID: 12, SCHOOL_NAME: 'Elm' });
    expect(await schoolDB.getSchoolDataById(13)).toBe('');
  });

  it.each([
    ['two active mapping rows: the later', 1, { ID: 51 }],
    ['only inactive mapping rows: nothing', 2, ''],
    ['no mapping row: nothing', 3, ''],
  ])('getDistrictDataByDistrictId with %s', async (_case, district, expected) => {
    const row = await schoolDB.getDistrictDataByDistrictId(district);
    // toMatchObject accepts only an object as its expected value, so the empty-text cases need
    // their own comparison.
    if (expected === '') expect(row).toBe('');
    else expect(row).toMatchObject(expected);
  });
});

describe('SchoolDB list readers', () => {
  it('getAssessmentForLogin lists the owner’s rows in id order, not those they only changed', async () => {
    const rows = await schoolDB.getAssessmentForLogin({ user: { userId: 7 } });
    expect(rows.map((r) => r.ASSESSMENTID)).toEqual([1, 3]);
    expect(await schoolDB.getAssessmentForLogin({ user: { userId: 99 } })).toEqual([]);
  });

  it('getBuildingsByBuildingId keeps only a building whose status is exactly "Active"', async () => {
    expect((await schoolDB.getBuildingsByBuildingId({ BUILDINGID: 100 })).map((r) => r.BUILDINGNAME)).toEqual(
      ['Main'],
    );
    expect(await schoolDB.getBuildingsByBuildingId({ BUILDINGID: 101 })).toEqual([]);
    expect(await schoolDB.getBuildingsByBuildingId({ BUILDINGID: 102 })).toEqual([]);
  });

  // The inactive school 12 is in the expected list, which shows that no status filter is applied.
  // With "as const" the names stay literal types, so they can index the SchoolDB instance.
  it.each([
    ['getAllStates', [1, 2, 3]],
    ['getAllCountys', [1, 2, 3]],
    ['getAllDistricts', [1, 2, 3]],
    ['getAllSchools', [11, 12]],
  ] as const)('%s gives every row, whatever its status', async (method, expected) => {
    expect(ids(await schoolDB[method]())).toEqual(expected);
  });
});

describe.each([
  ['getStatesById', 'STATES'],
  ['getCountiesById', 'COUNTY'],
  ['getDistrictsById', 'DISTRICT'],
] as const)('SchoolDB.%s', (method, table) => {
  // Takes the statement spy off again, so that the call counts below do not include statements run
  // by an earlier test.
  afterEach(() => jest.restoreAllMocks());

  it('binds one placeholder per id and gives each row once', async () => {
    const spy = await spyOnStatements();
    // The repeated 3 is bound twice but IN still yields its row once: three parameters, two rows.
    // The ids are sorted before the comparison because the statement sets no order.
    const rows = await schoolDB[method]([3, 1, 3]);
    expect(ids(rows).sort()).toEqual([1, 3]);
    expect(spy).toHaveBeenCalledTimes(1);
    const [sql, params] = spy.mock.calls[0];
    expect(sql).toBe(`SELECT * FROM ${table} WHERE ID IN (?, ?, ?)`);
    expect(params).toEqual([3, 1, 3]);
  });

  it('runs no statement for an empty list', async () => {
    const spy = await spyOnStatements();
    expect(await schoolDB[method]([])).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  // The text is bound as one value and equals no ID. Pasted into the statement instead, it would
  // close the list and add a condition that is true for every row.
  it('matches nothing for an id that is text meant as SQL', async () => {
    expect(await schoolDB[method](['1) OR (1=1'] as unknown as RowId[])).toEqual([]);
  });
});

describe('SchoolDB district mapping and building lists', () => {
  it('getDistrictData gives only the active mapping rows', async () => {
    expect(ids(await schoolDB.getDistrictData())).toEqual([50, 51]);
  });

  it('getBuildingsBySchoolId leaves out buildings whose status is not exactly "Active"', async () => {
    const rows = await schoolDB.getBuildingsBySchoolId({ schoolId: 11 });
    expect(rows.map((r) => r.BUILDINGID)).toEqual([100]);
    expect(await schoolDB.getBuildingsBySchoolId({ schoolId: 99 })).toEqual([]);
  });
});

describe('SchoolDB find-or-create of the local assessment', () => {
  // Only the user, the mapping row and the building vary between tests. The mapping id ends up in
  // DISTRICTID, whereas the district's own ID goes to DISTRICTLKPID: details(70, 60) is stored
  // with 60 and 3 respectively.
  const details = (userId: number, mappingId: number, buildingId = 700) => ({
    stateValue: { ID: 1, NAME: 'Alpha' },
    county: { ID: 2 },
    district: { ID: 3, DISTRICT_NAME: 'D3' },
    districtName: '',
    school: { ID: 70 },
    building: { BUILDINGID: buildingId, SCHOOLID: 70 },
    grade: 'K-5',
    districtMap: { ID: mappingId },
    user: { userId, userAdequacy: 'Both' },
    language_Id: 4,
  });
  // Reads the table directly rather than through SchoolDB, so a row written by mistake is counted
  // even when the method does not return it.
  const assessmentRows = async () =>
    (await db.executeSql('SELECT * FROM ASSESSMENT WHERE SCHOOLID = 70 ORDER BY ASSESSMENTID')).rows.raw();

  // Has to run before the other tests that write under school 70, since it expects exactly one
  // such row in the table at the end.
  it('creates one row with the thirteen values and the defaults, then reuses it', async () => {
    const created = await schoolDB.getAssessment(details(70, 60));
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      SCHOOLID: 70,
      BUILDINGID: 700,
      DISTRICTID: 60,
      USER: 70,
      STATEID: 1,
      COUNTYID: 2,
      DISTRICTLKPID: 3,
      EXISTASSESSMENTID: null,
      EDITCREATEDDATE: null,
      EDITLASTMODIFIEDDATE: null,
      LASTUPDATEDBY: null,
      assessmentType: 'Both',
      languageId: 4,
      ISSENT: 0,
      latitude: '0',
      longitude: '0',
    });
    const again = await schoolDB.getAssessment(details(70, 60));
    expect(again).toEqual(created);
    expect(await assessmentRows()).toHaveLength(1);
  });

  // Each record differs from the row stored by the previous test in one part only, so user,
  // mapping row and building must all take part in the lookup. If one were ignored, the old row
  // would be found and the count would not grow.
  it.each([
    ['another user', details(71, 60)],
    ['another district mapping row', details(70, 61)],
    ['another building', details(70, 60, 701)],
  ])('the same choice for %s gets a new row', async (_case, record) => {
    const before = (await assessmentRows()).length;
    const rows = await schoolDB.getAssessment(record);
    expect(rows).toHaveLength(1);
    expect((await assessmentRows()).length).toBe(before + 1);
  });

  // The copy is inserted without state, county or district lookup ids and still matches, so those
  // do not decide the lookup. It goes in first, which is why 9001 is expected ahead of null.
  it('a matching re-open copy is returned with the local row, the older first', async () => {
    await insertRows(db, 'ASSESSMENT', [
      { SCHOOLID: 70, BUILDINGID: 702, DISTRICTID: 60, USER: 72, EXISTASSESSMENTID: 9001 },
    ]);
    await db.executeSql(
      'INSERT INTO ASSESSMENT (SCHOOLID, BUILDINGID, DISTRICTID, USER, STATEID, COUNTYID, DISTRICTLKPID) VALUES (70, 702, 60, 72, 1, 2, 3)',
    );
    const rows = await schoolDB.getAssessment(details(72, 60, 702));
    expect(rows.map((r) => r.EXISTASSESSMENTID)).toEqual([9001, null]);
  });

  // Both calls start before either has finished. If the lookup and the insert could interleave,
  // each call might find no row and add its own, and the two results would differ.
  it('two Continues at once make one row', async () => {
    const [a, b] = await Promise.all([
      schoolDB.getAssessment(details(73, 60)),
      schoolDB.getAssessment(details(73, 60)),
    ]);
    expect(a).toEqual(b);
    expect(a).toHaveLength(1);
  });

  // Reading userId from empty text gives undefined without throwing, so that read alone would not
  // cause the rejection. The count is compared with its earlier value because rows from the tests
  // above are still there.
  it('a record without a user is refused and writes nothing', async () => {
    const before = (await assessmentRows()).length;
    await expect(schoolDB.getAssessment({ ...details(74, 60), user: '' })).rejects.toThrow();
    expect((await assessmentRows()).length).toBe(before);
  });
});
