/**
 * The answers of a large survey: the first opening (seeding and the read-back with translations), the
 * save of every row and the list's read of the answers, through `SurveyDB`, against a floor doing the
 * same statements straight through better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { SurveyDB } from '../src/services/SurveyDB';
import { expectSameResult, expectSameRows, medianMs, quietly, report, scratchDir } from './support';

/**
 * Must stay at 10000 or below: question ids are the survey id times 10000 plus an index, so a
 * larger count would run into the next survey's ids.
 */
const QUESTIONS = 600;
const RUNS = 9;
const LANGUAGE = 2;

/**
 * Links the questions in chains of three, each pointing at the one before it. For survey 2,
 * question 20000 is a parent with ParentQuestionId 0, 20001 points to 20000 and 20002 to 20001;
 * 20003 starts the next chain.
 */
function questions(surveyId: number): Record<string, unknown>[] {
  return Array.from({ length: QUESTIONS }, (_, i) => ({
    ID: surveyId * 10000 + i,
    Survey_Id: surveyId,
    Status: 1,
    showHide: 1,
    ParentQuestionId: i % 3 === 0 ? 0 : surveyId * 10000 + i - 1,
    IsParent: i % 3 === 0 ? 1 : 0,
    IsAnswerRequired: '0',
    userId: 7,
    createdDate: '3-9-2027',
    lastmodifiedby: 7,
    lastmodifieddate: '3-9-2027',
  }));
}

/**
 * The fourteen placeholders are filled by position in floorRound, so a change to the column order
 * must be made there too.
 */
const SEED_SQL =
  'INSERT INTO Survey_Question_Answer (QuestionId, Survey_Id, Answer, Notes, Assessment_Id, ShowHide,' +
  ' ParentQuestionId, IsParent, IsAnswerRequired, createdby, createddate, lastmodifiedby, lastmodifieddate,' +
  ' ExistSurveyQuestionId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
/**
 * The language test sits in the join condition, not in WHERE, so an answer without a translation
 * still comes back, with nulls in the ml_question columns. Parameters bind in the order language,
 * survey, assessment.
 */
const READ_SQL =
  'SELECT * FROM Survey_Question_Answer LEFT JOIN ml_question ON ml_question.question = Survey_Question_Answer.QuestionId' +
  ' AND ml_question.language = ? WHERE Survey_Question_Answer.Survey_Id IN (?) AND Survey_Question_Answer.Assessment_Id = ?' +
  ' ORDER BY Survey_Question_Answer.ID';
const UPDATE_SQL =
  'UPDATE Survey_Question_Answer SET Answer = ?, Notes = ?, lastmodifiedby = ?, lastmodifieddate = ? WHERE ID = ?';

/** What one round hands back: the survey's rows as first read, and the list's rows. */
type Round = [Record<string, unknown>[], Record<string, unknown>[]];

/** Opening, saving and listing one survey straight through better-sqlite3. */
function floorRound(db: BetterSqlite3.Database, surveyId: number): Round {
  // One transaction spans the count and all the inserts; without it SQLite would commit each of
  // the 600 rows separately.
  db.exec('BEGIN');
  const n = db
    .prepare('SELECT COUNT(*) AS n FROM Survey_Question_Answer WHERE Survey_Id = ? AND Assessment_Id = ?')
    .get(surveyId, 40) as { n: number };
  // Seeds only a survey that has no answers yet, so a repeated survey id would skip the inserts
  // and time less work.
  if (n.n === 0) {
    const insert = db.prepare(SEED_SQL);
    for (const q of questions(surveyId)) {
      insert.run(
        q.ID,
        q.Survey_Id,
        '?',
        '',
        40,
        1,
        q.ParentQuestionId,
        q.IsParent,
        '0',
        7,
        '3-9-2027',
        7,
        '3-9-2027',
        null,
      );
    }
  }
  db.exec('COMMIT');
  const rows = db.prepare(READ_SQL).all(LANGUAGE, surveyId, 40) as Record<string, unknown>[];
  db.exec('BEGIN');
  const update = db.prepare(UPDATE_SQL);
  for (const r of rows) update.run('Y', 'ok', 7, '3-10-2027', r.ID as number);
  db.exec('COMMIT');
  // The added ShowHide test has no placeholder, so the same three parameters still fit. If
  // READ_SQL is reworded and the searched text no longer occurs, replace returns it unchanged and
  // the filter silently disappears; the results would not reveal it, as every seeded row has
  // ShowHide 1.
  const list = db
    .prepare(
      READ_SQL.replace(
        'AND Survey_Question_Answer.Assessment_Id',
        'AND ShowHide = 1 AND Survey_Question_Answer.Assessment_Id',
      ),
    )
    .all(LANGUAGE, surveyId, 40) as Record<string, unknown>[];
  return [rows, list];
}

/**
 * Uses the same assessment 40, answer, notes and dates as floorRound, since the two results are
 * compared. The save gets copies of the rows, so the returned ones keep their values as first
 * read.
 */
async function appRound(surveyDB: SurveyDB, surveyId: number): Promise<Round> {
  const rows = await surveyDB.saveSurveyQuestionAnswer(
    { surveyQuestions: questions(surveyId), Assessment: [{ ASSESSMENTID: 40 }], survey: { ID: surveyId } },
    LANGUAGE,
  );
  await surveyDB.updateSurveyQuestionAnswer(
    rows.map((r) => ({ ...r, Answer: 'Y', Notes: 'ok', lastmodifiedby: 7, lastmodifieddate: '3-10-2027' })),
  );
  return [rows, await surveyDB.getSurveyQuestionAnswersBySurveyId([surveyId], 40, LANGUAGE)];
}

const LABEL = `survey of ${QUESTIONS} questions: open, save, list`;
/** The survey that both sides open, save and list once, untimed, to compare what they leave. */
const CHECKED_SURVEY = RUNS + 1;

export default async function run(): Promise<void> {
  const dir = scratchDir('surveys');
  const file = path.join(dir, 'app.db');
  installNodeSqlite({ file: () => file });
  dropAllConnections();
  await quietly(() => new Database().initDB());
  const floorFile = path.join(dir, 'floor.db');
  const floor = new BetterSqlite3(floorFile);
  const [app, base] = await quietly(async () => {
    const surveyDB = new SurveyDB();
    // The floor works on a copy of the same schema.
    const db = new BetterSqlite3(file, { readonly: true });
    // Copies only the table definitions, no rows, so the floor's ml_question starts empty.
    for (const row of db
      .prepare(
        "SELECT sql FROM sqlite_master WHERE type = 'table' AND name IN ('Survey_Question_Answer', 'ml_question')",
      )
      .all() as { sql: string }[]) {
      floor.exec(row.sql);
    }
    db.close();
    const [appRows, appList] = await appRound(surveyDB, CHECKED_SURVEY);
    const [floorRows, floorList] = floorRound(floor, CHECKED_SURVEY);
    expectSameRows(LABEL, file, floor, ['Survey_Question_Answer', 'ml_question', 'sqlite_sequence']);
    expectSameResult(LABEL, 'the opened survey', appRows, floorRows);
    expectSameResult(LABEL, 'the list', appList, floorList);
    // With i counted from 0, the timed rounds take surveys 1 to 9, so each one seeds afresh and
    // none meets survey 10 from the check above.
    return [
      await medianMs(RUNS, (i) => appRound(surveyDB, i + 1).then(() => {})),
      await medianMs(RUNS, (i) => void floorRound(floor, i + 1)),
    ];
  });
  floor.close();
  report(LABEL, app, base, 2);
}
