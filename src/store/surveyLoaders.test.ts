/*
 * Checks the two survey loaders against a real schema with seeded rows: one starts from the
 * district's questions, the other from the snapshot of a re-opened assessment. Each load runs
 * through a recording store, which gives the order of action types and lets a test wait for a
 * given one. That wait is needed because the dispatched promise settles before the surveys are
 * stored. The rows are seeded once and shared, so the tests must only read them.
 */
import { openAppDatabase } from '../database/dbConfig';
import { log } from '../platform/log';
import { insertRows, setUpDatabase } from '../../test/testFixtures';
import { ActionCreators } from './actionCreators';
import * as T from './actionTypes';
import { recordingStore } from '../../test/testStore';

// Jest lifts this call above the imports, so the loaders already receive the mocked log when they
// are first loaded.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * The three assessments steer the cases: 40 uses district mapping 5, 41 has snapshot rows stored
 * under its own id, and 42 points to district 6, for which no question is seeded.
 */
const NEW = [{ ASSESSMENTID: 40, DISTRICTID: 5, EXISTASSESSMENTID: null }];
const REOPENED = [{ ASSESSMENTID: 41, DISTRICTID: 5, EXISTASSESSMENTID: 900 }];
const EMPTY_DISTRICT = [{ ASSESSMENTID: 42, DISTRICTID: 6, EXISTASSESSMENTID: null }];

beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'SURVEYS', [
    { ID: 1, SURVEY: 'Safety', STATUS: 'Active' },
    { ID: 2, SURVEY: 'Access', STATUS: 'Active' },
    { ID: 3, SURVEY: 'Retired', STATUS: 'Inactive' },
  ]);
  // Only survey 2 has a text in language 4, so survey 1 shows what a missing translation gives.
  await insertRows(db, 'ml_survey', [{ id: 1, survey: 2, language: 4, translateSurvey: 'Zugang' }]);
  // District mapping 5: three questions of survey 1, two of survey 2; the retired survey's question is hidden.
  await insertRows(db, 'District_Survey_Question', [
    { ID: 1, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 10, District_Id: 5 },
    { ID: 2, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 11, District_Id: 5 },
    { ID: 3, Status: 1, ShowHide: 1, Survey_Id: 2, Question_Id: 20, District_Id: 5 },
    { ID: 4, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 12, District_Id: 5 },
    { ID: 5, Status: 1, ShowHide: 1, Survey_Id: 2, Question_Id: 21, District_Id: 5 },
    { ID: 6, Status: 1, ShowHide: 0, Survey_Id: 3, Question_Id: 30, District_Id: 5 },
  ]);
  // The re-opened assessment's snapshot holds the retired survey's question and one of survey 2.
  await insertRows(db, 'EADSurveyQuestion', [
    { id: 1, surveyId: 3, questionId: 30, assessmentId: 41 },
    { id: 2, surveyId: 2, questionId: 20, assessmentId: 41 },
  ]);
});

// The log test compares the whole list of calls, so calls left from an earlier test would break
// it.
beforeEach(() => jest.mocked(log).mockClear());

/**
 * Also used for question rows, which carry an ID too. A slice still holding '' makes map throw, so
 * an unfilled slice fails the test.
 */
const surveyIds = (rows: unknown) => (rows as { ID: number }[]).map((r) => r.ID);

