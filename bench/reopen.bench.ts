/**
 * The re-opening import of a large submitted assessment (thousands of rows in every list, photos): the
 * app's `insertEditableData` through each family's saver in one transaction, against a floor that runs
 * the same inserts straight through better-sqlite3 in one transaction.
 */
import BetterSqlite3 from 'better-sqlite3';

import { insertEditableData, unixToDate } from '../src/services/submittedAssessmentImport';
import { DATA_LISTS, SNAPSHOT_LISTS, type UploadField } from '../src/sync/uploadRecordLists';
import {
  appAndFloorFiles,
  expectSameRows,
  integerBound,
  medianMs,
  quietly,
  report,
  wholeAsInteger,
} from './support';

const ROOMS = 300;
const ITEMS = 10;
const PHOTOS = 40;
const RUNS = 15;
const DAY = Date.UTC(2026, 9, 14);
/**
 * Each photo is 30,000 characters of text, so the 160 photos over the four image lists carry 4.8
 * million characters.
 */
const PHOTO = 'A'.repeat(30_000);

type Element = Record<string, unknown>;

/**
 * The first element and every twentieth after it is marked DELETED, so a list of 50 has three, at
 * 0, 20 and 40. createdDate is in milliseconds, while lastModifiedDate is text.
 */
const audit = (i: number): Element => ({
  createdBy: 102,
  createdDate: DAY,
  lastModifiedBy: 102,
  lastModifiedDate: '2026-10-14',
  changeCode: i % 20 === 0 ? 'DELETED' : 'ADDED',
});

