/*
 * Exercises the room service against a real SQL database, from the numbering of a room to its copy
 * and its removal. Tests seed tables with rows built by shared helpers, call the service, then
 * check either its readers or the raw table contents. A room is several rows that share
 * assessment, type and internal number, so most checks count or compare rows per room. The
 * per-room tables are emptied before each test, whereas field definitions and translations stay
 * once written. Calls made side by side and statements made to fail check that each service
 * operation runs as one transaction.
 */
import { openAppDatabase } from '../database/dbConfig';
import type { Row } from '../platform/sqlite';
import { copiedRoomNumber, nextRoomNumber, RoomDB, roomListEntries, type RoomListEntry } from './RoomDB';
import { insertRows, setUpDatabase } from '../../test/testFixtures';

// Jest lifts this call above the imports, so the service receives the silent log. No test here
// checks what is logged.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * One instance serves all tests because the service keeps no fields of its own; what a test leaves
 * behind is in the database.
 */
const roomDB = new RoomDB();
const A = 40; // the assessment of every test

/**
 * Reads tables directly, past the live-row filter of the service's readers, so a test can also see
 * rows marked "DELETED" and rows without a change code.
 */
async function sql(statement: string, params: (string | number | null)[] = []): Promise<Row[]> {
  const db = await openAppDatabase();
  return (await db.executeSql(statement, params)).rows.raw();
}

/**
 * Drives both the clean-up before each test and the check that a delete reaches every table. The
 * names go into SQL text as they are, so they must stay fixed literals.
 */
const PER_ROOM_TABLES = [
  'Room',
  'room_bsmenu_child_fields_values',
  'room_bsmenu_child_sub_fields_values',
  'RoomCalculateArea',
  'InteriorAdequacyQuestionAnswer',
  'RoomBSMenuChildImages',
  'RoomBSMenuChildSubImages',
];

/** A room's rows as the form writes them: its number text and a seats value. */
function roomRows(
  type: number,
  number: number,
  text: string | null,
  changeCode: string | null = 'ADDED',
): Row[] {
  // The default code applies only when the argument is left out. An explicit null is kept, which
  // is how tests write rows that do not count as live.
  const base = { ASSESSMENTID: A, RoomTypeID: type, RoomNumber: number, version_id: 1, changeCode };
  // The number row comes first and the seats row second. Tests rely on that order when they take
  // [0] or [1], and on two `Room` rows for every room.
  return [
    { ...base, FieldID: 11, field_type: 'Room Number', label_name: 'Room number', Value: text, required: 1 },
    { ...base, FieldID: 12, field_type: 'Textbox Integer', label_name: 'Seats', Value: '30', required: 0 },
  ];
}

beforeAll(async () => {
  await setUpDatabase();
});

beforeEach(async () => {
  // Without this, rows of an earlier test would raise the highest room number and make visible
  // numbers count as taken. Tables outside the list, such as ml_room_fields, keep their rows.
  for (const t of PER_ROOM_TABLES) await sql(`DELETE FROM ${t}`);
});

/**
 * Readers, deletes and the copy use only the assessment, type and number as the key. `Value` and
 * `versionId` matter only where a test compares a whole list entry.
 */
const entry = (type: number, number: number, Value = ''): RoomListEntry => ({
  ASSESSMENTID: A,
  RoomTypeID: type,
  RoomNumber: number,
  Value,
  versionId: 1,
});

/** A new room's fields as the form hands them over. */
const fields = [
  {
    id: 11,
    roomtype_id: 1,
    field_type: 'Room Number',
    label_name: 'Room number',
    Value: '101',
    version_id: 1,
  },
  { id: 12, roomtype_id: 1, field_type: 'Textbox Integer', label_name: 'Seats', Value: '3', version_id: 1 },
];
/** Adds a room of the type whose visible number is `text`. */
const addRoom = (type: number, text: string) =>
  roomDB.addRoom(
    fields.map((f) => ({
      ...f,
      roomtype_id: type,
      Value: f.field_type === 'Room Number' ? text : f.Value,
    })),
    { assessmentId: A, roomtype_id: type, roomNumber: text },
  );

