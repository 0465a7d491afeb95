// The answers of an assessment's surveys: seeding, the readers, the save of the answer screen and the
// import of a re-opened assessment, on a real SQLite database.
import { openAppDatabase } from '../database/dbConfig';
import type { Row, SQLiteDatabase, Transaction } from '../platform/sqlite';
import { SurveyDB, type SeedRequest } from './SurveyDB';
import { insertRows, setUpDatabase, spyOnStatements } from '../../test/testFixtures';

// Jest lifts this call above the imports, so the modules under test already load with the silent
// logger.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const surveyDB = new SurveyDB();
let db: SQLiteDatabase;

/**
 * A list with one row, the form in which the open assessment is passed. The 40 ends up as
 * `Assessment_Id` of the seeded answers.
 */
const ASSESSMENT = [{ ASSESSMENTID: 40, DISTRICTID: 5 }];

beforeAll(async () => {
  db = await setUpDatabase();
  // Questions 10 and 11 belong to survey 1, with 11 a child of 10; question 20 is alone in survey
  // 2. These rows stay for the whole run, as only the answer table is emptied between tests.
  await insertRows(db, 'Survey_Question', [
    {
      ID: 10,
      Question: 'Roof sound?',
      Status: 1,
      Survey_Id: 1,
      ParentQuestionId: 0,
      IsParent: 1,
      IsAnswerRequired: '0',
    },
    {
      ID: 11,
      Question: 'Gutters clear?',
      Status: 1,
      Survey_Id: 1,
      ParentQuestionId: 10,
      IsParent: 0,
      IsAnswerRequired: '0',
    },
    {
      ID: 20,
      Question: 'Exits marked?',
      Status: 1,
      Survey_Id: 2,
      ParentQuestionId: 0,
      IsParent: 0,
      IsAnswerRequired: '1',
    },
  ]);
  // Each question is translated in one language only, so a read in language 2 or 3 meets both a
  // translated and an untranslated question.
  await insertRows(db, 'ml_question', [
    { id: 1, language: 2, question: 10, translateQuestion: 'Toit solide ?' },
    { id: 2, language: 3, question: 11, translateQuestion: 'Rinnen frei?' },
  ]);
});

