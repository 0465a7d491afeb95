import type { Row, SqlValue, Transaction } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import type { ColumnName, RowId } from '../database/schema';
import { lastRow, lazyDatabase, rowsIn, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

/** Readers of the geography, school, building, district mapping and local assessment tables. */
export class SchoolDB {
  /** The last assessment the user owns or last changed, in `ASSESSMENTID` order, or '' when none. */
  async getAssessmentData(userId: RowId): Promise<Row | ''> {
    const rows = await selectRows(
      db,
      'SchoolDB.getAssessmentData',
      'SELECT * FROM ASSESSMENT WHERE USER = ? OR LASTUPDATEDBY = ? ORDER BY ASSESSMENTID',
      [userId, userId] as SqlValue[],
    );
    return lastRow(rows);
  }

  /** Every assessment owned by the context's user, in `ASSESSMENTID` order. */
  getAssessmentForLogin(context: { user: { userId?: RowId | null } }): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getAssessmentForLogin',
      'SELECT * FROM ASSESSMENT WHERE USER = ? ORDER BY ASSESSMENTID',
      [context.user.userId as SqlValue],
    );
  }

  /** The active buildings with the row's `BUILDINGID`. */
  getBuildingsByBuildingId(row: { BUILDINGID?: RowId | null }): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getBuildingsByBuildingId',
      "SELECT * FROM BUILDINGS WHERE BUILDINGID = ? AND STATUS = 'Active'",
      [row.BUILDINGID as SqlValue],
    );
  }

  getStatesById(ids: readonly RowId[]): Promise<Row[]> {
    return byIds('SchoolDB.getStatesById', 'SELECT * FROM STATES WHERE ID IN', ids);
  }

  getCountiesById(ids: readonly RowId[]): Promise<Row[]> {
    return byIds('SchoolDB.getCountiesById', 'SELECT * FROM COUNTY WHERE ID IN', ids);
  }

  getDistrictsById(ids: readonly RowId[]): Promise<Row[]> {
    return byIds('SchoolDB.getDistrictsById', 'SELECT * FROM DISTRICT WHERE ID IN', ids);
  }

  /** The last school with that id, or '' when none. */
  async getSchoolDataById(schoolId: RowId): Promise<Row | ''> {
    const rows = await selectRows(db, 'SchoolDB.getSchoolDataById', 'SELECT * FROM SCHOOL WHERE ID = ?', [
      schoolId as SqlValue,
    ]);
    return lastRow(rows);
  }

  /** The last active district mapping row of the district (a `DISTRICT.ID`), or '' when none. */
  async getDistrictDataByDistrictId(districtId: RowId): Promise<Row | ''> {
    const rows = await selectRows(
      db,
      'SchoolDB.getDistrictDataByDistrictId',
      "SELECT * FROM State_County_District_Mapping WHERE Status = 'Active' AND DistrictId = ?",
      [districtId as SqlValue],
    );
    return lastRow(rows);
  }

  getAllStates(): Promise<Row[]> {
    return selectRows(db, 'SchoolDB.getAllStates', 'SELECT * FROM STATES');
  }

  getAllCountys(): Promise<Row[]> {
    return selectRows(db, 'SchoolDB.getAllCountys', 'SELECT * FROM COUNTY');
  }

  getAllDistricts(): Promise<Row[]> {
    return selectRows(db, 'SchoolDB.getAllDistricts', 'SELECT * FROM DISTRICT');
  }

  getAllSchools(): Promise<Row[]> {
    return selectRows(db, 'SchoolDB.getAllSchools', 'SELECT * FROM SCHOOL');
  }

  /** The active district mapping rows. */
  getDistrictData(): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getDistrictData',
      "SELECT * FROM State_County_District_Mapping WHERE Status = 'Active'",
    );
  }

  /** The active buildings of the school. */
  getBuildingsBySchoolId(context: { schoolId?: RowId | null }): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getBuildingsBySchoolId',
      "SELECT * FROM BUILDINGS WHERE SCHOOLID = ? AND STATUS = 'Active'",
      [context.schoolId as SqlValue],
    );
  }

  /**
   * Finds or creates the user's local assessment of the chosen building: the rows of that school,
   * building, district mapping and owner (a re-opened copy included), oldest first, or else one new
   * row made from the school record. Lookup, insert and read-back are one transaction, so two quick
   * Continues never make two rows.
   */
  getAssessment(details: SchoolDetailsRecord): Promise<Row[]> {
    return writeInTransaction(db, 'SchoolDB.getAssessment', async (tx) => {
      const found = await selectOwnAssessments(tx, details);
      if (found.length > 0) return found;
      await this.saveAssessment(details, tx);
      return selectOwnAssessments(tx, details);
    });
  }

  /** Inserts the new local assessment of the school record and reads back the matching rows. */
  saveAssessment(details: SchoolDetailsRecord, outer?: Transaction): Promise<Row[]> {
    return writeInTransaction(
      db,
      'SchoolDB.saveAssessment',
      async (tx) => {
        await tx.executeSql(
          `INSERT INTO ASSESSMENT (${NEW_ASSESSMENT_COLUMNS.map(([c]) => c).join(', ')}) VALUES (${placeholders(NEW_ASSESSMENT_COLUMNS)})`,
          NEW_ASSESSMENT_COLUMNS.map(([, value]) => value(details)),
        );
        return selectOwnAssessments(tx, details);
      },
      outer,
    );
  }
}

