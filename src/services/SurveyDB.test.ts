/*
 * Reads surveys, their translations and the district's questions from a real database filled once
 * before the tests. The fixtures mix active and inactive, shown and hidden, and two districts, so
 * each filter has a row it must drop. Nothing here writes after the setup, which is why the tests
 * need no reset and can expect fixed ids.
 */
import { SurveyDB } from './SurveyDB';
import { insertRows, setUpDatabase, spyOnStatements } from '../../test/testFixtures';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const surveyDB = new SurveyDB();

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'SURVEYS', [
    { ID: 1, SURVEY: 'Safety', STATUS: 'Active' },
    { ID: 2, SURVEY: 'Access', STATUS: 'Active' },
    { ID: 3, SURVEY: 'Retired', STATUS: 'Inactive' },
  ]);
  // Safety is translated only in language 2 and Access only in language 3, so a wrong language
  // shows up as a null or a wrong text.
  await insertRows(db, 'ml_survey', [
    { id: 70, language: 2, survey: 1, translateSurvey: 'Sécurité' },
    { id: 71, language: 3, survey: 2, translateSurvey: 'Zugang' },
  ]);
  // District mapping 5 shows questions 10 and 11 of survey 1 and question 20 of survey 2.
  await insertRows(db, 'District_Survey_Question', [
    { ID: 1, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 10, District_Id: 5 },
    { ID: 2, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 11, District_Id: 5 },
    { ID: 3, Status: 1, ShowHide: 1, Survey_Id: 2, Question_Id: 20, District_Id: 5 },
    { ID: 4, Status: 0, ShowHide: 1, Survey_Id: 2, Question_Id: 21, District_Id: 5 },
    { ID: 5, Status: 1, ShowHide: 0, Survey_Id: 3, Question_Id: 30, District_Id: 5 },
    { ID: 6, Status: 1, ShowHide: 1, Survey_Id: 2, Question_Id: 20, District_Id: 6 },
  ]);
  // Assessment 40's snapshot: a hidden question of the retired survey and an inactive one of survey 2.
  await insertRows(db, 'EADSurveyQuestion', [
    { id: 1, surveyId: 3, questionId: 30, assessmentId: 40 },
    { id: 2, surveyId: 2, questionId: 21, assessmentId: 40 },
    { id: 3, surveyId: 1, questionId: 10, assessmentId: 41 },
    { id: 4, surveyId: 2, questionId: 99, assessmentId: 40 },
  ]);
});

// Removes the statement spies, so the call counts of one test don't run into the next.
afterEach(() => jest.restoreAllMocks());

describe('SurveyDB.getSurveysByDistrictId', () => {
  it.each([5, '5', 5.4])('gives the active shown questions of district %p', async (district) => {
    // The ids are those of the `District_Survey_Question` rows, not of surveys. Rows 4 (inactive)
    // and 5 (hidden) drop out, and row 6 belongs to district 6. The text '5' and the fraction 5.4
    // both find district 5.
    expect((await surveyDB.getSurveysByDistrictId(district)).map((r) => r.ID)).toEqual([1, 2, 3]);
  });

  // An unknown district, '' and undefined give an empty list, not an error and not the rows of all
  // districts.
  it.each([6, 7, '', undefined])('keeps to district %p', async (district) => {
    const expected = district === 6 ? [6] : [];
    expect((await surveyDB.getSurveysByDistrictId(district)).map((r) => r.ID)).toEqual(expected);
  });
});

describe('SurveyDB survey readers', () => {
  it('gives each active survey of the ids once, with its translation in the language', async () => {
    // Survey 1 is asked for twice but returned once, and the inactive survey 3 is left out. Access
    // stays in with a null translation.
    const rows = await surveyDB.getSurveysBySurveyId([1, 1, 2, 3], 2);
    expect(rows.map((r) => [r.ID, r.SURVEY, r.translateSurvey])).toEqual([
      [1, 'Safety', 'Sécurité'],
      [2, 'Access', null],
    ]);
  });

  it('the edit reader keeps inactive surveys', async () => {
    // The result follows the survey ids, not the order `[3, 2]` of the request.
    const rows = await surveyDB.getSurveysBySurveyIdEdit([3, 2], 3);
    expect(rows.map((r) => [r.ID, r.translateSurvey])).toEqual([
      [2, 'Zugang'],
      [3, null],
    ]);
  });

  it.each(['getSurveysBySurveyId', 'getSurveysBySurveyIdEdit'] as const)(
    '%s binds one placeholder per id, repeats included',
    async (method) => {
      const spy = await spyOnStatements();
      await surveyDB[method]([1, 1, 2], 2);
      expect(spy).toHaveBeenCalledTimes(1);
      const [sql, params] = spy.mock.calls[0];
      expect(sql).toContain('IN (?, ?, ?)');
      // The language is bound first and the ids follow, so its placeholder has to stay ahead of
      // the `IN` list in the statement.
      expect(params).toEqual([2, 1, 1, 2]);
    },
  );

  it.each(['getSurveysBySurveyId', 'getSurveysBySurveyIdEdit'] as const)(
    '%s runs no statement for an empty list',
    async (method) => {
      const spy = await spyOnStatements();
      expect(await surveyDB[method]([], 2)).toEqual([]);
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('getAllSurveys gives every survey', async () => {
    expect((await surveyDB.getAllSurveys()).map((r) => r.ID)).toEqual([1, 2, 3]);
  });
});

describe('SurveyDB.getSurveyIdsByAssessmentId', () => {
  it('gives the district questions of the snapshot, hidden and inactive ones too', async () => {
    // Snapshot question 99 has no row in the district, and question 10 belongs to assessment 41,
    // so two of the four snapshot rows remain.
    const rows = await surveyDB.getSurveyIdsByAssessmentId([{ ASSESSMENTID: 40, DISTRICTID: 5 }]);
    expect(rows.map((r) => [r.Survey_Id, r.Question_Id, r.assessmentId])).toEqual([
      [2, 21, 40],
      [3, 30, 40],
    ]);
  });

  // District 6 has only question 20, which is not in the snapshot of assessment 40, so the two
  // sets don't meet.
  it.each([
    ['another district', [{ ASSESSMENTID: 40, DISTRICTID: 6 }]],
    ['no open assessment', ''],
    ['an empty row list', []],
  ])('gives nothing for %s', async (_case, assessment) => {
    expect(await surveyDB.getSurveyIdsByAssessmentId(assessment)).toEqual([]);
  });
});
