/*
 * Declares what a metadata synchronisation downloads and which table each answer goes into, as
 * data rather than as running code. Each entry of SYNC_TASKS joins an optional condition on the
 * SyncArgs, a source of rows and, for list and fixed tasks, the write steps that carry a
 * TableMapping. Within a list task one answer feeds all the steps, and a nested step takes its
 * parents from that answer or from an earlier step, so the order of the steps matters.
 * INSERT_METHODS is a second way to the same mapping objects, looked up by the name of an insert
 * method.
 */
import type { MetaDataApi } from '../api/MetaDataAPI';
import type { ApiResponse } from '../api/request';
import * as adequacy from './metadataMappings/adequacy';
import * as site from './metadataMappings/buildingSite';
import * as geo from './metadataMappings/geography';
import type { ServerItem, TableMapping } from './metadataMappings/mapping';
import * as rooms from './metadataMappings/rooms';
import * as surveys from './metadataMappings/surveys';
import { TRANSLATION_LISTS, type TranslationInsertMethod } from './metadataMappings/translations';
import { replacesUsers } from './metaDataWipe';

/** What a synchronisation was started with. */
export interface SyncArgs {
  /** 1 Admin, 2 Assessor, 3 District Admin; any other value makes every role condition false */
  readonly roleId: unknown;
  /** district mapping ids (`State_County_District_Mapping.ID`) */
  readonly districtIds: readonly number[];
  /** ids of the languages whose label sets are saved */
  readonly languageIds: readonly number[];
}

/** The service's insert methods that write one list into one table. */
export type ListInsertMethod =
  | 'getSchoolDetails'
  | 'getBuildingDetails'
  | 'saveUsers'
  | 'saveUserDistrict'
  | 'saveUserRoles'
  | 'saveDistrictSurveyQuestions'
  | 'saveSurveys'
  | 'saveQuestions'
  | 'getRoomTypeDetails'
  | 'getRoomFieldsDetails'
  | 'getRoomBSMenuMappingDetails'
  | 'getRoomBSMenuDetails'
  | 'getRoomBSMenuChildDetails'
  | 'getRoomBSMenuSubchildsDetails'
  | 'getRoomBSMenuchildMappingDetails'
  | 'getExteriorAdequacy'
  | 'getExteriorAdequacyFields'
  | 'getExteriorAdequacyFieldValues'
  | TranslationInsertMethod;

/**
 * The Record type makes the compiler demand an entry for each method written out here. The
 * translation entries are built at load time and only asserted by the cast, so TRANSLATION_LISTS
 * must cover every TranslationInsertMethod, or a lookup gives undefined without a compile error.
 * They are spread last, so a method name that occurred twice would take the translation mapping.
 */
export const INSERT_METHODS: Readonly<Record<ListInsertMethod, TableMapping>> = Object.freeze({
  getSchoolDetails: geo.SCHOOL,
  getBuildingDetails: geo.BUILDINGS,
  saveUsers: geo.USER,
  saveUserDistrict: geo.USER_DISTRICT,
  saveUserRoles: geo.USER_ROLE,
  saveDistrictSurveyQuestions: surveys.DISTRICT_SURVEY_QUESTION,
  saveSurveys: surveys.SURVEYS,
  saveQuestions: surveys.SURVEY_QUESTION,
  getRoomTypeDetails: rooms.ROOM_TYPE,
  getRoomFieldsDetails: rooms.ROOM_FIELDS,
  getRoomBSMenuMappingDetails: rooms.ROOM_BSMENU_MAPPING,
  getRoomBSMenuDetails: rooms.ROOM_BSMENU,
  getRoomBSMenuChildDetails: rooms.ROOM_BSMENU_CHILD,
  getRoomBSMenuSubchildsDetails: rooms.ROOM_BSMENU_CHILD_SUB,
  getRoomBSMenuchildMappingDetails: rooms.ROOM_BSMENU_CHILD_MAPPING,
  getExteriorAdequacy: adequacy.EXTERIOR_ADEQUACY,
  getExteriorAdequacyFields: adequacy.EXTERIOR_ADEQUACY_FIELDS,
  getExteriorAdequacyFieldValues: adequacy.EXTERIOR_FIELD_DROPDOWN_VALUES,
  ...(Object.fromEntries(TRANSLATION_LISTS.map((l) => [l.method, l.mapping])) as Record<
    TranslationInsertMethod,
    TableMapping
  >),
});

/**
 * One table written by a task. A step without `nested` writes the answer list; a step with `nested`
 * writes the entries of each parent's list under `key`, the parents being the answer's items or, with
 * `of`, the list of an earlier step.
 */
