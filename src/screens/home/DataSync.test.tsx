/**
 * The home screen inside the real navigators and store: its cards by role, the in-progress panel, the
 * new and continue routes, the back press, and the upload journey on a real SQLite database against
 * the in-process stand-in server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { startStandin, type Standin } from '../../../standin/server';
import { setApiBaseUrl } from '../../api/config';
import { saveSessionToken, setActiveUser } from '../../api/credentials';
import { installNodeHttpTransport } from '../../api/nodeTransport';
import { AppRoot } from '../../app/AppRoot';
import { goTo } from '../../navigation/goTo';
import { Database } from '../../database/Database';
import { clearDialogsForTests } from '../../platform/native/dialogs';
import type { Row, SQLiteDatabase } from '../../platform/sqlite';
import { createAppStore, type AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { insertFixture } from '../../../test/uploadRecordFixture';
import { BACK_AGAIN_TEXT } from './DataSync';
import { installLocationPermission } from './locationPermission';
import { realTick, until } from '../../../test/until';
import { warmUpScreens } from '../../../test/warmUp';
import { switchableNetwork } from '../../../test/switchableNetwork';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Every route but the home screen is a plain screen that names itself.
jest.mock('../../app/routes', () =>
  jest
    .requireActual('../../../test/routes')
    .plainRoutesBut({ DataSync: jest.requireActual('./DataSync').DataSync }),
);

// Keeps the app's log lines out of the test output for the whole file.
jest.spyOn(console, 'log').mockImplementation(() => {});

const FIXTURES = path.join(__dirname, '../../../standin/fixtures');

/**
 * Replaced by every showHome call, so a test may dispatch to it only after the home screen has
 * been shown.
 */
let store: AppStore;
const network = switchableNetwork();

/**
 * Role 1 in the nested form makes the submitted-assessment card appear. The id 101 is the one the
 * upload tests issue their token for.
 */
const onlineAdmin = {
  userId: 101,
  userName: 'admin@orva.test',
  userRoles: [{ role: { id: 1 } }],
  userDistricts: [],
};

/** Signs in (as far as the home screen cares) and shows the main stack's home screen. */
async function showHome(user: unknown = onlineAdmin, assessment: unknown = ''): Promise<void> {
  // The user and assessment go into the store before the first draw, so the screen starts in the
  // wanted state. goTo comes after render because it needs mounted navigators, and the wait covers
  // navigation that ends later. The default assessment '' means none is open.
  store = createAppStore();
  store.dispatch(ActionCreators.storeUser(user));
  store.dispatch(ActionCreators.storeAssessment(assessment));
  render(<AppRoot store={store} />);
  await act(async () => goTo('DataSync'));
  await until(() => screen.queryByTestId('datasync-page') !== null, 'the home screen');
}

/**
 * Finds any button by its accessible name, the panel's Continue and Submit as well as the cards.
 * getByRole throws when there is no match or more than one, so a missing button fails the test
 * here.
 */
