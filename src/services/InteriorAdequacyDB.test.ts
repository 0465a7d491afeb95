/*
 * Runs the adequacy store's methods against a real database and checks both what they return and
 * what the answer table then holds. The shared rows give one room type, district and building type
 * two usable questions, and surround them with rows that differ in a single respect. Small
 * builders make the inputs: `criteria` for the question readers, `stamped` for a room visit and
 * `element` for an import. The cases follow the life of an answer, from choosing questions through
 * seeding and updating to importing.
 */
import { openAppDatabase } from '../database/dbConfig';
import type { Row } from '../platform/sqlite';
import { InteriorAdequacyDB, type QuestionCriteria, type StampedQuestion } from './InteriorAdequacyDB';
import { databasePerCase } from '../../test/databasePerCase';
import { insertRows } from '../../test/testFixtures';

// Jest hoists this call above the imports, so the store already loads with the silent `log`;
// without it every inserted or updated row would print a line.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

/**
 * One instance serves every case, because the class keeps no fields of its own.
 */
const store = new InteriorAdequacyDB();

/**
 * Reads the table without the question join or the change code test, so it also shows rows that
 * the store's own reads leave out. The default condition is always true and keeps the WHERE clause
 * valid; ordering by `Id` gives the order of insertion.
 */
async function answers(where = '1 = 1'): Promise<Row[]> {
  const db = await openAppDatabase();
  return (
    await db.executeSql(`SELECT * FROM InteriorAdequacyQuestionAnswer WHERE ${where} ORDER BY Id`)
  ).rows.raw();
}

// Every case starts from these rows on a database copy of its own.
databasePerCase(async (db) => {
  // The readers select a building type by its name, so these names must match the `buildingType`
  // values in the cases exactly.
  await insertRows(db, 'buildingtypelkp', [
    { buildingtypeid: 1, buildingtypename: 'Permanent' },
    { buildingtypeid: 2, buildingtypename: 'Portable' },
  ]);
  // Question 13 is inactive itself while its mapping is active and shown. Questions 14 and 15 are
  // active, so only their mapping rows can keep them out.
  await insertRows(db, 'interioradequacyquestions', [
    { interioradequacyquestions_id: 11, questions: 'Lit?', status: 1 },
    { interioradequacyquestions_id: 12, questions: 'Storage?', status: 1 },
    { interioradequacyquestions_id: 13, questions: 'Retired?', status: 0 },
    { interioradequacyquestions_id: 14, questions: 'Hidden?', status: 1 },
    { interioradequacyquestions_id: 15, questions: 'Unmapped now?', status: 1 },
  ]);
  // Only question 11 has a translation, so question 12 shows what the left join gives when none
  // exists.
  await insertRows(db, 'ml_interioradequacyquestions', [
    { interiorAdequacyQuestions: 11, language: 2, translateQuestions: 'Éclairé ?' },
  ]);
  // District 5, room type 70, building type 1 maps 11 and 12; the other rows each fail one test.
  await insertRows(db, 'districtinteriorquestionsmapping', [
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 11,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 12,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 13,
      buildingtypeid: 1,
    },
    {
      show_hide: 0,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 14,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 0,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 15,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 6,
      interioradequacyquestions_id: 11,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 71,
      district_id: 5,
      interioradequacyquestions_id: 12,
      buildingtypeid: 1,
    },
    {
      show_hide: 1,
      status: 1,
      roomtype_id: 70,
      district_id: 5,
      interioradequacyquestions_id: 12,
      buildingtypeid: 2,
    },
  ]);
  // Re-opened assessment 40 took questions 13 and 14 (since retired or hidden) for room type 70.
  await insertRows(db, 'EADInteriorAdequacy', [
    { id: 1, interiorAdequacyQuestionId: 13, roomTypeId: 70, buildingTypeId: 1, assessmentId: 40 },
    { id: 2, interiorAdequacyQuestionId: 14, roomTypeId: 70, buildingTypeId: 1, assessmentId: 40 },
    { id: 3, interiorAdequacyQuestionId: 11, roomTypeId: 70, buildingTypeId: 1, assessmentId: 41 },
  ]);
});

