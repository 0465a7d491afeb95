/*
 * Checks the part, field and instance queries of the two stores against a seeded database instead
 * of stubbed results. The seed fills the lookup, district and snapshot tables but leaves
 * exterioradequacy_values empty, so a case that needs instances first writes them through the
 * store. It then reads the raw rows with valueRows, or goes back through the store's own readers,
 * which leave some rows out. Most instance cases share part 1 and assessment 30, the pair held in
 * keys, and any other number marks rows that must stay out of the result.
 */
import { openAppDatabase } from '../database/dbConfig';
import type { Row } from '../platform/sqlite';
import { ExteriorAdequacyDB } from './ExteriorAdequacyDB';
import { ExteriorAdequacyFieldsDB } from './ExteriorAdequacyFieldsDB';
import { databasePerCase } from '../../test/databasePerCase';
import { insertRows } from '../../test/testFixtures';

// The stores log after their writes, so the mock keeps that text out of the test output. Jest
// hoists this call above the imports, which is why the stores load with the mock although it
// stands below them.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * One object of each class serves all cases, because neither holds fields of its own; both reach
 * the database through a handle at module level.
 */
const parts = new ExteriorAdequacyDB();
const store = new ExteriorAdequacyFieldsDB();

/**
 * Reads the table past the store, so removed rows and rows without a code show up too. The
 * condition is pasted into the SQL unbound, so pass literals only. ORDER BY 1 sorts on the first
 * column, and the cases rely on this giving the order of writing.
 */
async function valueRows(where = '1 = 1'): Promise<Row[]> {
  const db = await openAppDatabase();
  return (await db.executeSql(`SELECT * FROM exterioradequacy_values WHERE ${where} ORDER BY 1`)).rows.raw();
}

