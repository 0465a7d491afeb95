/**
 * The school search in the real navigators and store, on a real SQLite database: the pickers' cascade
 * and order, Continue's find-or-create and where it leads, and a failing Continue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LabelStrings } from '../../labels/LabelStrings';
import { installFakeLocation } from '../../platform/native/location/testing';
import { installLocation } from '../../platform/native/location';
import { SchoolDB } from '../../services/SchoolDB';
import type { AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import {
  chooseSchool,
  fill,
  labels,
  pick,
  settle,
  setUpTables,
  showRoute,
  sql,
  until,
  untilRoute,
} from '../../../test/assessmentHarness';
import { switchableNetwork } from '../../../test/switchableNetwork';

// babel-jest lifts this call above the imports, so the factory can't use imported names and loads
// the harness and the screen itself with requireActual.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/assessmentHarness').routesWith({
    SchoolSearch: jest.requireActual('./SchoolSearch').SchoolSearch,
  }),
);
// Set again before each test because restoreAllMocks in afterEach undoes this spy along with the
// others.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The id 102 comes back as USER in the ASSESSMENT row that Continue creates.
 */
const assessor = {
  userId: 102,
  firstName: 'Sam',
  lastName: 'Assessor',
  userAdequacy: 'Condition',
  userRoles: [],
};
const network = switchableNetwork();

// The lookup tables are filled once for the whole file, so a test must leave them as it found
// them. Only ASSESSMENT is emptied between tests.
beforeAll(async () => {
  await setUpTables();
  await fill('STATES', [
    { ID: 1, NAME: 'beta' },
    { ID: 2, NAME: 'Alpha' },
    { ID: 3, NAME: 'Gamma' }, // named by no active mapping row
  ]);
  // "North" and "east" are told apart by case: N is 78 and e is 101, so code-unit order puts
  // "North" first, where an order that ignores case would put "east" first.
  await fill('COUNTY', [
    { ID: 11, COUNTYNAME: 'North', STATE_ID: 2 },
    { ID: 12, COUNTYNAME: 'east', STATE_ID: 2 },
    { ID: 13, COUNTYNAME: 'West', STATE_ID: 1 },
  ]);
  await fill('DISTRICT', [
    { ID: 21, DISTRICT_NAME: 'Oak District', COUNTY_ID: 11 },
    { ID: 22, DISTRICT_NAME: 'Elm District', COUNTY_ID: 11 }, // its mapping row is inactive
    { ID: 23, DISTRICT_NAME: 'Pine', COUNTY_ID: 13 },
    { ID: 24, DISTRICT_NAME: 'Ash', COUNTY_ID: 12 },
  ]);
  // The mapping row's own ID differs from the district's: for Oak District they are 1 and 21. The
  // assessment stores both, so equal numbers would hide a mix-up of the two columns.
  await fill('State_County_District_Mapping', [
    { ID: 1, StateId: 2, CountyId: 11, DistrictId: 21, Status: 'Active' },
    { ID: 2, StateId: 1, CountyId: 13, DistrictId: 23, Status: 'Active' },
    { ID: 3, StateId: 2, CountyId: 11, DistrictId: 22, Status: 'Inactive' },
    { ID: 4, StateId: 2, CountyId: 12, DistrictId: 24, Status: 'Active' },
  ]);
  // Schools point to their district by name, not by id. "Spaced" carries a trailing blank in
  // DISTRICTNAME and is absent from the expected list, which pins down an exact match. The two
  // "Twin" rows differ in id, grades and buildings only.
  await fill('SCHOOL', [
    {
      ID: 31,
      SCHOOL_NAME: 'Zed School',
      DISTRICTNAME: 'Oak District',
      STATUS: 'Active',
      GRADESFROM: 'K',
      GRADESTO: '5',
    },
    { ID: 32, SCHOOL_NAME: 'alpha School', DISTRICTNAME: 'Oak District', STATUS: 'Active' },
    { ID: 33, SCHOOL_NAME: 'Closed School', DISTRICTNAME: 'Oak District', STATUS: 'Inactive' },
    {
      ID: 34,
      SCHOOL_NAME: 'Twin',
      DISTRICTNAME: 'Oak District',
      STATUS: 'Active',
      GRADESFROM: '1',
      GRADESTO: '2',
    },
    {
      ID: 35,
      SCHOOL_NAME: 'Twin',
      DISTRICTNAME: 'Oak District',
      STATUS: 'Active',
      GRADESFROM: '3',
      GRADESTO: '4',
    },
    { ID: 36, SCHOOL_NAME: 'Spaced', DISTRICTNAME: 'Oak District ', STATUS: 'Active' },
  ]);
  // These two active types are the rows expected in the snapshot that the first Continue takes.
  await fill('RoomType', [
    { roomtype_id: 1, status: 1 },
    { roomtype_id: 2, status: 1 },
  ]);
  // Each "Twin" school has one building of its own, so the building list shows which of the two
  // was chosen.
  await fill('BUILDINGS', [
    {
      BUILDINGID: 41,
      BUILDINGNAME: 'Main',
      SCHOOLID: 31,
      STATUS: 'Active',
      latitude: '40.5',
      longitude: '-73.5',
    },
    { BUILDINGID: 42, BUILDINGNAME: 'Annex', SCHOOLID: 31, STATUS: 'Inactive' },
    { BUILDINGID: 43, BUILDINGNAME: 'Twin A', SCHOOLID: 34, STATUS: 'Active' },
    { BUILDINGID: 44, BUILDINGNAME: 'Twin B', SCHOOLID: 35, STATUS: 'Active' },
  ]);
});

