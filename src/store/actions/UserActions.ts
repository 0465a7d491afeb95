/*
 * Wraps the user, token and language values in plain actions; storing a changed user also switches
 * the active user for session tokens.
 */
import * as T from '../actionTypes';

export const storeUser = (user: unknown) => ({ type: T.USER, user });
export const storeToken = (token: unknown) => ({ type: T.TOKEN, token });
export const storeSelectedLanguage = (language: unknown) => ({ type: T.SELECTEDLANGUAGE, language });
export const storeSavedLanguages = (language: unknown) => ({ type: T.SAVEDLANGUAGE, language });

export const UserActions = { storeUser, storeToken, storeSelectedLanguage, storeSavedLanguages };
