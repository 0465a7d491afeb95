/*
 * Tests the upload side of stored assessments on a real database: building records, the per-table
 * readers, deletion and the room counts. The list of owned tables is worked out from the schema
 * rather than taken from the service, so a table the service forgets shows up as leftover rows.
 * All tests share one database, whose owned tables are emptied before each test; a test that
 * renames a table must therefore restore it even when it fails.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Database } from '../database/Database';
import { columnsOf, tableDef, TABLES } from '../database/schema';
import type { Row, SQLiteDatabase } from '../platform/sqlite';
import { AssessmentSubmitService } from './AssessmentSubmitService';
import { insertRows } from '../../test/testFixtures';
import { FIXTURE_NOW, insertFixture, insertRow } from '../../test/uploadRecordFixture';

/**
 * The fixed clock keeps the date that replaces an empty one constant, which the comparison with
 * the golden text needs.
 */
const service = new AssessmentSubmitService({ now: () => FIXTURE_NOW });
/**
 * Silences the output and also keeps each call, which the log test reads back.
 */
const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
let db: SQLiteDatabase;

/** Every table whose rows belong to an assessment, found from the schema, with its assessment column. */
const OWNED = TABLES.flatMap((t) => {
  // Matches ASSESSMENTID, Assessment_Id and assessment_id alike. The anchors keep out longer names
  // such as EXISTASSESSMENTID.
  const column = columnsOf(t.name).find((c) => /^assessment_?id$/i.test(c));
  // An empty array makes flatMap drop the tables without such a column.
  return column ? [{ table: t.name, column }] : [];
});

async function rowsOf(sql: string, params: (string | number)[] = []): Promise<Row[]> {
  return (await db.executeSql(sql, params)).rows.raw();
}

async function emptyOwnedTables(): Promise<void> {
  await db.transaction((tx) => {
    // The statements are not awaited one by one; the surrounding transaction settles after them.
    // Table names cannot be bound as parameters, so they go into the text.
    for (const { table } of OWNED) void tx.executeSql(`DELETE FROM ${table}`);
  });
}

/** One row in every owned table for the assessment, its required columns filled. */
async function fillAssessment(id: number, changeCode = 'ADDED'): Promise<void> {
  for (const { table, column } of OWNED) {
    const row: Row = { [column]: id };
    for (const c of tableDef(table).columns) {
      // Gives each remaining required column the value 1 so the insert is accepted; the check on
      // row keeps the assessment id from being overwritten.
      if (c.clauses.includes('NOT NULL') && !(c.name in row)) row[c.name] = 1;
    }
    if (columnsOf(table).includes('changeCode')) row.changeCode = changeCode;
    await insertRow(db, table, row);
  }
}

/**
 * Despite its name it returns the assessment ids found in each table, sorted, one per row: after
 * assessments 1 and 2 are deleted, Room gives [3].
 */
async function countsByTable(): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  for (const { table, column } of OWNED) {
    out[table] = (await rowsOf(`SELECT ${column} AS id FROM ${table} ORDER BY 1`)).map((r) => r.id);
  }
  return out;
}

beforeAll(async () => {
  db = await new Database().initDB();
  // ASSESSMENT plus the 26 tables with readers. Without this check, a table missed by the column
  // pattern would silently drop out of every loop below.
  expect(OWNED).toHaveLength(27);
});

beforeEach(emptyOwnedTables);

describe('submitAssessment', () => {
  it('builds one record per stored assessment, equal to the golden text', async () => {
    await insertFixture(db);
    const records = await service.submitAssessment();
    const golden = readFileSync(join(__dirname, 'uploadRecord.golden.json'), 'utf8');
    // Compares text, not objects, so the order of the keys counts as well. The added newline
    // matches the one that ends the golden file.
    expect(JSON.stringify(records, null, 2) + '\n').toBe(golden);
  });

  it('gives an empty list when no assessment is stored', async () => {
    expect(await service.submitAssessment()).toEqual([]);
  });

  it('writes counts and ids to the log, never the records or their photos', async () => {
    await insertFixture(db);
    // Drops what inserting the fixture may have logged, leaving only the lines of the call under
    // test.
    logged.mockClear();
    await service.submitAssessment();
    const text = logged.mock.calls.map((c) => c.join(' ')).join('\n');
    // The 1 is part of a fixed message and not an assessment id.
    expect(text).toContain('submitAssessment assessment 1');
    // Lower-case because the service logs the Room table as "room"; other tables appear under
    // their own names.
    expect(text).toContain('room Query completed');
    expect(text).not.toMatch(/\/9j\/|aW1hZ2U=|north lot|47\.61/);
  });

  it('fails, building nothing, when a table cannot be read', async () => {
    await insertFixture(db);
    // This table is read last, so the failure comes after 25 readers have succeeded, and still the
    // whole call rejects instead of returning a partial record.
    await db.executeSql('ALTER TABLE EADRoomFields RENAME TO EADRoomFields_gone');
    try {
      await expect(service.submitAssessment()).rejects.toThrow(/EADRoomFields/);
    } finally {
      // Runs even when the expectation fails; otherwise the emptying step before the next test
      // would miss the table and fail.
      await db.executeSql('ALTER TABLE EADRoomFields_gone RENAME TO EADRoomFields');
    }
  });
});

