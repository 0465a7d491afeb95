// The room component screens (lists, condition entry, help pages) inside the real root, navigators
// and store, on a real SQLite database holding one room type with a check-list menu and a card menu.
// A test file mocks `src/app/routes` with `plainRoutesBut(...)` of the building-site harness.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { Database } from '../src/database/Database';
import { currentRouteName, goTo } from '../src/navigation/goTo';
import type { Row, SQLiteDatabase } from '../src/platform/sqlite';
import { insertRows } from './testFixtures';
import { settle } from './controls';
import { until } from './until';
import { createAppStore, type AppStore } from '../src/store';
import {
  storeRoomBuildingSiteMenuChild,
  storeRoomsBSMenu,
  storeRoomsCategory,
  storeRoomsFieldData,
  storeRoomsMenu,
} from '../src/store/actions/RoomActions';
import { storeOpenAssessment } from './assessmentStore';
import { sql as runSql } from './sql';

/**
 * Written as assessmentId into both EADRoomType tables and as ASSESSMENTID into the store, so the
 * seeded snapshot belongs to the assessment that openRoomScreen opens.
 */
export const ASSESSMENT_ID = 500;
export const USER_ID = 7;
export const ROOM_TYPE = 10;
/**
 * Position gives the BSMenuFieldTypeID, so the order decides the ids: 'Percentage' is 1 and 'Level
 * of repair' is 5.
 */
const TYPES = ['Percentage', 'Number', 'Sqft', 'Calculation', 'Level of repair'];
/**
 * 'Sqft' sits at index 2 and gives 3. A name missing from TYPES gives -1 + 1 = 0, an id that no
 * seeded field type has.
 */
const typeId = (name: string) => TYPES.indexOf(name) + 1;

/** The check-list menu (children added up) and the card menu of the room type. */
export const checkListMenu: Row = {
  RoomBSMenuId: 1,
  RoomBSMenuMappingId: 100,
  RoomBSMenuName: 'Finishes',
  iscumilative: 1,
  material_type_label: 'Finish material',
};
export const cardMenu: Row = {
  RoomBSMenuId: 2,
  RoomBSMenuMappingId: 101,
  RoomBSMenuName: 'Fixtures',
  iscumilative: 0,
};

/**
 * Spread into the field definitions of Sink and Lights only, so these columns end up in
 * roombsmenuchildfields and not in the child rows.
 */
const LEVELS = { none: 1, minor: 1, moderate: 1, major: 1, repair_replace: 1 };

/** Children: id, mapping, name, field type, row flags, definition columns. */
const CHILDREN: [number, number, string, string, Row, Row][] = [
  [31, 100, 'Walls', 'Percentage', {}, {}],
  [32, 100, 'Ceiling', 'Percentage', {}, {}],
  [33, 100, 'Floor', 'Percentage', {}, { IsCamera: 1 }],
  [41, 101, 'Sink', 'Sqft', { is_sub_child: '' }, { ...LEVELS, IsCamera: 1 }],
  [42, 101, 'Cabinets', 'Percentage', { is_sub_child: 1, iscumilative: 1 }, {}],
  [43, 101, 'Door', 'Level of repair', {}, {}],
  [44, 101, 'Lights', 'Number', {}, LEVELS],
  [45, 101, 'Shelves', 'Percentage', { is_sub_child: 1, iscumilative: 0 }, {}],
  // Mapped to no menu of the room type: opened on its own only.
  [46, 102, 'Counter', 'Calculation', {}, {}],
];

/**
 * Builds the row that is both inserted into roombsmenuchild and usable as the `child` of a
 * RoomOpening. The flags are spread last and win over the defaults: child(42) has is_sub_child 1
 * and iscumilative 1, while child(31) keeps 0 for both.
 */
export function child(id: number): Row {
  // The `!` checks nothing at run time: an id that is not in CHILDREN makes this destructuring
  // throw.
  const [, , name, , flags] = CHILDREN.find(([c]) => c === id)!;
  return {
    RoomBSMenuChildId: id,
    RoomBSMenuChildName: name,
    is_sub_child: 0,
    iscumilative: 0,
    isactive: 1,
    ...flags,
  };
}

/**
 * The parent defaults to 42, which fits the seeded 421 and 422. Sub 451 is seeded under 45, so it
 * needs sub(451, 45) to agree with the database.
 */