// For assessment 40 the five visible questions name surveys 1, 1, 2, 1, 2, which shrink to 1 and
// 2. For 41 the snapshot's questions 20 and 30 lead to mapping rows 3 and 6, and so to surveys 2
// and 3: the hidden question and the inactive survey still appear there.
describe.each([
  [
    'getSurveysByDistrictId',
    NEW,
    [1, 2, 3, 4, 5],
    [1, 2],
    [
      ['getSurveysByDistrictId assessment', 40],
      ['SurveyActions getSurveysByDistrictId:', 5],
      ['Pulllll getSurveysBySurveyId:', [1, 1, 2, 1, 2]],
      ['SurveyActions getSurveysBySurveyId:', 2],
    ],
  ],
  [
    'getSurveysByAssessmentID',
    REOPENED,
    [3, 6],
    [2, 3],
    [
      ['getSurveysByAssessmentID'],
      ['SurveyActions getSurveysByAssessmentID:', 2],
      ['Edit Pulllll getSurveysBySurveyId:', [2, 3]],
      ['SurveyActions getSurveysBySurveyId:', 2],
    ],
  ],
] as const)('%s', (loader, assessment, questionIds, expectedSurveys, logLines) => {
  const load = () => ActionCreators[loader](assessment, 4);

  it('stores in the order start, district questions, surveys, each survey once', async () => {
    const { store, types, until } = recordingStore();
    await store.dispatch(load());
    await until(T.SURVEYS);
    expect(types()).toEqual([T.SURVEY_START, T.DISTRICTSURVEYQUESTION, T.SURVEYS]);
    const slice = store.getState().surveyReducers;
    expect(surveyIds(slice.districtSurveyQuestion)).toEqual(questionIds);
    expect(surveyIds(slice.surveys)).toEqual(expectedSurveys);
    // The loaders leave loading set even after the surveys have arrived.
    expect(slice).toMatchObject({ loading: true, error: null });
  });

  it('logs its steps with ids and counts, never the rows', async () => {
    const { store, until } = recordingStore();
    await store.dispatch(load());
    await until(T.SURVEYS);
    expect(jest.mocked(log).mock.calls).toEqual(logLines);
  });

  it('settles once the district questions are stored, before the surveys are', async () => {
    const { store, types, until } = recordingStore();
    const handle = await openAppDatabase();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    // Hold the database right behind the question read, so the survey read waits.
    const unsubscribe = store.subscribe(() => {
      if (types().at(-1) === T.DISTRICTSURVEYQUESTION) {
        // Unsubscribing first makes sure that only one blocking transaction is opened.
        unsubscribe();
        // This transaction stays open until release is called, and the survey read queues behind
        // it. Without it the surveys might be stored before the next check, and the early settling
        // would go unproved.
        handle.transaction(() => gate);
      }
    });
    await store.dispatch(load());
    expect(types()).toEqual([T.SURVEY_START, T.DISTRICTSURVEYQUESTION]);
    release();
    await until(T.SURVEYS);
    expect(surveyIds(store.getState().surveyReducers.surveys)).toEqual(expectedSurveys);
  });
});

it('gives a translated survey its translation in the chosen language', async () => {
  const { store, until } = recordingStore();
  await store.dispatch(ActionCreators.getSurveysByDistrictId(NEW, 4));
  await until(T.SURVEYS);
  const surveys = store.getState().surveyReducers.surveys as { ID: number; translateSurvey: string | null }[];
  // The survey without a translation stays in the list with null instead of being dropped.
  expect(surveys.map((s) => s.translateSurvey)).toEqual([null, 'Zugang']);
});

it('a district without questions replaces the previous assessment’s surveys with an empty list', async () => {
  const { store, types, until } = recordingStore();
  await store.dispatch(ActionCreators.getSurveysByDistrictId(NEW, 4));
  await until(T.SURVEYS);
  // Marks where the second load begins, so that the first load's three types are left out of the
  // comparison.
  const before = types().length;
  await store.dispatch(ActionCreators.getSurveysByDistrictId(EMPTY_DISTRICT, 4));
  // Gives promise callbacks that are already pending a turn before the recorded types are
  // compared.
  await new Promise((r) => setImmediate(r));
  expect(types().slice(before)).toEqual([T.SURVEY_START, T.DISTRICTSURVEYQUESTION, T.SURVEYS]);
  expect(store.getState().surveyReducers).toMatchObject({ surveys: [], districtSurveyQuestion: [] });
});
