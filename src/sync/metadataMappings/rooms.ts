import { parentField, tableMapping } from './mapping';

/** Room types with their fields and menu mappings, categories, component menus, children and field definitions. */

/** The server spells the mapping version `bsmCuurVersionId`. */
export const ROOM_TYPE = tableMapping('RoomType', [
  ['roomtype_id', 'id'],
  ['current_version_id', 'currentVersionId'],
  ['name', 'name'],
  ['status', 'roomStatus'],
  ['current_bsm_mapping_versionId', 'bsmCuurVersionId'],
  ['adequacy_scorecard_category_id', 'adequacyScorecardCategoryId'],
]);

/** One row per entry of a room type's `roomFieldsSet`; the room type is the one it arrived under. */
export const ROOM_FIELDS = tableMapping('room_fields', [
  ['id', 'id'],
  ['error_message', 'errorMessage'],
  ['field_type', 'fieldType'],
  ['label_name', 'labelName'],
  ['required', 'required'],
  ['status', 'roomfieldsStatus'],
  ['order_sequence', 'orderSequence'],
  ['version_id', 'versionId'],
  ['roomtype_id', parentField('id')],
]);

/** One row per entry of a room type's `roomBSMMapping`. */
export const ROOM_BSMENU_MAPPING = tableMapping('roombsmenumapping', [
  ['RoomBSMenuMappingId', 'id'],
  ['roombsmenu_id', 'roomBuildingSiteMenu.id'],
  ['roomtype_id', parentField('id')],
  ['version_id', 'bsmVersionId'],
]);

export const ADEQUACY_CATEGORIES = tableMapping('adequacy_categories_lkp', [
  ['id', 'id'],
  ['category', 'category'],
]);

export const ROOM_BSMENU = tableMapping('roombsmenu', [
  ['RoomBSMenuId', 'id'],
  ['iscumilative', 'cumilative'],
  ['isactive', 'isactive'],
  ['RoomBSMenuName', 'name'],
  ['material_type_label', 'materialTypeLabel'],
  ['ismultiselect', 'ismultiselect'],
]);

/** One row per entry of a component menu's `roomBuildingSiteMenuChildSet`. */
export const ROOM_BSMENU_CHILD = tableMapping('roombsmenuchild', [
  ['RoomBSMenuChildId', 'id'],
  ['iscumilative', 'cumilative'],
  ['is_sub_child', 'subChild'],
  ['isactive', 'isactive'],
  ['RoomBSMenuChildName', 'name'],
  ['roombsmenu_id', parentField('id')],
  ['material_type_label', 'materialTypeLabel'],
  ['ismultiselect', 'ismultiselect'],
]);

export const ROOM_BSMENU_CHILD_SUB = tableMapping('roombsmenuchildsub', [
  ['RoomBSMenuChildSubId', 'id'],
  ['issubactive', 'subActive'],
  ['isactive', 'isactive'],
  ['RoomBSMenuChildSubName', 'name'],
  ['roombsmenuchild_id', 'roomBSMenuChild.id'],
]);

/** One row per entry of a menu mapping's `roomBSMChildMappingSet`; the menu mappings themselves are not stored. */
export const ROOM_BSMENU_CHILD_MAPPING = tableMapping('roombsmenuchildmapping', [
  ['RoomBSMenuChildMappingId', 'id'],
  ['roombsmenumapping_id', parentField('id')],
  ['roombsmenuchildmapping_id', 'roomBuildingSiteMenuChild.id'],
  ['version_id', 'bsmChildVersionId'],
  ['status', 'status'],
]);

/** Sort order from `order` here (the building-site twin reads `orderr`). */
export const ROOM_BSMENU_CHILD_FIELDS = tableMapping('roombsmenuchildfields', [
  ['roombsmenuchildfields_id', 'id'],
  ['BSMenuChildId', 'roomBuildingSiteMenuChildField.id'],
  ['SortOrder', 'order'],
  ['BSMenuFieldTypeID', 'buildingSiteMenuFieldType.id'],
  ['Value1Label', 'value1Label'],
  ['RepairNeedsLabel', 'repairNeedsLabel'],
  ['RepairNeedsPercentageLabel', 'repairNeedsPercentageLabel'],
  ['NotesLabel', 'notesLabel'],
  ['IsCamera', 'iscamera'],
  ['IsHelp', 'ishelp'],
  ['image', 'image'],
  ['image_description', 'image_description'],
  ['none', 'none'],
  ['minor', 'minor'],
  ['moderate', 'moderate'],
  ['major', 'major'],
  ['repair_replace', 'replace'],
  ['none_technical_text', 'noneTechnicalText'],
  ['minor_technical_text', 'minorTechnicalText'],
  ['moderate_technical_text', 'moderateTechnicalText'],
  ['major_technical_text', 'majorTechnicalText'],
  ['replace_technical_text', 'replaceTechnicalText'],
  ['special_assessor_note', 'specialAssessorNote'],
  ['helpUrl', 'helpUrl'],
]);

/** Names `image` and `image_description` right after the repair percentage caption. */
export const ROOM_BSMENU_CHILD_SUB_FIELDS = tableMapping('roombsmenuchildsubfields', [
  ['roombsmenuchildsubfields_id', 'bsmenuchildsubfieldsid'],
  ['BSMenuChildSubId', 'buildingSiteMenuChildSub.id'],
  ['SortOrder', 'orderr'],
  ['BSMenuFieldTypeID', 'buildingSiteMenuFieldType.id'],
  ['Value1', 'value1Label'],
  ['RepairNeedsLabel', 'repairNeedsLabel'],
  ['RepairNeedsPercentageLabel', 'repairNeedsPercentageLabel'],
  ['image', 'image'],
  ['image_description', 'image_description'],
  ['Notes', 'notesLabel'],
  ['IsCamera', 'iscamera'],
  ['IsHelp', 'ishelp'],
  ['none', 'none'],
  ['minor', 'minor'],
  ['moderate', 'moderate'],
  ['major', 'major'],
  ['repair_replace', 'replace'],
  ['none_technical_text', 'noneTechnicalText'],
  ['minor_technical_text', 'minorTechnicalText'],
  ['moderate_technical_text', 'moderateTechnicalText'],
  ['major_technical_text', 'majorTechnicalText'],
  ['replace_technical_text', 'replaceTechnicalText'],
  ['special_assessor_note', 'specialAssessorNote'],
  ['helpUrl', 'helpUrl'],
]);

/** The audit columns stay NULL. */
export const ROOM_DATA_TYPES = tableMapping('room_data_types', [
  ['RoomDataTypeId', 'id'],
  ['data_type', 'dataType'],
]);

/** No key: every item is appended. */
export const DISTRICT_ROOM_TYPE_MAPPING = tableMapping('districtroomtypemapping', [
  ['district_room_type_status', 'districtRoomTypeStatus'],
  ['status', 'status'],
  ['roomtype_id', 'pk.roomType.id'],
  ['district_id', 'pk.district.districtId'],
]);
