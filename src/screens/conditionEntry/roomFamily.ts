/*
 * Describes to the shared condition entry code how a room's items are named, read, keyed and
 * saved. `readContext` comes first: it picks the chosen menu, child, assessment, user, language
 * and room out of the app state, and the other functions work from that context instead of the
 * state. On a save, `extraKey`, `valueExtras` and `cumulativeFlag` fill in the parts of the record
 * that depend on the family. Column names, routes and label keys are plain data that the shared
 * code looks up, so each must match its column, route or label exactly.
 */
import { LabelStrings } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import { RoomBSMenuChildDB } from '../../services/RoomBSMenuChildDB';
import { RoomBSMenuChildSubDB } from '../../services/RoomBSMenuChildSubDB';
import { roomEntryKey, roomEntryStore } from '../../services/entryFamilies';
import {
  storeRoomBuildingSiteMenuChildData,
  storeRoomBuildingSiteMenuChildSubData,
} from '../../store/actions/RoomActions';
import { roomCaption } from '../rooms/RoomBSMenu';
import { roomTrail } from '../rooms/roomScreenParts';
import { roomSubChildrenOf } from '../rooms/roomSelectionLevels';
import type { EntryContext, EntryFamily, EntryServices } from './descriptor';
import { flagEquals } from '../../services/referenceFlags';
import { roomReferences } from '../../services/referenceReader';

const children = new RoomBSMenuChildDB();
const subChildren = new RoomBSMenuChildSubDB();

/**
 * Turns null, arrays and plain values into an empty row, so that reading a column of something not
 * yet chosen gives undefined instead of throwing.
 */
const record = (row: unknown): Row =>
  row && typeof row === 'object' && !Array.isArray(row) ? (row as Row) : {};

const services: EntryServices = {
  // Each list is read by its parent: sub-children by the chosen child's id, children by the menu's
  // mapping id. The language is passed on as it is, undefined when none is chosen.
  reloadList: (kind, context) =>
    kind === 'sub'
      ? subChildren.getRoomBuildingMenuChildSub(context.child.RoomBSMenuChildId, context.languageId)
      : children.getRoomBuildingMenuChild(context.menu.RoomBSMenuMappingId, context.languageId),
  // Read as the sub-child list reads them: without a chosen language, in language 0.
  shownSubItems: (child, context) =>
    roomSubChildrenOf(child.RoomBSMenuChildId, context.assessment, context.languageId ?? 0),
};

/**
 * Prefers the translated name and falls back to the base column when the translation is null,
 * undefined or empty. A row with neither gives empty text, so a caption never reads "undefined".
 */
const nameOf = (row: Row, base: string): string => {
  const translated = row.translateName;
  if (translated !== null && translated !== undefined && String(translated) !== '') return String(translated);
  const name = row[base];
  return name === null || name === undefined ? '' : String(name);
};

/**
 * The room travels in `extra` as it was in the state, so it is made a row here, at the point of
 * use.
 */
const roomOf = (context: EntryContext): Row => record(context.extra.roomFieldsData);

/**
 * The room family: `Roomcount`, opened by the component lists of a room's component menu, writing
 * to the room entry tables (the store of `RoomBSMenuValuesDB`) with the room's key on every row.
 */
