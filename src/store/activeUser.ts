import type { Store } from '@reduxjs/toolkit';

import { setActiveUser } from '../api/credentials';
import type { RootState } from './reducers';

/** The id of the user held in the store's user slot, or null when nobody is signed in. */
function signedInUserId(user: unknown): string | number | null {
  if (user === null || typeof user !== 'object') return null;
  const id = (user as { userId?: unknown }).userId;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * Makes the store's signed-in user the one whose session token requests send: each time the user slot
 * changes (a sign-in, a logout), the active user follows it. Installed where a store is made.
 */
export function followSignedInUser(store: Store<RootState>): void {
  let user = store.getState().userReducers.user;
  store.subscribe(() => {
    const next = store.getState().userReducers.user;
    if (next === user) return;
    user = next;
    setActiveUser(signedInUserId(next));
  });
}