beforeEach(async () => {
  // Timers such as setTimeout are faked, but work queued through nextTick, setImmediate or
  // queueMicrotask still runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  // With the table empty, the first Continue of a test has to create a row, and the assertions on
  // a single row hold whatever the order of the tests.
  await sql('DELETE FROM ASSESSMENT');
});

afterEach(() => {
  jest.restoreAllMocks();
  installLocation(null);
  jest.useRealTimers();
});

/**
 * A button without accessibilityState counts as enabled, since the double negation turns undefined
 * into false.
 */
const continueDisabled = () =>
  !!screen.getByTestId('schoolsearch-continue').props.accessibilityState?.disabled;

/**
 * The default applies only when no user is given, so a case can put its own value into the store.
 * The wait for more than the placeholder is needed because the states are read asynchronously; a
 * pick made earlier would find no "Alpha".
 */
async function open(user: unknown = assessor): Promise<AppStore> {
  const store = await showRoute('SchoolSearch', { user, language: { language_id: 3 } });
  await until(() => labels('picker-state').length > 1, 'the states');
  return store;
}

/**
 * The choices stand for state 2, county 11, district 21, school 31 and building 41, the ids that
 * the Continue tests look for.
 */
const chooseMain = () => chooseSchool('Alpha', 'North', 'Oak District', 'Zed School', 'Main');

