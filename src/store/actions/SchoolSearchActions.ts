/*
 * Loads states, counties, districts and schools from the database into the store, and wraps the
 * chosen school, assessment and building values in plain actions. The four loaders share loadAll,
 * which dispatches the start action, reads, and then stores the whole result in one action.
 * Buildings are the exception: the caller already has the rows, so getBuildings is a synchronous
 * thunk.
 */
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { SchoolDB } from '../../services/SchoolDB';
import * as T from '../actionTypes';
import type { AppThunk } from '../thunk';

const schoolDB = new SchoolDB();

export const SchoolSearchStart = () => ({ type: T.SCHOOL_START });
export const getStateList = (data: unknown) => ({ type: T.STATES, data });
export const getCountyList = (data: unknown) => ({ type: T.COUNTYS, data });
export const getDistrictList = (data: unknown) => ({ type: T.DISTRICTS, data });
export const getSchoolList = (data: unknown) => ({ type: T.SCHOOLS, data });
export const getBuildingList = (data: unknown) => ({ type: T.BUILDINGS, data });

/** Start, read every row of one table, store the rows; a failed read (already logged) stores nothing. */
function loadAll(
  what: string,
  read: () => Promise<Row[]>,
  store: (rows: Row[]) => { type: string },
): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(SchoolSearchStart());
    // A rejected read ends here as undefined, so callers can await a loader without a catch, but
    // they cannot tell from the result whether rows were stored.
    return read().then(
      (rows) => {
        // Logs the number of rows only, since these are whole tables.
        log(`SchoolSearchActions ${what}: ${rows.length} rows`);
        dispatch(store(rows));
      },
      () => undefined,
    );
  };
}

export const getStates = () => loadAll('getStates', () => schoolDB.getAllStates(), getStateList);
export const getSchools = () => loadAll('getSchools', () => schoolDB.getAllSchools(), getSchoolList);
export const getCountys = () => loadAll('getCountys', () => schoolDB.getAllCountys(), getCountyList);
export const getDistricts = () => loadAll('getDistricts', () => schoolDB.getAllDistricts(), getDistrictList);

/** Stores the given building rows after a start; nothing is read. Returns the stored action. */
export const getBuildings =
  (rows: unknown): AppThunk<ReturnType<typeof getBuildingList>> =>
  (dispatch) => {
    // Dispatched for buildings too, so the slice gets loading true and error null just as it does
    // before a database read.
    dispatch(SchoolSearchStart());
    return dispatch(getBuildingList(rows));
  };

export const storeSchoolDetails = (details: unknown) => ({ type: T.STORESCHOOLDETAILS, details });
export const storeAssessment = (assessment: unknown) => ({ type: T.ASSESSMENT, assessment });
export const storeAssessmentsList = (assessmentList: unknown) => ({ type: T.ASSESSMENTLIST, assessmentList });

export const SchoolSearchActions = {
  getStates,
  getSchools,
  getCountys,
  getDistricts,
  getBuildings,
  storeSchoolDetails,
  storeAssessment,
  storeAssessmentsList,
};
