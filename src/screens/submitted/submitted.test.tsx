/**
 * The submitted-assessment search and list in the real navigators and store, on a real SQLite database,
 * against the stand-in: the date range and its check, the search's failures, the list's rows and the
 * re-open online and offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import fixtureRecords from '../../../standin/fixtures/getAssessment.json';
import { searchAnswerRecord } from '../../../standin/records';
import type { Fault, StandinState } from '../../../standin/state';
import { standinForTests } from '../../../standin/testing';
import { goTo } from '../../navigation/goTo';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import { cancelDialog, pickInDialog } from '../../platform/native/datePicker/testing';
import type { Row } from '../../platform/sqlite';
import type { AppStore } from '../../store';
import { AssessmentDB } from '../../services/AssessmentDB';
import { ActionCreators } from '../../store/actionCreators';
import { prepareSearchAnswer } from './AssessmentList';
import {
  chooseSchool,
  fill,
  labels,
  showRoute,
  sql,
  until,
  untilRoute,
} from '../../../test/assessmentHarness';
import { databasePerCase } from '../../../test/databasePerCase';
import { switchableNetwork } from '../../../test/switchableNetwork';
import { capitalizeWords, dateTimeParts, newestFirst, searchRange, toDateCheck } from './submittedRules';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using imported names. The two screens under test are handed in as the real
// components.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/assessmentHarness').routesWith({
    AssessmentList: jest.requireActual('./AssessmentList').AssessmentList,
    SubmittedAssessmentList: jest.requireActual('./SubmittedAssessmentList').SubmittedAssessmentList,
  }),
);

const live = standinForTests('admin@orva.test');
/**
 * The signed-in user is 101 and the assessor below is 102, so the cases can tell whose id ends up
 * in which field.
 */
const admin = { userId: 101, firstName: 'Ada', lastName: 'Admin', userRoles: [{ roleId: 1 }] };
/**
 * Cases set `online` on this object to choose between the online and the offline path.
 */
const network = switchableNetwork();

// Every case starts from these rows on a database copy of its own.
databasePerCase(async () => {
  // The rows form one chain of ids from state 1 over county 11 to district 21, which chooseAlder
  // walks through by name.
  await fill('STATES', [{ ID: 1, NAME: 'Northland' }]);
  await fill('COUNTY', [{ ID: 11, COUNTYNAME: 'Alder County', STATE_ID: 1 }]);
  await fill('DISTRICT', [{ ID: 21, DISTRICT_NAME: 'Alder Unified', COUNTY_ID: 11 }]);
  // Statuses do not count in this search: an inactive mapping row, school and building are offered.
  await fill('State_County_District_Mapping', [
    { ID: 1, StateId: 1, CountyId: 11, DistrictId: 21, Status: 'Active' },
    { ID: 2, StateId: 1, CountyId: 11, DistrictId: 21, Status: 'Inactive' },
  ]);
  // The school is tied to its district by the district's name, not by an id, so this text has to
  // match the DISTRICT row.
  await fill('SCHOOL', [
    { ID: 301, SCHOOL_NAME: 'Alder Elementary', DISTRICTNAME: 'Alder Unified', STATUS: 'Inactive' },
  ]);
  await fill('BUILDINGS', [
    { BUILDINGID: 3011, BUILDINGNAME: 'Main Building', SCHOOLID: 301, STATUS: 'Closed' },
  ]);
  // The name is in lower case on purpose: the store should keep it as it is, and the list should
  // show it capitalised.
  await fill('USER', [{ userId: 102, firstName: 'sam', lastName: 'assessor' }]);
});

// Dialogs are cleared first, so an alert left open by one case is not read as the result of the
// next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearDialogsForTests();
});