describe('the pickers', () => {
  it('offer what active mapping rows name, narrowed by each choice, in code-unit order', async () => {
    await open();
    expect(screen.getByText(LabelStrings.instance.SCHOOLSEARCH_WELCOME_FACILITY_APP)).toBeTruthy();
    expect(labels('picker-state')).toEqual(['Select state *', 'Alpha', 'beta']);
    expect(labels('picker-county')).toEqual(['Select county *']);
    await pick('picker-state', 'Alpha');
    expect(labels('picker-county')).toEqual(['Select county *', 'North', 'east']);
    await pick('picker-county', 'North');
    expect(labels('picker-district')).toEqual(['Select district *', 'Oak District']);
    await pick('picker-district', 'Oak District');
    // T (84) comes before Z (90) and Z before a (97), which puts "alpha School" last. Both "Twin"
    // rows stay in the list; equal names are not merged.
    expect(labels('picker-school')).toEqual([
      'Select school *',
      'Twin',
      'Twin',
      'Zed School',
      'alpha School',
    ]);
    await pick('picker-school', 'Zed School');
    // Buildings are read for the chosen school, so this list needs a wait, while the lists above
    // are checked right after the pick.
    await until(() => labels('picker-building').length > 1, 'the buildings');
    expect(labels('picker-building')).toEqual(['Select building *', 'Main']);
    expect(continueDisabled()).toBe(true);
    await pick('picker-building', 'Main');
    expect(continueDisabled()).toBe(false);
  });

  it('a state picked before its counties are read narrows them when they land', async () => {
    // The Promise constructor runs its callback at once, so `land` is set before it is used; the
    // `!` tells TypeScript so.
    let land!: () => void;
    const gate = new Promise<void>((resolve) => (land = resolve));
    // Taken before the spy is installed; otherwise the mock would call itself instead of the real
    // read.
    const read = SchoolDB.prototype.getCountiesById;
    // A plain function, not an arrow, so that `this` is the SchoolDB instance the real read has to
    // run on.
    jest.spyOn(SchoolDB.prototype, 'getCountiesById').mockImplementation(function (this: SchoolDB, ids) {
      return gate.then(() => read.call(this, ids));
    });
    await open();
    await pick('picker-state', 'Alpha');
    expect(labels('picker-county')).toEqual(['Select county *']);
    land();
    await until(() => labels('picker-county').length > 1, 'the counties');
    expect(labels('picker-county')).toEqual(['Select county *', 'North', 'east']);
  });

  it('the state placeholder empties every list below it', async () => {
    await open();
    await chooseMain();
    await pick('picker-state', 'Select state *');
    // One remaining label means that only the placeholder is left.
    for (const picker of ['picker-county', 'picker-district', 'picker-school', 'picker-building']) {
      expect(labels(picker)).toHaveLength(1);
    }
    expect(continueDisabled()).toBe(true);
  });

  it('either of two same-name schools chooses the last, with its grade and buildings', async () => {
    installFakeLocation('granted');
    network.online = false;
    const store = await open();
    await pick('picker-state', 'Alpha');
    await pick('picker-county', 'North');
    await pick('picker-district', 'Oak District');
    await pick('picker-school', 'Twin');
    await until(() => labels('picker-building').length > 1, 'the buildings');
    expect(labels('picker-building')).toEqual(['Select building *', 'Twin B']);
    await pick('picker-building', 'Twin B');
    fireEvent.press(screen.getByTestId('schoolsearch-continue'));
    await untilRoute('SchoolDetail');
    // The first "Twin" would have given grade "1-2" and ID 34.
    expect(store.getState().schoolSearchReducers.schoolDetails).toMatchObject({
      grade: '3-4',
      school: { ID: 35 },
    });
  });
});

