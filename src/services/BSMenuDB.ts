import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, placeholders, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The building-site menus offered in the building and site sections. */
export const BUILDING_MENU_NAMES: readonly string[] = [
  'Exterior Enclosure',
  'Site Improvements',
  'Foundations',
  'Superstructure',
];

export class BSMenuDB {
  /** The four building-site menus, each with its translation in the language. */
  getBuildingMenus(languageId?: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuDB.getBuildingMenus',
      'SELECT * FROM BSMenu LEFT JOIN ml_bsmenu' +
        ' ON ml_bsmenu.buildingSiteMenu = BSMenu.BSMenuId AND ml_bsmenu.language = ?' +
        ` WHERE BSMenu.BSMenuName IN (${placeholders(BUILDING_MENU_NAMES)})`,
      [languageId as SqlValue, ...BUILDING_MENU_NAMES],
    );
  }
}
