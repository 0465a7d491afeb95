/*
 * Runs `AssessmentDB` against an SQL database instead of mocked queries. Shared rows for users,
 * district mappings and buildings are seeded first, and the position cases add assessments of
 * their own. Results are checked through what the service returns and, where stored values or row
 * counts matter, through direct SQL.
 */
import { openAppDatabase } from '../database/dbConfig';
import { AssessmentDB } from './AssessmentDB';
import { databasePerCase } from '../../test/databasePerCase';
import { insertRows } from '../../test/testFixtures';

// Jest hoists this call above the imports, so the services load with the silent log.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const assessmentDB = new AssessmentDB();

const rowsOf = async (sql: string) => (await (await openAppDatabase()).executeSql(sql)).rows.raw();

databasePerCase(async (db) => {
  await insertRows(db, 'USER', [
    { userId: 7, firstName: 'Ada', lastName: 'Lane' },
    { userId: 8, firstName: 'Bo', lastName: 'Park' },
  ]);
  // District 1 has two active rows so that taking the last one can be told from taking the first;
  // district 2 has no active row at all.
  await insertRows(db, 'State_County_District_Mapping', [
    { ID: 50, DistrictId: 1, Status: 'Active' },
    { ID: 51, DistrictId: 1, Status: 'Active' },
    { ID: 52, DistrictId: 2, Status: 'Inactive' },
  ]);
  await insertRows(db, 'BUILDINGS', [
    { BUILDINGID: 100, BUILDINGNAME: 'Main', SCHOOLID: 11, STATUS: 'Active' },
    { BUILDINGID: 101, BUILDINGNAME: 'Annex', SCHOOLID: 11, STATUS: 'Inactive' },
  ]);
});

describe('AssessmentDB.getAssessorName', () => {
  it('gives the user row of the id', async () => {
    const rows = await assessmentDB.getAssessorName(7);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ firstName: 'Ada', lastName: 'Lane' });
  });

  it('gives an empty list for an id without a user row', async () => {
    expect(await assessmentDB.getAssessorName(99)).toEqual([]);
  });
});

describe('AssessmentDB readers of the submitted-assessment search, without status tests', () => {
  it('getDistrictDataForSubmittedAssessment gives inactive mapping rows too', async () => {
    expect((await assessmentDB.getDistrictDataForSubmittedAssessment()).map((r) => r.ID)).toEqual([
      50, 51, 52,
    ]);
  });

  // District 1 matches 50 and 51 and yields 51. District 2, with its single inactive row, and the
  // unknown district 3 both give ''.
  it.each([
    [1, 51],
    [2, ''],
    [3, ''],
  ])(
    'getDistrictDataByDistrictIdForSubmittedAssessment(%s) gives the last active row or nothing',
    async (id, expected) => {
      const row = await assessmentDB.getDistrictDataByDistrictIdForSubmittedAssessment(id);
      // The method answers with a row or '', so '' has to be ruled out before `ID` can be read.
      expect(row === '' ? '' : row.ID).toBe(expected);
    },
  );

  it('getBuildingsBySchoolIdForSubmittedAssessment gives inactive buildings too', async () => {
    const rows = await assessmentDB.getBuildingsBySchoolIdForSubmittedAssessment({ schoolId: 11 });
    expect(rows.map((r) => r.BUILDINGID)).toEqual([100, 101]);
  });
});

