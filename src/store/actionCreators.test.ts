/*
 * Checks the action creators from two sides: the set of names they export and the actions they
 * produce. Two tables drive the synchronous half, one fixing the names and their order, the other
 * pairing a creator with its action type and payload field. The asynchronous half dispatches
 * thunks into a recording store and compares both the sequence of action types and the resulting
 * reducer state. The reading thunks get their rows from a database filled once before the tests,
 * so the ids expected there must match the inserted ones. The store is made anew in each
 * asynchronous test, so recorded types do not carry over.
 */
import { insertRows, setUpDatabase } from '../../test/testFixtures';
import { ActionCreators } from './actionCreators';
import * as T from './actionTypes';
import { recordingStore } from '../../test/testStore';
import type { AppThunk } from './thunk';

// Jest's Babel transform hoists this call above the imports, so modules loaded by them already
// receive the mock instead of the real log.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * The order counts as well as the names: a creator that is added, renamed or moved needs the same
 * change here.
 */
const BARREL_ORDER = [
  'getStates',
  'getSchools',
  'getCountys',
  'getDistricts',
  'getBuildings',
  'storeSchoolDetails',
  'storeAssessment',
  'storeAssessmentsList',
  'storeSurvey',
  'getAllSurveys',
  'getSurveysByDistrictId',
  'storeQuestions',
  'getSurveysByAssessmentID',
  'getAllBuildingMenus',
  'storeBuildingMenus',
  'storeBuildingSiteMenu',
  'getAllBuildingMenuChilds',
  'storeBuildingSiteMenuChilds',
  'storeBuildingSiteMenuChild',
  'getAllBuildingMenuChildsSub',
  'storeBuildingSiteMenuChildsSub',
  'storeBuildingSiteMenuChildSub',
  'getBuildingMenuChildFields',
  'getBuildingMenuChildFieldList',
  'storeBuildingSiteMenuChildField',
  'storeBuildingSiteMenuChildSubData',
  'storeBuildingSiteMenuChildData',
  'storeInventoryData',
  'storeInventoryChildData',
  'storeUser',
  'storeToken',
  'storeSelectedLanguage',
  'storeSavedLanguages',
  'storeRoomsMenu',
  'storeRoomsData',
  'storeRoomsBSMenu',
  'storeRoomBuildingSiteMenuChild',
  'storeRoomBuildingSiteMenuChildsSub',
  'storeRoomsFieldData',
  'storeRoomBuildingSiteMenuChildData',
  'storeRoomBuildingSiteMenuChildSubData',
  'storeRoomsCategory',
  'storeExteriorAdequacy',
  'storeExteriorAdequacyData',
];

// creator, type produced, action field carrying the argument
const PLAIN: [keyof typeof ActionCreators, string, string][] = [
  ['storeSchoolDetails', T.STORESCHOOLDETAILS, 'details'],
  ['storeAssessment', T.ASSESSMENT, 'assessment'],
  ['storeAssessmentsList', T.ASSESSMENTLIST, 'assessmentList'],
  ['storeSurvey', T.SURVEY, 'survey'],
  ['storeQuestions', T.SURVEYQA, 'surveyQuestionAnswers'],
  ['storeBuildingMenus', T.BUILDING_MENUS, 'buildingMenus'],
  ['storeBuildingSiteMenu', T.BUILDING_MENU, 'buildingMenu'],
  ['storeBuildingSiteMenuChilds', T.BUILDING_MENU_CHILDS, 'buildingMenuChilds'],
  ['storeBuildingSiteMenuChild', T.BUILDING_MENU_CHILD, 'buildingMenuChild'],
  ['storeBuildingSiteMenuChildsSub', T.BUILDING_MENU_CHILDS_SUB, 'buildingMenuChildsSub'],
  ['storeBuildingSiteMenuChildSub', T.BUILDING_MENU_CHILD_SUB, 'buildingMenuChildSub'],
  ['getBuildingMenuChildFieldList', T.COUNT_CHILD_FIELDS, 'buildingMenuChildFields'],
  ['storeBuildingSiteMenuChildField', T.COUNT_CHILD_FIELDS, 'buildingMenuChildFields'],
  ['storeBuildingSiteMenuChildSubData', T.BSMENU_CHILD_SUB_DATA, 'buildingMenuChildsSubListData'],
  ['storeBuildingSiteMenuChildData', T.BSMENU_CHILD_DATA, 'buildingMenuChildsListData'],
  ['storeInventoryData', T.INVENTORY_DETAILS, 'inventory'],
  ['storeInventoryChildData', T.INVENTORY_CHILD_DETAILS, 'inventoryChildData'],
  ['storeUser', T.USER, 'user'],
  ['storeToken', T.TOKEN, 'token'],
  ['storeSelectedLanguage', T.SELECTEDLANGUAGE, 'language'],
  ['storeSavedLanguages', T.SAVEDLANGUAGE, 'language'],
  ['storeRoomsMenu', T.ROOM_ACTIONS, 'roomTypeMenu'],
  ['storeRoomsData', T.ROOM_DETAILS, 'roomNumbersList'],
  ['storeRoomsBSMenu', T.ROOM_BSMENU, 'roomBSMenu'],
  ['storeRoomBuildingSiteMenuChild', T.ROOM_BUILDING_MENU_CHILDS, 'buildingMenuChild'],
  ['storeRoomBuildingSiteMenuChildsSub', T.ROOM_BUILDING_MENU_CHILDS_SUB, 'buildingMenuChildsSub'],
  ['storeRoomsFieldData', T.ROOM_FIELDS_DETAILS, 'roomFieldsData'],
  ['storeRoomBuildingSiteMenuChildData', T.ROOM_BUILDING_MENU_CHILD_DATA, 'buildingMenuChild'],
  ['storeRoomBuildingSiteMenuChildSubData', T.ROOM_BUILDING_MENU_CHILD_SUB_DATA, 'buildingMenuChildSub'],
  ['storeRoomsCategory', T.ROOM_CATEGORY, 'roomCategory'],
  ['storeExteriorAdequacy', T.EXTERIORADEQUACY, 'exteriorAdequacy'],
  ['storeExteriorAdequacyData', T.ADEQUACY_DATA, 'adequacyList'],
];