function card(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * MenuCard and PanelButton set this state from the same prop that disables the press, so it tells
 * whether a press would work.
 */
function disabled(label: string): boolean {
  return !!card(label).props.accessibilityState?.disabled;
}

/**
 * One row in a list is enough for the screen to count an assessment as open.
 */
const openRow: Row = { ASSESSMENTID: 1, SCHOOLID: 11, EXISTASSESSMENTID: null };

beforeAll(() => warmUpScreens());

beforeEach(() => {
  // The functions listed stay real because promises, the database and the HTTP exchange need them
  // to make progress. setTimeout and the like stand still until a test advances them by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  clearDialogsForTests();
});

afterEach(() => {
  installLocationPermission(null);
  jest.useRealTimers();
});

describe('cards by role', () => {
  // Users come in two shapes: online the role sits at role.id, offline at roleId. Roles 1 and 3
  // show the card in either shape, while role 2 and an empty role list do not.
  it.each([
    ['an Admin signed in online', { userId: 1, userRoles: [{ role: { id: 1 } }] }, true],
    ['a District Admin signed in online', { userId: 1, userRoles: [{ role: { id: 3 } }] }, true],
    ['an Assessor signed in online', { userId: 1, userRoles: [{ role: { id: 2 } }] }, false],
    ['a District Admin signed in offline', { userId: 1, userRoles: [{ roleId: 3 }] }, true],
    ['an Assessor signed in offline', { userId: 1, userRoles: [{ roleId: 2 }] }, false],
    ['a user without roles', { userId: 1, userRoles: [] }, false],
  ])('%s: the submitted-assessment card is shown: %s', async (_case, user, shown) => {
    await showHome(user);
    expect(screen.getByText('Data Sync')).toBeTruthy();
    expect(card('Sync Meta Data')).toBeTruthy();
    expect(card('New Assessment')).toBeTruthy();
    // queryByRole gives null for an absent card instead of throwing, so one line checks both the
    // shown and the hidden cases.
    expect(screen.queryByRole('button', { name: 'Submitted Assessments' }) !== null).toBe(shown);
  });
});

describe('the open assessment', () => {
  it('disables New and Submitted, shows the panel, and all comes back when the store clears it', async () => {
    await showHome(onlineAdmin, [openRow]);
    expect(disabled('New Assessment')).toBe(true);
    expect(disabled('Submitted Assessments')).toBe(true);
    // Synchronising depends on its own flag and not on the open assessment, so this card stays
    // usable while the other two are blocked.
    expect(disabled('Sync Meta Data')).toBe(false);
    const panel = screen.getByTestId('in-progress-panel');
    expect(within(panel).getByText('In-progress Assessment')).toBeTruthy();
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Continue', 'Submit', 'Discard']);

    // Clearing the store is all that happens here: the screen selects the assessment from it, so
    // the panel and both cards must follow without a new visit.
    await act(async () => store.dispatch(ActionCreators.storeAssessment('')));
    expect(screen.queryByTestId('in-progress-panel')).toBeNull();
    expect(disabled('New Assessment')).toBe(false);
    expect(disabled('Submitted Assessments')).toBe(false);
  });

  // An empty array is truthy in JavaScript, so a plain truth test on the store's value would
  // wrongly show the panel.
  it('an empty list is no open assessment', async () => {
    await showHome(onlineAdmin, []);
    expect(screen.queryByTestId('in-progress-panel')).toBeNull();
  });
});

describe('new and continue', () => {
  it('without an open assessment "New Assessment" opens the school search', async () => {
    await showHome();
    fireEvent.press(card('New Assessment'));
    await until(() => screen.queryByTestId('screen-SchoolSearch') !== null, 'SchoolSearch');
  });

  it('"Submitted Assessments" opens the search form', async () => {
    await showHome();
    fireEvent.press(card('Submitted Assessments'));
    await until(() => screen.queryByTestId('screen-AssessmentList') !== null, 'AssessmentList');
  });

  // The last column counts permission requests. The connection is checked first, so offline the
  // request is never made (0), while online it is made once and only 'granted' leads to the map
  // screen.
  it.each([
    ['offline opens SchoolDetail without asking for the location', false, undefined, 'SchoolDetail', 0],
    ['online with the location refused opens SchoolDetail', true, 'denied', 'SchoolDetail', 1],
    ['online with the location granted opens GeoLocation', true, 'granted', 'GeoLocation', 1],
  ])('Continue %s', async (_case, isOnline, answer, route, asked) => {
    const ask = jest.fn(async () => answer as string);
    installLocationPermission(ask);
    network.online = isOnline;
    await showHome(onlineAdmin, [openRow]);
    await act(async () => {
      fireEvent.press(card('Continue'));
    });
    await until(() => screen.queryByTestId(`screen-${route}`) !== null, route);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('a failed permission request leaves the screen as it is', async () => {
    installLocationPermission(async () => {
      throw new Error('no permission service');
    });
    await showHome(onlineAdmin, [openRow]);
    await act(async () => {
      fireEvent.press(card('Continue'));
    });
    // Nothing marks the moment when a navigation has not happened, so twenty real turns of the
    // event loop give a wrong one time to show up before the checks.
    for (let i = 0; i < 20; i++) await act(realTick);
    expect(screen.queryByTestId('screen-SchoolDetail')).toBeNull();
    expect(screen.queryByTestId('screen-GeoLocation')).toBeNull();
    expect(screen.getByTestId('datasync-page')).toBeTruthy();
  });
});

describe('the back button', () => {
  // Sends the event by its name, so the press passes through whichever handlers the mounted
  // screens and navigators have registered.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('asks first, leaves the app on the second press, also after visiting another screen', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      await showHome();
      await pressBack();
      expect(screen.getByText(BACK_AGAIN_TEXT)).toBeTruthy();
      expect(exit).not.toHaveBeenCalled();

      // The count lives in a ref of the mounted home screen, and visiting a screen above it does
      // not reset it. One press before the visit and one after make 2, which calls exitApp.
      await act(async () => goTo('SchoolDetail'));
      await until(() => screen.queryByTestId('screen-SchoolDetail') !== null, 'SchoolDetail');
      await act(async () => goTo('DataSync'));
      await until(() => screen.queryByTestId('screen-SchoolDetail') === null, 'back home');
      await pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      exit.mockRestore();
    }
  });

  it('is not handled here while another screen is focused, and each stack counts its own presses', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      // The main stack's home screen now has a count of 1, so a count shared between the stacks
      // would make a later press exit the app.
      await showHome();
      await pressBack();
      // The school stack's home screen is another instance, with a count of its own.
      await act(async () => goTo('SchoolSearch'));
      await until(() => screen.queryByTestId('screen-SchoolSearch') !== null, 'SchoolSearch');
      // Lets the first toast run out, so that a text found further down can only come from a new
      // press.
      await act(async () => jest.advanceTimersByTime(5000));
      // Home is not focused here, so its handler returns false and the navigator takes the press,
      // going back to the school stack's home without a toast.
      await pressBack();
      expect(screen.queryByText(BACK_AGAIN_TEXT)).toBeNull();
      await until(() => screen.queryByTestId('screen-SchoolSearch') === null, 'the school stack home');
      // The first press this instance counts: 0 becomes 1, so it asks again rather than leaving
      // the app.
      await pressBack();
      expect(screen.getByText(BACK_AGAIN_TEXT)).toBeTruthy();
      expect(exit).not.toHaveBeenCalled();
    } finally {
      exit.mockRestore();
    }
  });
});