// Fake timers have to be undone here, since clockAt is called in some cases and the others wait in
// real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The clock fixed at `now`; real I/O still runs. */
function clockAt(now: Date) {
  // Date and setTimeout are faked, which fixes today and lets a case step through a delay. The
  // three kept real carry promises and I/O, without which the database and server calls would
  // never finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

// These cases call the pure functions directly, without screen, store or database.
describe('rules', () => {
  it('opens on 15 March 2024 with 12-17-2023 to 3-16-2024, bounds a year back to today', () => {
    // Months count from 0, so 2 is March. Going back 89 days: 15 reach 29 February, 29 more reach
    // 31 January, 31 more reach 31 December and the last 14 reach 17 December. The 9 o'clock of
    // the input must not show in the bounds, which are midnights.
    const range = searchRange(new Date(2024, 2, 15, 9));
    expect(range).toMatchObject({ fromDate: '12-17-2023', toDate: '3-16-2024' });
    expect(range.minDate).toEqual(new Date(2023, 2, 15));
    expect(range.maxDate).toEqual(new Date(2024, 2, 15));
  });

  // Days are compared, not texts: '12-31-2023' comes before '01-01-2024' although its text sorts
  // after it, and '03-01-2024' equals '3-1-2024'. An empty text, a two-digit year and 30 February
  // are no dates, so their ranges do not hold.
  it.each([
    ['12-17-2023', '3-16-2024', true],
    ['03-01-2024', '3-1-2024', true],
    ['03-02-2024', '03-01-2024', false],
    ['12-31-2023', '01-01-2024', true],
    ['', '03-01-2024', false],
    ['3-1-24', '03-01-2024', false],
    ['02-30-2024', '03-05-2024', false],
  ])('toDateCheck(%p, %p) is %p', (from, to, holds) => {
    expect(toDateCheck(from, to)).toBe(holds);
  });

  // Just the first two pieces count, so a trailing 'PM' disappears; a missing value gives two
  // empty texts instead of 'undefined'.
  it.each([
    ['2026-10-20 15:45:00', ['2026-10-20', '15:45:00']],
    ['2026-10-20 15:45:00 PM', ['2026-10-20', '15:45:00']],
    ['2026-10-20', ['2026-10-20', '']],
    [undefined, ['', '']],
  ])('updatedDate %p shows %p', (text, parts) => {
    expect(dateTimeParts(text)).toEqual(parts);
  });

  it('capitalises each word and sorts by updatedDate text, newest first, equal ones in their order', () => {
    // The double blank survives, because the letters are replaced in place and the text is not
    // split and joined again.
    expect(capitalizeWords('sam  de la assessor')).toBe('Sam  De La Assessor');
    const list = [
      { id: 1, updatedDate: '2026-01-02 10:00:00' },
      { id: 2, updatedDate: '2026-03-01 09:00:00' },
      { id: 3, updatedDate: '2026-01-02 10:00:00' },
      { id: 4 },
    ];
    // Records 1 and 3 have the same text and keep their order. Record 4 has no date, counts as ''
    // and so sorts behind every other text.
    expect(newestFirst(list).map((r) => r.id)).toEqual([2, 1, 3, 4]);
  });
});

/**
 * Opens the search as the admin and returns once the state picker has more than its placeholder,
 * which means that the states have been read from the database.
 */
async function openSearch(): Promise<AppStore> {
  const store = await showRoute('AssessmentList', { user: admin });
  await until(() => labels('picker-state').length > 1, 'the states');
  return store;
}

/**
 * Picks all five levels in order from the top, since each choice narrows the next one.
 */
const chooseAlder = () =>
  chooseSchool('Northland', 'Alder County', 'Alder Unified', 'Alder Elementary', 'Main Building');

/**
 * Reads the date from the button's accessibility value, the text a screen reader would announce.
 */
const shownDate = (field: string) =>
  screen.getByRole('button', { name: field }).props.accessibilityValue.text;
const continueDisabled = () =>
  !!screen.getByTestId('assessmentlist-continue').props.accessibilityState?.disabled;

/**
 * The answer of the date dialog is set up before the press that opens it; null stands for a dialog
 * the user cancels.
 */
async function pickDate(field: string, date: Date | null): Promise<void> {
  if (date) pickInDialog(date);
  else cancelDialog();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: field }));
  });
}

/** Presses the element inside an `act` that lets the work the press starts run in it. */
async function tap(node: ReturnType<typeof screen.getByTestId>): Promise<void> {
  await act(async () => {
    fireEvent.press(node);
  });
}

/**
 * Joins the non-empty texts of the open dialog into one line, title first and button last, as in
 * 'Message | Error. | OK'. Null means that no dialog is open, which the cases use both to wait and
 * to check for silence.
 */
function dialogText(): string | null {
  const dialog = screen.queryByTestId('dialog');
  if (!dialog) return null;
  return within(dialog)
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join(' | ');
}