export const roomFamily: EntryFamily = {
  name: 'Roomcount',
  routes: {
    childList: 'RoomBuildingSiteMenuChild',
    subList: 'RoomBuildingSiteMenuChildSub',
    menu: 'RoomBSMenu',
  },
  fields: {
    childId: 'RoomBSMenuChildId',
    subId: 'RoomBSMenuChildSubId',
    isSubChild: 'is_sub_child',
    isCumulative: 'iscumilative',
    childDefinitionId: 'roombsmenuchildfields_id',
    subDefinitionId: 'roombsmenuchildsubfields_id',
    childName: 'RoomBSMenuChildName',
    subName: 'RoomBSMenuChildSubName',
    menuName: 'RoomBSMenuName',
    childValueCaption: 'Value1Label',
    subValueCaption: 'Value1',
    areaRowId: 'room_calculate_area_id',
    childPhotoId: 'roomBSMenuChildImageId',
    subPhotoId: 'roomBSMenuChildSubImageId',
  },
  rules: {
    multiselectSkipsPercentageRules: false,
    levelOfRepairSavesHundred: false,
    backReadsFieldType: false,
    outsideTapDiscardsAreaWindow: true,
    logsPickerAnswers: true,
    typedTotalEmptiesAreaInputs: true,
  },
  areaLabels: {
    calculateArea: 'ROOM_COUNT_LABEL_CALCULATEAREA',
    feet: 'ROOM_COUNT_LABEL_FEET',
    clear: 'ROOM_COUNT_ACTION_CLEAR',
    add: 'ROOM_COUNT_ACTION_ADD',
    totalArea: 'ROOM_COUNT_LABEL_TOTALAREA',
    done: 'ROOM_COUNT_ACTION_DONE',
    edit: 'BUILDINGSITE_COUNT_ACTION_EDIT',
    sqftEdit: 'ROOM_COUNT_ACTION_EDIT',
  },
  formLabels: {
    percentage: 'ROOM_COUNT_LABEL_PERCENTAGE',
    levels: {
      None: 'ROOM_COUNT_LABEL_NONE',
      Minor: 'ROOM_COUNT_LABEL_MINOR',
      Moderate: 'ROOM_COUNT_LABEL_MODERATE',
      Major: 'ROOM_COUNT_LABEL_MAJOR',
      Replace: 'ROOM_COUNT_LABEL_REPLACE',
    },
    notes: 'ROOM_COUNT_LABEL_PROVIDE_A_BRIEF_DESCRIPTION',
    notesPlaceholder: 'ROOM_COUNT_PLACEHOLDER',
  },
  // Menu, child, user and language pass through `record`, so an unset one leaves its ids
  // undefined. The assessment, the school details and the values in `extra` are handed over raw,
  // and whoever reads them has to allow for a missing one.
  readContext: (state) => ({
    menu: record(state.roomTypeReducers.roomBSMenu),
    child: record(state.roomTypeReducers.buildingMenuChild),
    assessment: state.schoolSearchReducers.assessment,
    schoolDetails: state.schoolSearchReducers.schoolDetails,
    userId: record(state.userReducers.user).userId,
    languageId: record(state.userReducers.language).language_id,
    extra: {
      roomFieldsData: state.roomTypeReducers.roomFieldsData,
      roomCategory: state.roomTypeReducers.roomCategory,
      roomTypeMenu: state.roomTypeReducers.roomTypeMenu,
    },
  }),
  // Spread last into the item key and into the value, area and photo records, so readers and
  // writers agree on the room. A name added here would replace a field of the same name in those
  // records.
  extraKey: (context) => ({
    roomTypeId: roomOf(context).roomtype_id,
    roomNumber: roomOf(context).roomNumber,
  }),
  // The description is '' once a level is selected on the page, null once one is deselected, else
  // the stored row's; the image is the remembered photo (the last taken, else the stored row's).
  valueExtras: (state) => ({
    repairLabelDescription:
      state.levelTouched === 'selected'
        ? ''
        : state.levelTouched === 'cleared'
          ? null
          : (state.storedValue?.repair_label_description ?? null),
    image: state.rememberedImage,
  }),
  // The flag belongs to the parent whose items are being entered: the child row for a sub-child,
  // the menu row for a child. The spelling is the column's own and has to stay.
  cumulativeFlag: (kind, context) =>
    kind === 'sub' ? context.child.iscumilative : context.menu.iscumilative,
  // Links run from the outermost level inward: the room trail, the component menu, the chosen
  // menu's child list and, where there is one, the sub-child list.
  breadcrumb: (_params, context) => {
    const links = [
      ...roomTrail(
        6,
        record(context.extra.roomCategory),
        record(context.extra.roomTypeMenu),
        roomCaption(roomOf(context)),
      ),
      { label: LabelStrings.instance.ROOMBSMENU_ROOMCOMPONENT_TITLE, route: 'RoomBSMenu' },
      { label: nameOf(context.menu, 'RoomBSMenuName'), route: 'RoomBuildingSiteMenuChild' },
    ];
    // Only a child flagged as having a sub-child list gets this last link; for any other child the
    // trail ends at the child list.
    if (flagEquals(context.child.is_sub_child, 1)) {
      links.push({
        label: nameOf(context.child, 'RoomBSMenuChildName'),
        route: 'RoomBuildingSiteMenuChildSub',
      });
    }
    return links;
  },
  // The single entries leave without parameters; a walk's exits name its ticked items.
  exitParams: (_params, walkItems) => (walkItems ? { selectedOptions: walkItems } : {}),
  // Uses the same split by kind as `reloadList`, so rows read for one kind must be stored under
  // that kind. The result of the action function is returned, not dispatched here.
  storeList: (kind, rows) =>
    kind === 'sub' ? storeRoomBuildingSiteMenuChildSubData(rows) : storeRoomBuildingSiteMenuChildData(rows),
  store: roomEntryStore,
  entryKey: roomEntryKey,
  references: roomReferences,
  services,
};
