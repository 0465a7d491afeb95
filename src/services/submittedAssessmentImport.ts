/**
 * The re-opening of a submitted assessment: the server's record written into every table family under
 * the local copy's id, through the savers of the stores that own the tables. The record's lists are
 * data (`IMPORT_LISTS`), the twin of the upload record's table in `src/sync/uploadRecordLists.ts`:
 * what the upload reads from a column, the import writes into it.
 */
import { isNoId, storedChangeCode } from '../database/rowRules';
import { pickedDateText } from '../platform/datePicker/types';
import { log } from '../platform/log';
import type { Row, Transaction } from '../platform/sqlite';
import { AdditionsDB } from './AdditionsDB';
import { AssessmentDB, type ReopenDetails, type SubmittedRecord } from './AssessmentDB';
import { BSMenuValuesDB } from './BSMenuValuesDB';
import { EADLookupDB } from './EADLookupDB';
import { ExteriorAdequacyFieldsDB } from './ExteriorAdequacyFieldsDB';
import { InteriorAdequacyDB } from './InteriorAdequacyDB';
import { PortableTrailerDB } from './PortableTrailerDB';
import { RenovationsDB } from './RenovationsDB';
import { RoomBSMenuValuesDB } from './RoomBSMenuValuesDB';
import { RoomDB } from './RoomDB';
import { lazyDatabase, writeInTransaction } from './serviceDatabase';
import { SurveyDB } from './SurveyDB';

const db = lazyDatabase();

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "MM-DD-YYYY"; empty when the parts are no day of the calendar. */
function dayText(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? `${two(month)}-${two(day)}-${year}` : '';
}

/**
 * The calendar day a server's date stands for, as "MM-DD-YYYY". The server sends a day as the instant
 * of its midnight UTC, so the day is read in UTC wherever the device is: read in local time, every
 * device west of Greenwich would take the day before. Unix milliseconds (a number, or text of digits)
 * are read as such; a year-month-day text (a time after it is ignored) is that day; anything else, or
 * no value, gives empty text.
 */
export function unixToDate(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d+$/.test(text)) return unixToDate(Number(text));
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text);
    return m ? dayText(Number(m[1]), Number(m[2]), Number(m[3])) : '';
  }
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : undefined;
  if (!date || !Number.isFinite(date.getTime())) return '';
  return dayText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The import date: the device's own calendar day at `now`, "MM-DD-YYYY", as the date pickers write it. */
export function importDate(now: Date): string {
  return pickedDateText(now);
}

/** How a saver of the list is called: per element, with the whole list, or in the survey's request. */
type Call = 'each' | 'list' | 'survey' | 'snapshot';

/** The record fields that a family's savers read the common columns from. */
interface AuditFields {
  assessment?: string;
  createdBy: string;
  createdDate: string;
  lastModifiedBy: string;
  lastModifiedDate: string;
}

/** [record field, element key, rule]: the value of an element key handed to the saver under a field. */
type ImportField = readonly [field: string, key: string, rule?: 'date'];

export interface ImportList {
  /** the list's key in the submitted record */
  key: string;
  /** the saver, as service and operation */
  saver: SaverName;
  call: Call;
  /** the table the saver writes (for counts and tests) */
  table: string;
  audit?: AuditFields;
  /** the record field of the exist id and the element key of the server's row id */
  exist?: readonly [field: string, key: string];
  /** whether the table has a `changeCode`: the element's, "ADDED" when it has none */
  changeCode: boolean;
  fields: readonly ImportField[];
  /** [element key, column]: keys every element must carry, because the table's column takes no NULL */
  required?: readonly (readonly [key: string, column: string])[];
}

