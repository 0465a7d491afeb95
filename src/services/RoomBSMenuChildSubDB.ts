import type { RowId } from '../database/schema';
import type { ResultSet, Row } from '../platform/sqlite';
import type { EntryPart } from './itemEntryStore';
import { roomReferences as reader } from './referenceReader';
import type { RoomSubChildKey } from './RoomBSMenuValuesDB';

const SUB_TRANSLATION = reader.translationJoin(reader.tables.items.sub);

const remove = (operation: string, part: EntryPart, key: RoomSubChildKey, soft: boolean) =>
  reader.removeEntry(part, 'sub', key, soft, `RoomBSMenuChildSubDB.${operation}`);

/** The sub-children of a room component child, their definitions, done marks in a room and entry removals. */
export class RoomBSMenuChildSubDB {
  /** The child's active sub-children, each with its translation in the language. */
  getRoomBuildingMenuChildSub(childId: RowId, languageId?: RowId): Promise<Row[]> {
    return reader.list('sub', childId, languageId);
  }

  /**
   * The sub-children that the assessment's snapshot lists under the child, active now or not; the
   * translation's `id` wins over the snapshot row's.
   */
  getRoomBuildingMenuChildSubByExistAssessment(
    childId: RowId,
    assessmentId: RowId,
    languageId: RowId,
  ): Promise<Row[]> {
    return reader.rows(
      'RoomBSMenuChildSubDB.getRoomBuildingMenuChildSubByExistAssessment',
      'SELECT * FROM roombsmenuchildsub' +
        ' INNER JOIN EADRoomTypeBSMenuChildSub' +
        ' ON EADRoomTypeBSMenuChildSub.roomBSMenuChildSubId = roombsmenuchildsub.RoomBSMenuChildSubId' +
        ' AND EADRoomTypeBSMenuChildSub.roomBSMenuChildId = ? AND EADRoomTypeBSMenuChildSub.assessmentId = ?' +
        SUB_TRANSLATION,
      [childId, assessmentId, languageId],
    );
  }

  /**
   * The field definitions of one sub-child or of a list of them, with their field type (a
   * definition whose type is missing is left out) and their translation in the language. Each id
   * is a parameter of its own; an empty list reads nothing.
   */
  getBuildingMenuChildSubFields(subChildIds: RowId | readonly RowId[], languageId: RowId): Promise<Row[]> {
    return reader.definitions('sub', subChildIds, languageId);
  }

  /** The sub-child's live value rows in the room: a non-empty list means it has an entry. */
  getBuildingMenuSelectedSubChilds(key: RoomSubChildKey): Promise<Row[]> {
    return reader.entryRows('sub', key, 'RoomBSMenuChildSubDB.getBuildingMenuSelectedSubChilds');
  }

  // Removal of a sub-child's entry in the room: delete (an assessment started on the device) or
  // mark "DELETED" (one re-opened from the server). Each resolves with the statement's result.

  deleteBuildingMenuUnselectedSubChilds(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChilds', 'values', key, false);
  }

  updateChangecodeBuildingMenuUnselectedSubChilds(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedSubChilds', 'values', key, true);
  }

  deleteBuildingMenuUnselectedSubChildImages(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildImages', 'photos', key, false);
  }

  updateChangecodeBuildingMenuUnselectedSubChildImages(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedSubChildImages', 'photos', key, true);
  }

  deleteBuildingMenuUnselectedSubChildsCalculateData(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, false);
  }

  updateBuildingMenuUnselectedSubChildsCalculateData(key: RoomSubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, true);
  }
}
