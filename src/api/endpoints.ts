import { env } from './config';

export type HttpMethod = 'GET' | 'POST';

/**
 * One endpoint of the assessment server. `auth` says whether the request carries the Authorization
 * header; `suffix` marks the endpoints whose URL gets "/" and one value ('one') or a comma-joined list
 * ('list'); `query` marks those that take query parameters; `answer` marks those that answer a text.
 */
export interface Endpoint {
  readonly key: string;
  readonly method: HttpMethod;
  readonly path: string;
  readonly auth: boolean;
  readonly suffix?: 'one' | 'list';
  readonly query?: true;
  /** 'text': the answer is a text, so a body such as 1.10 is not read as the number 1.1 */
  readonly answer?: 'text';
}

/**
 * The server's endpoints, in table order. Paths are the server's own, spelling and letter case included
 * ("adequancyquestions", "allBuildSiteMenuChildfields"). `updateUserPassword` and `updateUser` share a
 * path, as do `getDistrictSurveysMap` and `getDistrictSurveyMaps`.
 */
const TABLE = {
  login: { key: 'login', method: 'POST', path: 'login-management/login', auth: false },
  getUsers: { key: 'getUsers', method: 'GET', path: 'user-management/allUsers', auth: true },
  updateUserPassword: {
    key: 'updateUserPassword',
    method: 'POST',
    path: 'user-management/update',
    auth: true,
  },
  updateUser: { key: 'updateUser', method: 'POST', path: 'user-management/update', auth: true },
  getSchools: { key: 'getSchools', method: 'GET', path: 'school-management/schools', auth: true },
  getStates: { key: 'getStates', method: 'GET', path: 'state-management/states', auth: true },
  getCounties: { key: 'getCounties', method: 'GET', path: 'county-management/allCounties', auth: true },
  getDistricts: { key: 'getDistricts', method: 'GET', path: 'district-management/allDistricts', auth: true },
  getBuildingTypes: {
    key: 'getBuildingTypes',
    method: 'GET',
    path: 'school-management/buildingTypes',
    auth: true,
  },
  getSurveys: { key: 'getSurveys', method: 'GET', path: 'survey-management/getAllSurveys', auth: true },
  getSurveysByDistrictId: {
    key: 'getSurveysByDistrictId',
    method: 'GET',
    path: 'survey-management/survey-question/surveys',
    auth: true,
  },
  getDistrictSurveys: {
    key: 'getDistrictSurveys',
    method: 'GET',
    path: 'district-management/districtSurveys',
    auth: true,
  },
  getDistrictSurveysMap: {
    key: 'getDistrictSurveysMap',
    method: 'GET',
    path: 'district-management/districtSurveyMaps',
    auth: true,
  },
  getSurveyQuestions: {
    key: 'getSurveyQuestions',
    method: 'GET',
    path: 'survey-management/survey-question/getAllSurveyQuestions',
    auth: true,
  },
  getDistrictSurveyMaps: {
    key: 'getDistrictSurveyMaps',
    method: 'GET',
    path: 'district-management/districtSurveyMaps',
    auth: true,
  },
  getDistrictSurveyQuestions: {
    key: 'getDistrictSurveyQuestions',
    method: 'GET',
    path: 'survey-management/survey-question/districtSurveyQuestions',
    auth: true,
  },
  getDistrictSurveyQuestionsByIds: {
    key: 'getDistrictSurveyQuestionsByIds',
    method: 'GET',
    path: 'survey-management/survey-question/districtSurveyQuestionsByList',
    auth: true,
    suffix: 'list',
  },
  getAllDistrictsMap: {
    key: 'getAllDistrictsMap',
    method: 'GET',
    path: 'district-management/districts',
    auth: true,
  },
  getAllBuildSiteMenus: {
    key: 'getAllBuildSiteMenus',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenus',
    auth: true,
  },
  getAllBuildSiteMenuChild: {
    key: 'getAllBuildSiteMenuChild',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenuChild',
    auth: true,
  },
  getAllBuildSiteMenuChildSub: {
    key: 'getAllBuildSiteMenuChildSub',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenuChildSub',
    auth: true,
  },
  getAllBuildSiteMenuChildFields: {
    key: 'getAllBuildSiteMenuChildFields',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenuChildfields',
    auth: true,
  },
  getAllBuildSiteMenuTypeFields: {
    key: 'getAllBuildSiteMenuTypeFields',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenuTypefields',
    auth: true,
  },
  getAllBuildSiteMenuChildSubfields: {
    key: 'getAllBuildSiteMenuChildSubfields',
    method: 'GET',
    path: 'build-site-system-management/allBuildSiteMenuChildSubfields',
    auth: true,
  },
  getInventoryData: {
    key: 'getInventoryData',
    method: 'GET',
    path: 'inventory-management/inventoryData',
    auth: true,
  },
  getRoomTypes: { key: 'getRoomTypes', method: 'GET', path: 'room-management/getrooms', auth: true },
  getRoomBSMenu: {
    key: 'getRoomBSMenu',
    method: 'GET',
    path: 'room-management/getroom-bsm-items',
    auth: true,
  },
  getRoomBSMenuSubchilds: {
    key: 'getRoomBSMenuSubchilds',
    method: 'GET',
    path: 'room-management/getroom-allbsmchildsubitems',
    auth: true,
  },
  getRoomBSMenuchildMapping: {
    key: 'getRoomBSMenuchildMapping',
    method: 'GET',
    path: 'room-management/getroom-allbsmmappingitems',
    auth: true,
  },
  getAllRoomBuildSiteMenuChildFields: {
    key: 'getAllRoomBuildSiteMenuChildFields',
    method: 'GET',
    path: 'room-management/allRoomBuildSiteMenuChildfields',
    auth: true,
  },
  getAllRoomBuildSiteMenuChildSubFields: {
    key: 'getAllRoomBuildSiteMenuChildSubFields',
    method: 'GET',
    path: 'room-management/allRoomBuildSiteMenuChildSubfields',
    auth: true,
  },
  getAllRoomDataTypes: {
    key: 'getAllRoomDataTypes',
    method: 'GET',
    path: 'room-management/get-room-datatype',
    auth: true,
  },
  getRoomCategories: {
    key: 'getRoomCategories',
    method: 'GET',
    path: 'kvdDashboard/adequacy-score-categories',
    auth: true,
  },
  getInteriorAdequacyQuestions: {
    key: 'getInteriorAdequacyQuestions',
    method: 'GET',
    path: 'interior-adequacyquestions-management/adequancyquestions',
    auth: true,
  },
  getDistrictroomtypemapping: {
    key: 'getDistrictroomtypemapping',
    method: 'GET',
    path: 'interior-adequacyquestions-management/district-roomtype',
    auth: true,
  },
  getDistrictInteriorAdequacymapping: {
    key: 'getDistrictInteriorAdequacymapping',
    method: 'GET',
    path: 'interior-adequacyquestions-management/district-interior-questions',
    auth: true,
  },
  storeAssessment: {
    key: 'storeAssessment',
    method: 'POST',
    path: 'assessment-management/assessment',
    auth: true,
  },
  getAssessment: {
    key: 'getAssessment',
    method: 'GET',
    path: 'assessment-management/getAssessment',
    auth: true,
    query: true,
  },
  assessmentStatus: {
    key: 'assessmentStatus',
    method: 'GET',
    path: 'assessment-management/assessment-status',
    auth: true,
    suffix: 'one',
    answer: 'text',
  },
  getExteriorAdequacyDetails: {
    key: 'getExteriorAdequacyDetails',
    method: 'GET',
    path: 'exterior-adequacy/get-exterior-adequacy-list',
    auth: true,
  },
  getDistrictExteriorAdequacy: {
    key: 'getDistrictExteriorAdequacy',
    method: 'GET',
    path: 'district-exterior-adequacy-part/district-extparts',
    auth: true,
  },
  getDistrictExteriorAdequacyFields: {
    key: 'getDistrictExteriorAdequacyFields',
    method: 'GET',
    path: 'district-exterior-adequacy-part/district-exterior-part-fields',
    auth: true,
  },
  getExteriorAdequacyFieldTypes: {
    key: 'getExteriorAdequacyFieldTypes',
    method: 'GET',
    path: 'exterior-adequacy/get-exterior-datatype',
    auth: true,
  },
  getExteriorAdequacyDataTypes: {
    key: 'getExteriorAdequacyDataTypes',
    method: 'GET',
    path: 'exterior-adequacy/exterior-fileddatatypes',
    auth: true,
  },
  getLanguageKeyValues: {
    key: 'getLanguageKeyValues',
    method: 'GET',
    path: 'language-management/languagelabelsvalues',
    auth: false,
    suffix: 'one',
  },
  getLanguages: {
    key: 'getLanguages',
    method: 'GET',
    path: 'language-management/activeLanguages',
    auth: false,
  },
  getMultieLanguageDynamicData: {
    key: 'getMultieLanguageDynamicData',
    method: 'GET',
    path: 'language-management/dynamicValues',
    auth: false,
    suffix: 'list',
  },
  version: {
    key: 'version',
    method: 'GET',
    path: 'login-management/version',
    auth: false,
    answer: 'text',
  },
  forgotPassword: {
    key: 'forgotPassword',
    method: 'POST',
    path: 'login-management/forgetPassword',
    auth: false,
    query: true,
  },
} as const satisfies Record<string, Endpoint>;

export type EndpointKey = keyof typeof TABLE;

export const ENDPOINTS: Readonly<Record<EndpointKey, Endpoint>> = Object.freeze(TABLE);

export const ENDPOINT_KEYS = Object.freeze(Object.keys(ENDPOINTS) as EndpointKey[]);

/** The full URL of an endpoint below a base URL (which ends in "/"). */
export function endpointUrl(key: EndpointKey, baseUrl: string = env.baseUrl): string {
  return baseUrl + ENDPOINTS[key].path;
}

/** Every key mapped to its full URL below the base URL setting (read-only). */
export const endPoints: Readonly<Record<EndpointKey, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      ENDPOINT_KEYS.map((key) => [key, { enumerable: true, get: () => endpointUrl(key) }]),
    ) as PropertyDescriptorMap,
  ) as Record<EndpointKey, string>,
);