/** The common column fields of the screens' savers (inventory, rooms, value rows). */
const SCREEN_AUDIT: AuditFields = {
  assessment: 'assessmentId',
  createdBy: 'userId',
  createdDate: 'createdDate',
  lastModifiedBy: 'lastmodifiedby',
  lastModifiedDate: 'lastmodifieddate',
};
const AREA_AUDIT: AuditFields = {
  assessment: 'assessment_id',
  createdBy: 'createdby',
  createdDate: 'createddate',
  lastModifiedBy: 'lastmodifiedby',
  lastModifiedDate: 'lastmodifieddate',
};
const PHOTO_AUDIT: AuditFields = {
  assessment: 'assessmentId',
  createdBy: 'createdBy',
  createdDate: 'createdDate',
  lastModifiedBy: 'lastmodifiedBy',
  lastModifiedDate: 'lastmodifiedDate',
};
const ANSWER_AUDIT = (assessment: string): AuditFields => ({
  assessment,
  createdBy: 'createdBy',
  createdDate: 'createdDate',
  lastModifiedBy: 'lastModifiedBy',
  lastModifiedDate: 'lastModifiedDate',
});
const SURVEY_AUDIT: AuditFields = {
  createdBy: 'userId',
  createdDate: 'createdDate',
  lastModifiedBy: 'lastModifiedBy',
  lastModifiedDate: 'lastModifiedDate',
};

const VALUE_FIELDS: readonly ImportField[] = [
  ['fieldValue', 'fieldValue'],
  ['repairLabelDescription', 'repairLabelDescription'],
  ['repairPercentage', 'repairPercentage'],
  ['notes', 'notes'],
  ['image', 'image'],
  ['iscumilative', 'isCumilative'],
];
const ROOM_KEY: readonly ImportField[] = [
  ['roomTypeId', 'roomTypeId'],
  ['roomNumber', 'roomNumber'],
];
const AREA_FIELDS: readonly ImportField[] = [
  ['length', 'length'],
  ['width', 'width'],
  ['area', 'area'],
];

