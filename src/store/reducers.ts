/*
 * Holds the store's state in seven slices, all built by one generic reducer from small tables. A
 * dispatched action reaches every slice: one whose table names the action's type copies a single
 * field of the action into a single key of its state, and the others hand back their state
 * unchanged. Four slices also have a start type, which resets the error and raises the loading
 * flag. Nothing is merged or converted on the way, so a stored list replaces the previous one
 * whole, and the field names used by the dispatching code must match the tables here.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import type { Row } from '../platform/sqlite';
import type { SignedInUser } from '../services/SignedInUser';
import * as T from './actionTypes';
import { updateObject } from './updateObject';

// A slot holds what its action stored last: its value, or '' where nothing is stored yet (a list may
// start as []) or every sign-in has cleared it. Rows are the database's own; readers check each field.
type Rows = Row[];
/**
 * The two empty forms differ in a truth test: '' is falsy and [] is truthy, so a reader that has
 * to cover both must look at the length.
 */
type Stored<V> = V | '';

type SchoolSearchState = {
  states: Stored<Rows>;
  districts: Stored<Rows>;
  districtName: string;
  countys: Stored<Rows>;
  schools: Stored<Rows>;
  building: string;
  grade: string;
  schoolDetails: Stored<Row>;
  buildings: Stored<Rows>;
  /** The open assessment's rows. */
  assessment: Stored<Rows>;
  assessmentList: Stored<Rows>;
};

type SurveyState = {
  /** The survey open on the survey screens; undefined once an upload has cleared it. */
  survey: Stored<Row> | undefined;
  surveys: Stored<Rows>;
  districtSurveyQuestion: Stored<Rows>;
  /** undefined once an upload has cleared it. */
  questions: Stored<Rows> | undefined;
};

type BuildingState = {
  buildingMenusList: Stored<Rows>;
  buildingMenu: Stored<Row>;
  buildingMenusChildList: Stored<Rows>;
  buildingMenuChild: Stored<Row>;
  buildingMenusChildSubList: Stored<Rows>;
  buildingMenusChildFieldsList: Stored<Rows>;
  buildingMenuChildsSubListData: Stored<Rows>;
  buildingMenuChildsListData: Stored<Rows>;
};

type UserState = {
  user: SignedInUser;
  token: string;
  /** The chosen language's record (language_id 0: none chosen, English texts). */
  language: Stored<Row>;
  /** The languages whose labels are on the device. */
  savedLanguage: Stored<Rows>;
};

type InventoryState = {
  inventory: Stored<Row>;
  inventoryChildData: Stored<Rows>;
};

type RoomTypeState = {
  roomTypeMenu: Stored<Row>;
  roomNumbersList: Stored<Rows>;
  roomBSMenu: Stored<Row>;
  buildingMenuChild: Stored<Row>;
  buildingMenuChildsSub: Stored<Row>;
  roomFieldsData: Stored<Row>;
  roomBuildingMenuChildSubListData: Stored<Rows>;
  roomBuildingMenuChildListData: Stored<Rows>;
  roomCategory: Stored<Row>;
};

type ExteriorAdequacyState = {
  /** The exterior adequacy part open on its screen (an empty list until one is chosen). */
  exteriorAdequacy: Row | Rows;
  adequacyList: Stored<Rows>;
};

/**
 * Both fields are optional because no initial state has them; they appear with the slice's first
 * start action.
 */
type Slice<S> = S & { error?: null; loading?: boolean };

/** What one slice handles: its start type and, per action type, the key it sets and the action field it takes. */
interface SliceSpec<S> {
  initial: Slice<S>;
  /**
   * Left out for a slice without a loading phase; such a slice gets no error or loading field from
   * its reducer.
   */
  start?: string;
  /**
   * The compiler checks the key against the slice's state, but the payload field is a plain
   * string: a misspelt one still compiles and stores undefined.
   */
  sets: Record<string, readonly [key: keyof S & string, payloadField: string]>;
}

