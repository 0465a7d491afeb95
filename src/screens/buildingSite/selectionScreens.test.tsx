/**
 * The building-site menus and the child and sub-child lists inside the real navigators and store,
 * on a real SQLite database: the row table over the flags, the done marks, unselecting and the
 * close mark (hard and soft), Continue, and the reload on a new list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Row } from '../../platform/sqlite';
import {
  storeBuildingSiteMenuChildData,
  storeBuildingSiteMenuChildSubData,
} from '../../store/actions/BuildingActions';
import {
  currentRoute,
  emptyTables,
  insertRows,
  openScreen,
  rows,
  settle,
  setUpBuildingSiteHarness,
  until,
} from '../../../test/buildingSiteHarness';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual instead of using imported names. The three listed routes get their real screens.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/buildingSiteHarness').plainRoutesBut({
    BuildingSite: jest.requireActual('./BuildingSite').BuildingSite,
    BuildingSiteSMenuChild: jest.requireActual('./BuildingSiteSMenuChild').BuildingSiteSMenuChild,
    BuildingSiteSMenuChildSub: jest.requireActual('./BuildingSiteSMenuChildSub').BuildingSiteSMenuChildSub,
  }),
);

/**
 * The database and the store are asked for through calls inside hooks and tests, not read here
 * while the module loads.
 */
const harness = setUpBuildingSiteHarness();
const SECTION = { exteriorBuilding: 'ExteriorBuildingSystem' };

/**
 * The tables that hold what a user entered, for both levels. calculateArea appears once because
 * children and sub-children share it.
 */
const ENTRY_TABLES = [
  'bsmenu_child_fields_values',
  'bsmenu_child_sub_fields_values',
  'calculateArea',
  'BSMenuChildImages',
  'BSMenuChildSubImages',
];

// The reference rows are inserted once for the whole run. The tests only read them, so they stay
// the same whatever order the tests run in.
beforeAll(async () => {
  const db = harness.db();
  // Menus 1 and 4 differ only in the capital letter, so the expected names show which one a
  // section read. Menu 3 is inactive and menu 5 has a null flag; neither may appear.
  await insertRows(db, 'BSMenu', [
    { BSMenuId: 1, BSMenuName: 'Roofing', IsActive: 1 },
    { BSMenuId: 2, BSMenuName: 'Site Electrical Utilities', IsActive: 1 },
    { BSMenuId: 3, BSMenuName: 'Site Mechanical Utilities', IsActive: 0 },
    { BSMenuId: 4, BSMenuName: 'roofing', IsActive: 1 },
    { BSMenuId: 5, BSMenuName: 'Antennas', IsActive: null },
  ]);
  // Only menu 2 has a translation, and only in language 2, so in that language menu 1 must fall
  // back to its base name.
  await insertRows(db, 'ml_bsmenu', [
    { id: 1, buildingSiteMenu: 2, language: 2, translateName: 'Électricité' },
  ]);
  // Each child covers one case: 10 is a leaf, 11 has a level below, 12 is inactive, 13 has a null
  // IsSubChild and a text '1' as IsActive, and 14 belongs to another menu. The small 'd' of
  // 'drains' tests the lower-cased sort.
  await insertRows(db, 'BSMenuChild', [
    { BSMenuChildId: 10, BSMenuId: 1, BSMenuChildName: 'Paving', IsSubChild: 0, IsActive: 1 },
    { BSMenuChildId: 11, BSMenuId: 1, BSMenuChildName: 'Curbs', IsSubChild: 1, IsActive: 1 },
    { BSMenuChildId: 12, BSMenuId: 1, BSMenuChildName: 'Asphalt', IsSubChild: 0, IsActive: 0 },
    { BSMenuChildId: 13, BSMenuId: 1, BSMenuChildName: 'drains', IsSubChild: null, IsActive: '1' },
    { BSMenuChildId: 14, BSMenuId: 6, BSMenuChildName: 'Gutters', IsSubChild: 1, IsActive: 1 },
  ]);
  // By lower-cased name the order is Brick, concrete, Granite. Brick is inactive, so it is loaded
  // first but not shown.
  await insertRows(db, 'BSMenuChildSub', [
    { BSMenuChildSubId: 20, BSMenuChildId: 11, BSMenuChildSubName: 'Granite', IsActive: 1 },
    { BSMenuChildSubId: 21, BSMenuChildId: 11, BSMenuChildSubName: 'concrete', IsActive: 1 },
    { BSMenuChildSubId: 22, BSMenuChildId: 11, BSMenuChildSubName: 'Brick', IsActive: 0 },
  ]);
});

