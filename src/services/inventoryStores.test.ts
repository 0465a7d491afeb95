import fixtures from '../../standin/fixtures/getAssessment.json';
import { columnsOf, type RowId } from '../database/schema';
import { log } from '../platform/log';
import type { ResultSet, Row, SQLiteDatabase, Transaction } from '../platform/sqlite';
import { ADDITION_TABLE, AdditionsDB } from './AdditionsDB';
import { AUDIT_COLUMNS } from './inventoryStore';
import { PORTABLE_TABLE, PortableTrailerDB } from './PortableTrailerDB';
import { RENOVATION_TABLE, RenovationsDB } from './RenovationsDB';
import { setUpDatabase } from '../../test/testFixtures';

// Jest lifts this above the imports, so the store already picks up the mock when it loads and
// keeps `log` in its `perRecord` object. Replacing the mock later would not reach that kept
// reference; clearing its calls does.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const portables = new PortableTrailerDB();
const additions = new AdditionsDB();
const renovations = new RenovationsDB();

/** One kind's store as the tests drive it, with a complete form record of that kind. */
interface Kind {
  name: string;
  table: string;
  /**
   * The `Field` names are keys of the record handed to the service, and the `Column` names are
   * what the same values are called in a stored row.
   */
  numberField: string;
  numberColumn: string;
  existField: string;
  existColumn: string;
  record: Row;
  /**
   * With `outer` the insert joins the caller's transaction and commits or rolls back with it;
   * without it the insert runs in a transaction of its own.
   */
  insert(r: Row, outer?: Transaction): Promise<ResultSet>;
  update(r: Row): Promise<ResultSet>;
  list(a: RowId): Promise<Row[]>;
  find(a: unknown, n: unknown): Promise<Row[]>;
  remove(a: RowId, id: RowId): Promise<ResultSet>;
  markDeleted(a: RowId, id: RowId): Promise<ResultSet>;
  /**
   * The success line of a mark as deleted, held per kind because the additions' wording differs
   * from the other two.
   */
  markDeletedLine: string;
}

/**
 * `userId` ends up in `createdby` and `createdDate` in `createddate`; the other two fill the
 * columns that an update rewrites.
 */
const audit = { userId: 7, createdDate: '3-4-2026', lastmodifiedby: 7, lastmodifieddate: '3-4-2026' };

/**
 * The order matters: the fixture tests below pair their lists with these entries by index and
 * treat the last one as the renovations. Each width is '0012' so that the numeric column's
 * conversion to 12 can be seen.
 */
const KINDS: Kind[] = [
  {
    name: 'PortableTrailerDB',
    table: 'PortableClassroomTrailerDetails',
    numberField: 'portableNumber',
    numberColumn: 'PortableNumber',
    existField: 'existPortableId',
    existColumn: 'ExistPortableId',
    record: {
      portableNumber: 'P 2',
      date: '02-10-2020',
      age: '6Years, 1 Month',
      notes: 'Ramp',
      length: '40',
      width: '0012',
      height: '10',
    },
    insert: (r, o) => portables.savePortableTrailerDetails(r, o),
    update: (r) => portables.updatePortableTrailerDetails(r),
    list: (a) => portables.getPortableTrailerDetails(a),
    find: (a, n) => portables.getPortableTrailerDetailsByPortableNumber(a, n),
    remove: (a, id) => portables.deletePortableTrailerDetails(a, id),
    markDeleted: (a, id) => portables.updatePortableChangeCodeToDelete(a, id),
    markDeletedLine: 'Data deleted successfully.',
  },
  {
    name: 'AdditionsDB',
    table: 'Additiondetails',
    numberField: 'additionNumber',
    numberColumn: 'AdditionNumber',
    existField: 'existAdditionId',
    existColumn: 'ExistAdditionId',
    record: {
      additionNumber: 'A 1',
      date: '06-30-2009',
      constructionType: 'Masonry',
      usage: '',
      length: '60',
      width: '0012',
      height: '12',
    },
    insert: (r, o) => additions.saveAdditionsDetails(r, o),
    update: (r) => additions.updateAdditionsDetails(r),
    list: (a) => additions.getAdditionsDetails(a),
    find: (a, n) => additions.getAdditionsDetailsByAdditionNumber(a, n),
    remove: (a, id) => additions.deleteAdditionsDetails(a, id),
    markDeleted: (a, id) => additions.updateAdditionsChangeCodeToDelete(a, id),
    markDeletedLine: 'Data Updated successfully.',
  },
  {
    name: 'RenovationsDB',
    table: 'Renovation',
    numberField: 'renovationNumber',
    numberColumn: 'RenovationNumber',
    existField: 'existRenovationId',
    existColumn: 'ExistRenovationId',
    record: {
      renovationNumber: 'R 1',
      date: '07-15-2018',
      constructionType: 'Steel',
      usage: 'Library',
      length: '50',
      width: '0012',
      height: '11',
    },
    insert: (r, o) => renovations.saveRenovationDetails(r, o),
    update: (r) => renovations.updateRenovationDetails(r),
    list: (a) => renovations.getRenovationDetails(a),
    find: (a, n) => renovations.getRenovationDetailsByRenovationNumber(a, n),
    remove: (a, id) => renovations.deleteRenovationDetails(a, id),
    markDeleted: (a, id) => renovations.updateRennovationsChangeCodeToDelete(a, id),
    markDeletedLine: 'Data deleted successfully.',
  },
];

