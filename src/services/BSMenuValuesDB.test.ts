/*
 * Checks how the entries of building-site children and sub-children are written, read, updated and
 * removed, for value rows, area rows and photos. The services run against the database that
 * setUpDatabase provides, and the tests look into the same tables through the shared handle,
 * because the services' readers hide rows that are not live. Each block empties the tables it uses
 * before it fills them, so its tests do not depend on each other's rows. The last block drops
 * tables and has to stay last.
 */
import { columnsOf, type RowId } from '../database/schema';
import { log } from '../platform/log';
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { BSMenuChildDB } from './BSMenuChildDB';
import { BSMenuChildSubDB } from './BSMenuChildSubDB';
import { BSMenuValuesDB } from './BSMenuValuesDB';
import { BUILDING_SITE_ENTRY_TABLES } from './entryFamilies';
import { areaOf, descriptorColumns } from './itemEntryStore';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

// The log is replaced by a mock that both keeps it silent and records its calls, since several
// tests check the exact text the services log.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const values = new BSMenuValuesDB();
const children = new BSMenuChildDB();
const subChildren = new BSMenuChildSubDB();
/**
 * Set in beforeAll, so it can be used inside hooks and tests but not while the describe blocks and
 * it.each tables are being built. The tables therefore hold functions that are called once a test
 * runs.
 */
let db: SQLiteDatabase;

beforeAll(async () => {
  db = await setUpDatabase();
});

/**
 * Reads a table directly, with no changeCode filter, so that "DELETED" rows can be seen as well.
 * Both arguments go into the SQL text as they are, so pass only literals written in the tests.
 */
async function all(table: string, where = '1 = 1'): Promise<Row[]> {
  const rs = await db.executeSql(`SELECT * FROM ${table} WHERE ${where}`);
  return rs.rows.raw();
}

/**
 * Empties the tables one after the other but keeps them in the schema. Tests that need a row's id
 * read it back afterwards and do not assume that numbering starts again.
 */
async function clear(...tables: string[]) {
  for (const t of tables) await db.executeSql(`DELETE FROM ${t}`);
}

/**
 * A complete record for child 10 in assessment 1. The overrides are spread last and so win. It has
 * no changeCode and no exist id, which lets the defaults for both be tested.
 */
const childRecord = (over: Row = {}): Row => ({
  BSMenuChildId: 10,
  BSMenuChildFieldId: 30,
  fieldValue: 40,
  repairLabelType: 'Minor',
  repairPercentage: 20,
  notes: 'cracked',
  assessmentId: 1,
  iscumilative: 1,
  userId: 7,
  createdDate: '3-7-2021',
  lastmodifiedby: 7,
  lastmodifieddate: '3-7-2021',
  ...over,
});

describe('the building-site descriptor', () => {
  it('names only columns of the schema', () => {
    // Compares the descriptor's column names with the schema, table by table. Filtering for
    // unknown names, and expecting none, makes a failure show the misspelt columns themselves.
    for (const [table, columns] of Object.entries(descriptorColumns(BUILDING_SITE_ENTRY_TABLES))) {
      const known = columnsOf(table);
      expect(columns.filter((c) => !known.includes(c))).toEqual([]);
    }
  });
});