describe('Continue', () => {
  // The columns after the title are the connectivity, the answer to the permission request, the
  // route reached and the number of requests made. Offline, Continue returns before it asks, hence
  // 0.
  it.each([
    ['offline: the school card, without asking for the location', false, 'granted', 'SchoolDetail', 0],
    ['online with the location granted: the map', true, 'granted', 'GeoLocation', 1],
    ['online with the location refused: the school card', true, 'denied', 'SchoolDetail', 1],
    [
      'online with the location refused for good: the school card',
      true,
      'never_ask_again',
      'SchoolDetail',
      1,
    ],
  ] as const)('%s', async (_case, isOnline, answer, route, asked) => {
    const fake = installFakeLocation(answer);
    network.online = isOnline;
    const store = await open();
    await chooseMain();
    fireEvent.press(screen.getByTestId('schoolsearch-continue'));
    await untilRoute(route);
    expect(fake.permissionRequests).toBe(asked);
    const { schoolDetails, assessment } = store.getState().schoolSearchReducers;
    expect(schoolDetails).toMatchObject({
      stateValue: { ID: 2 },
      county: { ID: 11 },
      district: { ID: 21 },
      districtName: '',
      school: { ID: 31 },
      building: { BUILDINGID: 41 },
      grade: 'K-5',
      districtMap: { ID: 1 },
      user: assessor,
      language_Id: 3,
    });
    expect(assessment).toEqual(await sql('SELECT * FROM ASSESSMENT'));
    // DISTRICTID holds the mapping row's ID, 1, and DISTRICTLKPID the district's own, 21.
    expect(assessment).toMatchObject([{ BUILDINGID: 41, DISTRICTID: 1, DISTRICTLKPID: 21, USER: 102 }]);
  });

  it('a second Continue for the same building reuses its assessment, after a state is chosen again', async () => {
    // A refused permission leads to the school card both online and offline, so this test does not
    // set the network.
    installFakeLocation('denied');
    const store = await open();
    await chooseMain();
    fireEvent.press(screen.getByTestId('schoolsearch-continue'));
    await untilRoute('SchoolDetail');
    const first = store.getState().schoolSearchReducers.assessment as { ASSESSMENTID: number }[];

    await act(async () => jest.requireActual('../../navigation/goTo').goTo('SchoolSearch'));
    await untilRoute('SchoolSearch');
    // Storing the assessment cleared the state choice, so the whole path has to be chosen again.
    expect(continueDisabled()).toBe(true);
    await chooseMain();
    fireEvent.press(screen.getByTestId('schoolsearch-continue'));
    await untilRoute('SchoolDetail');
    expect(store.getState().schoolSearchReducers.assessment).toEqual(first);
    // A single row shows that the second Continue found the assessment instead of adding another.
    expect(await sql('SELECT * FROM ASSESSMENT')).toHaveLength(1);
    // The snapshot was taken once, at the first Continue.
    expect(
      await sql('SELECT roomTypeId FROM EADRoomType WHERE assessmentId = ?', [first[0].ASSESSMENTID]),
    ).toEqual([{ roomTypeId: 1 }, { roomTypeId: 2 }]);
  });

  it('the home screen clearing the assessment clears the state choice', async () => {
    const store = await open();
    await chooseMain();
    // The screen compares the stored assessment by reference, so a new array is enough to trigger
    // the clearing; ID 9 needs no row in the table.
    await act(async () => store.dispatch(ActionCreators.storeAssessment([{ ASSESSMENTID: 9 }])));
    await settle(5);
    expect(continueDisabled()).toBe(true);
    expect(screen.getByTestId('picker-state').props.selected).toBe(0);
  });

  // The two failures strike at different points. The first comes before an assessment is stored,
  // so the choices remain. The second comes after the store and after the busy flag is lowered, so
  // the state has already been cleared. The fakes are wrapped in functions because they must be
  // installed inside the running test, not while the table is built.
  it.each([
    [
      'the find-or-create fails',
      () => installFakeLocation('granted'),
      '' as unknown, // no signed-in user: the new row cannot be written
    ],
    [
      'the permission request fails',
      () => installFakeLocation(new Error('no permission service')),
      assessor as unknown,
    ],
  ])('when %s the screen stays and Continue is offered again', async (_case, setUp, user) => {
    setUp();
    await open(user);
    await chooseMain();
    fireEvent.press(screen.getByTestId('schoolsearch-continue'));
    // No navigation is expected, so there is no route to wait for; settling gives a wrong one time
    // to happen.
    await settle();
    expect(jest.requireActual('../../navigation/goTo').currentRouteName()).toBe('SchoolSearch');
    // A stored assessment clears the state choice; with the choices made again Continue is offered.
    if (continueDisabled()) await chooseMain();
    expect(continueDisabled()).toBe(false);
  });
});
