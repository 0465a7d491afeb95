/*
 * Checks the read side of the building-site menus against a seeded database: menus, children,
 * sub-children, field definitions and the help images, with their translation in one language. The
 * outer beforeAll seeds the rows the blocks share, and three blocks add rows of their own in a
 * nested beforeAll. Earlier rows stay in place, so the data grows from block to block and a
 * block's expected ids can depend on the blocks before it. A new seed row must therefore be
 * checked against the expectations of the later blocks too.
 */
import type { RowId } from '../database/schema';
import { BSMenuChildDB } from './BSMenuChildDB';
import { BSMenuChildFieldsDB } from './BSMenuChildFieldsDB';
import { BSMenuChildSubDB } from './BSMenuChildSubDB';
import { BSMenuDB } from './BSMenuDB';
import { HelpMeDecideDB } from './HelpMeDecideDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

// Jest hoists this call above the imports, so the services already get the silent log when they
// load.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

beforeAll(async () => {
  const db = await setUpDatabase();
  // Menu 4 is inactive to show that IsActive does not filter. Menu 5 has a name in neither list of
  // BSMenuDB, so it belongs to the interior section.
  await insertRows(db, 'BSMenu', [
    { BSMenuId: 1, BSMenuName: 'Exterior Enclosure', IsActive: 1 },
    { BSMenuId: 2, BSMenuName: 'Site Improvements', IsActive: 1 },
    { BSMenuId: 3, BSMenuName: 'Foundations', IsActive: 1 },
    { BSMenuId: 4, BSMenuName: 'Superstructure', IsActive: 0 },
    { BSMenuId: 5, BSMenuName: 'Interior Construction', IsActive: 1 },
  ]);
  // Menu 2 is translated into language 3 only. Asked for in language 2 it must still appear, with
  // null: the language test sits in the join's ON clause, whereas in WHERE it would drop the menu.
  await insertRows(db, 'ml_bsmenu', [
    { id: 90, buildingSiteMenu: 1, language: 2, translateName: 'Enveloppe' },
    { id: 91, buildingSiteMenu: 2, language: 3, translateName: 'Gelände' },
  ]);
  // Child 11 is inactive and must still be listed; menu 3 gets no child, for the empty result.
  await insertRows(db, 'BSMenuChild', [
    { BSMenuChildId: 10, BSMenuId: 1, BSMenuChildName: 'Roof', IsActive: 1, IsSubChild: 1 },
    { BSMenuChildId: 11, BSMenuId: 1, BSMenuChildName: 'Walls', IsActive: 0, IsSubChild: 0 },
    { BSMenuChildId: 12, BSMenuId: 2, BSMenuChildName: 'Paving', IsActive: 1, IsSubChild: 0 },
  ]);
  // Two translations of one child: a join that ignored the language would return child 10 twice.
  await insertRows(db, 'ml_bsmenu_child', [
    { id: 80, buildingSiteMenuChild: 10, language: 2, translateName: 'Toit' },
    { id: 81, buildingSiteMenuChild: 10, language: 3, translateName: 'Dach' },
  ]);
  await insertRows(db, 'BSMenuChildSub', [
    { BSMenuChildSubId: 20, BSMenuChildId: 10, BSMenuChildSubName: 'Shingles', IsActive: 1 },
    { BSMenuChildSubId: 21, BSMenuChildId: 10, BSMenuChildSubName: 'Gutters', IsActive: 0 },
    { BSMenuChildSubId: 22, BSMenuChildId: 12, BSMenuChildSubName: 'Curbs', IsActive: 1 },
  ]);
  await insertRows(db, 'ml_bsmenu_child_sub', [
    { id: 60, buildingSiteMenuChildSub: 21, language: 2, translateName: 'Gouttières' },
  ]);
  await insertRows(db, 'BSMenuFieldType', [
    { BSMenuFieldTypeID: 1, FieldType: 'Percentage' },
    { BSMenuFieldTypeID: 2, FieldType: 'Level of repair' },
  ]);
  // Definition 31 points to field type 9, which is not seeded, so it stands for a definition whose
  // type is missing.
  await insertRows(db, 'BSMenuChildfields', [
    { BSMenuChildfieldsID: 30, BSMenuChildId: 11, BSMenuFieldTypeID: 1, Value1Label: 'Share' },
    { BSMenuChildfieldsID: 31, BSMenuChildId: 11, BSMenuFieldTypeID: 9, Value1Label: 'Orphan' },
    { BSMenuChildfieldsID: 32, BSMenuChildId: 12, BSMenuFieldTypeID: 2, Value1Label: 'Level' },
  ]);
  await insertRows(db, 'ml_bsmenu_child_fields', [
    { id: 50, buildingSiteMenuChildFields: 30, language: 2, translateValue1Label: 'Part' },
  ]);
});

