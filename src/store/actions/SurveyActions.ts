import { log } from '../../platform/log';
import type { RowId } from '../../database/schema';
import type { Row } from '../../platform/sqlite';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import { SurveyDB } from '../../services/SurveyDB';
import * as T from '../actionTypes';
import type { AppThunk } from '../thunk';

const surveyDB = new SurveyDB();

export const SurveyStart = () => ({ type: T.SURVEY_START });
export const getDistrictSurveyQuestion = (districtSurveyQuestion: unknown) => ({
  type: T.DISTRICTSURVEYQUESTION,
  districtSurveyQuestion,
});
export const getSurveyList = (surveys: unknown) => ({ type: T.SURVEYS, surveys });

export const storeSurvey = (survey: unknown) => ({ type: T.SURVEY, survey });
export const storeQuestions = (surveyQuestionAnswers: unknown) => ({
  type: T.SURVEYQA,
  surveyQuestionAnswers,
});

// The survey list of the open assessment must never show another assessment's surveys: a read that
// fails (the service has logged it) counts as a read that found nothing, so an empty list is stored.
const noRows = (): Row[] => [];

/** Logs the ids, reads their surveys and stores them in `surveys`. The log holds ids and counts, never rows. */
function storeSurveys(
  startLog: string,
  surveyIds: RowId[],
  read: () => Promise<Row[]>,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    log(startLog, surveyIds);
    return read()
      .catch(noRows)
      .then((rows) => {
        log('SurveyActions getSurveysBySurveyId:', rows.length);
        dispatch(getSurveyList(rows));
      });
  };
}

/** The active surveys of the ids, stored in `surveys`. */
export const getSurveysBySurveyId = (surveyIds: RowId[], languageId: RowId): AppThunk<Promise<void>> =>
  storeSurveys('Pulllll getSurveysBySurveyId:', surveyIds, () =>
    surveyDB.getSurveysBySurveyId(surveyIds, languageId),
  );

/** The surveys of the ids whatever their status (a re-opened assessment), stored in `surveys`. */
export const getSurveysBySurveyIdEdit = (surveyIds: RowId[], languageId: RowId): AppThunk<Promise<void>> =>
  storeSurveys('Edit Pulllll getSurveysBySurveyId:', surveyIds, () =>
    surveyDB.getSurveysBySurveyIdEdit(surveyIds, languageId),
  );

/**
 * Start, read the question rows, then start the survey read for their survey ids (one per row) and
 * store the question rows before the surveys arrive. The returned promise settles once the question
 * rows are stored; it does not wait for the surveys.
 */
function loadSurveys(
  readQuestions: () => Promise<Row[]>,
  questionsLog: string,
  readSurveys: (ids: RowId[], languageId: RowId) => AppThunk<Promise<void>>,
  languageId: RowId,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(SurveyStart());
    return readQuestions()
      .catch(noRows)
      .then((rows) => {
        log(questionsLog, rows.length);
        const ids = rows.map((row): RowId => row.Survey_Id);
        dispatch(readSurveys(ids, languageId));
        dispatch(getDistrictSurveyQuestion(rows));
      });
  };
}

/** The surveys of an assessment started on the device: those shown in its district. */
export const getSurveysByDistrictId = (assessment: unknown, languageId: RowId): AppThunk<Promise<void>> => {
  log('getSurveysByDistrictId assessment', firstAssessmentRow(assessment)?.ASSESSMENTID ?? null);
  return loadSurveys(
    () => surveyDB.getSurveysByDistrictId(firstAssessmentRow(assessment)?.DISTRICTID),
    'SurveyActions getSurveysByDistrictId:',
    getSurveysBySurveyId,
    languageId,
  );
};

/** The surveys of a re-opened assessment: those of its snapshot, active or not. */
export const getSurveysByAssessmentID = (assessment: unknown, languageId: RowId): AppThunk<Promise<void>> => {
  log('getSurveysByAssessmentID');
  return loadSurveys(
    () => surveyDB.getSurveyIdsByAssessmentId(assessment),
    'SurveyActions getSurveysByAssessmentID:',
    getSurveysBySurveyIdEdit,
    languageId,
  );
};

/** Every survey row, stored in `surveys`; a failed read stores nothing. */
export const getAllSurveys =
  (_ignored?: unknown): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(SurveyStart());
    return surveyDB.getAllSurveys().then(
      (rows) => {
        log('SurveyActions getAllSurveys:', rows.length);
        dispatch(getSurveyList(rows));
      },
      () => undefined,
    );
  };

export const SurveyActions = {
  storeSurvey,
  getAllSurveys,
  getSurveysByDistrictId,
  storeQuestions,
  getSurveysByAssessmentID,
};
