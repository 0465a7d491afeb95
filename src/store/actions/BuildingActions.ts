/*
 * Builds the actions for the building menus: plain creators that wrap a value in a typed object,
 * and thunks that read rows through a menu service and pass them to one of those creators. The
 * thunks all go through load, which dispatches the start action before the read and the rows after
 * it. Where a read depends on a selected row, menuId or childId first turns that row into an id.
 */
import { log } from '../../platform/log';
import type { RowId } from '../../database/schema';
import type { Row } from '../../platform/sqlite';
import { BSMenuChildDB } from '../../services/BSMenuChildDB';
import { BSMenuChildFieldsDB } from '../../services/BSMenuChildFieldsDB';
import { BSMenuChildSubDB } from '../../services/BSMenuChildSubDB';
import { BSMenuDB } from '../../services/BSMenuDB';
import * as T from '../actionTypes';
import type { AppThunk } from '../thunk';

/**
 * The services are created once, when the module loads, and are shared by every dispatch.
 */
const bsMenuDB = new BSMenuDB();
const bsMenuChildDB = new BSMenuChildDB();
const bsMenuChildSubDB = new BSMenuChildSubDB();
const bsMenuChildFieldsDB = new BSMenuChildFieldsDB();

export const BuildingStart = () => ({ type: T.BULIDING_START });
export const getBuildingMenuList = (buildingMenus: unknown) => ({ type: T.BUILDING_MENUS, buildingMenus });
export const getBuildingMenuChildList = (buildingMenuChilds: unknown) => ({
  type: T.BUILDING_MENU_CHILDS,
  buildingMenuChilds,
});
export const getBuildingMenuChildSubList = (buildingMenuChildsSub: unknown) => ({
  type: T.BUILDING_MENU_CHILDS_SUB,
  buildingMenuChildsSub,
});

/**
 * The same function under a second name: rows handed in by a caller and rows read by
 * getAllBuildingMenus produce the same BUILDING_MENUS action and replace the same list.
 */
export const storeBuildingMenus = getBuildingMenuList;
export const storeBuildingSiteMenu = (buildingMenu: unknown) => ({ type: T.BUILDING_MENU, buildingMenu });
export const storeBuildingSiteMenuChilds = getBuildingMenuChildList;
export const storeBuildingSiteMenuChild = (buildingMenuChild: unknown) => ({
  type: T.BUILDING_MENU_CHILD,
  buildingMenuChild,
});
export const storeBuildingSiteMenuChildsSub = getBuildingMenuChildSubList;
export const storeBuildingSiteMenuChildSub = (buildingMenuChildSub: unknown) => ({
  type: T.BUILDING_MENU_CHILD_SUB,
  buildingMenuChildSub,
});
/**
 * Carries the field rows themselves, although the type is named for a count.
 */
export const getBuildingMenuChildFieldList = (buildingMenuChildFields: unknown) => ({
  type: T.COUNT_CHILD_FIELDS,
  buildingMenuChildFields,
});
export const storeBuildingSiteMenuChildField = getBuildingMenuChildFieldList;
export const storeBuildingSiteMenuChildSubData = (buildingMenuChildsSubListData: unknown) => ({
  type: T.BSMENU_CHILD_SUB_DATA,
  buildingMenuChildsSubListData,
});
export const storeBuildingSiteMenuChildData = (buildingMenuChildsListData: unknown) => ({
  type: T.BSMENU_CHILD_DATA,
  buildingMenuChildsListData,
});

/** Start, read, store the rows; a failed read (already logged) stores nothing. */
function load(
  what: string,
  read: () => Promise<Row[]>,
  store: (rows: Row[]) => { type: string },
): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(BuildingStart());
    // The second argument of then catches only a rejected read, which resolves to undefined. An
    // error thrown while logging or storing the rows still rejects the promise the caller gets.
    return read().then(
      (rows) => {
        log(`BuildingActions ${what}:`, rows);
        dispatch(store(rows));
      },
      () => undefined,
    );
  };
}

// A menu row names its menu by `BSMenuId`, a child row its child by `BSMenuChildId`.
const menuId = (row: unknown): RowId => (row as Row | undefined)?.BSMenuId ?? (row as Row | undefined)?.ID;
/**
 * The specific key wins over ID: { BSMenuChildId: 3, ID: 9 } gives 3, { ID: 9 } gives 9, and a
 * null or undefined row gives undefined instead of throwing.
 */
const childId = (row: unknown): RowId =>
  (row as Row | undefined)?.BSMenuChildId ?? (row as Row | undefined)?.ID;

export const getAllBuildingMenus = () =>
  load('getAllBuildingMenus', () => bsMenuDB.getBuildingMenus(), getBuildingMenuList);

/**
 * The id is worked out when the thunk runs its read, not when the creator is called.
 */
export const getAllBuildingMenuChilds = (menu: unknown) =>
  load(
    'getAllBuildingMenuChilds',
    () => bsMenuChildDB.getBuildingMenuChild(menuId(menu)),
    getBuildingMenuChildList,
  );

export const getAllBuildingMenuChildsSub = (child: unknown) =>
  load(
    'getAllBuildingMenuChildsSub',
    () => bsMenuChildSubDB.getBuildingMenuChildSub(childId(child)),
    getBuildingMenuChildSubList,
  );

export const getBuildingMenuChildFields = (child: unknown) =>
  load(
    'getBuildingMenuChildFields',
    () => bsMenuChildFieldsDB.getBuildingMenuChildFields(childId(child)),
    getBuildingMenuChildFieldList,
  );

/**
 * ActionCreators spreads this object together with the other groups, and a later spread silently
 * replaces an equal name, so names here must be unique across the groups.
 */
export const BuildingActions = {
  getAllBuildingMenus,
  storeBuildingMenus,
  storeBuildingSiteMenu,
  getAllBuildingMenuChilds,
  storeBuildingSiteMenuChilds,
  storeBuildingSiteMenuChild,
  getAllBuildingMenuChildsSub,
  storeBuildingSiteMenuChildsSub,
  storeBuildingSiteMenuChildSub,
  getBuildingMenuChildFields,
  getBuildingMenuChildFieldList,
  storeBuildingSiteMenuChildField,
  storeBuildingSiteMenuChildSubData,
  storeBuildingSiteMenuChildData,
};