/** The twenty-six lists of a submitted record in the order they are written. */
export const IMPORT_LISTS: readonly ImportList[] = [
  {
    key: 'additiondetails',
    saver: 'AdditionsDB.saveAdditionsDetails',
    call: 'each',
    table: 'Additiondetails',
    audit: SCREEN_AUDIT,
    exist: ['existAdditionId', 'id'],
    changeCode: true,
    fields: [
      ['additionNumber', 'additionNumber'],
      ['date', 'date', 'date'],
      ['constructionType', 'constructionType'],
      ['width', 'width'],
      ['height', 'height'],
      ['usage', 'utilization'],
      ['length', 'length'],
    ],
    required: [
      ['additionNumber', 'AdditionNumber'],
      ['constructionType', 'ConstructionType'],
    ],
  },
  {
    key: 'portableClassroomTrailerDetails',
    saver: 'PortableTrailerDB.savePortableTrailerDetails',
    call: 'each',
    table: 'PortableClassroomTrailerDetails',
    audit: SCREEN_AUDIT,
    exist: ['existPortableId', 'id'],
    changeCode: true,
    fields: [
      ['portableNumber', 'portableNumber'],
      ['date', 'datePlacedOnSite', 'date'],
      ['age', 'ageOfPortable'],
      ['length', 'length'],
      ['width', 'width'],
      ['height', 'height'],
      ['notes', 'notes'],
    ],
    required: [
      ['portableNumber', 'PortableNumber'],
      ['ageOfPortable', 'AgeOfPortable'],
    ],
  },
  {
    key: 'renovations',
    saver: 'RenovationsDB.saveRenovationDetails',
    call: 'each',
    table: 'Renovation',
    audit: SCREEN_AUDIT,
    exist: ['existRenovationId', 'id'],
    changeCode: true,
    fields: [
      ['renovationNumber', 'renovationNumber'],
      ['date', 'date', 'date'],
      ['constructionType', 'constructionType'],
      ['usage', 'utilization'],
      ['length', 'length'],
      ['width', 'width'],
      ['height', 'height'],
    ],
    required: [
      ['renovationNumber', 'RenovationNumber'],
      ['constructionType', 'ConstructionType'],
    ],
  },
  {
    key: 'rooms',
    saver: 'RoomDB.saveRoom',
    call: 'list',
    table: 'Room',
    audit: SCREEN_AUDIT,
    exist: ['existRoomId', 'roomId'],
    changeCode: true,
    fields: [
      ['id', 'fieldId'],
      ['roomtype_id', 'roomTypeId'],
      ['Value', 'value'],
      ['RoomNumber', 'roomNumber'],
      ['field_type', 'fieldType'],
      ['label_name', 'labelName'],
      ['version_id', 'versionId'],
      ['required', 'required'],
      ['error_message', 'errorMessage'],
    ],
  },
  {
    key: 'roomBsmenuChildFieldsValues',
    saver: 'RoomBSMenuValuesDB.saveBuildingSiteSystemChildDetails',
    call: 'each',
    table: 'room_bsmenu_child_fields_values',
    audit: SCREEN_AUDIT,
    exist: ['existRoomBsMenuChildFieldValuesId', 'bsMenuChildFieldsValuesId'],
    changeCode: true,
    fields: [
      ['BSMenuChildId', 'bsMenuChildId'],
      ['BSMenuChildFieldId', 'bsMenuChildFieldsId'],
      ['repairLabelType', 'fieldLabel'],
      ...VALUE_FIELDS,
      ...ROOM_KEY,
    ],
  },
  {
    key: 'roomBsmenuChildSubFieldsValues',
    saver: 'RoomBSMenuValuesDB.saveBuildingSiteSystemChildSubDetails',
    call: 'each',
    table: 'room_bsmenu_child_sub_fields_values',
    audit: SCREEN_AUDIT,
    exist: ['existRoomBsMenuChildSubFieldValuesId', 'bsMenuSubChildFieldsValuesId'],
    changeCode: true,
    fields: [
      ['BSMenuChildSubId', 'bsMenuChildSubId'],
      ['BSMenuChildSubfieldsID', 'bsMenuChildSubFieldsId'],
      ['repairLabelType', 'fieldLabel'],
      ...VALUE_FIELDS,
      ...ROOM_KEY,
    ],
  },
  {
    key: 'bsmenuChildFieldsValues',
    saver: 'BSMenuValuesDB.saveBuildingSiteSystemChildDetails',
    call: 'each',
    table: 'bsmenu_child_fields_values',
    audit: SCREEN_AUDIT,
    exist: ['existBsMenuChildFieldValuesId', 'bsMenuChildFieldsValuesId'],
    changeCode: true,
    fields: [
      ['BSMenuChildId', 'bsMenuChildId'],
      ['BSMenuChildFieldId', 'bsMenuChildFieldsId'],
      ['repairLabelType', 'repairLabel'],
      ...VALUE_FIELDS,
    ],
  },
  {
    key: 'bsmenuChildSubFieldsValues',
    saver: 'BSMenuValuesDB.saveBuildingSiteSystemChildSubDetails',
    call: 'each',
    table: 'bsmenu_child_sub_fields_values',
    audit: SCREEN_AUDIT,
    exist: ['existBsMenuChildSubFieldValuesId', 'bsMenuChildSubFieldsValuesId'],
    changeCode: true,
    fields: [
      ['BSMenuChildSubId', 'bsMenuChildSubId'],
      ['BSMenuChildSubfieldsID', 'bsMenuChildSubFieldsId'],
      ['repairLabelType', 'repairLabel'],
      ...VALUE_FIELDS,
    ],
  },
  {
    key: 'surveyAnswers',
    saver: 'SurveyDB.saveSurveyQuetionListEdit',
    call: 'survey',
    table: 'Survey_Question_Answer',
    audit: SURVEY_AUDIT,
    exist: ['existSurveyQuestionId', 'id'],
    changeCode: false,
    fields: [
      ['ID', 'questionId'],
      ['Survey_Id', 'surveyId'],
      ['Answer', 'answer'],
      ['Notes', 'notes'],
      ['showHide', 'showHide'],
      ['IsParent', 'parent'],
      ['ParentQuestionId', 'parentQuestionId'],
      ['IsAnswerRequired', 'answerRequired'],
    ],
  },
  {
    key: 'calculateArea',
    saver: 'BSMenuValuesDB.saveAssessmentCalculateAreaDetails',
    call: 'list',
    table: 'calculateArea',
    audit: AREA_AUDIT,
    exist: ['existCalculateAreaId', 'calculateAreaId'],
    changeCode: true,
    fields: [
      ...AREA_FIELDS,
      ['bsmenu_child_id', 'bsmenuChildId'],
      ['bsmenu_child_sub_id', 'bsmenuChildSubId'],
    ],
  },
  {
    key: 'roomCalculateArea',
    saver: 'RoomBSMenuValuesDB.saveAssessmentRoomCalculateAreaDetails',
    call: 'list',
    table: 'RoomCalculateArea',
    audit: AREA_AUDIT,
    exist: ['existRoomCalculateAreaId', 'roomCalculateAreaId'],
    changeCode: true,
    fields: [
      ...AREA_FIELDS,
      ['bsmenuChildId', 'bsmenuChildId'],
      ['bsmenuChildSubId', 'bsmenuChildSubId'],
      ['roomTypeID', 'roomTypeID'],
      ['roomNumber', 'roomNumber'],
    ],
  },
  {
    key: 'interiorAdequacyQuestionAnswer',
    saver: 'InteriorAdequacyDB.saveAssessmentInteriorQuestionAnswers',
    call: 'list',
    table: 'InteriorAdequacyQuestionAnswer',
    audit: ANSWER_AUDIT('assessment_id'),
    exist: ['existInteriorQuestioanswerId', 'id'],
    changeCode: true,
    fields: [
      ['interiorAdequacyQuestionsId', 'interiorAdequacyQuestionsId'],
      ['answer', 'answer'],
      ['roomTypeID', 'roomTypeID'],
      ['roomNumber', 'roomNumber'],
    ],
  },
  {
    key: 'exteriorAdequacy',
    saver: 'ExteriorAdequacyFieldsDB.saveAssessmentExteriorpart',
    call: 'list',
    table: 'exterioradequacy_values',
    audit: ANSWER_AUDIT('assessmentId'),
    exist: ['existExteriorFieldValueId', 'exteriorAdequacyValuesId'],
    changeCode: true,
    fields: [
      ['exteriorAdequacyFieldsId', 'exteriorAdequacyFieldsId'],
      ['exteriorAdequacyId', 'exteriorAdequacyId'],
      ['value', 'value'],
      ['otherValue', 'otherValue'],
      ['exteriorAdequacyNumber', 'exteriorAdequacyNumber'],
      ['fieldType', 'fieldType'],
      ['dataType', 'dataType'],
      ['fieldDataType', 'fieldDataType'],
      ['labelName', 'labelName'],
      ['versionId', 'versionId'],
      ['required', 'required'],
      ['errorMessage', 'errorMessage'],
      ['showHide', 'showHide'],
      ['status', 'status'],
    ],
  },
  {
    key: 'bsmenuChildImages',
    saver: 'BSMenuValuesDB.saveExistingBuildingSiteSystemChildImages',
    call: 'list',
    table: 'BSMenuChildImages',
    audit: PHOTO_AUDIT,
    exist: ['existBSMenuChildImageId', 'bsMenuChildImageId'],
    changeCode: true,
    fields: [
      ['image', 'image'],
      ['BSMenuChildId', 'bsMenuChildId'],
    ],
  },
  {
    key: 'bsmenuChildSubImages',
    saver: 'BSMenuValuesDB.saveExistingBuildingSiteSystemChildSubImages',
    call: 'list',
    table: 'BSMenuChildSubImages',
    audit: PHOTO_AUDIT,
    exist: ['existBSMenuChildSubImageId', 'bsMenuChildSubImageId'],
    changeCode: true,
    fields: [
      ['image', 'image'],
      ['BSMenuChildSubId', 'bsMenuChildSubId'],
    ],
  },
  {
    key: 'roomBSMenuChildImages',
    saver: 'RoomBSMenuValuesDB.saveExistingBuildingSiteSystemChildImages',
    call: 'list',
    table: 'RoomBSMenuChildImages',
    audit: PHOTO_AUDIT,
    exist: ['existBSMenuChildImageId', 'roomBSMenuChildImageId'],
    changeCode: true,
    fields: [['image', 'image'], ['BSMenuChildId', 'roomBSMenuChildId'], ...ROOM_KEY],
  },
  {
    key: 'roomBSMenuChildSubImages',
    saver: 'RoomBSMenuValuesDB.saveExistingBuildingSiteSystemChildSubImages',
    call: 'list',
    table: 'RoomBSMenuChildSubImages',
    audit: PHOTO_AUDIT,
    exist: ['existBSMenuChildSubImageId', 'roomBSMenuChildSubImageId'],
    changeCode: true,
    fields: [['image', 'image'], ['BSMenuChildSubId', 'roomBSMenuChildSubId'], ...ROOM_KEY],
  },
  ...(
    [
      ['eadSurveyQuestion', 'EADSurveyQuestion'],
      ['eadRoomType', 'EADRoomType'],
      ['eadRoomTypeBSMenu', 'EADRoomTypeBSMenu'],
      ['eadRoomTypeBSMenuChild', 'EADRoomTypeBSMenuChild'],
      ['eadRoomTypeBSMenuChildSub', 'EADRoomTypeBSMenuChildSub'],
      ['eadInteriorAdequacy', 'EADInteriorAdequacy'],
      ['eadExteriorAdequacy', 'EADExteriorAdequacy'],
      ['eadExteriorAdequacyFields', 'EADExteriorAdequacyFields'],
      ['eadRoomFields', 'EADRoomFields'],
    ] as const
  ).map(([key, table]): ImportList => ({
    key,
    saver: `EADLookupDB.insert${table}LookupData` as SaverName,
    call: 'snapshot',
    table,
    changeCode: false,
    fields: [],
  })),
];

