/**
 * The rooms of a large assessment: the room list of a type (its rows read and grouped into rooms) and
 * the copy of one whole room, through the app's own store (`RoomDB`), against a floor that runs the
 * same statements straight through better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';

import {
  copiedRoomNumber,
  nextRoomNumber,
  RoomDB,
  roomListEntries,
  type RoomListEntry,
} from '../src/services/RoomDB';
import {
  appAndFloorFiles,
  expectSameResult,
  expectSameRows,
  LIVE,
  medianMs,
  quietly,
  report,
} from './support';

/**
 * At 2000 rooms over 4 types each type gets 500. A room holds 10 field rows, 3 menu values, 2
 * answers and 1 area, so 16 rows, and the fixture inserts 32,000 in all.
 */
const ROOMS = 2000;
const FIELDS_PER_ROOM = 10;
const TYPES = 4;
const VALUES_PER_ROOM = 3;
const ANSWERS_PER_ROOM = 2;
const RUNS = 15;
const A = 1;

/** Fills the assessment straight through better-sqlite3. */
function buildFixture(file: string): void {
  const db = new BetterSqlite3(file);
  // Columns and placeholders both come from the keys of the row, so a fixture row names just the
  // columns it fills and the tables' own definitions decide the rest.
  const insert = (table: string, row: Record<string, unknown>) => {
    const cols = Object.keys(row);
    db.prepare(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(
      ...cols.map((c) => row[c] as never),
    );
  };
  // One transaction around all the inserts; without it SQLite would commit each of the 32,000 rows
  // on its own.
  db.exec('BEGIN');
  for (let r = 1; r <= ROOMS; r++) {
    // Room 1 gets type 1 + (1 % 4) = 2 and room 4 gets type 1. Every 50th room is written as
    // DELETED, and those multiples of 50 fall only in types 1 and 3, 20 rooms in each, so the LIVE
    // clause has rows to drop.
    const key = { RoomTypeID: 1 + (r % TYPES), RoomNumber: r };
    for (let f = 1; f <= FIELDS_PER_ROOM; f++) {
      insert('Room', {
        ...key,
        FieldID: f,
        ASSESSMENTID: A,
        Value: f === 1 ? `R${r}` : `value ${f}`,
        field_type: f === 1 ? 'Room Number' : 'Textbox Alpha',
        label_name: `Field ${f}`,
        version_id: 1,
        required: f === 1 ? 1 : 0,
        createdby: 7,
        createddate: '3-7-2026',
        changeCode: r % 50 ? 'ADDED' : 'DELETED',
      });
    }
    for (let v = 1; v <= VALUES_PER_ROOM; v++) {
      insert('room_bsmenu_child_fields_values', {
        ...key,
        assessment_id: A,
        bsmenu_child_id: v,
        bsmenu_child_fields_id: v,
        field_value: 50,
        repair_label: 'Minor',
        notes: 'worn',
        image: 'not copied',
        iscumilative: 0,
        changeCode: 'ADDED',
      });
    }
    for (let q = 1; q <= ANSWERS_PER_ROOM; q++) {
      insert('InteriorAdequacyQuestionAnswer', {
        ...key,
        assessment_id: A,
        interioradequacyquestions_id: q,
        Answer: 'Y',
        changeCode: 'ADDED',
      });
    }
    insert('RoomCalculateArea', {
      ...key,
      assessment_id: A,
      length: 10,
      width: 12,
      area: 120,
      changeCode: 'ADDED',
    });
  }
  db.exec('COMMIT');
  db.close();
}

type Db = InstanceType<typeof BetterSqlite3>;

/** The floor of the room list: the same SELECT, its rows grouped the same way. */
function floorList(db: Db, type: number): RoomListEntry[] {
  const rows = db
    .prepare(`SELECT * FROM Room WHERE RoomTypeID = ? AND ASSESSMENTID = ? AND (${LIVE}) ORDER BY ID`)
    .all(type, A) as Record<string, unknown>[];
  return roomListEntries(rows);
}

/**
 * For each copied table its assessment, type, room number and row id columns, in that order;
 * `floorCopy` takes them by position. The tables spell these names differently, and a table added
 * here is read and copied too.
 */
const KEY_OF: Record<string, [string, string, string, string]> = {
  Room: ['ASSESSMENTID', 'RoomTypeID', 'RoomNumber', 'ID'],
  InteriorAdequacyQuestionAnswer: ['assessment_id', 'RoomTypeID', 'RoomNumber', 'Id'],
  room_bsmenu_child_fields_values: [
    'assessment_id',
    'RoomTypeID',
    'RoomNumber',
    'bsmenu_child_fields_values_id',
  ],
  room_bsmenu_child_sub_fields_values: [
    'assessment_id',
    'RoomTypeID',
    'RoomNumber',
    'bsmenu_child_sub_fields_values_id',
  ],
  RoomCalculateArea: ['assessment_id', 'RoomTypeID', 'RoomNumber', 'room_calculate_area_id'],
};

/** The floor of one copy: the same reads, maximum and inserts in one transaction. */
function floorCopy(db: Db, entry: RoomListEntry, userId: number, today: string): void {
  db.exec('BEGIN');
  const read = (table: string) => {
    const [a, t, n, id] = KEY_OF[table];
    return db
      .prepare(`SELECT * FROM ${table} WHERE ${a} = ? AND ${t} = ? AND ${n} = ? AND (${LIVE}) ORDER BY ${id}`)
      .all(entry.ASSESSMENTID, entry.RoomTypeID, entry.RoomNumber) as Record<string, unknown>[];
  };
  // Everything is read before the first insert, inside the same transaction, so the copy works
  // from one state of the room.
  const sources = Object.keys(KEY_OF).map((table) => [table, read(table)] as const);
  // The maximum runs over the whole assessment, whatever the type, and without the LIVE clause:
  // room 2000 is DELETED but still counts, so its number is not handed out again.
  const max = (
    db.prepare('SELECT MAX(RoomNumber) AS m FROM Room WHERE ASSESSMENTID = ?').get(A) as { m: number }
  ).m;
  const number = nextRoomNumber(max);
  const audit = { createdby: userId, createddate: today, lastmodifiedby: userId, lastmodifieddate: today };
  for (const [table, rows] of sources) {
    const [, , n, id] = KEY_OF[table];
    for (const row of rows) {
      // Later spreads win: the audit columns, the new room number and the ADDED code replace what
      // the source row held, and every other column is carried over.
      const copy: Record<string, unknown> = { ...row, ...audit, [n]: number, changeCode: 'ADDED' };
      // The row id must go, or the insert would try to reuse the id of the source row.
      delete copy[id];
      if (table === 'Room') {
        copy.ExistRoomId = null;
        if (row.field_type === 'Room Number') copy.Value = copiedRoomNumber(row.Value);
      } else if (table !== 'RoomCalculateArea' && table !== 'InteriorAdequacyQuestionAnswer') {
        copy.image = null;
      }
      const cols = Object.keys(copy);
      db.prepare(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(
        ...cols.map((c) => copy[c] as never),
      );
    }
  }
  db.exec('COMMIT');
}

const LIST = `room list of ${ROOMS / TYPES} rooms (${ROOMS} in the assessment)`;
const COPY = `copy of one room of ${FIELDS_PER_ROOM} fields`;

export default async function run(): Promise<void> {
  const { appFile, floorFile } = await appAndFloorFiles('rooms', buildFixture);
  const roomDB = new RoomDB();
  const floor = new BetterSqlite3(floorFile);
  await quietly(() => roomDB.getMaxRoomNumber({ assessmentId: A })); // opens the store's handle
  // Must name a live room of the fixture: room 1 has type 2 there. With another type the reads
  // would match nothing and the copy would have no rows.
  const source: RoomListEntry = { ASSESSMENTID: A, RoomTypeID: 2, RoomNumber: 1, Value: 'R1', versionId: 1 };

  const appRooms = async (type: number) =>
    roomListEntries(await roomDB.getRoomNumbers({ roomtype_id: type, assessmentId: A }));
  // All four types are compared before any timing, since the timed runs cycle through them: 15
  // runs take types 1 to 3 four times and type 4 three times.
  for (let type = 1; type <= TYPES; type++) {
    expectSameResult(LIST, `the list of type ${type}`, await appRooms(type), floorList(floor, type));
  }
  const appList = await medianMs(RUNS, async (i) => void (await appRooms(1 + (i % TYPES))));
  const floorListMs = await medianMs(RUNS, (i) => {
    floorList(floor, 1 + (i % TYPES));
  });
  report(LIST, appList, floorListMs);

  const appCopy = () => quietly(() => roomDB.copyWholeRoom(source, 7, '1-1-2027')).then(() => {});
  const floorRoomCopy = () => floorCopy(floor, source, 7, '1-1-2027');
  // One untimed copy on each side gives the comparison something to check. The app's side is read
  // through its file and the floor's through its open handle, so both copies must be committed by
  // then.
  await appCopy();
  floorRoomCopy();
  expectSameRows(COPY, appFile, floor);
  // Each timed copy stays in the database, so both sides grow by the same 15 rooms while the
  // source remains room 1.
  const appCopyMs = await medianMs(RUNS, appCopy);
  const floorCopyMs = await medianMs(RUNS, floorRoomCopy);
  report(COPY, appCopyMs, floorCopyMs);
  floor.close();
}
