import type { ResultSet, Row, SqlValue, Transaction } from '../platform/sqlite';
import { isNoId, placeholders } from '../database/rowRules';
import type { ColumnName, RowId } from '../database/schema';
import { lastRow, lazyDatabase, rowsIn, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

/** The details record of a re-opened assessment, as the submitted-assessment search fills it. */
export interface ReopenDetails {
  building?: { SCHOOLID?: unknown; BUILDINGID?: unknown } | '' | null;
  stateValue?: { ID?: unknown } | '' | null;
  county?: { ID?: unknown } | '' | null;
  district?: { ID?: unknown } | '' | null;
  /** the owner's user id */
  user?: unknown;
  /** the server's assessment id */
  assessmentId?: unknown;
  createdDate?: unknown;
  updatedDate?: unknown;
  /** the id of the user who re-opens it */
  updatedBy?: unknown;
  assessmentType?: unknown;
  languageId?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** The submitted assessment record as the server sent it; only its district mapping id is read here. */
export interface SubmittedRecord {
  districtId?: unknown;
}

const value = (v: unknown): SqlValue => (v === undefined ? null : (v as SqlValue));
const idOf = (record: unknown, key: string): SqlValue =>
  record && typeof record === 'object' ? value((record as Row)[key]) : null;
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
const position = (v: unknown): SqlValue => (blank(v) ? 0 : value(v));

/** The fifteen values of a re-open copy; `ASSESSMENTID` and `ISSENT` keep the table's defaults. */
const REOPEN_COLUMNS: readonly [
  column: ColumnName<'ASSESSMENT'>,
  pick: (d: ReopenDetails, r: SubmittedRecord) => SqlValue,
][] = [
  ['SCHOOLID', (d) => idOf(d.building, 'SCHOOLID')],
  ['BUILDINGID', (d) => idOf(d.building, 'BUILDINGID')],
  ['DISTRICTID', (_d, r) => value(r.districtId)],
  ['USER', (d) => value(d.user)],
  ['STATEID', (d) => idOf(d.stateValue, 'ID')],
  ['COUNTYID', (d) => idOf(d.county, 'ID')],
  ['DISTRICTLKPID', (d) => idOf(d.district, 'ID')],
  ['EXISTASSESSMENTID', (d) => value(d.assessmentId)],
  ['EDITCREATEDDATE', (d) => value(d.createdDate)],
  ['EDITLASTMODIFIEDDATE', (d) => value(d.updatedDate)],
  ['LASTUPDATEDBY', (d) => (blank(d.updatedBy) ? value(d.user) : value(d.updatedBy))],
  ['assessmentType', (d) => value(d.assessmentType)],
  ['languageId', (d) => value(d.languageId)],
  ['latitude', (d) => position(d.latitude)],
  ['longitude', (d) => position(d.longitude)],
];

/** A coordinate as the text the position columns hold; anything but a finite number is refused. */
function coordinate(name: string, v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new Error(`The ${name} is not a number`);
  return String(n);
}

/** Local copies of re-opened assessments and the readers of the submitted-assessment search. */
export class AssessmentDB {
  /** The `USER` rows of the id; callers name the assessor by the first row's `firstName` and `lastName`. */
  getAssessorName(userId: RowId): Promise<Row[]> {
    return selectRows(db, 'AssessmentDB.getAssessorName', 'SELECT * FROM USER WHERE userId = ?', [
      userId as SqlValue,
    ]);
  }

  /**
   * Finds or creates the local copy of a submitted assessment by the server's id: an earlier copy is
   * reused as it is (whoever re-opened it), else one row is written from the details and the server's
   * record. Lookup, insert and read-back are one transaction, or run inside the caller's.
   */
  getExistAssessment(details: ReopenDetails, record: SubmittedRecord, outer?: Transaction): Promise<Row[]> {
    return writeInTransaction(
      db,
      'AssessmentDB.getExistAssessment',
      async (tx) => {
        if (isNoId(details.assessmentId)) {
          throw new Error('The submitted assessment has no id');
        }
        const found = await selectCopies(tx, details);
        if (found.length > 0) return found;
        return this.editAssessment(details, record, tx);
      },
      outer,
    );
  }

  /** The rows of the local copy of the details' server assessment, if there is one. */
  getReopenCopies(details: ReopenDetails, outer?: Transaction): Promise<Row[]> {
    return writeInTransaction(db, 'AssessmentDB.getReopenCopies', (tx) => selectCopies(tx, details), outer);
  }

  /** Inserts the re-open copy and reads back the rows of its server id. */
  editAssessment(details: ReopenDetails, record: SubmittedRecord, outer?: Transaction): Promise<Row[]> {
    return writeInTransaction(
      db,
      'AssessmentDB.editAssessment',
      async (tx) => {
        await tx.executeSql(
          `INSERT INTO ASSESSMENT (${REOPEN_COLUMNS.map(([c]) => c).join(', ')}) VALUES (${placeholders(REOPEN_COLUMNS)})`,
          REOPEN_COLUMNS.map(([, pick]) => pick(details, record)),
        );
        return selectCopies(tx, details);
      },
      outer,
    );
  }

  /** Every district mapping row, whatever its status. */
  getDistrictDataForSubmittedAssessment(): Promise<Row[]> {
    return selectRows(
      db,
      'AssessmentDB.getDistrictDataForSubmittedAssessment',
      'SELECT * FROM State_County_District_Mapping',
    );
  }

  /** The last active mapping row of the district (a `DISTRICT.ID`), or '' when none. */
  async getDistrictDataByDistrictIdForSubmittedAssessment(districtId: RowId): Promise<Row | ''> {
    const rows = await selectRows(
      db,
      'AssessmentDB.getDistrictDataByDistrictIdForSubmittedAssessment',
      "SELECT * FROM State_County_District_Mapping WHERE DistrictId = ? AND Status = 'Active'",
      [districtId as SqlValue],
    );
    return lastRow(rows);
  }

  /** The buildings of the school, whatever their status. */
  getBuildingsBySchoolIdForSubmittedAssessment(context: { schoolId?: RowId | null }): Promise<Row[]> {
    return selectRows(
      db,
      'AssessmentDB.getBuildingsBySchoolIdForSubmittedAssessment',
      'SELECT * FROM BUILDINGS WHERE SCHOOLID = ?',
      [context.schoolId as SqlValue],
    );
  }

  /**
   * Stores the position of the assessment; resolves with the statement's result (no changed row for
   * an id without a row). A coordinate that is not a number is refused and nothing is written.
   */
  saveGeoLocationDetails(
    assessmentId: RowId,
    location: { latitude?: unknown; longitude?: unknown },
  ): Promise<ResultSet> {
    return writeInTransaction(db, 'AssessmentDB.saveGeoLocationDetails', async (tx) => {
      const latitude = coordinate('latitude', location.latitude);
      const longitude = coordinate('longitude', location.longitude);
      return tx.executeSql('UPDATE ASSESSMENT SET longitude = ?, latitude = ? WHERE ASSESSMENTID = ?', [
        longitude,
        latitude,
        assessmentId as SqlValue,
      ]);
    });
  }

  /**
   * The rows that share the given row's school, building, district mapping and owner. The given row
   * comes first, the others after it oldest first: a local assessment and a re-open copy of the same
   * building and owner never swap places in the store.
   */
  getAssessment(row: Row): Promise<Row[]> {
    return selectRows(
      db,
      'AssessmentDB.getAssessment',
      'SELECT * FROM ASSESSMENT WHERE SCHOOLID = ? AND BUILDINGID = ? AND DISTRICTID = ? AND USER = ? ' +
        'ORDER BY ASSESSMENTID = ? DESC, ASSESSMENTID',
      [row.SCHOOLID, row.BUILDINGID, row.DISTRICTID, row.USER, row.ASSESSMENTID].map(value),
    );
  }
}

function selectCopies(tx: Transaction, details: ReopenDetails): Promise<Row[]> {
  return rowsIn(tx, 'SELECT * FROM ASSESSMENT WHERE EXISTASSESSMENTID = ? ORDER BY ASSESSMENTID', [
    value(details.assessmentId),
  ]);
}