const additionsDB = new AdditionsDB();
const portableTrailerDB = new PortableTrailerDB();
const renovationsDB = new RenovationsDB();
const roomDB = new RoomDB();
const roomValuesDB = new RoomBSMenuValuesDB();
const valuesDB = new BSMenuValuesDB();
const surveyDB = new SurveyDB();
const interiorAdequacyDB = new InteriorAdequacyDB();
const exteriorAdequacyFieldsDB = new ExteriorAdequacyFieldsDB();
const eadLookupDB = new EADLookupDB();
const assessmentDB = new AssessmentDB();

type Saver = (argument: never, outer: Transaction) => Promise<unknown>;

/** Every saver the lists name, called inside the import's transaction. */
const SAVERS = {
  'AdditionsDB.saveAdditionsDetails': (r: Row, tx: Transaction) => additionsDB.saveAdditionsDetails(r, tx),
  'PortableTrailerDB.savePortableTrailerDetails': (r: Row, tx: Transaction) =>
    portableTrailerDB.savePortableTrailerDetails(r, tx),
  'RenovationsDB.saveRenovationDetails': (r: Row, tx: Transaction) =>
    renovationsDB.saveRenovationDetails(r, tx),
  'RoomDB.saveRoom': (list: Row[], tx: Transaction) => roomDB.saveRoom(list, tx),
  'RoomBSMenuValuesDB.saveBuildingSiteSystemChildDetails': (r: Row, tx: Transaction) =>
    roomValuesDB.saveBuildingSiteSystemChildDetails(r, tx),
  'RoomBSMenuValuesDB.saveBuildingSiteSystemChildSubDetails': (r: Row, tx: Transaction) =>
    roomValuesDB.saveBuildingSiteSystemChildSubDetails(r, tx),
  'BSMenuValuesDB.saveBuildingSiteSystemChildDetails': (r: Row, tx: Transaction) =>
    valuesDB.saveBuildingSiteSystemChildDetails(r, tx),
  'BSMenuValuesDB.saveBuildingSiteSystemChildSubDetails': (r: Row, tx: Transaction) =>
    valuesDB.saveBuildingSiteSystemChildSubDetails(r, tx),
  'SurveyDB.saveSurveyQuetionListEdit': (
    request: { Assessment: Row[]; surveyQuestions: Row[] },
    tx: Transaction,
  ) => surveyDB.saveSurveyQuetionListEdit(request, tx),
  'BSMenuValuesDB.saveAssessmentCalculateAreaDetails': (list: Row[], tx: Transaction) =>
    valuesDB.saveAssessmentCalculateAreaDetails(list, tx),
  'RoomBSMenuValuesDB.saveAssessmentRoomCalculateAreaDetails': (list: Row[], tx: Transaction) =>
    roomValuesDB.saveAssessmentRoomCalculateAreaDetails(list, tx),
  'InteriorAdequacyDB.saveAssessmentInteriorQuestionAnswers': (list: Row[], tx: Transaction) =>
    interiorAdequacyDB.saveAssessmentInteriorQuestionAnswers(list, tx),
  'ExteriorAdequacyFieldsDB.saveAssessmentExteriorpart': (list: Row[], tx: Transaction) =>
    exteriorAdequacyFieldsDB.saveAssessmentExteriorpart(list, tx),
  'BSMenuValuesDB.saveExistingBuildingSiteSystemChildImages': (list: Row[], tx: Transaction) =>
    valuesDB.saveExistingBuildingSiteSystemChildImages(list, tx),
  'BSMenuValuesDB.saveExistingBuildingSiteSystemChildSubImages': (list: Row[], tx: Transaction) =>
    valuesDB.saveExistingBuildingSiteSystemChildSubImages(list, tx),
  'RoomBSMenuValuesDB.saveExistingBuildingSiteSystemChildImages': (list: Row[], tx: Transaction) =>
    roomValuesDB.saveExistingBuildingSiteSystemChildImages(list, tx),
  'RoomBSMenuValuesDB.saveExistingBuildingSiteSystemChildSubImages': (list: Row[], tx: Transaction) =>
    roomValuesDB.saveExistingBuildingSiteSystemChildSubImages(list, tx),
  'EADLookupDB.insertEADSurveyQuestionLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADSurveyQuestionLookupData(l, tx),
  'EADLookupDB.insertEADRoomTypeLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADRoomTypeLookupData(l, tx),
  'EADLookupDB.insertEADRoomTypeBSMenuLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADRoomTypeBSMenuLookupData(l, tx),
  'EADLookupDB.insertEADRoomTypeBSMenuChildLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADRoomTypeBSMenuChildLookupData(l, tx),
  'EADLookupDB.insertEADRoomTypeBSMenuChildSubLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADRoomTypeBSMenuChildSubLookupData(l, tx),
  'EADLookupDB.insertEADInteriorAdequacyLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADInteriorAdequacyLookupData(l, tx),
  'EADLookupDB.insertEADExteriorAdequacyLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADExteriorAdequacyLookupData(l, tx),
  'EADLookupDB.insertEADExteriorAdequacyFieldsLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADExteriorAdequacyFieldsLookupData(l, tx),
  'EADLookupDB.insertEADRoomFieldsLookupData': (l: Row[], tx: Transaction) =>
    eadLookupDB.insertEADRoomFieldsLookupData(l, tx),
} satisfies Record<string, Saver>;

