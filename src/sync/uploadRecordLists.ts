/**
 * The assessment upload record as data: for every list of the record, the local table it is read
 * from, the column that ties a row to its assessment, and the element's keys in the order the
 * server expects them (key order is part of the format). The builder in `uploadRecord.ts` runs
 * these tables; nothing else decides what an element holds.
 */

/** How a column's value is turned into the element's value; no rule means "as stored". */
export type UploadRule =
  /**
   * stored month-day-year text to year-month-day; unrecognised text leaves the key out; empty goes out
   * as null: a day the row never had is not made up
   */
  | 'date'
  /** as 'date', but empty gives today's date: a row never marked as modified is modified by this upload */
  | 'modifiedDate'
  /** the server's id of the row: the stored value when non-zero, else 0 */
  | 'existId'
  /** text read as a whole number; null when it does not begin with one */
  | 'integer'
  /** the stored value, or null when it is empty or 0 */
  | 'nonZeroOrNull';

export interface UploadField {
  key: string;
  column: string;
  rule?: UploadRule;
}

export interface UploadList {
  /** the list's key in the record */
  key: string;
  table: string;
  /** the column holding the local assessment id */
  assessmentColumn: string;
  /** the name of the method of `AssessmentSubmitService` that loads the table's rows */
  reader: string;
  fields: readonly UploadField[];
}

