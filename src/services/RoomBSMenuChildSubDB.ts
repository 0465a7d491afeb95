import type { ResultSet, Row, SqlValue } from '../platform/sqlite';
import type { EntryPart } from './itemEntryStore';
import { roomEntryKey, roomEntryStore as entries, type RoomSubChildKey } from './RoomBSMenuValuesDB';
import { placeholders } from '../database/rowRules';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

const SUB_TRANSLATION =
  ' LEFT JOIN ml_roombsmenuchildsub ON ml_roombsmenuchildsub.roomBuildingSiteMenuChildSub = roombsmenuchildsub.RoomBSMenuChildSubId' +
  ' AND ml_roombsmenuchildsub.language = ?';

const remove = (operation: string, part: EntryPart, key: RoomSubChildKey, soft: boolean) =>
  entries.removeItemPart(part, 'sub', roomEntryKey('sub', key), soft, `RoomBSMenuChildSubDB.${operation}`);

/** The sub-children of a room component child, their definitions, done marks in a room and entry removals. */
export class RoomBSMenuChildSubDB {
  /** The child's active sub-children, each with its translation in the language. */
  getRoomBuildingMenuChildSub(childId: unknown, languageId: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'RoomBSMenuChildSubDB.getRoomBuildingMenuChildSub',
      'SELECT * FROM roombsmenuchildsub' +
        SUB_TRANSLATION +
        ' WHERE roombsmenuchildsub.roombsmenuchild_id = ? AND roombsmenuchildsub.isactive = 1',
      [v(languageId), v(childId)],
    );
  }

  /**
   * The sub-children that the assessment's snapshot lists under the child, active now or not; the
   * translation's `id` wins over the snapshot row's.
   */
  getRoomBuildingMenuChildSubByExistAssessment(
    childId: unknown,
    assessmentId: unknown,
    languageId: unknown,
  ): Promise<Row[]> {
    return selectRows(
      db,
      'RoomBSMenuChildSubDB.getRoomBuildingMenuChildSubByExistAssessment',
      'SELECT * FROM roombsmenuchildsub' +
        ' INNER JOIN EADRoomTypeBSMenuChildSub' +
        ' ON EADRoomTypeBSMenuChildSub.roomBSMenuChildSubId = roombsmenuchildsub.RoomBSMenuChildSubId' +
        ' AND EADRoomTypeBSMenuChildSub.roomBSMenuChildId = ? AND EADRoomTypeBSMenuChildSub.assessmentId = ?' +
        SUB_TRANSLATION,
      [v(childId), v(assessmentId), v(languageId)],
    );
  }

  /**
   * The field definitions of one sub-child or of a list of them, with their field type (a
   * definition whose type is missing is left out) and their translation in the language. Each id
   * is a parameter of its own; an empty list reads nothing.
   */
  async getBuildingMenuChildSubFields(subChildIds: unknown, languageId: unknown): Promise<Row[]> {
    const ids = (Array.isArray(subChildIds) ? subChildIds : [subChildIds]).map(v);
    if (ids.length === 0) return [];
    return selectRows(
      db,
      'RoomBSMenuChildSubDB.getBuildingMenuChildSubFields',
      'SELECT * FROM roombsmenuchildsubfields' +
        ' INNER JOIN BSMenuFieldType ON BSMenuFieldType.BSMenuFieldTypeID = roombsmenuchildsubfields.BSMenuFieldTypeID' +
        ' LEFT JOIN ml_roombsmenuchildsubfields' +
        ' ON ml_roombsmenuchildsubfields.roomBuildingSiteMenuChildSubFields = roombsmenuchildsubfields.roombsmenuchildsubfields_id' +
        ' AND ml_roombsmenuchildsubfields.language = ?' +
        ` WHERE roombsmenuchildsubfields.BSMenuChildSubId IN (${placeholders(ids)})`,
      [v(languageId), ...ids],
    );
  }

  /** The sub-child's live value rows in the room: a non-empty list means it has an entry. */
  getBuildingMenuSelectedSubChilds(key: RoomSubChildKey): Promise<Row[]> {
    return entries.readValues(
      'sub',
      roomEntryKey('sub', key),
      'RoomBSMenuChildSubDB.getBuildingMenuSelectedSubChilds',
    );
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