export type SaverName = keyof typeof SAVERS;

/** A submitted record whose lists have been checked: every list key holds a list of records. */
export type SubmittedAssessment = SubmittedRecord & Record<string, unknown>;

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The first key of the element whose value no column can hold (a list or an object), if any. */
function nestedKey(element: Row): string | undefined {
  for (const key in element) {
    const v = element[key];
    if (typeof v === 'object' && v !== null) return key;
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') return key;
  }
  return undefined;
}

const blank = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' ? v.trim() === '' : typeof v !== 'number' && String(v).trim() === '');

/** The element key of a list's server row id. */
function serverIdKey(list: ImportList): string | undefined {
  return list.call === 'snapshot' ? 'id' : list.exist?.[1];
}

/**
 * The server row id an element names: undefined when it names none (no value, empty text or 0), NaN
 * when the value is no whole number.
 */
function serverIdOf(value: unknown): number | undefined {
  if (isNoId(value)) return undefined;
  let id = Number.NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) id = Number(value);
  return Number.isInteger(id) ? id : Number.NaN;
}

/** The error that refuses a record for one element, naming its list, its place and the rule it breaks. */
function refusal(list: ImportList, index: number, rule: string, id?: number): Error {
  const named = id === undefined ? '' : ` (server id ${id})`;
  return new Error(`${list.key}: element ${index + 1}${named}: ${rule}`);
}

