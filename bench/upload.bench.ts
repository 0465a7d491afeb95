/**
 * The upload of many stored assessments with photos: the app's own assembly (`submitAssessment`) and
 * request (`AssessmentSubmitAPI.submitAssessment`, to a local sink that reads and discards the body)
 * against a floor that reads the same rows straight through better-sqlite3 and serialises them.
 * Each side runs in a child process of its own, so that its peak memory is its own; the sink runs in
 * another.
 */
import BetterSqlite3 from 'better-sqlite3';
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { openAppDatabase } from '../src/database/dbConfig';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { listsInOrder } from '../src/services/assessmentLists';
import { AssessmentSubmitService, OWNED_TABLES, READ_ORDER } from '../src/sync/AssessmentSubmitService';
import { UPLOAD_LISTS } from '../src/sync/uploadRecordLists';
import { expectSameResult, quietly, report, scratchDir } from './support';

const ASSESSMENTS = 24;
const ROOMS_PER_ASSESSMENT = 40;
const FIELDS_PER_ROOM = 6;
const VALUES_PER_ASSESSMENT = 120;
const PHOTOS_PER_TABLE = 4;
const PHOTO_BYTES = 96 * 1024;
/** The photos of the second data set are this many times as large: the payload grows, nothing else. */
const LARGE = 3;
const RUNS = 5;
const LARGE_RUNS = 3;
const ASSEMBLY = 'assembly and upload vs rows read and serialised';

interface ChildResult {
  ms: number;
  /** the largest rise of the resident size during one run */
  extraMiB: number;
  bytes: number;
}

function photo(seed: number, size: number): string {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + seed * 17) & 0xff;
  return bytes.toString('base64');
}

