import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** Local copies of re-opened assessments and the readers of the submitted-assessment search. */
export class AssessmentDB {
  /** The `USER` rows of the id; callers name the assessor by the first row's `firstName` and `lastName`. */
  getAssessorName(userId: unknown): Promise<Row[]> {
    return selectRows(db, 'AssessmentDB.getAssessorName', 'SELECT * FROM USER WHERE userId = ?', [
      userId as SqlValue,
    ]);
  }
}