/** Checks the elements of one list against the local rules; throws the first element that breaks one. */
function checkList(list: ImportList, elements: readonly unknown[]): void {
  const idKey = serverIdKey(list);
  const firstWithId = new Map<number, number>();
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    if (!isRecord(element)) throw new Error(`${list.key}: element ${i + 1} is not a record`);
    const key = nestedKey(element);
    if (key !== undefined) throw refusal(list, i, `"${key}" holds no single value`);
    const id = idKey === undefined ? undefined : serverIdOf(element[idKey]);
    if (Number.isNaN(id)) {
      const value = element[idKey!];
      const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
      throw refusal(list, i, `the server id "${idKey}" holds ${shown}, not a number`);
    }
    for (const [required, column] of list.required ?? []) {
      const value = element[required];
      if (value === undefined || value === null) {
        throw refusal(
          list,
          i,
          `"${required}" is missing, and every row of ${list.table} needs its ${column}`,
          id,
        );
      }
    }
    if (id === undefined) continue;
    const first = firstWithId.get(id);
    if (first !== undefined) {
      throw refusal(
        list,
        i,
        `element ${first + 1} has the same server id, and one server row makes one row`,
        id,
      );
    }
    firstWithId.set(id, i);
  }
}

/**
 * Refuses a record that lacks one of the twenty-six lists or holds anything but records in one, and a
 * record with an element that breaks a local rule: a value that no column can hold (a list or an
 * object), a missing value that its column requires, a server id that is no number, or a server id
 * that another element of its list has too (one server row must never make two rows). The error names
 * the list, the element and the rule. Nothing has been written when it throws.
 */