/** Fills the file with the stored assessments, straight through better-sqlite3. */
function buildFixture(file: string, photoSize: number): number {
  const db = new BetterSqlite3(file);
  const insert = (table: string, row: Record<string, unknown>) => {
    const cols = Object.keys(row);
    db.prepare(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(
      ...cols.map((c) => row[c] as never),
    );
  };
  let photoBytes = 0;
  db.exec('BEGIN');
  for (let a = 1; a <= ASSESSMENTS; a++) {
    insert('ASSESSMENT', {
      ASSESSMENTID: a,
      SCHOOLID: a,
      BUILDINGID: a,
      DISTRICTID: 1,
      USER: 7,
      STATEID: 1,
      COUNTYID: 1,
      DISTRICTLKPID: 1,
      EXISTASSESSMENTID: a % 2 ? null : 1000 + a,
      assessmentType: 'Both',
      languageId: 1,
    });
    for (let r = 1; r <= ROOMS_PER_ASSESSMENT; r++) {
      for (let f = 1; f <= FIELDS_PER_ROOM; f++) {
        insert('Room', {
          FieldID: f,
          RoomTypeID: 1 + (r % 5),
          Value: `value ${r}-${f}`,
          ASSESSMENTID: a,
          RoomNumber: r,
          field_type: 'text',
          label_name: `Field ${f}`,
          version_id: 1,
          required: 1,
          createdby: 7,
          createddate: '3-7-2024',
          lastmodifieddate: r % 3 ? '03/08/2024' : null,
          ExistRoomId: a % 2 ? null : r * 10 + f,
          changeCode: r % 7 ? 'ADDED' : 'DELETED',
        });
      }
    }
    for (let v = 1; v <= VALUES_PER_ASSESSMENT; v++) {
      const common = {
        field_value: v % 4,
        repair_label: 'Minor',
        repair_label_description: 'Minor repair',
        repair_percentage: 25,
        notes: 'note',
        assessment_id: a,
        createdby: 7,
        createddate: '3-7-2024',
        iscumilative: 0,
        changeCode: 'ADDED',
      };
      insert('bsmenu_child_fields_values', { ...common, bsmenu_child_id: v, bsmenu_child_fields_id: v });
      insert('room_bsmenu_child_fields_values', {
        ...common,
        bsmenu_child_id: v,
        bsmenu_child_fields_id: v,
        RoomTypeID: 1,
        RoomNumber: 1 + (v % ROOMS_PER_ASSESSMENT),
      });
      insert('Survey_Question_Answer', {
        QuestionId: v,
        Survey_Id: 1,
        Answer: 'Y',
        Assessment_Id: a,
        IsAnswerRequired: '1',
        createddate: '3-7-2024',
      });
    }
    for (let p = 0; p < PHOTOS_PER_TABLE; p++) {
      const seed = a * 100 + p;
      const image = photo(seed, photoSize);
      photoBytes += 4 * image.length;
      const dates = { changeCode: 'ADDED', createdBy: 7, createdDate: '3-7-2024' };
      insert('BSMenuChildImages', { image, bsMenuChildId: p, assessmentId: a, ...dates });
      insert('BSMenuChildSubImages', { image, bsMenuChildSubId: p, assessmentId: a, ...dates });
      insert('RoomBSMenuChildImages', {
        image,
        roomBSMenuChildId: p,
        assessmentId: a,
        roomTypeID: 1,
        roomNumber: 1,
        ...dates,
      });
      insert('RoomBSMenuChildSubImages', {
        image,
        roomBSMenuChildSubId: p,
        assessmentId: a,
        roomTypeID: 1,
        roomNumber: 1,
        ...dates,
      });
    }
    for (let e = 1; e <= 30; e++)
      insert('EADSurveyQuestion', { id: 0, surveyId: 1, questionId: e, assessmentId: a });
  }
  db.exec('COMMIT');
  db.close();
  return photoBytes;
}

// A server, in a process of its own so that its buffers do not count, that reads every request body
// and throws it away, answering with a short confirmation; "/__bytes" tells how much it has read.
const SINK_SCRIPT = `
const http = require('node:http');
let received = 0;
const server = http.createServer((req, res) => {
  if (req.url === '/__bytes') return res.end(String(received));
  req.on('data', (chunk) => (received += chunk.length));
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('"Assessment saved"');
  });
});
server.listen(0, '127.0.0.1', () => process.stdout.write(server.address().port + '\\n'));
`;

interface Sink {
  port: number;
  bytes(): Promise<number>;
  close(): void;
}

function startSink(): Promise<Sink> {
  const proc = spawn(process.execPath, ['-e', SINK_SCRIPT], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    proc.once('error', reject);
    proc.stdout.once('data', (chunk: Buffer) => {
      const port = Number(String(chunk).trim());
      resolve({
        port,
        bytes: async () => Number(await (await fetch(`http://127.0.0.1:${port}/__bytes`)).text()),
        close: () => proc.kill(),
      });
    });
  });
}

