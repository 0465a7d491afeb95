/*
 * Checks the root reducer through tables instead of one test per action. SETTERS lists each action
 * that replaces one key, and STARTS each action that marks a slice as loading. filledState replays
 * every setter to get a frozen state with recognisable values, against which the tests compare the
 * changed slice by content and the other slices by reference. A new action type must be added to a
 * table and to the expected count, or the coverage test fails.
 */
import * as T from './actionTypes';
import { rootReducer, type RootState } from './reducers';

/**
 * Typed as RootState, so the compiler rejects this literal when a slice gains a required key that
 * is not listed. The loading and error keys are absent because only a start action adds them.
 */
const INITIAL: RootState = {
  schoolSearchReducers: {
    states: '',
    districts: '',
    districtName: '',
    countys: '',
    schools: '',
    building: '',
    grade: '',
    schoolDetails: '',
    buildings: '',
    assessment: '',
    assessmentList: '',
  },
  surveyReducers: { survey: '', surveys: '', districtSurveyQuestion: '', questions: [] },
  buildingReducer: {
    buildingMenusList: [],
    buildingMenu: '',
    buildingMenusChildList: [],
    buildingMenuChild: '',
    buildingMenusChildSubList: [],
    buildingMenusChildFieldsList: [],
    buildingMenuChildsSubListData: [],
    buildingMenuChildsListData: [],
  },
  userReducers: { user: '', token: '', language: '', savedLanguage: '' },
  inventoryReducers: { inventory: '', inventoryChildData: [] },
  roomTypeReducers: {
    roomTypeMenu: '',
    roomNumbersList: [],
    roomBSMenu: '',
    buildingMenuChild: '',
    buildingMenuChildsSub: '',
    roomFieldsData: '',
    roomBuildingMenuChildSubListData: [],
    roomBuildingMenuChildListData: [],
    roomCategory: '',
  },
  exteriorAdequacyReducers: { exteriorAdequacy: [], adequacyList: [] },
};

/**
 * Ties the table rows to real slices, so a misspelt slice name does not compile.
 */
type SliceName = keyof RootState;

// type, slice, key set, action field carrying the value
const SETTERS: [string, SliceName, string, string][] = [
  [T.STATES, 'schoolSearchReducers', 'states', 'data'],
  [T.COUNTYS, 'schoolSearchReducers', 'countys', 'data'],
  [T.DISTRICTS, 'schoolSearchReducers', 'districts', 'data'],
  [T.SCHOOLS, 'schoolSearchReducers', 'schools', 'data'],
  [T.BUILDINGS, 'schoolSearchReducers', 'buildings', 'data'],
  [T.STORESCHOOLDETAILS, 'schoolSearchReducers', 'schoolDetails', 'details'],
  [T.ASSESSMENT, 'schoolSearchReducers', 'assessment', 'assessment'],
  [T.ASSESSMENTLIST, 'schoolSearchReducers', 'assessmentList', 'assessmentList'],
  [T.USER, 'userReducers', 'user', 'user'],
  [T.TOKEN, 'userReducers', 'token', 'token'],
  [T.SELECTEDLANGUAGE, 'userReducers', 'language', 'language'],
  [T.SAVEDLANGUAGE, 'userReducers', 'savedLanguage', 'language'],
  [T.SURVEY, 'surveyReducers', 'survey', 'survey'],
  [T.SURVEYS, 'surveyReducers', 'surveys', 'surveys'],
  [T.DISTRICTSURVEYQUESTION, 'surveyReducers', 'districtSurveyQuestion', 'districtSurveyQuestion'],
  [T.SURVEYQA, 'surveyReducers', 'questions', 'surveyQuestionAnswers'],
  [T.BUILDING_MENUS, 'buildingReducer', 'buildingMenusList', 'buildingMenus'],
  [T.BUILDING_MENU_CHILDS, 'buildingReducer', 'buildingMenusChildList', 'buildingMenuChilds'],
  [T.BUILDING_MENU_CHILDS_SUB, 'buildingReducer', 'buildingMenusChildSubList', 'buildingMenuChildsSub'],
  [T.BUILDING_MENU, 'buildingReducer', 'buildingMenu', 'buildingMenu'],
  [T.BUILDING_MENU_CHILD, 'buildingReducer', 'buildingMenuChild', 'buildingMenuChild'],
  [T.COUNT_CHILD_FIELDS, 'buildingReducer', 'buildingMenusChildFieldsList', 'buildingMenuChildFields'],
  [
    T.BSMENU_CHILD_SUB_DATA,
    'buildingReducer',
    'buildingMenuChildsSubListData',
    'buildingMenuChildsSubListData',
  ],
  [T.BSMENU_CHILD_DATA, 'buildingReducer', 'buildingMenuChildsListData', 'buildingMenuChildsListData'],
  [T.INVENTORY_DETAILS, 'inventoryReducers', 'inventory', 'inventory'],
  [T.INVENTORY_CHILD_DETAILS, 'inventoryReducers', 'inventoryChildData', 'inventoryChildData'],
  [T.ROOM_ACTIONS, 'roomTypeReducers', 'roomTypeMenu', 'roomTypeMenu'],
  [T.ROOM_DETAILS, 'roomTypeReducers', 'roomNumbersList', 'roomNumbersList'],
  [T.ROOM_BSMENU, 'roomTypeReducers', 'roomBSMenu', 'roomBSMenu'],
  [T.ROOM_BUILDING_MENU_CHILDS, 'roomTypeReducers', 'buildingMenuChild', 'buildingMenuChild'],
  [T.ROOM_BUILDING_MENU_CHILDS_SUB, 'roomTypeReducers', 'buildingMenuChildsSub', 'buildingMenuChildsSub'],
  [T.ROOM_FIELDS_DETAILS, 'roomTypeReducers', 'roomFieldsData', 'roomFieldsData'],
  [T.ROOM_BUILDING_MENU_CHILD_DATA, 'roomTypeReducers', 'roomBuildingMenuChildListData', 'buildingMenuChild'],
  [
    T.ROOM_BUILDING_MENU_CHILD_SUB_DATA,
    'roomTypeReducers',
    'roomBuildingMenuChildSubListData',
    'buildingMenuChildSub',
  ],
  [T.ROOM_CATEGORY, 'roomTypeReducers', 'roomCategory', 'roomCategory'],
  [T.EXTERIORADEQUACY, 'exteriorAdequacyReducers', 'exteriorAdequacy', 'exteriorAdequacy'],
  [T.ADEQUACY_DATA, 'exteriorAdequacyReducers', 'adequacyList', 'adequacyList'],
];