export function checkSubmittedRecord(record: unknown): asserts record is SubmittedAssessment {
  if (!isRecord(record)) throw new Error('The submitted assessment is not a record');
  for (const list of IMPORT_LISTS) {
    const elements = record[list.key];
    if (!Array.isArray(elements)) throw new Error(`The submitted assessment has no list ${list.key}`);
    checkList(list, elements);
  }
}

/** Who and when of every imported row. */
export interface ImportContext {
  /** the local `ASSESSMENTID` of the re-open copy */
  assessmentId: unknown;
  /** the signed-in user's id, or the record's owner when nobody is signed in */
  importingUser: unknown;
  /** the import date, "MM-DD-YYYY" */
  importDate: string;
  /** dates already converted in this import (the same few days recur in thousands of rows) */
  dates?: Map<unknown, string>;
}

function convertedDate(value: unknown, context: ImportContext): string {
  const dates = (context.dates ??= new Map());
  let text = dates.get(value);
  if (text === undefined) {
    text = unixToDate(value);
    dates.set(value, text);
  }
  return text;
}

/**
 * The stored form of an element's date: its calendar day, or, when the server sent no date that
 * reads as one, the value as the server sent it (a text or a number; anything else, empty text), so
 * that no day is ever made up for it.
 */
function storedDate(value: unknown, context: ImportContext, unread: string[], key: string): unknown {
  const text = convertedDate(value, context);
  if (text !== '') return text;
  unread.push(`${key} ${value === undefined ? 'absent' : JSON.stringify(value)}`);
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The record one element is handed to its saver as. */
export function saverRecord(list: ImportList, element: Row, context: ImportContext): Row {
  // A snapshot row without the server's id keeps the column's own "none", 0, as the device's rows do.
  if (list.call === 'snapshot') {
    return { ...element, id: blank(element.id) ? 0 : element.id, assessmentId: context.assessmentId };
  }
  const record: Row = {};
  const unread: string[] = [];
  const fields = list.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const value = element[f[1]];
    record[f[0]] =
      f[2] === 'date' ? storedDate(value, context, unread, f[1]) : value === undefined ? null : value;
  }
  const audit = list.audit!;
  if (audit.assessment) record[audit.assessment] = context.assessmentId;
  record[audit.createdBy] = element.createdBy ?? null;
  record[audit.createdDate] = storedDate(element.createdDate, context, unread, 'createdDate');
  record[audit.lastModifiedBy] = context.importingUser ?? null;
  record[audit.lastModifiedDate] = context.importDate;
  if (list.exist) {
    const [field, key] = list.exist;
    record[field] = blank(element[key]) ? null : element[key];
  }
  if (unread.length > 0) {
    const id = list.exist ? element[list.exist[1]] : undefined;
    log(
      `insertEditableData: ${list.key} element ${id === undefined ? 'without id' : JSON.stringify(id)}:` +
        ` no date in ${unread.join(', ')}; kept as the server sent it`,
    );
  }
  if (list.changeCode) record.changeCode = storedChangeCode(element.changeCode);
  return record;
}

