import type { RowId } from '../database/schema';
import type { ResultSet, Row } from '../platform/sqlite';
import type { EntryPart } from './itemEntryStore';
import { buildingSiteReferences as reader } from './referenceReader';

/** A sub-child's key: the sub-child and the assessment whose entry is meant. */
export interface SubChildKey {
  subChildId: RowId;
  assessmentId: RowId | undefined;
}

const remove = (operation: string, part: EntryPart, key: SubChildKey, soft: boolean) =>
  reader.removeEntry(part, 'sub', key, soft, `BSMenuChildSubDB.${operation}`);

/** The sub-children of a building-site child, their definitions, done marks and entry removals. */
export class BSMenuChildSubDB {
  /** Every sub-child of the child, active or not, each with its translation in the language. */
  getBuildingMenuChildSub(childId: RowId, languageId?: RowId): Promise<Row[]> {
    return reader.list('sub', childId, languageId);
  }

  /** The sub-child's live value rows in the assessment: a non-empty list means it has an entry. */
  getBuildingMenuSelectedSubChilds(key: SubChildKey): Promise<Row[]> {
    return reader.entryRows('sub', key, 'BSMenuChildSubDB.getBuildingMenuSelectedSubChilds');
  }

  /**
   * The field definitions of one sub-child or of a list of them, with their field type (a
   * definition whose type is missing is left out) and their translation in the language. Each id
   * is a parameter of its own; an empty list reads nothing.
   */
  getBuildingMenuChildSubFields(subChildIds: RowId | readonly RowId[], languageId?: RowId): Promise<Row[]> {
    return reader.definitions('sub', subChildIds, languageId);
  }

  // Removal of a sub-child's entry in the assessment: delete (an assessment started on the device)
  // or mark "DELETED" (one re-opened from the server). Each resolves with the statement's result.

  deleteBuildingMenuUnselectedSubChilds(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChilds', 'values', key, false);
  }

  deleteBuildingMenuUnselectedSubChildsCalculateData(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, false);
  }

  deleteBuildingMenuUnselectedSubChildImages(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildImages', 'photos', key, false);
  }

  updateBuildingMenuUnselectedSubChilds(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChilds', 'values', key, true);
  }

  updateBuildingMenuUnselectedSubChildsCalculateData(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, true);
  }

  updateBuildingMenuUnselectedSubChildImages(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChildImages', 'photos', key, true);
  }
}
