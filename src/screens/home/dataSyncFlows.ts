/**
 * The three flows of the home screen that change data: the synchronisation of the reference data,
 * the upload of the stored assessments and the discard of the open one, with their confirmations,
 * spinner, alerts and store updates. The screen hands in its flags and store slots (`FlowHost`).
 */
import { AssessmentSubmitAPI } from '../../api/AssessmentSubmitAPI';
import { MetaDataAPI } from '../../api/MetaDataAPI';
import { isNetworkError } from '../../api/request';
import { LabelStrings } from '../../labels/LabelStrings';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import {
  districtIdOf,
  firstRoleId,
  isAssignmentActive,
  isSignedIn,
  type SignedInUser,
} from '../../services/SignedInUser';
import { UserDB } from '../../services/UserDB';
import { ActionCreators } from '../../store/actionCreators';
import type { AppDispatch } from '../../store';
import { type AssessmentDataCount, assessmentSubmitService } from '../../sync/AssessmentSubmitService';
import { taskFailureText } from '../../sync/metaDataErrors';
import { metaDataSyncService } from '../../sync/MetaDataSyncService';
import { signInRefusedMessage } from '../auth/requestFailure';

/** The screen's flags that the flows set and clear. */
export interface DataSyncFlags {
  spinner: boolean;
  syncDisable: boolean;
  isSubmitted: boolean;
  isDiscard: boolean;
  /** whether the open assessment passed the room test */
  submitDisable: boolean;
  assessmentDataCount: AssessmentDataCount | '';
}

export const INITIAL_FLAGS: DataSyncFlags = {
  spinner: false,
  syncDisable: false,
  isSubmitted: false,
  isDiscard: false,
  submitDisable: false,
  assessmentDataCount: '',
};

/** The store slots the flows read. */
export interface DataSyncSlots {
  user: SignedInUser;
  assessment: unknown;
  token: unknown;
  savedLanguage: unknown;
}

export interface FlowHost {
  flags(): DataSyncFlags;
  setFlags(patch: Partial<DataSyncFlags>): void;
  slots(): DataSyncSlots;
  dispatch: AppDispatch;
}

/** Alerts after the spinner or a network answer come this much later. */
const ALERT_DELAY_MS = 300;

/** The server's answers to a status query that let a downloaded assessment be sent again. */
const OPEN_STATUSES = ['Pending Review', 'Re Opened'];

/** Shown when the server confirmed the upload but the device could not remove what it sent. */
export const NOT_REMOVED_TEXT =
  'The assessment data was submitted to Admin system, but it could not be removed from this device. It is kept here.';

const userDB = new UserDB();

/** The open assessment: the first row of the store's `assessment`, or none. */
export function openAssessmentOf(assessment: unknown): Row | undefined {
  return Array.isArray(assessment) && assessment.length > 0 ? (assessment[0] as Row) : undefined;
}

function hasServerId(row: Row): boolean {
  const id = row.EXISTASSESSMENTID;
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0;
}

/**
 * The server confirms an upload with an answer that says something. A web page (a captive portal on a
 * school or hotel network answers 200 with one), `false`, `0`, `null`, an empty text, object or list
 * confirms nothing, and the stored assessments must then stay.
 */