// Entries decide which rows start out ticked, so leftovers from one test would change the next.
// The reference tables are not touched here.
beforeEach(() => emptyTables(...ENTRY_TABLES));

/**
 * A menu as the store holds it, with id 1 so that the list reads children 10 to 13. The null
 * translation makes the material line fall back to 'Roof material' unless a test overrides it.
 */
const menu = (IsCumilative: unknown, ismultiselect: unknown): Row => ({
  BSMenuId: 1,
  BSMenuName: 'Roofing',
  IsCumilative,
  ismultiselect,
  IsActive: 1,
  material_type_label: 'Roof material',
  translateMaterialTypeLabel: null,
});

/** The entry of an item in an assessment: a value row, an area row and a photo. */
async function entry(level: 'child' | 'sub', itemId: number, assessmentId: number) {
  // All rows start as ADDED, so a soft removal shows as DELETED and a hard one as a missing row.
  const db = harness.db();
  if (level === 'child') {
    // The value row is what makes an item count as completed; the area and the photo are there to
    // show whether a removal reaches them too.
    await insertRows(db, 'bsmenu_child_fields_values', [
      { bsmenu_child_id: itemId, assessment_id: assessmentId, changeCode: 'ADDED' },
    ]);
    await insertRows(db, 'calculateArea', [
      { bsmenu_child_id: itemId, assessment_id: assessmentId, changeCode: 'ADDED' },
    ]);
    await insertRows(db, 'BSMenuChildImages', [{ bsMenuChildId: itemId, assessmentId, changeCode: 'ADDED' }]);
  } else {
    await insertRows(db, 'bsmenu_child_sub_fields_values', [
      { bsmenu_child_sub_id: itemId, assessment_id: assessmentId, changeCode: 'ADDED' },
    ]);
    // Same table as for a child, but filled through the sub-child column; that column alone tells
    // the two levels apart.
    await insertRows(db, 'calculateArea', [
      { bsmenu_child_sub_id: itemId, assessment_id: assessmentId, changeCode: 'ADDED' },
    ]);
    await insertRows(db, 'BSMenuChildSubImages', [
      { bsMenuChildSubId: itemId, assessmentId, changeCode: 'ADDED' },
    ]);
  }
}

/** Each entry table's rows as "assessment:item:changeCode". */
async function entries(): Promise<Record<string, string[]>> {
  // An area row prints its child id or, when that is null, its sub-child id. The text therefore
  // doesn't say which level the row belongs to.
  return {
    values: (await rows('SELECT * FROM bsmenu_child_fields_values')).map(
      (r) => `${r.assessment_id}:${r.bsmenu_child_id}:${r.changeCode}`,
    ),
    subValues: (await rows('SELECT * FROM bsmenu_child_sub_fields_values')).map(
      (r) => `${r.assessment_id}:${r.bsmenu_child_sub_id}:${r.changeCode}`,
    ),
    areas: (await rows('SELECT * FROM calculateArea')).map(
      (r) => `${r.assessment_id}:${r.bsmenu_child_id ?? r.bsmenu_child_sub_id}:${r.changeCode}`,
    ),
    photos: (await rows('SELECT * FROM BSMenuChildImages')).map(
      (r) => `${r.assessmentId}:${r.bsMenuChildId}:${r.changeCode}`,
    ),
    subPhotos: (await rows('SELECT * FROM BSMenuChildSubImages')).map(
      (r) => `${r.assessmentId}:${r.bsMenuChildSubId}:${r.changeCode}`,
    ),
  };
}

const item = (id: number) => screen.getByTestId(`item-${id}`);
/**
 * Comparing with true makes an item without a checked state, such as a card, read as not ticked.
 */
const isTicked = (id: number) => item(id).props.accessibilityState?.checked === true;
/**
 * The pattern is anchored at both ends so that close marks such as 'item-10-close' are not counted
 * as items.
 */
const shownItems = () => screen.queryAllByTestId(/^item-\d+$/).map((e) => e.props.testID);

/**
 * The asynchronous act lets state updates from promises the press has started be applied before
 * the test goes on.
 */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The question may open some time after the press, so this waits for the dialog before it looks
 * for the button.
 */
