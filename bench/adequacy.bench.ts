/**
 * The adequacy stores on a large re-opened assessment: the import of its exterior rows and interior
 * answers, and the instance list of one exterior part (its rows read and grouped), through the app's own
 * stores against a floor that runs the same statements straight through better-sqlite3.
 */
import BetterSqlite3 from 'better-sqlite3';

import { groupInstances } from '../src/screens/adequacy/adequacyRules';
import { ExteriorAdequacyFieldsDB } from '../src/services/ExteriorAdequacyFieldsDB';
import { InteriorAdequacyDB } from '../src/services/InteriorAdequacyDB';
import {
  appAndFloorFiles,
  expectSameResult,
  expectSameRows,
  LIVE,
  medianMs,
  quietly,
  report,
} from './support';

/**
 * Both imports come to 4,000 rows: 500 instances of 8 fields, and 1,000 rooms of 4 questions.
 */
const INSTANCES = 500;
const FIELDS = 8;
const ROOMS = 1000;
const QUESTIONS = 4;
const RUNS = 9;
const A = 1;

/**
 * The run index picks the exterior part, 100 + run, so each run writes a part of its own: run -1
 * fills part 99, run 0 part 100. Within a part, existExteriorFieldValueId stays unique because f
 * is below 10: instance 12, field 3 gives 123. Every tenth instance is marked DELETED in all its
 * fields, which makes 50 instances and 400 rows.
 */
function exteriorElements(run: number): Record<string, unknown>[] {
  const elements: Record<string, unknown>[] = [];
  for (let n = 1; n <= INSTANCES; n++) {
    for (let f = 1; f <= FIELDS; f++) {
      elements.push({
        exteriorAdequacyFieldsId: f,
        exteriorAdequacyId: 100 + run,
        value: `value ${n}`,
        assessmentId: A,
        exteriorAdequacyNumber: n,
        fieldType: String(1 + (f % 5)),
        labelName: `Field ${f}`,
        versionId: 1,
        required: 1,
        errorMessage: 'Please fill in',
        dataType: 'Textbox',
        otherValue: '',
        createdBy: 4,
        createdDate: '02-03-2026',
        lastModifiedBy: 9,
        lastModifiedDate: '05-06-2026',
        existExteriorFieldValueId: n * 10 + f,
        showHide: 1,
        status: 1,
        fieldDataType: '1',
        changeCode: n % 10 ? 'ADDED' : 'DELETED',
      });
    }
  }
  return elements;
}

/**
 * Here the run moves the assessment instead of a part: run -1 writes assessment 0, run 0
 * assessment 1. Odd questions are answered Y and even ones N, and the room types go round 1 to 4,
 * so room 5 has type 2.
 */
function interiorElements(run: number): Record<string, unknown>[] {
  const elements: Record<string, unknown>[] = [];
  for (let r = 1; r <= ROOMS; r++) {
    for (let q = 1; q <= QUESTIONS; q++) {
      elements.push({
        interiorAdequacyQuestionsId: q,
        answer: q % 2 ? 'Y' : 'N',
        assessment_id: A + run,
        createdBy: 4,
        createdDate: '02-03-2026',
        lastModifiedBy: 9,
        lastModifiedDate: '05-06-2026',
        roomTypeID: 1 + (r % 4),
        roomNumber: r,
        existInteriorQuestioanswerId: r * 10 + q,
        changeCode: 'ADDED',
      });
    }
  }
  return elements;
}

type Db = InstanceType<typeof BetterSqlite3>;

/**
 * Each pair is a table column and the element key whose value goes into it. The column list and
 * the bound values both come from this array, so their order cannot drift apart.
 */
const EXTERIOR_COLUMNS: [string, string][] = [
  ['exterioradequacyfields_id', 'exteriorAdequacyFieldsId'],
  ['exterioradequacy_id', 'exteriorAdequacyId'],
  ['value', 'value'],
  ['other_value', 'otherValue'],
  ['ASSESSMENTID', 'assessmentId'],
  ['exterioradequacy_number', 'exteriorAdequacyNumber'],
  ['field_type', 'fieldType'],
  ['data_type', 'dataType'],
  ['label_name', 'labelName'],
  ['version_id', 'versionId'],
  ['required', 'required'],
  ['error_message', 'errorMessage'],
  ['show_hide', 'showHide'],
  ['status', 'status'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'lastModifiedBy'],
  ['lastmodifieddate', 'lastModifiedDate'],
  ['fieldDataType', 'fieldDataType'],
  ['ExistExteriorFieldValueId', 'existExteriorFieldValueId'],
  ['changeCode', 'changeCode'],
];

