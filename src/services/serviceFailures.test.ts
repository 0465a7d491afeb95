/*
 * Provokes a real SQLite failure in each listed service method and checks how it surfaces. The
 * tables are dropped once, before the first case, so a query meets a missing table instead of a
 * mocked error. Each case then pairs a method's name with a call of it, and expects two things:
 * the promise rejects with SQLite's own message, and the mocked log receives the method's name
 * together with the error.
 */
import { log } from '../platform/log';
import { AssessmentDB } from './AssessmentDB';
import { BSMenuChildDB } from './BSMenuChildDB';
import { BSMenuChildFieldsDB } from './BSMenuChildFieldsDB';
import { BSMenuChildSubDB } from './BSMenuChildSubDB';
import { BSMenuDB } from './BSMenuDB';
import { SchoolDB } from './SchoolDB';
import { SurveyDB } from './SurveyDB';
import { setUpDatabase } from '../../test/testFixtures';

// Jest hoists this call above the imports, so the services load with the mocked log and the cases
// can inspect what they wrote to it.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const TABLES_DROPPED = [
  'ASSESSMENT',
  'BUILDINGS',
  'STATES',
  'COUNTY',
  'DISTRICT',
  'SCHOOL',
  'State_County_District_Mapping',
  'USER',
  'District_Survey_Question',
  'SURVEYS',
  'Survey_Question',
  'Survey_Question_Answer',
  'BSMenu',
  'BSMenuChild',
  'BSMenuChildSub',
  'BSMenuChildfields',
];

// The schema has to exist before it can be dropped. The statement has no IF EXISTS, so a name in
// the list that the schema lacks fails here, before any case runs.
beforeAll(async () => {
  const db = await setUpDatabase();
  for (const table of TABLES_DROPPED) await db.executeSql(`DROP TABLE ${table}`);
});

const school = new SchoolDB();
const survey = new SurveyDB();

describe('a database error', () => {
  // The first entry is more than a title: it is the exact prefix expected in the log line, so
  // renaming a method's log text means changing it here too. The calls are wrapped in functions
  // because they may run only after the tables are gone.
  it.each<[string, () => Promise<unknown>]>([
    ['SchoolDB.getAssessmentData', () => school.getAssessmentData(1)],
    ['SchoolDB.getAssessmentForLogin', () => school.getAssessmentForLogin({ user: { userId: 1 } })],
    ['SchoolDB.getBuildingsByBuildingId', () => school.getBuildingsByBuildingId({ BUILDINGID: 1 })],
    ['SchoolDB.getStatesById', () => school.getStatesById([1])],
    ['SchoolDB.getCountiesById', () => school.getCountiesById([1])],
    ['SchoolDB.getDistrictsById', () => school.getDistrictsById([1])],
    ['SchoolDB.getSchoolDataById', () => school.getSchoolDataById(1)],
    ['SchoolDB.getDistrictDataByDistrictId', () => school.getDistrictDataByDistrictId(1)],
    ['SchoolDB.getAllStates', () => school.getAllStates()],
    ['SchoolDB.getAllCountys', () => school.getAllCountys()],
    ['SchoolDB.getAllDistricts', () => school.getAllDistricts()],
    ['SchoolDB.getAllSchools', () => school.getAllSchools()],
    ['AssessmentDB.getAssessorName', () => new AssessmentDB().getAssessorName(1)],
    ['SurveyDB.getSurveysByDistrictId', () => survey.getSurveysByDistrictId(1)],
    ['SurveyDB.getSurveysBySurveyId', () => survey.getSurveysBySurveyId([1], 0)],
    ['SurveyDB.getSurveyIdsByAssessmentId', () => survey.getSurveyIdsByAssessmentId([{ ASSESSMENTID: 1 }])],
    ['SurveyDB.getSurveysBySurveyIdEdit', () => survey.getSurveysBySurveyIdEdit([1], 0)],
    ['SurveyDB.getAllSurveys', () => survey.getAllSurveys()],
    ['SurveyDB.getQuestionsBySurvey', () => survey.getQuestionsBySurvey(1, 0)],
    [
      'SurveyDB.getSurveyQuestionAnswersBySurveyId',
      () => survey.getSurveyQuestionAnswersBySurveyId([1], 1, 0),
    ],
    [
      'SurveyDB.getSurveyQuestionAnswersBySurveyIdEdit',
      () => survey.getSurveyQuestionAnswersBySurveyIdEdit([1], 1, 0),
    ],
    [
      'SurveyDB.saveSurveyQuestionAnswer',
      () =>
        survey.saveSurveyQuestionAnswer(
          { surveyQuestions: [], Assessment: [{ ASSESSMENTID: 1 }], survey: { ID: 1 } },
          0,
        ),
    ],
    [
      'SurveyDB.updateSurveyQuestionAnswer',
      () => survey.updateSurveyQuestionAnswer([{ ID: 1, Answer: 'Y' }]),
    ],
    [
      'SurveyDB.saveSurveyQuetionListEdit',
      () =>
        survey.saveSurveyQuetionListEdit({ Assessment: [{ ASSESSMENTID: 1 }], surveyQuestions: [{ ID: 3 }] }),
    ],
    ['BSMenuDB.getBuildingMenus', () => new BSMenuDB().getBuildingMenus(0)],
    ['BSMenuChildDB.getBuildingMenuChild', () => new BSMenuChildDB().getBuildingMenuChild(1, 0)],
    ['BSMenuChildSubDB.getBuildingMenuChildSub', () => new BSMenuChildSubDB().getBuildingMenuChildSub(1, 0)],
    [
      'BSMenuChildFieldsDB.getBuildingMenuChildFields',
      () => new BSMenuChildFieldsDB().getBuildingMenuChildFields(1, 0),
    ],
  ])('in %s is logged and rejects', async (operation, call) => {
    await expect(call()).rejects.toThrow(/no such table/);
    // The mock is not cleared between cases here. The method name in the expected text is what
    // ties the log call to this case.
    expect(log).toHaveBeenCalledWith(`${operation} failed:`, expect.any(Error));
  });
});
