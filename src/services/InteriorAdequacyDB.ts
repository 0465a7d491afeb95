import type { RowId } from '../database/schema';
import { log } from '../platform/log';
import type { Row, SqlValue, Transaction } from '../platform/sqlite';
import { listOf, savedColumns } from './assessmentLists';
import { importedValues, insertStatement, type ImportColumn } from './importValues';
import { lazyDatabase, liveRow, selectRows, writeInTransaction } from './serviceDatabase';

const db = lazyDatabase();

/** What the question readers select on: the room's type, the district mapping id, the building type's name. */
export interface QuestionCriteria {
  roomTypeId: RowId;
  districtId: RowId;
  buildingType: unknown;
  language_id: RowId;
}

/** A question row stamped by the screen with the room, the user and the day (see `saveAdequacyQuestionAnswer`). */
export interface StampedQuestion extends Row {
  interioradequacyquestions_id: RowId;
  assessmentId: RowId;
  roomTypeId: RowId;
  roomNumber: unknown;
  userId: RowId | undefined;
  createdDate: unknown;
  lastmodifiedby: RowId | undefined;
  lastmodifieddate: unknown;
  language_id: RowId;
}

interface RoomKey {
  assessmentId: RowId;
  roomTypeId: RowId;
  roomNumber: unknown;
}

const QUESTION_TRANSLATION =
  ' LEFT JOIN ml_interioradequacyquestions' +
  ' ON ml_interioradequacyquestions.interiorAdequacyQuestions = interioradequacyquestions.interioradequacyquestions_id' +
  ' AND ml_interioradequacyquestions.language = ?';

const MAPPED_QUESTIONS =
  'SELECT * FROM districtinteriorquestionsmapping' +
  ' INNER JOIN interioradequacyquestions' +
  ' ON interioradequacyquestions.interioradequacyquestions_id = districtinteriorquestionsmapping.interioradequacyquestions_id';

const ROOM_ANSWERS =
  'SELECT * FROM InteriorAdequacyQuestionAnswer' +
  ' INNER JOIN interioradequacyquestions' +
  ' ON interioradequacyquestions.interioradequacyquestions_id = InteriorAdequacyQuestionAnswer.interioradequacyquestions_id';

const ROOM_KEY_TEST =
  ' WHERE InteriorAdequacyQuestionAnswer.assessment_id = ? AND InteriorAdequacyQuestionAnswer.RoomTypeID = ?' +
  ' AND InteriorAdequacyQuestionAnswer.RoomNumber = ?' +
  ` AND ${liveRow('InteriorAdequacyQuestionAnswer.changeCode')}` +
  ' ORDER BY InteriorAdequacyQuestionAnswer.Id';

/** The columns of an imported answer and the record field each is read from, as the answers' list declares them. */
const IMPORT_COLUMNS: readonly ImportColumn<'InteriorAdequacyQuestionAnswer'>[] = savedColumns(
  listOf('interiorAdequacyQuestionAnswer'),
);

const IMPORT_INSERT = insertStatement('InteriorAdequacyQuestionAnswer', IMPORT_COLUMNS);

const SEED_INSERT =
  'INSERT INTO InteriorAdequacyQuestionAnswer (interioradequacyquestions_id, Answer, assessment_id, createdby,' +
  ' createddate, lastmodifiedby, lastmodifieddate, RoomTypeID, RoomNumber, changeCode)' +
  " VALUES (?, 'N', ?, ?, ?, ?, ?, ?, ?, 'ADDED')";

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

function roomKeyOf(first: StampedQuestion): RoomKey {
  return { assessmentId: first.assessmentId, roomTypeId: first.roomTypeId, roomNumber: first.roomNumber };
}

async function readRoomAnswers(tx: Transaction, key: RoomKey, languageId?: RowId): Promise<Row[]> {
  const translated = languageId !== undefined;
  const sql = ROOM_ANSWERS + (translated ? QUESTION_TRANSLATION : '') + ROOM_KEY_TEST;
  const params = [key.assessmentId, key.roomTypeId, key.roomNumber].map(v);
  const rs = await tx.executeSql(sql, translated ? [v(languageId), ...params] : params);
  return rs.rows.raw();
}

/** The interior adequacy questions of a room and the room's answers ("Y" or "N", one row per question). */
export class InteriorAdequacyDB {
  /** The questions mapped to the room's type, district and building type (by its exact name), shown and active. */
  getAdequacyQuestions(criteria: QuestionCriteria): Promise<Row[]> {
    return selectRows(
      db,
      'InteriorAdequacyDB.getAdequacyQuestions',
      MAPPED_QUESTIONS +
        ' INNER JOIN buildingtypelkp ON buildingtypelkp.buildingtypeid = districtinteriorquestionsmapping.buildingtypeid' +
        QUESTION_TRANSLATION +
        ' WHERE districtinteriorquestionsmapping.roomtype_id = ? AND districtinteriorquestionsmapping.district_id = ?' +
        ' AND buildingtypelkp.buildingtypename = ? AND districtinteriorquestionsmapping.show_hide = 1' +
        ' AND districtinteriorquestionsmapping.status = 1 AND interioradequacyquestions.status = 1',
      [criteria.language_id, criteria.roomTypeId, criteria.districtId, criteria.buildingType].map(v),
    );
  }