/**
 * Reduces each row to the values of the given columns, in the order of the keys, so that toEqual
 * checks the values and the row order without naming every joined column.
 */
const pick = (rows: Record<string, unknown>[], ...keys: string[]) => rows.map((r) => keys.map((k) => r[k]));

describe('BSMenuDB.getBuildingMenus', () => {
  it('gives the four building-site menus, inactive too, with the language’s translation', async () => {
    const rows = await new BSMenuDB().getBuildingMenus(2);
    expect(pick(rows, 'BSMenuId', 'translateName')).toEqual([
      [1, 'Enveloppe'],
      [2, null],
      [3, null],
      [4, null],
    ]);
  });
});

describe('BSMenuChildDB.getBuildingMenuChild', () => {
  const service = new BSMenuChildDB();

  // Child 10 changes its translation with the language while child 11 stays null. Language 0
  // matches no translation, yet child 12 is still returned; menu 3 has no children and gives an
  // empty list.
  it.each([
    [
      1,
      2,
      [
        [10, 'Toit'],
        [11, null],
      ],
    ],
    [
      1,
      3,
      [
        [10, 'Dach'],
        [11, null],
      ],
    ],
    [2, 0, [[12, null]]],
    [3, 2, []],
  ])('menu %p in language %p', async (menu, language, expected) => {
    expect(
      pick(await service.getBuildingMenuChild(menu, language), 'BSMenuChildId', 'translateName'),
    ).toEqual(expected);
  });

  it('keeps the translation columns, empty, when there is no translation', async () => {
    const [row] = await service.getBuildingMenuChild(2, 2);
    expect(row).toMatchObject({ BSMenuChildName: 'Paving', id: null, translateName: null, language: null });
  });
});

describe('BSMenuChildSubDB.getBuildingMenuChildSub', () => {
  // Sub-child 21 is inactive but listed. Child 11 has no sub-children, which gives an empty list
  // and not an error.
  it.each([
    [
      10,
      2,
      [
        [20, null],
        [21, 'Gouttières'],
      ],
    ],
    [12, 2, [[22, null]]],
    [11, 2, []],
  ])('child %p in language %p', async (child, language, expected) => {
    const rows = await new BSMenuChildSubDB().getBuildingMenuChildSub(child, language);
    expect(pick(rows, 'BSMenuChildSubId', 'translateName')).toEqual(expected);
  });
});

describe('BSMenuChildFieldsDB.getBuildingMenuChildFields', () => {
  const service = new BSMenuChildFieldsDB();

  // Child 11 has definitions 30 and 31. Only 30 comes back, because type 9 of definition 31 does
  // not exist.
  it('gives the definitions with their field type, leaving out one whose type is missing', async () => {
    const rows = await service.getBuildingMenuChildFields(11, 2);
    expect(pick(rows, 'BSMenuChildfieldsID', 'FieldType', 'Value1Label', 'translateValue1Label')).toEqual([
      [30, 'Percentage', 'Share', 'Part'],
    ]);
  });

  // A missing translation, unlike a missing field type, keeps the definition: 32 is returned with
  // null. Child 10 has no definitions at all.
  it.each([
    [12, 2, [[32, 'Level of repair', null]]],
    [10, 2, []],
  ])('child %p in language %p', async (child, language, expected) => {
    const rows = await service.getBuildingMenuChildFields(child, language);
    expect(pick(rows, 'BSMenuChildfieldsID', 'FieldType', 'translateValue1Label')).toEqual(expected);
  });
});