describe('value rows', () => {
  beforeEach(() => clear('bsmenu_child_fields_values', 'bsmenu_child_sub_fields_values'));

  // An empty changeCode and an exist id of 0 count as missing, just like absent ones: they are
  // stored as "ADDED" and null. Values that are really given, here "UPDATED" and 55, are kept.
  it.each<[string, Row, unknown, unknown]>([
    ['no changeCode nor exist id', {}, 'ADDED', null],
    [
      'an empty changeCode and an exist id of 0',
      { changeCode: '', existBsMenuChildFieldValuesId: 0 },
      'ADDED',
      null,
    ],
    [
      'the server’s changeCode and id',
      { changeCode: 'UPDATED', existBsMenuChildFieldValuesId: 55 },
      'UPDATED',
      55,
    ],
  ])('an insert with %s', async (_, over, changeCode, existId) => {
    const rs = await values.saveBuildingSiteSystemChildDetails(childRecord(over));
    expect(rs.rowsAffected).toBe(1);
    const [row] = await all('bsmenu_child_fields_values');
    // The record's keys and the table's columns differ: BSMenuChildId 10 ends up in
    // bsmenu_child_id, repairLabelType in repair_label and userId 7 in createdby. Keys the record
    // lacks, such as the label description and the image, are stored as null.
    expect(row).toMatchObject({
      bsmenu_child_id: 10,
      bsmenu_child_fields_id: 30,
      field_value: 40,
      repair_label: 'Minor',
      repair_label_description: null,
      repair_percentage: 20,
      notes: 'cracked',
      assessment_id: 1,
      createdby: 7,
      createddate: '3-7-2021',
      image: null,
      iscumilative: 1,
      changeCode,
      ExistBsMenuChildFieldValuesId: existId,
    });
    expect(log).toHaveBeenCalledWith('Data saved successfully.');
  });

  // The row is found in the table, but neither the value reader nor the done-mark reader returns
  // it, so a child with only "DELETED" rows has no entry.
  it('stores a server "DELETED" row and never reads it', async () => {
    await values.saveBuildingSiteSystemChildDetails(childRecord({ changeCode: 'DELETED' }));
    expect(await all('bsmenu_child_fields_values')).toHaveLength(1);
    expect(await values.getBuildingSiteSystemChildDetails({ assessmentId: 1, childId: 10 })).toEqual([]);
    expect(await children.getBuildingMenuSelectedChilds({ assessmentId: 1, childId: 10 })).toEqual([]);
  });

  it('reads only the live rows of the item in the assessment', async () => {
    // The field_value tells the rows apart. Value 2 is in another assessment, 3 belongs to another
    // child, and 4 and 5 have a null or empty changeCode, which is not live either. That leaves 1
    // and 6.
    await insertRows(db, 'bsmenu_child_fields_values', [
      { bsmenu_child_id: 10, assessment_id: 1, field_value: 1, changeCode: 'ADDED' },
      { bsmenu_child_id: 10, assessment_id: 2, field_value: 2, changeCode: 'ADDED' },
      { bsmenu_child_id: 11, assessment_id: 1, field_value: 3, changeCode: 'ADDED' },
      { bsmenu_child_id: 10, assessment_id: 1, field_value: 4, changeCode: null },
      { bsmenu_child_id: 10, assessment_id: 1, field_value: 5, changeCode: '' },
      { bsmenu_child_id: 10, assessment_id: 1, field_value: 6, changeCode: 'UPDATED' },
    ]);
    const rows = await values.getBuildingSiteSystemChildDetails({ assessmentId: 1, childId: 10 });
    expect(rows.map((r) => r.field_value)).toEqual([1, 6]);
  });

  it('an update rewrites the entry and keeps creator, creation date, iscumilative, exist id and changeCode', async () => {
    // The first row carries a label description and an image that the update below leaves out, to
    // show that an update writes null for what is missing and does not merge.
    await values.saveBuildingSiteSystemChildDetails(
      childRecord({
        changeCode: 'UPDATED',
        existBsMenuChildFieldValuesId: 55,
        repairLabelDescription: 'x',
        image: 'i',
      }),
    );
    // A second row with the same child and assessment, but "DELETED". The update must pass over
    // it, which is why one affected row is expected and not two.
    await values.saveBuildingSiteSystemChildDetails(childRecord({ changeCode: 'DELETED', fieldValue: 1 }));
    // The row is found by child and assessment, not by field, so the field id itself can change
    // from 30 to 31. The user, creation date and iscumilative given here differ from the stored
    // ones on purpose: they must be ignored.
    const rs = await values.updateBuildingSiteSystemChildDetails({
      BSMenuChildId: 10,
      BSMenuChildFieldId: 31,
      fieldValue: 80,
      repairLabelType: 'Major',
      repairPercentage: 60,
      notes: 'worse',
      assessmentId: 1,
      iscumilative: 0,
      userId: 9,
      createdDate: '9-9-2029',
      lastmodifiedby: 9,
      lastmodifieddate: '4-1-2022',
    });
    expect(rs.rowsAffected).toBe(1);
    // Read directly and in key order, since the service's reader would hide the "DELETED" row.
    // rows[0] is the updated row and rows[1] the one that must be unchanged.
    const rows = await all(
      'bsmenu_child_fields_values',
      'bsmenu_child_id = 10 ORDER BY bsmenu_child_fields_values_id',
    );
    expect(rows[0]).toMatchObject({
      bsmenu_child_fields_id: 31,
      field_value: 80,
      repair_label: 'Major',
      repair_label_description: null,
      repair_percentage: 60,
      notes: 'worse',
      image: null,
      lastmodifiedby: 9,
      lastmodifieddate: '4-1-2022',
      createdby: 7,
      createddate: '3-7-2021',
      iscumilative: 1,
      ExistBsMenuChildFieldValuesId: 55,
      changeCode: 'UPDATED',
    });
    expect(rows[1]).toMatchObject({ field_value: 1, changeCode: 'DELETED', bsmenu_child_fields_id: 30 });
  });

  // The two updates log different texts, and both are pinned here. An update that finds no row is
  // not an error: the promise resolves and the caller has to look at rowsAffected.
  it.each([
    ['child', () => values.updateBuildingSiteSystemChildDetails(childRecord()), 'Data not updated.'],
    [
      'sub-child',
      () => values.updateBuildingSiteSystemChildSubDetails({ BSMenuChildSubId: 20, assessmentId: 1 }),
      'Data not saved.',
    ],
  ])('a %s update without a live row resolves with zero rows', async (_, update, text) => {
    // Gives the child case a row that matches by key but is not live. The sub-child case has no
    // row at all.
    await values.saveBuildingSiteSystemChildDetails(childRecord({ changeCode: 'DELETED' }));
    await expect(update()).resolves.toMatchObject({ rowsAffected: 0 });
    // The last call is checked because saving the row above has logged a message of its own.
    expect(log).toHaveBeenLastCalledWith(text);
  });

  it('keeps the sub-child rows apart, keyed by the sub-child', async () => {
    // The field value is given as the text '12.50' and read back as the number 12.5.
    await values.saveBuildingSiteSystemChildSubDetails({
      BSMenuChildSubId: 20,
      BSMenuChildSubfieldsID: 40,
      fieldValue: '12.50',
      assessmentId: 1,
      existBsMenuChildSubFieldValuesId: 66,
    });
    const [row] = await values.getBuildingSiteSystemChildSubDetails({ assessmentId: 1, subChildId: 20 });
    expect(row).toMatchObject({
      bsmenu_child_sub_id: 20,
      bsmenu_child_sub_fields_id: 40,
      field_value: 12.5,
      ExistBsMenuChildSubFieldValuesId: 66,
      changeCode: 'ADDED',
    });
    // The number 20 is used as a child id here. It must not find the row of sub-child 20, because
    // the two kinds of item have separate tables and may share numbers.
    expect(await values.getBuildingSiteSystemChildDetails({ assessmentId: 1, childId: 20 })).toEqual([]);
    expect(
      await subChildren.getBuildingMenuSelectedSubChilds({ assessmentId: 1, subChildId: 20 }),
    ).toHaveLength(1);
  });
});

