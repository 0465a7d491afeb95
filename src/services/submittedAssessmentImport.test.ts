import { execFileSync } from 'child_process';
import path from 'path';

import fixtureRecords from '../../standin/fixtures/getAssessment.json';
import { searchAnswerRecord } from '../../standin/records';
import { openAppDatabase } from '../database/dbConfig';
import { log } from '../platform/log';
import type { Row } from '../platform/sqlite';
import { AssessmentSubmitService } from '../sync/AssessmentSubmitService';
import {
  IMPORT_LISTS,
  checkSubmittedRecord,
  insertEditableData,
  reopenSubmittedAssessment,
  unixToDate,
} from './submittedAssessmentImport';
import type { ReopenDetails } from './AssessmentDB';
import { ExteriorAdequacyFieldsDB } from './ExteriorAdequacyFieldsDB';
import { InteriorAdequacyDB } from './InteriorAdequacyDB';
import { databasePerCase } from '../../test/databasePerCase';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

databasePerCase();
// Clears the recorded calls before each case, so an assertion on log lines cannot be met by a line
// that an earlier case left behind.
beforeEach(() => jest.mocked(log).mockClear());

/**
 * The month counts from zero, so 2 is March. The date is built from local parts, which makes its
 * local calendar day 15 March in whatever zone the tests run, in agreement with TODAY.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
const TODAY = '03-15-2024';
/**
 * Differs from the 42 and 55 used as the server's users below, so a creator and a modifier written
 * into each other's columns would be noticed.
 */
const IMPORTER = 7;

/**
 * Reads through the app's own database handle, so it sees what the import and the savers have
 * written.
 */
async function rows(sql: string, params: unknown[] = []): Promise<Row[]> {
  const rs = await (await openAppDatabase()).executeSql(sql, params as never[]);
  return rs.rows.raw();
}

/**
 * Each list as the upload reads it back, written out apart from the import's own table: its table,
 * the column of the local assessment id, element key -> column, the exist id and the common columns.
 */
const EXPECTED: Record<
  string,
  {
    table: string;
    /**
     * The column name differs between tables (ASSESSMENTID, assessment_id, Assessment_Id,
     * assessmentId), so queries that walk the table take it from here.
     */
    assessment: string;
    /**
     * The element key that carries the server's id comes first, then the column that keeps it. For
     * rooms, roomId lands in ExistRoomId.
     */
    exist: [string, string];
    /**
     * Keys are the names in the server's element, values the column names. The two can differ in
     * more than case: in the room lists fieldLabel goes to repair_label, while the lists without
     * rooms fill that column from repairLabel.
     */
    columns: Record<string, string>;
    /**
     * Read by position: creator, creation date, last modifier, modification date. The order must
     * hold, because the insertion case takes the four names apart without looking at them.
     */
    audit: string[];
  }
