/*
 * Builds the column mappings for inventory and adequacy data once, when the module loads;
 * rowValues later reads each server item through them. Exterior parts, fields and options form a
 * chain in which each lower level takes its foreign key from the parent's server field `id`, so
 * those rows can be written only from nested lists. The district tables instead find their keys
 * inside the item, mostly under `pk`. An absent object along such a path throws, whereas an absent
 * last field is stored as NULL.
 */
import { parentField, tableMapping } from './mapping';

/** Inventory kinds, interior adequacy questions and exterior adequacy parts, fields and options. */

export const INVENTORY = tableMapping('INVENTORY', [
  ['inventory_id', 'id'],
  ['inventory_name', 'inventoryName'],
  ['status', 'isactive'],
]);

/**
 * The id stored here is the one that DISTRICT_INTERIOR_QUESTIONS_MAPPING refers to through
 * `pk.interiorAdequacyQuestions.id`. A JSON boolean in `status` would be stored as 1 or 0.
 */
export const INTERIOR_ADEQUACY_QUESTIONS = tableMapping('interioradequacyquestions', [
  ['interioradequacyquestions_id', 'id'],
  ['questions', 'questions'],
  ['status', 'status'],
]);

/** No key: every item is appended. */
export const DISTRICT_INTERIOR_QUESTIONS_MAPPING = tableMapping('districtinteriorquestionsmapping', [
  ['show_hide', 'showHide'],
  ['status', 'status'],
  ['roomtype_id', 'pk.roomType.id'],
  ['district_id', 'pk.district.districtId'],
  ['interioradequacyquestions_id', 'pk.interiorAdequacyQuestions.id'],
  ['buildingtypeid', 'pk.buildingTypesLKP.buildingTypeID'],
]);

/**
 * The status field has its own name at each level: `extAdequacyStatus` here and
 * `extAdequacyFieldsStatus` for the fields. Reading a name that the item lacks would store NULL
 * without any error. The nested `exteriorAdequacyFieldsSet` must not be mapped as a column,
 * because a list raises NotAValueError.
 */
export const EXTERIOR_ADEQUACY = tableMapping('exterioradequacy', [
  ['exterioradequacy_id', 'id'],
  ['name', 'name'],
  ['status', 'extAdequacyStatus'],
  ['current_version_id', 'currentVersionId'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);

/** One row per entry of a part's `exteriorAdequacyFieldsSet`. */
export const EXTERIOR_ADEQUACY_FIELDS = tableMapping('exterioradequacyfields', [
  ['exterioradequacyfields_id', 'id'],
  ['label_name', 'labelName'],
  ['field_type', 'fieldType'],
  ['status', 'extAdequacyFieldsStatus'],
  ['error_message', 'errorMessage'],
  ['order_sequence', 'orderSequence'],
  ['required', 'required'],
  ['version_id', 'versionId'],
  ['exterioradequacy_id', parentField('id')],
  ['fieldDataType', 'fieldDataType'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);

/** One row per entry of a field's `exteriorFieldDropdownValuesSet`. */
export const EXTERIOR_FIELD_DROPDOWN_VALUES = tableMapping('exterior_field_dropdown_values', [
  ['exteriorfielddropdownvalues_id', 'id'],
  ['dropdownvalue', 'dropdownValue'],
  ['radiobuttonlabelname', 'radioButtonLabelName'],
  ['radiobuttontype', 'radioButtonType'],
  ['selectedfieldtype', 'selectedFieldType'],
  ['exterioradequacyfields_id', parentField('id')],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);

/** No key: every item is appended. */
export const DISTRICT_EXTERIOR_ADEQUACY = tableMapping('districtexterioradequacy', [
  ['district_ext_parts_status', 'districtExtPartsStatus'],
  ['status', 'status'],
  ['district_id', 'pk.district.districtId'],
  ['exterioradequacy_id', 'pk.exteriorAdequacy.id'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);

/** No key; the part id comes from the item's own `exteriorAdequacy`, outside `pk`. */
export const DISTRICT_EXTERIOR_PART_FIELD = tableMapping('districtexteriorpartfield', [
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
  ['show_hide', 'showHide'],
  ['status', 'status'],
  ['exterioradequacyfields_id', 'pk.exteriorAdequacyFields.id'],
  ['district_id', 'pk.district.districtId'],
  ['exterioradequacy_id', 'exteriorAdequacy.id'],
]);

/**
 * An item { id: 4, dataType: 'text' } gives the values 4, 'text' and four NULLs, one for each
 * absent audit field, so the row still matches the six columns of the INSERT.
 */
export const EXTERIOR_ADEQUACY_FIELD_TYPES = tableMapping('exterioradequacyfieldtypes', [
  ['exterioradequacyfieldtypes_id', 'id'],
  ['data_type', 'dataType'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);

/**
 * Nearly the same shape as the field types above, but the text is read from `fieldDataType` and
 * not `dataType`. Exchanging the two mappings would leave the text column NULL rather than fail.
 */
export const EXTERIOR_ADEQUACY_FIELD_DATA_TYPES = tableMapping('exterioradequacyfielddatatypes', [
  ['exterioradequacyfielddatatypes_id', 'id'],
  ['field_data_type', 'fieldDataType'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'updatedBy'],
  ['lastmodifieddate', 'updatedDate'],
]);