/** The service's 26 table readers in the order submitAssessment runs them, with their tables. */
const READERS: [reader: string, table: string][] = [
  ['getPortableClassroomTrailerDetails', 'PortableClassroomTrailerDetails'],
  ['getAdditiondetails', 'Additiondetails'],
  ['getRenovation', 'Renovation'],
  ['getSurveyQuestionAnswer', 'Survey_Question_Answer'],
  ['getBSMenuChildFieldsValues', 'bsmenu_child_fields_values'],
  ['getBSMenuChildSubFieldsValues', 'bsmenu_child_sub_fields_values'],
  ['getRoomDetails', 'Room'],
  ['getRoomBSMenuChildFieldsValues', 'room_bsmenu_child_fields_values'],
  ['getRoomBSMenuChildSubFieldsValues', 'room_bsmenu_child_sub_fields_values'],
  ['getCalculateArea', 'calculateArea'],
  ['getRoomCalculateArea', 'RoomCalculateArea'],
  ['getInteriorAdequacyQuestionAnswer', 'InteriorAdequacyQuestionAnswer'],
  ['getExteriorAdequacy', 'exterioradequacy_values'],
  ['getBSMenuChildImages', 'BSMenuChildImages'],
  ['getBSMenuChildSubImages', 'BSMenuChildSubImages'],
  ['getRoomBSMenuChildImages', 'RoomBSMenuChildImages'],
  ['getRoomBSMenuChildSubImages', 'RoomBSMenuChildSubImages'],
  ['getEADSurveyQuestion', 'EADSurveyQuestion'],
  ['getEADRoomType', 'EADRoomType'],
  ['getEADRoomTypeBSMenuChild', 'EADRoomTypeBSMenuChild'],
  ['getEADRoomTypeBSMenuChildSub', 'EADRoomTypeBSMenuChildSub'],
  ['getEADRoomTypeBSMenu', 'EADRoomTypeBSMenu'],
  ['getEADExteriorAdequacy', 'EADExteriorAdequacy'],
  ['getEADInteriorAdequacy', 'EADInteriorAdequacy'],
  ['getEADExteriorAdequacyFields', 'EADExteriorAdequacyFields'],
  ['getEADRoomFields', 'EADRoomFields'],
];

/**
 * A loose view of the service that lets a test pick a reader by a plain string.
 */
type Readers = Record<string, (database: SQLiteDatabase, id: number) => Promise<Row[]>>;

describe('the table readers', () => {
  it.each(READERS)("%s(db, id) gives the assessment's rows of %s, in table order", async (reader, table) => {
    const column = OWNED.find((o) => o.table === table)!.column;
    const coded = columnsOf(table).includes('changeCode');
    const row = (id: number, changeCode: string) => ({ [column]: id, ...(coded ? { changeCode } : {}) });
    // The rows of assessment 2 go in around one of assessment 1, with the deleted one first.
    // Getting DELETED before ADDED shows that the reader keeps table order and does not filter by
    // change code.
    await insertRows(db, table, [row(2, 'DELETED'), row(1, 'ADDED'), row(2, 'ADDED')]);
    // The reader is called detached from the service, which works because it does not use this.
    const read = (service as unknown as Readers)[reader];
    // Where the table has no changeCode column the field is missing from the row and reads as
    // undefined.
    const codes = coded ? ['DELETED', 'ADDED'] : [undefined, undefined];
    expect((await read(db, 2)).map((r) => [r[column], r.changeCode])).toEqual(codes.map((c) => [2, c]));
    expect(await read(db, 3)).toEqual([]);
  });

  it('are what submitAssessment runs, in their order, each with the handle and the assessment id', async () => {
    await insertFixture(db);
    const calls: [string, number][] = [];
    // A separate instance, so the replaced readers do not leak into the shared service.
    const spied = new AssessmentSubmitService({ now: () => FIXTURE_NOW });
    for (const [reader] of READERS) {
      const own = (spied as unknown as Readers)[reader].bind(spied);
      // The assignment puts an own property over the prototype's method, and submitAssessment
      // finds it because it looks up each reader by name on this. It relies on those methods being
      // defined as writable.
      (spied as unknown as Readers)[reader] = (handle, id) => {
        calls.push([reader, id]);
        expect(handle).toBeDefined();
        return own(handle, id);
      };
    }
    await spied.submitAssessment();
    // The fixture holds assessments 1 and 2, so 52 calls are expected: all 26 readers for the
    // first, then all 26 for the second.
    expect(calls).toEqual([...READERS.map(([r]) => [r, 1]), ...READERS.map(([r]) => [r, 2])]);
  });
});

