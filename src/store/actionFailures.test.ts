/*
 * Runs loading creators against a test database in which a table has been renamed away, so that
 * the read rejects, and checks which actions reach the store and what it holds afterwards. The two
 * survey loaders must replace old lists with empty ones, while the other loaders covered here stop
 * after their start action and keep the old value. The tests share one database opened in
 * beforeAll, so each renames its table back in finally before the next one runs.
 */
import type { SQLiteDatabase } from '../platform/sqlite';
import { insertRows, setUpDatabase } from '../../test/testFixtures';
import { ActionCreators } from './actionCreators';
import * as T from './actionTypes';
import { recordingStore } from '../../test/testStore';
import type { AppThunk } from './thunk';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * One shared array, so a test can tell by reference that the old value was left in place.
 */
const OLD = [{ previous: true }];
/**
 * DISTRICTID 5 matches the District_Survey_Question row below and ASSESSMENTID 40 the
 * EADSurveyQuestion row, so either survey loader finds one question row.
 */
const ASSESSMENT = [{ ASSESSMENTID: 40, DISTRICTID: 5, EXISTASSESSMENTID: 900 }];

let db: SQLiteDatabase;

beforeAll(async () => {
  db = await setUpDatabase();
  await insertRows(db, 'District_Survey_Question', [
    { ID: 1, Status: 1, ShowHide: 1, Survey_Id: 1, Question_Id: 10, District_Id: 5 },
  ]);
  await insertRows(db, 'EADSurveyQuestion', [{ id: 1, surveyId: 1, questionId: 10, assessmentId: 40 }]);
});

/** A store holding another assessment's surveys and earlier lists in every key the creators load. */
function storeWithOldValues() {
  const recording = recordingStore();
  const { dispatch } = recording.store;
  dispatch(ActionCreators.getBuildings(OLD));
  dispatch({ type: T.STATES, data: OLD });
  dispatch({ type: T.SURVEYS, surveys: OLD });
  dispatch({ type: T.DISTRICTSURVEYQUESTION, districtSurveyQuestion: OLD });
  dispatch(ActionCreators.storeBuildingMenus(OLD));
  dispatch(ActionCreators.storeBuildingSiteMenuChilds(OLD));
  // Forgets the setup actions but keeps the state they produced, so types() lists only what the
  // creator under test dispatches.
  recording.actions.length = 0;
  return recording;
}

describe.each(['getSurveysByDistrictId', 'getSurveysByAssessmentID'] as const)(
  '%s when a read fails',
  (loader) => {
    it('stores an empty survey list in place of the previous assessment’s surveys', async () => {
      await db.executeSql('ALTER TABLE SURVEYS RENAME TO SURVEYS_away');
      try {
        const { store, types, until } = storeWithOldValues();
        await store.dispatch(ActionCreators[loader](ASSESSMENT, 0));
        // The creator's promise settles once the question rows are stored, so the SURVEYS action
        // has to be awaited separately.
        await until(T.SURVEYS);
        expect(types()).toEqual([T.SURVEY_START, T.DISTRICTSURVEYQUESTION, T.SURVEYS]);
        const slice = store.getState().surveyReducers;
        expect(slice.surveys).toEqual([]);
        // The question read still worked here; only the survey list falls back to empty.
        expect(slice.districtSurveyQuestion).toHaveLength(1);
      } finally {
        await db.executeSql('ALTER TABLE SURVEYS_away RENAME TO SURVEYS');
      }
    });

    it('stores empty lists when the question read fails', async () => {
      // Both loaders need this table for their questions, so each goes on with no rows and
      // therefore an empty list of survey ids.
      await db.executeSql('ALTER TABLE District_Survey_Question RENAME TO DSQ_away');
      try {
        const { store, types, until } = storeWithOldValues();
        await store.dispatch(ActionCreators[loader](ASSESSMENT, 0));
        await until(T.SURVEYS);
        expect(types()).toEqual([T.SURVEY_START, T.DISTRICTSURVEYQUESTION, T.SURVEYS]);
        expect(store.getState().surveyReducers).toMatchObject({ surveys: [], districtSurveyQuestion: [] });
      } finally {
        await db.executeSql('ALTER TABLE DSQ_away RENAME TO District_Survey_Question');
      }
    });
  },
);

describe('other loading creators when their read fails', () => {
  it.each([
    ['getStates', 'STATES', T.SCHOOL_START, 'schoolSearchReducers', 'states'],
    ['getAllSurveys', 'SURVEYS', T.SURVEY_START, 'surveyReducers', 'surveys'],
    ['getAllBuildingMenus', 'BSMenu', T.BULIDING_START, 'buildingReducer', 'buildingMenusList'],
    [
      'getAllBuildingMenuChilds',
      'BSMenuChild',
      T.BULIDING_START,
      'buildingReducer',
      'buildingMenusChildList',
    ],
  ] as const)('%s stops after its start and keeps the old value', async (name, table, start, slice, key) => {
    await db.executeSql(`ALTER TABLE ${table} RENAME TO away`);
    try {
      const { store, types } = storeWithOldValues();
      // The creators take different parameters; the cast lets one call serve them all, and only
      // getAllBuildingMenuChilds uses the menu row.
      const creator = ActionCreators[name] as (a?: unknown) => AppThunk<Promise<void>>;
      await expect(store.dispatch(creator({ BSMenuId: 1 }))).resolves.toBeUndefined();
      expect(types()).toEqual([start]);
      const state = store.getState()[slice] as Record<string, unknown>;
      expect(state[key]).toBe(OLD);
      expect(state.loading).toBe(true);
    } finally {
      await db.executeSql(`ALTER TABLE away RENAME TO ${table}`);
    }
  });
});