// Runs once for the whole file, so the tests share these rows. A row added here can change the id
// lists expected further down.
beforeAll(async () => {
  const db = await setUpDatabase();
  await insertRows(db, 'STATES', [{ ID: 1 }, { ID: 2 }]);
  await insertRows(db, 'COUNTY', [{ ID: 3 }]);
  await insertRows(db, 'DISTRICT', [{ ID: 4 }, { ID: 5 }]);
  // The two schools differ in STATUS so that the getSchools case shows both are returned: it
  // expects 6 and 7.
  await insertRows(db, 'SCHOOL', [
    { ID: 6, STATUS: 'Active' },
    { ID: 7, STATUS: 'Inactive' },
  ]);
  // As with the schools, getAllSurveys is expected to give both 8 and 9, whatever their STATUS.
  await insertRows(db, 'SURVEYS', [
    { ID: 8, STATUS: 'Active' },
    { ID: 9, STATUS: 'Inactive' },
  ]);
  // The menu named Rooms is there to be left out: getAllBuildingMenus is expected to give only id
  // 1.
  await insertRows(db, 'BSMenu', [
    { BSMenuId: 1, BSMenuName: 'Foundations' },
    { BSMenuId: 2, BSMenuName: 'Rooms' },
  ]);
  // Both children hang on menu 1, so asking with BSMenuId 1 must give 10 and 11. Child 10 is in
  // turn the parent of the sub-child 20 and the field 30 below.
  await insertRows(db, 'BSMenuChild', [
    { BSMenuChildId: 10, BSMenuId: 1 },
    { BSMenuChildId: 11, BSMenuId: 1 },
  ]);
  await insertRows(db, 'BSMenuChildSub', [{ BSMenuChildSubId: 20, BSMenuChildId: 10 }]);
  // The child field inserted next refers to this type by its id, 1.
  await insertRows(db, 'BSMenuFieldType', [{ BSMenuFieldTypeID: 1, FieldType: 'Number' }]);
  await insertRows(db, 'BSMenuChildfields', [
    { BSMenuChildfieldsID: 30, BSMenuChildId: 10, BSMenuFieldTypeID: 1 },
  ]);
});

