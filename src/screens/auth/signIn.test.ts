import bcrypt from 'bcryptjs';

import { signedOutStandin } from '../../../test/signedOutStandin';
import { sql } from '../../../test/sql';
import { buildLoginRequest } from '../../api/accountFormats';
import { getAuthToken, setActiveUser } from '../../api/credentials';
import { keyValueStore } from '../../platform/keyValue';
import { secretStore } from '../../platform/secretStore';
import { createAppStore } from '../../store';
import type { StoredUser } from '../../services/SignedInUser';
import { ActionCreators } from '../../store/actionCreators';
import { signInOffline, signInOnline } from './signIn';

const PASSWORD = 'Demo#2026';
const live = signedOutStandin();
const { logLines } = live;

/**
 * The email goes in twice, once inside the request and once as typed, because signInOnline keeps
 * the typed spelling on the device. The store is returned with the result so that a case can look
 * into it.
 */
function online(email: string, password = PASSWORD) {
  const store = createAppStore();
  return signInOnline(buildLoginRequest(email, password), email, store.dispatch).then((result) => ({
    result,
    store,
  }));
}

function offline(email: string, password = PASSWORD) {
  const store = createAppStore();
  return signInOffline(email, password, store.dispatch).then((result) => ({ result, store }));
}

const requestsTo = (key: string) => live.standin.state.requests.filter((r) => r.keys.includes(key));

describe('online sign-in', () => {
  it('stores the user and the token for that user, and leads home', async () => {
    // The spaces and capitals are deliberate: the server's record has the name in lower case,
    // while the device keeps the typed spelling with only the outer spaces removed.
    const { result, store } = await online('  Admin@Orva.test ');

    expect(result).toEqual({ route: 'DataSync' });
    const { user, token } = store.getState().userReducers;
    expect(user).toMatchObject({ userId: 101, userName: 'admin@orva.test', userAdequacy: 'Both' });
    expect(token).toEqual(expect.any(String));
    expect(await getAuthToken()).toBe(token);
    // The token is saved together with its owner's id, and in the secret store only; the plain
    // key-value store must not have it.
    expect(JSON.parse((await secretStore.getItem('token'))!)).toEqual({ token, userId: 101 });
    expect(await keyValueStore.getItem('token')).toBeNull();
    expect(await keyValueStore.getItem('user')).toBe('Admin@Orva.test');
    expect(await sql('SELECT userId, userName FROM USER')).toEqual([
      { userId: 101, userName: 'admin@orva.test' },
    ]);
    expect(await sql('SELECT DistrictID FROM User_District ORDER BY DistrictID')).toEqual([
      { DistrictID: 1 },
      { DistrictID: 2 },
    ]);
    expect(await sql('SELECT roleId FROM USER_ROLE')).toEqual([{ roleId: 1 }]);
    expect(requestsTo('updateUser')).toHaveLength(0);
    // Neither the token nor the password hash ever reaches the log.
    const hash = String(live.standin.state.findAccount('admin@orva.test')!.password);
    expect(logLines.join('\n')).not.toContain(token);
    expect(logLines.join('\n')).not.toContain(hash);
    expect(logLines.join('\n')).not.toContain(PASSWORD);
  });

  // The first two refusals share one text, so the form does not tell whether the password or the
  // user name was wrong.
  it.each([
    ['a wrong password', 'admin@orva.test', 'Wrong#2026', 'Please enter valid credentials'],
    ['an unknown user', 'nobody@orva.test', PASSWORD, 'Please enter valid credentials'],
    ['an inactive user', 'inactive@orva.test', PASSWORD, 'The user is currently Inactive '],
  ])('refuses %s with the server’s reason', async (_case, email, password, message) => {
    const { result, store } = await online(email, password);
    expect(result).toEqual({ message });
    // A refused login throws before anything is stored, so the user slot is still '' and the
    // device has no copy of the user.
    expect(store.getState().userReducers.user).toBe('');
    expect(await sql('SELECT COUNT(*) AS n FROM USER')).toEqual([{ n: 0 }]);
  });

  // Only the second fault has a message of the server to show. The dropped connection is a network
  // error, the plain text body has no `message` field, and the answer without a token fails the
  // check in signInOnline, so these three end in the connection text.
  it.each([
    [
      'a dropped connection',
      { drop: true },
      'Application is not able to connect with the server. Please try again.',
    ],
    ['another server message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    [
      'an error without a message',
      { status: 502, body: 'Bad gateway' },
      'Application is not able to connect with the server. Please try again.',
    ],
    [
      'an answer without a token',
      { status: 200, body: { users: {} } },
      'Application is not able to connect with the server. Please try again.',
    ],
  ])('tells the user about %s', async (_case, fault, message) => {
    live.standin.state.setFault('login', fault);
    const { result } = await online('admin@orva.test');
    expect(result).toEqual({ message });
  });

  it('leads a user whose password must change to ChangePassword, without the first-sign-in update', async () => {
    const { result, store } = await online('change.password@orva.test');
    expect(result).toEqual({ route: 'ChangePassword' });
    // The user is already stored when the route is chosen, so the ChangePassword screen can find
    // the record.
    expect(store.getState().userReducers.user).toMatchObject({ userId: 104, isLoggedIn: 0 });
    expect(requestsTo('updateUser')).toHaveLength(0);
  });

  it('shows the intro video at a first sign-in and tells the server once', async () => {
    const { result, store } = await online('first.time@orva.test');
    expect(result).toEqual({ route: 'VideoPlayScreen' });
    expect(store.getState().userReducers.user).toMatchObject({ userId: 105, firstTimeUser: true });
    await new Promise((r) => setTimeout(r, 50));
    const updates = requestsTo('updateUser');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ userId: 105, firstTimeUser: true });
    // The update carries the token of this very sign-in, which therefore has to be saved before
    // the update is sent.
    expect(updates[0].authorization).toBe('Orvanti' + store.getState().userReducers.token);
  });

  it('replaces users stored earlier, and for the same user only refreshes the password hash', async () => {
    await online('admin@orva.test');
    // Marks the local row: the changed name shows whether the row was replaced, the changed hash
    // whether it was refreshed.
    await sql("UPDATE USER SET firstName = 'Local', password = 'old-hash'");

    await online('admin@orva.test');
    const [row] = await sql('SELECT firstName, password FROM USER');
    expect(row.firstName).toBe('Local');
    expect(row.password).toBe(live.standin.state.findAccount('admin@orva.test')!.password);

    await online('assessor@orva.test');
    // User 102 has no row yet, so the whole record is inserted, and user 101's row goes with it.
    expect(await sql('SELECT userId FROM USER')).toEqual([{ userId: 102 }]);
  });

  it('empties the previous user’s work and restores the user’s last assessment', async () => {
    // Assessment 5 belongs to user 102, the one who signs in below.
    await sql(
      'INSERT INTO ASSESSMENT (ASSESSMENTID, SCHOOLID, BUILDINGID, DISTRICTID, USER, STATEID, COUNTYID, DISTRICTLKPID) VALUES (5, 1, 1, 1, 102, 1, 1, 1)',
    );
    const store = createAppStore();
    // Leftovers of a previous user: the rooms must end up empty, while the school details must
    // hold the restored context, which works only if the reset runs before the restore.
    store.dispatch(ActionCreators.storeRoomsData([{ old: true }]));
    store.dispatch(ActionCreators.storeSchoolDetails({ old: true }));
    await signInOnline(
      buildLoginRequest('assessor@orva.test', PASSWORD),
      'assessor@orva.test',
      store.dispatch,
    );
    const s = store.getState();
    expect(s.roomTypeReducers.roomNumbersList).toBe('');
    expect(s.schoolSearchReducers.schoolDetails).toMatchObject({ user: { userId: 102 } });
    expect(s.schoolSearchReducers.assessment).toEqual([expect.objectContaining({ ASSESSMENTID: 5 })]);
  });
});