function rssMiB(): number {
  return process.memoryUsage().rss / (1024 * 1024);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Every stored assessment row, each with the rows of every list it owns under the list's key. */
type AssessmentWithRows = Record<string, unknown>;

/** The floor's reads: every owned row read with one prepared statement per table. */
function floorRows(db: InstanceType<typeof BetterSqlite3>): AssessmentWithRows[] {
  const statements = READ_ORDER.map((key) => {
    const list = UPLOAD_LISTS[key];
    return [key, db.prepare(`SELECT * FROM ${list.table} WHERE ${list.assessmentColumn} = ?`)] as const;
  });
  const assessments = db.prepare('SELECT * FROM ASSESSMENT').all() as Record<string, unknown>[];
  return assessments.map((a) => {
    const record: AssessmentWithRows = { ...a };
    for (const [key, stmt] of statements) record[key] = stmt.all(a.ASSESSMENTID);
    return record;
  });
}

/** The floor: the rows read, then serialised once. */
function floorRun(db: InstanceType<typeof BetterSqlite3>): string {
  return JSON.stringify(floorRows(db));
}

/** The rows the app's upload reads, through its own readers, in the floor's shape. */
async function appRows(file: string): Promise<AssessmentWithRows[]> {
  installNodeSqlite({ file: () => file });
  dropAllConnections();
  const service = new AssessmentSubmitService();
  const database = await openAppDatabase();
  return quietly(async () => {
    const out: AssessmentWithRows[] = [];
    for (const a of await service.getAssessmentData()) {
      const record: AssessmentWithRows = { ...a };
      for (const { key, reader } of listsInOrder('read')) {
        record[key] = await service[reader](database, a.ASSESSMENTID as number);
      }
      out.push(record);
    }
    return out;
  });
}

/** Runs one side in this (child) process and prints its result as JSON. */
type Mode = 'app' | 'floor' | 'floorPost';

/** Sends every request of the app to the sink, whatever base URL the build holds. */
async function sinkTransport(port: number) {
  const { nodeHttpTransport } = await import('../src/api/nodeTransport');
  const { env } = await import('../src/api/config');
  const target = `http://127.0.0.1:${port}/`;
  const send = (request: import('../src/api/transport').HttpRequest) =>
    nodeHttpTransport({ ...request, url: target + request.url.slice(env.baseUrl.length) });
  // Still the Node transport: a list body is encoded by it, piece by piece.
  return Object.assign(send, { encodeJson: nodeHttpTransport.encodeJson });
}

export async function child(mode: Mode, file: string, runs: number): Promise<void> {
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  // Memory: the highest resident size during a run above the size just before it, garbage collected.
  let base = 0;
  let peak = 0;
  let extra = 0;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB())), 2);
  const times: number[] = [];
  let bytes = 0;
  const measure = async (work: () => Promise<void> | void) => {
    collect();
    await new Promise((r) => setTimeout(r, 20));
    base = rssMiB();
    peak = base;
    const t0 = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    peak = Math.max(peak, rssMiB());
    extra = Math.max(extra, peak - base);
  };
  if (mode === 'floor') {
    const db = new BetterSqlite3(file, { readonly: true });
    for (let i = 0; i < runs; i++) {
      await measure(() => {
        bytes = floorRun(db).length;
      });
    }
  } else if (mode === 'floorPost') {
    const db = new BetterSqlite3(file, { readonly: true });
    const sink = await startSink();
    const send = await sinkTransport(sink.port);
    for (let i = 0; i < runs; i++) {
      await measure(async () => {
        const body = floorRun(db);
        bytes = body.length;
        await send({ method: 'POST', url: 'x', headers: { 'Content-Type': 'application/json' }, body });
      });
    }
    sink.close();
  } else {
    const { installHttpTransport } = await import('../src/api/transport');
    const { AssessmentSubmitAPI } = await import('../src/api/AssessmentSubmitAPI');
    const { AssessmentSubmitService } = await import('../src/sync/AssessmentSubmitService');
    const sink = await startSink();
    installHttpTransport(await sinkTransport(sink.port));
    installNodeSqlite({ file: () => file });
    dropAllConnections();
    const service = new AssessmentSubmitService();
    for (let i = 0; i < runs; i++) {
      const before = await sink.bytes();
      await measure(() =>
        quietly(async () => {
          const records = await service.submitAssessment();
          await AssessmentSubmitAPI.submitAssessment(records);
        }),
      );
      bytes = (await sink.bytes()) - before;
    }
    sink.close();
  }
  clearInterval(sampler);
  const result: ChildResult = { ms: median(times), extraMiB: extra, bytes };
  process.stdout.write(`RESULT ${JSON.stringify(result)}\n`);
}

function runChild(mode: Mode, file: string, runs = RUNS): ChildResult {
  const script = `require(${JSON.stringify(__filename)}).child(${JSON.stringify(mode)}, ${JSON.stringify(file)}, ${runs}).then(() => process.exit(0), (e) => { console.error(e); process.exit(1); })`;
  const out = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', '-e', script], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const line = out.split('\n').find((l) => l.startsWith('RESULT '));
  if (!line) throw new Error(`${mode} run printed no result`);
  return JSON.parse(line.slice('RESULT '.length)) as ChildResult;
}

