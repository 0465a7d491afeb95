import type { RowId } from '../database/schema';
import { log } from '../platform/log';
import type { ResultSet, Row, SqlValue, Transaction } from '../platform/sqlite';
import { rowsOf } from '../platform/sqlite';
import { isNoId, placeholders } from '../database/rowRules';
import { listOf, savedFields, type SurveyRequest } from './assessmentLists';
import { firstAssessmentRow, lazyDatabase, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

const ANSWERS_WITH_TRANSLATION =
  'SELECT * FROM Survey_Question_Answer LEFT JOIN ml_question' +
  ' ON ml_question.question = Survey_Question_Answer.QuestionId AND ml_question.language = ?';

const INSERT_ANSWER =
  'INSERT INTO Survey_Question_Answer (QuestionId, Survey_Id, Answer, Notes, Assessment_Id, ShowHide,' +
  ' ParentQuestionId, IsParent, IsAnswerRequired, createdby, createddate, lastmodifiedby, lastmodifieddate,' +
  ' ExistSurveyQuestionId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** The columns of an imported answer and the import record's field of each, as the answers' list declares them. */
const IMPORT_COLUMNS = savedFields(listOf('surveyAnswers'));
const IMPORT_ANSWER =
  `INSERT INTO Survey_Question_Answer (${IMPORT_COLUMNS.map(([c]) => c).join(', ')}, Assessment_Id)` +
  ` VALUES (${placeholders(IMPORT_COLUMNS)}, ?)`;

const UPDATE_ANSWER =
  'UPDATE Survey_Question_Answer SET Answer = ?, Notes = ?, lastmodifiedby = ?, lastmodifieddate = ? WHERE ID = ?';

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
  getSurveysBySurveyId(surveyIds: readonly RowId[], languageId: RowId): Promise<Row[]> {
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
  getSurveysBySurveyIdEdit(surveyIds: readonly RowId[], languageId: RowId): Promise<Row[]> {
    return surveysById('SurveyDB.getSurveysBySurveyIdEdit', surveyIds, languageId, '');
  }

  getAllSurveys(): Promise<Row[]> {
    return selectRows(db, 'SurveyDB.getAllSurveys', 'SELECT * FROM SURVEYS');
  }

  /** The questions of a survey, each with its translation in the language. */
  getQuestionsBySurvey(surveyId: RowId, languageId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'SurveyDB.getQuestionsBySurvey',
      'SELECT * FROM Survey_Question LEFT JOIN ml_question' +
        ' ON ml_question.question = Survey_Question.ID AND ml_question.language = ?' +
        ' WHERE Survey_Question.Survey_Id = ? ORDER BY Survey_Question.ID',
      [sqlValue(languageId), sqlValue(surveyId)],
    );
  }

  /** The assessment's answers to the surveys that the district shows (`ShowHide` 1), with translations. */
  getSurveyQuestionAnswersBySurveyId(
    surveyIds: readonly RowId[],
    assessmentId: RowId,
    languageId: RowId,
  ): Promise<Row[]> {
    return answersOf(
      'SurveyDB.getSurveyQuestionAnswersBySurveyId',
      surveyIds,
      assessmentId,
      languageId,
      true,
    );
  }

  /** As `getSurveyQuestionAnswersBySurveyId`, hidden answers included (a re-opened assessment keeps them). */
  getSurveyQuestionAnswersBySurveyIdEdit(
    surveyIds: readonly RowId[],
    assessmentId: RowId,
    languageId: RowId,
  ): Promise<Row[]> {
    return answersOf(
      'SurveyDB.getSurveyQuestionAnswersBySurveyIdEdit',
      surveyIds,
      assessmentId,
      languageId,
      false,
    );
  }

  /**
   * The answers of one survey in the open assessment (hidden ones too), with translations; on the
   * survey's first opening they are seeded first, one unanswered row per active question shown in the
   * district.
   */
  async saveSurveyQuestionAnswer(request: SeedRequest, languageId: RowId): Promise<Row[]> {
    const { surveyId, assessmentId } = seedKeys(request);
    const stored = await answersOf(
      'SurveyDB.saveSurveyQuestionAnswer',
      [surveyId],
      assessmentId,
      languageId,
      false,
    );
    return stored.length > 0 ? stored : this.saveSurveyQuetionList(request, languageId);
  }

  /**
   * Seeds the survey's answers for the assessment and resolves with them as read back (inside `outer`
   * when the caller holds a transaction). The rows are written only while the assessment has none for
   * the survey, so two openings racing each other never leave two sets.
   */
  async saveSurveyQuetionList(request: SeedRequest, languageId: RowId, outer?: Transaction): Promise<Row[]> {
    const { surveyId, assessmentId } = seedKeys(request);
    const questions = Array.isArray(request?.surveyQuestions) ? request.surveyQuestions : [];
    const seeded = questions.filter(
      (q) => isObject(q) && asNumber(q.Status) === 1 && asNumber(q.showHide) === 1,
    );
    const inserted = await writeInTransaction(
      db,
      'SurveyDB.saveSurveyQuetionList',
      async (tx) => {
        const params = seeded.map((q, i) => [
          field(q, 'ID', i),
          field(q, 'Survey_Id', i),
          '?',
          '',
          assessmentId,
          field(q, 'showHide', i),
          field(q, 'ParentQuestionId', i),
          field(q, 'IsParent', i),
          field(q, 'IsAnswerRequired', i),
          field(q, 'userId', i),
          field(q, 'createdDate', i),
          field(q, 'lastmodifiedby', i),
          field(q, 'lastmodifieddate', i),
          null,
        ]);
        const existing = await tx.executeSql(
          'SELECT COUNT(*) AS n FROM Survey_Question_Answer WHERE Survey_Id = ? AND Assessment_Id = ?',
          [surveyId, assessmentId],
        );
        if (Number(rowsOf(existing)[0]?.n) > 0) return 0;
        await runAll(tx, INSERT_ANSWER, params);
        return seeded.length;
      },
      outer,
    );
    log(`SurveyDB.saveSurveyQuetionList: survey ${String(surveyId)}, ${inserted} rows seeded`);
    if (outer) {
      const { sql, params } = answerQuery([surveyId], assessmentId, languageId, false);
      return rowsOf(await outer.executeSql(sql, params));
    }
    return answersOf('SurveyDB.saveSurveyQuetionList', [surveyId], assessmentId, languageId, false);
  }

  /**
   * Writes each row's `Answer`, `Notes`, `lastmodifiedby` and `lastmodifieddate` by its `ID`, all in one
   * transaction (`outer` when the caller holds one). Resolves with the first update's result once the
   * transaction has committed, and rejects, with no row changed, when any update fails.
   */
  async updateSurveyQuestionAnswer(
    rows: readonly Row[],
    outer?: Transaction,
  ): Promise<ResultSet | undefined> {
    if (!Array.isArray(rows) || rows.length === 0) return undefined;
    const result = await writeInTransaction(
      db,
      'SurveyDB.updateSurveyQuestionAnswer',
      async (tx) => {
        const params = rows.map((row, i) => [
          field(row, 'Answer', i),
          field(row, 'Notes', i),
          field(row, 'lastmodifiedby', i),
          field(row, 'lastmodifieddate', i),
          field(row, 'ID', i),
        ]);
        const results = await runAll(tx, UPDATE_ANSWER, params);
        return results[0];
      },
      outer,
    );
    log(`SurveyDB.updateSurveyQuestionAnswer: ${rows.length} rows saved`);
    return result;
  }

  /**
   * Inserts the answers of a submitted assessment brought back for editing: every element with a
   * question id (neither empty nor 0), whatever its visibility, keeping the server's answer id.
   * Resolves once the rows are written (inside `outer` when the caller holds a transaction) and
   * rejects when any insert fails.
   */
  async saveSurveyQuetionListEdit(request: SurveyRequest, outer?: Transaction): Promise<number> {
    const assessmentId = sqlValue(firstAssessmentRow(request?.Assessment)?.ASSESSMENTID);
    const answers = (Array.isArray(request?.surveyQuestions) ? request.surveyQuestions : []).filter(
      (a) => isObject(a) && !isNoId(a.ID),
    );
    if (answers.length === 0) return 0;
    const written = await writeInTransaction(
      db,
      'SurveyDB.saveSurveyQuetionListEdit',
      async (tx) => {
        const params = answers.map((a, i) => [
          ...IMPORT_COLUMNS.map(([, name, rule]) =>
            rule === 'existId' ? emptyAsNull(field(a, name, i)) : field(a, name, i),
          ),
          assessmentId,
        ]);
        await runAll(tx, IMPORT_ANSWER, params);
        return answers.length;
      },
      outer,
    );
    log(`SurveyDB.saveSurveyQuetionListEdit: ${written} answers imported`);
    return written;
  }
}

