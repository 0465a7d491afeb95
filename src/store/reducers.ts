import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { updateObject } from './updateObject';

// A key holds whatever was last stored in it ('' , null, a row, a list of rows): readers decide
// what they accept, so the slices are typed loosely on purpose.
type Slice<K extends string> = { [P in K]: any } & { error?: null; loading?: boolean };

/** What one slice handles: its start type and, per action type, the key it sets and the action field it takes. */
interface SliceSpec<K extends string> {
  initial: Slice<K>;
  start?: string;
  sets: Record<string, readonly [key: K, payloadField: string]>;
}

function sliceReducer<K extends string>(spec: SliceSpec<K>) {
  return (state: Slice<K> = spec.initial, action: UnknownAction): Slice<K> => {
    if (action.type === spec.start) return updateObject(state, { error: null, loading: true });
    const target = Object.prototype.hasOwnProperty.call(spec.sets, action.type)
      ? spec.sets[action.type]
      : undefined;
    if (!target) return state;
    const [key, field] = target;
    return updateObject(state, { [key]: action[field] });
  };
}

const schoolSearchSpec: SliceSpec<
  | 'states'
  | 'districts'
  | 'districtName'
  | 'countys'
  | 'schools'
  | 'building'
  | 'grade'
  | 'schoolDetails'
  | 'buildings'
  | 'assessment'
  | 'assessmentList'
> = {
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

const surveySpec: SliceSpec<'survey' | 'surveys' | 'districtSurveyQuestion' | 'questions'> = {
  initial: { survey: '', surveys: '', districtSurveyQuestion: '', questions: [] },
  start: T.SURVEY_START,
  sets: {
    [T.SURVEY]: ['survey', 'survey'],
    [T.SURVEYS]: ['surveys', 'surveys'],
    [T.DISTRICTSURVEYQUESTION]: ['districtSurveyQuestion', 'districtSurveyQuestion'],
    [T.SURVEYQA]: ['questions', 'surveyQuestionAnswers'],
  },
};

const buildingSpec: SliceSpec<
  | 'buildingMenusList'
  | 'buildingMenu'
  | 'buildingMenusChildList'
  | 'buildingMenuChild'
  | 'buildingMenusChildSubList'
  | 'buildingMenusChildFieldsList'
  | 'buildingMenuChildsSubListData'
  | 'buildingMenuChildsListData'
> = {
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

const userSpec: SliceSpec<'user' | 'token' | 'language' | 'savedLanguage'> = {
  initial: { user: '', token: '', language: '', savedLanguage: '' },
  start: T.USER_START,
  sets: {
    [T.USER]: ['user', 'user'],
    [T.TOKEN]: ['token', 'token'],
    [T.SELECTEDLANGUAGE]: ['language', 'language'],
    [T.SAVEDLANGUAGE]: ['savedLanguage', 'language'],
  },
};

const inventorySpec: SliceSpec<'inventory' | 'inventoryChildData'> = {
  initial: { inventory: '', inventoryChildData: [] },
  sets: {
    [T.INVENTORY_DETAILS]: ['inventory', 'inventory'],
    [T.INVENTORY_CHILD_DETAILS]: ['inventoryChildData', 'inventoryChildData'],
  },
};

const roomTypeSpec: SliceSpec<
  | 'roomTypeMenu'
  | 'roomNumbersList'
  | 'roomBSMenu'
  | 'buildingMenuChild'
  | 'buildingMenuChildsSub'
  | 'roomFieldsData'
  | 'roomBuildingMenuChildSubListData'
  | 'roomBuildingMenuChildListData'
  | 'roomCategory'
> = {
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

const exteriorAdequacySpec: SliceSpec<'exteriorAdequacy' | 'adequacyList'> = {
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

export type RootState = ReturnType<typeof rootReducer>;