// Every case starts from these rows on a database copy of its own.
databasePerCase(async (db) => {
  // Part 3 drops out by its own status, while part 4 is active and can only be held back by its
  // district row. Part 1 stands at version 2, which makes a field of version 1 outdated.
  await insertRows(db, 'exterioradequacy', [
    { exterioradequacy_id: 1, name: 'Parking', status: 1, current_version_id: 2 },
    { exterioradequacy_id: 2, name: 'Playground', status: 1, current_version_id: 1 },
    { exterioradequacy_id: 3, name: 'Retired', status: 0, current_version_id: 1 },
    { exterioradequacy_id: 4, name: 'Disabled', status: 1, current_version_id: 1 },
  ]);
  // With a single translation, part 2 in language 2 and every part in language 0 must still be
  // listed, with a null translateName from the LEFT JOIN.
  await insertRows(db, 'ml_exterioradequacy', [
    { exteriorAdequacy: 1, language: 2, translateName: 'Stationnement' },
  ]);
  // Part 1 is enabled twice for district 5 on purpose: the query tests with EXISTS, so the part
  // comes back once, where a plain join would give it twice. District 6 has only a row with status
  // 0 and so offers nothing.
  await insertRows(db, 'districtexterioradequacy', [
    { exterioradequacy_id: 1, district_id: 5, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 1, district_id: 5, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 2, district_id: 5, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 3, district_id: 5, status: 1, district_ext_parts_status: 1 },
    { exterioradequacy_id: 4, district_id: 5, status: 1, district_ext_parts_status: 0 },
    { exterioradequacy_id: 2, district_id: 6, status: 0, district_ext_parts_status: 1 },
  ]);
  // The snapshot names just those parts that district 5 is not offered, and part 4 twice, so a
  // status filter or a DISTINCT in the snapshot query would show at once.
  await insertRows(db, 'EADExteriorAdequacy', [
    { id: 1, exteriorAdequacyId: 3, assessmentId: 40 },
    { id: 2, exteriorAdequacyId: 4, assessmentId: 40 },
    { id: 3, exteriorAdequacyId: 4, assessmentId: 40 },
  ]);
  await insertRows(db, 'exterioradequacyfieldtypes', [
    { exterioradequacyfieldtypes_id: 1, data_type: 'Textbox' },
    { exterioradequacyfieldtypes_id: 2, data_type: 'Radio button' },
  ]);
  // Part 1 at version 2: fields 11 (order 2) and 12 (order 1) shown for district 5; 13 hidden, 14 inactive,
  // 15 of the old version.
  await insertRows(db, 'exterioradequacyfields', [
    {
      exterioradequacyfields_id: 11,
      exterioradequacy_id: 1,
      version_id: 2,
      field_type: '1',
      label_name: 'Spaces',
      required: 1,
      status: 1,
      order_sequence: 2,
      fieldDataType: '2',
    },
    {
      exterioradequacyfields_id: 12,
      exterioradequacy_id: 1,
      version_id: 2,
      field_type: '2',
      label_name: 'Lit',
      required: 0,
      status: 1,
      order_sequence: 1,
    },
    {
      exterioradequacyfields_id: 13,
      exterioradequacy_id: 1,
      version_id: 2,
      field_type: '1',
      label_name: 'Hidden',
      status: 1,
    },
    {
      exterioradequacyfields_id: 14,
      exterioradequacy_id: 1,
      version_id: 2,
      field_type: '1',
      label_name: 'Inactive',
      status: 0,
    },
    {
      exterioradequacyfields_id: 15,
      exterioradequacy_id: 1,
      version_id: 1,
      field_type: '1',
      label_name: 'Old',
      status: 1,
    },
  ]);
  // Fields 14 and 15 are switched on here, so only their own status and version can exclude them;
  // field 13 is excluded by show_hide alone.
  await insertRows(db, 'districtexteriorpartfield', [
    { exterioradequacyfields_id: 11, district_id: 5, exterioradequacy_id: 1, show_hide: 1, status: 1 },
    { exterioradequacyfields_id: 12, district_id: 5, exterioradequacy_id: 1, show_hide: 1, status: 1 },
    { exterioradequacyfields_id: 13, district_id: 5, exterioradequacy_id: 1, show_hide: 0, status: 1 },
    { exterioradequacyfields_id: 14, district_id: 5, exterioradequacy_id: 1, show_hide: 1, status: 1 },
    { exterioradequacyfields_id: 15, district_id: 5, exterioradequacy_id: 1, show_hide: 1, status: 1 },
  ]);
  await insertRows(db, 'ml_exterior_adequacy_fields', [
    {
      exteriorAdequacyFields: 11,
      language: 2,
      translateLabelName: 'Places',
      translateErrorMessage: 'Combien ?',
    },
  ]);
  // Fields 14 and 15 are the ones the district query refuses. The row of assessment 41 must not
  // turn up when assessment 40 is read.
  await insertRows(db, 'EADExteriorAdequacyFields', [
    { id: 1, exteriorAdequacyId: 1, exteriorAdequacyFieldId: 14, assessmentId: 40 },
    { id: 2, exteriorAdequacyId: 1, exteriorAdequacyFieldId: 15, assessmentId: 40 },
    { id: 3, exteriorAdequacyId: 1, exteriorAdequacyFieldId: 11, assessmentId: 41 },
  ]);
  // Option 2 is inserted before option 1, so "Yes" before "No" proves the sort by id. Option 3
  // belongs to another field.
  await insertRows(db, 'exterior_field_dropdown_values', [
    { exteriorfielddropdownvalues_id: 2, exterioradequacyfields_id: 12, radiobuttonlabelname: 'No' },
    { exteriorfielddropdownvalues_id: 1, exterioradequacyfields_id: 12, radiobuttonlabelname: 'Yes' },
    { exteriorfielddropdownvalues_id: 3, exterioradequacyfields_id: 11, dropdownvalue: 'x' },
  ]);
});

describe('ExteriorAdequacyDB parts', () => {
  it.each([
    [
      5,
      0,
      [
        [1, 'Parking', null],
        [2, 'Playground', null],
      ],
    ],
    [
      5,
      2,
      [
        [1, 'Parking', 'Stationnement'],
        [2, 'Playground', null],
      ],
    ],
    [6, 0, []],
  ])(
    'district %p in language %p offers the active enabled parts once',
    async (district, language, expected) => {
      const rows = await parts.getExteriorAdequacy(district, language);
      // Comparing the whole list checks order and duplicates as well as content.
      expect(rows.map((r) => [r.exterioradequacy_id, r.name, r.translateName])).toEqual(expected);
    },
  );

  it('a re-opened assessment lists its snapshot, inactive and repeated parts included', async () => {
    const rows = await parts.getExteriorAdequacyByExistAssessment(40, 0);
    expect(rows.map((r) => r.exterioradequacy_id)).toEqual([3, 4, 4]);
    // An assessment without snapshot rows gives an empty list, not a rejection.
    expect(await parts.getExteriorAdequacyByExistAssessment(42, 0)).toEqual([]);
  });
});