describe('ActionCreators', () => {
  it('offers the 44 creators in barrel order', () => {
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // two swapped creators fail here even when no name is missing.
    expect(Object.keys(ActionCreators)).toEqual(BARREL_ORDER);
  });

  it('32 of them are plain and all of those are listed here', () => {
    expect(PLAIN).toHaveLength(32);
    // The length alone would accept a creator listed twice in place of another; with one such
    // duplicate the set would hold 31 names.
    expect(new Set(PLAIN.map((p) => p[0])).size).toBe(32);
  });

  it.each(PLAIN)('%s wraps its argument into %s under %s', (name, type, field) => {
    // The creators take different argument types, so the cast gives them one signature that the
    // table can call.
    const creator = ActionCreators[name] as (arg: unknown) => unknown;
    const value = [{ row: name }];
    expect(creator(value)).toEqual({ type, [field]: value });
    // toEqual would also accept an equal copy; toBe demands that the action carries the very array
    // passed in.
    expect((creator(value) as Record<string, unknown>)[field]).toBe(value);
  });
});

describe('asynchronous creators', () => {
  it('getBuildings stores the given rows after a start and returns the stored action', () => {
    const { store, types } = recordingStore();
    const rows = [{ BUILDINGID: 1 }];
    // No await here: this thunk's dispatch returns the stored action itself, while the reading
    // thunks below return a promise.
    const returned = store.dispatch(ActionCreators.getBuildings(rows));
    expect(returned).toEqual({ type: T.BUILDINGS, data: rows });
    expect(types()).toEqual([T.SCHOOL_START, T.BUILDINGS]);
    expect(store.getState().schoolSearchReducers).toMatchObject({
      buildings: rows,
      loading: true,
      error: null,
    });
  });

  // Builds a picker that reduces rows to one column, so the cases compare ids in order and ignore
  // the other columns.
  const ids = (key: string) => (rows: Record<string, unknown>[]) => rows.map((r) => r[key]);

  // Each case gives creator, argument, expected action types, state slice, key in that slice,
  // picker and expected ids. For example, getDistricts must record SCHOOL_START then DISTRICTS and
  // leave ids 4 and 5 under districts.
  it.each([
    ['getStates', undefined, [T.SCHOOL_START, T.STATES], 'schoolSearchReducers', 'states', ids('ID'), [1, 2]],
    ['getCountys', undefined, [T.SCHOOL_START, T.COUNTYS], 'schoolSearchReducers', 'countys', ids('ID'), [3]],
    [
      'getDistricts',
      undefined,
      [T.SCHOOL_START, T.DISTRICTS],
      'schoolSearchReducers',
      'districts',
      ids('ID'),
      [4, 5],
    ],
    [
      'getSchools',
      undefined,
      [T.SCHOOL_START, T.SCHOOLS],
      'schoolSearchReducers',
      'schools',
      ids('ID'),
      [6, 7],
    ],
    ['getAllSurveys', 'ignored', [T.SURVEY_START, T.SURVEYS], 'surveyReducers', 'surveys', ids('ID'), [8, 9]],
    [
      'getAllBuildingMenus',
      undefined,
      [T.BULIDING_START, T.BUILDING_MENUS],
      'buildingReducer',
      'buildingMenusList',
      ids('BSMenuId'),
      [1],
    ],
    [
      'getAllBuildingMenuChilds',
      { BSMenuId: 1 },
      [T.BULIDING_START, T.BUILDING_MENU_CHILDS],
      'buildingReducer',
      'buildingMenusChildList',
      ids('BSMenuChildId'),
      [10, 11],
    ],
    [
      'getAllBuildingMenuChildsSub',
      { BSMenuChildId: 10 },
      [T.BULIDING_START, T.BUILDING_MENU_CHILDS_SUB],
      'buildingReducer',
      'buildingMenusChildSubList',
      ids('BSMenuChildSubId'),
      [20],
    ],
    [
      'getBuildingMenuChildFields',
      { BSMenuChildId: 10 },
      [T.BULIDING_START, T.COUNT_CHILD_FIELDS],
      'buildingReducer',
      'buildingMenusChildFieldsList',
      ids('BSMenuChildfieldsID'),
      [30],
    ],
  ] as const)(
    '%s reads and stores after its start',
    async (name, arg, expectedTypes, slice, key, pick, expected) => {
      const { store, types } = recordingStore();
      const creator = ActionCreators[name] as (a?: unknown) => AppThunk<Promise<void>>;
      // The await must come before the checks, since the rows are read from the database and the
      // second action follows the start only after that read.
      await store.dispatch(creator(arg));
      expect(types()).toEqual(expectedTypes);
      const state = store.getState()[slice] as Record<string, unknown>;
      expect(pick(state[key] as Record<string, unknown>[])).toEqual(expected);
      // The expected loading value is true even once the rows are in the state, so a reducer that
      // resets it on arrival would fail all these cases.
      expect(state).toMatchObject({ loading: true, error: null });
    },
  );
});