/** A database file made by the app's own `initDB`, filled with the stored assessments. */
async function fixtureFile(
  dir: string,
  name: string,
  photoSize: number,
): Promise<{ file: string; photoBytes: number }> {
  const file = path.join(dir, name);
  installNodeSqlite({ file: () => file });
  dropAllConnections();
  await quietly(() => new Database().initDB());
  dropAllConnections();
  return { file, photoBytes: buildFixture(file, photoSize) };
}

export default async function run(): Promise<void> {
  const dir = scratchDir('upload');
  const { file, photoBytes } = await fixtureFile(dir, 'upload.db', PHOTO_BYTES);
  const large = await fixtureFile(dir, 'upload-large.db', LARGE * PHOTO_BYTES);
  if (OWNED_TABLES.length !== 27) throw new Error('unexpected table list');
  // The floor stands for the app's reads: it must read the rows the app's readers read.
  const floorDb = new BetterSqlite3(file, { readonly: true });
  try {
    expectSameResult(ASSEMBLY, 'the rows read', await appRows(file), floorRows(floorDb));
  } finally {
    floorDb.close();
  }

  const floor = runChild('floor', file);
  const floorPost = runChild('floorPost', file);
  const app = runChild('app', file);
  const floorLarge = runChild('floor', large.file, LARGE_RUNS);
  const appLarge = runChild('app', large.file, LARGE_RUNS);
  const MiB = 1024 * 1024;
  const bodyMiB = app.bytes / MiB;
  console.log(
    `${ASSESSMENTS} assessments, ${(photoBytes / MiB).toFixed(1)} MiB of photos, upload body ${bodyMiB.toFixed(1)} MiB`,
  );
  report(ASSEMBLY, app.ms, floor.ms, 2);
  report('assembly and upload vs rows read, serialised and posted', app.ms, floorPost.ms);
  const inBodies = (mib: number) => `${mib.toFixed(1)} MiB (${(mib / bodyMiB).toFixed(2)}x the body)`;
  console.log(`peak memory above start: app ${inBodies(app.extraMiB)}`);
  console.log(`  floor, rows read and serialised: ${inBodies(floor.extraMiB)}`);
  console.log(`  floor, rows read, serialised and posted: ${inBodies(floorPost.extraMiB)}`);
  // The serialise-only floor holds the rows and exactly one serialised copy. What the app holds beyond
  // it is partly a fixed amount (a heap that allocates many small objects keeps more free room than one
  // that makes a single large string) and partly what grows with the payload: further copies of it.
  // The second data set differs only in the size of its photos, so the growth of the app's excess from
  // one set to the other, per MiB of body, is the number of further copies.
  const largeBodyMiB = appLarge.bytes / MiB;
  const excess = app.extraMiB - floor.extraMiB;
  const largeExcess = appLarge.extraMiB - floorLarge.extraMiB;
  const appCopies = 1 + (largeExcess - excess) / (largeBodyMiB - bodyMiB);
  const postCopies = 1 + (floorPost.extraMiB - floor.extraMiB) / bodyMiB;
  console.log(
    `  with photos ${LARGE} times as large (body ${largeBodyMiB.toFixed(1)} MiB): app ${appLarge.extraMiB.toFixed(1)} MiB, ` +
      `floor ${floorLarge.extraMiB.toFixed(1)} MiB`,
  );
  console.log(
    `copies of the payload beside the rows: app ${appCopies.toFixed(2)} ` +
      `(goal 1: ${appCopies <= 1.25 ? 'met' : 'NOT met'}), beside a fixed ${excess.toFixed(1)} MiB ` +
      `above the floor; the floor's text posted as one string ${postCopies.toFixed(2)}`,
  );
}
