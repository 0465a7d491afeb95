// A store for tests that records every plain action it handles, in order.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { followSignedInUser } from '../src/store/activeUser';
import { rootReducer } from '../src/store/reducers';

export function recordingStore() {
  const actions: UnknownAction[] = [];
  const waiting: { type: string; resolve: () => void }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    const plain = action as UnknownAction;
    actions.push(plain);
    for (const w of waiting.filter((x) => x.type === plain.type)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.resolve();
    }
    return result;
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  followSignedInUser(store);
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    /** Settles once an action of the type has been handled (at once if one was). */
    until(type: string): Promise<void> {
      if (actions.some((a) => a.type === type)) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ type, resolve }));
    },
  };
}