describe('ExteriorAdequacyFieldsDB fields', () => {
  it('gives the current version’s active shown fields with their type, district flags and translation', async () => {
    // Of the five fields, 13 fails on show_hide, 14 on status and 15 on version 1 against the
    // current 2. Field 12 precedes 11 because its order_sequence is 1 against 2. The status
    // returned is that of the district row, not of the field.
    const rows = await store.getExteriorAdequacyFields(1, 5, 2);
    expect(
      rows.map((r) => [
        r.exterioradequacyfields_id,
        r.data_type,
        r.status,
        r.show_hide,
        r.translateLabelName,
      ]),
    ).toEqual([
      [12, 'Radio button', 1, 1, null],
      [11, 'Textbox', 1, 1, 'Places'],
    ]);
    // District 6 has no field rows, and the INNER JOIN on them leaves nothing.
    expect(await store.getExteriorAdequacyFields(1, 6, 2)).toEqual([]);
  });

  it('the snapshot fields carry their own status and no visibility', async () => {
    // The arguments here are part, language, assessment, whereas getExteriorAdequacyFields takes
    // part, district, language; all are ids, so a swap would go unnoticed by the compiler.
    const rows = await store.getExistExteriorAdequacyFields(1, 0, 40);
    // Status 0 for field 14 is the field's own, since this query does not join the district table;
    // that is also why show_hide is undefined. Neither field has an order_sequence, so the id
    // decides the order.
    expect(rows.map((r) => [r.exterioradequacyfields_id, r.status, r.show_hide, r.data_type])).toEqual([
      [14, 0, undefined, 'Textbox'],
      [15, 1, undefined, 'Textbox'],
    ]);
  });

  it('gives a field’s options', async () => {
    const rows = await store.getExteriorAdequacyDropDownValues(12);
    expect(rows.map((r) => r.radiobuttonlabelname)).toEqual(['Yes', 'No']);
  });
});

/**
 * A form field as the save method expects it. The patch is spread last and wins over the defaults.
 * There is no exteriorAdequacyNumber among them, so the caller has to supply it.
 */
const formField = (id: number, patch: Row = {}): Row => ({
  exterioradequacyfields_id: id,
  exterioradequacy_id: 1,
  data_type: 'Textbox',
  value: `text ${id}`,
  otherValue: '',
  field_type: '1',
  label_name: `Field ${id}`,
  version_id: 2,
  required: 1,
  error_message: 'Please fill in',
  show_hide: 1,
  status: 1,
  fieldDataType: '1',
  createdby: 9,
  createddate: '3-4-2026',
  lastmodifiedby: 9,
  lastmodifieddate: '3-4-2026',
  ...patch,
});

/**
 * One instance is two rows, fields 11 and 12, under the same number; the patch applies to both.
 */
async function addInstance(number: number, assessmentId = 30, patch: Row = {}) {
  await store.saveExteriorAdequacyFieldValues(
    [
      formField(11, { exteriorAdequacyNumber: number, ...patch }),
      formField(12, { exteriorAdequacyNumber: number, ...patch }),
    ],
    assessmentId,
  );
}

const keys = { exteriorAdequacyId: 1, assessmentId: 30 };
/**
 * The store reports only the highest number, and null when there are no rows: null becomes 0 and
 * the next number is 1, while a highest of 3 gives 4.
 */
const next = async () => ((await store.getExteriorAdequacyNumber(keys)) ?? 0) + 1;

