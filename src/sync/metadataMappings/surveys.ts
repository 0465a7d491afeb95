/*
 * Pairs the columns of six survey tables with the keys of the server's items. A dotted path such
 * as `survey.surveyId` takes one value out of a nested object, so a row keeps the id of its
 * survey, question or district and not the object itself. The answer types are the one table here
 * whose rows are constants as well: their keys are the ones its mapping reads.
 */
import { tableMapping } from './mapping';

/** Surveys, their questions, the district links and the answer types. */

export const SURVEYS = tableMapping('SURVEYS', [
  ['ID', 'surveyId'],
  ['SURVEY', 'survey'],
  ['CREATEDDATE', 'createdOn'],
  ['CREATEDBY', 'createdBy'],
  ['LASTMODIFIEDDATE', 'updatedOn'],
  ['LASTMODIFIEDBY', 'updatedBy'],
  ['STATUS', 'status'],
  ['SURVEY_DESC', 'description'],
]);

/**
 * The column names differ from those of `SURVEYS` for the same source keys: `updatedBy` goes to
 * `LastUpdatedBY` here and to `LASTMODIFIEDBY` there. The survey arrives as a nested object, the
 * parent question as a plain id.
 */
export const SURVEY_QUESTION = tableMapping('Survey_Question', [
  ['ID', 'questionId'],
  ['Question', 'question'],
  ['Status', 'status'],
  ['Survey_Id', 'survey.surveyId'],
  ['CreatedBy', 'createdBy'],
  ['CreatedDate', 'createdOn'],
  ['LastUpdatedBY', 'updatedBy'],
  ['LastModifiedDate', 'updatedOn'],
  ['ParentQuestionId', 'parentQuestionId'],
  ['IsParent', 'isParent'],
  ['IsAnswerRequired', 'answerRequired'],
]);

/** `ID` is assigned by the database. */
export const DISTRICT_SURVEY_QUESTION = tableMapping('District_Survey_Question', [
  ['Status', 'status'],
  ['Survey_Id', 'survey.surveyId'],
  ['District_Id', 'district.districtId'],
  ['Question_Id', 'selectedQuestions.questionId'],
  ['CreatedBy', 'createdBy'],
  ['CreatedDate', 'createdOn'],
  ['LastUpdatedBY', 'updatedBy'],
  ['LastModifiedDate', 'updatedOn'],
  ['ShowHide', 'showHide'],
]);

/** `ID` is assigned by the database. */
export const DISTRICT_SURVEY = tableMapping('District_Survey', [
  ['CreatedBy', 'createdBy'],
  ['CreatedDate', 'createdOn'],
  ['LastUpdatedBY', 'updatedBy'],
  ['LastModifiedDate', 'updatedOn'],
  ['County_Id', 'district.countyLKP.countyId'],
  ['County', 'district.countyLKP.countyName'],
  ['DistrictId', 'district.districtLKP.districtlkpId'],
  ['District_Name', 'district.districtLKP.districtName'],
  ['State_Id', 'district.stateLKP.stateId'],
  ['State', 'district.stateLKP.stateName'],
  ['Status', 'districtSurveyStatus'],
]);

/** `ID` is assigned by the database. */
export const DISTRICT_SURVEY_MAP = tableMapping('District_Survey_Map', [
  ['CreatedBy', 'createdBy'],
  ['CreatedDate', 'createdOn'],
  ['LastUpdatedBY', 'updatedBy'],
  ['LastModifiedDate', 'updatedOn'],
  ['District_Id', 'district.districtId'],
  ['Survey_Id', 'survey.surveyId'],
  ['Status', 'status'],
  ['DistrictSurveyStatus', 'districtSurveyStatus'],
]);

/**
 * The items of `SURVEY_ACTION_TYPES` below carry exactly these three source keys, so a key changed
 * here must change there too. Its second item gives `ID` 2, `Type` 'Y' and `Type_Desc` 'Y'.
 */
export const SURVEY_ACTION_TYPE = tableMapping('Survey_Action_Type', [
  ['ID', 'id'],
  ['Type', 'type'],
  ['Type_Desc', 'typeDesc'],
]);

/** The four answer values of a survey question, in the order the survey screen steps through them. */
export const SURVEY_ACTION_TYPES: readonly Readonly<Record<string, unknown>>[] = Object.freeze([
  { id: 1, type: '?', typeDesc: '?' },
  { id: 2, type: 'Y', typeDesc: 'Y' },
  { id: 3, type: 'N', typeDesc: 'N' },
  { id: 4, type: 'N/A', typeDesc: 'N/A' },
]);