/** A submitted record with thousands of rows over every list. */
function largeRecord(): Element {
  const record: Element = { assessmentId: 5001, userId: 102, districtId: 1 };
  // The audit fields are spread first, so a key that make also sets takes make's value.
  const list = (n: number, make: (i: number) => Element) =>
    Array.from({ length: n }, (_, i) => ({ ...audit(i), ...make(i) }));
  record.additiondetails = list(50, (i) => ({
    id: 1 + i,
    additionNumber: `A${i}`,
    date: DAY,
    constructionType: 'M',
    width: 3,
    height: 4,
    utilization: 'x',
    length: 5,
  }));
  record.portableClassroomTrailerDetails = list(50, (i) => ({
    id: 1 + i,
    portableNumber: `P${i}`,
    datePlacedOnSite: DAY,
    ageOfPortable: '3',
    length: 1,
    width: 2,
    height: 3,
    notes: 'n',
  }));
  record.renovations = list(50, (i) => ({
    id: 1 + i,
    renovationNumber: `R${i}`,
    date: DAY,
    constructionType: 'C',
    utilization: 'u',
    length: 1,
    width: 2,
    height: 3,
  }));
  // Four consecutive elements are the four fields of one room: element 5 has field 7012 in room 2.
  record.rooms = list(ROOMS * 4, (i) => ({
    roomId: 1 + i,
    fieldId: 7011 + (i % 4),
    roomTypeId: 701,
    versionId: 1,
    value: `${i}`,
    roomNumber: 1 + Math.floor(i / 4),
    fieldType: 'Textbox',
    labelName: 'L',
    required: 1,
    errorMessage: 'e',
  }));
  // Shared by the room list and the building-site list, which add their own label under different
  // keys, fieldLabel and repairLabel. Children go round 1 to 10: element 23 is child 4, and the
  // room list puts it in room 3.
  const value = (i: number): Element => ({
    bsMenuChildFieldsValuesId: 1 + i,
    bsMenuChildId: 1 + (i % ITEMS),
    bsMenuChildFieldsId: 5,
    fieldValue: 50,
    repairLabelDescription: 'd',
    repairPercentage: 20,
    notes: 'n',
    image: '',
    isCumilative: 0,
  });
  record.roomBsmenuChildFieldsValues = list(ROOMS * ITEMS, (i) => ({
    ...value(i),
    fieldLabel: 'Minor',
    roomTypeId: 701,
    roomNumber: 1 + Math.floor(i / ITEMS),
  }));
  record.roomBsmenuChildSubFieldsValues = list(ROOMS * 2, (i) => ({
    bsMenuSubChildFieldsValuesId: 1 + i,
    bsMenuChildSubId: 1 + (i % 2),
    bsMenuChildSubFieldsId: 6,
    fieldValue: 10,
    fieldLabel: 'None',
    repairPercentage: 0,
    roomTypeId: 701,
    roomNumber: 1 + Math.floor(i / 2),
  }));
  record.bsmenuChildFieldsValues = list(500, (i) => ({ ...value(i), repairLabel: 'Major' }));
  record.bsmenuChildSubFieldsValues = list(500, (i) => ({
    bsMenuChildSubFieldsValuesId: 1 + i,
    bsMenuChildSubId: 1 + i,
    bsMenuChildSubFieldsId: 6,
    fieldValue: 1,
    repairLabel: 'None',
  }));
  record.surveyAnswers = list(200, (i) => ({
    id: 1 + i,
    questionId: 1 + i,
    surveyId: 401,
    answer: 'Y',
    notes: '',
    showHide: 1,
    parent: 0,
    parentQuestionId: 0,
    answerRequired: 1,
  }));
  record.calculateArea = list(1000, (i) => ({
    calculateAreaId: 1 + i,
    length: 2,
    width: 3,
    area: 6,
    bsmenuChildId: 1 + (i % 50),
    bsmenuChildSubId: 0,
  }));
  record.roomCalculateArea = list(ROOMS * 3, (i) => ({
    roomCalculateAreaId: 1 + i,
    length: 2,
    width: 3,
    area: 6,
    bsmenuChildId: 1,
    bsmenuChildSubId: 0,
    roomTypeID: 701,
    roomNumber: 1 + Math.floor(i / 3),
  }));
  record.interiorAdequacyQuestionAnswer = list(ROOMS * 4, (i) => ({
    id: 1 + i,
    interiorAdequacyQuestionsId: 901 + (i % 4),
    answer: 'Y',
    roomTypeID: 701,
    roomNumber: 1 + Math.floor(i / 4),
  }));
  // Eight elements make one instance, 250 in all: element 17 is field 2 of instance 3.
  record.exteriorAdequacy = list(2000, (i) => ({
    exteriorAdequacyValuesId: 1 + i,
    exteriorAdequacyFieldsId: 1 + (i % 8),
    exteriorAdequacyId: 1001,
    value: 'v',
    otherValue: '',
    exteriorAdequacyNumber: 1 + Math.floor(i / 8),
    fieldType: '1',
    dataType: 'Number',
    fieldDataType: 1,
    labelName: 'L',
    versionId: 1,
    required: 1,
    errorMessage: 'e',
    showHide: 1,
    status: 1,
  }));
  record.bsmenuChildImages = list(PHOTOS, (i) => ({
    bsMenuChildImageId: 1 + i,
    image: PHOTO,
    bsMenuChildId: 1 + i,
  }));
  record.bsmenuChildSubImages = list(PHOTOS, (i) => ({
    bsMenuChildSubImageId: 1 + i,
    image: PHOTO,
    bsMenuChildSubId: 1 + i,
  }));
  record.roomBSMenuChildImages = list(PHOTOS, (i) => ({
    roomBSMenuChildImageId: 1 + i,
    image: PHOTO,
    roomBSMenuChildId: 1,
    roomTypeId: 701,
    roomNumber: 1 + i,
  }));
  record.roomBSMenuChildSubImages = list(PHOTOS, (i) => ({
    roomBSMenuChildSubImageId: 1 + i,
    image: PHOTO,
    roomBSMenuChildSubId: 1,
    roomTypeId: 701,
    roomNumber: 1 + i,
  }));
  // The snapshot elements are built from each list's own field descriptions, so a field added
  // there is filled without a change here. The values are plain numbers: element 4 has id 5, and
  // 14 in its other fields. No audit fields are added.
  for (const [key, snapshot] of Object.entries(SNAPSHOT_LISTS)) {
    record[key] = Array.from({ length: 300 }, (_, i) =>
      Object.fromEntries(snapshot.fields.map((f) => [f.key, f.key === 'id' ? 1 + i : 10 + i])),
    );
  }
  return record;
}

