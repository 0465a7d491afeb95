/**
 * The assessment set-up screens in the real root, navigators and store, on a real SQLite database.
 * Routes not under test are plain screens that name themselves (`screen-<route>`).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import { currentRouteName, goTo } from '../src/navigation/goTo';
import type { Row } from '../src/platform/sqlite';
import { createAppStore, type AppStore } from '../src/store';
import { ActionCreators } from '../src/store/actionCreators';
import { insertRows } from './testFixtures';
import { settle as settleTurns } from './controls';
import { until } from './until';
import { sql } from './sql';

/**
 * The routes module with only the given screens real; a plain screen also shows its params. Required
 * when called: the mocked routes module calls it while this module's own imports are still loading.
 */
export function routesWith(real: Record<string, React.ComponentType<any>>) {
  return jest.requireActual('./routes').plainRoutesBut(real, { showParams: true });
}

export { realTick, until } from './until';

/** A few turns of real I/O, for checking that something did not happen. */
export const settle = (turns = 30): Promise<void> => settleTurns(turns);

export async function setUpTables(): Promise<void> {
  await new Database().initDB();
}

export async function fill(table: string, rows: Row[]): Promise<void> {
  await insertRows(await openAppDatabase(), table, rows);
}

export interface ShowOptions {
  user?: unknown;
  assessment?: unknown;
  schoolDetails?: unknown;
  language?: unknown;
  /** the route to wait for, when the screen moves on by itself (the route shown by default) */
  arrive?: string;
}

/** Renders the app with the store set as given and shows the route. */
export async function showRoute(route: string, options: ShowOptions = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(ActionCreators.storeUser(options.user ?? ''));
  store.dispatch(ActionCreators.storeAssessment(options.assessment ?? ''));
  store.dispatch(ActionCreators.storeSchoolDetails(options.schoolDetails ?? ''));
  if (options.language !== undefined) store.dispatch(ActionCreators.storeSelectedLanguage(options.language));
  render(<AppRoot store={store} />);
  await act(async () => goTo('DataSync'));
  await until(() => currentRouteName() === 'DataSync', 'the home screen');
  await act(async () => goTo(route));
  const arrive = options.arrive ?? route;
  await until(() => currentRouteName() === arrive, arrive);
  return store;
}

/** Waits until the route is the one shown. */
export async function untilRoute(route: string): Promise<void> {
  await until(() => currentRouteName() === route, `route ${route}`);
}

export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

/** The labels a picker offers, in order. */
export const labels = (picker: string): string[] =>
  (screen.getByTestId(picker).props.items as { label: string }[]).map((i) => i.label);

/** Chooses the label in the picker, failing with what it offers when the label is not there. */
export async function pick(picker: string, label: string): Promise<void> {
  const position = labels(picker).indexOf(label);
  if (position < 0) throw new Error(`${picker} offers no ${label}: ${labels(picker).join(', ')}`);
  await act(async () => {
    fireEvent(screen.getByTestId(picker), 'select', { nativeEvent: { position } });
  });
  await settle(5);
}

/** Walks the school pickers down to a building, waiting for the school's buildings to load. */
export async function chooseSchool(
  state: string,
  county: string,
  district: string,
  school: string,
  building: string,
): Promise<void> {
  await pick('picker-state', state);
  await pick('picker-county', county);
  await pick('picker-district', district);
  await pick('picker-school', school);
  await until(() => labels('picker-building').length > 1, 'the buildings');
  await pick('picker-building', building);
}

export { sql };
