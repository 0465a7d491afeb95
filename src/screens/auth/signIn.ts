/*
 * Signs a user in, either against the server or against the copy of the user kept on the device,
 * and answers with the route to open or a text for the form. The online path saves the token,
 * fills the store and refreshes the device's copy, which the offline path later reads to check the
 * password. Both paths end in the same last step, which empties the previous user's work and
 * restores the user's last assessment. Only the online path can lead to ChangePassword or the
 * intro video.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RowId } from '../../database/schema';
import { AccountAPI } from '../../api/AccountAPI';
import {
  firstSignInUpdate,
  isLoginAnswer,
  LOGIN_INVALID_CREDENTIALS,
  LOGIN_USER_INACTIVE,
  type LoginRequest,
  type ServerUser,
} from '../../api/accountFormats';
import { saveSessionToken } from '../../api/credentials';
import { ApiError, isNetworkError } from '../../api/request';
import { LabelStrings } from '../../labels/LabelStrings';
import { keyValueStore } from '../../platform/keyValue';
import { log } from '../../platform/log';
import { verifyPassword } from '../../platform/passwordHash';
import { isFirstSignIn, mustChangePassword, type StoredUser } from '../../services/SignedInUser';
import { UserDB } from '../../services/UserDB';
import { ActionCreators } from '../../store/actionCreators';
import { requestFailureMessage, serverMessageOf } from './requestFailure';
import { applyResetList, restoreLastAssessment } from './restoreAssessment';

type Dispatch = (action: UnknownAction) => unknown;

/** Where a sign-in ends: a route to open, or a text for the form's message line. */
export type SignInResult = { route: 'ChangePassword' | 'VideoPlayScreen' | 'DataSync' } | { message: string };

/** The offline mismatch text, fixed in English. */
const OFFLINE_MISMATCH_TEXT = 'Please enter valid credentials';

const userDB = new UserDB();

/** The message line's text for a failed online sign-in. */
function signInFailureMessage(error: unknown): string {
  const L = LabelStrings.instance;
  if (!isNetworkError(error)) {
    // Two known server messages are swapped for the app's own labels; any other one is shown as
    // the server sent it, through requestFailureMessage.
    const message = serverMessageOf(error);
    if (message === LOGIN_INVALID_CREDENTIALS) return L.LOGIN_ERR_PLEASE_ENTER_VALID;
    if (message === LOGIN_USER_INACTIVE) return L.LOGIN_ERR_THE_USER_IS_INACTIVE;
  }
  return requestFailureMessage(error);
}

/** Keeps the device's copy of the user in step with the server's record. */
async function keepLocalCopy(user: ServerUser): Promise<void> {
  const stored = await userDB.userLogin(user.userName);
  try {
    // A row with the same name but another id counts as a different user and gets the full insert.
    // For the same user the local row stays and only a non-empty hash is written, so an answer
    // without a password cannot wipe the one offline sign-in needs.
    if (stored.length === 0 || stored[0].userId !== user.userId) {
      await userDB.insertUserData(user);
    } else if (typeof user.password === 'string' && user.password !== '') {
      // The same user again: only the password hash may have changed on the server.
      await userDB.updatePasswordHash(user.userId, user.password);
    }
  } catch (e) {
    // The online sign-in does not depend on the copy, so a failed write is logged and the user
    // still gets in.
    log('The signed-in user could not be stored on the device', e);
  }
}

async function finish(userId: RowId, dispatch: Dispatch, firstTimeUser: unknown): Promise<SignInResult> {
  // The reset has to come first: it also empties the school details and assessment slots that the
  // restore fills.
  applyResetList(dispatch);
  await restoreLastAssessment(userId, dispatch);
  return { route: isFirstSignIn(firstTimeUser) ? 'VideoPlayScreen' : 'DataSync' };
}

/** Signs in against the server, stores the user and leads on. */
export async function signInOnline(
  request: LoginRequest,
  typedEmail: string,
  dispatch: Dispatch,
): Promise<SignInResult> {
  try {
    const { data } = await AccountAPI.login(request);
    if (!isLoginAnswer(data)) {
      // The catch below takes this error too. It carries no server message, so the user sees the
      // connection text.
      throw new ApiError('body', 'The server answered the sign-in without a token and user record');
    }
    const { token, users } = data;
    // Saved before any further request, because updateUser below is sent with this token.
    await saveSessionToken(token, users.userId);
    await keyValueStore.setItem('user', typedEmail.trim());
    dispatch(ActionCreators.storeUser(users));
    dispatch(ActionCreators.storeToken(token));
    await keepLocalCopy(users);

    // Leaves before the first-sign-in update and the restore, so a user who must change the
    // password triggers neither.
    if (mustChangePassword(users)) return { route: 'ChangePassword' };

    const firstTimeUser = users.firstTimeUser;
    if (isFirstSignIn(firstTimeUser)) {
      const updated = firstSignInUpdate(users);
      dispatch(ActionCreators.storeUser(updated));
      // Not awaited, so a slow server does not hold up the sign-in. The rejection needs its own
      // catch, as the one below no longer sees it.
      AccountAPI.updateUser(updated).catch((e) => log('updateUser failed', e));
    }
    return await finish(users.userId, dispatch, firstTimeUser);
  } catch (e) {
    // Logs the message only, not the error object, which can carry the server's answer as its
    // data.
    log('Login failed', e instanceof Error ? e.message : String(e));
    return { message: signInFailureMessage(e) };
  }
}

/** Signs in against the user kept on the device by an earlier online sign-in or synchronisation. */
export async function signInOffline(
  email: string,
  password: string,
  dispatch: Dispatch,
): Promise<SignInResult> {
  const found = await userDB.userLogin(email);
  if (found.length === 0) return { message: LabelStrings.instance.LOGIN_ERR_MSG_USER_IS_NOT_AVAILABLE };
  const row = found[0];
  if (!(await verifyPassword(password, row.password))) return { message: OFFLINE_MISMATCH_TEXT };

  // Both lists are read before the user is dispatched, so the store never holds this user without
  // roles and districts.
  const [userDistricts, userRoles] = await Promise.all([
    userDB.userDistrict(row.userId),
    userDB.userRole(row.userId),
  ]);
  const user: StoredUser = { ...row, userId: row.userId, userName: row.userName, userDistricts, userRoles };
  dispatch(ActionCreators.storeUser(user));
  // With undefined as the flag the route is DataSync, so the intro video is not shown offline.
  return finish(user.userId, dispatch, undefined);
}
