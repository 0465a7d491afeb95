/*
 * Wraps room values in plain actions, with no reads and no start action. Each creator has its own
 * type, and that type, not the field name, decides which key of the room slice is replaced.
 */
import * as T from '../actionTypes';

export const storeRoomsMenu = (roomTypeMenu: unknown) => ({ type: T.ROOM_ACTIONS, roomTypeMenu });
export const storeRoomsData = (roomNumbersList: unknown) => ({ type: T.ROOM_DETAILS, roomNumbersList });
export const storeRoomsBSMenu = (roomBSMenu: unknown) => ({ type: T.ROOM_BSMENU, roomBSMenu });
export const storeRoomBuildingSiteMenuChild = (buildingMenuChild: unknown) => ({
  type: T.ROOM_BUILDING_MENU_CHILDS,
  buildingMenuChild,
});
export const storeRoomBuildingSiteMenuChildsSub = (buildingMenuChildsSub: unknown) => ({
  type: T.ROOM_BUILDING_MENU_CHILDS_SUB,
  buildingMenuChildsSub,
});
export const storeRoomsFieldData = (roomFieldsData: unknown) => ({
  type: T.ROOM_FIELDS_DETAILS,
  roomFieldsData,
});
/**
 * Shares the field name buildingMenuChild with storeRoomBuildingSiteMenuChild, but this type fills
 * roomBuildingMenuChildListData, so the two values do not overwrite each other.
 */
export const storeRoomBuildingSiteMenuChildData = (buildingMenuChild: unknown) => ({
  type: T.ROOM_BUILDING_MENU_CHILD_DATA,
  buildingMenuChild,
});
/**
 * Ends up in roomBuildingMenuChildSubListData, apart from the buildingMenuChildsSub value of the
 * room slice.
 */
export const storeRoomBuildingSiteMenuChildSubData = (buildingMenuChildSub: unknown) => ({
  type: T.ROOM_BUILDING_MENU_CHILD_SUB_DATA,
  buildingMenuChildSub,
});
export const storeRoomsCategory = (roomCategory: unknown) => ({ type: T.ROOM_CATEGORY, roomCategory });

export const RoomActions = {
  storeRoomsMenu,
  storeRoomsData,
  storeRoomsBSMenu,
  storeRoomBuildingSiteMenuChild,
  storeRoomBuildingSiteMenuChildsSub,
  storeRoomsFieldData,
  storeRoomBuildingSiteMenuChildData,
  storeRoomBuildingSiteMenuChildSubData,
  storeRoomsCategory,
};