describe('area rows', () => {
  beforeEach(() => clear('calculateArea'));

  // Numeric text is multiplied like numbers, so '12.5' by '4' is 50. An empty, non-numeric or null
  // side gives null and not 0, though Number('') and Number(null) would both be 0.
  it.each<[unknown, unknown, number | null]>([
    [12.5, 4, 50],
    ['12.5', '4', 50],
    [3, '', null],
    ['x', 2, null],
    [null, 2, null],
  ])('%p by %p gives the area %p', (length, width, area) => {
    expect(areaOf(length, width)).toBe(area);
  });

  it('writes a child’s rows with their area, read by the child’s reader only', async () => {
    const record = {
      length: 12.5,
      width: 4,
      userId: 7,
      createdDate: '3-7-2021',
      lastmodifiedby: 7,
      lastmodifieddate: '3-7-2021',
    };
    // The child and the assessment come from the arguments, not from the records. The areas follow
    // from the sides: 12.5 by 4 is 50 and 12.5 by 2 is 25. Success resolves with an empty string,
    // not with a statement result.
    await expect(
      values.saveChildCalculateAreaDetails([record, { ...record, width: 2 }], 10, 1),
    ).resolves.toBe('');
    await values.saveSubChildCalculateAreaDetails([{ ...record, length: 3 }], 20, 1);
    const child = await values.getChildCalculateAreaDetails(10, 1);
    // Children and sub-children share the calculateArea table. A row has one of the two id columns
    // filled and the other null, and that alone keeps the readers apart.
    expect(child.map((r) => [r.area, r.bsmenu_child_sub_id, r.changeCode, r.createdby])).toEqual([
      [50, null, 'ADDED', 7],
      [25, null, 'ADDED', 7],
    ]);
    const sub = await values.getSubChildCalculateAreaDetails(20, 1);
    expect(sub.map((r) => [r.area, r.bsmenu_child_id])).toEqual([[12, null]]);
    expect(await values.getChildCalculateAreaDetails(10, 2)).toEqual([]);
    expect(await values.getSubChildCalculateAreaDetails(10, 1)).toEqual([]);
  });

  // An empty list is a success with the same empty string as a real save, and the table stays
  // empty.
  it('writes nothing for an empty list', async () => {
    await expect(values.saveChildCalculateAreaDetails([], 10, 1)).resolves.toBe('');
    await expect(values.saveAssessmentCalculateAreaDetails([])).resolves.toBe('');
    expect(await all('calculateArea')).toEqual([]);
  });

  it('imports rows as given, one without changeCode as "ADDED"; a row with both ids is read by both readers', async () => {
    // The first row says 7 for 2 by 3, where the product would be 6: an import keeps the given
    // area, while saving a child's rows computes it. The empty changeCode of the second row
    // becomes "ADDED".
    await values.saveAssessmentCalculateAreaDetails([
      {
        length: 2,
        width: 3,
        area: 7,
        bsmenu_child_id: 10,
        bsmenu_child_sub_id: 20,
        assessment_id: 1,
        existCalculateAreaId: 90,
        changeCode: 'UPDATED',
      },
      {
        length: 1,
        width: 1,
        area: 1,
        bsmenu_child_id: 10,
        assessment_id: 1,
        existCalculateAreaId: 91,
        changeCode: '',
      },
    ]);
    const [child, unmarked] = await values.getChildCalculateAreaDetails(10, 1);
    expect(child).toMatchObject({ area: 7, ExistCalculateAreaId: 90, changeCode: 'UPDATED' });
    expect(unmarked).toMatchObject({ area: 1, ExistCalculateAreaId: 91, changeCode: 'ADDED' });
    // The row with both ids is one row in the table that both readers find, so the table holds two
    // rows and not three.
    expect(await values.getSubChildCalculateAreaDetails(20, 1)).toHaveLength(1);
    expect(await all('calculateArea')).toHaveLength(2);
  });

  it('marks or deletes one row by its id; an unknown id changes nothing; marking twice keeps "DELETED"', async () => {
    await values.saveChildCalculateAreaDetails(
      [
        { length: 1, width: 1 },
        { length: 2, width: 2 },
      ],
      10,
      1,
    );
    // The ids are read back in key order, so that first is the 1 by 1 row and second the 2 by 2
    // row.
    const [first, second] = await all('calculateArea', '1 = 1 ORDER BY calculate_area_id');
    await values.updateChangecodeChildCalculateAreaDetails({ id: first.calculate_area_id });
    await values.updateChangecodeChildCalculateAreaDetails({ id: first.calculate_area_id });
    await values.deleteChildCalculateAreaDetails({ id: second.calculate_area_id });
    await expect(values.deleteChildCalculateAreaDetails({ id: 9999 })).resolves.toMatchObject({
      rowsAffected: 0,
    });
    // Only the marked row is left, with its area of 1 unchanged. The second row is gone from the
    // table, and the unknown id 9999 resolved with zero rows and did not reject.
    expect((await all('calculateArea')).map((r) => [r.calculate_area_id, r.changeCode, r.area])).toEqual([
      [first.calculate_area_id, 'DELETED', 1],
    ]);
  });
});

