/**
 * The lists of an assessment, declared once: one row per list of the upload record (and of the
 * submitted record, which carries the same keys), with its table, the column that ties a row to its
 * assessment, its columns with their keys on the wire and their rules, the saver the re-opening import
 * hands its elements to, the room key of a table kept per room, and its places in the orders in which
 * the upload reads, the deletion removes and the import writes the tables. Derived from these rows:
 * the upload record's table and its readers, the import's table, the tables an assessment owns, the
 * per-room tables and the room copy, the columns of the room, inventory, survey answer, interior and
 * exterior answer and area inserts, and the columns of the condition entries' value, area and photo
 * rows that the screens and the import share. A column added to one of those lists is one edit here.
 * The compiler checks every column a row names against its table, and the savers the rows call
 * against `ImportServices`, the part of each service that the import needs.
 */
import { type ColumnName, columnsOf, type TableName } from '../database/schema';
import type { Row, Transaction } from '../platform/sqlite';

/** How a column's value is turned into the element's value; no rule means "as stored". */
export type UploadRule =
  /**
   * a date the device wrote (month, day and four-digit year) to year-month-day; any other stored
   * value is the server's own, kept by the import as it came, and goes back as stored (a number, which
   * a column of numeric affinity makes of a text of digits, as its text). Empty goes out
   * as today for a row made on the device, and as null for a row from the server (one with an exist
   * id), whose server sent none.
   */
  | 'date'
  /** as 'date', but empty gives today's date for every row: a row never marked as modified is modified by this upload */
  | 'modifiedDate'
  /** the server's id of the row: the stored value when non-zero, else 0 */
  | 'existId'
  /** text read as a whole number; null when it does not begin with one */
  | 'integer'
  /** the stored value, or null when it is empty or 0 */
  | 'nonZeroOrNull';

/**
 * One key of a list's elements and the column it is read from (upload) and written into (import).
 * The import hands the key's value to the saver under `save`: a date sent as a point in time turned
 * into its day (a date sent as text kept as it came), a server id left empty when it names none, a
 * changeCode "ADDED" when empty. A key whose value the import takes from
 * itself (`from`) ignores the element's.
 */
export interface ListField<Column extends string = string> {
  key: string;
  column: Column;
  rule?: UploadRule;
  /** the field of the saver's record that the import fills from this key */
  save?: string;
  /** the import's own value in place of the element's: the importing user or the import date */
  from?: 'importer' | 'importDate';
  /**
   * in a condition item's entry rows: the key naming the item (a child or a sub-child), or the
   * item's field definition
   */
  entry?: 'child' | 'sub' | 'field';
}

/** The columns of a room key (room type and internal room number) in one table. */
export interface RoomKey<Column extends string = string> {
  roomType: Column;
  roomNumber: Column;
  /** whether a copy of the room copies the table's rows (its photos are not copied) */
  copied: boolean;
}

/**
 * The survey saver's request, as the re-opening import hands it over: the local assessment and one
 * element per imported answer.
 */
export interface SurveyRequest {
  Assessment: Row[];
  surveyQuestions: Row[];
}

/** A service's saver that the import calls: it writes its argument inside the transaction it is given. */
export type ServiceSaver<Argument> = (argument: Argument, tx: Transaction) => Promise<unknown>;

/** The savers of a condition entry family that the import calls: the value rows and the photos. */
interface EntrySavers {
  saveBuildingSiteSystemChildDetails: ServiceSaver<Row>;
  saveBuildingSiteSystemChildSubDetails: ServiceSaver<Row>;
  saveExistingBuildingSiteSystemChildImages: ServiceSaver<Row[]>;
  saveExistingBuildingSiteSystemChildSubImages: ServiceSaver<Row[]>;
}

/**
 * The savers the import calls, by the service that owns them. They are declared here, with the rows
 * that name them, so that the services depend on this declaration and never the other way round.
 */
