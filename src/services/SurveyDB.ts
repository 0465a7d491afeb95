import type { Row, SqlValue } from '../platform/sqlite';
import { firstAssessmentRow, lazyDatabase, placeholders, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const SURVEYS_WITH_TRANSLATION =
  'SELECT * FROM SURVEYS LEFT JOIN ml_survey ON ml_survey.survey = SURVEYS.ID AND ml_survey.language = ?';

/** The surveys of an assessment: survey reference rows, district question rows and the snapshot. */
export class SurveyDB {
  /** The district's questions that are active and shown (`District_Id` is a district mapping id). */
  getSurveysByDistrictId(districtId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'SurveyDB.getSurveysByDistrictId',
      'SELECT * FROM District_Survey_Question WHERE District_Id = ? AND Status = 1 AND ShowHide = 1 ORDER BY ID',
      [wholeNumber(districtId)],
    );
  }

  /** The active surveys of the ids, each with its translation in the language; a repeated id gives one row. */
  getSurveysBySurveyId(surveyIds: readonly unknown[], languageId: unknown): Promise<Row[]> {
    return surveysById(
      'SurveyDB.getSurveysBySurveyId',
      surveyIds,
      languageId,
      " AND SURVEYS.STATUS = 'Active'",
    );
  }

  /** The district question rows of the assessment's snapshot, joined with their snapshot rows. */
  getSurveyIdsByAssessmentId(assessment: unknown): Promise<Row[]> {
    const first = firstAssessmentRow(assessment);
    return selectRows(
      db,
      'SurveyDB.getSurveyIdsByAssessmentId',
      'SELECT * FROM District_Survey_Question INNER JOIN EADSurveyQuestion' +
        ' ON EADSurveyQuestion.surveyId = District_Survey_Question.Survey_Id' +
        ' AND EADSurveyQuestion.questionId = District_Survey_Question.Question_Id' +
        ' WHERE EADSurveyQuestion.assessmentId = ? AND District_Survey_Question.District_Id = ?' +
        ' ORDER BY District_Survey_Question.ID',
      [first?.ASSESSMENTID, first?.DISTRICTID],
    );
  }

  /** As `getSurveysBySurveyId`, whatever the survey's status (a re-opened assessment keeps its surveys). */
  getSurveysBySurveyIdEdit(surveyIds: readonly unknown[], languageId: unknown): Promise<Row[]> {
    return surveysById('SurveyDB.getSurveysBySurveyIdEdit', surveyIds, languageId, '');
  }

  getAllSurveys(): Promise<Row[]> {
    return selectRows(db, 'SurveyDB.getAllSurveys', 'SELECT * FROM SURVEYS');
  }
}

async function surveysById(
  operation: string,
  surveyIds: readonly unknown[],
  languageId: unknown,
  statusTest: string,
): Promise<Row[]> {
  if (surveyIds.length === 0) return [];
  return selectRows(
    db,
    operation,
    `${SURVEYS_WITH_TRANSLATION} WHERE SURVEYS.ID IN (${placeholders(surveyIds)})${statusTest} ORDER BY SURVEYS.ID`,
    [languageId, ...surveyIds] as SqlValue[],
  );
}

/** The id taken as a whole number ("12" and 12.7 give 12); null when it holds none. */
function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}