/**
 * USER_START appears only here: no creator in the user actions dispatches it, but the reducer
 * handles it.
 */
const STARTS: [string, SliceName][] = [
  [T.SCHOOL_START, 'schoolSearchReducers'],
  [T.USER_START, 'userReducers'],
  [T.SURVEY_START, 'surveyReducers'],
  [T.BULIDING_START, 'buildingReducer'],
];

/**
 * Freezes the children before the object itself and returns the same value. It assumes data
 * without cycles, since a cycle would recurse for ever.
 */
function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A store away from its initial values, frozen so that any mutation throws. */
function filledState(): RootState {
  let state = rootReducer(undefined, { type: '@@init' });
  // Each key holds a value naming itself, so states becomes [{ from: 'states' }] and a value
  // written to the wrong key shows up. Keys without a setter, such as grade, keep their initial
  // text.
  for (const [type, , key, field] of SETTERS) state = rootReducer(state, { type, [field]: [{ from: key }] });
  return deepFreeze(state);
}

describe('store slices', () => {
  it('start at their initial values', () => {
    expect(rootReducer(undefined, { type: '@@init' })).toEqual(INITIAL);
  });

  it('every action type is its own name, and the types are all covered here', () => {
    const all = Object.entries(T);
    // The count makes adding or removing a type a deliberate step: 37 setters, 4 starts and
    // BUILDING_MENU_CHILD_SUB make 42.
    expect(all).toHaveLength(42);
    for (const [name, value] of all) expect(value).toBe(name);
    // A set, so a type listed twice counts once and cannot hide one that is missing from the
    // tables.
    const covered = new Set([
      ...SETTERS.map((s) => s[0]),
      ...STARTS.map((s) => s[0]),
      T.BUILDING_MENU_CHILD_SUB,
    ]);
    expect(covered.size).toBe(42);
  });

  it.each(SETTERS)(
    '%s replaces %s.%s with the action field %s, and nothing else',
    (type, slice, key, field) => {
      const before = filledState();
      const value = [{ stored: type }];
      const after = rootReducer(before, { type, [field]: value });
      // The slice must be a new object, because code that compares references would otherwise miss
      // the change.
      expect(after[slice]).not.toBe(before[slice]);
      expect(after[slice]).toEqual({ ...before[slice], [key]: value });
      // Equal content is not enough: the reducer has to keep the very value it was given, without
      // copying it.
      expect((after[slice] as Record<string, unknown>)[key]).toBe(value);
      for (const other of Object.keys(before) as SliceName[]) {
        // Untouched slices keep their reference, which followSignedInUser relies on when it
        // compares the user slot after each action.
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  it.each(STARTS)('%s adds error null and loading true to %s and keeps its keys', (type, slice) => {
    const before = filledState();
    const after = rootReducer(before, { type });
    // The filled state has had no start action, so both keys are new here, and the old lists stay
    // readable while a load runs.
    expect(after[slice]).toEqual({ ...before[slice], error: null, loading: true });
    for (const other of Object.keys(before) as SliceName[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  // BUILDING_MENU_CHILD_SUB is a declared type that no slice stores. The names toString and
  // hasOwnProperty exist on every plain object, so a handler lookup that also found inherited
  // members would treat them as known types.
  it.each([T.BUILDING_MENU_CHILD_SUB, 'NOT_A_TYPE', 'toString', 'hasOwnProperty'])(
    '%s leaves the whole store unchanged',
    (type) => {
      const before = filledState();
      // Requires the same state object back, not merely an equal copy.
      expect(rootReducer(before, { type, buildingMenuChildSub: [1] })).toBe(before);
    },
  );

  it('an action without its field leaves the key empty', () => {
    // The key becomes undefined and does not return to its initial empty text; signedInUserId
    // reads both as nobody signed in.
    const after = rootReducer(filledState(), { type: T.USER });
    expect(after.userReducers.user).toBeUndefined();
  });

  // Both keys start as an empty list and empty text is falsy, so a reducer falling back with ||
  // would store [] here in place of the given ''.
  it.each([
    [T.INVENTORY_CHILD_DETAILS, 'inventoryChildData', 'inventoryReducers'],
    [T.ROOM_DETAILS, 'roomNumbersList', 'roomTypeReducers'],
  ] as const)('%s with empty text keeps the text, not the initial empty list', (type, key, slice) => {
    const after = rootReducer(undefined, { type, [key]: '' });
    expect((after[slice] as Record<string, unknown>)[key]).toBe('');
  });
});
