import type { Row, SqlValue } from '../platform/sqlite';
import { lastRow, lazyDatabase, placeholders, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** Readers of the geography, school, building, district mapping and local assessment tables. */
export class SchoolDB {
  /** The last assessment the user owns or last changed, in `ASSESSMENTID` order, or '' when none. */
  async getAssessmentData(userId: unknown): Promise<Row | ''> {
    const rows = await selectRows(
      db,
      'SchoolDB.getAssessmentData',
      'SELECT * FROM ASSESSMENT WHERE USER = ? OR LASTUPDATEDBY = ? ORDER BY ASSESSMENTID',
      [userId, userId] as SqlValue[],
    );
    return lastRow(rows);
  }

  /** Every assessment owned by the context's user, in `ASSESSMENTID` order. */
  getAssessmentForLogin(context: { user: { userId?: unknown } }): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getAssessmentForLogin',
      'SELECT * FROM ASSESSMENT WHERE USER = ? ORDER BY ASSESSMENTID',
      [context.user.userId as SqlValue],
    );
  }

  /** The active buildings with the row's `BUILDINGID`. */
  getBuildingsByBuildingId(row: { BUILDINGID?: unknown }): Promise<Row[]> {
    return selectRows(
      db,
      'SchoolDB.getBuildingsByBuildingId',
      "SELECT * FROM BUILDINGS WHERE BUILDINGID = ? AND STATUS = 'Active'",
      [row.BUILDINGID as SqlValue],
    );
  }

  getStatesById(ids: readonly unknown[]): Promise<Row[]> {
    return byIds('SchoolDB.getStatesById', 'SELECT * FROM STATES WHERE ID IN', ids);
  }

  getCountiesById(ids: readonly unknown[]): Promise<Row[]> {
    return byIds('SchoolDB.getCountiesById', 'SELECT * FROM COUNTY WHERE ID IN', ids);
  }

  getDistrictsById(ids: readonly unknown[]): Promise<Row[]> {
    return byIds('SchoolDB.getDistrictsById', 'SELECT * FROM DISTRICT WHERE ID IN', ids);
  }

  /** The last school with that id, or '' when none. */
  async getSchoolDataById(schoolId: unknown): Promise<Row | ''> {
    const rows = await selectRows(db, 'SchoolDB.getSchoolDataById', 'SELECT * FROM SCHOOL WHERE ID = ?', [
      schoolId as SqlValue,
    ]);
    return lastRow(rows);
  }

  /** The last active district mapping row of the district (a `DISTRICT.ID`), or '' when none. */
  async getDistrictDataByDistrictId(districtId: unknown): Promise<Row | ''> {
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
}

/** Rows whose `ID` is one of the ids; an empty list runs no statement. */
async function byIds(operation: string, select: string, ids: readonly unknown[]): Promise<Row[]> {
  if (ids.length === 0) return [];
  return selectRows(db, operation, `${select} (${placeholders(ids)})`, [...ids] as SqlValue[]);
}
