import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The children (items) of a building-site menu. */
export class BSMenuChildDB {
  /** Every child of the menu, active or not, each with its translation in the language. */
  getBuildingMenuChild(menuId: unknown, languageId?: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuChildDB.getBuildingMenuChild',
      'SELECT * FROM BSMenuChild LEFT JOIN ml_bsmenu_child' +
        ' ON ml_bsmenu_child.buildingSiteMenuChild = BSMenuChild.BSMenuChildId AND ml_bsmenu_child.language = ?' +
        ' WHERE BSMenuChild.BSMenuId = ?',
      [languageId, menuId] as SqlValue[],
    );
  }
}