// The tests share one database. Without the delete, leftover answers would make a later seeding
// take the survey as already opened; without the drop, the trigger of the rollback test would
// outlive it.
beforeEach(async () => {
  await db.executeSql('DELETE FROM Survey_Question_Answer');
  await db.executeSql('DROP TRIGGER IF EXISTS refuse_notes');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table directly instead of through `SurveyDB`, so a writer is not judged by its own
 * readers. The order by `ID` keeps the comparisons with literal lists stable.
 */
async function answerRows(): Promise<Row[]> {
  const handle = await openAppDatabase();
  return (await handle.executeSql('SELECT * FROM Survey_Question_Answer ORDER BY ID')).rows.raw();
}

/** A question of survey 1 as `SurveyQuestions` hands it to the seeding. */
function question(ID: number, extra: Row = {}): Row {
  // The defaults describe a question that gets seeded: `Status` 1 and `showHide` 1. `extra` is
  // spread last, so even an explicit `showHide: undefined` replaces the default, which the case
  // without a district row relies on.
  return {
    ID,
    Survey_Id: 1,
    Status: 1,
    showHide: 1,
    ParentQuestionId: 0,
    IsParent: 0,
    IsAnswerRequired: '0',
    userId: 7,
    createdDate: '3-9-2027',
    lastmodifiedby: 7,
    lastmodifieddate: '3-9-2027',
    ...extra,
  };
}

/**
 * The default assessment applies only when the argument is left out; an explicit '' gets through
 * as "none open".
 */
function seed(questions: Row[], assessment: unknown = ASSESSMENT): SeedRequest {
  return { surveyQuestions: questions, Assessment: assessment, survey: { ID: 1, SURVEY: 'Roof' } };
}

/** Answer rows written straight into the table. */
async function storeAnswers(rows: Row[]): Promise<void> {
  // Fills in an unanswered, visible, top-level answer unless the row says otherwise. `ID` is left
  // to the database unless a test gives one.
  await insertRows(
    db,
    'Survey_Question_Answer',
    rows.map((r) => ({ Answer: '?', Notes: '', ShowHide: 1, ParentQuestionId: 0, IsParent: 0, ...r })),
  );
}

describe('SurveyDB.getQuestionsBySurvey', () => {
  // Language 0 has no translations at all, yet both questions come back: a missing translation
  // gives null and never drops the question.
  it.each([
    [
      2,
      [
        ['Roof sound?', 'Toit solide ?'],
        ['Gutters clear?', null],
      ],
    ],
    [
      3,
      [
        ['Roof sound?', null],
        ['Gutters clear?', 'Rinnen frei?'],
      ],
    ],
    [
      0,
      [
        ['Roof sound?', null],
        ['Gutters clear?', null],
      ],
    ],
  ])('gives the survey’s questions with their translation in language %p', async (language, expected) => {
    const rows = await surveyDB.getQuestionsBySurvey(1, language);
    expect(rows.map((r) => [r.Question, r.translateQuestion])).toEqual(expected);
    expect(rows.map((r) => r.ID)).toEqual([10, 11]);
  });
});

describe('SurveyDB seeding (saveSurveyQuestionAnswer)', () => {
  // A question needs both an active status and visibility in the district. The number 1 and the
  // text '1' count alike, while null or undefined counts as off.
  it.each<[string, Row, boolean]>([
    ['active and shown', {}, true],
    ['status and visibility as text', { Status: '1', showHide: '1' }, true],
    ['inactive', { Status: 0 }, false],
    ['status missing', { Status: null }, false],
    ['hidden in the district', { showHide: 0 }, false],
    ['without a district row', { showHide: undefined }, false],
  ])('a question %s gets a row: %p', async (_case, extra, seeded) => {
    const rows = await surveyDB.saveSurveyQuestionAnswer(seed([question(10, extra)]), 0);
    // The returned rows and the stored rows are checked separately, so a question can't be
    // filtered from the result and still be written.
    expect(rows.map((r) => r.QuestionId)).toEqual(seeded ? [10] : []);
    expect(await answerRows()).toHaveLength(seeded ? 1 : 0);
  });

  it('writes one unanswered row per question, with the question’s flags, and returns it translated', async () => {
    // `showHide: true` on question 11 must arrive in the table as the number 1, and its
    // `ParentQuestionId` 10 must survive, since that ties it to its parent.
    const rows = await surveyDB.saveSurveyQuestionAnswer(
      seed([question(10, { IsParent: 1 }), question(11, { ParentQuestionId: 10, showHide: true })]),
      2,
    );
    expect(rows.map((r) => [r.QuestionId, r.translateQuestion])).toEqual([
      [10, 'Toit solide ?'],
      [11, null],
    ]);
    // `objectContaining` leaves the generated `ID` open. The creator comes from the question's
    // `userId`, and `ExistSurveyQuestionId` stays null because a seeded answer has no server
    // counterpart yet.
    expect(await answerRows()).toEqual([
      expect.objectContaining({
        QuestionId: 10,
        Survey_Id: 1,
        Answer: '?',
        Notes: '',
        Assessment_Id: 40,
        ShowHide: 1,
        ParentQuestionId: 0,
        IsParent: 1,
        IsAnswerRequired: '0',
        createdby: 7,
        createddate: '3-9-2027',
        lastmodifiedby: 7,
        lastmodifieddate: '3-9-2027',
        ExistSurveyQuestionId: null,
      }),
      expect.objectContaining({ QuestionId: 11, ParentQuestionId: 10, ShowHide: 1 }),
    ]);
  });

  it('a second opening returns the stored rows with their answers and seeds nothing', async () => {
    const first = await surveyDB.saveSurveyQuestionAnswer(seed([question(10)]), 0);
    // Spreading the returned row carries its `ID` along, which is what the save uses to find the
    // stored answer.
    await surveyDB.updateSurveyQuestionAnswer([{ ...first[0], Answer: 'Y', Notes: 'ok' }]);
    const spy = await spyOnStatements();
    // Question 11 is new in this request but gets no row: once assessment 40 has answers for
    // survey 1, the stored set is returned as it is. Adding questions on a later opening would
    // break this expectation.
    const again = await surveyDB.saveSurveyQuestionAnswer(seed([question(10), question(11)]), 0);
    expect(again.map((r) => [r.QuestionId, r.Answer, r.Notes])).toEqual([[10, 'Y', 'ok']]);
    expect(spy.mock.calls.some(([sql]) => /INSERT/.test(sql))).toBe(false);
    expect(await answerRows()).toHaveLength(1);
  });

  // An answer needs both an assessment id and a survey. A row that lacks `ASSESSMENTID` is refused
  // just like no row at all, and the promise rejects instead of giving an empty list.
  it.each<[string, SeedRequest]>([
    ['no open assessment', seed([question(10)], '')],
    ['an assessment row without its id', seed([question(10)], [{ DISTRICTID: 5 }])],
    ['no survey', { ...seed([question(10)]), survey: '' }],
  ])('with %s, nothing is seeded and the opening is refused', async (_case, request) => {
    await expect(surveyDB.saveSurveyQuestionAnswer(request, 0)).rejects.toThrow(/assessment|survey/);
    expect(await answerRows()).toHaveLength(0);
  });

  it('two openings racing each other leave one set of rows', async () => {
    const request = seed([question(10), question(11, { ParentQuestionId: 10 })]);
    // Both calls start before either is awaited. Were the lookup and the insert separable, both
    // could find nothing and write, leaving four rows instead of two.
    const [a, b] = await Promise.all([
      surveyDB.saveSurveyQuestionAnswer(request, 0),
      surveyDB.saveSurveyQuestionAnswer(request, 0),
    ]);
    expect(a).toHaveLength(2);
    // Equal ids show that the second opening returned the rows of the first instead of writing its
    // own.
    expect(b.map((r) => r.ID)).toEqual(a.map((r) => r.ID));
    expect(await answerRows()).toHaveLength(2);
  });
});

describe('SurveyDB answer readers', () => {
  beforeEach(async () => {
    // Question 10 of survey 1 is answered in assessments 40 and 41, so a reader that forgot the
    // assessment would return both. Question 11 is hidden, which separates the normal reader from
    // the edit reader.
    await storeAnswers([
      { QuestionId: 10, Survey_Id: 1, Assessment_Id: 40, Answer: 'Y' },
      { QuestionId: 11, Survey_Id: 1, Assessment_Id: 40, ShowHide: 0, ParentQuestionId: 10 },
      { QuestionId: 20, Survey_Id: 2, Assessment_Id: 40, Answer: 'N' },
      { QuestionId: 10, Survey_Id: 1, Assessment_Id: 41, Answer: 'N/A' },
    ]);
  });

  // The readers differ in how they treat `ShowHide` 0: the normal reader drops question 11, the
  // edit reader and the reopening through the seeding keep it. Repeating an id, as in `[2, 2]`,
  // must not double question 20.
  it.each<[string, () => Promise<Row[]>, [number, number, string][]]>([
    [
      'getSurveyQuestionAnswersBySurveyId leaves out hidden rows',
      () => surveyDB.getSurveyQuestionAnswersBySurveyId([1, 2], 40, 2),
      [
        [10, 40, 'Toit solide ?'],
        [20, 40, ''],
      ],
    ],
    [
      'getSurveyQuestionAnswersBySurveyIdEdit keeps them',
      () => surveyDB.getSurveyQuestionAnswersBySurveyIdEdit([1, 2], 40, 3),
      [
        [10, 40, ''],
        [11, 40, 'Rinnen frei?'],
        [20, 40, ''],
      ],
    ],
    [
      'saveSurveyQuestionAnswer keeps them too',
      () => surveyDB.saveSurveyQuestionAnswer(seed([question(10)]), 0),
      [
        [10, 40, ''],
        [11, 40, ''],
      ],
    ],
    [
      'a repeated survey id gives each row once',
      () => surveyDB.getSurveyQuestionAnswersBySurveyId([2, 2], 40, 0),
      [[20, 40, '']],
    ],
    [
      'another assessment gets only its own rows',
      () => surveyDB.getSurveyQuestionAnswersBySurveyIdEdit([1, 2], 41, 0),
      [[10, 41, '']],
    ],
  ])('%s', async (_case, read, expected) => {
    const rows = await read();
    // Turns a null translation into '' so that the expected tuples can hold plain strings.
    expect(rows.map((r) => [r.QuestionId, r.Assessment_Id, r.translateQuestion ?? ''])).toEqual(expected);
  });

  it('the other assessment’s rows never reach the open one, whichever reader asks', async () => {
    // The three reads run at the same time on the same tables. The answer 'N/A' exists only in
    // assessment 41, so its presence in a result would prove a mix-up even if the ids looked
    // right.
    const readers = [
      surveyDB.getSurveyQuestionAnswersBySurveyId([1], 40, 0),
      surveyDB.getSurveyQuestionAnswersBySurveyIdEdit([1], 40, 0),
      surveyDB.saveSurveyQuestionAnswer(seed([question(10)]), 0),
    ];
    for (const rows of await Promise.all(readers)) {
      expect(rows.every((r) => r.Assessment_Id === 40)).toBe(true);
      expect(rows.some((r) => r.Answer === 'N/A')).toBe(false);
    }
  });

  it.each(['getSurveyQuestionAnswersBySurveyId', 'getSurveyQuestionAnswersBySurveyIdEdit'] as const)(
    '%s runs no statement for an empty id list',
    async (reader) => {
      // The spy is set after the fixtures are stored, so it counts only what the reader itself
      // sends.
      const spy = await spyOnStatements();
      expect(await surveyDB[reader]([], 40, 0)).toEqual([]);
      expect(spy).not.toHaveBeenCalled();
    },
  );
});

describe('SurveyDB.updateSurveyQuestionAnswer', () => {
  beforeEach(async () => {
    // The old modifier 1 and date '1-1-2027' differ from what the edits carry, so an untouched row
    // can be told from a saved one.
    await storeAnswers([
      { QuestionId: 10, Survey_Id: 1, Assessment_Id: 40, lastmodifiedby: 1, lastmodifieddate: '1-1-2027' },
      { QuestionId: 11, Survey_Id: 1, Assessment_Id: 40, lastmodifiedby: 1, lastmodifieddate: '1-1-2027' },
      { QuestionId: 12, Survey_Id: 1, Assessment_Id: 40, lastmodifiedby: 1, lastmodifieddate: '1-1-2027' },
    ]);
  });

  // Pairs rows and notes by position: `notes[0]` goes to the first row. The rest of each row, its
  // `ID` included, is kept.
  const edits = (rows: Row[], notes: string[]) =>
    rows.map((r, i) => ({
      ...r,
      Answer: 'Y',
      Notes: notes[i],
      lastmodifiedby: 9,
      lastmodifieddate: '3-9-2027',
    }));

  it('writes answer, notes, modifier and date of every row by its id, and only those columns', async () => {
    const before = await answerRows();
    // `QuestionId` 99 and `ShowHide` 0 are decoys. The table must still show 10, 11, 12 and 1
    // afterwards, because a save may not move an answer to another question or hide it.
    await surveyDB.updateSurveyQuestionAnswer(
      edits(before, ['a', 'b', 'c']).map((r) => ({ ...r, QuestionId: 99, ShowHide: 0 })),
    );
    expect(
      (await answerRows()).map((r) => [
        r.QuestionId,
        r.ShowHide,
        r.Answer,
        r.Notes,
        r.lastmodifiedby,
        r.lastmodifieddate,
      ]),
    ).toEqual([
      [10, 1, 'Y', 'a', 9, '3-9-2027'],
      [11, 1, 'Y', 'b', 9, '3-9-2027'],
      [12, 1, 'Y', 'c', 9, '3-9-2027'],
    ]);
  });

  it('with one failing statement rejects and leaves every row as it was', async () => {
    // In SQLite, ABORT undoes just the statement that failed and leaves the transaction open. The
    // edits 'a' and 'b' therefore disappear only if the save rolls back as a whole.
    await db.executeSql(
      "CREATE TRIGGER refuse_notes BEFORE UPDATE ON Survey_Question_Answer WHEN NEW.Notes = 'boom'" +
        " BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const before = await answerRows();
    await expect(surveyDB.updateSurveyQuestionAnswer(edits(before, ['a', 'b', 'boom']))).rejects.toThrow(
      /refused/,
    );
    expect(await answerRows()).toEqual(before);
  });

  it('refuses a row whose notes are no text, naming the field, and changes nothing', async () => {
    const before = await answerRows();
    const rows = edits(before, ['a', 'b', 'c']);
    // Index 1 is reported as "element 2", since the message counts from one. The valid first row
    // must stay unchanged too.
    (rows[1] as Row).Notes = { text: 'x' };
    await expect(surveyDB.updateSurveyQuestionAnswer(rows)).rejects.toThrow(/element 2: Notes/);
    expect(await answerRows()).toEqual(before);
  });

  it('runs no statement for an empty list', async () => {
    const spy = await spyOnStatements();
    await expect(surveyDB.updateSurveyQuestionAnswer([])).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('SurveyDB.saveSurveyQuetionListEdit', () => {
  /** One imported answer as the re-opening hands it over. */
  const imported = (ID: unknown, extra: Row = {}): Row => ({
    ID,
    Survey_Id: 1,
    Answer: 'N',
    Notes: 'leaks',
    showHide: 0,
    IsParent: 0,
    ParentQuestionId: 10,
    IsAnswerRequired: 0,
    userId: 102,
    createdDate: '08-01-2026',
    lastModifiedBy: 7,
    lastModifiedDate: '01-03-2027',
    existSurveyQuestionId: 9001,
    ...extra,
  });

  it('inserts every answer with a question id, hidden ones too, keeping answer, notes and server id', async () => {
    // Of six elements two are written. The ids '', 0, null and undefined name no question and are
    // skipped without an error, while the text '12' is stored as the number 12. Unlike the
    // seeding, `showHide` 0 does not keep an answer out, and an empty `existSurveyQuestionId`
    // becomes null.
    const written = await surveyDB.saveSurveyQuetionListEdit({
      Assessment: [{ ASSESSMENTID: 40 }],
      surveyQuestions: [
        imported(11),
        imported('', { existSurveyQuestionId: 9002 }),
        imported(0, { existSurveyQuestionId: 9003 }),
        imported(null),
        imported(undefined),
        imported('12', { Answer: 'Y', Notes: '', existSurveyQuestionId: '' }),
      ],
    });
    // The result is the number of rows written, not the length of the list handed in.
    expect(written).toBe(2);
    expect(
      (await answerRows()).map((r) => [
        r.QuestionId,
        r.Answer,
        r.Notes,
        r.ShowHide,
        r.Assessment_Id,
        r.createdby,
        r.createddate,
        r.lastmodifiedby,
        r.lastmodifieddate,
        r.ExistSurveyQuestionId,
      ]),
    ).toEqual([
      [11, 'N', 'leaks', 0, 40, 102, '08-01-2026', 7, '01-03-2027', 9001],
      [12, 'Y', '', 0, 40, 102, '08-01-2026', 7, '01-03-2027', null],
    ]);
  });

  it('writes inside the caller’s transaction: the rows go when that transaction rolls back', async () => {
    const handle = await openAppDatabase();
    const request = { Assessment: [{ ASSESSMENTID: 40 }], surveyQuestions: [imported(11), imported(12)] };
    // The first run commits two rows as the baseline. It also shows that the import works with a
    // transaction it did not open.
    await handle.transaction(async (tx) => {
      await surveyDB.saveSurveyQuetionListEdit(request, tx);
    });
    expect(await answerRows()).toHaveLength(2);
    await expect(
      handle.transaction(async (tx) => {
        await surveyDB.saveSurveyQuetionListEdit(request, tx);
        // This statement fails after the import has succeeded, so the rejection comes from the
        // caller's side. Two rows must remain, not four: had the import committed by itself, its
        // rows would have outlived the rollback.
        await tx.executeSql('INSERT INTO no_such_table VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await answerRows()).toHaveLength(2);
  });

  it('rejects an element whose notes are no text and writes none of the list', async () => {
    const request = {
      Assessment: [{ ASSESSMENTID: 40 }],
      surveyQuestions: [imported(11), imported(12, { Notes: ['x'] })],
    };
    // The valid answer for question 11 comes first in the list, yet it may not stay behind when
    // the second element is refused.
    await expect(surveyDB.saveSurveyQuetionListEdit(request)).rejects.toThrow(/element 2: Notes/);
    expect(await answerRows()).toEqual([]);
  });
});

describe('the survey writers inside a caller’s transaction', () => {
  // Shortens each row to question id and answer, so '10?' is question 10 still unanswered and
  // '12N' is question 12 answered with N.
  const stored = async () => (await answerRows()).map((r) => `${r.QuestionId}${r.Answer}`);
  // Each list is the full table after the commit, counting the row stored beforehand. For the
  // seeding, the first '10?' is that stored row of survey 2, and the second '10?' and '11?' are
  // new rows for survey 1.
  it.each<[string, (tx: Transaction) => Promise<unknown>, string[]]>([
    [
      'the seeding',
      (tx) => surveyDB.saveSurveyQuetionList(seed([question(10), question(11)]), 0, tx),
      ['10?', '10?', '11?'],
    ],
    [
      'the import',
      (tx) =>
        surveyDB.saveSurveyQuetionListEdit(
          { Assessment: [{ ASSESSMENTID: 40 }], surveyQuestions: [{ ID: 12, Survey_Id: 1, Answer: 'N' }] },
          tx,
        ),
      ['10?', '12N'],
    ],
    [
      'the save',
      (tx) => surveyDB.updateSurveyQuestionAnswer([{ ID: 1, Answer: 'Y', Notes: '' }], tx),
      ['10Y'],
    ],
  ])('%s commits with it and goes when it rolls back', async (_case, write, after) => {
    // The fixed `ID` 1 is the one the save case updates. The row lies in survey 2, so it is no
    // earlier answer to the survey being seeded.
    await storeAnswers([{ ID: 1, QuestionId: 10, Survey_Id: 2, Assessment_Id: 40 }]);
    const before = await stored();
    const handle = await openAppDatabase();
    await expect(
      handle.transaction(async (tx) => {
        // The same write runs twice, first in a transaction that fails and then in one that
        // commits. Anything left from the first run would show up as extra rows in the final list.
        await write(tx);
        await tx.executeSql('INSERT INTO no_such_table VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await stored()).toEqual(before);
    await handle.transaction(async (tx) => {
      await write(tx);
    });
    expect(await stored()).toEqual(after);
  });

  it('the seeding reads back its rows inside the caller’s transaction', async () => {
    const handle = await openAppDatabase();
    let rows: Row[] = [];
    await handle.transaction(async (tx) => {
      // The rows are taken out of the callback but fetched before the commit, so the read-back has
      // to use `tx` to see the new answer. The translation shows that the language is honoured on
      // this path too.
      rows = await surveyDB.saveSurveyQuetionList(seed([question(10)]), 2, tx);
    });
    expect(rows.map((r) => [r.QuestionId, r.translateQuestion])).toEqual([[10, 'Toit solide ?']]);
  });
});