describe('photos', () => {
  beforeEach(() => clear('BSMenuChildImages', 'BSMenuChildSubImages'));

  it('saves one photo with its defaults, and reads the live photos of the item', async () => {
    await values.saveBuildingSiteSystemChildImages({
      image: 'AAA',
      BSMenuChildId: 10,
      assessmentId: 1,
      createdBy: 7,
      lastmodifiedBy: 7,
    });
    // The same child in another assessment, so that a reader which ignored the assessment would
    // return two photos.
    await values.saveBuildingSiteSystemChildImages({ image: 'BBB', BSMenuChildId: 10, assessmentId: 2 });
    const rows = await values.getBuildingSiteSystemChildImages({ childId: 10, assessmentId: 1 });
    // toEqual on the list demands exactly one photo, while objectContaining leaves its other
    // columns open. The record's lastmodifiedBy is stored in a column spelt lastModifiedBy.
    expect(rows).toEqual([
      expect.objectContaining({
        image: 'AAA',
        changeCode: 'ADDED',
        existBSMenuChildImageId: null,
        createdBy: 7,
        lastModifiedBy: 7,
      }),
    ]);
    expect(log).toHaveBeenCalledWith('Data saved successfully in BSMenuChildImages.');
  });

  it('imports a list in one transaction and resolves with the first insert’s result', async () => {
    const rs = await values.saveExistingBuildingSiteSystemChildSubImages([
      {
        image: 'A',
        BSMenuChildSubId: 20,
        assessmentId: 1,
        changeCode: 'UPDATED',
        existBSMenuChildSubImageId: 5,
      },
      {
        image: 'B',
        BSMenuChildSubId: 20,
        assessmentId: 1,
        changeCode: 'DELETED',
        existBSMenuChildSubImageId: 6,
      },
    ]);
    const rows = await all('BSMenuChildSubImages', '1 = 1 ORDER BY bsMenuChildSubImageId');
    // The result belongs to the first insert alone: one affected row although two were written,
    // and the id of photo A. A caller cannot use it to count the imported photos.
    expect(rs).toMatchObject({ rowsAffected: 1, insertId: rows[0].bsMenuChildSubImageId });
    expect(rows.map((r) => [r.image, r.changeCode, r.existBSMenuChildSubImageId])).toEqual([
      ['A', 'UPDATED', 5],
      ['B', 'DELETED', 6],
    ]);
    // Photo B is stored as "DELETED" by the import and is therefore missing from the live photos.
    const live = await values.getBuildingSiteSystemChildSubImages({ subChildId: 20, assessmentId: 1 });
    expect(live.map((r) => r.image)).toEqual(['A']);
    await expect(values.saveExistingBuildingSiteSystemChildImages([])).resolves.toMatchObject({
      rowsAffected: 0,
    });
  });

  // The same steps run for marking and for deleting. Photo C is not in the list and must stay
  // "ADDED" in both cases.
  it.each([
    [
      'marks',
      (ids: { id: RowId }[]) => values.updateBSMenuChildImages(ids),
      [
        ['A', 'DELETED'],
        ['B', 'DELETED'],
        ['C', 'ADDED'],
      ],
    ],
    ['deletes', (ids: { id: RowId }[]) => values.deleteBSMenuChildImages(ids), [['C', 'ADDED']]],
  ])('%s each listed photo, unknown ids changing nothing', async (_, remove, expected) => {
    for (const image of ['A', 'B', 'C']) {
      await values.saveBuildingSiteSystemChildImages({ image, BSMenuChildId: 10, assessmentId: 1 });
    }
    const [a, b] = await all('BSMenuChildImages', '1 = 1 ORDER BY bsMenuChildImageId');
    const rs = await remove([{ id: a.bsMenuChildImageId }, { id: b.bsMenuChildImageId }, { id: 999 }]);
    // Three ids were given but 999 does not exist, so two rows are affected. Here rowsAffected
    // adds up over the whole list, unlike in the import above, and an empty list gives 0.
    expect(rs.rowsAffected).toBe(2);
    const rows = await all('BSMenuChildImages', '1 = 1 ORDER BY bsMenuChildImageId');
    expect(rows.map((r) => [r.image, r.changeCode])).toEqual(expected);
    await expect(remove([])).resolves.toMatchObject({ rowsAffected: 0 });
  });

  it('marks a sub-child’s photo and deletes another', async () => {
    await values.saveBuildingSiteSystemChildSubImages({ image: 'A', BSMenuChildSubId: 20, assessmentId: 1 });
    await values.saveBuildingSiteSystemChildSubImages({ image: 'B', BSMenuChildSubId: 20, assessmentId: 1 });
    const [a, b] = await all('BSMenuChildSubImages', '1 = 1 ORDER BY bsMenuChildSubImageId');
    await values.updateBSMenuChildSubImages([{ id: a.bsMenuChildSubImageId }]);
    await values.deleteBSMenuChildSubImages([{ id: b.bsMenuChildSubImageId }]);
    expect((await all('BSMenuChildSubImages')).map((r) => [r.image, r.changeCode])).toEqual([
      ['A', 'DELETED'],
    ]);
  });
});

