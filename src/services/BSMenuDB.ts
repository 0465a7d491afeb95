import type { RowId } from '../database/schema';
import type { Row, SqlValue } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The menus of the exterior building components (names compared exactly). */
export const BUILDING_MENU_NAMES: readonly string[] = [
  'Exterior Enclosure',
  'Site Improvements',
  'Foundations',
  'Superstructure',
];

/** The menus of the exterior building systems (names compared exactly). */
export const EXTERIOR_SYSTEM_MENU_NAMES: readonly string[] = [
  'Roofing',
  'Site Electrical Utilities',
  'Site Mechanical Utilities',
];

const MENUS_WITH_TRANSLATION =
  'SELECT * FROM BSMenu LEFT JOIN ml_bsmenu' +
  ' ON ml_bsmenu.buildingSiteMenu = BSMenu.BSMenuId AND ml_bsmenu.language = ?';

/** The building-site menus of the three sections, each with its translation in the language. */
export class BSMenuDB {
  /** The exterior building components' menus, active or not. */
  getBuildingMenus(languageId?: RowId): Promise<Row[]> {
    return menus('BSMenuDB.getBuildingMenus', languageId, 'IN', BUILDING_MENU_NAMES);
  }

  /** The exterior building systems' menus, active or not. */
  getBuildingMenusForExteriorComponents(languageId?: RowId): Promise<Row[]> {
    return menus(
      'BSMenuDB.getBuildingMenusForExteriorComponents',
      languageId,
      'IN',
      EXTERIOR_SYSTEM_MENU_NAMES,
    );
  }

  /** Every other named menu: the interior building systems. A menu without a name is in no section. */
  getBuildingMenusForInteriorComponents(languageId?: RowId): Promise<Row[]> {
    return menus('BSMenuDB.getBuildingMenusForInteriorComponents', languageId, 'NOT IN', [
      ...BUILDING_MENU_NAMES,
      ...EXTERIOR_SYSTEM_MENU_NAMES,
    ]);
  }
}

function menus(
  operation: string,
  languageId: RowId | undefined,
  test: 'IN' | 'NOT IN',
  names: readonly string[],
): Promise<Row[]> {
  return selectRows(
    db,
    operation,
    `${MENUS_WITH_TRANSLATION} WHERE BSMenu.BSMenuName IS NOT NULL AND BSMenu.BSMenuName ${test} (${placeholders(names)})`,
    [languageId as SqlValue, ...names],
  );
}
