import type { Row, SqlValue } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import { lastRow, lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

/** The help picture records of room component children and sub-children, whatever their field type. */
export class RoomHelpMeDecideDB {
  /**
   * The last definition row of the child with its translation in the language, or an empty record
   * (no columns at all) when the child has none.
   */
  async getHelpMeDecideImagesChild(childId: unknown, languageId: unknown): Promise<Row> {
    const rows = await selectRows(
      db,
      'RoomHelpMeDecideDB.getHelpMeDecideImagesChild',
      'SELECT * FROM roombsmenuchildfields LEFT JOIN ml_roombsmenuchildfields' +
        ' ON ml_roombsmenuchildfields.roomBuildingSiteMenuChildFields = roombsmenuchildfields.roombsmenuchildfields_id' +
        ' AND ml_roombsmenuchildfields.language = ?' +
        ' WHERE roombsmenuchildfields.BSMenuChildId = ?',
      [v(languageId), v(childId)],
    );
    return lastRow(rows) || {};
  }

  /** As for a child, over the definitions of one sub-child or of a list of them (one parameter per id). */
  async getHelpMeDecideImagesChildSub(subChildIds: unknown, languageId: unknown): Promise<Row> {
    const ids = (Array.isArray(subChildIds) ? subChildIds : [subChildIds]).map(v);
    if (ids.length === 0) return {};
    const rows = await selectRows(
      db,
      'RoomHelpMeDecideDB.getHelpMeDecideImagesChildSub',
      'SELECT * FROM roombsmenuchildsubfields LEFT JOIN ml_roombsmenuchildsubfields' +
        ' ON ml_roombsmenuchildsubfields.roomBuildingSiteMenuChildSubFields = roombsmenuchildsubfields.roombsmenuchildsubfields_id' +
        ' AND ml_roombsmenuchildsubfields.language = ?' +
        ` WHERE roombsmenuchildsubfields.BSMenuChildSubId IN (${placeholders(ids)})`,
      [v(languageId), ...ids],
    );
    return lastRow(rows) || {};
  }
}