/**
 * Unpatched, this selects questions 11 and 12, and language 0 matches no translation row. The
 * spread also copies a key whose value is undefined, which the case without a building type relies
 * on.
 */
const criteria = (patch: Partial<QuestionCriteria> = {}): QuestionCriteria => ({
  roomTypeId: 70,
  districtId: 5,
  buildingType: 'Permanent',
  language_id: 0,
  ...patch,
});

/**
 * All rows of one call share the same room key, since the store takes assessment, room type and
 * room number from the first element only.
 */
function stamped(ids: number[], room = 1, assessmentId = 30): StampedQuestion[] {
  return ids.map((id) => ({
    interioradequacyquestions_id: id,
    assessmentId,
    roomTypeId: 70,
    roomNumber: room,
    userId: 9,
    createdDate: '3-4-2026',
    lastmodifiedby: 9,
    lastmodifieddate: '3-4-2026',
    Answer: 'N',
    language_id: 2,
  }));
}

describe('InteriorAdequacyDB question selection', () => {
  // The name is compared with a plain SQL equals, so case and trailing blanks count. An undefined
  // name is bound as null, and equality with null is never true, hence the empty list.
  it.each([
    ['the room, district and building type', {}, [11, 12]],
    ['another district', { districtId: 6 }, [11]],
    ['another room type', { roomTypeId: 71 }, [12]],
    ['another building type', { buildingType: 'Portable' }, [12]],
    ['a building type of another case', { buildingType: 'permanent' }, []],
    ['a building type with a trailing blank', { buildingType: 'Permanent ' }, []],
    ['no building type', { buildingType: undefined }, []],
  ])('for %s keeps only the shown, active mappings', async (_case, patch, ids) => {
    const rows = await store.getAdequacyQuestions(criteria(patch));
    expect(rows.map((r) => r.interioradequacyquestions_id)).toEqual(ids);
  });

  it('adds the translation of the chosen language', async () => {
    // The language is the first bound parameter, because the translation join stands before the
    // WHERE clause in the statement. A wrong order would show here as missing rows or texts.
    const rows = await store.getAdequacyQuestions(criteria({ language_id: 2 }));
    expect(rows.map((r) => [r.questions, r.translateQuestions])).toEqual([
      ['Lit?', 'Éclairé ?'],
      ['Storage?', null],
    ]);
  });

  // Question 13 is inactive and the mapping of 14 is hidden, yet both return for assessment 40.
  // For 41, question 11 is mapped in districts 5 and 6, and the district test leaves one row
  // instead of two.
  it.each([
    [40, [13, 14]],
    [41, [11]],
    [42, []],
  ])('the snapshot of assessment %p makes no status or visibility test', async (assessmentId, ids) => {
    const rows = await store.getAdequacyQuestionsByExistAssessment(criteria(), assessmentId);
    // The snapshot query has no ORDER BY, so the ids are sorted before comparing. The default sort
    // compares them as text, which is right while all have two digits.
    expect(rows.map((r) => r.interioradequacyquestions_id).sort()).toEqual(ids);
  });

  it('the snapshot keeps to the district and the building type name', async () => {
    // The snapshot rows carry no district; the mapping supplies it, and neither 13 nor 14 is
    // mapped in district 6. The second check fails on the name, since building type 1 is
    // "Permanent".
    expect(await store.getAdequacyQuestionsByExistAssessment(criteria({ districtId: 6 }), 40)).toEqual([]);
    expect(
      await store.getAdequacyQuestionsByExistAssessment(criteria({ buildingType: 'Portable' }), 40),
    ).toEqual([]);
  });
});