export const sub = (id: number, parent = 42): Row => ({
  RoomBSMenuChildSubId: id,
  RoomBSMenuChildSubName: `Sub ${id}`,
  roombsmenuchild_id: parent,
  isactive: 1,
  IsSubChild: 1,
});

/**
 * The value is joined as text, not added: room 2 gives '102' and room 12 gives '1012'.
 */
export const room = (roomNumber = 1): Row => ({
  roomtype_id: ROOM_TYPE,
  roomNumber,
  roomtype_name: 'Classroom',
  value: `10${roomNumber}`,
});

/**
 * Assigned by setUpRoomReferenceData and shared by the helpers below, so that function has to
 * finish first.
 */
let db: SQLiteDatabase;
export const database = () => db;

export async function sql(statement: string, params: (string | number | null)[] = []): Promise<Row[]> {
  return runSql(statement, params, db);
}

/**
 * Only entered values are listed. The reference tables stay out, because they are filled once per
 * test file and must survive clearEntries.
 */
export const ENTRY_TABLES = [
  'room_bsmenu_child_fields_values',
  'room_bsmenu_child_sub_fields_values',
  'RoomCalculateArea',
  'RoomBSMenuChildImages',
  'RoomBSMenuChildSubImages',
];

/** The schema and the room reference rows, once per test file. */
export async function setUpRoomReferenceData(): Promise<void> {
  // The inserts below need the tables to exist, so the schema is awaited first.
  db = await new Database().initDB();
  await insertRows(
    db,
    'BSMenuFieldType',
    TYPES.map((FieldType, i) => ({ BSMenuFieldTypeID: i + 1, FieldType })),
  );
  await insertRows(db, 'RoomType', [
    { roomtype_id: ROOM_TYPE, name: 'Classroom', status: 1, current_bsm_mapping_versionId: 1 },
  ]);
  // insertRows turns each key of a row into a column, so only the wanted keys are picked. The
  // mapping ids go into roombsmenumapping instead.
  await insertRows(
    db,
    'roombsmenu',
    [checkListMenu, cardMenu].map(({ RoomBSMenuId, RoomBSMenuName, iscumilative }) => ({
      RoomBSMenuId,
      RoomBSMenuName,
      iscumilative,
      isactive: 1,
    })),
  );
  // Ids 100 and 101 must match the second entry of each CHILDREN tuple. Counter uses 102, which
  // gets no row here, and so stays outside both menus.
  await insertRows(db, 'roombsmenumapping', [
    { RoomBSMenuMappingId: 100, roombsmenu_id: 1, roomtype_id: ROOM_TYPE, version_id: 1 },
    { RoomBSMenuMappingId: 101, roombsmenu_id: 2, roomtype_id: ROOM_TYPE, version_id: 1 },
  ]);
  await insertRows(
    db,
    'roombsmenuchild',
    CHILDREN.map(([id]) => child(id)),
  );
  await insertRows(
    db,
    'roombsmenuchildmapping',
    CHILDREN.map(([id, mapping]) => ({
      roombsmenumapping_id: mapping,
      roombsmenuchildmapping_id: id,
      version_id: 1,
      status: 1,
    })),
  );
  // The ids are derived to stay unique, as 31 gives 310. Only Walls carries an image, and the
  // definition columns come last so that they add to or replace the common ones.
  await insertRows(
    db,
    'roombsmenuchildfields',
    CHILDREN.map(([id, , name, type, , definition]) => ({
      roombsmenuchildfields_id: id * 10,
      BSMenuChildId: id,
      BSMenuFieldTypeID: typeId(type),
      Value1Label: `${name} value`,
      RepairNeedsLabel: 'Repair needs',
      RepairNeedsPercentageLabel: 'Repair percentage',
      image: id === 31 ? 'V0FMTFM=' : null,
      image_description: `${name} picture`,
      ...definition,
    })),
  );
  // The snapshot of the re-opened assessment: every component at version 1.
  await insertRows(
    db,
    'EADRoomTypeBSMenuChild',
    CHILDREN.map(([id, mapping]) => ({
      roomBSMenuId: mapping === 100 ? 1 : 2,
      roomBSMenuChildId: id,
      assessmentId: ASSESSMENT_ID,
      versionId: 1,
    })),
  );
  // Sub 451 belongs to child 45, the others to 42. The same split is repeated in
  // roombsmenuchildsub, and the two must change together.
  await insertRows(
    db,
    'EADRoomTypeBSMenuChildSub',
    [421, 422, 451].map((id) => ({
      roomBSMenuId: 2,
      roomBSMenuChildId: id === 451 ? 45 : 42,
      roomBSMenuChildSubId: id,
      assessmentId: ASSESSMENT_ID,
    })),
  );
  await insertRows(
    db,
    'roombsmenuchildsub',
    [421, 422, 451].map((id) => ({
      RoomBSMenuChildSubId: id,
      RoomBSMenuChildSubName: `Sub ${id}`,
      roombsmenuchild_id: id === 451 ? 45 : 42,
      isactive: 1,
    })),
  );
  await insertRows(
    db,
    'roombsmenuchildsubfields',
    [421, 422, 451].map((id) => ({
      roombsmenuchildsubfields_id: id * 10,
      BSMenuChildSubId: id,
      BSMenuFieldTypeID: typeId('Percentage'),
      Value1: `Sub ${id} value`,
      image: 'U1VC',
      image_description: `Sub ${id} picture`,
    })),
  );
}