describe('room numbers', () => {
  // Number(null) is 0, and 0 is not above zero, so both give 1. The text '12' is converted first
  // and gives 13, not a joined string.
  it.each([
    [null, 1],
    [0, 1],
    [7, 8],
    ['12', 13],
  ])('after a highest number of %p comes %p', (max, next) => {
    expect(nextRoomNumber(max)).toBe(next);
  });

  // The maximum is taken over the whole assessment, whatever the type or change code. That is why
  // type 2's room 4 wins over type 1's room 1, and a deleted room 9 still counts.
  it.each([
    ['an empty assessment', [], null],
    ['rooms of two types', [roomRows(1, 1, '101'), roomRows(2, 4, 'G1')], 4],
    ['a soft-deleted highest room', [roomRows(1, 1, '101'), roomRows(1, 9, 'X', 'DELETED')], 9],
    ['rows without a code', [roomRows(1, 3, '101', null)], 3],
  ])('the highest of %s', async (_case, rooms, max) => {
    const db = await openAppDatabase();
    await insertRows(db, 'Room', (rooms as Row[][]).flat());
    // Room 50 belongs to the next assessment. If the query did not filter by assessment, every
    // case would give 50.
    await insertRows(db, 'Room', [{ ...roomRows(1, 50, 'other')[0], ASSESSMENTID: A + 1 }]);
    expect(await roomDB.getMaxRoomNumber({ assessmentId: A })).toBe(max);
  });

  it('numbers the first room 1 and another type’s first room after the highest', async () => {
    expect(await addRoom(1, '101')).toMatchObject({ duplicate: false, roomNumber: 1 });
    expect(await addRoom(1, '102')).toMatchObject({ duplicate: false, roomNumber: 2 });
    expect(await addRoom(2, 'G1')).toMatchObject({ duplicate: false, roomNumber: 3 });
  });

  // Soft deletion keeps the rows, so after room 2 is marked the maximum is still 2 and the next
  // room gets 3. Hard deletion of room 3 takes its rows away, the maximum falls back to 2, and 3
  // is given out again.
  it('never gives a soft-deleted number again; a hard-deleted highest one comes back, empty', async () => {
    await addRoom(1, '101');
    await addRoom(1, '102');
    await roomDB.updateChangeCodeToDelete(entry(1, 2));
    expect(await addRoom(1, '103')).toMatchObject({ roomNumber: 3 });
    // A live area row on room 3 makes the last check meaningful: if the hard delete missed this
    // table, the new room 3 would start with the old room's area.
    await insertRows(await openAppDatabase(), 'RoomCalculateArea', [
      { assessment_id: A, RoomTypeID: 1, RoomNumber: 3, area: 12, changeCode: 'ADDED' },
    ]);
    await roomDB.deleteRoomDetails(entry(1, 3));
    expect(await addRoom(1, '104')).toMatchObject({ roomNumber: 3 });
    expect(await roomDB.getRoomCalculateAreaByRoomNumber(entry(1, 3))).toEqual([]);
  });

  // The two rows found after the second call are those of the first room, one per field. The ids
  // follow the field order because the inserts are queued in that order and their results are
  // collected in it.
  it('refuses a visible number the type holds and writes nothing; gives the new rows’ ids in field order', async () => {
    const first = await addRoom(1, '101');
    expect(await addRoom(1, '101')).toEqual({ duplicate: true });
    const rows = await sql('SELECT ID, label_name, RoomNumber FROM Room ORDER BY ID');
    expect(rows).toHaveLength(2);
    expect(first).toEqual({ duplicate: false, roomNumber: 1, ids: rows.map((r) => r.ID) });
    expect(rows.map((r) => r.label_name)).toEqual(['Room number', 'Seats']);
  });

  // The check comes before the transaction is opened, so the call rejects without running a
  // statement.
  it.each([undefined, null, ''])('adds no room without an open assessment (%p)', async (assessmentId) => {
    await expect(
      roomDB.addRoom(fields, { assessmentId, roomtype_id: 1, roomNumber: '101' }),
    ).rejects.toThrow();
    expect(await sql('SELECT * FROM Room')).toEqual([]);
  });

  // Reading the highest number and inserting the rows share one transaction. Were the read outside
  // it, both calls could find an empty assessment and both take number 1.
  it('gives two unawaited additions two numbers', async () => {
    const [a, b] = await Promise.all([addRoom(1, '101'), addRoom(1, '102')]);
    // A refused room has no `roomNumber`, so it is mapped to 0 and would show up as a wrong number
    // in the comparison.
    expect([a, b].map((r) => (r.duplicate ? 0 : r.roomNumber))).toEqual([1, 2]);
  });
});