export interface ImportServices {
  additions: { saveAdditionsDetails: ServiceSaver<Row> };
  portables: { savePortableTrailerDetails: ServiceSaver<Row> };
  renovations: { saveRenovationDetails: ServiceSaver<Row> };
  rooms: { saveRoom: ServiceSaver<Row[]> };
  roomValues: EntrySavers & { saveAssessmentRoomCalculateAreaDetails: ServiceSaver<Row[]> };
  values: EntrySavers & { saveAssessmentCalculateAreaDetails: ServiceSaver<Row[]> };
  surveys: { saveSurveyQuetionListEdit: ServiceSaver<SurveyRequest> };
  interiorAdequacy: { saveAssessmentInteriorQuestionAnswers: ServiceSaver<Row[]> };
  exteriorAdequacy: { saveAssessmentExteriorpart: ServiceSaver<Row[]> };
  snapshot: {
    insertEADSurveyQuestionLookupData: ServiceSaver<Row[]>;
    insertEADRoomTypeLookupData: ServiceSaver<Row[]>;
    insertEADRoomTypeBSMenuLookupData: ServiceSaver<Row[]>;
    insertEADRoomTypeBSMenuChildLookupData: ServiceSaver<Row[]>;
    insertEADRoomTypeBSMenuChildSubLookupData: ServiceSaver<Row[]>;
    insertEADInteriorAdequacyLookupData: ServiceSaver<Row[]>;
    insertEADExteriorAdequacyLookupData: ServiceSaver<Row[]>;
    insertEADExteriorAdequacyFieldsLookupData: ServiceSaver<Row[]>;
    insertEADRoomFieldsLookupData: ServiceSaver<Row[]>;
  };
}

/**
 * How the import hands a list's records to its saver: one call per element, one for the list, one
 * survey request, or the snapshot list as sent.
 */
export type SaveCall = 'each' | 'list' | 'survey' | 'snapshot';

type Saver<A> = (services: ImportServices, argument: A, tx: Transaction) => Promise<unknown>;

export interface AssessmentList {
  /** the list's key in the record */
  key: string;
  table: string;
  /** the column holding the local assessment id */
  assessmentColumn: string;
  /** the name of the submit service's reader of the table */
  reader: string;
  /** the element's keys in the order the server expects them (key order is part of the format) */
  fields: readonly ListField[];
  call: SaveCall;
  /** the saver the import hands the list's records to, inside its transaction */
  save: Saver<never>;
  /** the field of the saver's record that takes the local assessment id */
  saveAssessmentAs?: string;
  /** the room key's columns of a table kept per room */
  room?: RoomKey;
  /** its place (from 1) in the upload's reads, in the deletion of an assessment, and in the import */
  at: { read: number; remove: number; import: number };
}

/** A list of the table `T`: every column it names is one of the table's; its fields are `F`s. */
export type ListOf<T extends TableName, F extends ListField<ColumnName<T>> = ListField<ColumnName<T>>> = Omit<
  AssessmentList,
  'table' | 'assessmentColumn' | 'fields' | 'room'
> & {
  table: T;
  assessmentColumn: ColumnName<T>;
  fields: readonly F[];
  room?: RoomKey<ColumnName<T>>;
};

/** A list of any table, its columns checked against that table's. */
export type TableList = { [T in TableName]: ListOf<T> }[TableName];

// --- shorthands for the rows below. A field keeps the names of its column and of the saver's record
// field (and its rule and part), so that the compiler checks the rows against the tables and the code
// that reads a list of a known key sees the names it holds.

/** The rule, the import's own value and the entry part of a field. */
type Extra = Pick<ListField, 'rule' | 'from' | 'entry'>;

/** A field as a row declares it: the column `C`, the saver's record field `S`, no `Extra`. */
type Declared<C extends string, S extends string> = { key: string; column: C; save?: S } & {
  [E in keyof Extra]?: undefined;
};

function field<C extends string, S extends string = never>(key: string, column: C, save?: S): Declared<C, S> {
  return save === undefined ? { key, column } : { key, column, save };
}
/** A field with its rule, the import's own value or its entry part. */
function withExtra<C extends string, S extends string, X extends Extra>(
  key: string,
  column: C,
  save: S | undefined,
  extra: X,
): Omit<Declared<C, S>, keyof X> & X {
  return { ...field(key, column, save), ...extra };
}
const date = <C extends string, S extends string = never>(key: string, column: C, save?: S) =>
  withExtra(key, column, save, { rule: 'date' });
const integer = <C extends string, S extends string>(key: string, column: C, save: S) =>
  withExtra(key, column, save, { rule: 'integer' });
const existId = <C extends string, S extends string>(key: string, column: C, save: S) =>
  withExtra(key, column, save, { rule: 'existId' });
const changeCode = field('changeCode', 'changeCode', 'changeCode');
/** The key naming the condition item of an entry's row: a child or a sub-child. */
const entryItem = <L extends 'child' | 'sub', C extends string, S extends string>(
  level: L,
  key: string,
  column: C,
  save: S,
) => withExtra(key, column, save, { entry: level });
/** The key naming the field definition of an entry's value row. */
const definition = <C extends string, S extends string>(key: string, column: C, save: S) =>
  withExtra(key, column, save, { entry: 'field' });