  /** The questions of a re-opened assessment's snapshot for the room, whatever their status or visibility now. */
  getAdequacyQuestionsByExistAssessment(criteria: QuestionCriteria, assessmentId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'InteriorAdequacyDB.getAdequacyQuestionsByExistAssessment',
      MAPPED_QUESTIONS +
        ' INNER JOIN EADInteriorAdequacy' +
        ' ON EADInteriorAdequacy.interiorAdequacyQuestionId = interioradequacyquestions.interioradequacyquestions_id' +
        ' AND EADInteriorAdequacy.buildingTypeId = districtinteriorquestionsmapping.buildingtypeid' +
        ' AND EADInteriorAdequacy.roomTypeId = districtinteriorquestionsmapping.roomtype_id' +
        ' INNER JOIN buildingtypelkp ON buildingtypelkp.buildingtypeid = EADInteriorAdequacy.buildingTypeId' +
        QUESTION_TRANSLATION +
        ' WHERE EADInteriorAdequacy.roomTypeId = ? AND EADInteriorAdequacy.assessmentId = ?' +
        ' AND districtinteriorquestionsmapping.district_id = ? AND buildingtypelkp.buildingtypename = ?',
      [
        criteria.language_id,
        criteria.roomTypeId,
        assessmentId,
        criteria.districtId,
        criteria.buildingType,
      ].map(v),
    );
  }

  /**
   * The room's answers, with their question texts. A room without a live answer first gets one "N" row per
   * question of the list; the test and the seeding are one transaction, so a room is seeded once.
   */
  saveAdequacyQuestionAnswer(questions: readonly StampedQuestion[]): Promise<Row[]> {
    if (questions.length === 0) return Promise.resolve([]);
    return writeInTransaction(db, 'InteriorAdequacyDB.saveAdequacyQuestionAnswer', async (tx) => {
      const key = roomKeyOf(questions[0]);
      // Any live answer of the room counts, also one whose question is no longer in the reference data.
      const live = await tx.executeSql(
        'SELECT COUNT(*) AS n FROM InteriorAdequacyQuestionAnswer WHERE assessment_id = ? AND RoomTypeID = ?' +
          ` AND RoomNumber = ? AND ${liveRow()}`,
        [key.assessmentId, key.roomTypeId, key.roomNumber].map(v),
      );
      if (Number(live.rows.item(0).n) > 0) return readRoomAnswers(tx, key, questions[0].language_id);
      return this.saveAdequacyQuestionAnswerList(questions, tx);
    });
  }

  /** Inserts one "N" answer per question of the list for the room, then reads the room's answers back. */
  saveAdequacyQuestionAnswerList(questions: readonly StampedQuestion[], outer?: Transaction): Promise<Row[]> {
    if (questions.length === 0) return Promise.resolve([]);
    return writeInTransaction(
      db,
      'InteriorAdequacyDB.saveAdequacyQuestionAnswerList',
      async (tx) => {
        for (const q of questions) {
          const rs = await tx.executeSql(
            SEED_INSERT,
            [
              q.interioradequacyquestions_id,
              q.assessmentId,
              q.userId,
              q.createdDate,
              q.lastmodifiedby,
              q.lastmodifieddate,
              q.roomTypeId,
              q.roomNumber,
            ].map(v),
          );
          log(rs.rowsAffected > 0 ? 'Data saved successfully.' : 'Data not saved.');
        }
        return readRoomAnswers(tx, roomKeyOf(questions[0]), questions[0].language_id);
      },
      outer,
    );
  }

  /** Writes each row's answer and last change by its `Id`; the change code stays. */
  updateAdequacyQuestionAnswer(answers: readonly Row[]): Promise<void> {
    if (answers.length === 0) return Promise.resolve();
    return writeInTransaction(db, 'InteriorAdequacyDB.updateAdequacyQuestionAnswer', async (tx) => {
      for (const a of answers) {
        const rs = await tx.executeSql(
          'UPDATE InteriorAdequacyQuestionAnswer SET Answer = ?, lastmodifiedby = ?, lastmodifieddate = ? WHERE Id = ?',
          [a.Answer, a.lastmodifiedby, a.lastmodifieddate, a.Id].map(v),
        );
        log(rs.rowsAffected > 0 ? 'Data updated successfully.' : 'Data not updated.');
      }
    });
  }

  /**
   * Stores the answers of a downloaded assessment as given (several rooms at once) and resolves with the
   * answers of the first element's room. Inside the caller's transaction when it passes one.
   */
  saveAssessmentInteriorQuestionAnswers(elements: readonly unknown[], outer?: Transaction): Promise<Row[]> {
    if (!Array.isArray(elements) || elements.length === 0) return Promise.resolve([]);
    return writeInTransaction(
      db,
      'InteriorAdequacyDB.saveAssessmentInteriorQuestionAnswers',
      async (tx) => {
        const rows = elements.map((e) => importedValues('interiorAdequacyQuestionAnswer', e, IMPORT_COLUMNS));
        // Queued back to back: a failing insert fails the transaction, and with it the read below.
        for (const values of rows) void tx.executeSql(IMPORT_INSERT, values);
        const first = elements[0] as Row;
        const answers = await readRoomAnswers(tx, {
          assessmentId: first.assessment_id,
          roomTypeId: first.roomTypeID,
          roomNumber: first.roomNumber,
        });
        log(`InteriorAdequacyQuestionAnswer: ${rows.length} imported`);
        return answers;
      },
      outer,
    );
  }
}
