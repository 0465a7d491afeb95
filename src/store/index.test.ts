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
});