describe('removal of an item’s entry', () => {
  // Fills two assessments with items 10 and 11: four rows in each table, and eight in
  // calculateArea, four for children and four for sub-children. Children and sub-children use the
  // same numbers on purpose, so a removal that tests the wrong id column hits a row it should not.
  // It clears first, since each test removes rows.
  const seed = async () => {
    await clear(
      'bsmenu_child_fields_values',
      'bsmenu_child_sub_fields_values',
      'calculateArea',
      'BSMenuChildImages',
      'BSMenuChildSubImages',
    );
    for (const assessment of [1, 2]) {
      for (const item of [10, 11]) {
        await insertRows(db, 'bsmenu_child_fields_values', [
          {
            bsmenu_child_id: item,
            assessment_id: assessment,
            changeCode: 'ADDED',
            ExistBsMenuChildFieldValuesId: 5,
            field_value: 9,
          },
        ]);
        await insertRows(db, 'bsmenu_child_sub_fields_values', [
          { bsmenu_child_sub_id: item, assessment_id: assessment, changeCode: 'ADDED' },
        ]);
        await insertRows(db, 'calculateArea', [
          { bsmenu_child_id: item, assessment_id: assessment, changeCode: 'ADDED', area: 4 },
          { bsmenu_child_sub_id: item, assessment_id: assessment, changeCode: 'ADDED', area: 4 },
        ]);
        await insertRows(db, 'BSMenuChildImages', [
          { bsMenuChildId: item, assessmentId: assessment, changeCode: 'ADDED' },
        ]);
        await insertRows(db, 'BSMenuChildSubImages', [
          { bsMenuChildSubId: item, assessmentId: assessment, changeCode: 'ADDED' },
        ]);
      }
    }
  };

  /** Each table's rows as [assessment, item, changeCode], hard-removed rows missing. */
  const state = async () => ({
    values: (await all('bsmenu_child_fields_values')).map((r) => [
      r.assessment_id,
      r.bsmenu_child_id,
      r.changeCode,
    ]),
    subValues: (await all('bsmenu_child_sub_fields_values')).map((r) => [
      r.assessment_id,
      r.bsmenu_child_sub_id,
      r.changeCode,
    ]),
    areas: (await all('calculateArea')).map((r) => [
      r.assessment_id,
      r.bsmenu_child_id ?? `s${r.bsmenu_child_sub_id}`,
      r.changeCode,
    ]),
    photos: (await all('BSMenuChildImages')).map((r) => [r.assessmentId, r.bsMenuChildId, r.changeCode]),
    subPhotos: (await all('BSMenuChildSubImages')).map((r) => [
      r.assessmentId,
      r.bsMenuChildSubId,
      r.changeCode,
    ]),
  });

  // The rows that state() gives right after seeding. The loops follow the order of seed,
  // assessment first and then item, with the child's area before the sub-child's, because toEqual
  // compares the order as well.
  const untouched = (table: 'values' | 'subValues' | 'areas' | 'photos' | 'subPhotos') => {
    const rows: unknown[][] = [];
    for (const a of [1, 2]) {
      for (const i of [10, 11]) {
        // An "s" before the number marks a sub-child's area, so [1, 10] and [1, 's10'] stay
        // distinct in the shared table.
        if (table === 'areas') rows.push([a, i, 'ADDED'], [a, `s${i}`, 'ADDED']);
        else rows.push([a, i, 'ADDED']);
      }
    }
    return rows;
  };

  const child = { childId: 10, assessmentId: 1 };
  const sub = { subChildId: 10, assessmentId: 1 };

  // Each case holds the method's name, the call, the table it may touch, the changeCode it leaves
  // (null when the rows are deleted) and the item as state() shows it, which is 's10' for a
  // sub-child's area.
  it.each<
    [
      string,
      () => Promise<unknown>,
      'values' | 'subValues' | 'areas' | 'photos' | 'subPhotos',
      string | null,
      unknown,
    ]
  >([
    [
      'deleteBuildingMenuUnselectedChilds',
      () => children.deleteBuildingMenuUnselectedChilds(child),
      'values',
      null,
      10,
    ],
    [
      'updateChangecodeBuildingMenuUnselectedChilds',
      () => children.updateChangecodeBuildingMenuUnselectedChilds(child),
      'values',
      'DELETED',
      10,
    ],
    [
      'deleteBuildingMenuUnselectedChildsCalculateData',
      () => children.deleteBuildingMenuUnselectedChildsCalculateData(child),
      'areas',
      null,
      10,
    ],
    [
      'updateChangecodeBuildingMenuUnselectedChildsCalculateData',
      () => children.updateChangecodeBuildingMenuUnselectedChildsCalculateData(child),
      'areas',
      'DELETED',
      10,
    ],
    [
      'deleteBuildingMenuUnselectedChildImages',
      () => children.deleteBuildingMenuUnselectedChildImages(child),
      'photos',
      null,
      10,
    ],
    [
      'updateChangecodeBuildingMenuUnselectedChildImages',
      () => children.updateChangecodeBuildingMenuUnselectedChildImages(child),
      'photos',
      'DELETED',
      10,
    ],
    [
      'deleteBuildingMenuUnselectedSubChilds',
      () => subChildren.deleteBuildingMenuUnselectedSubChilds(sub),
      'subValues',
      null,
      10,
    ],
    [
      'updateBuildingMenuUnselectedSubChilds',
      () => subChildren.updateBuildingMenuUnselectedSubChilds(sub),
      'subValues',
      'DELETED',
      10,
    ],
    [
      'deleteBuildingMenuUnselectedSubChildsCalculateData',
      () => subChildren.deleteBuildingMenuUnselectedSubChildsCalculateData(sub),
      'areas',
      null,
      's10',
    ],
    [
      'updateBuildingMenuUnselectedSubChildsCalculateData',
      () => subChildren.updateBuildingMenuUnselectedSubChildsCalculateData(sub),
      'areas',
      'DELETED',
      's10',
    ],
    [
      'deleteBuildingMenuUnselectedSubChildImages',
      () => subChildren.deleteBuildingMenuUnselectedSubChildImages(sub),
      'subPhotos',
      null,
      10,
    ],
    [
      'updateBuildingMenuUnselectedSubChildImages',
      () => subChildren.updateBuildingMenuUnselectedSubChildImages(sub),
      'subPhotos',
      'DELETED',
      10,
    ],
  ])('%s removes the rows of one item in one assessment only', async (_, remove, table, code, item) => {
    await seed();
    await expect(remove()).resolves.toMatchObject({ rowsAffected: 1 });
    // Derives the expected rows from the seeded ones: the row of the item in assessment 1 is
    // replaced by its marked form or, for a delete, turned into undefined and filtered out.
    // Deleting the values of child 10 thus leaves three of the four rows, and deleting its areas
    // leaves seven of eight.
    const expected = untouched(table)
      .map((r) => (r[0] === 1 && r[1] === item ? (code ? [1, item, code] : undefined) : r))
      .filter(Boolean);
    const after = await state();
    expect(after[table]).toEqual(expected);
    // The removal of one part leaves the other parts of the entry alone, so removing an entire
    // entry takes one call each for values, areas and photos.
    for (const other of ['values', 'subValues', 'areas', 'photos', 'subPhotos'] as const) {
      if (other !== table) expect(after[other]).toEqual(untouched(other));
    }
    // Done a second time: nothing more to delete; a mark stays a mark.
    const again = (await remove()) as { rowsAffected: number };
    // The mark matches the row again although it already is "DELETED", so it reports one row a
    // second time. A caller cannot tell from the count whether the entry was still live.
    expect(again.rowsAffected).toBe(code ? 1 : 0);
    expect((await state())[table]).toEqual(expected);
  });

  // The field value 9 and the exist id 5 are still in the marked row, so the stored data survives
  // a soft removal. The done-mark reader nevertheless reports no entry.
  it('a soft removal changes no column but changeCode', async () => {
    await seed();
    await children.updateChangecodeBuildingMenuUnselectedChilds(child);
    const [row] = await all('bsmenu_child_fields_values', 'assessment_id = 1 AND bsmenu_child_id = 10');
    expect(row).toMatchObject({ ExistBsMenuChildFieldValuesId: 5, field_value: 9, changeCode: 'DELETED' });
    expect(await children.getBuildingMenuSelectedChilds(child)).toEqual([]);
  });
});