> = {
  additiondetails: {
    table: 'Additiondetails',
    assessment: 'ASSESSMENTID',
    exist: ['id', 'ExistAdditionId'],
    columns: {
      additionNumber: 'AdditionNumber',
      constructionType: 'ConstructionType',
      width: 'Width',
      height: 'Height',
      utilization: 'Utilization',
      length: 'Length',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  portableClassroomTrailerDetails: {
    table: 'PortableClassroomTrailerDetails',
    assessment: 'ASSESSMENTID',
    exist: ['id', 'ExistPortableId'],
    columns: {
      portableNumber: 'PortableNumber',
      ageOfPortable: 'AgeOfPortable',
      length: 'Length',
      width: 'Width',
      height: 'Height',
      notes: 'Notes',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  renovations: {
    table: 'Renovation',
    assessment: 'ASSESSMENTID',
    exist: ['id', 'ExistRenovationId'],
    columns: {
      renovationNumber: 'RenovationNumber',
      constructionType: 'ConstructionType',
      utilization: 'Utilization',
      length: 'Length',
      width: 'Width',
      height: 'Height',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  rooms: {
    table: 'Room',
    assessment: 'ASSESSMENTID',
    exist: ['roomId', 'ExistRoomId'],
    columns: {
      fieldId: 'FieldID',
      roomTypeId: 'RoomTypeID',
      value: 'Value',
      roomNumber: 'RoomNumber',
      fieldType: 'field_type',
      labelName: 'label_name',
      versionId: 'version_id',
      required: 'required',
      errorMessage: 'error_message',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  roomBsmenuChildFieldsValues: {
    table: 'room_bsmenu_child_fields_values',
    assessment: 'assessment_id',
    exist: ['bsMenuChildFieldsValuesId', 'ExistRoomBsMenuChildFieldValuesId'],
    columns: {
      bsMenuChildId: 'bsmenu_child_id',
      bsMenuChildFieldsId: 'bsmenu_child_fields_id',
      fieldValue: 'field_value',
      fieldLabel: 'repair_label',
      repairLabelDescription: 'repair_label_description',
      repairPercentage: 'repair_percentage',
      notes: 'notes',
      image: 'image',
      roomTypeId: 'RoomTypeID',
      roomNumber: 'RoomNumber',
      isCumilative: 'iscumilative',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  roomBsmenuChildSubFieldsValues: {
    table: 'room_bsmenu_child_sub_fields_values',
    assessment: 'assessment_id',
    exist: ['bsMenuSubChildFieldsValuesId', 'ExistRoomBsMenuChildSubFieldValuesId'],
    columns: {
      bsMenuChildSubId: 'bsmenu_child_sub_id',
      bsMenuChildSubFieldsId: 'bsmenu_child_sub_fields_id',
      fieldValue: 'field_value',
      fieldLabel: 'repair_label',
      repairLabelDescription: 'repair_label_description',
      repairPercentage: 'repair_percentage',
      notes: 'notes',
      image: 'image',
      roomTypeId: 'RoomTypeID',
      roomNumber: 'RoomNumber',
      isCumilative: 'iscumilative',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  bsmenuChildFieldsValues: {
    table: 'bsmenu_child_fields_values',
    assessment: 'assessment_id',
    exist: ['bsMenuChildFieldsValuesId', 'ExistBsMenuChildFieldValuesId'],
    columns: {
      bsMenuChildId: 'bsmenu_child_id',
      bsMenuChildFieldsId: 'bsmenu_child_fields_id',
      fieldValue: 'field_value',
      repairLabel: 'repair_label',
      repairLabelDescription: 'repair_label_description',
      repairPercentage: 'repair_percentage',
      notes: 'notes',
      image: 'image',
      isCumilative: 'iscumilative',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  bsmenuChildSubFieldsValues: {
    table: 'bsmenu_child_sub_fields_values',
    assessment: 'assessment_id',
    exist: ['bsMenuChildSubFieldsValuesId', 'ExistBsMenuChildSubFieldValuesId'],
    columns: {
      bsMenuChildSubId: 'bsmenu_child_sub_id',
      bsMenuChildSubFieldsId: 'bsmenu_child_sub_fields_id',
      fieldValue: 'field_value',
      repairLabel: 'repair_label',
      repairLabelDescription: 'repair_label_description',
      repairPercentage: 'repair_percentage',
      notes: 'notes',
      image: 'image',
      isCumilative: 'iscumilative',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  surveyAnswers: {
    table: 'Survey_Question_Answer',
    assessment: 'Assessment_Id',
    exist: ['id', 'ExistSurveyQuestionId'],
    columns: {
      questionId: 'QuestionId',
      surveyId: 'Survey_Id',
      answer: 'Answer',
      notes: 'Notes',
      showHide: 'ShowHide',
      parent: 'IsParent',
      parentQuestionId: 'ParentQuestionId',
      answerRequired: 'IsAnswerRequired',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  calculateArea: {
    table: 'calculateArea',
    assessment: 'assessment_id',
    exist: ['calculateAreaId', 'ExistCalculateAreaId'],
    columns: {
      length: 'length',
      width: 'width',
      area: 'area',
      bsmenuChildId: 'bsmenu_child_id',
      bsmenuChildSubId: 'bsmenu_child_sub_id',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  roomCalculateArea: {
    table: 'RoomCalculateArea',
    assessment: 'assessment_id',
    exist: ['roomCalculateAreaId', 'ExistRoomCalculateAreaId'],
    columns: {
      length: 'length',
      width: 'width',
      area: 'area',
      bsmenuChildId: 'bsmenu_child_id',
      bsmenuChildSubId: 'bsmenu_child_sub_id',
      roomTypeID: 'RoomTypeID',
      roomNumber: 'RoomNumber',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  interiorAdequacyQuestionAnswer: {
    table: 'InteriorAdequacyQuestionAnswer',
    assessment: 'assessment_id',
    exist: ['id', 'ExistInteriorQuestioanswerId'],
    columns: {
      interiorAdequacyQuestionsId: 'interioradequacyquestions_id',
      answer: 'Answer',
      roomTypeID: 'RoomTypeID',
      roomNumber: 'RoomNumber',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  exteriorAdequacy: {
    table: 'exterioradequacy_values',
    assessment: 'ASSESSMENTID',
    exist: ['exteriorAdequacyValuesId', 'ExistExteriorFieldValueId'],
    columns: {
      exteriorAdequacyFieldsId: 'exterioradequacyfields_id',
      exteriorAdequacyId: 'exterioradequacy_id',
      value: 'value',
      otherValue: 'other_value',
      exteriorAdequacyNumber: 'exterioradequacy_number',
      fieldType: 'field_type',
      dataType: 'data_type',
      fieldDataType: 'fieldDataType',
      labelName: 'label_name',
      versionId: 'version_id',
      required: 'required',
      errorMessage: 'error_message',
      showHide: 'show_hide',
      status: 'status',
    },
    audit: ['createdby', 'createddate', 'lastmodifiedby', 'lastmodifieddate'],
  },
  bsmenuChildImages: {
    table: 'BSMenuChildImages',
    assessment: 'assessmentId',
    exist: ['bsMenuChildImageId', 'existBSMenuChildImageId'],
    columns: { image: 'image', bsMenuChildId: 'bsMenuChildId' },
    audit: ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate'],
  },
  bsmenuChildSubImages: {
    table: 'BSMenuChildSubImages',
    assessment: 'assessmentId',
    exist: ['bsMenuChildSubImageId', 'existBSMenuChildSubImageId'],
    columns: { image: 'image', bsMenuChildSubId: 'bsMenuChildSubId' },
    audit: ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate'],
  },
  roomBSMenuChildImages: {
    table: 'RoomBSMenuChildImages',
    assessment: 'assessmentId',
    exist: ['roomBSMenuChildImageId', 'existRoomBSMenuChildImageId'],
    columns: {
      image: 'image',
      roomBSMenuChildId: 'roomBSMenuChildId',
      roomTypeId: 'roomTypeID',
      roomNumber: 'roomNumber',
    },
    audit: ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate'],
  },
  roomBSMenuChildSubImages: {
    table: 'RoomBSMenuChildSubImages',
    assessment: 'assessmentId',
    exist: ['roomBSMenuChildSubImageId', 'existRoomBSMenuChildSubImageId'],
    columns: {
      image: 'image',
      roomBSMenuChildSubId: 'roomBSMenuChildSubId',
      roomTypeId: 'roomTypeID',
      roomNumber: 'roomNumber',
    },
    audit: ['createdBy', 'createdDate', 'lastModifiedBy', 'lastModifiedDate'],
  },
};

/**
 * For the snapshot lists the element keys and the column names are the same, so one array serves
 * as both. The id and assessmentId columns are left out because they follow rules of their own,
 * which the cases check separately.
 */
const SNAPSHOTS: Record<string, [string, string[]]> = {
  eadSurveyQuestion: ['EADSurveyQuestion', ['surveyId', 'questionId']],
  eadRoomType: ['EADRoomType', ['roomTypeId', 'adequacyScorecardCategoryId']],
  eadRoomTypeBSMenu: ['EADRoomTypeBSMenu', ['roomBSMenuId', 'roomTypeId', 'versionId']],
  eadRoomTypeBSMenuChild: ['EADRoomTypeBSMenuChild', ['roomBSMenuId', 'roomBSMenuChildId', 'versionId']],
  eadRoomTypeBSMenuChildSub: [
    'EADRoomTypeBSMenuChildSub',
    ['roomBSMenuId', 'roomBSMenuChildId', 'roomBSMenuChildSubId'],
  ],
  eadInteriorAdequacy: [
    'EADInteriorAdequacy',
    ['interiorAdequacyQuestionId', 'roomTypeId', 'buildingTypeId'],
  ],
  eadExteriorAdequacy: ['EADExteriorAdequacy', ['exteriorAdequacyId']],
  eadExteriorAdequacyFields: ['EADExteriorAdequacyFields', ['exteriorAdequacyId', 'exteriorAdequacyFieldId']],
  eadRoomFields: ['EADRoomFields', ['roomTypeId', 'roomFieldId']],
};

/**
 * Derived from the two tables above, so a list added there is also covered by the row counts.
 * ASSESSMENT is added by hand because the copy's own row belongs to no list.
 */
const ALL_TABLES = [
  'ASSESSMENT',
  ...Object.values(EXPECTED).map((e) => e.table),
  ...Object.values(SNAPSHOTS).map(([t]) => t),
];

/** An empty submitted record: every list present and empty. */
function emptyRecord(extra: Row = {}): Row {
  const record: Row = { assessmentId: 9000, userId: 55, districtId: 3 };
  // Takes the keys from the import itself, so a new list is present here without an edit and the
  // record still passes the check for missing lists.
  for (const list of IMPORT_LISTS) record[list.key] = [];
  // The extras are spread last and win over the empty lists. Passing `{ rooms: undefined }`
  // therefore takes the list away again, which is how the cases build a record that lacks one.
  return { ...record, ...extra };
}

/**
 * Counts rows and does not compare their contents: equal results show that nothing was added or
 * removed, not that no value was changed in place.
 */
async function rowCounts(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of ALL_TABLES) out[table] = (await rows(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;
  return out;
}

/**
 * `unixToDate` of each value and `importDate` of each instant, run in a Node process whose local time
 * zone is `zone` (a running process keeps the zone it read at its first date).
 */
function datesIn(zone: string, values: unknown[], instants: number[]): [string[], string[]] {
  // Values and instants are written into the script as JSON, so they must survive that form. null
  // and numbers do, but undefined and NaN would both arrive as null, which is why those are tested
  // in this process instead.
  const script =
    `const { unixToDate, importDate } = require(${JSON.stringify(require.resolve('./submittedAssessmentImport'))});` +
    `console.log(JSON.stringify([${JSON.stringify(values)}.map(unixToDate),` +
    ` ${JSON.stringify(instants)}.map((ms) => importDate(new Date(ms)))]));`;
  // The zone is set in the environment of the new process, before it creates any date. The path to
  // the runner is resolved from the working directory, so the tests have to start in the project
  // root.
  const out = execFileSync(path.resolve('node_modules/.bin/tsx'), ['-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Only the last line is parsed, so anything printed while the module loads does not disturb the
  // result.
  return JSON.parse(out.trim().split('\n').pop()!);
}

describe('unixToDate', () => {
  // Each entry holds a title, the value and the expected text. The first two sit at the edges of a
  // UTC day, where a local reading would slip: midnight of 1 January is still 31 December in
  // Denver, and 23:59 on 15 March is already the 16th in Kolkata. The last number is ten times the
  // largest time a JavaScript Date can hold, 8.64e15.
  const cases: [string, unknown, string][] = [
    ['midnight UTC of 1 January', Date.UTC(2024, 0, 1), '01-01-2024'],
    ['late on 15 March UTC', Date.UTC(2024, 2, 15, 23, 59), '03-15-2024'],
    // A text is no point in time: the import keeps it as it came.
    ['milliseconds as text', String(Date.UTC(2024, 0, 1)), ''],
    ['a year-month-day text', '2014-08-01', ''],
    ['a word', 'soon', ''],
    ['empty text', '', ''],
    ['no value', null, ''],
    ['a number beyond any date', 8.64e16, ''],
  ];
  // The import date is the device's own day: 03:00 and 20:00 UTC of 1 January 2024 in each zone.
  const importInstants = [Date.UTC(2024, 0, 1, 3), Date.UTC(2024, 0, 1, 20)];

  // Expected days for 03:00 and 20:00 UTC. Denver is seven hours behind in January, giving 20:00
  // on 31 December and 13:00 on 1 January. Honolulu, ten behind, gives 17:00 and 10:00 on the same
  // two days. Kolkata, five and a half ahead, gives 08:30 on 1 January and 01:30 on 2 January.
  it.each([
    ['UTC', ['01-01-2024', '01-01-2024']],
    ['America/Denver', ['12-31-2023', '01-01-2024']],
    ['Pacific/Honolulu', ['12-31-2023', '01-01-2024']],
    ['Asia/Kolkata', ['01-01-2024', '01-02-2024']],
  ])(
    "reads the server's calendar day in UTC and the import date on the local calendar, in %s",
    (zone, days) => {
      const [server, device] = datesIn(
        zone,
        cases.map(([, v]) => v),
        importInstants,
      );
      // The same expected days hold in each zone, whereas the device days in the next assertion
      // depend on it.
      expect(server).toEqual(cases.map(([, , day]) => day));
      expect(device).toEqual(days);
    },
  );

  it.each([undefined, Number.NaN, {}, true])('gives empty text for %p', (value) => {
    expect(unixToDate(value)).toBe('');
  });
});

describe('insertEditableData', () => {
  it('writes every element key of every list into its column, with the common columns and the exist id', async () => {
    const record = emptyRecord();
    const values: Record<string, Row> = {};
    // Runs on through both loops, so elements of different lists do not start from the same number
    // and a value can be traced back to its key.
    let n = 100;
    for (const [key, e] of Object.entries(EXPECTED)) {
      // Month 4 is May, so the creation date must be stored as 05-06-2023. Noon UTC keeps the day
      // clear of both ends.
      const element: Row = { createdBy: 42, createdDate: Date.UTC(2023, 4, 6, 12), changeCode: 'ADDED' };
      // The value is the length of the list and key text plus the counter. For
      // additiondetails.additionNumber that is 30 + 100 = 130, and for constructionType, the next
      // key, 32 + 101 = 133.
      for (const k of Object.keys(e.columns)) element[k] = `${key}.${k}`.length + n++;
      element[e.exist[0]] = n++;
      // Survey answers go in without a change code, and the matching check below expects none for
      // this list.
      if (key === 'surveyAnswers') delete element.changeCode;
      values[key] = element;
      record[key] = [element];
    }
    for (const [key, [, columns]] of Object.entries(SNAPSHOTS)) {
      // The assessmentId of 1 stands for the server's value. The import must put the local id in
      // its place, so the check further down expects 301 and not 1.
      const element: Row = { id: n++, assessmentId: 1 };
      for (const c of columns) element[c] = n++;
      values[key] = element;
      record[key] = [element];
    }
    const assessmentId = 301;
    await insertEditableData(assessmentId, record, { importingUser: IMPORTER, now: NOW });

    for (const [key, e] of Object.entries(EXPECTED)) {
      // One element went into each list under this assessment id, so the first row is the one that
      // belongs to it.
      const [row] = await rows(`SELECT * FROM ${e.table} WHERE ${e.assessment} = ?`, [assessmentId]);
      const element = values[key];
      const expected: Row = { [e.exist[1]]: element[e.exist[0]] };
      // Text and number columns hold a number or its text alike: compare both as text.
      for (const [k, column] of Object.entries(e.columns)) expected[column] = String(element[k]);
      for (const column of Object.values(e.columns)) row[column] = String(row[column]);
      const [createdBy, createdDate, modifiedBy, modifiedDate] = e.audit;
      // The creator and creation date come from the element, while the modifier and modification
      // date come from the import's options. The server's own last modification is not carried
      // over.
      Object.assign(expected, {
        [createdBy]: 42,
        [createdDate]: '05-06-2023',
        [modifiedBy]: IMPORTER,
        [modifiedDate]: TODAY,
      });
      if (key !== 'surveyAnswers') expected.changeCode = 'ADDED';
      // The list key is wrapped into both sides so that a failure in this loop names the list it
      // came from. Columns outside the expected set are not compared.
      expect({ key, row }).toEqual({ key, row: expect.objectContaining(expected) });
    }
    for (const [key, [table, columns]] of Object.entries(SNAPSHOTS)) {
      const [row] = await rows(`SELECT * FROM ${table} WHERE assessmentId = ?`, [assessmentId]);
      const expected: Row = { id: values[key].id, assessmentId };
      for (const c of columns) expected[c] = values[key][c];
      expect({ key, row }).toEqual({ key, row: expect.objectContaining(expected) });
    }
  });

  it.each([
    ['additiondetails', 'date', 'Date', 'Additiondetails'],
    ['renovations', 'date', 'Date', 'Renovation'],
    [
      'portableClassroomTrailerDetails',
      'datePlacedOnSite',
      'DatePlacedOnSite',
      'PortableClassroomTrailerDetails',
    ],
  ])(
    'converts the %s date key %s into %s, and keeps a date text as it came',
    async (key, dateKey, column, table) => {
      const assessmentId = 302;
      // Carries the required keys of all three lists at once, so the same element passes the check
      // whichever list it is put in. Its own date is a number and must be converted (month 6 is
      // July, so 07-15-2019), while its creation date is text and must stay as it is.
      const element = {
        id: 1,
        [dateKey]: Date.UTC(2019, 6, 15),
        createdDate: '2018-07-04',
        renovationNumber: 'R',
        constructionType: 'C',
        additionNumber: 'A',
        portableNumber: 'P',
        ageOfPortable: '3',
      };
      await insertEditableData(assessmentId, emptyRecord({ [key]: [element] }), { importingUser: IMPORTER });
      const [row] = await rows(`SELECT * FROM ${table} WHERE ASSESSMENTID = ?`, [assessmentId]);
      expect(row[column]).toBe('07-15-2019');
      expect(row.createddate).toBe('2018-07-04');
    },
  );

  it.each([
    ['calculateArea', 'calculateArea', 'assessment_id', { length: 2, width: 3, area: 6 }],
    ['roomCalculateArea', 'RoomCalculateArea', 'assessment_id', { length: 2, width: 3, area: 6 }],
    ['interiorAdequacyQuestionAnswer', 'InteriorAdequacyQuestionAnswer', 'assessment_id', { answer: 'Y' }],
    ['exteriorAdequacy', 'exterioradequacy_values', 'ASSESSMENTID', { value: '40' }],
    ['rooms', 'Room', 'ASSESSMENTID', { value: '101', roomNumber: 1 }],
    ['bsmenuChildImages', 'BSMenuChildImages', 'assessmentId', { image: 'abc' }],
  ])(
    'stores an element of %s without changeCode as "ADDED" and one "DELETED" as sent',
    async (key, table, col, e) => {
      // Gives each list an assessment id of its own by its position in the import's order: the
      // first list would get 303, the second 304.
      const assessmentId = 303 + IMPORT_LISTS.findIndex((l) => l.key === key);
      await insertEditableData(
        assessmentId,
        emptyRecord({ [key]: [{ ...e }, { ...e, changeCode: 'DELETED' }, { ...e, changeCode: '' }] }),
        { importingUser: IMPORTER },
      );
      // Ordering by rowid returns the rows in the order they were inserted, so the expected codes
      // line up with the elements: absent, DELETED, empty.
      const stored = await rows(`SELECT changeCode FROM ${table} WHERE ${col} = ? ORDER BY rowid`, [
        assessmentId,
      ]);
      expect(stored.map((r) => r.changeCode)).toEqual(['ADDED', 'DELETED', 'ADDED']);
    },
  );

  // Two filters are checked together. A questionId of 0 counts as no question, just like an absent
  // one, so one of three answers is stored.
  it('leaves out survey answers without a question and takes the room repair level from fieldLabel only', async () => {
    const assessmentId = 330;
    await insertEditableData(
      assessmentId,
      emptyRecord({
        surveyAnswers: [
          { questionId: 501, answer: 'Y', id: 9 },
          { questionId: 0, answer: 'N' },
          { answer: 'N' },
        ],
        roomBsmenuChildFieldsValues: [{ bsMenuChildId: 1, repairLabel: 'Minor' }],
      }),
      { importingUser: IMPORTER },
    );
    expect(
      await rows('SELECT QuestionId FROM Survey_Question_Answer WHERE Assessment_Id = ?', [assessmentId]),
    ).toEqual([{ QuestionId: 501 }]);
    const [value] = await rows(
      'SELECT repair_label FROM room_bsmenu_child_fields_values WHERE assessment_id = ?',
      [assessmentId],
    );
    // The room list reads its repair level from fieldLabel. The element holds only repairLabel,
    // the key of the lists without rooms, so the column stays NULL instead of receiving 'Minor'.
    expect(value.repair_label).toBeNull();
  });

  // An absent id and a null id both become 0, and two rows with id 0 may stand side by side under
  // one assessment. The rows are told apart by roomTypeId, which is also why the query sorts on
  // it.
  it('keeps a snapshot element without its server id, under the id 0 of the device’s own snapshot rows', async () => {
    const assessmentId = 331;
    await insertEditableData(
      assessmentId,
      emptyRecord({
        eadRoomType: [{ roomTypeId: 701 }, { id: null, roomTypeId: 702 }, { id: 71801, roomTypeId: 703 }],
      }),
      { importingUser: IMPORTER },
    );
    expect(
      await rows('SELECT id, roomTypeId FROM EADRoomType WHERE assessmentId = ? ORDER BY roomTypeId', [
        assessmentId,
      ]),
    ).toEqual([
      { id: 0, roomTypeId: 701 },
      { id: 0, roomTypeId: 702 },
      { id: 71801, roomTypeId: 703 },
    ]);
  });

  // Messages count elements from 1. Ids are compared as numbers, so '5' in the third room repeats
  // the 5 of the first. Snapshot lists tolerate an exact repeat: among the eadRoomType elements
  // the third passes and the fourth is refused, because its roomTypeId is 3 where the second has
  // 2. A key missing from the repeat counts as another value too. Value lists such as
  // calculateArea refuse even an exact repeat.
  it.each([
    ['a missing list', emptyRecord({ rooms: undefined }), /no list rooms/],
    ['a list that is no list', emptyRecord({ rooms: {} }), /no list rooms/],
    ['an element that is no record', emptyRecord({ renovations: ['x'] }), /renovations: element 1/],
    ['a value that is a list', emptyRecord({ rooms: [{ value: [1] }] }), /"value" holds no single value/],
    ['a record that is a list', [], /not a record/],
    [
      'a portable without its number',
      emptyRecord({ portableClassroomTrailerDetails: [{ id: 7, ageOfPortable: '3' }] }),
      /^portableClassroomTrailerDetails: element 1 \(server id 7\): "portableNumber" is missing.*PortableNumber/,
    ],
    [
      'two elements with one server id',
      emptyRecord({ rooms: [{ roomId: 5 }, { roomId: 6 }, { roomId: '5' }] }),
      /^rooms: element 3 \(server id 5\): element 1 has the same server id/,
    ],
    [
      'two snapshot elements with one server id and other values',
      emptyRecord({
        eadRoomType: [
          { id: 0, roomTypeId: 1 },
          { id: 71801, roomTypeId: 2 },
          { id: 71801, roomTypeId: 2 },
          { id: 71801, roomTypeId: 3 },
        ],
      }),
      /^eadRoomType: element 4 \(server id 71801\): element 2 has the same server id but other values/,
    ],
    [
      'a snapshot element that lacks a value of its repeat',
      emptyRecord({
        eadRoomFields: [
          { id: 5, roomTypeId: 1, roomFieldId: 2 },
          { id: 5, roomTypeId: 1 },
        ],
      }),
      /^eadRoomFields: element 2 \(server id 5\): element 1 has the same server id but other values/,
    ],
    [
      'a value list that repeats an element exactly',
      emptyRecord({
        calculateArea: [
          { calculateAreaId: 8, area: 6 },
          { calculateAreaId: 8, area: 6 },
        ],
      }),
      /^calculateArea: element 2 \(server id 8\): element 1 has the same server id, and one/,
    ],
    [
      'a server id that is not a number',
      emptyRecord({ calculateArea: [{ calculateAreaId: 'A-1' }] }),
      /^calculateArea: element 1: the server id "calculateAreaId" holds "A-1", not a number/,
    ],
    [
      'a server id that is no whole number',
      emptyRecord({ bsmenuChildImages: [{ bsMenuChildImageId: 1.5 }] }),
      /^bsmenuChildImages: element 1: the server id "bsMenuChildImageId" holds 1.5, not a number/,
    ],
  ])('refuses %s before writing anything', (_name, record, message) => {
    // Calls the check on its own, without the database. That a refused record leaves the tables
    // unchanged is shown by the re-open cases further down.
    expect(() => checkSubmittedRecord(record)).toThrow(message);
  });

  it('keeps a snapshot row the server sent more than once a single time, naming the list and the id', async () => {
    const assessmentId = 332;
    const row = { id: 71801, roomTypeId: 703, adequacyScorecardCategoryId: 4, assessmentId: 9 };
    // The repeats are spread copies, so they have to be recognised by their values and not by
    // being the same object. The two elements with id 0 are equal as well, yet both must be kept,
    // since 0 is not taken as a server id.
    const eadRoomType = [row, { id: 0, roomTypeId: 701 }, { ...row }, { id: 0, roomTypeId: 701 }, { ...row }];
    const fields = { id: 88, exteriorAdequacyId: 1, exteriorAdequacyFieldId: 2 };
    const record = emptyRecord({ eadRoomType, eadExteriorAdequacyFields: [fields, { ...fields }] });
    // Starts the log afresh, so the lines counted below come from this import.
    jest.mocked(log).mockClear();
    // Three rows remain for eadRoomType, one with 71801 and two with 0, and one for
    // eadExteriorAdequacyFields: 3 + 1 = 4.
    expect(await insertEditableData(assessmentId, record, { importingUser: IMPORTER })).toBe(4);
    expect(
      await rows('SELECT id, roomTypeId FROM EADRoomType WHERE assessmentId = ? ORDER BY rowid', [
        assessmentId,
      ]),
    ).toEqual([
      { id: 71801, roomTypeId: 703 },
      { id: 0, roomTypeId: 701 },
      { id: 0, roomTypeId: 701 },
    ]);
    expect(
      await rows('SELECT id FROM EADExteriorAdequacyFields WHERE assessmentId = ?', [assessmentId]),
    ).toEqual([{ id: 88 }]);
    const repeats = jest
      .mocked(log)
      .mock.calls.map((c) => String(c[0]))
      .filter((line) => line.includes('more than once'));
    // One line is expected for each repeated id and not one for each dropped row: 71801 came three
    // times and is still named once. The rows with id 0 are not reported.
    expect(repeats).toEqual([
      expect.stringMatching(/eadRoomType: server id 71801 /),
      expect.stringMatching(/eadExteriorAdequacyFields: server id 88 /),
    ]);
    // Repeats are dropped on the way into the table. The caller's record keeps its five elements.
    expect(record.eadRoomType).toHaveLength(5);
  });

  it('takes elements without a server id, or with 0 or its digits as text, as no repeat of another', () => {
    // Absent, null, empty and 0 all mean that there is no server id, so none of them can collide.
    // The padded text ' 12 ' is accepted as a number.
    const rooms = [{}, { roomId: null }, { roomId: '' }, { roomId: 0 }, { roomId: 0 }, { roomId: ' 12 ' }];
    expect(() => checkSubmittedRecord(emptyRecord({ rooms }))).not.toThrow();
  });

  it('requires of an element every key whose column holds no NULL, dates aside', () => {
    // Keeps only the lists that require something, and of each required entry only its first part,
    // the element key. The arrays are compared in order, so reordering the import's definitions
    // would show up here.
    const required = Object.fromEntries(
      IMPORT_LISTS.filter((l) => l.required.length > 0).map((l) => [l.key, l.required.map(([k]) => k)]),
    );
    expect(required).toEqual({
      additiondetails: ['additionNumber', 'constructionType'],
      portableClassroomTrailerDetails: ['ageOfPortable', 'portableNumber'],
      renovations: ['constructionType', 'renovationNumber'],
    });
  });
});

/**
 * Builds the details that accompany a record on re-opening. Only the server's assessment id
 * varies: it ends up in EXISTASSESSMENTID of the local copy, and a later re-open with the same id
 * finds that copy.
 */
function reopenDetails(serverId: number): ReopenDetails {
  return {
    building: { SCHOOLID: 301, BUILDINGID: 3011 },
    stateValue: { ID: 1 },
    county: { ID: 11 },
    district: { ID: 21 },
    user: 102,
    assessmentId: serverId,
    createdDate: '2026-10-14 09:30:00',
    updatedDate: '2026-10-20 15:45:00',
    updatedBy: IMPORTER,
    assessmentType: 'Both',
    latitude: '40.7128',
    longitude: '-74.0060',
  };
}

/**
 * Copies the record through JSON first, because the imported fixture is one object shared by the
 * whole module. Cases replace lists in their copy and still compare against the untouched
 * original.
 */
const fixture = (): Row => searchAnswerRecord(JSON.parse(JSON.stringify(fixtureRecords[0])));

/** The stand-in record re-opened as assessment 5001: the rows a later re-open finds on the device. */
async function reopenedBefore(): Promise<void> {
  const { imported } = await reopenSubmittedAssessment(reopenDetails(5001), fixture(), {
    importingUser: IMPORTER,
    now: NOW,
  });
  // Fails here if the copy was not made, so the cases that build on it do not run on an empty
  // device.
  expect(imported).toBe(true);
}

describe('reopenSubmittedAssessment', () => {
  it('imports the stand-in record so that the upload gives back every row with its exist id and values', async () => {
    const record = fixture();
    const { rows: copy, imported } = await reopenSubmittedAssessment(reopenDetails(5001), record, {
      importingUser: IMPORTER,
      now: NOW,
    });
    expect(imported).toBe(true);
    expect(copy[0]).toMatchObject({ EXISTASSESSMENTID: 5001, USER: 102, DISTRICTID: 1 });

    const service = new AssessmentSubmitService({ now: () => NOW });
    // The upload identifies a re-opened assessment by the server's id, so the record is looked up
    // with 5001 and not with the local id.
    const uploaded = (await service.submitAssessment()).find((r) => r.assessmentId === 5001)!;
    const original = fixtureRecords[0] as Row;
    // These keys are left out of the comparison because they do not come back as the fixture holds
    // them: the modifier and its date are set by the import, and dates change form on the way
    // through the device. The assertions after the loop check a sample of them directly.
    const aside = new Set(['lastModifiedBy', 'lastModifiedDate', 'createdDate', 'date', 'datePlacedOnSite']);
    const strip = (list: unknown) =>
      (list as Row[]).map((e) => Object.fromEntries(Object.entries(e).filter(([k]) => !aside.has(k))));
    // Compares whole lists, so a lost row, an extra row or a changed order fails as well as a
    // wrong value.
    for (const list of IMPORT_LISTS) {
      expect({ list: list.key, rows: strip(uploaded[list.key]) }).toEqual({
        list: list.key,
        rows: strip(original[list.key]),
      });
    }
    const [addition] = uploaded.additiondetails as Row[];
    // The upload writes days year first, although the device stores converted ones month first.
    expect(addition).toMatchObject({
      date: '2009-06-30',
      createdDate: '2026-10-14',
      lastModifiedBy: IMPORTER,
    });
    expect((uploaded.portableClassroomTrailerDetails as Row[])[0].datePlacedOnSite).toBe('2014-08-01');
  });

  it('keeps a date text or a date that reads as no day as the server sent it, logs the latter, and sends it back so', async () => {
    // The fields that the three inventory elements share. Each element adds the number its list
    // requires, so the record passes the check and only the dates are unusual.
    const inventory = { constructionType: 'C', length: 1, width: 1, height: 1 };
    // Mixes the kinds of date that name no day: null, a word, empty text and a well-formed text
    // with month 13. One valid number, 1 August 2014, is placed beside a null creation date to
    // show that one does not affect the other.
    const record = emptyRecord({
      additiondetails: [{ ...inventory, id: 61, additionNumber: 'A1', date: null, createdDate: 'soon' }],
      renovations: [{ ...inventory, id: 63, renovationNumber: 'R1', date: '2020-13-45', createdDate: '' }],
      portableClassroomTrailerDetails: [
        {
          ...inventory,
          id: 62,
          portableNumber: 'P1',
          ageOfPortable: '3',
          datePlacedOnSite: Date.UTC(2014, 7, 1),
          createdDate: null,
        },
      ],
    });
    await reopenSubmittedAssessment(reopenDetails(5004), record, { importingUser: IMPORTER, now: NOW });

    const [addition] = await rows('SELECT Date, createddate FROM Additiondetails WHERE ExistAdditionId = 61');
    // null has no text to keep and is stored as empty text, while 'soon' is kept as it came.
    expect(addition).toEqual({ Date: '', createddate: 'soon' });
    const [portable] = await rows(
      'SELECT DatePlacedOnSite, createddate FROM PortableClassroomTrailerDetails WHERE ExistPortableId = 62',
    );
    expect(portable).toEqual({ DatePlacedOnSite: '08-01-2014', createddate: '' });
    const lines = jest.mocked(log).mock.calls.map((c) => String(c[0]));
    // The line names the list, the server id and the offending key with its value, so the element
    // can be found again. The second expected line does the same for the portable's creation date.
    expect(lines).toContainEqual(expect.stringMatching(/additiondetails element 61: no date in date null;/));
    expect(lines).toContainEqual(
      expect.stringMatching(/portableClassroomTrailerDetails element 62: .*createdDate null/),
    );

    const service = new AssessmentSubmitService({ now: () => NOW });
    const uploaded = (await service.submitAssessment()).find((r) => r.assessmentId === 5004)!;
    const [sentAddition] = uploaded.additiondetails as Row[];
    // The empty text stored for a missing date goes back as null, so the server receives what it
    // sent.
    expect(sentAddition).toMatchObject({ date: null, createdDate: 'soon' });
    // An empty creation date returns as null, just as null does. The impossible day is neither
    // corrected nor dropped, and the modification date is the day of the import.
    expect(uploaded.renovations).toEqual([
      expect.objectContaining({ date: '2020-13-45', createdDate: null, lastModifiedDate: '2024-03-15' }),
    ]);
    expect(uploaded.portableClassroomTrailerDetails).toEqual([
      expect.objectContaining({ datePlacedOnSite: '2014-08-01', createdDate: null }),
    ]);
  });

  /** The date keys of each data list's elements: the creation date, and an inventory list's own date. */
  const dateKeys = (key: string) =>
    [
      'createdDate',
      { additiondetails: 'date', renovations: 'date' }[key],
      key === 'portableClassroomTrailerDetails' ? 'datePlacedOnSite' : undefined,
    ].filter((k): k is string => k !== undefined);

  it.each([
    ['a year-first day', '2020-07-15'],
    ['a text that names no day', '2020-13-45'],
    ['a day and a time', '2026-10-14 09:30:00'],
    ['digits only', '20190715'],
  ])(
    'sends a date the server sent as text (%s) back exactly as it came, in every list, with a server id or without one',
    async (_case, text) => {
      const lists: Row = {};
      let n = 100;
      for (const [key, e] of Object.entries(EXPECTED)) {
        // Builds one element for the current list, with the tested text under each of its date
        // keys. Without an id the exist key is left out altogether, as for a row to which the
        // server gave none.
        const element = (id: number | undefined): Row => {
          // The server's modification date is set to the tested text as well, though it must not
          // come back: the expectation below wants the day of the import in its place.
          const made: Row = { createdBy: 42, lastModifiedDate: text, changeCode: 'ADDED' };
          for (const k of Object.keys(e.columns)) made[k] = n++;
          for (const k of dateKeys(key)) made[k] = text;
          if (id !== undefined) made[e.exist[0]] = id;
          return made;
        };
        // One element with a server id and one without, in this order. The order matters, because
        // the final comparison expects the uploaded rows in the same sequence.
        lists[key] = [element(n++), element(undefined)];
      }
      await reopenSubmittedAssessment(reopenDetails(5006), emptyRecord(lists), {
        importingUser: IMPORTER,
        now: NOW,
      });

      const service = new AssessmentSubmitService({ now: () => NOW });
      const uploaded = (await service.submitAssessment()).find((r) => r.assessmentId === 5006)!;
      for (const [key, e] of Object.entries(EXPECTED)) {
        // A row that had no server id is uploaded with 0 under its exist key. Ids are reduced to
        // 'server' or 'none', so one expectation fits all lists.
        const sent = (uploaded[key] as Row[]).map((u) => ({
          id: u[e.exist[0]] === 0 ? 'none' : 'server',
          ...Object.fromEntries(dateKeys(key).map((k) => [k, u[k]])),
          lastModifiedDate: u.lastModifiedDate,
        }));
        const expected = (id: string) => ({
          id,
          ...Object.fromEntries(dateKeys(key).map((k) => [k, text])),
          // the device's own date: the day of the import
          lastModifiedDate: '2024-03-15',
        });
        expect({ key, sent }).toEqual({ key, sent: [expected('server'), expected('none')] });
      }
    },
  );

  it('re-opens a record whose snapshot repeats a row, and uploads that row once', async () => {
    const record = fixture();
    const eadRoomFields = record.eadRoomFields as Row[];
    // Doubling an empty list would prove nothing, so the fixture must bring at least one row.
    expect(eadRoomFields.length).toBeGreaterThan(0);
    // Appends a copy of each row, so each server id occurs at least twice with equal values. A
    // snapshot list accepts this, whereas a value list would be refused.
    record.eadRoomFields = [...eadRoomFields, ...eadRoomFields.map((e) => ({ ...e }))];
    const { imported } = await reopenSubmittedAssessment(reopenDetails(5005), record, {
      importingUser: IMPORTER,
    });
    expect(imported).toBe(true);
    const service = new AssessmentSubmitService({ now: () => NOW });
    const uploaded = (await service.submitAssessment()).find((r) => r.assessmentId === 5005)!;
    // Compared with the untouched fixture, so the upload must hold the original rows once each, in
    // their original order.
    expect(uploaded.eadRoomFields).toEqual((fixtureRecords[0] as Row).eadRoomFields);
  });

  it('opens a copy that is on the device already as it is, writing no row twice', async () => {
    await reopenedBefore();
    // Taken after the first re-open, so the counts include the rows of the copy and a second
    // import would raise them.
    const before = await rowCounts();
    const { rows: again, imported } = await reopenSubmittedAssessment(reopenDetails(5001), fixture(), {
      importingUser: IMPORTER,
    });
    // The flag tells the caller that the copy was found and not made. The rows are returned in
    // both cases.
    expect(imported).toBe(false);
    expect(again[0].EXISTASSESSMENTID).toBe(5001);
    expect(await rowCounts()).toEqual(before);
  });

  // The records are built by functions, so each case gets a new copy of the fixture when it runs.
  // Each one breaks a different rule of the check: a missing list, a missing required key and a
  // repeated server id in a value list.
  it.each([
    ['a record lacking a list', () => ({ ...fixture(), eadRoomFields: undefined })],
    [
      'a renovation without its number',
      () => ({ ...fixture(), renovations: [{ id: 1, date: '2020-01-01' }] }),
    ],
    [
      'a list that names one server row twice',
      () => {
        const record = fixture();
        return {
          ...record,
          renovations: [...(record.renovations as Row[]), ...(record.renovations as Row[])],
        };
      },
    ],
  ])('leaves every table as it was after %s', async (_name, make) => {
    // An earlier copy is put on the device first, so the comparison would also notice a clean-up
    // that removes rows of another assessment.
    await reopenedBefore();
    const before = await rowCounts();
    // 5002 is not on the device yet. With 5001 the existing copy would be opened and the faulty
    // record would not be imported.
    await expect(
      reopenSubmittedAssessment(reopenDetails(5002), make(), { importingUser: IMPORTER }),
    ).rejects.toThrow();
    expect(await rowCounts()).toEqual(before);
  });

  // Unlike the refused records above, this one passes the check and fails during writing, when
  // rows of earlier lists have already gone in. Equal counts therefore mean that those rows, and
  // the copy's own row, were taken back.
  it('leaves every table as it was when a saver late in the order fails', async () => {
    await reopenedBefore();
    const before = await rowCounts();
    // The spy sits on the prototype, so it also reaches the instance that the import uses and the
    // test never sees.
    const failing = jest
      .spyOn(InteriorAdequacyDB.prototype, 'saveAssessmentInteriorQuestionAnswers')
      .mockRejectedValue(new Error('disk full'));
    await expect(
      reopenSubmittedAssessment(reopenDetails(5002), fixture(), { importingUser: IMPORTER }),
    ).rejects.toThrow('disk full');
    failing.mockRestore();
    expect(await rowCounts()).toEqual(before);
  });

  it('makes the copy of a record whose lists are all empty', async () => {
    const { rows: copy, imported } = await reopenSubmittedAssessment(reopenDetails(5003), emptyRecord(), {
      importingUser: IMPORTER,
    });
    // Empty lists are valid. Only a list that is absent or is no list stops the import, so the
    // copy is made without any rows beneath it.
    expect(imported).toBe(true);
    expect(copy).toHaveLength(1);
  });
});

describe('the adequacy savers of the import', () => {
  const interior = new InteriorAdequacyDB();
  const exterior = new ExteriorAdequacyFieldsDB();
  // One element of each list as the import hands it over, and the table its row lands in.
  const savers = {
    interior: {
      // Takes the local assessment id under assessment_id, whereas the exterior saver expects it
      // under assessmentId.
      save: (changeCode: string) =>
        interior.saveAssessmentInteriorQuestionAnswers([
          { interiorAdequacyQuestionsId: 11, answer: 'Y', assessment_id: 30, roomNumber: 1, changeCode },
        ]),
      table: 'InteriorAdequacyQuestionAnswer',
    },
    exterior: {
      save: (changeCode: string) =>
        exterior.saveAssessmentExteriorpart([
          { exteriorAdequacyFieldsId: 11, exteriorAdequacyId: 1, value: '12', assessmentId: 30, changeCode },
        ]),
      table: 'exterioradequacy_values',
    },
  };

  // Lower-case 'modified' and 'ARCHIVED' are there to show that the savers do not check the code
  // against a known set, change its case or turn it into ADDED.
  it.each([
    ['interior', 'MODIFIED'],
    ['interior', 'ADDED'],
    ['interior', 'modified'],
    ['interior', 'ARCHIVED'],
    ['exterior', 'MODIFIED'],
    ['exterior', 'ADDED'],
    ['exterior', 'modified'],
    ['exterior', 'ARCHIVED'],
  ] as const)('the %s saver stores the change code %p as the server sent it', async (saver, code) => {
    await savers[saver].save(code);
    // Reads the whole table without a filter and expects exactly one row, so it depends on the
    // table being empty when the case starts.
    expect(await rows(`SELECT changeCode FROM ${savers[saver].table}`)).toEqual([{ changeCode: code }]);
  });
});