describe('the section readers of BSMenuDB', () => {
  // Runs after the blocks above, so their exact list of four menus is not affected by these rows.
  // Menus 1 to 5 are still there and count in the expected ids below.
  beforeAll(async () => {
    const db = await setUpDatabase();
    // Menu 7 differs from "Roofing" by letter case and menu 8 from its listed name by a trailing
    // blank, so neither matches exactly. Menu 9 has no name, and menu 13 is inactive but keeps its
    // section.
    await insertRows(db, 'BSMenu', [
      { BSMenuId: 6, BSMenuName: 'Roofing', IsActive: 1 },
      { BSMenuId: 7, BSMenuName: 'roofing', IsActive: 1 },
      { BSMenuId: 8, BSMenuName: 'Site Electrical Utilities ', IsActive: 1 },
      { BSMenuId: 9, BSMenuName: null, IsActive: 1 },
      { BSMenuId: 13, BSMenuName: 'Site Mechanical Utilities', IsActive: 0 },
      { BSMenuId: 14, BSMenuName: 'Site Electrical Utilities', IsActive: 1 },
    ]);
    await insertRows(db, 'ml_bsmenu', [
      { id: 92, buildingSiteMenu: 6, language: 2, translateName: 'Toiture' },
    ]);
  });

  it.each<[string, (s: BSMenuDB) => Promise<Record<string, unknown>[]>, number[]]>([
    ['the exterior building components', (s) => s.getBuildingMenus(2), [1, 2, 3, 4]],
    ['the exterior building systems', (s) => s.getBuildingMenusForExteriorComponents(2), [6, 13, 14]],
    // letter case and blanks count; a menu without a name is in no section
    ['the interior building systems', (s) => s.getBuildingMenusForInteriorComponents(2), [5, 7, 8]],
  ])('%s', async (_, read, ids) => {
    const rows = await read(new BSMenuDB());
    // The sort is numeric because the default one compares as text and would put 13 before 6.
    expect(rows.map((r) => r.BSMenuId).sort((a, b) => Number(a) - Number(b))).toEqual(ids);
  });

  // Menu 6 is translated into language 2 only: language 3 keeps the menu with a null name,
  // language 2 fills it in.
  it('joins the translation of the language only', async () => {
    const rows = await new BSMenuDB().getBuildingMenusForExteriorComponents(3);
    expect(rows.find((r) => r.BSMenuId === 6)).toMatchObject({ translateName: null, BSMenuName: 'Roofing' });
    const [roofing] = (await new BSMenuDB().getBuildingMenusForExteriorComponents(2)).filter(
      (r) => r.BSMenuId === 6,
    );
    expect(roofing).toMatchObject({ translateName: 'Toiture', language: 2 });
  });
});

describe('BSMenuChildFieldsDB.getFieldTypeDetails', () => {
  // The text '2' finds the same type as the number would. An unknown id and null both give an
  // empty list. The cast further down lets these values past the RowId type.
  it.each<[unknown, string[]]>([
    [1, ['Percentage']],
    ['2', ['Level of repair']],
    [99, []],
    [null, []],
  ])('type %p', async (id, types) => {
    const rows = await new BSMenuChildFieldsDB().getFieldTypeDetails(id as RowId);
    expect(rows.map((r) => r.FieldType)).toEqual(types);
  });
});