/** What `SurveyQuestions` hands the seeding: the survey's questions, the assessment rows, the survey. */
export interface SeedRequest {
  surveyQuestions: Row[];
  Assessment: unknown;
  survey: unknown;
}

/**
 * The survey and assessment of a seeding request. Without both ids the rows would belong to no
 * assessment (and be written again at every opening), so such a request is refused.
 */
function seedKeys(request: SeedRequest): { surveyId: SqlValue; assessmentId: SqlValue } {
  const survey = isObject(request?.survey) ? request.survey : {};
  const surveyId = sqlValue(survey.ID);
  const assessmentId = sqlValue(firstAssessmentRow(request?.Assessment)?.ASSESSMENTID);
  if (isNoId(surveyId) || isNoId(assessmentId)) {
    const e = new Error('The answers need an open assessment and a survey');
    log('SurveyDB seeding refused:', e);
    throw e;
  }
  return { surveyId, assessmentId };
}

/** The answer rows of the surveys in one assessment, with translations; hidden ones only when asked. */
function answerQuery(
  surveyIds: readonly SqlValue[],
  assessmentId: SqlValue,
  languageId: RowId,
  shownOnly: boolean,
): { sql: string; params: SqlValue[] } {
  return {
    sql:
      `${ANSWERS_WITH_TRANSLATION} WHERE Survey_Question_Answer.Survey_Id IN (${placeholders(surveyIds)})` +
      ' AND Survey_Question_Answer.Assessment_Id = ?' +
      (shownOnly ? ' AND Survey_Question_Answer.ShowHide = 1' : '') +
      ' ORDER BY Survey_Question_Answer.ID',
    params: [sqlValue(languageId), ...surveyIds.map(sqlValue), sqlValue(assessmentId)],
  };
}