/** The last writer: the importing user, whatever the element says. */
const byImporter = <C extends string, S extends string>(key: string, column: C, save: S) =>
  withExtra(key, column, save, { from: 'importer' });
/** The last change: the import date, whatever the element says. */
const importDated = <C extends string, S extends string>(key: string, column: C, save: S) =>
  withExtra(key, column, save, { rule: 'modifiedDate', from: 'importDate' });

/**
 * The names of the four audit columns of a table, or of the saver's record fields that fill them, in
 * their order: creator, creation date, last writer, last change date.
 */
type AuditNames = readonly [createdBy: string, createdDate: string, modifiedBy: string, modifiedDate: string];

/**
 * The four audit columns `C` of a table and the saver's record fields `S` for them. (Each field is
 * told its types: an element read off a generic tuple would take the constraint's, `string`.)
 */
function audit<const C extends AuditNames, const S extends AuditNames>(columns: C, saves: S) {
  return {
    createdBy: field<C[0], S[0]>('createdBy', columns[0], saves[0]),
    createdDate: date<C[1], S[1]>('createdDate', columns[1], saves[1]),
    modifiedBy: byImporter<C[2], S[2]>('lastModifiedBy', columns[2], saves[2]),
    modifiedDate: importDated<C[3], S[3]>('lastModifiedDate', columns[3], saves[3]),
  };
}