describe('a failing statement', () => {
  beforeAll(async () => {
    // Missing tables make the real statements fail without mocking the database. Nothing in these
    // tests creates the tables again, so blocks that need them have to come before this one.
    for (const t of ['bsmenu_child_fields_values', 'calculateArea', 'BSMenuChildSubImages'])
      await db.executeSql(`DROP TABLE ${t}`);
  });

  // The first value is both the test's name and the operation expected in the log, so renaming a
  // service method without its operation text, or the reverse, shows up here. The list calls get
  // one element, because an empty list succeeds without touching a row.
  it.each<[string, () => Promise<unknown>]>([
    [
      'BSMenuValuesDB.saveBuildingSiteSystemChildDetails',
      () => values.saveBuildingSiteSystemChildDetails(childRecord()),
    ],
    [
      'BSMenuValuesDB.updateBuildingSiteSystemChildDetails',
      () => values.updateBuildingSiteSystemChildDetails(childRecord()),
    ],
    [
      'BSMenuValuesDB.getBuildingSiteSystemChildDetails',
      () => values.getBuildingSiteSystemChildDetails({ assessmentId: 1, childId: 1 }),
    ],
    [
      'BSMenuValuesDB.saveChildCalculateAreaDetails',
      () => values.saveChildCalculateAreaDetails([{ length: 1, width: 1 }], 1, 1),
    ],
    [
      'BSMenuValuesDB.saveAssessmentCalculateAreaDetails',
      () => values.saveAssessmentCalculateAreaDetails([{ length: 1 }]),
    ],
    [
      'BSMenuValuesDB.deleteChildCalculateAreaDetails',
      () => values.deleteChildCalculateAreaDetails({ id: 1 }),
    ],
    [
      'BSMenuValuesDB.saveBuildingSiteSystemChildSubImages',
      () => values.saveBuildingSiteSystemChildSubImages({ image: 'A' }),
    ],
    ['BSMenuValuesDB.updateBSMenuChildSubImages', () => values.updateBSMenuChildSubImages([{ id: 1 }])],
    [
      'BSMenuChildDB.deleteBuildingMenuUnselectedChilds',
      () => children.deleteBuildingMenuUnselectedChilds({ childId: 1, assessmentId: 1 }),
    ],
    [
      'BSMenuChildDB.getBuildingMenuSelectedChilds',
      () => children.getBuildingMenuSelectedChilds({ childId: 1, assessmentId: 1 }),
    ],
  ])('in %s is logged and rejects', async (operation, call) => {
    // The database's own error must reach the caller; logging it does not replace the rejection.
    // The log gets the operation's name as text and the error as a separate argument.
    await expect(call()).rejects.toThrow(/no such table/);
    expect(log).toHaveBeenCalledWith(`${operation} failed:`, expect.any(Error));
  });
});
