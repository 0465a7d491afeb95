import type { RowId } from '../database/schema';
import type { Row, SqlValue } from '../platform/sqlite';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

const v = (value: unknown) => (value === undefined ? null : (value as SqlValue));

const MENU_TRANSLATION =
  ' LEFT JOIN ml_roombsmenu ON ml_roombsmenu.roomBuildingSiteMenu = roombsmenu.RoomBSMenuId' +
  ' AND ml_roombsmenu.language = ?';

/** Each menu once, the first of its rows kept (a snapshot may list a menu twice). */
function oncePerMenu(rows: Row[]): Row[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.RoomBSMenuId)) return false;
    seen.add(row.RoomBSMenuId);
    return true;
  });
}

/** The component menus of a room type. */
export class RoomBSMenuDB {
  /** The active menus mapped to the type at its current mapping version, with their translations. */
  getRoomBSMenu(roomType: Row | undefined, languageId: RowId): Promise<Row[]> {
    return selectRows(
      db,
      'RoomBSMenuDB.getRoomBSMenu',
      'SELECT * FROM roombsmenumapping' +
        ' INNER JOIN RoomType ON RoomType.roomtype_id = roombsmenumapping.roomtype_id' +
        ' AND roombsmenumapping.version_id = RoomType.current_bsm_mapping_versionId' +
        ' INNER JOIN roombsmenu ON roombsmenu.RoomBSMenuId = roombsmenumapping.roombsmenu_id AND roombsmenu.isactive = 1' +
        MENU_TRANSLATION +
        ' WHERE roombsmenumapping.roomtype_id = ?',
      [v(languageId), v(roomType?.roomtype_id)],
    ).then(oncePerMenu);
  }

  /**
   * The menus the assessment's snapshot recorded for the type, at the mapping version it recorded,
   * whatever they are now; each menu once.
   */
  getRoomBSMenuByExistAssessment(
    roomType: Row | undefined,
    assessmentId: RowId,
    languageId: RowId,
  ): Promise<Row[]> {
    return selectRows(
      db,
      'RoomBSMenuDB.getRoomBSMenuByExistAssessment',
      'SELECT * FROM EADRoomTypeBSMenu' +
        ' INNER JOIN roombsmenu ON roombsmenu.RoomBSMenuId = EADRoomTypeBSMenu.roomBSMenuId' +
        ' INNER JOIN roombsmenumapping ON roombsmenumapping.roombsmenu_id = EADRoomTypeBSMenu.roomBSMenuId' +
        ' AND roombsmenumapping.roomtype_id = EADRoomTypeBSMenu.roomTypeId' +
        ' AND roombsmenumapping.version_id = EADRoomTypeBSMenu.versionId' +
        MENU_TRANSLATION +
        ' WHERE EADRoomTypeBSMenu.assessmentId = ? AND EADRoomTypeBSMenu.roomTypeId = ?' +
        ' ORDER BY EADRoomTypeBSMenu.rowid',
      [v(languageId), v(assessmentId), v(roomType?.roomtype_id)],
    ).then(oncePerMenu);
  }
}