const LOWER = ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'] as const;
/** The screens' savers (inventory, rooms, value rows). */
const SCREEN = audit(LOWER, ['userId', 'createdDate', 'lastmodifiedby', 'lastmodifieddate']);
const AREA = audit(LOWER, LOWER);
const SURVEY = audit(LOWER, ['userId', 'createdDate', 'lastModifiedBy', 'lastModifiedDate']);
const ANSWER = audit(LOWER, ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate']);
const PHOTO = audit(
  ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate'],
  ['createdBy', 'createdDate', 'lastmodifiedBy', 'lastmodifiedDate'],
);
/** The four audit fields in the order most lists send them. */
function auditOf<A extends Record<'createdBy' | 'createdDate' | 'modifiedBy' | 'modifiedDate', ListField>>(
  a: A,
): readonly [A['createdBy'], A['createdDate'], A['modifiedBy'], A['modifiedDate']] {
  return [a.createdBy, a.createdDate, a.modifiedBy, a.modifiedDate];
}

/** The screens' four audit columns (inventory, rooms, value rows) with the record field that fills each. */
export const SCREEN_AUDIT = auditOf(SCREEN);

/** The field of a screen's record (inventory, rooms, condition entries) that fills an audit column. */
export function screenAuditSave(f: ListField): string | undefined {
  return SCREEN_AUDIT.find((a) => a.key === f.key)?.save;
}

const ROOM_KEY = { roomType: 'RoomTypeID', roomNumber: 'RoomNumber', copied: true } as const;
const PHOTO_ROOM_KEY = { roomType: 'roomTypeID', roomNumber: 'roomNumber', copied: false } as const;

/** The value columns that both levels of a building-site or room value list send after the item. */
function valueFields(repairLabelKey: string) {
  return {
    fieldValue: field('fieldValue', 'field_value', 'fieldValue'),
    image: field('image', 'image', 'image'),
    notes: field('notes', 'notes', 'notes'),
    repairLabel: field(repairLabelKey, 'repair_label', 'repairLabelType'),
    repairLabelDescription: field(
      'repairLabelDescription',
      'repair_label_description',
      'repairLabelDescription',
    ),
    repairPercentage: field('repairPercentage', 'repair_percentage', 'repairPercentage'),
    isCumilative: field('isCumilative', 'iscumilative', 'iscumilative'),
  };
}

/** A building-site value list: its item, field and exist-id keys, then the shared columns. */
function siteValues<I extends ListField, F extends ListField, E extends ListField>(
  item: I,
  fieldId: F,
  exist: E,
) {
  const v = valueFields('repairLabel');
  return [
    fieldId,
    exist,
    item,
    SCREEN.createdBy,
    SCREEN.createdDate,
    v.fieldValue,
    v.image,
    SCREEN.modifiedBy,
    SCREEN.modifiedDate,
    v.notes,
    v.repairLabel,
    v.repairLabelDescription,
    v.repairPercentage,
    v.isCumilative,
    changeCode,
  ];
}

/** A room value list: its exist-id, item and field keys, then the shared columns and the room key. */
function roomValues<E extends ListField, I extends ListField, F extends ListField>(
  exist: E,
  item: I,
  fieldId: F,
) {
  const v = valueFields('fieldLabel');
  return [
    exist,
    item,
    fieldId,
    v.fieldValue,
    v.repairLabel,
    v.repairLabelDescription,
    v.repairPercentage,
    v.notes,
    ...auditOf(SCREEN),
    v.image,
    field('roomTypeId', 'RoomTypeID', 'roomTypeId'),
    field('roomNumber', 'RoomNumber', 'roomNumber'),
    v.isCumilative,
    changeCode,
  ];
}

/** A photo list: its exist-id and item keys, then the shared columns. */
function photos<E extends ListField, I extends ListField>(exist: E, item: I) {
  return [exist, field('image', 'image', 'image'), item, changeCode, ...auditOf(PHOTO)];
}

/** A room photo list: a photo list and the room key. */
function roomPhotos<E extends ListField, I extends ListField>(exist: E, item: I) {
  return [
    ...photos(exist, item),
    field('roomNumber', 'roomNumber', 'roomNumber'),
    field('roomTypeId', 'roomTypeID', 'roomTypeId'),
  ];
}

/** A snapshot list sends its rows as stored, every column but `assessmentId`, under the column names. */
function snapshot<K extends string, T extends TableName>(
  key: K,
  table: T,
  save: Saver<Row[]>,
  at: AssessmentList['at'],
) {
  const fields: readonly ListField<ColumnName<T>>[] = columnsOf(table)
    .filter((c) => c !== 'assessmentId')
    .map((c) => field(c, c));
  return {
    key,
    table,
    assessmentColumn: 'assessmentId' as const,
    reader: `get${table}` as const,
    fields,
    call: 'snapshot' as const,
    save,
    at,
  };
}

/** Every list of an assessment, in the order of the record's keys. */
export const ASSESSMENT_LISTS = [
  {
    key: 'portableClassroomTrailerDetails',
    table: 'PortableClassroomTrailerDetails',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getPortableClassroomTrailerDetails',
    fields: [
      field('ageOfPortable', 'AgeOfPortable', 'age'),
      date('datePlacedOnSite', 'DatePlacedOnSite', 'date'),
      field('height', 'Height', 'height'),
      field('length', 'Length', 'length'),
      field('notes', 'Notes', 'notes'),
      field('portableNumber', 'PortableNumber', 'portableNumber'),
      field('width', 'Width', 'width'),
      existId('id', 'ExistPortableId', 'existPortableId'),
      ...auditOf(SCREEN),
      changeCode,
    ],
    call: 'each',
    save: (s, r: Row, tx) => s.portables.savePortableTrailerDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 1, remove: 2, import: 2 },
  },
  {
    key: 'additiondetails',
    table: 'Additiondetails',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getAdditiondetails',
    fields: [
      field('additionNumber', 'AdditionNumber', 'additionNumber'),
      field('constructionType', 'ConstructionType', 'constructionType'),
      date('date', 'Date', 'date'),
      field('height', 'Height', 'height'),
      field('length', 'Length', 'length'),
      field('utilization', 'Utilization', 'usage'),
      field('width', 'Width', 'width'),
      existId('id', 'ExistAdditionId', 'existAdditionId'),
      ...auditOf(SCREEN),
      field('existAdditionId', 'ExistAdditionId'),
      changeCode,
    ],
    call: 'each',
    save: (s, r: Row, tx) => s.additions.saveAdditionsDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 2, remove: 3, import: 1 },
  },
  {
    key: 'renovations',
    table: 'Renovation',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getRenovation',
    fields: [
      field('constructionType', 'ConstructionType', 'constructionType'),
      field('renovationNumber', 'RenovationNumber', 'renovationNumber'),
      date('date', 'Date', 'date'),
      field('height', 'Height', 'height'),
      field('length', 'Length', 'length'),
      field('utilization', 'Utilization', 'usage'),
      field('width', 'Width', 'width'),
      existId('id', 'ExistRenovationId', 'existRenovationId'),
      ...auditOf(SCREEN),
      changeCode,
    ],
    call: 'each',
    save: (s, r: Row, tx) => s.renovations.saveRenovationDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 3, remove: 4, import: 3 },
  },
  {
    key: 'surveyAnswers',
    table: 'Survey_Question_Answer',
    assessmentColumn: 'Assessment_Id',
    reader: 'getSurveyQuestionAnswer',
    fields: [
      field('answer', 'Answer', 'Answer'),
      integer('answerRequired', 'IsAnswerRequired', 'IsAnswerRequired'),
      field('notes', 'Notes', 'Notes'),
      field('parent', 'IsParent', 'IsParent'),
      field('parentQuestionId', 'ParentQuestionId', 'ParentQuestionId'),
      field('questionId', 'QuestionId', 'ID'),
      field('showHide', 'ShowHide', 'showHide'),
      field('surveyId', 'Survey_Id', 'Survey_Id'),
      existId('id', 'ExistSurveyQuestionId', 'existSurveyQuestionId'),
      ...auditOf(SURVEY),
    ],
    call: 'survey',
    save: (s, request: SurveyRequest, tx) => s.surveys.saveSurveyQuetionListEdit(request, tx),
    at: { read: 4, remove: 5, import: 9 },
  },
  {
    key: 'bsmenuChildFieldsValues',
    table: 'bsmenu_child_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getBSMenuChildFieldsValues',
    fields: siteValues(
      entryItem('child', 'bsMenuChildId', 'bsmenu_child_id', 'BSMenuChildId'),
      definition('bsMenuChildFieldsId', 'bsmenu_child_fields_id', 'BSMenuChildFieldId'),
      existId('bsMenuChildFieldsValuesId', 'ExistBsMenuChildFieldValuesId', 'existBsMenuChildFieldValuesId'),
    ),
    call: 'each',
    save: (s, r: Row, tx) => s.values.saveBuildingSiteSystemChildDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 5, remove: 6, import: 7 },
  },
  {
    key: 'bsmenuChildSubFieldsValues',
    table: 'bsmenu_child_sub_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getBSMenuChildSubFieldsValues',
    fields: siteValues(
      entryItem('sub', 'bsMenuChildSubId', 'bsmenu_child_sub_id', 'BSMenuChildSubId'),
      definition('bsMenuChildSubFieldsId', 'bsmenu_child_sub_fields_id', 'BSMenuChildSubfieldsID'),
      existId(
        'bsMenuChildSubFieldsValuesId',
        'ExistBsMenuChildSubFieldValuesId',
        'existBsMenuChildSubFieldValuesId',
      ),
    ),
    call: 'each',
    save: (s, r: Row, tx) => s.values.saveBuildingSiteSystemChildSubDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 6, remove: 7, import: 8 },
  },
  {
    key: 'rooms',
    table: 'Room',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getRoomDetails',
    fields: [
      existId('roomId', 'ExistRoomId', 'existRoomId'),
      field('fieldId', 'FieldID', 'id'),
      field('roomTypeId', 'RoomTypeID', 'roomtype_id'),
      field('versionId', 'version_id', 'version_id'),
      field('value', 'Value', 'Value'),
      field('roomNumber', 'RoomNumber', 'RoomNumber'),
      field('fieldType', 'field_type', 'field_type'),
      field('labelName', 'label_name', 'label_name'),
      field('required', 'required', 'required'),
      field('errorMessage', 'error_message', 'error_message'),
      ...auditOf(SCREEN),
      changeCode,
    ],
    call: 'list',
    save: (s, list: Row[], tx) => s.rooms.saveRoom(list, tx),
    saveAssessmentAs: 'assessmentId',
    room: ROOM_KEY,
    at: { read: 7, remove: 8, import: 4 },
  },
  {
    key: 'roomBsmenuChildFieldsValues',
    table: 'room_bsmenu_child_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomBSMenuChildFieldsValues',
    fields: roomValues(
      existId(
        'bsMenuChildFieldsValuesId',
        'ExistRoomBsMenuChildFieldValuesId',
        'existRoomBsMenuChildFieldValuesId',
      ),
      entryItem('child', 'bsMenuChildId', 'bsmenu_child_id', 'BSMenuChildId'),
      definition('bsMenuChildFieldsId', 'bsmenu_child_fields_id', 'BSMenuChildFieldId'),
    ),
    call: 'each',
    save: (s, r: Row, tx) => s.roomValues.saveBuildingSiteSystemChildDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    room: ROOM_KEY,
    at: { read: 8, remove: 9, import: 5 },
  },
  {
    key: 'roomBsmenuChildSubFieldsValues',
    table: 'room_bsmenu_child_sub_fields_values',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomBSMenuChildSubFieldsValues',
    fields: roomValues(
      existId(
        'bsMenuSubChildFieldsValuesId',
        'ExistRoomBsMenuChildSubFieldValuesId',
        'existRoomBsMenuChildSubFieldValuesId',
      ),
      entryItem('sub', 'bsMenuChildSubId', 'bsmenu_child_sub_id', 'BSMenuChildSubId'),
      definition('bsMenuChildSubFieldsId', 'bsmenu_child_sub_fields_id', 'BSMenuChildSubfieldsID'),
    ),
    call: 'each',
    save: (s, r: Row, tx) => s.roomValues.saveBuildingSiteSystemChildSubDetails(r, tx),
    saveAssessmentAs: 'assessmentId',
    room: ROOM_KEY,
    at: { read: 9, remove: 10, import: 6 },
  },
  {
    key: 'calculateArea',
    table: 'calculateArea',
    assessmentColumn: 'assessment_id',
    reader: 'getCalculateArea',
    fields: [
      existId('calculateAreaId', 'ExistCalculateAreaId', 'existCalculateAreaId'),
      field('length', 'length', 'length'),
      field('width', 'width', 'width'),
      field('area', 'area', 'area'),
      entryItem('child', 'bsmenuChildId', 'bsmenu_child_id', 'bsmenu_child_id'),
      entryItem('sub', 'bsmenuChildSubId', 'bsmenu_child_sub_id', 'bsmenu_child_sub_id'),
      ...auditOf(AREA),
      changeCode,
    ],
    call: 'list',
    save: (s, list: Row[], tx) => s.values.saveAssessmentCalculateAreaDetails(list, tx),
    saveAssessmentAs: 'assessment_id',
    at: { read: 10, remove: 11, import: 10 },
  },
  {
    key: 'roomCalculateArea',
    table: 'RoomCalculateArea',
    assessmentColumn: 'assessment_id',
    reader: 'getRoomCalculateArea',
    fields: [
      existId('roomCalculateAreaId', 'ExistRoomCalculateAreaId', 'existRoomCalculateAreaId'),
      field('length', 'length', 'length'),
      field('width', 'width', 'width'),
      field('area', 'area', 'area'),
      entryItem('child', 'bsmenuChildId', 'bsmenu_child_id', 'bsmenuChildId'),
      entryItem('sub', 'bsmenuChildSubId', 'bsmenu_child_sub_id', 'bsmenuChildSubId'),
      AREA.createdBy,
      AREA.createdDate,
      field('roomTypeID', 'RoomTypeID', 'roomTypeID'),
      field('roomNumber', 'RoomNumber', 'roomNumber'),
      AREA.modifiedBy,
      AREA.modifiedDate,
      changeCode,
    ],
    call: 'list',
    save: (s, list: Row[], tx) => s.roomValues.saveAssessmentRoomCalculateAreaDetails(list, tx),
    saveAssessmentAs: 'assessment_id',
    room: ROOM_KEY,
    at: { read: 11, remove: 12, import: 11 },
  },
  {
    key: 'interiorAdequacyQuestionAnswer',
    table: 'InteriorAdequacyQuestionAnswer',
    assessmentColumn: 'assessment_id',
    reader: 'getInteriorAdequacyQuestionAnswer',
    fields: [
      existId('id', 'ExistInteriorQuestioanswerId', 'existInteriorQuestioanswerId'),
      field('interiorAdequacyQuestionsId', 'interioradequacyquestions_id', 'interiorAdequacyQuestionsId'),
      field('answer', 'Answer', 'answer'),
      ...auditOf(ANSWER),
      field('roomTypeID', 'RoomTypeID', 'roomTypeID'),
      field('roomNumber', 'RoomNumber', 'roomNumber'),
      changeCode,
    ],
    call: 'list',
    save: (s, list: Row[], tx) => s.interiorAdequacy.saveAssessmentInteriorQuestionAnswers(list, tx),
    saveAssessmentAs: 'assessment_id',
    room: ROOM_KEY,
    at: { read: 12, remove: 13, import: 12 },
  },
  {
    key: 'exteriorAdequacy',
    table: 'exterioradequacy_values',
    assessmentColumn: 'ASSESSMENTID',
    reader: 'getExteriorAdequacy',
    fields: [
      existId('exteriorAdequacyValuesId', 'ExistExteriorFieldValueId', 'existExteriorFieldValueId'),
      field('exteriorAdequacyFieldsId', 'exterioradequacyfields_id', 'exteriorAdequacyFieldsId'),
      field('exteriorAdequacyId', 'exterioradequacy_id', 'exteriorAdequacyId'),
      ...auditOf(ANSWER),
      field('value', 'value', 'value'),
      field('otherValue', 'other_value', 'otherValue'),
      field('exteriorAdequacyNumber', 'exterioradequacy_number', 'exteriorAdequacyNumber'),
      field('fieldType', 'field_type', 'fieldType'),
      field('dataType', 'data_type', 'dataType'),
      integer('fieldDataType', 'fieldDataType', 'fieldDataType'),
      field('labelName', 'label_name', 'labelName'),
      field('versionId', 'version_id', 'versionId'),
      field('required', 'required', 'required'),
      field('errorMessage', 'error_message', 'errorMessage'),
      field('showHide', 'show_hide', 'showHide'),
      field('status', 'status', 'status'),
      changeCode,
    ],
    call: 'list',
    save: (s, list: Row[], tx) => s.exteriorAdequacy.saveAssessmentExteriorpart(list, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 13, remove: 14, import: 13 },
  },
  {
    key: 'bsmenuChildImages',
    table: 'BSMenuChildImages',
    assessmentColumn: 'assessmentId',
    reader: 'getBSMenuChildImages',
    fields: photos(
      existId('bsMenuChildImageId', 'existBSMenuChildImageId', 'existBSMenuChildImageId'),
      entryItem('child', 'bsMenuChildId', 'bsMenuChildId', 'BSMenuChildId'),
    ),
    call: 'list',
    save: (s, list: Row[], tx) => s.values.saveExistingBuildingSiteSystemChildImages(list, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 14, remove: 24, import: 14 },
  },
  {
    key: 'bsmenuChildSubImages',
    table: 'BSMenuChildSubImages',
    assessmentColumn: 'assessmentId',
    reader: 'getBSMenuChildSubImages',
    fields: photos(
      existId('bsMenuChildSubImageId', 'existBSMenuChildSubImageId', 'existBSMenuChildSubImageId'),
      entryItem('sub', 'bsMenuChildSubId', 'bsMenuChildSubId', 'BSMenuChildSubId'),
    ),
    call: 'list',
    save: (s, list: Row[], tx) => s.values.saveExistingBuildingSiteSystemChildSubImages(list, tx),
    saveAssessmentAs: 'assessmentId',
    at: { read: 15, remove: 25, import: 15 },
  },
  {
    key: 'roomBSMenuChildImages',
    table: 'RoomBSMenuChildImages',
    assessmentColumn: 'assessmentId',
    reader: 'getRoomBSMenuChildImages',
    fields: roomPhotos(
      existId('roomBSMenuChildImageId', 'existRoomBSMenuChildImageId', 'existBSMenuChildImageId'),
      entryItem('child', 'roomBSMenuChildId', 'roomBSMenuChildId', 'BSMenuChildId'),
    ),
    call: 'list',
    save: (s, list: Row[], tx) => s.roomValues.saveExistingBuildingSiteSystemChildImages(list, tx),
    saveAssessmentAs: 'assessmentId',
    room: PHOTO_ROOM_KEY,
    at: { read: 16, remove: 26, import: 16 },
  },
  {
    key: 'roomBSMenuChildSubImages',
    table: 'RoomBSMenuChildSubImages',
    assessmentColumn: 'assessmentId',
    reader: 'getRoomBSMenuChildSubImages',
    fields: roomPhotos(
      existId('roomBSMenuChildSubImageId', 'existRoomBSMenuChildSubImageId', 'existBSMenuChildSubImageId'),
      entryItem('sub', 'roomBSMenuChildSubId', 'roomBSMenuChildSubId', 'BSMenuChildSubId'),
    ),
    call: 'list',
    save: (s, list: Row[], tx) => s.roomValues.saveExistingBuildingSiteSystemChildSubImages(list, tx),
    saveAssessmentAs: 'assessmentId',
    room: PHOTO_ROOM_KEY,
    at: { read: 17, remove: 27, import: 17 },
  },
  snapshot(
    'eadSurveyQuestion',
    'EADSurveyQuestion',
    (s, l, tx) => s.snapshot.insertEADSurveyQuestionLookupData(l, tx),
    { read: 18, remove: 21, import: 18 },
  ),
  snapshot('eadRoomType', 'EADRoomType', (s, l, tx) => s.snapshot.insertEADRoomTypeLookupData(l, tx), {
    read: 19,
    remove: 17,
    import: 19,
  }),
  snapshot(
    'eadRoomTypeBSMenu',
    'EADRoomTypeBSMenu',
    (s, l, tx) => s.snapshot.insertEADRoomTypeBSMenuLookupData(l, tx),
    { read: 22, remove: 20, import: 20 },
  ),
  snapshot(
    'eadRoomTypeBSMenuChild',
    'EADRoomTypeBSMenuChild',
    (s, l, tx) => s.snapshot.insertEADRoomTypeBSMenuChildLookupData(l, tx),
    { read: 20, remove: 18, import: 21 },
  ),
  snapshot(
    'eadRoomTypeBSMenuChildSub',
    'EADRoomTypeBSMenuChildSub',
    (s, l, tx) => s.snapshot.insertEADRoomTypeBSMenuChildSubLookupData(l, tx),
    { read: 21, remove: 19, import: 22 },
  ),
  snapshot(
    'eadInteriorAdequacy',
    'EADInteriorAdequacy',
    (s, l, tx) => s.snapshot.insertEADInteriorAdequacyLookupData(l, tx),
    { read: 24, remove: 16, import: 23 },
  ),
  snapshot(
    'eadExteriorAdequacy',
    'EADExteriorAdequacy',
    (s, l, tx) => s.snapshot.insertEADExteriorAdequacyLookupData(l, tx),
    { read: 23, remove: 15, import: 24 },
  ),
  snapshot(
    'eadExteriorAdequacyFields',
    'EADExteriorAdequacyFields',
    (s, l, tx) => s.snapshot.insertEADExteriorAdequacyFieldsLookupData(l, tx),
    { read: 25, remove: 22, import: 25 },
  ),
  snapshot('eadRoomFields', 'EADRoomFields', (s, l, tx) => s.snapshot.insertEADRoomFieldsLookupData(l, tx), {
    read: 26,
    remove: 23,
    import: 26,
  }),
] as const satisfies readonly TableList[];