describe('RoomDB.isRoomExist', () => {
  beforeEach(async () => {
    const db = await openAppDatabase();
    // Each room isolates one reason to match or not: a trailing blank, a deleted room, another
    // type, a missing code, an empty text and a null value. Types 3 and 4 are kept apart so that
    // the empty and the null number cannot influence each other.
    await insertRows(db, 'Room', [
      ...roomRows(1, 1, '101'),
      ...roomRows(1, 2, '12 '),
      ...roomRows(1, 3, '555', 'DELETED'),
      ...roomRows(2, 4, '777'),
      ...roomRows(1, 5, '888', null),
      ...roomRows(3, 6, ''),
      ...roomRows(4, 7, null),
    ]);
  });

  // Both texts are stripped at the end and then compared whole: '101' followed by a tab becomes
  // '101' and matches, while '1' does not match as a mere beginning. The seats value '30' never
  // takes part, since only "Room Number" rows are read.
  it.each([
    ['101', 1, true],
    ['101 ', 1, true],
    ['101\t', 1, true],
    [' 101', 1, false], // only white space at the end is left out
    ['12 ', 1, true],
    ['12', 1, true],
    ['1', 1, false],
    ['555', 1, false], // only a soft-deleted room holds it
    ['777', 1, false], // only another type holds it
    ['777', 2, true],
    ['888', 1, false], // rows without a code are no live rows
    ['', 1, false],
    ['', 3, true], // a second room without a number in a type whose number is optional
    ['', 4, false], // a row without a value holds no number
  ])('%p in type %p is taken: %p', async (text, type, taken) => {
    const rows = await roomDB.isRoomExist({ assessmentId: A, roomtype_id: type, roomNumber: text });
    expect(rows.length > 0).toBe(taken);
  });
});

describe('a visible number with and without a trailing blank', () => {
  // All four combinations are needed because the blank may be on the stored side, the typed side,
  // both or neither.
  const PAIRS = [
    ['12', '12'],
    ['12', '12 '],
    ['12 ', '12'],
    ['12 ', '12 '],
  ];
  // Gives internal number and stored text without trimming, so a test notices if a blank was lost
  // or a refused write went through.
  const numbers = async () =>
    (await sql("SELECT RoomNumber, Value FROM Room WHERE field_type = 'Room Number' ORDER BY ID")).map(
      (r) => [r.RoomNumber, r.Value],
    );

  it.each(PAIRS)(
    'beside a stored %p, a new room %p is refused and nothing is written',
    async (stored, typed) => {
      await insertRows(await openAppDatabase(), 'Room', roomRows(1, 1, stored));
      expect(await addRoom(1, typed)).toEqual({ duplicate: true });
      expect(await numbers()).toEqual([[1, stored]]);
    },
  );

  it.each(PAIRS)(
    'beside a stored %p, another room edited to %p is refused and keeps its number',
    async (stored, typed) => {
      await insertRows(await openAppDatabase(), 'Room', [...roomRows(1, 1, stored), ...roomRows(1, 2, '13')]);
      // Rows come back in the order of their primary key, so the first one is the number row that
      // was inserted first.
      const [numberRow] = await roomDB.getRoomDetailsByRoomNumber(entry(1, 2));
      const room = { assessmentId: A, roomtype_id: 1 };
      // The test for a free number runs before the update in the same transaction. Room 1 holds
      // the typed number, so the call returns false before any row changes and room 2 keeps '13'.
      expect(await roomDB.updateRoomIfFree([{ ...numberRow, Value: typed }], room, typed)).toBe(false);
      expect(await numbers()).toEqual([
        [1, stored],
        [2, '13'],
      ]);
    },
  );

  // Visible numbers are compared within one type, so '12' in type 2 does not block type 1.
  // Internal numbers run across types, so the new room gets 2.
  it('is written as typed, blank and all, where no room of the type holds it', async () => {
    await insertRows(await openAppDatabase(), 'Room', roomRows(2, 1, '12'));
    expect(await addRoom(1, '12 ')).toMatchObject({ duplicate: false, roomNumber: 2 });
    expect(await numbers()).toEqual([
      [1, '12'],
      [2, '12 '],
    ]);
  });
});

