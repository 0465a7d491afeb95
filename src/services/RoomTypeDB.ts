import type { RowId } from '../database/schema';
import type { Row, SqlValue } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** Categories that hold no room types; left out of the room categories, compared exactly. */
export const NON_ROOM_CATEGORIES: readonly string[] = [
  'Actions to improve the educational environment',
  'Programming',
  'Executive Summary',
];

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

const ROOM_TYPE_WITH_TRANSLATION =
  ' LEFT JOIN ml_roomtype ON ml_roomtype.roomType = RoomType.roomtype_id AND ml_roomtype.language = ?';

/** The adequacy categories and the room types under them. */
export class RoomTypeDB {
  /** Every category but the three that hold no rooms, each with its translation in the language. */
  getRoomCategorties(languageId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'RoomTypeDB.getRoomCategorties',
      'SELECT * FROM adequacy_categories_lkp LEFT JOIN ml_adequacy_categories_lkp' +
        ' ON ml_adequacy_categories_lkp.scoreCategoriesAdequacy = adequacy_categories_lkp.id' +
        ' AND ml_adequacy_categories_lkp.language = ?' +
        ` WHERE adequacy_categories_lkp.category IS NULL OR adequacy_categories_lkp.category NOT IN (${placeholders(NON_ROOM_CATEGORIES)})`,
      [v(languageId), ...NON_ROOM_CATEGORIES],
    );
  }

  /** The category's active room types, each with its translation in the language. */
  getRoomTypes(languageId: RowId, categoryId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'RoomTypeDB.getRoomTypes',
      `SELECT * FROM RoomType${ROOM_TYPE_WITH_TRANSLATION}` +
        ' WHERE RoomType.status = 1 AND RoomType.adequacy_scorecard_category_id = ?',
      [v(languageId), v(categoryId)],
    );
  }

  /**
   * The room types of the assessment's snapshot under the category it recorded, whatever their status
   * now; one row per snapshot row.
   */
  getRoomTypesByExistAssessment(assessmentId: RowId, languageId: RowId, categoryId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'RoomTypeDB.getRoomTypesByExistAssessment',
      'SELECT * FROM EADRoomType INNER JOIN RoomType ON RoomType.roomtype_id = EADRoomType.roomTypeId' +
        ROOM_TYPE_WITH_TRANSLATION +
        ' WHERE EADRoomType.assessmentId = ? AND EADRoomType.adequacyScorecardCategoryId = ?',
      [v(languageId), v(assessmentId), v(categoryId)],
    );
  }
}