/**
 * The empty act afterwards lets state updates that follow the press settle before the case goes
 * on.
 */
async function pressOk(): Promise<void> {
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'OK' }));
  await act(async () => {});
}

describe('the search answer', () => {
  it('reads each distinct assessor once, and an unknown one gets an empty name', async () => {
    // The spy sits on the prototype, so it counts calls on whichever instance is used, and it
    // still calls through: the names come from the real USER table.
    const read = jest.spyOn(AssessmentDB.prototype, 'getAssessorName');
    const query = { statename: 'N', countyname: 'C', districtname: 'D', schoolname: 'S', buildingname: 'B' };
    const list = await prepareSearchAnswer(
      [
        { createdBy: 102, updatedDate: '2026-01-01' },
        { createdBy: 999, updatedDate: '2026-03-01' },
        { createdBy: 102, updatedDate: '2026-02-01' },
      ],
      { ...query, fromdate: '', todate: '' },
    );
    // Three records have two distinct creators, 102 and 999, hence two reads.
    expect(read).toHaveBeenCalledTimes(2);
    // The answer is also sorted newest first, and each record carries the names of the query, here
    // the building 'B'.
    expect(list.map((r) => [r.updatedDate, r.assessorName, r.buildingname])).toEqual([
      ['2026-03-01', '', 'B'],
      ['2026-02-01', 'sam assessor', 'B'],
      ['2026-01-01', 'sam assessor', 'B'],
    ]);
  });
});

