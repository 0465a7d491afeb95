import type { RowId } from '../database/schema';
import type { ResultSet, Row } from '../platform/sqlite';
import type { EntryPart } from './itemEntryStore';
import { buildingSiteReferences as reader } from './referenceReader';

/** A child's key: the child and the assessment whose entry is meant. */
export interface ChildKey {
  childId: RowId;
  assessmentId: RowId | undefined;
}

const remove = (operation: string, part: EntryPart, key: ChildKey, soft: boolean) =>
  reader.removeEntry(part, 'child', key, soft, `BSMenuChildDB.${operation}`);

/** The children (items) of a building-site menu, their done marks and the removal of their entries. */
export class BSMenuChildDB {
  /** Every child of the menu, active or not, each with its translation in the language. */
  getBuildingMenuChild(menuId: RowId, languageId?: RowId): Promise<Row[]> {
    return reader.list('child', menuId, languageId);
  }

  /** The child's live value rows in the assessment: a non-empty list means the child has an entry. */
  getBuildingMenuSelectedChilds(key: ChildKey): Promise<Row[]> {
    return reader.entryRows('child', key, 'BSMenuChildDB.getBuildingMenuSelectedChilds');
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
