// The room components' selection lists: the children of a room's component menu and the
// sub-children of one child, as levels of the shared selection list. Every item key carries the
// current room, so done marks and removals touch that room alone.
import type { RowId } from '../../database/schema';
import { asRow } from '../../database/rowRules';
import type { BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { LabelStrings } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import { RoomBSMenuChildDB } from '../../services/RoomBSMenuChildDB';
import { RoomBSMenuChildSubDB } from '../../services/RoomBSMenuChildSubDB';
import type { RoomChildKey, RoomSubChildKey } from '../../services/RoomBSMenuValuesDB';
import { flagEquals } from '../../services/referenceFlags';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import {
  storeRoomBuildingSiteMenuChild,
  storeRoomBuildingSiteMenuChildData,
  storeRoomBuildingSiteMenuChildsSub,
  storeRoomBuildingSiteMenuChildSubData,
} from '../../store/actions/RoomActions';
import { shownName } from '../buildingSite/section';
import type { SelectionLevel } from '../buildingSite/selectionLevels';
import type { RowKind } from '../buildingSite/selectionRows';
import { roomCaption } from './RoomBSMenu';
import { roomTrail } from './roomScreenParts';

/**
 * These three selectors read the current menu, child and room from the store on each call. They
 * may yield null, so callers use optional chaining or pass the result to shownName.
 */
export const roomMenuOf = (state: RootState) => asRow(state.roomTypeReducers.roomBSMenu);
export const roomChildOf = (state: RootState) => asRow(state.roomTypeReducers.buildingMenuChild);
const roomOf = (state: RootState) => asRow(state.roomTypeReducers.roomFieldsData);

/** The trail of the room component screens down to the room's components menu. */
export function roomComponentTrail(state: RootState): BreadcrumbLink[] {
  const r = state.roomTypeReducers;
  // Depth 6 keeps all the links roomTrail can build, ending with the room itself, and the
  // components menu becomes the seventh. The null that asRow may give is turned into undefined
  // because roomTrail takes optional arguments.
  return [
    ...roomTrail(
      6,
      asRow(r.roomCategory) ?? undefined,
      asRow(r.roomTypeMenu) ?? undefined,
      roomCaption(roomOf(state) ?? undefined),
    ),
    { label: LabelStrings.instance.ROOMBSMENU_ROOMCOMPONENT_TITLE, route: 'RoomBSMenu' },
  ];
}

/** The room part of an item key: the room's type and internal number. */
function roomKeyOf(state: RootState): { roomTypeId: RowId; roomNumber: unknown } {
  const room = roomOf(state);
  // Both parts come from the stored room record and not from the chosen room type. With no room
  // stored they are undefined, and the key then names no room.
  return { roomTypeId: room?.roomtype_id, roomNumber: room?.roomNumber };
}

/** A check list (material line and Continue) only when the flag is 1. */
const roomCheckList = (flags: Row | null) => flagEquals(flags?.iscumilative, 1);

/** Cards only when the flag is 0; any other value gives check-box rows. */
function roomRowKind(hasLevelBelow: boolean, flags: Row | null): RowKind {
  // With iscumilative 0, a row with sub-children becomes a level card and a leaf an entry card.
  // With 1 the rows are check boxes and roomCheckList adds the Continue line; with 2 they are
  // check boxes without it.
  if (!flagEquals(flags?.iscumilative, 0)) return 'check';
  return hasLevelBelow ? 'level-card' : 'entry-card';
}

const childDB = new RoomBSMenuChildDB();
const subDB = new RoomBSMenuChildSubDB();

const reopened = (state: RootState) => isExistingAssessment(state.schoolSearchReducers.assessment);

/**
 * The assessment slot holds rows, and the first one supplies the id. With no row the id is
 * undefined.
 */
const assessmentIdOf = (state: RootState) =>
  firstAssessmentRow(state.schoolSearchReducers.assessment)?.ASSESSMENTID;

/**
 * The sub-children listed under a child: those of the assessment's snapshot when it was re-opened
 * (active now or not), else the child's active sub-children. Every row read is shown.
 */
export function roomSubChildrenOf(childId: RowId, assessment: unknown, languageId: RowId): Promise<Row[]> {
  // The snapshot query needs the assessment's id as well as the child's; the plain query goes by
  // child and language alone.
  return isExistingAssessment(assessment)
    ? subDB.getRoomBuildingMenuChildSubByExistAssessment(
        childId,
        firstAssessmentRow(assessment)?.ASSESSMENTID,
        languageId,
      )
    : subDB.getRoomBuildingMenuChildSub(childId, languageId);
}

/** The children of the room component menu chosen for the current room. */
export function roomChildLevel(getState: () => RootState): SelectionLevel<RoomChildKey> {
  // getState is kept and not called here, so one level object can outlive a change of the current
  // room.
  return {
    name: 'roomchild',
    idField: 'RoomBSMenuChildId',
    nameField: 'RoomBSMenuChildName',
    // A re-opened assessment is looked up by menu id, assessment and mapping id, a new one by the
    // mapping id alone. The stored menu must therefore carry both ids.
    read: (state, languageId) => {
      const menu = roomMenuOf(state);
      return reopened(state)
        ? childDB.getRoomBuildingMenuChildByExistAssessment(
            menu?.RoomBSMenuId,
            assessmentIdOf(state),
            languageId,
            menu?.RoomBSMenuMappingId,
          )
        : childDB.getRoomBuildingMenuChild(menu?.RoomBSMenuMappingId, languageId);
    },
    // The room is read from the store when the key is built. A key made after the user moves to
    // another room points at that other room.
    keyOf: (row, assessmentId) => ({
      assessmentId,
      childId: row.RoomBSMenuChildId,
      ...roomKeyOf(getState()),
    }),
    selected: (key) => childDB.getBuildingMenuSelectedChilds(key),
    // Both lists cover the same three things for one key: the selection, its calculated data and
    // its images. The soft list updates the rows and the other deletes them, so a new kind of
    // dependent row needs a step in each.
    removals: (soft) =>
      soft
        ? [
            (k) => childDB.updateChangecodeBuildingMenuUnselectedChilds(k),
            (k) => childDB.updateBuildingMenuUnselectedChildsCalculateData(k),
            (k) => childDB.updateChangecodeBuildingMenuUnselectedChildImages(k),
          ]
        : [
            (k) => childDB.deleteBuildingMenuUnselectedChilds(k),
            (k) => childDB.deleteBuildingMenuUnselectedChildsCalculateData(k),
            (k) => childDB.deleteBuildingMenuUnselectedChildImages(k),
          ],
    refreshSignal: (state) => state.roomTypeReducers.roomBuildingMenuChildListData,
    flagsOf: roomMenuOf,
    // A leaf has is_sub_child 0 or empty; anything else has sub-children.
    hasLevelBelow: (row) => !flagEquals(row.is_sub_child, 0),
    // Help is offered as soon as one listed row is a leaf. Rows with is_sub_child 1 and 0 offer
    // it; rows that all have 1 do not, since their help belongs to the sub-child page.
    offersHelp: (list) => list.some((r) => flagEquals(r.is_sub_child, 0)),
    mark: (row) => row,
    tracksCurrent: true,
    labels: {
      unselectCancel: 'GLOBAL_ACTION_ALERT_CANCEL',
      dataEntered: 'ROOM_BUILDING_MENU_CHILD_ALERT_DATA_ENTERED',
      willBeDeleted: 'ROOM_BUILDING_MENU_CHILD_ALERT_WILL_BE_DELETED',
    },
    trail: (state) => ({
      links: roomComponentTrail(state),
      current: shownName(roomMenuOf(state), 'RoomBSMenuName'),
    }),
    title: (state) => shownName(roomMenuOf(state), 'RoomBSMenuName'),
    // The tapped row travels through the store, not the params, so the dispatch has to come before
    // the route is returned.
    onEntryCard: (row, ctx) => {
      ctx.dispatch(storeRoomBuildingSiteMenuChild(row));
      return { route: 'Roomcount', params: { isSubChildsActive: false } };
    },
    // The next list finds its parent through roomChildOf, so the child must be stored first. The
    // true flag reaches that list's params, and its onContinue passes it on.
    onLevelCard: (row, ctx) => {
      ctx.dispatch(storeRoomBuildingSiteMenuChild(row));
      return { route: 'RoomBuildingSiteMenuChildSub', params: { isSubChildsActive: true } };
    },
    // Several rows may be ticked, so the whole list goes in the params while the store gets the
    // row being worked on. Without such a row the slot is overwritten with an empty value, which
    // keeps an earlier child from lingering.
    onContinue: (ctx) => {
      ctx.dispatch(storeRoomBuildingSiteMenuChild(ctx.current ?? ''));
      return { route: 'Roomcount', params: { selectedOptions: ctx.list, isSubChildsActive: true } };
    },
    helpRoute: 'RoomHelpMeDecide',
    emptyLabel: 'ROOM_BUILDING_MENU_CHILD_INFO_LABEL_NO_CATEGORIES',
    isShown: () => true,
    checkList: roomCheckList,
    rowKindOf: roomRowKind,
    // Empties the stored list data on mount, so entries of a previously visited menu are not taken
    // for this one.
    onMount: (dispatch) => dispatch(storeRoomBuildingSiteMenuChildData([])),
    continueRemovesUnticked: true,
    helpLabel: 'GLOBAL_ACTION_HELPMEDECIDE',
    forward: () => ({}),
  };
}

/** The sub-children of the child chosen on the children list. */
export function roomSubChildLevel(getState: () => RootState): SelectionLevel<RoomSubChildKey> {
  // Held in a constant because onLevelCard below calls the level's own onEntryCard.
  const level: SelectionLevel<RoomSubChildKey> = {
    name: 'roomsubchild',
    idField: 'RoomBSMenuChildSubId',
    nameField: 'RoomBSMenuChildSubName',
    // Goes through the exported reader, so other callers of roomSubChildrenOf get the same rows as
    // this list.
    read: (state, languageId) =>
      roomSubChildrenOf(
        roomChildOf(state)?.RoomBSMenuChildId,
        state.schoolSearchReducers.assessment,
        languageId,
      ),
    keyOf: (row, assessmentId) => ({
      assessmentId,
      subChildId: row.RoomBSMenuChildSubId,
      ...roomKeyOf(getState()),
    }),
    selected: (key) => subDB.getBuildingMenuSelectedSubChilds(key),
    // Mirrors the child level's two lists for sub-child keys: selection, calculated data and
    // images, updated or deleted.
    removals: (soft) =>
      soft
        ? [
            (k) => subDB.updateChangecodeBuildingMenuUnselectedSubChilds(k),
            (k) => subDB.updateBuildingMenuUnselectedSubChildsCalculateData(k),
            (k) => subDB.updateChangecodeBuildingMenuUnselectedSubChildImages(k),
          ]
        : [
            (k) => subDB.deleteBuildingMenuUnselectedSubChilds(k),
            (k) => subDB.deleteBuildingMenuUnselectedSubChildsCalculateData(k),
            (k) => subDB.deleteBuildingMenuUnselectedSubChildImages(k),
          ],
    refreshSignal: (state) => state.roomTypeReducers.roomBuildingMenuChildSubListData,
    flagsOf: roomChildOf,
    // Nothing lies below a sub-child, so roomRowKind yields an entry card or a check box here, not
    // a level card.
    hasLevelBelow: () => false,
    offersHelp: () => true,
    // Every ticked sub-child carries its parent's is_sub_child.
    mark: (row, state) => ({ ...row, IsSubChild: roomChildOf(state)?.is_sub_child }),
    tracksCurrent: false,
    labels: {
      unselectCancel: 'GLOBAL_ACTION_ALERT_CANCEL',
      dataEntered: 'ROOM_BUILDING_MENU_CHILD_SUB_ALERT_DATA_ENTERED',
      willBeDeleted: 'ROOM_BUILDING_MENU_CHILD_SUB_ALERT_WILL_BE_DELETED',
    },
    // One crumb deeper than the child level: the menu becomes a link and the chosen child is the
    // current item.
    trail: (state) => ({
      links: [
        ...roomComponentTrail(state),
        { label: shownName(roomMenuOf(state), 'RoomBSMenuName'), route: 'RoomBuildingSiteMenuChild' },
      ],
      current: shownName(roomChildOf(state), 'RoomBSMenuChildName'),
    }),
    title: (state) => shownName(roomChildOf(state), 'RoomBSMenuChildName'),
    // Here the row is both stored and passed in the params, unlike the child level, which relies
    // on the store alone.
    onEntryCard: (row, ctx) => {
      ctx.dispatch(storeRoomBuildingSiteMenuChildsSub(row));
      return { route: 'Roomcount', params: { buildingMenuChildSubIds: row, isSubChildsActive: false } };
    },
    // SelectionLevel asks for this handler; a level card would simply act as an entry card.
    onLevelCard: (row, ctx) => level.onEntryCard(row, ctx),
    // Nothing is stored here, since the parent child was stored when its list was left. The flag
    // is passed on as this screen received it.
    onContinue: (ctx) => ({
      route: 'Roomcount',
      params: { selectedOptions: ctx.list, isSubChildsActive: ctx.params.isSubChildsActive },
    }),
    helpRoute: 'RoomHelpMeDecideSub',
    emptyLabel: 'ROOM_BUILDING_MENU_CHILD_SUB_INFO_LABEL_NO_CATEGORIES',
    isShown: () => true,
    checkList: roomCheckList,
    rowKindOf: roomRowKind,
    onMount: (dispatch) => dispatch(storeRoomBuildingSiteMenuChildSubData([])),
    continueRemovesUnticked: true,
    helpLabel: 'GLOBAL_ACTION_HELPMEDECIDE',
    forward: () => ({}),
  };
  return level;
}
