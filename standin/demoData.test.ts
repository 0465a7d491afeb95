/**
 * The demo data set that `npm start` serves, synchronised as the app does, then read through the
 * screens' own readers: every building-site item, room component and room type it offers can be
 * recorded. An item is entered through its sub-children when it has them (as a card to their list,
 * or in a walk); every item entered has a field definition with a form that can be saved.
 */
import path from 'node:path';

import { Database } from '../src/database/Database';
import type { Row } from '../src/platform/sqlite';
import { BSMenuDB } from '../src/services/BSMenuDB';
import { RoomBSMenuDB } from '../src/services/RoomBSMenuDB';
import { RoomDB } from '../src/services/RoomDB';
import { RoomTypeDB } from '../src/services/RoomTypeDB';
import { flagEquals } from '../src/services/referenceFlags';
import { MetaDataSyncService } from '../src/sync/MetaDataSyncService';
import { buildingSiteFamily } from '../src/screens/conditionEntry/buildingSiteFamily';
import type { EntryContext, EntryFamily } from '../src/screens/conditionEntry/descriptor';
import { entryReducer } from '../src/screens/conditionEntry/entryState';
import { roomFamily } from '../src/screens/conditionEntry/roomFamily';
import { initialEntryState, itemIdOf, kindOf, passesOver } from '../src/screens/conditionEntry/walk';
import { walkItemsOf } from '../src/screens/conditionEntry/walkItems';
import { signInAs, standinForFile } from './testing';

const LANGUAGE = 0;
// The demo data set itself, whatever STANDIN_FIXTURES names.
const file = standinForFile({ fixturesDir: path.join(__dirname, 'fixtures') });

beforeAll(async () => {
  await new Database().initDB();
  await signInAs(file.standin, 'admin@orva.test');
  await new MetaDataSyncService().metaDataSync(1, [1, 2], []);
});

const context = (menu: Row): EntryContext => ({
  menu,
  child: {},
  assessment: [],
  schoolDetails: {},
  userId: 1,
  languageId: LANGUAGE,
  extra: {},
});

const nameOf = (row: Row, family: EntryFamily) =>
  String(row[kindOf(row, family) === 'sub' ? family.fields.subName : family.fields.childName]);

/**
 * What a menu's items leave unrecordable: "menu / item: why". The items entered are added to
 * `entered` by name.
 */
async function problemsOf(
  family: EntryFamily,
  menu: Row,
  menuName: string,
  shown: (child: Row) => boolean,
  entered: string[],
): Promise<string[]> {
  const problems: string[] = [];
  const reduce = entryReducer(family);
  const children = (await family.services.reloadList('child', context(menu))).filter(shown);
  if (children.length === 0) problems.push(`${menuName}: no items`);
  for (const child of children) {
    const items = await walkItemsOf([child], family, context(menu));
    if (items.length === 0) problems.push(`${menuName} / ${nameOf(child, family)}: no offered sub-items`);
    for (const item of items) {
      const kind = kindOf(item, family);
      const rows = await family.references.definitions(kind, itemIdOf(item, kind, family), LANGUAGE);
      const opened = initialEntryState(kind === 'sub' ? 'singleSub' : 'singleChild', [item], family);
      const state = reduce(opened, { type: 'definition', loadId: opened.loadId, rows });
      const name = nameOf(item, family);
      if (passesOver(state, family)) {
        problems.push(`${menuName} / ${name}: no form (${rows.length} definitions)`);
      } else entered.push(name);
    }
  }
  return problems;
}

describe('the demo data set', () => {
  it('offers building-site items that can all be recorded', async () => {
    const db = new BSMenuDB();
    const menus = new Map<unknown, Row>();
    for (const read of [
      db.getBuildingMenus(LANGUAGE),
      db.getBuildingMenusForExteriorComponents(LANGUAGE),
      db.getBuildingMenusForInteriorComponents(LANGUAGE),
    ]) {
      for (const menu of await read) if (flagEquals(menu.IsActive, 1)) menus.set(menu.BSMenuId, menu);
    }
    const entered: string[] = [];
    const problems: string[] = [];
    for (const menu of menus.values()) {
      problems.push(
        ...(await problemsOf(
          buildingSiteFamily,
          menu,
          String(menu.BSMenuName),
          (child) => flagEquals(child.IsActive, 1),
          entered,
        )),
      );
    }
    expect(problems).toEqual([]);
    expect(entered).toEqual(
      expect.arrayContaining(['Double Hung', 'EPDM', 'Membrane Roof', 'Wall Panels', 'Partitions']),
    );
  });

  it('offers room types that each have fields, and components that can all be recorded', async () => {
    const types: Row[] = [];
    for (const category of await new RoomTypeDB().getRoomCategorties(LANGUAGE)) {
      types.push(...(await new RoomTypeDB().getRoomTypes(LANGUAGE, category.id)));
    }
    const entered: string[] = [];
    const problems: string[] = [];
    for (const type of types) {
      const fields = await new RoomDB().getRoomFields(type, LANGUAGE);
      if (fields.length === 0) problems.push(`${String(type.name)}: no room fields`);
      for (const menu of await new RoomBSMenuDB().getRoomBSMenu(type, LANGUAGE)) {
        const menuName = `${String(type.name)} / ${String(menu.RoomBSMenuName)}`;
        problems.push(...(await problemsOf(roomFamily, menu, menuName, () => true, entered)));
      }
    }
    expect(problems).toEqual([]);
    expect(types.map((type) => type.name)).toEqual(expect.arrayContaining(['Classroom', 'Gym']));
    expect(entered).toEqual(expect.arrayContaining(['Carpet', 'Tile', 'Ceiling']));
  });
});
