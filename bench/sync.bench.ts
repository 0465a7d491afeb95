/**
 * The metadata synchronisation of a large generated data set through the app's own code, against a floor.
 *
 * The goal (within 1.5x of the floor) is judged on the whole path: the requests to a stand-in in its own
 * process, the decoding of the answers, the wipe, every task's mapping and the inserts through the access
 * layer, against a floor that sends the same requests, decodes the answers and then inserts the same rows
 * straight through better-sqlite3 (one prepared statement per table in one transaction). Printed beside it
 * as information, without a verdict: the synchronisation with the answers already parsed against the
 * inserts alone, and the requests alone.
 *
 * BENCH_SYNC_SCALE sets the data set's scale (default 10: some tens of thousands of rows).
 */
import BetterSqlite3 from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { setApiBaseUrl } from '../src/api/config';
import { META_DATA_ENDPOINTS, MetaDataAPI, type MetaDataApi } from '../src/api/MetaDataAPI';
import { installNodeHttpTransport } from '../src/api/nodeTransport';
import { Database } from '../src/database/Database';
import { DB_NAME } from '../src/database/dbConfig';
import { TABLES } from '../src/database/schema';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { MetaDataSyncService } from '../src/sync/MetaDataSyncService';
import { WIPE_TABLES } from '../src/sync/metaDataWipe';
import { apiBaseUrl, signIn } from '../scripts/sync';
import { writeLargeFixtures } from '../scripts/fixtures-large';
import { DEMO_PASSWORD } from '../standin/demoSignIns';
import { expectSameRows, medianMs, quietly, report, scratchDir } from './support';

const RUNS = 5;
const GOAL = 1.5;
const WHOLE_PATH = 'metadata sync, the whole path (requests, decoding, writes)';

