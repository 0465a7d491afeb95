import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './reducers';

export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous action: run by the store at once with its dispatch; dispatch returns its result. */
export type AppThunk<R> = (dispatch: AppThunkDispatch, getState: () => RootState) => R;
