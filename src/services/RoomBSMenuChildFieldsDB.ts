import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

/** The field definitions of room component children. */
export class RoomBSMenuChildFieldsDB {
  /**
   * The definitions of the child with their field type (a definition whose type is missing is left
   * out) and their translation in the language (empty columns without one).
   */
  getBuildingMenuChildFields(childId: unknown, languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'RoomBSMenuChildFieldsDB.getBuildingMenuChildFields',
      'SELECT * FROM roombsmenuchildfields' +
        ' INNER JOIN BSMenuFieldType ON BSMenuFieldType.BSMenuFieldTypeID = roombsmenuchildfields.BSMenuFieldTypeID' +
        ' LEFT JOIN ml_roombsmenuchildfields' +
        ' ON ml_roombsmenuchildfields.roomBuildingSiteMenuChildFields = roombsmenuchildfields.roombsmenuchildfields_id' +
        ' AND ml_roombsmenuchildfields.language = ?' +
        ' WHERE roombsmenuchildfields.BSMenuChildId = ?',
      [v(languageId), v(childId)],
    );
  }
}
