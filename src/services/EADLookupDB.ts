import { columnsOf, type ColumnName } from '../database/schema';
import { log } from '../platform/log';
import type { Row, SqlValue, Transaction } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import { isExistingAssessment, lazyDatabase, rowsIn, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

/** One row of a snapshot table as a record keyed by its column names. */
export type SnapshotRecord = Row;

/**
 * One kind of reference item kept in an assessment's snapshot: its table, the query that lists the
 * items in scope now (`?` is the assessment's district mapping id where the query is district-scoped)
 * and which result column fills which record key.
 */
interface SnapshotKindOf<T extends SnapshotTable> {
  table: T;
  copy: string;
  insert: string;
  source: string;
  byDistrict: boolean;
  /** record key (a column of the table) -> result column */
  values: Partial<Record<ColumnName<T>, string>>;
}

/** The snapshot tables. */
type SnapshotTable =
  | 'EADRoomType'
  | 'EADSurveyQuestion'
  | 'EADRoomTypeBSMenu'
  | 'EADRoomTypeBSMenuChild'
  | 'EADRoomTypeBSMenuChildSub'
  | 'EADInteriorAdequacy'
  | 'EADExteriorAdequacy'
  | 'EADExteriorAdequacyFields'
  | 'EADRoomFields';

type SnapshotKind = { [T in SnapshotTable]: SnapshotKindOf<T> }[SnapshotTable];

/** The nine snapshot kinds, in the order their copies run. */
export const SNAPSHOT_KINDS: readonly SnapshotKind[] = [
  {
    table: 'EADRoomType',
    copy: 'eadRoomTypeLookupData',
    insert: 'insertEADRoomTypeLookupData',
    source: 'SELECT roomtype_id, adequacy_scorecard_category_id FROM RoomType WHERE status = 1',
    byDistrict: false,
    values: { roomTypeId: 'roomtype_id', adequacyScorecardCategoryId: 'adequacy_scorecard_category_id' },
  },
  {
    table: 'EADSurveyQuestion',
    copy: 'eadSurveyQuestionLookupData',
    insert: 'insertEADSurveyQuestionLookupData',
    source:
      'SELECT d.Survey_Id, d.Question_Id FROM District_Survey_Question d ' +
      'INNER JOIN SURVEYS s ON d.Survey_Id = s.ID ' +
      "WHERE d.ShowHide = 1 AND d.Status = 1 AND s.STATUS = 'Active' AND d.District_Id = ?",
    byDistrict: true,
    values: { surveyId: 'Survey_Id', questionId: 'Question_Id' },
  },
  {
    table: 'EADRoomTypeBSMenu',
    copy: 'eadRoomTypeBSMenuLookupData',
    insert: 'insertEADRoomTypeBSMenuLookupData',
    source:
      'SELECT m.roombsmenu_id, m.roomtype_id, m.version_id FROM roombsmenumapping m ' +
      'INNER JOIN roombsmenu b ON m.roombsmenu_id = b.RoomBSMenuId ' +
      'INNER JOIN RoomType r ON r.roomtype_id = m.roomtype_id AND r.current_bsm_mapping_versionId = m.version_id ' +
      'WHERE b.isactive = 1',
    byDistrict: false,
    values: { roomBSMenuId: 'roombsmenu_id', roomTypeId: 'roomtype_id', versionId: 'version_id' },
  },
  {
    table: 'EADRoomTypeBSMenuChild',
    copy: 'eadRoomTypeBSMenuChildLookupData',
    insert: 'insertEADRoomTypeBSMenuChildLookupData',
    source:
      'SELECT DISTINCT cm.roombsmenuchildmapping_id AS childId, b.RoomBSMenuId AS menuId, cm.version_id AS versionId ' +
      'FROM roombsmenuchildmapping cm ' +
      'INNER JOIN roombsmenuchild c ON cm.roombsmenuchildmapping_id = c.RoomBSMenuChildId ' +
      'INNER JOIN roombsmenumapping m ON m.RoomBSMenuMappingId = cm.roombsmenumapping_id ' +
      'INNER JOIN RoomType r ON r.roomtype_id = m.roomtype_id AND r.current_bsm_mapping_versionId = cm.version_id ' +
      'INNER JOIN roombsmenu b ON b.RoomBSMenuId = m.roombsmenu_id ' +
      'WHERE cm.status = 1 AND c.isactive = 1',
    byDistrict: false,
    values: { roomBSMenuChildId: 'childId', roomBSMenuId: 'menuId', versionId: 'versionId' },
  },
  {
    table: 'EADRoomTypeBSMenuChildSub',
    copy: 'eadRoomTypeBSMenuChildSubLookupData',
    insert: 'insertEADRoomTypeBSMenuChildSubLookupData',
    source:
      'SELECT s.roombsmenuchild_id, c.roombsmenu_id, s.RoomBSMenuChildSubId FROM roombsmenuchildsub s ' +
      'INNER JOIN roombsmenuchild c ON s.roombsmenuchild_id = c.RoomBSMenuChildId WHERE s.isactive = 1',
    byDistrict: false,
    values: {
      roomBSMenuChildId: 'roombsmenuchild_id',
      roomBSMenuId: 'roombsmenu_id',
      roomBSMenuChildSubId: 'RoomBSMenuChildSubId',
    },
  },
  {
    table: 'EADInteriorAdequacy',
    copy: 'eadInteriorAdequacyLookupData',
    insert: 'insertEADInteriorAdequacyLookupData',
    source:
      'SELECT m.roomtype_id, m.buildingtypeid, m.interioradequacyquestions_id ' +
      'FROM districtinteriorquestionsmapping m ' +
      'INNER JOIN interioradequacyquestions q ON m.interioradequacyquestions_id = q.interioradequacyquestions_id ' +
      'WHERE m.status = 1 AND m.show_hide = 1 AND q.status = 1 AND m.district_id = ?',
    byDistrict: true,
    values: {
      roomTypeId: 'roomtype_id',
      buildingTypeId: 'buildingtypeid',
      interiorAdequacyQuestionId: 'interioradequacyquestions_id',
    },
  },
  {
    table: 'EADExteriorAdequacy',
    copy: 'eadExteriorAdequacyLookupData',
    insert: 'insertEADExteriorAdequacyLookupData',
    source:
      'SELECT exterioradequacy_id FROM districtexterioradequacy ' +
      'WHERE status = 1 AND district_ext_parts_status = 1 AND district_id = ?',
    byDistrict: true,
    values: { exteriorAdequacyId: 'exterioradequacy_id' },
  },
  {
    table: 'EADExteriorAdequacyFields',
    copy: 'eadExteriorAdequacyFieldsLookupData',
    insert: 'insertEADExteriorAdequacyFieldsLookupData',
    source:
      'SELECT exterioradequacy_id, exterioradequacyfields_id FROM districtexteriorpartfield ' +
      'WHERE status = 1 AND show_hide = 1 AND district_id = ?',
    byDistrict: true,
    values: {
      exteriorAdequacyId: 'exterioradequacy_id',
      exteriorAdequacyFieldId: 'exterioradequacyfields_id',
    },
  },
  {
    table: 'EADRoomFields',
    copy: 'eadRoomFieldsLookupData',
    insert: 'insertEADRoomFieldsLookupData',
    source:
      'SELECT f.roomtype_id, f.id FROM room_fields f ' +
      'INNER JOIN RoomType r ON r.roomtype_id = f.roomtype_id AND r.current_version_id = f.version_id ' +
      'WHERE f.status = 1',
    byDistrict: false,
    values: { roomTypeId: 'roomtype_id', roomFieldId: 'id' },
  },
];

/** Whether the assessment already has a row in any snapshot table. */
const HAS_SNAPSHOT = `SELECT 1 AS found WHERE ${SNAPSHOT_KINDS.map(
  (k) => `EXISTS (SELECT 1 FROM ${k.table} WHERE assessmentId = ?)`,
).join(' OR ')}`;

/** Builds the records of one kind for the assessment row from the rows in scope now. */
async function copyKind(kind: SnapshotKind, row: Row, tx: Transaction): Promise<SnapshotRecord[]> {
  const params: SqlValue[] = kind.byDistrict ? [row.DISTRICTID as SqlValue] : [];
  const rows = await rowsIn(tx, kind.source, params);
  const keys = Object.entries(kind.values);
  return rows.map((source) => {
    const record: SnapshotRecord = { id: 0, assessmentId: row.ASSESSMENTID };
    for (const [key, column] of keys) record[key] = source[column];
    return record;
  });
}

/** The kind's INSERT, every column of its table (from the schema) in order. */
function insertSql(kind: SnapshotKind): { sql: string; columns: string[] } {
  const columns = columnsOf(kind.table);
  return {
    sql: `INSERT INTO ${kind.table} (${columns.join(', ')}) VALUES (${placeholders(columns)})`,
    columns,
  };
}

/**
 * Queues one INSERT per record (every column from the key of its name, NULL when absent) and waits for
 * the last: a statement that fails fails the transaction, and so the last one too.
 */
async function insertKind(kind: SnapshotKind, records: readonly SnapshotRecord[], tx: Transaction) {
  if (records.length === 0) return;
  const { sql, columns } = insertSql(kind);
  let last: Promise<unknown> | undefined;
  for (const record of records) {
    last = tx.executeSql(
      sql,
      columns.map((c) => (record[c] === undefined ? null : (record[c] as SqlValue))),
    );
  }
  await last;
}

function kind(table: string): SnapshotKind {
  return SNAPSHOT_KINDS.find((k) => k.table === table)!;
}

type Copy = (row: Row, outer?: Transaction) => Promise<SnapshotRecord[]>;
type Insert = (records: readonly SnapshotRecord[], outer?: Transaction) => Promise<void>;

function copyOperation(table: string): Copy {
  const k = kind(table);
  return (row, outer) =>
    writeInTransaction(
      db,
      `EADLookupDB.${k.copy}`,
      async (tx) => {
        const records = await copyKind(k, row, tx);
        await insertKind(k, records, tx);
        return records;
      },
      outer,
    );
}

function insertOperation(table: string): Insert {
  const k = kind(table);
  return async (records, outer) => {
    // An empty list runs no statement at all.
    if (records.length === 0) return;
    await writeInTransaction(db, `EADLookupDB.${k.insert}`, (tx) => insertKind(k, records, tx), outer);
  };
}

/**
 * The snapshot of each assessment: the reference items in scope when it was opened on the device, or,
 * for a re-opened one, those the server sent. Its readers offer exactly those items.
 */
export class EADLookupDB {
  /**
   * Copies the reference items in scope into the snapshot of the first row's assessment, all nine kinds
   * in one transaction. Only an assessment started on the device gets a copy, and only once: a
   * re-opened one keeps the server's snapshot, and one that already has snapshot rows is left as it is.
   * Resolves with whether a copy was written.
   */
  eadLookUpData(rows: readonly Row[] | unknown): Promise<boolean> {
    const row = Array.isArray(rows) ? (rows[0] as Row | undefined) : undefined;
    if (!row) return Promise.resolve(false);
    if (isExistingAssessment(rows)) return Promise.resolve(false);
    return writeInTransaction(db, 'EADLookupDB.eadLookUpData', async (tx) => {
      const id = row.ASSESSMENTID as SqlValue;
      const existing = await rowsIn(
        tx,
        HAS_SNAPSHOT,
        SNAPSHOT_KINDS.map(() => id),
      );
      if (existing.length > 0) return false;
      // The nine source queries are queued first, in order; each kind's inserts follow its rows.
      const sources = SNAPSHOT_KINDS.map((k) =>
        tx.executeSql(k.source, k.byDistrict ? [row.DISTRICTID as SqlValue] : []),
      );
      let count = 0;
      let last: Promise<unknown> | undefined;
      for (let i = 0; i < SNAPSHOT_KINDS.length; i++) {
        const k = SNAPSHOT_KINDS[i];
        const { sql, columns } = insertSql(k);
        // Each column of the table: its item value from the source row, the id 0, or the assessment.
        const pick = columns.map((c): ((source: Row) => SqlValue) => {
          if (c === 'id') return () => 0;
          if (c === 'assessmentId') return () => id;
          const from = (k.values as Record<string, string | undefined>)[c];
          return from === undefined ? () => null : (source) => (source[from] ?? null) as SqlValue;
        });
        const rs = await sources[i];
        for (let r = 0; r < rs.rows.length; r++) {
          const source = rs.rows.item(r);
          last = tx.executeSql(
            sql,
            pick.map((p) => p(source)),
          );
        }
        count += rs.rows.length;
      }
      await last;
      log(`EADLookupDB.eadLookUpData: ${count} snapshot rows for assessment ${String(id)}`);
      return true;
    });
  }

  eadRoomTypeLookupData = copyOperation('EADRoomType');
  eadSurveyQuestionLookupData = copyOperation('EADSurveyQuestion');
  eadRoomTypeBSMenuLookupData = copyOperation('EADRoomTypeBSMenu');
  eadRoomTypeBSMenuChildLookupData = copyOperation('EADRoomTypeBSMenuChild');
  eadRoomTypeBSMenuChildSubLookupData = copyOperation('EADRoomTypeBSMenuChildSub');
  eadInteriorAdequacyLookupData = copyOperation('EADInteriorAdequacy');
  eadExteriorAdequacyLookupData = copyOperation('EADExteriorAdequacy');
  eadExteriorAdequacyFieldsLookupData = copyOperation('EADExteriorAdequacyFields');
  eadRoomFieldsLookupData = copyOperation('EADRoomFields');

  insertEADRoomTypeLookupData = insertOperation('EADRoomType');
  insertEADSurveyQuestionLookupData = insertOperation('EADSurveyQuestion');
  insertEADRoomTypeBSMenuLookupData = insertOperation('EADRoomTypeBSMenu');
  insertEADRoomTypeBSMenuChildLookupData = insertOperation('EADRoomTypeBSMenuChild');
  insertEADRoomTypeBSMenuChildSubLookupData = insertOperation('EADRoomTypeBSMenuChildSub');
  insertEADInteriorAdequacyLookupData = insertOperation('EADInteriorAdequacy');
  insertEADExteriorAdequacyLookupData = insertOperation('EADExteriorAdequacy');
  insertEADExteriorAdequacyFieldsLookupData = insertOperation('EADExteriorAdequacyFields');
  insertEADRoomFieldsLookupData = insertOperation('EADRoomFields');
}
