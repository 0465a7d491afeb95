import type { EndpointKey } from './endpoints';
import { apiRequest, type ApiResponse } from './request';

/**
 * The reference-data downloads of the synchronisation, and the user list read by the home screen. Each
 * operation is one GET of the endpoint of the same name (`getRoomsTypes` uses `getRoomTypes`); the answer
 * goes to the caller unchanged and nothing is caught.
 */
const PLAIN_OPERATIONS = {
  getUsers: 'getUsers',
  getSchools: 'getSchools',
  getStates: 'getStates',
  getCounties: 'getCounties',
  getDistricts: 'getDistricts',
  getBuildingTypes: 'getBuildingTypes',
  getSurveys: 'getSurveys',
  getSurveysByDistrictId: 'getSurveysByDistrictId',
  getAllBuildSiteMenus: 'getAllBuildSiteMenus',
  getAllBuildSiteMenuChild: 'getAllBuildSiteMenuChild',
  getAllBuildSiteMenuChildSub: 'getAllBuildSiteMenuChildSub',
  getDistrictSurveys: 'getDistrictSurveys',
  getDistrictSurveysMap: 'getDistrictSurveysMap',
  getSurveyQuestions: 'getSurveyQuestions',
  getDistrictSurveyMaps: 'getDistrictSurveyMaps',
  getDistrictSurveyQuestions: 'getDistrictSurveyQuestions',
  getAllDistrictsMap: 'getAllDistrictsMap',
  getAllBuildSiteMenuChildFields: 'getAllBuildSiteMenuChildFields',
  getAllBuildSiteMenuTypeFields: 'getAllBuildSiteMenuTypeFields',
  getAllBuildSiteMenuChildSubfields: 'getAllBuildSiteMenuChildSubfields',
  getInventoryData: 'getInventoryData',
  getRoomsTypes: 'getRoomTypes',
  getRoomCategories: 'getRoomCategories',
  getRoomBSMenu: 'getRoomBSMenu',
  getRoomBSMenuSubchilds: 'getRoomBSMenuSubchilds',
  getRoomBSMenuchildMapping: 'getRoomBSMenuchildMapping',
  getAllRoomBuildSiteMenuChildFields: 'getAllRoomBuildSiteMenuChildFields',
  getAllRoomBuildSiteMenuChildSubFields: 'getAllRoomBuildSiteMenuChildSubFields',
  getAllRoomDataTypes: 'getAllRoomDataTypes',
  getInteriorAdequacyQuestions: 'getInteriorAdequacyQuestions',
  getDistrictroomtypemapping: 'getDistrictroomtypemapping',
  getDistrictInteriorAdequacymapping: 'getDistrictInteriorAdequacymapping',
  getExteriorAdequacyDetails: 'getExteriorAdequacyDetails',
  getDistrictExteriorAdequacy: 'getDistrictExteriorAdequacy',
  getDistrictExteriorAdequacyFields: 'getDistrictExteriorAdequacyFields',
  getExteriorAdequacyFieldTypes: 'getExteriorAdequacyFieldTypes',
  getExteriorAdequacyDataTypes: 'getExteriorAdequacyDataTypes',
} as const satisfies Record<string, EndpointKey>;

export type MetaDataOperation =
  keyof typeof PLAIN_OPERATIONS | 'getDistrictSurveyQuestionsByIds' | 'getMultieLanguageDynamicData';

type PlainOperations = { readonly [K in keyof typeof PLAIN_OPERATIONS]: () => Promise<ApiResponse> };

export interface MetaDataApi extends PlainOperations {
  /** The district survey questions of the given district mapping ids ("/" and the ids joined by ","). */
  getDistrictSurveyQuestionsByIds(districtIds: readonly number[]): Promise<ApiResponse>;
  /** The translated metadata of the given languages, one element per language; sent without the token. */
  getMultieLanguageDynamicData(languageIds: readonly number[]): Promise<ApiResponse>;
}

function plainOperations(): PlainOperations {
  const entries = Object.entries(PLAIN_OPERATIONS).map(([operation, key]) => [
    operation,
    () => apiRequest(key),
  ]);
  return Object.fromEntries(entries) as PlainOperations;
}

export const MetaDataAPI: MetaDataApi = Object.freeze({
  ...plainOperations(),
  getDistrictSurveyQuestionsByIds: (districtIds: readonly number[]) =>
    apiRequest('getDistrictSurveyQuestionsByIds', { suffix: districtIds }),
  getMultieLanguageDynamicData: (languageIds: readonly number[]) =>
    apiRequest('getMultieLanguageDynamicData', { suffix: languageIds }),
});

/** The endpoint key behind each operation. */
export const META_DATA_ENDPOINTS: Readonly<Record<MetaDataOperation, EndpointKey>> = Object.freeze({
  ...PLAIN_OPERATIONS,
  getDistrictSurveyQuestionsByIds: 'getDistrictSurveyQuestionsByIds',
  getMultieLanguageDynamicData: 'getMultieLanguageDynamicData',
});