type Db = InstanceType<typeof BetterSqlite3>;

/** Per list, which of its columns take a whole number as an integer (worked out at its first import). */
const integerColumns = new Map<string, boolean[]>();

/**
 * The same rows straight into the tables: each element key into the column the upload reads it from,
 * each value stored as the app stores it.
 */
function floorImport(db: Db, record: Element, assessmentId: number, today: string): void {
  db.exec('BEGIN');
  // Each list described in the two tables must be present in the record: the length of a missing
  // one cannot be read, and the import would throw with the transaction open. A new data list
  // therefore needs elements in largeRecord; snapshot lists get theirs from the loop there.
  for (const list of [...Object.values(DATA_LISTS), ...Object.values(SNAPSHOT_LISTS)]) {
    const elements = record[list.key] as Element[];
    if (elements.length === 0) continue;
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the filter keeps the first field for a column
    // and drops later ones that name it again.
    const fields = list.fields.filter((f) => !seen.has(f.column) && seen.add(f.column));
    // The assessment column comes first because insert.run binds assessmentId ahead of the field
    // values.
    const columns = [list.assessmentColumn, ...fields.map((f) => f.column)];
    const insert = db.prepare(
      `INSERT INTO ${list.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    // The flags follow the order of fields, without the leading assessment column, so index i
    // below fits both. They are worked out in the untimed check import and reused by key in the
    // timed runs.
    let integers = integerColumns.get(list.key);
    if (!integers) {
      integers = integerBound(
        db,
        list.table,
        fields.map((f) => f.column),
      );
      integerColumns.set(list.key, integers);
    }
    for (const e of elements) {
      insert.run(
        assessmentId,
        ...fields.map((f, i) => {
          // These two come before the general rules: they carry the import's day and user 7, the
          // importingUser that the app is given, not the values in the element.
          if (f.key === 'lastModifiedDate') return today;
          if (f.key === 'lastModifiedBy') return 7;
          const v = e[f.key];
          if ((f as UploadField).rule === 'date') return unixToDate(v);
          return (integers[i] ? wholeAsInteger(v ?? null) : (v ?? null)) as never;
        }),
      );
    }
  }
  db.exec('COMMIT');
}

export default async function run(): Promise<void> {
  const { appFile, floorFile } = await appAndFloorFiles('reopen');
  const floor = new BetterSqlite3(floorFile);
  // The record as the app holds it: parsed from the server's JSON answer, so the elements of a list
  // share one shape, as they do on the device.
  const record = JSON.parse(JSON.stringify(largeRecord())) as Element;
  // Only the arrays count as rows; the ids at the top of the record are skipped, and the photos
  // are included.
  const rows = Object.values(record)
    .filter(Array.isArray)
    .reduce((n, l) => n + l.length, 0);
  const label = `import of a submitted record of ${rows} rows with ${PHOTOS * 4} photos`;

  const appImport = (assessmentId: number) =>
    quietly(() => insertEditableData(assessmentId, record, { importingUser: 7 })).then(() => {});
  const today = unixToDate(Date.now());
  // Assessment 99 is written once on each side and compared before the timed runs take 100
  // upwards, so no run adds to the rows of the check.
  await appImport(99);
  floorImport(floor, record, 99, today);
  expectSameRows(label, appFile, floor);

  const app = await medianMs(RUNS, (i) => appImport(100 + i));
  const floorMs = await medianMs(RUNS, (i) => floorImport(floor, record, 100 + i, today));
  report(label, app, floorMs, 1.5);
  floor.close();
}