export interface WriteStep {
  /**
   * A mapping with parentField columns, such as geo.BUILDINGS, belongs in a step with `nested`:
   * rowValues throws MissingNestedObjectError for an item that carries no PARENT.
   */
  readonly mapping: TableMapping;
  /** the service's insert method for this list, where it has one */
  readonly insert?: ListInsertMethod;
  /**
   * `of` is the zero-based position of a step in the same `writes`. Take an exterior part with id
   * 7 whose field has id 70 and one dropdown value: step 1 writes the field with parent 7, and
   * step 2, having `of: 1`, writes the value with parent 70. Without `of` the parents would be the
   * parts again, as for `userRoles`, which hangs on the user and not on the preceding
   * `userDistricts` step.
   */
  readonly nested?: { readonly key: string; readonly of?: number };
}

/**
 * Leaves out `kind`, because each variant must declare its own literal for SyncTask to be narrowed
 * by it.
 */
interface TaskBase {
  /**
   * An identifier only; it does not select the API call. The task named
   * getAllBuildSiteMenuChildSubFields calls getAllBuildSiteMenuChildSubfields, so `request` is the
   * sole link between a list task and its endpoint.
   */
  readonly name: string;
  /** the short line written to the log when the task starts */
  readonly log: string;
  /**
   * Decides from the arguments alone whether the task applies. It is undefined for a task without
   * a condition, so a caller has to treat a missing function as true.
   */
  readonly when?: (args: SyncArgs) => boolean;
}

/** Downloads one list and writes it, and the lists nested in it, table after table. */
export interface ListTask extends TaskBase {
  /**
   * Narrowing on this literal is what makes `request` and `writes` accessible on a SyncTask.
   */
  readonly kind: 'list';
  /**
   * Kept as a function so that building the task array sends nothing; the download begins when
   * this is called with an API object.
   */
  readonly request: (api: MetaDataApi, args: SyncArgs) => Promise<ApiResponse>;
  /**
   * A step that others derive from has to stand before them, and inserting or moving a step shifts
   * the positions that `of` refers to. The first step may itself be nested:
   * getRoomBSMenuchildMapping writes just the entries of `roomBSMChildMappingSet`, and its answer
   * items serve as parents without becoming rows.
   */
  readonly writes: readonly WriteStep[];
}

/** Writes fixed rows, without a request. */
export interface FixedTask extends TaskBase {
  /**
   * Tells a reader of the union that there is no answer to wait for, since this variant has no
   * `request`.
   */
  readonly kind: 'fixed';
  /**
   * Shaped like server items, so the keys must be the field names that the mapping's paths read,
   * not the column names. A misspelt key raises no error for a plain field; it is stored as NULL.
   */
  readonly rows: readonly ServerItem[];
  /**
   * A single step instead of an array, as the rows fill one table.
   */
  readonly write: WriteStep;
}

/** The survey data of the user's own districts (assessors and district administrators). */
export interface DistrictSurveyTask extends TaskBase {
  /**
   * Carries neither a request nor write steps, so the code that handles this kind has to supply
   * both, using the district ids in SyncArgs.
   */
  readonly kind: 'districtSurveys';
}

/** The translations of the saved languages. */
export interface TranslationTask extends TaskBase {
  /**
   * As with the district surveys, the kind stands for the whole procedure; the lists and their
   * mappings are paired in TRANSLATION_LISTS instead of in a `writes` array here.
   */
  readonly kind: 'translations';
}

/**
 * A union told apart by `kind`. Adding a variant means handling its literal wherever tasks are
 * carried out, because the fields beyond TaskBase differ from one variant to the next.
 */
export type SyncTask = ListTask | FixedTask | DistrictSurveyTask | TranslationTask;

/**
 * Strict comparison on an unknown value: the number 1 passes, while the string '1', null and
 * undefined do not. A role id read from text must be converted to a number before it is put into
 * SyncArgs.
 */
const isAdmin = (a: SyncArgs) => a.roleId === 1;

/**
 * Gives the inline arrow functions their parameter types, so the entries below need no
 * annotations. The condition comes last because many tasks have none.
 */
function list(
  name: string,
  log: string,
  request: ListTask['request'],
  writes: readonly WriteStep[],
  when?: (args: SyncArgs) => boolean,
): ListTask {
  // The `when` key is present even if the argument was omitted, with the value undefined. Test the
  // value and not the presence of the key.
  return { kind: 'list', name, log, request, writes, when };
}

/**
 * Covers the common case of a flat answer going into one table: the step has no `nested`, so the
 * answer's items are the rows themselves, and no insert method is named. Each call returns a new
 * array, so tasks share no step objects.
 */
const one = (mapping: TableMapping): WriteStep[] => [{ mapping }];