describe('ExteriorAdequacyFieldsDB instances', () => {
  it('writes a new instance’s rows as given, coded "ADDED", a slider as its percentage text', async () => {
    // The null show_hide and the status 0 must arrive unchanged rather than be replaced by a
    // default. For the slider, the text in sliderValue is stored and the numeric value is ignored.
    await store.saveExteriorAdequacyFieldValues(
      [
        formField(11, { exteriorAdequacyNumber: 1, show_hide: null, status: 0 }),
        formField(12, {
          exteriorAdequacyNumber: 1,
          data_type: 'Percent Slider',
          value: 35,
          sliderValue: '35',
        }),
      ],
      30,
    );
    expect(
      (await valueRows()).map((r) => [
        r.exterioradequacyfields_id,
        r.value,
        r.ASSESSMENTID,
        r.exterioradequacy_number,
        r.show_hide,
        r.status,
        r.changeCode,
        r.ExistExteriorFieldValueId,
      ]),
    ).toEqual([
      [11, 'text 11', 30, 1, null, 0, 'ADDED', null],
      [12, '35', 30, 1, 1, 1, 'ADDED', null],
    ]);
  });

  it.each([
    ['no instance yet', async () => {}, 1],
    [
      '1, 2 and 3',
      async () => {
        await addInstance(1);
        await addInstance(2);
        await addInstance(3);
      },
      4,
    ],
    [
      '3 soft-deleted',
      async () => {
        await addInstance(1);
        await addInstance(2);
        await addInstance(3);
        // Marking keeps the rows, so the maximum is still 3 and the number is not given out again.
        await store.updateChangeCodeToDelete({ exteriorAdequacyNumber: 3, exteriorAdequacyId: 1 }, 30);
      },
      4,
    ],
    [
      '3 hard-deleted',
      async () => {
        await addInstance(1);
        await addInstance(2);
        await addInstance(3);
        // Here the rows are gone, the maximum falls to 2, and number 3 is used again.
        await store.deleteExteriorAdequacyFieldValues(
          { exteriorAdequacyNumber: 3, exteriorAdequacyId: 1 },
          30,
        );
      },
      3,
    ],
    [
      '2 hard-deleted',
      async () => {
        await addInstance(1);
        await addInstance(2);
        await addInstance(3);
        // A gap is not filled: the maximum remains 3, so the next number is 4.
        await store.deleteExteriorAdequacyFieldValues(
          { exteriorAdequacyNumber: 2, exteriorAdequacyId: 1 },
          30,
        );
      },
      4,
    ],
    [
      'instances of another part and assessment only',
      async () => {
        // These rows match the part but not the assessment, and the next ones the assessment but
        // not the part; the maximum needs both.
        await addInstance(5, 31);
        await addInstance(6, 30, { exterioradequacy_id: 2 });
      },
      1,
    ],
  ])('after %s the next number is %p', async (_case, arrange, expected) => {
    await arrange();
    expect(await next()).toBe(expected);
  });

  it('both deletes act on every row of the instance, whatever its code or version, and nothing else', async () => {
    await addInstance(1);
    await addInstance(2);
    const db = await openAppDatabase();
    // Gives the two rows of each instance different versions and codes, so a delete that filtered
    // on either would miss one of them.
    await db.executeSql(
      "UPDATE exterioradequacy_values SET version_id = 1, changeCode = 'EDITED' WHERE exterioradequacyfields_id = 12",
    );
    await store.updateChangeCodeToDelete({ exteriorAdequacyNumber: 1, exteriorAdequacyId: 1 }, 30);
    expect((await valueRows()).map((r) => [r.exterioradequacy_number, r.changeCode])).toEqual([
      [1, 'DELETED'],
      [1, 'DELETED'],
      [2, 'ADDED'],
      [2, 'EDITED'],
    ]);
    await store.deleteExteriorAdequacyFieldValues({ exteriorAdequacyNumber: 2, exteriorAdequacyId: 1 }, 30);
    expect((await valueRows()).map((r) => r.exterioradequacy_number)).toEqual([1, 1]);
    // An instance number without rows resolves with 0 and does not reject.
    expect(
      await store.deleteExteriorAdequacyFieldValues({ exteriorAdequacyNumber: 7, exteriorAdequacyId: 1 }, 30),
    ).toBe(0);
  });

  it('the list reader skips removed rows and rows without a code; the instance reader keeps to one version', async () => {
    await addInstance(1);
    await addInstance(2);
    await addInstance(3);
    const db = await openAppDatabase();
    await db.executeSql(
      "UPDATE exterioradequacy_values SET changeCode = 'DELETED' WHERE exterioradequacy_number = 2",
    );
    await db.executeSql(
      'UPDATE exterioradequacy_values SET changeCode = NULL WHERE exterioradequacy_number = 3',
    );
    await db.executeSql(
      'UPDATE exterioradequacy_values SET version_id = 1 WHERE exterioradequacyfields_id = 12',
    );
    // Instance 1 now has one row at version 2 and one at version 1; the list reader ignores the
    // version and returns both.
    expect(
      (await store.getExteriorAdequacyChildFieldValues(keys)).map((r) => r.exterioradequacy_number),
    ).toEqual([1, 1]);
    // Asking for version 2 leaves only field 11, as the row of field 12 was moved to version 1.
    const instance = await store.getExteriorAdequacyFieldValues({
      ...keys,
      language_id: 2,
      versionId: 2,
      exteriorAdequacyNumber: 1,
    });
    expect(instance.map((r) => [r.exterioradequacyfields_id, r.translateLabelName])).toEqual([
      [11, 'Places'],
    ]);
  });

  it('an update writes only the value, the Other text and the last change of rows of the assessment', async () => {
    await addInstance(1);
    // The rows are read back first because the update finds its target by
    // exterioradequacy_values_id, which a form field made by formField lacks.
    const [first, second] = await valueRows();
    // The changed label must not be stored. The second row carries no otherValue key, only the
    // column other_value, so the update writes null there; its slider text '45' wins over the
    // value 0.
    await store.updateExteriorAdequacyFieldValues(
      [
        {
          ...first,
          value: 'new',
          otherValue: 'because',
          lastmodifiedby: 7,
          lastmodifieddate: '9-9-2026',
          label_name: 'Changed',
        },
        {
          ...second,
          data_type: 'Percent Slider',
          value: 0,
          sliderValue: '45',
          lastmodifiedby: 7,
          lastmodifieddate: '9-9-2026',
        },
      ],
      30,
    );
    expect(
      (await valueRows()).map((r) => [
        r.value,
        r.other_value,
        r.lastmodifiedby,
        r.lastmodifieddate,
        r.label_name,
        r.changeCode,
      ]),
    ).toEqual([
      ['new', 'because', 7, '9-9-2026', 'Field 11', 'ADDED'],
      ['45', null, 7, '9-9-2026', 'Field 12', 'ADDED'],
    ]);
    // The row id exists, but under assessment 30; the update also tests the assessment, so nothing
    // is written and the count is 0.
    expect(await store.updateExteriorAdequacyFieldValues([{ ...first, value: 'x' }], 31)).toBe(0);
  });
});