async function answer(button: string) {
  await until(() => screen.queryByTestId('dialog') !== null, 'the question');
  await press(screen.getByRole('button', { name: button }));
}

/**
 * Child 10 is active and shown under every flag combination, so its arrival means the list is
 * loaded. Done marks are awaited separately by the tests that need them.
 */
async function openChildren(flags: Row, assessment?: Row) {
  await openScreen(harness.store(), 'BuildingSiteSMenuChild', SECTION, { menu: flags, assessment });
  await until(() => screen.queryByTestId('item-10') !== null, 'the children');
}

describe('BuildingSite', () => {
  it.each<[Record<string, string>, number, string, string[]]>([
    [SECTION, 0, 'Exterior Building Systems', ['Roofing', 'Site Electrical Utilities']],
    [SECTION, 2, 'Exterior Building Systems', ['Roofing', 'Électricité']],
    [{ interiorBuilding: 'InteriorBuildingSystem' }, 0, 'Interior Building Systems', ['roofing']],
  ])(
    '%p in language %p shows the active menus of the section by name',
    async (params, languageId, title, names) => {
      await openScreen(harness.store(), 'BuildingSite', params, { languageId });
      await until(() => screen.queryAllByTestId(/^menu-/).length > 0, 'the menus');
      expect(screen.getByTestId('screen-title').props.children).toBe(title);
      expect(screen.getAllByTestId(/^menu-/).map((e) => e.props.accessibilityLabel)).toEqual(names);
      expect(screen.getByText('Alder Elementary')).toBeTruthy();
    },
  );

  it('a section parameter of no section shows no title and no card', async () => {
    // Nothing is expected to appear, so there is no element to wait for; settling first gives a
    // wrong card the time to show up.
    await openScreen(harness.store(), 'BuildingSite', { exteriorBuilding: 'Elsewhere' });
    await settle();
    expect(screen.getByTestId('screen-title').props.children).toBe('');
    expect(screen.queryAllByTestId(/^menu-/)).toEqual([]);
  });

  it('a tap stores the menu and opens its children with the section passed on', async () => {
    await openScreen(harness.store(), 'BuildingSite', SECTION);
    await until(() => screen.queryByTestId('menu-1') !== null, 'the menus');
    await press(screen.getByTestId('menu-1'));
    // The child list reads by the menu id in the store, so child 10 appears only if the tap stored
    // menu 1 before the list loaded.
    await until(() => screen.queryByTestId('item-10') !== null, 'the children');
    expect(harness.store().getState().buildingReducer.buildingMenu).toMatchObject({
      BSMenuId: 1,
      BSMenuName: 'Roofing',
    });
    expect(currentRoute()).toMatchObject({ name: 'BuildingSiteSMenuChild', params: SECTION });
  });
});

