import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The sub-children of a building-site child. */
export class BSMenuChildSubDB {
  /** Every sub-child of the child, active or not, each with its translation in the language. */
  getBuildingMenuChildSub(childId: unknown, languageId?: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuChildSubDB.getBuildingMenuChildSub',
      'SELECT * FROM BSMenuChildSub LEFT JOIN ml_bsmenu_child_sub' +
        ' ON ml_bsmenu_child_sub.buildingSiteMenuChildSub = BSMenuChildSub.BSMenuChildSubId' +
        ' AND ml_bsmenu_child_sub.language = ?' +
        ' WHERE BSMenuChildSub.BSMenuChildId = ?',
      [languageId, childId] as SqlValue[],
    );
  }
}
