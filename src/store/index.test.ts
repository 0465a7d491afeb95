/*
 * Checks the assembled store: thunks run and return their result, stores do not share state, and
 * the session token follows the user slot.
 */
import { clearSessionToken, getAuthToken, saveSessionToken, setActiveUser } from '../api/credentials';
import { ActionCreators } from './actionCreators';
import { createAppStore, store } from './index';

describe('the app store', () => {
  it('runs asynchronous actions and returns what they return', () => {
    const rows = [{ BUILDINGID: 1 }];
    expect(store.dispatch(ActionCreators.getBuildings(rows))).toEqual({ type: 'BUILDINGS', data: rows });
    expect(store.getState().schoolSearchReducers.buildings).toBe(rows);
  });

  it('a new store starts at the initial values, whatever another store holds', () => {
    store.dispatch(ActionCreators.storeUser({ userId: 7 }));
    expect(createAppStore().getState().userReducers.user).toBe('');
  });

  it('sends the session token only while the store holds its user', async () => {
    await saveSessionToken('abc', 7);
    // The previous test left user 7 active through the shared store, and a new store only reacts
    // to changes of its user slot, so the active user is cleared by hand.
    setActiveUser(null);
    const fresh = createAppStore();
    // The token belongs to user 7. The text '7' counts as the same user, while empty text, another
    // id or a record without userId yields no token.
    const steps: [unknown, string | null][] = [
      [{ userId: 7, userName: 'a' }, 'abc'],
      ['', null],
      [{ userId: '7' }, 'abc'],
      [{ userId: 8 }, null],
      [{ userName: 'no id' }, null],
    ];
    for (const [user, token] of steps) {
      fresh.dispatch(ActionCreators.storeUser(user));
      await expect(getAuthToken()).resolves.toBe(token);
    }
    await clearSessionToken();
  });
});