describe('the room list', () => {
  // The entries follow the order of the given rows, not the room numbers, hence 2 before 1. A
  // second number row for the same room is skipped, so 'first' stays.
  it.each([
    [
      'once per room, oldest first',
      [...roomRows(1, 2, '102'), ...roomRows(1, 1, '101')],
      [
        [2, '102'],
        [1, '101'],
      ],
    ],
    ['none without a "Room Number" row', [roomRows(1, 3, 'x')[1]], []],
    [
      'the first "Room Number" row of a number',
      [...roomRows(1, 1, 'first'), roomRows(1, 1, 'second')[0]],
      [[1, 'first']],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(roomListEntries(rows).map((e) => [e.RoomNumber, e.Value])).toEqual(expected);
  });

  it('reads the type’s live rows of the assessment and groups them with the version', async () => {
    // Only room 1 may remain: room 2 is deleted, room 3 is of another type and room 4 has no
    // change code. Its seats row is read too but gives no list entry.
    await insertRows(await openAppDatabase(), 'Room', [
      ...roomRows(1, 1, '101'),
      ...roomRows(1, 2, 'gone', 'DELETED'),
      ...roomRows(2, 3, 'G1'),
      ...roomRows(1, 4, 'no code', null),
    ]);
    const rows = await roomDB.getRoomNumbers({ roomtype_id: 1, assessmentId: A });
    expect(roomListEntries(rows)).toEqual([entry(1, 1, '101')]);
  });

  it('getRooms keeps to the version and joins the field’s translation', async () => {
    const db = await openAppDatabase();
    // The extra seats row has the same room key but version 2, so only the version condition keeps
    // it out.
    await insertRows(db, 'Room', [...roomRows(1, 1, '101'), { ...roomRows(1, 1, '101')[1], version_id: 2 }]);
    await insertRows(db, 'ml_room_fields', [
      { roomFields: 11, language: 2, translateLabelName: 'Numéro', translateErrorMessage: 'Requis' },
    ]);
    const rows = await roomDB.getRooms({
      language_id: 2,
      roomtype_id: 1,
      assessmentId: A,
      roomNumber: 1,
      versionId: 1,
    });
    // Only field 11 has a translation in language 2. The left join still returns the seats row,
    // with null in place of a translated label.
    expect(rows.map((r) => [r.label_name, r.version_id, r.translateLabelName])).toEqual([
      ['Room number', 1, 'Numéro'],
      ['Seats', 1, null],
    ]);
  });
});

describe('RoomDB.saveRoom', () => {
  // An exist id of 0, an empty one and a missing one are all stored as NULL, and an empty or
  // missing code as "ADDED". A server row keeps both as given, even the code "DELETED".
  it.each([
    ['an exist id of 0', { existRoomId: 0, changeCode: 'MODIFIED' }, null, 'MODIFIED'],
    ['an empty exist id and code', { existRoomId: '', changeCode: '' }, null, 'ADDED'],
    ['no exist id or code', {}, null, 'ADDED'],
    ['a server row', { existRoomId: 9001, changeCode: 'DELETED' }, 9001, 'DELETED'],
  ])('writes %s', async (_case, extra, existRoomId, changeCode) => {
    // The record uses the form's names, not the column names: `id` goes to `FieldID`,
    // `roomtype_id` to `RoomTypeID` and `userId` to `createdby`. The case's own fields are spread
    // in last.
    await roomDB.saveRoom([
      {
        id: 11,
        roomtype_id: 1,
        Value: '101',
        assessmentId: A,
        RoomNumber: 7,
        field_type: 'Room Number',
        label_name: 'Room number',
        version_id: 1,
        required: 1,
        error_message: 'Enter it',
        userId: 5,
        createdDate: '07-03-2026',
        lastmodifiedby: 6,
        lastmodifieddate: '07-04-2026',
        ...extra,
      },
    ]);
    // Read with plain SQL because one case stores the code "DELETED", which the service's readers
    // would leave out.
    const [row] = await sql('SELECT * FROM Room');
    expect(row).toMatchObject({
      FieldID: 11,
      RoomTypeID: 1,
      Value: '101',
      ASSESSMENTID: A,
      RoomNumber: 7,
      createdby: 5,
      createddate: '07-03-2026',
      lastmodifiedby: 6,
      ExistRoomId: existRoomId,
      changeCode,
    });
  });

  it('writes nothing for an empty list and joins its caller’s transaction', async () => {
    expect(await roomDB.saveRoom([])).toEqual([]);
    const db = await openAppDatabase();
    await expect(
      db.transaction(async (tx) => {
        // The insert itself succeeds; the next statement fails and rolls the transaction back. Had
        // saveRoom ignored `tx` and committed on its own, the row would still be there.
        await roomDB.saveRoom([{ id: 1, assessmentId: A, RoomNumber: 1 }], tx);
        await tx.executeSql('INSERT INTO no_such_table VALUES (1)');
      }),
    ).rejects.toThrow();
    expect(await sql('SELECT * FROM Room')).toEqual([]);
  });

  // The second element names the id of the seats row but another assessment. The update matches on
  // both, so it changes nothing and '30' stays; the change code of the updated row stays "ADDED"
  // as well.
  it('updateRoom changes the value and last writer of the row in its assessment only', async () => {
    await insertRows(await openAppDatabase(), 'Room', roomRows(1, 1, '101'));
    const [row] = await sql('SELECT ID FROM Room ORDER BY ID');
    await roomDB.updateRoom([
      { ID: row.ID, ASSESSMENTID: A, Value: '201', lastmodifiedby: 8, lastmodifieddate: '1-2-2027' },
      { ID: row.ID + 1, ASSESSMENTID: A + 1, Value: 'elsewhere', lastmodifiedby: 8 },
    ]);
    expect(
      (await sql('SELECT Value, lastmodifiedby, changeCode FROM Room ORDER BY ID')).map(Object.values),
    ).toEqual([
      ['201', 8, 'ADDED'],
      ['30', null, 'ADDED'],
    ]);
  });
});

describe('copying a room', () => {
  // Seeds one room across the per-room tables. The default code "MODIFIED" differs from the
  // "ADDED" a copy must carry, so a code merely taken over would be noticed.
  async function sourceRoom(text: string | null, changeCode = 'MODIFIED') {
    const db = await openAppDatabase();
    await insertRows(
      db,
      'Room',
      roomRows(1, 1, text, changeCode).map((r) => ({ ...r, ExistRoomId: 500 })),
    );
    // The second answer is deleted and must not reach the copy, so only 'Y' is expected there.
    await insertRows(db, 'InteriorAdequacyQuestionAnswer', [
      {
        interioradequacyquestions_id: 3,
        Answer: 'Y',
        assessment_id: A,
        RoomTypeID: 1,
        RoomNumber: 1,
        changeCode,
      },
      {
        interioradequacyquestions_id: 4,
        Answer: 'N',
        assessment_id: A,
        RoomTypeID: 1,
        RoomNumber: 1,
        changeCode: 'DELETED',
      },
    ]);
    await insertRows(db, 'room_bsmenu_child_fields_values', [
      {
        bsmenu_child_id: 7,
        field_value: 60,
        repair_label: 'Minor',
        notes: 'worn',
        image: 'photo',
        iscumilative: 1,
        assessment_id: A,
        RoomTypeID: 1,
        RoomNumber: 1,
        ExistRoomBsMenuChildFieldValuesId: 77,
        changeCode,
      },
    ]);
    await insertRows(db, 'room_bsmenu_child_sub_fields_values', [
      {
        bsmenu_child_sub_id: 8,
        field_value: 40,
        image: 'photo',
        assessment_id: A,
        RoomTypeID: 1,
        RoomNumber: 1,
        changeCode,
      },
    ]);
    await insertRows(db, 'RoomCalculateArea', [
      {
        length: 10,
        width: 12,
        area: 120,
        bsmenu_child_id: 7,
        assessment_id: A,
        RoomTypeID: 1,
        RoomNumber: 1,
        changeCode,
      },
    ]);
    await insertRows(db, 'RoomBSMenuChildImages', [
      { image: 'photo', roomBSMenuChildId: 7, assessmentId: A, roomTypeID: 1, roomNumber: 1, changeCode },
    ]);
  }

  // A copy of a copy gets the suffix a second time. Empty, blank and null numbers come back
  // unchanged, so a room without a visible number does not gain one.
  it.each([
    ['101', '101 - Copy'],
    ['101 - Copy', '101 - Copy - Copy'],
    ['', ''],
    ['  ', '  '],
    [null, null],
  ])('copies %p as %p', (text, copied) => {
    expect(copiedRoomNumber(text)).toBe(copied);
  });

  it('carries values, answers and areas under a new number, every row "ADDED" without photos or exist ids', async () => {
    await sourceRoom('101');
    // The six rows are two `Room` rows, one live answer, one child value, one sub-child value and
    // one area. The deleted answer and the photo row are not counted. The new number is the
    // highest, 1, plus one.
    expect(await roomDB.copyWholeRoom(entry(1, 1, '101'), 9, '1-1-2027')).toEqual({ roomNumber: 2, rows: 6 });
    const copy = entry(1, 2);
    expect(
      (await roomDB.getRoomDetailsByRoomNumber(copy)).map((r) => [r.Value, r.ExistRoomId, r.changeCode]),
    ).toEqual([
      ['101 - Copy', null, 'ADDED'],
      ['30', null, 'ADDED'],
    ]);
    const [room] = await roomDB.getRoomDetailsByRoomNumber(copy);
    expect(room).toMatchObject({
      createdby: 9,
      lastmodifiedby: 9,
      createddate: '1-1-2027',
      lastmodifieddate: '1-1-2027',
    });
    expect((await roomDB.getInteriorQuestionAnswersByRoomNumber(copy)).map((r) => r.Answer)).toEqual(['Y']);
    // Values and notes are carried over, while `image` and the exist id 77 become null, because
    // the copy has neither photos nor a server row of its own.
    expect(await roomDB.getRoomBsmenuChildFileldValuesByRoomNumber(copy)).toEqual([
      expect.objectContaining({
        field_value: 60,
        repair_label: 'Minor',
        notes: 'worn',
        iscumilative: 1,
        image: null,
        ExistRoomBsMenuChildFieldValuesId: null,
        changeCode: 'ADDED',
      }),
    ]);
    expect((await roomDB.getRoomBsmenuChildSubFileldValuesByRoomNumber(copy)).map((r) => r.image)).toEqual([
      null,
    ]);
    expect((await roomDB.getRoomCalculateAreaByRoomNumber(copy)).map((r) => r.area)).toEqual([120]);
    expect(await sql('SELECT * FROM RoomBSMenuChildImages WHERE roomNumber = 2')).toEqual([]);
  });

  // Each copy reads the highest number and writes its rows in one transaction, so the second sees
  // the first's room 2 and takes 3. Copying does not test the visible number, so both end up as
  // '101 - Copy'.
  it('gives two unawaited copies two numbers', async () => {
    await sourceRoom('101', 'ADDED');
    const results = await Promise.all([
      roomDB.copyWholeRoom(entry(1, 1), 9),
      roomDB.copyWholeRoom(entry(1, 1), 9),
    ]);
    expect(results.map((r) => r.roomNumber)).toEqual([2, 3]);
    expect(
      roomListEntries(await roomDB.getRoomNumbers({ roomtype_id: 1, assessmentId: A })).map((e) => e.Value),
    ).toEqual(['101', '101 - Copy', '101 - Copy']);
  });

  it('leaves no row of the copy when an insert fails', async () => {
    await sourceRoom('101', 'ADDED');
    // The trigger refuses area rows of room 2 only, the number the copy will get, so the failure
    // comes from inside the copy's own transaction.
    await sql(
      "CREATE TRIGGER refuse_area BEFORE INSERT ON RoomCalculateArea WHEN NEW.RoomNumber = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    try {
      await expect(roomDB.copyWholeRoom(entry(1, 1), 9)).rejects.toThrow('refused');
    } finally {
      // The trigger must go even when the expectation fails, since later tests insert an area row
      // for a room 2 and would be refused too.
      await sql('DROP TRIGGER refuse_area');
    }
    for (const t of ['Room', 'InteriorAdequacyQuestionAnswer', 'room_bsmenu_child_fields_values']) {
      expect(await sql(`SELECT * FROM ${t} WHERE RoomNumber = 2`)).toEqual([]);
    }
  });
});

describe('deleting a room', () => {
  // Two rooms of the same assessment and type differ only in their number, so a delete that left
  // the number out of its condition would also hit room 2.
  async function twoRooms() {
    const db = await openAppDatabase();
    for (const number of [1, 2]) {
      await insertRows(db, 'Room', roomRows(1, number, String(number)));
      await insertRows(db, 'room_bsmenu_child_fields_values', [
        { assessment_id: A, RoomTypeID: 1, RoomNumber: number, changeCode: 'ADDED' },
      ]);
      await insertRows(db, 'room_bsmenu_child_sub_fields_values', [
        { assessment_id: A, RoomTypeID: 1, RoomNumber: number, changeCode: 'ADDED' },
      ]);
      await insertRows(db, 'RoomCalculateArea', [
        { assessment_id: A, RoomTypeID: 1, RoomNumber: number, changeCode: 'ADDED' },
      ]);
      await insertRows(db, 'InteriorAdequacyQuestionAnswer', [
        { assessment_id: A, RoomTypeID: 1, RoomNumber: number, changeCode: 'ADDED' },
      ]);
      await insertRows(db, 'RoomBSMenuChildImages', [
        { assessmentId: A, roomTypeID: 1, roomNumber: number, changeCode: 'ADDED' },
      ]);
      await insertRows(db, 'RoomBSMenuChildSubImages', [
        { assessmentId: A, roomTypeID: 1, roomNumber: number, changeCode: 'ADDED' },
      ]);
    }
  }

  const codes = async () =>
    Promise.all(
      PER_ROOM_TABLES.map(async (t) => {
        // The two photo tables spell the column differently. The alias `n` gives the rows of every
        // table the same property to read.
        const number = t.startsWith('RoomBSMenuChild') ? 'roomNumber' : 'RoomNumber';
        return (await sql(`SELECT ${number} AS n, changeCode FROM ${t} ORDER BY rowid`)).map(
          (r) => `${r.n}:${r.changeCode}`,
        );
      }),
    );

  // A soft delete keeps room 1's rows with the code "DELETED", while a hard delete leaves only
  // those of room 2.
  it.each([
    ['soft', 'updateChangeCodeToDelete', ['1:DELETED', '2:ADDED']],
    ['hard', 'deleteRoomDetails', ['2:ADDED']],
  ] as const)(
    'a %s delete reaches all seven tables and leaves the other room',
    async (_kind, method, expected) => {
      await twoRooms();
      await roomDB[method](entry(1, 1));
      const rows = await codes();
      for (const [i, t] of PER_ROOM_TABLES.entries()) {
        // `Room` holds two rows per room where the other tables hold one, so each expected entry
        // is doubled: '1:DELETED' twice, then '2:ADDED' twice.
        const want = t === 'Room' ? expected.flatMap((e) => [e, e]) : expected;
        // The table name is compared along with the rows so that a failure shows which table was
        // not reached.
        expect([t, rows[i]]).toEqual([t, want]);
      }
    },
  );
});

describe('field definitions', () => {
  beforeAll(async () => {
    const db = await openAppDatabase();
    // Each field after 101 fails one condition of the active query: 102 is switched off, 103
    // belongs to version 1 and 104 to another type.
    await insertRows(db, 'room_fields', [
      { id: 101, roomtype_id: 1, version_id: 2, status: 1, field_type: 'Room Number', label_name: 'Number' },
      { id: 102, roomtype_id: 1, version_id: 2, status: 0, field_type: 'Textbox Alpha', label_name: 'Off' },
      { id: 103, roomtype_id: 1, version_id: 1, status: 1, field_type: 'Textbox Alpha', label_name: 'Old' },
      { id: 104, roomtype_id: 2, version_id: 2, status: 1, field_type: 'Checkbox', label_name: 'Other' },
    ]);
    await insertRows(db, 'ml_room_fields', [{ roomFields: 101, language: 3, translateLabelName: 'Nummer' }]);
    // Field 103 is listed twice to show that the snapshot yields it once, and 101 is listed only
    // for another assessment.
    await insertRows(db, 'EADRoomFields', [
      { roomTypeId: 1, roomFieldId: 102, assessmentId: A },
      { roomTypeId: 1, roomFieldId: 103, assessmentId: A },
      { roomTypeId: 1, roomFieldId: 103, assessmentId: A },
      { roomTypeId: 1, roomFieldId: 101, assessmentId: A + 1 },
    ]);
  });

  it('gives the type’s active fields at its current version with their translation', async () => {
    const rows = await roomDB.getRoomFields({ roomtype_id: 1, current_version_id: 2 }, 3);
    expect(rows.map((r) => [r.id, r.translateLabelName])).toEqual([[101, 'Nummer']]);
  });

  it('gives the snapshot’s fields, each once, whatever their status or version', async () => {
    // The snapshot alone decides here: 102 comes back although its status is 0, and 103 although
    // it is not of version 2. Field 101 is active but not in this assessment's snapshot, so it is
    // left out.
    const rows = await roomDB.getRoomFieldsByExistAssessment({ roomtype_id: 1, current_version_id: 2 }, 3, A);
    expect(rows.map((r) => [r.id, r.label_name])).toEqual([
      [102, 'Off'],
      [103, 'Old'],
    ]);
  });
});
