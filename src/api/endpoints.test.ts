import { DEFAULT_BASE_URL } from './config';
import { ENDPOINTS, ENDPOINT_KEYS, endPoints, endpointUrl, type EndpointKey } from './endpoints';

// The server's endpoint table: number, key, method, path, Authorization header.
const TABLE: [number, string, string, string, boolean][] = [
  [1, 'login', 'POST', 'login-management/login', false],
  [2, 'getUsers', 'GET', 'user-management/allUsers', true],
  [3, 'updateUserPassword', 'POST', 'user-management/update', true],
  [4, 'updateUser', 'POST', 'user-management/update', true],
  [5, 'getSchools', 'GET', 'school-management/schools', true],
  [6, 'getStates', 'GET', 'state-management/states', true],
  [7, 'getCounties', 'GET', 'county-management/allCounties', true],
  [8, 'getDistricts', 'GET', 'district-management/allDistricts', true],
  [9, 'getBuildingTypes', 'GET', 'school-management/buildingTypes', true],
  [10, 'getSurveys', 'GET', 'survey-management/getAllSurveys', true],
  [11, 'getSurveysByDistrictId', 'GET', 'survey-management/survey-question/surveys', true],
  [12, 'getDistrictSurveys', 'GET', 'district-management/districtSurveys', true],
  [13, 'getDistrictSurveysMap', 'GET', 'district-management/districtSurveyMaps', true],
  [14, 'getSurveyQuestions', 'GET', 'survey-management/survey-question/getAllSurveyQuestions', true],
  [15, 'getDistrictSurveyMaps', 'GET', 'district-management/districtSurveyMaps', true],
  [
    16,
    'getDistrictSurveyQuestions',
    'GET',
    'survey-management/survey-question/districtSurveyQuestions',
    true,
  ],
  [
    17,
    'getDistrictSurveyQuestionsByIds',
    'GET',
    'survey-management/survey-question/districtSurveyQuestionsByList',
    true,
  ],
  [18, 'getAllDistrictsMap', 'GET', 'district-management/districts', true],
  [19, 'getAllBuildSiteMenus', 'GET', 'build-site-system-management/allBuildSiteMenus', true],
  [20, 'getAllBuildSiteMenuChild', 'GET', 'build-site-system-management/allBuildSiteMenuChild', true],
  [21, 'getAllBuildSiteMenuChildSub', 'GET', 'build-site-system-management/allBuildSiteMenuChildSub', true],
  [
    22,
    'getAllBuildSiteMenuChildFields',
    'GET',
    'build-site-system-management/allBuildSiteMenuChildfields',
    true,
  ],
  [
    23,
    'getAllBuildSiteMenuTypeFields',
    'GET',
    'build-site-system-management/allBuildSiteMenuTypefields',
    true,
  ],
  [
    24,
    'getAllBuildSiteMenuChildSubfields',
    'GET',
    'build-site-system-management/allBuildSiteMenuChildSubfields',
    true,
  ],
  [25, 'getInventoryData', 'GET', 'inventory-management/inventoryData', true],
  [26, 'getRoomTypes', 'GET', 'room-management/getrooms', true],
  [27, 'getRoomBSMenu', 'GET', 'room-management/getroom-bsm-items', true],
  [28, 'getRoomBSMenuSubchilds', 'GET', 'room-management/getroom-allbsmchildsubitems', true],
  [29, 'getRoomBSMenuchildMapping', 'GET', 'room-management/getroom-allbsmmappingitems', true],
  [30, 'getAllRoomBuildSiteMenuChildFields', 'GET', 'room-management/allRoomBuildSiteMenuChildfields', true],
  [
    31,
    'getAllRoomBuildSiteMenuChildSubFields',
    'GET',
    'room-management/allRoomBuildSiteMenuChildSubfields',
    true,
  ],
  [32, 'getAllRoomDataTypes', 'GET', 'room-management/get-room-datatype', true],
  [33, 'getRoomCategories', 'GET', 'kvdDashboard/adequacy-score-categories', true],
  [
    34,
    'getInteriorAdequacyQuestions',
    'GET',
    'interior-adequacyquestions-management/adequancyquestions',
    true,
  ],
  [35, 'getDistrictroomtypemapping', 'GET', 'interior-adequacyquestions-management/district-roomtype', true],
  [
    36,
    'getDistrictInteriorAdequacymapping',
    'GET',
    'interior-adequacyquestions-management/district-interior-questions',
    true,
  ],
  [37, 'storeAssessment', 'POST', 'assessment-management/assessment', true],
  [38, 'getAssessment', 'GET', 'assessment-management/getAssessment', true],
  [39, 'assessmentStatus', 'GET', 'assessment-management/assessment-status', true],
  [40, 'getExteriorAdequacyDetails', 'GET', 'exterior-adequacy/get-exterior-adequacy-list', true],
  [41, 'getDistrictExteriorAdequacy', 'GET', 'district-exterior-adequacy-part/district-extparts', true],
  [
    42,
    'getDistrictExteriorAdequacyFields',
    'GET',
    'district-exterior-adequacy-part/district-exterior-part-fields',
    true,
  ],
  [43, 'getExteriorAdequacyFieldTypes', 'GET', 'exterior-adequacy/get-exterior-datatype', true],
  [44, 'getExteriorAdequacyDataTypes', 'GET', 'exterior-adequacy/exterior-fileddatatypes', true],
  [45, 'getLanguageKeyValues', 'GET', 'language-management/languagelabelsvalues', false],
  [46, 'getLanguages', 'GET', 'language-management/activeLanguages', false],
  [47, 'getMultieLanguageDynamicData', 'GET', 'language-management/dynamicValues', false],
  [48, 'version', 'GET', 'login-management/version', false],
  [49, 'forgotPassword', 'POST', 'login-management/forgetPassword', false],
];

describe('endpoint table', () => {
  it('has the 49 keys in table order', () => {
    expect(ENDPOINT_KEYS).toEqual(TABLE.map(([, key]) => key));
  });

  it.each(TABLE)('#%i %s is %s %s (header: %s)', (_n, key, method, path, auth) => {
    const endpoint = ENDPOINTS[key as EndpointKey];
    expect({ key: endpoint.key, method: endpoint.method, path: endpoint.path, auth: endpoint.auth }).toEqual({
      key,
      method,
      path,
      auth,
    });
    expect(endPoints[key as EndpointKey]).toBe(DEFAULT_BASE_URL + path);
  });

  it('lets two pairs of keys share a URL', () => {
    expect(endpointUrl('updateUserPassword')).toBe(endpointUrl('updateUser'));
    expect(ENDPOINTS.updateUserPassword.method).toBe('POST');
    expect(endpointUrl('getDistrictSurveysMap')).toBe(endpointUrl('getDistrictSurveyMaps'));
    expect(ENDPOINTS.getDistrictSurveyMaps.method).toBe('GET');
  });

  it('sends exactly six requests without the header', () => {
    expect(ENDPOINT_KEYS.filter((key) => !ENDPOINTS[key].auth).sort()).toEqual(
      [
        'forgotPassword',
        'getLanguageKeyValues',
        'getLanguages',
        'getMultieLanguageDynamicData',
        'login',
        'version',
      ].sort(),
    );
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(ENDPOINTS)).toBe(true);
    try {
      (endPoints as Record<string, string>).login = 'http://elsewhere/';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(endPoints.login).toBe(DEFAULT_BASE_URL + 'login-management/login');
  });
});
