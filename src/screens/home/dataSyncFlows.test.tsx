/**
 * The home screen's synchronisation, submit and discard flows on a real SQLite database against the
 * in-process stand-in server, with the real dialog host: every branch, its alert, its buttons and
 * its timing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';

import { startStandin, type Standin } from '../../../standin/server';
import type { Fault } from '../../../standin/state';
import { setApiBaseUrl } from '../../api/config';
import { saveSessionToken, setActiveUser } from '../../api/credentials';
import { installNodeHttpTransport } from '../../api/nodeTransport';
import { Database } from '../../database/Database';
import { clearDialogsForTests, DialogHost } from '../../platform/native/dialogs';
import { installNetwork, resetNetworkForTests } from '../../platform/network';
import type { Row, SQLiteDatabase } from '../../platform/sqlite';
import { createAppStore, type AppStore } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { metaDataSyncService } from '../../sync/MetaDataSyncService';
import { insertFixture, insertRow } from '../../../test/uploadRecordFixture';
import {
  createDataSyncFlows,
  type DataSyncFlags,
  type DataSyncFlows,
  INITIAL_FLAGS,
  isConfirmation,
  NOT_REMOVED_TEXT,
} from './dataSyncFlows';
import { realTick, until } from '../../../test/until';
import { warmUpScreens } from '../../../test/warmUp';

/** Answers with a success status that confirm nothing: the upload must keep every stored row. */
const UNCONFIRMING_ANSWERS: [string, Fault][] = [
  ['an empty body', { text: '' }],
  ['a web page', { text: '<html><body>Sign in to the network</body></html>', contentType: 'text/html' }],
  ['a text/html answer', { text: 'Welcome', contentType: 'text/html; charset=utf-8' }],
  ['a text that begins with "<"', { text: '  <!DOCTYPE html><p>Portal</p>', contentType: 'text/plain' }],
  ['JSON false', { text: 'false' }],
  ['JSON 0', { text: '0' }],
  ['JSON null', { text: 'null' }],
  ['an empty JSON text', { text: '""' }],
  ['an empty object', { text: '{}' }],
  ['an empty list', { text: '[]' }],
];

const FIXTURES = path.join(__dirname, '../../../standin/fixtures');
const ADMIN_ID = 101;

let standin: Standin;
let db: SQLiteDatabase;
let store: AppStore;
let flags: DataSyncFlags;
let flows: DataSyncFlows;
/**
 * The network stub reads this at each call, so a test can go offline after `beforeEach` has run.
 */
let online = true;

/**
 * Keeps the console quiet but records the calls, which `untilRows` quotes when a wait fails.
 */
const logged = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Returns null when no dialog is up instead of throwing, so it serves to assert absence and to
 * poll.
 */
function dialog() {
  return screen.queryByTestId('dialog');
}

/** The shown dialog's title, text and button labels, in order. */
function shownDialog() {
  const d = screen.getByTestId('dialog');
  // The pattern matches all texts in render order, so index 0 is the title and index 1 the body;
  // the result depends on the dialog keeping that order.
  const texts = within(d)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);
  const buttons = within(d)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
  return { title: texts[0], text: texts[1], buttons };
}

/**
 * Looks the label up inside the dialog only. The async `act` lets the handler's first promises
 * settle, but database or server work it started may still be running afterwards, so tests wait
 * for that separately.
 */
async function press(label: string): Promise<void> {
  const d = screen.getByTestId('dialog');
  await act(async () => {
    fireEvent.press(within(d).getByLabelText(label));
  });
}

/**
 * For alerts that a flow shows without the 300 ms delay, once its database or server work is done.
 */
async function nextDialog(what: string) {
  await until(() => dialog() !== null, what);
  return shownDialog();
}

