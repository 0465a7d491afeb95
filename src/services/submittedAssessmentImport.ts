/**
 * The re-opening of a submitted assessment: the server's record written into every table family under
 * the local copy's id, through the savers of the stores that own the tables. The record's lists come
 * from the one declaration of the assessment's lists (`assessmentLists.ts`), which the upload reads
 * too: what the upload reads from a column, the import writes into it.
 */
import { isNoId, storedChangeCode } from '../database/rowRules';
import { tableDef, type RowId } from '../database/schema';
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
import { unixToDate } from './serverDates';
import { lazyDatabase, writeInTransaction } from './serviceDatabase';
import { SurveyDB } from './SurveyDB';
import {
  type AssessmentList,
  type ImportServices,
  type ListField,
  listsInOrder,
  type SaveCall,
  type SurveyRequest,
} from './assessmentLists';

export { unixToDate };

const db = lazyDatabase();

/** The import date: the device's own calendar day at `now`, "MM-DD-YYYY", as the date pickers write it. */
export function importDate(now: Date): string {
  return pickedDateText(now);
}

/** How an element key's value reaches the saver's record. */
type ImportMode = 'value' | 'date' | 'existId' | 'changeCode' | 'importer' | 'importDate';

/** [record field, element key, mode]: the value of an element key handed to the saver under a field. */
type ImportField = readonly [field: string, key: string, mode: ImportMode];

export interface ImportList {
  /** the list's key in the submitted record */
  key: string;
  /** the table the saver writes (for counts and tests) */
  table: string;
  call: SaveCall;
  save: AssessmentList['save'];
  /** the record field of the local assessment id */
  assessment?: string;
  fields: readonly ImportField[];
  /** the element key of the server's row id */
  serverId?: string;
  /** [element key, column]: keys every element must carry, because the table's column takes no NULL */
  required: readonly (readonly [key: string, column: string])[];
}

function modeOf(f: ListField): ImportMode {
  if (f.from) return f.from;
  if (f.rule === 'date') return 'date';
  if (f.rule === 'existId') return 'existId';
  return f.column === 'changeCode' ? 'changeCode' : 'value';
}

/** The columns of a table that hold no NULL and have no default: a missing value fails the insert. */
function notNullColumns(table: string): Set<string> {
  return new Set(
    tableDef(table)
      .columns.filter((c) => /NOT NULL/i.test(c.clauses) && !/DEFAULT|PRIMARY KEY/i.test(c.clauses))
      .map((c) => c.name),
  );
}

function importList(list: AssessmentList): ImportList {
  const fields = list.fields
    .filter((f) => f.save !== undefined)
    .map((f): ImportField => [f.save!, f.key, modeOf(f)]);
  const notNull = notNullColumns(list.table);
  return {
    key: list.key,
    table: list.table,
    call: list.call,
    save: list.save,
    assessment: list.saveAssessmentAs,
    fields,
    serverId: list.call === 'snapshot' ? 'id' : list.fields.find((f) => f.rule === 'existId' && f.save)?.key,
    // A converted date is never NULL: an element without one gets empty text.
    required: list.fields
      .filter((f) => f.save !== undefined && notNull.has(f.column) && modeOf(f) === 'value')
      .map((f) => [f.key, f.column] as const),
  };
}

/** The twenty-six lists of a submitted record in the order they are written. */
export const IMPORT_LISTS: readonly ImportList[] = listsInOrder('import').map(importList);

/** Every service whose savers the lists name, called inside the import's transaction. */
const SERVICES: ImportServices = {
  additions: new AdditionsDB(),
  portables: new PortableTrailerDB(),
  renovations: new RenovationsDB(),
  rooms: new RoomDB(),
  roomValues: new RoomBSMenuValuesDB(),
  values: new BSMenuValuesDB(),
  surveys: new SurveyDB(),
  interiorAdequacy: new InteriorAdequacyDB(),
  exteriorAdequacy: new ExteriorAdequacyFieldsDB(),
  snapshot: new EADLookupDB(),
};
const assessmentDB = new AssessmentDB();

/** A submitted record whose lists have been checked: every list key holds a list of records. */
type SubmittedAssessment = SubmittedRecord & Record<string, unknown>;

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

/** Whether two snapshot elements hold the same values, their server id and assessment id aside. */
function sameSnapshotRow(a: Row, b: Row): boolean {
  const keys = (e: Row) => Object.keys(e).filter((k) => k !== 'id' && k !== 'assessmentId');
  const aKeys = keys(a);
  return aKeys.length === keys(b).length && aKeys.every((k) => k in b && Object.is(a[k], b[k]));
}

/**
 * Checks the elements of one list against the local rules and gives the elements to import; throws
 * at the first element that breaks a rule. A snapshot element that repeats an earlier one (the same
 * server id, the same values) is one row of the server's snapshot sent twice: it is dropped, with a
 * log line, and the list given is a copy without it.
 */
function checkList(list: ImportList, elements: readonly unknown[]): readonly unknown[] {
  const idKey = list.serverId;
  const firstWithId = new Map<number, number>();
  const repeated = new Set<number>();
  let kept: unknown[] | undefined;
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
    for (const [required, column] of list.required) {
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
    const first = id === undefined ? undefined : firstWithId.get(id);
    if (id === undefined || first === undefined) {
      if (id !== undefined) firstWithId.set(id, i);
      kept?.push(element);
      continue;
    }
    if (list.call !== 'snapshot') {
      throw refusal(
        list,
        i,
        `element ${first + 1} has the same server id, and one server row makes one row`,
        id,
      );
    }
    if (!sameSnapshotRow(elements[first] as Row, element)) {
      throw refusal(
        list,
        i,
        `element ${first + 1} has the same server id but other values, and one server row makes one row`,
        id,
      );
    }
    kept ??= elements.slice(0, i);
    if (!repeated.has(id)) {
      repeated.add(id);
      log(
        `insertEditableData: ${list.key}: server id ${id} sent more than once, the same each time; kept once`,
      );
    }
  }
  return kept ?? elements;
}