describe('offline sign-in', () => {
  // Every offline case starts with user 102 and the password hash on the device, but with no saved
  // token and no active user.
  beforeEach(async () => {
    await online('assessor@orva.test');
    await secretStore.removeItem('token');
    setActiveUser(null);
  });

  it('signs in with the password kept on the device and reads roles and districts first', async () => {
    // The capitals check that the user's row is found whatever the case of the typed name.
    const { result, store } = await offline('ASSESSOR@orva.test');
    expect(result).toEqual({ route: 'DataSync' });
    const { token } = store.getState().userReducers;
    const user = store.getState().userReducers.user as StoredUser;
    expect(user).toMatchObject({ userId: 102, userAdequacy: 'Condition' });
    expect(user.userRoles).toEqual([expect.objectContaining({ roleId: 2, userId: 102 })]);
    expect(user.userDistricts.map((d) => d.DistrictID)).toEqual([1, 2]);
    // The record comes from the local row, which has no first-sign-in flag, and no token is
    // dispatched offline, so that slot keeps its initial ''.
    expect(user).not.toHaveProperty('firstTimeUser');
    expect(token).toBe('');
  });

  // The second user has an account on the server, but only user 102 was kept on the device, so the
  // lookup finds no row and no password is compared.
  it.each([
    ['a wrong password', 'assessor@orva.test', 'Wrong#2026', 'Please enter valid credentials'],
    ['an unknown user', 'admin@orva.test', PASSWORD, 'User is not available'],
  ])('refuses %s', async (_case, email, password, message) => {
    const { result, store } = await offline(email, password);
    expect(result).toEqual({ message });
    expect(store.getState().userReducers.user).toBe('');
  });

  it('goes on home when the last assessment cannot be read', async () => {
    // Without the table the restore fails and is logged; neither the offline nor the online
    // sign-in may turn that into a failure of its own.
    await sql('ALTER TABLE ASSESSMENT RENAME TO ASSESSMENT_away');
    try {
      const { result, store } = await offline('assessor@orva.test');
      expect(result).toEqual({ route: 'DataSync' });
      expect(store.getState().schoolSearchReducers.assessment).toBe('');
      const signedIn = await online('assessor@orva.test');
      expect(signedIn.result).toEqual({ route: 'DataSync' });
    } finally {
      await sql('ALTER TABLE ASSESSMENT_away RENAME TO ASSESSMENT');
    }
  });

  it('never leads to ChangePassword or the intro video', async () => {
    // This is the value that leads to ChangePassword online, as for user 104 above; the offline
    // path does not look at it.
    await sql("UPDATE USER SET isLoggedIn = '0'");
    expect((await offline('assessor@orva.test')).result).toEqual({ route: 'DataSync' });
  });

  it('sends no token of another user who signed in online on this device', async () => {
    await online('admin@orva.test'); // the token now belongs to user 101
    // The online sign-in of user 101 removed user 102's row, so it is put back by hand. The low
    // bcrypt cost of 4 only keeps the hashing quick.
    await sql('INSERT INTO USER (userId, userName, password) VALUES (?, ?, ?)', [
      102,
      'assessor@orva.test',
      bcrypt.hashSync(PASSWORD, 4),
    ]);
    await offline('assessor@orva.test');
    // The saved token still names user 101, so it is not handed out while user 102 is signed in.
    expect(await getAuthToken()).toBeNull();
  });
});