/** The 38 download tasks, in the order they are started. */
export const SYNC_TASKS: readonly SyncTask[] = Object.freeze([
  list('getStates', 'get states', (api) => api.getStates(), one(geo.STATES)),
  list('getCounties', 'get counties', (api) => api.getCounties(), one(geo.COUNTY)),
  list('getDistricts', 'get districts', (api) => api.getDistricts(), one(geo.DISTRICT)),
  list('getSchools', 'get schools', (api) => api.getSchools(), [
    { mapping: geo.SCHOOL, insert: 'getSchoolDetails' },
    { mapping: geo.BUILDINGS, insert: 'getBuildingDetails', nested: { key: 'buildingList' } },
  ]),
  list('getBuildingTypes', 'get building types', (api) => api.getBuildingTypes(), one(geo.BUILDING_TYPES)),
  list(
    'getAllDistrictsMap',
    'get all districts Map',
    (api) => api.getAllDistrictsMap(),
    one(geo.DISTRICT_MAPPING),
    isAdmin,
  ),
  list(
    'getUsers',
    'get users',
    (api) => api.getUsers(),
    [
      { mapping: geo.USER, insert: 'saveUsers' },
      { mapping: geo.USER_DISTRICT, insert: 'saveUserDistrict', nested: { key: 'userDistricts' } },
      { mapping: geo.USER_ROLE, insert: 'saveUserRoles', nested: { key: 'userRoles' } },
    ],
    (a) => replacesUsers(a.roleId),
  ),
  list('getSurveys', 'get surveys', (api) => api.getSurveys(), one(surveys.SURVEYS), isAdmin),
  list(
    'getDistrictSurveys',
    'get district surveys',
    (api) => api.getDistrictSurveys(),
    one(surveys.DISTRICT_SURVEY),
  ),
  list(
    'getDistrictSurveysMap',
    'get district surveys Map',
    (api) => api.getDistrictSurveysMap(),
    one(surveys.DISTRICT_SURVEY_MAP),
  ),
  list(
    'getSurveyQuestions',
    'get survey questions',
    (api) => api.getSurveyQuestions(),
    one(surveys.SURVEY_QUESTION),
    isAdmin,
  ),
  list(
    'getDistrictSurveyQuestions',
    'get district survey questions',
    (api) => api.getDistrictSurveyQuestions(),
    one(surveys.DISTRICT_SURVEY_QUESTION),
    isAdmin,
  ),
  list(
    'getAllBuildSiteMenus',
    'get building site menus',
    (api) => api.getAllBuildSiteMenus(),
    one(site.BSMENU),
  ),
  list(
    'getAllBuildSiteMenuChild',
    'get building site menu children',
    (api) => api.getAllBuildSiteMenuChild(),
    one(site.BSMENU_CHILD),
  ),
  {
    kind: 'fixed',
    name: 'surveyActionTypes',
    log: 'survey action types',
    rows: surveys.SURVEY_ACTION_TYPES,
    write: { mapping: surveys.SURVEY_ACTION_TYPE },
  },
  list(
    'getAllBuildSiteMenuChildSub',
    'get building site menu sub children',
    (api) => api.getAllBuildSiteMenuChildSub(),
    one(site.BSMENU_CHILD_SUB),
  ),
  list(
    'getAllBuildSiteMenuChildFields',
    'get building site menu child fields',
    (api) => api.getAllBuildSiteMenuChildFields(),
    one(site.BSMENU_CHILD_FIELDS),
  ),
  list(
    'getAllBuildSiteMenuTypeFields',
    'get building site menu field types',
    (api) => api.getAllBuildSiteMenuTypeFields(),
    one(site.BSMENU_FIELD_TYPE),
  ),
  list(
    'getAllBuildSiteMenuChildSubFields',
    'get building site menu sub child fields',
    (api) => api.getAllBuildSiteMenuChildSubfields(),
    one(site.BSMENU_CHILD_SUB_FIELDS),
  ),
  list('getInventoryData', 'get inventory data', (api) => api.getInventoryData(), one(adequacy.INVENTORY)),
  list('getRoomsTypes', 'get room types', (api) => api.getRoomsTypes(), [
    { mapping: rooms.ROOM_TYPE, insert: 'getRoomTypeDetails' },
    { mapping: rooms.ROOM_FIELDS, insert: 'getRoomFieldsDetails', nested: { key: 'roomFieldsSet' } },
    {
      mapping: rooms.ROOM_BSMENU_MAPPING,
      insert: 'getRoomBSMenuMappingDetails',
      nested: { key: 'roomBSMMapping' },
    },
  ]),
  list(
    'getRoomCategories',
    'get room categories',
    (api) => api.getRoomCategories(),
    one(rooms.ADEQUACY_CATEGORIES),
  ),
  list('getRoomBSMenu', 'get room menus', (api) => api.getRoomBSMenu(), [
    { mapping: rooms.ROOM_BSMENU, insert: 'getRoomBSMenuDetails' },
    {
      mapping: rooms.ROOM_BSMENU_CHILD,
      insert: 'getRoomBSMenuChildDetails',
      nested: { key: 'roomBuildingSiteMenuChildSet' },
    },
  ]),
  list('getRoomBSMenuSubchilds', 'get room menu sub children', (api) => api.getRoomBSMenuSubchilds(), [
    { mapping: rooms.ROOM_BSMENU_CHILD_SUB, insert: 'getRoomBSMenuSubchildsDetails' },
  ]),
  list(
    'getRoomBSMenuchildMapping',
    'get room menu child mappings',
    (api) => api.getRoomBSMenuchildMapping(),
    [
      {
        mapping: rooms.ROOM_BSMENU_CHILD_MAPPING,
        insert: 'getRoomBSMenuchildMappingDetails',
        nested: { key: 'roomBSMChildMappingSet' },
      },
    ],
  ),
  list(
    'getAllRoomBuildSiteMenuChildFields',
    'get room menu child fields',
    (api) => api.getAllRoomBuildSiteMenuChildFields(),
    one(rooms.ROOM_BSMENU_CHILD_FIELDS),
  ),
  list(
    'getAllRoomBuildSiteMenuChildSubFields',
    'get room menu sub child fields',
    (api) => api.getAllRoomBuildSiteMenuChildSubFields(),
    one(rooms.ROOM_BSMENU_CHILD_SUB_FIELDS),
  ),
  list(
    'getAllRoomDataTypes',
    'get room data types',
    (api) => api.getAllRoomDataTypes(),
    one(rooms.ROOM_DATA_TYPES),
  ),
  list(
    'getInteriorAdequacyQuestions',
    'get interior adequacy questions',
    (api) => api.getInteriorAdequacyQuestions(),
    one(adequacy.INTERIOR_ADEQUACY_QUESTIONS),
  ),
  list(
    'getDistrictroomtypemapping',
    'get district room type mapping',
    (api) => api.getDistrictroomtypemapping(),
    one(rooms.DISTRICT_ROOM_TYPE_MAPPING),
  ),
  list(
    'getDistrictInteriorAdequacymapping',
    'get district interior adequacy mapping',
    (api) => api.getDistrictInteriorAdequacymapping(),
    one(adequacy.DISTRICT_INTERIOR_QUESTIONS_MAPPING),
  ),
  {
    kind: 'districtSurveys',
    name: 'getDistrictSurveyQuestionsByIds',
    log: 'get district survey questions by ids',
    // The parentheses are needed because && binds tighter than ||; without them role 2 would pass
    // with no districts at all. Role 3 with [12] gives true, role 2 with [] gives false, and role
    // 1 gives false whatever its districts, since administrators have getDistrictSurveyQuestions
    // above, guarded by isAdmin.
    when: (a) => (a.roleId === 2 || a.roleId === 3) && a.districtIds.length > 0,
  },
  list(
    'getExteriorAdequacyDetails',
    'get exterior adequacy details',
    (api) => api.getExteriorAdequacyDetails(),
    [
      { mapping: adequacy.EXTERIOR_ADEQUACY, insert: 'getExteriorAdequacy' },
      {
        mapping: adequacy.EXTERIOR_ADEQUACY_FIELDS,
        insert: 'getExteriorAdequacyFields',
        nested: { key: 'exteriorAdequacyFieldsSet' },
      },
      {
        mapping: adequacy.EXTERIOR_FIELD_DROPDOWN_VALUES,
        insert: 'getExteriorAdequacyFieldValues',
        nested: { key: 'exteriorFieldDropdownValuesSet', of: 1 },
      },
    ],
  ),
  list(
    'getDistrictExteriorAdequacy',
    'get district exterior adequacy',
    (api) => api.getDistrictExteriorAdequacy(),
    one(adequacy.DISTRICT_EXTERIOR_ADEQUACY),
  ),
  list(
    'getDistrictExteriorAdequacyFields',
    'get district exterior adequacy fields',
    (api) => api.getDistrictExteriorAdequacyFields(),
    one(adequacy.DISTRICT_EXTERIOR_PART_FIELD),
  ),
  list(
    'getExteriorAdequacyFieldTypes',
    'get exterior adequacy field types',
    (api) => api.getExteriorAdequacyFieldTypes(),
    one(adequacy.EXTERIOR_ADEQUACY_FIELD_TYPES),
  ),
  list(
    'getExteriorAdequacyDataTypes',
    'get exterior adequacy data types',
    (api) => api.getExteriorAdequacyDataTypes(),
    one(adequacy.EXTERIOR_ADEQUACY_FIELD_DATA_TYPES),
  ),
  {
    kind: 'translations',
    name: 'getMultieLanguageDynamicData',
    log: 'get multi language dynamic data',
    // Depends on the languages and not on the role: [] gives false for everyone, and [3] gives
    // true even for an unknown role id.
    when: (a) => a.languageIds.length > 0,
  },
]);
