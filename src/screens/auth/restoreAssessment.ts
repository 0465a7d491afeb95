import type { UnknownAction } from '@reduxjs/toolkit';

import type { RowId } from '../../database/schema';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { AssessmentDB } from '../../services/AssessmentDB';
import { SchoolDB } from '../../services/SchoolDB';
import { ActionCreators } from '../../store/actionCreators';

type Dispatch = (action: UnknownAction) => unknown;

const schoolDB = new SchoolDB();
const assessmentDB = new AssessmentDB();

/** The store keys of the previous user's work, set to '' in this order by every sign-in. */
const RESET_LIST = [
  'storeAssessment',
  'storeSchoolDetails',
  'storeSurvey',
  'storeBuildingSiteMenu',
  'storeBuildingSiteMenuChild',
  'storeBuildingSiteMenuChildsSub',
  'storeInventoryChildData',
  'storeRoomsBSMenu',
  'storeRoomBuildingSiteMenuChild',
  'storeRoomBuildingSiteMenuChildsSub',
  'storeBuildingSiteMenuChildField',
  'storeRoomsData',
  'storeRoomsFieldData',
  'storeRoomsMenu',
  'storeQuestions',
] as const satisfies readonly (keyof typeof ActionCreators)[];

export function applyResetList(dispatch: Dispatch): void {
  for (const name of RESET_LIST) {
    dispatch((ActionCreators[name] as (value: unknown) => UnknownAction)(''));
  }
}

/** The context of an assessment, as the school search would have stored it. */
export interface RestoredContext {
  stateValue: Row | undefined;
  district: Row | undefined;
  county: Row | undefined;
  school: Row | '';
  building: Row | undefined;
  grade: string;
  districtMap: Row | '';
  user: { userId: RowId | null };
  updatedDate: unknown;
  assessorName?: string;
}

/**
 * Puts the user's last assessment on the device back into the store: its context as `schoolDetails`
 * and its owner's assessments as `assessment`, with the restored one as the first (open) row.
 * Nothing is stored when the user has none. A failed read is logged and the sign-in goes on as if
 * there were nothing to restore: the store keeps the empty slots of the reset list.
 */
export async function restoreLastAssessment(userId: RowId, dispatch: Dispatch): Promise<void> {
  let restored: { context: RestoredContext; rows: Row[] } | undefined;
  try {
    restored = await readLastAssessment(userId);
  } catch (e) {
    log('The last assessment could not be restored', e);
    return;
  }
  if (!restored) return;
  dispatch(ActionCreators.storeSchoolDetails(restored.context));
  if (restored.rows.length > 0) dispatch(ActionCreators.storeAssessment(restored.rows));
}

/** Reads the context and the rows to restore; every read is made before anything is stored. */
async function readLastAssessment(
  userId: RowId,
): Promise<{ context: RestoredContext; rows: Row[] } | undefined> {
  const last = await schoolDB.getAssessmentData(userId);
  if (!last) return undefined;

  const owner = await assessmentDB.getAssessorName(last.USER);
  const [building] = await schoolDB.getBuildingsByBuildingId(last);
  const [stateValue] = await schoolDB.getStatesById([last.STATEID]);
  const [county] = await schoolDB.getCountiesById([last.COUNTYID]);
  const school = await schoolDB.getSchoolDataById(last.SCHOOLID);
  const [district] = await schoolDB.getDistrictsById([last.DISTRICTLKPID]);
  const districtMap = await schoolDB.getDistrictDataByDistrictId(last.DISTRICTLKPID);

  const context: RestoredContext = {
    stateValue,
    district,
    county,
    school,
    building,
    grade: school ? `${school.GRADESFROM}-${school.GRADESTO}` : '-',
    districtMap,
    user: { userId: last.USER },
    updatedDate: last.EDITLASTMODIFIEDDATE,
  };
  if (owner.length > 0) context.assessorName = `${owner[0].firstName} ${owner[0].lastName}`;

  const rows = await schoolDB.getAssessmentForLogin(context);
  if (rows.length === 0) return { context, rows };
  // The open assessment is the first row: the one restored, then the owner's others in id order.
  const first = rows.find((r) => r.ASSESSMENTID === last.ASSESSMENTID) ?? last;
  return { context, rows: [first, ...rows.filter((r) => r !== first)] };
}