export async function clearEntries(): Promise<void> {
  // A table name cannot be a bound parameter, so it is put into the text from the constant list.
  // These statements go straight to the handle, not through `sql`, and so run outside `act`.
  for (const t of ENTRY_TABLES) await db.executeSql(`DELETE FROM ${t}`);
}

export { realTick, until } from './until';
export { answerDialog, press, settle, slide } from './controls';

export interface RoomOpening {
  menu?: Row;
  /**
   * Without it no child is dispatched to the store.
   */
  child?: Row;
  /**
   * Left out, it falls to the default of `room`, which is 1.
   */
  roomNumber?: number;
  existing?: boolean;
  /** The screens put on the stack below the opened one. */
  below?: string[];
}

/** Fills the store as the room screens before would, renders the app and opens the route. */
export async function openRoomScreen(
  route: string,
  params: object,
  opening: RoomOpening = {},
): Promise<AppStore> {
  // Each call gets a fresh store, filled completely before the render so that the screens find the
  // user, assessment, room and menu on their first pass.
  const store = createAppStore();
  storeOpenAssessment(store, {
    user: { userId: USER_ID },
    language: { language_id: 0 },
    assessment: [{ ASSESSMENTID: ASSESSMENT_ID, EXISTASSESSMENTID: opening.existing ? 9001 : '' }],
  });
  store.dispatch(storeRoomsCategory({ category: 'Instruction' }));
  store.dispatch(storeRoomsMenu({ name: 'Classroom' }));
  store.dispatch(storeRoomsFieldData(room(opening.roomNumber)));
  store.dispatch(storeRoomsBSMenu(opening.menu ?? checkListMenu));
  if (opening.child) store.dispatch(storeRoomBuildingSiteMenuChild(opening.child));
  render(<AppRoot store={store} />);
  // Routes are opened in the order given, the last one ending directly below the opened screen. An
  // empty list opens the route with nothing from here beneath it; leaving it out gives RoomBSMenu.
  for (const below of opening.below ?? ['RoomBSMenu']) {
    await act(async () => goTo(below));
    // Each route must be current before the next goTo. The second argument names the route in the
    // error if the wait times out.
    await until(() => currentRouteName() === below, below);
  }
  await act(async () => goTo(route, params));
  await until(() => currentRouteName() === route, route);
  await settle();
  return store;
}

/**
 * A button without an accessibilityState counts as enabled. If it is not on screen, getByTestId
 * throws instead of giving false.
 */
export const isNextEnabled = () => !screen.getByTestId('count-next').props.accessibilityState?.disabled;

/** The child value rows, by item and room. */
export const childValues = () =>
  sql(
    'SELECT bsmenu_child_id AS item, RoomNumber AS room, field_value, repair_label, repair_label_description, repair_percentage, image, iscumilative, changeCode FROM room_bsmenu_child_fields_values ORDER BY bsmenu_child_fields_values_id',
  );

/** The sub-component value rows, by item. */
export const subValues = () =>
  sql(
    'SELECT bsmenu_child_sub_id AS item, field_value, iscumilative FROM room_bsmenu_child_sub_fields_values ORDER BY item',
  );