let db: SQLiteDatabase;

beforeAll(async () => {
  db = await setUpDatabase();
  // The store logs "Database OPEN" for its handle. Reading once here gets that line out before
  // `beforeEach` clears the log; otherwise it could turn up in the first test that compares the
  // log exactly.
  await portables.getPortableTrailerDetails(0); // opens the services' handle
});

beforeEach(async () => {
  // Ids are not assumed to start again at 1 after this, which is why the tests compare with the
  // ids that `add` returns.
  for (const k of KINDS) await db.executeSql(`DELETE FROM ${k.table}`);
  jest.mocked(log).mockClear();
});

/**
 * No filter on `changeCode`, so rows marked deleted or without a code are included. Ordering by ID
 * gives the rows in the order they were inserted.
 */
async function rowsOf(table: string): Promise<Row[]> {
  return (await db.executeSql(`SELECT * FROM ${table} ORDER BY ID`)).rows.raw();
}

/**
 * Inserts a complete record under assessment 40 and returns its local id. `changes` is spread
 * last, so it can override any field, the assessment included.
 */
async function add(kind: Kind, changes: Row = {}): Promise<number> {
  const result = await kind.insert({ ...kind.record, ...audit, assessmentId: 40, ...changes });
  return result.insertId!;
}

/**
 * Joining a call's arguments turns an error into its text, so a failure logged as a label and an
 * error reads as one line, "... failed: Error: ...".
 */
const logged = () => jest.mocked(log).mock.calls.map((c) => c.join(' '));

describe('the mapping tables', () => {
  it.each([PORTABLE_TABLE, ADDITION_TABLE, RENOVATION_TABLE])('of $table name only its own columns', (t) => {
    const named = [...t.data, t.exist, ...AUDIT_COLUMNS].map((c) => c.column);
    // This direction finds a mapped column that the table lacks. The sorted comparison below finds
    // a table column that no insert fills, and also a column mapped twice, since duplicates stay
    // in the list.
    expect(columnsOf(t.table)).toEqual(expect.arrayContaining([...named, 'changeCode']));
    // every column but the local id is filled by an insert
    expect([...named, 'changeCode', 'ID'].sort()).toEqual([...columnsOf(t.table)].sort());
  });
});