describe('InteriorAdequacyDB answers of a room', () => {
  it('seeds one "N" answer per question on the first visit, with its text', async () => {
    // The incoming "Y" must not survive: the seeding statement writes a literal "N" and never
    // binds the `Answer` of the question.
    const rows = await store.saveAdequacyQuestionAnswer(
      stamped([11, 12]).map((q) => ({ ...q, Answer: 'Y' })),
    );
    expect(
      rows.map((r) => [r.interioradequacyquestions_id, r.Answer, r.questions, r.translateQuestions]),
    ).toEqual([
      [11, 'N', 'Lit?', 'Éclairé ?'],
      [12, 'N', 'Storage?', null],
    ]);
    // Read straight from the table to check the stamped values: `userId` lands in `createdby`, and
    // the "ADDED" code is a constant of the insert.
    expect(
      (await answers()).map((r) => [
        r.assessment_id,
        r.RoomTypeID,
        r.RoomNumber,
        r.createdby,
        r.createddate,
        r.changeCode,
      ]),
    ).toEqual([
      [30, 70, 1, 9, '3-4-2026', 'ADDED'],
      [30, 70, 1, 9, '3-4-2026', 'ADDED'],
    ]);
  });

  it('writes nothing on a later visit, and a question mapped since gets no answer', async () => {
    await store.saveAdequacyQuestionAnswer(stamped([11]));
    // The first call left one live row, so the count is 1 and the store only reads back; question
    // 12 is ignored although it is in the list.
    const rows = await store.saveAdequacyQuestionAnswer(stamped([11, 12]));
    expect(rows.map((r) => r.interioradequacyquestions_id)).toEqual([11]);
    expect(await answers()).toHaveLength(1);
  });

  it('seeds each room apart, and two visits started together seed once', async () => {
    // All three calls start before any has finished. Counting and seeding share a transaction, so
    // the second call for room 1 finds two rows and adds none: 2 + 0 + 1 rows in total.
    await Promise.all([
      store.saveAdequacyQuestionAnswer(stamped([11, 12], 1)),
      store.saveAdequacyQuestionAnswer(stamped([11, 12], 1)),
      store.saveAdequacyQuestionAnswer(stamped([11], 2)),
    ]);
    expect((await answers()).map((r) => r.RoomNumber)).toEqual([1, 1, 2]);
  });

  // Neither code makes a row live, so the count is 0 and seeding runs. The old "Y" stays in the
  // table, but the read back applies the same test and returns just the new row.
  it.each([
    ['"DELETED"', 'DELETED'],
    ['no', null],
  ])('a room whose only answers carry %s change code is seeded again', async (_case, code) => {
    const db = await openAppDatabase();
    await insertRows(db, 'InteriorAdequacyQuestionAnswer', [
      {
        interioradequacyquestions_id: 11,
        Answer: 'Y',
        assessment_id: 30,
        RoomTypeID: 70,
        RoomNumber: 1,
        changeCode: code,
      },
    ]);
    const rows = await store.saveAdequacyQuestionAnswer(stamped([11]));
    expect(rows.map((r) => [r.Answer, r.changeCode])).toEqual([['N', 'ADDED']]);
  });

  it('Continue writes every row by its id with the new day and user, keeping the change code', async () => {
    const db = await openAppDatabase();
    // These rows have no question or room, so the joined read would drop them; the result is
    // checked through `answers` instead.
    await insertRows(db, 'InteriorAdequacyQuestionAnswer', [
      { Id: 1, Answer: 'N', lastmodifiedby: 1, lastmodifieddate: '1-1-2026', changeCode: 'ADDED' },
      { Id: 2, Answer: 'Y', lastmodifiedby: 1, lastmodifieddate: '1-1-2026', changeCode: 'EDITED' },
      { Id: 3, Answer: 'N', lastmodifiedby: 1, lastmodifieddate: '1-1-2026', changeCode: 'ADDED' },
    ]);
    // Row 2 keeps its "Y" and still gets the new user and day, as the update does not look for a
    // difference. Row 3 is not in the list and must stay as it was.
    await store.updateAdequacyQuestionAnswer([
      { Id: 1, Answer: 'Y', lastmodifiedby: 9, lastmodifieddate: '5-6-2026' },
      { Id: 2, Answer: 'Y', lastmodifiedby: 9, lastmodifieddate: '5-6-2026' },
    ]);
    expect(
      (await answers()).map((r) => [r.Id, r.Answer, r.lastmodifiedby, r.lastmodifieddate, r.changeCode]),
    ).toEqual([
      [1, 'Y', 9, '5-6-2026', 'ADDED'],
      [2, 'Y', 9, '5-6-2026', 'EDITED'],
      [3, 'N', 1, '1-1-2026', 'ADDED'],
    ]);
    await expect(store.updateAdequacyQuestionAnswer([])).resolves.toBeUndefined();
  });
});