describe('ExteriorAdequacyFieldsDB import of a downloaded assessment', () => {
  // A record of a downloaded assessment, with camelCase keys unlike the form's. The existing value
  // id is derived from the number, so instance 4 can be recognised by 804.
  const element = (number: number, patch: Row = {}) => ({
    exteriorAdequacyFieldsId: 11,
    exteriorAdequacyId: 1,
    value: '12',
    assessmentId: 30,
    exteriorAdequacyNumber: number,
    fieldType: '1',
    labelName: 'Spaces',
    versionId: 2,
    required: 1,
    errorMessage: 'Please fill in',
    dataType: 'Textbox',
    otherValue: '',
    createdBy: 4,
    createdDate: '02-03-2026',
    lastModifiedBy: 9,
    lastModifiedDate: '05-06-2026',
    existExteriorFieldValueId: 800 + number,
    showHide: 1,
    status: 1,
    fieldDataType: '2',
    changeCode: 'ADDED',
    ...patch,
  });

  it('stores the rows as given: an instance without a code is "ADDED", listed and can be edited, and numbering goes on after it', async () => {
    expect(
      await store.saveAssessmentExteriorpart([
        element(4, { changeCode: '' }),
        element(5, { changeCode: 'DELETED' }),
      ]),
    ).toBe(2);
    expect(
      (await valueRows()).map((r) => [
        r.exterioradequacy_number,
        r.value,
        r.createdby,
        r.ExistExteriorFieldValueId,
        r.changeCode,
      ]),
    ).toEqual([
      [4, '12', 4, 804, 'ADDED'],
      [5, '12', 4, 805, 'DELETED'],
    ]);
    expect(
      (await store.getExteriorAdequacyChildFieldValues(keys)).map((r) => r.exterioradequacy_number),
    ).toEqual([4]);
    const [row] = await store.getExteriorAdequacyFieldValues({
      ...keys,
      language_id: 0,
      versionId: 2,
      exteriorAdequacyNumber: 4,
    });
    // Spreading the row that was read supplies the id the update needs.
    await store.updateExteriorAdequacyFieldValues(
      [{ ...row, value: '13', otherValue: '', lastmodifiedby: 9, lastmodifieddate: '1-2-2027' }],
      30,
    );
    expect((await valueRows('exterioradequacy_number = 4'))[0].value).toBe('13');
    // The list shows only instance 4, yet the removed instance 5 still counts towards the maximum,
    // so the next number is 6.
    expect(await next()).toBe(6);
  });

  it('an imported instance without a field version can still be opened', async () => {
    // The absent version is stored as null. The reader compares it with IS, which matches null to
    // null; with = the row could never be found.
    await store.saveAssessmentExteriorpart([element(1, { versionId: undefined })]);
    const rows = await store.getExteriorAdequacyFieldValues({
      ...keys,
      language_id: 0,
      versionId: null,
      exteriorAdequacyNumber: 1,
    });
    expect(rows).toHaveLength(1);
  });

  it('runs inside the caller’s transaction, which a bad element rolls back whole', async () => {
    const db = await openAppDatabase();
    await expect(
      db.transaction(async (tx) => {
        // Passing tx makes the store work in this transaction instead of its own. The await
        // matters: it carries the rejection into the callback, and so to the transaction. All
        // elements are converted before the first insert is queued, so the array in the second
        // stops the call before it writes.
        await store.saveAssessmentExteriorpart([element(1), element(2, { value: ['a'] })], tx);
      }),
    ).rejects.toThrow('"value" holds no single value');
    expect(await valueRows()).toEqual([]);
  });
});