export function isConfirmation(answer: { data: unknown; contentType?: string }): boolean {
  if (answer.contentType && /^\s*text\/html\b/i.test(answer.contentType)) return false;
  const { data } = answer;
  if (data === null || data === undefined || data === false || data === 0) return false;
  if (typeof data === 'string') {
    const text = data.trim();
    return text !== '' && !text.startsWith('<');
  }
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

function asText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function later(fn: () => void): void {
  setTimeout(fn, ALERT_DELAY_MS);
}

function labels() {
  return LabelStrings.instance;
}

/** A single-button alert: "OK" runs `onOk`. */
function notice(title: string, text: string, onOk?: () => void): void {
  showAlert(title, text, [{ text: labels().GLOBAL_ACTION_ALERT_OK, onPress: onOk }]);
}

/** A confirmation: "Cancel" first, then "OK". */
function confirm(title: string, text: string, onCancel: () => void, onOk: () => void): void {
  showAlert(title, text, [
    { text: labels().GLOBAL_ACTION_ALERT_CANCEL, style: 'cancel', onPress: onCancel },
    { text: labels().GLOBAL_ACTION_ALERT_OK, onPress: onOk },
  ]);
}

export interface DataSyncFlows {
  metaDataSync(): Promise<void>;
  assessmentSync(): Promise<void>;
  submitAss(): Promise<void>;
  discardAssessement(): void;
  insertUserData(): Promise<void>;
}

export function createDataSyncFlows(host: FlowHost): DataSyncFlows {
  const clearSurveyAndQuestions = () => {
    host.dispatch(ActionCreators.storeSurvey(undefined));
    host.dispatch(ActionCreators.storeQuestions(undefined));
  };

  /**
   * Saves the signed-in user into the local user tables again, replacing whatever rows of that user a
   * stopped synchronisation left: all of it in one transaction. A failure is logged and changes nothing.
   */
  const insertUserData = async (): Promise<void> => {
    const user = host.slots().user;
    if (!isSignedIn(user)) return;
    try {
      await userDB.replaceUserData(user as unknown as Row);
    } catch (e) {
      log('insertUserData failed:', e instanceof Error ? e.message : String(e));
    }
  };

  // --- synchronisation -------------------------------------------------------------------------

  const runSync = async (): Promise<void> => {
    const L = labels();
    host.setFlags({ spinner: true, syncDisable: false });
    try {
      const { user, savedLanguage } = host.slots();
      const answer = await MetaDataAPI.getUsers();
      const users = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
      const userId = isSignedIn(user) ? String(user.userId) : undefined;
      const record = users.filter((u) => u && String(u.userId) === userId).pop();
      if (!record) throw new Error('The signed-in user is not in the server user list');
      const districtIds = (Array.isArray(record.userDistricts) ? record.userDistricts : [])
        .filter((d: Row) => d && isAssignmentActive(d))
        .map((d: Row) => districtIdOf(d))
        .filter((id: number | undefined): id is number => id !== undefined);

      const open = openAssessmentOf(host.slots().assessment);
      if (open) {
        await assessmentSubmitService.deleteAssessment(open.ASSESSMENTID as number);
        clearSurveyAndQuestions();
        host.dispatch(ActionCreators.storeAssessment(''));
      }

      const roleId = firstRoleId(user);
      const languageIds = Array.isArray(savedLanguage)
        ? (savedLanguage as Row[]).map((row) => row.LanguageId)
        : [];
      log('metaDataSync', roleId, `${districtIds.length} districts`, `${languageIds.length} languages`);
      const result = await metaDataSyncService.metaDataSync(roleId, districtIds, languageIds);
      host.setFlags({ spinner: false, syncDisable: false });
      later(() =>
        result === true
          ? notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.DATASYNC_ALERT_DATA_SYNC_SUCCESSFULL)
          : notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR),
      );
    } catch (e) {
      log('metaDataSync failed:', taskFailureText(e) ?? (e instanceof Error ? e.message : String(e)));
      host.setFlags({ spinner: false, syncDisable: false });
      const refused = signInRefusedMessage(e);
      later(() =>
        refused
          ? notice(L.GLOBAL_TITLE_ALERT_MESSAGE, refused, insertUserData)
          : isNetworkError(e)
            ? notice(L.GLOBAL_ALERT_NETWORK_ERROR, L.DATASYNC_ALERT_DATA_SYNC_NOT_COMPLETED, insertUserData)
            : notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR, insertUserData),
      );
    }
  };

  const metaDataSync = async (): Promise<void> => {
    const L = labels();
    const online = await network.isConnected();
    if (!online) {
      later(() => notice(L.GLOBAL_ALERT_NETWORK_ERROR, L.DATASYNC_ALERT_INTERNET_CONNECTION_REQUIRED));
      return;
    }
    host.setFlags({ syncDisable: true });
    confirm(
      L.GLOBAL_TITLE_ALERT,
      L.DATASYNC_ALERT_PRE_SYNC_DATA,
      () => host.setFlags({ syncDisable: false }),
      () => {
        if (!host.slots().token) {
          later(() => {
            host.setFlags({ syncDisable: false });
            notice(L.GLOBAL_ALERT_NETWORK_ERROR, L.DATASYNC_ALERT_PLEASE_LOGIN_AGAIN);
          });
          return;
        }
        void runSync();
      },
    );
  };

  // --- submit ----------------------------------------------------------------------------------

  /** The stored assessments stay on the device; the alert names a refused sign-in as such. */
  const uploadFailed = (error: unknown) => {
    const L = labels();
    host.setFlags({ spinner: false });
    const refused = signInRefusedMessage(error);
    const [title, text] = refused
      ? [L.GLOBAL_TITLE_ALERT_MESSAGE, refused]
      : [L.GLOBAL_ALERT_NETWORK_ERROR, L.DATASYNC_ALERT_SUBMITTED_ASSESSMENT_NOT_COMPLETED];
    notice(title, text, () => {
      host.setFlags({ isSubmitted: false });
      void insertUserData();
    });
  };

  const clearSubmitFlags = () => host.setFlags({ isSubmitted: false, isDiscard: false });

  /** Builds the records of every stored assessment, sends them, and removes them once the server confirms. */
  const submitAss = async (): Promise<void> => {
    const L = labels();
    let records;
    try {
      records = await assessmentSubmitService.submitAssessment();
    } catch (e) {
      log('submitAssessment failed:', e instanceof Error ? e.message : String(e));
      uploadFailed(e);
      return;
    }
    const ids = records.map((r) => r.assessorId as number);
    let answer;
    try {
      answer = await AssessmentSubmitAPI.submitAssessment(records);
    } catch (e) {
      log('storeAssessment failed:', e instanceof Error ? e.message : String(e), `${ids.length} records`);
      uploadFailed(e);
      return;
    }
    if (!isConfirmation(answer)) {
      // A success status without an answer does not tell that the server kept the records: keep them.
      log('storeAssessment: no confirmation, status', answer.status, `${ids.length} records kept`);
      host.setFlags({ spinner: false });
      notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR, clearSubmitFlags);
      return;
    }
    log('storeAssessment confirmed', ids);
    const previous = host.slots().assessment;
    host.setFlags({ spinner: false, isSubmitted: false, isDiscard: false });
    host.dispatch(ActionCreators.storeAssessment(''));
    try {
      await assessmentSubmitService.deleteAssessment(ids);
    } catch (e) {
      log('deleteAssessment failed:', e instanceof Error ? e.message : String(e), ids);
      // Nothing was removed (one transaction): the open assessment stays open on the device.
      host.dispatch(ActionCreators.storeAssessment(previous));
      notice(L.GLOBAL_TITLE_ALERT_MESSAGE, NOT_REMOVED_TEXT, clearSubmitFlags);
      return;
    }
    clearSurveyAndQuestions();
    notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.DATASYNC_ALERT_AFTER_SUBMIT, clearSubmitFlags);
  };

  const assessmentSync = async (): Promise<void> => {
    const L = labels();
    host.setFlags({ isSubmitted: true });

    const open = openAssessmentOf(host.slots().assessment);
    let canSubmit = false;
    if (open) {
      try {
        const count = await assessmentSubmitService.getAssessmentDataCount(open.ASSESSMENTID as number);
        canSubmit =
          count.room > 0 ||
          count.room_bsmenu_child_fields_values > 0 ||
          count.room_bsmenu_child_sub_fields_values > 0;
        host.setFlags({ assessmentDataCount: count });
      } catch {
        canSubmit = false;
      }
    }
    host.setFlags({ submitDisable: canSubmit });

    const online = await network.isConnected();
    if (!online) {
      notice(
        L.GLOBAL_ALERT_NETWORK_ERROR,
        L.DATASYNC_ALERT_INTERNET_CONNECTION_REQUIRED_SUMBIT_ASSEMENT,
        clearSubmitFlags,
      );
      return;
    }
    if (!canSubmit) {
      notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.DATASYNC_ALERT_ATLEAST_ONE_ROOM, clearSubmitFlags);
      return;
    }

    host.setFlags({ spinner: true });
    try {
      const stored = await assessmentSubmitService.getAssessmentData();
      // Every downloaded assessment must still be open on the server, not only the first.
      for (const row of stored.filter(hasServerId)) {
        const status = await AssessmentSubmitAPI.submitAssessmentStatus(row.EXISTASSESSMENTID as number);
        if (!OPEN_STATUSES.includes(status.data as string)) {
          log('assessmentStatus refused', row.EXISTASSESSMENTID, asText(status.data));
          notice(
            L.GLOBAL_TITLE_ALERT_MESSAGE,
            `${L.DATASYNC_ALERT_ASSESSEMENT_IS} ${asText(status.data)} ${L.DATASYNC_ALERT_AND_CANNOT_BE_SUBMITTED}`,
            () => host.setFlags({ spinner: false }),
          );
          return;
        }
      }
    } catch (e) {
      log('submit check failed:', e instanceof Error ? e.message : String(e));
      uploadFailed(e);
      return;
    }

    confirm(
      L.GLOBAL_TITLE_ALERT,
      L.DATASYNC_ALERT_BEFORE_SUBMIT,
      () => host.setFlags({ isSubmitted: false, isDiscard: false, spinner: false }),
      () => void submitAss(),
    );
  };

  // --- discard ---------------------------------------------------------------------------------

  const discardAssessement = (): void => {
    const L = labels();
    host.setFlags({ isDiscard: true });
    const clearDiscardFlags = () => host.setFlags({ isDiscard: false, isSubmitted: false });
    confirm(L.GLOBAL_TITLE_ALERT, L.DATASYNC_ALERT_BEFORE_DISCARD, clearDiscardFlags, async () => {
      const open = openAssessmentOf(host.slots().assessment);
      if (open?.ASSESSMENTID) {
        try {
          await assessmentSubmitService.deleteAssessment(open.ASSESSMENTID as number);
        } catch (e) {
          log('discard failed:', e instanceof Error ? e.message : String(e));
          clearDiscardFlags();
          notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR);
          return;
        }
        clearDiscardFlags();
        clearSurveyAndQuestions();
      }
      host.dispatch(ActionCreators.storeAssessment(''));
      notice(L.GLOBAL_TITLE_ALERT_MESSAGE, L.DATASYNC_ALERT_AFTER_DISCARD, clearDiscardFlags);
    });
  };

  return { metaDataSync, assessmentSync, submitAss, discardAssessement, insertUserData };
}