/**
 * Turns one table into a reducer that keeps no state of its own, so the same spec yields the same
 * result for the same state and action.
 */
function sliceReducer<S>(spec: SliceSpec<S>) {
  // The default applies when the store starts: combineReducers passes undefined and requires a
  // defined state in return.
  return (state: Slice<S> = spec.initial, action: UnknownAction): Slice<S> => {
    // Without a start type this compares with undefined, which no action matches because Redux
    // demands a string type. The slice's stored values stay in place while the new load runs.
    if (action.type === spec.start) return updateObject(state, { error: null, loading: true });
    // The own-property check keeps a type such as 'toString' from finding a member inherited from
    // Object.prototype, which would then be unpacked as if it were a table entry.
    const target = Object.prototype.hasOwnProperty.call(spec.sets, action.type)
      ? spec.sets[action.type]
      : undefined;
    // Returning the same object matters: combineReducers compares references and keeps the old
    // root state when no slice has changed.
    if (!target) return state;
    const [key, field] = target;
    // For example, { type: T.SURVEYQA, surveyQuestionAnswers: rows } sets questions to rows. An
    // action that lacks the field, or carries undefined in it, overwrites the key with undefined,
    // which is how a value can be cleared. Error and loading stay as they were.
    return updateObject(state, { [key]: action[field] });
  };
}

/**
 * The five lookup lists all travel in a field called data, so the action type alone decides which
 * list is replaced.
 */