describe('the child list', () => {
  // With flags 1 and 0 the list is a check list, yet child 11 stays a card because one flag is 0,
  // while the leaves 10 and 13 need both flags 0 to be cards. Child 13 counts as a leaf, since its
  // null IsSubChild does not equal 1.
  it.each<[unknown, unknown, Record<string, 'checkbox' | 'button'>, boolean, boolean]>([
    [0, 0, { 11: 'button', 13: 'button', 10: 'button' }, false, false],
    [1, 0, { 11: 'button', 13: 'checkbox', 10: 'checkbox' }, true, true],
    [0, '1', { 11: 'button', 13: 'checkbox', 10: 'checkbox' }, true, true],
    [1, 1, { 11: 'checkbox', 13: 'checkbox', 10: 'checkbox' }, true, true],
    // Check-box rows always come with Continue, so what is ticked can be entered.
    [null, 0, { 11: 'button', 13: 'checkbox', 10: 'checkbox' }, false, true],
    [0, null, { 11: 'button', 13: 'checkbox', 10: 'checkbox' }, false, true],
  ])('menu flags %p, %p', async (IsCumilative, ismultiselect, kinds, checkList, offersContinue) => {
    await openChildren(menu(IsCumilative, ismultiselect));
    // sorted by the lower-cased name, the inactive child left out
    expect(shownItems()).toEqual(['item-11', 'item-13', 'item-10']);
    expect(Object.fromEntries([11, 13, 10].map((id) => [id, item(id).props.accessibilityRole]))).toEqual(
      kinds,
    );
    expect(screen.queryByTestId('material-line') !== null).toBe(checkList);
    expect(screen.queryByTestId('continue') !== null).toBe(offersContinue);
    // The help button depends on the loaded items and not on the flags: child 10 has IsSubChild 0,
    // which is enough in each of these cases.
    expect(screen.queryByTestId('help-me-decide')).not.toBeNull();
  });

  it('shows the material line, and Continue disabled until a row is ticked; a row without values ticks and unticks at once', async () => {
    // The translation must win over the base label 'Roof material'.
    await openChildren({ ...menu(1, 0), translateMaterialTypeLabel: 'Matériau' });
    expect(screen.getByTestId('material-line').props.children).toBe('Matériau');
    expect(screen.getByTestId('continue').props.accessibilityState.disabled).toBe(true);
    await press(item(10));
    await until(() => isTicked(10), 'the tick');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('continue').props.accessibilityState.disabled).toBe(false);
    await press(item(10));
    await until(() => !isTicked(10), 'the untick');
    // Without stored values there is nothing to delete, so unticking asks no question.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('continue').props.accessibilityState.disabled).toBe(true);
  });

  // EXISTASSESSMENTID is what differs between the cases: with the empty text the rows of
  // assessment 1 are gone afterwards, with 77 they stay and carry DELETED.
  it.each<[string, Row, string[]]>([
    ['hard', { ASSESSMENTID: 1, EXISTASSESSMENTID: '' }, []],
    ['soft', { ASSESSMENTID: 1, EXISTASSESSMENTID: 77 }, ['1:10:DELETED']],
  ])(
    'unselecting a completed row asks first; Cancel keeps it, OK removes its entry (%s)',
    async (_, assessment, left) => {
      await entry('child', 10, 1);
      // The same child completed in a second assessment. Its rows must survive, which shows that
      // the removal key includes the assessment.
      await entry('child', 10, 2);
      await openChildren(menu(1, 1), assessment);
      await until(() => isTicked(10), 'the done mark');

      await press(item(10));
      await until(() => screen.queryByTestId('dialog') !== null, 'the question');
      expect(
        screen.getByText('By Unselecting, the saved data will be deleted, please click ‘OK’ to continue?.'),
      ).toBeTruthy();
      await answer('Cancel');
      // Cancel leaves the tick as it was, so there is no change to wait for; settling gives an
      // unwanted removal time to show.
      await settle();
      expect(isTicked(10)).toBe(true);
      expect((await entries()).values).toEqual(['1:10:ADDED', '2:10:ADDED']);

      await press(item(10));
      await answer('OK');
      await until(() => !isTicked(10), 'the untick');
      // The tick can go before all removals are done, so the tables are read only after things
      // settle.
      await settle();
      const after = await entries();
      // Hard leaves just '2:10:ADDED'; soft leaves '1:10:DELETED' as well. Values, areas and
      // photos must all end the same way.
      const expected = [...left, '2:10:ADDED'];
      expect([after.values, after.areas, after.photos]).toEqual([expected, expected, expected]);
      expect(screen.getByTestId('continue').props.accessibilityState.disabled).toBe(true);
    },
  );

  it('a failed value-row removal keeps the row ticked and its areas and photos', async () => {
    await entry('child', 10, 1);
    await openChildren(menu(1, 1));
    await until(() => isTicked(10), 'the done mark');
    const db = harness.db();
    // The trigger makes SQLite refuse each delete on the value table only. Areas and photos could
    // still be deleted, so their survival shows that the value removal comes first and that its
    // failure stops the rest.
    await db.executeSql(
      "CREATE TRIGGER refuse_delete BEFORE DELETE ON bsmenu_child_fields_values BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    try {
      await press(item(10));
      await answer('OK');
      await settle();
      expect(isTicked(10)).toBe(true);
      const after = await entries();
      expect([after.values, after.areas, after.photos]).toEqual([
        ['1:10:ADDED'],
        ['1:10:ADDED'],
        ['1:10:ADDED'],
      ]);
    } finally {
      // The database is shared by all tests here, so a trigger left behind would make later
      // deletes from this table fail.
      await db.executeSql('DROP TRIGGER refuse_delete');
    }
  });

  it('the close mark of a card asks with the item’s name, and OK removes the entry and the mark', async () => {
    await entry('child', 10, 1);
    // With both flags 0 child 10 is a card, which has no tick; its completion shows as a close
    // mark instead. Child 13 has no entry and so gets no mark.
    await openChildren(menu(0, 0));
    await until(() => screen.queryByTestId('item-10-close') !== null, 'the close mark');
    expect(screen.queryByTestId('item-13-close')).toBeNull();

    await press(screen.getByTestId('item-10-close'));
    await until(() => screen.queryByTestId('dialog') !== null, 'the question');
    expect(
      screen.getByText('Data entered on the"Paving"will be deleted.Do you want to continue.'),
    ).toBeTruthy();
    await answer('Cancel');
    expect(screen.queryByTestId('item-10-close')).not.toBeNull();
    // Pressing the close mark must not count as a tap on the card around it, which would have
    // opened Count.
    expect(currentRoute().name).toBe('BuildingSiteSMenuChild');

    await press(screen.getByTestId('item-10-close'));
    await answer('OK');
    await until(() => screen.queryByTestId('item-10-close') === null, 'the mark to go');
    await settle();
    expect(await entries()).toMatchObject({ values: [], areas: [], photos: [] });
  });

  it('Continue hands on an inactive completed child: it is not shown, yet ticked and current', async () => {
    await entry('child', 12, 1);
    await openChildren(menu(1, 0));
    // Child 12 has no visible row to wait on, so Continue becoming enabled is the sign that its
    // done mark has loaded.
    await until(() => screen.getByTestId('continue').props.accessibilityState.disabled === false, 'Continue');
    expect(shownItems()).not.toContain('item-12');
    await press(screen.getByTestId('continue'));
    await until(() => currentRoute().name === 'Count', 'Count');
    const { params } = currentRoute();
    expect(params).toMatchObject({ ...SECTION, isSubChildsActive: true });
    const options = params!.selectedOptions as Row[];
    // The whole loaded list is handed on in name order (Asphalt, Curbs, drains, Paving), including
    // the hidden and the unticked items.
    expect(options.map((o) => [o.BSMenuChildId, o.isChecked])).toEqual([
      [12, true],
      [11, false],
      [13, false],
      [10, false],
    ]);
    // No row was tapped, so it was the load that made the completed child current, and Continue
    // stores that one.
    expect(harness.store().getState().buildingReducer.buildingMenuChild).toMatchObject({
      BSMenuChildId: 12,
      isChecked: true,
    });
  });

  // A leaf goes straight to Count with isSubChildsActive false, while a child with a level below
  // opens that level with true.
  it.each<[number, string, Record<string, unknown>]>([
    [10, 'Count', { ...SECTION, isSubChildsActive: false }],
    [11, 'BuildingSiteSMenuChildSub', { ...SECTION, isSubChildsActive: true }],
  ])('the card of child %p stores it and opens %s', async (id, route, params) => {
    await openChildren(menu(0, 0));
    await press(item(id));
    await until(() => currentRoute().name === route, route);
    expect(currentRoute().params).toMatchObject(params);
    // The next screen takes its child from the store and not from the route parameters, so the
    // card has to store it as well as navigate.
    expect(harness.store().getState().buildingReducer.buildingMenuChild).toMatchObject({ BSMenuChildId: id });
  });

  it('reloads when the store holds another list, not when the same list is stored again', async () => {
    await openChildren(menu(1, 1));
    // The entry is written behind the screen's back after loading, so a tick can appear only if
    // the list is read again.
    await entry('child', 10, 1);
    const store = harness.store();
    const same = store.getState().buildingReducer.buildingMenuChildsListData;
    await act(async () => {
      // Storing the value already in the slot is no replacement, so the new entry must stay
      // unseen.
      store.dispatch(storeBuildingSiteMenuChildData(same));
    });
    await settle();
    expect(isTicked(10)).toBe(false);
    await act(async () => {
      // The stored list's content doesn't matter, even when empty: its replacement is only the
      // signal, and the rows come from the database.
      store.dispatch(storeBuildingSiteMenuChildData([]));
    });
    await until(() => isTicked(10), 'the reload');
  });
});

