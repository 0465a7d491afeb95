import { configureStore } from '@reduxjs/toolkit';

import { followSignedInUser } from './activeUser';
import { rootReducer } from './reducers';

export type { RootState } from './reducers';

/** A new store at its initial values; the app makes one when it loads, tests one per case. */
export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Asynchronous actions are the store's only extension.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
  });
  followSignedInUser(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();