function saveList(
  list: ImportList,
  elements: Row[],
  context: ImportContext,
  tx: Transaction,
): Promise<unknown>[] {
  const saver = SAVERS[list.saver] as unknown as (argument: unknown, outer: Transaction) => Promise<unknown>;
  const records = elements.map((e) => saverRecord(list, e, context));
  switch (list.call) {
    case 'each':
      return records.map((r) => saver(r, tx));
    case 'survey':
      return [saver({ Assessment: [{ ASSESSMENTID: context.assessmentId }], surveyQuestions: records }, tx)];
    default:
      return [saver(records, tx)];
  }
}

export interface ImportOptions {
  importingUser: unknown;
  /** the instant the import starts (now when absent) */
  now?: Date;
}

/**
 * Writes the lists of a submitted record under the local `ASSESSMENTID`, through each table's saver, in
 * the order of `IMPORT_LISTS`, all in one transaction (the caller's when it passes one): either every
 * row is written or none. The record is checked first. Resolves with the number of elements handed on.
 */
export async function insertEditableData(
  assessmentId: unknown,
  record: unknown,
  options: ImportOptions,
  outer?: Transaction,
): Promise<number> {
  checkSubmittedRecord(record);
  return importChecked(assessmentId, record, options, outer);
}

/** `insertEditableData` of a record already checked. */
async function importChecked(
  assessmentId: unknown,
  record: SubmittedAssessment,
  options: ImportOptions,
  outer?: Transaction,
): Promise<number> {
  const context: ImportContext = {
    assessmentId,
    importingUser: options.importingUser,
    importDate: importDate(options.now ?? new Date()),
    dates: new Map(),
  };
  const lists = IMPORT_LISTS.filter((l) => (record[l.key] as Row[]).length > 0);
  const count = lists.reduce((n, l) => n + (record[l.key] as Row[]).length, 0);
  await writeInTransaction(
    db,
    'insertEditableData',
    async (tx) => {
      // The saves of a list are all started at once and the list's rows written before the next list's
      // records are built: the rows of one list are alive at a time, not the whole record's. The first
      // failure fails the whole transaction.
      for (const l of lists) await Promise.all(saveList(l, record[l.key] as Row[], context, tx));
    },
    outer,
  );
  log(`insertEditableData: assessment ${String(assessmentId)}: ${count} elements in ${lists.length} lists`);
  return count;
}

export interface ReopenResult {
  /** the `ASSESSMENT` rows of the re-open copy */
  rows: Row[];
  /** false when a copy was on the device already and was opened as it is */
  imported: boolean;
}

/**
 * Re-opens a submitted assessment as one transaction: the record is checked, the local copy found or
 * made, and a new copy gets every row of the record. A copy that was on the device already is opened
 * as it is (it may hold edits not yet sent), so no server row is ever written twice. On any failure
 * nothing is left in the database.
 */
export async function reopenSubmittedAssessment(
  details: ReopenDetails,
  record: unknown,
  options: ImportOptions,
): Promise<ReopenResult> {
  checkSubmittedRecord(record);
  return writeInTransaction(db, 'reopenSubmittedAssessment', async (tx) => {
    const existing = await assessmentDB.getReopenCopies(details, tx);
    if (existing.length > 0) {
      log(`reopenSubmittedAssessment: copy ${String(existing[0].ASSESSMENTID)} opened as it is`);
      return { rows: existing, imported: false };
    }
    const rows = await assessmentDB.getExistAssessment(details, record, tx);
    if (rows.length === 0) throw new Error('The copy of the submitted assessment was not made');
    await importChecked(rows[0].ASSESSMENTID, record, options, tx);
    return { rows, imported: true };
  });
}