/**
 * Checks a submitted record and gives the record to import. Refuses a record that lacks one of the
 * twenty-six lists or holds anything but records in one, and a record with an element that breaks a
 * local rule: a value that no column can hold (a list or an object), a missing value that its column
 * requires, a server id that is no number, or a server id that another element of its list has too
 * (one server row must never make two rows), unless both are the same snapshot row, which is kept
 * once. The error names the list, the element and the rule. Nothing has been written when it throws,
 * and the given record is never changed: a list that loses a repeat is a copy.
 */
export function checkSubmittedRecord(record: unknown): SubmittedAssessment {
  if (!isRecord(record)) throw new Error('The submitted assessment is not a record');
  let checked: Row = record;
  for (const list of IMPORT_LISTS) {
    const elements = record[list.key];
    if (!Array.isArray(elements)) throw new Error(`The submitted assessment has no list ${list.key}`);
    const kept = checkList(list, elements);
    if (kept !== elements) checked = { ...checked, [list.key]: kept };
  }
  return checked as SubmittedAssessment;
}

/** Who and when of every imported row. */
interface ImportContext {
  /** the local `ASSESSMENTID` of the re-open copy */
  assessmentId: RowId;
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
 * The stored form of an element's date. A text is the server's own and is kept exactly as it came, so
 * that the upload sends it back so. A point in time (Unix milliseconds) is stored as its calendar day,
 * in the device's form; one beyond any date is kept as the server sent it, and anything else (no
 * value) is empty text, so that no day is ever made up for it.
 */
function storedDate(value: unknown, context: ImportContext, unread: string[], key: string): unknown {
  if (typeof value === 'string') return value;
  const text = convertedDate(value, context);
  if (text !== '') return text;
  unread.push(`${key} ${value === undefined ? 'absent' : JSON.stringify(value)}`);
  return typeof value === 'number' ? value : '';
}

/** The record one element is handed to its saver as. */
function saverRecord(list: ImportList, element: Row, context: ImportContext): Row {
  // A snapshot row without the server's id keeps the column's own "none", 0, as the device's rows do.
  if (list.call === 'snapshot') {
    return { ...element, id: blank(element.id) ? 0 : element.id, assessmentId: context.assessmentId };
  }
  const record: Row = {};
  const unread: string[] = [];
  const fields = list.fields;
  for (let i = 0; i < fields.length; i++) {
    const [field, key, mode] = fields[i];
    const value = element[key];
    switch (mode) {
      case 'value':
        record[field] = value === undefined ? null : value;
        break;
      case 'date':
        record[field] = storedDate(value, context, unread, key);
        break;
      case 'existId':
        record[field] = blank(value) ? null : value;
        break;
      case 'changeCode':
        record[field] = storedChangeCode(value);
        break;
      case 'importer':
        record[field] = context.importingUser ?? null;
        break;
      case 'importDate':
        record[field] = context.importDate;
        break;
    }
  }
  if (list.assessment) record[list.assessment] = context.assessmentId;
  if (unread.length > 0) {
    const id = list.serverId === undefined ? undefined : element[list.serverId];
    log(
      `insertEditableData: ${list.key} element ${id === undefined ? 'without id' : JSON.stringify(id)}:` +
        ` no date in ${unread.join(', ')}; kept as the server sent it`,
    );
  }
  return record;
}

function saveList(
  list: ImportList,
  elements: Row[],
  context: ImportContext,
  tx: Transaction,
): Promise<unknown>[] {
  const save = list.save as (
    services: ImportServices,
    argument: unknown,
    tx: Transaction,
  ) => Promise<unknown>;
  const records = elements.map((e) => saverRecord(list, e, context));
  switch (list.call) {
    case 'each':
      return records.map((r) => save(SERVICES, r, tx));
    case 'survey': {
      const request: SurveyRequest = {
        Assessment: [{ ASSESSMENTID: context.assessmentId }],
        surveyQuestions: records,
      };
      return [save(SERVICES, request, tx)];
    }
    default:
      return [save(SERVICES, records, tx)];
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
  assessmentId: RowId,
  record: unknown,
  options: ImportOptions,
  outer?: Transaction,
): Promise<number> {
  return importChecked(assessmentId, checkSubmittedRecord(record), options, outer);
}

/** `insertEditableData` of a record already checked. */
async function importChecked(
  assessmentId: RowId,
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
  const checked = checkSubmittedRecord(record);
  return writeInTransaction(db, 'reopenSubmittedAssessment', async (tx) => {
    const existing = await assessmentDB.getReopenCopies(details, tx);
    if (existing.length > 0) {
      log(`reopenSubmittedAssessment: copy ${String(existing[0].ASSESSMENTID)} opened as it is`);
      return { rows: existing, imported: false };
    }
    const rows = await assessmentDB.getExistAssessment(details, checked, tx);
    if (rows.length === 0) throw new Error('The copy of the submitted assessment was not made');
    await importChecked(rows[0].ASSESSMENTID, checked, options, tx);
    return { rows, imported: true };
  });
}