/** The seventeen data lists, with the server's key names. */
export const DATA_LISTS = {
  portableClassroomTrailerDetails: {
    key: 'portableClassroomTrailerDetails',
    table: 'PortableClassroomTrailerDetails',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getPortableClassroomTrailerDetails',
    fields: [
      { key: 'ageOfPortable', column: 'AgeOfPortable' },
      { key: 'datePlacedOnSite', column: 'DatePlacedOnSite', rule: 'date' },
      { key: 'height', column: 'Height' },
      { key: 'length', column: 'Length' },
      { key: 'notes', column: 'Notes' },
      { key: 'portableNumber', column: 'PortableNumber' },
      { key: 'width', column: 'Width' },
      { key: 'id', column: 'ExistPortableId', rule: 'existId' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  additiondetails: {
    key: 'additiondetails',
    table: 'Additiondetails',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getAdditiondetails',
    fields: [
      { key: 'additionNumber', column: 'AdditionNumber' },
      { key: 'constructionType', column: 'ConstructionType' },
      { key: 'date', column: 'Date', rule: 'date' },
      { key: 'height', column: 'Height' },
      { key: 'length', column: 'Length' },
      { key: 'utilization', column: 'Utilization' },
      { key: 'width', column: 'Width' },
      { key: 'id', column: 'ExistAdditionId', rule: 'existId' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'existAdditionId', column: 'ExistAdditionId' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  renovations: {
    key: 'renovations',
    table: 'Renovation',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getRenovation',
    fields: [
      { key: 'constructionType', column: 'ConstructionType' },
      { key: 'renovationNumber', column: 'RenovationNumber' },
      { key: 'date', column: 'Date', rule: 'date' },
      { key: 'height', column: 'Height' },
      { key: 'length', column: 'Length' },
      { key: 'utilization', column: 'Utilization' },
      { key: 'width', column: 'Width' },
      { key: 'id', column: 'ExistRenovationId', rule: 'existId' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  surveyAnswers: {
    key: 'surveyAnswers',
    table: 'Survey_Question_Answer',
    assessmentColumn: 'Assessment_Id',
    reader: 'getSurveyQuestionAnswer',
    fields: [
      { key: 'answer', column: 'Answer' },
      { key: 'answerRequired', column: 'IsAnswerRequired', rule: 'integer' },
      { key: 'notes', column: 'Notes' },
      { key: 'parent', column: 'IsParent' },
      { key: 'parentQuestionId', column: 'ParentQuestionId' },
      { key: 'questionId', column: 'QuestionId' },
      { key: 'showHide', column: 'ShowHide' },
      { key: 'surveyId', column: 'Survey_Id' },
      { key: 'id', column: 'ExistSurveyQuestionId', rule: 'existId' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
    ],
  },
  bsmenuChildFieldsValues: {
    key: 'bsmenuChildFieldsValues',
    table: 'bsmenu_child_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getBSMenuChildFieldsValues',
    fields: [
      { key: 'bsMenuChildFieldsId', column: 'bsmenu_child_fields_id' },
      { key: 'bsMenuChildFieldsValuesId', column: 'ExistBsMenuChildFieldValuesId', rule: 'existId' },
      { key: 'bsMenuChildId', column: 'bsmenu_child_id' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'fieldValue', column: 'field_value' },
      { key: 'image', column: 'image' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'notes', column: 'notes' },
      { key: 'repairLabel', column: 'repair_label' },
      { key: 'repairLabelDescription', column: 'repair_label_description' },
      { key: 'repairPercentage', column: 'repair_percentage' },
      { key: 'isCumilative', column: 'iscumilative' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  bsmenuChildSubFieldsValues: {
    key: 'bsmenuChildSubFieldsValues',
    table: 'bsmenu_child_sub_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getBSMenuChildSubFieldsValues',
    fields: [
      { key: 'bsMenuChildSubFieldsId', column: 'bsmenu_child_sub_fields_id' },
      { key: 'bsMenuChildSubFieldsValuesId', column: 'ExistBsMenuChildSubFieldValuesId', rule: 'existId' },
      { key: 'bsMenuChildSubId', column: 'bsmenu_child_sub_id' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'fieldValue', column: 'field_value' },
      { key: 'image', column: 'image' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'notes', column: 'notes' },
      { key: 'repairLabel', column: 'repair_label' },
      { key: 'repairLabelDescription', column: 'repair_label_description' },
      { key: 'repairPercentage', column: 'repair_percentage' },
      { key: 'isCumilative', column: 'iscumilative' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  rooms: {
    key: 'rooms',
    table: 'Room',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getRoomDetails',
    fields: [
      { key: 'roomId', column: 'ExistRoomId', rule: 'existId' },
      { key: 'fieldId', column: 'FieldID' },
      { key: 'roomTypeId', column: 'RoomTypeID' },
      { key: 'versionId', column: 'version_id' },
      { key: 'value', column: 'Value' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'fieldType', column: 'field_type' },
      { key: 'labelName', column: 'label_name' },
      { key: 'required', column: 'required' },
      { key: 'errorMessage', column: 'error_message' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  roomBsmenuChildFieldsValues: {
    key: 'roomBsmenuChildFieldsValues',
    table: 'room_bsmenu_child_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomBSMenuChildFieldsValues',
    fields: [
      { key: 'bsMenuChildFieldsValuesId', column: 'ExistRoomBsMenuChildFieldValuesId', rule: 'existId' },
      { key: 'bsMenuChildId', column: 'bsmenu_child_id' },
      { key: 'bsMenuChildFieldsId', column: 'bsmenu_child_fields_id' },
      { key: 'fieldValue', column: 'field_value' },
      { key: 'fieldLabel', column: 'repair_label' },
      { key: 'repairLabelDescription', column: 'repair_label_description' },
      { key: 'repairPercentage', column: 'repair_percentage' },
      { key: 'notes', column: 'notes' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'image', column: 'image' },
      { key: 'roomTypeId', column: 'RoomTypeID' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'isCumilative', column: 'iscumilative' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  roomBsmenuChildSubFieldsValues: {
    key: 'roomBsmenuChildSubFieldsValues',
    table: 'room_bsmenu_child_sub_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomBSMenuChildSubFieldsValues',
    fields: [
      {
        key: 'bsMenuSubChildFieldsValuesId',
        column: 'ExistRoomBsMenuChildSubFieldValuesId',
        rule: 'existId',
      },
      { key: 'bsMenuChildSubId', column: 'bsmenu_child_sub_id' },
      { key: 'bsMenuChildSubFieldsId', column: 'bsmenu_child_sub_fields_id' },
      { key: 'fieldValue', column: 'field_value' },
      { key: 'fieldLabel', column: 'repair_label' },
      { key: 'repairLabelDescription', column: 'repair_label_description' },
      { key: 'repairPercentage', column: 'repair_percentage' },
      { key: 'notes', column: 'notes' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'image', column: 'image' },
      { key: 'roomTypeId', column: 'RoomTypeID' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'isCumilative', column: 'iscumilative' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  calculateArea: {
    key: 'calculateArea',
    table: 'calculateArea',
    assessmentColumn: 'assessment_id',
    reader: 'getCalculateArea',
    fields: [
      { key: 'calculateAreaId', column: 'ExistCalculateAreaId', rule: 'existId' },
      { key: 'length', column: 'length' },
      { key: 'width', column: 'width' },
      { key: 'area', column: 'area' },
      { key: 'bsmenuChildId', column: 'bsmenu_child_id' },
      { key: 'bsmenuChildSubId', column: 'bsmenu_child_sub_id' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  roomCalculateArea: {
    key: 'roomCalculateArea',
    table: 'RoomCalculateArea',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomCalculateArea',
    fields: [
      { key: 'roomCalculateAreaId', column: 'ExistRoomCalculateAreaId', rule: 'existId' },
      { key: 'length', column: 'length' },
      { key: 'width', column: 'width' },
      { key: 'area', column: 'area' },
      { key: 'bsmenuChildId', column: 'bsmenu_child_id' },
      { key: 'bsmenuChildSubId', column: 'bsmenu_child_sub_id' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'roomTypeID', column: 'RoomTypeID' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  interiorAdequacyQuestionAnswer: {
    key: 'interiorAdequacyQuestionAnswer',
    table: 'InteriorAdequacyQuestionAnswer',
    assessmentColumn: 'assessment_id',
    reader: 'getInteriorAdequacyQuestionAnswer',
    fields: [
      { key: 'id', column: 'ExistInteriorQuestioanswerId', rule: 'existId' },
      { key: 'interiorAdequacyQuestionsId', column: 'interioradequacyquestions_id' },
      { key: 'answer', column: 'Answer' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'roomTypeID', column: 'RoomTypeID' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  exteriorAdequacy: {
    key: 'exteriorAdequacy',
    table: 'exterioradequacy_values',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getExteriorAdequacy',
    fields: [
      { key: 'exteriorAdequacyValuesId', column: 'ExistExteriorFieldValueId', rule: 'existId' },
      { key: 'exteriorAdequacyFieldsId', column: 'exterioradequacyfields_id' },
      { key: 'exteriorAdequacyId', column: 'exterioradequacy_id' },
      { key: 'createdBy', column: 'createdby' },
      { key: 'createdDate', column: 'createddate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastmodifiedby' },
      { key: 'lastModifiedDate', column: 'lastmodifieddate', rule: 'modifiedDate' },
      { key: 'value', column: 'value' },
      { key: 'otherValue', column: 'other_value' },
      { key: 'exteriorAdequacyNumber', column: 'exterioradequacy_number' },
      { key: 'fieldType', column: 'field_type' },
      { key: 'dataType', column: 'data_type' },
      { key: 'fieldDataType', column: 'fieldDataType', rule: 'integer' },
      { key: 'labelName', column: 'label_name' },
      { key: 'versionId', column: 'version_id' },
      { key: 'required', column: 'required' },
      { key: 'errorMessage', column: 'error_message' },
      { key: 'showHide', column: 'show_hide' },
      { key: 'status', column: 'status' },
      { key: 'changeCode', column: 'changeCode' },
    ],
  },
  bsmenuChildImages: {
    key: 'bsmenuChildImages',
    table: 'BSMenuChildImages',
    assessmentColumn: 'assessmentId',
    reader: 'getBSMenuChildImages',
    fields: [
      { key: 'bsMenuChildImageId', column: 'existBSMenuChildImageId', rule: 'existId' },
      { key: 'image', column: 'image' },
      { key: 'bsMenuChildId', column: 'bsMenuChildId' },
      { key: 'changeCode', column: 'changeCode' },
      { key: 'createdBy', column: 'createdBy' },
      { key: 'createdDate', column: 'createdDate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastModifiedBy' },
      { key: 'lastModifiedDate', column: 'lastModifiedDate', rule: 'modifiedDate' },
    ],
  },
  bsmenuChildSubImages: {
    key: 'bsmenuChildSubImages',
    table: 'BSMenuChildSubImages',
    assessmentColumn: 'assessmentId',
    reader: 'getBSMenuChildSubImages',
    fields: [
      { key: 'bsMenuChildSubImageId', column: 'existBSMenuChildSubImageId', rule: 'existId' },
      { key: 'image', column: 'image' },
      { key: 'bsMenuChildSubId', column: 'bsMenuChildSubId' },
      { key: 'changeCode', column: 'changeCode' },
      { key: 'createdBy', column: 'createdBy' },
      { key: 'createdDate', column: 'createdDate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastModifiedBy' },
      { key: 'lastModifiedDate', column: 'lastModifiedDate', rule: 'modifiedDate' },
    ],
  },
  roomBSMenuChildImages: {
    key: 'roomBSMenuChildImages',
    table: 'RoomBSMenuChildImages',
    assessmentColumn: 'assessmentId',
    reader: 'getRoomBSMenuChildImages',
    fields: [
      { key: 'roomBSMenuChildImageId', column: 'existRoomBSMenuChildImageId', rule: 'existId' },
      { key: 'image', column: 'image' },
      { key: 'roomBSMenuChildId', column: 'roomBSMenuChildId' },
      { key: 'changeCode', column: 'changeCode' },
      { key: 'createdBy', column: 'createdBy' },
      { key: 'createdDate', column: 'createdDate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastModifiedBy' },
      { key: 'lastModifiedDate', column: 'lastModifiedDate', rule: 'modifiedDate' },
      { key: 'roomNumber', column: 'roomNumber' },
      { key: 'roomTypeId', column: 'roomTypeID' },
    ],
  },
  roomBSMenuChildSubImages: {
    key: 'roomBSMenuChildSubImages',
    table: 'RoomBSMenuChildSubImages',
    assessmentColumn: 'assessmentId',
    reader: 'getRoomBSMenuChildSubImages',
    fields: [
      { key: 'roomBSMenuChildSubImageId', column: 'existRoomBSMenuChildSubImageId', rule: 'existId' },
      { key: 'image', column: 'image' },
      { key: 'roomBSMenuChildSubId', column: 'roomBSMenuChildSubId' },
      { key: 'changeCode', column: 'changeCode' },
      { key: 'createdBy', column: 'createdBy' },
      { key: 'createdDate', column: 'createdDate', rule: 'date' },
      { key: 'lastModifiedBy', column: 'lastModifiedBy' },
      { key: 'lastModifiedDate', column: 'lastModifiedDate', rule: 'modifiedDate' },
      { key: 'roomNumber', column: 'roomNumber' },
      { key: 'roomTypeId', column: 'roomTypeID' },
    ],
  },
} as const satisfies Record<string, UploadList>;

/** A snapshot list sends its rows as stored, every column but `assessmentId`, under the column names. */
function snapshot<T extends string>(
  key: string,
  table: T,
  columns: string[],
): UploadList & { reader: `get${T}` } {
  return {
    key,
    table,
    assessmentColumn: 'assessmentId',
    reader: `get${table}`,
    fields: columns.map((c) => ({ key: c, column: c })),
  };
}

/** The nine snapshot lists. */
export const SNAPSHOT_LISTS = {
  eadSurveyQuestion: snapshot('eadSurveyQuestion', 'EADSurveyQuestion', ['id', 'surveyId', 'questionId']),
  eadRoomType: snapshot('eadRoomType', 'EADRoomType', ['id', 'roomTypeId', 'adequacyScorecardCategoryId']),
  eadRoomTypeBSMenu: snapshot('eadRoomTypeBSMenu', 'EADRoomTypeBSMenu', [
    'id',
    'roomBSMenuId',
    'roomTypeId',
    'versionId',
  ]),
  eadRoomTypeBSMenuChild: snapshot('eadRoomTypeBSMenuChild', 'EADRoomTypeBSMenuChild', [
    'id',
    'roomBSMenuId',
    'roomBSMenuChildId',
    'versionId',
  ]),
  eadRoomTypeBSMenuChildSub: snapshot('eadRoomTypeBSMenuChildSub', 'EADRoomTypeBSMenuChildSub', [
    'id',
    'roomBSMenuId',
    'roomBSMenuChildId',
    'roomBSMenuChildSubId',
  ]),
  eadInteriorAdequacy: snapshot('eadInteriorAdequacy', 'EADInteriorAdequacy', [
    'id',
    'interiorAdequacyQuestionId',
    'roomTypeId',
    'buildingTypeId',
  ]),
  eadExteriorAdequacy: snapshot('eadExteriorAdequacy', 'EADExteriorAdequacy', ['id', 'exteriorAdequacyId']),
  eadExteriorAdequacyFields: snapshot('eadExteriorAdequacyFields', 'EADExteriorAdequacyFields', [
    'id',
    'exteriorAdequacyId',
    'exteriorAdequacyFieldId',
  ]),
  eadRoomFields: snapshot('eadRoomFields', 'EADRoomFields', ['id', 'roomTypeId', 'roomFieldId']),
} as const satisfies Record<string, UploadList>;

export type DataListKey = keyof typeof DATA_LISTS;
export type SnapshotListKey = keyof typeof SNAPSHOT_LISTS;
export type ListKey = DataListKey | SnapshotListKey;

export const UPLOAD_LISTS = { ...DATA_LISTS, ...SNAPSHOT_LISTS } satisfies Record<ListKey, UploadList>;

/** A top-level key: a value of the `ASSESSMENT` row, or one of the lists. */
export type TopLevelEntry =
  { key: string; column: string; rule?: UploadRule } | { key: ListKey; list: ListKey };

/** The 39 top-level keys of the record, in order. */
export const TOP_LEVEL: readonly TopLevelEntry[] = [
  { key: 'countyId', column: 'COUNTYID' },
  { key: 'stateId', column: 'STATEID' },
  { key: 'districtId', column: 'DISTRICTID' },
  { key: 'districtLKPId', column: 'DISTRICTLKPID' },
  { key: 'buildingId', column: 'BUILDINGID' },
  { key: 'schoolId', column: 'SCHOOLID' },
  { key: 'assessmentId', column: 'EXISTASSESSMENTID', rule: 'existId' },
  { key: 'languageId', column: 'languageId', rule: 'nonZeroOrNull' },
  { key: 'portableClassroomTrailerDetails', list: 'portableClassroomTrailerDetails' },
  { key: 'additiondetails', list: 'additiondetails' },
  { key: 'renovations', list: 'renovations' },
  { key: 'surveyAnswers', list: 'surveyAnswers' },
  { key: 'bsmenuChildFieldsValues', list: 'bsmenuChildFieldsValues' },
  { key: 'bsmenuChildSubFieldsValues', list: 'bsmenuChildSubFieldsValues' },
  { key: 'rooms', list: 'rooms' },
  { key: 'roomBsmenuChildFieldsValues', list: 'roomBsmenuChildFieldsValues' },
  { key: 'roomBsmenuChildSubFieldsValues', list: 'roomBsmenuChildSubFieldsValues' },
  { key: 'calculateArea', list: 'calculateArea' },
  { key: 'roomCalculateArea', list: 'roomCalculateArea' },
  { key: 'interiorAdequacyQuestionAnswer', list: 'interiorAdequacyQuestionAnswer' },
  { key: 'exteriorAdequacy', list: 'exteriorAdequacy' },
  { key: 'bsmenuChildImages', list: 'bsmenuChildImages' },
  { key: 'bsmenuChildSubImages', list: 'bsmenuChildSubImages' },
  { key: 'roomBSMenuChildImages', list: 'roomBSMenuChildImages' },
  { key: 'roomBSMenuChildSubImages', list: 'roomBSMenuChildSubImages' },
  { key: 'assessorId', column: 'ASSESSMENTID' },
  { key: 'userId', column: 'USER' },
  { key: 'assessmentType', column: 'assessmentType' },
  { key: 'eadSurveyQuestion', list: 'eadSurveyQuestion' },
  { key: 'eadRoomType', list: 'eadRoomType' },
  { key: 'eadRoomTypeBSMenu', list: 'eadRoomTypeBSMenu' },
  { key: 'eadRoomTypeBSMenuChild', list: 'eadRoomTypeBSMenuChild' },
  { key: 'eadRoomTypeBSMenuChildSub', list: 'eadRoomTypeBSMenuChildSub' },
  { key: 'eadInteriorAdequacy', list: 'eadInteriorAdequacy' },
  { key: 'eadExteriorAdequacy', list: 'eadExteriorAdequacy' },
  { key: 'eadExteriorAdequacyFields', list: 'eadExteriorAdequacyFields' },
  { key: 'eadRoomFields', list: 'eadRoomFields' },
  { key: 'latitude', column: 'latitude' },
  { key: 'longitude', column: 'longitude' },
];