describe('AssessmentDB re-open copy', () => {
  // The ids differ on purpose: owner 8 and re-opener 7 show which one lands in `USER` and which in
  // `LASTUPDATEDBY`, and mapping 50 must lose to the server record's `districtId`. The empty
  // longitude exercises the fallback to 0.
  const details = {
    stateValue: { ID: 1 },
    county: { ID: 2 },
    district: { ID: 3 },
    school: { ID: 11 },
    building: { BUILDINGID: 100, SCHOOLID: 11 },
    districtMap: { ID: 50 },
    user: 8,
    assessmentId: 5001,
    createdDate: '2026-09-01',
    updatedDate: '2026-09-03',
    updatedBy: 7,
    assessmentType: 'Both',
    languageId: 2,
    latitude: 40.5,
    longitude: '',
  };

  it('is written with the fifteen values, its district mapping id from the server', async () => {
    const rows = await assessmentDB.getExistAssessment(details, { districtId: 77 });
    expect(rows).toHaveLength(1);
    // The position columns hold text, so 40.5 reads back as '40.5' and the blank longitude as '0'.
    // `ISSENT` is not among the inserted values and comes from the table's default.
    expect(rows[0]).toMatchObject({
      SCHOOLID: 11,
      BUILDINGID: 100,
      DISTRICTID: 77,
      USER: 8,
      STATEID: 1,
      COUNTYID: 2,
      DISTRICTLKPID: 3,
      EXISTASSESSMENTID: 5001,
      EDITCREATEDDATE: '2026-09-01',
      EDITLASTMODIFIEDDATE: '2026-09-03',
      LASTUPDATEDBY: 7,
      assessmentType: 'Both',
      languageId: 2,
      latitude: '40.5',
      longitude: '0',
      ISSENT: 0,
    });
  });

  it('is reused by a second re-open, whoever opens it, and nothing is inserted', async () => {
    await assessmentDB.getExistAssessment(details, { districtId: 77 });
    const before = await rowsOf('SELECT * FROM ASSESSMENT');
    // Same server id 5001 but another user and mapping: the lookup finds the first copy and
    // returns it untouched, so 8, 77 and 7 survive.
    const rows = await assessmentDB.getExistAssessment(
      { ...details, user: 9, updatedBy: 9 },
      { districtId: 78 },
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ USER: 8, DISTRICTID: 77, LASTUPDATEDBY: 7 });
    expect(await rowsOf('SELECT * FROM ASSESSMENT')).toHaveLength(before.length);
  });

  it('takes the owner as last changer when nobody re-opens it', async () => {
    // A blank `updatedBy` falls back to `user`, here 8.
    const rows = await assessmentDB.getExistAssessment(
      { ...details, assessmentId: 5002, updatedBy: '' },
      { districtId: 77 },
    );
    expect(rows[0].LASTUPDATEDBY).toBe(8);
  });

  // The id is tested before the lookup. A null id could never find an earlier copy, since SQL's
  // `=` is not true for NULL, and each re-open would add another row.
  it.each([[''], [0], [null]])('a server id of %p is refused and writes nothing', async (id) => {
    const before = await rowsOf('SELECT * FROM ASSESSMENT');
    await expect(
      assessmentDB.getExistAssessment({ ...details, assessmentId: id }, { districtId: 77 }),
    ).rejects.toThrow('no id');
    expect(await rowsOf('SELECT * FROM ASSESSMENT')).toHaveLength(before.length);
  });
});

describe('AssessmentDB position and read-back', () => {
  beforeEach(async () => {
    // Rows 200 and 201 agree in school, building, mapping and owner; 200 is the re-open copy
    // because it carries a server id. Row 202 differs in its mapping alone.
    await insertRows(await openAppDatabase(), 'ASSESSMENT', [
      { ASSESSMENTID: 200, SCHOOLID: 30, BUILDINGID: 300, DISTRICTID: 60, USER: 7, EXISTASSESSMENTID: 6001 },
      { ASSESSMENTID: 201, SCHOOLID: 30, BUILDINGID: 300, DISTRICTID: 60, USER: 7 },
      { ASSESSMENTID: 202, SCHOOLID: 30, BUILDINGID: 300, DISTRICTID: 61, USER: 7 },
    ]);
  });

  it('saveGeoLocationDetails stores both coordinates as text, in full', async () => {
    const result = await assessmentDB.saveGeoLocationDetails(201, {
      latitude: 40.748412345,
      longitude: -73.9857,
    });
    expect(result.rowsAffected).toBe(1);
    expect(await rowsOf('SELECT latitude, longitude FROM ASSESSMENT WHERE ASSESSMENTID = 201')).toEqual([
      { latitude: '40.748412345', longitude: '-73.9857' },
    ]);
  });

  it('saveGeoLocationDetails for an id without a row changes no row', async () => {
    // An update that matches no row is no error; the caller can tell from the count of 0.
    expect((await assessmentDB.saveGeoLocationDetails(999, { latitude: 1, longitude: 2 })).rowsAffected).toBe(
      0,
    );
  });

  // In the second case the latitude is valid, yet nothing may be stored: both coordinates are
  // converted before the update runs.
  it.each([
    [{ latitude: NaN, longitude: 1 }],
    [{ latitude: 1, longitude: 'east' }],
    [{ latitude: undefined, longitude: 1 }],
  ])('saveGeoLocationDetails refuses %p and keeps the stored position', async (location) => {
    // Stores a known position first, so that the check after the refusal has a value to compare
    // with.
    await assessmentDB.saveGeoLocationDetails(201, { latitude: 40.748412345, longitude: -73.9857 });
    await expect(assessmentDB.saveGeoLocationDetails(201, location)).rejects.toThrow('not a number');
    expect(await rowsOf('SELECT latitude FROM ASSESSMENT WHERE ASSESSMENTID = 201')).toEqual([
      { latitude: '40.748412345' },
    ]);
  });

  // The query sorts first by whether the id equals the given one, then by id. For 201 that puts
  // 201 ahead of the older 200.
  it.each([
    ['the local row', 201, [201, 200]],
    ['the re-open copy', 200, [200, 201]],
    ['a row alone under its mapping', 202, [202]],
  ])(
    'getAssessment for %s gives it first, then the rows it shares its keys with',
    async (_c, id, expected) => {
      // `getAssessment` takes its four keys and the leading id from the row itself, so the full
      // row is loaded first.
      const [row] = await rowsOf(`SELECT * FROM ASSESSMENT WHERE ASSESSMENTID = ${id}`);
      expect((await assessmentDB.getAssessment(row)).map((r) => r.ASSESSMENTID)).toEqual(expected);
    },
  );
});
