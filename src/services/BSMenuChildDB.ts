import type { ResultSet, Row, SqlValue } from '../platform/sqlite';
import { buildingSiteEntryStore as entries } from './BSMenuValuesDB';
import type { EntryPart } from './itemEntryStore';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** A child's key: the child and the assessment whose entry is meant. */
export interface ChildKey {
  childId: unknown;
  assessmentId: unknown;
}

const remove = (operation: string, part: EntryPart, key: ChildKey, soft: boolean) =>
  entries.removeItemPart(
    part,
    'child',
    { assessmentId: key?.assessmentId, itemId: key?.childId },
    soft,
    `BSMenuChildDB.${operation}`,
  );

/** The children (items) of a building-site menu, their done marks and the removal of their entries. */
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

  /** The child's live value rows in the assessment: a non-empty list means the child has an entry. */
  getBuildingMenuSelectedChilds(key: ChildKey): Promise<Row[]> {
    return entries.readValues(
      'child',
      { assessmentId: key?.assessmentId, itemId: key?.childId },
      'BSMenuChildDB.getBuildingMenuSelectedChilds',
    );
  }

  // Removal of a child's entry in the assessment: delete (an assessment started on the device) or
  // mark "DELETED" (one re-opened from the server). Each resolves with the statement's result.

  deleteBuildingMenuUnselectedChilds(key: ChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChilds', 'values', key, false);
  }

  deleteBuildingMenuUnselectedChildsCalculateData(key: ChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChildsCalculateData', 'areas', key, false);
  }

  deleteBuildingMenuUnselectedChildImages(key: ChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChildImages', 'photos', key, false);
  }

  updateChangecodeBuildingMenuUnselectedChilds(key: ChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedChilds', 'values', key, true);
  }

  updateChangecodeBuildingMenuUnselectedChildsCalculateData(key: ChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedChildsCalculateData', 'areas', key, true);
  }

  updateChangecodeBuildingMenuUnselectedChildImages(key: ChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedChildImages', 'photos', key, true);
  }
}