describe('the sub-child list', () => {
  // The parent child as the store holds it. At this level the flags and the material label come
  // from this row and not from the menu.
  const curbs = (IsCumilative: unknown, ismultiselect: unknown): Row => ({
    BSMenuChildId: 11,
    BSMenuChildName: 'Curbs',
    IsSubChild: 1,
    IsCumilative,
    ismultiselect,
    material_type_label: 'Curb type',
  });

  async function openSubChildren(child: Row) {
    // The menu's flags are both 0, which would give cards; check boxes in the cases below
    // therefore come from the parent child's flags.
    await openScreen(
      harness.store(),
      'BuildingSiteSMenuChildSub',
      { ...SECTION, isSubChildsActive: true },
      { menu: menu(0, 0), child },
    );
    await until(() => screen.queryByTestId('item-20') !== null, 'the sub-children');
  }

  // Sub-children have no level below, so they are cards only when both flags equal 0. A null
  // beside a 0 gives check boxes with Continue but no material line.
  it.each<[unknown, unknown, 'checkbox' | 'button', boolean, boolean]>([
    [1, 0, 'checkbox', true, true],
    [0, 0, 'button', false, false],
    [null, 0, 'checkbox', false, true],
    [0, null, 'checkbox', false, true],
  ])('parent flags %p, %p: %s rows', async (IsCumilative, ismultiselect, role, checkList, offersContinue) => {
    await openSubChildren(curbs(IsCumilative, ismultiselect));
    // 'concrete' comes before 'Granite' only because the sort lower-cases the names; the inactive
    // Brick is left out.
    expect(shownItems()).toEqual(['item-21', 'item-20']);
    expect([item(20).props.accessibilityRole, item(21).props.accessibilityRole]).toEqual([role, role]);
    expect(screen.queryByTestId('material-line') !== null).toBe(checkList);
    expect(screen.queryByTestId('continue') !== null).toBe(offersContinue);
    expect(screen.getByTestId('screen-title').props.children).toBe('Curbs');
  });

  it('ticked rows carry the parent’s IsSubChild to Count, with the parameter the list was opened with', async () => {
    await entry('sub', 20, 1);
    await openSubChildren(curbs(1, 0));
    await until(() => isTicked(20), 'the done mark');
    await press(item(21));
    await until(() => isTicked(21), 'the tick');
    await press(screen.getByTestId('continue'));
    await until(() => currentRoute().name === 'Count', 'Count');
    const options = currentRoute().params!.selectedOptions as Row[];
    // IsSubChild is copied onto a row when it is found completed (20) or tapped (21). Brick (22)
    // was neither, so it has none, though it is still handed on.
    expect(options.map((o) => [o.BSMenuChildSubId, o.isChecked, o.IsSubChild])).toEqual([
      [22, false, undefined],
      [21, true, 1],
      [20, true, 1],
    ]);
    // Continue passes on the isSubChildsActive the list was opened with, here true, whereas a card
    // sends false.
    expect(currentRoute().params).toMatchObject({ ...SECTION, isSubChildsActive: true });
  });

  it('a card opens Count with the sub-child', async () => {
    await openSubChildren(curbs(0, 0));
    await press(item(21));
    await until(() => currentRoute().name === 'Count', 'Count');
    // A sub-child card hands its row over in the route parameters; unlike a child's card it writes
    // nothing to the store.
    expect(currentRoute().params).toMatchObject({
      ...SECTION,
      isSubChildsActive: false,
      buildingMenuChildSubIds: expect.objectContaining({ BSMenuChildSubId: 21 }),
    });
  });

  it('unselecting removes the sub-child’s entry only, and a new list reloads the marks', async () => {
    await entry('sub', 20, 1);
    // A child entry with the same number 20 is added on purpose: a removal that used the wrong
    // table or column would delete it too.
    await entry('child', 20, 1);
    await openSubChildren(curbs(1, 1));
    await until(() => isTicked(20), 'the done mark');
    await press(item(20));
    await answer('OK');
    await until(() => !isTicked(20), 'the untick');
    await settle();
    expect(await entries()).toEqual({
      values: ['1:20:ADDED'],
      subValues: [],
      areas: ['1:20:ADDED'],
      photos: ['1:20:ADDED'],
      subPhotos: [],
    });
    // The text '1:20:ADDED' would look the same for either level, so the child column is read
    // directly to show that the surviving area is the child's.
    expect((await rows('SELECT bsmenu_child_id FROM calculateArea'))[0].bsmenu_child_id).toBe(20);

    // As in the child list, a new entry becomes visible only after a reload, this time signalled
    // through the sub-child slot of the store.
    await entry('sub', 21, 1);
    await act(async () => {
      harness.store().dispatch(storeBuildingSiteMenuChildSubData([]));
    });
    await until(() => isTicked(21), 'the reload');
  });
});
