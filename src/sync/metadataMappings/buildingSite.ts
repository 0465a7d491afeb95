/*
 * Maps the building and site menu tree and the field definitions attached to it. The levels arrive
 * as separate flat lists, so each row finds its parent id in an object nested in the item itself,
 * and none of these mappings needs a PARENT. If that object is missing, rowValues throws
 * MissingNestedObjectError; if it is there without an id, the column becomes NULL. Both definition
 * tables also point to a field type by id.
 */
import { tableMapping } from './mapping';

/** Building and site systems: menus, children, sub-children, field types and field definitions. */

export const BSMENU = tableMapping('BSMenu', [
  ['BSMenuId', 'id'],
  ['BSMenuName', 'name'],
  ['IsCumilative', 'iscumilative'],
  ['IsActive', 'isactive'],
  ['material_type_label', 'materialTypeLabel'],
  ['ismultiselect', 'ismultiselect'],
]);

/**
 * An item { id: 12, buildingSiteMenu: { id: 3 } } is stored with BSMenuChildId 12 and BSMenuId 3.
 * `subChild` is a plain value, so true becomes 1; the sub-children themselves come in a list of
 * their own.
 */
export const BSMENU_CHILD = tableMapping('BSMenuChild', [
  ['BSMenuChildId', 'id'],
  ['BSMenuId', 'buildingSiteMenu.id'],
  ['BSMenuChildName', 'name'],
  ['IsSubChild', 'subChild'],
  ['IsCumilative', 'iscumilative'],
  ['IsActive', 'isactive'],
  ['material_type_label', 'materialTypeLabel'],
  ['ismultiselect', 'ismultiselect'],
]);

/**
 * `subActive` and `isactive` are stored independently, neither being derived from the other. The
 * parent child is read from `buildingSiteMenuChild`, while BSMENU_CHILD_FIELDS fills the same
 * column from `buildingSiteMenuChildField`; the paths are not interchangeable, since a wrong
 * object name makes the row throw.
 */
export const BSMENU_CHILD_SUB = tableMapping('BSMenuChildSub', [
  ['BSMenuChildSubId', 'id'],
  ['BSMenuChildId', 'buildingSiteMenuChild.id'],
  ['BSMenuChildSubName', 'name'],
  ['IsSubActive', 'subActive'],
  ['IsActive', 'isactive'],
]);

/**
 * Definitions hold just the id of their type, read from `buildingSiteMenuFieldType.id`, so the
 * text in FieldType has to be looked up here through BSMenuFieldTypeID.
 */
export const BSMENU_FIELD_TYPE = tableMapping('BSMenuFieldType', [
  ['BSMenuFieldTypeID', 'id'],
  ['FieldType', 'field'],
]);

/** `repair_replace` takes the server field `replace`. */
export const BSMENU_CHILD_FIELDS = tableMapping('BSMenuChildfields', [
  ['BSMenuChildfieldsID', 'id'],
  ['BSMenuChildId', 'buildingSiteMenuChildField.id'],
  ['SortOrder', 'orderr'],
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

/** Like the child definitions, but with its own id field and the captions in `Value1` and `Notes`. */
export const BSMENU_CHILD_SUB_FIELDS = tableMapping('BSMenuChildSubfields', [
  ['BSMenuChildSubfieldsID', 'bsmenuchildsubfieldsid'],
  ['BSMenuChildSubId', 'buildingSiteMenuChildSub.id'],
  ['SortOrder', 'orderr'],
  ['BSMenuFieldTypeID', 'buildingSiteMenuFieldType.id'],
  ['Value1', 'value1Label'],
  ['RepairNeedsLabel', 'repairNeedsLabel'],
  ['RepairNeedsPercentageLabel', 'repairNeedsPercentageLabel'],
  ['Notes', 'notesLabel'],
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