describe('deleteAssessment', () => {
  it('removes exactly the given assessments from all 27 tables', async () => {
    await fillAssessment(1);
    // Rows already marked DELETED must go as well; the deletion looks at the assessment id alone.
    await fillAssessment(2, 'DELETED');
    await fillAssessment(3);
    await service.deleteAssessment([1, 2]);
    const left = await countsByTable();
    // Pairing the ids with the table name makes a failure say which table is wrong.
    for (const { table } of OWNED) expect([table, left[table]]).toEqual([table, [3]]);
  });

  it('takes a single id', async () => {
    await fillAssessment(4);
    await fillAssessment(5);
    await service.deleteAssessment(5);
    const left = await countsByTable();
    for (const { table } of OWNED) expect([table, left[table]]).toEqual([table, [4]]);
  });

  it('deletes nothing for an empty list', async () => {
    await fillAssessment(6);
    await service.deleteAssessment([]);
    const left = await countsByTable();
    for (const { table } of OWNED) expect(left[table]).toEqual([6]);
  });

  it('keeps every row when one of the statements fails', async () => {
    await fillAssessment(7);
    // Makes one of the 27 deletes fail. As they share a transaction, the others are rolled back,
    // and the renamed table keeps its row too.
    await db.executeSql('ALTER TABLE RoomBSMenuChildSubImages RENAME TO RoomBSMenuChildSubImages_gone');
    try {
      await expect(service.deleteAssessment([7])).rejects.toThrow();
    } finally {
      await db.executeSql('ALTER TABLE RoomBSMenuChildSubImages_gone RENAME TO RoomBSMenuChildSubImages');
    }
    const left = await countsByTable();
    for (const { table } of OWNED) expect(left[table]).toEqual([7]);
  });
});

describe('getAssessmentDataCount', () => {
  // Room spells its assessment column differently from the two value tables, so the key is chosen
  // by table.
  const roomRow = (table: string, id: number, changeCode: string | null) =>
    insertRow(db, table, {
      [table === 'Room' ? 'ASSESSMENTID' : 'assessment_id']: id,
      changeCode,
    });

  it('counts the room rows that are not marked "DELETED", nor without a change code', async () => {
    await roomRow('Room', 1, 'ADDED');
    await roomRow('Room', 1, 'DELETED');
    await roomRow('Room', 1, null);
    await roomRow('Room', 2, 'ADDED');
    await roomRow('room_bsmenu_child_fields_values', 1, 'DELETED');
    await roomRow('room_bsmenu_child_sub_fields_values', 1, 'ADDED');
    await roomRow('room_bsmenu_child_sub_fields_values', 1, 'UPDATED');
    // Of the Room rows, only the ADDED one of assessment 1 counts: DELETED is excluded, NULL
    // compared with != yields NULL and so fails the condition, and the last row belongs to
    // assessment 2. ADDED and UPDATED both count, which gives 2 for the sub-values.
    expect(await service.getAssessmentDataCount(1)).toEqual({
      room: 1,
      room_bsmenu_child_fields_values: 0,
      room_bsmenu_child_sub_fields_values: 2,
    });
  });

  // Both inserts go to tables outside the three that are counted, so an assessment can hold data
  // and still report zero.
  it('gives three zeros for an assessment with only survey answers and building-site values', async () => {
    await insertRow(db, 'Survey_Question_Answer', { Assessment_Id: 1, Answer: 'Y' });
    await insertRow(db, 'bsmenu_child_fields_values', { assessment_id: 1, changeCode: 'ADDED' });
    expect(await service.getAssessmentDataCount(1)).toEqual({
      room: 0,
      room_bsmenu_child_fields_values: 0,
      room_bsmenu_child_sub_fields_values: 0,
    });
  });
});

describe('getAssessmentData', () => {
  it('reads every stored assessment in table order, whoever owns it', async () => {
    await insertFixture(db);
    const rows = await service.getAssessmentData();
    // The two rows have different users, 7 and 8, which shows that the read does not filter by
    // user.
    expect(rows.map((r) => [r.ASSESSMENTID, r.USER, r.EXISTASSESSMENTID])).toEqual([
      [1, 7, null],
      [2, 8, 900],
    ]);
  });
});