describe.each(KINDS)('$name', (kind) => {
  it.each([
    ['no exist id and no code', null, 'ADDED', {}],
    ['an exist id of 0 and an empty code', null, 'ADDED', { exist: 0, changeCode: '' }],
    ['an exist id "0" and a null code', null, 'ADDED', { exist: '0', changeCode: null }],
    ['an empty exist id', null, 'ADDED', { exist: '' }],
    ['a server id and code', 70001, 'MODIFIED', { exist: 70001, changeCode: 'MODIFIED' }],
  ])('an insert with %s stores exist id %p and code %p', async (_case, existId, code, given) => {
    // `exist` stands in for the kind's own field name. When a case leaves it out, the field is not
    // set at all, so the first case covers a missing key and not just an empty value.
    const { exist, ...rest } = given as Row;
    const id = await add(kind, { ...rest, ...(exist !== undefined ? { [kind.existField]: exist } : {}) });
    const [row] = await rowsOf(kind.table);
    expect(row).toMatchObject({
      ID: id,
      [kind.numberColumn]: kind.record[kind.numberField],
      [kind.existColumn]: existId,
      changeCode: code,
      ASSESSMENTID: 40,
      createdby: 7,
      createddate: '3-4-2026',
      Width: 12, // the numeric column keeps no leading zeros
    });
    // Exact equality also proves that the insert logs nothing besides its one line.
    expect(logged()).toEqual(['Data saved successfully.']);
  });

  // The store fills one shared list of values for every insert in a caller's transaction, which is
  // fine for a statement that runs at once. One that has to wait needs its own copy: without it,
  // three waiting inserts would all store the last record, N 3 with 70003 and 41 + 2 = 43.
  it.each<[string, (tx: Transaction, records: Row[]) => Promise<unknown>]>([
    [
      'each awaited',
      async (tx, records) => {
        for (const r of records) await kind.insert(r, tx);
      },
    ],
    [
      'all at once behind a queued statement',
      (tx, records) => {
        // This occupies the transaction's queue before the first insert is issued, and
        // `Promise.all` then issues all three before any of them is awaited.
        tx.executeSql('SELECT 1', [], () => {});
        return Promise.all(records.map((r) => kind.insert(r, tx)));
      },
    ],
  ])("inserts in the caller's transaction, %s, store each record's own values", async (_how, issue) => {
    const records = [1, 2, 3].map((n) => ({
      ...kind.record,
      ...audit,
      [kind.numberField]: `N ${n}`,
      [kind.existField]: 70000 + n,
      assessmentId: 40 + n,
    }));
    await db.transaction((tx) => issue(tx, records));
    const rows = await rowsOf(kind.table);
    expect(rows.map((r) => [r[kind.numberColumn], r[kind.existColumn], r.ASSESSMENTID])).toEqual([
      ['N 1', 70001, 41],
      ['N 2', 70002, 42],
      ['N 3', 70003, 43],
    ]);
  });

  it('an update rewrites the data and the last writer, keeping creator, creation date, exist id and code', async () => {
    // The exist id and code differ from what an insert stores by default, so an update that reset
    // them would show.
    const id = await add(kind, { [kind.existField]: 555, changeCode: 'MODIFIED' });
    const changed = {
      ...kind.record,
      [kind.numberField]: 'N 9',
      length: '8',
      lastmodifiedby: 9,
      lastmodifieddate: '5-6-2026',
    };
    // The new `userId` and `createdDate` are there to be ignored: the update statement names no
    // creator columns, so the row must still show 7 and '3-4-2026'.
    const result = await kind.update({ ...changed, assessmentId: 40, ID: id, userId: 9, createdDate: 'x' });
    expect(result.rowsAffected).toBe(1);
    const [row] = await rowsOf(kind.table);
    expect(row).toMatchObject({
      [kind.numberColumn]: 'N 9',
      Length: 8,
      lastmodifiedby: 9,
      lastmodifieddate: '5-6-2026',
      createdby: 7,
      createddate: '3-4-2026',
      [kind.existColumn]: 555,
      changeCode: 'MODIFIED',
    });
    expect(logged()).toContain('Data updated successfully.');
  });

  it('lists and looks up only live rows, the lookup comparing case exactly', async () => {
    const live = await add(kind);
    const other = await add(kind, {
      [kind.numberField]: kind.record[kind.numberField].toLowerCase(),
      changeCode: 'MODIFIED',
    });
    // This row and the one with a NULL code carry the same number as the live one, so the lookup
    // below would return them too if it did not filter.
    const gone = await add(kind);
    await kind.markDeleted(40, gone);
    // The code is cleared by SQL because an insert without a code stores "ADDED" and could not
    // produce a NULL. Such a row does not count as live.
    await db.executeSql(`UPDATE ${kind.table} SET changeCode = NULL WHERE ID = ?`, [await add(kind)]);
    await add(kind, { assessmentId: 41 });

    expect((await kind.list(40)).map((r) => r.ID)).toEqual([live, other]);
    const number = kind.record[kind.numberField];
    expect((await kind.find(40, number)).map((r) => r.ID)).toEqual([live]);
    // The assessment id is passed as text here and must still match the stored 40.
    expect((await kind.find('40', number.toLowerCase())).map((r) => r.ID)).toEqual([other]);
    expect(await kind.find(40, 'nothing')).toEqual([]);
    expect(await kind.list(42)).toEqual([]);
  });

  // Each call names assessment 41 for a row kept under 40. The third expected line is derived from
  // the kind's success line: 'Data Updated successfully.' loses its ending, becomes 'Data not
  // Updated' and gets its full stop back.
  it.each([
    ['update', (id: number) => kind.update({ ...kind.record, assessmentId: 41, ID: id }), 'Data not saved.'],
    ['delete', (id: number) => kind.remove(41, id), 'Data not deleted.'],
    [
      'mark deleted',
      (id: number) => kind.markDeleted(41, id),
      kind.markDeletedLine.replace(/ successfully\./, '').replace('Data ', 'Data not ') + '.',
    ],
  ])('a %s named with another assessment touches nothing and says so', async (_op, call, line) => {
    const id = await add(kind);
    const before = await rowsOf(kind.table);
    const result = await call(id);
    expect(result.rowsAffected).toBe(0);
    expect(await rowsOf(kind.table)).toEqual(before);
    expect(logged()).toContain(line);
  });

  it('a delete removes the row; a mark deleted keeps it, with only its code changed', async () => {
    const removed = await add(kind);
    const marked = await add(kind);
    // Index 1 is the row about to be marked, as it was inserted second.
    const before = (await rowsOf(kind.table))[1];
    expect((await kind.remove(40, removed)).rowsAffected).toBe(1);
    expect((await kind.markDeleted(40, marked)).rowsAffected).toBe(1);
    expect(await rowsOf(kind.table)).toEqual([{ ...before, changeCode: 'DELETED' }]);
    expect(logged()).toEqual(expect.arrayContaining(['Data deleted successfully.', kind.markDeletedLine]));
  });

  it('an insert lacking its number fails, logged, and writes nothing', async () => {
    await expect(
      kind.insert({ ...kind.record, [kind.numberField]: undefined, assessmentId: 40 }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await rowsOf(kind.table)).toEqual([]);
    // The failure is logged once, followed by the outcome line. With no outer transaction the
    // store's `write` adds just the outcome line itself, so the first line comes from
    // `writeInTransaction`.
    expect(logged()).toEqual([
      expect.stringMatching(new RegExp(`^${kind.name}\\.\\w+ failed:`)),
      'Data not saved.',
    ]);
  });
});

// Empty text is passed on unchanged and not turned into NULL, and SQLite keeps text that it cannot
// read as a number as it is, even in a numeric column.
it('a renovation saved without dimensions holds empty text in them', async () => {
  const record = {
    renovationNumber: 'R 2',
    date: '1-2-2026',
    constructionType: '',
    usage: 'Gym',
    length: '',
    width: '',
    height: '',
  };
  await renovations.saveRenovationDetails({ ...record, ...audit, assessmentId: 40 });
  const [row] = await rowsOf('Renovation');
  expect(row).toMatchObject({ ConstructionType: '', Length: '', Width: '', Height: '', Date: '1-2-2026' });
});

// The import's own table of server keys to record fields, as the re-opening of an assessment reads
// the submitted record.
const SERVER_KEYS: Record<string, Record<string, string>> = {
  portableClassroomTrailerDetails: {
    portableNumber: 'portableNumber',
    datePlacedOnSite: 'date',
    ageOfPortable: 'age',
    length: 'length',
    width: 'width',
    height: 'height',
    notes: 'notes',
    id: 'existPortableId',
  },
  additiondetails: {
    additionNumber: 'additionNumber',
    date: 'date',
    constructionType: 'constructionType',
    utilization: 'usage',
    length: 'length',
    width: 'width',
    height: 'height',
    id: 'existAdditionId',
  },
  renovations: {
    renovationNumber: 'renovationNumber',
    date: 'date',
    constructionType: 'constructionType',
    utilization: 'usage',
    length: 'length',
    width: 'width',
    height: 'height',
    id: 'existRenovationId',
  },
};

/**
 * Turns '2026-10-14' into '10-14-2026'; text of any other shape comes back unchanged.
 */
const monthFirst = (ymd: string) => ymd.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2-$3-$1');

function recordOf(list: string, element: Row): Row {
  const record: Row = { assessmentId: 40, lastmodifiedby: 3, lastmodifieddate: '01-01-2027' };
  for (const [key, field] of Object.entries(SERVER_KEYS[list])) record[field] = element[key];
  // The guard leaves a missing date empty. Without it `String(null)` would store the text 'null',
  // and the NOT NULL failure expected further down would never happen.
  record.date = record.date && monthFirst(String(record.date));
  // The creator and creation date come from the submitted element, while the last writer and last
  // change are the fixed values set above.
  record.userId = element.createdBy;
  record.createdDate = monthFirst(String(element.createdDate));
  record.changeCode = element.changeCode;
  return record;
}

describe("the stand-in's submitted records through the inserts", () => {
  const submitted = (fixtures as Row[])[0];
  const savers: [string, Kind][] = [
    ['portableClassroomTrailerDetails', KINDS[0]],
    ['additiondetails', KINDS[1]],
    ['renovations', KINDS[2]],
  ];

  it.each(savers)(
    '%s: each element is stored with its server id, code and month-first dates',
    async (list, kind) => {
      for (const element of submitted[list] as Row[]) await kind.insert(recordOf(list, element));
      const rows = await rowsOf(kind.table);
      expect(rows).toHaveLength((submitted[list] as Row[]).length);
      expect(rows[0]).toMatchObject({
        [kind.existColumn]: (submitted[list] as Row[])[0].id,
        changeCode: 'ADDED',
        createdby: 102,
        createddate: '10-14-2026',
        ASSESSMENTID: 40,
      });
      // The portables' table names its date column differently from the other two, so whichever is
      // present is checked.
      expect(String(rows[0].DatePlacedOnSite ?? rows[0].Date)).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    },
  );

  it('an element lacking a NOT NULL value fails alone', async () => {
    const results: string[] = [];
    for (const [list, kind] of savers) {
      const first = (submitted[list] as Row[])[0];
      // The same element goes in first without its number and then whole, so the single row found
      // afterwards shows that the failure neither left a row nor blocked the next insert.
      for (const element of [{ ...first, [kind.numberField]: null }, first]) {
        await kind.insert(recordOf(list, element)).then(
          () => results.push(`${kind.name} saved`),
          () => results.push(`${kind.name} failed`),
        );
      }
      expect(await rowsOf(kind.table)).toHaveLength(1);
    }
    expect(results).toEqual([
      'PortableTrailerDB failed',
      'PortableTrailerDB saved',
      'AdditionsDB failed',
      'AdditionsDB saved',
      'RenovationsDB failed',
      'RenovationsDB saved',
    ]);
  });

  it("inside the caller's transaction the inserts commit with it, or not at all when one fails", async () => {
    // Awaiting each insert inside the callback makes a failed one reject the callback, and with it
    // the whole transaction.
    const inTransaction = (elements: (list: string, kind: Kind) => Row[]) =>
      db.transaction(async (tx) => {
        for (const [list, kind] of savers) {
          for (const element of elements(list, kind)) await kind.insert(recordOf(list, element), tx);
        }
      });
    // This first run commits one row per table, the baseline for the run that fails.
    await inTransaction((list) => submitted[list] as Row[]);
    for (const [, kind] of savers) expect(await rowsOf(kind.table)).toHaveLength(1);

    // The portable and the addition are inserted before the renovation without a date fails. The
    // tables still holding one row each, not two, shows that those earlier inserts were rolled
    // back.
    await expect(
      inTransaction((list, kind) =>
        kind === KINDS[2] ? [{ ...(submitted[list] as Row[])[0], date: null }] : (submitted[list] as Row[]),
      ),
    ).rejects.toThrow(/NOT NULL constraint failed: Renovation.Date/);
    for (const [, kind] of savers) expect(await rowsOf(kind.table)).toHaveLength(1);
    expect(logged()).toContainEqual(
      expect.stringMatching(
        /^RenovationsDB.saveRenovationDetails failed: .*NOT NULL constraint failed: Renovation.Date/,
      ),
    );
  });
});