/** One row of the declaration, with its literal key and reader name. */
export type DeclaredList = (typeof ASSESSMENT_LISTS)[number];
export type ListKey = DeclaredList['key'];
/** The name of each list's reader in the upload. */
export type ListReader = DeclaredList['reader'];

const AUDIT_KEYS = new Set(['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate']);

/** Whether a field is one of the four audit columns (creator, creation, last writer, last change). */
export const isAuditField = (f: ListField): boolean => AUDIT_KEYS.has(f.key);

/** A list's own data fields the import hands on: all but the audit columns, the exist id and changeCode. */
export function dataFields<F extends ListField>(list: { fields: readonly F[] }): F[] {
  return list.fields.filter(
    (f) => f.save !== undefined && !isAuditField(f) && f.rule !== 'existId' && f.column !== 'changeCode',
  );
}

/** The lists in the order of one of their places. */
export function listsInOrder(place: keyof AssessmentList['at']): readonly DeclaredList[] {
  return [...ASSESSMENT_LISTS].sort((a, b) => a.at[place] - b.at[place]);
}

/** The declared list of a record key, with the names of its table, columns and saver's fields. */
export type ListByKey<K extends ListKey> = Extract<DeclaredList, { key: K }>;

/** The list of a record key. */
export function listOf<K extends ListKey>(key: K): ListByKey<K> {
  return ASSESSMENT_LISTS.find((l): l is ListByKey<K> => l.key === key)!;
}

/**
 * The columns the import's saver of a list writes into the list's table, each with the field of the
 * saver's record it takes and the field's upload rule: the local assessment id, then every key the
 * import hands on, one per column.
 */
export function savedFields<T extends TableName>(
  list: ListOf<T>,
): (readonly [column: ColumnName<T>, field: string, rule?: UploadRule])[] {
  const columns = new Map<ColumnName<T>, readonly [ColumnName<T>, string, UploadRule?]>();
  if (list.saveAssessmentAs) {
    columns.set(list.assessmentColumn, [list.assessmentColumn, list.saveAssessmentAs]);
  }
  for (const f of list.fields) {
    if (f.save !== undefined && !columns.has(f.column)) columns.set(f.column, [f.column, f.save, f.rule]);
  }
  return [...columns.values()];
}

/** `savedFields` as pairs of a column and the saver's record field it takes. */
export function savedColumns<T extends TableName>(
  list: ListOf<T>,
): (readonly [column: ColumnName<T>, field: string])[] {
  return savedFields(list).map(([column, field]) => [column, field] as const);
}