const INTERIOR_COLUMNS: [string, string][] = [
  ['interioradequacyquestions_id', 'interiorAdequacyQuestionsId'],
  ['Answer', 'answer'],
  ['assessment_id', 'assessment_id'],
  ['createdby', 'createdBy'],
  ['createddate', 'createdDate'],
  ['lastmodifiedby', 'lastModifiedBy'],
  ['lastmodifieddate', 'lastModifiedDate'],
  ['RoomTypeID', 'roomTypeID'],
  ['RoomNumber', 'roomNumber'],
  ['ExistInteriorQuestioanswerId', 'existInteriorQuestioanswerId'],
  ['changeCode', 'changeCode'],
];

/**
 * The insert is prepared once and run per element inside one transaction; a commit per row would
 * add its own cost to each insert. Table and column names are put into the text because SQLite
 * binds values only.
 */
function floorImport(
  db: Db,
  table: string,
  columns: [string, string][],
  elements: Record<string, unknown>[],
) {
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.map(([c]) => c).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  db.exec('BEGIN');
  // A missing key is written as NULL, while an empty string stays one, as in otherValue.
  for (const e of elements) insert.run(...columns.map(([, k]) => (e[k] ?? null) as never));
  db.exec('COMMIT');
}

/**
 * The parentheses keep LIVE one operand of the AND chain, whatever operators it holds. The rows go
 * through the same groupInstances as the app's, so grouping costs both sides alike.
 */
function floorList(db: Db, part: number) {
  const rows = db
    .prepare(
      `SELECT * FROM exterioradequacy_values WHERE exterioradequacy_id = ? AND ASSESSMENTID = ? AND (${LIVE})` +
        ' ORDER BY exterioradequacy_values_id',
    )
    .all(part, A) as Record<string, unknown>[];
  return groupInstances(rows);
}

const EXTERIOR = `import of ${INSTANCES * FIELDS} exterior rows`;
const INTERIOR = `import of ${ROOMS * QUESTIONS} interior answers`;
const LIST = `instance list of a part of ${INSTANCES} instances of ${FIELDS} fields`;
/** The run index of the work done once on both sides, before the timed runs, to compare what it leaves. */
const CHECK = -1;

export default async function run(): Promise<void> {
  const { appFile, floorFile } = await appAndFloorFiles('adequacy');
  const exterior = new ExteriorAdequacyFieldsDB();
  const interior = new InteriorAdequacyDB();
  const floor = new BetterSqlite3(floorFile);

  // The elements are built inside the timed call, here and in the floor's import, so that cost is
  // in both medians.
  const appExteriorImport = (i: number) =>
    quietly(() => exterior.saveAssessmentExteriorpart(exteriorElements(i))).then(() => {});
  const floorExteriorImport = (i: number) =>
    floorImport(floor, 'exterioradequacy_values', EXTERIOR_COLUMNS, exteriorElements(i));
  // The check goes first: each file has then had one import of the same values, and the rows must
  // match before any time is taken.
  await appExteriorImport(CHECK);
  floorExteriorImport(CHECK);
  expectSameRows(EXTERIOR, appFile, floor);
  const appExterior = await medianMs(RUNS, appExteriorImport);
  const floorExterior = await medianMs(RUNS, floorExteriorImport);
  report(EXTERIOR, appExterior, floorExterior);

  const appInteriorImport = (i: number) =>
    quietly(() => interior.saveAssessmentInteriorQuestionAnswers(interiorElements(i))).then(() => {});
  const floorInteriorImport = (i: number) =>
    floorImport(floor, 'InteriorAdequacyQuestionAnswer', INTERIOR_COLUMNS, interiorElements(i));
  await appInteriorImport(CHECK);
  floorInteriorImport(CHECK);
  expectSameRows(INTERIOR, appFile, floor);
  const appInterior = await medianMs(RUNS, appInteriorImport);
  const floorInterior = await medianMs(RUNS, floorInteriorImport);
  report(INTERIOR, appInterior, floorInterior);

  // Run i reads part 100 + i, which the exterior import of the same index has filled, so the list
  // must come after those imports.
  const appInstances = async (i: number) =>
    groupInstances(
      await exterior.getExteriorAdequacyChildFieldValues({ exteriorAdequacyId: 100 + i, assessmentId: A }),
    );
  expectSameResult(LIST, 'the instance list', await appInstances(0), floorList(floor, 100));
  const appList = await medianMs(RUNS, async (i) => void (await appInstances(i)));
  const floorListMs = await medianMs(RUNS, (i) => {
    floorList(floor, 100 + i);
  });
  report(LIST, appList, floorListMs);
  floor.close();
}