/** The parts of the school record that the find-or-create reads. */
export interface SchoolDetailsRecord {
  building?: { SCHOOLID?: RowId | null; BUILDINGID?: RowId | null } | '' | null;
  districtMap?: { ID?: RowId | null } | '' | null;
  user?: { userId?: RowId | null; userAdequacy?: unknown } | '' | null;
  stateValue?: { ID?: RowId | null } | '' | null;
  county?: { ID?: RowId | null } | '' | null;
  district?: { ID?: RowId | null } | '' | null;
  language_Id?: unknown;
}

type Pick = (details: SchoolDetailsRecord) => SqlValue;
const field =
  (key: 'building' | 'districtMap' | 'user' | 'stateValue' | 'county' | 'district', name: string): Pick =>
  (details) => {
    const record = details[key];
    const value = record && typeof record === 'object' ? (record as Row)[name] : undefined;
    return value === undefined ? null : (value as SqlValue);
  };

/** The thirteen values of a new local assessment; the rest keep the table's defaults. */
const NEW_ASSESSMENT_COLUMNS: readonly [column: ColumnName<'ASSESSMENT'>, value: Pick][] = [
  ['SCHOOLID', field('building', 'SCHOOLID')],
  ['BUILDINGID', field('building', 'BUILDINGID')],
  ['DISTRICTID', field('districtMap', 'ID')],
  ['USER', field('user', 'userId')],
  ['STATEID', field('stateValue', 'ID')],
  ['COUNTYID', field('county', 'ID')],
  ['DISTRICTLKPID', field('district', 'ID')],
  ['EXISTASSESSMENTID', () => null],
  ['EDITCREATEDDATE', () => null],
  ['EDITLASTMODIFIEDDATE', () => null],
  ['LASTUPDATEDBY', () => null],
  ['assessmentType', field('user', 'userAdequacy')],
  [
    'languageId',
    (d) => (d.language_Id === undefined || d.language_Id === '' ? null : (d.language_Id as SqlValue)),
  ],
];

function selectOwnAssessments(tx: Transaction, details: SchoolDetailsRecord): Promise<Row[]> {
  return rowsIn(
    tx,
    'SELECT * FROM ASSESSMENT WHERE SCHOOLID = ? AND BUILDINGID = ? AND DISTRICTID = ? AND USER = ? ORDER BY ASSESSMENTID',
    [
      field('building', 'SCHOOLID')(details),
      field('building', 'BUILDINGID')(details),
      field('districtMap', 'ID')(details),
      field('user', 'userId')(details),
    ],
  );
}

/** Rows whose `ID` is one of the ids; an empty list runs no statement. */
async function byIds(operation: string, select: string, ids: readonly unknown[]): Promise<Row[]> {
  if (ids.length === 0) return [];
  return selectRows(db, operation, `${select} (${placeholders(ids)})`, [...ids] as SqlValue[]);
}