async function answersOf(
  operation: string,
  surveyIds: readonly SqlValue[],
  assessmentId: SqlValue,
  languageId: RowId,
  shownOnly: boolean,
): Promise<Row[]> {
  if (!Array.isArray(surveyIds) || surveyIds.length === 0) return [];
  const { sql, params } = answerQuery(surveyIds, assessmentId, languageId, shownOnly);
  return selectRows(db, operation, sql, params);
}

async function surveysById(
  operation: string,
  surveyIds: readonly RowId[],
  languageId: RowId,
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

/** Queues one statement per parameter list, in list order, and waits for all of them. */
function runAll(tx: Transaction, sql: string, params: SqlValue[][]): Promise<ResultSet[]> {
  return Promise.all(params.map((p) => tx.executeSql(sql, p)));
}

function isObject(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flag or number compared as a number: "1" and 1 and true count as 1; empty, NULL and absent as NaN. */
function asNumber(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  if (value === null || value === undefined || String(value).trim() === '') return NaN;
  return Number(value);
}

function emptyAsNull(value: SqlValue): SqlValue {
  return value === undefined || value === '' ? null : value;
}

/** A value as the database can hold it; anything else (an object, a list) is refused by name. */
function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new Error(`not a value the database can hold: ${typeof value}`);
}

/** One field of the i-th element, refused with the element's position and the field's name when it is no value. */
function field(row: Row, name: string, i: number): SqlValue {
  try {
    return sqlValue(row[name]);
  } catch {
    throw new Error(`element ${i + 1}: ${name} is not a value the database can hold`);
  }
}

/** The id taken as a whole number ("12" and 12.7 give 12); null when it holds none. */
function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}
