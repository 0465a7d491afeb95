/**
 * `Count` as the app shows it, for its tests: the real root, navigators and store over a real SQLite
 * database holding a small building-site menu; every other route is a plain screen naming itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { Database } from '../src/database/Database';
import { currentRouteName, goTo } from '../src/navigation/goTo';
import type { Row } from '../src/platform/sqlite';
import { insertRows } from './testFixtures';
import { settle } from './controls';
import { until } from './until';
import { createAppStore, type AppStore } from '../src/store';
import { ActionCreators } from '../src/store/actionCreators';
import { sql } from './sql';
import { storeOpenAssessment } from './assessmentStore';

export const ASSESSMENT_ID = 500;
export const USER_ID = 7;

export const FIELD_TYPES = ['Percentage', 'Number', 'Sqft', 'Calculation', 'Level of repair'];
const typeId = (name: string) => FIELD_TYPES.indexOf(name) + 1;

export const menu = { BSMenuId: 1, BSMenuName: 'Roof', IsCumilative: 1, ismultiselect: 0 };
export const multiselectMenu = { BSMenuId: 2, BSMenuName: 'Floors', IsCumilative: 0, ismultiselect: 1 };

/** The children of the menus: id, name, field type, and flags of their definition. */
const CHILDREN: [id: number, menuId: number, name: string, type: string, definition?: Row][] = [
  [11, 1, 'Shingles', 'Percentage'],
  [12, 1, 'Metal', 'Percentage', { IsCamera: 1 }],
  [13, 1, 'Tile', 'Percentage'],
  [14, 1, 'Gutters', 'Sqft', { IsCamera: 1, IsHelp: 1, helpUrl: '' }],
  [15, 1, 'Drains', 'Level of repair'],
  [16, 1, 'Vents', 'Number', { none: '1', minor: 1, moderate: 1, major: 0, repair_replace: '' }],
  [17, 1, 'Skylights', 'Calculation'],
  [18, 1, 'Flashing', 'Percentage'],
  [21, 2, 'Carpet', 'Percentage'],
  [22, 2, 'Vinyl', 'Percentage'],
];

export function childRow(id: number, over: Row = {}): Row {
  const [, menuId, name] = CHILDREN.find(([childId]) => childId === id) ?? [id, 1, `Child ${id}`];
  return {
    BSMenuChildId: id,
    BSMenuId: menuId,
    BSMenuChildName: name,
    IsSubChild: 0,
    IsCumilative: 1,
    ...over,
  };
}

export const flashing = childRow(18, { IsSubChild: 1 });
export const subRow = (id: number, over: Row = {}): Row => ({
  BSMenuChildSubId: id,
  BSMenuChildId: 18,
  BSMenuChildSubName: `Flashing ${id}`,
  ...over,
});

/** The schema and the reference rows, once per test file. */
export async function setUpReferenceData(): Promise<void> {
  const db = await new Database().initDB();
  await insertRows(
    db,
    'BSMenuFieldType',
    FIELD_TYPES.map((FieldType, i) => ({ BSMenuFieldTypeID: i + 1, FieldType })),
  );
  await insertRows(
    db,
    'BSMenu',
    [menu, multiselectMenu].map(({ BSMenuId, BSMenuName, IsCumilative, ismultiselect }) => ({
      BSMenuId,
      BSMenuName,
      IsCumilative,
      ismultiselect,
    })),
  );
  await insertRows(
    db,
    'BSMenuChild',
    CHILDREN.map(([id, menuId, name]) => ({
      BSMenuChildId: id,
      BSMenuId: menuId,
      BSMenuChildName: name,
      IsSubChild: id === 18 ? 1 : 0,
      IsCumilative: 1,
      IsActive: 1,
    })),
  );
  await insertRows(
    db,
    'BSMenuChildfields',
    CHILDREN.map(([id, , name, type, definition]) => ({
      BSMenuChildfieldsID: id * 10,
      BSMenuChildId: id,
      BSMenuFieldTypeID: typeId(type),
      Value1Label: `${name} value`,
      RepairNeedsLabel: 'Repair needs',
      RepairNeedsPercentageLabel: 'Repair percentage',
      ...definition,
    })),
  );
  await insertRows(
    db,
    'BSMenuChildSub',
    [181, 182].map((id) => ({
      BSMenuChildSubId: id,
      BSMenuChildId: 18,
      BSMenuChildSubName: `Flashing ${id}`,
      IsActive: 1,
    })),
  );
  await insertRows(
    db,
    'BSMenuChildSubfields',
    [181, 182].map((id) => ({
      BSMenuChildSubfieldsID: id * 10,
      BSMenuChildSubId: id,
      BSMenuFieldTypeID: typeId('Percentage'),
      Value1: `Flashing ${id} value`,
      RepairNeedsLabel: 'Repair needs',
      RepairNeedsPercentageLabel: 'Repair percentage',
    })),
  );
}

/** Empties the entry tables between tests. */
export async function clearEntries(): Promise<void> {
  for (const table of [
    'bsmenu_child_fields_values',
    'bsmenu_child_sub_fields_values',
    'calculateArea',
    'BSMenuChildImages',
    'BSMenuChildSubImages',
  ]) {
    await sql(`DELETE FROM ${table}`);
  }
}

export { realTick, until } from './until';
export { answerDialog, press, settle, slide, type } from './controls';

export interface Opening {
  params: Record<string, unknown>;
  child?: unknown;
  menuRow?: unknown;
  existing?: boolean;
  /** Whether to wait for the screen to show (a walk with nothing ticked leaves at once). */
  waitForPage?: boolean;
}

/** Shows `Count` above the menu and list screens it was opened from, and waits for its item. */
export async function openCount({
  params,
  child = '',
  menuRow = menu,
  existing = false,
  waitForPage = true,
}: Opening): Promise<AppStore> {
  const store = createAppStore();
  storeOpenAssessment(store, {
    user: { userId: USER_ID },
    language: { language_id: 1 },
    assessment: [{ ASSESSMENTID: ASSESSMENT_ID, EXISTASSESSMENTID: existing ? 9001 : '' }],
  });
  store.dispatch(ActionCreators.storeBuildingSiteMenu(menuRow));
  store.dispatch(ActionCreators.storeBuildingSiteMenuChild(child));
  render(<AppRoot store={store} />);
  for (const route of ['BuildingSite', 'BuildingSiteSMenuChild', 'BuildingSiteSMenuChildSub']) {
    await act(async () => goTo(route));
    await until(() => currentRouteName() === route, route);
  }
  await act(async () => goTo('Count', params));
  if (waitForPage) await until(() => screen.queryByTestId('count-page') !== null, 'Count');
  await settle();
  return store;
}

export const routeShown = () => currentRouteName();

export const dialogText = () => screen.queryByTestId('dialog') && screen.getByTestId('dialog');

export const isNextEnabled = () => !screen.getByTestId('count-next').props.accessibilityState?.disabled;

/** The live and removed value rows of the assessment, by item. */
export const valueRows = () =>
  sql(
    'SELECT bsmenu_child_id AS item, field_value, repair_label, repair_percentage, notes, changeCode, createdby, createddate, image, repair_label_description, iscumilative, bsmenu_child_fields_id FROM bsmenu_child_fields_values ORDER BY bsmenu_child_fields_values_id',
  );

/** The sub-item value rows of the assessment, by item. */
export const subValues = () =>
  sql(
    'SELECT bsmenu_child_sub_id AS item, field_value, iscumilative FROM bsmenu_child_sub_fields_values ORDER BY item',
  );

export { sql };
