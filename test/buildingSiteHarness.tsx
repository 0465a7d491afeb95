// The building-site screens inside the real root, navigators and store, on a real SQLite database.
// A test file mocks `src/app/routes` with `plainRoutesBut(...)`, so every other route is a plain
// screen that names itself.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { Database } from '../src/database/Database';
import { goTo, navigationRef } from '../src/navigation/goTo';
import { clearDialogsForTests } from '../src/platform/native/dialogs';
import type { Row, SQLiteDatabase } from '../src/platform/sqlite';
import { insertRows } from './testFixtures';
import { createAppStore, type AppStore } from '../src/store';
import { storeBuildingSiteMenu, storeBuildingSiteMenuChild } from '../src/store/actions/BuildingActions';
import { storeOpenAssessment } from './assessmentStore';
import { settle } from './controls';
import { realTick, until } from './until';

export { insertRows };

/**
 * The route table of a test: the named screens real, every other route a plain screen. Required when
 * called: the mocked routes module calls it while this module's own imports are still loading.
 */
export function plainRoutesBut(real: Record<string, React.ComponentType<any>>) {
  return jest.requireActual('./routes').plainRoutesBut(real);
}

export { realTick, settle, until };

export interface Opening {
  assessment?: Row;
  menu?: Row;
  child?: Row;
  languageId?: number;
}

let db: SQLiteDatabase;

/** The app's schema on the file's database, tables emptied before each test by `emptyTables`. */
export function setUpBuildingSiteHarness(): { db: () => SQLiteDatabase; store: () => AppStore } {
  let store: AppStore;
  beforeAll(async () => {
    db = await new Database().initDB();
  });
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    clearDialogsForTests();
    store = createAppStore();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return { db: () => db, store: () => store };
}

export async function emptyTables(...tables: string[]) {
  for (const t of tables) await db.executeSql(`DELETE FROM ${t}`);
}

export async function rows(sql: string): Promise<Row[]> {
  return (await db.executeSql(sql)).rows.raw();
}

/** Fills the store as the screens before would, renders the app and opens the route. */
export async function openScreen(store: AppStore, route: string, params: object, opening: Opening = {}) {
  storeOpenAssessment(store, {
    language: { language_id: opening.languageId ?? 0 },
    assessment: [opening.assessment ?? { ASSESSMENTID: 1, EXISTASSESSMENTID: '' }],
  });
  if (opening.menu) store.dispatch(storeBuildingSiteMenu(opening.menu));
  if (opening.child) store.dispatch(storeBuildingSiteMenuChild(opening.child));
  render(<AppRoot store={store} />);
  await act(async () => goTo('DataSync'));
  await until(() => screen.queryByTestId('screen-DataSync') !== null, 'the home screen');
  await act(async () => goTo(route, params));
}

export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const r = navigationRef.getCurrentRoute();
  return { name: r?.name, params: r?.params as Record<string, unknown> | undefined };
}