/** An alert that comes 300 ms after its step: not at 299 ms, there at 300 ms. */
async function delayedDialog(step: () => boolean, what: string) {
  // `step` must turn true when the flow has just scheduled its alert. `setTimeout` is faked, so
  // real time spent waiting here does not count: 299 ms leave the screen empty and 1 ms more
  // brings the alert.
  await until(step, what);
  expect(dialog()).toBeNull();
  await act(async () => jest.advanceTimersByTime(299));
  expect(dialog()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  return shownDialog();
}

/**
 * Needed for saves that an OK button starts without anyone awaiting them. `insertUserData` logs
 * its failure instead of throwing, so the last five log calls are added to the timeout message to
 * show the cause.
 */
async function untilRows(sql: string, what: string): Promise<void> {
  try {
    await until(async () => (await db.executeSql(sql)).rows.length > 0, what);
  } catch (error) {
    throw new Error(`${(error as Error).message}: ${logged.mock.calls.slice(-5).join(' | ')}`);
  }
}

async function rowCount(table: string): Promise<number> {
  // SQLite cannot bind a table name as a parameter, hence the interpolation; callers pass literal
  // names.
  return (await db.executeSql(`SELECT COUNT(*) AS n FROM ${table}`)).rows.item(0).n;
}

async function assessmentIds(): Promise<number[]> {
  return (await db.executeSql('SELECT ASSESSMENTID FROM ASSESSMENT')).rows.raw().map((r) => r.ASSESSMENTID);
}

async function emptyAssessments(): Promise<void> {
  const tables = [
    'ASSESSMENT',
    'Room',
    'room_bsmenu_child_fields_values',
    'room_bsmenu_child_sub_fields_values',
  ];
  // Comes before the deletes: two tests leave this trigger behind, and it would abort `DELETE FROM
  // ASSESSMENT`.
  await db.executeSql('DROP TRIGGER IF EXISTS keep_assessments');
  for (const t of tables) await db.executeSql(`DELETE FROM ${t}`);
}

function signedInAdmin(): Row {
  // A deep copy, so that a test changing the server's record afterwards leaves the signed-in user
  // in the store as it was.
  return JSON.parse(JSON.stringify(standin.state.accounts.get(ADMIN_ID)));
}

/** Signs the admin in online: the store holds the server's record and a token, the token is kept for it. */
async function signIn(withToken = true): Promise<void> {
  // A token is issued and saved even when `withToken` is false. Only the store's slot is then
  // blank, and that slot is what the synchronisation checks after OK.
  const token = standin.state.issueToken(ADMIN_ID);
  await saveSessionToken(token, ADMIN_ID);
  setActiveUser(ADMIN_ID);
  store.dispatch(ActionCreators.storeUser(signedInAdmin()));
  store.dispatch(ActionCreators.storeToken(withToken ? token : ''));
}

async function openAssessment(id: number): Promise<Row> {
  const row = (await db.executeSql('SELECT * FROM ASSESSMENT WHERE ASSESSMENTID = ?', [id])).rows.item(0);
  // Stored as a one-element list because `openAssessmentOf` takes the first row of an array and
  // treats anything else as no open assessment.
  store.dispatch(ActionCreators.storeAssessment([row]));
  return row;
}

beforeAll(async () => {
  // One database serves the whole file, so what a test writes stays until something removes it;
  // `beforeEach` clears only the assessment tables it needs empty.
  db = await new Database().initDB();
  // Port 0 lets the system choose a free port, so the API address can be set only after the server
  // has started.
  standin = await startStandin({ port: 0, fixturesDir: FIXTURES });
  setApiBaseUrl(standin.apiUrl);
  installNodeHttpTransport();
  await warmUpScreens({ navigators: false });
});

afterAll(async () => {
  await standin.close();
  resetNetworkForTests();
});

beforeEach(async () => {
  // `setTimeout` is left faked, which holds the 300 ms alerts until a test moves the clock. The
  // listed functions stay real because the in-process HTTP traffic and the polling need them to
  // make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'] });
  // Must precede `signIn` at the end of this hook, which issues its token in this state and copies
  // the account from it.
  standin.state.reset();
  await emptyAssessments();
  clearDialogsForTests();
  online = true;
  installNetwork({ isConnected: async () => online });
  store = createAppStore();
  flags = { ...INITIAL_FLAGS };
  flows = createDataSyncFlows({
    // The flags are handed over as a function, and each patch builds a new object. Tests must
    // therefore read `flags` afresh after a step; a reference taken earlier would show old values.
    flags: () => flags,
    setFlags: (patch) => {
      flags = { ...flags, ...patch };
    },
    // Read from the store at every call, so a flow sees the slots as they are when it asks, not as
    // they were when it was created.
    slots: () => {
      const s = store.getState();
      return {
        user: s.userReducers.user,
        assessment: s.schoolSearchReducers.assessment,
        token: s.userReducers.token,
        savedLanguage: s.userReducers.savedLanguage,
      };
    },
    dispatch: store.dispatch,
  });
  // No home screen is mounted; the dialog host alone is enough, since the flows talk to the user
  // through alerts and to the screen through the flags above.
  render(<DialogHost />);
  await signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('synchronisation', () => {
  it('offline: "Network Error" 300 ms after the network answer, nothing else changes', async () => {
    online = false;
    let answered = false;
    // Not awaited, so that `answered` marks the moment the flow ends. Offline, that is right after
    // it scheduled the alert, which is where the 300 ms are counted from.
    void flows.metaDataSync().then(() => (answered = true));
    const shown = await delayedDialog(() => answered, 'the network answer');
    expect(shown).toEqual({
      title: 'Network Error',
      text: 'Internet connection is required for Data Sync',
      buttons: ['OK'],
    });
    // The offline branch returns before the flag is ever set, so the card was not disabled.
    expect(flags.syncDisable).toBe(false);
  });

  it('asks first, Cancel first and OK second; Cancel enables the card again', async () => {
    await insertFixture(db);
    // The flow resolves as soon as the question is on screen; the work itself starts from the OK
    // handler. The dialog can thus be read directly after this line.
    await act(() => flows.metaDataSync());
    expect(flags.syncDisable).toBe(true);
    expect(shownDialog()).toEqual({
      title: 'Alert',
      text: 'Data stored (if any) internally will be deleted. Click on OK to Continue.',
      buttons: ['Cancel', 'OK'],
    });
    await press('Cancel');
    expect(flags.syncDisable).toBe(false);
    expect(await assessmentIds()).toEqual([1, 2]);
    // Even the user list is requested only after OK.
    expect(standin.state.requests).toHaveLength(0);
  });

  it('after an offline sign-in: "Please login again" 300 ms after OK, nothing deleted', async () => {
    await insertFixture(db);
    // Signs in a second time over the one from `beforeEach`, now with an empty token in the store.
    await signIn(false);
    await act(() => flows.metaDataSync());
    await press('OK');
    // Still disabled here: the flag is cleared in the same delayed callback that shows the alert.
    expect(flags.syncDisable).toBe(true);
    // There is no step to wait for, because the OK handler schedules the alert synchronously
    // during `press`.
    const shown = await delayedDialog(() => true, 'the OK');
    expect(shown).toEqual({
      title: 'Network Error',
      text: 'Please login again with internet connection.',
      buttons: ['OK'],
    });
    expect(flags.syncDisable).toBe(false);
    expect(await assessmentIds()).toEqual([1, 2]);
  });

  it('with an open assessment: it is removed and cleared before the download; success 300 ms after the spinner', async () => {
    await insertFixture(db);
    await openAssessment(1);
    store.dispatch(ActionCreators.storeSurvey({ SURVEY: 'kept' }));
    const seen: string[] = [];
    const sync = jest.spyOn(metaDataSyncService, 'metaDataSync').mockImplementation(async () => {
      seen.push(`assessment ${JSON.stringify(store.getState().schoolSearchReducers.assessment)}`);
      seen.push(`stored ${(await assessmentIds()).join(',')}`);
      return true;
    });
    try {
      await act(() => flows.metaDataSync());
      await press('OK');
      expect(flags.spinner).toBe(true);
      const shown = await delayedDialog(() => !flags.spinner, 'the spinner to close');
      expect(shown).toEqual({ title: 'Message', text: 'Data Synced successfully.', buttons: ['OK'] });
      // The cleared slot is an empty string, which prints as `""`. Only the open assessment 1 is
      // removed by the flow itself, so 2 is still stored at this point.
      expect(seen).toEqual(['assessment ""', 'stored 2']);
      expect(store.getState().surveyReducers.survey).toBeUndefined();
      expect(sync).toHaveBeenCalledWith(1, [1, 2], []);
    } finally {
      sync.mockRestore();
    }
  });

  it('sends the first role, the active districts only and the saved languages', async () => {
    // Changes the server's record after the sign-in, so the store still holds the first district
    // as active. Getting `[2]` below instead of `[1, 2]` shows that the districts come from the
    // downloaded user list. The languages keep their stored order, 4 before 2.
    const admin = standin.state.accounts.get(ADMIN_ID)!;
    (admin.userDistricts as Row[])[0].status = false;
    store.dispatch(ActionCreators.storeSavedLanguages([{ LanguageId: 4 }, { LanguageId: 2 }]));
    const sync = jest.spyOn(metaDataSyncService, 'metaDataSync').mockResolvedValue(true);
    try {
      await act(() => flows.metaDataSync());
      await press('OK');
      await until(() => !flags.spinner, 'the spinner to close');
      expect(sync).toHaveBeenCalledWith(1, [2], [4, 2]);
    } finally {
      sync.mockRestore();
    }
  });

  it('a synchronisation that ends without success: "Error." 300 ms after the spinner, OK saves nothing', async () => {
    // The service's type promises only `true`, hence the cast; the flow compares with `=== true`,
    // so this value takes the "Error." branch without an exception.
    const sync = jest.spyOn(metaDataSyncService, 'metaDataSync').mockResolvedValue(false as unknown as true);
    try {
      await act(() => flows.metaDataSync());
      await press('OK');
      const shown = await delayedDialog(() => !flags.spinner, 'the spinner to close');
      expect(shown).toEqual({ title: 'Message', text: 'Error.', buttons: ['OK'] });
      expect(flags.syncDisable).toBe(false);
      // With the table empty, any save started by OK would show as a row. This alert has no OK
      // action, unlike the ones shown after an exception, which save the user again.
      await db.executeSql('DELETE FROM USER');
      await press('OK');
      // An absence cannot be polled for, so twenty real ticks give an unwanted save the time to
      // appear.
      for (let i = 0; i < 20; i++) await act(realTick);
      expect(await rowCount('USER')).toBe(0);
    } finally {
      sync.mockRestore();
    }
  });

  it('runs the real download and leaves no stored assessment', async () => {
    await insertFixture(db);
    await act(() => flows.metaDataSync());
    await press('OK');
    const shown = await delayedDialog(() => !flags.spinner, 'the synchronisation');
    expect(shown.text).toBe('Data Synced successfully.');
    // No assessment was open, so the flow deleted none itself; both fixture rows were removed by
    // the synchronisation service.
    expect(await assessmentIds()).toEqual([]);
    expect(await rowCount('STATES')).toBeGreaterThan(0);
  });

  // Three ways to fail before the synchronisation service is called. In the last one the request
  // succeeds, but user 999 is not the signed-in admin, so the flow throws its own error, which is
  // not a network error and gives the plain "Error.".
  it.each([
    [
      'the user list cannot be reached',
      { drop: true },
      'Network Error',
      'Data Sync is not completed. Please check your internet connection and try again.',
    ],
    ['the user list answers an error status', { status: 500 }, 'Message', 'Error.'],
    ['the user is not in the list', { status: 200, body: [{ userId: 999 }] }, 'Message', 'Error.'],
  ])(
    '%s: its alert 300 ms after the spinner, and OK saves the user again',
    async (_case, fault, title, text) => {
      await insertFixture(db);
      standin.state.setFault('getUsers', fault);
      await act(() => flows.metaDataSync());
      await press('OK');
      const shown = await delayedDialog(() => !flags.spinner, 'the spinner to close');
      expect(shown).toEqual({ title, text, buttons: ['OK'] });
      expect(flags.syncDisable).toBe(false);
      // The user record is looked up before anything is deleted, so a failure there costs no
      // stored assessment.
      expect(await assessmentIds()).toEqual([1, 2]);
      // The device holds no user rows now (as after the wipe of an administrator's synchronisation).
      for (const table of ['USER', 'USER_ROLE', 'User_District']) await db.executeSql(`DELETE FROM ${table}`);
      await press('OK');
      // The save runs in one transaction, so once the role row is visible the user row compared
      // below is there too.
      await untilRows('SELECT roleId, userId FROM USER_ROLE', 'the user saved again');
      expect((await db.executeSql('SELECT userId, userName FROM USER')).rows.raw()).toEqual([
        { userId: ADMIN_ID, userName: 'admin@orva.test' },
      ]);
      expect((await db.executeSql('SELECT roleId, userId FROM USER_ROLE')).rows.raw()).toEqual([
        { roleId: 1, userId: ADMIN_ID },
      ]);
    },
  );
});

describe('the user saved again after a failed synchronisation', () => {
  it('replaces the rows a stopped user task left, whole, and keeps the other users', async () => {
    // Any failure of the user list will do here; the point is to reach an alert whose OK runs
    // `insertUserData`.
    standin.state.setFault('getUsers', { status: 500 });
    await act(() => flows.metaDataSync());
    await press('OK');
    await delayedDialog(() => !flags.spinner, 'the spinner to close');
    // The user task stopped after its first step: the user's row is there, its roles and districts are not.
    for (const table of ['USER', 'USER_ROLE', 'User_District']) await db.executeSql(`DELETE FROM ${table}`);
    // The admin's row already exists, so a plain insert of the user would not be enough to test
    // replacing. User 7, with role 2 below, shows whether the replacement stays limited to the
    // signed-in user.
    await db.executeSql('INSERT INTO USER (userId, userName) VALUES (?, ?), (?, ?)', [
      ADMIN_ID,
      'admin@orva.test',
      7,
      'other@orva.test',
    ]);
    await db.executeSql('INSERT INTO USER_ROLE (roleId, userId) VALUES (?, ?)', [2, 7]);
    await press('OK');
    // The condition on the user id matters: user 7 already has a role row, so a query without it
    // would succeed before the save had run.
    await untilRows(`SELECT 1 FROM USER_ROLE WHERE userId = ${ADMIN_ID}`, 'the user saved again');
    const admin = signedInAdmin();
    expect((await db.executeSql('SELECT userId, userName FROM USER ORDER BY userId')).rows.raw()).toEqual([
      { userId: 7, userName: 'other@orva.test' },
      { userId: ADMIN_ID, userName: 'admin@orva.test' },
    ]);
    expect((await db.executeSql('SELECT roleId, userId FROM USER_ROLE ORDER BY userId')).rows.raw()).toEqual([
      { roleId: 2, userId: 7 },
      { roleId: 1, userId: ADMIN_ID },
    ]);
    const districts = await db.executeSql('SELECT UserID FROM User_District');
    expect(districts.rows.raw()).toEqual((admin.userDistricts as Row[]).map(() => ({ UserID: ADMIN_ID })));
  });
});

/** Two stored assessments: 1 made on the device with rooms (open), 2 downloaded as server id 900. */
async function storedForUpload(status = 'Re Opened'): Promise<void> {
  await insertFixture(db);
  // The server must know assessment 900 as well, because the submit asks for its status before
  // offering the upload.
  standin.state.stored.set(900, { assessmentId: 900, createdBy: 3, createdDate: '2020-01-01 00:00:00' });
  standin.state.setStatus(900, status);
  // Only the open assessment is tested for rooms, whereas the upload sends all the stored ones.
  // Opening 1 lets tests see that 2 is sent along.
  await openAssessment(1);
}

async function startSubmit(): Promise<void> {
  // The flow awaits its own checks and ends with a dialog in every branch, either a notice or the
  // final question, so tests can read the dialog directly after this call.
  await act(() => flows.assessmentSync());
}

describe('submit', () => {
  it('offline: "Internet connection is required" at once; OK enables Submit and Discard', async () => {
    await storedForUpload();
    online = false;
    await startSubmit();
    expect(shownDialog()).toEqual({
      title: 'Network Error',
      text: 'Internet connection is required to submit the assessment.',
      buttons: ['OK'],
    });
    // Set at the very start of the flow and kept until the notice is answered.
    expect(flags.isSubmitted).toBe(true);
    await press('OK');
    expect(flags).toMatchObject({ isSubmitted: false, isDiscard: false });
  });

  it.each([
    ['no room rows at all', []],
    ['only rows marked "DELETED"', ['Room', 'room_bsmenu_child_fields_values']],
  ])('with %s: the room notice, nothing sent', async (_case, deletedTables) => {
    await insertRow(db, 'ASSESSMENT', {
      ASSESSMENTID: 5,
      SCHOOLID: 1,
      BUILDINGID: 1,
      DISTRICTID: 1,
      USER: ADMIN_ID,
      STATEID: 1,
      COUNTYID: 1,
      DISTRICTLKPID: 1,
    });
    // Rows marked as deleted must not count as rooms: with one such row in each listed table the
    // result is the same as with no rows at all.
    for (const table of deletedTables) {
      // The room table and its child tables name the assessment column differently.
      const column = table === 'Room' ? 'ASSESSMENTID' : 'assessment_id';
      await insertRow(db, table, { [column]: 5, changeCode: 'DELETED' });
    }
    await openAssessment(5);
    await startSubmit();
    expect(shownDialog()).toEqual({
      title: 'Message',
      text: 'For submit assessment at least we need to add any one of the room..!.',
      buttons: ['OK'],
    });
    // This flag stores the outcome of the room test, so false means that no room was found.
    expect(flags.submitDisable).toBe(false);
    await press('OK');
    expect(flags.isSubmitted).toBe(false);
    // The room test comes before the status check, so not even a status is asked.
    expect(standin.state.requests).toHaveLength(0);
  });

  it('sends every stored assessment in one request once confirmed, then removes them all', async () => {
    await storedForUpload();
    await startSubmit();
    // On since the status check and left on behind the question; Cancel or the end of the upload
    // turns it off.
    expect(flags.spinner).toBe(true);
    expect(shownDialog()).toEqual({
      title: 'Alert',
      text: 'Internally stored data will be saved to Admin system and will be deleted from internal storage. Please press ‘OK’ to continue.',
      buttons: ['Cancel', 'OK'],
    });
    await press('OK');
    const shown = await nextDialog('the upload');
    expect(shown).toEqual({
      title: 'Message',
      text: 'Data submitted to Admin system successfully.',
      buttons: ['OK'],
    });
    expect(flags).toMatchObject({ spinner: false, isSubmitted: false, isDiscard: false });
    const posts = standin.state.requests.filter((r) => r.key === 'storeAssessment');
    expect(posts).toHaveLength(1);
    // `assessorId` carries the device's own id and `assessmentId` the server's, with 0 for an
    // assessment the server has never seen. After the confirmation the flow deletes by
    // `assessorId`, here 1 and 2.
    expect((posts[0].body as Row[]).map((r) => [r.assessorId, r.assessmentId])).toEqual([
      [1, 0],
      [2, 900],
    ]);
    expect(posts[0].outcome).toBe(200);
    expect(await assessmentIds()).toEqual([]);
    expect(await rowCount('BSMenuChildImages')).toBe(0);
    expect(store.getState().schoolSearchReducers.assessment).toBe('');
  });

  it('asks the server about every downloaded assessment and refuses on the first one it does not accept', async () => {
    await storedForUpload('Approved');
    await startSubmit();
    const statusAsked = standin.state.requests.filter((r) => r.key === 'assessmentStatus').map((r) => r.path);
    // Assessment 1 has no server id and is skipped, so 900 is the only one asked about.
    expect(statusAsked).toEqual(['assessment-management/assessment-status/900']);
    expect(shownDialog()).toEqual({
      title: 'Message',
      text: 'Assessment is Approved and cannot be submitted.',
      buttons: ['OK'],
    });
    // The refusal leaves the spinner on beneath the notice; its OK turns the spinner off and
    // touches no other flag.
    expect(flags.spinner).toBe(true);
    await press('OK');
    expect(flags).toMatchObject({ spinner: false, isSubmitted: true });
    expect(standin.state.requests.some((r) => r.key === 'storeAssessment')).toBe(false);
    expect(await assessmentIds()).toEqual([1, 2]);
  });

  it('asks nothing for assessments started on the device, and Cancel sends nothing', async () => {
    await storedForUpload();
    // Leaves only assessment 1, which has no server id, so the status loop has nothing to ask.
    await db.executeSql('DELETE FROM ASSESSMENT WHERE ASSESSMENTID = 2');
    await startSubmit();
    expect(standin.state.requests).toHaveLength(0);
    await press('Cancel');
    expect(flags).toMatchObject({ spinner: false, isSubmitted: false, isDiscard: false });
    expect(standin.state.requests).toHaveLength(0);
  });

  // The last value in each case is the number of `USER` rows expected after OK: 1 where the notice
  // saves the signed-in user again, 0 where it only clears flags.
  it.each<[string, Fault, string, string, number]>([
    [
      'an error status',
      { status: 500 },
      'Network Error',
      'Submitted Assessment is not completed. Please check your internet connection and try again.',
      1,
    ],
    [
      'a dropped connection',
      { drop: true },
      'Network Error',
      'Submitted Assessment is not completed. Please check your internet connection and try again.',
      1,
    ],
    ...UNCONFIRMING_ANSWERS.map(([what, body]): [string, Fault, string, string, number] => [
      `a success status with ${what}`,
      { status: 200, contentType: 'application/json', ...body },
      'Message',
      'Error.',
      0,
    ]),
  ])('an upload answered with %s keeps every stored row', async (_case, fault, title, text, usersSaved) => {
    await storedForUpload();
    // Affects the upload alone; the status check before it still gets its normal answer, so the
    // question appears as usual.
    standin.state.setFault('storeAssessment', fault);
    await startSubmit();
    await press('OK');
    const shown = await nextDialog('the upload');
    expect(shown).toEqual({ title, text, buttons: ['OK'] });
    expect(flags.spinner).toBe(false);
    expect(await assessmentIds()).toEqual([1, 2]);
    expect(await rowCount('Room')).toBe(4);
    expect(store.getState().schoolSearchReducers.assessment).not.toBe('');
    // The connection notice saves the signed-in user again on OK; the "Error." notice does not.
    await db.executeSql('DELETE FROM USER');
    await press('OK');
    expect(flags.isSubmitted).toBe(false);
    // Serves both outcomes: the unawaited save gets time to finish where 1 row is expected, and
    // time to show up wrongly where 0 is.
    for (let i = 0; i < 20; i++) await act(realTick);
    expect(await rowCount('USER')).toBe(usersSaved);
  });

  it('a failed status request closes the spinner with the upload notice', async () => {
    await storedForUpload();
    // The failure comes before the question, so the notice appears at once and no upload is ever
    // offered.
    standin.state.setFault('assessmentStatus', { drop: true });
    await startSubmit();
    expect(shownDialog().text).toBe(
      'Submitted Assessment is not completed. Please check your internet connection and try again.',
    );
    expect(flags.spinner).toBe(false);
  });

  it('records that cannot be built: the upload notice, nothing sent, nothing deleted', async () => {
    await storedForUpload();
    await startSubmit();
    // Taking away a table that the record building reads makes it throw. This is done after
    // `startSubmit`, so the earlier checks pass and the failure falls between OK and the request.
    // The rename is undone in `finally` because later tests share the database.
    await db.executeSql('ALTER TABLE EADRoomFields RENAME TO EADRoomFields_away');
    try {
      await press('OK');
      const shown = await nextDialog('the failed build');
      expect(shown.title).toBe('Network Error');
      expect(flags.spinner).toBe(false);
      expect(standin.state.requests.some((r) => r.key === 'storeAssessment')).toBe(false);
    } finally {
      await db.executeSql('ALTER TABLE EADRoomFields_away RENAME TO EADRoomFields');
    }
    expect(await assessmentIds()).toEqual([1, 2]);
  });

  it('a removal that fails after the server confirmed: the user is told and the assessments stay', async () => {
    await storedForUpload();
    // The trigger makes SQLite abort the delete, while the upload before it still succeeds.
    await db.executeSql(
      "CREATE TRIGGER keep_assessments BEFORE DELETE ON ASSESSMENT BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await startSubmit();
    await press('OK');
    const shown = await nextDialog('the removal');
    expect(shown).toEqual({ title: 'Message', text: NOT_REMOVED_TEXT, buttons: ['OK'] });
    expect(await assessmentIds()).toEqual([1, 2]);
    // All four rooms remain although only the delete on `ASSESSMENT` is blocked: the removal takes
    // effect as a whole or not at all.
    expect(await rowCount('Room')).toBe(4);
    // The flow empties this slot before the removal and puts the earlier value back when the
    // removal fails.
    expect(store.getState().schoolSearchReducers.assessment).toEqual([
      expect.objectContaining({ ASSESSMENTID: 1 }),
    ]);
  });
});

describe('a sign-in the server refuses', () => {
  const REFUSED = {
    title: 'Message',
    text: 'The server refused your sign-in. Please sign in online and try again.',
    buttons: ['OK'],
  };

  // Each case brings its own way to the alert, since the synchronisation shows it 300 ms after the
  // spinner and the two submit paths show it immediately.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the synchronisation',
      async () => {
        await act(() => flows.metaDataSync());
        await press('OK');
        return delayedDialog(() => !flags.spinner, 'the spinner to close');
      },
    ],
    [
      'the status check of a submit',
      async () => {
        await startSubmit();
        return nextDialog('the status check');
      },
    ],
    [
      'the upload',
      async () => {
        // Without a downloaded assessment no status is asked: the upload is the first request.
        await db.executeSql('UPDATE ASSESSMENT SET EXISTASSESSMENTID = NULL');
        await startSubmit();
        await press('OK');
        return nextDialog('the upload');
      },
    ],
  ])('is named as such by %s, and every stored assessment stays', async (_case, run) => {
    await storedForUpload();
    const kept = await assessmentIds();
    // The server no longer knows the token the app holds (it expired, or the server restarted).
    standin.state.tokens.clear();
    // The store still holds its token, so the local check after OK passes and the request really
    // goes out.
    expect(await run()).toEqual(REFUSED);
    expect(flags.spinner).toBe(false);
    // Shows that the refusal came from the server's answer and not from a check on the device.
    expect(standin.state.requests.at(-1)?.outcome).toBe(401);
    expect(await assessmentIds()).toEqual(kept);
    expect(await rowCount('Room')).toBe(4);
  });
});

describe('discard', () => {
  it('Cancel keeps everything and enables both buttons', async () => {
    await storedForUpload();
    await act(async () => flows.discardAssessement());
    expect(flags.isDiscard).toBe(true);
    expect(shownDialog()).toEqual({
      title: 'Alert',
      text: 'Are you sure you want to discard Assessment data. Please press ‘OK’ to continue.',
      buttons: ['Cancel', 'OK'],
    });
    await press('Cancel');
    expect(flags).toMatchObject({ isDiscard: false, isSubmitted: false });
    expect(await assessmentIds()).toEqual([1, 2]);
  });

  it('OK removes only the open assessment and clears it from the store', async () => {
    await storedForUpload();
    // Gives the slot a value, so that `undefined` afterwards proves it was cleared.
    store.dispatch(ActionCreators.storeQuestions([{ Answer: 'Y' }]));
    await act(async () => flows.discardAssessement());
    await press('OK');
    const shown = await nextDialog('the discard');
    expect(shown).toEqual({
      title: 'Message',
      text: 'Assessement data discarded successfully.',
      buttons: ['OK'],
    });
    expect(await assessmentIds()).toEqual([2]);
    // The fixture holds four rooms, and the two left belong to assessment 2.
    expect(await rowCount('Room')).toBe(2);
    expect(store.getState().schoolSearchReducers.assessment).toBe('');
    expect(store.getState().surveyReducers.questions).toBeUndefined();
    await press('OK');
    expect(flags).toMatchObject({ isDiscard: false, isSubmitted: false });
  });

  it('a removal that fails says so and keeps the assessment open', async () => {
    await storedForUpload();
    await db.executeSql(
      "CREATE TRIGGER keep_assessments BEFORE DELETE ON ASSESSMENT BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await act(async () => flows.discardAssessement());
    await press('OK');
    const shown = await nextDialog('the failed discard');
    expect(shown).toEqual({ title: 'Message', text: 'Error.', buttons: ['OK'] });
    expect(await assessmentIds()).toEqual([1, 2]);
    // Here the slot is emptied only after a successful removal, so nothing has to be put back,
    // unlike in the submit flow.
    expect(store.getState().schoolSearchReducers.assessment).not.toBe('');
  });
});

describe('upload confirmation', () => {
  // The content type is judged first, so `'[]'` sent as text/html fails whatever it says. A
  // missing type skips that test: `' \n '` then fails because it trims to an empty text, while 7
  // matches none of the refusals and confirms.
  it.each([
    [{ data: [12, 13], contentType: 'application/json' }, true],
    [{ data: { saved: 2 } }, true],
    [{ data: 'Saved', contentType: 'text/plain' }, true],
    [{ data: true }, true],
    [{ data: 7 }, true],
    [{ data: '[]', contentType: 'text/html' }, false],
    [{ data: ' \n ' }, false],
    [{ data: undefined }, false],
  ])('%j confirms: %s', (answer, confirms) => {
    expect(isConfirmation(answer)).toBe(confirms);
  });
});