describe('BSMenuChildSubDB.getBuildingMenuChildSubFields', () => {
  beforeAll(async () => {
    const db = await setUpDatabase();
    // Definition 42 has the missing type 9. The minor flag is seeded once as text and once as a
    // number, since the flags are to come back as stored.
    await insertRows(db, 'BSMenuChildSubfields', [
      { BSMenuChildSubfieldsID: 40, BSMenuChildSubId: 20, BSMenuFieldTypeID: 1, Value1: 'Share', minor: '1' },
      { BSMenuChildSubfieldsID: 41, BSMenuChildSubId: 22, BSMenuFieldTypeID: 2, Value1: 'Level', minor: 1 },
      { BSMenuChildSubfieldsID: 42, BSMenuChildSubId: 22, BSMenuFieldTypeID: 9, Value1: 'Orphan' },
    ]);
    await insertRows(db, 'ml_bsmenu_child_sub_fields', [
      { id: 70, buildingSiteMenuChildSubFields: 40, language: 2, translateValue1Label: 'Part' },
    ]);
  });

  const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.BSMenuChildSubfieldsID);

  // In the list 20, 22, 21 the last id has no definitions and 42 is left out for its missing type,
  // leaving 40 and 41. The text id is bound as one value and equals no id; spliced into the SQL it
  // would match every row.
  it.each<[string, unknown, number[]]>([
    ['an empty list', [], []],
    ['one id', 20, [40]],
    ['a list of one id', [20], [40]],
    ['a list', [20, 22, 21], [40, 41]],
    ['a text id', '20 OR 1=1', []],
  ])('%s', async (_, given, expected) => {
    const rows = await new BSMenuChildSubDB().getBuildingMenuChildSubFields(given as RowId | RowId[], 2);
    expect(ids(rows).sort()).toEqual(expected);
  });

  it('gives the field type, the flags as stored and the translation of the language, empty without one', async () => {
    const service = new BSMenuChildSubDB();
    const [translated] = await service.getBuildingMenuChildSubFields(20, 2);
    expect(translated).toMatchObject({ FieldType: 'Percentage', minor: '1', translateValue1Label: 'Part' });
    const [plain] = await service.getBuildingMenuChildSubFields(20, 3);
    expect(plain).toMatchObject({ Value1: 'Share', translateValue1Label: null, id: null });
  });
});

describe('HelpMeDecideDB', () => {
  // Child 12 now has definitions 32 and 33, and 33 has the missing type 9. The sub-child cases
  // read definitions 40 to 42 from the block before, so this block cannot run without it.
  beforeAll(async () => {
    const db = await setUpDatabase();
    await insertRows(db, 'BSMenuChildfields', [
      {
        BSMenuChildfieldsID: 33,
        BSMenuChildId: 12,
        BSMenuFieldTypeID: 9,
        image: 'LAST',
        image_description: 'Second',
      },
    ]);
    await insertRows(db, 'ml_bsmenu_child_fields', [
      { id: 51, buildingSiteMenuChildFields: 33, language: 2, translateImageDescription: 'Deuxième' },
    ]);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, Record<string, unknown> | null]>([
    // the last definition, whatever its field type
    [
      'a child’s last definition',
      () => new HelpMeDecideDB().getHelpMeDecideImagesChild(12, 2),
      { BSMenuChildfieldsID: 33, image: 'LAST', translateImageDescription: 'Deuxième' },
    ],
    ['a child without definition', () => new HelpMeDecideDB().getHelpMeDecideImagesChild(10, 2), null],
    [
      'a sub-child',
      () => new HelpMeDecideDB().getHelpMeDecideImagesChildSub(22, 2),
      { BSMenuChildSubfieldsID: 42, translateImageDescription: null },
    ],
    [
      'a list of sub-children',
      () => new HelpMeDecideDB().getHelpMeDecideImagesChildSub([20], 2),
      { BSMenuChildSubfieldsID: 40 },
    ],
    ['an empty list', () => new HelpMeDecideDB().getHelpMeDecideImagesChildSub([], 2), null],
  ])('%s', async (_, read, expected) => {
    const record = await read();
    // Nothing found is an empty object, not null. It needs toEqual, because toMatchObject with an
    // empty object would also accept a filled record.
    if (expected === null) expect(record).toEqual({});
    else expect(record).toMatchObject(expected);
  });
});