const schoolSearchSpec: SliceSpec<SchoolSearchState> = {
  initial: {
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
  start: T.SCHOOL_START,
  sets: {
    [T.STATES]: ['states', 'data'],
    [T.COUNTYS]: ['countys', 'data'],
    [T.DISTRICTS]: ['districts', 'data'],
    [T.SCHOOLS]: ['schools', 'data'],
    [T.BUILDINGS]: ['buildings', 'data'],
    [T.STORESCHOOLDETAILS]: ['schoolDetails', 'details'],
    [T.ASSESSMENT]: ['assessment', 'assessment'],
    [T.ASSESSMENTLIST]: ['assessmentList', 'assessmentList'],
  },
};

/**
 * Only questions starts as a list here; its payload field has a different name from its key,
 * unlike the other three.
 */
const surveySpec: SliceSpec<SurveyState> = {
  initial: { survey: '', surveys: '', districtSurveyQuestion: '', questions: [] },
  start: T.SURVEY_START,
  sets: {
    [T.SURVEY]: ['survey', 'survey'],
    [T.SURVEYS]: ['surveys', 'surveys'],
    [T.DISTRICTSURVEYQUESTION]: ['districtSurveyQuestion', 'districtSurveyQuestion'],
    [T.SURVEYQA]: ['questions', 'surveyQuestionAnswers'],
  },
};

/**
 * Lists start as [] and single chosen rows as ''. Singular and plural types differ by one letter:
 * BUILDING_MENUS fills the list, BUILDING_MENU the one open row, and neither touches the other.
 */
const buildingSpec: SliceSpec<BuildingState> = {
  initial: {
    buildingMenusList: [],
    buildingMenu: '',
    buildingMenusChildList: [],
    buildingMenuChild: '',
    buildingMenusChildSubList: [],
    buildingMenusChildFieldsList: [],
    buildingMenuChildsSubListData: [],
    buildingMenuChildsListData: [],
  },
  start: T.BULIDING_START,
  sets: {
    [T.BUILDING_MENUS]: ['buildingMenusList', 'buildingMenus'],
    [T.BUILDING_MENU_CHILDS]: ['buildingMenusChildList', 'buildingMenuChilds'],
    [T.BUILDING_MENU_CHILDS_SUB]: ['buildingMenusChildSubList', 'buildingMenuChildsSub'],
    [T.BUILDING_MENU]: ['buildingMenu', 'buildingMenu'],
    [T.BUILDING_MENU_CHILD]: ['buildingMenuChild', 'buildingMenuChild'],
    [T.COUNT_CHILD_FIELDS]: ['buildingMenusChildFieldsList', 'buildingMenuChildFields'],
    [T.BSMENU_CHILD_SUB_DATA]: ['buildingMenuChildsSubListData', 'buildingMenuChildsSubListData'],
    [T.BSMENU_CHILD_DATA]: ['buildingMenuChildsListData', 'buildingMenuChildsListData'],
  },
};

/**
 * Two types read the same payload field, language, but fill different keys: SELECTEDLANGUAGE
 * stores one record, SAVEDLANGUAGE a list of rows.
 */
const userSpec: SliceSpec<UserState> = {
  initial: { user: '', token: '', language: '', savedLanguage: '' },
  start: T.USER_START,
  sets: {
    [T.USER]: ['user', 'user'],
    [T.TOKEN]: ['token', 'token'],
    [T.SELECTEDLANGUAGE]: ['language', 'language'],
    [T.SAVEDLANGUAGE]: ['savedLanguage', 'language'],
  },
};

const inventorySpec: SliceSpec<InventoryState> = {
  initial: { inventory: '', inventoryChildData: [] },
  sets: {
    [T.INVENTORY_DETAILS]: ['inventory', 'inventory'],
    [T.INVENTORY_CHILD_DETAILS]: ['inventoryChildData', 'inventoryChildData'],
  },
};

/**
 * ROOM_BUILDING_MENU_CHILDS and ROOM_BUILDING_MENU_CHILD_DATA both take buildingMenuChild from the
 * action, the first as a single row and the second as a list. The key buildingMenuChild also
 * exists in the building slice, where it is a separate value.
 */
const roomTypeSpec: SliceSpec<RoomTypeState> = {
  initial: {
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
  sets: {
    [T.ROOM_ACTIONS]: ['roomTypeMenu', 'roomTypeMenu'],
    [T.ROOM_DETAILS]: ['roomNumbersList', 'roomNumbersList'],
    [T.ROOM_BSMENU]: ['roomBSMenu', 'roomBSMenu'],
    [T.ROOM_BUILDING_MENU_CHILDS]: ['buildingMenuChild', 'buildingMenuChild'],
    [T.ROOM_BUILDING_MENU_CHILDS_SUB]: ['buildingMenuChildsSub', 'buildingMenuChildsSub'],
    [T.ROOM_FIELDS_DETAILS]: ['roomFieldsData', 'roomFieldsData'],
    [T.ROOM_BUILDING_MENU_CHILD_DATA]: ['roomBuildingMenuChildListData', 'buildingMenuChild'],
    [T.ROOM_BUILDING_MENU_CHILD_SUB_DATA]: ['roomBuildingMenuChildSubListData', 'buildingMenuChildSub'],
    [T.ROOM_CATEGORY]: ['roomCategory', 'roomCategory'],
  },
};

/**
 * Both values start as lists, but choosing a part replaces exteriorAdequacy with a single row, so
 * readers must handle either shape.
 */
const exteriorAdequacySpec: SliceSpec<ExteriorAdequacyState> = {
  initial: { exteriorAdequacy: [], adequacyList: [] },
  sets: {
    [T.EXTERIORADEQUACY]: ['exteriorAdequacy', 'exteriorAdequacy'],
    [T.ADEQUACY_DATA]: ['adequacyList', 'adequacyList'],
  },
};

/** The seven slices, in store order. */
export const rootReducer = combineReducers({
  schoolSearchReducers: sliceReducer(schoolSearchSpec),
  surveyReducers: sliceReducer(surveySpec),
  buildingReducer: sliceReducer(buildingSpec),
  userReducers: sliceReducer(userSpec),
  inventoryReducers: sliceReducer(inventorySpec),
  roomTypeReducers: sliceReducer(roomTypeSpec),
  exteriorAdequacyReducers: sliceReducer(exteriorAdequacySpec),
});

/**
 * Derived from the reducer, so a slice added above or a changed state type reaches the selectors
 * and thunks without a second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