function startStandinProcess(fixturesDir: string): Promise<{ child: ChildProcess; url: string }> {
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const main = path.join(__dirname, '..', 'standin', 'main.ts');
  const child = spawn(tsx, [main, '--port', '0', '--fixtures', fixturesDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Stand-in server at (\S+)/.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

/** Samples the resident set size while `fn` runs; resolves with its result and the peak in MiB. */
async function withPeakRss<T>(fn: () => Promise<T>): Promise<{ value: T; peakMiB: number }> {
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  try {
    const value = await fn();
    peak = Math.max(peak, process.memoryUsage().rss);
    return { value, peakMiB: peak / 1048576 };
  } finally {
    clearInterval(timer);
  }
}

/** Every row of every filled table of a synchronised file, as value arrays, with its INSERT text. */
function rowsOfFile(file: string): { table: string; sql: string; rows: unknown[][] }[] {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    return TABLES.map((t) => {
      const columns = (db.prepare(`PRAGMA table_info(${t.name})`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      const rows = db
        .prepare(`SELECT ${columns.join(', ')} FROM ${t.name}`)
        .raw()
        .all() as unknown[][];
      const sql = `INSERT INTO ${t.name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      return { table: t.name, sql, rows };
    }).filter((t) => t.rows.length > 0);
  } finally {
    db.close();
  }
}

/** The floor: the wipe, then each table's rows through one prepared statement in one transaction. */
function floorSync(file: string, tables: ReturnType<typeof rowsOfFile>): void {
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of WIPE_TABLES) db.prepare(`DELETE FROM ${t}`).run();
    })();
    for (const t of tables) {
      const stmt = db.prepare(t.sql);
      db.transaction(() => {
        for (const row of t.rows) stmt.run(row);
      })();
    }
  } finally {
    db.close();
  }
}

/** The server's answers, read once from the fixture folder, handed out as the client would. */
export function parsedAnswers(fixturesDir: string): MetaDataApi {
  const cache = new Map<string, unknown>();
  const data = (key: string) => {
    if (!cache.has(key))
      cache.set(key, JSON.parse(fs.readFileSync(path.join(fixturesDir, `${key}.json`), 'utf8')));
    return cache.get(key);
  };
  const keyOf: Record<string, string> = { getRoomsTypes: 'getRoomTypes' };
  return new Proxy({} as MetaDataApi, {
    get(_target, operation: string) {
      return (ids?: readonly number[]) => {
        const key = keyOf[operation] ?? operation;
        if (key === 'getUsers' && !fs.existsSync(path.join(fixturesDir, 'getUsers.json'))) {
          return Promise.resolve({ status: 200, data: data('accounts') });
        }
        let body = data(key);
        if (key === 'getMultieLanguageDynamicData') {
          const byId = body as Record<string, unknown>;
          body = (ids ?? [])
            .map(String)
            .filter((id) => id in byId)
            .map((id) => byId[id]);
        } else if (key === 'getDistrictSurveyQuestionsByIds') {
          body = (body as { district: { districtId: number } }[]).filter((d) =>
            (ids ?? []).includes(d.district.districtId),
          );
        }
        return Promise.resolve({ status: 200, data: body });
      };
    },
  });
}

export default async function run(): Promise<void> {
  const scale = Number(process.env.BENCH_SYNC_SCALE ?? 10);
  const dir = scratchDir('sync');
  const fixturesDir = path.join(dir, 'fixtures');
  writeLargeFixtures({ scale, out: fixturesDir });
  const appFile = path.join(dir, DB_NAME);
  const floorFile = path.join(dir, 'floor.db');

  const { child, url } = await startStandinProcess(fixturesDir);
  try {
    dropAllConnections();
    installNodeSqlite({ file: () => appFile });
    installNodeHttpTransport();
    setApiBaseUrl(apiBaseUrl(url));

    const roleId = 1;
    const districtIds = [1, 2];
    const languageIds = [1, 2];
    await quietly(async () => {
      await signIn('admin@orva.test', DEMO_PASSWORD);
      await new Database().initDB();
    });
    const service = new MetaDataSyncService();
    const sync = () =>
      quietly(async () => void (await service.metaDataSync(roleId, districtIds, languageIds)));
    await sync(); // warm-up

    // The same requests alone, all at once, decoded and dropped: what the transfer itself costs.
    const fetchAll = async () => {
      const api = MetaDataAPI as unknown as Record<string, (ids?: readonly number[]) => Promise<unknown>>;
      const plain = Object.keys(META_DATA_ENDPOINTS).filter(
        (op) =>
          !['getSurveysByDistrictId', 'getDistrictSurveyMaps', 'getDistrictSurveyQuestionsByIds'].includes(
            op,
          ),
      );
      await Promise.all(
        plain.map((op) => api[op](op === 'getMultieLanguageDynamicData' ? languageIds : undefined)),
      );
    };
    const offline = new MetaDataSyncService(parsedAnswers(fixturesDir));
    const offlineSync = () =>
      quietly(async () => void (await offline.metaDataSync(roleId, districtIds, languageIds)));
    await fetchAll();
    await offlineSync();

    const tables = rowsOfFile(appFile);
    const rowCount = tables.reduce((n, t) => n + t.rows.length, 0);
    fs.copyFileSync(appFile, floorFile);
    floorSync(floorFile, tables); // warm-up
    expectSameRows(WHOLE_PATH, appFile, floorFile);

    // The runs take turns, so that a busy moment of the machine weighs on all of them alike.
    const times = {
      sync: [] as number[],
      parsed: [] as number[],
      fetch: [] as number[],
      floor: [] as number[],
      fullFloor: [] as number[],
    };
    let peakMiB = 0;
    let parsedPeakMiB = 0;
    for (let i = 0; i < RUNS; i++) {
      const a = await withPeakRss(() => medianMs(1, sync));
      times.sync.push(a.value);
      peakMiB = Math.max(peakMiB, a.peakMiB);
      const b = await withPeakRss(() => medianMs(1, offlineSync));
      times.parsed.push(b.value);
      parsedPeakMiB = Math.max(parsedPeakMiB, b.peakMiB);
      times.fetch.push(await medianMs(1, fetchAll));
      times.floor.push(await medianMs(1, () => floorSync(floorFile, tables)));
      times.fullFloor.push(
        await medianMs(1, async () => {
          await fetchAll();
          floorSync(floorFile, tables);
        }),
      );
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    const [syncMs, parsedMs, fetchMs, floorMs, fullFloorMs] = [
      times.sync,
      times.parsed,
      times.fetch,
      times.floor,
      times.fullFloor,
    ].map(median);

    const mib = (fs.statSync(appFile).size / 1048576).toFixed(1);
    console.log(`data set: scale ${scale}, ${rowCount} rows in ${tables.length} tables, database ${mib} MiB`);
    report(WHOLE_PATH, syncMs, fullFloorMs, GOAL);
    report(
      'for information: metadata sync with the answers already parsed, vs the inserts alone',
      parsedMs,
      floorMs,
    );
    report('for information: the requests alone, decoded, no writes, vs the inserts alone', fetchMs, floorMs);
    console.log(
      `peak memory: ${parsedPeakMiB.toFixed(0)} MiB resident during the sync with parsed answers, ${peakMiB.toFixed(0)} MiB with the requests`,
    );
  } finally {
    child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