describe('AssessmentList', () => {
  it('offers every local row whatever its status and enables Continue once all is chosen', async () => {
    // The clock is fixed before the screen opens, because the default range is worked out from
    // today.
    clockAt(new Date(2024, 2, 15, 10));
    await openSearch();
    expect(labels('picker-state')).toEqual(['Select state *', 'Northland']);
    expect(continueDisabled()).toBe(true);
    await chooseAlder();
    // The dates are filled from the start, so the five choices are what Continue was waiting for.
    expect(continueDisabled()).toBe(false);
    expect([shownDate('Select Date From'), shownDate('Select Date To')]).toEqual(['12-17-2023', '3-16-2024']);
  });

  it('takes a From date up to To, and refuses a later one with the alert 400 ms later', async () => {
    clockAt(new Date(2024, 2, 15, 10));
    await openSearch();
    await pickDate('Select Date From', new Date(2024, 2, 1));
    expect(shownDate('Select Date From')).toBe('03-01-2024');
    // From and To are now the same day, which is still a valid range.
    await pickDate('Select Date To', new Date(2024, 2, 1));
    expect(shownDate('Select Date To')).toBe('03-01-2024');
    // 2 March lies after the To date of 1 March, so the field keeps 1 March.
    await pickDate('Select Date From', new Date(2024, 2, 2));
    expect(shownDate('Select Date From')).toBe('03-01-2024');
    // Stepping 399 ms and then 1 ms pins the delay down to exactly 400 ms.
    await act(async () => jest.advanceTimersByTime(399));
    expect(dialogText()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(dialogText()).toBe('Message | From date should be less than or equal to current date. | OK');
    await pressOk();
    // A cancelled dialog leaves the date as it was.
    await pickDate('Select Date To', null);
    expect(shownDate('Select Date To')).toBe('03-01-2024');
  });

  it('offline: the network alert, and nothing is asked of the server', async () => {
    network.online = false;
    await openSearch();
    // The choices still work offline, since their options come from the local database.
    await chooseAlder();
    await tap(screen.getByTestId('assessmentlist-continue'));
    await until(() => dialogText() !== null, 'the alert');
    expect(dialogText()).toBe(
      'Network Error | Not able to continue.Please check internet connection and try again. | OK',
    );
    // Other requests may well be recorded, so just the search's own key is looked at.
    expect(live.standin.state.requests.filter((r) => r.key === 'getAssessment')).toEqual([]);
  });

  // Turns a fault into a function on the server state. The table needs functions because one of
  // its cases clears the tokens instead of setting a fault.
  const answered = (fault: Fault) => (state: StandinState) => state.setFault('getAssessment', fault);
  it.each<[string, (state: StandinState) => void, string]>([
    ['a 500', answered({ status: 500 }), 'Message | Error. | OK'],
    [
      'a dropped connection',
      answered({ drop: true }),
      'Network Error | Not able to continue.Please check internet connection and try again. | OK',
    ],
    [
      'an answer that is no list',
      answered({ status: 200, body: { message: 'none' } }),
      'Message | Error. | OK',
    ],
    [
      'a token the server no longer knows',
      (state) => state.tokens.clear(),
      'Message | The server refused your sign-in. Please sign in online and try again. | OK',
    ],
  ])('%s shows its alert and keeps the choices', async (_case, serverSide, text) => {
    // The fault is in place before the screen opens; it is set for getAssessment alone, so the
    // rest of the server answers as usual.
    serverSide(live.standin.state);
    await openSearch();
    await chooseAlder();
    await tap(screen.getByTestId('assessmentlist-continue'));
    await until(() => dialogText() !== null, 'the alert');
    expect(dialogText()).toBe(text);
    // After a failure the overlay is gone and Continue is enabled again, so the same search can be
    // repeated without choosing anew.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(continueDisabled()).toBe(false);
  });

  it('sends the query in order, names the assessor and stores the list and the search context', async () => {
    // Month 10 is November. From 1 November 2026, 89 days back is 4 August and the next day is 2
    // November, so the fixture's record of 20 October lies inside the range.
    clockAt(new Date(2026, 10, 1, 10));
    const store = await openSearch();
    await chooseAlder();
    await tap(screen.getByTestId('assessmentlist-continue'));
    await untilRoute('SubmittedAssessmentList');
    const [request] = live.standin.state.requests.filter((r) => r.key === 'getAssessment');
    // One literal text checks the order of the parameters, the %20 for blanks and the dates
    // without leading zeros.
    expect(request.url).toContain(
      'statename=Northland&countyname=Alder%20County&districtname=Alder%20Unified&schoolname=Alder%20Elementary' +
        '&buildingname=Main%20Building&fromdate=8-4-2026&todate=11-2-2026',
    );
    const { assessmentList, schoolDetails } = store.getState().schoolSearchReducers;
    // The stored name is still in lower case; capitals are added when the row is drawn.
    expect(assessmentList).toMatchObject([
      {
        assessmentId: 5001,
        assessorName: 'sam assessor',
        statename: 'Northland',
        buildingname: 'Main Building',
      },
    ]);
    // Two mapping rows fit the chosen district; the first one, with ID 1, goes into the context.
    expect(schoolDetails).toMatchObject({
      stateValue: { ID: 1 },
      school: { ID: 301 },
      building: { BUILDINGID: 3011 },
      districtMap: { ID: 1 },
      districtName: '',
      user: '',
    });
    expect(screen.getByText('Sam Assessor')).toBeTruthy();
    expect(screen.getByText('2026-10-20')).toBeTruthy();
    expect(screen.getByText('15:45:00')).toBeTruthy();
  });

  it('an empty answer opens the list with its empty text; a re-open later clears the state and dates', async () => {
    clockAt(new Date(2024, 2, 15, 10));
    const store = await openSearch();
    await chooseAlder();
    await pickDate('Select Date From', new Date(2024, 2, 1));
    await tap(screen.getByTestId('assessmentlist-continue'));
    await untilRoute('SubmittedAssessmentList');
    expect(screen.getByText("No Assessment's available")).toBeTruthy();
    // Storing an assessment stands in for a re-open here, without going through the pencil.
    await act(async () => store.dispatch(ActionCreators.storeAssessment([{ ASSESSMENTID: 9 }])));
    await act(async () => goTo('AssessmentList'));
    await untilRoute('AssessmentList');
    // With the state cleared, Continue is disabled again, and the From date is back from
    // 03-01-2024 to its default.
    expect(continueDisabled()).toBe(true);
    expect(shownDate('Select Date From')).toBe('12-17-2023');
  });
});

/**
 * A function with a deep copy, so a case that changes its record cannot touch the shared fixture.
 * The name is added by hand because the search, which would look it up, is skipped.
 */
const record = (): Row => ({
  ...searchAnswerRecord(JSON.parse(JSON.stringify(fixtureRecords[0]))),
  assessorName: 'sam assessor',
});

/**
 * The context as the search would store it; the list takes the district and school names in its
 * heading from here.
 */
const searchContext = {
  stateValue: { ID: 1 },
  county: { ID: 11 },
  district: { ID: 21, DISTRICT_NAME: 'Alder Unified' },
  districtName: '',
  school: { ID: 301, SCHOOL_NAME: 'Alder Elementary' },
  building: { SCHOOLID: 301, BUILDINGID: 3011 },
  grade: '',
  districtMap: { ID: 1 },
};

/**
 * Starts on another route and stores the list before going to the screen, so the list is mounted
 * with its records already present.
 */
async function openList(list: Row[]): Promise<AppStore> {
  const store = await showRoute('DataSync', { user: admin, schoolDetails: searchContext });
  await act(async () => store.dispatch(ActionCreators.storeAssessmentsList(list)));
  await act(async () => goTo('SubmittedAssessmentList'));
  await untilRoute('SubmittedAssessmentList');
  return store;
}

/**
 * A function, because the element has to be looked up anew after each render for its current
 * disabled state.
 */
const pencil = () => screen.getByTestId('submitted-edit-5001');

describe('SubmittedAssessmentList', () => {
  it.each([
    ['online: the map', true, 'GeoLocation'],
    ['offline: the school card', false, 'SchoolDetail'],
  ])(
    're-opens %s, with the copy, its rows and the re-open context in the store',
    async (_case, isOnline, route) => {
      // Set before the press, as the screen asks for the connection after the import.
      network.online = isOnline;
      const store = await openList([record()]);
      expect(screen.getByText('Alder Unified')).toBeTruthy();
      await tap(pencil());
      await untilRoute(route);
      const { assessment, schoolDetails } = store.getState().schoolSearchReducers;
      // USER is the assessor of the record, 102, while LASTUPDATEDBY is the admin who re-opened
      // it, 101.
      expect(assessment).toMatchObject([{ EXISTASSESSMENTID: 5001, USER: 102, LASTUPDATEDBY: 101 }]);
      // The search's entries survive beside the record's, and the latitude is still the text the
      // server sent.
      expect(schoolDetails).toMatchObject({
        ...searchContext,
        user: 102,
        assessmentId: 5001,
        assessorName: 'sam assessor',
        updatedDate: '2026-10-20 15:45:00',
        updatedBy: 101,
        latitude: '40.7128',
      });
      // The database is new for each case, so these four rooms can only come from the re-opened
      // record.
      expect(await sql('SELECT COUNT(*) AS n FROM Room')).toEqual([{ n: 4 }]);
      await act(async () => {
        const { goTo } = jest.requireActual('../../navigation/goTo');
        goTo('SubmittedAssessmentList');
      });
      await untilRoute('SubmittedAssessmentList');
      // The store still holds the same list, so the pencil stays disabled after the way back.
      expect(pencil().props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  // Each case overrides one field of a good record. The messages count elements from 1, so the
  // second of two equal rooms is reported as element 2.
  it.each([
    ['a missing list', { rooms: undefined }, 'has no list rooms'],
    [
      'a portable without its number',
      { portableClassroomTrailerDetails: [{ id: 7, ageOfPortable: '3' }] },
      'portableClassroomTrailerDetails: element 1 (server id 7): "portableNumber" is missing',
    ],
    [
      'one server row twice',
      { rooms: [{ roomId: 5 }, { roomId: 5 }] },
      'rooms: element 2 (server id 5): element 1 has the same server id',
    ],
  ])(
    'a record with %s shows "Error.", logs why, writes nothing and offers the pencil again',
    async (_case, over, why) => {
      // Takes hold of console.log to read what was written; the reason appears there and not in
      // the alert.
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      const store = await openList([{ ...record(), ...over }]);
      await tap(pencil());
      await until(() => dialogText() !== null, 'the alert');
      expect(dialogText()).toBe('Message | Error. | OK');
      // Exactly one line reports the failure, and it has to contain the reason.
      expect(logged.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes('re-open failed'))).toEqual([
        expect.stringContaining(why),
      ]);
      // '' is the store's initial value: a failed import dispatches nothing.
      expect(store.getState().schoolSearchReducers.assessment).toBe('');
      expect(await sql('SELECT COUNT(*) AS n FROM ASSESSMENT')).toEqual([{ n: 0 }]);
      // This is the difference from a successful re-open, after which the pencil stays disabled.
      expect(pencil().props.accessibilityState).toMatchObject({ disabled: false });
    },
  );
});