describe('InteriorAdequacyDB import of a downloaded assessment', () => {
  // The field names are those of the download, which differ in spelling from the table columns and
  // from a stamped question. The existing answer id is derived from the question, so question 11
  // gives 511.
  const element = (room: number, question: number, patch: Row = {}) => ({
    interiorAdequacyQuestionsId: question,
    answer: 'Y',
    assessment_id: 30,
    createdBy: 4,
    createdDate: '02-03-2026',
    lastModifiedBy: 9,
    lastModifiedDate: '05-06-2026',
    roomTypeID: 70,
    roomNumber: room,
    existInteriorQuestioanswerId: 500 + question,
    changeCode: 'ADDED',
    ...patch,
  });

  it('stores the rooms as given, an empty code as "ADDED", and resolves with the first element’s room', async () => {
    // Room 2 comes first and again last, with room 1 between, so the read back must pick rows by
    // room and not by position.
    const rows = await store.saveAssessmentInteriorQuestionAnswers([
      element(2, 11),
      element(1, 11, { answer: 'X', changeCode: 'EDITED' }),
      element(2, 12, { answer: 'N', changeCode: '' }),
    ]);
    expect(rows.map((r) => [r.RoomNumber, r.interioradequacyquestions_id, r.Answer, r.questions])).toEqual([
      [2, 11, 'Y', 'Lit?'],
      [2, 12, 'N', 'Storage?'],
    ]);
    // All three rows are stored in element order, including the "X", which the import does not
    // replace.
    expect(
      (await answers()).map((r) => [
        r.RoomNumber,
        r.Answer,
        r.createdby,
        r.createddate,
        r.ExistInteriorQuestioanswerId,
        r.changeCode,
      ]),
    ).toEqual([
      [2, 'Y', 4, '02-03-2026', 511, 'ADDED'],
      [1, 'X', 4, '02-03-2026', 511, 'EDITED'],
      [2, 'N', 4, '02-03-2026', 512, 'ADDED'],
    ]);
  });

  it('an imported answer coded "ADDED" is the room’s answer on its first visit: nothing is seeded beside it', async () => {
    await store.saveAssessmentInteriorQuestionAnswers([element(1, 11)]);
    // The import and the visit use the same key (assessment 30, room type 70, room 1), so the
    // count finds the imported row.
    const rows = await store.saveAdequacyQuestionAnswer(stamped([11, 12]));
    expect(
      rows.map((r) => [r.interioradequacyquestions_id, r.Answer, r.ExistInteriorQuestioanswerId]),
    ).toEqual([[11, 'Y', 511]]);
    expect(await answers()).toHaveLength(1);
  });

  it('runs inside the caller’s transaction, which a bad element rolls back whole', async () => {
    const db = await openAppDatabase();
    await expect(
      db.transaction(async (tx) => {
        // Written by the caller before the import starts; it disappears only if the import's
        // failure rolls back the caller's own transaction.
        await tx.executeSql('INSERT INTO EADInteriorAdequacy (id, assessmentId) VALUES (9, 99)');
        // The await passes the rejection on to the transaction callback; without it the callback
        // could finish before the failure is known.
        await store.saveAssessmentInteriorQuestionAnswers(
          [element(1, 11), element(1, 12, { answer: { a: 1 } })],
          tx,
        );
      }),
    ).rejects.toThrow('"answer" holds no single value');
    expect(await answers()).toEqual([]);
    expect(
      (await db.executeSql('SELECT * FROM EADInteriorAdequacy WHERE assessmentId = 99')).rows.length,
    ).toBe(0);
  });

  it('an imported answer whose question is gone still counts as the room’s answer: nothing is seeded', async () => {
    await store.saveAssessmentInteriorQuestionAnswers([element(1, 99)]);
    // The count reads the answer table alone and finds the row, while the read back joins the
    // questions and drops it. That gives an empty result beside one stored row.
    expect(await store.saveAdequacyQuestionAnswer(stamped([11, 12]))).toEqual([]);
    expect(await answers()).toHaveLength(1);
  });

  it('an empty list writes nothing', async () => {
    expect(await store.saveAssessmentInteriorQuestionAnswers([])).toEqual([]);
  });
});