describe('the upload journey', () => {
  let standin: Standin;
  let db: SQLiteDatabase;

  beforeAll(async () => {
    db = await new Database().initDB();
    // Port 0 lets the system choose a free port, so the API address can be set only once the
    // server is running.
    standin = await startStandin({ port: 0, fixturesDir: FIXTURES });
    setApiBaseUrl(standin.apiUrl);
    installNodeHttpTransport();
  });

  afterAll(() => standin.close());

  beforeEach(async () => {
    standin.state.reset();
    // The database outlives each test, so rows left by the one before are removed before the
    // fixture is inserted again.
    for (const table of ['ASSESSMENT', 'Room', 'BSMenuChildImages', 'EADSurveyQuestion']) {
      await db.executeSql(`DELETE FROM ${table}`);
    }
    await insertFixture(db);
    standin.state.stored.set(900, { assessmentId: 900, createdBy: 3 });
    standin.state.setStatus(900, 'Pending Review');
    const token = standin.state.issueToken(101);
    // The token is saved and the user made active before the screen is drawn. The store gets the
    // same token only after showHome, since that call creates a new store.
    await saveSessionToken(token, 101);
    setActiveUser(101);
    // The open assessment is read back from the database, so the store holds the same row that the
    // upload will find there.
    const open = (await db.executeSql('SELECT * FROM ASSESSMENT WHERE ASSESSMENTID = 1')).rows.raw();
    await showHome(onlineAdmin, open);
    store.dispatch(ActionCreators.storeToken(token));
  });

  // Presses Submit, accepts the confirmation and returns the message of the dialog that follows.
  // The overlay must be up while the question is open and gone once the answer shows. Both dialogs
  // carry the same testID, so the second wait relies on OK having closed the first.
  async function submitAndConfirm(): Promise<string> {
    fireEvent.press(card('Submit'));
    await until(() => screen.queryByTestId('dialog') !== null, 'the confirmation');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'OK' }));
    await until(() => screen.queryByTestId('dialog') !== null, 'the answer');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The pattern matches every non-empty text in the dialog; the second one is the message that
    // callers compare.
    return within(screen.getByTestId('dialog')).getAllByText(/./)[1].props.children as string;
  }

  async function stored(): Promise<number[]> {
    return (await db.executeSql('SELECT ASSESSMENTID FROM ASSESSMENT')).rows.raw().map((r) => r.ASSESSMENTID);
  }

  it('sends every stored assessment and leaves the device empty', async () => {
    expect(await submitAndConfirm()).toBe('Data submitted to Admin system successfully.');
    const [post] = standin.state.requests.filter((r) => r.key === 'storeAssessment');
    expect(post.outcome).toBe(200);
    // Both assessments travel in a single request, in this order, although only the first was open
    // in the store.
    expect((post.body as Row[]).map((r) => r.assessorId)).toEqual([1, 2]);
    // The server held record 900 beforehand and received two more, yet it ends with two and not
    // three.
    expect(standin.state.stored.size).toBe(2);
    expect(await stored()).toEqual([]);
    expect((await db.executeSql('SELECT * FROM Room')).rows.length).toBe(0);
    expect(screen.queryByTestId('in-progress-panel')).toBeNull();
  });

  // The last two answers differ on the wire: one has no body at all, the other has the two
  // characters "" as valid JSON. Neither may pass for success merely because the status is 200.
  it.each([
    [
      '500',
      { status: 500 },
      'Submitted Assessment is not completed. Please check your internet connection and try again.',
    ],
    ['200 with an empty body', { status: 200, text: '' }, 'Error.'],
    ['200 with the JSON text ""', { status: 200, body: '' }, 'Error.'],
  ])('a server answering %s leaves every row in place', async (_case, fault, text) => {
    // Set after beforeEach has reset the server, and before Submit is pressed, so it applies to
    // this upload.
    standin.state.setFault('storeAssessment', fault);
    expect(await submitAndConfirm()).toBe(text);
    // Local rows may go only after a confirmed upload, so both assessments and all four rooms must
    // still be there.
    expect(await stored()).toEqual([1, 2]);
    expect((await db.executeSql('SELECT * FROM Room')).rows.length).toBe(4);
    expect(screen.getByTestId('in-progress-panel')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'OK' }));
    await act(realTick);
    // Once the message is dismissed the submitted flag must be off again, or the user could not
    // retry.
    expect(disabled('Submit')).toBe(false);
  });
});
