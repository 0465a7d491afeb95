import type { RowId } from '../database/schema';
import type { ResultSet, Row } from '../platform/sqlite';
import type { EntryPart } from './itemEntryStore';
import { roomReferences as reader } from './referenceReader';
import type { RoomChildKey } from './RoomBSMenuValuesDB';

// Rows come back keyed by column name, the later table's value winning a shared name: `version_id`
// is the menu mapping's, `status` the room type's (current reader) and `id` the translation's.
const CHILD_OF_MAPPING =
  ' INNER JOIN roombsmenuchild ON roombsmenuchild.RoomBSMenuChildId = roombsmenuchildmapping.roombsmenuchildmapping_id' +
  ' AND roombsmenuchild.isactive = 1' +
  ' INNER JOIN roombsmenumapping ON roombsmenumapping.RoomBSMenuMappingId = roombsmenuchildmapping.roombsmenumapping_id';
const CHILD_TRANSLATION = reader.translationJoin(reader.tables.items.child);
const IN_USE_OF_MENU_MAPPING =
  ' WHERE roombsmenuchildmapping.roombsmenumapping_id = ? AND roombsmenuchildmapping.status = 1';

const remove = (operation: string, part: EntryPart, key: RoomChildKey, soft: boolean) =>
  reader.removeEntry(part, 'child', key, soft, `RoomBSMenuChildDB.${operation}`);

/** The children of a room component menu, their done marks in a room and the removal of their entries. */
export class RoomBSMenuChildDB {
  /**
   * The active children assigned in use to the menu mapping at the room type's current mapping
   * version, each with its translation in the language.
   */
  getRoomBuildingMenuChild(menuMappingId: RowId, languageId?: RowId): Promise<Row[]> {
    return reader.rows(
      'RoomBSMenuChildDB.getRoomBuildingMenuChild',
      'SELECT * FROM roombsmenuchildmapping' +
        CHILD_OF_MAPPING +
        ' INNER JOIN RoomType ON RoomType.roomtype_id = roombsmenumapping.roomtype_id' +
        ' AND RoomType.current_bsm_mapping_versionId = roombsmenuchildmapping.version_id' +
        CHILD_TRANSLATION +
        IN_USE_OF_MENU_MAPPING,
      [languageId, menuMappingId],
    );
  }

  /**
   * The active children in use of the menu mapping that the assessment's snapshot lists for the
   * menu at the version it recorded, whatever the room type's version is now; one item per
   * snapshot row.
   */
  getRoomBuildingMenuChildByExistAssessment(
    menuId: RowId,
    assessmentId: RowId,
    languageId: RowId,
    menuMappingId: RowId,
  ): Promise<Row[]> {
    return reader.rows(
      'RoomBSMenuChildDB.getRoomBuildingMenuChildByExistAssessment',
      'SELECT * FROM roombsmenuchildmapping' +
        CHILD_OF_MAPPING +
        ' INNER JOIN EADRoomTypeBSMenuChild ON EADRoomTypeBSMenuChild.roomBSMenuChildId = roombsmenuchild.RoomBSMenuChildId' +
        ' AND EADRoomTypeBSMenuChild.versionId = roombsmenuchildmapping.version_id' +
        ' AND EADRoomTypeBSMenuChild.roomBSMenuId = ? AND EADRoomTypeBSMenuChild.assessmentId = ?' +
        CHILD_TRANSLATION +
        IN_USE_OF_MENU_MAPPING,
      [menuId, assessmentId, languageId, menuMappingId],
    );
  }

  /** The child's live value rows in the room: a non-empty list means the child has an entry. */
  getBuildingMenuSelectedChilds(key: RoomChildKey): Promise<Row[]> {
    return reader.entryRows('child', key, 'RoomBSMenuChildDB.getBuildingMenuSelectedChilds');
  }

  // Removal of a child's entry in the room: delete (an assessment started on the device) or mark
  // "DELETED" (one re-opened from the server). Each resolves with the statement's result.

  deleteBuildingMenuUnselectedChilds(key: RoomChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChilds', 'values', key, false);
  }

  updateChangecodeBuildingMenuUnselectedChilds(key: RoomChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedChilds', 'values', key, true);
  }

  deleteBuildingMenuUnselectedChildImages(key: RoomChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChildImages', 'photos', key, false);
  }

  updateChangecodeBuildingMenuUnselectedChildImages(key: RoomChildKey): Promise<ResultSet> {
    return remove('updateChangecodeBuildingMenuUnselectedChildImages', 'photos', key, true);
  }

  deleteBuildingMenuUnselectedChildsCalculateData(key: RoomChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedChildsCalculateData', 'areas', key, false);
  }

  updateBuildingMenuUnselectedChildsCalculateData(key: RoomChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedChildsCalculateData', 'areas', key, true);
  }
}
